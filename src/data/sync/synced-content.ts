import type { SqlDatabase, SqlValues } from '../sql/sql-database';

/** Ids from here up belong to words the user created; the sync never reads or writes them. */
export const FIRST_USER_WORD_ID = 100000;
/** Page size of cloud reads and chunk size of word writes. */
export const SYNC_BATCH_SIZE = 500;

/** A word as fetched: its row and the categories it belongs to. */
export interface WordEntry {
  readonly word: SqlValues & { readonly id: number };
  readonly category_ids: readonly number[];
}

/** A curated stack as fetched: its row and the words it holds. */
export interface StackEntry {
  readonly stack: SqlValues & { readonly firestore_doc_id: string };
  readonly word_ids: readonly number[];
}

/** The highest content word id held locally; 0 with none. */
export async function lastLocalWordId(db: SqlDatabase): Promise<number> {
  const rows = await db.rawQuery(
    'SELECT MAX(id) AS max_id FROM words WHERE id < ? AND (is_custom = 0 OR is_custom IS NULL)',
    [FIRST_USER_WORD_ID],
  );
  const max = rows[0]?.max_id;
  return max === null || max === undefined ? 0 : Number(max);
}

/** Stores the words with their category links, a chunk per transaction; `onChunk` hears each chunk stored. */
export async function storeWordsInBatch(
  db: SqlDatabase,
  entries: readonly WordEntry[],
  onChunk: (done: number, chunks: number) => void,
): Promise<void> {
  const chunks = Math.ceil(entries.length / SYNC_BATCH_SIZE);
  for (let i = 0; i < chunks; i++) {
    const chunk = entries.slice(i * SYNC_BATCH_SIZE, (i + 1) * SYNC_BATCH_SIZE);
    await db.transaction(async (txn) => {
      const batch = txn.batch();
      for (const entry of chunk) {
        batch.insert('words', entry.word, { conflictAlgorithm: 'replace' });
        for (const categoryId of entry.category_ids) {
          batch.insert(
            'word_category',
            { word_id: entry.word.id, category_id: categoryId },
            { conflictAlgorithm: 'ignore' },
          );
        }
      }
      await batch.commit({ noResult: true });
    });
    onChunk(i + 1, chunks);
  }
}

/** The cloud document ids of the curated stacks held locally. */
export async function syncedStackDocIds(db: SqlDatabase): Promise<Set<string>> {
  const rows = await db.rawQuery(
    'SELECT firestore_doc_id FROM stacks WHERE is_custom = 0 AND firestore_doc_id IS NOT NULL',
  );
  return new Set(rows.map((r) => String(r.firestore_doc_id)));
}

/** Stores each stack with its word links in a transaction of its own; `onLinked` hears each stack's link count. */
export async function storeStacks(
  db: SqlDatabase,
  entries: readonly StackEntry[],
  onLinked: (stackId: number, count: number) => void,
): Promise<void> {
  for (const entry of entries) {
    await db.transaction(async (txn) => {
      const stackId = await txn.insert('stacks', entry.stack, { conflictAlgorithm: 'ignore' });
      if (stackId > 0 && entry.word_ids.length > 0) {
        const batch = txn.batch();
        for (const wordId of entry.word_ids) {
          batch.insert('word_stacks', { stack_id: stackId, word_id: wordId }, { conflictAlgorithm: 'ignore' });
        }
        await batch.commit({ noResult: true });
        onLinked(stackId, entry.word_ids.length);
      }
    });
  }
}
