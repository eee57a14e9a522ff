import { parseWordId } from '../../core/parse-id';
import type { Scheduler } from '../../core/scheduler';

const WIDGET_LAUNCH_WAIT_MS = 100;

/**
 * Start-up's side of a widget tap: every "fromWidget" call sets the word to open first, and the first one ends the
 * short wait for it. A bad id counts as none.
 */
export class WidgetLaunch {
  private _initialCardId: number | null = null;
  private completed = false;
  private resolveFirst!: (id: number | null) => void;
  private readonly first = new Promise<number | null>((resolve) => {
    this.resolveFirst = resolve;
  });

  constructor(private readonly scheduler: Scheduler) {}

  get initialCardId(): number | null {
    return this._initialCardId;
  }

  readonly callback = (wordId: string | null): void => {
    this._initialCardId = parseWordId(wordId);
    if (!this.completed) {
      this.completed = true;
      this.resolveFirst(this._initialCardId);
    }
  };

  /** The first call's id, or none when no call came within `ms`. */
  async wait(ms = WIDGET_LAUNCH_WAIT_MS): Promise<number | null> {
    let timer: unknown;
    const timeout = new Promise<null>((resolve) => {
      timer = this.scheduler.setTimeout(() => resolve(null), ms);
    });
    const id = await Promise.race([this.first, timeout]);
    this.scheduler.clearTimeout(timer);
    if (id !== null) this._initialCardId = id;
    return id;
  }

  /** A tap collected in the background applies only when the channel gave no id. */
  applyPendingId(pendingId: number | null): void {
    if (this._initialCardId === null && pendingId !== null) this._initialCardId = pendingId;
  }
}
