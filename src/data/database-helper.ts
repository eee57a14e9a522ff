import { type Clock, systemClock } from '../core/clock';
import { type DatabaseDirectory, joinPath } from './fs/database-directory';
import { quoteIdentifier } from './sql/sql-builder';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlRow } from './sql/sql-database';
import { isSqliteCode, SqliteCode } from './sql/sql-error';
import { checkSqliteHeader } from './sql/sqlite-header';

export { checkSqliteHeader } from './sql/sqlite-header';

/** The schema version the app works with; upgrade steps below bring older files to it. */
export const CONTENT_SCHEMA_VERSION = 29;

export const CONTENT_DB_NAME = 'content.db';
export const LEGACY_USER_DB_NAME = 'user_content.db';
export const LEGACY_BACKUP_SUFFIX = '.backup';

/** What an upgrade step may need besides the open transaction. */
export interface UpgradeContext {
  opener: SqlOpener;
  directory: DatabaseDirectory;
  log(line: string): void;
}

export interface UpgradeStep {
  /** The step runs when the stored version is below this number. */
  version: number;
  run(txn: SqlExecutor, context: UpgradeContext): Promise<void>;
}

/** The content tables a seed carries before any upgrade step: words, categories and their pairs. */
export const SEED_BASE_SCHEMA = [
  `CREATE TABLE words (
    id INTEGER PRIMARY KEY,
    word TEXT NOT NULL,
    type_of_speech TEXT,
    definition TEXT,
    transcription TEXT,
    quote TEXT,
    is_priority INTEGER DEFAULT 0
  )`,
  `CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    icon TEXT NOT NULL,
    is_exam INTEGER DEFAULT 0
  )`,
  // One pair per word and category, so pairs written with the ignore rule stay single.
  `CREATE TABLE word_category (
    word_id INTEGER NOT NULL,
    category_id INTEGER NOT NULL,
    UNIQUE (word_id, category_id)
  )`,
  'CREATE INDEX idx_word_category_category ON word_category(category_id)',
] as const;

const USER_WORDS_COLUMNS = `id INTEGER PRIMARY KEY AUTOINCREMENT,
  word_id INTEGER NOT NULL UNIQUE,
  isLiked INTEGER DEFAULT 0,
  isHide INTEGER DEFAULT 0,
  likedTimestamp INTEGER,
  hideTimestamp INTEGER`;

const USER_WORDS_INDEXES = [
  'CREATE INDEX IF NOT EXISTS idx_user_words_word_id ON user_words(word_id)',
  'CREATE INDEX IF NOT EXISTS idx_user_words_liked ON user_words(isLiked)',
  'CREATE INDEX IF NOT EXISTS idx_user_words_hide ON user_words(isHide)',
];
const USER_WORDS_WORD_HIDE_INDEX = 'CREATE INDEX IF NOT EXISTS idx_user_words_word_hide ON user_words(word_id, isHide)';
const WORD_STACKS_STACK_WORD_INDEX =
  'CREATE INDEX IF NOT EXISTS idx_word_stacks_stack_word ON word_stacks(stack_id, word_id)';
const WORDS_CUSTOM_INDEX = 'CREATE INDEX IF NOT EXISTS idx_words_custom ON words(is_custom)';

async function runAll(txn: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await txn.execute(sql);
}

/** The tables of the legacy user file, in the order they are moved, with the noun its count line uses. */
const LEGACY_TABLES = [
  { table: 'user_words', noun: 'user_words entries' },
  { table: 'history', noun: 'history entries' },
  { table: 'stacks', noun: 'stacks' },
  { table: 'word_stacks', noun: 'word_stacks entries' },
] as const;

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function tableColumns(txn: SqlExecutor, table: string): Promise<Set<string>> {
  const rows = await txn.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return new Set(rows.map((row) => String(row.name)));
}

/**
 * Moves the user data of the older separate file into the content database, once. Column names come out of the
 * file, so only those the target table has are written (and the builder quotes them). Errors end the move but
 * never the upgrade.
 */
export async function migrateLegacyUserData(txn: SqlExecutor, context: UpgradeContext): Promise<void> {
  const { directory, log } = context;
  const legacy = LEGACY_USER_DB_NAME;
  const backup = `${legacy}${LEGACY_BACKUP_SUFFIX}`;
  let source: SqlDatabase | null = null;
  try {
    log(`Migration: Checking for user database at: ${joinPath(directory.path, legacy)}`);
    if (!(await directory.exists(legacy)) && (await directory.exists(backup))) {
      log('Migration: Found backup database, restoring for migration...');
      await directory.rename(backup, legacy);
    }
    if (!(await directory.exists(legacy))) {
      log('Migration: No user database found to migrate');
      return;
    }
    log('Migration: Opening user database...');
    source = await context.opener.openDatabase(legacy, { readOnly: true });
    for (const { table, noun } of LEGACY_TABLES) {
      log(`Migration: Migrating ${table}...`);
      const rows = await source.rawQuery(`SELECT * FROM ${quoteIdentifier(table)}`);
      log(`Migration: Found ${rows.length} ${noun}`);
      if (rows.length === 0) continue;
      const columns = await tableColumns(txn, table);
      const batch = txn.batch();
      let queued = 0;
      for (const row of rows) {
        if (table === 'stacks' && (row.id === 1 || row.id === 2)) continue;
        const values = Object.fromEntries(
          Object.entries(row).filter(
            ([name]) => columns.has(name) && !(table === 'user_words' && name === 'word_source'),
          ),
        );
        if (Object.keys(values).length === 0) continue;
        batch.insert(table, values, { conflictAlgorithm: 'replace' });
        queued++;
      }
      if (queued > 0) await batch.commit({ noResult: true });
    }
    await source.close();
    source = null;
    log('Migration: Renaming old database to backup...');
    await directory.rename(legacy, backup);
    log('Migration: Completed successfully!');
  } catch (error) {
    log(`Migration ERROR: ${describeError(error)}`);
    log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    await source?.close().catch(() => undefined);
  }
}

/** Each step runs only when the stored version is below its number, so an old file passes through every later one. */
export const UPGRADE_STEPS: readonly UpgradeStep[] = [
  {
    version: 24,
    async run(txn) {
      await runAll(txn, [
        'ALTER TABLE words ADD COLUMN is_custom INTEGER DEFAULT 0',
        'CREATE TABLE IF NOT EXISTS custom_word_sequence (id INTEGER PRIMARY KEY, next_id INTEGER DEFAULT 100000)',
        'INSERT INTO custom_word_sequence (id, next_id) VALUES (1, 100000)',
      ]);
    },
  },
  {
    version: 25,
    async run(txn, context) {
      await runAll(txn, [
        `CREATE TABLE IF NOT EXISTS user_words (
          ${USER_WORDS_COLUMNS},
          isBookmarked INTEGER DEFAULT 0,
          bookmarkedTimestamp INTEGER
        )`,
        `CREATE TABLE IF NOT EXISTS history (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          word_id INTEGER NOT NULL UNIQUE,
          timestamp INTEGER
        )`,
        'CREATE TABLE IF NOT EXISTS stacks (id INTEGER PRIMARY KEY AUTOINCREMENT, stack_name TEXT)',
        // One link per stack and word, so links written with the ignore rule stay single.
        `CREATE TABLE IF NOT EXISTS word_stacks (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          stack_id INTEGER,
          word_id INTEGER,
          UNIQUE (stack_id, word_id)
        )`,
        ...USER_WORDS_INDEXES,
        'CREATE INDEX IF NOT EXISTS idx_history_timestamp ON history(timestamp)',
        'CREATE INDEX IF NOT EXISTS idx_word_stacks_stack_id ON word_stacks(stack_id)',
        'CREATE INDEX IF NOT EXISTS idx_word_stacks_word_id ON word_stacks(word_id)',
        USER_WORDS_WORD_HIDE_INDEX,
        WORD_STACKS_STACK_WORD_INDEX,
        WORDS_CUSTOM_INDEX,
      ]);
      await txn.insert('stacks', { id: 1, stack_name: 'Favorites' }, { conflictAlgorithm: 'ignore' });
      await txn.insert('stacks', { id: 2, stack_name: 'Want to memorize' }, { conflictAlgorithm: 'ignore' });
      await migrateLegacyUserData(txn, context);
    },
  },
  {
    version: 26,
    async run(txn) {
      await runAll(txn, [USER_WORDS_WORD_HIDE_INDEX, WORD_STACKS_STACK_WORD_INDEX, WORDS_CUSTOM_INDEX]);
    },
  },
  {
    version: 27,
    async run(txn) {
      await runAll(txn, [
        'ALTER TABLE stacks ADD COLUMN is_custom INTEGER DEFAULT 1',
        'ALTER TABLE stacks ADD COLUMN is_generated INTEGER DEFAULT 0',
        'UPDATE stacks SET is_custom = 1, is_generated = 0',
      ]);
    },
  },
  {
    version: 28,
    async run(txn) {
      await runAll(txn, [
        'ALTER TABLE stacks ADD COLUMN category_id INTEGER DEFAULT NULL',
        'ALTER TABLE stacks ADD COLUMN firestore_doc_id TEXT DEFAULT NULL',
        `CREATE UNIQUE INDEX IF NOT EXISTS idx_stacks_firestore_doc_id ON stacks(firestore_doc_id)
          WHERE firestore_doc_id IS NOT NULL`,
      ]);
    },
  },
  {
    version: 29,
    async run(txn) {
      await runAll(txn, [
        `CREATE TABLE IF NOT EXISTS user_words_new (${USER_WORDS_COLUMNS})`,
        `INSERT INTO user_words_new (id, word_id, isLiked, isHide, likedTimestamp, hideTimestamp)
          SELECT id, word_id, isLiked, isHide, likedTimestamp, hideTimestamp FROM user_words`,
        'DROP TABLE user_words',
        'ALTER TABLE user_words_new RENAME TO user_words',
        ...USER_WORDS_INDEXES,
        USER_WORDS_WORD_HIDE_INDEX,
      ]);
    },
  },
];

/** Runs every step above `oldVersion` up to and including `toVersion`. */
export async function runUpgradeSteps(
  txn: SqlExecutor,
  oldVersion: number,
  context: UpgradeContext,
  toVersion = CONTENT_SCHEMA_VERSION,
): Promise<void> {
  for (const step of UPGRADE_STEPS) {
    if (oldVersion < step.version && step.version <= toVersion) await step.run(txn, context);
  }
}

/** Files SQLite keeps beside a database; they belong to the file and move with it. */
const SIDE_FILE_SUFFIXES = ['-journal', '-wal', '-shm'] as const;

export interface DatabaseHelperOptions {
  opener: SqlOpener;
  directory: DatabaseDirectory;
  /** The bytes of the seed asset "assets/prep.db". */
  loadSeed(): Promise<Uint8Array>;
  clock?: Clock;
  log?(line: string): void;
}

type Validity = 'valid' | 'damaged';

/**
 * Owns "content.db": seeds it on a new install, keeps a valid file across updates, brings it to the current schema
 * and hands the one connection to every caller.
 */
export class DatabaseHelper {
  static readonly seedAsset = 'assets/prep.db';
  private static _instance: DatabaseHelper | null = null;

  private _opening: Promise<SqlDatabase> | null = null;
  private readonly _clock: Clock;
  private readonly _log: (line: string) => void;

  constructor(private readonly _options: DatabaseHelperOptions) {
    this._clock = _options.clock ?? systemClock;
    this._log = _options.log ?? ((line) => console.log(line));
  }

  /** The app's single instance, set up once at start by `DatabaseHelper.install`. */
  static get instance(): DatabaseHelper {
    if (!DatabaseHelper._instance) throw new Error('Failed to get DatabaseHelper: it has not been set up');
    return DatabaseHelper._instance;
  }

  static install(helper: DatabaseHelper): DatabaseHelper {
    DatabaseHelper._instance = helper;
    return helper;
  }

  /** The open connection; the first call opens it, a failed open is forgotten so the next call tries again. */
  get database(): Promise<SqlDatabase> {
    if (!this._opening) {
      this._opening = this._initDatabase().catch((error: unknown) => {
        this._opening = null;
        throw error;
      });
    }
    return this._opening;
  }

  /** Creates a word of the user; the id is taken and the row written in one transaction. */
  async addCustomWord(
    word: string,
    partOfSpeech: string,
    definition: string,
    transcription: string,
    quote: string,
  ): Promise<number> {
    const db = await this.database;
    return db.transaction(async (txn) => {
      const id = await this._getNextCustomWordId(txn);
      await txn.insert('words', {
        id,
        word,
        type_of_speech: partOfSpeech,
        definition,
        transcription,
        quote,
        is_custom: 1,
      });
      return id;
    });
  }

  /** One random word of category 1 (for a reminder), or null when the category has none. */
  async getRandomWordByCategory(): Promise<SqlRow | null> {
    const db = await this.database;
    const rows = await db.rawQuery(
      `SELECT w.* FROM words w
        INNER JOIN word_category wc ON w.id = wc.word_id
        WHERE wc.category_id = ?
        ORDER BY RANDOM() LIMIT 1`,
      [1],
    );
    return rows[0] ?? null;
  }

  private async _getNextCustomWordId(txn: SqlExecutor): Promise<number> {
    const rows = await txn.rawQuery(
      'UPDATE custom_word_sequence SET next_id = next_id + 1 WHERE id = 1 RETURNING next_id - 1 AS id',
    );
    const id = rows[0]?.id;
    if (typeof id !== 'number') throw new Error('Failed to get a custom word id: the sequence row is missing');
    return id;
  }

  private get _path(): string {
    return joinPath(this._options.directory.path, CONTENT_DB_NAME);
  }

  private async _initDatabase(): Promise<SqlDatabase> {
    const { directory, opener } = this._options;
    if (!(await directory.exists(CONTENT_DB_NAME))) {
      await this._copyPrepopulatedDatabase();
    } else if ((await this._isDatabaseValid()) === 'damaged') {
      await this._keepAside();
      await this._copyPrepopulatedDatabase();
    }
    return opener.openDatabase(CONTENT_DB_NAME, {
      version: CONTENT_SCHEMA_VERSION,
      onUpgrade: (txn, oldVersion) =>
        runUpgradeSteps(txn, oldVersion, { opener, directory, log: this._log }, CONTENT_SCHEMA_VERSION),
    });
  }

  /**
   * A file that is not a database, or one without a words table, is damaged and gets replaced. Any other failure
   * (the file is busy, the disk is full) fails the open and leaves the file alone: it may well hold the user's data.
   */
  private async _isDatabaseValid(): Promise<Validity> {
    let db: SqlDatabase | null = null;
    try {
      db = await this._options.opener.openDatabase(CONTENT_DB_NAME, { readOnly: true });
      const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type='table' AND name='words'");
      return rows.length > 0 ? 'valid' : 'damaged';
    } catch (error) {
      this._log(`DatabaseHelper: Database validation failed: ${describeError(error)}`);
      if (isSqliteCode(error, SqliteCode.notADatabase) || isSqliteCode(error, SqliteCode.corrupt)) return 'damaged';
      throw error;
    } finally {
      await db?.close().catch(() => undefined);
    }
  }

  /** Moves a damaged file (and any journal of it) aside instead of deleting it. */
  private async _keepAside(): Promise<void> {
    const { directory } = this._options;
    const aside = `${CONTENT_DB_NAME}.corrupt-${this._clock.nowMs()}`;
    await directory.rename(CONTENT_DB_NAME, aside);
    for (const suffix of SIDE_FILE_SUFFIXES) {
      if (await directory.exists(`${CONTENT_DB_NAME}${suffix}`)) {
        await directory.rename(`${CONTENT_DB_NAME}${suffix}`, `${aside}${suffix}`);
      }
    }
    this._log(`DatabaseHelper: Kept the damaged database as ${aside}`);
  }

  private async _copyPrepopulatedDatabase(): Promise<void> {
    const { directory } = this._options;
    this._log(`DatabaseHelper: Copying prepopulated database from ${DatabaseHelper.seedAsset} to ${this._path}`);
    try {
      const bytes = await this._options.loadSeed();
      this._log(`DatabaseHelper: Loaded ${bytes.length} bytes from asset`);
      checkSqliteHeader(bytes);
      // A journal left without its database would be played back onto the new file.
      for (const suffix of SIDE_FILE_SUFFIXES) await directory.delete(`${CONTENT_DB_NAME}${suffix}`);
      await directory.write(CONTENT_DB_NAME, bytes);
      this._log('DatabaseHelper: Database copied successfully');
    } catch (error) {
      this._log(`DatabaseHelper: Failed to copy database: ${describeError(error)}`);
      throw new Error(`Error copying database: ${describeError(error)}`);
    }
  }
}
