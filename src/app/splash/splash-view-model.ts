import { ChangeNotifier } from '../../core/change-notifier';
import type { RecoveryReport } from '../../data/database-helper';
import type { Preferences } from '../../platform/preferences/preferences';
import { classifyStartFailure, type StartFailure } from './start-failure';

/** What the splash needs of each service; the real services satisfy these by shape. */
export interface SplashDependencies {
  navigator: { pushReplacementNamed(name: string, args?: unknown): unknown };
  preferences: Preferences;
  crashReports: { installHooks(): void; recordError(error: unknown, reason: string, fatal?: boolean): void };
  database: { readonly database: Promise<unknown>; takeRecoveryReport?(): RecoveryReport | null };
  connectivity: { checkConnection(): Promise<boolean> };
  authService: { ensureAuthenticated(): Promise<{ uid: string } | null> };
  wordSyncService: { syncWords(): Promise<number>; syncStacks(): Promise<number> };
  localNotificationService: { init(): Promise<void> };
  pushNotificationService: { initialize(): Promise<void> };
  onboarding: { isOnboardingComplete(): Promise<boolean> };
  categoryProvider: { initialize(): Promise<void>; onWordsSynchronized(): void; readonly selectedCategoryId: number };
  cardService: {
    fetchCardsByCategory(
      categoryId: number,
      options?: { isFirstLaunch?: boolean; keepForWidget?: boolean },
    ): Promise<void>;
    /** The widget bridge's reads have ended: the first feed's words need not be kept for them any longer. */
    releaseKeptFeed(): void;
  };
  updateService: { init(): Promise<void> };
  ttsService: { initialize(): Promise<void> };
  homeWidgetHandler: { init(): Promise<void> };
  tutorService: { fetchCategoriesOnce(): Promise<void> };
  analyticsService: { logOfflineUsage(): Promise<void> | void };
  scheduleAllReminders: () => Promise<void>;
  /** Told once the first screen has replaced the splash. */
  onHandedOver?: () => void;
  /** Told the screen the splash will hand over to, as soon as it is known, so its code can start loading. */
  preloadRoute?: (name: string) => void;
  /** Whether a route has a screen in this build; the onboarding may not. */
  isRouteAvailable?: (name: string) => boolean;
  log?: (message: string) => void;
}

/** 'recovered': a damaged database was replaced; the splash says what came back and waits for the user. */
export type SplashStatus = 'running' | 'recovered' | 'failed';

/**
 * Runs the second half of start-up while the logo shows, then replaces itself with the home feed or the
 * onboarding. A failing step shows an error with a retry instead of leaving the logo up for ever.
 */
export class SplashViewModel extends ChangeNotifier {
  private _status: SplashStatus = 'running';
  private _error: unknown = null;
  private _failure: StartFailure | null = null;
  private _recovery: RecoveryReport | null = null;
  private _stage: 'database' | 'afterCheck' | 'unknown' = 'unknown';
  private _goOn: (() => void) | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly s: SplashDependencies) {
    super();
  }

  get status(): SplashStatus {
    return this._status;
  }

  get error(): unknown {
    return this._error;
  }

  /** What failed, while the status is 'failed'. */
  get failure(): StartFailure | null {
    return this._failure;
  }

  /** What was carried over from a damaged database, while the status is 'recovered'. */
  get recovery(): RecoveryReport | null {
    return this._recovery;
  }

  /** The user has read the recovery message: start-up goes on. */
  continueAfterRecovery(): void {
    const goOn = this._goOn;
    this._goOn = null;
    goOn?.();
  }

  private log(message: string): void {
    (this.s.log ?? console.log)(message);
  }

  /** Starts the sequence once; a retry after a failure starts it again. */
  initializeApp(): Promise<void> {
    if (this.running) return this.running;
    this.running = this.run().catch((error) => {
      this._error = error;
      this._failure = classifyStartFailure(error, this._stage);
      this._status = 'failed';
      this.s.crashReports.recordError(error, 'Splash sequence failed', true);
      this.notifyListeners();
    });
    return this.running;
  }

  retry(): Promise<void> {
    if (this._status !== 'failed') return this.running ?? Promise.resolve();
    this._status = 'running';
    this._error = null;
    this._failure = null;
    this.running = null;
    this.notifyListeners();
    return this.initializeApp();
  }

  private async run(): Promise<void> {
    const s = this.s;
    s.crashReports.installHooks();

    this.log('Initializing database...');
    this._stage = 'database';
    try {
      await s.database.database;
    } catch (error) {
      this.log(`Database initialization failed: ${error}`);
      s.crashReports.recordError(error, 'Database initialization failed on splash screen');
      throw error;
    }
    this.log('Database initialized successfully');
    this._stage = 'afterCheck';
    await this.tellRecovery();

    if (!(await s.connectivity.checkConnection())) void s.analyticsService.logOfflineUsage();

    try {
      const user = await s.authService.ensureAuthenticated();
      this.log(`User authenticated: ${user?.uid ?? null}`);
    } catch (error) {
      this.log(`Error during authentication: ${error}`);
    }

    this.syncWithCloud(() => s.categoryProvider.onWordsSynchronized());

    await s.localNotificationService.init();
    await s.pushNotificationService.initialize();
    const onboardingComplete = await s.onboarding.isOnboardingComplete();
    // Without an onboarding screen a new user goes to the feed; the splash must not replace itself with itself.
    const onboardingAvailable = s.isRouteAvailable?.('/onboarding') ?? true;
    const firstScreen = onboardingComplete || !onboardingAvailable ? '/home' : '/onboarding';
    s.preloadRoute?.(firstScreen);
    await s.categoryProvider.initialize();
    const launchCount = await this.getLaunchCount();
    // The what's-new list (read by the home screen) loads while the feed is read; neither touches the other's state.
    await Promise.all([
      s.cardService.fetchCardsByCategory(s.categoryProvider.selectedCategoryId, {
        isFirstLaunch: launchCount < 1,
        keepForWidget: true,
      }),
      s.updateService.init(),
    ]);
    s.navigator.pushReplacementNamed(firstScreen);
    s.onHandedOver?.();
    this.afterHandOver();
  }

  /**
   * What the first card does not need, started in the splash's order once it has handed over: speech, then the
   * widget bridge's start and its second init (both served by the first feed's words), the tutor's content and the
   * reminders. A failure here is logged and reported; the app is already in use.
   */
  private afterHandOver(): void {
    const s = this.s;
    void (async () => {
      try {
        await s.ttsService.initialize();
        await s.homeWidgetHandler.init();
        await s.homeWidgetHandler.init();
      } catch (error) {
        this.log(`Error starting speech and the widget: ${error}`);
        s.crashReports.recordError(error, 'Widget start failed after the splash');
      } finally {
        s.cardService.releaseKeptFeed();
      }
    })();
    s.tutorService.fetchCategoriesOnce().catch((error) => this.log(`Error fetching tutor categories: ${error}`));
    // Rescheduled on every start, right after the hand-over.
    setTimeout(() => {
      s.scheduleAllReminders().catch((error) => this.log(`Error scheduling reminders: ${error}`));
    }, 0);
  }

  /** Says once what came back from a damaged database, before the feed covers the splash. */
  private async tellRecovery(): Promise<void> {
    const report = this.s.database.takeRecoveryReport?.() ?? null;
    if (!report) return;
    this._recovery = report;
    this._status = 'recovered';
    this.notifyListeners();
    await new Promise<void>((resolve) => {
      this._goOn = resolve;
    });
    this._recovery = null;
    this._status = 'running';
    this.notifyListeners();
  }

  private async getLaunchCount(): Promise<number> {
    const count = (await this.s.preferences.getInt('launchCount')) ?? 0;
    await this.s.preferences.setInt('launchCount', count + 1);
    return count;
  }

  private syncWithCloud(onSynced: () => void): void {
    const s = this.s;
    // Started here, but its reads and writes wait until this run has handed over: the first feed query must not
    // queue behind hundreds of word writes on the one database connection.
    const handedOver = this.running ?? Promise.resolve();
    void (async () => {
      await handedOver;
      try {
        const words = await s.wordSyncService.syncWords();
        this.log(`Word sync completed. Synced ${words} words.`);
      } catch (error) {
        this.log(`Word sync failed: ${error}`);
        return;
      }
      try {
        const stacks = await s.wordSyncService.syncStacks();
        onSynced();
        this.log(`Stack sync completed. Synced ${stacks} stacks.`);
      } catch (error) {
        this.log(`Stack sync failed: ${error}`);
      }
    })();
  }
}
