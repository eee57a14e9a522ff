import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { checkFileName, FileNotFoundError } from '../fs/database-directory';
import { looksLikeSqliteFile } from '../sql/sqlite-header';

/**
 * The databases directory inside the worker: the files of sqlite-wasm's "opfs-sahpool" pool. The pool knows files
 * by absolute name ("/content.db"); the port speaks plain file names.
 */
export class PoolDirectory {
  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _pool: SAHPoolUtil,
  ) {}

  static path(name: string): string {
    return `/${checkFileName(name)}`;
  }

  /** Keeps a few free slots, so a journal or a new file always finds one. */
  async reserve(extra = 4): Promise<void> {
    await this._pool.reserveMinimumCapacity(this._pool.getFileCount() + extra);
  }

  exists(name: string): boolean {
    return this._pool.getFileNames().includes(PoolDirectory.path(name));
  }

  read(name: string): Uint8Array {
    if (!this.exists(name)) throw new FileNotFoundError(name);
    return this._pool.exportFile(PoolDirectory.path(name));
  }

  /**
   * The file is whole or absent after a failure: the old one goes first, and the pool gives a database its name
   * only once all of it is written. Other bytes (a damaged file kept aside) go in through the VFS as they are.
   */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    const path = PoolDirectory.path(name);
    await this.reserve();
    this._pool.unlink(path);
    if (looksLikeSqliteFile(bytes)) {
      await this._pool.importDb(path, bytes);
    } else {
      this._sqlite3.capi.sqlite3_js_vfs_create_file(this._pool.vfsName, path, bytes);
    }
  }

  /** Copies, then removes the source: a failure part way leaves the source in place. */
  async rename(from: string, to: string): Promise<void> {
    const bytes = this.read(from);
    await this.write(to, bytes);
    this._pool.unlink(PoolDirectory.path(from));
  }

  delete(name: string): void {
    this._pool.unlink(PoolDirectory.path(name));
  }

  list(): string[] {
    return this._pool
      .getFileNames()
      .map((path) => path.replace(/^\//, ''))
      .sort();
  }
}
