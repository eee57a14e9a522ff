/*
 * Exercises the store through real databases: schema upgrades, bound parameters, rollback and use
 * counters on each available driver, then the folder lock of the embedded one. Every test works on
 * a database of its own, so counts start from zero and no test sees another's rows. Within a
 * driver's suite, the tests register their clean-up steps in one shared list, which is worked off
 * backwards after the last test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { countUse, currentCount, DAY_MS, MINUTE_MS } from './counters.mjs';
import { STORE_MIGRATIONS } from './migrations.mjs';
import { sharedSetting } from './settings.mjs';
import { openStore, type Store } from './store.mjs';
import { TEST_DRIVERS } from './testing';

describe.each(TEST_DRIVERS)('the store on $name', (driver) => {
  const cleanups: (() => Promise<void>)[] = [];
  afterAll(async () => {
    // Last registered goes first: each store is closed before the database or folder under it is
    // dropped.
    for (const c of cleanups.reverse()) await c();
  });

  async function fresh(): Promise<{ store: Store }> {
    const settings = await driver.fresh();
    const store = await openStore({ env: settings.env, memory: settings.memory, migrations: STORE_MIGRATIONS });
    cleanups.push(settings.drop, () => store.close());
    return { store };
  }

  it('runs each migration once and in order; a failing one rolls the whole upgrade back', async () => {
    const settings = await driver.fresh();
    cleanups.push(settings.drop);
    // No memory option is passed, so reopening with the same env finds the data the previous store
    // left.
    const open = (migrations: typeof STORE_MIGRATIONS) => openStore({ env: settings.env, migrations });
    const first = [...STORE_MIGRATIONS, { name: 't-1', sql: 'CREATE TABLE t (a INTEGER)' }];
    const store = await open(first);
    await store.query('INSERT INTO t (a) VALUES ($1)', [1]);
    // The embedded folder serves one open store at a time, so without this close the next open
    // would fail on the lock instead of on the migration.
    await store.close();
    // t-2 is valid by itself and t-3 fails when it runs, so there is finished work in the same
    // transaction for the rollback to undo.
    const broken = [
      ...first,
      { name: 't-2', sql: 'ALTER TABLE t ADD COLUMN b INTEGER' },
      { name: 't-3', sql: 'SELECT no_such_function()' },
    ];
    await expect(open(broken)).rejects.toThrow(/schema could not be brought up to date/);
    // Opening works again because openStore closes a store whose migration failed, which also
    // frees the folder lock. It also shows that t-1 is skipped: a second CREATE TABLE t would
    // throw.
    const again = await open(first);
    cleanups.push(() => again.close());
    const names = (await again.query('SELECT name FROM schema_migrations ORDER BY name')).rows.map((r) => r.name);
    expect(names).toEqual(['store-001-settings-users-counters', 't-1']);
    const columns = await again.query("SELECT column_name FROM information_schema.columns WHERE table_name = 't'");
    // Column b is gone along with the t-2 record, so schema and bookkeeping still agree.
    expect(columns.rows.map((r) => r.column_name)).toEqual(['a']);
  });

  it('binds parameters: quotes and statements in values stay values', async () => {
    const { store } = await fresh();
    const value = "x'); DROP TABLE users; --";
    await sharedSetting(store, value, () => value);
    // The row stored by the first call is found, so the second make is not called and 'other' goes
    // nowhere.
    expect(await sharedSetting(store, value, () => 'other')).toBe(value);
    // Had the text run as a statement, users would be missing and this query would fail, not
    // merely count wrong.
    expect((await store.query('SELECT count(*)::int AS n FROM users')).rows[0].n).toBe(0);
  });

  it('a transaction that throws stores nothing', async () => {
    const { store } = await fresh();
    await expect(
      store.transaction(async (tx) => {
        // The insert itself succeeds, so only the rollback can explain the count of 0 below; the
        // thrown error still reaches the caller unchanged.
        await tx.query('INSERT INTO users (uid) VALUES ($1)', ['a'.repeat(20)]);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect((await store.query('SELECT count(*)::int AS n FROM users')).rows[0].n).toBe(0);
  });

  it('counts uses per window and says how long to wait past the limit', async () => {
    const { store } = await fresh();
    // Half a minute into a one-minute window: the third use comes with 29,998 ms left, which is
    // expected as a wait of 30 whole seconds.
    const at = 10 * DAY_MS + 30_000;
    const use = (now: number) => countUse(store, { scope: 's', key: 'k', limit: 2, windowMs: MINUTE_MS, now });
    expect([await use(at), await use(at + 1), await use(at + 2)]).toEqual([0, 0, 30]);
    // The use past the limit is counted too, hence 3 with a limit of 2.
    expect(await currentCount(store, { scope: 's', key: 'k', windowMs: MINUTE_MS, now: at })).toBe(3);
    expect(await use(at + MINUTE_MS)).toBe(0);
  });

  it('many uses at once are each counted', async () => {
    const { store } = await fresh();
    const at = 5 * DAY_MS;
    const waits = await Promise.all(
      Array.from({ length: 20 }, () => countUse(store, { scope: 's', key: 'k', limit: 15, windowMs: DAY_MS, now: at })),
    );
    // All 20 share one window, so 15 pass and 5 must wait. A count lost between simultaneous calls
    // would let more than 15 through.
    expect(waits.filter((w) => w > 0)).toHaveLength(5);
  });
});

describe('the embedded store on disk', () => {
  it('keeps its data across a restart and refuses a second server on the same folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'plimo-store-'));
    try {
      const env = { PLIMO_DATA_DIR: dir };
      const first = await openStore({ env, migrations: STORE_MIGRATIONS });
      await first.query('INSERT INTO users (uid) VALUES ($1)', ['u'.repeat(20)]);
      // The lock file holds this process's own id, which lockFolder refuses just like that of
      // another running process.
      await expect(openStore({ env, migrations: STORE_MIGRATIONS })).rejects.toThrow(/another server/);
      await first.close();
      const again = await openStore({ env, migrations: STORE_MIGRATIONS });
      expect((await again.query('SELECT uid FROM users')).rows).toEqual([{ uid: 'u'.repeat(20) }]);
      await again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
