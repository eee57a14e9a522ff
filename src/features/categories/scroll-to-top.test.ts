/*
 * Tests the scroll animation on a hand-driven clock, so no real time passes, and checks the easing
 * curve at its ends and middle.
 */
import { describe, expect, it } from 'vitest';
import { animateScrollToTop, easeInOut } from './scroll-to-top';

/**
 * Frames wait in a queue until run() drains it. The clock moves on before each step, so with 50 ms
 * the animation sees 50, 100 and so on to 300, and run() returns those times.
 */
function fakeFrames(stepMs: number) {
  let time = 0;
  const queue: (() => void)[] = [];
  return {
    now: () => time,
    requestFrame: (step: () => void) => void queue.push(step),
    run(): number[] {
      const seen: number[] = [];
      while (queue.length > 0) {
        time += stepMs;
        queue.shift()?.();
        seen.push(time);
      }
      return seen;
    },
  };
}

describe('animateScrollToTop', () => {
  it('reaches the top in 300 ms, slow at both ends', () => {
    const frames = fakeFrames(50);
    const list = { scrollTop: 1000 };
    const positions: number[] = [];
    const tracked = {
      get scrollTop() {
        return list.scrollTop;
      },
      set scrollTop(v: number) {
        list.scrollTop = v;
        positions.push(v);
      },
    };
    animateScrollToTop(tracked, 300, frames);
    expect(frames.run().at(-1)).toBe(300);
    expect(list.scrollTop).toBe(0);
    // Distance covered per frame. From 1000 over six frames the first move is about 18.5, the
    // third about 352 and the last about 18.5 again.
    const moves = positions.map((p, i) => (i === 0 ? 1000 - p : positions[i - 1] - p));
    expect(moves[0]).toBeLessThan(moves[2]);
    expect(moves.at(-1)).toBeLessThan(moves[2]);
  });

  it('does nothing at the top already', () => {
    const frames = fakeFrames(16);
    animateScrollToTop({ scrollTop: 0 }, 300, frames);
    expect(frames.run()).toEqual([]);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('easeInOut(%d) = %d', (t, v) => {
    expect(easeInOut(t)).toBeCloseTo(v);
  });
});
