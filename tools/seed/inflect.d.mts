/**
 * Builds the spellings a word can take and looks for them in a sentence: `usesWord` splits the
 * sentence with `tokens` and checks whether any token is in the set from `inflections`, which may
 * also hold forms that are not real words.
 */
export function inflections(word: string): Set<string>;
/**
 * Gives an empty array when the text has no letters a to z. An apostrophe stays inside its token
 * ("cat's"), while a hyphen splits: "well-known" gives "well" and "known".
 */
export function tokens(sentence: string): string[];
/**
 * Ignores case on both sides. Tokens contain no spaces or hyphens, so a `word` that has one finds
 * no match.
 */
export function usesWord(sentence: string, word: string): boolean;
