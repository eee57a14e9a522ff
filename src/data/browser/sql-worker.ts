/// <reference lib="webworker" />
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { AsyncMutex } from '../sql/async-mutex';
import { SqlEngine } from '../sql/sql-engine';
import { DatabaseInUseElsewhereError, SqlError, SqliteCode, serializeError } from '../sql/sql-error';
import type { SqlRequest, SqlRequestMessage, SqlResponseMessage } from '../sql/sql-protocol';
import { loadSqlite } from '../sql/sqlite-module';
import { PoolDirectory } from './pool-directory';

// The engine inside a dedicated worker, over the "opfs-sahpool" VFS. Requests run one at a time, in order.

interface State {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
  engine: SqlEngine;
  directory: PoolDirectory;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const mutex = new AsyncMutex();
let state: State | null = null;
let lockHeld = false;

/** Waits a little for the lock (a reloading page may still hold it), then gives up: another tab has the app. */
async function holdLock(name: string, waitMs: number): Promise<void> {
  if (!scope.navigator.locks) return;
  await new Promise<void>((resolve, reject) => {
    scope.navigator.locks
      .request(name, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve();
        // Held for the worker's whole life.
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        const name = (error as { name?: string })?.name;
        reject(name === 'TimeoutError' || name === 'AbortError' ? new DatabaseInUseElsewhereError() : error);
      });
  });
}

async function installPool(sqlite3: Sqlite3Static, directory: string): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ directory, initialCapacity: 8 });
    } catch (error) {
      lastError = error;
      // Access handles of a page that is just going away are released a moment later.
      await new Promise((r) => setTimeout(r, 250 * (attempt + 1)));
    }
  }
  if ((lastError as { name?: string })?.name === 'NoModificationAllowedError') throw new DatabaseInUseElsewhereError();
  throw lastError;
}

async function init(request: Extract<SqlRequest, { op: 'init' }>): Promise<null> {
  if (state) return null;
  if (request.lockName && !lockHeld) {
    await holdLock(request.lockName, request.lockWaitMs);
    lockHeld = true;
  }
  const sqlite3 = await loadSqlite();
  const pool = await installPool(sqlite3, request.poolDirectory);
  state = { sqlite3, pool, engine: new SqlEngine(sqlite3), directory: new PoolDirectory(sqlite3, pool) };
  await state.directory.reserve();
  return null;
}

function ready(): State {
  if (!state) throw new Error('Failed to run request: the database worker is not set up');
  return state;
}

async function handle(request: SqlRequest): Promise<unknown> {
  if (request.op === 'init') return init(request);
  const { sqlite3, pool, engine, directory } = ready();
  switch (request.op) {
    case 'open': {
      await directory.reserve();
      const path = PoolDirectory.path(request.name);
      if (request.readOnly && !directory.exists(request.name)) {
        throw new SqlError(`Failed to open database: ${request.name} does not exist`, SqliteCode.cantOpen);
      }
      try {
        const db = new sqlite3.oo1.DB({ filename: path, flags: request.readOnly ? 'r' : 'c', vfs: pool.vfsName });
        return engine.register(db);
      } catch (error) {
        const code = (error as { resultCode?: unknown }).resultCode;
        throw new SqlError((error as Error).message, typeof code === 'number' ? code : SqliteCode.cantOpen);
      }
    }
    case 'run':
      return engine.run(request.handle, request.statements, request.atomic);
    case 'close':
      engine.close(request.handle);
      return null;
    case 'fs':
      switch (request.method) {
        case 'exists':
          return directory.exists(request.name);
        case 'read':
          return directory.read(request.name);
        case 'write':
          await directory.write(request.name, request.bytes);
          return null;
        case 'rename':
          await directory.rename(request.name, request.to);
          return null;
        case 'delete':
          directory.delete(request.name);
          return null;
        case 'list':
          return directory.list();
      }
  }
}

scope.onmessage = (event: MessageEvent<SqlRequestMessage>) => {
  const { id, request } = event.data;
  void mutex
    .run(() => handle(request))
    .then(
      (value) => {
        const message: SqlResponseMessage = { id, ok: true, value };
        scope.postMessage(message, value instanceof Uint8Array ? [value.buffer] : []);
      },
      (error: unknown) => {
        const message: SqlResponseMessage = { id, ok: false, error: serializeError(error) };
        scope.postMessage(message);
      },
    );
};

// The engine starts loading as the worker starts, while the page is still busy with the steps before the database;
// `init` waits for the same load (and tries again should this one fail).
loadSqlite().catch(() => undefined);
