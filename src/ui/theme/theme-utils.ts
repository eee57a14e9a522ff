import type { KitTexts } from '../l10n/kit-texts';
import { THEME_MODES, type ThemeMode } from './theme-mode';

export const ThemeUtils = {
  /** The user-facing name of a theme mode; goes by the mode's position (0 system, 1 light, later dark). */
  getThemeTileTitle(
    texts: Pick<KitTexts, 'appearance_system' | 'appearance_light' | 'appearance_dark'>,
    mode: ThemeMode,
  ) {
    const index = THEME_MODES.indexOf(mode);
    if (index === 0) return texts.appearance_system;
    if (index === 1) return texts.appearance_light;
    return texts.appearance_dark;
  },
};
