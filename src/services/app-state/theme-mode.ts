import type { ThemeMode } from '../../core/theme-mode';
import type { Preferences } from '../../platform/preferences/preferences';

export type { ThemeMode } from '../../core/theme-mode';

/** Exactly "dark" or "light"; anything else is the system's mode. */
export async function loadThemeMode(preferences: Preferences): Promise<ThemeMode> {
  const value = await preferences.getString('theme');
  return value === 'dark' ? 'dark' : value === 'light' ? 'light' : 'system';
}
