import { ChangeNotifier } from '../../core/change-notifier';
import type { Scheduler } from '../../core/scheduler';

const PAGE_TURN_MS = 300;

/**
 * Which page of a pager is in view and whether a turn is running. Only its owner turns it: `animateToPage` moves
 * one turn at a time, reports the incoming page halfway through (as a swiping pager would) and resolves when the
 * turn has ended. A request while a turn runs is refused, so the pager can never fall out of step with its owner.
 */
export class PageController extends ChangeNotifier {
  private _page: number;
  private _fromPage: number | null = null;
  private _handles: unknown[] = [];
  private _ending: (() => void) | null = null;
  /** Told of the page in view when it changes, halfway through a turn. */
  onPageChanged: ((page: number) => void) | null = null;

  constructor(
    private readonly scheduler: Scheduler,
    initialPage = 0,
  ) {
    super();
    this._page = initialPage;
  }

  /** The page a turn is heading for, or the page in view when none runs. */
  get page(): number {
    return this._page;
  }

  /** The outgoing page while a turn runs. */
  get fromPage(): number | null {
    return this._fromPage;
  }

  get isTurning(): boolean {
    return this._fromPage !== null;
  }

  /** Turns to `page` over `durationMs`; false (and nothing moves) while another turn runs or when already there. */
  animateToPage(page: number, durationMs = PAGE_TURN_MS): Promise<boolean> {
    if (this.isTurning || this.isDisposed || page === this._page) return Promise.resolve(false);
    this._fromPage = this._page;
    this._page = page;
    this.notifyListeners();
    return new Promise<boolean>((resolve) => {
      this._ending = () => resolve(true);
      this._handles = [
        this.scheduler.setTimeout(() => this.onPageChanged?.(page), durationMs / 2),
        this.scheduler.setTimeout(() => this._endTurn(), durationMs),
      ];
    });
  }

  nextPage(durationMs = PAGE_TURN_MS): Promise<boolean> {
    return this.animateToPage(this._page + 1, durationMs);
  }

  previousPage(durationMs = PAGE_TURN_MS): Promise<boolean> {
    return this.animateToPage(Math.max(0, this._page - 1), durationMs);
  }

  /** Shows `page` at once, ending a running turn there. */
  jumpToPage(page: number): void {
    this._page = page;
    this._settle(true);
  }

  private _endTurn(): void {
    this._handles = [];
    this._settle(true);
  }

  /** Ends a running turn (if any) and lets its waiter go on. */
  private _settle(notify: boolean): void {
    for (const handle of this._handles) this.scheduler.clearTimeout(handle);
    this._handles = [];
    this._fromPage = null;
    const ending = this._ending;
    this._ending = null;
    if (notify) this.notifyListeners();
    ending?.();
  }

  override dispose(): void {
    this.onPageChanged = null;
    this._settle(false);
    super.dispose();
  }
}
