import type { Preferences } from '../../platform/preferences/preferences';
import type { InAppReview } from '../../platform/review/in-app-review';
import { ReviewSheetViewModel } from './review-sheet-view-model';

const LAST_REVIEW_SWIPE_KEY = 'lastReviewSwipe';
const ALREADY_REVIEWED_KEY = 'alreadyReviewed';
const REVIEW_SWIPE_COUNTS: readonly number[] = [10, 45, 95, 495];

/** Shows the review sheet for a view model and resolves when the sheet has closed. */
export type ReviewSheetPresenter = (viewModel: ReviewSheetViewModel) => Promise<void>;

export interface ReviewManagerDependencies {
  readonly preferences: Preferences;
  readonly review: InAppReview;
  readonly analytics: { logReviewAttempt(): void | Promise<void> };
  readonly presentSheet: ReviewSheetPresenter;
  readonly print?: (message: string) => void;
}

/** Asks for a store review at a few swipe counts, and never again once the user chose to leave one. */
export class ReviewManager {
  lastReviewSwipe = 0;
  alreadyReviewed = false;
  readonly reviewSwipeCounts = REVIEW_SWIPE_COUNTS;
  private initialization: Promise<void> | null = null;

  constructor(private readonly deps: ReviewManagerDependencies) {}

  ensureInitialized(): Promise<void> {
    this.initialization ??= this.init();
    return this.initialization;
  }

  async init(): Promise<void> {
    this.lastReviewSwipe = (await this.deps.preferences.getInt(LAST_REVIEW_SWIPE_KEY)) ?? 0;
    this.alreadyReviewed = (await this.deps.preferences.getBool(ALREADY_REVIEWED_KEY)) ?? false;
  }

  /** `swipeCount` counts the page changes since the calling screen opened. */
  async showReviewModalBySwipe(swipeCount: number): Promise<void> {
    await this.ensureInitialized();
    if (!this.reviewSwipeCounts.includes(swipeCount)) return;
    if (this.lastReviewSwipe >= swipeCount || this.alreadyReviewed) return;
    // With nowhere to leave a review (no in-app review, no store address configured) there is nothing to ask.
    if (!this.deps.review.hasStoreListing && !(await this.deps.review.isAvailable())) return;
    this.lastReviewSwipe = swipeCount;
    await this.saveLastReviewSwipe();
    await this.showReviewModal();
  }

  /** Shows the sheet; completes when it closes. */
  showReviewModal(): Promise<void> {
    return this.deps.presentSheet(new ReviewSheetViewModel(() => this.onLeaveReview()));
  }

  private onLeaveReview(): void {
    void this.requestReviewOrOpenStoreListing();
    void Promise.resolve()
      .then(() => this.deps.analytics.logReviewAttempt())
      .catch(() => {});
    this.alreadyReviewed = true;
    void this.saveAlreadyReviewed();
  }

  async requestReviewOrOpenStoreListing(): Promise<void> {
    try {
      if (await this.deps.review.isAvailable()) await this.deps.review.requestReview();
      else await this.deps.review.openStoreListing();
    } catch (error) {
      (this.deps.print ?? console.log)(`Review request failed: ${String(error)}`);
    }
  }

  saveLastReviewSwipe(): Promise<void> {
    return this.deps.preferences.setInt(LAST_REVIEW_SWIPE_KEY, this.lastReviewSwipe);
  }

  saveAlreadyReviewed(): Promise<void> {
    return this.deps.preferences.setBool(ALREADY_REVIEWED_KEY, this.alreadyReviewed);
  }
}
