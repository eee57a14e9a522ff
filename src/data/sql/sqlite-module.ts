import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | null = null;

/** The sqlite-wasm module, loaded once per realm. A failed load is forgotten so the next call tries again. */
export function loadSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    loading = sqlite3InitModule().then(
      (sqlite3) => {
        // Failed steps are reported as errors to the caller; the library's own warning would only repeat them.
        sqlite3.config.warn = () => undefined;
        return sqlite3;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}
