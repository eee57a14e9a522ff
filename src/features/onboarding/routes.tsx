import type { ScreenRoute } from '../../navigation/routes/screen-route';
import { OnboardingFactory } from './OnboardingFactory';

export const onboardingRoutes: ScreenRoute[] = [{ name: '/onboarding', build: () => <OnboardingFactory /> }];
