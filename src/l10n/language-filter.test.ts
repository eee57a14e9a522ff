/*
 * Runs the language filter over a five-entry list and compares the codes that remain, covering
 * blank queries, letter case, partial names and pattern characters.
 */
import { describe, expect, it } from 'vitest';
import { filterLanguages } from './language-filter';
import type { Language } from './language-list';

const lang = (code: string, language: string, languageInNative = language): Language => ({
  code,
  language,
  languageInNative,
  greetingMessage: '',
});
/**
 * The two German entries show that matches keep list order, and the last entry carries punctuation
 * that a regular expression would interpret, so .* must find nothing.
 */
const LIST = [
  lang('gb', 'English'),
  lang('de', 'German', 'Deutsch'),
  lang('ua', 'Ukrainian', 'Українська'),
  lang('at', 'German', 'Deutsch'),
  lang('x', 'Odd (test)', 'a.b*'),
];

describe('filterLanguages', () => {
  it.each([
    ['', ['gb', 'de', 'ua', 'at', 'x']],
    ['   ', ['gb', 'de', 'ua', 'at', 'x']],
    ['  germ ', ['de', 'at']],
    ['DEUTSCH', ['de', 'at']],
    ['україн', ['ua']],
    ['УКРАЇН', ['ua']],
    ['nglis', ['gb']],
    ['(test', ['x']],
    ['.b*', ['x']],
    ['.*', []],
    ['klingon', []],
  ])('query %j keeps %j', (query, codes) => {
    expect(filterLanguages(LIST, query).map((l) => l.code)).toEqual(codes);
  });
});
