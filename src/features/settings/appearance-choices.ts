import type { ThemeMode } from '../../services/app-state/theme-provider';
import type { SettingsTitleKey } from './settings-view-model';

/** What the appearance cards drive. */
export interface ThemeControl {
  readonly themeMode: ThemeMode;
  toggleTheme(isDark: boolean): void;
  setSystemDefault(): void;
}

export interface ThemeChoice {
  readonly mode: ThemeMode;
  readonly imagePath: string;
  readonly title: SettingsTitleKey;
  readonly select: (control: ThemeControl) => void;
}

export const THEME_CHOICES: readonly ThemeChoice[] = [
  {
    mode: 'light',
    imagePath: 'assets/images/themes/light.svg',
    title: 'appearance_light',
    select: (c) => c.toggleTheme(false),
  },
  {
    mode: 'dark',
    imagePath: 'assets/images/themes/dark.svg',
    title: 'appearance_dark',
    select: (c) => c.toggleTheme(true),
  },
  {
    mode: 'system',
    imagePath: 'assets/images/themes/system.svg',
    title: 'appearance_system',
    select: (c) => c.setSystemDefault(),
  },
];

const THEME_CARD_GAP = 16;
/** The body's inset on each side. */
const APPEARANCE_INSET = 24;

/** Cards per row: three on a wide body, else two (so a phone shows System on a row of its own). */
export function themeCardsPerRow(bodyWidth: number): number {
  return bodyWidth > 600 ? 3 : 2;
}

export function themeCardWidth(bodyWidth: number): number {
  const n = themeCardsPerRow(bodyWidth);
  return Math.max(0, (bodyWidth - 2 * APPEARANCE_INSET - (n - 1) * THEME_CARD_GAP) / n);
}
