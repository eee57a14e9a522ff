/*
 * Tests how checkWordDetails turns a loosely typed answer into complete words: entries without a
 * usable word are dropped, missing fields filled and long or irregular texts cut down.
 */
import { describe, expect, it } from 'vitest';
import { checkWordDetails, WORD_FIELD_LIMITS } from './word-details';

describe('word details from the AI service', () => {
  it('keeps well-formed words, fills missing fields with empty texts and drops entries without a word', () => {
    // The cast lets a null entry past the type checker, as the check must also survive malformed
    // entries.
    const checked = checkWordDetails([
      { word: 'gate', partOfSpeech: 'noun', definition: 'A door', transcription: '/ɡeɪt/', quote: 'Gate 5.' },
      { word: 'lounge' },
      { definition: 'no word at all' },
      { word: '   ' },
      { word: 42 },
      null as never,
    ]);
    expect(checked).toEqual([
      { word: 'gate', partOfSpeech: 'noun', definition: 'A door', transcription: '/ɡeɪt/', quote: 'Gate 5.' },
      { word: 'lounge', partOfSpeech: '', definition: '', transcription: '', quote: '' },
    ]);
  });

  it('cuts overlong fields to their limit without splitting a character, and flattens control characters', () => {
    const [word] = checkWordDetails([
      {
        word: `${'w'.repeat(200)}`,
        definition: `${'😀'.repeat(WORD_FIELD_LIMITS.definition + 5)}`,
        quote: 'a\nb\u0000c',
      },
    ]);
    expect(word.word).toHaveLength(WORD_FIELD_LIMITS.word);
    // Counted in code points: each emoji takes two UTF-16 units, so length would give twice the
    // limit.
    expect(Array.from(word.definition)).toHaveLength(WORD_FIELD_LIMITS.definition);
    expect(word.definition.endsWith('😀')).toBe(true);
    // The line break becomes a space, while the null character disappears.
    expect(word.quote).toBe('a bc');
  });
});
