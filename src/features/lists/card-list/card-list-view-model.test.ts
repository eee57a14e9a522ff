/*
 * Checks CardListViewModel with fake services and a fake viewport: filtering, flag refresh,
 * hiding, undo and swipe counting. The setup function builds the view model, runs init and
 * attaches the viewport, so tests start from a filtered list with a working pager. Service calls
 * end up in log and page moves in pages, which lets a test compare both with the rows left in the
 * state.
 */
import { describe, expect, it } from 'vitest';
import { ScreenType } from '../../../navigation/routes/routing-args';
import type { PageViewport } from '../../../shared/cards/pager/page-controller';
import { type CardListDependencies, CardListViewModel } from './card-list-view-model';

/**
 * Rows start out liked and not hidden, with a like time of id times 1000; extra is spread last and
 * so overrides any of these.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  word: `w${id}`,
  isLiked: 1,
  isHide: 0,
  isBookmarked: 0,
  likedTimestamp: id * 1000,
  ...extra,
});

function setup(type: ScreenType, cards = [row(1), row(2), row(3)], start = 0) {
  const log: string[] = [];
  const details = new Map<number, { isLiked: boolean; isBookmarked: boolean; isHidden: boolean }>();
  const s: CardListDependencies = {
    cardService: {
      getCardMarks: async (id) => {
        const d = details.get(id);
        // An id without details fails, which is how a test gets a failed read: it simply leaves
        // that id out.
        if (!d) throw new Error('no row');
        return d;
      },
      toggleLike: async (id, liked, o) => void log.push(`like ${id} ${liked} ${o?.likedTimestamp}`),
      toggleHide: async (id, hidden) => void log.push(`hide ${id} ${hidden}`),
    },
    analyticsService: { logWordScrolled: (n) => log.push(`scrolled ${n}`) },
    reviewManager: { showReviewModalBySwipe: async () => {} },
    likeAnimation: { dispose: () => log.push('animation cleared') },
  };
  const vm = new CardListViewModel(s, start, type, cards);
  // Filters out the hidden rows, so the starting list can be shorter than the cards passed in.
  vm.init();
  const pages: number[] = [];
  const viewport: PageViewport = { pageWidth: 390, scrollLeft: 0, scrollToPage: (p) => pages.push(p) };
  // Removal needs an attached viewport: without one, hideCardAndAnimate returns the card and
  // leaves the list alone.
  vm.pageController.attach(viewport);
  return { vm, log, details, pages };
}

const ids = (vm: CardListViewModel) => vm.state.cards.map((c) => c.id);

describe('CardListViewModel', () => {
  it('drops hidden cards except on the hidden list, and only the history records views', () => {
    const cards = [row(1), row(2, { isHide: 1 })];
    expect(ids(setup(ScreenType.liked, cards).vm)).toEqual([1]);
    const hidden = setup(ScreenType.hidden, cards).vm;
    expect(ids(hidden)).toEqual([1, 2]);
    expect(hidden.state.canHide).toBe(false);
    expect(setup(ScreenType.history, cards).vm.state.recordsHistory).toBe(true);
  });

  it('re-reads every flag, keeping a row whose read fails', async () => {
    const { vm, details } = setup(ScreenType.history);
    details.set(1, { isLiked: false, isBookmarked: true, isHidden: true });
    details.set(3, { isLiked: true, isBookmarked: false, isHidden: false });
    await vm.updateFromCardService();
    // Card 2 has no details, so its read throws and it keeps 1, 0, 0. Card 1 now carries the
    // hidden flag but stays listed, since a refresh does not filter.
    expect(vm.state.cards.map((c) => [c.isLiked, c.isBookmarked, c.isHide])).toEqual([
      [0, 1, 1],
      [1, 0, 0],
      [1, 0, 0],
    ]);
    expect(ids(vm)).toEqual([1, 2, 3]);
  });

  it('hiding the last of three pages back, removes it and rests on the new last card', async () => {
    const { vm, log, pages } = setup(ScreenType.liked);
    const removed = await vm.handleHideClick(3, false, 2);
    expect(removed?.id).toBe(3);
    expect(log).toEqual(['hide 3 true']);
    // The first 1 is the move off index 2, the second the jump after the removal, when two cards
    // are left.
    expect(pages).toEqual([1, 1]);
    expect(ids(vm)).toEqual([1, 2]);
  });

  it('hiding the only card leaves an empty list without moving the pager; a position past the end removes nothing', async () => {
    const { vm, pages } = setup(ScreenType.history, [row(1)]);
    // One card means index 0 is the last valid one, so 1 gives null.
    expect(await vm.hideCardAndAnimate(1)).toBeNull();
    expect((await vm.handleHideClick(1, false, 0))?.id).toBe(1);
    expect(ids(vm)).toEqual([]);
    // No neighbour to move to before the removal and no card to rest on after it, so the viewport
    // gets no call.
    expect(pages).toEqual([]);
  });

  it('on the hidden list, showing a word again removes it; a hidden card elsewhere stays', async () => {
    const hidden = setup(ScreenType.hidden, [row(1, { isHide: 1 })]);
    await hidden.vm.handleHideClick(1, true, 0);
    expect(ids(hidden.vm)).toEqual([]);
    const history = setup(ScreenType.history, [row(1)]);
    // The tap unhides a word on a list that is not the hidden one, so the row has no reason to
    // leave.
    await history.vm.handleHideClick(1, true, 0);
    expect(ids(history.vm)).toEqual([1]);
  });

  it('undo restores the card at its place and the like with its old time', async () => {
    const { vm, log } = setup(ScreenType.liked);
    // Taken before the removal, as a card widget would hold it, and handed back to the undo below.
    const card = vm.state.cards[1];
    await vm.hideCardAndAnimate(1);
    expect(ids(vm)).toEqual([1, 3]);
    vm.handleUndo(card, 1);
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(vm.state.cards[1].isLiked).toBe(1);
    // The time is the row's own 2 * 1000, not the moment of the undo.
    expect(log).toContain('like 2 true 2000');
  });

  it('a quick undo during the removal animation is not undone by the removal', async () => {
    const { vm } = setup(ScreenType.liked);
    const card = vm.state.cards[0];
    // Left unawaited so the undo can come in before the removal has finished; awaiting here would
    // test the ordinary undo instead.
    const removal = vm.hideCardAndAnimate(0);
    vm.handleUndo(card, 0);
    await removal;
    expect(ids(vm)).toEqual([1, 2, 3]);
  });

  it('counts swipes and logs every tenth; dispose clears the like animation', async () => {
    const { vm, log } = setup(ScreenType.liked);
    for (let i = 0; i < 10; i++) await vm.onPageChanged();
    expect(log).toEqual(['scrolled 10']);
    vm.dispose();
    expect(log).toContain('animation cleared');
  });
});
