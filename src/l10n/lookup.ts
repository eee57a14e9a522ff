import { type AppLocalizations, type CatalogueLanguage, catalogueClasses, catalogueLanguages } from './generated';
import { type LocaleLike, localeToTag, normalizeLocale } from './locale';

/** The languages of the app in the order the root app offers them (English first, the fallback). */
export const supportedLocales: readonly CatalogueLanguage[] = ['en', 'ar', 'de', 'es', 'fr', 'uk', 'zh'];

/** Every language that must have a complete message file. */
export const REQUIRED_LANGUAGES: readonly CatalogueLanguage[] = catalogueLanguages;

function catalogueLanguageOf(locale: LocaleLike): CatalogueLanguage | undefined {
  const { languageCode } = normalizeLocale(locale);
  return catalogueLanguages.find((code) => code === languageCode);
}

/** True when the locale's language, after normalisation, is one of the app languages; the region plays no part. */
export function isSupportedLocale(locale: LocaleLike): boolean {
  return catalogueLanguageOf(locale) !== undefined;
}

/** The catalogue of the locale's language; an unsupported language is a programming error. */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = catalogueLanguageOf(locale);
  if (code === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToTag(locale)}". This is likely an issue ` +
        'with the localizations generation tool. Please report it with a small sample app and the message files ' +
        'of src/l10n/messages.',
    );
  }
  return new catalogueClasses[code]();
}
