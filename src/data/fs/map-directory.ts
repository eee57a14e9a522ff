/*
 * Keeps files as byte arrays in a map keyed by file name, with the same name checks and
 * missing-file errors as the disk directory. Bytes are copied on the way in and on the way out, so
 * the array given to `write` or returned by `read` is not the stored one.
 */
import { checkFileName, type DatabaseDirectory, FileNotFoundError } from './database-directory';

/** A databases directory held in memory, for tests. */
export class MapDirectory implements DatabaseDirectory {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly path = '/databases') {}

  async exists(name: string): Promise<boolean> {
    return this.files.has(checkFileName(name));
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(checkFileName(name));
    // An empty file is still an object and passes; only an absent name throws.
    if (!bytes) throw new FileNotFoundError(name);
    return bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkFileName(name), bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(checkFileName(from));
    if (!bytes) throw new FileNotFoundError(from);
    this.files.delete(from);
    this.files.set(checkFileName(to), bytes);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(checkFileName(name));
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()].sort();
  }
}
