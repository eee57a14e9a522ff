/*
 * Tests the outbox first through a running app server with a PGlite database, then against small
 * fake stores. Injected functions control the network and the wait limit: fetch fails while a flag
 * is off, and the wait either never ends or ends at once, so results depend on the order of steps
 * and not on the ten-second limit. The waiting list lives in the memory storage, which lets a test
 * hand it from one outbox to another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CloudServer, startCloudServer } from '../../../server/cloud/testing';
import { pgliteDriver } from '../../../server/store/testing';
import { CloudError } from '../../cloud/cloud-error';
import type { DocumentData } from '../../cloud/document-store';
import { LocalDocumentStore } from '../../cloud/local/local-document-store';
import { ServerAuth } from '../../cloud/server/server-auth';
import { ServerDocumentStore } from '../../cloud/server/server-document-store';
import { MemoryKeyValueStorage } from '../../cloud/storage/key-value-storage';
import { OUTBOX_LIMIT, ReportOutbox } from './report-outbox';

/**
 * The word doubles as the seconds of the timestamp, so a higher word is a later report. Word 11
 * gives 03:04:11 UTC, and word 102 rolls over to 03:05:42.
 */
const report = (word: number) => ({ word, reason: [1], timestamp: new Date(Date.UTC(2026, 0, 2, 3, 4, word)) });
const quiet = () => {};
/**
 * As the wait limit, this leaves the race inside send to the flush alone, so a slow run cannot
 * turn "sent" into "kept".
 */
const never = () => new Promise<void>(() => {});

describe('ReportOutbox through the app server', () => {
  let cloud: CloudServer;
  let online = false;
  const network: typeof fetch = async (input, init) => {
    // fetch itself rejects with a TypeError when the network fails, so the code under test meets
    // the same kind of error as on an offline device.
    if (!online) throw new TypeError('Failed to fetch');
    return fetch(input, init);
  };
  beforeAll(async () => {
    cloud = await startCloudServer(pgliteDriver);
  });
  afterAll(() => cloud.close());

  // Reads the table directly instead of through the outbox; word breaks ties between rows created
  // at the same moment.
  const stored = async () =>
    (
      await cloud.cloud.context!.store.query(
        "SELECT (data->>'word')::int AS word FROM documents WHERE collection = 'reports' ORDER BY created_at, word",
      )
    ).rows.map((r) => r.word);

  it('keeps reports made offline and sends them, oldest first, once the server answers', async () => {
    const storage = new MemoryKeyValueStorage();
    const api = `${cloud.base}/cloud/v1`;
    const store = new ServerDocumentStore(
      new ServerAuth(storage, network, api),
      { getDocuments: async () => [], getDocument: async () => null },
      network,
      api,
    );
    const outbox = new ReportOutbox(store, storage, quiet, undefined, never);
    online = false;
    expect(await outbox.send(report(11))).toBe('kept');
    expect(await outbox.send(report(12))).toBe('kept');
    expect(await outbox.size()).toBe(2);
    expect(await stored()).toEqual([]);

    online = true;
    // The next report goes out after the two that waited.
    expect(await outbox.send(report(13))).toBe('sent');
    expect(await outbox.size()).toBe(0);
    expect(await stored()).toEqual([11, 12, 13]);

    // A report the server refuses for good is not kept, and the sender hears of it.
    const refused = await outbox.send({ word: 0, reason: [1], timestamp: new Date() }).catch((e: unknown) => e);
    // This is one of the two codes the outbox treats as final: it removes the entry and send
    // rethrows the error, where another failure would have returned "kept".
    expect((refused as CloudError).code).toBe('invalid-argument');
    expect(await outbox.size()).toBe(0);
  });
});

describe('ReportOutbox', () => {
  function fakeStore(answer: (data: DocumentData) => Promise<void>) {
    const added: DocumentData[] = [];
    return {
      added,
      addDocument: async (_collection: string, data: DocumentData) => {
        await answer(data);
        // Recorded after the answer resolves, so a rejected write leaves no trace in the list.
        added.push(data);
        return `id${added.length}`;
      },
    };
  }

  it('counts a report as kept when the cloud takes too long, and still sends it', async () => {
    let release = () => {};
    let started = () => {};
    const asked = new Promise<void>((resolve) => (started = resolve));
    const slow = fakeStore(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
          started();
        }),
    );
    // The wait ends at once and wins the race against a write that stays open until release is
    // called.
    const outbox = new ReportOutbox(slow, new MemoryKeyValueStorage(), quiet, undefined, async () => {});
    expect(await outbox.send(report(5))).toBe('kept');
    // Until the store has been asked, release is still the empty function, and calling it would
    // leave the write open for good.
    await asked;
    release();
    // Flushes run one behind another, so awaiting this one also waits for the released write and
    // for the removal of its entry.
    await outbox.flush();
    expect(slow.added).toEqual([{ word: 5, reason: [1], timestamp: report(5).timestamp }]);
    expect(await outbox.size()).toBe(0);
  });

  it(`keeps the newest ${OUTBOX_LIMIT} while the cloud cannot be reached`, async () => {
    const down = fakeStore(async () => {
      throw new CloudError('unavailable', 'offline');
    });
    const storage = new MemoryKeyValueStorage();
    const outbox = new ReportOutbox(down, storage, quiet, undefined, never);
    for (let i = 1; i <= OUTBOX_LIMIT + 2; i++) await outbox.send(report(i));
    expect(await outbox.size()).toBe(OUTBOX_LIMIT);
    const up = fakeStore(async () => {});
    // A new outbox over the same storage picks up the list the first one left there.
    await new ReportOutbox(up, storage, quiet).flush();
    // With a limit of 100, 102 sends push out words 1 and 2, so words 3 to 102 arrive in that
    // order.
    expect(up.added.map((d) => d.word)).toEqual(Array.from({ length: OUTBOX_LIMIT }, (_, i) => i + 3));
  });

  it('sends each waiting report once when sends overlap', async () => {
    // The short delay keeps a write open while other sends add their entries, so additions and
    // removals of the stored list overlap.
    const store = fakeStore(() => new Promise((resolve) => setTimeout(resolve, 1)));
    const outbox = new ReportOutbox(store, new MemoryKeyValueStorage(), quiet, undefined, never);
    const outcomes = await Promise.all([1, 2, 3].map((w) => outbox.send(report(w))));
    expect(outcomes).toEqual(['sent', 'sent', 'sent']);
    expect(store.added.map((d) => d.word).sort()).toEqual([1, 2, 3]);
  });

  it('sends the reports the local cloud kept on this device before, oldest first, once', async () => {
    const storage = new MemoryKeyValueStorage();
    const local = new LocalDocumentStore(async () => [], storage, { nowMs: () => 0 } as never);
    for (const word of [21, 22]) await local.addDocument('reports', report(word));
    // Broken JSON among the old reports must neither stop the others from being taken over nor be
    // deleted, as the last check confirms.
    await storage.set('doc/reports/damaged', '{');
    const store = fakeStore(async () => {});
    const outbox = new ReportOutbox(store, storage, quiet, undefined, never);
    // Report 23 is already on the list when the old ones are adopted, yet they are put in front of
    // it and go out first.
    expect(await outbox.send(report(23))).toBe('sent');
    await outbox.flush();
    expect(store.added.map((d) => d.word)).toEqual([21, 22, 23]);
    // The old reports are stored with their time in milliseconds, which the outbox turns back into
    // a Date before sending.
    expect(store.added[0].timestamp).toEqual(report(21).timestamp);
    expect(await storage.keys('doc/reports/')).toEqual(['doc/reports/damaged']);
  });
});
