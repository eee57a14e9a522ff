import type { NewUserWord } from '../../../../data/user-content-manager';

/** The longest text kept of each field of a word the AI service describes. */
export const WORD_FIELD_LIMITS: Readonly<Record<keyof NewUserWord, number>> = {
  word: 100,
  partOfSpeech: 50,
  transcription: 100,
  definition: 1000,
  quote: 1000,
};

function clean(value: unknown, limit: number): string {
  if (typeof value !== 'string') return '';
  // Control characters never belong in a card; line breaks inside a field become spaces.
  const text = Array.from(value.replace(/[\r\n\t]+/g, ' '))
    .filter((ch) => ch >= ' ' && ch !== '\u007f')
    .join('')
    .trim();
  return Array.from(text).slice(0, limit).join('').trim();
}

/**
 * The word details of the AI service made fit to store: every field a text of at most its limit, and entries
 * without a word dropped.
 */
export function checkWordDetails(details: readonly Partial<Record<keyof NewUserWord, unknown>>[]): NewUserWord[] {
  const words: NewUserWord[] = [];
  for (const detail of details) {
    if (typeof detail !== 'object' || detail === null) continue;
    const word = clean(detail.word, WORD_FIELD_LIMITS.word);
    if (word === '') continue;
    words.push({
      word,
      partOfSpeech: clean(detail.partOfSpeech, WORD_FIELD_LIMITS.partOfSpeech),
      transcription: clean(detail.transcription, WORD_FIELD_LIMITS.transcription),
      definition: clean(detail.definition, WORD_FIELD_LIMITS.definition),
      quote: clean(detail.quote, WORD_FIELD_LIMITS.quote),
    });
  }
  return words;
}
