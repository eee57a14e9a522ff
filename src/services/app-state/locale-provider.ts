import { ChangeNotifier } from '../../core/change-notifier';
import { normalizeLanguageCode } from '../../l10n/locale';
import type { Preferences } from '../../platform/preferences/preferences';

export const LOCALE_KEY = 'locale_language';

/** An app language; the language screen offers languages without a country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** The chosen app language for the whole run; null follows the device's language. */
export class LocaleProvider extends ChangeNotifier {
  private _locale: AppLocale | null = null;

  constructor(private readonly preferences: Preferences) {
    super();
  }

  get locale(): AppLocale | null {
    return this._locale;
  }

  async initialize(): Promise<void> {
    const code = await this.preferences.getString(LOCALE_KEY);
    this._locale = code ? { languageCode: code, countryCode: null } : null;
    this.notifyListeners();
  }

  /**
   * Listeners see the new language first; a failing write reaches the caller. Deprecated codes ("iw", "in") are
   * stored as their current ones, so the next start resolves the same language.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const languageCode = normalizeLanguageCode(locale.languageCode);
    this._locale = languageCode === locale.languageCode ? locale : { ...locale, languageCode };
    this.notifyListeners();
    await this.preferences.setString(LOCALE_KEY, languageCode);
  }
}
