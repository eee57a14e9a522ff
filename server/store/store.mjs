// The server's one store: PostgreSQL through `pg` when DATABASE_URL is set, else embedded PostgreSQL (PGlite) in a
// folder under PLIMO_DATA_DIR. Both speak the same SQL, so every module writes its statements once. Parameters are
// always bound; no caller text is ever put into a statement.
import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The data folder: PLIMO_DATA_DIR, or ./data beside where the server was started. */
export function dataDirectory(env = process.env) {
  return resolve(env.PLIMO_DATA_DIR?.trim() || 'data');
}

/** A connection string with any password taken out, for messages. */
export function describeDatabaseUrl(url) {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.toString();
  } catch {
    return 'DATABASE_URL (not a valid address)';
  }
}

export class StoreUnavailableError extends Error {
  constructor(message, options) {
    super(message, options);
    this.name = 'StoreUnavailableError';
  }
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** The embedded database is one process's: a second server on the same folder would corrupt it. */
function lockFolder(directory) {
  const path = `${directory}.lock`;
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return () => rmSync(path, { force: true });
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const pid = Number(readFileSync(path, 'utf8'));
      if (Number.isInteger(pid) && pid > 0 && (pid === process.pid || isRunning(pid))) {
        throw new Error(
          `another server (process ${pid}) is using it. One data folder serves one server; for more than one instance set DATABASE_URL to a PostgreSQL database`,
        );
      }
      rmSync(path, { force: true });
    }
  }
  throw new Error(`its lock file ${path} could not be taken`);
}

async function openPglite(directory) {
  const { PGlite } = await import('@electric-sql/pglite');
  let db;
  let unlock = () => {};
  if (directory) {
    mkdirSync(directory, { recursive: true });
    unlock = lockFolder(directory);
    try {
      db = new PGlite(directory);
      await db.waitReady;
    } catch (error) {
      unlock();
      throw error;
    }
  } else {
    db = new PGlite();
    await db.waitReady;
  }
  return {
    driver: 'pglite',
    query: (sql, params = []) => db.query(sql, params),
    exec: (sql) => db.exec(sql).then(() => undefined),
    transaction: (fn) =>
      db.transaction((tx) =>
        fn({ query: (sql, params = []) => tx.query(sql, params), exec: (sql) => tx.exec(sql).then(() => undefined) }),
      ),
    async close() {
      await db.close();
      unlock();
    },
  };
}

async function openPostgres(url, poolSize) {
  const { default: pg } = await import('pg');
  // BIGINT and NUMERIC come back as texts by default; counters and times here fit a double.
  const types = {
    getTypeParser: (oid, format) =>
      oid === 20 || oid === 1700 ? (v) => (v === null ? null : Number(v)) : pg.types.getTypeParser(oid, format),
  };
  const pool = new pg.Pool({ connectionString: url, max: poolSize, types, connectionTimeoutMillis: 10_000 });
  // An idle connection that drops (database restarted) must not crash the process; the next query reconnects.
  pool.on('error', (error) => console.error(`PostgreSQL connection lost: ${error.message}`));
  const client = await pool.connect();
  client.release();
  return {
    driver: 'postgres',
    query: (sql, params = []) => pool.query(sql, params),
    // Without parameters pg sends a simple query, which may hold several statements.
    exec: (sql) => pool.query(sql).then(() => undefined),
    async transaction(fn) {
      const c = await pool.connect();
      try {
        await c.query('BEGIN');
        const result = await fn({
          query: (sql, params = []) => c.query(sql, params),
          exec: (sql) => c.query(sql).then(() => undefined),
        });
        await c.query('COMMIT');
        return result;
      } catch (error) {
        await c.query('ROLLBACK').catch(() => {});
        throw error;
      } finally {
        c.release();
      }
    },
    close: () => pool.end(),
  };
}

/**
 * Opens the store and brings its schema up to date with the given migrations ({ name, sql } in order; each runs once,
 * in one transaction, under a lock so that instances starting together apply it once).
 * Options: env (DATABASE_URL, PLIMO_DATA_DIR), memory (embedded, kept in memory: for tests), migrations.
 */
export async function openStore({ env = process.env, memory = false, migrations = [], poolSize = 10 } = {}) {
  const url = env.DATABASE_URL?.trim();
  let store;
  try {
    store = url ? await openPostgres(url, poolSize) : await openPglite(memory ? null : join(dataDirectory(env), 'pg'));
  } catch (error) {
    const where = url ? describeDatabaseUrl(url) : memory ? 'memory' : join(dataDirectory(env), 'pg');
    throw new StoreUnavailableError(`The database at ${where} could not be opened: ${error.message}`, {
      cause: error,
    });
  }
  try {
    await migrate(store, migrations);
  } catch (error) {
    await store.close().catch(() => {});
    throw new StoreUnavailableError(`The database schema could not be brought up to date: ${error.message}`, {
      cause: error,
    });
  }
  return store;
}

// Any fixed number: the key of the advisory lock that keeps two starting instances from migrating at once.
const MIGRATION_LOCK = 7_305_221;

async function migrate(store, migrations) {
  const names = new Set();
  for (const m of migrations) {
    if (names.has(m.name)) throw new Error(`Two migrations are named "${m.name}"`);
    names.add(m.name);
  }
  await store.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await tx.query(
      'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TIMESTAMPTZ NOT NULL DEFAULT now())',
    );
    const { rows } = await tx.query('SELECT name FROM schema_migrations');
    const applied = new Set(rows.map((r) => r.name));
    for (const m of migrations) {
      if (applied.has(m.name)) continue;
      await tx.exec(m.sql);
      await tx.query('INSERT INTO schema_migrations (name) VALUES ($1)', [m.name]);
    }
  });
}
