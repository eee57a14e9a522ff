import type { ScreenRoute } from '../../navigation/routes/screen-route';
import { AppearanceFactory, LanguageFactory, SettingsFactory } from './settings-factory';

export const settingsRoutes: ScreenRoute[] = [
  { name: '/profile', build: SettingsFactory.build },
  { name: '/appearance', build: AppearanceFactory.build },
  { name: '/language', build: LanguageFactory.build },
];
