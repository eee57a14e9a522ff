/*
 * Implements the database, transaction and batch interfaces on top of a backend that runs lists of
 * statements against a numeric handle. Each method turns its arguments into a statement and passes
 * it to a runner function. The database's runner takes a mutex first, while a transaction already
 * holds that mutex and sends directly, which keeps outside statements from slipping between BEGIN
 * and COMMIT. Opening a database also raises its stored version when asked, running the upgrade
 * hook and the version change in the same transaction.
 */
import { AsyncMutex } from './async-mutex';
import { buildDelete, buildInsert, buildQuery, buildUpdate } from './sql-builder';
import type {
  DeleteOptions,
  OpenDatabaseOptions,
  QueryOptions,
  SqlBatch,
  SqlDatabase,
  SqlExecutor,
  SqlTransaction,
  SqlValues,
  TransactionOptions,
  UpdateOptions,
  WriteOptions,
} from './sql-database';
import type { SqlBackend, SqlRow, SqlStatement, SqlValue, StatementResult } from './sql-protocol';

/**
 * Gives one result per statement, in order; atomic asks the backend to apply the list as a whole
 * or not at all.
 */
type Runner = (statements: SqlStatement[], atomic: boolean) => Promise<StatementResult[]>;

function versionSql(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`Invalid user version: ${version}`);
  }
  return `PRAGMA user_version = ${version}`;
}

class Batch implements SqlBatch {
  private readonly _statements: SqlStatement[] = [];
  private _committed = false;

  constructor(private readonly _run: Runner) {}

  execute(sql: string, args: readonly SqlValue[] = []): void {
    this._statements.push({ kind: 'execute', sql, args });
  }
  rawQuery(sql: string, args: readonly SqlValue[] = []): void {
    this._statements.push({ kind: 'query', sql, args });
  }
  query(table: string, options?: QueryOptions): void {
    this._statements.push(buildQuery(table, options));
  }
  rawInsert(sql: string, args: readonly SqlValue[] = []): void {
    this._statements.push({ kind: 'insert', sql, args });
  }
  insert(table: string, values: SqlValues, options?: WriteOptions): void {
    this._statements.push(buildInsert(table, values, options));
  }
  rawUpdate(sql: string, args: readonly SqlValue[] = []): void {
    this._statements.push({ kind: 'update', sql, args });
  }
  update(table: string, values: SqlValues, options?: UpdateOptions): void {
    this._statements.push(buildUpdate(table, values, options));
  }
  /**
   * Uses the update kind because a delete is answered in the same way, with the number of changed
   * rows.
   */
  rawDelete(sql: string, args: readonly SqlValue[] = []): void {
    this._statements.push({ kind: 'update', sql, args });
  }
  delete(table: string, options?: DeleteOptions): void {
    this._statements.push(buildDelete(table, options));
  }

  async commit(options: { noResult?: boolean } = {}): Promise<unknown[]> {
    if (this._committed) throw new Error('Failed to commit batch: it was already committed');
    // Set before the run, so a batch whose commit fails cannot be committed again; build a new one
    // to retry.
    this._committed = true;
    // An empty batch resolves without reaching the runner, so it neither waits for the mutex nor
    // fails on a closed database.
    if (this._statements.length === 0) return [];
    const results = await this._run(this._statements, true);
    return options.noResult ? [] : results;
  }
}

/** Statement methods over one runner; the database and its transactions differ only in how they run. */
class Executor implements SqlExecutor {
  constructor(protected readonly _runner: Runner) {}

  /**
   * Sends a list of one and unwraps its single result. The callers cast that result according to
   * the kind they sent, so kind and cast have to be changed together.
   */
  private async _one(statement: SqlStatement): Promise<StatementResult> {
    const [result] = await this._runner([statement], false);
    return result;
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this._one({ kind: 'execute', sql, args });
  }
  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this._one({ kind: 'query', sql, args })) as SqlRow[];
  }
  async query(table: string, options?: QueryOptions): Promise<SqlRow[]> {
    return (await this._one(buildQuery(table, options))) as SqlRow[];
  }
  async rawInsert(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this._one({ kind: 'insert', sql, args })) as number;
  }
  async insert(table: string, values: SqlValues, options?: WriteOptions): Promise<number> {
    return (await this._one(buildInsert(table, values, options))) as number;
  }
  async rawUpdate(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this._one({ kind: 'update', sql, args })) as number;
  }
  async update(table: string, values: SqlValues, options?: UpdateOptions): Promise<number> {
    return (await this._one(buildUpdate(table, values, options))) as number;
  }
  async rawDelete(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this._one({ kind: 'update', sql, args })) as number;
  }
  async delete(table: string, options?: DeleteOptions): Promise<number> {
    return (await this._one(buildDelete(table, options))) as number;
  }
  /**
   * The batch inherits this executor's runner: one made from a transaction runs inside it, and one
   * made from the database waits for the mutex at commit.
   */
  batch(): SqlBatch {
    return new Batch(this._runner);
  }
  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }
  async setVersion(version: number): Promise<void> {
    await this.execute(versionSql(version));
  }
}

class BackendSqlDatabase extends Executor implements SqlDatabase {
  /**
   * Shared by single statements, batches, transactions and close, which therefore run one after
   * another on this connection.
   */
  private readonly _mutex = new AsyncMutex();
  private _open = true;

  constructor(
    private readonly _backend: SqlBackend,
    private readonly _handle: number,
    readonly name: string,
  ) {
    // Statements from outside a transaction take the mutex, so they wait while one is open.
    super((statements, atomic) => this._mutex.run(() => this._send(statements, atomic)));
  }

  get isOpen(): boolean {
    return this._open;
  }

  /**
   * Does not take the mutex itself, so callers must already hold it. The open check happens here,
   * when a statement's turn comes, so one queued behind close is rejected too.
   */
  private _send(statements: SqlStatement[], atomic: boolean): Promise<StatementResult[]> {
    if (!this._open) return Promise.reject(new Error(`Failed to run statement: database ${this.name} is closed`));
    return this._backend.run(this._handle, statements, atomic);
  }

  /**
   * The mutex is held until the transaction ends, so fn has to use the txn it receives. Awaiting a
   * statement on the database object inside fn would deadlock: the statement waits for the mutex,
   * and the transaction waits for fn.
   */
  transaction<T>(fn: (txn: SqlTransaction) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    return this._mutex.run(async () => {
      // Turned off as soon as fn settles, so a txn kept beyond its callback rejects instead of
      // running its statements outside the transaction.
      let active = true;
      const txn = new Executor((statements, atomic) => {
        if (!active) return Promise.reject(new Error('Failed to run statement: the transaction has ended'));
        return this._send(statements, atomic);
      });
      // Stands outside the try block: if BEGIN fails, no transaction is open and there is nothing
      // to roll back.
      await this._send(
        [{ kind: 'execute', sql: options.exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE', args: [] }],
        false,
      );
      try {
        const result = await fn(txn);
        active = false;
        await this._send([{ kind: 'execute', sql: 'COMMIT', args: [] }], false);
        return result;
      } catch (error) {
        active = false;
        // Also reached when COMMIT fails. An error from ROLLBACK is dropped so that the caller
        // gets the one that caused it.
        await this._send([{ kind: 'execute', sql: 'ROLLBACK', args: [] }], false).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    // Waits its turn behind a running transaction instead of cutting it off. A second call finds
    // the flag cleared and returns without closing the handle again.
    return this._mutex.run(async () => {
      if (!this._open) return;
      this._open = false;
      await this._backend.close(this._handle);
    });
  }
}

/** Opens a database over a backend and brings it to `options.version` in one exclusive transaction. */
export async function openBackendDatabase(
  backend: SqlBackend,
  name: string,
  options: OpenDatabaseOptions = {},
): Promise<SqlDatabase> {
  const readOnly = options.readOnly ?? false;
  const handle = await backend.open(name, readOnly);
  const db = new BackendSqlDatabase(backend, handle, name);
  const { version, onUpgrade } = options;
  // The upgrade writes to the file, so a read-only connection skips it even when a version is
  // given.
  if (version === undefined || readOnly) return db;
  try {
    const oldVersion = await db.getVersion();
    // A newer app wrote a higher version: it stays, so that app still knows what the file holds.
    if (oldVersion < version) {
      await db.transaction(
        async (txn) => {
          // With 1 stored and 3 requested, the hook gets 1 and 3 and must cover both steps itself.
          // If it throws, the stored version stays 1 and the next open tries again.
          if (onUpgrade) await onUpgrade(txn, oldVersion, version);
          await txn.setVersion(version);
        },
        { exclusive: true },
      );
    }
  } catch (error) {
    // The caller never receives db on failure, so the handle has to be released here; a close
    // error must not replace the original one.
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}
