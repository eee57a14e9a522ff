/*
 * Checks which floating buttons the onboarding steps show for given answers. Each table row names
 * a step, prepares a fresh view model through its setup function and states whether the continue
 * and secondary buttons are expected. The step definitions come from the real page table, so the
 * rules under test are the ones the pages use. A separate test covers two button labels.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n';
import type { StepDefinition } from '../onboarding-page-types';
import { ONBOARDING_PAGES } from '../onboarding-pages';
import { onboardingHarness } from '../onboarding-test-kit';
import type { OnboardingViewModel, StepsCategory } from '../onboarding-view-model';

/**
 * Brings a new view model to the answers a row describes. It may be asynchronous, because
 * selecting a voice returns a promise.
 */
type Setup = (vm: OnboardingViewModel) => void | Promise<void>;
const nothing: Setup = () => {};

function stepDefinition(category: StepsCategory, step: string): StepDefinition {
  const page = ONBOARDING_PAGES[category];
  // Narrows the page to the kind that has steps, and reports a row with an unsuitable category by
  // name.
  if (page.kind !== 'steps') throw new Error(`${category} has no steps`);
  // Rows hold step names as plain strings, so the cast gives up checking them against the
  // category. A misspelt step yields undefined, and the test then throws when it reads the
  // buttons.
  return (page.steps as Record<string, StepDefinition>)[step];
}

// [category, step, answers given, continue shown, "prefer not to say" / "skip" shown]
const rows: [StepsCategory, string, string, Setup, boolean, boolean][] = [
  ['nativeLanguageSetup', 'nativeLanguage', 'none', nothing, false, false],
  ['nativeLanguageSetup', 'nativeLanguage', 'a language', (vm) => vm.onLanguageSelected('de'), true, false],
  [
    'nativeLanguageSetup',
    'nativeLanguage',
    'a language cleared again',
    (vm) => {
      // A language is chosen first, so the row proves that continue goes away again and not just
      // that it starts hidden.
      vm.onLanguageSelected('de');
      vm.onLanguageSelected('');
    },
    false,
    false,
  ],
  ['nativeLanguageSetup', 'nativeLanguageFeedback', 'none', nothing, true, false],
  ['nativeLanguageSetup', 'pemmiToneSelection', 'tone never touched', nothing, true, false],
  ['contentSetupSteps', 'motivation', 'none', nothing, false, false],
  ['contentSetupSteps', 'motivation', 'a motivation', (vm) => vm.onMotivationSelected('examPrep'), true, false],
  ['contentSetupSteps', 'interestTopics', 'no topic', nothing, true, false],
  ['contentSetupSteps', 'interestsFeedback', 'no topic', nothing, true, false],
  ['contentSetupSteps', 'accentSelection', 'no voice', nothing, false, false],
  [
    'contentSetupSteps',
    'accentSelection',
    'a voice',
    (vm) => vm.onVoiceOptionSelected('british', 'male', 'en-GB-Chirp3-HD-Orus'),
    true,
    false,
  ],
  [
    'contentSetupSteps',
    'accentSelection',
    'a voice, then a topic changed (name dropped, accent and gender kept)',
    async (vm) => {
      // Awaited so that the voice is in place before the topic changes; the row is about what
      // remains of an earlier choice.
      await vm.onVoiceOptionSelected('british', 'male', 'en-GB-Chirp3-HD-Orus');
      vm.onInterestSelected('other');
    },
    true,
    false,
  ],
  [
    'contentSetupSteps',
    'accentSelection',
    'a voice cleared',
    async (vm) => {
      await vm.onVoiceOptionSelected('british', 'male', 'en-GB-Chirp3-HD-Orus');
      // Clearing passes `none` for both accent and gender. Compare the row above, where these two
      // remain and continue stays shown.
      await vm.onVoiceOptionSelected('none', 'none', '');
    },
    false,
    false,
  ],
  ['contentSetupSteps', 'accentFeedback', 'none', nothing, true, false],
  ['learningSetupSteps', 'appearance', 'none', nothing, true, false],
  ['learningSetupSteps', 'spentTime', 'none', nothing, false, false],
  ['learningSetupSteps', 'spentTime', 'a time', (vm) => vm.onSpendingTimeSelected('deepDive'), true, false],
  ['learningSetupSteps', 'learningGoal', 'none', nothing, true, false],
  ['learningSetupSteps', 'learningChallenge', 'none', nothing, false, false],
  ['learningSetupSteps', 'learningChallenge', 'a challenge', (vm) => vm.onChallengeSelected('tooNervous'), true, false],
  ['learningSetupSteps', 'learningChallengeFeedback', 'none', nothing, true, false],
  ['learningSetupSteps', 'widgetFeature', 'none', nothing, true, false],
  ['learningSetupSteps', 'remindersSetup', 'none', nothing, true, false],
  ['learningSetupSteps', 'notificationsNotSet', 'none', nothing, true, true],
  ['personalInfoSetup', 'name', 'no name', nothing, false, true],
  ['personalInfoSetup', 'name', 'a name', (vm) => vm.onNameEntered('Ada'), true, false],
  // Only invisible characters are no name: "Prefer not to say" stands in for continue.
  ['personalInfoSetup', 'name', 'spaces only', (vm) => vm.onNameEntered('  '), false, true],
  ['personalInfoSetup', 'name', 'zero-width marks only', (vm) => vm.onNameEntered('\u200B\u2060'), false, true],
  [
    'personalInfoSetup',
    'name',
    'a name deleted',
    (vm) => {
      // After the deletion the expected pair is the same as for a name never entered: no continue,
      // but the secondary button.
      vm.onNameEntered('A');
      vm.onNameEntered('');
    },
    false,
    true,
  ],
  ['personalInfoSetup', 'greetings', 'no name', nothing, true, false],
  ['personalInfoSetup', 'age', 'none', nothing, false, false],
  ['personalInfoSetup', 'age', 'an age', (vm) => vm.onAgeSelected('under18'), true, false],
  ['personalInfoSetup', 'identity', 'none', nothing, false, true],
  ['personalInfoSetup', 'identity', 'an identity', (vm) => vm.onIdentitySelected('nonBinary'), true, false],
];

describe('floating buttons of every step', () => {
  // The third column only describes the case for the reader, hence the underscore on its
  // parameter.
  it.each(rows)('%s/%s with %s: continue %s, secondary %s', async (category, step, _what, setup, shown, secondary) => {
    const { vm } = onboardingHarness();
    // The buttons are asked only after the setup has finished; awaiting a synchronous setup does
    // no harm.
    await setup(vm);
    const definition = stepDefinition(category, step);
    // The visibility rule is optional for continue, and a step without one counts as showing it:
    // undefined ?? true gives true.
    expect(definition.continueButton?.isShown?.(vm) ?? true).toBe(shown);
    // The default is the opposite here: a step that defines no secondary button counts as not
    // showing one.
    expect(definition.secondaryButton?.isShown(vm) ?? false).toBe(secondary);
  });

  it('labels the reminders step "Save & Continue" and the nag "Enable notifications"', () => {
    const { vm } = onboardingHarness();
    // English is requested explicitly, so the expected labels do not depend on the language of the
    // machine running the test.
    const en = lookupAppLocalizations('en');
    expect(stepDefinition('learningSetupSteps', 'remindersSetup').continueButton?.label?.(en, vm)).toBe(
      'Save & Continue',
    );
    expect(stepDefinition('learningSetupSteps', 'notificationsNotSet').continueButton?.label?.(en, vm)).toBe(
      'Enable notifications',
    );
  });
});
