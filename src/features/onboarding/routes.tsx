import { lazyScreen } from '../../navigation/routes/lazy-screen';
import { pageRoute, type ScreenRoute } from '../../navigation/routes/screen-route';

// Only new users see the onboarding: returning users never download or run its code.
const load = () => import('./OnboardingFactory');

/** Starts the onboarding's download as soon as start-up knows it goes there, so the screen is ready when drawn. */
export function preloadOnboarding(): void {
  load().catch(() => undefined);
}

export const onboardingRoutes: ScreenRoute[] = [
  pageRoute(
    '/onboarding',
    'OnboardingScreen',
    lazyScreen(async () => {
      const { OnboardingFactory } = await load();
      return () => <OnboardingFactory />;
    }),
  ),
];
