import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppLocalizations } from './generated';
import type { LocaleLike } from './locale';
import { localeToTag } from './locale';
import { lookupAppLocalizations } from './lookup';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

export interface AppLocalizationsProviderProps {
  /** The app language; the caller resolves it to one of the supported locales first. */
  locale: LocaleLike;
  children?: ReactNode;
}

/** Makes the catalogue of `locale` available to every element below it. */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const tag = localeToTag(locale);
  const catalogue = useMemo(() => lookupAppLocalizations(tag), [tag]);
  return <AppLocalizationsContext.Provider value={catalogue}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalogue of the nearest provider; an element outside every provider is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (!catalogue) throw new Error('useAppLocalizations() was called outside an <AppLocalizationsProvider>.');
  return catalogue;
}
