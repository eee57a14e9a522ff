import type { ThemeMode } from '../../core/theme-mode';
import type { Brightness } from './app-theme';

export type { ThemeMode };

/** The toolkit's order of theme modes; tiles and titles go by position in it. */
export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the device asks for the dark look right now. */
export function systemPrefersDark(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(DARK_QUERY).matches;
}

export function resolveBrightness(mode: ThemeMode, systemPrefersDark: boolean): Brightness {
  if (mode === 'system') return systemPrefersDark ? 'dark' : 'light';
  return mode;
}

/** Marks a document (or any element) with the mode; the stylesheet turns it into colour roles. */
export function applyThemeMode(mode: ThemeMode, element: HTMLElement = document.documentElement): void {
  element.dataset.theme = mode;
}
