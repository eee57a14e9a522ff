import { ChangeNotifier } from '../../core/change-notifier';
import type { AppLocalizations, CatalogueLanguage } from '../../l10n';
import { normalizeLocale, supportedLocales } from '../../l10n';
import type { AppLocale } from '../../services/app-state/locale-provider';

/** The app languages in the order the page lists them. */
export const APP_LANGUAGES: readonly CatalogueLanguage[] = supportedLocales;

const NAME_KEYS = {
  en: 'locale_en',
  es: 'locale_es',
  fr: 'locale_fr',
  de: 'locale_de',
  ar: 'locale_ar',
  zh: 'locale_zh',
  uk: 'locale_uk',
} as const satisfies Record<CatalogueLanguage, keyof AppLocalizations>;

/** A language's name in the current app language (never in its own). */
export function getLocaleTranslationWithAppLocalizations(l10n: AppLocalizations, tag: string): string {
  const code = normalizeLocale(tag).languageCode as CatalogueLanguage;
  const key = NAME_KEYS[code];
  return key ? l10n[key] : tag;
}

export interface LocaleSetter {
  setLocale(locale: AppLocale): Promise<void>;
}

/** The language page's selection: the app's language on opening, then the row last tapped. */
export class LanguageViewModel extends ChangeNotifier {
  private _selected: string | null = null;

  constructor(
    private readonly localeProvider: LocaleSetter,
    private readonly report: (error: unknown) => void = (error) =>
      console.error('Saving the app language failed', error),
  ) {
    super();
  }

  get selected(): string | null {
    return this._selected;
  }

  /** Takes the language the app is shown in, unless one is selected already. */
  attach(currentLanguage: string): void {
    if (this._selected !== null) return;
    this._selected = normalizeLocale(currentLanguage).languageCode;
    this.notifyListeners();
  }

  isSelected(code: string): boolean {
    return this._selected === code;
  }

  async onLocaleTap(code: CatalogueLanguage): Promise<void> {
    this._selected = code;
    this.notifyListeners();
    try {
      await this.localeProvider.setLocale({ languageCode: code, countryCode: null });
    } catch (error) {
      // The app already shows the language; only keeping it for the next start failed.
      this.report(error);
    }
  }
}
