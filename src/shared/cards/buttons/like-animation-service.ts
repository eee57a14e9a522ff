import { ChangeNotifier } from '../../../core/change-notifier';

export const LIKE_ANIMATION_MS = 1500;

/** The one full-screen like animation: a new like restarts it, and it removes itself when it has played. */
export class LikeAnimationService extends ChangeNotifier {
  private _entry: number | null = null;
  private nextEntry = 1;

  /** The shown entry's id; a new id means a restarted animation. */
  get entry(): number | null {
    return this._entry;
  }

  showLikeAnimation(): void {
    this._entry = this.nextEntry++;
    this.notifyListeners();
  }

  /** Called by the overlay when its animation completes; a stale entry (already replaced) is ignored. */
  complete(entry: number): void {
    if (this._entry !== entry) return;
    this._entry = null;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._entry === null) return;
    this._entry = null;
    this.notifyListeners();
  }
}
