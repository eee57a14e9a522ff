/*
 * Checks the stack name helpers with tables of inputs and expected results, covering normalising,
 * clipping, the rule for a savable name and the check for a taken one. Every row runs as its own
 * test, so a new case usually needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import {
  clipStackName,
  isStackNameTaken,
  isValidStackName,
  MAX_STACK_NAME_LENGTH,
  normalizeStackName,
} from './stack-name';

describe('stack name rule', () => {
  // In the last row 39 letters, a space and a "b" make 41 characters. Cutting to 40 leaves the
  // space at the end, and the second trim in normalizeStackName removes it, so 39 letters remain.
  it.each([
    ['plain', 'Travel', 'Travel'],
    ['outer spaces', '  Travel  ', 'Travel'],
    ['inner spaces kept', ' my  flex ', 'my  flex'],
    ['tabs and newlines', '\tCasual chat\n', 'Casual chat'],
    ['markup stays text', '<b>bold</b> & "q"', '<b>bold</b> & "q"'],
    ['blank', '   ', ''],
    ['too long', 'x'.repeat(MAX_STACK_NAME_LENGTH + 5), 'x'.repeat(MAX_STACK_NAME_LENGTH)],
    ['space at the cut', `${'a'.repeat(MAX_STACK_NAME_LENGTH - 1)} b`, 'a'.repeat(MAX_STACK_NAME_LENGTH - 1)],
  ])('%s', (_label, typed, stored) => {
    expect(normalizeStackName(typed)).toBe(stored);
  });

  // Each sample takes several UTF-16 units but is one grapheme, so a limit based on string length
  // would cut too early.
  it.each([
    ['emoji', '😀'],
    ['flags', '🇺🇦'],
    ['joined emoji', '👩‍👩‍👧'],
    ['a letter with a combining accent', 'e\u0301'],
  ])('counts %s as one character each and never cuts one in half', (_label, one) => {
    expect(clipStackName(one.repeat(MAX_STACK_NAME_LENGTH + 1))).toBe(one.repeat(MAX_STACK_NAME_LENGTH));
    // Exactly at the limit the text must come back unchanged.
    expect(clipStackName(one.repeat(MAX_STACK_NAME_LENGTH))).toBe(one.repeat(MAX_STACK_NAME_LENGTH));
  });

  // Invisible characters count as blank here although trim leaves some of them, such as the zero
  // width space, in place.
  it.each([
    ['', false],
    ['  ', false],
    ['\u200B\u200C\u200D\u2060\uFEFF', false],
    [' \u3164\u00AD\uFE0F ', false],
    [' a ', true],
    ['👍', true],
  ])('%j may be saved: %s', (text, valid) => {
    expect(isValidStackName(text)).toBe(valid);
  });

  // The rename row passes id 5, which is "Travel" in the list below, so the only match is excused.
  it.each([
    ['the same name', 'Travel', undefined, true],
    ['the same name with outer spaces', '  Travel ', undefined, true],
    ['the same name in another case', 'travel', undefined, true],
    ['the same name in another case with outer spaces', ' TRAVEL  ', undefined, true],
    ['the stack being renamed keeps its own name', 'Travel', 5, false],
    ['a new name', 'Trips', undefined, false],
  ])('%s: taken is %s', (_label, name, exceptId, taken) => {
    const stacks = [
      { id: 2, stackName: 'Want to memorize' },
      { id: 5, stackName: 'Travel' },
    ];
    expect(isStackNameTaken(name, stacks, exceptId)).toBe(taken);
  });
});
