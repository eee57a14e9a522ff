/*
 * Turns actions in the app into named usage events and hands them to an AnalyticsClient. Every
 * operation on the service ends in _logToBoth, which starts the delivery and discards any failure,
 * so callers can log from anywhere without awaiting or catching. The tutor's events take two
 * steps: a builder in AiTutorEvents returns a name and map, and the caller passes both to
 * _logToBoth. The event names and parameter keys are literal strings that the tests compare
 * exactly, so renaming one means changing both places.
 */
import type { AnalyticsClient, AnalyticsParameters } from '../../cloud/analytics';
import { getDefaultCloud } from '../../cloud/cloud-app';

/** One usage event: its name and its parameter map. */
export interface AnalyticsEvent {
  readonly name: string;
  /**
   * Left out for events that carry no details beyond their name.
   */
  readonly parameters?: AnalyticsParameters;
}

/**
 * The app's usage events. The named operations build the maps of the app's own events; the tutor's screens send
 * theirs through `_logToBoth`, with the maps built by `AiTutorEvents`.
 */
export class AnalyticsService {
  /**
   * Null until the instance getter is first read, and again after a test reset.
   */
  private static _instance: AnalyticsService | null = null;

  /** The single instance, over the analytics client of the default cloud app. */
  static get instance(): AnalyticsService {
    // Built on first use, so the default cloud app must be available by then. The client is taken
    // once: a default cloud set later has no effect on an existing instance.
    AnalyticsService._instance ??= new AnalyticsService(getDefaultCloud().analytics);
    return AnalyticsService._instance;
  }

  /** For tests: forget the single instance. */
  static resetInstanceForTests(): void {
    AnalyticsService._instance = null;
  }

  /**
   * Takes any client, which lets tests pass in a recording or failing one without touching the
   * single instance.
   */
  constructor(private readonly analytics: AnalyticsClient) {}

  /** Sends the event without waiting for its delivery; a failed delivery is dropped. */
  _logToBoth(name: string, parameters?: AnalyticsParameters): void {
    // Delivery can fail in two ways, and both need handling. The try block covers a client that
    // throws during the call; the catch on the promise covers one that rejects later, which would
    // otherwise become an unhandled rejection.
    try {
      void this.analytics.logEvent(name, parameters).catch(() => {});
    } catch {
      // Delivery problems never reach the caller.
    }
  }

  logPushClicked(notificationId: string): void {
    this._logToBoth('push_clicked', { notification_id: notificationId });
  }

  logOfflineUsage(): void {
    // The screen value is fixed, so every offline event reports the same place.
    this._logToBoth('offline_usage', { screen: 'app_start' });
  }

  /**
   * Sends whatever text it is given under word_id; the tests pass the word itself here, whereas
   * the like and hide events are tested with a numeric id as text.
   */
  logWordVoiced(word: string): void {
    this._logToBoth('word_voiced', { word_id: word });
  }

  logWordLiked(wordId: string): void {
    this._logToBoth('word_liked', { word_id: wordId });
  }

  logWordHidden(wordId: string): void {
    this._logToBoth('word_hidden', { word_id: wordId });
  }

  /**
   * The report type comes first and the word id second. Both are strings, so the compiler will not
   * notice if a caller swaps them.
   */
  logWordReported(reportType: string, wordId: string): void {
    this._logToBoth('word_reported', { report_type: reportType, word_id: wordId });
  }

  logWordScrolled(totalScrolled: number): void {
    // The count is sent as text, so 20 goes out as "20".
    this._logToBoth('word_scrolled', { total_scrolled: String(totalScrolled) });
  }

  /** One of the maker's apps advertised in a pager came into view. */
  logInternalAdShown(appId: string): void {
    // An empty id sends the event with no parameters at all instead of an app key with an empty
    // value.
    this._logToBoth('internal_ad_shown', appId ? { app: appId } : undefined);
  }

  /**
   * Treats an empty id the same way as logInternalAdShown, so the event is still sent, only
   * without the app key.
   */
  logInstallInternalAdPressed(appId: string): void {
    this._logToBoth('install_internal_ad_pressed', appId ? { app: appId } : undefined);
  }

  logReviewAttempt(): void {
    this._logToBoth('review_attempt');
  }

  logSearchUsed(): void {
    this._logToBoth('search_used');
  }

  logCategorySelected(categoryId: number): void {
    // Sent as text, 12 as "12", while the tutor's category events carry the id as a number.
    // Anything that compares the two has to allow for that.
    this._logToBoth('category_selected', { category_id: String(categoryId) });
  }
}

/** The tutor's events with their parameter maps, for `AnalyticsService._logToBoth`. */
export const AiTutorEvents = {
  // Like the other builders here, this only returns a plain object; nothing is sent until the
  // caller hands its name and parameters to _logToBoth.
  homeButtonClick: (): AnalyticsEvent => ({ name: 'ai_tutor_home_button_click' }),
  situationBasedClick: (): AnalyticsEvent => ({ name: 'ai_tutor_situation_based_click' }),
  categorySelected: (categoryId: number, categoryTitle: string): AnalyticsEvent => ({
    name: 'ai_tutor_category_selected',
    parameters: { category_id: categoryId, category_title: categoryTitle },
  }),
  practiceStarted: (): AnalyticsEvent => ({ name: 'ai_tutor_practice_started' }),
  // Uses the key category_name, where categorySelected uses category_title for the text next to
  // the id. The two maps are not interchangeable.
  practiceCategorySelected: (categoryId: number, categoryName: string): AnalyticsEvent => ({
    name: 'ai_tutor_practice_category_selected',
    parameters: { category_id: categoryId, category_name: categoryName },
  }),
  situationSelected: (situationTitle: string): AnalyticsEvent => ({
    name: 'ai_tutor_situation_selected',
    parameters: { situation_title: situationTitle },
  }),
  getFinalFeedback: (isCustomTopic: boolean, messagesCount: number): AnalyticsEvent => ({
    name: 'ai_tutor_get_final_feedback',
    parameters: { is_custom_topic: isCustomTopic, messages_count: messagesCount },
  }),
  // Three counts of the same type follow each other, so their order matters:
  // feedbackViewed("Travel", 3, 2, 1) reports 3 words to review, 2 things done well and 1 to
  // improve.
  feedbackViewed: (
    topicName: string,
    wordsToReviewCount: number,
    whatWasWellCount: number,
    whatToImproveCount: number,
  ): AnalyticsEvent => ({
    name: 'ai_tutor_feedback_viewed',
    parameters: {
      topic_name: topicName,
      words_to_review_count: wordsToReviewCount,
      what_was_well_count: whatWasWellCount,
      what_to_improve_count: whatToImproveCount,
    },
  }),
  feedbackFinishPressed: (): AnalyticsEvent => ({ name: 'ai_tutor_feedback_finish_pressed' }),
  saveStack: (stackName: string, existingStacksCount: number): AnalyticsEvent => ({
    name: 'ai_tutor_save_stack',
    parameters: { stack_name: stackName, existing_stacks_count: existingStacksCount },
  }),
  addToExistingStack: (): AnalyticsEvent => ({ name: 'ai_tutor_add_to_existing_stack' }),
  skipStackCreation: (): AnalyticsEvent => ({ name: 'ai_tutor_skip_stack_creation' }),
  stackCreationStarted: (stackName: string, wordsCount: number): AnalyticsEvent => ({
    name: 'ai_tutor_stack_creation_started',
    parameters: { stack_name: stackName, words_count: wordsCount },
  }),
  // Carries the same name and word count as stackCreationStarted plus the stack's id, so the
  // caller needs that id before building the event.
  stackCreated: (stackId: number, stackName: string, wordsCount: number): AnalyticsEvent => ({
    name: 'ai_tutor_stack_created',
    parameters: { stack_id: stackId, stack_name: stackName, words_count: wordsCount },
  }),
  keepPracticing: (): AnalyticsEvent => ({ name: 'ai_tutor_keep_practicing' }),
  confirmExit: (): AnalyticsEvent => ({ name: 'ai_tutor_confirm_exit' }),
} as const;
