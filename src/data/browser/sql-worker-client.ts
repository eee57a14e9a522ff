/*
 * Carries database and file requests from the page to a worker and matches the answers to their
 * callers. The client creates the worker lazily, sends one init that concurrent callers share, and
 * then posts each request under a number whose promise waits in a map. A crash, a stop or a
 * release rejects what is in that map and drops the worker; after a release no new one is made.
 * The backend, driver and directory classes are thin layers that turn their calls into such
 * requests and check file names before sending.
 */
import type { DatabaseDirectory } from '../fs/database-directory';
import { checkFileName } from '../fs/database-directory';
import { openBackendDatabase } from '../sql/backend-sql-database';
import type { OpenDatabaseOptions, SqlDatabase, SqlOpener } from '../sql/sql-database';
import { deserializeError } from '../sql/sql-error';
import type {
  SqlBackend,
  SqlRequest,
  SqlRequestMessage,
  SqlResponseMessage,
  SqlStatement,
  StatementResult,
} from '../sql/sql-protocol';

/** The part of a `Worker` the client uses, so tests can stand in for it. */
export interface WorkerPort {
  postMessage(message: SqlRequestMessage, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlResponseMessage>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

export interface SqlWorkerSettings {
  poolDirectory: string;
  /** null: no one-tab lock (tests that open several pools). */
  lockName: string | null;
  /**
   * How long the worker waits for the lock, in milliseconds, before it reports that the app is
   * open elsewhere.
   */
  lockWaitMs: number;
}

/**
 * The two ends of a caller's promise, kept until the answer with its number arrives or the worker
 * is dropped.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * Talks to the database worker: numbered requests, answered in any order. The worker is set up on the first
 * request; a failed set-up (the app is open in another tab) is tried again on the next one, and a worker that
 * crashed is replaced.
 */
export class SqlWorkerClient {
  private _worker: WorkerPort | null = null;
  /**
   * The set-up of the current worker: null before it starts and after it fails, otherwise one
   * promise shared by all requests.
   */
  private _ready: Promise<void> | null = null;
  /**
   * Not reset when a worker is replaced, so a number stands for one request over the client's
   * whole life.
   */
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private _released = false;

  constructor(
    private readonly _createWorker: () => WorkerPort,
    private readonly _settings: SqlWorkerSettings,
  ) {}

  /**
   * Returns the running worker or starts one. Release clears the worker as well as setting its
   * flag, so a released client gets past the first line and throws at the second.
   */
  private _port(): WorkerPort {
    if (this._worker) return this._worker;
    if (this._released) throw new Error('Failed to run statement: this page let the database go');
    const worker = this._createWorker();
    worker.addEventListener('message', (event) => {
      const message = event.data;
      const pending = this._pending.get(message.id);
      // An answer whose request was already rejected has no entry left and is dropped.
      if (!pending) return;
      this._pending.delete(message.id);
      if (message.ok) pending.resolve(message.value);
      else pending.reject(deserializeError(message.error));
    });
    worker.addEventListener('error', (event) => {
      // Keeps the browser from also reporting the error as uncaught, since it is passed on through
      // the rejected requests.
      event.preventDefault?.();
      this._fail(new Error(`Failed to run the database worker: ${event.message || 'it stopped'}`));
    });
    this._worker = worker;
    return worker;
  }

  /**
   * Common end of a crash, a stop and a release. The set-up promise is cleared together with the
   * worker, because a new worker must get its own init before any other request.
   */
  private _fail(error: Error): void {
    this._worker?.terminate();
    this._worker = null;
    this._ready = null;
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }

  private _send(request: SqlRequest): Promise<unknown> {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      // The port is fetched before the entry is stored: if it throws, the promise rejects and no
      // entry stays behind in the map.
      const port = this._port();
      this._pending.set(id, { resolve, reject });
      // With an empty transfer list the bytes of a write are copied to the worker, so the caller's
      // array remains usable.
      port.postMessage({ id, request }, []);
    });
  }

  /**
   * Sends init through _send and not through request, which would wait for this very promise.
   */
  private _whenReady(): Promise<void> {
    if (!this._ready) {
      const { poolDirectory, lockName, lockWaitMs } = this._settings;
      this._ready = this._send({ op: 'init', poolDirectory, lockName, lockWaitMs }).then(
        () => undefined,
        (error: unknown) => {
          // Forgets the failed attempt so the next request sends init again; callers already
          // waiting still get the error.
          this._ready = null;
          throw error;
        },
      );
    }
    return this._ready;
  }

  /**
   * Requests made before the set-up is done wait here and get their numbers only afterwards.
   */
  async request(request: SqlRequest): Promise<unknown> {
    await this._whenReady();
    return this._send(request);
  }

  /** Stops the worker; its lock and file handles go with it. */
  terminate(): void {
    this._fail(new Error('Failed to run statement: the database worker was stopped'));
  }

  /** Stops the worker for good: no later request starts another one, which would take the lock back. */
  release(): void {
    this._released = true;
    this._fail(new Error('Failed to run statement: this page let the database go'));
  }
}

export class WorkerSqlBackend implements SqlBackend {
  constructor(private readonly _client: SqlWorkerClient) {}

  /**
   * The number returned is the worker's handle for the connection; run and close pass it back to
   * name the database they mean.
   */
  async open(name: string, readOnly: boolean): Promise<number> {
    return (await this._client.request({ op: 'open', name: checkFileName(name), readOnly })) as number;
  }

  async run(handle: number, statements: SqlStatement[], atomic: boolean): Promise<StatementResult[]> {
    return (await this._client.request({ op: 'run', handle, statements, atomic })) as StatementResult[];
  }

  async close(handle: number): Promise<void> {
    await this._client.request({ op: 'close', handle });
  }
}

/** Opens databases of the worker's pool. */
export class WorkerSqlDriver implements SqlOpener {
  private readonly _backend: WorkerSqlBackend;

  constructor(client: SqlWorkerClient) {
    this._backend = new WorkerSqlBackend(client);
  }

  openDatabase(name: string, options?: OpenDatabaseOptions): Promise<SqlDatabase> {
    return openBackendDatabase(this._backend, name, options);
  }
}

/** The databases directory of the worker's pool. */
export class WorkerDirectory implements DatabaseDirectory {
  readonly path = '/';

  constructor(private readonly _client: SqlWorkerClient) {}

  async exists(name: string): Promise<boolean> {
    // A bad name throws here, inside an async method, so the caller sees a rejected promise and
    // the worker gets no request.
    return (await this._client.request({ op: 'fs', method: 'exists', name: checkFileName(name) })) as boolean;
  }
  async read(name: string): Promise<Uint8Array> {
    return (await this._client.request({ op: 'fs', method: 'read', name: checkFileName(name) })) as Uint8Array;
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this._client.request({ op: 'fs', method: 'write', name: checkFileName(name), bytes });
  }
  async rename(from: string, to: string): Promise<void> {
    await this._client.request({ op: 'fs', method: 'rename', name: checkFileName(from), to: checkFileName(to) });
  }
  async delete(name: string): Promise<void> {
    await this._client.request({ op: 'fs', method: 'delete', name: checkFileName(name) });
  }
  async list(): Promise<string[]> {
    return (await this._client.request({ op: 'fs', method: 'list' })) as string[];
  }
}
