/*
 * Assembles the app for the browser: startUp gives runStartUp builders that make each service from
 * browser parts, then joins the results and returns what the app frame needs. runStartUp sets the
 * order, so a builder may rely on what earlier steps made. Once it resolves, the remaining code
 * adds observers to the navigator, arranges the retries of unsent reports, gathers the card
 * actions and fills one ServiceScope. The services share one preferences object and the
 * DatabaseHelper instance. A builder that fails rejects startUp before any of this later wiring
 * happens.
 */
import { type CloudServices, createBrowserCloud, getDefaultCloud, initializeCloud } from '../cloud';
import { CloudToken } from '../cloud/cloud-token';
import { systemClock, systemRandom } from '../core/clock';
import { systemScheduler } from '../core/scheduler';
import { ServiceScope } from '../core/service-scope';
import { createBrowserDatabaseHelper, createPreferenceMirror } from '../data/browser';
import { DatabaseHelper } from '../data/database-helper';
import { DatabaseInUseElsewhereError } from '../data/sql/sql-error';
import { UserContentManager } from '../data/user-content-manager';
import { reviewSheetPresenter } from '../features/review/ReviewSheet';
import { localizations } from '../l10n';
import { AnalyticsRouteObserver } from '../navigation/navigator/analytics-route-observer';
import { AppNavigator, browserHistory } from '../navigation/navigator/navigator';
import { NavigatorToken } from '../navigation/navigator/navigator-token';
import { routeObserver } from '../navigation/route-observer';
import { AppRoutes } from '../navigation/routes/app-routes';
import { ClipboardManager } from '../navigation/snackbar/clipboard-manager';
import { WebConnectivity } from '../platform/connectivity/connectivity';
import { WebHaptics } from '../platform/haptics/haptics';
import { WebLauncher } from '../platform/launcher/launcher';
import { createBrowserNotifications } from '../platform/notifications/browser-notifications';
import { DurablePreferences } from '../platform/preferences/durable-preferences';
import { PreferencesToken } from '../platform/preferences/preferences-token';
import { WebInAppReview } from '../platform/review/in-app-review';
import { createBrowserWidgetChannel, WIDGET_LAUNCH_PARAM } from '../platform/widget/widget-channel';
import { WebWidgetHost } from '../platform/widget/widget-host';
import { LocaleProvider } from '../services/app-state/locale-provider';
import { ThemeProvider } from '../services/app-state/theme-provider';
import { AppChecker, browserInstalledApps } from '../services/apps/app-checker';
import { CardService } from '../services/cards/card-service';
import { CategoryProvider } from '../services/cards/category-provider';
import { AnalyticsService } from '../services/cloud/analytics-service';
import { AppsFlyerService } from '../services/cloud/apps-flyer-service';
import { AuthService } from '../services/cloud/auth-service';
import { ReportOutbox } from '../services/cloud/report-outbox';
import { UploadService } from '../services/cloud/upload-service';
import { WordSyncService } from '../services/cloud/word-sync-service';
import { DeeplinkHandler } from '../services/deeplink/deeplink-handler';
import { OnboardingController } from '../services/onboarding/onboarding-controller';
import { LocalNotificationService } from '../services/reminders/local-notification-service';
import { onDidReceiveNotificationResponse } from '../services/reminders/notification-tap-handler';
import { PreferencesService } from '../services/reminders/preferences-service';
import { PushNotificationService } from '../services/reminders/push-notification-service';
import { NotificationSetUpToken, ScheduleRemindersToken } from '../services/reminders/reminder-tokens';
import { scheduleAllReminders } from '../services/reminders/schedule-all-reminders';
import { ReviewManager } from '../services/review/review-manager';
import { createBrowserTtsService } from '../services/speech/browser-tts';
import { TtsService } from '../services/speech/tts-service';
import { StreakProvider } from '../services/streaks/streak-provider';
import { TutorUtils } from '../services/tutor/ai/tutor-utils';
import { createTutorClient } from '../services/tutor/tutor-client';
import { TutorService } from '../services/tutor/tutor-service';
import { UpdateService } from '../services/update/update-service';
import { HomeWidgetHandler } from '../services/widget/home-widget-handler';
import { LikeAnimationService } from '../shared/cards/buttons/like-animation-service';
import { type CardActions, CardActionsToken, reportTypeText } from '../shared/cards/card-actions';
import { resolveBrightness, systemPrefersDark, withKitRoutes } from '../ui';
import { splashHandedOver } from './splash/hand-over';
import { runStartUp, type StartUpTypes } from './start-up-sequence';

/**
 * Milliseconds from the making of the outbox to its one timed retry; later retries come from the
 * browser's 'online' event.
 */
const REPORT_RETRY_AFTER_START_MS = 10_000;

/**
 * The navigator and the two providers are the same objects the scope hands out, given here
 * directly so that the caller need not look them up.
 */
export interface StartedApp {
  scope: ServiceScope;
  navigator: AppNavigator;
  themeProvider: ThemeProvider;
  localeProvider: LocaleProvider;
  /**
   * Null when neither a notification nor the widget named a word to open.
   */
  initialCardId: number | null;
}

/**
 * Narrows the minimal shapes of StartUpTypes to the real classes, so the builders are checked
 * against them and the services taken from the result keep their full types.
 */
interface BrowserTypes extends StartUpTypes {
  deeplinkHandler: DeeplinkHandler;
  cloud: CloudServices;
  localNotificationService: LocalNotificationService;
  pushNotificationService: PushNotificationService;
  localeProvider: LocaleProvider;
  navigator: AppNavigator;
  userContentManager: UserContentManager;
  cardService: CardService;
  ttsService: TtsService;
  updateService: UpdateService;
  appChecker: AppChecker;
  homeWidgetHandler: HomeWidgetHandler;
  tutorService: TutorService;
  wordSyncService: WordSyncService;
}

/**
 * Builds the long-lived services in their fixed order and puts them in the one service scope. The content database
 * opens here; the splash runs the rest of start-up.
 */
export async function startUp(win: Window = window): Promise<StartedApp> {
  const clock = systemClock;
  const scheduler = systemScheduler;
  // Both launch addresses ("?fromWidget&id=…", "?fromNotification=…") are read once, as the page was opened.
  const launchSearch = win.location.search;
  // One instance serves the whole run. getPreferences returns this same object at each call, so a
  // setting written by one service is seen by the others that were given it.
  const localStoragePreferences = new DurablePreferences(createPreferenceMirror());

  const started = await runStartUp<BrowserTypes>({
    scheduler,
    // The web's only widget tap is the launch address, read as the channel is set up.
    mayReportWidgetLaunch: () => new URLSearchParams(launchSearch).has(WIDGET_LAUNCH_PARAM),
    // Uses the same captured string as mayReportWidgetLaunch, so the decision to wait and the tap
    // itself come from one address.
    createDeeplinkHandler: () => new DeeplinkHandler(createBrowserWidgetChannel(launchSearch, win)),
    startCloud: async () => initializeCloud(createBrowserCloud()),
    createLocalNotificationService: () =>
      new LocalNotificationService(
        // The cloud is started by then; its sign-in proves the device to the push scheduler.
        createBrowserNotifications(clock, scheduler, launchSearch, (options) =>
          getDefaultCloud().auth.getIdToken(options),
        ),
        clock,
      ),
    createPushNotificationService: (cloud) => new PushNotificationService(cloud.messaging),
    // Settings a killed page lost from localStorage come back from their durable copy before anything reads them.
    getPreferences: async () => {
      // The sequence asks for preferences twice, so restore() runs twice as well. It reports
      // trouble in its result; an error other than a database held elsewhere is passed over and
      // start-up goes on with the preferences as they are.
      const { error } = await localStoragePreferences.restore();
      // Another tab has the app: said at once, rather than after the database's own wait for it.
      if (error instanceof DatabaseInUseElsewhereError) throw error;
      return localStoragePreferences;
    },
    createLocaleProvider: (preferences) => new LocaleProvider(preferences),
    // The getter is called inside the route factory and not here. At this point no word has been
    // chosen, and passing the value itself would fix it at null.
    createNavigator: (initialCardId) =>
      new AppNavigator(withKitRoutes((name, args) => AppRoutes.onGenerateRoute(name, args, initialCardId()))),
    // This builder holds the first read of DatabaseHelper.instance in start-up, and the helper is
    // created ahead of it. Keep that order: the card service, word sync and reminders below go
    // through the same instance.
    createUserContentManager: () => {
      // After a clean end the file's check waits until the first screen is up.
      createBrowserDatabaseHelper({ checkAfter: splashHandedOver });
      return new UserContentManager(DatabaseHelper.instance, clock);
    },
    createCardService: (userContentManager) => new CardService(userContentManager, DatabaseHelper.instance, clock),
    // BASE_URL is Vite's public base path, so assets are still found when the app is served from a
    // sub-folder.
    createTtsService: (preferences, cloud) =>
      createBrowserTtsService({ preferences, cloud, clock, scheduler, assetBase: import.meta.env.BASE_URL }),
    initAttribution: () => AppsFlyerService.instance.init(),
    createUpdateService: (preferences) => new UpdateService(preferences),
    createAppChecker: () => new AppChecker(browserInstalledApps),
    createHomeWidgetHandler: (cardService, preferences) =>
      new HomeWidgetHandler(cardService, preferences, new WebWidgetHost()),
    // Awaiting the property is what makes start-up wait for the database. The value is dropped
    // because later code goes through the same instance, and a rejection passes through runStartUp
    // and out of startUp.
    openDatabase: async () => {
      await DatabaseHelper.instance.database;
    },
    createTutorService: (cloud, userContentManager) =>
      new TutorService(cloud.store, userContentManager, {
        client: createTutorClient({ connectivity: new WebConnectivity(), auth: cloud.auth, clock, scheduler }),
        prompts: TutorUtils,
        // Browsers also fire pagehide when a page enters the back/forward cache, so the listener
        // can run more than once in a page's life.
        onPageHide: (listener) => win.addEventListener('pagehide', listener),
      }),
    createWordSyncService: (cloud) => new WordSyncService(cloud.store, DatabaseHelper.instance),
    logPushClicked: (payload) => AnalyticsService.instance.logPushClicked(payload),
  });
  const {
    cloud,
    deeplinkHandler,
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
    initialCardId,
  } = started;
  const analyticsService = AnalyticsService.instance;

  // Page views go to analytics by their screen names; screens may follow their own route.
  navigator.addObserver(new AnalyticsRouteObserver(cloud.analytics));
  navigator.addObserver(routeObserver);

  const haptics = new WebHaptics();
  // Takes the mode runStartUp has already read, so the theme is known without another wait when
  // the app frame is built.
  const themeProvider = new ThemeProvider(preferences, themeMode);
  const preferencesService = new PreferencesService(preferences);
  // Nothing is scheduled during startUp. This function goes into the scope under
  // ScheduleRemindersToken, and each call plans the reminders from the words and settings of that
  // moment.
  const reminders = () =>
    scheduleAllReminders({
      notifications: localNotificationService,
      preferencesService,
      words: DatabaseHelper.instance,
      random: systemRandom,
    });

  // Reports wait on the device until the server has them: tried again a while after start and when the network is back.
  const reportOutbox = new ReportOutbox(cloud.store, cloud.storage);
  // When the cloud's writes stay on the device there is no server to retry against, so neither the
  // timer nor the listener is set up.
  if (!cloud.writesStayOnDevice) {
    // The empty catch keeps a failed flush from becoming an unhandled rejection; the next 'online'
    // event tries again.
    const flushReports = () => void reportOutbox.flush().catch(() => {});
    scheduler.setTimeout(flushReports, REPORT_RETRY_AFTER_START_MS);
    win.addEventListener('online', flushReports);
  }

  const likeAnimation = new LikeAnimationService();
  // Gathers what a card can trigger behind one token, so a card need not know the services. The
  // arrow functions keep each method bound to its service when an action is passed on as a bare
  // callback.
  const cardActions: CardActions = {
    likeAnimation,
    toggleLike: (id, liked) => cardService.toggleLike(id, liked),
    toggleHide: (id, hidden) => cardService.toggleHide(id, hidden),
    precacheTexts: (texts) => ttsService.precacheTexts(texts),
    speak: (text, onComplete) => ttsService.speak(text, onComplete),
    stopSpeaking: () => ttsService.stop(),
    copyToClipboard: (text) => ClipboardManager.copyToClipboard(text),
    // A kind other than the three named ones ends as the selection click.
    haptic: (kind) => {
      if (kind === 'light') haptics.lightImpact();
      else if (kind === 'medium') haptics.mediumImpact();
      else if (kind === 'heavy') haptics.heavyImpact();
      else haptics.selectionClick();
    },
    // Analytics takes ids as text, so 42 is logged as '42'.
    logWordLiked: (id) => analyticsService.logWordLiked(String(id)),
    logWordVoiced: (word) => analyticsService.logWordVoiced(word),
    logWordHidden: (id) => analyticsService.logWordHidden(String(id)),
    logWordReported: (reasons, id) => analyticsService.logWordReported(reportTypeText(reasons), String(id)),
    // The result tells the caller what became of the report: the outbox's own answer when there is
    // a server, or 'kept' once the local write has finished. A failed local write rejects and
    // never yields 'kept'.
    sendReport: async (report) => {
      if (!cloud.writesStayOnDevice) return reportOutbox.send(report);
      // The local cloud: the report stays in this browser, and the user is told so.
      await cloud.store.addDocument('reports', report);
      return 'kept';
    },
  };

  // A tap on a notification while the app runs opens its word. The splash sets this up; a second splash reuses it.
  let notificationSetUp: Promise<void> | null = null;
  // Calls made while set-up is running, or after it has succeeded, get the same promise, so init
  // runs once and a tap is not handled twice.
  const setUpNotifications = () => {
    notificationSetUp ??= localNotificationService
      .init((payload) => onDidReceiveNotificationResponse(payload, navigator))
      .catch((error) => {
        // Cleared before the error is thrown on: those already waiting still see the failure,
        // while the next call starts a new attempt and does not get the old rejection back.
        notificationSetUp = null;
        throw error;
      });
    return notificationSetUp;
  };

  // provide takes a finished value and provideLazy a function that supplies one. UploadService,
  // OnboardingController, CategoryProvider and StreakProvider are left for the scope to construct;
  // the locale and theme providers exist already and their functions just hand them over. Tokens
  // serve as keys where the value is a plain object, a function or something known by an
  // interface.
  const scope = new ServiceScope()
    .provide(NavigatorToken, navigator)
    .provide(TtsService, ttsService)
    .provide(AppChecker, appChecker)
    .provide(TutorService, tutorService)
    .provide(WordSyncService, wordSyncService)
    .provide(HomeWidgetHandler, homeWidgetHandler)
    .provide(DeeplinkHandler, deeplinkHandler)
    .provide(AnalyticsService, analyticsService)
    .provide(AuthService, new AuthService(cloud.auth))
    .provideLazy(UploadService, () => new UploadService(cloud.store, AppsFlyerService.instance))
    .provide(PushNotificationService, pushNotificationService)
    .provide(LocalNotificationService, localNotificationService)
    .provide(UpdateService, updateService)
    .provide(CardService, cardService)
    .provideLazy(LocaleProvider, () => localeProvider)
    .provideLazy(OnboardingController, () => new OnboardingController(preferences))
    .provideLazy(ThemeProvider, () => themeProvider)
    .provideLazy(CategoryProvider, () => new CategoryProvider({ contentManager: userContentManager, preferences }))
    .provideLazy(StreakProvider, () => {
      const provider = new StreakProvider({
        // The provider expects a promise and a factory, so these two wrap values that are ready
        // already; newRandom returns the one shared source at each call.
        preferences: async () => preferences,
        clock,
        notifications: localNotificationService,
        newRandom: () => systemRandom,
      });
      // The widget handler is attached before the provider is returned, so nobody gets one from
      // the scope without it.
      provider.setHomeWidgetHandler(homeWidgetHandler);
      return provider;
    })
    .provide(UserContentManager, userContentManager)
    .provide(
      ReviewManager,
      new ReviewManager({
        preferences,
        review: new WebInAppReview(new WebLauncher(), import.meta.env.VITE_STORE_LISTING_URL ?? null),
        analytics: analyticsService,
        presentSheet: reviewSheetPresenter(navigator, {
          // Both are functions because language and theme can change between start-up and the
          // moment the review sheet opens. In 'system' mode the device's setting at that moment
          // decides between dark and light.
          texts: () => localizations,
          isDark: () => resolveBrightness(themeProvider.themeMode, systemPrefersDark()) === 'dark',
        }),
      }),
    )
    .provide(PreferencesToken, preferences)
    .provide(CardActionsToken, cardActions)
    .provide(LikeAnimationService, likeAnimation)
    .provide(CloudToken, cloud)
    .provide(ScheduleRemindersToken, reminders)
    .provide(NotificationSetUpToken, setUpNotifications);

  // Comes after the observers are added and the scope is filled, so navigation that the browser's
  // history sets off from here on reaches both observers. The word to open first is settled by now
  // too, so a route made from here on gets its final value.
  navigator.attachHistory(browserHistory(win));
  return { scope, navigator, themeProvider, localeProvider, initialCardId };
}
