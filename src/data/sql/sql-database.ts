import type { SqlRow, SqlValue } from './sql-protocol';

export type { SqlRow, SqlValue } from './sql-protocol';

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

export interface WriteOptions {
  conflictAlgorithm?: ConflictAlgorithm;
}

export interface UpdateOptions extends WriteOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

export interface DeleteOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

export type SqlValues = Readonly<Record<string, SqlValue>>;

/**
 * Statement methods shared by a database, a transaction and a batch. Table names, column names and clauses come
 * from code; every value goes in as a bound argument.
 */
interface SqlStatements<Q, I, C, V> {
  execute(sql: string, args?: readonly SqlValue[]): V;
  rawQuery(sql: string, args?: readonly SqlValue[]): Q;
  query(table: string, options?: QueryOptions): Q;
  /** Resolves to the new row id, or 0 when nothing was inserted (an ignored conflict). */
  rawInsert(sql: string, args?: readonly SqlValue[]): I;
  insert(table: string, values: SqlValues, options?: WriteOptions): I;
  /** Resolves to the number of changed rows. */
  rawUpdate(sql: string, args?: readonly SqlValue[]): C;
  update(table: string, values: SqlValues, options?: UpdateOptions): C;
  rawDelete(sql: string, args?: readonly SqlValue[]): C;
  delete(table: string, options?: DeleteOptions): C;
}

type SqlExecutorStatements = SqlStatements<Promise<SqlRow[]>, Promise<number>, Promise<number>, Promise<void>>;

/** Statements queued with a batch run together, all or none, when committed. */
export interface SqlBatch extends SqlStatements<void, void, void, void> {
  /** Resolves to one result per statement in order, or to [] with `noResult`. */
  commit(options?: { noResult?: boolean }): Promise<unknown[]>;
}

export interface SqlExecutor extends SqlExecutorStatements {
  batch(): SqlBatch;
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
}

export type SqlTransaction = SqlExecutor;

export interface TransactionOptions {
  exclusive?: boolean;
}

/** An open connection. While a transaction is open, statements from outside it wait until it ends. */
export interface SqlDatabase extends SqlExecutor {
  readonly name: string;
  readonly isOpen: boolean;
  /** Commits when `fn` resolves, rolls back and rethrows when it rejects. */
  transaction<T>(fn: (txn: SqlTransaction) => Promise<T>, options?: TransactionOptions): Promise<T>;
  close(): Promise<void>;
}

type UpgradeHook = (txn: SqlTransaction, oldVersion: number, newVersion: number) => Promise<void>;

export interface OpenDatabaseOptions {
  /** When given and above the stored user version, the upgrade runs in one exclusive transaction; a higher one stays. */
  version?: number;
  /** Runs when the stored version is below `version` (0 for a new database). */
  onUpgrade?: UpgradeHook;
  readOnly?: boolean;
}

export interface SqlOpener {
  /** Opens a database file of the databases directory by file name. */
  openDatabase(name: string, options?: OpenDatabaseOptions): Promise<SqlDatabase>;
}
