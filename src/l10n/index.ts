export {
  followingLocalizations,
  LocalizationsHolder,
  localizations,
  localizationsHolder,
} from './current-localizations';
export { appLocalizationsDelegate } from './delegate';
export { applyDocumentDirection, textDirectionOf } from './document-direction';
export type { CatalogueLanguage } from './generated';
export { AppLocalizations } from './generated/app-localizations';
export { type Language, LanguageUtils, preferredLanguageKey } from './language-list';
export {
  type Locale,
  type LocaleLike,
  localeToTag,
  normalizeLanguageCode,
  normalizeLocale,
  normalizeRegionCode,
  parseLocaleTag,
} from './locale';
export { LocalizationUtils } from './localization-utils';
export {
  isCatalogueLoaded,
  isSupportedLocale,
  loadCatalogue,
  lookupAppLocalizations,
  REQUIRED_LANGUAGES,
  registerCatalogues,
  supportedLocales,
} from './lookup';
export {
  AppLocalizationsProvider,
  LocalizationsProvider,
  type LocalizationsProviderProps,
  useAppLocalizations,
  useLocalizations,
} from './react';
