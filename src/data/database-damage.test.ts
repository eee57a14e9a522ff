/*
 * Builds a database with known user data, damages or alters its bytes or schema, and opens it
 * through the database helper to see what survives. The file is made once per case by a helper in
 * one temporary folder, and its bytes are written into another, where a second helper finds them
 * as an existing content.db. The first group expects damaged files to be replaced with their
 * readable rows carried over, the second expects sound but unusual files to stay in place, and the
 * third defers the check until the test lets it run. Expected rows are shared constants that match
 * the inserts in the builder.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../core/clock';
import { DatabaseHelper, EMPTY_RECOVERY, type RecoveryReport } from './database-helper';
import { NodeFsDirectory } from './fs/node-fs-directory';
import { NodeSqlDriver } from './sql/node-sql-driver';
import type { SqlDatabase } from './sql/sql-database';
import { DatabaseNeedsUpdateError } from './sql/sql-error';
import { buildFixtureSeed } from './testing/fixture-seed';
import { tempFolders } from './testing/temp-folders';

/**
 * 31 December 2026, 09:00 UTC, as months count from 0. The helper's clock stands still at it, so
 * the name of the file kept aside is known in advance.
 */
const NOW = Date.UTC(2026, 11, 31, 9, 0, 0);
const HISTORY_ROWS = 2000;

const tempFolder = tempFolders('plimo-damage-');

/**
 * A new folder for each call, so the file under test shares no leftovers with the one that was
 * built.
 */
async function freshDirectory(): Promise<NodeFsDirectory> {
  return new NodeFsDirectory(join(await tempFolder(), 'databases'));
}

/**
 * The log lines go into the caller's array, which lets a case check what the helper said it did.
 */
function helperOver(directory: NodeFsDirectory, logs: string[] = []) {
  return new DatabaseHelper({
    opener: new NodeSqlDriver(directory),
    directory,
    loadSeed: () => buildFixtureSeed(),
    clock: new FakeClock(NOW),
    log: (line) => logs.push(line),
  });
}

/**
 * A content.db as a user leaves it: two likes, a hide, a stack of their own with two words, a word they made, and a
 * long history written last (so it fills the file's last pages).
 */
async function userFile(extraSql: readonly string[] = []): Promise<Uint8Array> {
  const directory = await freshDirectory();
  const helper = helperOver(directory);
  // The folder is empty, so this starts from the fixture seed and brings it to the current version
  // before the user rows go in.
  const db = await helper.database;
  const custom = await helper.addCustomWord('gleam', 'noun', 'a faint light', '/ɡliːm/', 'A gleam of hope.');
  // Later expectations name this id directly, and the stack link below uses it, so the builder
  // stops here if numbering changes.
  expect(custom).toBe(100000);
  // Words 1 and 3 are both liked and linked to stack 1, while 5 is hidden without any link. That
  // difference decides what can be rebuilt from links when user_words is lost.
  await db.execute(`
    INSERT INTO user_words (word_id, isLiked, isHide, likedTimestamp, hideTimestamp) VALUES
      (1, 1, 0, 1767000000001, NULL), (3, 1, 0, 1767000000003, NULL), (5, 0, 1, NULL, 1767000000005);
    INSERT INTO word_stacks (stack_id, word_id) VALUES (1, 1), (1, 3);
    INSERT INTO stacks (id, stack_name, is_custom, is_generated) VALUES (10, 'Travel', 1, 0);
    INSERT INTO word_stacks (stack_id, word_id) VALUES (10, 2), (10, 100000);
  `);
  // Counts from 1 to 2000 and derives each time from the word id, so row 7 has the time
  // 1767000000007. A recovered row can then be checked on its own, whichever rows are missing.
  await db.execute(`
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${HISTORY_ROWS})
    INSERT INTO history (word_id, timestamp) SELECT i, 1767000000000 + i FROM n
  `);
  // Runs after the ordinary data is in, so a case can drop, rename or spoil what a user would have
  // had.
  for (const sql of extraSql) await db.execute(sql);
  // Closed before the bytes are read, so the copy is taken from a finished file.
  await db.close();
  return directory.read('content.db');
}

/** The first page of each table in the file. */
async function rootPages(bytes: Uint8Array): Promise<Record<string, number>> {
  const directory = await freshDirectory();
  await directory.write('probe.db', bytes);
  // Opened by the driver, read-only, and under another name: the helper would upgrade or repair
  // the file, and its pages could move.
  const db = await new NodeSqlDriver(directory).openDatabase('probe.db', { readOnly: true });
  const rows = await db.rawQuery("SELECT name, rootpage FROM sqlite_master WHERE type = 'table'");
  await db.close();
  return Object.fromEntries(rows.map((r) => [String(r.name), Number(r.rootpage)]));
}

/**
 * SQLite keeps the page size as a big-endian number in header bytes 16 and 17: 0x10 0x00 gives
 * 4096. The value 1 means 65536, which does not fit in two bytes.
 */
function pageSize(bytes: Uint8Array): number {
  const raw = (bytes[16] << 8) | bytes[17];
  return raw === 1 ? 65536 : raw;
}

/**
 * Waiting for helper.database covers any recovery too, so the directory and the report can be
 * looked at as soon as this resolves.
 */
async function openOn(bytes: Uint8Array, logs: string[] = []) {
  const directory = await freshDirectory();
  await directory.write('content.db', bytes);
  const helper = helperOver(directory, logs);
  const db = await helper.database;
  return { directory, helper, db };
}

/**
 * Ordered by word id, so results compare directly with the list below.
 */
async function likes(db: SqlDatabase) {
  return db.rawQuery('SELECT word_id, isLiked, isHide, likedTimestamp, hideTimestamp FROM user_words ORDER BY word_id');
}

const LIKES = [
  { word_id: 1, isLiked: 1, isHide: 0, likedTimestamp: 1767000000001, hideTimestamp: null },
  { word_id: 3, isLiked: 1, isHide: 0, likedTimestamp: 1767000000003, hideTimestamp: null },
  { word_id: 5, isLiked: 0, isHide: 1, likedTimestamp: null, hideTimestamp: 1767000000005 },
];

/**
 * The join leaves out stacks without words. Favorites counts as custom in the seed, so its links
 * appear beside those of Travel.
 */
async function userStacks(db: SqlDatabase) {
  return db.rawQuery(
    `SELECT s.stack_name AS name, ws.word_id AS word FROM stacks s JOIN word_stacks ws ON ws.stack_id = s.id
      WHERE s.is_custom = 1 ORDER BY s.id, ws.word_id`,
  );
}

/**
 * Word 100000 is the user's own word; the link does not depend on its row in words being there.
 */
const STACK_LINKS = [
  { name: 'Favorites', word: 1 },
  { name: 'Favorites', word: 3 },
  { name: 'Travel', word: 2 },
  { name: 'Travel', word: 100000 },
];

/**
 * Ordered by word id because recovered rows need not have been inserted in their first order.
 */
async function historyRows(db: SqlDatabase): Promise<{ word_id: number; timestamp: number }[]> {
  return (await db.rawQuery('SELECT word_id, timestamp FROM history ORDER BY word_id')) as {
    word_id: number;
    timestamp: number;
  }[];
}

/** The fresh database works: every seed word is there, the check passes, and it takes new writes. */
async function expectHealthy(db: SqlDatabase): Promise<void> {
  // SQLite answers a single row with "ok" when it finds nothing wrong. The count leaves out ids
  // from 100000 on, which belong to user words, so it holds whether or not one was recovered.
  expect(await db.rawQuery('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
  expect(await db.rawQuery('SELECT COUNT(*) AS n FROM words WHERE id < 100000')).toEqual([{ n: 6 }]);
  // Leaves a like on word 6 behind. Cases that call this first therefore filter out word 6 before
  // they compare likes.
  await db.insert('user_words', { word_id: 6, isLiked: 1, likedTimestamp: NOW }, { conflictAlgorithm: 'replace' });
  expect(await db.getVersion()).toBe(29);
}

describe('a damaged content database', () => {
  it('missing its last page: kept aside, and every user row but some history comes back in the fresh seed', async () => {
    const bytes = await userFile();
    // Cuts exactly one page off the end, where the history was written last, so the user's other
    // tables keep their pages.
    const { db, helper, directory } = await openOn(bytes.slice(0, bytes.length - pageSize(bytes)));
    await expectHealthy(db);
    expect((await likes(db)).filter((r) => r.word_id !== 6)).toEqual(LIKES);
    expect(await userStacks(db)).toEqual(STACK_LINKS);
    expect(await db.rawQuery('SELECT id, word, is_custom FROM words WHERE id >= 100000')).toEqual([
      { id: 100000, word: 'gleam', is_custom: 1 },
    ]);
    const history = await historyRows(db);
    // Some rows lived on the lost page, so the exact number depends on the page layout. More than
    // 1600 of the 2000 must return.
    expect(history.length).toBeGreaterThan(HISTORY_ROWS - 400);
    expect(history.length).toBeLessThanOrEqual(HISTORY_ROWS);
    // A row count alone would accept garbled rows; this ties each time to its word id.
    for (const row of history) expect(row.timestamp).toBe(1767000000000 + row.word_id);
    const report = helper.takeRecoveryReport() as RecoveryReport;
    expect(report).toEqual({
      likes: 2,
      hidden: 1,
      history: history.length,
      stacks: 1,
      stackWords: 2,
      customWords: 1,
    });
    // The report is handed out once: the first call took it, so the second finds null.
    expect(helper.takeRecoveryReport()).toBeNull();
    // The replaced file stays beside the new one, named after the clock's time.
    expect(await directory.list()).toEqual(['content.db', `content.db.corrupt-${NOW}`]);
    // The next custom word does not take the recovered word's id.
    expect(await helper.addCustomWord('dusk', 'noun', '', '', '')).toBe(100001);
  });

  it('cut to half: rows on the first half come back, those past it are lost, and the app opens', async () => {
    const bytes = await userFile();
    const size = pageSize(bytes);
    // Rounded down to whole pages: a file of 21 pages is cut after page 10, so a page number up to
    // 10 is still present.
    const half = Math.floor(bytes.length / size / 2);
    const roots = await rootPages(bytes);
    // The layout this case relies on: user_words was rebuilt last by the upgrade, so it lies past the cut.
    expect(roots.user_words).toBeGreaterThan(half);
    // This concerns the first page of each table only. The history goes on over later pages, which
    // is why some of its rows are still expected to be lost.
    for (const table of ['words', 'stacks', 'word_stacks', 'history']) expect(roots[table]).toBeLessThanOrEqual(half);

    const { db, helper } = await openOn(bytes.slice(0, half * size));
    await expectHealthy(db);
    // The likes' rows are gone, but their favourites links are stack links: they come back and bring the likes
    // (without their times) with them, so no favourite shows an empty heart.
    expect((await likes(db)).filter((r) => r.word_id !== 6)).toEqual([
      { word_id: 1, isLiked: 1, isHide: 0, likedTimestamp: null, hideTimestamp: null },
      { word_id: 3, isLiked: 1, isHide: 0, likedTimestamp: null, hideTimestamp: null },
    ]);
    expect(await userStacks(db)).toEqual(STACK_LINKS);
    expect(await db.rawQuery('SELECT id, word FROM words WHERE id >= 100000')).toEqual([{ id: 100000, word: 'gleam' }]);
    const history = await historyRows(db);
    expect(history.length).toBeLessThan(HISTORY_ROWS);
    for (const row of history) expect(row.timestamp).toBe(1767000000000 + row.word_id);
    // The two likes are counted although they were rebuilt from links. The hide of word 5 had no
    // link to bring it back, hence 0.
    expect(helper.takeRecoveryReport()).toEqual({
      likes: 2,
      hidden: 0,
      history: history.length,
      stacks: 1,
      stackWords: 2,
      customWords: 1,
    });
  });

  it('with an intact first page and garbage after it: replaced, nothing readable, and it says so', async () => {
    const bytes = await userFile();
    const damaged = bytes.slice();
    // A fixed pattern instead of random bytes, so the case is the same on every run: an index
    // divisible by 256 gives 0 and the next one 239.
    for (let i = pageSize(bytes); i < damaged.length; i++) damaged[i] = (i * 7919) & 0xff;
    const { db, helper } = await openOn(damaged);
    await expectHealthy(db);
    expect(await historyRows(db)).toEqual([]);
    expect(await userStacks(db)).toEqual([]);
    // An empty report is not the same as null: the file was replaced, and the user can be told
    // that nothing came back.
    expect(helper.takeRecoveryReport()).toEqual(EMPTY_RECOVERY);
  });

  it('without its words table but with the user tables intact: every user row comes back', async () => {
    // The file is structurally sound here, yet losing words leads to a recovery, unlike the
    // missing history in the next group, which is made again in place.
    const { db, helper } = await openOn(await userFile(['DROP TABLE words']));
    await expectHealthy(db);
    expect((await likes(db)).filter((r) => r.word_id !== 6)).toEqual(LIKES);
    expect(await userStacks(db)).toEqual([
      { name: 'Favorites', word: 1 },
      { name: 'Favorites', word: 3 },
      { name: 'Travel', word: 2 },
      // The word the user made went with the words table; its place in the stack stays for a later sync.
      { name: 'Travel', word: 100000 },
    ]);
    // With no page lost, the history must be complete, so the exact count is expected here.
    expect(await historyRows(db)).toHaveLength(HISTORY_ROWS);
    expect(helper.takeRecoveryReport()).toMatchObject({ history: HISTORY_ROWS, customWords: 0, stacks: 1 });
  });

  it('with values of the wrong kind: rows without a usable word id go, bad times become none', async () => {
    const { db, helper } = await openOn(
      await userFile([
        'DROP TABLE words',
        "INSERT INTO user_words (word_id, isLiked, likedTimestamp) VALUES ('abc', 1, 1), (4, 1, 'yesterday')",
        "INSERT INTO user_words (word_id, isLiked, isHide) VALUES (6, 'yes', 1)",
        "INSERT INTO history (word_id, timestamp) VALUES ('x', 5)",
        "INSERT INTO stacks (id, stack_name, is_custom) VALUES (11, X'0102', 1)",
        "INSERT INTO word_stacks (stack_id, word_id) VALUES ('s', 2), (10, 'w')",
      ]),
    );
    // Of the added rows, 'abc' goes because it is no word id. Word 4 stays with its time
    // 'yesterday' turned into null, and word 6 stays hidden while 'yes' does not count as a like.
    expect(await likes(db)).toEqual([
      LIKES[0],
      LIKES[1],
      { word_id: 4, isLiked: 1, isHide: 0, likedTimestamp: null, hideTimestamp: null },
      LIKES[2],
      { word_id: 6, isLiked: 0, isHide: 1, likedTimestamp: null, hideTimestamp: null },
    ]);
    // The added row with word id 'x' is dropped, which leaves the 2000 that were there before.
    expect(await historyRows(db)).toHaveLength(HISTORY_ROWS);
    // The like of word 4 had no favourites link: it gets one.
    expect(await userStacks(db)).toEqual([
      ...STACK_LINKS.slice(0, 2),
      { name: 'Favorites', word: 4 },
      ...STACK_LINKS.slice(2),
    ]);
    // Likes are words 1, 3 and 4, and hidden ones 5 and 6. Stack 11 has a blob for a name and is
    // not counted, nor are the two links with text ids, so Travel and its two words remain.
    expect(helper.takeRecoveryReport()).toMatchObject({ likes: 3, hidden: 2, stacks: 1, stackWords: 2 });
  });

  it.each([
    ['the likes', 'user_words'],
    ['the stack links', 'word_stacks'],
  ])('with the first page of %s overwritten: every like comes back with its favourites link', async (_label, table) => {
    const bytes = await userFile();
    const size = pageSize(bytes);
    const root = (await rootPages(bytes))[table];
    const damaged = bytes.slice();
    // Page numbers start at 1, so with pages of 4096 bytes page 5 covers bytes 16384 to 20479; the
    // end given to fill is exclusive.
    damaged.fill(0xa5, (root - 1) * size, root * size);
    const { db, helper } = await openOn(damaged);
    await expectHealthy(db);
    // Word 6 is left out because the health check liked it by a plain insert, which adds no
    // favourites link.
    const liked = await db.rawQuery(
      'SELECT word_id FROM user_words WHERE isLiked = 1 AND word_id != 6 ORDER BY word_id',
    );
    const favourites = await db.rawQuery('SELECT word_id FROM word_stacks WHERE stack_id = 1 ORDER BY word_id');
    expect(liked).toEqual([{ word_id: 1 }, { word_id: 3 }]);
    // Holds in both directions: with user_words hit, the likes come from the links, and with
    // word_stacks hit, the links come from the likes.
    expect(favourites).toEqual(liked);
    expect(helper.takeRecoveryReport()).toMatchObject({ likes: 2 });
  });

  it('keeps only the two newest damaged files', async () => {
    const directory = await freshDirectory();
    // Three older files are in place, so the new one makes four: 1 and 2 have to go, and the
    // journal of 1 with them.
    for (const at of [1, 2, 3]) await directory.write(`content.db.corrupt-${at}`, new Uint8Array([at]));
    await directory.write('content.db.corrupt-1-journal', new Uint8Array([9]));
    await directory.write('content.db', new TextEncoder().encode('not a database at all'.repeat(50)));
    await helperOver(directory).database;
    // The names sort as text, so the clock's time, which begins with 1, comes before 3 although it
    // is the larger number.
    expect(await directory.list()).toEqual(['content.db', `content.db.corrupt-${NOW}`, 'content.db.corrupt-3']);
  });
});

describe('a content database that is whole but not as this version left it', () => {
  it('missing some of its own tables: they are made again and nothing else changes', async () => {
    const logs: string[] = [];
    // The remaining pages are consistent after the drops, so there is nothing to recover and the
    // file can be completed where it is.
    const { db, directory, helper } = await openOn(
      await userFile(['DROP TABLE history', 'DROP TABLE custom_word_sequence']),
      logs,
    );
    expect(await directory.list()).toEqual(['content.db']);
    // Null, not an empty report: no recovery ran, so there is nothing to tell the user.
    expect(helper.takeRecoveryReport()).toBeNull();
    expect(await likes(db)).toEqual(LIKES);
    expect(await userStacks(db)).toEqual(STACK_LINKS);
    // The table is back but its rows went with the drop; no copy of them exists to restore.
    expect(await historyRows(db)).toEqual([]);
    expect(logs).toContain('DatabaseHelper: Made the missing tables custom_word_sequence, history');
    // The made-again sequence goes on after the word the user already has.
    expect(await helper.addCustomWord('dusk', 'noun', '', '', '')).toBe(100001);
  });

  it('at an older version without its stacks: the upgrade makes them and runs its steps', async () => {
    // Starts from a seed marked as version 26 and not from userFile, which would already have been
    // upgraded to 29.
    const seed = await buildFixtureSeed({ version: 26, sql: ['DROP TABLE stacks'] });
    const { db } = await openOn(seed);
    expect(await db.getVersion()).toBe(29);
    // Both stacks must come from the upgrade, since the table that held them was dropped from the
    // seed.
    expect(await db.rawQuery('SELECT id, stack_name, is_custom FROM stacks ORDER BY id')).toEqual([
      { id: 1, stack_name: 'Favorites', is_custom: 1 },
      { id: 2, stack_name: 'Want to memorize', is_custom: 1 },
    ]);
  });

  it('of a newer version with what this version reads: opened as it is, its version kept', async () => {
    const { db, directory } = await openOn(await userFile(['PRAGMA user_version = 31']));
    // 31 is above the 29 this code works with; writing 29 back would make a newer app run its
    // upgrade steps again.
    expect(await db.getVersion()).toBe(31);
    expect(await likes(db)).toEqual(LIKES);
    expect(await directory.list()).toEqual(['content.db']);
  });

  it('of a newer version without a table this version reads: the app must be updated, the file stays', async () => {
    // The rename keeps the rows under a name this version does not know. Treating that as damage
    // would replace a file that is whole.
    const bytes = await userFile(['PRAGMA user_version = 31', 'ALTER TABLE history RENAME TO visits']);
    const directory = await freshDirectory();
    await directory.write('content.db', bytes);
    // Turns the rejection into a value to inspect. Should the open succeed, the database itself
    // lands here and the class check fails.
    const error = await helperOver(directory).database.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseNeedsUpdateError);
    expect(await directory.list()).toEqual(['content.db']);
    // Compares every byte, so even a small change made while the file was being examined would
    // show.
    expect(Buffer.from(await directory.read('content.db')).equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('a quick open after a clean end', () => {
  /** A helper told the last run ended cleanly, whose deferred check waits until `release` is called. */
  function quickHelper(directory: NodeFsDirectory, lastRunClean = true) {
    // Replaced at once by the promise's resolve, because the promise constructor runs its function
    // synchronously; the function returned below is therefore the real one.
    let release: () => void = () => undefined;
    const checkAfter = new Promise<void>((resolve) => {
      release = resolve;
    });
    const driver = new NodeSqlDriver(directory);
    const opens: string[] = [];
    const lateDamage: string[] = [];
    const helper = new DatabaseHelper({
      opener: {
        // Passes each open on to the real driver and notes the name, so a case can tell how many
        // connections were made and to which file.
        openDatabase(name, options) {
          opens.push(name);
          return driver.openDatabase(name, options);
        },
      },
      directory,
      loadSeed: () => buildFixtureSeed(),
      clock: new FakeClock(NOW),
      log: () => undefined,
      retryDelaysMs: [0, 0],
      lastRunClean,
      checkAfter,
      // Records the call instead of acting on it, so a case sees both whether and how often damage
      // was reported.
      onLateDamage: () => lateDamage.push('damaged'),
    });
    return { helper, opens, lateDamage, release };
  }

  async function directoryWith(bytes: Uint8Array): Promise<NodeFsDirectory> {
    const directory = await freshDirectory();
    await directory.write('content.db', bytes);
    return directory;
  }

  it('opens a sound file once, without a check, and checks it once let', async () => {
    const { helper, opens, lateDamage, release } = quickHelper(await directoryWith(await userFile()));
    const db = await helper.database;
    expect(await likes(db)).toEqual(LIKES);
    // A single open shows that no separate connection was made to check the file before it was
    // handed out.
    expect(opens).toEqual(['content.db']);
    release();
    // Waited for after the release, since the check cannot finish while its promise is still
    // unresolved.
    expect(await helper.lateCheck).toBe('valid');
    expect(lateDamage).toEqual([]);
  });

  it('hands a file that opens but fails the check later to the caller and leaves it as it is', async () => {
    const bytes = await userFile();
    // The history's first page overwritten: opening never reads it, the check does.
    const size = pageSize(bytes);
    // The page is looked up in the intact bytes, before the damage makes the schema's page numbers
    // useless for this purpose.
    const { history } = await rootPages(bytes);
    const damaged = bytes.slice();
    damaged.fill(0xa5, (history - 1) * size, history * size);
    const directory = await directoryWith(damaged);
    const { helper, lateDamage, release } = quickHelper(directory);
    await helper.database;
    // The database is already in use at this point, and the damage has not been noticed because
    // the check is still held back.
    expect(lateDamage).toEqual([]);
    release();
    expect(await helper.lateCheck).toBe('damaged');
    expect(lateDamage).toEqual(['damaged']);
    // No file kept aside and no report: a late finding only notifies the caller, as the database
    // is open and must not be swapped underneath it.
    expect(await directory.list()).toEqual(['content.db']);
    expect(helper.takeRecoveryReport()).toBeNull();
  });

  it('recovers at once a file that cannot even be opened', async () => {
    // Plain text without SQLite's header fails at the open itself, so the clean-end mark does not
    // delay the recovery.
    const directory = await directoryWith(new TextEncoder().encode('not a database at all '.repeat(300)));
    const { helper, release } = quickHelper(directory);
    const db = await helper.database;
    await expectHealthy(db);
    expect((await directory.list()).filter((f) => f.startsWith('content.db.corrupt-'))).toHaveLength(1);
    // The file was replaced during the open, so no check is left for later.
    expect(helper.lateCheck).toBeNull();
    release();
  });

  it('checks first after an unclean end', async () => {
    const bytes = await userFile();
    const directory = await directoryWith(bytes.slice(0, bytes.length - pageSize(bytes)));
    // False takes away the quick path: the cut file is examined and recovered before the database
    // is handed out, although the deferred check was never released.
    const { helper, opens } = quickHelper(directory, false);
    const db = await helper.database;
    expect((await likes(db)).filter((r) => r.word_id !== 6)).toEqual(LIKES);
    expect(helper.takeRecoveryReport()).toMatchObject({ likes: 2, hidden: 1 });
    expect(opens[0]).toBe('content.db');
    // The check was done up front, so none is scheduled for later.
    expect(helper.lateCheck).toBeNull();
  });
});
