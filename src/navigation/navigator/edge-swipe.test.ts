/*
 * Feeds touch positions and times straight into EdgeSwipe and checks whether a swipe starts, how
 * far it follows and whether its release closes the page.
 */
import { describe, expect, it } from 'vitest';
import { EdgeSwipe } from './edge-swipe';

const W = 400;

describe('EdgeSwipe', () => {
  it.each([
    [10, false, true],
    [30, false, false],
    [395, true, true],
    [10, true, false],
  ])('a touch at x=%s (right to left: %s) starts a swipe: %s', (x, rtl, starts) => {
    expect(EdgeSwipe.begin(x, 0, W, rtl) !== null).toBe(starts);
  });

  // Only the last move sets the speed. In the flick, 60 px in 50 ms on a 400 px page is 3 widths
  // per second, so it closes at a progress of only 115 / 400.
  it.each([
    ['a slow drag past half the width closes', [[260, 1000]], true],
    ['a slow drag short of half stays', [[150, 1000]], false],
    [
      'a quick flick towards closing closes early',
      [
        [60, 100],
        [120, 150],
      ],
      true,
    ],
    [
      'a quick move back after a long drag stays',
      [
        [300, 1000],
        [200, 1050],
      ],
      false,
    ],
  ])('%s', (_name, moves, closes) => {
    const swipe = EdgeSwipe.begin(5, 0, W, false);
    for (const [x, t] of moves as [number, number][]) swipe?.move(x, t);
    expect(swipe?.end()).toBe(closes);
  });

  it('follows the finger towards the left in right-to-left languages, within 0 to 1', () => {
    const swipe = EdgeSwipe.begin(398, 0, W, true);
    expect(swipe?.move(198, 1000)).toBeCloseTo(0.5);
    // A finger right of its start gives -102 / 400, which is clamped to 0.
    expect(swipe?.move(500, 2000)).toBe(0);
  });
});
