/**
 * Gives TypeScript callers the types of the word lists in curated.mjs, with arrays for lists to
 * walk through and sets for membership tests.
 */
export const CURATED: Record<number, string[]>;
/**
 * Entries may be a bare word or "word|pos", so split at the bar before comparing them with a word
 * column.
 */
export const PRIORITY: string[];
export const GENERAL_SKIP: Set<string>;
export const BLOCKED: Set<string>;
/**
 * Holds bare words, so one entry covers that spelling in any part of speech.
 */
export const PROFANITY_ONLY: Set<string>;
