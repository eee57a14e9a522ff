import { lazyFactories } from '../../navigation/routes/lazy-screen';
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';

// The settings pages load when one is first opened.
const lazy = lazyFactories(() => import('./settings-factory'));

export const settingsRoutes: ScreenRoute[] = [
  slideRoute('/profile', 'ProfileScreen', lazy('SettingsFactory')),
  slideRoute('/appearance', 'AppearenceScreen', lazy('AppearanceFactory')),
  slideRoute('/language', 'LanguageScreen', lazy('LanguageFactory')),
];
