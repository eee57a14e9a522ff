// The store drivers the server's tests run on: embedded (in memory) always, and PostgreSQL when
// TEST_DATABASE_URL names a database this user may create databases from (each test file gets a new one).
import { randomBytes } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

export interface TestDriver {
  readonly name: 'pglite' | 'postgres';
  /** Settings for a fresh, empty store (and a function that drops it). */
  fresh(): Promise<{ env: Record<string, string>; memory: boolean; drop(): Promise<void> }>;
}

const adminUrl = process.env.TEST_DATABASE_URL?.trim();

async function withAdmin<T>(fn: (client: { query(sql: string): Promise<unknown> }) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/** A database URL like the admin one, naming another database. */
function urlFor(database: string): string {
  // Socket addresses (postgres://user@/db?host=/run/...) are no WHATWG URLs: replace the path by hand.
  return adminUrl!.replace(/\/[^/?]*(\?|$)/, `/${database}$1`);
}

export const postgresDriver: TestDriver = {
  name: 'postgres',
  async fresh() {
    const name = `plimo_test_${randomBytes(6).toString('hex')}`;
    // The name is made here from hex digits only, so it can stand in the statement.
    await withAdmin((c) => c.query(`CREATE DATABASE ${name}`));
    return {
      env: { DATABASE_URL: urlFor(name) },
      memory: false,
      drop: () => withAdmin((c) => c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(() => undefined),
    };
  },
};

const TEMPLATE = join(tmpdir(), 'plimo-pglite-template-1');

/**
 * A new data folder (PLIMO_DATA_DIR) whose embedded database is already made: making one runs initdb, seconds on a
 * busy machine, so the tests copy a folder made once and shared by every test process.
 */
export async function freshDataDir(): Promise<string> {
  if (!existsSync(join(TEMPLATE, 'done'))) {
    const { PGlite } = await import('@electric-sql/pglite');
    const building = mkdtempSync(join(tmpdir(), 'plimo-pglite-building-'));
    const db = new PGlite(join(building, 'pg'));
    await db.waitReady;
    await db.close();
    writeFileSync(join(building, 'done'), '');
    try {
      renameSync(building, TEMPLATE);
    } catch {
      // Another test process made it first.
      rmSync(building, { recursive: true, force: true });
    }
  }
  const dir = mkdtempSync(join(tmpdir(), 'plimo-store-'));
  cpSync(join(TEMPLATE, 'pg'), join(dir, 'pg'), { recursive: true });
  return dir;
}

export const pgliteDriver: TestDriver = {
  name: 'pglite',
  async fresh() {
    // On disk rather than in memory, so that a test can close the store and open it again.
    const dir = await freshDataDir();
    return {
      env: { PLIMO_DATA_DIR: dir },
      memory: false,
      drop: async () => rmSync(dir, { recursive: true, force: true }),
    };
  },
};

export const TEST_DRIVERS: TestDriver[] = adminUrl ? [pgliteDriver, postgresDriver] : [pgliteDriver];
export const hasPostgres = Boolean(adminUrl);
