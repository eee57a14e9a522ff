/*
 * Runs HomeViewModel against in-memory fakes and checks the order in which it calls its services.
 * The setup function builds a small feed, and its fakes write one text line per call into a shared
 * log, so a test can compare a whole sequence at once. The fake scheduler records the requested
 * delays and resolves without waiting. Work that initialize starts but does not await is given
 * time through settle before the log is read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Scheduler } from '../../core/scheduler';
import { type HomeDependencies, HomeViewModel } from './home-view-model';

/**
 * The definition carries capitals on purpose of the comparison further down: 'A Thing' goes in
 * here, and the argument pushed to /updates is expected to hold 'a thing'.
 */
const word = (id: number) => ({
  id,
  word: `w${id}`,
  partOfSpeech: 'noun',
  definition: 'A Thing',
  quote: '',
  transcription: 't',
});

function setup(
  options: { hasUpdates?: boolean; words?: number[]; streak?: { showOverlay: boolean; milestone: number | null } } = {},
) {
  // All fakes of one setup write to this array, so entries from different services keep their
  // relative order.
  const log: string[] = [];
  const delays: number[] = [];
  const scheduler: Scheduler = {
    setTimeout: () => 0,
    clearTimeout: () => {},
    // Resolves at once, so a test sees the 600 in delays without spending 600 ms.
    delay: async (ms) => {
      delays.push(ms);
    },
  };
  let feed = (options.words ?? [1, 2]).map(word);
  const s: HomeDependencies = {
    navigator: {
      pushNamed: vi.fn(async (name: string, args?: unknown) => {
        log.push(`push ${name} ${JSON.stringify(args)}`);
      }),
    },
    deeplinkHandler: { onRunningAppWidgetTap: null },
    updateService: { hasUpdates: options.hasUpdates ?? false },
    streakProvider: {
      checkAndUpdateStreak: vi.fn(async () => {
        log.push('streak');
        return options.streak ?? { showOverlay: false, milestone: null };
      }),
      scheduleStreakNotifications: vi.fn(async () => {
        log.push('schedule');
      }),
      streakData: {},
    },
    cardService: {
      // A getter, because the fakes below replace the feed array; a plain property would keep
      // handing out the first one.
      get words() {
        return feed;
      },
      // Word 42 is the one with a category here; other ids give null and take the path that leaves
      // the feed alone.
      getCategoryIdForWord: async (id) => (id === 42 ? 5 : null),
      fetchCardsByCategory: async (c) => {
        log.push(`fetch ${c}`);
        feed = [word(7), word(42)];
      },
      // Puts the word in front without dropping an equal one further back, which is why 42 can
      // appear twice in a feed.
      loadWordById: async (id) => {
        log.push(`load ${id}`);
        feed = [word(id), ...feed];
      },
      removeCardAtIndex: (i) => {
        // Mirrors the contract the view model relies on: a position outside the feed gives null
        // and changes nothing.
        if (i < 0 || i >= feed.length) return null;
        const [w] = feed.splice(i, 1);
        feed = [...feed];
        return w;
      },
      // Logs the stored flag and leaves the feed as it is, so a card can vanish from words only
      // through removeCardAtIndex.
      toggleHide: async (id, hidden) => void log.push(`store ${id} ${hidden}`),
    },
    analyticsService: { logWordScrolled: (n) => log.push(`scrolled ${n}`) },
    reviewManager: { showReviewModalBySwipe: async (n) => void log.push(`review ${n}`) },
    showHideSnackbar: (w, wasHidden) => log.push(`snackbar ${w} ${wasHidden}`),
    categoryProvider: { selectCategory: (c) => void log.push(`select ${c}`) },
    haptic: (k) => log.push(`haptic ${k}`),
    scheduler,
  };
  return { s, log, delays };
}

/**
 * Uses the real timer: its callback runs after the pending promise steps, by which time the
 * unawaited updates and streak calls have finished on these fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomeViewModel.initialize', () => {
  it('opens the given word in its category, in front of the feed', async () => {
    const { s, log } = setup();
    const vm = new HomeViewModel(s, 42);
    await vm.initialize();
    // Cut to three entries because initialize also starts the streak check, which has already
    // logged by now.
    expect(log.slice(0, 3)).toEqual(['fetch 5', 'select 5', 'load 42']);
    // The fetch leaves [7, 42], then loading 42 puts it in front: [42, 7, 42].
    expect(s.cardService.words.map((w) => w.id)).toEqual([42, 7, 42]);
    expect(vm.state.isLoading).toBe(false);
  });

  it('leaves the feed alone for a word without a category, and waits 50 ms without an id', async () => {
    const a = setup();
    await new HomeViewModel(a.s, 99).initialize();
    expect(a.log.filter((l) => l.startsWith('fetch'))).toEqual([]);
    const b = setup();
    await new HomeViewModel(b.s, null).initialize();
    expect(b.delays[0]).toBe(50);
  });

  it('shows what is new after 600 ms with the first card, then checks the streak', async () => {
    const { s, log, delays } = setup({ hasUpdates: true });
    await new HomeViewModel(s, null).initialize();
    await settle();
    expect(delays).toContain(600);
    expect(log[0]).toBe(
      'push /updates {"cardId":1,"title":"w1","partOfSpeech":"noun","definition":"a thing","quote":"","transcription":"t"}',
    );
    // The push comes first in the log, so this also proves that the streak check waited for it.
    expect(log.slice(1)).toEqual(['streak', 'schedule']);
  });

  it('skips what is new for an empty feed and runs the streak check at once', async () => {
    const { s, log } = setup({ hasUpdates: true, words: [] });
    await new HomeViewModel(s, null).initialize();
    await settle();
    expect(log).toEqual(['streak', 'schedule']);
  });

  // A milestone wins over the overlay: with both set, the route is pushed and the overlay flag
  // stays false. The overlay appears in the second row, where the milestone is null.
  it.each([
    [{ showOverlay: true, milestone: 7 }, ['push /successful-streak 7'], false],
    [{ showOverlay: true, milestone: null }, [], true],
    [{ showOverlay: false, milestone: null }, [], false],
  ])('streak result %j', async (streak, pushes, overlay) => {
    const { s, log } = setup({ streak });
    const vm = new HomeViewModel(s, null);
    await vm.initialize();
    await settle();
    expect(log.filter((l) => l.startsWith('push'))).toEqual(pushes);
    expect(vm.state.shouldShowStreakOverlay).toBe(overlay);
  });

  it('a widget tap while running opens a numeric id and ignores other text', async () => {
    const { s, log } = setup();
    await new HomeViewModel(s, null).initialize();
    // The first two taps carry no usable id, so the single fetch and load expected below must come
    // from '42'.
    s.deeplinkHandler.onRunningAppWidgetTap?.('abc');
    s.deeplinkHandler.onRunningAppWidgetTap?.(null);
    s.deeplinkHandler.onRunningAppWidgetTap?.('42');
    await settle();
    expect(log.filter((l) => l.startsWith('fetch') || l.startsWith('load'))).toEqual(['fetch 5', 'load 42']);
  });
});

describe('HomeViewModel feed actions', () => {
  it('logs every tenth page change and asks the review prompt on each', () => {
    const { s, log } = setup();
    const vm = new HomeViewModel(s, null);
    // 31 rather than 30 changes, so the last one shows that a count off the tens is not logged
    // while the review call still happens.
    for (let i = 0; i < 31; i++) vm.onPageChanged();
    expect(log.filter((l) => l.startsWith('scrolled'))).toEqual(['scrolled 10', 'scrolled 20', 'scrolled 30']);
    expect(log.filter((l) => l.startsWith('review'))).toHaveLength(31);
  });

  it('hides the last card of three: the second stays shown', async () => {
    const { s, log } = setup({ words: [1, 2, 3] });
    const vm = new HomeViewModel(s, null);
    // vi.spyOn lets the real methods run and merely records their calls.
    const jump = vi.spyOn(vm.pageController, 'jumpToPage');
    const animate = vi.spyOn(vm.pageController, 'animateToPage');
    await vm.handleHideClick(3, false, 2);
    // Index 2 of three cards: the pager moves to page 1, the card goes, and with two cards left
    // the jump lands on page 1 again.
    expect(animate).toHaveBeenCalledWith(1);
    expect(jump).toHaveBeenLastCalledWith(1);
    expect(s.cardService.words.map((w) => w.id)).toEqual([1, 2]);
    // The second argument false is the flag before the tap, so true is stored, while the snackbar
    // gets the old false.
    expect(log).toEqual(['store 3 true', 'snackbar w3 false']);
  });

  it('hiding outside the feed moves nothing and shows no snackbar, but still stores the flag', async () => {
    const { s, log } = setup({ words: [1] });
    const vm = new HomeViewModel(s, null);
    await vm.handleHideClick(9, true, 5);
    expect(s.cardService.words).toHaveLength(1);
    expect(log).toEqual(['store 9 false']);
  });

  it('hiding the only card empties the feed', async () => {
    const { s } = setup({ words: [1] });
    const vm = new HomeViewModel(s, null);
    await vm.handleHideClick(1, false, 0);
    expect(s.cardService.words).toEqual([]);
  });
});
