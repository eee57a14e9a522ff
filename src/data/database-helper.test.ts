/*
 * Checks how a DatabaseHelper opens, seeds, upgrades, repairs and writes its word database, using
 * real SQLite through the Node driver and an in-memory directory. A test puts files into a
 * MapDirectory, builds a helper over it, and awaits helper.database, which starts the open and any
 * seed copy or upgrade. Results are then read from SQL rows, the directory listing, raw file bytes
 * and the collected log lines. The opener and the helper have to work on the same directory, or
 * the files one writes are invisible to the other. Failures are produced by damaged seeds, a
 * wrapped opener or a directory whose write rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../core/clock';
import { checkSqliteHeader, DatabaseHelper } from './database-helper';
import type { DatabaseDirectory } from './fs/database-directory';
import { MapDirectory } from './fs/map-directory';
import { NodeSqlDriver } from './sql/node-sql-driver';
import type { OpenDatabaseOptions, SqlDatabase, SqlOpener } from './sql/sql-database';
import { SqlError, SqliteCode } from './sql/sql-error';
import { buildFixtureSeed, type FixtureRow } from './testing/fixture-seed';

/**
 * Date.UTC counts months from 0, so 11 is December. The value is fixed because it becomes the
 * suffix of the name a damaged database is kept under.
 */
const NOW = Date.UTC(2026, 11, 31, 8, 0, 0);

interface Setup {
  directory?: MapDirectory;
  /**
   * Bytes are handed out as they are on each load; a function runs again on each load, so one
   * helper can get a bad seed first and a good one later.
   */
  seed?: Uint8Array | (() => Promise<Uint8Array>);
  /**
   * A custom opener should wrap a driver over the same directory that is passed in beside it,
   * since the helper lists and moves files there.
   */
  opener?: SqlOpener;
}

function makeHelper(setup: Setup = {}) {
  const directory = setup.directory ?? new MapDirectory();
  const logs: string[] = [];
  const seed = setup.seed;
  // Wrapped in vi.fn so tests can count loads: none for a valid file, one for a new install or a
  // replaced file.
  const loadSeed = vi.fn(async () => {
    if (typeof seed === 'function') return seed();
    return seed ?? buildFixtureSeed();
  });
  const helper = new DatabaseHelper({
    opener: setup.opener ?? new NodeSqlDriver(directory),
    directory,
    loadSeed,
    clock: new FakeClock(NOW),
    log: (line) => logs.push(line),
  });
  return { helper, directory, logs, loadSeed };
}

async function directoryWith(files: Record<string, Uint8Array>): Promise<MapDirectory> {
  const directory = new MapDirectory();
  for (const [name, bytes] of Object.entries(files)) await directory.write(name, bytes);
  return directory;
}

async function columns(db: SqlDatabase, table: string): Promise<string[]> {
  return (await db.rawQuery('SELECT name FROM pragma_table_info(?)', [table])).map((r) => String(r.name));
}

async function names(db: SqlDatabase, type: 'table' | 'index'): Promise<string[]> {
  // Leaves out SQLite's own entries, such as automatic indexes, whose names start with sqlite_ and
  // which no upgrade step names itself.
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%'", [type]);
  // Sorted so the expected lists do not depend on the order in which the upgrade creates things.
  return rows.map((r) => String(r.name)).sort();
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return Buffer.from(a).equals(Buffer.from(b));
}

/**
 * The text has 27 characters, so this is 1080 bytes: longer than the 100-byte SQLite header, which
 * means it cannot be refused merely for being too short to hold one.
 */
const junk = new TextEncoder().encode('definitely not a database; '.repeat(40));

describe('DatabaseHelper opening', () => {
  it('seeds a new install, upgrades it to 29 and prints what it does', async () => {
    // Version 0 makes the open run the whole chain of steps up to 29 on top of the copied seed.
    const { helper, directory, logs } = makeHelper({ seed: await buildFixtureSeed({ version: 0 }) });
    const db = await helper.database;
    expect(await db.getVersion()).toBe(29);
    expect(await names(db, 'table')).toEqual([
      'categories',
      'custom_word_sequence',
      'history',
      'stacks',
      'user_words',
      'word_category',
      'word_stacks',
      'words',
    ]);
    // The table list above must match exactly, while arrayContaining lets further indexes exist
    // without failing the test.
    expect(await names(db, 'index')).toEqual(
      expect.arrayContaining([
        'idx_history_timestamp',
        'idx_stacks_firestore_doc_id',
        'idx_user_words_hide',
        'idx_user_words_liked',
        'idx_user_words_word_hide',
        'idx_user_words_word_id',
        'idx_word_stacks_stack_id',
        'idx_word_stacks_stack_word',
        'idx_word_stacks_word_id',
        'idx_words_custom',
      ]),
    );
    expect(await columns(db, 'user_words')).toEqual([
      'id',
      'word_id',
      'isLiked',
      'isHide',
      'likedTimestamp',
      'hideTimestamp',
    ]);
    expect(await db.rawQuery('SELECT * FROM stacks ORDER BY id')).toEqual([
      { id: 1, stack_name: 'Favorites', is_custom: 1, is_generated: 0, category_id: null, firestore_doc_id: null },
      {
        id: 2,
        stack_name: 'Want to memorize',
        is_custom: 1,
        is_generated: 0,
        category_id: null,
        firestore_doc_id: null,
      },
    ]);
    expect(await db.rawQuery('SELECT * FROM custom_word_sequence')).toEqual([{ id: 1, next_id: 100000 }]);
    // Builds the same seed a second time just for its length, which relies on the builder giving
    // equally long output for equal input.
    const size = (await buildFixtureSeed({ version: 0 })).length;
    // The first three lines are fixed in order because the copy comes before any upgrade step; the
    // migration line is looked for anywhere in the log.
    expect(logs.slice(0, 3)).toEqual([
      'DatabaseHelper: Copying prepopulated database from assets/prep.db to /databases/content.db',
      `DatabaseHelper: Loaded ${size} bytes from asset`,
      'DatabaseHelper: Database copied successfully',
    ]);
    expect(logs).toContain('Migration: No user database found to migrate');
    // An exact listing also shows that no temporary or journal file stays behind.
    expect(await directory.list()).toEqual(['content.db']);
  });

  it('hands every caller the same connection, also callers that ask at once', async () => {
    const { helper, loadSeed } = makeHelper();
    // Both reads of the property happen before either promise settles, so the second must join the
    // open already running. Two separate opens would load the seed twice.
    const [a, b] = await Promise.all([helper.database, helper.database]);
    expect(a).toBe(b);
    expect(await helper.database).toBe(a);
    expect(loadSeed).toHaveBeenCalledTimes(1);
  });

  it('leaves a valid database at 29 as it is', async () => {
    const { helper: first, directory } = makeHelper();
    const db = await first.database;
    await db.insert('user_words', { word_id: 3, isLiked: 1, likedTimestamp: 77 });
    // The first connection is closed before the bytes are taken, so the snapshot is final and the
    // second helper does not share the file with an open connection.
    await db.close();
    const before = await directory.read('content.db');
    const { helper, logs, loadSeed } = makeHelper({ directory });
    const reopened = await helper.database;
    expect(loadSeed).not.toHaveBeenCalled();
    // An empty log means that neither a copy nor an upgrade step reported anything.
    expect(logs).toEqual([]);
    expect(await reopened.rawQuery('SELECT word_id, likedTimestamp FROM user_words')).toEqual([
      { word_id: 3, likedTimestamp: 77 },
    ]);
    // Equal bytes show that the validity check and the reopen write nothing to a current file.
    expect(sameBytes(await directory.read('content.db'), before)).toBe(true);
  });

  // Each row holds the stored version and the first step that should still run: a seed at 24
  // starts with step 25, one at 26 with step 27.
  it.each([
    [0, 24],
    [24, 25],
    [26, 27],
  ])('brings a seed stored at %i through the steps from %i on only', async (version, firstStep) => {
    // Of the three versions only 26 gets rows. One row fills the bookmark columns and the other
    // omits them, so the removal of those columns is checked with both.
    const userWords: FixtureRow[] =
      version >= 25
        ? [
            {
              id: 7,
              word_id: 1,
              isLiked: 1,
              isHide: 0,
              likedTimestamp: 1000,
              hideTimestamp: null,
              isBookmarked: 1,
              bookmarkedTimestamp: 5,
            },
            { id: 9, word_id: 2, isLiked: 0, isHide: 1, likedTimestamp: null, hideTimestamp: 2000 },
          ]
        : [];
    const seed = await buildFixtureSeed({
      version,
      rows: version >= 25 ? { user_words: userWords, stacks: [{ id: 5, stack_name: 'Mine' }] } : {},
      // A step 24 that ran again would fail on the existing column and reset nothing; this value shows it did not.
      sql: version >= 24 ? ['UPDATE custom_word_sequence SET next_id = 100007'] : [],
    });
    const { helper, logs } = makeHelper({ seed });
    const db = await helper.database;
    expect(await db.getVersion()).toBe(29);
    // The search for a legacy file belongs to step 25. It therefore shows in the log for first
    // steps 24 and 25, and not for 27.
    expect(logs.some((l) => l.startsWith('Migration: Checking'))).toBe(firstStep <= 25);
    expect(await db.rawQuery('SELECT next_id FROM custom_word_sequence')).toEqual([
      { next_id: version >= 24 ? 100007 : 100000 },
    ]);
    expect(await columns(db, 'user_words')).not.toContain('isBookmarked');
    // For versions 0 and 24 userWords is empty, so this expects an empty table; for 26 it expects
    // both rows with their ids and without the bookmark values.
    expect(await db.rawQuery('SELECT * FROM user_words ORDER BY id')).toEqual(
      userWords.map((r) => ({
        id: r.id,
        word_id: r.word_id,
        isLiked: r.isLiked,
        isHide: r.isHide,
        likedTimestamp: r.likedTimestamp,
        hideTimestamp: r.hideTimestamp,
      })),
    );
    // Stack 5 was stored with just an id and a name, yet must come out as custom and not
    // generated, like the two default stacks.
    const stacks = await db.rawQuery(
      'SELECT id, is_custom, is_generated FROM stacks WHERE id IN (1, 2, 5) ORDER BY id',
    );
    expect(stacks).toEqual([1, 2, ...(version >= 25 ? [5] : [])].map((id) => ({ id, is_custom: 1, is_generated: 0 })));
  });

  it.each([
    ['text that is not a database', junk],
    ['an empty file', new Uint8Array()],
    ['a database without a words table', 'no-words'],
  ] as const)('replaces %s with the seed and keeps it aside', async (_label, content) => {
    let bytes: Uint8Array;
    // The case table is built synchronously while tests are collected, but building a seed is
    // async, so this case carries a marker string and gets its bytes here.
    if (content === 'no-words') {
      // A sound SQLite file at the current version: its header and version give no reason to
      // refuse it, so the missing table has to be noticed.
      bytes = await buildFixtureSeed({ version: 29, sql: ['DROP TABLE words'] });
    } else {
      bytes = content;
    }
    // The journal must move together with its database. Left under the old name, it would sit
    // beside the fresh content.db, and SQLite could try to roll it back into a file it does not
    // belong to.
    const directory = await directoryWith({ 'content.db': bytes, 'content.db-journal': new Uint8Array([1, 2]) });
    const { helper, loadSeed, logs } = makeHelper({ directory });
    const db = await helper.database;
    expect(loadSeed).toHaveBeenCalledTimes(1);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM words')).toEqual([{ n: 6 }]);
    const aside = `content.db.corrupt-${NOW}`;
    // The suffix goes after the new name, giving content.db.corrupt-<time>-journal, so the pair
    // still matches by SQLite's naming rule.
    expect(await directory.list()).toEqual(['content.db', aside, `${aside}-journal`]);
    // The kept copy is byte for byte the old file, so user data in it can still be looked for
    // later.
    expect(sameBytes(await directory.read(aside), bytes)).toBe(true);
    expect(logs).toContain(`DatabaseHelper: Kept the damaged database as ${aside}`);
  });

  it('fails the open and leaves the file alone on any other error, then tries again', async () => {
    const directory = await directoryWith({ 'content.db': await buildFixtureSeed() });
    const before = await directory.read('content.db');
    const driver = new NodeSqlDriver(directory);
    // Stays true however often the helper retries, so the first read of the property must end in a
    // rejection.
    let busy = true;
    const opener: SqlOpener = {
      openDatabase(name: string, options?: OpenDatabaseOptions) {
        if (busy) return Promise.reject(new SqlError('database is locked', SqliteCode.busy));
        return driver.openDatabase(name, options);
      },
    };
    const { helper, loadSeed, logs } = makeHelper({ directory, opener });
    await expect(helper.database).rejects.toThrow('database is locked');
    // One line is expected for the whole failed open, not one for each attempt.
    expect(logs).toEqual(['DatabaseHelper: Database validation failed: database is locked']);
    expect(loadSeed).not.toHaveBeenCalled();
    expect(await directory.list()).toEqual(['content.db']);
    expect(sameBytes(await directory.read('content.db'), before)).toBe(true);
    // The same helper is used again: a rejected open must not be remembered, or each later caller
    // would get the old error until a restart.
    busy = false;
    expect(await (await helper.database).getVersion()).toBe(29);
  });
});

describe('DatabaseHelper and passing open failures', () => {
  /** An opener over the Node driver whose first `failures` opens fail with `code`. */
  function failingFirst(directory: MapDirectory, code: number, failures: number): SqlOpener & { opens: number } {
    const driver = new NodeSqlDriver(directory);
    return {
      opens: 0,
      // A method rather than an arrow function, because it counts on this.opens. It has to be
      // called on the returned object. With failures at 2, opens 1 and 2 reject and open 3 reaches
      // the driver.
      openDatabase(name: string, options?: OpenDatabaseOptions) {
        this.opens++;
        if (this.opens <= failures) return Promise.reject(new SqlError(`failed with ${code}`, code));
        return driver.openDatabase(name, options);
      },
    };
  }

  // 776 and 266 are extended SQLite result codes that carry the primary code in the low byte: 776
  // is 3 * 256 + 8, and 266 is 1 * 256 + 10. Comparing them directly with a primary code would not
  // match.
  it.each([
    ['a journal that only a writer can roll back', 776],
    ['a file another connection holds', SqliteCode.busy],
    ['a locked table', SqliteCode.locked],
    ['storage that failed a read once', 266],
    ['a file that could not be opened this once', SqliteCode.cantOpen],
  ])('takes %s for no damage: it tries again and opens the file as it is', async (_label, code) => {
    const seed = await buildFixtureSeed();
    const directory = await directoryWith({ 'content.db': seed });
    const opener = failingFirst(directory, code, 2);
    // Built by hand because makeHelper has no setting for the retry delays. Two delays of 0 allow
    // as many retries as there are failing opens, without slowing the test.
    const helper = new DatabaseHelper({
      opener,
      directory,
      loadSeed: vi.fn(),
      log: () => undefined,
      retryDelaysMs: [0, 0],
    });
    const db = await helper.database;
    expect(await db.getVersion()).toBe(29);
    expect(await directory.list()).toEqual(['content.db']);
    // Unchanged bytes and a null recovery report together show that the file was neither replaced
    // nor set aside.
    expect(sameBytes(await directory.read('content.db'), seed)).toBe(true);
    expect(helper.takeRecoveryReport()).toBeNull();
  });

  it('checks the file through a writable connection, so a leftover journal is rolled back before the check', async () => {
    const seed = await buildFixtureSeed();
    const directory = await directoryWith({ 'content.db': seed, 'content.db-journal': new Uint8Array([0xd9, 0xd5]) });
    const driver = new NodeSqlDriver(directory);
    // As in the browser: a read-only connection cannot roll a journal back and refuses the file; a writable one
    // rolls it back and removes it.
    const opener: SqlOpener = {
      async openDatabase(name: string, options?: OpenDatabaseOptions) {
        // Acts on content.db alone and only while the journal exists; once a writable open has
        // removed it, later opens of either kind go straight to the driver.
        if (name === 'content.db' && (await directory.exists('content.db-journal'))) {
          if (options?.readOnly) throw new SqlError('attempt to write a readonly database', 776);
          await directory.delete('content.db-journal');
        }
        return driver.openDatabase(name, options);
      },
    };
    const { helper, loadSeed } = makeHelper({ directory, opener });
    expect(await (await helper.database).rawQuery('SELECT COUNT(*) AS n FROM words')).toEqual([{ n: 6 }]);
    // Treating the refused file as damaged would load the seed, and the listing would then hold a
    // corrupt copy as well.
    expect(loadSeed).not.toHaveBeenCalled();
    expect(await directory.list()).toEqual(['content.db']);
  });
});

describe('DatabaseHelper seed copy', () => {
  // The cut-off case keeps the first 3000 bytes and with them a proper header, so looking at the
  // header text alone would let it through.
  it.each([
    ['bytes that are not a database', async () => junk],
    ['a cut-off database', async () => (await buildFixtureSeed()).slice(0, 3000)],
    ['a failed download', () => Promise.reject(new Error('HTTP 404'))],
  ])('refuses %s, writes nothing, and tries again on the next call', async (_label, bad) => {
    let seed: () => Promise<Uint8Array> = bad;
    // The arrow reads the variable at call time, so assigning a good seed further down changes
    // what this same helper loads. Passing seed itself would tie it to the bad one.
    const { helper, directory, logs } = makeHelper({ seed: () => seed() });
    // Turns the rejection into a value so its type and message can both be checked; if the open
    // succeeded, the database object would fail the instance check.
    const error = await helper.database.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/^Error copying database: /);
    expect(logs.at(-1)).toMatch(/^DatabaseHelper: Failed to copy database: /);
    // The directory stays empty because a seed is refused before anything is written; a bad
    // content.db left here would be found by the next open.
    expect(await directory.list()).toEqual([]);
    seed = () => buildFixtureSeed();
    expect(await (await helper.database).getVersion()).toBe(29);
  });

  it('leaves no file when writing the seed fails', async () => {
    const directory = new MapDirectory();
    // The new object inherits from the real directory, so all calls but write reach the same
    // stored files. The driver still gets the real directory.
    const failing: DatabaseDirectory = Object.assign(Object.create(directory) as MapDirectory, {
      write: () => Promise.reject(new Error('disk full')),
    });
    const helper = new DatabaseHelper({
      opener: new NodeSqlDriver(directory),
      directory: failing,
      loadSeed: () => buildFixtureSeed(),
      log: () => undefined,
    });
    await expect(helper.database).rejects.toThrow('Error copying database: disk full');
    // Asks the real directory, not the wrapper, so a file left by the failed copy would show.
    expect(await directory.list()).toEqual([]);
  });

  it('checks the header, page size and length', () => {
    expect(() => checkSqliteHeader(junk)).toThrow(/not an SQLite database/);
    const header = new Uint8Array(1024);
    // The text and its closing zero byte fill exactly 16 bytes, so the page size starts at offset
    // 16 as a big-endian pair: 0x03 0x00 is 768 and 0x02 0x00 is 512.
    header.set(new TextEncoder().encode('SQLite format 3\u0000'));
    header[16] = 0x03; // 768 is no power of two
    expect(() => checkSqliteHeader(header)).toThrow(/page size/);
    header[16] = 0x02; // 512
    expect(() => checkSqliteHeader(header)).not.toThrow();
    // 1024 bytes are two whole pages of 512, while 700 bytes are one page and 188 bytes of the
    // next.
    expect(() => checkSqliteHeader(header.slice(0, 700))).toThrow(/truncated/);
  });
});

describe('DatabaseHelper upgrade failure', () => {
  it('rolls the whole upgrade back, keeps the stored version and reports the error', async () => {
    // A seed below 24 that already holds the sequence row makes step 24 fail.
    const seed = await buildFixtureSeed({
      version: 0,
      sql: [
        'CREATE TABLE custom_word_sequence (id INTEGER PRIMARY KEY, next_id INTEGER DEFAULT 100000)',
        'INSERT INTO custom_word_sequence VALUES (1, 100000)',
      ],
    });
    const { helper, directory } = makeHelper({ seed });
    // The error concerns the duplicate row with id 1, not the table that already exists, so the
    // step gets as far as its insert before failing.
    await expect(helper.database).rejects.toThrow(/UNIQUE constraint failed/);
    // Reads through the driver, since asking the helper again would start the upgrade anew. Schema
    // changes in SQLite are part of the transaction, so the rollback must undo new columns and
    // tables along with the version.
    const check = await new NodeSqlDriver(directory).openDatabase('content.db', { readOnly: true });
    expect(await check.getVersion()).toBe(0);
    expect(await columns(check, 'words')).not.toContain('is_custom');
    expect(await names(check, 'table')).not.toContain('user_words');
    await check.close();
  });
});

/**
 * Works in a directory of its own and returns plain bytes, so a test can store them under either
 * the legacy name or the backup name.
 */
async function legacyFile(): Promise<Uint8Array> {
  const directory = new MapDirectory();
  const db = await new NodeSqlDriver(directory).openDatabase('legacy.db');
  // In a quoted SQL name a doubled quote means one quote, so the last user_words column is named
  // with a quote, a bracket and further SQL text. Copying column names from this file into an
  // insert would run that text; the count of words in the next test would reveal it. Stacks 1 and
  // 2 share ids with the default stacks, while 8 is free.
  await db.execute(`
    CREATE TABLE user_words (id INTEGER PRIMARY KEY, word_id INTEGER, isLiked INTEGER, isHide INTEGER,
      likedTimestamp INTEGER, hideTimestamp INTEGER, isBookmarked INTEGER, bookmarkedTimestamp INTEGER,
      word_source TEXT, "x"") VALUES (1); DROP TABLE words; --" TEXT);
    CREATE TABLE history (id INTEGER PRIMARY KEY, word_id INTEGER, timestamp INTEGER);
    CREATE TABLE stacks (id INTEGER PRIMARY KEY, stack_name TEXT);
    CREATE TABLE word_stacks (id INTEGER PRIMARY KEY, stack_id INTEGER, word_id INTEGER);
    INSERT INTO user_words VALUES (4, 1, 1, 0, 111, NULL, 0, NULL, 'feed', 'boom'), (5, 2, 0, 1, NULL, 222, 1, 9, 'x', NULL);
    INSERT INTO history VALUES (1, 1, 333), (2, 3, 444);
    INSERT INTO stacks VALUES (1, 'Old favourites'), (2, 'Old default'), (8, 'Trip');
    INSERT INTO word_stacks VALUES (1, 8, 1), (2, 8, 3);
  `);
  await db.close();
  return directory.read('legacy.db');
}

describe('DatabaseHelper legacy user data', () => {
  it('restores the backup, moves its rows with known columns only, and leaves it under the backup name', async () => {
    // The file exists under the backup name alone, so it has to be restored before it can be read.
    // The seed at 24 makes step 25, which moves the rows, run.
    const directory = await directoryWith({ 'user_content.db.backup': await legacyFile() });
    const { helper, logs } = makeHelper({ directory, seed: await buildFixtureSeed({ version: 24 }) });
    const db = await helper.database;
    expect(await db.rawQuery('SELECT * FROM user_words ORDER BY id')).toEqual([
      { id: 4, word_id: 1, isLiked: 1, isHide: 0, likedTimestamp: 111, hideTimestamp: null },
      { id: 5, word_id: 2, isLiked: 0, isHide: 1, likedTimestamp: null, hideTimestamp: 222 },
    ]);
    expect(await db.rawQuery('SELECT word_id, timestamp FROM history ORDER BY id')).toEqual([
      { word_id: 1, timestamp: 333 },
      { word_id: 3, timestamp: 444 },
    ]);
    // For ids 1 and 2 the default names win over the legacy ones. Stack 8 is added and marked
    // custom although the legacy table has no such column.
    expect(await db.rawQuery('SELECT id, stack_name, is_custom FROM stacks WHERE is_custom = 1 ORDER BY id')).toEqual([
      { id: 1, stack_name: 'Favorites', is_custom: 1 },
      { id: 2, stack_name: 'Want to memorize', is_custom: 1 },
      { id: 8, stack_name: 'Trip', is_custom: 1 },
    ]);
    expect(await db.rawQuery('SELECT stack_id, word_id FROM word_stacks WHERE stack_id = 8 ORDER BY id')).toEqual([
      { stack_id: 8, word_id: 1 },
      { stack_id: 8, word_id: 3 },
    ]);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM words')).toEqual([{ n: 6 }]);
    // The restored file is renamed back to the backup name at the end, so a single legacy file
    // remains.
    expect(await directory.list()).toEqual(['content.db', 'user_content.db.backup']);
    // The counts are of rows found, not rows added: three stacks are reported although two of them
    // collide with the defaults.
    expect(logs.filter((l) => l.startsWith('Migration'))).toEqual([
      'Migration: Checking for user database at: /databases/user_content.db',
      'Migration: Found backup database, restoring for migration...',
      'Migration: Opening user database...',
      'Migration: Migrating user_words...',
      'Migration: Found 2 user_words entries',
      'Migration: Migrating history...',
      'Migration: Found 2 history entries',
      'Migration: Migrating stacks...',
      'Migration: Found 3 stacks',
      'Migration: Migrating word_stacks...',
      'Migration: Found 2 word_stacks entries',
      'Migration: Renaming old database to backup...',
      'Migration: Completed successfully!',
    ]);
  });

  // Unlike an error in a schema step, a failed legacy move does not stop the upgrade. The file
  // keeps its original name, because the rename to the backup name comes after the rows are moved.
  it('prints an error and goes on with the upgrade when the legacy file cannot be read', async () => {
    const directory = await directoryWith({ 'user_content.db': junk });
    const { helper, logs } = makeHelper({ directory, seed: await buildFixtureSeed({ version: 0 }) });
    expect(await (await helper.database).getVersion()).toBe(29);
    expect(logs.find((l) => l.startsWith('Migration ERROR: '))).toBeDefined();
    expect(logs.find((l) => l.startsWith('Stack trace: '))).toBeDefined();
    expect(await directory.list()).toEqual(['content.db', 'user_content.db']);
  });

  it('does not look for the legacy file on an upgrade from 25 or later', async () => {
    const directory = await directoryWith({ 'user_content.db': await legacyFile() });
    // A stored 25 means step 25 has already run, so the legacy file is neither opened nor renamed,
    // even though it is readable.
    const { helper, logs } = makeHelper({ directory, seed: await buildFixtureSeed({ version: 25 }) });
    await helper.database;
    expect(logs.some((l) => l.startsWith('Migration'))).toBe(false);
    expect(await directory.list()).toEqual(['content.db', 'user_content.db']);
  });
});

describe('DatabaseHelper custom words', () => {
  it('gives ids from 100000 on and leaves the next one in the sequence row', async () => {
    const { helper } = makeHelper();
    expect(await helper.addCustomWord('gleam', 'verb', 'to shine softly', '/ɡliːm/', 'The lake gleamed.')).toBe(100000);
    expect(await helper.addCustomWord('dusk', 'noun', 'the darker part of twilight', '/dʌsk/', 'We met at dusk.')).toBe(
      100001,
    );
    const db = await helper.database;
    // The row holds the next free id rather than the last one used: after 100000 and 100001 it
    // reads 100002.
    expect(await db.rawQuery('SELECT next_id FROM custom_word_sequence WHERE id = 1')).toEqual([{ next_id: 100002 }]);
    // The caller passes neither is_priority nor is_custom; addCustomWord has to fill in 0 and 1.
    expect(await db.rawQuery('SELECT * FROM words WHERE id >= 100000 ORDER BY id')).toEqual([
      {
        id: 100000,
        word: 'gleam',
        type_of_speech: 'verb',
        definition: 'to shine softly',
        transcription: '/ɡliːm/',
        quote: 'The lake gleamed.',
        is_priority: 0,
        is_custom: 1,
      },
      expect.objectContaining({ id: 100001, word: 'dusk', is_custom: 1 }),
    ]);
  });

  it('never gives two words one id, even when asked at once', async () => {
    const { helper } = makeHelper();
    // All five calls start before the database is open, so they share one open and then compete
    // for the sequence row. Reading and raising next_id must not interleave between calls.
    const ids = await Promise.all(Array.from({ length: 5 }, (_, i) => helper.addCustomWord(`w${i}`, '', '', '', '')));
    // Sorted because which call gets which id is not fixed. The default sort compares as text,
    // which gives number order here as all ids have six digits.
    expect([...ids].sort()).toEqual([100000, 100001, 100002, 100003, 100004]);
  });

  it('fails without the sequence row and writes no word', async () => {
    // The fixture is already at 29, so no upgrade step runs that could put the deleted row back.
    const { helper } = makeHelper({ seed: await buildFixtureSeed({ sql: ['DELETE FROM custom_word_sequence'] }) });
    await expect(helper.addCustomWord('x', '', '', '', '')).rejects.toThrow(/^Failed to get a custom word id/);
    const db = await helper.database;
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM words WHERE is_custom = 1')).toEqual([{ n: 0 }]);
  });

  it('rolls the id back when the word cannot be written', async () => {
    const { helper } = makeHelper({
      seed: await buildFixtureSeed({ sql: ['UPDATE custom_word_sequence SET next_id = 1'] }),
    });
    await expect(helper.addCustomWord('clash', '', '', '', '')).rejects.toThrow(/UNIQUE|PRIMARY/);
    const db = await helper.database;
    // Still 1 and not 2: taking the id and writing the word share one transaction, so a failed
    // word uses up no id.
    expect(await db.rawQuery('SELECT next_id FROM custom_word_sequence')).toEqual([{ next_id: 1 }]);
  });
});

describe('DatabaseHelper reminder word', () => {
  it('picks a word of category 1, or none when the category is empty', async () => {
    const { helper } = makeHelper();
    const row = await helper.getRandomWordByCategory();
    // The pick is random, so the test checks membership. A null row gives undefined, which is not
    // in the list and fails as well.
    expect([1, 2, 3, 4]).toContain(row?.id);
    // The pair puts word 5 into category 2, leaving category 1 without words; the answer must then
    // be null rather than an error.
    const { helper: empty } = makeHelper({ seed: await buildFixtureSeed({ wordCategories: [[5, 2]] }) });
    expect(await empty.getRandomWordByCategory()).toBeNull();
  });
});

describe('DatabaseHelper.instance', () => {
  it('is the helper set up at start', () => {
    const { helper } = makeHelper();
    // install stores the helper in static state and returns it, so start-up code can set and use
    // it in one expression. The other tests keep to their own helpers and do not depend on it.
    expect(DatabaseHelper.install(helper)).toBe(helper);
    expect(DatabaseHelper.instance).toBe(helper);
  });
});
