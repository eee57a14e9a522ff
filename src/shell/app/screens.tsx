/*
 * Connects route names to screens: registerScreens stores a builder per name, and the component it
 * creates takes services from the scope, wires them into a view model and hands that to the
 * screen. The service scope and the navigator come from React context, so these components work
 * only below their providers. View models get small adapter objects in several places, which
 * narrow or convert what a service offers. Most screens are wrapped in the shared card actions,
 * and the two list routes also refresh whenever the card service notifies.
 */
import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../../core/change-notifier';
import { systemScheduler } from '../../core/scheduler';
import { DatabaseHelper } from '../../data/database-helper';
import { UserContentManager } from '../../data/user-content-manager';
import { LikeAnimationService } from '../../features/cards/buttons/like-animation-service';
import { CardActionsProvider } from '../../features/cards/CardActionsContext';
import { CategoriesFactory } from '../../features/categories/categories-factory';
import {
  CategoryDetailsFactory,
  CategoryDetailsInfoFactory,
} from '../../features/categories/details/category-details-factory';
import { HomeScreen } from '../../features/home/HomeScreen';
import { HomeViewModel } from '../../features/home/home-view-model';
import { CardListScreen } from '../../features/lists/card-list/CardListScreen';
import { CardListViewModel } from '../../features/lists/card-list/card-list-view-model';
import { StackDetailsScreen } from '../../features/lists/stack-details/StackDetailsScreen';
import { StackDetailsViewModel } from '../../features/lists/stack-details/stack-details-view-model';
import { WordListScreen } from '../../features/lists/word-list/WordListScreen';
import { WordListViewModel } from '../../features/lists/word-list/word-list-view-model';
import { RemindersScreen } from '../../features/reminders/RemindersScreen';
import { AppearanceFactory, LanguageFactory, SettingsFactory } from '../../features/settings/settings-factory';
import { ShareScreen } from '../../features/share/ShareScreen';
import { ShareHandler } from '../../features/share/share-handler';
import { loadImage, pictureFile, ShareUtils } from '../../features/share/share-utils';
import { parseCardMap, ShareViewModel } from '../../features/share/share-view-model';
import {
  DeleteStackFactory,
  StackCreationFactory,
  StackSelectionFactory,
  StackSettingsFactory,
} from '../../features/stack-sheets/stack-sheet-factories';
import { SuccessfulStreakScreen, SuccessfulStreakViewModel } from '../../features/streak/SuccessfulStreakScreen';
import { UpdatesScreen } from '../../features/updates/UpdatesScreen';
import { UpdatesViewModel } from '../../features/updates/updates-view-model';
import { localizations } from '../../l10n';
import { webShare } from '../../platform/share/share-port';
import { CardService } from '../../services/cards/card-service';
import { CategoryProvider } from '../../services/cards/category-provider';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { AuthService } from '../../services/cloud/auth-service';
import { WordSyncService } from '../../services/cloud/word-sync-service';
import { OnboardingController } from '../../services/onboarding/onboarding-controller';
import { PushNotificationService } from '../../services/reminders/push-notification-service';
import { TtsService } from '../../services/speech/tts-service';
import { StreakProvider } from '../../services/streaks/streak-provider';
import { TutorService } from '../../services/tutor/tutor-service';
import { UpdateService } from '../../services/update/update-service';
import { HomeWidgetHandler } from '../../services/widget/home-widget-handler';
import { assetUrl } from '../../ui/assets/asset-url';
import { DeeplinkHandler } from '../deeplink/deeplink-handler';
import { useNavigator } from '../navigator/NavigatorView';
import { ReviewManager } from '../review/review-manager';
import { isRegisteredRoute, registerScreen } from '../routes/app-routes';
import type { CardListRoutingArgs, ScreenType, StackDetailsRoutingArgs } from '../routes/routing-args';
import { showCustomSnackbar } from '../snackbar/snackbar-manager';
import { SplashScreen } from '../splash/SplashScreen';
import { SplashViewModel } from '../splash/splash-view-model';
import { installCrashHooks } from './crash-hooks';
import { useServiceScope } from './ServiceScopeView';
import type { ServiceScope } from './service-scope';
import {
  CardActionsToken,
  CloudToken,
  NotificationSetUpToken,
  PreferencesToken,
  ScheduleRemindersToken,
} from './start-up';

/** Makes a view model once for the screen's life and disposes of it when the screen goes. */
function useViewModel<T extends ChangeNotifier>(create: () => T, start?: (vm: T) => void): T {
  // The initializer form of useState keeps the first result, so later renders hold on to the same
  // view model even when props have changed. Route arguments captured by the factory are therefore
  // read only once.
  const [vm] = useState(create);
  // biome-ignore lint/correctness/useExhaustiveDependencies: made and started once
  useEffect(() => {
    // Starting waits for the effect, so the screen is first drawn with a view model that has not
    // been started. Effects run in order of declaration, so a useFollow placed after this hook
    // subscribes after the start call.
    start?.(vm);
    return () => vm.dispose();
  }, [vm]);
  return vm;
}

/** Re-runs `onChange` on every notification of `notifier` while the screen is shown. */
function useFollow(notifier: ChangeNotifier, onChange: () => void): void {
  // The callers pass an inline arrow, a new function on each render, so the subscription is
  // renewed after each render. The cleanup must hand removeListener the very function that was
  // added, which the closure guarantees.
  useEffect(() => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [notifier, onChange]);
}

/**
 * Provides the card actions from the scope to the buttons below it. The token is the same one
 * HomeRoute reads for its haptics, so both use what the scope holds under it.
 */
function WithCardActions({ scope, children }: { scope: ServiceScope; children: React.ReactNode }) {
  return <CardActionsProvider actions={scope.get(CardActionsToken)}>{children}</CardActionsProvider>;
}

/**
 * ReviewManager is looked up when the count is reported, not when this function is made, so
 * building a view model does not ask the scope for it.
 */
function reviewBySwipe(scope: ServiceScope) {
  return (count: number) => scope.get(ReviewManager).showReviewModalBySwipe(count);
}

/**
 * Gathers what start-up needs into one view model. Services are mostly passed as they are; crash
 * reports, connectivity, authentication and notifications are reduced to the few calls the splash
 * makes.
 */
function SplashRoute() {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const cloud = scope.get(CloudToken);
  const vm = useViewModel(
    () =>
      new SplashViewModel({
        navigator,
        preferences: scope.get(PreferencesToken),
        crashReports: {
          // Wrapped in a function so that the hooks are installed when the view model asks for it,
          // not while it is being constructed.
          installHooks: () => installCrashHooks(cloud.crashReports),
          // Anything can be thrown in JavaScript, so the stack is read with care: a thrown string
          // or null has none and is reported with a null stack. The promise is dropped on purpose
          // with void, so the caller does not wait for the report.
          recordError: (error, reason, fatal) =>
            void cloud.crashReports.recordError(error, (error as Error)?.stack ?? null, { reason, fatal }),
        },
        database: DatabaseHelper.instance,
        connectivity: { checkConnection: () => checkConnection() },
        authService: {
          // Passes on the uid alone, so the splash does not depend on the rest of the user object.
          // A rejected sign-in still rejects here.
          ensureAuthenticated: async () => ({ uid: (await scope.get(AuthService).ensureAuthenticated()).uid }),
        },
        wordSyncService: scope.get(WordSyncService),
        localNotificationService: { init: scope.get(NotificationSetUpToken) },
        pushNotificationService: scope.get(PushNotificationService),
        onboarding: new OnboardingController(scope.get(PreferencesToken)),
        categoryProvider: scope.get(CategoryProvider),
        cardService: scope.get(CardService),
        updateService: scope.get(UpdateService),
        ttsService: scope.get(TtsService),
        homeWidgetHandler: scope.get(HomeWidgetHandler),
        tutorService: scope.get(TutorService),
        analyticsService: scope.get(AnalyticsService),
        scheduleAllReminders: scope.get(ScheduleRemindersToken),
        isRouteAvailable: isRegisteredRoute,
      }),
  );
  return <SplashScreen viewModel={vm} />;
}

/**
 * The card id is captured by the view model's factory, so it decides only where this screen
 * starts; a new value on a mounted screen has no effect.
 */
function HomeRoute({ initialCardId }: { initialCardId: number | null }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const cardService = scope.get(CardService);
  const categoryProvider = scope.get(CategoryProvider);
  const streakProvider = scope.get(StreakProvider);
  const contentManager = scope.get(UserContentManager);
  const actions = scope.get(CardActionsToken);
  const vm = useViewModel(
    () =>
      new HomeViewModel(
        {
          navigator,
          deeplinkHandler: scope.get(DeeplinkHandler),
          updateService: scope.get(UpdateService),
          streakProvider: {
            checkAndUpdateStreak: () => streakProvider.checkAndUpdateStreak(),
            // The view model calls this without arguments; the adapter supplies the texts from the
            // module-level localizations, since hooks cannot be used inside a callback.
            scheduleStreakNotifications: () => streakProvider.scheduleStreakNotifications(localizations),
            // A getter, so each read asks the provider for its present value. A plain property
            // would freeze the streak as it was when the view model was made.
            get streakData() {
              return streakProvider.streakData;
            },
          },
          cardService,
          categoryProvider,
          userContentManager: contentManager,
          analyticsService: scope.get(AnalyticsService),
          reviewManager: { showReviewModalBySwipe: reviewBySwipe(scope) },
          haptic: actions.haptic,
          scheduler: systemScheduler,
          // The flag picks the text: true, the word was hidden, gives the unhide message, and
          // false gives the hide message. The text is looked up at the moment of the call.
          showHideSnackbar: (word, wasHidden) =>
            showCustomSnackbar(
              wasHidden
                ? localizations.notification_unhide_success(word)
                : localizations.notification_hide_success(word),
              'assets/icons/info.svg',
            ),
        },
        initialCardId,
      ),
    (v) => void v.initialize(),
  );
  return (
    <WithCardActions scope={scope}>
      <HomeScreen
        viewModel={vm}
        feed={cardService}
        categories={categoryProvider}
        categoryName={(l10n, id) => CategoryProvider.getCategoryName(l10n, id)}
        addWordToHistory={(id) => contentManager.addWordToHistory(id)}
        streakData={() => streakProvider.streakData}
      />
    </WithCardActions>
  );
}

/**
 * Shows the cards passed in the route arguments, starting at the given index, and refreshes their
 * state from the card service. The index, screen type and cards are read once, when the view model
 * is made.
 */
function CardListRoute({ args }: { args: CardListRoutingArgs }) {
  const scope = useServiceScope();
  const cardService = scope.get(CardService);
  const contentManager = scope.get(UserContentManager);
  const vm = useViewModel(
    () =>
      new CardListViewModel(
        {
          userContentManager: {
            // Turns a stored row into the booleans the view model works with.
            getCardDetails: async (id) => {
              const row = await contentManager.getCardDetails(id);
              // A row without an id counts as not found and becomes an error, so the view model
              // never receives flags for a missing card.
              if (row.id === undefined) throw new Error(`Failed to get card details: ${id}`);
              // Only the number 1 counts as set. A row with isLiked 1, isBookmarked 0 and isHide
              // undefined becomes liked, not bookmarked, not hidden.
              return { isLiked: row.isLiked === 1, isBookmarked: row.isBookmarked === 1, isHidden: row.isHide === 1 };
            },
            updateHideStatus: (id, hidden) => contentManager.updateHideStatus(id, hidden),
          },
          cardService,
          analyticsService: scope.get(AnalyticsService),
          reviewManager: { showReviewModalBySwipe: reviewBySwipe(scope) },
          likeAnimation: LikeAnimationService.instance,
        },
        args.initialIndex,
        args.screenType,
        args.cards,
      ),
    (v) => {
      // init comes before the first refresh. The refresh is not awaited, and it catches up with
      // card service changes made before useFollow below has subscribed.
      v.init();
      void v.updateFromCardService();
    },
  );
  // Changes made elsewhere, for example on another mounted screen, reach this list through the
  // card service's notification.
  useFollow(cardService, () => void vm.updateFromCardService());
  return (
    <WithCardActions scope={scope}>
      <CardListScreen viewModel={vm} addWordToHistory={(id) => contentManager.addWordToHistory(id)} />
    </WithCardActions>
  );
}

/**
 * The screen type alone decides which list is shown; the words are loaded by the view model,
 * unlike the card list route, which is handed its cards.
 */
function WordListRoute({ screenType }: { screenType: ScreenType }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const cardService = scope.get(CardService);
  const vm = useViewModel(
    () =>
      new WordListViewModel({ navigator, userContentManager: scope.get(UserContentManager), cardService }, screenType),
    (v) => void v.init(),
  );
  // Routes stay mounted while other pages cover them, so this list keeps refreshing in the
  // background and is current when the user comes back.
  useFollow(cardService, () => void vm.update());
  return (
    <WithCardActions scope={scope}>
      <WordListScreen viewModel={vm} />
    </WithCardActions>
  );
}

/**
 * Only the stack id is taken from the arguments; the view model gets the card service to work
 * from.
 */
function StackDetailsRoute({ args }: { args: StackDetailsRoutingArgs }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const vm = useViewModel(
    () => new StackDetailsViewModel({ navigator, cardService: scope.get(CardService) }, args.stackId),
    (v) => void v.init(),
  );
  const analytics = scope.get(AnalyticsService);
  return (
    <WithCardActions scope={scope}>
      <StackDetailsScreen
        viewModel={vm}
        counters={{
          // The arrow keeps the method attached to the analytics service; passed bare, it would
          // lose its this.
          logWordScrolled: (n) => analytics.logWordScrolled(n),
          showReviewModalBySwipe: reviewBySwipe(scope),
        }}
      />
    </WithCardActions>
  );
}

function SuccessfulStreakRoute({ days }: { days: number }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  // Kept with useState alone, so no start or dispose call is made for this view model. It gets a
  // function that pops the navigator instead of the navigator itself. The days go straight to the
  // screen as a prop.
  const [vm] = useState(() => new SuccessfulStreakViewModel(() => navigator.pop(), scope.get(StreakProvider)));
  return (
    <WithCardActions scope={scope}>
      <SuccessfulStreakScreen viewModel={vm} days={days} />
    </WithCardActions>
  );
}

/**
 * The card is optional: a push without one arrives as undefined and is handed on as null.
 */
function UpdatesRoute({ card }: { card: Record<string, unknown> | undefined }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const vm = useViewModel(
    () =>
      new UpdatesViewModel(card ?? null, {
        navigator,
        updateService: scope.get(UpdateService),
        scheduler: systemScheduler,
      }),
  );
  return (
    <WithCardActions scope={scope}>
      <UpdatesScreen viewModel={vm} />
    </WithCardActions>
  );
}

/**
 * The pushed card is of unknown shape, so it goes through parseCardMap before the share view model
 * sees it.
 */
function ShareRoute({ card }: { card: unknown }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const vm = useViewModel(() => {
    // Loading begins as the view model is made, and both callbacks below await this one promise,
    // so the two images are requested once per screen. If either fails to load, the promise
    // rejects and so do both callbacks.
    const pictures = Promise.all([
      loadImage(assetUrl('assets/images/share_background_image.png')),
      loadImage(assetUrl('assets/images/branding_image.png')),
    ]);
    return new ShareViewModel(
      parseCardMap(card),
      navigator,
      new ShareHandler(webShare, pictureFile),
      async (c, isPost) => {
        // The names follow the order of the array above: background first, branding second.
        // Swapping the loads without swapping the names would draw each image in the other's
        // place.
        const [background, branding] = await pictures;
        return ShareUtils.renderShareCard(c, isPost, { background, branding });
      },
      async () => {
        // Lets the view model wait until the pictures are ready without giving it the images.
        await pictures;
      },
    );
  });
  return (
    <WithCardActions scope={scope}>
      <ShareScreen viewModel={vm} />
    </WithCardActions>
  );
}

/** Puts every screen of this build into the route table. */
export function registerScreens(): void {
  // Registering only stores the builder; the component is created when a route is built. Names are
  // matched as written and mix underscores and hyphens, such as '/card_list' and '/stack-screen',
  // so a push must spell them exactly.
  registerScreen('/', () => <SplashRoute />);
  // The builder gets the bare card id or null, not the map a caller may push; the route table has
  // unpacked it by then.
  registerScreen('/home', (initialCardId: number | null) => <HomeRoute initialCardId={initialCardId} />);
  registerScreen('/card_list', (args: CardListRoutingArgs) => <CardListRoute args={args} />);
  registerScreen('/word_list', (type: ScreenType) => <WordListRoute screenType={type} />);
  registerScreen('/stack-screen', (args: StackDetailsRoutingArgs) => <StackDetailsRoute args={args} />);
  registerScreen('/successful-streak', (days: number) => <SuccessfulStreakRoute days={days} />);
  registerScreen('/updates', (card: Record<string, unknown> | undefined) => <UpdatesRoute card={card} />);
  registerScreen('/share', (card: unknown) => <ShareRoute card={card} />);
  // The build functions are handed over detached from their classes, so they must not rely on this
  // referring to the factory.
  registerScreen('/categories', CategoriesFactory.build);
  registerScreen('/category-details', CategoryDetailsFactory.build);
  registerScreen('/category_details_info', CategoryDetailsInfoFactory.build);
  registerScreen('/select-stack', StackSelectionFactory.build);
  registerScreen('/create-stack', StackCreationFactory.build);
  registerScreen('/stack-settings', StackSettingsFactory.build);
  registerScreen('/delete-stack', DeleteStackFactory.build);
  registerScreen('/profile', SettingsFactory.build);
  registerScreen('/appearance', AppearanceFactory.build);
  registerScreen('/language', LanguageFactory.build);
  registerScreen('/reminders', () => <RemindersScreen />);
}

/** Online when the browser says so and a small request to our own origin answers within 5 s. */
async function checkConnection(): Promise<boolean> {
  // An offline report is taken at its word and saves the request. An online report only means
  // there is some network, so it still has to be tested. globalThis names the browser's object, as
  // opposed to the app navigator used in the routes above.
  if (!globalThis.navigator.onLine) return false;
  try {
    const controller = new AbortController();
    // After 5000 ms the abort makes the pending fetch reject, which ends in the catch below as
    // false. Without it, a stalled connection could hold up the caller for much longer.
    const timer = setTimeout(() => controller.abort(), 5000);
    // HEAD asks for no body, and no-store keeps the browser's HTTP cache from answering in place
    // of the network. The path is joined without a slash, so BASE_URL has to end in one.
    const response = await fetch(`${import.meta.env.BASE_URL}manifest.webmanifest`, {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
    clearTimeout(timer);
    // Reaching the server is not enough: a status outside 200 to 299, such as 404 or 503, also
    // counts as no connection.
    return response.ok;
  } catch {
    // Network errors and the timeout look the same to the caller: false, never a rejection.
    return false;
  }
}
