import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { isRegisteredRoute } from '../../navigation/routes/app-routes';
import { useService, useWatchedService } from '../../navigation/scope/ServiceScopeView';
import { type Launcher, WebLauncher } from '../../platform/launcher/launcher';
import { LocaleProvider } from '../../services/app-state/locale-provider';
import { ThemeProvider } from '../../services/app-state/theme-provider';
import { CardService } from '../../services/cards/card-service';
import { StreakProvider } from '../../services/streaks/streak-provider';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { AppearanceScreen } from './AppearanceScreen';
import { LanguageScreen } from './LanguageScreen';
import { LanguageViewModel } from './language-view-model';
import { SettingsScreen } from './SettingsScreen';
import { SettingsViewModel } from './settings-view-model';

const refresh = (vm: SettingsViewModel) => vm.refreshCounts();

export interface SettingsRouteProps {
  launcher?: Launcher;
  legalSiteUrl?: string | null;
  ownSiteUrl?: string | null;
}

/** Where this app is served from: its own copies of the legal pages live under it. */
function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

export function SettingsRoute({
  launcher,
  legalSiteUrl = import.meta.env.VITE_LEGAL_SITE_URL,
  ownSiteUrl = appBaseUrl(),
}: SettingsRouteProps) {
  const navigator = useNavigator();
  const cardService = useService(CardService);
  const streakProvider = useService(StreakProvider);
  const viewModel = useViewModel(
    () =>
      new SettingsViewModel({
        navigator,
        streakProvider,
        cardService,
        launcher: launcher ?? new WebLauncher(),
        isRouteAvailable: isRegisteredRoute,
        legalSiteUrl,
        ownSiteUrl,
      }),
    refresh,
  );
  return <SettingsScreen viewModel={viewModel} />;
}

export function AppearanceRoute() {
  const theme = useWatchedService(ThemeProvider);
  return <AppearanceScreen theme={theme} />;
}

export function LanguageRoute() {
  const localeProvider = useService(LocaleProvider);
  const [viewModel] = useState(() => new LanguageViewModel(localeProvider));
  return <LanguageScreen viewModel={viewModel} />;
}

export const SettingsFactory = {
  build: () => <SettingsRoute />,
};

export const AppearanceFactory = {
  build: () => <AppearanceRoute />,
};

export const LanguageFactory = {
  build: () => <LanguageRoute />,
};
