import { createContext, type ReactNode, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { type LocalizationsHolder, localizationsHolder } from './current-localizations';
import type { AppLocalizations } from './generated';
import { type LocaleLike, localeToTag } from './locale';
import { lookupAppLocalizations } from './lookup';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface LocalizationsProviderProps {
  /**
   * A fixed app language (tests, previews). Without it the provider follows `holder`, which the root app keeps in
   * step with the locale state.
   */
  locale?: LocaleLike;
  holder?: LocalizationsHolder;
  children?: ReactNode;
}

function useHolderCatalogue(holder: LocalizationsHolder): AppLocalizations {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  return useSyncExternalStore(
    subscribe,
    () => holder.current,
    () => holder.current,
  );
}

/** Makes the catalogue of the app language available to every element below it. */
export function LocalizationsProvider({ locale, holder = localizationsHolder, children }: LocalizationsProviderProps) {
  const tag = locale === undefined ? undefined : localeToTag(locale);
  const fixed = useMemo(() => (tag === undefined ? null : lookupAppLocalizations(tag)), [tag]);
  const followed = useHolderCatalogue(holder);
  return <AppLocalizationsContext.Provider value={fixed ?? followed}>{children}</AppLocalizationsContext.Provider>;
}

/**
 * The catalogue of the nearest provider. Outside every provider it is a programming error, so this throws rather
 * than hand back nothing.
 */
export function useLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new Error('useLocalizations() was called outside a <LocalizationsProvider>.');
  return catalogue;
}

export { LocalizationsProvider as AppLocalizationsProvider, useLocalizations as useAppLocalizations };
