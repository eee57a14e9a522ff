/*
 * Feeds a table of strings to `hasVisibleText`: those made only of blanks, format marks or fillers
 * must count as empty, while one letter or emoji is enough.
 */
import { describe, expect, it } from 'vitest';
import { hasVisibleText } from './visible-text';

describe('hasVisibleText', () => {
  it.each([
    ['', false],
    ['   \n\t', false],
    ['\u200B\u200C\u200D\u2060\uFEFF', false],
    ['\u200E\u200F\u202A\u202E\u2066', false],
    [' \u3164\u00AD\uFE0F\u2800 ', false],
    ['\u00A0\u2003\u3000', false],
    [' a ', true],
    ['👍', true],
    ['Олена', true],
  ])('%j shows something: %s', (text, visible) => {
    expect(hasVisibleText(text)).toBe(visible);
  });
});
