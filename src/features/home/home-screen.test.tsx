// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change-notifier';
import { ServiceScope } from '../../core/service-scope';
import type { Word } from '../../data/records/word';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { ServiceScopeProvider } from '../../navigation/scope/ServiceScopeView';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { CardActionsProvider } from '../../shared/cards/CardActionsContext';
import { fakeActions, testWord } from '../../shared/cards/testing/card-test-harness';
import { withKitRoutes } from '../../ui';
import { renderKit } from '../../ui/testing/kit-test-harness';
import type { OverlayStreakData } from '../streak/StreakWidgetOverlay';
import { HomeScreen } from './HomeScreen';
import { type HomeDependencies, HomeViewModel } from './home-view-model';

// jsdom may not define scrollTo on elements, which scrolling code would call; ??= fills the gap
// and leaves an existing implementation alone.
beforeAll(() => {
  Element.prototype.scrollTo ??= () => {};
});
beforeEach(() => vi.useFakeTimers());
// Unmounts before the real timers return, so that cleanup code clears its timers on the same fake
// clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Stands in for the feed on both sides: the screen reads it as feed and the view model gets the
 * same object as cardService. Changing a field redraws nothing until notifyListeners() is called.
 */
class FakeFeed extends ChangeNotifier {
  isLoading = false;
  constructor(public words: Word[]) {
    super();
  }
}

class FakeCategories extends ChangeNotifier {
  selectedCategoryId = 1;
}

const streakData: OverlayStreakData = {
  currentStreak: 1,
  lastVisitDate: new Date(),
  isActive: true,
  getStreakText: () => 'First day — done!',
};

/**
 * Builds the view model, a real navigator and the screen, then renders them. Pushes, haptics,
 * waits and history entries all land in one log, which tests search for lines such as "history 1".
 * The view model is not initialized here, so a test sees the spinner until it calls
 * vm.initialize().
 */
function renderHome(options: { words?: Word[]; overlay?: boolean } = {}) {
  const log: string[] = [];
  const feed = new FakeFeed(options.words ?? [testWord({ id: 1, word: 'one' }), testWord({ id: 2, word: 'two' })]);
  const categories = new FakeCategories();
  // Two navigators are in play. The view model gets this fake, which logs the push and opens
  // nothing, while the screen's own hooks use the AppNavigator created below. The cast is needed
  // because the object has just a part of HomeDependencies.
  const services = {
    navigator: { pushNamed: async (name: string) => void log.push(`push ${name}`) },
    deeplinkHandler: { onRunningAppWidgetTap: null },
    updateService: { hasUpdates: false },
    streakProvider: {
      // The overlay option enters here, as the result of the streak check, so the overlay tests go
      // through the view model's own logic instead of setting its state.
      checkAndUpdateStreak: async () => ({ showOverlay: options.overlay ?? false, milestone: null }),
      scheduleStreakNotifications: async () => {},
      streakData,
    },
    cardService: feed,
    analyticsService: { logWordScrolled: () => {} },
    reviewManager: { showReviewModalBySwipe: async () => {} },
    showHideSnackbar: () => {},
    categoryProvider: { selectCategory: () => {} },
    haptic: (kind: string) => log.push(`haptic ${kind}`),
    scheduler: {
      // Callbacks given to this scheduler never run, and delay resolves without waiting, merely
      // logging its length. Start-up steps that await a delay therefore finish without the clock
      // being moved.
      setTimeout: () => 0,
      clearTimeout: () => {},
      delay: async (ms: number) => void log.push(`wait ${ms}`),
    },
  } as unknown as HomeDependencies;
  const vm = new HomeViewModel(services, null);
  const navigator = new AppNavigator(
    withKitRoutes((name) => ({
      kind: 'page',
      settings: { name },
      // Builds content for '/home' only; the page pushed as '/' stays blank.
      build: () =>
        name === '/home' ? (
          <HomeScreen
            viewModel={vm}
            feed={feed}
            categories={categories}
            categoryName={(_l10n, id) => `Category ${id}`}
            addWordToHistory={async (id) => void log.push(`history ${id}`)}
            streakData={() => streakData}
          />
        ) : null,
    })),
  );
  // A page lies beneath home, so there is something to go back to. A refused pop then comes from
  // the screen's own back handler and not from home being the sole page.
  void navigator.pushNamed('/');
  void navigator.pushNamed('/home');
  const scope = new ServiceScope().provide(AnalyticsService, new AnalyticsService({ logEvent: async () => {} }));
  renderKit(
    <ServiceScopeProvider scope={scope}>
      <CardActionsProvider actions={fakeActions(log)}>
        <NavigatorView navigator={navigator} />
      </CardActionsProvider>
    </ServiceScopeProvider>,
  );
  return { vm, feed, categories, navigator, log };
}

describe('HomeScreen', () => {
  it('shows the spinner until the start-up steps end, then the first card, recorded in the history', async () => {
    const { vm, log } = renderHome();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Wrapped in act so that the state changes made during start-up are rendered before the next
    // expectation.
    await act(() => vm.initialize());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByTestId('word-card')[0].dataset.wordId).toBe('1');
    // Recorded by the pager through addWordToHistory, which the harness turns into "history" plus
    // the word's id.
    expect(log).toContain('history 1');
    // The pager builds the next card ahead; only the card on screen goes into the history.
    expect(screen.getAllByTestId('word-card').map((c) => c.dataset.wordId)).toContain('2');
    expect(log).not.toContain('history 2');
  });

  it('shows the skeleton while the feed loads and the empty state for an empty feed', async () => {
    const { vm, feed } = renderHome({ words: [] });
    await act(() => vm.initialize());
    expect(screen.getByText('No words found')).toBeTruthy();
    // The words stay empty throughout, so the switch from the empty state to the skeleton shows
    // that loading takes precedence.
    act(() => {
      feed.isLoading = true;
      feed.notifyListeners();
    });
    expect(screen.getByTestId('card-skeleton')).toBeTruthy();
  });

  it('refuses the system back button', async () => {
    const { navigator } = renderHome();
    // maybePop() reports false and home remains the current page; the second check rules out a pop
    // that merely reported the wrong value.
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.current?.settings.name).toBe('/home');
  });

  it('names the selected category and follows its changes; the categories button opens tab 0 with a medium haptic', async () => {
    const { categories, log } = renderHome();
    expect(screen.getByTestId('category-pill').textContent).toBe('Category 1');
    // The id is changed and announced on the notifier alone, with no new props, so the pill's new
    // text proves its subscription.
    act(() => {
      categories.selectedCategoryId = 5;
      categories.notifyListeners();
    });
    expect(screen.getByTestId('category-pill').textContent).toBe('Category 5');
    fireEvent.click(screen.getByTestId('categories-button'));
    // arrayContaining ignores order and extra entries, so this requires both lines but not which
    // came first. Both are logged by the view model's fakes.
    expect(log).toEqual(expect.arrayContaining(['push /categories', 'haptic medium']));
  });

  it('shows the streak overlay when the check asks for it and takes it away on dismiss', async () => {
    const { vm } = renderHome({ overlay: true });
    await act(() => vm.initialize());
    // Moving the clock by 0 ms runs timers that are already due and lets pending promises settle
    // before the overlay is looked for.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(vm.state.shouldShowStreakOverlay).toBe(true);
    expect(screen.getByTestId('streak-overlay')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Gives the overlay 300 ms on the fake clock after the click; by then the flag in the state
    // must be cleared and the element gone.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(vm.state.shouldShowStreakOverlay).toBe(false);
    expect(screen.queryByTestId('streak-overlay')).toBeNull();
  });
});
