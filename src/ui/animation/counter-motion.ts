import { ChangeNotifier } from '../../core/change-notifier';
import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import { TimedAnimation } from './timed-animation';
import type { Vibrator } from './vibrator';

/** Decelerating: fast at first, slow on arrival. */
function easeOutQuad(t: number): number {
  return 1 - (1 - t) ** 2;
}

/** Rounds half away from zero, for counts below zero as above it. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The number shown at linear progress `t`. */
export function counterValueAt(start: number, end: number, t: number): number {
  return roundHalfAway(start + (end - start) * easeOutQuad(t));
}

export interface CounterTap {
  readonly amplitude: number;
  readonly durationMs: number;
  /** Only every `spacing`-th value from the start taps. */
  readonly spacing: number;
}

/** Light and short taps, close together, at the start; strong and longer ones, further apart, on arrival. */
export function counterTapAt(t: number): CounterTap {
  return {
    amplitude: Math.min(255, Math.max(40, Math.trunc(t * 215 + 40))),
    durationMs: Math.trunc(t * 40 + 10),
    spacing: Math.trunc(t * 6 + 2),
  };
}

/** The remainder that stays at or above zero, so a count downwards taps on the same rule. */
export function positiveModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export interface CounterMotionOptions {
  readonly start: number;
  readonly end: number;
  readonly durationMs: number;
  readonly startDelayMs: number;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly vibrator: Vibrator;
  readonly onFinished: () => void;
}

/** A whole number counting from start to end after a delay, with haptic ticks, telling once when it is over. */
export class CounterMotion extends ChangeNotifier {
  private readonly _animation: TimedAnimation;
  private _lastShown: number | null = null;
  private _finished = false;

  constructor(private readonly options: CounterMotionOptions) {
    super();
    this._animation = new TimedAnimation({
      durationMs: options.durationMs,
      clock: options.clock,
      scheduler: options.scheduler,
      onTick: (t) => this._onTick(t),
    });
  }

  get value(): number {
    return counterValueAt(this.options.start, this.options.end, this._animation.value);
  }

  get isFinished(): boolean {
    return this._finished;
  }

  start(): void {
    this._animation.start(this.options.startDelayMs);
  }

  private _onTick(t: number): void {
    this.notifyListeners();
    const v = this.value;
    if (v !== this._lastShown) {
      this._lastShown = v;
      void this._vibrate(t, v);
    }
    if (!this._finished && this._animation.isCompleted) {
      this._finished = true;
      this.options.onFinished();
    }
  }

  private async _vibrate(t: number, shown: number): Promise<void> {
    const tap = counterTapAt(t);
    if (positiveModulo(shown - this.options.start, tap.spacing) !== 0) return;
    try {
      if (await this.options.vibrator.hasVibrator()) this.options.vibrator.vibrate(tap.durationMs, tap.amplitude);
    } catch {
      // A vibrator that cannot be asked stays silent.
    }
  }

  override dispose(): void {
    this._animation.dispose();
    super.dispose();
  }
}
