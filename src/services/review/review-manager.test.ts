/*
 * Drives a ReviewManager over in-memory preferences, a fake in-app review and a scripted sheet,
 * and checks at which swipe counts the sheet appears and what is stored afterwards. Each test
 * builds its own setup, reports swipe counts through `report` and then reads the `shown` and
 * `closed` logs. The `answers` queue loses one entry per sheet shown, so its order has to match
 * the order in which sheets appear.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakeInAppReview } from '../../platform/review/in-app-review';
import { ReviewManager } from './review-manager';
import type { ReviewSheetViewModel } from './review-sheet-view-model';

type Answer = 'review' | 'later' | 'dismiss';

function setup(stored: Record<string, number | boolean> = {}, answers: Answer[] = []) {
  const preferences = new MemoryPreferences(stored);
  const review = new FakeInAppReview();
  const shown: number[] = [];
  const closed: Array<boolean | undefined> = [];
  let logged = 0;
  // Holds the count being reported, because the presenter receives only the view model and could
  // not tell which swipe opened the sheet.
  let swipe = 0;
  const manager = new ReviewManager({
    preferences,
    review,
    analytics: {
      async logReviewAttempt() {
        logged++;
      },
    },
    presentSheet: async (vm: ReviewSheetViewModel) => {
      shown.push(swipe);
      // An exhausted queue means "dismiss", so a test that passes no answers still lets the sheet
      // close.
      const answer = answers.shift() ?? 'dismiss';
      const close = (result: boolean) => closed.push(result);
      if (answer === 'review') vm.leaveReview(close);
      else if (answer === 'later') vm.maybeLater(close);
      else closed.push(undefined);
    },
  });
  const report = async (count: number) => {
    swipe = count;
    await manager.showReviewModalBySwipe(count);
  };
  return { preferences, review, manager, shown, closed, report, logged: () => logged };
}

describe('ReviewManager', () => {
  it('the tenth swipe of a fresh install shows the sheet; the eleventh does not', async () => {
    const s = setup();
    for (let n = 1; n <= 11; n++) await s.report(n);
    expect(s.shown).toEqual([10]);
    expect(await s.preferences.getInt('lastReviewSwipe')).toBe(10);
  });

  it('"Maybe later" at 10 shows again at 45, and a later 10 shows nothing', async () => {
    const s = setup({}, ['later', 'dismiss']);
    await s.report(10);
    await s.report(45);
    // The last shown count is now 45, so 10 fails the `lastReviewSwipe >= swipeCount` guard, while
    // the 95 below is still above it and passes.
    await s.report(10);
    await s.report(95);
    expect(s.shown).toEqual([10, 45, 95]);
    expect(s.closed.slice(0, 1)).toEqual([false]);
  });

  it('"Leave a review" opens the store page, logs once and never shows again, also after a restart', async () => {
    const s = setup({}, ['review']);
    await s.report(10);
    expect(s.closed).toEqual([true]);
    // The manager starts the store request and the logging without awaiting them, so the test
    // yields to the microtask queue before it reads the counters.
    await Promise.resolve();
    await Promise.resolve();
    expect([s.review.listings, s.review.requests, s.logged()]).toEqual([1, 0, 1]);
    expect(await s.preferences.getBool('alreadyReviewed')).toBe(true);
    await s.report(45);
    // A second manager whose preferences already hold both keys plays the part of a restart. With
    // 10 as the last shown count, 45 would be due; only `alreadyReviewed` holds it back.
    const restarted = setup({ lastReviewSwipe: 10, alreadyReviewed: true });
    await restarted.report(45);
    expect([s.shown, restarted.shown]).toEqual([[10], []]);
  });

  it('uses the in-app review where the platform has one', async () => {
    const s = setup({}, ['review']);
    s.review.available = true;
    await s.report(10);
    await new Promise((r) => setTimeout(r, 0));
    expect([s.review.requests, s.review.listings]).toEqual([1, 0]);
  });

  it('a sheet closed without an answer counts as shown', async () => {
    const s = setup({ lastReviewSwipe: 45 });
    // An equal count is rejected too: 45 >= 45.
    await s.report(45);
    await s.report(10);
    await s.report(95);
    expect(s.shown).toEqual([95]);
    expect(await s.preferences.getInt('lastReviewSwipe')).toBe(95);
  });

  it('after 495 nothing shows again', async () => {
    const s = setup({ lastReviewSwipe: 95 });
    await s.report(495);
    // The first four are no longer above the stored 495, and 1000 is not one of the counts that
    // ask.
    for (const n of [10, 45, 95, 495, 1000]) await s.report(n);
    expect(s.shown).toEqual([495]);
  });

  it('with nowhere to leave a review the prompt is not shown and nothing is stored', async () => {
    const s = setup();
    s.review.hasStoreListing = false;
    await s.report(10);
    expect(s.shown).toEqual([]);
    // The guard returns before `lastReviewSwipe` is set, so this swipe count is not used up and
    // can still ask on another occasion.
    expect(await s.preferences.containsKey('lastReviewSwipe')).toBe(false);
  });

  it('loads the stored values once', async () => {
    const s = setup({ lastReviewSwipe: 10 });
    const first = s.manager.ensureInitialized();
    // `toBe` compares identity: callers that overlap share one promise and therefore one load.
    expect(s.manager.ensureInitialized()).toBe(first);
    await first;
    expect(s.manager.lastReviewSwipe).toBe(10);
  });
});
