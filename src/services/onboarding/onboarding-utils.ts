/*
 * Turns the option keys chosen during onboarding into fixed English texts, and limits the length
 * of a typed name. Each lookup reads one constant table typed as a `Record` over its option union,
 * so a new option does not compile until it has a label. The tables and functions hold no changing
 * state and need no order of calls.
 */
import type {
  AgeOptions,
  IdentityOptions,
  InterestsOptions,
  MotivationOptions,
  SourceOptions,
  SpendingTimeOptions,
} from '../../data/onboarding/onboarding-options';

// Fixed English labels: stored on the device and uploaded whatever the app language.
const AGE_LABELS: Readonly<Record<AgeOptions, string>> = {
  under18: 'under 18',
  eighteenToTwentyFour: '18 - 24',
  twentyFiveToThirtyFour: '25 - 34',
  thirtyFiveToFortyFour: '35 - 44',
  fortyFiveToFiftyFour: '45 - 54',
  aboveFiftyFive: 'above 55',
  none: '',
};

/**
 * Here `none` has a visible label, while the other tables that have a `none` member give "" for
 * it.
 */
const IDENTITY_LABELS: Readonly<Record<IdentityOptions, string>> = {
  male: 'Male',
  female: 'Female',
  nonBinary: 'Non-binary',
  none: 'Prefer not to say',
};

const SOURCE_LABELS: Readonly<Record<SourceOptions, string>> = {
  tikTok: 'TikTok',
  instagram: 'Instagram',
  facebook: 'Facebook',
  googlePlay: 'Google Play',
  search: 'Search',
  friendsFamily: 'Friends / Family',
  other: 'Other',
  none: '',
};

/**
 * The exam label contains the typographic apostrophe U+2019; a comparison with a straight one
 * would not match.
 */
const MOTIVATION_LABELS: Readonly<Record<MotivationOptions, string>> = {
  soundSmarter: 'I want to sound smarter',
  workOrSchool: 'I need it for work or school',
  examPrep: 'I\u2019m preparing for an exam',
  loveLearning: 'I just love learning new words',
  other: 'Other',
  none: '',
};

const SPENDING_TIME_LABELS: Readonly<Record<SpendingTimeOptions, string>> = {
  quickBoost: 'Quick boost',
  steadyProgress: 'Steady progress',
  deepDive: 'Deep dive',
  none: '',
};

/**
 * This table has no `none` member: topics are handled as a list, and choosing nothing is the empty
 * list.
 */
const INTEREST_LABELS: Readonly<Record<InterestsOptions, string>> = {
  generalAndEveryday: 'General & Everyday Vocabulary',
  educationScienceExams: 'Education, Science & Exams',
  businessCareerFinance: 'Business, Career & Finance',
  healthActiveLifestyle: 'Health, Body & Active Lifestyle',
  artsAndMusic: 'Arts, Music & Entertainment',
  technologyProfessional: 'Technology & Professional English',
  other: 'Other',
};

/** Maps onboarding answers to the English labels that are stored and uploaded. */
export const OnboardingUtils = {
  // The functions do not use `this`, so they can be handed over bare, as in
  // `values.map(OnboardingUtils.getSourceLabel)`.
  getAgeLabel: (age: AgeOptions): string => AGE_LABELS[age],
  getIdentityLabel: (identity: IdentityOptions): string => IDENTITY_LABELS[identity],
  getSourceLabel: (source: SourceOptions): string => SOURCE_LABELS[source],
  getMotivationLabel: (motivation: MotivationOptions): string => MOTIVATION_LABELS[motivation],
  getSpendingTimeLabel: (time: SpendingTimeOptions): string => SPENDING_TIME_LABELS[time],
  getInterestLabel: (topic: InterestsOptions): string => INTEREST_LABELS[topic],
  /** The topics' labels in the order the topics were chosen. */
  geFavoriteTopicsStringList: (topics: readonly InterestsOptions[]): string[] => topics.map((t) => INTEREST_LABELS[t]),
} as const;

/**
 * Counted in code points, not in UTF-16 units: 64 emoji of two units each are within the limit
 * although the string's `length` is 128.
 */
export const MAX_NAME_LENGTH = 64;

/** The name as typed, cut to 64 characters (whole characters: a pair of surrogates is never split). */
export function cutName(name: string): string {
  // `Array.from` walks the string by code point, whereas `name.slice(0, 64)` would count units and
  // could cut an emoji in half.
  const characters = Array.from(name);
  return characters.length <= MAX_NAME_LENGTH ? name : characters.slice(0, MAX_NAME_LENGTH).join('');
}
