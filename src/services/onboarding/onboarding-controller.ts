import { ChangeNotifier } from '../../core/change-notifier';
import type { Preferences } from '../../platform/preferences/preferences';

export const ONBOARDING_COMPLETE_KEY = 'onboarding_complete';

/** Answers whether the first-run onboarding has been finished; holds no state of its own. */
export class OnboardingController extends ChangeNotifier {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  async isOnboardingComplete(): Promise<boolean> {
    return (await this.preferences.getBool(ONBOARDING_COMPLETE_KEY)) ?? false;
  }
}
