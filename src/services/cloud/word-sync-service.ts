/*
 * Reads word and stack documents from the document store, checks and converts them into local
 * entries, and hands these to the storage functions of synced-content. syncWords needs the local
 * maximum before it can query the cloud, while syncStacks fetches all stacks and then drops those
 * whose document id is already held. Both read through readAll, which collects the pages. A
 * document that fails a check is logged and skipped; any other error ends the sync, is printed and
 * is thrown again with a prefix.
 */
import type { DocumentSnapshot, DocumentStore, FieldFilter } from '../../cloud/document-store';
import { consolePrint, errorText, type Print } from '../../cloud/print';
import type { SqlDatabase } from '../../data/sql/sql-database';
import {
  FIRST_USER_WORD_ID,
  lastLocalWordId,
  type StackEntry,
  SYNC_BATCH_SIZE,
  storeStacks,
  storeWordsInBatch,
  syncedStackDocIds,
  type WordEntry,
} from '../../data/sync/synced-content';

const WORDS_COLLECTION = 'wordDatabase';
const STACKS_COLLECTION = 'stacks';

/** The one holder of the content database connection. */
export interface DatabaseSource {
  /**
   * Being a promise, it lets the service be built before the database is open. The sync methods
   * await it inside their try blocks, so a failed opening is reported like any other sync error.
   */
  readonly database: Promise<SqlDatabase>;
}

/**
 * Signals that one document's content is unusable; the message becomes the reason in the skip
 * line. A class of its own keeps unexpected errors from being passed over as bad data.
 */
class BadDocument extends Error {}

/**
 * Copies new content from the cloud store into the content database: words above the highest content id held
 * locally, and curated stacks not held yet. It only ever adds.
 */
export class WordSyncService {
  constructor(
    private readonly store: DocumentStore,
    private readonly databaseHelper: DatabaseSource,
    private readonly print: Print = consolePrint,
  ) {}

  /**
   * Resolves to the number of words stored. Chunks written before a failure stay, and the next run
   * continues above the highest stored id. This relies on the entries arriving in ascending id
   * order: if higher ids were stored first, a failure would leave lower ones behind the new
   * maximum.
   */
  async syncWords(): Promise<number> {
    try {
      const db = await this.databaseHelper.database;
      const lastId = await lastLocalWordId(db);
      this.print(`WordSync: Last local word ID: ${lastId}`);
      const entries = await this._fetchMissingWordsFromFirestore(lastId);
      this.print(`WordSync: Found ${entries.length} missing words to sync`);
      if (entries.length === 0) return 0;
      await storeWordsInBatch(db, entries, (done, chunks) => this.print(`WordSync: Stored batch ${done} of ${chunks}`));
      return entries.length;
    } catch (error) {
      this.print(`WordSync Error: ${errorText(error)}`);
      throw new Error(`Failed to sync words: ${errorText(error)}`);
    }
  }

  /**
   * Resolves to the number of stacks stored. Stacks are compared by document id alone, so a
   * changed title or word list in the cloud does not alter a stack already held, and one deleted
   * locally is added again.
   */
  async syncStacks(): Promise<number> {
    try {
      this.print('StackSync: Starting stack sync from Firestore');
      const entries = await this._fetchStacksFromFirestore();
      this.print(`StackSync: Found ${entries.length} stacks in Firestore`);
      // The database is awaited only after this point, so an empty or failed fetch does not touch
      // it.
      if (entries.length === 0) return 0;
      const db = await this.databaseHelper.database;
      const existing = await syncedStackDocIds(db);
      this.print(`StackSync: Found ${existing.size} existing synced stacks locally`);
      const fresh = entries.filter((e) => !existing.has(e.stack.firestore_doc_id));
      this.print(`StackSync: ${fresh.length} new stacks to sync`);
      if (fresh.length === 0) return 0;
      await storeStacks(db, fresh, (stackId, count) =>
        this.print(`StackSync: Added ${count} words to stack ${stackId}`),
      );
      this.print(`StackSync: Successfully stored ${fresh.length} stacks with their word associations`);
      return fresh.length;
    } catch (error) {
      this.print(`StackSync Error: ${errorText(error)}`);
      throw new Error(`Failed to sync stacks: ${errorText(error)}`);
    }
  }

  /**
   * Both bounds are exclusive: with a lastId of 1200 the first id asked for is 1201, and the last
   * lies just below FIRST_USER_WORD_ID. Ordering by id serves both the paging and the resuming in
   * syncWords.
   */
  async _fetchMissingWordsFromFirestore(lastId: number): Promise<WordEntry[]> {
    let docs: DocumentSnapshot[];
    try {
      docs = await this.readAll(
        WORDS_COLLECTION,
        [
          { field: 'id', op: '>', value: lastId },
          { field: 'id', op: '<', value: FIRST_USER_WORD_ID },
        ],
        'id',
      );
    } catch (error) {
      this.print(`WordSync Firestore Error: ${errorText(error)}`);
      throw new Error(`Failed to fetch words from Firestore: ${errorText(error)}`);
    }
    const entries: WordEntry[] = [];
    for (const doc of docs) {
      try {
        entries.push(wordEntry(doc, lastId));
      } catch (error) {
        if (!(error instanceof BadDocument)) throw error;
        this.print(`WordSync: Skipped word document ${doc.id}: ${error.message}`);
      }
    }
    return entries;
  }

  /**
   * Without a filter or an order field, all stacks are read and the document id serves as the page
   * cursor.
   */
  async _fetchStacksFromFirestore(): Promise<StackEntry[]> {
    let docs: DocumentSnapshot[];
    try {
      docs = await this.readAll(STACKS_COLLECTION, [], null);
    } catch (error) {
      this.print(`StackSync Firestore Error: ${errorText(error)}`);
      throw new Error(`Failed to fetch stacks from Firestore: ${errorText(error)}`);
    }
    const entries: StackEntry[] = [];
    for (const doc of docs) {
      try {
        entries.push(stackEntry(doc, this.print));
      } catch (error) {
        if (!(error instanceof BadDocument)) throw error;
        this.print(`StackSync: Skipped stack document ${doc.id}: ${error.message}`);
      }
    }
    return entries;
  }

  /** Every matching document, read page by page after the last value of the order (or the document id). */
  private async readAll(
    collection: string,
    where: readonly FieldFilter[],
    orderField: string | null,
  ): Promise<DocumentSnapshot[]> {
    const all: DocumentSnapshot[] = [];
    let cursor: number | string | undefined;
    for (;;) {
      const page = await this.store.getDocuments({
        collection,
        where,
        orderBy: orderField ? { field: orderField, direction: 'asc' } : undefined,
        startAfter: cursor,
        limit: SYNC_BATCH_SIZE,
      });
      all.push(...page);
      // A page that is not full is the last one. If the total is an exact multiple of the batch
      // size, one more read returns an empty page and ends the loop here, so the code below has a
      // last document to take.
      if (page.length < SYNC_BATCH_SIZE) return all;
      const last = page[page.length - 1];
      const next = orderField ? (last.data[orderField] as number) : last.id;
      // A store that does not move past its cursor would loop for ever.
      if (next === cursor) return all;
      cursor = next;
    }
  }
}

/**
 * A missing or null field becomes an empty text. Other types are not converted: a title of 12
 * rejects the document and is not stored as "12".
 */
function text(data: Record<string, unknown>, field: string): string {
  const value = data[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadDocument(`"${field}" is not a text`);
  return value;
}

/**
 * A missing or null field gives an empty list. One wrong element, as in ["1"], rejects the whole
 * document. Duplicates go, but the order of first appearance stays, which fixes the order of a
 * stack's words.
 */
function integerList(data: Record<string, unknown>, field: string): number[] {
  const value = data[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => Number.isSafeInteger(v))) {
    throw new BadDocument(`"${field}" is not a list of integers`);
  }
  // One link per pair, whatever the table's indexes.
  return [...new Set(value as number[])];
}

/**
 * Accepts whole numbers from 1 up to, but not including, FIRST_USER_WORD_ID, both for words and
 * for the members of a stack.
 */
function isContentWordId(id: unknown): id is number {
  return Number.isSafeInteger(id) && (id as number) > 0 && (id as number) < FIRST_USER_WORD_ID;
}

/**
 * The id is checked against lastId again although the query filtered on it, because storing
 * replaces a row with the same id; a document outside the window must not overwrite a content word
 * already held.
 */
function wordEntry(doc: DocumentSnapshot, lastId: number): WordEntry {
  const { data } = doc;
  const id = data.id;
  if (!isContentWordId(id) || id <= lastId) throw new BadDocument(`"id" ${JSON.stringify(id)} is not a new content id`);
  const priority = data.is_priority;
  // Takes a boolean, 0 or 1, and counts an absent value as 0. Anything else, such as "yes",
  // rejects the document instead of being read as true.
  let isPriority: number;
  if (priority === undefined || priority === null || priority === false || priority === 0) isPriority = 0;
  else if (priority === true || priority === 1) isPriority = 1;
  else throw new BadDocument('"is_priority" is not a flag');
  return {
    word: {
      id,
      word: text(data, 'title'),
      type_of_speech: text(data, 'type'),
      definition: text(data, 'definition'),
      transcription: text(data, 'transcription'),
      quote: text(data, 'example'),
      is_priority: isPriority,
      is_custom: 0,
    },
    category_ids: integerList(data, 'category_ids'),
  };
}

/**
 * A value of the wrong type rejects the stack, but a word id outside the content range is merely
 * left out, so the stack is still stored with the rest, even if none remain.
 */
function stackEntry(doc: DocumentSnapshot, print: Print): StackEntry {
  const { data } = doc;
  const categoryId = data.category_id;
  if (categoryId !== undefined && categoryId !== null && !Number.isSafeInteger(categoryId)) {
    throw new BadDocument('"category_id" is not an integer');
  }
  // Duplicates are already gone here, so the difference in length below counts only ids out of
  // range.
  const listed = integerList(data, 'word_ids');
  const wordIds = listed.filter(isContentWordId);
  if (wordIds.length < listed.length) {
    // A curated stack may only hold content words; a user word's id means another word on every device.
    print(`StackSync: Left out ${listed.length - wordIds.length} word ids outside the content range in ${doc.id}`);
  }
  return {
    stack: {
      stack_name: text(data, 'title'),
      category_id: (categoryId as number | null | undefined) ?? null,
      firestore_doc_id: doc.id,
      is_custom: 0,
      is_generated: 0,
    },
    word_ids: wordIds,
  };
}
