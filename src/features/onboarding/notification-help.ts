import { ChangeNotifier } from '../../core/change-notifier';

/**
 * Whether the sheet on allowing notifications is up. A web page cannot open the browser's site settings, so the
 * onboarding explains the way there instead.
 */
export class NotificationHelp extends ChangeNotifier {
  private _shown = false;

  get shown(): boolean {
    return this._shown;
  }

  open(): void {
    if (this._shown) return;
    this._shown = true;
    this.notifyListeners();
  }

  close(): void {
    if (!this._shown) return;
    this._shown = false;
    this.notifyListeners();
  }
}
