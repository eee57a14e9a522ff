import type { Language } from '../../../l10n/language-list';

export { filterLanguages } from '../../../l10n/language-filter';

/** The entry of the chosen code; an unknown or empty code falls back to the list's first entry. */
export function chosenLanguage(languages: readonly Language[], code: string): Language | undefined {
  return languages.find((entry) => entry.code === code) ?? languages[0];
}

/** Whether the feedback greets a native English speaker: any entry whose English name is "English". */
export function isEnglish(language: Language | undefined): boolean {
  return language?.language === 'English';
}

/** The tap on a row: choosing another language, or clearing the chosen one with the empty code. */
export function codeAfterTap(chosenCode: string, tappedCode: string): string {
  return chosenCode === tappedCode ? '' : tappedCode;
}

/** The emoji flag of a row: regional keys ("ca-fr") show their country's flag. */
export function flagEmojiOf(code: string): string {
  const region = code.slice(0, 2).toUpperCase();
  if (region.length !== 2 || [...region].some((letter) => letter < 'A' || letter > 'Z')) return '';
  return String.fromCodePoint(...[...region].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
