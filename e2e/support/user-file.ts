import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { DatabaseHelper } from '../../src/data/database-helper';
import { MapDirectory } from '../../src/data/fs/map-directory';
import { NodeSqlDriver } from '../../src/data/sql/node-sql-driver';

/**
 * A content database as a user leaves it, built from the app's own seed: `liked` liked (and in favourites), then a
 * long history written last, so it fills the file's last pages.
 */
export async function userFile(liked: readonly number[], extraSql: readonly string[] = []): Promise<Uint8Array> {
  const directory = new MapDirectory('/user');
  const seed = new Uint8Array(readFileSync(new URL('../../dist/assets/prep.db', import.meta.url)));
  const helper = new DatabaseHelper({
    opener: new NodeSqlDriver(directory),
    directory,
    loadSeed: async () => seed,
    log: () => undefined,
  });
  const db = await helper.database;
  await db.transaction(async (txn) => {
    for (const [i, id] of liked.entries()) {
      await txn.insert('user_words', { word_id: id, isLiked: 1, likedTimestamp: 1_767_000_000_000 + i });
      await txn.insert('word_stacks', { stack_id: 1, word_id: id }, { conflictAlgorithm: 'ignore' });
    }
    for (let i = 0; i < 3000; i++) {
      await txn.insert('history', { word_id: 900_000 + i, timestamp: 1_767_000_000_000 + i });
    }
  });
  for (const sql of extraSql) await db.execute(sql);
  await db.close();
  return directory.read('content.db');
}

/** Leaves `content.db` (and any side files, such as a journal) in the app's storage for its next start. */
export async function plant(page: Page, bytes: Uint8Array, sideFiles: Record<string, Uint8Array> = {}): Promise<void> {
  await page.goto('/e2e-db.html');
  await expect(page.locator('#status')).toHaveText('ready');
  for (const [name, data] of [['content.db', bytes] as const, ...Object.entries(sideFiles)]) {
    const b64 = Buffer.from(data).toString('base64');
    await page.evaluate(([n, d]) => window.plimoDb.plantAppFile(n, d), [name, b64] as const);
  }
}

/** The file with the first page of `table` overwritten: SQLite opens it, and only a read of that table fails. */
export async function withTableRootOverwritten(bytes: Uint8Array, table: string): Promise<Uint8Array> {
  const directory = new MapDirectory('/probe');
  await directory.write('probe.db', bytes);
  const db = await new NodeSqlDriver(directory).openDatabase('probe.db', { readOnly: true });
  const [{ rootpage }] = await db.rawQuery('SELECT rootpage FROM sqlite_master WHERE name = ?', [table]);
  await db.close();
  const pageSize = (bytes[16] << 8) | bytes[17] || 65536;
  const damaged = bytes.slice();
  damaged.fill(0xa5, (Number(rootpage) - 1) * pageSize, Number(rootpage) * pageSize);
  return damaged;
}
