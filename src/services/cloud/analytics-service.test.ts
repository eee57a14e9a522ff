/*
 * Checks the names and parameter maps of the usage events, and the start and install id of
 * AppsFlyerService. Events go through an AnalyticsService over LocalAnalytics, whose record is
 * read back and compared. Both services are also tested with clients that fail, since they treat
 * failures differently: analytics swallows them, while a failed attribution start reaches the
 * caller. The tests of the shared instances depend on a default cloud being initialized first and
 * cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AnalyticsClient } from '../../cloud/analytics';
import { createLocalCloud, initializeCloud, resetDefaultCloudForTests } from '../../cloud/cloud-app';
import type { InstallAttribution } from '../../cloud/install-attribution';
import { LocalAnalytics } from '../../cloud/local/local-analytics';
import { MemoryKeyValueStorage } from '../../cloud/storage/key-value-storage';
import { AiTutorEvents, AnalyticsService } from './analytics-service';
import { AppsFlyerService } from './apps-flyer-service';

/**
 * Each call makes a fresh client, so no events carry over between cases. The sent function reads
 * the record when it is called, so call it after logging.
 */
function service() {
  const client = new LocalAnalytics();
  const analytics = new AnalyticsService(client);
  const sent = () => client.events.entries().map((e) => [e.name, e.parameters]);
  return { analytics, sent };
}

describe('AnalyticsService', () => {
  // Each row holds a label, the call, the event name and the expected map. Numbers passed to these
  // operations are expected as text, 20 as "20" and 12 as "12", and an event logged without
  // parameters is recorded with an empty map.
  it.each<[string, (a: AnalyticsService) => void, string, Record<string, unknown>]>([
    ['logPushClicked', (a) => a.logPushClicked('42'), 'push_clicked', { notification_id: '42' }],
    ['logOfflineUsage', (a) => a.logOfflineUsage(), 'offline_usage', { screen: 'app_start' }],
    ['logWordVoiced', (a) => a.logWordVoiced('serendipity'), 'word_voiced', { word_id: 'serendipity' }],
    ['logWordLiked', (a) => a.logWordLiked('7'), 'word_liked', { word_id: '7' }],
    ['logWordHidden', (a) => a.logWordHidden('7'), 'word_hidden', { word_id: '7' }],
    ['logWordReported', (a) => a.logWordReported('typo', '7'), 'word_reported', { report_type: 'typo', word_id: '7' }],
    ['logWordScrolled', (a) => a.logWordScrolled(20), 'word_scrolled', { total_scrolled: '20' }],
    ['logInternalAdShown', (a) => a.logInternalAdShown('com.x'), 'internal_ad_shown', { app: 'com.x' }],
    ['logInternalAdShown (no id)', (a) => a.logInternalAdShown(''), 'internal_ad_shown', {}],
    [
      'logInstallInternalAdPressed',
      (a) => a.logInstallInternalAdPressed('a'),
      'install_internal_ad_pressed',
      { app: 'a' },
    ],
    ['logReviewAttempt', (a) => a.logReviewAttempt(), 'review_attempt', {}],
    ['logSearchUsed', (a) => a.logSearchUsed(), 'search_used', {}],
    ['logCategorySelected', (a) => a.logCategorySelected(12), 'category_selected', { category_id: '12' }],
  ])('%s sends its event and map', (_op, call, name, parameters) => {
    const { analytics, sent } = service();
    call(analytics);
    expect(sent()).toEqual([[name, parameters]]);
  });

  // Repeated calls for the same word must not be merged, because the event does not say whether
  // the word was liked or unliked.
  it('sends a like and an unlike as two events', () => {
    const { analytics, sent } = service();
    analytics.logWordLiked('3');
    analytics.logWordLiked('3');
    expect(sent()).toHaveLength(2);
  });

  it('never lets a failing delivery reach the caller', async () => {
    // Fails after the call has returned, through the promise.
    const rejecting: AnalyticsClient = { logEvent: () => Promise.reject(new Error('offline')) };
    // Fails during the call itself, before any promise exists, so a handler on the promise alone
    // would not catch it.
    const throwing: AnalyticsClient = {
      logEvent: () => {
        throw new Error('broken');
      },
    };
    expect(() => new AnalyticsService(rejecting).logOfflineUsage()).not.toThrow();
    expect(() => new AnalyticsService(throwing).logOfflineUsage()).not.toThrow();
    // Lets pending promise callbacks run before the test ends, so that a rejection nobody handled
    // would show up here.
    await new Promise((r) => setTimeout(r, 0));
  });

  // Unlike the operations of AnalyticsService, these builders keep numbers and booleans as they
  // are: category 4 stays 4 and is not turned into "4".
  it.each([
    [AiTutorEvents.homeButtonClick(), 'ai_tutor_home_button_click', undefined],
    [AiTutorEvents.situationBasedClick(), 'ai_tutor_situation_based_click', undefined],
    [
      AiTutorEvents.categorySelected(4, 'Science'),
      'ai_tutor_category_selected',
      { category_id: 4, category_title: 'Science' },
    ],
    [AiTutorEvents.practiceStarted(), 'ai_tutor_practice_started', undefined],
    [
      AiTutorEvents.practiceCategorySelected(5, 'Food'),
      'ai_tutor_practice_category_selected',
      { category_id: 5, category_name: 'Food' },
    ],
    [AiTutorEvents.situationSelected('At the bank'), 'ai_tutor_situation_selected', { situation_title: 'At the bank' }],
    [
      AiTutorEvents.getFinalFeedback(true, 9),
      'ai_tutor_get_final_feedback',
      { is_custom_topic: true, messages_count: 9 },
    ],
    [
      AiTutorEvents.feedbackViewed('Travel', 3, 2, 1),
      'ai_tutor_feedback_viewed',
      { topic_name: 'Travel', words_to_review_count: 3, what_was_well_count: 2, what_to_improve_count: 1 },
    ],
    [AiTutorEvents.feedbackFinishPressed(), 'ai_tutor_feedback_finish_pressed', undefined],
    [AiTutorEvents.saveStack('Trip', 4), 'ai_tutor_save_stack', { stack_name: 'Trip', existing_stacks_count: 4 }],
    [AiTutorEvents.addToExistingStack(), 'ai_tutor_add_to_existing_stack', undefined],
    [AiTutorEvents.skipStackCreation(), 'ai_tutor_skip_stack_creation', undefined],
    [
      AiTutorEvents.stackCreationStarted('Trip', 6),
      'ai_tutor_stack_creation_started',
      { stack_name: 'Trip', words_count: 6 },
    ],
    [
      AiTutorEvents.stackCreated(31, 'Trip', 6),
      'ai_tutor_stack_created',
      { stack_id: 31, stack_name: 'Trip', words_count: 6 },
    ],
    [AiTutorEvents.keepPracticing(), 'ai_tutor_keep_practicing', undefined],
    [AiTutorEvents.confirmExit(), 'ai_tutor_confirm_exit', undefined],
  ])('tutor event %#: %s', (event, name, parameters) => {
    expect(event).toEqual(parameters === undefined ? { name } : { name, parameters });
    const { analytics, sent } = service();
    // Sends the built event the way the tutor's screens do, to show that name and map arrive
    // unchanged.
    analytics._logToBoth(event.name, event.parameters);
    expect(sent()).toEqual([[name, parameters ?? {}]]);
  });
});

describe('AppsFlyerService', () => {
  // The shared instances outlive a test. Clearing them together with the default cloud keeps a
  // later test from getting a service tied to an earlier cloud.
  afterEach(() => {
    resetDefaultCloudForTests();
    AppsFlyerService.resetInstanceForTests();
    AnalyticsService.resetInstanceForTests();
  });

  it('starts attribution with conversion data and deep links, and keeps one install id', async () => {
    // Has to come before the first read of a shared instance, since AnalyticsService takes its
    // client from the default cloud at that moment.
    initializeCloud(createLocalCloud({ storage: new MemoryKeyValueStorage(), loadBundle: async () => null }));
    const flyer = AppsFlyerService.instance;
    expect(AppsFlyerService.instance).toBe(flyer);
    expect(flyer.options).toEqual({ devKey: '', showDebug: true, manualStart: false, collectAdvertisingId: true });
    await flyer.init();
    const id = await flyer.getAppsFlyerUID();
    // Accepts 36 characters of lowercase hex digits and hyphens, the length of a UUID in text
    // form.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // A second request must return the same id instead of generating a new one.
    expect(await flyer.getAppsFlyerUID()).toBe(id);
    expect(AnalyticsService.instance).toBe(AnalyticsService.instance);
  });

  it('answers null when the id cannot be had, and passes a failed start on', async () => {
    // Both operations reject with the same error, so the different outcomes below come from the
    // service and not from the client.
    const broken: InstallAttribution = {
      start: () => Promise.reject(new Error('no sdk')),
      getInstallId: () => Promise.reject(new Error('no sdk')),
    };
    const flyer = new AppsFlyerService(broken);
    expect(await flyer.getAppsFlyerUID()).toBeNull();
    await expect(flyer.init()).rejects.toThrow('no sdk');
  });
});
