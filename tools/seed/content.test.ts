// Checks the committed seed database and the bundled cloud content.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase, SqlRow } from '../../src/data';
import {
  CONTENT_SCHEMA_VERSION,
  DatabaseHelper,
  MapDirectory,
  NodeSqlDriver,
  runUpgradeSteps,
  SEED_BASE_SCHEMA,
} from '../../src/data';
import { CATEGORIES } from './categories.mjs';
import { BLOCKED, PROFANITY_ONLY } from './curated.mjs';
import { usesWord } from './inflect.mjs';

/**
 * Two levels up from tools/seed, so the file paths below resolve from the repository root whatever
 * directory the test runner starts in.
 */
const root = join(import.meta.dirname, '..', '..');
const SEED_PATH = join(root, 'public/assets/prep.db');
/**
 * Read while the module loads, so a missing prep.db stops the whole test file and not one test.
 * The same bytes serve two purposes: the first suite opens them directly, and the install test
 * hands them to DatabaseHelper as its seed.
 */
const seedBytes = new Uint8Array(readFileSync(SEED_PATH));
/**
 * Returns unknown, so each caller has to cast. The casts check nothing at run time; the assertions
 * further down are what test the real values.
 */
const readJson = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));

/**
 * One word as the cloud content holds it. The field names differ from the words table: title is
 * stored as word, type as type_of_speech and example as quote. The outer id must be the decimal
 * text of data.id, so data.id 6001 needs id "6001".
 */
interface CloudWordDoc {
  id: string;
  data: {
    id: number;
    title: string;
    type: string;
    definition: string;
    transcription: string;
    example: string;
    is_priority: number;
    category_ids: number[];
  };
}
/**
 * A themed word list for one category. Its id is a slug of lower-case letters, digits and hyphens
 * that ends up in stacks.firestore_doc_id, not in the numeric stacks.id. The word_ids may point at
 * seed words or at cloud words, since both share one id range.
 */
interface StackDoc {
  id: string;
  data: { title: string; category_id: number; word_ids: number[] };
}
const cloudWords = readJson('public/cloud/wordDatabase.json') as CloudWordDoc[];
const stacks = readJson('public/cloud/stacks.json') as StackDoc[];
/**
 * A flat list of "word|type" keys in id order: the key at index i belongs to word id i + 1. The
 * first seedSize keys are the seed words and the rest are the cloud words. With a seedSize of
 * 6000, index 5999 would be the last seed word and index 6000 the first cloud word, id 6001.
 */
const idMap = readJson('tools/seed/word-ids.json') as { seedSize: number; keys: string[] };

/**
 * The exact spellings accepted for a part of speech in both the seed and the cloud words. They
 * also form the second half of the "word|type" keys, so an abbreviation such as "adj" would fail.
 */
const TYPES = ['noun', 'verb', 'adjective', 'adverb'];
// The titles and exam flags the category screens and the catalogue expect.
const TITLES = [
  'General',
  'Emotions & psychology',
  'Culture & literature',
  'Science & progress',
  'Environment & nature',
  'Health & medicine',
  'Slang & informal language',
  'Politics & society',
  'Arts & crafts',
  'Career & office',
  'Food',
  'Business & economy',
  'GRE / GMAT',
  'Relationships & sex',
  'Crime & legal language',
  'Technology & IT',
  'Human body & appearance',
  'Religion',
  'Shopping & fashion',
  'Sports & active lifestyle',
  'ACT / SAT',
  'Music',
  'Profanity',
  'Kitchen & cooking',
  'Accounting & taxes',
  'Astrology',
];
/**
 * Anchored at both ends and needing at least one character, so slashes, brackets, spaces, syllable
 * dots and length marks are rejected: "kæt" passes and "/kæt/" does not. The stress marks ˈ and ˌ
 * are part of the allowed set.
 */
const IPA = /^[a-zæɑɔəɛɜɪʊʌʃʒθðŋɡˈˌ]+$/u;

/** Problems of one transcription: bare IPA, one primary stress on words of more than one syllable. */
function transcriptionProblem(ipa: string): string | null {
  // The character check comes first, so the counts below work on text made only of known symbols.
  // Each later return reports one problem, and the first one found wins.
  if (!IPA.test(ipa)) return 'not IPA';
  const primary = (ipa.match(/ˈ/g) ?? []).length;
  // Counts runs of vowel symbols, not single vowels, so a diphthong is one syllable: "taɪm" gives
  // 1 and "ˈhæpi" gives 2. Two neighbouring vowels with no stress mark or consonant between them
  // also merge into one run, so this is an estimate that can come out low. A stress mark splits a
  // run, as in "kriˈeɪt", which gives 2.
  const syllables = (ipa.match(/[aeiouæɑɔəɛɜɪʊʌ]+/g) ?? []).length;
  if (syllables === 0) return 'no vowel';
  if (primary > 1) return 'two primary stresses';
  // A one-syllable word may carry the primary mark or leave it out. Secondary stress does not
  // count here, so a longer word marked only with ˌ is still reported.
  if (syllables > 1 && primary === 0) return 'no primary stress';
  return null;
}

/**
 * Puts the bytes under the name prep.db in a new MapDirectory and opens that copy. No version and
 * no onUpgrade are passed, so the test that reads getVersion looks at the version stored in the
 * bytes, not at one set by the open.
 */
async function openRaw(bytes?: Uint8Array): Promise<SqlDatabase> {
  const directory = new MapDirectory('/seed');
  if (bytes) await directory.write('prep.db', bytes);
  return new NodeSqlDriver(directory).openDatabase('prep.db');
}

/**
 * Turns a database into a plain object that toEqual can compare: table name to columns and
 * indexes. Views, triggers, foreign keys and the WHERE clause of a partial index are not part of
 * the result, so a difference there goes unnoticed.
 */
async function describeSchema(db: SqlDatabase) {
  // SQLite keeps its own bookkeeping in tables such as sqlite_sequence; the name filter leaves
  // those out, so only the application's tables are compared.
  const tables = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const shape: Record<string, unknown> = {};
  for (const { name } of tables) {
    const table = String(name);
    shape[table] = {
      columns: await db.rawQuery('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)', [table]),
      indexes: await Promise.all(
        (await db.rawQuery('SELECT name, "unique" FROM pragma_index_list(?) ORDER BY name', [table])).map(
          async (index) => ({
            unique: index.unique,
            columns: (await db.rawQuery('SELECT name FROM pragma_index_info(?)', [String(index.name)])).map(
              (c) => c.name,
            ),
          }),
        ),
      ),
    };
  }
  return shape;
}

// The tests in this suite share one open database and two result sets, loaded once in beforeAll.
// They only read them, so they can run in any order; a test that writes here would affect the ones
// after it.
describe('the seed database', () => {
  let db: SqlDatabase;
  let words: SqlRow[];
  let pairs: SqlRow[];
  beforeAll(async () => {
    db = await openRaw(seedBytes);
    // The order by id matters: the contiguity check and the id map check both compare by position,
    // so row i has to be id i + 1.
    words = await db.rawQuery('SELECT * FROM words ORDER BY id');
    pairs = await db.rawQuery('SELECT word_id, category_id FROM word_category');
  });

  it('is small and stored at the current version with the schema the upgrade chain makes from the base tables', async () => {
    // The limit is 4 MiB, or 4,194,304 bytes, and a file of exactly that size already fails.
    expect(statSync(SEED_PATH).size).toBeLessThan(4 * 1024 * 1024);
    expect(await db.getVersion()).toBe(CONTENT_SCHEMA_VERSION);
    // Builds a second, empty database to compare against, so the expected schema comes from the
    // application's own upgrade code and is not written out again here. A new upgrade step that
    // alters a table makes this test fail until prep.db has the same change.
    const directory = new MapDirectory('/base');
    const opener = new NodeSqlDriver(directory);
    const base = await opener.openDatabase('base.db', {
      version: CONTENT_SCHEMA_VERSION,
      onUpgrade: async (txn) => {
        // The base tables must exist before the upgrade steps run, since those steps start from
        // them. Both happen on the same transaction handle.
        for (const sql of SEED_BASE_SCHEMA) await txn.execute(sql);
        await runUpgradeSteps(txn, 0, { opener, directory, log: () => undefined });
      },
    });
    expect(await describeSchema(db)).toEqual(await describeSchema(base));
    // The flag must be 0 throughout, because is_custom marks the rows that do not come from the
    // shipped content. The install test counts non-zero flags again after DatabaseHelper has
    // opened the seed.
    expect(words.every((w) => w.is_custom === 0)).toBe(true);
    // These two stacks are the only ones shipped in the seed, with fixed ids 1 and 2. They carry
    // is_custom 1 although they come with the database, and the install test expects the same two
    // ids before the cloud stacks go in.
    expect(await db.rawQuery('SELECT id, stack_name, is_custom, is_generated FROM stacks ORDER BY id')).toEqual([
      { id: 1, stack_name: 'Favorites', is_custom: 1, is_generated: 0 },
      { id: 2, stack_name: 'Want to memorize', is_custom: 1, is_generated: 0 },
    ]);
    // The sequence for custom words starts at 100000. The cloud test keeps content ids below that
    // number, so words from the two sources do not collide on an id.
    expect(await db.rawQuery('SELECT * FROM custom_word_sequence')).toEqual([{ id: 1, next_id: 100000 }]);
    // A table name cannot be a bound parameter, so it is put into the SQL text; the names come
    // from the literal list on this line. The second argument of expect names the table when its
    // count is not 0.
    for (const table of ['user_words', 'history', 'word_stacks'])
      expect(await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`), table).toEqual([{ n: 0 }]);
    // A freelist count of 0 means the file holds no unused pages, as after VACUUM. Pages left
    // behind by deleted rows would add to the download without holding content.
    expect(await db.rawQuery('PRAGMA freelist_count')).toEqual([{ freelist_count: 0 }]);
  });

  it('has contiguous ids and every text filled in', () => {
    // The floor also gives the checks that look for bad rows something to work on: with an empty
    // words table, those filters would find nothing and pass.
    expect(words.length).toBeGreaterThanOrEqual(6000);
    // Ids must run 1, 2, 3 up to the row count with no gap. The cloud ids continue from that
    // count, so a gap or an extra id would shift or overlap the next range.
    expect(words.map((w) => w.id)).toEqual(words.map((_, i) => i + 1));
    // Collects the offending rows and compares the list with an empty one, so a failure prints the
    // rows themselves. A word needs at least two lower-case ASCII letters, which excludes phrases,
    // hyphens, accents and capitals. Texts must also have no space at either end.
    const bad = words.filter(
      (w) =>
        !/^[a-z]{2,}$/.test(String(w.word)) ||
        !TYPES.includes(String(w.type_of_speech)) ||
        [w.definition, w.quote, w.transcription].some((t) => typeof t !== 'string' || t.trim() !== t || t === '') ||
        ![0, 1].includes(Number(w.is_priority)),
    );
    expect(bad).toEqual([]);
  });

  it('has no duplicate word and part of speech, and no blocked word', () => {
    // The pair is what must be unique, not the spelling alone: "shame|noun" and "shame|verb" may
    // both exist, but two rows with "shame|noun" may not.
    const keys = words.map((w) => `${w.word}|${w.type_of_speech}`);
    expect(new Set(keys).size).toBe(keys.length);
    // BLOCKED holds bare words, so a match rejects the word in whatever part of speech it appears.
    expect(words.filter((w) => BLOCKED.has(String(w.word))).map((w) => w.word)).toEqual([]);
  });

  it('gives every word an IPA transcription with stress marks and a quote that uses it', () => {
    const badIpa = words.filter((w) => transcriptionProblem(String(w.transcription)) !== null);
    // Runs the check again on the failing rows to put the reason beside the word and its
    // transcription in the failure output.
    expect(badIpa.map((w) => `${w.word} ${w.transcription} ${transcriptionProblem(String(w.transcription))}`)).toEqual(
      [],
    );
    // The quote goes first and the word second. The helper comes from inflect.mjs, and the cloud
    // examples go through the same check, so both sources follow one rule.
    const badQuote = words.filter((w) => !usesWord(String(w.quote), String(w.word)));
    expect(badQuote.map((w) => `${w.word}: ${w.quote}`)).toEqual([]);
  });

  it('has the 26 categories with their titles, icons and exam flags', async () => {
    const rows = await db.rawQuery('SELECT * FROM categories ORDER BY id');
    // The position in TITLES fixes the id: index 0 is category 1, index 12 is "GRE / GMAT" with id
    // 13, and index 20 is "ACT / SAT" with id 21. Inserting a title in the middle would renumber
    // those after it, and with them the ids used in the other tests, the stacks and the curated
    // lists.
    expect(rows.map((r) => r.id)).toEqual(TITLES.map((_, i) => i + 1));
    expect(rows.map((r) => r.title)).toEqual(TITLES);
    expect(rows.filter((r) => r.is_exam === 1).map((r) => r.id)).toEqual([13, 21]);
    // Needed next to the check above, which only looks for the value 1 and would overlook a flag
    // such as 2 or null.
    expect(rows.every((r) => r.is_exam === 0 || r.is_exam === 1)).toBe(true);
    const icons = rows.map((r) => String(r.icon));
    expect(icons.every((icon) => /^[a-z][a-z_]*$/.test(icon))).toBe(true);
    expect(new Set(icons).size).toBe(26);
    // Icons are compared with the CATEGORIES source, whose order must therefore follow the
    // category ids. Titles are compared with the list in this file, so a renamed category has to
    // be changed here too.
    expect(icons).toEqual(CATEGORIES.map((c) => c.icon));
  });

  it('fills every category and puts every word in one', () => {
    const ids = new Set(words.map((w) => Number(w.id)));
    // Finds pairs that point at no seed word or at a category outside 1 to 26. The next check
    // works in the other direction and finds words that have no pair at all.
    expect(
      pairs.filter((p) => !ids.has(Number(p.word_id)) || Number(p.category_id) < 1 || Number(p.category_id) > 26),
    ).toEqual([]);
    const inCategory = new Set(pairs.map((p) => Number(p.word_id)));
    expect(words.filter((w) => !inCategory.has(Number(w.id))).map((w) => w.word)).toEqual([]);
    // Counts pairs for one category with strict equality against the raw column value, so
    // category_id has to arrive as a number.
    const count = (category: number) => pairs.filter((p) => p.category_id === category).length;
    // Each of the 26 categories needs at least 80 words. The lines after the loop raise the floor
    // to 1500 for General (1) and to 300 for the two exam categories (13 and 21).
    for (let category = 1; category <= 26; category++)
      expect(count(category), `category ${category}`).toBeGreaterThanOrEqual(80);
    expect(count(1)).toBeGreaterThanOrEqual(1500);
    expect(count(13)).toBeGreaterThanOrEqual(300);
    expect(count(21)).toBeGreaterThanOrEqual(300);
  });

  it('keeps swear words in the profanity and slang categories only', () => {
    const byId = new Map(words.map((w) => [Number(w.id), String(w.word)]));
    // Works on pairs, so a word in several categories is judged once for each of them. A word from
    // PROFANITY_ONLY passes in 23 (Profanity) or 7 (Slang), but a further pair with category 1 is
    // reported even when it also has one with 23.
    const outside = pairs.filter(
      (p) => PROFANITY_ONLY.has(byId.get(Number(p.word_id)) ?? '') && p.category_id !== 23 && p.category_id !== 7,
    );
    expect(outside).toEqual([]);
  });

  it('has enough priority words to open the general feed', () => {
    // A priority flag counts here only when the word is also in category 1. A flagged word that
    // sits only in Food, for example, adds nothing towards the 200.
    const general = new Set(pairs.filter((p) => p.category_id === 1).map((p) => Number(p.word_id)));
    const priority = words.filter((w) => w.is_priority === 1 && general.has(Number(w.id)));
    expect(priority.length).toBeGreaterThanOrEqual(200);
  });

  it('matches the committed id map', () => {
    expect(idMap.seedSize).toBe(words.length);
    // Ties each seed id to its word: a reordered or renamed word shows up here even if the
    // database is otherwise consistent. That matters because stacks refer to words by number
    // alone.
    expect(idMap.keys.slice(0, words.length)).toEqual(words.map((w) => `${w.word}|${w.type_of_speech}`));
    // Slicing to the end means the map may hold no keys beyond the seed and cloud words, in
    // exactly the order of the cloud file.
    expect(idMap.keys.slice(words.length)).toEqual(cloudWords.map((d) => `${d.data.title}|${d.data.type}`));
  });
});

describe('the bundled cloud content', () => {
  // Taken from the id map because this line runs while the tests are being collected, before any
  // beforeAll has loaded rows. The first suite checks that the number equals the row count of the
  // seed.
  const seedCount = idMap.seedSize;

  it('offers further words above the seed, shaped as the word sync reads them', () => {
    expect(cloudWords.length).toBeGreaterThanOrEqual(500);
    // Cloud ids carry on where the seed stops, with no gap and in file order. With a seed of 6000
    // words the first document must have id 6001.
    expect(cloudWords.map((d) => d.data.id)).toEqual(cloudWords.map((_, i) => seedCount + i + 1));
    // Applies the seed's rules for spelling, part of speech, transcription and blocked words, plus
    // some that hold only for cloud words: the id stays under 100000, the priority flag is 0, and
    // there is at least one whole-number category from 1 to 26.
    const bad = cloudWords.filter(
      ({ id, data }) =>
        id !== String(data.id) ||
        data.id >= 100000 ||
        !/^[a-z]{2,}$/.test(data.title) ||
        !TYPES.includes(data.type) ||
        [data.definition, data.example].some((t) => typeof t !== 'string' || t.trim() === '') ||
        transcriptionProblem(data.transcription) !== null ||
        !usesWord(data.example, data.title) ||
        data.is_priority !== 0 ||
        data.category_ids.length === 0 ||
        data.category_ids.some((c) => !Number.isInteger(c) || c < 1 || c > 26) ||
        BLOCKED.has(data.title),
    );
    expect(bad.map((d) => d.id)).toEqual([]);
    const keys = idMap.keys;
    // The map covers both sources, so unique keys also mean that no cloud word repeats a seed word
    // with the same part of speech.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('has curated stacks of 10 to 40 words for every category', () => {
    const ids = stacks.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^[a-z0-9-]+$/.test(id))).toBe(true);
    // Three stacks for each of 26 categories makes 78 the smallest possible total. The message
    // names the category that falls short.
    for (let category = 1; category <= 26; category++) {
      expect(
        stacks.filter((s) => s.data.category_id === category).length,
        `category ${category}`,
      ).toBeGreaterThanOrEqual(3);
    }
    // Comparing the set size with the list length reveals repeats: 12 ids with one used twice give
    // a set of 11. Both limits are allowed values, so stacks of exactly 10 and exactly 40 words
    // pass.
    const bad = stacks.filter(
      (s) =>
        s.data.title.trim() === '' ||
        s.data.word_ids.length < 10 ||
        s.data.word_ids.length > 40 ||
        new Set(s.data.word_ids).size !== s.data.word_ids.length,
    );
    expect(bad.map((s) => s.id)).toEqual([]);
  });

  // Runs the whole path in one go: install the seed through DatabaseHelper, write the cloud
  // documents in one transaction, then query the result. It covers what the separate file checks
  // cannot, namely that stack ids, word ids and categories agree once they are in one database.
  it('installs from the seed, syncs the cloud content and finds every stack word in its category', async () => {
    const directory = new MapDirectory('/app');
    const helper = new DatabaseHelper({
      opener: new NodeSqlDriver(directory),
      directory,
      // Hands over the bytes already read from disk, so the install needs no asset loading.
      loadSeed: async () => seedBytes,
      log: () => undefined,
    });
    const db = await helper.database;
    expect(await db.getVersion()).toBe(CONTENT_SCHEMA_VERSION);
    // Read before the cloud rows go in, so this and the stack check below describe the state
    // straight after installation.
    const [{ count: customWords }] = await db.rawQuery('SELECT COUNT(*) AS count FROM words WHERE is_custom != 0');
    expect(customWords).toBe(0);
    expect((await db.rawQuery('SELECT id FROM stacks ORDER BY id')).map((r) => r.id)).toEqual([1, 2]);

    // What the sync writes, as it maps the documents.
    await db.transaction(async (txn) => {
      for (const { data } of cloudWords) {
        // With replace, a row that has the same id is overwritten, so a repeated write updates a
        // word and does not fail on its key.
        await txn.insert(
          'words',
          {
            id: data.id,
            word: data.title,
            type_of_speech: data.type,
            definition: data.definition,
            transcription: data.transcription,
            quote: data.example,
            is_priority: data.is_priority,
            is_custom: 0,
          },
          { conflictAlgorithm: 'replace' },
        );
        for (const category of data.category_ids) {
          await txn.insert(
            'word_category',
            { word_id: data.id, category_id: category },
            { conflictAlgorithm: 'ignore' },
          );
        }
      }
      for (const stack of stacks) {
        // The insert returns the numeric row id, which the word_stacks rows below need as
        // stack_id. The document's own string id is kept beside it in firestore_doc_id, and the
        // queries below use that to name the stack.
        const stackId = await txn.insert(
          'stacks',
          {
            stack_name: stack.data.title,
            category_id: stack.data.category_id,
            firestore_doc_id: stack.id,
            is_custom: 0,
            is_generated: 0,
          },
          { conflictAlgorithm: 'ignore' },
        );
        for (const wordId of stack.data.word_ids) {
          await txn.insert('word_stacks', { stack_id: stackId, word_id: wordId }, { conflictAlgorithm: 'ignore' });
        }
      }
    });

    // The left joins keep a stack entry even when nothing matches, and the null columns tell why
    // it is listed: w.id is null when the word does not exist, and wc.word_id is null when the
    // word exists but is not in the stack's category. A word paired only with category 1 but used
    // in a category 11 stack would be returned.
    const missing = await db.rawQuery(
      `SELECT s.firestore_doc_id AS stack, ws.word_id AS word FROM word_stacks ws JOIN stacks s ON s.id = ws.stack_id
       LEFT JOIN words w ON w.id = ws.word_id
       LEFT JOIN word_category wc ON wc.word_id = ws.word_id AND wc.category_id = s.category_id
       WHERE w.id IS NULL OR wc.word_id IS NULL`,
    );
    expect(missing).toEqual([]);
    // The two built-in stacks have no word_stacks rows, so the inner join drops them and only the
    // cloud stacks are counted.
    const counts = await db.rawQuery(
      'SELECT s.firestore_doc_id AS id, COUNT(ws.word_id) AS n FROM stacks s JOIN word_stacks ws ON ws.stack_id = s.id GROUP BY s.id',
    );
    // Needed because the query above sees only the rows that were stored, while an insert with
    // ignore can drop one silently: a list of 12 stored as 11 rows differs here. Turning both
    // sides into objects makes the order of the stacks irrelevant.
    expect(Object.fromEntries(counts.map((r) => [r.id, r.n]))).toEqual(
      Object.fromEntries(stacks.map((s) => [s.id, s.data.word_ids.length])),
    );
  });
});
