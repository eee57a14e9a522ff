import { OnboardingCategory } from '../../data/onboarding/onboarding-options';
import { CONTINUE_RULES } from './continue-rules';
import { NotificationsNotSetStep } from './NotificationsNotSetStep';
import type { OnboardingPageDefinition, OnboardingPageProps, StepsPageDefinition } from './onboarding-page-types';
import type { OnboardingViewModel } from './onboarding-view-model';
import { PlaceholderIntro, PlaceholderStep } from './PlaceholderPages';
import { SavingDataStep } from './SavingDataStep';

// Pages and steps whose own screens are not in this build show their title, so the whole flow can be walked.
// Stand-ins cannot answer, so only the steps passed without an answer ("Prefer not to say") keep their rule here.

const GreetingsPage = ({ viewModel }: OnboardingPageProps) => (
  <PlaceholderIntro
    viewModel={viewModel}
    title={(l) => l.personalInfoTitle}
    subtitle={(l) => l.personalInfoSubtitle}
    onContinue={(vm) => void vm.onGreetingsContinuePressed()}
  />
);
const ContentSetupPage = ({ viewModel }: OnboardingPageProps) => (
  <PlaceholderIntro
    viewModel={viewModel}
    title={(l) => l.contentPersonalizationTitle}
    subtitle={(l) => l.contentPersonalizationSubtitle}
    onContinue={(vm) => void vm.onContentPersonalizationContinuePressed()}
  />
);
const LearningSetupPage = ({ viewModel }: OnboardingPageProps) => (
  <PlaceholderIntro
    viewModel={viewModel}
    title={(l) => l.learningProcessSetupTitle}
    subtitle={(l) => l.learningProcessSetupSubtitle}
    onContinue={(vm) => void vm.onLearningProcessScreenContinuePressed()}
  />
);
const PersonalInfoPage = ({ viewModel }: OnboardingPageProps) => (
  <PlaceholderIntro
    viewModel={viewModel}
    title={(l) => l.personalInfoScreenTitle}
    subtitle={(l) => l.personalInfoScreenSubtitle}
    onContinue={(vm) => void vm.onPersonalInfoContinuePressed()}
  />
);

const NativeLanguageStep = () => <PlaceholderStep title={(l) => l.nativeLanguageSelectionTitle} />;
const NativeLanguageFeedbackStep = () => <PlaceholderStep title={(l) => l.nativeLanguageSelectionFeedbackSubtitle} />;
const ToneStep = () => <PlaceholderStep title={(l) => l.pemmiToneSelectionTitle} />;
const MotivationStep = () => <PlaceholderStep title={(l) => l.yourMotivation} />;
const InterestsStep = () => <PlaceholderStep title={(l) => l.interestsSubtitle} />;
const InterestsFeedbackStep = () => <PlaceholderStep title={(l) => l.wordsCollected} />;
const AccentStep = () => <PlaceholderStep title={(l) => l.accentSelectionTitle} />;
const AccentFeedbackStep = () => <PlaceholderStep title={(l) => l.accentSelectionSubtitle} />;
const AppearanceStep = () => <PlaceholderStep title={(l) => l.themeSetupTitle} />;
const SpentTimeStep = () => <PlaceholderStep title={(l) => l.timeSpendingTitle} />;
const LearningGoalStep = () => <PlaceholderStep title={(l) => l.timeSpendingFeedbackTitle} />;
const ChallengeStep = () => <PlaceholderStep title={(l) => l.challengeSelectionTitle} />;
const ChallengeFeedbackStep = () => <PlaceholderStep title={(l) => l.challengeSelectionTitle} />;
const WidgetFeatureStep = () => <PlaceholderStep title={(l) => l.widgetFeatureTitle} />;
const RemindersStep = () => <PlaceholderStep title={(l) => l.remindersSetupTitle} />;
const NameStep = () => <PlaceholderStep title={(l) => l.whatIsYourName} />;
const GreetingStep = () => <PlaceholderStep title={(l) => l.letYourJourneyBegin} />;
const AgeStep = () => <PlaceholderStep title={(l) => l.howOldAreYou} />;
const IdentityStep = () => <PlaceholderStep title={(l) => l.yourIdentity} />;

/** Where a text button that passes a step floats, above the bottom safe area. */
const SECONDARY_BUTTON_BOTTOM = 96;

const nameGiven = CONTINUE_RULES.name;
const identityGiven = CONTINUE_RULES.identity;
const canAskForNotifications = (vm: OnboardingViewModel) => vm.state.notificationAccess !== 'unsupported';

const nativeLanguagePage: StepsPageDefinition<'nativeLanguageSetup'> = {
  kind: 'steps',
  category: 'nativeLanguageSetup',
  onContinue: (vm) => vm.onNextNativeLanguageStepPressed(),
  onBack: (vm) => vm.onNativeLanguageBackPressed(),
  steps: {
    nativeLanguage: { component: NativeLanguageStep },
    nativeLanguageFeedback: { component: NativeLanguageFeedbackStep },
    pemmiToneSelection: { component: ToneStep },
  },
};

const contentPage: StepsPageDefinition<'contentSetupSteps'> = {
  kind: 'steps',
  category: 'contentSetupSteps',
  onContinue: (vm) => vm.onContentPersonalizationStepContinuePressed(),
  onBack: (vm) => vm.onContentPersonalizationBackPressed(),
  steps: {
    motivation: { component: MotivationStep },
    interestTopics: { component: InterestsStep },
    interestsFeedback: { component: InterestsFeedbackStep },
    accentSelection: { component: AccentStep },
    accentFeedback: { component: AccentFeedbackStep },
  },
};

const learningPage: StepsPageDefinition<'learningSetupSteps'> = {
  kind: 'steps',
  category: 'learningSetupSteps',
  onContinue: (vm) => vm.onLearningProgressContinuePressed(),
  onBack: (vm) => vm.onLearningProcessBackPressed(),
  steps: {
    appearance: { component: AppearanceStep },
    spentTime: { component: SpentTimeStep },
    learningGoal: { component: LearningGoalStep },
    learningChallenge: { component: ChallengeStep },
    learningChallengeFeedback: { component: ChallengeFeedbackStep },
    widgetFeature: { component: WidgetFeatureStep },
    remindersSetup: { component: RemindersStep, continueButton: { label: (l) => l.saveAndContinue } },
    notificationsNotSet: {
      component: NotificationsNotSetStep,
      background: 'primary',
      // A browser without notifications can only go on; otherwise the user may enable them or skip.
      continueButton: {
        label: (l, vm) => (canAskForNotifications(vm) ? l.enableNotifications : l.continueTitle),
        action: (vm) =>
          void (canAskForNotifications(vm) ? vm.onEnableNotificationsPressed() : vm.onSkipForNowPressed()),
      },
      secondaryButton: {
        label: (l) => l.skipForNow,
        action: (vm) => void vm.onSkipForNowPressed(),
        isShown: canAskForNotifications,
        bottom: SECONDARY_BUTTON_BOTTOM,
      },
    },
  },
};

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
        isShown: (vm) => !nameGiven(vm),
        bottom: 24,
      },
    },
    greetings: { component: GreetingStep, background: 'primary' },
    age: { component: AgeStep },
    identity: {
      component: IdentityStep,
      continueButton: { isShown: identityGiven },
      secondaryButton: {
        label: (l) => l.preferNotToSay,
        action: (vm) => void vm.onNextPersonalInfoStepPressed(),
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
  [OnboardingCategory.greetings]: { kind: 'single', component: GreetingsPage },
  [OnboardingCategory.nativeLanguageSetup]: nativeLanguagePage,
  [OnboardingCategory.contentSetup]: { kind: 'single', component: ContentSetupPage },
  [OnboardingCategory.contentSetupSteps]: contentPage,
  [OnboardingCategory.learningSetup]: { kind: 'single', component: LearningSetupPage },
  [OnboardingCategory.learningSetupSteps]: learningPage,
  [OnboardingCategory.personalInfo]: { kind: 'single', component: PersonalInfoPage },
  [OnboardingCategory.personalInfoSetup]: personalPage,
  [OnboardingCategory.savingData]: { kind: 'single', component: SavingDataStep },
};
