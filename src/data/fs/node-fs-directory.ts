/*
 * Maps each database name to one file in a single folder and turns the file system's ENOENT into
 * the contract's answers: false, an empty list or `FileNotFoundError`. Other errors, including the
 * `RangeError` for a bad name, pass through unchanged. The folder is created on write, so listing
 * before that gives an empty list.
 */
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { checkFileName, type DatabaseDirectory, FileNotFoundError } from './database-directory';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === 'ENOENT';
}

/** A databases directory on disk, for tools. */
export class NodeFsDirectory implements DatabaseDirectory {
  /**
   * Together with the process id this makes each temporary name distinct, so overlapping writes to
   * one target do not share a temporary file.
   */
  private _tempCounter = 0;

  constructor(readonly path: string) {}

  private _file(name: string): string {
    return join(this.path, checkFileName(name));
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(this._file(name))).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    try {
      // Copies the Buffer into a plain Uint8Array, whose `slice` copies instead of sharing memory.
      return new Uint8Array(await readFile(this._file(name)));
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(name);
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const target = this._file(name);
    await mkdir(this.path, { recursive: true });
    // Write beside the target, then rename over it, so a failure never leaves half a file.
    const temp = `${target}.tmp-${process.pid}-${this._tempCounter++}`;
    try {
      await writeFile(temp, bytes);
      await rename(temp, target);
    } catch (error) {
      // `force` keeps a temporary file that was never created from raising a second error that
      // would hide the first.
      await rm(temp, { force: true });
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    try {
      await rename(this._file(from), this._file(to));
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(from);
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    await rm(this._file(name), { force: true });
  }

  async list(): Promise<string[]> {
    try {
      const entries = await readdir(this.path, { withFileTypes: true });
      // Skips temporary files left when a process stopped between write and rename.
      return entries
        .filter((e) => e.isFile() && !e.name.includes('.tmp-'))
        .map((e) => e.name)
        .sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }
}
