import type { PreferenceMirror } from '../../platform/preferences/durable-preferences';
import type { SqlDatabase, SqlOpener } from '../sql/sql-database';

/** A file of its own beside the content database: its check, recovery and seed never touch the preferences. */
export const PREFERENCES_DB_NAME = 'preferences.db';

const SCHEMA = 'CREATE TABLE IF NOT EXISTS preferences (key TEXT PRIMARY KEY, value TEXT NOT NULL)';

/** The durable copy of the preferences in a small SQLite file; a write is on disk when it resolves. */
export class SqlPreferenceMirror implements PreferenceMirror {
  private _db: Promise<SqlDatabase> | null = null;

  constructor(private readonly _opener: SqlOpener) {}

  private get db(): Promise<SqlDatabase> {
    this._db ??= this._opener
      .openDatabase(PREFERENCES_DB_NAME, { version: 1, onUpgrade: (txn) => txn.execute(SCHEMA) })
      .catch((error: unknown) => {
        this._db = null;
        throw error;
      });
    return this._db;
  }

  async load(): Promise<Map<string, string>> {
    const rows = await (await this.db).rawQuery('SELECT key, value FROM preferences');
    const entries = new Map<string, string>();
    for (const { key, value } of rows)
      if (typeof key === 'string' && typeof value === 'string') entries.set(key, value);
    return entries;
  }

  async write(key: string, text: string | null): Promise<void> {
    const db = await this.db;
    if (text === null) await db.rawDelete('DELETE FROM preferences WHERE key = ?', [key]);
    else await db.rawInsert('INSERT OR REPLACE INTO preferences (key, value) VALUES (?, ?)', [key, text]);
  }
}
