/** A downward fling faster than this (px per ms) dismisses the sheet wherever it is let go. */
const DISMISS_VELOCITY = 0.7;
/** Let go further down than this share of its height, the sheet closes. */
const DISMISS_FRACTION = 0.5;

/**
 * Follows one drag of a bottom sheet: the sheet moves down with the finger (never above its rest position) and,
 * when let go, either closes or settles back.
 */
/** Velocity is measured over the last this many milliseconds of movement. */
const VELOCITY_WINDOW_MS = 100;

export class SheetDragTracker {
  private startY = 0;
  private samples: { y: number; t: number }[] = [];
  private active = false;

  get isActive(): boolean {
    return this.active;
  }

  start(y: number, t: number): void {
    this.active = true;
    this.startY = y;
    this.samples = [{ y, t }];
  }

  /** The sheet's offset for the finger at `y`. */
  move(y: number, t: number): number {
    if (!this.active) return 0;
    this.samples.push({ y, t });
    const cutoff = t - VELOCITY_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].t < cutoff) this.samples.shift();
    return Math.max(0, y - this.startY);
  }

  /** Downward speed in px per ms over the recent movement; 0 when the finger rested before letting go. */
  velocity(now: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || now - last.t > VELOCITY_WINDOW_MS) return 0;
    const first = this.samples.find((s) => s.t >= last.t - VELOCITY_WINDOW_MS) ?? last;
    const span = last.t - first.t;
    return span >= 1 ? (last.y - first.y) / span : 0;
  }

  /** Ends the drag at time `now`; answers whether the sheet closes. */
  end(height: number, now: number): boolean {
    if (!this.active) return false;
    this.active = false;
    const last = this.samples[this.samples.length - 1];
    const offset = Math.max(0, (last?.y ?? this.startY) - this.startY);
    const velocity = this.velocity(now);
    if (velocity > DISMISS_VELOCITY) return true;
    if (velocity < -DISMISS_VELOCITY) return false;
    return height > 0 && offset > height * DISMISS_FRACTION;
  }

  cancel(): void {
    this.active = false;
  }
}
