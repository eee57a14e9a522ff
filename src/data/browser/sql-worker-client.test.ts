/*
 * Drives the worker client against an in-process worker that records each request and answers it
 * from a function given by the test. The client sends an init before the first real request, so
 * the recorded operations show when a set-up was made, shared or repeated. Further cases stop the
 * worker while an open is unanswered, once by a crash and once by a release, and compare what the
 * client does on the next request.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseInUseElsewhereError, serializeError } from '../sql/sql-error';
import type { SqlRequest, SqlRequestMessage, SqlResponseMessage } from '../sql/sql-protocol';
import { SqlWorkerClient, WorkerDirectory, type WorkerPort } from './sql-worker-client';

type Answer = (request: SqlRequest) => unknown;
/** Returned by an answer to leave the request unanswered. */
const SILENT = Symbol('silent');

/** Stands in for the worker: answers each request through `answer`, a thrown error as a failed response. */
class FakeWorker implements WorkerPort {
  readonly requests: SqlRequest[] = [];
  terminated = false;
  private readonly _listeners: {
    message: ((e: MessageEvent<SqlResponseMessage>) => void)[];
    error: ((e: ErrorEvent) => void)[];
  } = { message: [], error: [] };

  constructor(private readonly _answer: Answer) {}

  postMessage(message: SqlRequestMessage): void {
    this.requests.push(message.request);
    // The answer comes in a later microtask, as a real worker's answer comes after postMessage has
    // returned, so the client is tested on truly pending requests.
    queueMicrotask(() => {
      let response: SqlResponseMessage;
      try {
        const value = this._answer(message.request);
        if (value === SILENT) return;
        response = { id: message.id, ok: true, value };
      } catch (error) {
        // The error travels in serialized form, so the client has to rebuild its class for the
        // toBeInstanceOf check below to pass.
        response = { id: message.id, ok: false, error: serializeError(error) };
      }
      for (const l of this._listeners.message) l({ data: response } as MessageEvent<SqlResponseMessage>);
    });
  }

  addEventListener(type: 'message' | 'error', listener: never): void {
    (this._listeners[type] as unknown[]).push(listener);
  }

  crash(): void {
    // Calls the error listeners directly; the message given here ends up in the text of the error
    // that pending requests reject with.
    for (const l of this._listeners.error) l({ message: 'out of memory', preventDefault() {} } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const settings = { poolDirectory: '.test', lockName: 'test-lock', lockWaitMs: 10 };

describe('SqlWorkerClient', () => {
  it('sets the worker up once, and again after a failed set-up', async () => {
    let elsewhere = true;
    const worker = new FakeWorker((request) => {
      // While the flag is true the set-up fails as it would with the app open in another tab; the
      // test turns it off to let the retry through.
      if (request.op === 'init' && elsewhere) throw new DatabaseInUseElsewhereError();
      return request.op === 'fs' ? true : null;
    });
    const client = new SqlWorkerClient(() => worker, settings);
    const directory = new WorkerDirectory(client);
    await expect(directory.exists('content.db')).rejects.toBeInstanceOf(DatabaseInUseElsewhereError);
    elsewhere = false;
    expect(await directory.exists('content.db')).toBe(true);
    expect(await directory.exists('content.db')).toBe(true);
    // The first init fails and the second succeeds; the third call sends no init, since the
    // finished set-up is shared. The failed first call never got as far as its fs request.
    expect(worker.requests.map((r) => r.op)).toEqual(['init', 'init', 'fs', 'fs']);
    expect(worker.requests[0]).toEqual({ op: 'init', ...settings });
  });

  /** A client whose workers list one file and never answer an open; the open is under way when this resolves. */
  async function clientWithPendingOpen() {
    // Every worker the client creates is kept here, so the length tells how often one was started.
    const workers: FakeWorker[] = [];
    const client = new SqlWorkerClient(() => {
      const worker = new FakeWorker((request) => {
        if (request.op === 'open') return SILENT;
        return request.op === 'fs' ? ['a.db'] : null;
      });
      workers.push(worker);
      return worker;
    }, settings);
    const directory = new WorkerDirectory(client);
    // This completes the set-up first, so the open below has just one resolved promise to wait
    // for.
    expect(await directory.list()).toEqual(['a.db']);
    const pending = client.request({ op: 'open', name: 'x.db', readOnly: false });
    // The client awaits its finished set-up before it posts the open. One turn of the microtask
    // queue lets that happen, so the request is posted, not merely planned.
    await Promise.resolve();
    // The pending promise goes back inside an object; returned by itself, the async function would
    // wait for it and not resolve.
    return { client, directory, workers, pending };
  }

  it('fails what is pending when the worker crashes and starts a new one for the next request', async () => {
    const { directory, workers, pending } = await clientWithPendingOpen();
    workers[0].crash();
    await expect(pending).rejects.toThrow('Failed to run the database worker: out of memory');
    expect(workers[0].terminated).toBe(true);
    expect(await directory.list()).toEqual(['a.db']);
    expect(workers).toHaveLength(2);
    // A new worker knows nothing of the old set-up, so init is sent again. The open that failed is
    // not repeated; its caller has the rejection.
    expect(workers[1].requests.map((r) => r.op)).toEqual(['init', 'fs']);
    expect(workers[0].requests.map((r) => r.op)).toEqual(['init', 'fs', 'open']);
  });

  it('lets the database go for good: what is pending fails, and no later request starts a worker again', async () => {
    const { client, directory, workers, pending } = await clientWithPendingOpen();
    client.release();
    await expect(pending).rejects.toThrow('this page let the database go');
    await expect(directory.list()).rejects.toThrow('this page let the database go');
    // The refused list call must not have created a second worker, whose init would ask for the
    // lock again.
    expect(workers).toHaveLength(1);
    expect(workers[0].terminated).toBe(true);
  });

  it('refuses file names that would leave the directory without asking the worker', async () => {
    const worker = new FakeWorker(() => null);
    const directory = new WorkerDirectory(new SqlWorkerClient(() => worker, settings));
    // The name is checked while the request is being built, before the client is asked for
    // anything, so not even an init is sent.
    await expect(directory.read('../other.db')).rejects.toThrow(RangeError);
    expect(worker.requests).toEqual([]);
  });
});
