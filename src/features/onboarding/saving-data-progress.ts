import { ChangeNotifier } from '../../core/change-notifier';
import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import type { Haptics } from '../../platform/haptics/haptics';
import { TimedAnimation } from '../../ui/animation/timed-animation';

const SAVING_START_DELAY_MS = 100;
const SAVING_RING_MS = 5000;
/** Where on the ring each checklist row lights up. */
const SAVING_MARKS: readonly number[] = [0.3, 0.6, 0.8];
export const DIM_OPACITY = 0.4;

export interface SavingDataProgressOptions {
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly haptics: Haptics;
  readonly vibrate: () => void;
  readonly onStarted: () => void;
  readonly onFinished: () => void;
}

/**
 * The saving page's timeline: the upload starts 100 ms in, the ring fills in 5 s, each checklist row lights
 * with a tap as the ring passes its mark, and the end hands over once.
 */
export class SavingDataProgress extends ChangeNotifier {
  private readonly _ring: TimedAnimation;
  private readonly _lit: boolean[] = SAVING_MARKS.map(() => false);
  private _startHandle: unknown = null;
  private _finished = false;

  constructor(private readonly options: SavingDataProgressOptions) {
    super();
    this._ring = new TimedAnimation({
      durationMs: SAVING_RING_MS,
      clock: options.clock,
      scheduler: options.scheduler,
      onTick: (t) => this._onTick(t),
    });
  }

  get value(): number {
    return this._ring.value;
  }

  /** The opacity of each checklist row. */
  get lineOpacities(): number[] {
    return this._lit.map((lit) => (lit ? 1 : DIM_OPACITY));
  }

  start(): void {
    if (this._startHandle !== null || this.isDisposed) return;
    this._startHandle = this.options.scheduler.setTimeout(() => {
      if (this.isDisposed) return;
      this.options.onStarted();
      this._ring.start();
    }, SAVING_START_DELAY_MS);
  }

  private _onTick(v: number): void {
    SAVING_MARKS.forEach((mark, i) => {
      if (!this._lit[i] && v > mark) {
        this._lit[i] = true;
        this.options.haptics.mediumImpact();
      }
    });
    this.notifyListeners();
    if (!this._finished && this._ring.isCompleted) {
      this._finished = true;
      this.options.onFinished();
      this.options.vibrate();
    }
  }

  override dispose(): void {
    if (this._startHandle !== null) this.options.scheduler.clearTimeout(this._startHandle);
    this._ring.dispose();
    super.dispose();
  }
}
