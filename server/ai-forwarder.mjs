// The tutor's same-origin "/ai/v1" forwarder, a module of the cloud: signed-in installs of the app's own pages may
// make the six calls the tutor makes, with the bodies the tutor sends, within budgets kept in the store; the server
// adds the key from its environment. The key is never logged and never sent back; nothing of the chat is logged.
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { positiveSetting } from './cloud/cloud.mjs';
import { readJsonObject, sendError, sendJson } from './cloud/http.mjs';
import { countUse, DAY_MS, MINUTE_MS, pruneCounters } from './store/counters.mjs';

export const AI_PREFIX = '/ai/v1';
export const MAX_BODY_BYTES = 64 * 1024;
/** A conversation not used for this long is deleted on the service by the server. */
export const IDLE_MS = 30 * MINUTE_MS;
/** The longest user line of a practice turn. */
export const MAX_LINE_CHARS = 4000;
const MAX_TEXT_CHARS = MAX_BODY_BYTES;
const DEFAULT_UPSTREAM = 'https://api.openai.com/v1';
const DEFAULT_MODELS = ['gpt-4o', 'gpt-4.1'];
const MODEL_SETTINGS = [
  'VITE_TUTOR_MODEL',
  'VITE_TUTOR_WORDS_DETAILS_MODEL',
  'VITE_TUTOR_TRANSLATION_MODEL',
  'VITE_TUTOR_FEEDBACK_MODEL',
  'VITE_TUTOR_PRACTICE_WORDS_MODEL',
  'VITE_TUTOR_CUSTOM_TOPIC_MODEL',
];
const UPSTREAM_LIMIT_MS = 150_000;
/** How long a conversation create that answered late may still take before it is given up. */
const LATE_CREATE_LIMIT_MS = 10 * MINUTE_MS;
const STATUS_PROBE_MS = 5000;
const STATUS_CACHE_MS = 30_000;
/** How long an instance holds the idle conversations it claimed before another may claim them again. */
const CLAIM_MS = 5 * MINUTE_MS;
const SWEEP_BATCH = 50;

/** The reply formats of the tutor's requests and the schemas its client sends with them. */
const FORMATS = JSON.parse(readFileSync(new URL('./ai-formats.json', import.meta.url), 'utf8'));
/** The input roles of each one-shot request, in order. */
const ONE_SHOT_ROLES = {
  words_details: ['system', 'user'],
  translation: ['system', 'user'],
  feedback: ['user'],
  practice_words: ['user'],
  custom_topic_words: ['system', 'user'],
};

const CONV = 'conv_[A-Za-z0-9_-]{1,200}';
const RESP = 'resp_[A-Za-z0-9_-]{1,200}';
const CONVERSATION_ID = new RegExp(`^${CONV}$`);
export const AI_ROUTES = [
  { name: 'status', method: 'GET', pattern: /^\/status$/ },
  { name: 'probe', method: 'HEAD', pattern: /^\/models$/ },
  { name: 'create', method: 'POST', pattern: /^\/conversations$/ },
  { name: 'items', method: 'POST', pattern: new RegExp(`^/conversations/(${CONV})/items$`) },
  { name: 'respond', method: 'POST', pattern: /^\/responses$/ },
  { name: 'poll', method: 'GET', pattern: new RegExp(`^/responses/(${RESP})$`) },
  { name: 'delete', method: 'DELETE', pattern: new RegExp(`^/conversations/(${CONV})$`) },
];

export const AI_MIGRATIONS = [
  {
    name: 'ai-001-conversations-responses',
    sql: `
      CREATE TABLE ai_conversations (
        id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        created_at BIGINT NOT NULL,
        last_used_at BIGINT NOT NULL,
        claimed_until BIGINT NOT NULL DEFAULT 0
      );
      CREATE INDEX ai_conversations_idle ON ai_conversations (last_used_at);
      CREATE TABLE ai_responses (
        id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        created_at BIGINT NOT NULL
      );
      CREATE INDEX ai_responses_created ON ai_responses (created_at);
    `,
  },
];

const KEY_LIKE = /\b(?:sk|rk|pk)-[A-Za-z0-9_*.-]{4,}|\bBearer\s+[^\s"',]+/gi;

function listSetting(value) {
  const items = (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return items.length ? items : null;
}

/** The models the client is built to use: the defaults and any model settings present in this environment. */
function defaultModels(env) {
  return [...DEFAULT_MODELS, ...MODEL_SETTINGS.map((name) => env[name]?.trim()).filter(Boolean)];
}

/** A text with the key and anything key-like taken out. */
export function trimKeyLike(text, key) {
  const withoutKey = key ? text.split(key).join('[redacted]') : text;
  return withoutKey.replace(KEY_LIKE, '[redacted]');
}

/** The origin PUBLIC_ORIGIN names, or null; anything but a bare http(s) origin is a setting error. */
export function parsePublicOrigin(value) {
  const text = value?.trim();
  if (!text) return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== text.replace(/\/$/, '')) {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as https://plimo.example, not "${text}"`);
  }
  return url.origin;
}

/** The origins of this server's own address as the socket sees it (loopback under either name). */
function ownOrigins(req) {
  const address = req.socket?.localAddress ?? '';
  const port = req.socket?.localPort;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  const hosts = /^(127\.|::1$)/.test(plain)
    ? ['127.0.0.1', 'localhost', '[::1]']
    : [plain.includes(':') ? `[${plain}]` : plain];
  return hosts.map((host) => `http://${host}:${port}`);
}

/**
 * A browser request must come from the app's own origin: PUBLIC_ORIGIN when set, else the server's own address
 * (never the request's own Host, which a rebinding page controls). Requests without browser headers pass; they still
 * need a token.
 */
function fromOwnOrigin(req, publicOrigin) {
  const site = req.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const allowed = publicOrigin ? [publicOrigin] : ownOrigins(req);
  return typeof origin === 'string' && allowed.includes(origin);
}

class BodyError extends Error {
  constructor(field, message) {
    super(message);
    this.field = field;
  }
}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fails on the first key outside the allowed ones and on a missing required one. */
function checkKeys(value, where, allowed, required = allowed) {
  if (!isObject(value)) throw new BodyError(where || 'body', `${where || 'The body'} must be an object`);
  const at = (key) => (where ? `${where}.${key}` : key);
  for (const key of Object.keys(value)) {
    if (!allowed.includes(key)) throw new BodyError(at(key), `"${at(key)}" is not accepted here`);
  }
  for (const key of required) {
    if (!(key in value)) throw new BodyError(at(key), `"${at(key)}" is required`);
  }
}

/** The message items a call may send: their roles in order, each content a text of at most maxChars. */
function checkMessages(list, where, roles, maxChars) {
  if (!Array.isArray(list) || list.length !== roles.length) {
    throw new BodyError(where, `"${where}" must hold ${roles.length} item${roles.length === 1 ? '' : 's'}`);
  }
  list.forEach((item, i) => {
    const at = `${where}[${i}]`;
    checkKeys(item, at, ['role', 'type', 'content']);
    if (item.role !== roles[i]) throw new BodyError(`${at}.role`, `"${at}.role" must be "${roles[i]}"`);
    if (item.type !== 'message') throw new BodyError(`${at}.type`, `"${at}.type" must be "message"`);
    if (typeof item.content !== 'string' || item.content.length > maxChars) {
      throw new BodyError(`${at}.content`, `"${at}.content" must be a text of at most ${maxChars} characters`);
    }
  });
  return list.map(({ role, type, content }) => ({ role, type, content }));
}

/**
 * The body to send upstream for a call, rebuilt from the accepted fields only; throws a BodyError naming the field
 * that is not one the tutor's client sends.
 */
export function checkBody(routeName, body, { models, maxOutputTokens }) {
  if (routeName === 'create' || routeName === 'items') {
    checkKeys(body, '', ['items']);
    const role = routeName === 'create' ? 'developer' : 'user';
    return { items: checkMessages(body.items, 'items', [role], role === 'user' ? MAX_LINE_CHARS : MAX_TEXT_CHARS) };
  }
  checkKeys(
    body,
    '',
    ['model', 'conversation', 'input', 'text', 'background', 'store', 'max_output_tokens'],
    ['model', 'input', 'text'],
  );
  if (typeof body.model !== 'string' || !models.has(body.model)) {
    throw Object.assign(new BodyError('model', 'This model is not available here'), { code: 'model_not_allowed' });
  }
  checkKeys(body.text, 'text', ['format']);
  const format = body.text.format;
  const name = isObject(format) ? format.name : undefined;
  const turn = name === 'tutor_reply';
  checkKeys(format, 'text.format', ['name', 'type', 'schema', 'strict'], ['name', 'type', 'schema']);
  if (typeof name !== 'string' || !(name in FORMATS)) {
    throw new BodyError('text.format.name', '"text.format.name" is not one of the tutor\'s formats');
  }
  if (format.type !== 'json_schema')
    throw new BodyError('text.format.type', '"text.format.type" must be "json_schema"');
  if (!isDeepStrictEqual(format.schema, FORMATS[name])) {
    throw new BodyError('text.format.schema', `"text.format.schema" is not the schema of "${name}"`);
  }
  if ('strict' in format && format.strict !== turn) {
    throw new BodyError('text.format.strict', '"text.format.strict" is not accepted with this format');
  }
  let tokens = maxOutputTokens;
  if ('max_output_tokens' in body) {
    const given = body.max_output_tokens;
    if (!Number.isInteger(given) || given < 16 || given > maxOutputTokens) {
      throw new BodyError(
        'max_output_tokens',
        `"max_output_tokens" must be a whole number from 16 to ${maxOutputTokens}`,
      );
    }
    tokens = given;
  }
  const out = { model: body.model };
  if (turn) {
    if (typeof body.conversation !== 'string' || !CONVERSATION_ID.test(body.conversation)) {
      throw new BodyError('conversation', '"conversation" must be a conversation id');
    }
    if (body.background !== true) throw new BodyError('background', '"background" must be true');
    if (body.store !== true) throw new BodyError('store', '"store" must be true');
    out.conversation = body.conversation;
    // The user's line comes as the input of the turn, or was added to the conversation before.
    out.input =
      Array.isArray(body.input) && body.input.length === 0
        ? []
        : checkMessages(body.input, 'input', ['user'], MAX_LINE_CHARS);
    out.text = { format: { name, type: 'json_schema', schema: format.schema, strict: true } };
    out.background = true;
    out.store = true;
  } else {
    for (const field of ['conversation', 'background']) {
      if (field in body) throw new BodyError(field, `"${field}" is not accepted with this format`);
    }
    if ('store' in body && body.store !== false) throw new BodyError('store', '"store" must be false');
    out.input = checkMessages(body.input, 'input', ONE_SHOT_ROLES[name], MAX_TEXT_CHARS);
    out.text = { format: { name, type: 'json_schema', schema: format.schema } };
    // A one-shot answer is read once; the service need not keep it.
    out.store = false;
  }
  out.max_output_tokens = tokens;
  return out;
}

/** The headers of an upstream answer that are passed back: a JSON content type and a numeric Retry-After. */
function answerHeaders(answer) {
  const out = { 'cache-control': 'no-store' };
  const type = answer.headers.get('content-type');
  if (type && /^application\/json\b/i.test(type)) out['content-type'] = type;
  const retryAfter = answer.headers.get('retry-after')?.trim();
  if (retryAfter && /^\d{1,6}$/.test(retryAfter)) out['retry-after'] = retryAfter;
  return out;
}

function conversationIdOf(text) {
  try {
    const id = JSON.parse(text)?.id;
    return typeof id === 'string' && CONVERSATION_ID.test(id) ? id : null;
  } catch {
    return null;
  }
}

function responseIdOf(text) {
  try {
    const id = JSON.parse(text)?.id;
    return typeof id === 'string' && /^resp_[A-Za-z0-9_-]{1,200}$/.test(id) ? id : null;
  } catch {
    return null;
  }
}

/**
 * The forwarder over the cloud's context. Settings: OPENAI_API_KEY (without it every call gets 503), AI_BASE_URL,
 * AI_MODELS, PUBLIC_ORIGIN, AI_USER_DAILY_REQUESTS, AI_DAILY_REQUESTS, AI_ADDRESS_REQUESTS_PER_MINUTE,
 * AI_MAX_OUTPUT_TOKENS.
 */
export function createAiForwarder(context, { fetch = globalThis.fetch, sweepEveryMs = MINUTE_MS } = {}) {
  const { store, auth, env, now } = context;
  const key = env.OPENAI_API_KEY?.trim() || '';
  const upstream = (env.AI_BASE_URL?.trim() || DEFAULT_UPSTREAM).replace(/\/+$/, '');
  const models = new Set(listSetting(env.AI_MODELS) ?? defaultModels(env));
  const publicOrigin = parsePublicOrigin(env.PUBLIC_ORIGIN);
  const userDaily = positiveSetting(env.AI_USER_DAILY_REQUESTS, 400, 'AI_USER_DAILY_REQUESTS');
  const serverDaily = positiveSetting(env.AI_DAILY_REQUESTS, 20_000, 'AI_DAILY_REQUESTS');
  const perMinute = positiveSetting(env.AI_ADDRESS_REQUESTS_PER_MINUTE, 120, 'AI_ADDRESS_REQUESTS_PER_MINUTE');
  const maxOutputTokens = positiveSetting(env.AI_MAX_OUTPUT_TOKENS, 4096, 'AI_MAX_OUTPUT_TOKENS');
  const pending = new Set();
  let statusCache = null;
  let sweeping = null;
  const timer = key && sweepEveryMs > 0 ? setInterval(() => void runSweep(), sweepEveryMs) : null;
  timer?.unref?.();

  function track(promise) {
    pending.add(promise);
    promise.finally(() => pending.delete(promise));
    return promise;
  }

  function upstreamHeaders(body) {
    const headers = { authorization: `Bearer ${key}`, accept: 'application/json' };
    if (body !== undefined) headers['content-type'] = 'application/json';
    return headers;
  }

  /** Seconds to wait when a budget is spent, else 0. DELETE is never refused: it only frees the service. */
  async function overBudget(method, address, uid) {
    if (method === 'DELETE') return 0;
    const at = now();
    const checks = [{ scope: 'ai-address', key: address, limit: perMinute, windowMs: MINUTE_MS }];
    // The daily budgets count the calls that make the model work or store something.
    if (method === 'POST') {
      checks.push(
        { scope: 'ai-user', key: uid, limit: userDaily, windowMs: DAY_MS },
        { scope: 'ai-server', key: 'all', limit: serverDaily, windowMs: DAY_MS },
      );
    }
    for (const check of checks) {
      const wait = await countUse(store, { ...check, now: at });
      if (wait) return wait;
    }
    return 0;
  }

  /** Marks the user's conversation used; false when it is not theirs (or is being swept). */
  async function touchOwned(id, uid) {
    const at = now();
    const { rows } = await store.query(
      'UPDATE ai_conversations SET last_used_at = $3 WHERE id = $1 AND uid = $2 AND claimed_until < $3 RETURNING id',
      [id, uid, at],
    );
    return rows.length > 0;
  }

  /** Whether the user may use what the call names: their own conversation or response; calls naming none may. */
  async function ownsTarget(routeName, id, uid) {
    if (routeName === 'items' || (routeName === 'respond' && id)) return touchOwned(id, uid);
    const table = { delete: 'ai_conversations', poll: 'ai_responses' }[routeName];
    if (!table) return true;
    const { rows } = await store.query(`SELECT 1 FROM ${table} WHERE id = $1 AND uid = $2`, [id, uid]);
    return rows.length > 0;
  }

  async function deleteUpstream(id) {
    const answer = await fetch(`${upstream}/conversations/${id}`, {
      method: 'DELETE',
      headers: upstreamHeaders(),
      redirect: 'manual',
      signal: AbortSignal.timeout(UPSTREAM_LIMIT_MS),
    });
    await answer.body?.cancel().catch(() => {});
    return answer.status === 200 || answer.status === 404;
  }

  /** Deletes a conversation that was made for nobody (its create answered after the caller had gone). */
  function dropLate(text) {
    const id = conversationIdOf(text);
    if (id) track(deleteUpstream(id).catch(() => false));
  }

  async function probe() {
    if (!key) return { available: false, reason: 'not_configured' };
    if (statusCache && now() - statusCache.at < STATUS_CACHE_MS) return statusCache.value;
    let value;
    try {
      const answer = await fetch(`${upstream}/models`, {
        method: 'HEAD',
        headers: upstreamHeaders(),
        redirect: 'manual',
        signal: AbortSignal.timeout(STATUS_PROBE_MS),
      });
      await answer.body?.cancel().catch(() => {});
      if (answer.status === 401 || answer.status === 403) value = { available: false, reason: 'rejected' };
      else if (answer.status === 429 || answer.status >= 500) value = { available: false, reason: 'unreachable' };
      else value = { available: true };
    } catch {
      value = { available: false, reason: 'unreachable' };
    }
    statusCache = { at: now(), value };
    return value;
  }

  /** Sends the call upstream and passes the answer back; resolves with { status, text } or null when none came. */
  async function forward(res, method, path, body, { keepLate = false, record } = {}) {
    const init = { method, headers: upstreamHeaders(body), body, redirect: 'manual' };
    let call;
    if (keepLate) {
      // A create is not abandoned: if it lands after the caller is gone, the conversation is deleted.
      call = fetch(`${upstream}${path}`, { ...init, signal: AbortSignal.timeout(LATE_CREATE_LIMIT_MS) }).then(
        async (answer) => ({ answer, text: await answer.text() }),
      );
    } else {
      const abort = new AbortController();
      // A delete is carried out even when its caller has gone: the page that sends it as it closes never waits.
      const onClose = () => {
        if (!res.writableFinished && method !== 'DELETE') abort.abort();
      };
      res.on('close', onClose);
      call = fetch(`${upstream}${path}`, {
        ...init,
        signal: AbortSignal.any([abort.signal, AbortSignal.timeout(UPSTREAM_LIMIT_MS)]),
      })
        .then(async (answer) => ({ answer, text: method === 'HEAD' ? '' : await answer.text() }))
        .finally(() => res.off('close', onClose));
    }
    let result;
    try {
      if (keepLate) {
        let timer;
        let onClose;
        const gaveUp = new Promise((resolve) => {
          timer = setTimeout(() => resolve('timeout'), UPSTREAM_LIMIT_MS);
          onClose = () => {
            if (!res.writableFinished) resolve('closed');
          };
          res.on('close', onClose);
        });
        result = await Promise.race([call, gaveUp]).finally(() => {
          clearTimeout(timer);
          res.off('close', onClose);
        });
        if (typeof result === 'string') {
          track(call.then(({ answer, text }) => answer.status === 200 && dropLate(text)).catch(() => {}));
          if (result === 'timeout') throw Object.assign(new Error('timeout'), { name: 'TimeoutError' });
          return null;
        }
      } else {
        result = await call;
      }
    } catch (error) {
      if (res.destroyed) return null;
      const timedOut = error?.name === 'TimeoutError';
      sendError(
        res,
        timedOut ? 504 : 502,
        timedOut ? 'upstream_timeout' : 'upstream_unreachable',
        timedOut ? 'The AI service did not answer in time' : 'The AI service could not be reached',
      );
      return null;
    }
    const { answer, text } = result;
    if (res.destroyed && keepLate) {
      if (answer.status === 200) dropLate(text);
      return null;
    }
    // What the answer makes known (an owner, a response) is stored before the caller can name it in a next call.
    try {
      await record?.(answer.status, text);
    } catch (error) {
      // A conversation nobody can be told of is deleted rather than left on the service.
      if (keepLate && answer.status === 200) dropLate(text);
      throw error;
    }
    if (res.destroyed) return null;
    // A reply never carries the key; a failure's text (which may quote what was sent) loses anything key-like too.
    const sent = answer.ok ? text.split(key).join('[redacted]') : trimKeyLike(text, key);
    const headers = answerHeaders(answer);
    headers['content-length'] = Buffer.byteLength(sent);
    res.writeHead(answer.status, headers);
    res.end(method === 'HEAD' ? undefined : sent);
    return { status: answer.status, text };
  }

  async function handle(req, res) {
    const url = req.url ?? '/';
    const query = url.indexOf('?');
    const pathname = query < 0 ? url : url.slice(0, query);
    if (pathname !== AI_PREFIX && !pathname.startsWith(`${AI_PREFIX}/`)) return false;
    const path = pathname.slice(AI_PREFIX.length);
    const route = AI_ROUTES.find((r) => r.method === req.method && r.pattern.test(path));
    if (!route || query >= 0) {
      sendError(res, 404, 'not_found', 'Not found');
      return true;
    }
    if (!fromOwnOrigin(req, publicOrigin)) {
      sendError(res, 403, 'forbidden', "Only the app's own pages may use the AI tutor");
      return true;
    }
    const uid = auth.requireUser(req, res);
    if (!uid) return true;
    const address = context.clientAddress(req);
    if (route.name === 'status') {
      const wait = await countUse(store, {
        scope: 'ai-address',
        key: address,
        limit: perMinute,
        windowMs: MINUTE_MS,
        now: now(),
      });
      if (wait) sendError(res, 429, 'rate_limited', 'Too many requests', { headers: { 'retry-after': String(wait) } });
      else sendJson(res, 200, await probe());
      return true;
    }
    if (!key) {
      sendError(res, 503, 'ai_unavailable', 'The AI tutor is not set up on this server');
      return true;
    }
    let sent;
    if (req.method === 'POST') {
      const body = await readJsonObject(req, res, MAX_BODY_BYTES);
      if (body === undefined) return true;
      try {
        sent = checkBody(route.name, body, { models, maxOutputTokens });
      } catch (error) {
        if (!(error instanceof BodyError)) throw error;
        sendError(res, 400, error.code ?? 'invalid_request', error.message, { field: error.field });
        return true;
      }
    }
    const wait = await overBudget(req.method, address, uid);
    if (wait) {
      sendError(res, 429, 'rate_limited', 'The AI tutor has had enough for now; try again later', {
        headers: { 'retry-after': String(wait) },
      });
      return true;
    }
    const id = route.pattern.exec(path)[1];
    if (!(await ownsTarget(route.name, id ?? sent?.conversation, uid))) {
      sendError(res, 404, 'not_found', 'Not found');
      return true;
    }
    const body = sent === undefined ? undefined : JSON.stringify(sent);
    await forward(res, req.method, path, body, {
      keepLate: route.name === 'create',
      record: (status, text) => record(route.name, status, text, { id, uid, turn: Boolean(sent?.conversation) }),
    });
    return true;
  }

  /** Keeps what a successful answer tells: who owns a new conversation or response, or that one is gone. */
  async function record(routeName, status, text, { id, uid, turn }) {
    const at = now();
    if (routeName === 'create' && status === 200) {
      const created = conversationIdOf(text);
      if (!created) return;
      await store.query(
        `INSERT INTO ai_conversations (id, uid, created_at, last_used_at) VALUES ($1, $2, $3, $3)
         ON CONFLICT (id) DO UPDATE SET uid = $2, created_at = $3, last_used_at = $3, claimed_until = 0`,
        [created, uid, at],
      );
    } else if (routeName === 'respond' && turn && status === 200) {
      const response = responseIdOf(text);
      if (!response) return;
      await store.query(
        'INSERT INTO ai_responses (id, uid, created_at) VALUES ($1, $2, $3) ON CONFLICT (id) DO UPDATE SET uid = $2, created_at = $3',
        [response, uid, at],
      );
    } else if (routeName === 'delete' && (status === 200 || status === 404)) {
      await store.query('DELETE FROM ai_conversations WHERE id = $1', [id]);
    }
  }

  /**
   * Deletes the conversations idle for IDLE_MS on the service. Any instance may run it: each claims a batch in a
   * transaction, so two never delete the same one; a claim whose delete failed is tried again after CLAIM_MS.
   */
  async function sweep() {
    if (!key) return 0;
    const at = now();
    const claimed = await store.transaction(async (tx) => {
      const { rows } = await tx.query(
        `UPDATE ai_conversations SET claimed_until = $1
         WHERE id IN (
           SELECT id FROM ai_conversations WHERE last_used_at < $2 AND claimed_until < $3
           ORDER BY last_used_at LIMIT ${SWEEP_BATCH} FOR UPDATE SKIP LOCKED
         ) RETURNING id`,
        [at + CLAIM_MS, at - IDLE_MS, at],
      );
      return rows.map((r) => r.id);
    });
    let deleted = 0;
    for (const id of claimed) {
      const gone = await deleteUpstream(id).catch(() => false);
      if (gone) {
        await store.query('DELETE FROM ai_conversations WHERE id = $1', [id]);
        deleted += 1;
      }
    }
    await store.query('DELETE FROM ai_responses WHERE created_at < $1', [at - DAY_MS]);
    await pruneCounters(store, at);
    return deleted;
  }

  function runSweep() {
    sweeping ??= sweep()
      .catch((error) => context.log.error(`AI conversation sweep: ${error.message}`))
      .finally(() => {
        sweeping = null;
      });
    return sweeping;
  }

  return {
    handle,
    sweep,
    async close() {
      if (timer) clearInterval(timer);
      await sweeping;
      await Promise.allSettled([...pending]);
    },
  };
}

/** The forwarder as a cloud module; tests pass their own fetch and sweep by hand through `forwarder()`. */
export function createAiModule(options = {}) {
  let latest = null;
  return {
    name: 'ai',
    migrations: AI_MIGRATIONS,
    paths: [AI_PREFIX],
    create(context) {
      latest = createAiForwarder(context, options);
      return { handlers: [latest.handle], close: latest.close };
    },
    /** The forwarder of the cloud this module was opened in last. */
    forwarder: () => latest,
  };
}

export const AI_MODULE = createAiModule();
