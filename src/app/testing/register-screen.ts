import { registerRoutes } from '../../navigation/routes/app-routes';
import type { ScreenFactory } from '../../navigation/routes/screen-route';
import { appScreenRoutes } from '../routes';

/** Registers the app's route of that name (its kind, analytics name and argument check) with a screen of the test's. */
export function registerScreen(name: string, build: ScreenFactory): void {
  const route = appScreenRoutes.find((r) => r.name === name);
  if (!route) throw new Error(`Unknown route ${name}`);
  registerRoutes([{ ...route, build }]);
}
