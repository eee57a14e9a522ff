/*
 * Exercises the message-catalogue generator from the inside out: the parser for one message, then
 * the model that checks languages against each other, then the step that reads .arb files and
 * returns source text by file name. The parser and model tests work on values in memory. The
 * generation tests write small .arb files to a temporary directory and delete it in a finally
 * block, so a failed assertion leaves nothing behind. The last test runs on the generator's
 * defaults instead and compares the result with the committed output.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildCatalogueModel, generateCatalogue, parseMessage, staleFiles } from './generate-l10n.mjs';

/**
 * Only hours and greet have an @ entry that declares placeholders. The title has none, so its
 * braces are expected to stay plain text instead of being read as an argument.
 */
const english = {
  '@@locale': 'en',
  title: 'Hello {not an argument}',
  hours: '{hours, plural, =1{1 hour} other{{hours} hours}}',
  '@hours': { placeholders: { hours: { type: 'int' } } },
  greet: '{name}, welcome back!',
  '@greet': { placeholders: { name: { type: 'String' } } },
};

function problemsOf(files: Record<string, Record<string, unknown>>): string[] {
  return buildCatalogueModel(files, ['en', 'de']).problems;
}

describe('parseMessage', () => {
  it('keeps apostrophes literal and reads arguments and plural forms', () => {
    // In ICU message syntax, quotes around {word} would make it literal. Here an apostrophe has no
    // such role, so word is still an argument and both quotes stay in the text.
    expect(parseMessage("'{word}' isn't here")).toEqual([
      { type: 'text', value: "'" },
      { type: 'arg', name: 'word' },
      { type: 'text', value: "' isn't here" },
    ]);
    // Inside a plural form, # stands for the count, so "# items" and "{n} items" must parse to the
    // same two parts.
    const [plural] = parseMessage('{n, plural, =1{one item} few{# items} other{{n} items}}');
    expect(plural).toEqual({
      type: 'plural',
      name: 'n',
      forms: {
        '=1': [{ type: 'text', value: 'one item' }],
        few: [
          { type: 'arg', name: 'n' },
          { type: 'text', value: ' items' },
        ],
        other: [
          { type: 'arg', name: 'n' },
          { type: 'text', value: ' items' },
        ],
      },
    });
  });

  it.each([
    ['{n, plural, one{x}}', 'no "other" form'],
    ['{n, plural, lots{x} other{y}}', 'bad plural selector'],
    ['{n, select, a{x} other{y}}', 'unsupported argument kind'],
    ['text } more', 'unmatched'],
    ['{n, plural, other{x}', 'unclosed'],
    ['{1bad}', 'bad argument name'],
  ])('rejects %s', (source, why) => {
    // A string given to toThrow matches any part of the message, so each case names just the
    // telling fragment.
    expect(() => parseMessage(source)).toThrow(why);
  });
});

describe('buildCatalogueModel', () => {
  it('accepts a complete translation and treats plain texts as literal', () => {
    const model = buildCatalogueModel(
      {
        en: english,
        de: {
          '@@locale': 'de',
          title: 'Hallo',
          hours: '{hours, plural, one{1 Stunde} other{{hours} Stunden}}',
          greet: 'Hi {name}!',
        },
      },
      ['en', 'de'],
    );
    // The German texts carry no @ entries and use "one" where English uses "=1". Neither is a
    // problem: the placeholder declarations come from English, and the selectors may differ.
    expect(model.problems).toEqual([]);
    expect(model.languages.en.messages.title).toEqual([{ type: 'text', value: 'Hello {not an argument}' }]);
  });

  it.each([
    [{ title: 'Hallo', hours: '{hours, plural, other{{hours} Stunden}}' }, 'app_de.arb: "greet" is missing'],
    [
      { title: ' ', hours: '{hours, plural, other{{hours} h}}', greet: '{name}' },
      'app_de.arb: "title" the text is empty',
    ],
    [{ title: 'Hallo', hours: '{hours, plural, other{{hours} h}}', greet: 'Willkommen!' }, 'must show {name}'],
    [{ title: 'Hallo', hours: '{hours, plural, other{{hours} h}}', greet: '{nome}' }, 'unknown placeholder {nome}'],
    [
      { title: 'Hallo', hours: '{hours, plural, other{{hours} h}}', greet: '{name}', extra: 'x' },
      '"extra" is not a key',
    ],
    [{ title: 'Hallo', hours: '{hours, plural, one{x}}', greet: '{name}' }, 'no "other" form'],
  ])('reports a faulty translation (%#)', (german, expected) => {
    const problems = problemsOf({ en: english, de: german });
    // The problems are joined so that one substring check covers them, whatever their number. The
    // replace drops the colon in '"title": the text is empty', which gives the '"title" the text
    // is empty' expected above.
    expect(problems.join('\n').replace(/: the/, ' the')).toContain(expected);
  });

  it('requires the count of a plural to be an integer', () => {
    const problems = buildCatalogueModel(
      { en: { ...english, '@hours': { placeholders: { hours: { type: 'String' } } } } },
      ['en'],
    ).problems;
    expect(problems).toContain('app_en.arb: "hours": plural count {hours} must be declared as int');
  });
});

describe('generateCatalogue', () => {
  it('fails on a key that a language lacks, and writes nothing', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'l10n-'));
    try {
      fs.writeFileSync(path.join(dir, 'app_en.arb'), JSON.stringify(english));
      fs.writeFileSync(path.join(dir, 'app_fr.arb'), JSON.stringify({ title: 'Bonjour', greet: '{name} !' }));
      const { outputs, problems } = generateCatalogue(dir, ['en', 'fr']);
      expect(problems).toContain('app_fr.arb: "hours" is missing');
      // The English file is complete, yet it gets no output either: a problem in one language
      // holds back the whole catalogue.
      expect(outputs.size).toBe(0);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('compiles argument and plural messages to plain code', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'l10n-'));
    try {
      fs.writeFileSync(path.join(dir, 'app_en.arb'), JSON.stringify(english));
      const { outputs, problems } = generateCatalogue(dir, ['en']);
      expect(problems).toEqual([]);
      const source = outputs.get('app-localizations-en.ts') ?? '';
      // Parts are joined with +. A String placeholder is used as it is, while the int count below
      // is wrapped in String() first.
      expect(source).toContain('override greet(name: string): string {\n    return name + ", welcome back!";');
      expect(source).toContain(
        'return selectPlural(this.localeName, hours, { "=1": "1 hour", other: String(hours) + " hours" }, false);',
      );
      expect(source).toContain('return "Hello {not an argument}";');
      expect(outputs.get('app-localizations.ts')).toContain('abstract greet(name: string): string;');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('fails when a language has no message file', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'l10n-'));
    try {
      fs.writeFileSync(path.join(dir, 'app_en.arb'), JSON.stringify(english));
      // Without a language list the generator falls back to its own, which includes zh, while the
      // directory holds just the English file.
      expect(generateCatalogue(dir).problems).toContain('app_zh.arb is missing');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // A message file edited without regenerating the catalogue makes this test fail.
  it('the committed catalogue is up to date with the message files', () => {
    const { outputs, problems } = generateCatalogue();
    expect(problems).toEqual([]);
    expect(staleFiles(outputs)).toEqual([]);
  });
});
