import type { Scheduler } from '../core/scheduler';
import type { Preferences } from '../platform/preferences/preferences';
import type { WidgetTapCallback } from '../services/deeplink/deeplink-handler';
import { WidgetLaunch } from '../services/deeplink/widget-launch';
import { chooseInitialCardId, loadThemeMode, type NotificationLaunchDetails, type ThemeMode } from './start-up-rules';

/** The least start-up needs of each thing it builds; the real services have these shapes. */
export interface StartUpTypes {
  deeplinkHandler: { setWidgetChannel(callback: WidgetTapCallback): void };
  cloud: unknown;
  localNotificationService: { getLaunchDetails(): Promise<NotificationLaunchDetails | null> };
  pushNotificationService: unknown;
  localeProvider: { initialize(): Promise<void> };
  navigator: unknown;
  userContentManager: unknown;
  cardService: unknown;
  ttsService: unknown;
  updateService: unknown;
  appChecker: { init(): Promise<void> };
  homeWidgetHandler: { getPendingWidgetId(): Promise<number | null> };
  tutorService: unknown;
  wordSyncService: unknown;
}

/** How each long-lived service is made on this platform. */
export interface StartUpBuilders<T extends StartUpTypes> {
  readonly scheduler: Scheduler;
  /**
   * Whether a widget tap may still be reported for this launch; when none can come (the web's launch address holds
   * none), start-up does not wait for one.
   */
  mayReportWidgetLaunch?(): boolean;
  createDeeplinkHandler(): T['deeplinkHandler'];
  startCloud(): Promise<T['cloud']>;
  createLocalNotificationService(): T['localNotificationService'];
  createPushNotificationService(cloud: T['cloud']): T['pushNotificationService'];
  getPreferences(): Promise<Preferences>;
  createLocaleProvider(preferences: Preferences): T['localeProvider'];
  /** The navigator reads the word to open first only when a route is made, after start-up. */
  createNavigator(initialCardId: () => number | null): T['navigator'];
  createUserContentManager(): T['userContentManager'];
  createCardService(userContentManager: T['userContentManager']): T['cardService'];
  createTtsService(preferences: Preferences, cloud: T['cloud']): T['ttsService'];
  initAttribution(): Promise<void>;
  createUpdateService(preferences: Preferences): T['updateService'];
  createAppChecker(): T['appChecker'];
  createHomeWidgetHandler(cardService: T['cardService'], preferences: Preferences): T['homeWidgetHandler'];
  /** Opens the content database; its failure (another tab holds it, a newer file) ends start-up. */
  openDatabase(): Promise<void>;
  createTutorService(cloud: T['cloud'], userContentManager: T['userContentManager']): T['tutorService'];
  createWordSyncService(cloud: T['cloud']): T['wordSyncService'];
  logPushClicked(payload: string): void;
}

export type StartedServices<T extends StartUpTypes> = T & {
  preferences: Preferences;
  themeMode: ThemeMode;
  launchDetails: NotificationLaunchDetails | null;
  /** The word to open first: a notification launch, else a widget tap, else a pending widget id. */
  initialCardId: number | null;
};

/**
 * Builds the long-lived services in their fixed order; each awaited step ends before the next starts. Nothing is
 * caught: a failing step ends start-up before the app frame exists.
 */
export async function runStartUp<T extends StartUpTypes>(b: StartUpBuilders<T>): Promise<StartedServices<T>> {
  const deeplinkHandler = b.createDeeplinkHandler();
  const widgetLaunch = new WidgetLaunch(b.scheduler);
  deeplinkHandler.setWidgetChannel(widgetLaunch.callback);
  if (b.mayReportWidgetLaunch?.() ?? true) await widgetLaunch.wait();

  const cloud = await b.startCloud();

  const localNotificationService = b.createLocalNotificationService();
  const pushNotificationService = b.createPushNotificationService(cloud);
  const launchDetails = await localNotificationService.getLaunchDetails();

  const preferences = await b.getPreferences();
  const themeMode = await loadThemeMode(preferences);
  const localeProvider = b.createLocaleProvider(preferences);
  await localeProvider.initialize();

  let initialCardId: number | null = null;
  const navigator = b.createNavigator(() => initialCardId);

  const userContentManager = b.createUserContentManager();
  const cardService = b.createCardService(userContentManager);
  const ttsService = b.createTtsService(preferences, cloud);
  await b.initAttribution();
  const updateService = b.createUpdateService(await b.getPreferences());
  const appChecker = b.createAppChecker();
  await appChecker.init();

  const homeWidgetHandler = b.createHomeWidgetHandler(cardService, preferences);
  // The database opens here, before the app frame exists. The widget bridge's start, which used to open it, reads
  // words the first card does not need: the splash runs it once the first feed is on its way to the screen.
  await b.openDatabase();
  widgetLaunch.applyPendingId(await homeWidgetHandler.getPendingWidgetId());

  const tutorService = b.createTutorService(cloud, userContentManager);
  const wordSyncService = b.createWordSyncService(cloud);

  // Taken as the app frame is built, so a widget call that came after the short wait still counts.
  initialCardId = chooseInitialCardId(launchDetails, widgetLaunch.initialCardId, (payload) =>
    b.logPushClicked(payload),
  );

  return {
    deeplinkHandler,
    cloud,
    localNotificationService,
    pushNotificationService,
    localeProvider,
    navigator,
    userContentManager,
    cardService,
    ttsService,
    updateService,
    appChecker,
    homeWidgetHandler,
    tutorService,
    wordSyncService,
    preferences,
    themeMode,
    launchDetails,
    initialCardId,
  } as StartedServices<T>;
}
