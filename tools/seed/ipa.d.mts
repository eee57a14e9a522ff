/**
 * Turns CMU ARPAbet text into IPA in two steps that can be chained: `pickPronunciation` chooses
 * one of a word's variants by part of speech and stress, and `arpabetToIpa` converts such a
 * string, throwing on a phone it does not know.
 */
export function arpabetToIpa(arpabet: string): string;
/**
 * Reads `word`, then `word(2)`, `word(3)` and so on up to the first missing key, so a gap in the
 * numbering hides later variants. For "record" a verb gets the variant stressed on the second
 * syllable and a noun the one stressed on the first. The result is undefined when the plain word
 * has no entry, so check it before converting.
 */
export function pickPronunciation(
  dictionary: Record<string, string>,
  word: string,
  pos: 'noun' | 'verb' | 'adjective' | 'adverb',
): string | undefined;
