/*
 * Checks ServerDocumentStore against a running app server and against fake fetch functions that
 * imitate its failures. Reads that get no usable answer must come from the bundled fallback,
 * recognised by its extra marker document, while writes must fail with a CloudError code. The
 * suite shares one server and database, so rows stored by one test stay visible to the later ones.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CloudServer, startCloudServer } from '../../../server/cloud/testing';
import { pgliteDriver } from '../../../server/store/testing';
import { CloudError } from '../cloud-error';
import { serverTimestamp } from '../document-store';
import { LocalDocumentStore } from '../local/local-document-store';
import { MemoryKeyValueStorage } from '../storage/key-value-storage';
import { ServerAuth } from './server-auth';
import { SERVER_PAGE_SIZE, ServerDocumentStore } from './server-document-store';

interface Doc {
  id: string;
  data: Record<string, unknown>;
}
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const bundled = (name: string) => JSON.parse(readFileSync(`public/cloud/${name}.json`, 'utf8')) as Doc[];
const words = bundled('wordDatabase');
const stacks = bundled('stacks');

// The bundled files as the local store reads them, with one mark so a test can tell where an answer came from.
const fallback = new LocalDocumentStore(
  async (collection) => [...bundled(collection), { id: 'zz-from-the-bundle', data: { id: 99_999 } }],
  new MemoryKeyValueStorage(),
);

describe('ServerDocumentStore against the app server', () => {
  const clock = Date.UTC(2026, 5, 1, 9);
  let cloud: CloudServer;
  // Set only in beforeAll, so a store may be built inside a running test but not while the tests
  // are being declared.
  let api: string;
  let requests: string[] = [];
  const counted: typeof fetch = (input, init) => {
    requests.push(String(input));
    return fetch(input, init);
  };
  // Fresh storage for each store means its first write signs in anew; reads carry no token and
  // cause no sign-in request.
  const storeWith = (fetchFn: typeof fetch = counted) =>
    new ServerDocumentStore(new ServerAuth(new MemoryKeyValueStorage(), fetchFn, api), fallback, fetchFn, api);
  beforeAll(async () => {
    cloud = await startCloudServer(pgliteDriver, { now: () => clock });
    api = `${cloud.base}/cloud/v1`;
  });
  afterAll(() => cloud.close());

  it('reads whole collections page by page, the sync query, and single documents', async () => {
    const store = storeWith();
    requests = [];
    const all = await store.getDocuments({ collection: 'wordDatabase' });
    // The marker document is missing from this list, which proves the server answered and not the
    // fallback.
    expect(all.map((d) => d.id)).toEqual(words.map((d) => d.id).sort());
    // With 1,200 words the pages hold 500, 500 and 200, so three requests. The short last page
    // ends the loop; a count that is an exact multiple of the page size would cost one more, empty
    // request.
    expect(requests.length).toBe(Math.ceil(words.length / SERVER_PAGE_SIZE));
    const mark = words[100].data.id as number;
    const newer = await store.getDocuments({
      collection: 'wordDatabase',
      where: [
        { field: 'id', op: '>', value: mark },
        { field: 'id', op: '<', value: 100_000 },
      ],
      orderBy: { field: 'id' },
      limit: 3,
    });
    // Holds only while the numeric ids following the one at index 100 run on without a gap.
    expect(newer.map((d) => d.data.id)).toEqual([mark + 1, mark + 2, mark + 3]);
    expect(await store.getDocument('stacks', stacks[0].id)).toEqual(stacks[0]);
    expect(await store.getDocument('stacks', 'no-such-stack')).toBeNull();
  });

  it.each([
    [
      'offline',
      (async () => {
        throw new TypeError('Failed to fetch');
      }) as typeof fetch,
    ],
    [
      'a static host that answers every address with the page',
      (async () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })) as typeof fetch,
    ],
    [
      'a server without its database',
      (async () =>
        Response.json({ error: { code: 'store_unavailable', message: 'down' } }, { status: 503 })) as typeof fetch,
    ],
  ])('reads the bundled files when %s', async (_, fetchFn) => {
    const store = storeWith(fetchFn);
    // Only the marker's id, 99,999, lies past this cursor, so getting it alone shows that the
    // fallback ran the query, ordering and cursor included.
    const read = await store.getDocuments({ collection: 'wordDatabase', orderBy: { field: 'id' }, startAfter: 99_998 });
    expect(read.map((d) => d.id)).toEqual(['zz-from-the-bundle']);
    expect(await store.getDocument('stacks', stacks[1].id)).toEqual(stacks[1]);
  });

  it('gives up on a server that never answers: reads from the bundle, a write or sign-in as unavailable', async () => {
    // Settles only when the caller's signal aborts, so without a timeout the test would hang.
    const silent: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const auth = new ServerAuth(new MemoryKeyValueStorage(), silent, api, 20);
    const store = new ServerDocumentStore(auth, fallback, silent, api, 20);
    expect(await store.getDocument('stacks', stacks[2].id)).toEqual(stacks[2]);
    // Both calls wait on the same sign-in request. When it times out after 20 ms, the write fails
    // with that error before its own request is ever sent.
    const failures = await Promise.all([
      store.addDocument('reports', { word: 1, reason: [0], timestamp: new Date() }).catch((e: unknown) => e),
      auth.signInAnonymously().catch((e: unknown) => e),
    ]);
    expect(failures.map((e) => (e as CloudError).code)).toEqual(['unavailable', 'unavailable']);
  });

  it('writes a report and the onboarding answers as the signed-in user, with the server time', async () => {
    const store = storeWith();
    // Ten hours before the server's clock, so the caller's date and the server's time cannot be
    // mistaken for each other below.
    const at = new Date(Date.UTC(2026, 4, 31, 23));
    const id = await store.addDocument('reports', { word: 6150, reason: [3, 0], timestamp: at });
    await store.setDocument('onboarding', 'user-install-7', {
      name: 'Ada',
      age: '',
      languageCode: 'de',
      identity: 'Female',
      source: '',
      preferredSpendingTime: 'Deep dive',
      motivation: 'Other',
      favoriteTopics: [],
      timestamp: serverTimestamp(),
    });
    // Reads the table directly to see what was stored. The exact match relies on no earlier test
    // having written to these two collections.
    const { rows } = await cloud.cloud.context!.store.query(
      "SELECT collection, id, data->'timestamp' AS t FROM documents WHERE collection IN ('reports', 'onboarding') ORDER BY collection",
    );
    expect(rows).toEqual([
      { collection: 'onboarding', id: 'user-install-7', t: clock },
      { collection: 'reports', id, t: at.getTime() },
    ]);
  });

  // Each write is wrapped in a function because this table is built before beforeAll has set the
  // server's address.
  it.each([
    [
      'a refused write',
      () => storeWith().addDocument('reports', { word: 1, reason: [7], timestamp: new Date() }),
      'invalid-argument',
    ],
    ['a read-only collection', () => storeWith().setDocument('stacks', 'x', { title: 'x' }), 'permission-denied'],
    [
      'a server that cannot be reached',
      () =>
        storeWith((async () => {
          // The same fetch serves the sign-in, so the failure already happens while the token is
          // being fetched.
          throw new TypeError('Failed to fetch');
        }) as typeof fetch).addDocument('reports', { word: 1, reason: [0], timestamp: new Date() }),
      'unavailable',
    ],
  ])('fails %s with its code', async (_, write, code) => {
    // A write that wrongly succeeds yields an id or undefined here, which the instance check then
    // rejects.
    const error = await write().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CloudError);
    expect((error as CloudError).code).toBe(code);
  });
});
