/*
 * Checks when the promise from animateToPage resolves, using fake timers and a viewport that
 * records moves instead of scrolling. One test attaches a viewport without whenSettled, one holds
 * whenSettled pending until it calls rest, and the last attaches no viewport at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_ANIMATION_MS, PageController, type PageViewport } from './page-controller';

function viewport(settled?: Promise<void>) {
  const moves: string[] = [];
  const v: PageViewport = {
    pageWidth: 390,
    scrollLeft: 0,
    scrollToPage: (page, animate) => void moves.push(`${animate ? 'animate' : 'jump'} ${page}`),
    ...(settled ? { whenSettled: () => settled } : {}),
  };
  return { v, moves };
}

describe('PageController.animateToPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves after the animation time when the pager cannot tell when it settles', async () => {
    const { v, moves } = viewport();
    const controller = new PageController();
    controller.attach(v);
    let done = false;
    void controller.animateToPage(2).then(() => {
      done = true;
    });
    expect(moves).toEqual(['animate 2']);
    // At 299 ms the controller's 300 ms timer is still pending. The async advance also runs
    // promise callbacks, so a promise resolved too early would already have set done.
    await vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('waits for a move that outlasts the animation time to come to rest', async () => {
    let rest!: () => void;
    const { v } = viewport(new Promise<void>((resolve) => (rest = resolve)));
    const controller = new PageController();
    controller.attach(v);
    let done = false;
    void controller.animateToPage(1).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS * 2);
    expect(done).toBe(false);
    rest();
    // Advancing by zero moves no time but lets the promise chain run from rest through whenSettled
    // to the callback that sets done.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('resolves at once without a pager and remembers the page to restore', async () => {
    const controller = new PageController();
    await controller.animateToPage(3);
    expect(controller.restorePage).toBe(3);
  });
});
