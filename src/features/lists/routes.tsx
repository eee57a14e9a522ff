/*
 * Connects the card list, word list and stack screens to the navigator's route table. Each route
 * component takes its services from the surrounding scope, builds a view model through
 * useViewModel with a start-up step, and wraps its screen in WithCardActions so the cards inside
 * can act. The card list and word lists are handed to useFollow for refreshing, while the stack's
 * view model subscribes to the card service itself. The route table checks the arguments of a push
 * before a component relies on their type.
 */
import { UserContentManager } from '../../data/user-content-manager';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { lazyComponent } from '../../navigation/routes/lazy-screen';
import { instance, required } from '../../navigation/routes/route-checks';
import { CardListRoutingArgs, ScreenType, StackDetailsRoutingArgs } from '../../navigation/routes/routing-args';
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { useFollow } from '../../navigation/scope/use-follow';
import { CardService } from '../../services/cards/card-service';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { CardActionsToken } from '../../shared/cards/card-actions';
import { reviewBySwipe, WithCardActions } from '../../shared/cards/WithCardActions';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { CardListScreen } from './card-list/CardListScreen';
import { CardListViewModel } from './card-list/card-list-view-model';
import { StackDetailsScreen } from './stack-details/StackDetailsScreen';
import { StackDetailsViewModel } from './stack-details/stack-details-view-model';
import { WordListViewModel } from './word-list/word-list-view-model';

// The word lists' code loads when one is first opened. The card list and the stack stay in the main script: they
// refuse the browser's back from the moment they are pushed.
const WordListScreen = lazyComponent(async () => (await import('./word-list/WordListScreen')).WordListScreen);

/**
 * The arguments supply the starting cards, index and list type, so there is something to show
 * before any read finishes. The services come from the scope.
 */
function CardListRoute({ args }: { args: CardListRoutingArgs }) {
  const scope = useServiceScope();
  const cardService = scope.get(CardService);
  const vm = useViewModel(
    () =>
      new CardListViewModel(
        {
          cardService,
          analyticsService: scope.get(AnalyticsService),
          reviewManager: { showReviewModalBySwipe: reviewBySwipe(scope) },
          likeAnimation: scope.get(CardActionsToken).likeAnimation,
        },
        args.initialIndex,
        args.screenType,
        args.cards,
      ),
    (v) => {
      // init runs first and synchronously; the refresh then brings the passed cards in line with
      // the card service. Its promise is not awaited, so the screen can render with the cards it
      // was given.
      v.init();
      void v.updateFromCardService();
    },
  );
  // Reuses the refresh from start-up, so opening the list and following the service take the same
  // path.
  useFollow(cardService, () => void vm.updateFromCardService());
  return (
    <WithCardActions scope={scope}>
      <CardListScreen viewModel={vm} addWordToHistory={(id) => cardService.addWordToHistory(id)} />
    </WithCardActions>
  );
}

/**
 * One component serves every word list type; screenType goes to the view model, which the screen
 * then works from.
 */
function WordListRoute({ screenType }: { screenType: ScreenType }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const cardService = scope.get(CardService);
  // The navigator is passed in because the view model, not this component, opens further screens.
  const vm = useViewModel(
    () =>
      new WordListViewModel({ navigator, userContentManager: scope.get(UserContentManager), cardService }, screenType),
    (v) => void v.init(),
  );
  useFollow(cardService, () => void vm.update());
  return (
    <WithCardActions scope={scope}>
      <WordListScreen viewModel={vm} />
    </WithCardActions>
  );
}

function StackDetailsRoute({ args }: { args: StackDetailsRoutingArgs }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  // There is no useFollow here: StackDetailsViewModel.init adds its own listener and skips
  // notifications caused by its own reads. Following the service here as well would bypass that
  // count and read again for each of them.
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
          // The arrow keeps logWordScrolled attached to the analytics object, which passing the
          // bare method would not.
          logWordScrolled: (n) => analytics.logWordScrolled(n),
          showReviewModalBySwipe: reviewBySwipe(scope),
        }}
      />
    </WithCardActions>
  );
}

/**
 * Screen names for '/word_list'. Typing the table as a full Record makes the compiler demand a
 * name when ScreenType gains a member.
 */
const wordListNames: Record<ScreenType, string> = {
  [ScreenType.liked]: 'CardLikedScreenList',
  [ScreenType.main]: 'MainScreen',
  [ScreenType.hidden]: 'HiddenWordsListScreen',
  [ScreenType.history]: 'HistoryScreen',
  [ScreenType.stack]: 'StackScreen',
};

/**
 * The liked, hidden and history lists have different names here, so the card view and the row view
 * of one list can be told apart: liked is 'LikedCardsScreen' here and 'CardLikedScreenList' above.
 * The main and stack entries are the same in both.
 */
const cardListNames: Record<ScreenType, string> = {
  [ScreenType.liked]: 'LikedCardsScreen',
  [ScreenType.main]: 'MainScreen',
  [ScreenType.hidden]: 'HiddenCardsScreen',
  [ScreenType.history]: 'HistoryCardsScreen',
  [ScreenType.stack]: 'StackScreen',
};

/**
 * '/word_list' is pushed with a bare ScreenType value, so there is no class to test with instance
 * as the other two routes do. Membership among the enum's values takes its place.
 */
const isScreenType = (v: unknown): v is ScreenType => Object.values(ScreenType).includes(v as ScreenType);

/**
 * Each entry gives the path, a way to name the screen, the component to build and the argument
 * check. The path is repeated in required, so keep the two equal when renaming one. The stack
 * route passes null where the others derive a name from their arguments.
 */
export const listRoutes: ScreenRoute[] = [
  slideRoute(
    '/card_list',
    (args: CardListRoutingArgs) => cardListNames[args.screenType],
    (args: CardListRoutingArgs) => <CardListRoute args={args} />,
    required('/card_list', instance(CardListRoutingArgs)),
  ),
  slideRoute(
    '/word_list',
    (type: ScreenType) => wordListNames[type],
    (type: ScreenType) => <WordListRoute screenType={type} />,
    required('/word_list', isScreenType),
  ),
  slideRoute(
    '/stack-screen',
    null,
    (args: StackDetailsRoutingArgs) => <StackDetailsRoute args={args} />,
    required('/stack-screen', instance(StackDetailsRoutingArgs)),
  ),
];
