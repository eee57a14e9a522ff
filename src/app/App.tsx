import { useEffect, useLayoutEffect, useMemo } from 'react';
import type { ChangeNotifier } from '../core/change-notifier';
import type { ServiceScope } from '../core/service-scope';
import { applyDocumentDirection, isCatalogueLoaded, loadCatalogue, localizationsHolder } from '../l10n';
import { LocalizationsProvider, useLocalizations } from '../l10n/react';
import { NavigatorView } from '../navigation/navigator/NavigatorView';
import type { AppNavigator } from '../navigation/navigator/navigator';
import { ServiceScopeProvider } from '../navigation/scope/ServiceScopeView';
import { useNotifier } from '../navigation/scope/use-notifier';
import { LikeAnimationOverlay } from '../shared/cards/buttons/LikeAnimationOverlay';
import { LikeAnimationService } from '../shared/cards/buttons/like-animation-service';
import { SnackbarHost } from '../ui/frame/SnackbarHost';
import { type KitServices, KitServicesProvider } from '../ui/kit-services';
import type { ThemeMode } from '../ui/theme/theme-mode';
import { ThemeScope } from '../ui/theme/theme-scope';
import { SystemBarStyle } from './SystemBarStyle';
import { requestedLocale, resolveLocale } from './start-up-rules';
import { UpdatePrompt } from './UpdatePrompt';

export interface ThemeModeSource extends ChangeNotifier {
  readonly themeMode: ThemeMode;
}

export interface AppLocaleSource extends ChangeNotifier {
  /** The stored app language, or null to follow the device. */
  readonly locale: { readonly languageCode: string; readonly countryCode?: string | null } | null;
}

export interface AppProps {
  scope: ServiceScope;
  navigator: AppNavigator;
  themeProvider: ThemeModeSource;
  localeProvider: AppLocaleSource;
  /** The device's preferred languages, most wanted first. */
  deviceLocales: readonly string[];
  kitServices?: Partial<KitServices>;
}

/** The app frame: theme, language, the route stack and the snackbar; rebuilt when the theme or language changes. */
export function App({ scope, navigator, themeProvider, localeProvider, deviceLocales, kitServices = {} }: AppProps) {
  useNotifier(themeProvider);
  useNotifier(localeProvider);
  const requestedTag = requestedLocale(localeProvider.locale, deviceLocales);
  const language = useMemo(() => resolveLocale(requestedTag), [requestedTag]);
  const mode = themeProvider.themeMode;

  // Before the first paint, so the first frame already reads in the right language and direction. A language
  // chosen now whose catalogue has not loaded yet switches once it has; the texts stay as they were till then.
  useLayoutEffect(() => {
    const apply = () => {
      localizationsHolder.setLocale(language);
      applyDocumentDirection(language);
    };
    if (isCatalogueLoaded(language)) {
      apply();
      return;
    }
    let current = true;
    loadCatalogue(language).then(
      () => current && apply(),
      (error: unknown) => console.error(error),
    );
    return () => {
      current = false;
    };
  }, [language]);

  // Colours cross-fade for 200 ms when the mode changes, not on the first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the mode of the first paint only
  const first = useMemo(() => ({ mode }), []);
  useEffect(() => {
    if (mode === first.mode) return;
    const root = document.documentElement;
    root.classList.add('theme-changing');
    const t = setTimeout(() => root.classList.remove('theme-changing'), 200);
    return () => clearTimeout(t);
  }, [mode, first]);

  return (
    <ServiceScopeProvider scope={scope}>
      <KitServicesProvider services={kitServices}>
        <ThemeScope mode={mode} document>
          <SystemBarStyle />
          <LocalizationsProvider>
            <NavigatorView navigator={navigator} />
            <LikeAnimationOverlay service={scope.get(LikeAnimationService)} />
            <LocalizedSnackbarHost />
            <UpdatePrompt />
          </LocalizationsProvider>
        </ThemeScope>
      </KitServicesProvider>
    </ServiceScopeProvider>
  );
}

function LocalizedSnackbarHost() {
  return <SnackbarHost localizations={useLocalizations()} />;
}
