/*
 * Checks that a sentence is matched to its word through regular endings, spelling changes and
 * irregular verbs, and that lookalike words are turned down.
 */
import { describe, expect, it } from 'vitest';
import { usesWord } from './inflect.mjs';

describe('usesWord', () => {
  // The rows cover separate rules: "abated" adds d to a final e, "carried" turns y into ied,
  // "acquitted" and "stopped" double the last consonant, and "knives" replaces fe with ves.
  // "upheld" and "overcame" come from "hold" and "come" with a listed prefix put back. "chold"
  // ends in "hold" too, but its one-letter prefix is too short, so it does not inherit "held".
  it.each([
    ['The storm abated.', 'abate', true],
    ['She carried the boxes upstairs.', 'carry', true],
    ['The jury acquitted him.', 'acquit', true],
    ['He stopped at the corner.', 'stop', true],
    ['Knives and forks.', 'knife', true],
    ['The court upheld the ban.', 'uphold', true],
    ['He overcame his fear.', 'overcome', true],
    ['She swam across the lake.', 'swim', true],
    ["The cat's bowl.", 'cat', true],
    // Whole words only, and no borrowed irregular forms.
    ['A catalogue of stars.', 'cat', false],
    ['They held a party.', 'chold', false],
    ['He fell asleep.', 'sell', false],
  ])('%s uses %s: %s', (sentence, word, expected) => {
    expect(usesWord(sentence, word)).toBe(expected);
  });
});
