import { describe, expect, it } from 'vitest';
import { clipStackName, isValidStackName, MAX_STACK_NAME_LENGTH, normalizeStackName } from './stack-name';

describe('stack name rule', () => {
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

  it('cuts by characters, never inside an emoji', () => {
    const name = '😀'.repeat(MAX_STACK_NAME_LENGTH + 1);
    const clipped = clipStackName(name);
    expect(Array.from(clipped)).toHaveLength(MAX_STACK_NAME_LENGTH);
    expect(clipped).toBe('😀'.repeat(MAX_STACK_NAME_LENGTH));
  });

  it.each([
    ['', false],
    ['  ', false],
    [' a ', true],
  ])('%j may be saved: %s', (text, valid) => {
    expect(isValidStackName(text)).toBe(valid);
  });
});
