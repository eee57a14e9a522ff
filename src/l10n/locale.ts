/** A language with an optional script and region, as the platform reports it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** A locale object or a language tag such as "en-US", "zh_Hant_TW" or "iw". */
export type LocaleLike = Locale | string;

const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language code in lower case with deprecated codes replaced ("iw" becomes "he", "in" becomes "id"). */
export function normalizeLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase();
  return DEPRECATED_LANGUAGES[lower] ?? lower;
}

/** A region code in upper case with deprecated codes replaced ("ZR" becomes "CD", "BU" becomes "MM"). */
export function normalizeRegionCode(code: string): string {
  const upper = code.trim().toUpperCase();
  return DEPRECATED_REGIONS[upper] ?? upper;
}

/** Splits a language tag into its parts; anything after the region (variants, extensions) is ignored. */
export function parseLocaleTag(tag: string): Locale {
  const text = tag.trim().replace(/_/g, '-');
  try {
    const { language, script, region } = new Intl.Locale(text);
    return { languageCode: language, scriptCode: script, countryCode: region };
  } catch {
    // Not a well-formed tag: its first part is all that can be taken as a language.
    return { languageCode: text.split('-')[0] ?? '' };
  }
}

/** The locale with its language and region codes normalised; an empty region becomes none. */
export function normalizeLocale(locale: LocaleLike): Locale {
  const parts = typeof locale === 'string' ? parseLocaleTag(locale) : locale;
  const country = parts.countryCode ? normalizeRegionCode(parts.countryCode) : undefined;
  return {
    languageCode: normalizeLanguageCode(parts.languageCode),
    scriptCode: parts.scriptCode || undefined,
    countryCode: country || undefined,
  };
}

/** The locale as a language tag ("en-US"). */
export function localeToTag(locale: LocaleLike): string {
  const { languageCode, scriptCode, countryCode } = normalizeLocale(locale);
  return [languageCode, scriptCode, countryCode].filter(Boolean).join('-');
}
