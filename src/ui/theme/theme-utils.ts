import type { AppLocalizations } from '../../l10n';
import { THEME_MODES, type ThemeMode } from './theme-mode';

type ThemeTitles = Pick<AppLocalizations, 'appearance_system' | 'appearance_light' | 'appearance_dark'>;

export const ThemeUtils = {
  /** The user-facing name of a theme mode; goes by the mode's position (0 system, 1 light, later dark). */
  getThemeTileTitle(texts: ThemeTitles, mode: ThemeMode): string {
    const index = THEME_MODES.indexOf(mode);
    if (index === 0) return texts.appearance_system;
    if (index === 1) return texts.appearance_light;
    return texts.appearance_dark;
  },
};
