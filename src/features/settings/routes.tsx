import { lazyScreen } from '../../navigation/routes/lazy-screen';
import type { ScreenRoute } from '../../navigation/routes/screen-route';

// The settings pages load when one is first opened.
const factories = () => import('./settings-factory');

export const settingsRoutes: ScreenRoute[] = [
  { name: '/profile', build: lazyScreen(async () => (await factories()).SettingsFactory.build) },
  { name: '/appearance', build: lazyScreen(async () => (await factories()).AppearanceFactory.build) },
  { name: '/language', build: lazyScreen(async () => (await factories()).LanguageFactory.build) },
];
