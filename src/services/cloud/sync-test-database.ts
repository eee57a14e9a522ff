import { MapDirectory } from '../../data/fs/map-directory';
import { NodeSqlDriver } from '../../data/sql/node-sql-driver';
import type { SqlDatabase } from '../../data/sql/sql-database';

// The tables the sync reads and writes, as the content database holds them.
const SCHEMA = `
  CREATE TABLE words (id INTEGER PRIMARY KEY, word TEXT, type_of_speech TEXT, definition TEXT, transcription TEXT,
    quote TEXT, is_priority INTEGER DEFAULT 0, is_custom INTEGER DEFAULT 0);
  CREATE TABLE word_category (word_id INTEGER, category_id INTEGER, UNIQUE (word_id, category_id));
  CREATE TABLE stacks (id INTEGER PRIMARY KEY AUTOINCREMENT, stack_name TEXT, is_custom INTEGER DEFAULT 1,
    is_generated INTEGER DEFAULT 0, category_id INTEGER DEFAULT NULL, firestore_doc_id TEXT DEFAULT NULL);
  CREATE UNIQUE INDEX idx_stacks_firestore_doc_id ON stacks(firestore_doc_id) WHERE firestore_doc_id IS NOT NULL;
  CREATE TABLE word_stacks (id INTEGER PRIMARY KEY AUTOINCREMENT, stack_id INTEGER, word_id INTEGER);
  INSERT INTO stacks (id, stack_name) VALUES (1, 'Favorites'), (2, 'Want to memorize');
`;

export interface Counters {
  transactions: number;
  failTransaction?: number;
}

/** A database with the tables the sync touches; counts transactions and can fail the n-th one. */
export async function openSyncTestDatabase(): Promise<{ db: SqlDatabase; counters: Counters }> {
  const db = await new NodeSqlDriver(new MapDirectory()).openDatabase('content.db');
  await db.execute(SCHEMA);
  const counters: Counters = { transactions: 0 };
  const transaction = db.transaction.bind(db);
  db.transaction = (fn, options) => {
    counters.transactions++;
    if (counters.transactions === counters.failTransaction) return Promise.reject(new Error('disk I/O error'));
    return transaction(fn, options);
  };
  return { db, counters };
}
