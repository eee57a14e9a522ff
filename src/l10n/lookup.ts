import type { AppLocalizations, CatalogueLanguage } from './generated';
import { AppLocalizationsEn } from './generated/app-localizations-en';
import { type LocaleLike, localeToTag, normalizeLocale } from './locale';

/** The languages of the app in the order the root app offers them (English first, the fallback). */
export const supportedLocales: readonly CatalogueLanguage[] = ['en', 'ar', 'de', 'es', 'fr', 'uk', 'zh'];

type CatalogueClass = new () => AppLocalizations;

/**
 * The catalogues beside English load when their language is chosen, so the start carries only the one in use. Each
 * is a chunk of its own; the service worker keeps them for offline starts.
 */
const catalogueLoaders: Record<Exclude<CatalogueLanguage, 'en'>, () => Promise<CatalogueClass>> = {
  ar: () => import('./generated/app-localizations-ar').then((m) => m.AppLocalizationsAr),
  de: () => import('./generated/app-localizations-de').then((m) => m.AppLocalizationsDe),
  es: () => import('./generated/app-localizations-es').then((m) => m.AppLocalizationsEs),
  fr: () => import('./generated/app-localizations-fr').then((m) => m.AppLocalizationsFr),
  uk: () => import('./generated/app-localizations-uk').then((m) => m.AppLocalizationsUk),
  zh: () => import('./generated/app-localizations-zh').then((m) => m.AppLocalizationsZh),
};

const loaded = new Map<CatalogueLanguage, CatalogueClass>([['en', AppLocalizationsEn]]);

/** Every language that must have a complete message file. */
export const REQUIRED_LANGUAGES: readonly CatalogueLanguage[] = (
  Object.keys({ ...catalogueLoaders, en: null }) as CatalogueLanguage[]
).sort();

function catalogueLanguageOf(locale: LocaleLike): CatalogueLanguage | undefined {
  const { languageCode } = normalizeLocale(locale);
  return REQUIRED_LANGUAGES.find((code) => code === languageCode);
}

/** True when the locale's language, after normalisation, is one of the app languages; the region plays no part. */
export function isSupportedLocale(locale: LocaleLike): boolean {
  return catalogueLanguageOf(locale) !== undefined;
}

function unsupported(locale: LocaleLike): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToTag(locale)}". This is likely an issue ` +
      'with the localizations generation tool. Please report it with a small sample app and the message files ' +
      'of src/l10n/messages.',
  );
}

/** Makes catalogues available without loading them (tests and tool pages that show every language at once). */
export function registerCatalogues(classes: Partial<Record<CatalogueLanguage, CatalogueClass>>): void {
  for (const [code, type] of Object.entries(classes)) if (type) loaded.set(code as CatalogueLanguage, type);
}

/** True when the catalogue of the locale's language can be looked up now. */
export function isCatalogueLoaded(locale: LocaleLike): boolean {
  const code = catalogueLanguageOf(locale);
  return code !== undefined && loaded.has(code);
}

/** Loads the catalogue of the locale's language; an unsupported language is a programming error. */
export async function loadCatalogue(locale: LocaleLike): Promise<void> {
  const code = catalogueLanguageOf(locale);
  if (code === undefined) throw unsupported(locale);
  if (loaded.has(code) || code === 'en') return;
  loaded.set(code, await catalogueLoaders[code]());
}

/**
 * The catalogue of the locale's language, which must have been loaded (English always is); an unsupported
 * language is a programming error.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = catalogueLanguageOf(locale);
  if (code === undefined) throw unsupported(locale);
  const type = loaded.get(code);
  if (!type) throw new Error(`The catalogue of "${code}" is not loaded yet: await loadCatalogue first.`);
  return new type();
}
