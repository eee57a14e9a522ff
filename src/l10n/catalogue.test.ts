/*
 * Checks the generated catalogues against the English message source, and the look-up and
 * stack-title helpers that build on them. The English `.arb` file is read once on loading and
 * supplies the list of keys and their placeholders; the translations are reached only through
 * `lookupAppLocalizations`. `render` turns a key into text, inventing arguments from the
 * placeholder metadata, so the same loops cover plain texts and messages with arguments. Later
 * suites pin relations between keys, plural forms, locale matching and the titles of built-in
 * stacks.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, type CatalogueLanguage, catalogueLanguages } from './generated';
import { LocalizationUtils } from './localization-utils';
import { isSupportedLocale, lookupAppLocalizations } from './lookup';

const messagesDir = path.join(__dirname, 'messages');
/**
 * Read while the module loads, so a missing or malformed file fails the whole run of these tests
 * before the first one starts.
 */
const english = JSON.parse(fs.readFileSync(path.join(messagesDir, 'app_en.arb'), 'utf8')) as Record<string, unknown>;
type Meta = { placeholders?: Record<string, { type: string; optional?: boolean }> };
const keys = Object.keys(english).filter((key) => !key.startsWith('@'));
/**
 * Entries keep the order of declaration, which `render` uses as the argument order. A key without
 * metadata or placeholders gives an empty list and so counts as plain.
 */
const placeholdersOf = (key: string) => Object.entries((english[`@${key}`] as Meta | undefined)?.placeholders ?? {});
const plainKeys = keys.filter((key) => placeholdersOf(key).length === 0);
const argumentKeys = keys.filter((key) => placeholdersOf(key).length > 0);
/**
 * English is left out because it is the reference that the translations are compared with.
 */
const translated = catalogueLanguages.filter((code) => code !== 'en');

/** Calls a key with distinctive arguments: texts become «name», integers 9000 + their position. */
function render(l10n: AppLocalizations, key: string): { text: string; shown: Map<string, string> } {
  // Records the argument used for each placeholder as a string, so that a caller can search the
  // text for it.
  const shown = new Map<string, string>();
  const args = placeholdersOf(key).map(([name, info], i) => {
    // Distinct values show which argument is lost: an int in first place becomes 9000, one in
    // second place 9001, and a text named `name` becomes «name». Counts this high also avoid 1 and
    // 2, which Arabic writes without digits.
    const value = info.type === 'int' ? 9000 + i : `«${name}»`;
    shown.set(name, String(value));
    return value;
  });
  const member = (l10n as unknown as Record<string, unknown>)[key];
  // Plain texts are read as properties and messages are called. `apply` keeps the catalogue as
  // `this`, which is lost when a method is taken off its object. A missing member comes back as
  // undefined despite the cast, so the non-empty test checks the type.
  const text = typeof member === 'function' ? member.apply(l10n, args) : member;
  return { text: text as string, shown };
}

/**
 * Messages with arguments work here too, but their sample texts carry the placeholder name. Two
 * messages that show an argument are therefore equal only if their placeholders are named alike.
 */
function text(code: CatalogueLanguage, key: string): string {
  return render(lookupAppLocalizations(code), key).text;
}

describe('the catalogue', () => {
  // The split is complete, 442 + 22 = 464, so adding or removing a key means updating the total
  // and one of the parts.
  it('has 464 keys: 442 plain texts and 22 messages with arguments', () => {
    expect(keys).toHaveLength(464);
    expect(plainKeys).toHaveLength(442);
    expect(argumentKeys).toHaveLength(22);
  });

  it.each(catalogueLanguages)('gives every key a non-empty text in %s', (code) => {
    const l10n = lookupAppLocalizations(code);
    // Collecting the failing keys lets one run report them all. The type check comes first because
    // `trim` would throw on undefined.
    const empty = keys.filter((key) => {
      const { text } = render(l10n, key);
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(empty).toEqual([]);
  });

  it.each(translated)('keeps the placeholders that English shows in %s', (code) => {
    const l10n = lookupAppLocalizations(code);
    const en = lookupAppLocalizations('en');
    const lost: string[] = [];
    for (const key of argumentKeys) {
      const reference = render(en, key);
      const { text, shown } = render(l10n, key);
      for (const [name, info] of placeholdersOf(key)) {
        const value = shown.get(name) ?? '';
        // A placeholder is demanded only if English shows it and it isn't optional. The English
        // hide text leaves the word out, so this test asks no translation to show it. The fallback
        // to an empty string would never be reported, since every string includes it.
        if (reference.text.includes(value) && !info.optional && !text.includes(value)) lost.push(`${key}.${name}`);
      }
    }
    expect(lost).toEqual([]);
  });

  it.each(translated)('leaves no placeholder syntax in the texts of %s', (code) => {
    const l10n = lookupAppLocalizations(code);
    // Runs on rendered text, where arguments are already filled in. It finds a leftover such as
    // `{word}` and also the `plural,` of an unconverted `{count, plural, ...}`.
    const leftovers = keys.filter((key) => /\{[A-Za-z_]+\}|\bplural,/.test(render(l10n, key).text));
    expect(leftovers).toEqual([]);
  });

  it('shows the English texts exactly, apostrophes, dashes, line breaks and emoji included', () => {
    expect(text('en', 'streakKeepGoing')).toBe(
      'Practice daily to keep your streak growing.\nMiss a day and it resets.',
    );
    expect(text('en', 'tutorWelcomeTitle')).toBe('Hey!\nI’m Pemmi, your AI Tutor.');
    expect(text('en', 'modal_review_subtitle')).toBe(
      'Share your thoughts and help others discover smarter words. Leave a review — it means the world to us! 😍',
    );
    expect(text('en', 'justAMoment')).toBe('Just a moment…');
    expect(text('en', 'comingSoon')).toBe('Coming soon...');
    // The trailing space is part of the text, so trimming it in the catalogue fails here.
    expect(text('en', 'greetingTitle')).toBe('Glad to meet you, ');
    expect(text('en', 'generalInterest')).toBe('General & Everyday Vocabulary');
    expect(text('en', 'interestFeedbackSubtitleBusiness')).toBe(
      '‘Synergy’, ‘leverage’, and ‘pivot’ are top buzzwords in 90% of job interviews.',
    );
    expect(text('en', 'nativeLanguageSelectionFeedbackSubtitle')).toBe(
      'Your native language helps us guide you, but you’ll train in English for real progress.And don’t worry — we’ll support you when it gets tough.',
    );
    expect(text('en', 'category_7_keywords')).toBe(
      'slang, informal, casual, colloquial, vernacular, jargon, idioms, street, lingo, buzzwords',
    );
  });

  it('English hide, unhide and unlike confirmations never show the word', () => {
    const en = lookupAppLocalizations('en');
    // The number and the object with its own `toString` would show up as `42` and `x` if the text
    // interpolated its argument.
    for (const word of ['apple', '', 42, { toString: () => 'x' }]) {
      expect(en.notification_hide_success(word)).toBe('Word was hidden ✨');
      expect(en.notification_unhide_success(word)).toBe('Word is back to the list! ✅');
    }
    expect(en.notification_unlike_success('apple')).toBe('Word removed from favorites ✨');
  });
});

describe('texts shared between keys', () => {
  // Each row names a key, the key whose text it must equal, and the languages where that holds.
  // The weekday rows are built from the day: `tue` gives `weekdayTue` and `day_tue`, checked in
  // German and Ukrainian.
  const sisters: [string, string, CatalogueLanguage[]][] = [
    ['myStacks', 'stacks', ['ar', 'de', 'es', 'fr']],
    ['cancel', 'notification_undo_button', ['fr', 'uk']],
    ['empty_state_categories_search_subtitle', 'noLanguagesFoundSubtitle', ['en']],
    ['notificationsNotSetSubtitle', 'remindersSetup', ['en']],
    ['femaleVoiceGender', 'femaleGender', ['de', 'en', 'uk']],
    ['maleVoiceGender', 'maleGender', ['de', 'en', 'uk']],
    ['american', 'americanAccent', ['zh']],
    ['british', 'britishAccent', ['zh']],
    ['australian', 'australianAccent', ['zh']],
    ['accentFeedbackAustralian', 'accentFeedbackTitle', ['ar']],
    ['skipForNow', 'skip', ['uk']],
    ['shareStoriesTitle', 'history', ['uk']],
    ['rendoInstall', 'installFrasko', ['en']],
    ...(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const).map(
      (day): [string, string, CatalogueLanguage[]] => [
        `weekday${day[0].toUpperCase()}${day.slice(1)}`,
        `day_${day}`,
        ['de', 'uk'],
      ],
    ),
  ];
  // Gives each language its own test: the `cancel` row becomes one case for `fr` and one for `uk`.
  // `as const` keeps the triple a tuple, so the callback's parameters are typed one by one.
  const cases = sisters.flatMap(([key, sister, codes]) => codes.map((code) => [code, key, sister] as const));

  it.each(cases)('%s %s shows the text of %s', (code, key, sister) => {
    expect(text(code, key)).toBe(text(code, sister));
  });

  // Fixes the literal as well, since the equality above would still hold if both keys changed
  // together.
  it('German weekdayTue is "Di", the text of day_tue', () => {
    expect(text('de', 'weekdayTue')).toBe('Di');
    expect(text('de', 'day_tue')).toBe('Di');
  });

  it.each(catalogueLanguages)('%s keeps the texts that are the same in every language', (code) => {
    const same = {
      category_13: 'GRE / GMAT',
      category_21: 'ACT / SAT',
      pemmiPersonality: "Pemmi's personality",
      rendoAdTitle: 'Rendo AI: Eat Smart & Healthy',
      rendoAdSubtitle: 'Your AI nutrition guide',
      rendoSubtitle: 'Eat Smart & Healthy',
      rendoInstall: 'Install',
    };
    // The second argument of `expect` is the failure message and names the key that differs inside
    // the loop.
    for (const [key, value] of Object.entries(same)) expect(text(code, key), key).toBe(value);
    if (code !== 'ar') expect(text(code, 'shareWhatsAppTitle')).toBe('WhatsApp');
  });

  // The counterpart of the gender rows above: in these four languages the texts must differ, in
  // the other three they must match.
  it.each(['ar', 'es', 'fr', 'zh'] as const)('%s names the voice genders in texts of their own', (code) => {
    expect(text(code, 'femaleVoiceGender')).not.toBe(text(code, 'femaleGender'));
    expect(text(code, 'maleVoiceGender')).not.toBe(text(code, 'maleGender'));
  });
});

describe('accent feedback', () => {
  it.each(catalogueLanguages)('%s reads naturally with the accent names of its own catalogue', (code) => {
    const l10n = lookupAppLocalizations(code);
    const titles = [
      l10n.accentFeedbackTitle(l10n.american),
      l10n.accentFeedbackTitle(l10n.british),
      l10n.accentFeedbackAustralian(l10n.australian),
    ];
    for (const title of titles) {
      // `\1` requires the same accent word twice. If the English name were `Australian accent`,
      // the template would give `Australian accent accent` and match.
      expect(title).not.toMatch(/(口音|英语|accent|acento|Akzent|акцент).*\1/i);
    }
  });

  it('Chinese names the accents so that the feedback reads as one phrase', () => {
    const zh = lookupAppLocalizations('zh');
    // The template adds `英语` itself, so the catalogue's name for the accent has to be just `美国`.
    expect(zh.accentFeedbackTitle(zh.american)).toBe('很好！你会听到美国英语。');
    expect(zh.accentFeedbackAustralian(zh.australian)).toBe('很好！你会以澳大利亚口音学习。');
  });
});

describe('plural messages', () => {
  // The union of key names lets `[key](count)` type-check as a call with one number. Notable rows
  // are Ukrainian 21, which takes the noun of 1 but keeps its digits, and French 0, which takes
  // the singular.
  const table: [
    CatalogueLanguage,
    'amountHours' | 'notificationsPerDay' | 'wordCount' | 'stackCount',
    number,
    string,
  ][] = [
    ['en', 'amountHours', 0, '0 hours'],
    ['en', 'amountHours', 1, '1 hour'],
    ['en', 'amountHours', 2, '2 hours'],
    ['en', 'amountHours', 24, '24 hours'],
    ['en', 'notificationsPerDay', 1, 'I want 1 reminder a day'],
    ['en', 'notificationsPerDay', 3, 'I want 3 reminders a day'],
    ['en', 'notificationsPerDay', 21, 'I want 21 reminders a day'],
    ['ar', 'amountHours', 1, 'ساعة'],
    ['ar', 'amountHours', 2, 'ساعتان'],
    ['ar', 'amountHours', 3, '3 ساعات'],
    ['ar', 'amountHours', 11, '11 ساعة'],
    ['ar', 'amountHours', 0, '0 ساعة'],
    ['ar', 'notificationsPerDay', 1, 'أريد تذكير واحد يومياً'],
    ['ar', 'notificationsPerDay', 2, 'أريد تذكيرين يومياً'],
    ['ar', 'notificationsPerDay', 5, 'أريد 5 تذكيرات يومياً'],
    ['ar', 'notificationsPerDay', 12, 'أريد 12 تذكيرًا يومياً'],
    ['ar', 'wordCount', 1, 'كلمة واحدة'],
    ['ar', 'wordCount', 2, 'كلمتان'],
    ['ar', 'wordCount', 7, '7 كلمات'],
    ['ar', 'wordCount', 12, '12 كلمة'],
    ['ar', 'wordCount', 100, '100 كلمة'],
    ['ar', 'stackCount', 12, '12 مجموعة'],
    ['uk', 'wordCount', 1, '1 слово'],
    ['uk', 'wordCount', 3, '3 слова'],
    ['uk', 'wordCount', 12, '12 слів'],
    ['uk', 'wordCount', 21, '21 слово'],
    ['uk', 'stackCount', 5, '5 наборів'],
    ['en', 'wordCount', 1, '1 word'],
    ['en', 'wordCount', 12, '12 words'],
    ['en', 'stackCount', 1, '1 stack'],
    ['fr', 'wordCount', 0, '0 mot'],
    ['uk', 'amountHours', 1, '1 година'],
    ['uk', 'amountHours', 21, '21 година'],
    ['uk', 'amountHours', 2, '2 години'],
    ['uk', 'amountHours', 24, '24 години'],
    ['uk', 'amountHours', 5, '5 годин'],
    ['uk', 'amountHours', 8, '8 годин'],
    ['uk', 'amountHours', 11, '11 годин'],
    ['uk', 'amountHours', 0, '0 годин'],
    ['uk', 'notificationsPerDay', 1, '1 нагадування на день'],
    ['uk', 'notificationsPerDay', 5, '5 нагадувань на день'],
    ['uk', 'notificationsPerDay', 21, '21 нагадування на день'],
    ['fr', 'amountHours', 1, '1 heure'],
    ['fr', 'amountHours', 0, '0 heure'],
    ['fr', 'notificationsPerDay', 0, 'Je veux 0 rappel par jour'],
    ['fr', 'amountHours', 2, '2 heures'],
    ['zh', 'amountHours', 1, '1小时'],
    ['zh', 'amountHours', 5, '5小时'],
  ];

  it.each(table)('%s %s(%i) is "%s"', (code, key, count, expected) => {
    expect(lookupAppLocalizations(code)[key](count)).toBe(expected);
  });

  it.each(catalogueLanguages)('%s never shows the fixed text for 1 for another count', (code) => {
    const l10n = lookupAppLocalizations(code);
    const one = [l10n.amountHours(1), l10n.notificationsPerDay(1)];
    // 21, 31 and 101 share the singular noun with 1 in Ukrainian, so they prove that the count is
    // interpolated: 21 must give `21 година`, not `1 година`.
    for (const count of [0, 2, 11, 21, 31, 101]) {
      for (const [i, textOf] of [l10n.amountHours(count), l10n.notificationsPerDay(count)].entries()) {
        expect(textOf, `${count}`).not.toBe(one[i]);
        // Arabic says two with the dual form of the noun alone ("ساعتان", "تذكيرين").
        if (code === 'ar' && count === 2) expect(textOf).toMatch(/ساعتان|تذكيرين/);
        else expect(textOf).toContain(String(count));
      }
    }
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['ar_EG', 'ar'],
    ['de-AT', 'de'],
    ['es-MX', 'es'],
    ['fr-CA', 'fr'],
    ['uk-UA', 'uk'],
    ['zh', 'zh'],
    ['zh-TW', 'zh'],
    ['zh-Hant-HK', 'zh'],
    ['ZH_cn', 'zh'],
    [{ languageCode: 'uk', countryCode: 'US' }, 'uk'],
  ])('%j loads the %s catalogue', (locale, code) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.localeName).toBe(code);
    // Builds the class name from the two-letter code, `zh` giving `AppLocalizationsZh`, so the
    // generated classes must keep this naming.
    expect(l10n.constructor.name).toBe(`AppLocalizations${code[0].toUpperCase()}${code[1]}`);
  });

  it.each(['pt', 'pt-BR', 'iw', 'he-IL', 'in', 'ru', ''])('%j is not supported', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    // The quoted locale is left open because it can differ from the input: `iw` is reported as
    // `he`.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale ".*"\. This is likely an issue with the localizations generation tool\./,
    );
  });

  it('normalises deprecated language codes before comparing', () => {
    expect(() => lookupAppLocalizations('iw')).toThrow('unsupported locale "he"');
    expect(() => lookupAppLocalizations('in-ID')).toThrow('unsupported locale "id-ID"');
  });

  it('gives each language the same catalogue texts on every look-up', () => {
    // `toBe` compares strings by value, so this asks for equal texts and not for the same
    // catalogue object.
    expect(lookupAppLocalizations('de').save).toBe(lookupAppLocalizations('de-CH').save);
  });
});

describe('LocalizationUtils.getStackTitle', () => {
  const en = lookupAppLocalizations('en');
  // Id 1 gives the favorites title whatever the stored name. A name for id 2 that differs by a
  // mark, a capital or a leading space is shown unchanged.
  it.each([
    [1, 'Anything', 'Favorites'],
    [1, 'Want to memorize', 'Favorites'],
    [2, 'Want to memorize', 'Want to memorize'],
    [2, 'Want to memorize!', 'Want to memorize!'],
    [2, 'want to memorize', 'want to memorize'],
    [2, ' Want to memorize', ' Want to memorize'],
    [3, 'Want to memorize', 'Want to memorize'],
    [7, 'Trip to Rome', 'Trip to Rome'],
  ])('stack %i named %j shows %j', (id, name, title) => {
    expect(LocalizationUtils.getStackTitle(en, id, name)).toBe(title);
  });

  // German separates the cases that look alike in English, where the built-in title of stack 2
  // equals its stored name.
  it('uses the current language for the two built-in stacks', () => {
    const de = lookupAppLocalizations('de');
    expect(LocalizationUtils.getStackTitle(de, 1, 'Favorites')).toBe(de.favorites);
    expect(LocalizationUtils.getStackTitle(de, 2, 'Want to memorize')).toBe(de.defaultStackNameWantToMemorize);
  });
});
