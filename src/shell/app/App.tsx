/*
 * Composes the provider tree around the navigator and keeps it in step with two notifiers, the
 * theme mode and the stored locale. A change in either re-renders the frame. The resolved language
 * flows to the document direction and the localizations provider, and the mode flows to the theme
 * scope. The service scope is outermost, so screens drawn by the navigator can reach it.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ChangeNotifier } from '../../core/change-notifier';
import { applyDocumentDirection } from '../../l10n';
import { AppLocalizationsProvider, useAppLocalizations } from '../../l10n/react';
import { ThemeScope } from '../../ui/theme/theme-scope';
import type { ThemeMode } from '../../ui/theme/theme-mode';
import { useNotifier } from '../../ui/hooks/use-notifier';
import type { AppNavigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { SnackbarHost } from '../snackbar/SnackbarHost';
import { ServiceScopeProvider } from './ServiceScopeView';
import type { ServiceScope } from './service-scope';
import { resolveLocale } from './start-up-rules';

export interface ThemeModeSource extends ChangeNotifier {
  readonly themeMode: ThemeMode;
}

export interface AppLocaleSource extends ChangeNotifier {
  /** The stored app language, or null to follow the device. */
  readonly locale: string | null;
}

export interface AppProps {
  scope: ServiceScope;
  navigator: AppNavigator;
  themeProvider: ThemeModeSource;
  localeProvider: AppLocaleSource;
  /** The device's preferred languages, most wanted first. */
  deviceLocales: readonly string[];
}

/** The app frame: theme, language, the route stack and the snackbar, rebuilt when the theme or language changes. */
export function App({ scope, navigator, themeProvider, localeProvider, deviceLocales }: AppProps) {
  useNotifier(themeProvider);
  useNotifier(localeProvider);
  // A stored locale wins over the device list. With null stored, only the first device language is
  // tried, and an empty list hands null to resolveLocale.
  const language = useMemo(
    () => resolveLocale(localeProvider.locale ?? deviceLocales[0] ?? null),
    [localeProvider.locale, deviceLocales],
  );
  const [themeAnimating, setThemeAnimating] = useState(false);
  const mode = themeProvider.themeMode;

  useEffect(() => applyDocumentDirection(language), [language]);

  // A short cross-fade of colours when the mode changes, not on the first paint.
  const [shownMode, setShownMode] = useState(mode);
  useEffect(() => {
    if (mode === shownMode) return;
    setThemeAnimating(true);
    setShownMode(mode);
    const t = setTimeout(() => setThemeAnimating(false), 200);
    return () => clearTimeout(t);
  }, [mode, shownMode]);

  // The root element lies outside the tree React renders, so its class is set by hand. The second
  // argument makes the class follow the flag instead of flipping.
  useEffect(() => {
    document.documentElement.classList.toggle('theme-changing', themeAnimating);
  }, [themeAnimating]);

  return (
    <ServiceScopeProvider scope={scope}>
      <ThemeScope mode={mode} document>
        <AppLocalizationsProvider locale={language}>
          <NavigatorView navigator={navigator} />
          <LocalizedSnackbarHost />
        </AppLocalizationsProvider>
      </ThemeScope>
    </ServiceScopeProvider>
  );
}

/**
 * A component of its own because useAppLocalizations reads the provider that App renders; called
 * in App's body, the hook would look above that provider.
 */
function LocalizedSnackbarHost() {
  return <SnackbarHost localizations={useAppLocalizations()} />;
}
