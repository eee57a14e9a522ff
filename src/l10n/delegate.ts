import type { AppLocalizations } from './generated';
import type { LocaleLike } from './locale';
import { isSupportedLocale, loadCatalogue, lookupAppLocalizations } from './lookup';

/** Loads the catalogue for the root app's locale. All texts are constants, so a loaded catalogue never reloads. */
export const appLocalizationsDelegate = {
  isSupported(locale: LocaleLike): boolean {
    return isSupportedLocale(locale);
  },
  async load(locale: LocaleLike): Promise<AppLocalizations> {
    await loadCatalogue(locale);
    return lookupAppLocalizations(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
