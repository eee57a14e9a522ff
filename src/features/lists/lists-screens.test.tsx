// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change-notifier';
import { Word } from '../../data/records/word';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { ScreenType } from '../../navigation/routes/routing-args';
import { snackbarManager } from '../../navigation/snackbar/snackbar-manager';
import { CardActionsProvider } from '../../shared/cards/CardActionsContext';
import type { CardActions } from '../../shared/cards/card-actions';
import { testLikeAnimation } from '../../shared/cards/testing/card-test-harness';
import { withKitRoutes } from '../../ui';
import { KitHarness } from '../../ui/testing/kit-test-harness';
import { CardListScreen } from './card-list/CardListScreen';
import { CardListViewModel } from './card-list/card-list-view-model';
import { StackDetailsScreen } from './stack-details/StackDetailsScreen';
import { StackDetailsViewModel } from './stack-details/stack-details-view-model';
import { WordListScreen } from './word-list/WordListScreen';
import { WordListViewModel } from './word-list/word-list-view-model';

/**
 * Of these fakes, toggleLike and toggleHide leave a trace such as "like 2 false", so a test can
 * prove which id and state a tap sent. The others do nothing, apart from likeAnimation and
 * sendReport, which supply fixed values.
 */
function actions(log: string[]): CardActions {
  return {
    toggleLike: async (id, liked) => void log.push(`like ${id} ${liked}`),
    toggleHide: async (id, hidden) => void log.push(`hide ${id} ${hidden}`),
    precacheTexts: async () => {},
    speak: async () => {},
    stopSpeaking: async () => {},
    copyToClipboard: async () => {},
    haptic: () => {},
    likeAnimation: testLikeAnimation,
    logWordLiked: () => {},
    logWordVoiced: () => {},
    logWordHidden: () => {},
    logWordReported: () => {},
    sendReport: async () => 'sent',
  };
}

/**
 * Mounts the content as a page of a real AppNavigator, because a screen may need one around it:
 * StackDetailsScreen, for one, calls useNavigator and useWillPop. The route factory ignores the
 * requested settings, so '/test' yields the content. The push comes before render, so
 * NavigatorView is handed a navigator that has already been given its page.
 */
function show(content: ReactNode, log: string[] = []) {
  const navigator = new AppNavigator(
    withKitRoutes(() => ({ kind: 'page', settings: { name: 'Test' }, build: () => content })),
  );
  void navigator.pushNamed('/test');
  render(
    <KitHarness>
      <CardActionsProvider actions={actions(log)}>
        <NavigatorView navigator={navigator} />
      </CardActionsProvider>
    </KitHarness>,
  );
  return navigator;
}

/**
 * Flags are the numbers 0 and 1, as MiniCard compares them. The extra fields are spread last and
 * therefore win: row(7, { isHide: 1 }) is a word that is both liked and hidden.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  word: `w${id}`,
  quote: '',
  definition: `d${id}`,
  type_of_speech: 'Noun',
  transcription: 't',
  isLiked: 1,
  isHide: 0,
  isBookmarked: 0,
  ...extra,
});

/**
 * The stack takes Word records where the lists take raw rows; building one from the other keeps
 * both test shapes in step.
 */
const word = (id: number) => new Word({ ...Word.fromJson(row(id)), id });

/**
 * The property stays configurable so that a later call can define it again. The resize event tells
 * components already listening on window that the width has changed.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

// The width is set again before each test because one may leave 600 or 1000 behind. Fake timers go
// in before anything renders, so timers started by components obey advanceTimersByTimeAsync.
beforeEach(() => {
  // jsdom does not implement scrolling on elements, so without this stub a component calling
  // scrollTo would throw.
  Element.prototype.scrollTo = () => {};
  vi.useFakeTimers();
  setWidth(390);
});
// snackbarManager is one object shared by all tests here, so a notice left showing would leak into
// the next test. Real timers come back last, which keeps the two earlier steps under the fake
// clock.
afterEach(() => {
  cleanup();
  snackbarManager.hideCurrentSnackBar();
  vi.useRealTimers();
});

describe('CardListScreen', () => {
  // Starts at index 1 of three rows, so the card on screen is id 2, with 1 and 3 as its
  // neighbours. Unlike the other two helpers, this one calls init itself, before rendering.
  function cardList(type: ScreenType, history: number[]) {
    const vm = new CardListViewModel(
      {
        cardService: {
          getCardMarks: async () => {
            throw new Error('not read here');
          },
          toggleLike: async () => {},
          toggleHide: async () => {},
        },
        analyticsService: { logWordScrolled: () => {} },
        reviewManager: { showReviewModalBySwipe: async () => {} },
        likeAnimation: { dispose: () => {} },
      },
      1,
      type,
      [row(1), row(2), row(3)],
    );
    vm.init();
    show(<CardListScreen viewModel={vm} addWordToHistory={async (id) => void history.push(id)} />);
    return vm;
  }

  it('on the history list records the card on screen, not the neighbours built beside it', async () => {
    const history: number[] = [];
    cardList(ScreenType.history, history);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Guards the next assertion: if just one card were built, a history of [2] would say nothing
    // about the neighbours.
    expect(screen.getAllByTestId('word-card').length).toBeGreaterThan(1);
    expect(history).toEqual([2]);
  });

  it('records nothing on the other lists, and titles each list', async () => {
    const history: number[] = [];
    cardList(ScreenType.liked, history);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(history).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Favorites' })).toBeTruthy();
  });
});

describe('WordListScreen', () => {
  // All three getters serve the same rows whatever the list type, so any filtering seen in a test
  // happens after the fake. They read current when called, not when the view model is built.
  // Calling init is left to the test, which lets it look at the loading state first.
  function wordList(type: ScreenType, rows: ReturnType<typeof row>[], log: string[] = []) {
    let current = rows;
    const vm = new WordListViewModel(
      {
        navigator: { pushNamed: async () => {} },
        userContentManager: {
          getLikedWords: async () => current.map((r) => ({ toJson: () => r })),
          getHistoryWords: async () => current.map((r) => ({ toJson: () => r })),
          getHiddenWords: async () => current.map((r) => ({ toJson: () => r })),
        },
        cardService: { toggleLike: async (id, liked) => void log.push(`undo like ${id} ${liked}`) },
      },
      type,
    );
    show(<WordListScreen viewModel={vm} />, log);
    return {
      vm,
      setRows: (r: ReturnType<typeof row>[]) => {
        current = r;
      },
    };
  }
  // queryAllByTestId gives an empty array when nothing matches, so an empty list reads as []
  // instead of throwing. Skeletons carry a different test id and are not counted.
  const rowIds = () => screen.queryAllByTestId('mini-card').map((e) => Number(e.dataset.wordId));

  it('shows one skeleton card while loading, then the rows, or the empty state', async () => {
    const { vm } = wordList(ScreenType.history, [row(1), row(2, { isHide: 1 })]);
    expect(screen.getAllByTestId('mini-card-skeleton')).toHaveLength(1);
    // Row 2 has isHide set to 1, so of the two rows returned only id 1 may be drawn on the history
    // list.
    await act(() => vm.init());
    expect(rowIds()).toEqual([1]);
    // Unmounts the first screen in mid-test; otherwise the queries below would search both screens
    // at once.
    cleanup();
    const empty = wordList(ScreenType.liked, []);
    await act(() => empty.vm.init());
    expect(screen.getByText('No words in this list yet')).toBeTruthy();
  });

  it('has side insets of a fifth of the width only on screens wider than 600', async () => {
    setWidth(1000);
    const { vm } = wordList(ScreenType.liked, [row(1)]);
    await act(() => vm.init());
    const body = screen.getByTestId('word-list-screen').querySelector<HTMLElement>('.word-list-body');
    // 1000 / 5 = 200.
    expect(body?.style.paddingLeft).toBe('200px');
    cleanup();
    // Exactly 600 is the boundary and still counts as narrow, so the inset is 0 and not 120.
    setWidth(600);
    const narrow = wordList(ScreenType.liked, [row(1)]);
    await act(() => narrow.vm.init());
    const narrowBody = screen.getByTestId('word-list-screen').querySelector<HTMLElement>('.word-list-body');
    expect(narrowBody?.style.paddingLeft).toBe('0px');
  });

  it('unliking on the liked list takes the row out with an undo that puts it back and likes it again', async () => {
    const log: string[] = [];
    const { vm } = wordList(ScreenType.liked, [row(1), row(2), row(3)], log);
    await act(() => vm.init());
    // Index 1 is the row with id 2, a middle row, so the undo has to restore a position and not
    // merely append.
    const like = screen.getAllByTestId('like-button')[1];
    fireEvent.click(like);
    // The removal is checked at two moments: after 400 ms the like has been sent but the row is
    // still there, and after 600 ms in total it is gone.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(log).toContain('like 2 false');
    expect(rowIds()).toEqual([1, 2, 3]); // still drawn while it collapses
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(rowIds()).toEqual([1, 3]);
    expect(snackbarManager.current?.message).toBe('Word removed from favorites ✨');
    // The action is run directly from the snackbar manager, inside act so that React applies the
    // resulting state changes before the assertions.
    act(() => snackbarManager.current?.onAction?.());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(log).toContain('undo like 2 true');
  });

  it('showing a hidden word again removes its row and confirms it', async () => {
    const log: string[] = [];
    const { vm } = wordList(ScreenType.hidden, [row(7, { isHide: 1 })], log);
    await act(() => vm.init());
    // The first button in the bar is the More menu, since MiniCard renders it ahead of share and
    // like.
    fireEvent.click(screen.getByTestId('mini-card').querySelector('.mini-card-bar button') as HTMLElement);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The menu item is found by its wording among all buttons on the page, and the error below
    // prints the page text if no label matches.
    const item = screen.getAllByRole('button').find((b) => /back|show|unhide/i.test(b.textContent ?? ''));
    if (!item) throw new Error(`no show-again item in ${document.body.textContent}`);
    fireEvent.click(item);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(rowIds()).toEqual([]);
    expect(log).toContain('hide 7 false');
    expect(snackbarManager.current?.message).toBe('Word is back to the list! ✅');
  });
});

describe('StackDetailsScreen', () => {
  // Extends ChangeNotifier because the view model registers a listener on its card service. An id
  // missing from the map throws, which is how the deleted stack is simulated; an empty array is a
  // stack that exists without words.
  class Cards extends ChangeNotifier {
    constructor(private readonly stacks: Map<number, Word[]>) {
      super();
    }
    async getStackDetailed(id: number) {
      const words = this.stacks.get(id);
      if (!words) throw new Error(`Failed to get stack: ${id}`);
      return { id, stackName: 'Mine', words };
    }
    async toggleLike() {}
  }
  // The view model gets its own fake navigator, separate from the AppNavigator mounted by show. A
  // pop recorded here therefore comes from the view model and not from the app bar.
  async function stackScreen(id: number) {
    const cards = new Cards(
      new Map([
        [3, []],
        [4, [word(1), word(2)]],
      ]),
    );
    const navigator = { pop: vi.fn() };
    const vm = new StackDetailsViewModel({ navigator, cardService: cards }, id);
    show(
      <StackDetailsScreen
        viewModel={vm}
        counters={{ logWordScrolled: () => {}, showReviewModalBySwipe: async () => {} }}
      />,
    );
    await act(() => vm.init());
    return navigator;
  }

  // Stacks 3 and 99 both show the placeholder, but 3 was read successfully, so notFound stays
  // false and the button is absent. Stack 99 fails to read, which sets notFound and brings the
  // button in.
  it.each([
    [3, 'an empty stack: the placeholder and no way back but the app bar', true, false],
    [4, 'a stack with words: the cards and "Back to stacks"', false, true],
    [99, 'a stack that no longer exists: the placeholder and "Back to stacks"', true, true],
  ])('stack %i, %s', async (id, _what, placeholder, backButton) => {
    const navigator = await stackScreen(id);
    expect(screen.queryByTestId('stack-empty') !== null).toBe(placeholder);
    expect(screen.queryByText('No words in this stack yet') !== null).toBe(placeholder);
    const back = screen.queryByText('Back to stacks');
    expect(back !== null).toBe(backButton);
    if (back) {
      fireEvent.click(back);
      // Expects a pop without a result, unlike the app bar's handler, which passes true.
      expect(navigator.pop).toHaveBeenCalledWith();
    }
  });
});
