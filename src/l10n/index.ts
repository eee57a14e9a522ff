export {
  localizations,
  localizationsHolder,
} from './current-localizations';

export { applyDocumentDirection, textDirectionOf } from './document-direction';
export type { CatalogueLanguage } from './generated';
export { AppLocalizations } from './generated/app-localizations';

export { normalizeLocale } from './locale';
export { LocalizationUtils } from './localization-utils';
export {
  isCatalogueLoaded,
  loadCatalogue,
  lookupAppLocalizations,
  supportedLocales,
} from './lookup';
