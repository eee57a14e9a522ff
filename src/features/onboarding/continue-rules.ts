import { hasVisibleText } from '../../core/visible-text';
import type { OnboardingViewModel } from './onboarding-view-model';

type Rule = (viewModel: OnboardingViewModel) => boolean;

/**
 * When a step's continue button is offered; every step not named here offers it always. The view model does
 * not check again, so a step's definition attaches its rule as `continueButton.isShown`. On `name` and
 * `identity` the "Prefer not to say" button stands in while continue is not offered.
 */
export const CONTINUE_RULES = {
  nativeLanguage: (vm) => vm.state.nativeLanguageCode !== '',
  motivation: (vm) => vm.state.contentPersonalizationData.motivation !== 'none',
  accentSelection: ({ state: { contentPersonalizationData: d } }) =>
    (d.voiceAccent !== 'none' && d.voiceGender !== 'none') || d.selectedName !== '',
  spentTime: (vm) => vm.state.learningPreferences.selectedTimeSpending !== 'none',
  learningChallenge: (vm) => vm.state.selectedChallenge !== 'none',
  name: (vm) => hasVisibleText(vm.state.personalInfoData.name),
  age: (vm) => vm.state.personalInfoData.age !== 'none',
  identity: (vm) => vm.state.personalInfoData.identity !== 'none',
} as const satisfies Readonly<Record<string, Rule>>;
