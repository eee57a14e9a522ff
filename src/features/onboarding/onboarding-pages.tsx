/*
 * Declares what the onboarding shows: one entry per category, either a single screen or a set of
 * steps with their components and button changes. The definitions hold no state; their callbacks
 * receive the view model and pass the tap on to it. Each steps page has one continue and one back
 * handler for the whole category, so the view model decides where a tap leads from the current
 * step. Rules from `CONTINUE_RULES` are attached here, step by step.
 */
import { OnboardingCategory } from '../../data/onboarding/onboarding-options';
import { CONTINUE_RULES } from './continue-rules';
import { NotificationsNotSetStep } from './NotificationsNotSetStep';
import type { OnboardingPageDefinition, StepsPageDefinition } from './onboarding-page-types';
import type { OnboardingViewModel } from './onboarding-view-model';
import { SavingDataStep } from './SavingDataStep';
import {
  AccentFeedbackStep,
  AccentSelectionStep,
  AgeStep,
  ChallengeSelectionFeedback,
  ChallengeSelectionStepScreen,
  ContentPersonalizationScreen,
  GreetingsScreen,
  GreetingsStep,
  IdentityStep,
  InterestsFeedbackStep,
  InterestsStep,
  LearningProcessScreen,
  MotivationStep,
  NameStep,
  NativeLanguageFeedback,
  NativeLanguageSelection,
  PemmiToneSelection,
  PersonalInfoScreen,
  RemindersSetupStep,
  ThemeSelectionStep,
  TimeSpendingFeedback,
  TimeSpendingStep,
  WidgetFeatureStep,
} from './steps';

/** Where "Skip for now" floats above the bottom safe area: just over the continue button. */
const SKIP_BUTTON_BOTTOM = 88;

/**
 * Used twice on its step, once as it is for continue and once negated for "Prefer not to say", so
 * exactly one of the two buttons is shown.
 */
const nameGiven = CONTINUE_RULES.name;
const identityGiven = CONTINUE_RULES.identity;
/**
 * Also true for 'blocked' and 'granted': it tells whether the browser has notifications at all,
 * not whether a prompt would still appear.
 */
const canAskForNotifications = (vm: OnboardingViewModel) => vm.state.notificationAccess !== 'unsupported';

/**
 * The order of the keys in `steps` does not set the page order; `StepsPage` takes that from
 * `STEP_LISTS` and looks up each name here.
 */
const nativeLanguagePage: StepsPageDefinition<'nativeLanguageSetup'> = {
  kind: 'steps',
  category: 'nativeLanguageSetup',
  onContinue: (vm) => vm.onNextNativeLanguageStepPressed(),
  onBack: (vm) => vm.onNativeLanguageBackPressed(),
  steps: {
    nativeLanguage: { component: NativeLanguageSelection, continueButton: { isShown: CONTINUE_RULES.nativeLanguage } },
    nativeLanguageFeedback: { component: NativeLanguageFeedback, background: 'primary' },
    pemmiToneSelection: { component: PemmiToneSelection },
  },
};

/**
 * `interestTopics` has no rule, so the user may continue without choosing a topic, while
 * motivation and accent must be answered first.
 */
const contentPage: StepsPageDefinition<'contentSetupSteps'> = {
  kind: 'steps',
  category: 'contentSetupSteps',
  onContinue: (vm) => vm.onContentPersonalizationStepContinuePressed(),
  onBack: (vm) => vm.onContentPersonalizationBackPressed(),
  steps: {
    motivation: { component: MotivationStep, continueButton: { isShown: CONTINUE_RULES.motivation } },
    interestTopics: { component: InterestsStep },
    interestsFeedback: { component: InterestsFeedbackStep, background: 'primary' },
    accentSelection: { component: AccentSelectionStep, continueButton: { isShown: CONTINUE_RULES.accentSelection } },
    accentFeedback: { component: AccentFeedbackStep, background: 'primary' },
  },
};

/**
 * `remindersSetup` changes only the label of its button. Its action is still the category's
 * `onContinue`, which is where the notification prompt is requested during the tap.
 */
const learningPage: StepsPageDefinition<'learningSetupSteps'> = {
  kind: 'steps',
  category: 'learningSetupSteps',
  onContinue: (vm) => vm.onLearningProgressContinuePressed(),
  onBack: (vm) => vm.onLearningProcessBackPressed(),
  steps: {
    appearance: { component: ThemeSelectionStep },
    spentTime: { component: TimeSpendingStep, continueButton: { isShown: CONTINUE_RULES.spentTime } },
    learningGoal: { component: TimeSpendingFeedback, background: 'primary' },
    learningChallenge: {
      component: ChallengeSelectionStepScreen,
      continueButton: { isShown: CONTINUE_RULES.learningChallenge },
    },
    learningChallengeFeedback: { component: ChallengeSelectionFeedback, background: 'primary' },
    widgetFeature: { component: WidgetFeatureStep },
    remindersSetup: { component: RemindersSetupStep, continueButton: { label: (l) => l.saveAndContinue } },
    notificationsNotSet: {
      component: NotificationsNotSetStep,
      background: 'primary',
      // A browser without notifications can only go on; otherwise the user may enable them or skip.
      continueButton: {
        // Label and action test the same condition and have to change together, or the button
        // would promise one thing and do another. With access 'blocked' it still reads "enable",
        // and the view model then opens the help on settings instead of a prompt.
        label: (l, vm) => (canAskForNotifications(vm) ? l.enableNotifications : l.continueTitle),
        action: (vm) =>
          void (canAskForNotifications(vm) ? vm.onEnableNotificationsPressed() : vm.onSkipForNowPressed()),
      },
      secondaryButton: {
        label: (l) => l.skipForNow,
        // Skip and the continue button of a browser without notifications share this handler, so
        // both leave the step in the same way.
        action: (vm) => void vm.onSkipForNowPressed(),
        isShown: canAskForNotifications,
        bottom: SKIP_BUTTON_BOTTOM,
      },
    },
  },
};

/**
 * Name and identity are optional: their second button calls the same handler as continue, so
 * declining moves on and leaves the answer as it was.
 */
const personalPage: StepsPageDefinition<'personalInfoSetup'> = {
  kind: 'steps',
  category: 'personalInfoSetup',
  onContinue: (vm) => vm.onNextPersonalInfoStepPressed(),
  onBack: (vm) => vm.onPersonalInfoBackPressed(),
  steps: {
    name: {
      component: NameStep,
      continueButton: { isShown: nameGiven },
      secondaryButton: {
        label: (l) => l.preferNotToSay,
        action: (vm) => void vm.onNextPersonalInfoStepPressed(),
        // Since the two buttons never show together, this one can sit low, at 24, where "Skip for
        // now" needs 88 to clear a visible continue button.
        isShown: (vm) => !nameGiven(vm),
        bottom: 24,
      },
    },
    greetings: { component: GreetingsStep, background: 'primary' },
    age: { component: AgeStep, continueButton: { isShown: CONTINUE_RULES.age } },
    identity: {
      component: IdentityStep,
      continueButton: { isShown: identityGiven },
      secondaryButton: {
        label: (l) => l.preferNotToSay,
        action: (vm) => void vm.onNextPersonalInfoStepPressed(),
        // Identity counts as given once it is no longer 'none'; from then on continue replaces
        // this button.
        isShown: (vm) => !identityGiven(vm),
        bottom: 24,
      },
    },
  },
};

/**
 * The page drawn for each category of the flow, and for the four steps pages the component and floating buttons
 * of every step. A step's screen is plugged in by naming its component here.
 */
export const ONBOARDING_PAGES: { readonly [C in OnboardingCategory]: OnboardingPageDefinition } = {
  [OnboardingCategory.greetings]: { kind: 'single', component: GreetingsScreen },
  [OnboardingCategory.nativeLanguageSetup]: nativeLanguagePage,
  [OnboardingCategory.contentSetup]: { kind: 'single', component: ContentPersonalizationScreen },
  [OnboardingCategory.contentSetupSteps]: contentPage,
  [OnboardingCategory.learningSetup]: { kind: 'single', component: LearningProcessScreen },
  [OnboardingCategory.learningSetupSteps]: learningPage,
  [OnboardingCategory.personalInfo]: { kind: 'single', component: PersonalInfoScreen },
  [OnboardingCategory.personalInfoSetup]: personalPage,
  [OnboardingCategory.savingData]: { kind: 'single', component: SavingDataStep },
};
