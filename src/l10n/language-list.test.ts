/*
 * Checks the language list offered for a device locale: its size, its order and the texts of
 * selected entries. The order checks compare against a baseline read once from a locale that
 * promotes no entry, so they expect at most one entry to move to the front. The content checks
 * look entries up by code and therefore do not depend on position.
 */
import { describe, expect, it } from 'vitest';
import { LanguageUtils } from './language-list';

const codes = (locale: string) => LanguageUtils.getLanguages(locale).map((entry) => entry.code);
/**
 * The baseline for the order checks. It works only while ru-RU matches no entry; a match would put
 * that entry first here and distort the comparisons.
 */
const tableOrder = codes('ru-RU');

describe('LanguageUtils.getLanguages', () => {
  it('holds 192 entries of 93 languages, in table order when nothing matches', () => {
    const list = LanguageUtils.getLanguages('ru-RU');
    expect(list).toHaveLength(192);
    // Codes are unique while language names repeat, since one language can have an entry for
    // several regions. Lookups must therefore use the code.
    expect(new Set(list.map((entry) => entry.code)).size).toBe(192);
    expect(new Set(list.map((entry) => entry.language)).size).toBe(93);
    expect(tableOrder.slice(0, 5)).toEqual(['gb', 'de', 'fr', 'es', 'it']);
    expect(tableOrder.slice(-3)).toEqual(['ye', 'zm', 'zw']);
    const count = (language: string) => list.filter((entry) => entry.language === language).length;
    expect([count('English'), count('French'), count('Spanish'), count('Arabic')]).toEqual([23, 21, 21, 18]);
    expect([count('Portuguese'), count('German'), count('Chinese'), count('Italian')]).toEqual([6, 4, 4, 3]);
  });

  // A region picks its own entry, as de-AT gives at, while a bare language falls to one chosen
  // entry, as en gives gb. Deprecated codes count as their replacements: iw means he and leads to
  // il, and region BU means MM and leads to mm.
  it.each([
    ['en-US', 'us'],
    ['en', 'gb'],
    ['de-AT', 'at'],
    ['fr-CA', 'ca'],
    ['fr', 'fr'],
    ['zh-Hant-TW', 'tw'],
    ['zh', 'cn'],
    ['cd-ZR', 'cd'],
    ['fr_ZR', 'cd'],
    ['my-BU', 'mm'],
    ['iw', 'il'],
    ['in', 'id'],
    ['ja-JP', 'jp'],
    ['ko', 'kr'],
    ['pt-BR', 'br'],
    ['es-419', 'es'],
    ['uk-UA', 'ua'],
    ['ar-EG', 'eg'],
    ['ar', 'sa'],
    ['ms', 'my'],
  ])('device locale %s puts "%s" first and keeps the rest in table order', (locale, first) => {
    const list = codes(locale);
    expect(list[0]).toBe(first);
    // Comparing the whole remainder also catches a promoted entry that was copied instead of
    // moved, because its code would appear a second time.
    expect(list.slice(1)).toEqual(tableOrder.filter((code) => code !== first));
  });

  it.each(['ru-RU', 'el-GR', 'ru', 'el', 'qq-QQ', ''])('device locale %j moves no entry', (locale) => {
    expect(codes(locale)).toEqual(tableOrder);
  });

  it('leaves "ca-fr" in its place when a French-Canadian device puts "ca" first', () => {
    const list = codes('fr-CA');
    // The index can stay equal only because ca stands ahead of ca-fr in the table: moving ca to
    // the front shifts just the entries that preceded it.
    expect(list.indexOf('ca-fr')).toBe(tableOrder.indexOf('ca-fr'));
  });

  it('reads the device locale object with its region', () => {
    expect(LanguageUtils.getLanguages({ languageCode: 'en', countryCode: 'AU' })[0].code).toBe('au');
  });

  it('gives each call a list of its own', () => {
    const first = LanguageUtils.getLanguages('en');
    // Shortens the returned array; if calls shared one array, the next would hold 191 entries.
    first.pop();
    expect(LanguageUtils.getLanguages('en')).toHaveLength(192);
  });

  // The closing flag cannot be derived from the code: the dz entry ends with the same flag as sa.
  it.each([
    ['gb', 'English', 'English', "Hi! I'm Pemmi!\nI am your AI tutor. And yes — I speak English too! 🇬🇧"],
    ['us', 'English', 'English', "Hi! I'm Pemmi!\nI am your AI tutor. And yes — I speak English too! 🇺🇸"],
    ['de', 'German', 'Deutsch', 'Hallo! Ich bin Pemmi!\nIch bin dein KI-Tutor. Und ja — ich spreche auch Deutsch! 🇩🇪'],
    [
      'ua',
      'Ukrainian',
      'Українська',
      'Привіт! Я Pemmi!\nЯ твій AI репетитор. І так — я також розмовляю українською! 🇺🇦',
    ],
    ['sa', 'Arabic', 'العربية', 'مرحبا! أنا Pemmi!\nأنا مدرسك الذكي. ونعم — أتحدث العربية أيضاً! 🇸🇦'],
    ['dz', 'Arabic', 'العربية', 'مرحبا! أنا Pemmi!\nأنا مدرسك الذكي. ونعم — أتحدث العربية أيضاً! 🇸🇦'],
    ['cn', 'Chinese', '中文', '你好！我是Pemmi！\n我是你的AI导师。是的 — 我也会说中文！ 🇨🇳'],
    ['tw', 'Chinese', '中文', '你好！我是Pemmi！\n我是你的AI導師。是的 — 我也會說中文！ 🇹🇼'],
    ['hk', 'Chinese', '中文', '你好！我係Pemmi！\n我係你嘅AI導師。冇錯 — 我都識講廣東話！ 🇭🇰'],
    ['ar', 'Spanish', 'Español', '¡Hola! ¡Soy Pemmi!\nSoy tu tutor de IA. Y sí — ¡también hablo español! 🇦🇷'],
    [
      'nz-mi',
      'Māori',
      'Te Reo Māori',
      'Kia ora! Ko Pemmi ahau!\nKo au tō kaiako AI. Āe — ka kōrero Māori hoki ahau! 🇳🇿',
    ],
    ['ck', 'Cook Islands Māori', 'Te reo Māori Kūki ʻĀirani', expect.stringMatching(/🇨🇰$/)],
    ['aw', 'Papiamento', 'Papiamento', expect.stringMatching(/🇦🇼$/)],
    ['xk', 'Albanian', 'Shqip', expect.stringMatching(/🇽🇰$/)],
    ['uz', 'Uzbek', "O'zbek", expect.stringMatching(/🇺🇿$/)],
  ])('entry %s: %s, %s', (code, language, languageInNative, greetingMessage) => {
    const entry = LanguageUtils.getLanguages('ru').find((candidate) => candidate.code === code);
    expect(entry).toEqual({ code, language, languageInNative, greetingMessage });
  });

  it.each([
    ['ao', '🇵🇹'],
    ['au', '🇬🇧'],
    ['au-ab', '🇬🇧'],
    ['ca', '🇬🇧'],
    ['ca-fr', '🇨🇦'],
    ['br', '🇧🇷'],
  ])('entry %s ends with %s', (code, flag) => {
    const entry = LanguageUtils.getLanguages('ru').find((candidate) => candidate.code === code);
    expect(entry?.greetingMessage.endsWith(` ${flag}`)).toBe(true);
  });

  it('greets in every entry with the mascot name in Latin letters, a line break and a closing flag', () => {
    for (const entry of LanguageUtils.getLanguages('ru')) {
      // A flag emoji is two regional indicator characters, hence the doubled class, which needs
      // the u flag. The newline exclusions allow exactly one line break.
      expect(entry.greetingMessage, entry.code).toMatch(/^[^\n]*Pemmi[^\n]*\n[^\n]+ \p{RI}\p{RI}$/u);
    }
  });
});
