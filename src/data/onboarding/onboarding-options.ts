/**
 * The onboarding's option sets. Declaration order matters: members map to texts by position and the steps offer
 * them in this order. Each set is a frozen name-to-member object plus its ordered member list.
 */
function optionSet<const T extends readonly string[]>(typeName: string, members: T) {
  // Copied before freezing, so the caller's array stays as it was and later changes to it cannot
  // move a member's position.
  const values = Object.freeze([...members]) as readonly T[number][];
  // Each member is both key and value: `['from', 'to']` gives `{ from: 'from', to: 'to' }`, so a
  // member is a plain string at run time. A repeated member would collapse to one key here but
  // keep two positions in `values`.
  const byName = Object.freeze(Object.fromEntries(members.map((m) => [m, m]))) as { readonly [K in T[number]]: K };
  return { values, byName, text: (member: T[number]) => `${typeName}.${member}` };
}

/**
 * Index 0 is `under18` and index 6 is `none`; inserting a range in the middle shifts every
 * position after it.
 */
const age = optionSet('AgeOptions', [
  'under18',
  'eighteenToTwentyFour',
  'twentyFiveToThirtyFour',
  'thirtyFiveToFortyFour',
  'fortyFiveToFiftyFour',
  'aboveFiftyFive',
  'none',
] as const);
/**
 * The constant and the type below share one name, so a single import gives both `AgeOptions.none`
 * as a value and `AgeOptions` as a type.
 */
export const AgeOptions = age.byName;
/**
 * Derived from the member list, so adding a member widens the type without a second edit.
 */
export type AgeOptions = (typeof age.values)[number];

/** The stored label of the age range used while the user has not given one. */
export const DEFAULT_AGE = '25 - 34';

/**
 * `none` is the starting value in `PersonalInfoData`, although it is the last position here, not
 * the first.
 */
const identity = optionSet('IdentityOptions', ['male', 'female', 'nonBinary', 'none'] as const);
export const IdentityOptions = identity.byName;
export type IdentityOptions = (typeof identity.values)[number];

/**
 * `none` has to stay last; the records test checks it with `at(-1)`.
 */
const source = optionSet('SourceOptions', [
  'tikTok',
  'instagram',
  'facebook',
  'googlePlay',
  'search',
  'friendsFamily',
  'other',
  'none',
] as const);
export const SourceOptions = source.byName;
export type SourceOptions = (typeof source.values)[number];

/**
 * `other` also occurs in the source and interest sets. The values are equal strings, so only the
 * text form tells them apart: `MotivationOptions.other` against `SourceOptions.other`.
 */
const motivation = optionSet('MotivationOptions', [
  'soundSmarter',
  'workOrSchool',
  'examPrep',
  'loveLearning',
  'other',
  'none',
] as const);
export const MotivationOptions = motivation.byName;
export type MotivationOptions = (typeof motivation.values)[number];

/**
 * Has no `none`: the chosen topics are kept as a list, which starts empty.
 */
const interests = optionSet('InterestsOptions', [
  'generalAndEveryday',
  'educationScienceExams',
  'businessCareerFinance',
  'healthActiveLifestyle',
  'artsAndMusic',
  'technologyProfessional',
  'other',
] as const);
export const InterestsOptions = interests.byName;
export type InterestsOptions = (typeof interests.values)[number];

/**
 * `LearningPreferences` starts at `none`, index 3, so position 0 must not be taken for the
 * default.
 */
const spendingTime = optionSet('SpendingTimeOptions', ['quickBoost', 'steadyProgress', 'deepDive', 'none'] as const);
export const SpendingTimeOptions = spendingTime.byName;
export type SpendingTimeOptions = (typeof spendingTime.values)[number];

const challenge = optionSet('ChallengeOptions', [
  'hardFindTime',
  'hardStayMotivated',
  'lackOfSpeak',
  'rememberLearned',
  'tooNervous',
  'englishTooHard',
  'none',
] as const);
export const ChallengeOptions = challenge.byName;
export type ChallengeOptions = (typeof challenge.values)[number];

const voiceAccent = optionSet('VoiceAccentOptions', ['american', 'british', 'australian', 'none'] as const);
export const VoiceAccentOptions = voiceAccent.byName;
export type VoiceAccentOptions = (typeof voiceAccent.values)[number];

/**
 * `male` and `female` are also identity members, so the compiler accepts the literal `'male'` for
 * either set.
 */
const voiceGender = optionSet('VoiceGenderOptions', ['male', 'female', 'neutral', 'none'] as const);
export const VoiceGenderOptions = voiceGender.byName;
export type VoiceGenderOptions = (typeof voiceGender.values)[number];

/**
 * Has no `none`, so a value of this type always names a tone.
 */
const pemmiTone = optionSet('PemmiToneOptions', ['kind', 'friendly', 'neutral', 'blunt', 'savage'] as const);
export const PemmiToneOptions = pemmiTone.byName;
export type PemmiToneOptions = (typeof pemmiTone.values)[number];

const timeSelection = optionSet('TimeSelectionOptions', ['from', 'to'] as const);
export const TimeSelectionOptions = timeSelection.byName;
export type TimeSelectionOptions = (typeof timeSelection.values)[number];

/**
 * `contentSetup` (2) and `contentSetupSteps` (3), like the learning pair (4 and 5), are separate
 * members whose names differ only by a suffix.
 */
const category = optionSet('OnboardingCategory', [
  'greetings',
  'nativeLanguageSetup',
  'contentSetup',
  'contentSetupSteps',
  'learningSetup',
  'learningSetupSteps',
  'personalInfo',
  'personalInfoSetup',
  'savingData',
] as const);
export const OnboardingCategory = category.byName;
export type OnboardingCategory = (typeof category.values)[number];

const nativeLanguageSteps = optionSet('NativeLanguageSteps', [
  'nativeLanguage',
  'nativeLanguageFeedback',
  'pemmiToneSelection',
] as const);
export const NativeLanguageSteps = nativeLanguageSteps.byName;
export type NativeLanguageSteps = (typeof nativeLanguageSteps.values)[number];

/**
 * `motivation` here is a step, not one of the `MotivationOptions` answers.
 */
const contentSteps = optionSet('ContentPersonalizationSteps', [
  'motivation',
  'interestTopics',
  'interestsFeedback',
  'accentSelection',
  'accentFeedback',
] as const);
export const ContentPersonalizationSteps = contentSteps.byName;
export type ContentPersonalizationSteps = (typeof contentSteps.values)[number];

/**
 * The records test pins `remindersSetup` at index 6, so a step added before it changes that number
 * too.
 */
const learningSteps = optionSet('LearningSetupSteps', [
  'appearance',
  'spentTime',
  'learningGoal',
  'learningChallenge',
  'learningChallengeFeedback',
  'widgetFeature',
  'remindersSetup',
  'notificationsNotSet',
] as const);
export const LearningSetupSteps = learningSteps.byName;
export type LearningSetupSteps = (typeof learningSteps.values)[number];

/**
 * `greetings` is also an `OnboardingCategory` member, and both are the same string, so a bare
 * value does not tell which set it came from.
 */
const personalSteps = optionSet('PersonalInfoSteps', ['name', 'greetings', 'age', 'identity'] as const);
export const PersonalInfoSteps = personalSteps.byName;
export type PersonalInfoSteps = (typeof personalSteps.values)[number];

/** Members of every set in declaration order, and their text forms ("OnboardingCategory.savingData"). */
export const OptionValues = {
  AgeOptions: age.values,
  IdentityOptions: identity.values,
  SourceOptions: source.values,
  MotivationOptions: motivation.values,
  InterestsOptions: interests.values,
  SpendingTimeOptions: spendingTime.values,
  ChallengeOptions: challenge.values,
  VoiceAccentOptions: voiceAccent.values,
  VoiceGenderOptions: voiceGender.values,
  PemmiToneOptions: pemmiTone.values,
  TimeSelectionOptions: timeSelection.values,
  OnboardingCategory: category.values,
  NativeLanguageSteps: nativeLanguageSteps.values,
  ContentPersonalizationSteps: contentSteps.values,
  LearningSetupSteps: learningSteps.values,
  PersonalInfoSteps: personalSteps.values,
} as const;

/**
 * Turns a member into its text by prefixing the set name: `OptionText.AgeOptions('none')` gives
 * `AgeOptions.none`. The functions use no `this`, so they can be passed around on their own. A new
 * set needs an entry here as well as in `OptionValues`, since nothing links the two objects.
 */
export const OptionText = {
  AgeOptions: age.text,
  IdentityOptions: identity.text,
  SourceOptions: source.text,
  MotivationOptions: motivation.text,
  InterestsOptions: interests.text,
  SpendingTimeOptions: spendingTime.text,
  ChallengeOptions: challenge.text,
  VoiceAccentOptions: voiceAccent.text,
  VoiceGenderOptions: voiceGender.text,
  PemmiToneOptions: pemmiTone.text,
  TimeSelectionOptions: timeSelection.text,
  OnboardingCategory: category.text,
  NativeLanguageSteps: nativeLanguageSteps.text,
  ContentPersonalizationSteps: contentSteps.text,
  LearningSetupSteps: learningSteps.text,
  PersonalInfoSteps: personalSteps.text,
} as const;
