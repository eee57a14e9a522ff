import { type Clock, systemClock } from '../core/clock';
import { type RecoveryReport, recoverUserData } from './database-recovery';
import { type DatabaseDirectory, joinPath } from './fs/database-directory';
import { quoteIdentifier } from './sql/sql-builder';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlRow } from './sql/sql-database';
import { DatabaseNeedsUpdateError, describeError, isSqliteCode, SqliteCode } from './sql/sql-error';
import { checkSqliteHeader } from './sql/sqlite-header';
import { tableColumns } from './sql/table-info';

export { EMPTY_RECOVERY, type RecoveryReport, recoveredAnything } from './database-recovery';
export { checkSqliteHeader } from './sql/sqlite-header';

/** The schema version the app works with; upgrade steps below bring older files to it. */
export const CONTENT_SCHEMA_VERSION = 29;

export const CONTENT_DB_NAME = 'content.db';
const LEGACY_USER_DB_NAME = 'user_content.db';
const LEGACY_BACKUP_SUFFIX = '.backup';

/** What an upgrade step may need besides the open transaction. */
export interface UpgradeContext {
  opener: SqlOpener;
  directory: DatabaseDirectory;
  log(line: string): void;
}

interface UpgradeStep {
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

const HISTORY_TABLE = `CREATE TABLE IF NOT EXISTS history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  word_id INTEGER NOT NULL UNIQUE,
  timestamp INTEGER
)`;
// One link per stack and word, so links written with the ignore rule stay single.
const WORD_STACKS_TABLE = `CREATE TABLE IF NOT EXISTS word_stacks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  stack_id INTEGER,
  word_id INTEGER,
  UNIQUE (stack_id, word_id)
)`;
const HISTORY_INDEX = 'CREATE INDEX IF NOT EXISTS idx_history_timestamp ON history(timestamp)';
const WORD_STACKS_INDEXES = [
  'CREATE INDEX IF NOT EXISTS idx_word_stacks_stack_id ON word_stacks(stack_id)',
  'CREATE INDEX IF NOT EXISTS idx_word_stacks_word_id ON word_stacks(word_id)',
];

async function runAll(txn: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await txn.execute(sql);
}

async function tableNames(db: SqlExecutor): Promise<Set<string>> {
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
  return new Set(rows.map((row) => String(row.name)));
}

/** The app's own tables in their current shape, each with the indexes that belong to it. */
const OWN_TABLES: Readonly<Record<string, readonly string[]>> = {
  custom_word_sequence: [
    'CREATE TABLE IF NOT EXISTS custom_word_sequence (id INTEGER PRIMARY KEY, next_id INTEGER DEFAULT 100000)',
  ],
  user_words: [
    `CREATE TABLE IF NOT EXISTS user_words (${USER_WORDS_COLUMNS})`,
    ...USER_WORDS_INDEXES,
    USER_WORDS_WORD_HIDE_INDEX,
  ],
  history: [HISTORY_TABLE, HISTORY_INDEX],
  stacks: [
    `CREATE TABLE IF NOT EXISTS stacks (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      stack_name TEXT,
      is_custom INTEGER DEFAULT 1,
      is_generated INTEGER DEFAULT 0,
      category_id INTEGER DEFAULT NULL,
      firestore_doc_id TEXT DEFAULT NULL
    )`,
    `CREATE UNIQUE INDEX IF NOT EXISTS idx_stacks_firestore_doc_id ON stacks(firestore_doc_id)
      WHERE firestore_doc_id IS NOT NULL`,
  ],
  word_stacks: [WORD_STACKS_TABLE, ...WORD_STACKS_INDEXES, WORD_STACKS_STACK_WORD_INDEX],
};

const OWN_TABLE_NAMES = Object.keys(OWN_TABLES);

/** The columns this version reads, by table; a newer file must still offer them. */
const READ_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  words: ['id', 'word', 'type_of_speech', 'definition', 'transcription', 'quote', 'is_priority', 'is_custom'],
  categories: ['id', 'title', 'icon', 'is_exam'],
  word_category: ['word_id', 'category_id'],
  custom_word_sequence: ['id', 'next_id'],
  user_words: ['word_id', 'isLiked', 'isHide', 'likedTimestamp', 'hideTimestamp'],
  history: ['word_id', 'timestamp'],
  stacks: ['id', 'stack_name', 'is_custom', 'is_generated', 'category_id', 'firestore_doc_id'],
  word_stacks: ['stack_id', 'word_id'],
};

/** The tables of READ_COLUMNS that are missing or lack a column, e.g. ["history", "stacks.is_custom"]. */
async function missingSchema(db: SqlExecutor): Promise<string[]> {
  const missing: string[] = [];
  for (const [table, wanted] of Object.entries(READ_COLUMNS)) {
    const present = await tableColumns(db, table);
    if (present.size === 0) missing.push(table);
    else for (const column of wanted) if (!present.has(column)) missing.push(`${table}.${column}`);
  }
  return missing;
}

/**
 * Creates those of the app's own tables that a file lacks, in their current shape, with the two default stacks and
 * the id sequence (past any word the user already made). Answers the tables it created.
 */
async function createMissingOwnTables(txn: SqlExecutor): Promise<string[]> {
  const existing = await tableNames(txn);
  const created = OWN_TABLE_NAMES.filter((table) => !existing.has(table));
  for (const table of created) await runAll(txn, OWN_TABLES[table]);
  if (created.includes('stacks')) {
    await txn.insert('stacks', { id: 1, stack_name: 'Favorites' }, { conflictAlgorithm: 'ignore' });
    await txn.insert('stacks', { id: 2, stack_name: 'Want to memorize' }, { conflictAlgorithm: 'ignore' });
  }
  if (created.includes('custom_word_sequence')) {
    const rows = existing.has('words') ? await txn.rawQuery('SELECT MAX(id) AS id FROM words WHERE id >= 100000') : [];
    const last = typeof rows[0]?.id === 'number' ? rows[0].id : 99999;
    await txn.insert('custom_word_sequence', { id: 1, next_id: last + 1 }, { conflictAlgorithm: 'ignore' });
  }
  return created;
}

async function addColumnIfMissing(txn: SqlExecutor, table: string, column: string, declaration: string) {
  if ((await tableColumns(txn, table)).has(column)) return;
  await txn.execute(`ALTER TABLE ${quoteIdentifier(table)} ADD COLUMN ${quoteIdentifier(column)} ${declaration}`);
}

/** The texts of a word the user makes. */
export interface CustomWordTexts {
  readonly word: string;
  readonly partOfSpeech: string;
  readonly definition: string;
  readonly transcription: string;
  readonly quote: string;
}

/** Takes the next id of the user's words and writes the word under it, inside the caller's transaction. */
export async function insertCustomWord(txn: SqlExecutor, texts: CustomWordTexts): Promise<number> {
  const rows = await txn.rawQuery(
    'UPDATE custom_word_sequence SET next_id = next_id + 1 WHERE id = 1 RETURNING next_id - 1 AS id',
  );
  const id = rows[0]?.id;
  if (typeof id !== 'number') throw new Error('Failed to get a custom word id: the sequence row is missing');
  await txn.insert('words', {
    id,
    word: texts.word,
    type_of_speech: texts.partOfSpeech,
    definition: texts.definition,
    transcription: texts.transcription,
    quote: texts.quote,
    is_custom: 1,
  });
  return id;
}

/** The tables of the legacy user file, in the order they are moved, with the noun its count line uses. */
const LEGACY_TABLES = [
  { table: 'user_words', noun: 'user_words entries' },
  { table: 'history', noun: 'history entries' },
  { table: 'stacks', noun: 'stacks' },
  { table: 'word_stacks', noun: 'word_stacks entries' },
] as const;

/**
 * Moves the user data of the older separate file into the content database, once. Column names come out of the
 * file, so only those the target table has are written (and the builder quotes them). Errors end the move but
 * never the upgrade.
 */
async function migrateLegacyUserData(txn: SqlExecutor, context: UpgradeContext): Promise<void> {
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
const UPGRADE_STEPS: readonly UpgradeStep[] = [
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
        HISTORY_TABLE,
        'CREATE TABLE IF NOT EXISTS stacks (id INTEGER PRIMARY KEY AUTOINCREMENT, stack_name TEXT)',
        WORD_STACKS_TABLE,
        ...USER_WORDS_INDEXES,
        HISTORY_INDEX,
        ...WORD_STACKS_INDEXES,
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
      // A stacks table that was missing and made again already has these columns.
      await addColumnIfMissing(txn, 'stacks', 'is_custom', 'INTEGER DEFAULT 1');
      await addColumnIfMissing(txn, 'stacks', 'is_generated', 'INTEGER DEFAULT 0');
      await txn.execute('UPDATE stacks SET is_custom = 1, is_generated = 0');
    },
  },
  {
    version: 28,
    async run(txn) {
      await addColumnIfMissing(txn, 'stacks', 'category_id', 'INTEGER DEFAULT NULL');
      await addColumnIfMissing(txn, 'stacks', 'firestore_doc_id', 'TEXT DEFAULT NULL');
      await runAll(txn, [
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
  /** Waits before each new try of an open that failed for a passing reason; defaults to `TRANSIENT_RETRY_MS`. */
  retryDelaysMs?: readonly number[];
  /**
   * The last run ended cleanly: the file then opens at once and its check waits for `checkAfter`, off the way to
   * the first card. After an unclean end (or when not said) the check runs before the open.
   */
  lastRunClean?: boolean;
  /** Settles when a deferred check may run; it runs at once when not given. */
  checkAfter?: Promise<unknown>;
  /** A deferred check found the open file damaged; the caller has the next start check it first. */
  onLateDamage?(): void;
}

type Validity = 'valid' | 'damaged';

/** Damaged files kept aside beyond this many (the newest) are removed. */
const KEPT_ASIDE_LIMIT = 2;
const KEPT_ASIDE = /^content\.db\.corrupt-(\d+)$/;

/** The waits between tries of an open that failed for a passing reason. */
const TRANSIENT_RETRY_MS: readonly number[] = [100, 400];

/**
 * Failures that say nothing about the file's content: a lock held a moment by another connection, a journal that
 * only a writer can roll back, storage that answered late. They are tried again and never taken for damage.
 */
const TRANSIENT_CODES: readonly number[] = [
  SqliteCode.busy,
  SqliteCode.locked,
  SqliteCode.readOnly,
  SqliteCode.ioError,
  SqliteCode.cantOpen,
];

function isTransientOpenError(error: unknown): boolean {
  return TRANSIENT_CODES.some((code) => isSqliteCode(error, code));
}

function isDamage(error: unknown): boolean {
  return isSqliteCode(error, SqliteCode.notADatabase) || isSqliteCode(error, SqliteCode.corrupt);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Owns "content.db": seeds it on a new install, keeps a valid file across updates, brings it to the current schema
 * and hands the one connection to every caller.
 */
export class DatabaseHelper {
  static readonly seedAsset = 'assets/prep.db';
  private static _instance: DatabaseHelper | null = null;

  private _opening: Promise<SqlDatabase> | null = null;
  private _lateCheck: Promise<Validity | null> | null = null;
  private _recovery: RecoveryReport | null = null;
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

  /**
   * What was carried over when a damaged file was replaced during this run, handed out once so the user is told
   * once; null when nothing was replaced.
   */
  takeRecoveryReport(): RecoveryReport | null {
    const report = this._recovery;
    this._recovery = null;
    return report;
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
    return db.transaction((txn) => insertCustomWord(txn, { word, partOfSpeech, definition, transcription, quote }));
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

  /** The check that ran after a quick open: null when it could not run, none at all when the open checked first. */
  get lateCheck(): Promise<Validity | null> | null {
    return this._lateCheck;
  }

  private get _path(): string {
    return joinPath(this._options.directory.path, CONTENT_DB_NAME);
  }

  private async _initDatabase(): Promise<SqlDatabase> {
    const { directory } = this._options;
    if (!(await directory.exists(CONTENT_DB_NAME))) {
      await this._copyPrepopulatedDatabase();
      return this._open();
    }
    if (this._options.lastRunClean) {
      try {
        const db = await this._retryingTransient(() => this._open());
        this._lateCheck = this._checkLater(db);
        return db;
      } catch (error) {
        if (!isDamage(error)) throw error;
        this._log(`DatabaseHelper: The database failed to open: ${describeError(error)}`);
      }
    }
    const validity = await this._retryingTransient(() => this._isDatabaseValid()).catch((error: unknown) => {
      this._log(`DatabaseHelper: Database validation failed: ${describeError(error)}`);
      throw error;
    });
    if (validity === 'valid') {
      return this._retryingTransient(() => this._open());
    }
    const aside = await this._keepAside();
    await this._copyPrepopulatedDatabase();
    const db = await this._open();
    this._recovery = await recoverUserData(this._options.opener, aside, db, this._log);
    this._log(`DatabaseHelper: Recovered ${JSON.stringify(this._recovery)} from ${aside}`);
    await this._pruneKeptAside();
    return db;
  }

  /**
   * Opens the file and brings it to the current schema. Own tables that a file lacks are made again (before the
   * upgrade steps, which expect them). A file of a newer version is left as it is and opened when it still offers
   * what this version reads.
   */
  private async _open(): Promise<SqlDatabase> {
    const { directory, opener } = this._options;
    const context = { opener, directory, log: this._log };
    const db = await opener.openDatabase(CONTENT_DB_NAME, {
      version: CONTENT_SCHEMA_VERSION,
      onUpgrade: async (txn, oldVersion) => {
        if (oldVersion >= 25) await this._repair(txn);
        await runUpgradeSteps(txn, oldVersion, context, CONTENT_SCHEMA_VERSION);
      },
    });
    try {
      const version = await db.getVersion();
      if (version > CONTENT_SCHEMA_VERSION) {
        const missing = await missingSchema(db);
        if (missing.length > 0) {
          this._log(`DatabaseHelper: Version ${version} lacks ${missing.join(', ')}`);
          throw new DatabaseNeedsUpdateError(version);
        }
        return db;
      }
      const existing = await tableNames(db);
      if (OWN_TABLE_NAMES.some((table) => !existing.has(table))) await db.transaction((txn) => this._repair(txn));
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  private async _repair(txn: SqlExecutor): Promise<void> {
    const created = await createMissingOwnTables(txn);
    if (created.length > 0) this._log(`DatabaseHelper: Made the missing tables ${created.join(', ')}`);
  }

  /** The check of a file opened without one, once the caller lets it run; damage found is handed to the caller. */
  private async _checkLater(db: SqlDatabase): Promise<Validity | null> {
    await this._options.checkAfter;
    try {
      const validity = await this._judge(db);
      if (validity === 'damaged') {
        this._log('DatabaseHelper: The open database failed its check');
        this._options.onLateDamage?.();
      }
      return validity;
    } catch (error) {
      if (isDamage(error)) {
        this._log(`DatabaseHelper: The open database failed its check: ${describeError(error)}`);
        this._options.onLateDamage?.();
        return 'damaged';
      }
      this._log(`DatabaseHelper: The open database could not be checked: ${describeError(error)}`);
      return null;
    }
  }

  /** Runs `step` again after a passing failure, a few times; the last failure reaches the caller. */
  private async _retryingTransient<T>(step: () => Promise<T>): Promise<T> {
    const delays = this._options.retryDelaysMs ?? TRANSIENT_RETRY_MS;
    for (let attempt = 0; ; attempt++) {
      try {
        return await step();
      } catch (error) {
        if (attempt >= delays.length || !isTransientOpenError(error)) throw error;
        await wait(delays[attempt]);
      }
    }
  }

  /**
   * A file is damaged when it is not a database, has no words table, fails SQLite's quick check, or one of the
   * user's tables cannot be read through. A missing own table is not damage: opening makes it again. Any other
   * failure (the file is busy, the disk is full) fails the open and leaves the file alone.
   *
   * The file is opened for writing: a journal left by an interrupted write is then rolled back by SQLite before the
   * first read, so the check judges the last committed state. Read-only, SQLite could only refuse the file.
   */
  private async _isDatabaseValid(): Promise<Validity> {
    let db: SqlDatabase | null = null;
    try {
      db = await this._options.opener.openDatabase(CONTENT_DB_NAME);
      return await this._judge(db);
    } catch (error) {
      if (isDamage(error)) {
        this._log(`DatabaseHelper: Database validation failed: ${describeError(error)}`);
        return 'damaged';
      }
      throw error;
    } finally {
      await db?.close().catch(() => undefined);
    }
  }

  private async _judge(db: SqlExecutor): Promise<Validity> {
    const check = await db.rawQuery('PRAGMA quick_check');
    if (check.length !== 1 || check[0].quick_check !== 'ok') {
      this._log(`DatabaseHelper: Quick check failed: ${check.map((r) => String(r.quick_check)).join('; ')}`);
      return 'damaged';
    }
    const tables = await tableNames(db);
    if (!tables.has('words')) return 'damaged';
    for (const table of OWN_TABLE_NAMES) if (tables.has(table)) await this._readThrough(db, table);
    return 'valid';
  }

  /** Reads every value of every row once, without sending the rows over. */
  private async _readThrough(db: SqlExecutor, table: string): Promise<void> {
    const columns = [...(await tableColumns(db, table))];
    const sizes = columns.map((c) => `length(quote(${quoteIdentifier(c)}))`).join(' + ');
    await db.rawQuery(`SELECT COUNT(*) AS n, SUM(${sizes || '0'}) AS size FROM ${quoteIdentifier(table)}`);
  }

  /** Moves a damaged file (and any journal of it) aside instead of deleting it; answers its new name. */
  private async _keepAside(): Promise<string> {
    const { directory } = this._options;
    const aside = `${CONTENT_DB_NAME}.corrupt-${this._clock.nowMs()}`;
    await directory.rename(CONTENT_DB_NAME, aside);
    for (const suffix of SIDE_FILE_SUFFIXES) {
      if (await directory.exists(`${CONTENT_DB_NAME}${suffix}`)) {
        await directory.rename(`${CONTENT_DB_NAME}${suffix}`, `${aside}${suffix}`);
      }
    }
    this._log(`DatabaseHelper: Kept the damaged database as ${aside}`);
    return aside;
  }

  /** Keeps only the newest damaged files, so repeated damage does not pile up in storage. */
  private async _pruneKeptAside(): Promise<void> {
    const { directory } = this._options;
    try {
      const kept = (await directory.list())
        .map((name) => ({ name, at: KEPT_ASIDE.exec(name)?.[1] }))
        .filter((f): f is { name: string; at: string } => f.at !== undefined)
        .sort((a, b) => Number(b.at) - Number(a.at));
      for (const { name } of kept.slice(KEPT_ASIDE_LIMIT)) {
        await directory.delete(name);
        for (const suffix of SIDE_FILE_SUFFIXES) await directory.delete(`${name}${suffix}`);
        this._log(`DatabaseHelper: Removed the older damaged database ${name}`);
      }
    } catch (error) {
      this._log(`DatabaseHelper: Could not remove older damaged databases: ${describeError(error)}`);
    }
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
