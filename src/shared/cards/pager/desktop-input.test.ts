/*
 * Tests the pure decisions behind mouse and keyboard paging with plain numbers, without a DOM or
 * real events.
 */
import { describe, expect, it } from 'vitest';
import { arrowStep, dragTarget, releaseSpeed } from './desktop-input';

describe('a mouse drag', () => {
  it.each([
    ['a short slow drag springs back', 2, 50, 0.1, 2],
    ['past a fifth of the page it turns forward', 2, 90, 0, 3],
    ['past a fifth of the page the other way it turns back', 2, -90, 0, 1],
    ['a short fast fling turns the page', 2, 20, 1, 3],
    ['a fling back turns back', 2, -20, -1, 1],
    ['never before the first page', 0, -300, -2, 0],
    ['never past the last page', 4, 300, 2, 4],
  ])('%s', (_, start, moved, speed, page) => {
    // The page is 400 px wide, so a fifth is 80 px: 50 px springs back and 90 px turns. A 20 px
    // drag turns only through its speed, 1 against the limit of 0.4. Five pages clamp the result
    // to 0 through 4.
    expect(dragTarget(start, moved, speed, 400, 5)).toBe(page);
  });
});

describe('the speed a drag is released with', () => {
  it.each([
    ['a release right after a quick move keeps its speed', 1.2, 1000, 1016, 1.2],
    ['a pointer that rested before letting go has stopped', 1.2, 1000, 1250, 0],
  ])('%s', (_, speed, lastMove, release, expected) => {
    // The gaps are 16 ms and 250 ms, either side of the 100 ms hold limit.
    expect(releaseSpeed(speed, lastMove, release)).toBe(expected);
  });
});

describe('the arrow keys', () => {
  it.each([
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['ArrowUp', false, 0],
    ['Enter', true, 0],
  ])('%s (right-to-left: %s) steps %i pages', (key, rtl, step) => {
    expect(arrowStep(key, rtl)).toBe(step);
  });
});
