/*
 * Registers the /home route and wires the home view model to the services of the current scope.
 * The start word travels from the route arguments or the launch value through initialCardIdArg
 * into HomeRoute and on to the view model. HomeRoute adapts services whose shape differs from what
 * the view model expects, and gives the screen the same card service and category provider, so
 * both work on one feed.
 */
import { systemScheduler } from '../../core/scheduler';
import { localizations } from '../../l10n';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { isInt, isMap } from '../../navigation/routes/route-checks';
import { pageRoute, type ScreenRoute } from '../../navigation/routes/screen-route';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { showCustomSnackbar } from '../../navigation/snackbar/snackbar-manager';
import { CardService } from '../../services/cards/card-service';
import { CategoryProvider } from '../../services/cards/category-provider';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { DeeplinkHandler } from '../../services/deeplink/deeplink-handler';
import { StreakProvider } from '../../services/streaks/streak-provider';
import { UpdateService } from '../../services/update/update-service';
import { CardActionsToken } from '../../shared/cards/card-actions';
import { reviewBySwipe, WithCardActions } from '../../shared/cards/WithCardActions';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { HomeScreen } from './HomeScreen';
import { HomeViewModel } from './home-view-model';

function HomeRoute({ initialCardId }: { initialCardId: number | null }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const cardService = scope.get(CardService);
  const categoryProvider = scope.get(CategoryProvider);
  const streakProvider = scope.get(StreakProvider);
  const actions = scope.get(CardActionsToken);
  // The first callback builds the view model; the second starts initialize without waiting for it.
  const vm = useViewModel(
    () =>
      new HomeViewModel(
        {
          navigator,
          deeplinkHandler: scope.get(DeeplinkHandler),
          updateService: scope.get(UpdateService),
          streakProvider: {
            // Wrapped in an arrow function so the method is still called on streakProvider and
            // keeps its this.
            checkAndUpdateStreak: () => streakProvider.checkAndUpdateStreak(),
            // Supplies the localizations here, since the view model calls this without arguments.
            scheduleStreakNotifications: () => streakProvider.scheduleStreakNotifications(localizations),
            // A getter, so the view model reads the streak data as it stands after its check, not
            // a copy taken when this object was built.
            get streakData() {
              return streakProvider.streakData;
            },
          },
          cardService,
          categoryProvider,
          analyticsService: scope.get(AnalyticsService),
          reviewManager: { showReviewModalBySwipe: reviewBySwipe(scope) },
          haptic: actions.haptic,
          scheduler: systemScheduler,
          // The flag tells how the word was before the tap: true means it has just been shown
          // again, so the unhide text is used.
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
        addWordToHistory={(id) => cardService.addWordToHistory(id)}
        streakData={() => streakProvider.streakData}
      />
    </WithCardActions>
  );
}

/** The word to open first: the pushed `initialCardId`, else the one the app was launched with. */
const initialCardIdArg = (raw: unknown, initialCardId: number | null) => {
  // Route arguments are untyped, so anything that is not a map counts as having no id.
  const id = isMap(raw) ? raw.initialCardId : undefined;
  // With a launch id of 7, pushed arguments of { initialCardId: 42 } give 42, while missing
  // arguments give 7.
  return isInt(id) ? id : initialCardId;
};

/**
 * The last argument of pageRoute turns the raw route arguments into the value that the render
 * function receives.
 */
export const homeRoutes: ScreenRoute[] = [
  pageRoute(
    '/home',
    'MainCardScreen',
    (initialCardId: number | null) => <HomeRoute initialCardId={initialCardId} />,
    initialCardIdArg,
  ),
];
