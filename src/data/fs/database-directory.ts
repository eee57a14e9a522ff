/**
 * The platform's databases directory: flat files addressed by file name. `write` is whole or nothing: after a
 * failure the file is as it was or absent, never half written.
 */
export interface DatabaseDirectory {
  /** Shown in messages, e.g. "/databases". */
  readonly path: string;
  exists(name: string): Promise<boolean>;
  /** Rejects when the file does not exist. */
  read(name: string): Promise<Uint8Array>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Replaces `to` when it exists; rejects when `from` does not. */
  rename(from: string, to: string): Promise<void>;
  /** Does nothing when the file does not exist. */
  delete(name: string): Promise<void>;
  list(): Promise<string[]>;
}

/** File names come from code, but keep them inside the directory whatever they hold. */
export function checkFileName(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new RangeError(`Invalid database file name: ${JSON.stringify(name)}`);
  }
  return name;
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
}

export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';
  constructor(fileName: string) {
    super(`No such file: ${fileName}`);
  }
}
