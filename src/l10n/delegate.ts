import type { AppLocalizations } from './generated';
import type { LocaleLike } from './locale';
import { isSupportedLocale, lookupAppLocalizations } from './lookup';

/** Loads the catalogue for the root app's locale. All texts are constants, so a loaded catalogue never reloads. */
export const appLocalizationsDelegate = {
  isSupported(locale: LocaleLike): boolean {
    return isSupportedLocale(locale);
  },
  load(locale: LocaleLike): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
