// The app's own cloud under /cloud/v1: one store, the anonymous sign-in and the modules listed in modules.mjs.
// A module is { name, migrations?, paths?, create(context) → { routes?, handlers?, close? } } (paths: the prefixes
// its handlers serve outside /cloud/v1); a route is
// { method, pattern (matched against the path after /cloud/v1), auth?: true, handle({ req, res, match, url, address,
// uid }) }. `handlers` are raw (req, res) → Promise<boolean> handlers for paths outside /cloud/v1 (the AI forwarder).
import { STORE_MIGRATIONS } from '../store/migrations.mjs';
import { openStore, StoreUnavailableError } from '../store/store.mjs';
import { createAuth, tokenSecret } from './auth.mjs';
import { clientAddress, parseTrustProxy } from './client-address.mjs';
import { sendError, sendJson } from './http.mjs';

export const CLOUD_PREFIX = '/cloud/v1';
const RETRY_OPEN_MS = 5_000;

/** Errors that mean the database cannot be reached now, as opposed to a fault in a request. */
export function isStoreUnreachable(error) {
  if (error instanceof StoreUnavailableError) return true;
  const code = error?.code;
  return (
    [
      'ECONNREFUSED',
      'ECONNRESET',
      'ETIMEDOUT',
      'ENOTFOUND',
      'EPIPE',
      '57P01',
      '57P02',
      '57P03',
      '08000',
      '08003',
      '08006',
    ].includes(code) ||
    /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/i.test(
      error?.message ?? '',
    )
  );
}

function pathOf(url) {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * Builds the cloud. Options: env (settings), memory (embedded store in memory, for tests), now (clock), modules
 * (defaults to the list in modules.mjs), log. Resolves once the store is open or its first opening failed; a store
 * that could not be opened is tried again every few seconds while the cloud answers 503.
 */
export async function createCloud({ env = process.env, memory = false, now = Date.now, modules, log = console } = {}) {
  const list = modules ?? (await import('./modules.mjs')).CLOUD_MODULES;
  const trust = parseTrustProxy(env.TRUST_PROXY);
  const signUpsPerHour = positiveSetting(env.AUTH_SIGNUPS_PER_HOUR, 30, 'AUTH_SIGNUPS_PER_HOUR');
  const migrations = [...STORE_MIGRATIONS, ...list.flatMap((m) => m.migrations ?? [])];
  let state = null; // { store, auth, routes, handlers, closers }
  let closed = false;
  let retry = null;
  let closing = null;
  let lastError = null;

  async function open() {
    const store = await openStore({ env, memory, migrations });
    try {
      const auth = createAuth({
        store,
        secret: await tokenSecret(store, env),
        now,
        signUpsPerHour,
      });
      const context = { store, auth, env, now, clientAddress: (req) => clientAddress(req, trust), log };
      const built = [];
      for (const m of list) built.push(await m.create(context));
      return {
        store,
        auth,
        context,
        routes: [...auth.routes, ...built.flatMap((b) => b.routes ?? [])],
        handlers: built.flatMap((b) => b.handlers ?? []),
        closers: built.map((b) => b.close).filter(Boolean),
      };
    } catch (error) {
      await store.close().catch(() => {});
      throw error;
    }
  }

  async function tryOpen() {
    try {
      const opened = await open();
      if (closed) {
        await closeState(opened);
        return;
      }
      state = opened;
      if (lastError) log.log('The database is open again.');
      lastError = null;
    } catch (error) {
      if (!lastError || lastError.message !== error.message) log.error(error.message);
      lastError = error;
      if (!closed) retry = setTimeout(tryOpen, RETRY_OPEN_MS);
    }
  }

  async function closeState(s) {
    for (const close of s.closers) await close();
    await s.store.close();
  }

  await tryOpen();

  const underPrefix = (path, prefix) => path === prefix || path.startsWith(`${prefix}/`);
  // Paths the modules' own handlers serve: while the store is closed they get the same 503 as /cloud/v1.
  const modulePaths = list.flatMap((m) => m.paths ?? []);

  function storeUnavailable(res) {
    sendError(res, 503, 'store_unavailable', "The server's database cannot be reached; try again later", {
      headers: { 'retry-after': '5' },
    });
  }

  /** Runs a handler or route; its thrown error becomes 503 (database unreachable) or 500. */
  async function guarded(req, res, path, run) {
    try {
      return await run();
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return true;
      }
      if (isStoreUnreachable(error)) {
        log.error(`${req.method} ${path}: the database cannot be reached: ${error.message}`);
        storeUnavailable(res);
      } else {
        log.error(`${req.method} ${path}: ${error instanceof Error ? error.message : String(error)}`);
        sendError(res, 500, 'internal', 'Internal error');
      }
      return true;
    }
  }

  async function handle(req, res) {
    const url = req.url ?? '/';
    const path = pathOf(url);
    if (state) {
      const { handlers } = state;
      const answered = await guarded(req, res, path, async () => {
        for (const h of handlers) if (await h(req, res)) return true;
        return false;
      });
      if (answered) return true;
    } else if (modulePaths.some((prefix) => underPrefix(path, prefix))) {
      storeUnavailable(res);
      return true;
    }
    if (!underPrefix(path, CLOUD_PREFIX)) return false;
    const sub = path.slice(CLOUD_PREFIX.length);
    if (sub === '/health' && (req.method === 'GET' || req.method === 'HEAD')) {
      await health(res);
      return true;
    }
    if (!state) {
      storeUnavailable(res);
      return true;
    }
    const candidates = state.routes.filter((r) => r.pattern.test(sub));
    const route = candidates.find((r) => r.method === req.method);
    if (!route) {
      if (candidates.length > 0) {
        sendError(res, 405, 'method_not_allowed', 'Method not allowed', {
          headers: { allow: [...new Set(candidates.map((r) => r.method))].join(', ') },
        });
      } else sendError(res, 404, 'not_found', 'Not found');
      return true;
    }
    const address = state.context.clientAddress(req);
    const { auth } = state;
    return guarded(req, res, path, async () => {
      let uid = null;
      if (route.auth) {
        uid = auth.requireUser(req, res);
        if (!uid) return true;
      }
      await route.handle({
        req,
        res,
        match: route.pattern.exec(sub),
        url: new URL(url, 'http://cloud.invalid'),
        address,
        uid,
      });
      return true;
    });
  }

  async function health(res) {
    if (!state) {
      sendJson(res, 503, { status: 'unavailable', store: null });
      return;
    }
    try {
      await state.store.query('SELECT 1');
      sendJson(res, 200, { status: 'ok', store: state.store.driver });
    } catch {
      sendJson(res, 503, { status: 'unavailable', store: state.store.driver });
    }
  }

  return {
    handle,
    /** The open store and the shared context, or null while the database cannot be opened. */
    get context() {
      return state?.context ?? null;
    },
    get startError() {
      return lastError;
    },
    close() {
      if (!closing) {
        closed = true;
        if (retry) clearTimeout(retry);
        const s = state;
        state = null;
        closing = s ? closeState(s) : Promise.resolve();
      }
      return closing;
    },
  };
}

/** A whole number above 0 from a setting, else the fallback; a bad value is an error the operator sees at start. */
export function positiveSetting(text, fallback, name = 'setting') {
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^\d+$/.test(text.trim()) || Number(text) < 1)
    throw new Error(`${name} must be a whole number above 0, not "${text}"`);
  return Number(text);
}
