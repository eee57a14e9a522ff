import { splitAtAsteriskPairs } from '../../core/asterisk-pairs';
import { ChangeNotifier } from '../../core/change-notifier';
import { type Scheduler, systemScheduler } from '../../core/scheduler';

export interface SnackbarRequest {
  readonly id: number;
  readonly message: string;
  readonly svgIcon: string | null;
  readonly onAction: (() => void) | null;
}

export interface MessageRun {
  readonly text: string;
  readonly italic: boolean;
}

/** Splits a message at pairs of double asterisks: inside a pair is italic, outside bold. Text only, never HTML. */
export function parseMessage(message: string): MessageRun[] {
  return splitAtAsteriskPairs(message).map((run) => ({ text: run.text, italic: run.marked }));
}

const SNACKBAR_DURATION_MS = 3000;

/**
 * The app-wide snackbar: one at a time, a new one replaces the old. `isSnackbarShown` is cleared only when the
 * snackbar that is on screen closes, so a replaced one closing late cannot clear the flag of its successor.
 */
export class SnackbarManager extends ChangeNotifier {
  private _current: SnackbarRequest | null = null;
  private _hiding = false;
  private timer: unknown = null;
  private nextId = 1;

  constructor(private readonly scheduler: Scheduler = systemScheduler) {
    super();
  }

  get isSnackbarShown(): boolean {
    return this._current !== null;
  }

  get current(): SnackbarRequest | null {
    return this._current;
  }

  /** True while the snackbar plays its exit motion. */
  get isHiding(): boolean {
    return this._hiding;
  }

  show(message: string, svgIcon: string | null = null, onAction: (() => void) | null = null): SnackbarRequest {
    this.clearTimer();
    const request: SnackbarRequest = { id: this.nextId++, message, svgIcon, onAction };
    this._current = request;
    this._hiding = false;
    this.timer = this.scheduler.setTimeout(() => this.close(request.id), SNACKBAR_DURATION_MS);
    this.notifyListeners();
    return request;
  }

  /** Runs the undo once and closes at once. */
  runAction(id: number): void {
    const current = this._current;
    if (!current || current.id !== id) return;
    this.close(id);
    current.onAction?.();
  }

  /** Closes the snackbar with this id; a stale id (an already replaced snackbar) changes nothing. */
  close(id: number): void {
    if (!this._current || this._current.id !== id) return;
    this.clearTimer();
    this._current = null;
    this._hiding = false;
    this.notifyListeners();
  }

  /** Screens call this before they leave: the snackbar goes with its normal exit motion. */
  hideCurrentSnackBar(): void {
    if (!this._current) return;
    this._hiding = true;
    this.notifyListeners();
    const id = this._current.id;
    this.scheduler.setTimeout(() => this.close(id), 150);
  }

  private clearTimer(): void {
    if (this.timer !== null) this.scheduler.clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackbarManager = new SnackbarManager();

/** Shows the app's snackbar with an optional icon and undo action; returns at once. */
export function showCustomSnackbar(
  message: string,
  svgIcon: string | null = null,
  onAction: (() => void) | null = null,
): void {
  snackbarManager.show(message, svgIcon, onAction);
}
