import { ChangeNotifier } from '../core/change-notifier';
import type { AppLocalizations, CatalogueLanguage } from './generated';
import type { LocaleLike } from './locale';
import { lookupAppLocalizations } from './lookup';

/**
 * The catalogue of the app's current language, for code outside the component tree (services, notification
 * texts). The root app sets the language whenever the locale state changes; listeners hear of every change.
 */
export class LocalizationsHolder extends ChangeNotifier {
  private _current: AppLocalizations;

  constructor(locale: LocaleLike = 'en') {
    super();
    this._current = lookupAppLocalizations(locale);
  }

  get current(): AppLocalizations {
    return this._current;
  }

  get language(): CatalogueLanguage {
    return this._current.localeName as CatalogueLanguage;
  }

  /** Switches to the catalogue of `locale`; an unsupported language throws and leaves the current one in place. */
  setLocale(locale: LocaleLike): void {
    const next = lookupAppLocalizations(locale);
    if (next.localeName === this._current.localeName) return;
    this._current = next;
    this.notifyListeners();
  }
}

/** The app-wide holder that the root app keeps in step with the locale state. */
export const localizationsHolder = new LocalizationsHolder();

/**
 * A catalogue that always reads from the holder's current language, so a module can keep one reference and still
 * show the texts of the language chosen later.
 */
export function followingLocalizations(holder: LocalizationsHolder): AppLocalizations {
  return new Proxy({} as AppLocalizations, {
    get(_target, property) {
      const catalogue = holder.current;
      const value = Reflect.get(catalogue, property, catalogue);
      return typeof value === 'function' ? value.bind(catalogue) : value;
    },
    has(_target, property) {
      return Reflect.has(holder.current, property);
    },
  });
}

/** The current catalogue of the app-wide holder: `localizations.cancel` is the current language's text. */
export const localizations: AppLocalizations = followingLocalizations(localizationsHolder);
