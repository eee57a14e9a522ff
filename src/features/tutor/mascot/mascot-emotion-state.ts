import { ChangeNotifier } from '../../../core/change-notifier';
import type { Scheduler } from '../../../core/scheduler';

export enum MascotEmotion {
  bored = 'bored',
  smile = 'smile',
  regular = 'regular',
  thinking = 'thinking',
  mad = 'mad',
  watching = 'watching',
}

export enum MascotPlacement {
  chat = 'chat',
  home = 'home',
  welcome = 'welcome',
}

export const MASCOT_ANIMATIONS: Readonly<Record<MascotEmotion, string>> = {
  [MascotEmotion.bored]: 'assets/animations/bored.webp',
  [MascotEmotion.smile]: 'assets/animations/smiling.webp',
  [MascotEmotion.regular]: 'assets/animations/regular.webp',
  [MascotEmotion.thinking]: 'assets/animations/thinking.webp',
  [MascotEmotion.mad]: 'assets/animations/mad.webp',
  [MascotEmotion.watching]: 'assets/animations/watching.webp',
};

const IDLE_CYCLE: readonly MascotEmotion[] = [
  MascotEmotion.regular,
  MascotEmotion.smile,
  MascotEmotion.bored,
  MascotEmotion.mad,
];

const IDLE_STEP_MS = 5000;
const TAP_RESUME_MS = 500;

/**
 * The mascot's emotion while it is on screen: an idle cycle every 5 s, suspended while the owner imposes an emotion
 * or a tap makes it mad.
 */
export class MascotEmotionState extends ChangeNotifier {
  private _current = MascotEmotion.regular;
  private cycleTimer: unknown = null;
  private index = 0;
  private external = false;

  constructor(private readonly scheduler: Scheduler) {
    super();
  }

  get current(): MascotEmotion {
    return this._current;
  }

  /** Called when the mascot first shows; an emotion imposed at that moment is not applied. */
  start(): void {
    this.cycleTimer = this.scheduler.setTimeout(() => {
      this.index = 1;
      this.update(IDLE_CYCLE[1]);
      this.scheduleNext();
    }, IDLE_STEP_MS);
  }

  /** The owner's emotion changed between two builds. */
  onEmotionChanged(emotion: MascotEmotion | null): void {
    if (emotion === null) this.resume();
    else this.handleExternal(emotion);
  }

  /** A tap: mad, and the idle cycle comes back 500 ms (plus one step) later. */
  tap(): void {
    this.handleExternal(MascotEmotion.mad);
    this.scheduler.setTimeout(() => {
      if (!this.isDisposed) this.resume();
    }, TAP_RESUME_MS);
  }

  private scheduleNext(): void {
    if (this.external) return;
    this.cancelCycle();
    this.cycleTimer = this.scheduler.setTimeout(() => {
      if (this.external) return;
      this.index = (this.index + 1) % IDLE_CYCLE.length;
      this.update(IDLE_CYCLE[this.index]);
      this.scheduleNext();
    }, IDLE_STEP_MS);
  }

  private handleExternal(emotion: MascotEmotion): void {
    this.cancelCycle();
    this.external = true;
    this.update(emotion);
  }

  private resume(): void {
    this.external = false;
    this.cycleTimer = this.scheduler.setTimeout(() => {
      if (this.external) return;
      this.index = 0;
      this.update(MascotEmotion.regular);
      this.scheduleNext();
    }, IDLE_STEP_MS);
  }

  private update(emotion: MascotEmotion): void {
    if (this.isDisposed) return;
    this._current = emotion;
    this.notifyListeners();
  }

  private cancelCycle(): void {
    if (this.cycleTimer !== null) this.scheduler.clearTimeout(this.cycleTimer);
    this.cycleTimer = null;
  }

  override dispose(): void {
    this.cancelCycle();
    super.dispose();
  }
}
