/*
 * Checks two pure helpers: the share map renames id and word to cardId and title and lower-cases
 * the definition, and the reason ids keep their given order.
 */
import { describe, expect, it } from 'vitest';
import { cardMapOf, reportTypeText } from './card-actions';

describe('card actions', () => {
  it('builds the share map with a lower-cased definition and the report type text', () => {
    const map = cardMapOf({ id: 4, word: 'w', partOfSpeech: 'noun', definition: 'A B', quote: '', transcription: 't' });
    expect(map).toEqual({
      cardId: 4,
      title: 'w',
      partOfSpeech: 'noun',
      definition: 'a b',
      quote: '',
      transcription: 't',
    });
    expect(reportTypeText([3, 0])).toBe('{3, 0}');
  });
});
