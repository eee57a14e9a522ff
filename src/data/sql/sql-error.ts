import { FileNotFoundError } from '../fs/database-directory';

/** Primary SQLite result codes the data layer tells apart. */
export const SqliteCode = {
  error: 1,
  busy: 5,
  locked: 6,
  readOnly: 8,
  ioError: 10,
  corrupt: 11,
  full: 13,
  cantOpen: 14,
  constraint: 19,
  notADatabase: 26,
} as const;

/** An error reported by SQLite, with its result code (0 when the failure did not come from SQLite itself). */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  constructor(
    message: string,
    readonly code: number = 0,
  ) {
    super(message);
  }

  /** The primary result code, without the extended bits. */
  get primaryCode(): number {
    return this.code & 0xff;
  }
}

/** Another tab of the app already holds the content database. */
export class DatabaseInUseElsewhereError extends Error {
  override readonly name = 'DatabaseInUseElsewhereError';
  constructor(message = 'Plimo is open in another tab or window. Close it there, then reload this page.') {
    super(message);
  }
}

/** The content database was written by a newer version of the app and lacks what this version reads. */
export class DatabaseNeedsUpdateError extends Error {
  override readonly name = 'DatabaseNeedsUpdateError';
  constructor(readonly storedVersion: number) {
    super(`Failed to open the content database: it has schema version ${storedVersion}, newer than this app`);
  }
}

/** An error's message for a log line; anything thrown that is not an Error, as text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function isSqliteCode(error: unknown, code: number): boolean {
  return error instanceof SqlError && error.primaryCode === code;
}

/** Errors cross the worker boundary as plain data. */
export interface SerializedError {
  name: string;
  message: string;
  code?: number;
}

export function serializeError(error: unknown): SerializedError {
  if (error instanceof SqlError) return { name: error.name, message: error.message, code: error.code };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function deserializeError(data: SerializedError): Error {
  if (data.name === 'DatabaseInUseElsewhereError') return new DatabaseInUseElsewhereError(data.message);
  if (data.name === 'SqlError') return new SqlError(data.message, data.code ?? 0);
  if (data.name === 'FileNotFoundError') return Object.assign(new FileNotFoundError(''), { message: data.message });
  const error = new Error(data.message);
  error.name = data.name;
  return error;
}
