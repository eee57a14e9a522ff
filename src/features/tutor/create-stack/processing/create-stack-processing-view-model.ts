import { ChangeNotifier } from '../../../../core/change-notifier';
import { type Clock, systemClock } from '../../../../core/clock';
import { type Scheduler, systemScheduler } from '../../../../core/scheduler';
import type { NewUserWord } from '../../../../data/user-content-manager';
import { AiTutorEvents } from '../../../../services/cloud/analytics-service';
import { easeInOut } from '../../../../shared/cards/pager/page-controller';
import type { FeedbackArgs } from '../../feedback/tutor-feedback-view-model';
import { logEvent, type TutorAnalytics } from '../../tutor-analytics';
import type { PageNavigator } from '../../tutor-page-navigator';
import { checkWordDetails } from './word-details';

export const PROGRESS_ANIMATION_MS = 800;
export const FIRST_STEP_DELAY_MS = 500;
export const STEP_PAUSE_MS = 300;
export const FAKE_PROGRESS_TICK_MS = 200;
export const FAKE_PROGRESS_TICKS = 40;

/** Where the ring creeps while the words are described: an ease-out cubic from 0.33 towards 0.75. */
export function fakeProgressTarget(k: number): number {
  return 0.33 + 0.42 * (1 - (1 - k / FAKE_PROGRESS_TICKS) ** 3);
}

export interface ProcessingArgs<A extends FeedbackArgs = FeedbackArgs> {
  readonly stackName: string;
  readonly feedbackArgs: A;
  /** Existing stacks of the user that receive the words as well. */
  readonly existingStackIds?: readonly number[];
}

/** Why the run stopped before the stack was made. */
export enum ProcessingProblem {
  /** The practice left no words to review: nothing to ask for and nothing to save. */
  noWords = 'noWords',
  /** The words could not be described (a failed or empty answer); retrying asks again. */
  detailsFailed = 'detailsFailed',
  /** Saving failed; nothing was stored, retrying saves again. */
  saveFailed = 'saveFailed',
}

export interface ProcessingDependencies<A extends FeedbackArgs> {
  navigator: PageNavigator;
  analytics: TutorAnalytics;
  haptics: { mediumImpact(): void };
  tutorService: {
    getWordsDetails(words: readonly string[]): Promise<readonly Partial<Record<keyof NewUserWord, unknown>>[]>;
  };
  cardService: {
    createStackWithWords(
      name: string,
      words: readonly NewUserWord[],
      options: { isGenerated?: boolean; existingStackIds?: readonly number[] },
    ): Promise<{ stackId: number; wordIds: number[] }>;
  };
  /** The created page's arguments: the number of words stored and the stack name. */
  buildCreatedArgs: (wordsCount: number, stackName: string) => unknown;
  args: ProcessingArgs<A>;
  scheduler?: Scheduler;
  clock?: Clock;
}

enum Step {
  analysing = 0,
  preparing = 1,
  saving = 2,
}

/**
 * Turns a practice's words to review into a new stack: asks for their details, then saves the stack with its
 * words in one go, while a ring and three steps show how far it is. Once the page is gone the run still finishes
 * what it stores, but moves and animates nothing.
 */
export class CreateStackProcessingViewModel<A extends FeedbackArgs = FeedbackArgs> extends ChangeNotifier {
  private readonly scheduler: Scheduler;
  private readonly clock: Clock;
  private _started = false;
  private animation = { from: 0, to: 0, startMs: 0 };
  private fakeTimer: unknown = null;
  private fakeTick = 0;
  private _opacities: [number, number, number] = [0.4, 0.4, 0.4];
  private _problem: ProcessingProblem | null = null;
  private details: NewUserWord[] = [];

  constructor(private readonly deps: ProcessingDependencies<A>) {
    super();
    this.scheduler = deps.scheduler ?? systemScheduler;
    this.clock = deps.clock ?? systemClock;
  }

  /** Step opacities in order: analysing, preparing, saving. */
  get stepOpacities(): readonly number[] {
    return this._opacities;
  }

  get problem(): ProcessingProblem | null {
    return this._problem;
  }

  get progressValue(): number {
    if (!this._started) return 0;
    const { from, to, startMs } = this.animation;
    return from + (to - from) * easeInOut((this.clock.nowMs() - startMs) / PROGRESS_ANIMATION_MS);
  }

  /** The ring is moving; the screen redraws it every frame meanwhile. */
  get isAnimating(): boolean {
    return this._started && this.clock.nowMs() - this.animation.startMs < PROGRESS_ANIMATION_MS;
  }

  private get wordsToReview(): readonly string[] {
    return this.deps.args.feedbackArgs.feedbackData.wordsToReview;
  }

  /** Starts the run once. */
  async init(): Promise<void> {
    if (this._started) return;
    this._started = true;
    const { stackName } = this.deps.args;
    logEvent(this.deps.analytics, AiTutorEvents.stackCreationStarted(stackName, this.wordsToReview.length));
    if (this.wordsToReview.length === 0) {
      this.stop(ProcessingProblem.noWords);
      return;
    }
    await this.scheduler.delay(FIRST_STEP_DELAY_MS);
    this.reach(Step.analysing, 0.33);
    await this.describeAndSave();
  }

  onRetryPressed(): void {
    if (this._problem === ProcessingProblem.detailsFailed) void this.describeAndSave();
    else if (this._problem === ProcessingProblem.saveFailed) void this.save();
  }

  /** Back to the screen beneath (the tutor's welcome screen). */
  onClosePressed(): void {
    this.deps.navigator.close();
  }

  private async describeAndSave(): Promise<void> {
    this.clearProblem();
    this.startFakeProgress();
    let details: NewUserWord[];
    try {
      details = checkWordDetails(await this.deps.tutorService.getWordsDetails(this.wordsToReview));
    } catch {
      details = [];
    }
    this.stopFakeProgress();
    if (details.length === 0) {
      this.stop(ProcessingProblem.detailsFailed);
      return;
    }
    this.details = details;
    await this.animateTo(0.8);
    await this.scheduler.delay(STEP_PAUSE_MS);
    await this.save();
  }

  private async save(): Promise<void> {
    this.clearProblem();
    const { stackName, existingStackIds = [] } = this.deps.args;
    const words = this.details;
    this.reach(Step.preparing, 0.9);
    let stackId: number;
    try {
      ({ stackId } = await this.deps.cardService.createStackWithWords(stackName, words, {
        isGenerated: true,
        existingStackIds,
      }));
    } catch {
      this.stop(ProcessingProblem.saveFailed);
      return;
    }
    logEvent(this.deps.analytics, AiTutorEvents.stackCreated(stackId, stackName, words.length));
    this.reach(Step.saving, 1);
    await this.scheduler.delay(STEP_PAUSE_MS);
    if (this.isDisposed) return;
    this.deps.navigator.replaceWith('/tutor_create_stack_created', this.deps.buildCreatedArgs(words.length, stackName));
  }

  private reach(step: Step, progress: number): void {
    if (this.isDisposed) return;
    const opacities: [number, number, number] = [...this._opacities];
    opacities[step] = 1;
    this._opacities = opacities;
    this.deps.haptics.mediumImpact();
    void this.animateTo(progress);
  }

  private stop(problem: ProcessingProblem): void {
    this._problem = problem;
    if (!this.isDisposed) this.notifyListeners();
  }

  private clearProblem(): void {
    if (this._problem === null) return;
    this._problem = null;
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Moves the ring from where it is now to `target`; resolves when that movement has run. */
  private animateTo(target: number): Promise<void> {
    if (this.isDisposed || !this._started) return Promise.resolve();
    this.animation = { from: this.progressValue, to: target, startMs: this.clock.nowMs() };
    this.notifyListeners();
    return this.scheduler.delay(PROGRESS_ANIMATION_MS);
  }

  private startFakeProgress(): void {
    this.stopFakeProgress();
    this.fakeTick = 0;
    const fire = () => {
      const k = this.fakeTick++;
      if (k >= FAKE_PROGRESS_TICKS) {
        this.fakeTimer = null;
        return;
      }
      void this.animateTo(fakeProgressTarget(k));
      this.fakeTimer = this.scheduler.setTimeout(fire, FAKE_PROGRESS_TICK_MS);
    };
    this.fakeTimer = this.scheduler.setTimeout(fire, FAKE_PROGRESS_TICK_MS);
  }

  private stopFakeProgress(): void {
    if (this.fakeTimer !== null) this.scheduler.clearTimeout(this.fakeTimer);
    this.fakeTimer = null;
  }

  override dispose(): void {
    this.stopFakeProgress();
    super.dispose();
  }
}
