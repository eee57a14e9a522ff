import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './sql-error';
import type { SqlRow, SqlStatement, StatementResult } from './sql-protocol';

interface Connection {
  db: Database;
  /** A write ran since the last committed state was taken out (used by the Node driver to write files back). */
  wrote: boolean;
}

function toSqlError(error: unknown): Error {
  if (error instanceof SqlError) return error;
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return new SqlError(error.message, typeof code === 'number' ? code : 0);
  }
  return new SqlError(String(error));
}

/**
 * The one engine over sqlite-wasm's synchronous API. It runs in-process in Node and inside the worker in the
 * browser; callers reach it through a backend, which serialises requests.
 */
export class SqlEngine {
  private readonly _connections = new Map<number, Connection>();
  private _nextHandle = 1;

  constructor(readonly sqlite3: Sqlite3Static) {}

  /** Takes ownership of an opened database and returns its handle. */
  register(db: Database): number {
    const handle = this._nextHandle++;
    this._connections.set(handle, { db, wrote: false });
    return handle;
  }

  private _connection(handle: number): Connection {
    const connection = this._connections.get(handle);
    if (!connection) throw new SqlError('Failed to run statement: the database is not open', 21);
    return connection;
  }

  /**
   * Runs statements in order. Atomic runs apply all or none: in a transaction of their own, or under a savepoint
   * when a transaction is already open.
   */
  run(handle: number, statements: readonly SqlStatement[], atomic: boolean): StatementResult[] {
    const connection = this._connection(handle);
    const { db } = connection;
    try {
      if (!atomic) return statements.map((s) => this._step(connection, s));
      const nested = !this.inAutocommit(handle);
      db.exec(nested ? 'SAVEPOINT plimo_batch' : 'BEGIN IMMEDIATE');
      try {
        const results = statements.map((s) => this._step(connection, s));
        db.exec(nested ? 'RELEASE plimo_batch' : 'COMMIT');
        return results;
      } catch (error) {
        try {
          db.exec(nested ? 'ROLLBACK TO plimo_batch; RELEASE plimo_batch' : 'ROLLBACK');
        } catch {
          // SQLite may already have rolled back on its own.
        }
        throw error;
      }
    } catch (error) {
      throw toSqlError(error);
    }
  }

  private _step(connection: Connection, statement: SqlStatement): StatementResult {
    const { db } = connection;
    const { capi } = this.sqlite3;
    if (statement.kind === 'execute' && statement.args.length === 0) {
      // May hold several statements (schema scripts).
      connection.wrote = true;
      db.exec(statement.sql);
      return null;
    }
    const stmt = db.prepare(statement.sql);
    try {
      if (statement.args.length > 0) stmt.bind([...statement.args]);
      if (!capi.sqlite3_stmt_readonly(stmt.pointer!)) connection.wrote = true;
      const rows: SqlRow[] = [];
      while (stmt.step()) {
        if (statement.kind === 'query') rows.push({ ...(stmt.get({}) as SqlRow) });
      }
      switch (statement.kind) {
        case 'query':
          return rows;
        case 'insert':
          return db.changes() > 0 ? Number(capi.sqlite3_last_insert_rowid(db.pointer!)) : 0;
        case 'update':
          return db.changes();
        default:
          return null;
      }
    } finally {
      stmt.finalize();
    }
  }

  inAutocommit(handle: number): boolean {
    const { db } = this._connection(handle);
    return this.sqlite3.capi.sqlite3_get_autocommit(db.pointer!) !== 0;
  }

  /** True once per committed write: the caller then saves the database. */
  takeCommittedWrite(handle: number): boolean {
    const connection = this._connection(handle);
    if (!connection.wrote || !this.inAutocommit(handle)) return false;
    connection.wrote = false;
    return true;
  }

  /** The database file's bytes. */
  export(handle: number): Uint8Array {
    const { db } = this._connection(handle);
    try {
      return this.sqlite3.capi.sqlite3_js_db_export(db);
    } catch (error) {
      throw toSqlError(error);
    }
  }

  close(handle: number): void {
    const connection = this._connections.get(handle);
    if (!connection) return;
    this._connections.delete(handle);
    try {
      connection.db.close();
    } catch (error) {
      throw toSqlError(error);
    }
  }

  /** An in-memory database, filled from a file's bytes when given. */
  openMemory(bytes: Uint8Array | null, readOnly: boolean): number {
    const { sqlite3 } = this;
    const { capi, wasm } = sqlite3;
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    if (bytes && bytes.length > 0) {
      const pointer = wasm.allocFromTypedArray(bytes);
      const flags =
        capi.SQLITE_DESERIALIZE_FREEONCLOSE |
        (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
      const rc = capi.sqlite3_deserialize(db.pointer!, 'main', pointer, bytes.length, bytes.length, flags);
      if (rc !== 0) {
        db.close();
        throw new SqlError(`Failed to open database: ${capi.sqlite3_js_rc_str(rc) ?? rc}`, rc);
      }
    }
    return this.register(db);
  }
}
