/*
 * Checks the on-device cloud services against memory storage and a fake clock, without browser or
 * network. A restart is played by building a second service over the same storage: what it finds
 * must have been stored, not remembered by the first. The document store cases cover bundled
 * content, which is read-only, and written documents, which are limited in number per collection.
 * The rest covers sign-in, the install id, function calls and the bounded logs.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/clock';
import { CloudError } from '../cloud-error';
import { serverTimestamp } from '../document-store';
import { MemoryKeyValueStorage } from '../storage/key-value-storage';
import { LocalAnalytics } from './local-analytics';
import { LocalAuth } from './local-auth';
import { LocalDocumentStore, WRITTEN_DOCUMENT_LIMITS } from './local-document-store';
import { LocalFunctions } from './local-functions';
import { LocalInstallAttribution } from './local-install-attribution';
import { LocalLog } from './local-log';

/**
 * Document ids run from w1 to w12 while the id field is a number. As text w10 sorts before w2, so
 * document-id order differs from numeric order.
 */
const words = Array.from({ length: 12 }, (_, i) => ({ id: `w${i + 1}`, data: { id: i + 1, title: `word${i + 1}` } }));

/**
 * Builds a store over in-memory bundles. Each call to the loader is noted in loads, and a
 * collection without a bundle gives null, as a missing file does. Pass the same storage twice to
 * act out a restart.
 */
function storeWith(bundles: Record<string, unknown>, storage = new MemoryKeyValueStorage(), clock = new FakeClock()) {
  const loads: string[] = [];
  const store = new LocalDocumentStore(
    async (c) => {
      loads.push(c);
      return bundles[c] ?? null;
    },
    storage,
    clock,
  );
  return { store, loads, storage };
}

describe('LocalDocumentStore', () => {
  it('pages a bundled collection by order, cursor and limit, reading the file once', async () => {
    // The bundle is reversed so that the ascending pages must come from the query's order, not
    // from the file's.
    const shuffled = [...words].reverse();
    const { store, loads } = storeWith({ wordDatabase: shuffled });
    const page = (after?: number) =>
      store.getDocuments({
        collection: 'wordDatabase',
        where: [{ field: 'id', op: '<', value: 100000 }],
        orderBy: { field: 'id' },
        startAfter: after,
        limit: 5,
      });
    const ids: number[][] = [];
    // Starting after 3, the first page is 4 to 8, which is full, so the cursor moves to 8. The
    // next page, 9 to 12, has four documents and ends the loop.
    let after = 3;
    for (;;) {
      const docs = await page(after);
      ids.push(docs.map((d) => d.data.id as number));
      if (docs.length < 5) break;
      after = docs[docs.length - 1].data.id as number;
    }
    expect(ids).toEqual([
      [4, 5, 6, 7, 8],
      [9, 10, 11, 12],
    ]);
    // Two queries ran but the loader was called once, so the second page came from the kept
    // collection.
    expect(loads).toEqual(['wordDatabase']);
  });

  // The last row compares a number field with the string "5": values of different types do not
  // match, so nothing comes back.
  it.each([
    ['<', 3, [1, 2]],
    ['<=', 3, [1, 2, 3]],
    ['==', 3, [3]],
    ['>', 10, [11, 12]],
    ['>=', 10, [10, 11, 12]],
    ['>', '5', []],
  ] as const)('filters "id" %s %s', async (op, value, expected) => {
    const { store } = storeWith({ wordDatabase: words });
    const docs = await store.getDocuments({ collection: 'wordDatabase', where: [{ field: 'id', op, value }] });
    // The query has no order, so w10 would come before w2; sorting by number makes the result
    // comparable.
    expect(docs.map((d) => d.data.id).sort((a, b) => (a as number) - (b as number))).toEqual(expected);
  });

  it('orders by document id by default, leaves out documents without the order field, and skips bad entries', async () => {
    const { store } = storeWith({
      stacks: [
        { id: 'b', data: { title: 'B', n: 2 } },
        { id: 'a', data: { title: 'A' } },
        'not a document',
        { id: 'c' },
        { id: 7, data: {} },
        { id: 'b', data: { title: 'duplicate' } },
        { id: 'd', data: { title: 'D', n: 1 } },
      ],
    });
    // Dropped are the plain string, "c" without data, the numeric id 7 and the second "b".
    expect((await store.getDocuments({ collection: 'stacks' })).map((d) => d.id)).toEqual(['a', 'b', 'd']);
    const byN = await store.getDocuments({ collection: 'stacks', orderBy: { field: 'n', direction: 'desc' } });
    // "a" has no n and is left out. "b" is present with n 2, which shows that the first of the two
    // duplicates was kept, as the second has no n.
    expect(byN.map((d) => d.id)).toEqual(['b', 'd']);
  });

  it('answers a missing bundle with no documents and a malformed one with an error, retried later', async () => {
    let broken = true;
    const store = new LocalDocumentStore(async (c) => {
      if (c !== 'instructions') return null;
      if (broken) return { not: 'a list' };
      return [{ id: 'x', data: {} }];
    }, new MemoryKeyValueStorage());
    expect(await store.getDocuments({ collection: 'categories' })).toEqual([]);
    await expect(store.getDocuments({ collection: 'instructions' })).rejects.toThrow(CloudError);
    // The same store now succeeds, so a failed load must not be remembered as the collection's
    // content.
    broken = false;
    expect(await store.getDocuments({ collection: 'instructions' })).toHaveLength(1);
  });

  it('keeps written documents across instances and fills in the server time', async () => {
    const storage = new MemoryKeyValueStorage();
    const clock = new FakeClock(1_700_000_000_000);
    const first = storeWith({}, storage, clock).store;
    await first.setDocument('onboarding', 'user-1', {
      name: 'Ana',
      favoriteTopics: ['Other'],
      timestamp: serverTimestamp(),
    });
    // The second write leaves out favoriteTopics, and the read below expects it gone: a write
    // replaces the document and does not merge.
    await first.setDocument('onboarding', 'user-1', { name: 'Ana B', timestamp: serverTimestamp() });
    const reportId = await first.addDocument('reports', { word: 5, reason: [0, 2], timestamp: new Date(1_000) });

    const second = storeWith({}, storage, clock).store;
    expect(await second.getDocument('onboarding', 'user-1')).toEqual({
      id: 'user-1',
      data: { name: 'Ana B', timestamp: 1_700_000_000_000 },
    });
    expect(await second.getDocuments({ collection: 'reports' })).toEqual([
      { id: reportId, data: { word: 5, reason: [0, 2], timestamp: 1_000 } },
    ]);
  });

  it('keeps only the newest written documents of a collection, the oldest written dropped first', async () => {
    const storage = new MemoryKeyValueStorage();
    // Written before the store kept an order: these go before any later one.
    storage.map.set('doc/reports/old', '{"n":0}');
    const { store } = storeWith({}, storage);
    const ids: string[] = [];
    // Together with "old" this makes one document more than the limit, so exactly one has to go.
    for (let n = 1; n <= WRITTEN_DOCUMENT_LIMITS.reports; n++) ids.push(await store.addDocument('reports', { n }));
    expect(await store.getDocument('reports', 'old')).toBeNull();
    // Writing an old document again makes it the newest.
    await store.setDocument('reports', ids[0], { n: 1, again: true });
    // The rewrite moved ids[0] to the newest place, so ids[1] is now the oldest and is the one
    // this write pushes out.
    await store.addDocument('reports', { n: 'last' });
    const kept = await store.getDocuments({ collection: 'reports' });
    expect(kept).toHaveLength(WRITTEN_DOCUMENT_LIMITS.reports);
    const keptIds = new Set(kept.map((d) => d.id));
    expect(keptIds.has(ids[0])).toBe(true);
    expect(keptIds.has(ids[1])).toBe(false);
    expect(keptIds.has(ids[2])).toBe(true);

    // Three users over the limit push out users 1 to 3, so the numbers kept start at 4.
    for (let n = 1; n <= WRITTEN_DOCUMENT_LIMITS.onboarding + 3; n++) {
      await store.setDocument('onboarding', `user-${n}`, { n });
    }
    const users = (await store.getDocuments({ collection: 'onboarding' })).map((d) => d.data.n);
    expect(users.sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: WRITTEN_DOCUMENT_LIMITS.onboarding }, (_, i) => i + 4),
    );
  });

  it('refuses writes to content collections and unusable names', async () => {
    const { store } = storeWith({ wordDatabase: words });
    await expect(store.setDocument('wordDatabase', 'w1', {})).rejects.toMatchObject({ code: 'permission-denied' });
    // Storage keys join collection and id with slashes, as in doc/reports/old, so an id may not
    // contain one.
    await expect(store.setDocument('onboarding', 'a/b', {})).rejects.toMatchObject({ code: 'invalid-argument' });
    // JSON would drop or change each of these without an error: undefined disappears, NaN turns
    // into null and a Map becomes an empty object.
    for (const bad of [undefined, new Uint8Array([1]), new Map(), Number.NaN, new Date(Number.NaN)]) {
      await expect(store.setDocument('onboarding', 'x', { bad })).rejects.toMatchObject({ code: 'invalid-argument' });
    }
  });

  it('hands out copies, so a caller cannot change the bundled content', async () => {
    const { store } = storeWith({ wordDatabase: words });
    // Without an order the first document by id is w1, the one read again below.
    const [doc] = await store.getDocuments({ collection: 'wordDatabase', limit: 1 });
    (doc.data as { title: string }).title = 'changed';
    expect((await store.getDocument('wordDatabase', 'w1'))?.data.title).toBe('word1');
  });
});

describe('LocalAuth', () => {
  it('gives overlapping first sign-ins one user', async () => {
    const storage = new MemoryKeyValueStorage();
    const auth = new LocalAuth(storage);
    // Both calls start before the stored user has been looked up. Without a shared sign-in each
    // would find no user and make its own id, and storage would keep only one of them.
    const [a, b] = await Promise.all([auth.signInAnonymously(), auth.signInAnonymously()]);
    expect(a.user.uid).toBe(b.user.uid);
    expect(await storage.get('auth/uid')).toBe(a.user.uid);
  });

  it('signs in once per device and finds the same user on the next start', async () => {
    const storage = new MemoryKeyValueStorage();
    const first = new LocalAuth(storage);
    const states: (string | null)[] = [];
    // The listener is registered before the sign-in, so it first gets null once the restore ends,
    // then the new user. The repeated sign-in finds a user and notifies no one.
    first.onAuthStateChanged((u) => states.push(u?.uid ?? null));
    const { user } = await first.signInAnonymously();
    expect((await first.signInAnonymously()).user.uid).toBe(user.uid);
    expect(states).toEqual([null, user.uid]);

    const second = new LocalAuth(storage);
    // No sign-in happens on this instance, so the user delivered is the one restored from storage.
    const delivered = await new Promise((resolve) => second.onAuthStateChanged((u) => resolve(u?.uid)));
    expect(delivered).toBe(user.uid);
  });
});

describe('LocalInstallAttribution', () => {
  it('makes one random install id and keeps it', async () => {
    const storage = new MemoryKeyValueStorage();
    const id = await new LocalInstallAttribution(storage).getInstallId();
    // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await new LocalInstallAttribution(storage).getInstallId()).toBe(id);
  });
});

describe('local functions and logs', () => {
  it('answers every function call as unavailable', async () => {
    await expect(new LocalFunctions().call('synthesize_to_file', {})).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('keeps only the newest log entries', async () => {
    const log = new LocalLog<number>(3);
    // With room for three, adding 4 pushes out 1 and adding 5 pushes out 2.
    for (let i = 1; i <= 5; i++) log.add(i);
    expect(log.entries()).toEqual([3, 4, 5]);
    const analytics = new LocalAnalytics(new FakeClock(5), 2);
    await analytics.logEvent('a');
    await analytics.logEvent('b', { x: 1 });
    await analytics.logEvent('c');
    expect(analytics.events.entries().map((e) => e.name)).toEqual(['b', 'c']);
  });
});
