/*
 * Gathers the route lists of the splash and the features into one read-only array and passes it to
 * the route registry in a single call. Each feature exports its own list, so screens of a further
 * feature take part only once that list is spread into the array. Importing the array registers
 * nothing by itself; registration waits for the call to registerScreens.
 */
import { categoryRoutes } from '../features/categories/routes';
import { homeRoutes } from '../features/home/routes';
import { listRoutes } from '../features/lists/routes';
import { onboardingRoutes } from '../features/onboarding/routes';
import { otherAppsRoutes } from '../features/other-apps/routes';
import { reminderRoutes } from '../features/reminders/routes';
import { settingsRoutes } from '../features/settings/routes';
import { shareRoutes } from '../features/share/routes';
import { stackSheetRoutes } from '../features/stack-sheets/routes';
import { streakRoutes } from '../features/streak/routes';
import { tutorRoutes } from '../features/tutor/routes';
import { tutorSettingsRoutes } from '../features/tutor-settings/routes';
import { updatesRoutes } from '../features/updates/routes';
import { voiceRoutes } from '../features/voice/routes';
import { widgetSetupRoutes } from '../features/widget-setup/routes';
import { registerRoutes } from '../navigation/routes/app-routes';
import type { ScreenRoute } from '../navigation/routes/screen-route';
import { splashRoutes } from './splash/routes';

/** Every screen of this build, from the features that own them. */
export const appScreenRoutes: readonly ScreenRoute[] = [
  ...splashRoutes,
  ...onboardingRoutes,
  ...homeRoutes,
  ...listRoutes,
  ...streakRoutes,
  ...updatesRoutes,
  ...shareRoutes,
  ...categoryRoutes,
  ...stackSheetRoutes,
  ...settingsRoutes,
  ...reminderRoutes,
  ...voiceRoutes,
  ...tutorSettingsRoutes,
  ...otherAppsRoutes,
  ...widgetSetupRoutes,
  ...tutorRoutes,
];

/** Puts every screen of this build in the route registry. */
export function registerScreens(): void {
  // Has to run before the splash picks its first screen: that choice checks '/onboarding' with
  // isRegisteredRoute, and an unavailable onboarding sends a new user to '/home'.
  registerRoutes(appScreenRoutes);
}
