/*
 * Pins down how word ids are handed out across builds: a first build, a rebuild that adds cloud
 * words, a seed that grows, and inputs that must be refused. Apart from the first build, the cases
 * start from the same map of three words with a seed of two, so the expected arrays show directly
 * which ids stayed and which were added.
 */
import { describe, expect, it } from 'vitest';
import { assignIds } from './ids.mjs';

const set = (...keys: string[]) => new Set(keys);
/**
 * Stands for a project with no committed map. `assignIds` copies `keys` before pushing to it, so
 * this array is still empty after a call.
 */
const none = { seedSize: 0, keys: [] as string[] };

describe('assignIds', () => {
  it('numbers a first build: the seed first, then the cloud', () => {
    // The seed words are passed as b, a to show that new words are sorted before they are
    // numbered: a gets id 1 and b gets id 2. The cloud word c is pushed after `seedSize` is set to
    // 2, so it gets id 3 outside the seed.
    expect(assignIds(none, set('b|noun', 'a|verb'), set('c|noun'))).toEqual({
      seedSize: 2,
      keys: ['a|verb', 'b|noun', 'c|noun'],
    });
  });

  it('keeps every id on a rebuild and appends new cloud words', () => {
    const previous = { seedSize: 2, keys: ['a|verb', 'b|noun', 'c|noun'] };
    // There is no new seed word, and c, the one entry past `seedSize`, is not in the seed set, so
    // the growth branch is skipped. `seedSize` stays 2 and d is appended with id 4.
    expect(assignIds(previous, set('a|verb', 'b|noun'), set('c|noun', 'd|noun'))).toEqual({
      seedSize: 2,
      keys: ['a|verb', 'b|noun', 'c|noun', 'd|noun'],
    });
  });

  it('takes the released cloud words into a growing seed, so the seed stays 1..N', () => {
    const previous = { seedSize: 2, keys: ['a|verb', 'b|noun', 'c|noun'] };
    // The new seed word e cannot take id 3, which c already holds, so it is pushed as id 4 and
    // `seedSize` becomes 4. That draws c into the seed although the cloud set still lists it; f
    // follows as id 5, outside the seed.
    expect(assignIds(previous, set('a|verb', 'b|noun', 'e|noun'), set('c|noun', 'f|noun'))).toEqual({
      seedSize: 4,
      keys: ['a|verb', 'b|noun', 'c|noun', 'e|noun', 'f|noun'],
    });
  });

  // Each row trips a different check. In the first, b is in neither set; in the second, b passes
  // that check through the cloud set but is among the first two keys, so the seed check throws.
  // The `|` is escaped because a bare one would mean "or" in the pattern and could match on less
  // than the whole text.
  it.each([
    ['a released word is dropped', set('a|verb'), set('c|noun'), /b\|noun is no longer chosen/],
    ['a seed word moves to the cloud', set('a|verb'), set('b|noun', 'c|noun'), /b\|noun would leave the seed/],
  ])('refuses when %s', (_, seedKeys, cloudKeys, message) => {
    const previous = { seedSize: 2, keys: ['a|verb', 'b|noun', 'c|noun'] };
    // The call is wrapped in a function so that `expect` runs it and catches the error; called
    // directly, it would throw before the assertion was set up.
    expect(() => assignIds(previous, seedKeys, cloudKeys)).toThrow(message);
  });
});
