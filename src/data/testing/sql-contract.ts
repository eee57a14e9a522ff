/*
 * Defines the behaviour an SQL driver has to show, as a list of named async cases that pass by
 * resolving and fail by throwing. A case opens databases through the subject's opener, most often
 * with the shared table `t`, and looks at the files through the subject's directory. Results are
 * compared as text by `equal`, and expected failures go through `rejects`, which can also test the
 * SQLite code. Steps within a case build on each other: expected ids and counts depend on the
 * statements before them.
 */
import type { DatabaseDirectory } from '../fs/database-directory';
import type { SqlDatabase, SqlOpener } from '../sql/sql-database';
import { SqlError, SqliteCode } from '../sql/sql-error';

/**
 * What every driver of the SQL port must do. Framework-free, so the same cases run under Vitest against the Node
 * driver and inside a page against the worker driver.
 */
interface SqlContractSubject {
  opener: SqlOpener;
  /**
   * Must be the directory `opener` works on, since cases look here for files the opener made and
   * write files here for it to open.
   */
  directory: DatabaseDirectory;
}

export interface SqlContractCase {
  name: string;
  /** `subject` is fresh for each case; `file` is a file name no other case uses. */
  run(subject: SqlContractSubject, file: string): Promise<void>;
}

class ContractFailure extends Error {}

function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new ContractFailure(message);
}

/**
 * Plain JSON throws on a bigint and writes a byte array as an object with index keys. The replacer
 * gives both a text of their own, so 1n becomes "1n" and differs from the number 1.
 */
function stringify(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'bigint') return `${v}n`;
    if (v instanceof Uint8Array) return `bytes[${[...v].join(',')}]`;
    return v;
  });
}

/**
 * Key order counts, as the texts are compared: a row's columns must come in the order the expected
 * object lists them.
 */
function equal(actual: unknown, expected: unknown, what: string): void {
  const a = stringify(actual);
  const e = stringify(expected);
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Returns the error so that a case can look at it further.
 */
async function rejects(promise: Promise<unknown>, what: string, test?: (error: unknown) => boolean): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    check(!test || test(error), `${what}: unexpected error ${String(error)}`);
    return error;
  }
  // Stands after the try block, as inside it this failure would be caught and taken for the
  // expected rejection.
  throw new ContractFailure(`${what}: expected a rejection`);
}

/**
 * Compares the primary code, so extended codes match as well: a unique conflict may arrive as
 * 2067, and 2067 & 0xff is 19, `constraint`.
 */
const isCode = (code: number) => (error: unknown) => error instanceof SqlError && error.primaryCode === code;

async function withTable(subject: SqlContractSubject, file: string): Promise<SqlDatabase> {
  const db = await subject.opener.openDatabase(file);
  // `id` is the row id itself, so insert results can be compared with it; the unique `name` is
  // what the cases use to cause conflicts.
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT UNIQUE, n INTEGER, r REAL, b BLOB)');
  return db;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const sqlContractCases: SqlContractCase[] = [
  {
    name: 'binds values and reads them back with their types',
    async run(subject, file) {
      const db = await withTable(subject, file);
      // Quotes, a semicolon and a comment mark would change the statement if the value were pasted
      // into the SQL; bound, it comes back unchanged.
      const name = `it's "quoted"; DROP TABLE t; --`;
      const id = await db.insert('t', { name, n: 42, r: 1.5, b: new Uint8Array([1, 2, 3]) });
      equal(id, 1, 'new row id');
      const rows = await db.rawQuery('SELECT * FROM t WHERE name = ?', [name]);
      equal(rows, [{ id: 1, name, n: 42, r: 1.5, b: new Uint8Array([1, 2, 3]) }], 'row');
      // `IS` matches NULL where `=` would not, so a bound null is a real comparison here; the only
      // row has n = 42 and stays out.
      equal(await db.rawQuery('SELECT * FROM t WHERE n IS ?', [null]), [], 'null binding');
      await db.close();
    },
  },
  {
    name: 'insert with conflict rules, update and delete report what they did',
    async run(subject, file) {
      const db = await withTable(subject, file);
      await db.insert('t', { id: 1, name: 'a', n: 1 });
      // An ignored insert must give 0, not the id of an earlier insert; `storeStacks` relies on
      // this to skip the links of a stack it already has.
      equal(await db.insert('t', { id: 2, name: 'a' }, { conflictAlgorithm: 'ignore' }), 0, 'ignored insert');
      await rejects(db.insert('t', { id: 2, name: 'a' }), 'plain insert on a conflict', isCode(SqliteCode.constraint));
      // The new row shares the name 'a' with row 1, so replacing removes row 1 and leaves id 3
      // alone.
      equal(await db.insert('t', { id: 3, name: 'a', n: 3 }, { conflictAlgorithm: 'replace' }), 3, 'replacing insert');
      equal(await db.query('t', { columns: ['id', 'n'] }), [{ id: 3, n: 3 }], 'after replace');
      equal(await db.rawInsert('INSERT INTO t (name, n) VALUES (?, ?)', ['b', 5]), 4, 'raw insert id');
      // Rows 3 and 4 have n = 3 and n = 5, so both match and become 9; the next update takes 'b'
      // to 10.
      equal(await db.update('t', { n: 9 }, { where: 'n > ?', whereArgs: [2] }), 2, 'updated rows');
      equal(await db.rawUpdate('UPDATE t SET n = n + 1 WHERE name = ?', ['b']), 1, 'raw update');
      equal(await db.delete('t', { where: 'id = ?', whereArgs: [3] }), 1, 'deleted rows');
      equal(await db.rawDelete('DELETE FROM t WHERE id = ?', [99]), 0, 'nothing deleted');
      equal(await db.rawQuery('SELECT id, n FROM t'), [{ id: 4, n: 10 }], 'left');
      await db.close();
    },
  },
  {
    name: 'structured queries honour columns, filters, grouping, order, limit and offset',
    async run(subject, file) {
      const db = await withTable(subject, file);
      const batch = db.batch();
      // n runs 1, 2, 0, 1, 2, 0, so each value occurs twice; n = 1 belongs to w1 and w4.
      for (let i = 1; i <= 6; i++) batch.insert('t', { name: `w${i}`, n: i % 3 });
      await batch.commit({ noResult: true });
      equal(
        await db.query('t', { columns: ['name'], where: 'n = ?', whereArgs: [1], orderBy: 'id DESC' }),
        [{ name: 'w4' }, { name: 'w1' }],
        'filtered',
      );
      equal(
        await db.query('t', { columns: ['id'], orderBy: 'id', limit: 2, offset: 3 }),
        [{ id: 4 }, { id: 5 }],
        'paged',
      );
      // SQLite's grammar has no OFFSET without LIMIT, so a driver has to supply a limit itself
      // when only an offset is given.
      equal(await db.query('t', { columns: ['id'], orderBy: 'id', offset: 5 }), [{ id: 6 }], 'offset alone');
      equal(
        await db.query('t', { distinct: true, columns: ['n'], orderBy: 'n' }),
        [{ n: 0 }, { n: 1 }, { n: 2 }],
        'distinct',
      );
      // With no `where`, `whereArgs` fills the placeholder in `having`. The group n = 0 is dropped
      // and the other two count 2 rows each.
      equal(
        await db.query('t', {
          columns: ['n', 'COUNT(*) AS c'],
          groupBy: 'n',
          having: 'n > ?',
          whereArgs: [0],
          orderBy: 'n',
        }),
        [
          { n: 1, c: 2 },
          { n: 2, c: 2 },
        ],
        'grouped',
      );
      await db.close();
    },
  },
  {
    name: 'a transaction commits when its work resolves and rolls back when it rejects',
    async run(subject, file) {
      const db = await withTable(subject, file);
      const value = await db.transaction(async (txn) => {
        await txn.insert('t', { name: 'kept' });
        return 'done';
      });
      equal(value, 'done', 'transaction result');
      const error = await rejects(
        db.transaction(async (txn) => {
          // Awaited before the throw, so there is a written row for the rollback to remove.
          await txn.insert('t', { name: 'dropped' });
          throw new Error('boom');
        }),
        'failing transaction',
      );
      equal((error as Error).message, 'boom', 'the work error reaches the caller');
      equal(await db.rawQuery('SELECT name FROM t'), [{ name: 'kept' }], 'rows after rollback');
      await db.close();
    },
  },
  {
    name: 'statements from outside an open transaction wait until it ends',
    async run(subject, file) {
      const db = await withTable(subject, file);
      const gate = deferred();
      const order: string[] = [];
      // Not awaited yet: the gate holds the transaction open while the statements below are issued
      // on `db`.
      const txn = db.transaction(async (t) => {
        await t.insert('t', { name: 'inside' });
        order.push('inside');
        await gate.promise;
        equal(await t.rawQuery('SELECT COUNT(*) AS c FROM t'), [{ c: 1 }], 'outside insert not yet run');
        order.push('commit');
      });
      const outside = db.insert('t', { name: 'outside' }).then(() => order.push('outside'));
      const read = db.rawQuery('SELECT name FROM t ORDER BY id');
      // A loaded machine may take a while to run the first insert; wait for it, then give the outside one time.
      for (let i = 0; i < 500 && order.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
      // Time for the outside insert to run too early, if the driver let it; without this pause the
      // order check could pass by luck.
      await new Promise((r) => setTimeout(r, 30));
      equal(order, ['inside'], 'order while the transaction is open');
      gate.resolve();
      await txn;
      await outside;
      equal(order, ['inside', 'commit', 'outside'], 'order after');
      // The read was issued after the outside insert and keeps its place in the queue, so it sees
      // both rows.
      equal(await read, [{ name: 'inside' }, { name: 'outside' }], 'queued read sees both');
      await db.close();
    },
  },
  {
    name: 'a batch applies all its statements or none',
    async run(subject, file) {
      const db = await withTable(subject, file);
      const good = db.batch();
      good.insert('t', { id: 1, name: 'a' });
      good.rawQuery('SELECT name FROM t');
      good.update('t', { n: 5 }, { where: 'id = ?', whereArgs: [1] });
      // Results keep the order of the statements: the new row id, the rows read, the number of
      // rows changed.
      equal(await good.commit(), [1, [{ name: 'a' }], 1], 'batch results');
      const bad = db.batch();
      bad.insert('t', { id: 2, name: 'b' });
      // The name is taken by row 1, so this fails after row 2 went in, and row 2 has to be undone.
      bad.insert('t', { id: 3, name: 'a' });
      await rejects(bad.commit(), 'failing batch', isCode(SqliteCode.constraint));
      equal(await db.rawQuery('SELECT id FROM t'), [{ id: 1 }], 'failed batch left nothing');
      // A failing batch undoes only its own statements here, and the surrounding transaction goes
      // on: row 4 disappears, row 6 is committed. `SqlEngine.run` does this with a savepoint.
      await db.transaction(async (txn) => {
        const inner = txn.batch();
        inner.insert('t', { id: 4, name: 'c' });
        inner.insert('t', { id: 5, name: 'a' });
        await rejects(inner.commit(), 'failing batch in a transaction');
        const ok = txn.batch();
        ok.insert('t', { id: 6, name: 'd' });
        equal(await ok.commit({ noResult: true }), [], 'no results asked');
      });
      equal(await db.rawQuery('SELECT id FROM t ORDER BY id'), [{ id: 1 }, { id: 6 }], 'batches inside a transaction');
      await db.close();
    },
  },
  {
    name: 'the upgrade runs once, in one transaction, from the stored version',
    async run(subject, file) {
      const calls: number[] = [];
      // A new file has stored version 0, which is the old version the callback receives.
      const first = await subject.opener.openDatabase(file, {
        version: 3,
        onUpgrade: async (txn, oldVersion) => {
          calls.push(oldVersion);
          await txn.execute('CREATE TABLE v (x INTEGER)');
        },
      });
      equal(await first.getVersion(), 3, 'version after the first open');
      await first.close();
      // The stored version is already 3, so the callback must not run; -1 would show up in `calls`
      // if it did.
      const again = await subject.opener.openDatabase(file, { version: 3, onUpgrade: async () => void calls.push(-1) });
      await again.close();
      equal(calls, [0], 'upgrade calls');
      const failing = subject.opener.openDatabase(file, {
        version: 5,
        onUpgrade: async (txn, oldVersion) => {
          calls.push(oldVersion);
          await txn.execute('CREATE TABLE w (x INTEGER)');
          // Fails after table `w` was created, so the rollback has to remove `w` and leave the
          // stored version at 3.
          await txn.execute('INSERT INTO missing VALUES (1)');
        },
      });
      await rejects(failing, 'failing upgrade', isCode(SqliteCode.error));
      // Opened without a version, so no upgrade is asked for and the stored state can be read as
      // it is.
      const after = await subject.opener.openDatabase(file);
      equal(await after.getVersion(), 3, 'version kept after a failed upgrade');
      equal(
        await after.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"),
        [{ name: 'v' }],
        'tables after a failed upgrade',
      );
      await after.setVersion(7);
      await after.close();
      const lower = await subject.opener.openDatabase(file, { version: 5, onUpgrade: async () => void calls.push(-2) });
      equal(await lower.getVersion(), 7, 'a higher stored version is kept');
      await lower.close();
      // The 3 comes from the upgrade that failed: its callback ran even though its changes were
      // rolled back.
      equal(calls, [0, 3], 'no upgrade call for a higher stored version');
    },
  },
  {
    name: 'committed rows survive closing and reopening',
    async run(subject, file) {
      const db = await withTable(subject, file);
      await db.insert('t', { name: 'durable' });
      await db.close();
      check(!db.isOpen, 'closed connection reports it');
      await rejects(db.rawQuery('SELECT 1'), 'statement on a closed connection');
      check(await subject.directory.exists(file), 'the file is in the directory');
      const reopened = await subject.opener.openDatabase(file);
      equal(await reopened.rawQuery('SELECT name FROM t'), [{ name: 'durable' }], 'rows after reopening');
      await reopened.close();
    },
  },
  {
    name: 'a read-only connection reads but does not write, and needs an existing file',
    async run(subject, file) {
      const db = await withTable(subject, file);
      await db.insert('t', { name: 'x' });
      // The file must exist before a read-only open, so a writable connection creates and closes
      // it first.
      await db.close();
      const ro = await subject.opener.openDatabase(file, { readOnly: true });
      equal(await ro.rawQuery('SELECT name FROM t'), [{ name: 'x' }], 'read-only read');
      await rejects(ro.insert('t', { name: 'y' }), 'read-only write', isCode(SqliteCode.readOnly));
      await ro.close();
      await rejects(
        subject.opener.openDatabase(`missing-${file}`, { readOnly: true }),
        'read-only open of a missing file',
        isCode(SqliteCode.cantOpen),
      );
      // The failed open must not leave an empty file behind.
      check(!(await subject.directory.exists(`missing-${file}`)), 'no file was created');
    },
  },
  {
    name: 'a file that is not a database fails with its own code',
    async run(subject, file) {
      // The text is 45 characters repeated 30 times, 1350 bytes, so the file is long enough to
      // hold a header and fails for its content.
      const junk = new TextEncoder().encode('this is not a database file, just some text. '.repeat(30));
      await subject.directory.write(file, junk);
      // SQLite may read the header only at the first query, so a driver may fail on opening or on
      // that query. The catch turns an open error into a value, and the branches below accept
      // either moment with the same code.
      const db = await subject.opener.openDatabase(file, { readOnly: true }).catch((error: unknown) => error);
      if (db instanceof Error) {
        check(isCode(SqliteCode.notADatabase)(db), `opening a non-database: unexpected error ${String(db)}`);
      } else {
        const query = (db as SqlDatabase).rawQuery("SELECT name FROM sqlite_master WHERE type='table'");
        await rejects(query, 'query on a non-database', isCode(SqliteCode.notADatabase));
        await (db as SqlDatabase).close();
      }
      // Compares the lengths, 1350 bytes before and after.
      equal([...(await subject.directory.read(file))].length, junk.length, 'the file is left as it was');
    },
  },
];
