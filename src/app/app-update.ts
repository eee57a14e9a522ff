import { ChangeNotifier } from '../core/change-notifier';

/** A newer version of the app waits in the service worker until the user chooses to reload. */
class AppUpdate extends ChangeNotifier {
  private _available = false;
  private apply: (() => Promise<void>) | null = null;

  get available(): boolean {
    return this._available;
  }

  offer(apply: () => Promise<void>): void {
    this.apply = apply;
    this._available = true;
    this.notifyListeners();
  }

  dismiss(): void {
    this._available = false;
    this.notifyListeners();
  }

  /** Lets open writes finish (`settle`), then hands over to the new version. */
  async reload(settle: () => Promise<void>): Promise<void> {
    const apply = this.apply;
    if (!apply) return;
    this.apply = null;
    this._available = false;
    this.notifyListeners();
    await settle().catch(() => {});
    await apply();
  }
}

export const appUpdate = new AppUpdate();
