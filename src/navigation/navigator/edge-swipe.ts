/** Width of the strip along the leading edge where a back swipe may start. */
const EDGE_WIDTH = 20;
/** A release at least this fast (page widths per second) decides by its direction alone. */
const MIN_FLING_VELOCITY = 1;

/**
 * The back swipe of a slide page: it starts at the leading edge (the left one, the right one in right-to-left
 * languages), follows the finger, and closes the page when released past half the width or flung towards closing.
 */
export class EdgeSwipe {
  private readonly startX: number;
  private lastX: number;
  private lastT: number;
  private velocity = 0;
  private _progress = 0;

  private constructor(
    private readonly width: number,
    private readonly rtl: boolean,
    x: number,
    t: number,
  ) {
    this.startX = x;
    this.lastX = x;
    this.lastT = t;
  }

  /** A swipe when `x` lies in the leading edge strip, else null. */
  static begin(x: number, t: number, width: number, rtl: boolean): EdgeSwipe | null {
    if (width <= 0) return null;
    const inStrip = rtl ? x >= width - EDGE_WIDTH : x <= EDGE_WIDTH;
    return inStrip ? new EdgeSwipe(width, rtl, x, t) : null;
  }

  /** How far the page has moved towards closing, 0 to 1. */
  get progress(): number {
    return this._progress;
  }

  move(x: number, t: number): number {
    const sign = this.rtl ? -1 : 1;
    const dt = t - this.lastT;
    if (dt > 0) this.velocity = ((x - this.lastX) * sign * 1000) / (dt * this.width);
    this.lastX = x;
    this.lastT = t;
    this._progress = Math.min(1, Math.max(0, ((x - this.startX) * sign) / this.width));
    return this._progress;
  }

  /** Whether the release closes the page. */
  end(): boolean {
    if (Math.abs(this.velocity) >= MIN_FLING_VELOCITY) return this.velocity > 0;
    return this._progress > 0.5;
  }
}
