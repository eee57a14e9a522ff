import { consolePrint, errorText, type Print } from '../../cloud/print';
import { ChangeNotifier } from '../../core/change-notifier';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ThemeMode } from './theme-mode';

export type { ThemeMode } from './theme-mode';

export const THEME_KEY = 'theme';

/**
 * The app's theme mode for the whole run. Start-up reads the stored mode (`loadThemeMode`) and passes it in;
 * listeners hear a change before it is written.
 */
export class ThemeProvider extends ChangeNotifier {
  private _themeMode: ThemeMode;

  constructor(
    private readonly preferences: Preferences,
    initialMode: ThemeMode = 'system',
    private readonly print: Print = consolePrint,
  ) {
    super();
    this._themeMode = initialMode;
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  toggleTheme(isDark: boolean): void {
    this._themeMode = isDark ? 'dark' : 'light';
    this.notifyListeners();
    void this._saveThemePreference(this._themeMode);
  }

  setSystemDefault(): void {
    this._themeMode = 'system';
    this.notifyListeners();
    void this._saveThemePreference('system');
  }

  async _saveThemePreference(value: ThemeMode): Promise<void> {
    try {
      await this.preferences.setString(THEME_KEY, value);
    } catch (error) {
      this.print(`Error saving theme preference: ${errorText(error)}`);
    }
  }
}
