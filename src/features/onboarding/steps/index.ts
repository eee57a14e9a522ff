// The screens of the onboarding's pages and steps, for the page table.
export { AccentFeedbackStep } from './content/AccentFeedbackStep';
export { AccentSelectionStep } from './content/AccentSelectionStep';
export { InterestsFeedbackStep } from './content/InterestsFeedbackStep';
export { InterestsStep } from './content/InterestsStep';
export { MotivationStep } from './content/MotivationStep';
export {
  ContentPersonalizationScreen,
  GreetingsScreen,
  LearningProcessScreen,
  PersonalInfoScreen,
} from './intro-pages';
export { ChallengeSelectionFeedback, ChallengeSelectionStepScreen } from './learning/ChallengeSteps';
export { RemindersSetupStep } from './learning/RemindersSetupStep';
export { ThemeSelectionStep } from './learning/ThemeSelectionStep';
export { TimeSpendingFeedback } from './learning/TimeSpendingFeedback';
export { TimeSpendingStep } from './learning/TimeSpendingStep';
export { WidgetFeatureStep } from './learning/WidgetFeatureStep';
export { NativeLanguageFeedback } from './native-language/NativeLanguageFeedback';
export { NativeLanguageSelection } from './native-language/NativeLanguageSelection';
export { PemmiToneSelection } from './native-language/PemmiToneSelection';
export { AgeStep } from './personal/AgeStep';
export { GreetingsStep } from './personal/GreetingsStep';
export { IdentityStep } from './personal/IdentityStep';
export { NameStep } from './personal/NameStep';
