// Codes that the standard replaced; a browser may still report them.
const DEPRECATED: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language subtag of a locale tag, lower case, with deprecated codes replaced ("iw-IL" → "he"). */
export function languageCodeOf(tag: string | undefined | null): string {
  const raw = (tag ?? '').trim();
  if (raw === '') return '';
  let language = raw.split(/[-_]/)[0].toLowerCase();
  try {
    language = new Intl.Locale(Intl.getCanonicalLocales(raw.replace(/_/g, '-'))[0]).language;
  } catch {
    // Not a well-formed tag: keep its first part.
  }
  return DEPRECATED[language] ?? language;
}

/** The language of the browser's preferred locale. */
export function deviceLanguageCode(nav: { language?: string } | undefined = globalThis.navigator): string {
  return languageCodeOf(nav?.language) || 'en';
}
