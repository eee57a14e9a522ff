import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';

/** About one display frame. */
const FRAME_MS = 16;

export interface TimedAnimationOptions {
  readonly durationMs: number;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  /** Every frame, with the linear progress from 0 to 1; the last call has 1. */
  readonly onTick: (t: number) => void;
}

/** Runs forward once over its duration on the injected clock, one tick a frame. */
export class TimedAnimation {
  private _startedAt: number | null = null;
  private _handle: unknown = null;
  private _value = 0;
  private _disposed = false;

  constructor(private readonly options: TimedAnimationOptions) {}

  get value(): number {
    return this._value;
  }

  get isCompleted(): boolean {
    return this._value >= 1;
  }

  /** Starts after `delayMs`; a second start, or one after `dispose`, does nothing. */
  start(delayMs = 0): void {
    if (this._disposed || this._handle !== null || this._startedAt !== null) return;
    this._handle = this.options.scheduler.setTimeout(() => {
      this._handle = null;
      if (this._disposed) return;
      this._startedAt = this.options.clock.nowMs();
      this._tick();
    }, delayMs);
  }

  private _tick(): void {
    if (this._disposed || this._startedAt === null) return;
    const { durationMs, clock, scheduler, onTick } = this.options;
    const elapsed = clock.nowMs() - this._startedAt;
    this._value = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / durationMs));
    onTick(this._value);
    if (this._value < 1 && !this._disposed) {
      this._handle = scheduler.setTimeout(() => {
        this._handle = null;
        this._tick();
      }, FRAME_MS);
    }
  }

  dispose(): void {
    this._disposed = true;
    if (this._handle !== null) this.options.scheduler.clearTimeout(this._handle);
    this._handle = null;
  }
}
