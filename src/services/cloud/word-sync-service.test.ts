/*
 * Runs the word and stack sync against a test SQL database, with a local document store serving
 * in-memory bundles as the cloud side. The cases of the two sync suites prepare local rows where
 * needed, call syncWords or syncStacks, and check the returned count, the stored rows and often
 * the printed lines. They cover the id window, chunked transactions, resuming after a failure,
 * defaults, skipped documents and failed fetches. The last suite goes through DatabaseHelper on a
 * map-backed directory, closes the connection and opens a second helper on the same directory to
 * check that the synced rows were kept.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentStore } from '../../cloud/document-store';
import { LocalDocumentStore } from '../../cloud/local/local-document-store';
import { MemoryKeyValueStorage } from '../../cloud/storage/key-value-storage';
import { DatabaseHelper } from '../../data/database-helper';
import { MapDirectory } from '../../data/fs/map-directory';
import { NodeSqlDriver } from '../../data/sql/node-sql-driver';
import type { SqlDatabase } from '../../data/sql/sql-database';
import { buildFixtureSeed } from '../../data/testing/fixture-seed';
import { openSyncTestDatabase as openDb } from './sync-test-database';
import { WordSyncService } from './word-sync-service';

type Doc = { id: string; data: Record<string, unknown> };
/**
 * Cloud field names differ from the local columns: title is stored as word, type as type_of_speech
 * and example as quote. The extra fields are spread last, so they replace the defaults. The sync
 * reads the numeric id inside the data; the document id, such as w3, only names the document in
 * the log.
 */
const wordDoc = (id: number, extra: Record<string, unknown> = {}): Doc => ({
  id: `w${id}`,
  data: {
    id,
    title: `word${id}`,
    type: 'noun',
    definition: `def ${id}`,
    transcription: `/w${id}/`,
    example: `quote ${id}`,
    is_priority: 1,
    category_ids: [1, 2],
    ...extra,
  },
});

/**
 * A collection without a bundle loads as null, so a test names only the collection it uses. The
 * database goes in as a resolved promise because the service awaits it, and the print callback
 * gathers the lines for later checks.
 */
async function setup(bundles: { wordDatabase?: Doc[]; stacks?: Doc[] }) {
  // The counters report how many transactions ran and, through failTransaction, choose the one
  // that is to fail.
  const { db, counters } = await openDb();
  const store = new LocalDocumentStore(
    async (c) => (bundles as Record<string, unknown>)[c] ?? null,
    new MemoryKeyValueStorage(),
  );
  const lines: string[] = [];
  const sync = new WordSyncService(store, { database: Promise.resolve(db) }, (l) => lines.push(l));
  return { db, counters, store, sync, lines };
}

/**
 * An isCustom of 0 marks content rows, which count towards the local maximum; 1 marks user words,
 * which do not.
 */
async function addLocalWords(db: SqlDatabase, ids: number[], isCustom: number | null = 0) {
  for (const id of ids) await db.insert('words', { id, word: `local${id}`, is_custom: isCustom });
}

/**
 * Takes the first selected column of each row, whatever it holds, so it serves counts and texts as
 * well as ids.
 */
const ids = async (db: SqlDatabase, sql: string) => (await db.rawQuery(sql)).map((r) => Object.values(r)[0]);

describe('WordSyncService.syncWords', () => {
  it('adds the words above the local maximum once, with their categories', async () => {
    // Of these five, only 3 and 4 lie above the local maximum of 2 and below the first user id;
    // 100001 is cut off by the upper bound.
    const { db, sync, lines } = await setup({
      wordDatabase: [wordDoc(1), wordDoc(2), wordDoc(3), wordDoc(4), wordDoc(100001)],
    });
    await addLocalWords(db, [1, 2]);
    // If this user word raised the local maximum to 100000, the window for new content would be
    // empty and nothing would be fetched.
    await addLocalWords(db, [100000], 1);

    expect(await sync.syncWords()).toBe(2);
    expect(await db.rawQuery('SELECT * FROM words WHERE id IN (3, 4) ORDER BY id')).toEqual([
      {
        id: 3,
        word: 'word3',
        type_of_speech: 'noun',
        definition: 'def 3',
        transcription: '/w3/',
        quote: 'quote 3',
        is_priority: 1,
        is_custom: 0,
      },
      expect.objectContaining({ id: 4, word: 'word4' }),
    ]);
    expect(await db.rawQuery('SELECT * FROM word_category ORDER BY word_id, category_id')).toEqual([
      { word_id: 3, category_id: 1 },
      { word_id: 3, category_id: 2 },
      { word_id: 4, category_id: 1 },
      { word_id: 4, category_id: 2 },
    ]);
    // The user's word keeps its own text, since the sync writes only ids inside the content range.
    expect(await ids(db, 'SELECT word FROM words WHERE id = 100000')).toEqual(['local100000']);
    expect(lines).toEqual([
      'WordSync: Last local word ID: 2',
      'WordSync: Found 2 missing words to sync',
      'WordSync: Stored batch 1 of 1',
    ]);

    // Emptying the array in place keeps the reference that the print callback pushes to; a new
    // array would stay empty.
    lines.length = 0;
    expect(await sync.syncWords()).toBe(0);
    expect(lines).toEqual(['WordSync: Last local word ID: 4', 'WordSync: Found 0 missing words to sync']);
  });

  it('fetches only ids between the local maximum and the first user id', async () => {
    // The local maximum is the content word 1200, not the custom word 1300, so 1199 and 1200 are
    // too low and 100000 is the first user id. That leaves 1201 and 99999. The gap between 5 and
    // 1200 is not filled, because only the highest id counts.
    const { db, sync } = await setup({ wordDatabase: [1199, 1200, 1201, 99999, 100000].map((i) => wordDoc(i)) });
    await addLocalWords(db, [5, 1200]);
    await addLocalWords(db, [1300], 1);
    expect(await sync.syncWords()).toBe(2);
    expect(await ids(db, 'SELECT id FROM words WHERE is_custom = 0 ORDER BY id')).toEqual([5, 1200, 1201, 99999]);
  });

  it('stores 1,001 words in three transactions of 500, 500 and 1', async () => {
    // One category per word, cycling through 0, 1 and 2, makes the number of links equal to the
    // number of words.
    const docs = Array.from({ length: 1001 }, (_, i) => wordDoc(i + 1, { category_ids: [i % 3] }));
    const { db, counters, sync, lines } = await setup({ wordDatabase: docs });
    expect(await sync.syncWords()).toBe(1001);
    expect(counters.transactions).toBe(3);
    expect(lines.filter((l) => l.startsWith('WordSync: Stored'))).toEqual([
      'WordSync: Stored batch 1 of 3',
      'WordSync: Stored batch 2 of 3',
      'WordSync: Stored batch 3 of 3',
    ]);
    expect(await ids(db, 'SELECT COUNT(*) FROM words')).toEqual([1001]);
    expect(await ids(db, 'SELECT COUNT(*) FROM word_category')).toEqual([1001]);
  });

  it('keeps the chunks stored before a failure and resumes above them', async () => {
    const docs = Array.from({ length: 1200 }, (_, i) => wordDoc(i + 1));
    const { db, counters, sync, lines } = await setup({ wordDatabase: docs });
    // The first transaction commits words 1 to 500; the second fails and ends the sync before a
    // third begins.
    counters.failTransaction = 2;
    await expect(sync.syncWords()).rejects.toThrow('Failed to sync words: Error: disk I/O error');
    expect(lines.at(-1)).toBe('WordSync Error: Error: disk I/O error');
    expect(await ids(db, 'SELECT MAX(id) FROM words')).toEqual([500]);
    // With the failure switched off, the next run starts above 500 and takes the remaining 700
    // words, 501 to 1200.
    counters.failTransaction = undefined;
    expect(await sync.syncWords()).toBe(700);
  });

  it('fills missing fields with their defaults', async () => {
    // The id is the one field a word must have. Absent texts become empty strings, the priority
    // becomes 0 and no category links are written.
    const { db, sync } = await setup({ wordDatabase: [{ id: 'bare', data: { id: 7 } }] });
    expect(await sync.syncWords()).toBe(1);
    expect(await db.rawQuery('SELECT * FROM words')).toEqual([
      {
        id: 7,
        word: '',
        type_of_speech: '',
        definition: '',
        transcription: '',
        quote: '',
        is_priority: 0,
        is_custom: 0,
      },
    ]);
    expect(await ids(db, 'SELECT COUNT(*) FROM word_category')).toEqual([0]);
  });

  // Each case spoils one field of an otherwise valid word 11, so the rejection has a single cause.
  // The id 12.5 gets through the range query and is stopped by the whole-number check.
  it.each([
    ['an id that is not whole', { id: 12.5 }],
    ['a title that is not text', { title: 12 }],
    ['a definition that is a map', { definition: { en: 'x' } }],
    ['category ids that are not integers', { category_ids: ['1'] }],
    ['category ids that are not a list', { category_ids: 3 }],
    ['a priority that is not a flag', { is_priority: 'yes' }],
  ])('skips and logs a document with %s, and stores the others', async (_case, bad) => {
    const { db, sync, lines } = await setup({
      wordDatabase: [wordDoc(10), { id: 'bad', data: { ...wordDoc(11).data, ...bad } }, wordDoc(12)],
    });
    expect(await sync.syncWords()).toBe(2);
    expect(await ids(db, 'SELECT id FROM words ORDER BY id')).toEqual([10, 12]);
    // Only the start of the line is compared, because the reason after the document id differs
    // from case to case.
    expect(lines.filter((l) => l.startsWith('WordSync: Skipped word document bad: '))).toHaveLength(1);
  });

  it('replaces a word row with the same id and ignores a category pair already held', async () => {
    // Category 1 is listed twice here and is also stored beforehand, yet one row for it must
    // remain beside the new row for category 2.
    const { db, sync } = await setup({ wordDatabase: [wordDoc(3, { category_ids: [1, 1, 2] })] });
    await addLocalWords(db, [1]);
    await addLocalWords(db, [3], 1); // not counted as content, so id 3 is fetched again
    await db.insert('word_category', { word_id: 3, category_id: 1 });
    expect(await sync.syncWords()).toBe(1);
    expect(await db.rawQuery('SELECT word, is_custom FROM words WHERE id = 3')).toEqual([
      { word: 'word3', is_custom: 0 },
    ]);
    expect(await ids(db, 'SELECT category_id FROM word_category WHERE word_id = 3 ORDER BY 1')).toEqual([1, 2]);
  });

  it('wraps a failed fetch', async () => {
    const { db } = await openDb();
    // Only getDocuments plays a part; the other methods are there to satisfy the interface.
    const offline: DocumentStore = {
      getDocuments: () => Promise.reject(new Error('unavailable')),
      getDocument: async () => null,
      setDocument: async () => {},
      addDocument: async () => '',
    };
    const lines: string[] = [];
    const sync = new WordSyncService(offline, { database: Promise.resolve(db) }, (l) => lines.push(l));
    // The message carries two prefixes because the fetch step wraps the store's error first and
    // syncWords wraps the result again.
    await expect(sync.syncWords()).rejects.toThrow(
      'Failed to sync words: Error: Failed to fetch words from Firestore: Error: unavailable',
    );
    // The first line is left out: it reports the local maximum, which is read before the fetch
    // fails.
    expect(lines.slice(1)).toEqual([
      'WordSync Firestore Error: Error: unavailable',
      'WordSync Error: Error: Failed to fetch words from Firestore: Error: unavailable',
    ]);
    await expect(sync.syncStacks()).rejects.toThrow(
      'Failed to sync stacks: Error: Failed to fetch stacks from Firestore: Error: unavailable',
    );
  });
});

/**
 * The word list is typed as unknown so that a test can pass a malformed one. The document id is
 * stored as firestore_doc_id and is what later runs recognise the stack by.
 */
const stackDoc = (id: string, wordIds: unknown, extra: Record<string, unknown> = {}): Doc => ({
  id,
  data: { title: `Stack ${id}`, category_id: 4, word_ids: wordIds, ...extra },
});

describe('WordSyncService.syncStacks', () => {
  it('adds the curated stacks once, with their words', async () => {
    const { db, sync, lines } = await setup({ stacks: [stackDoc('s1', [3, 1, 2]), stackDoc('s2', [])] });
    await db.insert('stacks', { stack_name: 'Mine' }); // a user stack, no document id

    expect(await sync.syncStacks()).toBe(2);
    expect(await db.rawQuery('SELECT * FROM stacks WHERE is_custom = 0 ORDER BY id')).toEqual([
      { id: 4, stack_name: 'Stack s1', is_custom: 0, is_generated: 0, category_id: 4, firestore_doc_id: 's1' },
      { id: 5, stack_name: 'Stack s2', is_custom: 0, is_generated: 0, category_id: 4, firestore_doc_id: 's2' },
    ]);
    // Sorting by the link's own id shows the order of insertion, so 3, 1, 2 proves that the
    // document's word order is kept.
    expect(await ids(db, 'SELECT word_id FROM word_stacks WHERE stack_id = 4 ORDER BY id')).toEqual([3, 1, 2]);
    // There is one Added line for two stacks, because s2 has no words to link.
    expect(lines).toEqual([
      'StackSync: Starting stack sync from Firestore',
      'StackSync: Found 2 stacks in Firestore',
      'StackSync: Found 0 existing synced stacks locally',
      'StackSync: 2 new stacks to sync',
      'StackSync: Added 3 words to stack 4',
      'StackSync: Successfully stored 2 stacks with their word associations',
    ]);

    lines.length = 0;
    // Both document ids are held locally by now, so the stacks are fetched again but none is
    // stored.
    expect(await sync.syncStacks()).toBe(0);
    expect(lines.slice(2)).toEqual([
      'StackSync: Found 2 existing synced stacks locally',
      'StackSync: 0 new stacks to sync',
    ]);
  });

  it('stores a locally deleted curated stack again under a new id', async () => {
    const { db, sync } = await setup({ stacks: [stackDoc('s1', [1])] });
    await sync.syncStacks();
    // Deleting the row also takes its document id out of the set of known stacks, so the next sync
    // treats s1 as new.
    await db.rawDelete('DELETE FROM stacks WHERE firestore_doc_id = ?', ['s1']);
    expect(await sync.syncStacks()).toBe(1);
    expect(await ids(db, "SELECT id FROM stacks WHERE firestore_doc_id = 's1'")).toEqual([4]);
  });

  it('fills missing fields and writes no links for a stack without words', async () => {
    // A stack document without any fields is still valid: the title becomes empty, the category
    // null and the word list empty.
    const { db, sync, lines } = await setup({ stacks: [{ id: 'bare', data: {} }] });
    expect(await sync.syncStacks()).toBe(1);
    expect(await db.rawQuery("SELECT stack_name, category_id FROM stacks WHERE firestore_doc_id = 'bare'")).toEqual([
      { stack_name: '', category_id: null },
    ]);
    expect(lines.some((l) => l.includes('Added'))).toBe(false);
    expect(await ids(db, 'SELECT COUNT(*) FROM word_stacks')).toEqual([0]);
  });

  it('skips bad stack documents and never links a user word', async () => {
    const { db, sync, lines } = await setup({
      stacks: [
        stackDoc('a', [1, 100000, 0, 2, 2]),
        stackDoc('b', ['1']),
        stackDoc('c', [1], { title: ['x'] }),
        stackDoc('d', [1], { category_id: 'food' }),
        stackDoc('e', [5]),
      ],
    });
    expect(await sync.syncStacks()).toBe(2);
    expect(await ids(db, 'SELECT firestore_doc_id FROM stacks WHERE is_custom = 0 ORDER BY id')).toEqual(['a', 'e']);
    expect(await ids(db, 'SELECT word_id FROM word_stacks ORDER BY id')).toEqual([1, 2, 5]);
    // Documents b, c and d are rejected for their word list, title and category in turn, while a
    // only loses some ids.
    expect(lines.filter((l) => l.startsWith('StackSync: Skipped stack document'))).toHaveLength(3);
    expect(lines).toContain('StackSync: Left out 2 word ids outside the content range in a');
  });
});

describe('WordSyncService over the content database', () => {
  it('adds the bundled content to a seeded database, which keeps it after a restart', async () => {
    // The directory outlives both helpers and carries the database from the first to the second.
    const directory = new MapDirectory();
    const seed = await buildFixtureSeed();
    // Each call builds a new helper over the same directory and seed, which imitates a restart of
    // the app.
    const helper = () =>
      new DatabaseHelper({
        opener: new NodeSqlDriver(directory),
        directory,
        loadSeed: async () => seed,
        log: () => {},
      });
    // The seeded database already covers word 5 and stack-out, so the syncs are expected to add
    // two words and one stack.
    const bundles: Record<string, Doc[]> = {
      wordDatabase: [wordDoc(5), wordDoc(7), wordDoc(8, { category_ids: [2] })],
      stacks: [stackDoc('stack-out', [7]), stackDoc('stack-new', [7, 8])],
    };
    const store = new LocalDocumentStore(async (c) => bundles[c] ?? null, new MemoryKeyValueStorage());

    const first = helper();
    const sync = new WordSyncService(store, first, () => {});
    expect(await sync.syncWords()).toBe(2);
    expect(await sync.syncStacks()).toBe(1);
    // Closing first means that the second helper has to read what was written to the directory,
    // not share a live connection.
    await (await first.database).close();

    const restarted = helper();
    const db = await restarted.database;
    expect(await ids(db, 'SELECT id FROM words WHERE id > 6 ORDER BY id')).toEqual([7, 8]);
    expect(await ids(db, 'SELECT category_id FROM word_category WHERE word_id = 8')).toEqual([2]);
    const [stack] = await db.rawQuery("SELECT id, is_custom FROM stacks WHERE firestore_doc_id = 'stack-new'");
    expect(stack.is_custom).toBe(0);
    const links = await db.rawQuery('SELECT word_id FROM word_stacks WHERE stack_id = ? ORDER BY id', [stack.id]);
    expect(links.map((r) => r.word_id)).toEqual([7, 8]);
    const again = new WordSyncService(store, restarted, () => {});
    // Word 8 is now the local maximum and both stacks are known, so a service on the reopened
    // database finds nothing to add.
    expect([await again.syncWords(), await again.syncStacks()]).toEqual([0, 0]);
  });
});
