import { ChangeNotifier } from '../../core/change-notifier';
import type { Clock, RandomSource } from '../../core/clock';
import type { Preferences } from '../../platform/preferences/preferences';
import type { LocalNotificationService } from '../reminders/local-notification-service';
import type { StreakData } from './streak-data';
import { StreakNotificationService, type StreakNotificationTexts } from './streak-notification-service';
import { StreakService, visitedOn } from './streak-service';

export interface StreakProviderDependencies {
  readonly preferences: () => Promise<Preferences>;
  readonly clock: Clock;
  readonly notifications: LocalNotificationService;
  /** A new random source for each planning; unseeded in the app. */
  readonly newRandom: () => RandomSource;
  readonly print?: (message: string) => void;
}

/** The widget bridge as the provider keeps it; nothing is sent to the widget. */
export type StreakWidgetBridge = object;

/** The app-wide holder of the current streak. Starts loading at once; checks made before that wait for it. */
export class StreakProvider extends ChangeNotifier {
  private _service: StreakService | null = null;
  private _homeWidgetHandler: StreakWidgetBridge | null = null;
  private _streakData: StreakData | null = null;
  private _initialized = false;
  private _lastVisit: number | null = null;
  private readonly _initialization: Promise<void>;
  private readonly print: (message: string) => void;

  constructor(private readonly deps: StreakProviderDependencies) {
    super();
    this.print = deps.print ?? ((m) => console.log(m));
    this._initialization = this._initializeService();
  }

  get streakData(): StreakData | null {
    return this._streakData;
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  get homeWidgetHandler(): StreakWidgetBridge | null {
    return this._homeWidgetHandler;
  }

  /** False until loaded; then whether today's visit is counted. */
  get hasVisitedToday(): boolean {
    return this._initialized && visitedOn(this._lastVisit, this.deps.clock.now());
  }

  /** Resolves when the start-up step has ended, whatever its outcome. */
  get ready(): Promise<void> {
    return this._initialization;
  }

  setHomeWidgetHandler(handler: StreakWidgetBridge): void {
    this._homeWidgetHandler = handler;
  }

  private async _initializeService(): Promise<void> {
    try {
      const service = new StreakService(await this.deps.preferences(), this.deps.clock);
      const data = await service._getCurrentStreakData();
      this._lastVisit = await service.lastVisitDate();
      this._service = service;
      this._initialized = true;
      this._streakData = data;
      this.notifyListeners();
    } catch (error) {
      this.print(`Error initializing StreakProvider: ${String(error)}`);
      this.notifyListeners();
    }
  }

  /** Counts today's visit: (showOverlay, milestone), or (false, null) when not loaded or on an error. */
  async checkAndUpdateStreak(): Promise<{ showOverlay: boolean; milestone: number | null }> {
    await this._initialization;
    const service = this._service;
    if (!this._initialized || !service) {
      this.print('StreakProvider not initialized yet');
      return { showOverlay: false, milestone: null };
    }
    try {
      this.notifyListeners();
      const result = await service.checkAndUpdateStreak();
      this._streakData = result.streakData;
      this._lastVisit = await service.lastVisitDate();
      this.notifyListeners();
      return { showOverlay: result.showOverlay, milestone: result.milestone };
    } catch (error) {
      this.print(`Error updating streak: ${String(error)}`);
      this.notifyListeners();
      return { showOverlay: false, milestone: null };
    }
  }

  async scheduleStreakNotifications(texts: StreakNotificationTexts): Promise<void> {
    if (!this._initialized) return;
    try {
      const planner = new StreakNotificationService(
        this.deps.notifications,
        await this.deps.preferences(),
        this.deps.newRandom(),
        this.deps.clock,
      );
      await planner.scheduleStreakReminders(texts, this);
    } catch (error) {
      this.print(`Error scheduling streak notifications: ${String(error)}`);
    }
  }
}
