import { normalizeLanguageCode } from './locale';

const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar']);

/** The writing direction of an app language. */
export function textDirectionOf(localeName: string): 'rtl' | 'ltr' {
  const language = normalizeLanguageCode(localeName.split(/[-_]/)[0] ?? '');
  return RIGHT_TO_LEFT_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}

/** Sets the page's language and direction for the app language: Arabic turns the page right to left. */
export function applyDocumentDirection(localeName: string, doc: Document = document): void {
  const root = doc.documentElement;
  root.dir = textDirectionOf(localeName);
  root.lang = localeName.replace(/_/g, '-');
}
