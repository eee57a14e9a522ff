import { describe, expect, it } from 'vitest';
import { cardKey, cardPadding, PageController, type PageViewport } from './page-controller';

describe('card pager rules', () => {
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
    c.jumpToPage(3);
    expect(c.restorePage).toBe(3);
    const v = viewport(390);
    c.attach(v);
    c.jumpToPage(1);
    expect(c.page).toBe(1);
    c.detach(v);
    expect(c.restorePage).toBe(1);
  });

  it('reads the page in a right-to-left pager from the negative scroll offset', () => {
    const c = new PageController();
    c.attach(viewport(100, -250));
    expect(c.page).toBe(2.5);
  });
});
