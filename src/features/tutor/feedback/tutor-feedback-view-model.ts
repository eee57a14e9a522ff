/*
 * Supplies the feedback page with its blocks and runs a timed confetti burst. init logs the view
 * and starts the first timer; showing the burst starts the second, which hides it, and both
 * changes notify the listeners. The arguments pass through untouched, so the stack page that
 * follows is given the same object.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { type Scheduler, systemScheduler } from '../../../core/scheduler';
import { AiTutorEvents } from '../../../services/cloud/analytics-service';
import { logEvent, type TutorAnalytics } from '../tutor-analytics';
import type { PageNavigator } from '../tutor-page-navigator';

/** The final feedback as the feedback and stack pages read it. */
export interface FeedbackView {
  readonly whatWasWell: readonly string[];
  readonly whatToImprove: readonly string[];
  readonly wordsToReview: readonly string[];
  readonly feedbackTitle: string;
  readonly feedbackSubtitle: string;
}

/** The arguments of the feedback page, handed on unchanged to the stack pages. */
export interface FeedbackArgs {
  readonly topicName: string;
  readonly feedbackData: FeedbackView;
}

/**
 * Counted from init, the burst shows at 500 ms and goes at 2500 ms, as the second timer starts
 * when the first has fired.
 */
const CONFETTI_DELAY_MS = 500;
const CONFETTI_DURATION_MS = 2000;

export enum FeedbackBlockType {
  well = 'well',
  toImprove = 'toImprove',
  wordsToReview = 'wordsToReview',
}

export interface FeedbackBlockData {
  readonly texts: readonly string[];
  readonly type: FeedbackBlockType;
}

/** The blocks shown, in order; an empty list shows no block. */
export function feedbackBlocks(feedback: FeedbackView): FeedbackBlockData[] {
  const blocks: FeedbackBlockData[] = [
    { texts: feedback.whatWasWell, type: FeedbackBlockType.well },
    { texts: feedback.whatToImprove, type: FeedbackBlockType.toImprove },
    { texts: feedback.wordsToReview, type: FeedbackBlockType.wordsToReview },
  ];
  // Filtering keeps the array order: with 2 things done well, none to improve and 3 words, the
  // result is the well block, then the words block.
  return blocks.filter((block) => block.texts.length > 0);
}

export interface FeedbackHaptics {
  mediumImpact(): void;
}

/** The practice's final feedback, greeted by a short confetti burst; "Finish" leads on to saving the words. */
export class TutorFeedbackViewModel<A extends FeedbackArgs = FeedbackArgs> extends ChangeNotifier {
  private _showsConfetti = false;

  constructor(
    readonly args: A,
    private readonly navigator: PageNavigator,
    private readonly analytics: TutorAnalytics,
    private readonly haptics: FeedbackHaptics,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {
    super();
  }

  get showsConfetti(): boolean {
    return this._showsConfetti;
  }

  /**
   * Meant to run once per page: each call logs another view and schedules another burst.
   */
  init(): void {
    const { topicName, feedbackData: f } = this.args;
    logEvent(
      this.analytics,
      AiTutorEvents.feedbackViewed(topicName, f.wordsToReview.length, f.whatWasWell.length, f.whatToImprove.length),
    );
    this.scheduler.setTimeout(() => this._showConfetti(), CONFETTI_DELAY_MS);
  }

  private _showConfetti(): void {
    // The timer keeps running after dispose, so the callback checks for itself; otherwise leaving
    // within 500 ms would still trigger the haptic impact.
    if (this.isDisposed) return;
    this._showsConfetti = true;
    this.haptics.mediumImpact();
    this.notifyListeners();
    this.scheduler.setTimeout(() => this._hideConfetti(), CONFETTI_DURATION_MS);
  }

  private _hideConfetti(): void {
    if (this.isDisposed) return;
    this._showsConfetti = false;
    this.notifyListeners();
  }

  onFinishPressed(): void {
    logEvent(this.analytics, AiTutorEvents.feedbackFinishPressed());
    this.navigator.replaceWith('/tutor_create_stack', this.args);
  }
}
