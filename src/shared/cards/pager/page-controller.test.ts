/*
 * Checks the pager's plain rules and its PageController without a DOM. Padding, card keys and the
 * easing curve are tested as pure functions, while the controller gets hand-made viewports whose
 * width and scroll offset decide the page it reports. Those viewports note the moves asked of
 * them, and the animation test also decides when a move ends.
 */
import { describe, expect, it } from 'vitest';
import { cardKey, cardPadding, easeInOut, PageController, type PageViewport } from './page-controller';

describe('card pager rules', () => {
  // Both limits are strict, so 600 and 1200 still give the flat 24, while 601 gives 601 * 0.25 =
  // 150.25 and 1201 gives 1201 * 0.1 = 120.1. Width and height are judged separately.
  it.each([
    [800, 1400, 200, 140],
    [400, 800, 24, 24],
    [600, 1200, 24, 24],
    [601, 1201, 150.25, 120.1],
  ])('a %i x %i screen pads cards %f horizontally and %f vertically', (w, h, horizontal, vertical) => {
    const p = cardPadding(w, h);
    expect(p.horizontal).toBeCloseTo(horizontal);
    expect(p.vertical).toBeCloseTo(vertical);
  });

  it('keys a card by its id and like flag', () => {
    expect(cardKey({ id: 42, isLiked: true })).toBe('42-true');
    expect(cardKey({ id: 42, isLiked: false })).toBe('42-false');
  });
});

describe('PageController', () => {
  // A fake scroller that arrives at once: scrollToPage moves its own scrollLeft, so the controller
  // reads the new page back from it.
  const viewport = (width: number, scrollLeft = 0) => {
    const moves: string[] = [];
    const v: PageViewport & { moves: string[]; scrollLeft: number } = {
      moves,
      pageWidth: width,
      scrollLeft,
      scrollToPage(page, animate) {
        moves.push(`${animate ? 'animate' : 'jump'} ${page}`);
        v.scrollLeft = page * width;
      },
    };
    return v;
  };

  it('has no page before it is laid out and keeps the page it was sent to for the next attach', () => {
    const c = new PageController(0);
    expect(c.page).toBeNull();
    // With no viewport attached the jump just stores 3 as the page to restore.
    c.jumpToPage(3);
    expect(c.restorePage).toBe(3);
    const v = viewport(390);
    c.attach(v);
    c.jumpToPage(1);
    expect(c.page).toBe(1);
    // Detaching reads the page one last time, 390 / 390 = 1, before the viewport is dropped.
    c.detach(v);
    expect(c.restorePage).toBe(1);
  });

  it('reads the page in a right-to-left pager from the negative scroll offset', () => {
    const c = new PageController();
    c.attach(viewport(100, -250));
    // The sign is dropped: |-250| / 100 = 2.5, halfway between two pages.
    expect(c.page).toBe(2.5);
  });
});

describe('page animation', () => {
  it('eases in and out symmetrically and never runs backwards', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    // Points equally far from the middle must add up to 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    const samples = Array.from({ length: 101 }, (_, i) => easeInOut(i / 100));
    expect(samples.every((v, i) => i === 0 || v >= samples[i - 1])).toBe(true);
  });

  it('waits for a viewport that animates itself to arrive', async () => {
    const c = new PageController();
    // Replaced when the viewport is asked to animate, so the test chooses the moment of arrival.
    let arrive: () => void = () => {};
    const log: string[] = [];
    c.attach({
      pageWidth: 100,
      scrollLeft: 0,
      scrollToPage: (page) => log.push(`scroll ${page}`),
      animateToPage: (page) =>
        new Promise<void>((resolve) => {
          log.push(`animate ${page}`);
          arrive = resolve;
        }),
    });
    const done = c.animateToPage(2).then(() => log.push('arrived'));
    // One microtask is enough for an already resolved promise to log "arrived", so its absence
    // shows the controller is still waiting.
    await Promise.resolve();
    expect(log).toEqual(['animate 2']);
    arrive();
    await done;
    expect(log).toEqual(['animate 2', 'arrived']);
  });
});
