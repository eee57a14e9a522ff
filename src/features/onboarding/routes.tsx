import { pageRoute, type ScreenRoute } from '../../navigation/routes/screen-route';
import { OnboardingFactory } from './OnboardingFactory';

export const onboardingRoutes: ScreenRoute[] = [
  pageRoute('/onboarding', 'OnboardingScreen', () => <OnboardingFactory />),
];
