import type { DatabaseDirectory } from '../fs/database-directory';
import { openBackendDatabase } from './backend-sql-database';
import type { OpenDatabaseOptions, SqlDatabase, SqlOpener } from './sql-database';
import { SqlEngine } from './sql-engine';
import { SqlError, SqliteCode } from './sql-error';
import type { SqlBackend, SqlStatement, StatementResult } from './sql-protocol';
import { loadSqlite } from './sqlite-module';

/**
 * The engine in-process over a databases directory. A connection works on an in-memory copy of its file and writes
 * the whole file back after every committed write, so the directory always holds a committed state. Two writable
 * connections to one file would overwrite each other's work: open a file once for writing.
 */
export class NodeSqlBackend implements SqlBackend {
  private readonly _files = new Map<number, string>();
  private readonly _readOnly = new Set<number>();

  private constructor(
    private readonly _engine: SqlEngine,
    private readonly _directory: DatabaseDirectory,
  ) {}

  static async create(directory: DatabaseDirectory): Promise<NodeSqlBackend> {
    return new NodeSqlBackend(new SqlEngine(await loadSqlite()), directory);
  }

  async open(name: string, readOnly: boolean): Promise<number> {
    const exists = await this._directory.exists(name);
    if (!exists && readOnly) throw new SqlError(`Failed to open database: ${name} does not exist`, SqliteCode.cantOpen);
    const bytes = exists ? await this._directory.read(name) : null;
    const handle = this._engine.openMemory(bytes, readOnly);
    this._files.set(handle, name);
    if (readOnly) this._readOnly.add(handle);
    return handle;
  }

  async run(handle: number, statements: SqlStatement[], atomic: boolean): Promise<StatementResult[]> {
    const results = this._engine.run(handle, statements, atomic);
    if (!this._readOnly.has(handle) && this._engine.takeCommittedWrite(handle)) {
      await this._directory.write(this._files.get(handle)!, this._engine.export(handle));
    }
    return results;
  }

  async close(handle: number): Promise<void> {
    this._files.delete(handle);
    this._readOnly.delete(handle);
    this._engine.close(handle);
  }
}

/** Opens databases of a directory in-process: the driver for unit tests and tools. */
export class NodeSqlDriver implements SqlOpener {
  private _backend: Promise<NodeSqlBackend> | null = null;

  constructor(readonly directory: DatabaseDirectory) {}

  async openDatabase(name: string, options?: OpenDatabaseOptions): Promise<SqlDatabase> {
    this._backend ??= NodeSqlBackend.create(this.directory).catch((error: unknown) => {
      this._backend = null;
      throw error;
    });
    return openBackendDatabase(await this._backend, name, options);
  }
}
