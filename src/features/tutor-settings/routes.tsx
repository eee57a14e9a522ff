import { useState } from 'react';
import { LanguageUtils } from '../../l10n/language-list';
import { useRouteNavigator } from '../../navigation/navigator/use-route-navigator';
import { lazyComponent } from '../../navigation/routes/lazy-screen';
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { useHaptics } from '../../ui';
import { useViewModel } from '../../ui/hooks/use-view-model';
import {
  PemmiLanguageSettingsViewModel,
  PemmiSettingsViewModel,
  PemmiToneSettingsViewModel,
} from './tutor-settings-view-models';

// The screen code loads when the page is first opened; it is not needed for the first card.
const screens = () => import('./TutorSettingsScreens');
const PemmiLanguageSettingsScreen = lazyComponent(async () => (await screens()).PemmiLanguageSettingsScreen);
const PemmiSettingsScreen = lazyComponent(async () => (await screens()).PemmiSettingsScreen);
const PemmiToneSettingsScreen = lazyComponent(async () => (await screens()).PemmiToneSettingsScreen);

function PemmiSettingsRoute() {
  const navigator = useRouteNavigator();
  const preferences = useService(PreferencesToken);
  const [languages] = useState(() => LanguageUtils.getLanguages());
  const viewModel = useViewModel(() => new PemmiSettingsViewModel(navigator, preferences));
  return <PemmiSettingsScreen viewModel={viewModel} languages={languages} />;
}

function PemmiToneSettingsRoute() {
  const navigator = useRouteNavigator();
  const preferences = useService(PreferencesToken);
  const haptics = useHaptics();
  const viewModel = useViewModel(
    () => new PemmiToneSettingsViewModel(navigator, preferences, () => haptics.selectionClick()),
  );
  return <PemmiToneSettingsScreen viewModel={viewModel} />;
}

function PemmiLanguageSettingsRoute() {
  const navigator = useRouteNavigator();
  const preferences = useService(PreferencesToken);
  const viewModel = useViewModel(
    () => new PemmiLanguageSettingsViewModel(navigator, preferences, LanguageUtils.getLanguages()),
  );
  return <PemmiLanguageSettingsScreen viewModel={viewModel} />;
}

export const PemmiSettingsFactory = {
  create: () => <PemmiSettingsRoute />,
};
export const PemmiToneSettingsFactory = {
  create: () => <PemmiToneSettingsRoute />,
};
export const PemmiLanguageSettingsFactory = {
  create: () => <PemmiLanguageSettingsRoute />,
};

export const tutorSettingsRoutes: ScreenRoute[] = [
  slideRoute('/pemmi-settings', 'PemmiSettingsScreen', PemmiSettingsFactory.create),
  slideRoute('/pemmi-tone-settings', 'PemmiToneSettingsScreen', PemmiToneSettingsFactory.create),
  slideRoute('/pemmi-language-settings', 'PemmiLanguageSettingsScreen', PemmiLanguageSettingsFactory.create),
];
