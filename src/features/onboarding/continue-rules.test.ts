/*
 * Runs the continue rules against a real view model over fakes: a rule must refuse before the
 * answer is given and accept after it. The remaining cases are answers that look given but do not
 * count.
 */
import { describe, expect, it } from 'vitest';
import { CONTINUE_RULES } from './continue-rules';
import { onboardingHarness } from './onboarding-test-kit';
import type { OnboardingViewModel } from './onboarding-view-model';

type Answer = (vm: OnboardingViewModel) => unknown;

describe('continue rules', () => {
  // Accent selection has two rows because either path is enough: an accent with a gender, or a
  // named voice with both left at 'none'.
  it.each<[keyof typeof CONTINUE_RULES, Answer]>([
    ['nativeLanguage', (vm) => vm.onLanguageSelected('uk')],
    ['motivation', (vm) => vm.onMotivationSelected('examPrep')],
    ['accentSelection', (vm) => vm.onVoiceOptionSelected('british', 'female', '')],
    ['accentSelection', (vm) => vm.onVoiceOptionSelected('none', 'none', 'Ava')],
    ['spentTime', (vm) => vm.onSpendingTimeSelected('deepDive')],
    ['learningChallenge', (vm) => vm.onChallengeSelected('tooNervous')],
    ['name', (vm) => vm.onNameEntered('Olena')],
    ['age', (vm) => vm.onAgeSelected('under18')],
    ['identity', (vm) => vm.onIdentitySelected('nonBinary')],
  ])('%s offers continue only once answered', async (step, answer) => {
    const { vm } = onboardingHarness();
    expect(CONTINUE_RULES[step](vm)).toBe(false);
    await answer(vm);
    expect(CONTINUE_RULES[step](vm)).toBe(true);
  });

  // Spaces, zero-width characters and the Hangul filler take up a string's length but show
  // nothing, so a plain check for an empty string would accept them.
  it.each(['', '   ', '\u200B\u200D\uFEFF', ' \u3164 \u2060'])('a name of only %j is no answer', async (name) => {
    const { vm } = onboardingHarness();
    await vm.onNameEntered(name);
    expect(CONTINUE_RULES.name(vm)).toBe(false);
  });

  it('an accent without a voice gender is not yet an answer', async () => {
    const { vm } = onboardingHarness();
    await vm.onVoiceOptionSelected('american', 'none', '');
    expect(CONTINUE_RULES.accentSelection(vm)).toBe(false);
  });
});
