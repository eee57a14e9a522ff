/*
 * Opens a database through DatabaseHelper from a fixture seed and replaces its transaction method
 * with one that counts calls and can reject a chosen one. The wrapper reads the returned counters
 * object on each call, so a test can set the failing number after opening.
 */
import { DatabaseHelper } from '../../data/database-helper';
import { MapDirectory } from '../../data/fs/map-directory';
import { NodeSqlDriver } from '../../data/sql/node-sql-driver';
import type { SqlDatabase } from '../../data/sql/sql-database';
import { buildFixtureSeed } from '../../data/testing/fixture-seed';

export interface Counters {
  transactions: number;
  /**
   * Counted from 1: with 3 transactions so far, 4 fails the next one.
   */
  failTransaction?: number;
}

/**
 * A content database with the real schema and no content but the two default stacks; counts transactions and can
 * fail the n-th one.
 */
export async function openSyncTestDatabase(): Promise<{ db: SqlDatabase; counters: Counters }> {
  const seed = await buildFixtureSeed({ words: [], categories: [], wordCategories: [], stacks: [], wordStacks: [] });
  const directory = new MapDirectory();
  const helper = new DatabaseHelper({
    opener: new NodeSqlDriver(directory),
    directory,
    loadSeed: async () => seed,
    log: () => {},
  });
  const db = await helper.database;
  const counters: Counters = { transactions: 0 };
  const transaction = db.transaction.bind(db);
  db.transaction = (fn, options) => {
    counters.transactions++;
    // Rejects before fn runs, so nothing of that transaction is written, though it still counts.
    if (counters.transactions === counters.failTransaction) return Promise.reject(new Error('disk I/O error'));
    return transaction(fn, options);
  };
  return { db, counters };
}
