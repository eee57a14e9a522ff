import type { Language } from './language-list';

/**
 * The languages whose English or own name contains the query, ignoring case and surrounding spaces, in list order;
 * an empty query keeps them all. Plain substring matching: the query is text, never a pattern.
 */
export function filterLanguages(languages: readonly Language[], query: string): Language[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...languages];
  return languages.filter(
    (l) => l.language.toLowerCase().includes(needle) || l.languageInNative.toLowerCase().includes(needle),
  );
}
