/*
 * Turns onboarding answers into the words shown for them. Each kind of answer has a constant table
 * keyed by its option, and the entries are functions of the localizations rather than finished
 * strings, so nothing is resolved until a step asks and one table serves whichever language is
 * passed in. The exported getters index a table and call the function found there. Interests work
 * differently because several can be chosen together: their feedback and word-count getters take a
 * list and first decide by its length. No state is kept between calls.
 */
import type {
  AgeOptions,
  ChallengeOptions,
  IdentityOptions,
  InterestsOptions,
  MotivationOptions,
  PemmiToneOptions,
  SpendingTimeOptions,
  VoiceAccentOptions,
} from '../../../data/onboarding/onboarding-options';
import type { AppLocalizations } from '../../../l10n';

type L = AppLocalizations;
/**
 * The mapped type demands an entry for each member of the option type, so an option added without
 * a text fails to compile instead of failing on a missing function when its step is shown.
 */
type Texts<T extends string> = Readonly<Record<T, (l10n: L) => string>>;

/**
 * Takes no parameters, so it fits every slot below, including the accent feedback title that is
 * called with two arguments.
 */
const none = () => '';

const AGE: Texts<AgeOptions> = {
  // The limit goes in as a number so that each language can place it in its own phrase. The ranges
  // between the two ends are plain digits, the same in every language.
  under18: (l) => l.underAge(18),
  eighteenToTwentyFour: () => '18 - 24',
  twentyFiveToThirtyFour: () => '25 - 34',
  thirtyFiveToFortyFour: () => '35 - 44',
  fortyFiveToFiftyFour: () => '45 - 54',
  aboveFiftyFive: (l) => l.aboveAge(55),
  none,
};

const IDENTITY: Texts<IdentityOptions> = {
  male: (l) => l.maleGender,
  female: (l) => l.femaleGender,
  nonBinary: (l) => l.nonBinary,
  none,
};

const MOTIVATION: Texts<MotivationOptions> = {
  soundSmarter: (l) => l.smarterMotivationTitle,
  workOrSchool: (l) => l.workOrSchoolMotivationTitle,
  examPrep: (l) => l.examPreparationMotivationTitle,
  loveLearning: (l) => l.loveLearningMotivationTitle,
  other: (l) => l.other,
  none,
};

interface InterestRow {
  readonly title: (l: L) => string;
  /**
   * This topic's share of the promised word count; getInterestsWordsAmount adds the shares of the
   * chosen topics.
   */
  readonly words: number;
  readonly feedbackTitle: (l: L) => string;
  readonly feedbackSubtitle: (l: L) => string;
}

/**
 * There is no `none` row here, unlike in the tables above: an empty list stands for no choice, and
 * the list getters deal with it before they index this table.
 */
const INTERESTS: Readonly<Record<InterestsOptions, InterestRow>> = {
  generalAndEveryday: {
    title: (l) => l.generalInterest,
    words: 1500,
    feedbackTitle: (l) => l.interestFeedbackTitleGeneral,
    feedbackSubtitle: (l) => l.interestFeedbackSubtitleGeneral,
  },
  educationScienceExams: {
    title: (l) => l.educationAndScienceInterest,
    words: 2500,
    feedbackTitle: (l) => l.interestFeedbackTitleEducation,
    feedbackSubtitle: (l) => l.interestFeedbackSubtitleEducation,
  },
  businessCareerFinance: {
    title: (l) => l.businessAndCareerInterest,
    words: 1900,
    feedbackTitle: (l) => l.interestFeedbackTitleBusiness,
    feedbackSubtitle: (l) => l.interestFeedbackSubtitleBusiness,
  },
  healthActiveLifestyle: {
    title: (l) => l.healthActiveLifestyleInterest,
    words: 1600,
    feedbackTitle: (l) => l.interestFeedbackTitleHealth,
    feedbackSubtitle: (l) => l.interestFeedbackSubtitleHealth,
  },
  artsAndMusic: {
    title: (l) => l.artsAndMusicInterest,
    words: 2200,
    feedbackTitle: (l) => l.interestFeedbackTitleArtsAndMusic,
    feedbackSubtitle: (l) => l.interestFeedbackSubtitleArtsAndMusic,
  },
  technologyProfessional: {
    title: (l) => l.technologyAndProfessionalInterest,
    words: 2900,
    feedbackTitle: (l) => l.interestFeedbackTitleTech,
    feedbackSubtitle: (l) => l.interestFeedbackSubtitleTech,
  },
  other: {
    title: (l) => l.other,
    words: 1800,
    feedbackTitle: (l) => l.interestFeedbackTitleOther,
    feedbackSubtitle: (l) => l.interestFeedbackSubtitleOther,
  },
};

/** Words promised when no topic is chosen: the whole collection. */
const WORDS_WITHOUT_TOPICS = 14000;

/**
 * Each pair holds the title, then the subtitle. The getters read by position and both slots have
 * the same type, so swapping them would still compile and show each text in the other's place.
 */
const SPENDING: Readonly<Record<SpendingTimeOptions, readonly [(l: L) => string, (l: L) => string]>> = {
  quickBoost: [(l) => l.quickBoostSpendingTime, (l) => l.quickBoostSpendingTimeSubtitle],
  steadyProgress: [(l) => l.steadyProgressSpendingTime, (l) => l.steadyProgressSpendingTimeSubtitle],
  deepDive: [(l) => l.deepDiveSpendingTime, (l) => l.deepDiveSpendingTimeSubtitle],
  none: [none, none],
};

/**
 * The order in each triple is the option's own title, then the feedback title, then the feedback
 * subtitle, matching indexes 0, 1 and 2 in the getters.
 */
const CHALLENGES: Readonly<Record<ChallengeOptions, readonly [(l: L) => string, (l: L) => string, (l: L) => string]>> =
  {
    hardFindTime: [
      (l) => l.challengeTitleHardToFindTime,
      (l) => l.challengeFeedbackTitleHardToFindTime,
      (l) => l.challengeFeedbackSubTitleHardToFindTime,
    ],
    hardStayMotivated: [
      (l) => l.challengeTitleHardToStayMotivated,
      (l) => l.challengeFeedbackTitleHardToStayMotivated,
      (l) => l.challengeFeedbackSubTitleHardToStayMotivated,
    ],
    lackOfSpeak: [
      (l) => l.challengeTitleLackOfSpeech,
      (l) => l.challengeFeedbackTitleLackOfSpeech,
      (l) => l.challengeFeedbackSubTitleLackOfSpeech,
    ],
    rememberLearned: [
      (l) => l.challengeTitleRememberLearned,
      (l) => l.challengeFeedbackTitleRememberLearned,
      (l) => l.challengeFeedbackSubTitleRememberLearned,
    ],
    tooNervous: [
      (l) => l.challengeTitleTooNervous,
      (l) => l.challengeFeedbackTitleTooNervous,
      (l) => l.challengeFeedbackSubTitleTooNervous,
    ],
    englishTooHard: [
      (l) => l.challengeTitleEnglishIsHard,
      (l) => l.challengeFeedbackTitleEnglishIsHard,
      (l) => l.challengeFeedbackSubTitleEnglishIsHard,
    ],
    none: [none, none, none],
  };

interface AccentRow {
  readonly title: (l: L) => string;
  readonly name: (l: L) => string;
  /**
   * Receives the accent's name already localized, so a row never has to look up its own name.
   */
  readonly feedbackTitle: (l: L, name: string) => string;
  readonly feedbackSubtitle: (l: L) => string;
}

const ACCENTS: Readonly<Record<VoiceAccentOptions, AccentRow>> = {
  american: {
    title: (l) => l.americanAccent,
    name: (l) => l.american,
    feedbackTitle: (l, name) => l.accentFeedbackTitle(name),
    feedbackSubtitle: (l) => l.accentFeedbackSubtitleAmerican,
  },
  british: {
    title: (l) => l.britishAccent,
    name: (l) => l.british,
    feedbackTitle: (l, name) => l.accentFeedbackTitle(name),
    feedbackSubtitle: (l) => l.accentFeedbackSubtitleBritish,
  },
  australian: {
    title: (l) => l.australianAccent,
    name: (l) => l.australian,
    // The Australian title has a message of its own, while American and British share one and
    // differ only in the name passed in.
    feedbackTitle: (l, name) => l.accentFeedbackAustralian(name),
    feedbackSubtitle: (l) => l.accentFeedbackSubtitleAustralian,
  },
  none: { title: none, name: none, feedbackTitle: none, feedbackSubtitle: none },
};

/**
 * Title first, subtitle second. The record type would require a `none` entry if the tone type had
 * such a member, so a tone is always a real one.
 */
const TONES: Readonly<Record<PemmiToneOptions, readonly [(l: L) => string, (l: L) => string]>> = {
  kind: [(l) => l.pemmiToneKindTitle, (l) => l.pemmiToneKindSubtitle],
  friendly: [(l) => l.pemmiToneFriendlyTitle, (l) => l.pemmiToneFriendlySubtitle],
  neutral: [(l) => l.pemmiToneNeutralTitle, (l) => l.pemmiToneNeutralSubtitle],
  blunt: [(l) => l.pemmiToneBluntTitle, (l) => l.pemmiToneBluntSubtitle],
  savage: [(l) => l.pemmiToneSavageTitle, (l) => l.pemmiToneSavageSubtitle],
};

/** What the onboarding's options say on screen, in the current language; a `none` member says nothing. */
export const OnboardingTexts = {
  getAgeTitle: (age: AgeOptions, l: L) => AGE[age](l),
  getIdentityTitle: (identity: IdentityOptions, l: L) => IDENTITY[identity](l),
  getMotivationTitle: (motivation: MotivationOptions, l: L) => MOTIVATION[motivation](l),
  getInterestTitle: (topic: InterestsOptions, l: L) => INTERESTS[topic].title(l),
  getSpendingTimeTitle: (option: SpendingTimeOptions, l: L) => SPENDING[option][0](l),
  getSpendingTimeSubtitle: (option: SpendingTimeOptions, l: L) => SPENDING[option][1](l),
  // The challenge getters and most accent getters take the localizations first, the others take
  // them last. Check the order when adding a call.
  getChallengeTitle: (l: L, option: ChallengeOptions) => CHALLENGES[option][0](l),
  getChallengeFeedbackTitle: (l: L, option: ChallengeOptions) => CHALLENGES[option][1](l),
  getChallengeFeedbackSubtitle: (l: L, option: ChallengeOptions) => CHALLENGES[option][2](l),
  getAccentCategoryTitle: (accent: VoiceAccentOptions, l: L) => ACCENTS[accent].title(l),
  accentToString: (l: L, accent: VoiceAccentOptions) => ACCENTS[accent].name(l),
  // Both lookups use the same row and the same language. For `british`, name(l) yields l.british,
  // which is then handed to l.accentFeedbackTitle.
  getAccentFeedbackTitle: (l: L, accent: VoiceAccentOptions) =>
    ACCENTS[accent].feedbackTitle(l, ACCENTS[accent].name(l)),
  getAccentFeedbackSubtitle: (l: L, accent: VoiceAccentOptions) => ACCENTS[accent].feedbackSubtitle(l),
  getToneTitle: (tone: PemmiToneOptions, l: L) => TONES[tone][0](l),
  getToneSubtitle: (tone: PemmiToneOptions, l: L) => TONES[tone][1](l),

  /** No topic: the texts for no choice; several: the texts praising a mix; one: that topic's own. */
  getInterestsFeedbackTitle(topics: readonly InterestsOptions[], l: L): string {
    // Has to come before the lookup: with an empty list topics[0] is undefined, and reading
    // feedbackTitle from the missing row would throw.
    if (topics.length === 0) return l.interestFeedbackTitleNone;
    // Serves two or more topics, whatever the message's name suggests; exactly one topic falls
    // through to its own row.
    if (topics.length > 1) return l.interestFeedbackTitleSingle;
    return INTERESTS[topics[0]].feedbackTitle(l);
  },
  // Splits the cases exactly as the title getter does. Change both together, or a title for one
  // case could appear above a subtitle for another.
  getInterestsFeedbackSubtitle(topics: readonly InterestsOptions[], l: L): string {
    if (topics.length === 0) return l.interestFeedbackSubtitleNone;
    if (topics.length > 1) return l.interestFeedbackSubtitleSingle;
    return INTERESTS[topics[0]].feedbackSubtitle(l);
  },
  getInterestsWordsAmount(topics: readonly InterestsOptions[]): number {
    // Summing an empty list would promise 0 words, so no choice gets a fixed amount instead.
    if (topics.length === 0) return WORDS_WITHOUT_TOPICS;
    // Artsand music with `other` gives 0 + 2200 + 1800 = 4000. The order of topics does not
    // matter, but a topic listed twice would be counted twice.
    return topics.reduce((sum, topic) => sum + INTERESTS[topic].words, 0);
  },
} as const;
