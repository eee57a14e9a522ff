/*
 * Builds a small content database in memory and returns the bytes of its file. One transaction
 * creates the base schema, applies the upgrade steps up to the wanted version, writes the rows and
 * stores that version; the file is read back from the directory after the connection has closed.
 * Row sets the caller leaves out come from the constants here, whose link pairs refer to the ids
 * of the word, category and stack rows. Rows are cut down to the columns the tables have at that
 * version, so one set of fixtures serves older schemas too.
 */
import { CONTENT_SCHEMA_VERSION, runUpgradeSteps, SEED_BASE_SCHEMA } from '../database-helper';
import { MapDirectory } from '../fs/map-directory';
import { NodeSqlDriver } from '../sql/node-sql-driver';
import type { SqlExecutor, SqlValue } from '../sql/sql-database';

export type FixtureRow = Readonly<Record<string, SqlValue>>;

export interface FixtureSeedOptions {
  /** The stored user version; the upgrade steps up to it are applied. Default: the current schema version. */
  version?: number;
  /**
   * Each option falls back on its own: leaving out only the links still writes the default ones,
   * with word ids 1 to 6, next to replaced words. An empty array is kept and gives an empty table.
   */
  words?: readonly FixtureRow[];
  categories?: readonly FixtureRow[];
  wordCategories?: readonly (readonly [wordId: number, categoryId: number])[];
  /** Curated stacks; columns the schema of `version` lacks are left out, and so are tables it lacks. */
  stacks?: readonly FixtureRow[];
  /**
   * The stack id comes first here, while `wordCategories` puts the word id first.
   */
  wordStacks?: readonly (readonly [stackId: number, wordId: number])[];
  /** Further rows by table, e.g. `{ user_words: [...] }`, written after the rest. */
  rows?: Readonly<Record<string, readonly FixtureRow[]>>;
  /** Statements run last, for shapes the options above cannot make. */
  sql?: readonly string[];
}

/**
 * The link pairs below use these ids, so a changed id must change there too. They stay under
 * `FIRST_USER_WORD_ID`, in the range of content words.
 */
const FIXTURE_WORDS: readonly FixtureRow[] = [
  {
    id: 1,
    word: 'brisk',
    type_of_speech: 'adjective',
    definition: 'quick and full of energy',
    transcription: '/brɪsk/',
    quote: 'We went for a brisk walk before breakfast.',
    is_priority: 1,
  },
  {
    id: 2,
    word: 'wander',
    type_of_speech: 'verb',
    definition: 'to walk slowly without a fixed aim',
    transcription: '/ˈwɒndə/',
    quote: 'They wandered through the old town.',
    is_priority: 0,
  },
  {
    id: 3,
    word: 'harbor',
    type_of_speech: 'noun',
    definition: 'a sheltered place where ships stay',
    transcription: '/ˈhɑːbə/',
    quote: 'The boats rocked gently in the harbor.',
    is_priority: 1,
  },
  {
    id: 4,
    word: 'candid',
    type_of_speech: 'adjective',
    definition: 'honest and direct',
    transcription: '/ˈkændɪd/',
    quote: 'She gave a candid answer.',
    is_priority: 0,
  },
  {
    id: 5,
    word: 'quietly',
    type_of_speech: 'adverb',
    definition: 'with little or no sound',
    transcription: '/ˈkwaɪətli/',
    quote: 'He closed the door quietly.',
    is_priority: 0,
  },
  {
    id: 6,
    word: 'resilient',
    type_of_speech: 'adjective',
    definition: 'able to recover quickly from difficulty',
    transcription: '/rɪˈzɪliənt/',
    quote: 'Children are often remarkably resilient.',
    is_priority: 0,
  },
];

const FIXTURE_CATEGORIES: readonly FixtureRow[] = [
  { id: 1, title: 'Everyday English', icon: 'everyday', is_exam: 0 },
  { id: 2, title: 'Exam preparation', icon: 'exam', is_exam: 1 },
];

/**
 * Word 4 is in both categories, so the default seed has a word with two links.
 */
const FIXTURE_WORD_CATEGORIES: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 1],
  [3, 1],
  [4, 1],
  [4, 2],
  [5, 2],
  [6, 2],
];

/**
 * Both rows are curated stacks with a document id, the kind `syncedStackDocIds` returns.
 */
const FIXTURE_STACKS: readonly FixtureRow[] = [
  { id: 3, stack_name: 'Out and about', is_custom: 0, is_generated: 0, category_id: 1, firestore_doc_id: 'stack-out' },
  { id: 4, stack_name: 'Exam warm-up', is_custom: 0, is_generated: 0, category_id: 2, firestore_doc_id: 'stack-exam' },
];

/**
 * Stack 3 holds words 2 and 3, stack 4 holds 5 and 6, each from the stack's own category; words 1
 * and 4 are in no stack.
 */
const FIXTURE_WORD_STACKS: readonly (readonly [number, number])[] = [
  [3, 2],
  [3, 3],
  [4, 5],
  [4, 6],
];

async function columnsOf(txn: SqlExecutor, table: string): Promise<Set<string>> {
  const rows = await txn.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return new Set(rows.map((r) => String(r.name)));
}

async function insertRows(txn: SqlExecutor, table: string, rows: readonly FixtureRow[], strict = false): Promise<void> {
  if (rows.length === 0) return;
  const columns = await columnsOf(txn, table);
  // Strict is for tables the caller named: a wrong name fails the build. The standard tables may
  // be missing at an old version and are then skipped. An empty row list has returned above,
  // whatever the table.
  if (columns.size === 0 && strict) throw new Error(`Failed to build fixture seed: no table ${table}`);
  if (columns.size === 0) return;
  for (const row of rows) {
    // Keys without a matching column are dropped, in strict mode too; there only a missing table
    // throws.
    const values = Object.fromEntries(Object.entries(row).filter(([name]) => columns.has(name)));
    await txn.insert(table, values);
  }
}

/**
 * The bytes of a small, valid seed database with the real schema at `options.version`: words, categories, curated
 * stacks and their links, a few rows each. Works wherever sqlite-wasm loads (Node tests, Playwright, a page).
 */
export async function buildFixtureSeed(options: FixtureSeedOptions = {}): Promise<Uint8Array> {
  const version = options.version ?? CONTENT_SCHEMA_VERSION;
  const directory = new MapDirectory('/fixture');
  const driver = new NodeSqlDriver(directory);
  const db = await driver.openDatabase('seed.db');
  try {
    await db.transaction(async (txn) => {
      for (const sql of SEED_BASE_SCHEMA) await txn.execute(sql);
      // An empty directory: the legacy move finds nothing.
      await runUpgradeSteps(
        txn,
        0,
        { opener: driver, directory: new MapDirectory('/none'), log: () => undefined },
        version,
      );
      // Rows go in after the upgrade steps, so `insertRows` sees the columns as they are at
      // `version`.
      await insertRows(txn, 'words', options.words ?? FIXTURE_WORDS);
      await insertRows(txn, 'categories', options.categories ?? FIXTURE_CATEGORIES);
      const pairs = options.wordCategories ?? FIXTURE_WORD_CATEGORIES;
      await insertRows(
        txn,
        'word_category',
        pairs.map(([word_id, category_id]) => ({ word_id, category_id })),
      );
      await insertRows(txn, 'stacks', options.stacks ?? FIXTURE_STACKS);
      const links = options.wordStacks ?? FIXTURE_WORD_STACKS;
      await insertRows(
        txn,
        'word_stacks',
        links.map(([stack_id, word_id]) => ({ stack_id, word_id })),
      );
      for (const [table, rows] of Object.entries(options.rows ?? {})) await insertRows(txn, table, rows, true);
      for (const sql of options.sql ?? []) await txn.execute(sql);
      await txn.setVersion(version);
    });
  } finally {
    // Runs on failure too; the error then goes on to the caller and the read below is not reached.
    await db.close();
  }
  return directory.read('seed.db');
}
