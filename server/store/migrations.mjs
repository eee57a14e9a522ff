// The store's own tables. Each module of the server keeps its migrations beside it; the cloud lists them in order.
export const STORE_MIGRATIONS = [
  {
    name: 'store-001-settings-users-counters',
    sql: `
      CREATE TABLE server_settings (name TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE users (
        uid TEXT PRIMARY KEY,
        created_at TIMESTAMPTZ NOT NULL DEFAULT now()
      );
      CREATE TABLE counters (
        scope TEXT NOT NULL,
        key TEXT NOT NULL,
        window_start BIGINT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (scope, key, window_start)
      );
      CREATE INDEX counters_window ON counters (window_start);
    `,
  },
];
