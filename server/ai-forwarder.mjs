// The tutor's same-origin "/ai/v1" forwarder: passes only the six calls the tutor makes to the AI service and adds
// the key from the server's environment. The key stays on the server: it is never logged and never sent back.
// Nothing of the chat is logged either.

export const AI_PREFIX = '/ai/v1';
export const MAX_BODY_BYTES = 64 * 1024;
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
const RATE_WINDOW_MS = 60_000;
const UPSTREAM_LIMIT_MS = 150_000;

const CONV = 'conv_[A-Za-z0-9_-]{1,200}';
const RESP = 'resp_[A-Za-z0-9_-]{1,200}';
const ROUTES = [
  { method: 'HEAD', pattern: /^\/models$/ },
  { method: 'POST', pattern: /^\/conversations$/ },
  { method: 'POST', pattern: new RegExp(`^/conversations/${CONV}/items$`) },
  { method: 'POST', pattern: /^\/responses$/, checkModel: true },
  { method: 'GET', pattern: new RegExp(`^/responses/${RESP}$`) },
  { method: 'DELETE', pattern: new RegExp(`^/conversations/${CONV}$`) },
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

function sendJson(res, status, code, message, headers = {}) {
  const body = JSON.stringify({ error: { code, message } });
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

/** Reads a request body up to the limit; null when it is larger. */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      resolve(null);
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.pause();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A page of another site asking: only the app's own pages may use the forwarder. */
function isCrossOrigin(req) {
  const origin = req.headers.origin;
  if (!origin) return false;
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    return true;
  }
}

/**
 * Builds the forwarder: `(req, res) => Promise<boolean>`, true when it answered the request. Settings come from the
 * server's environment: OPENAI_API_KEY (without it every call gets 503), AI_BASE_URL, AI_MODELS.
 */
export function createAiForwarder({
  env = process.env,
  fetch = globalThis.fetch,
  now = Date.now,
  requestsPerMinute = 120,
} = {}) {
  const key = env.OPENAI_API_KEY?.trim() || '';
  const upstream = (env.AI_BASE_URL?.trim() || DEFAULT_UPSTREAM).replace(/\/+$/, '');
  const models = new Set(listSetting(env.AI_MODELS) ?? defaultModels(env));
  const windows = new Map();

  /** Counts a request of this address; the seconds to wait when it is over the limit, else 0. */
  function rateLimited(address) {
    const at = now();
    if (windows.size > 10_000) {
      for (const [a, w] of windows) if (at - w.start >= RATE_WINDOW_MS) windows.delete(a);
    }
    let window = windows.get(address);
    if (!window || at - window.start >= RATE_WINDOW_MS) {
      window = { start: at, count: 0 };
      windows.set(address, window);
    }
    window.count += 1;
    if (window.count <= requestsPerMinute) return 0;
    return Math.max(1, Math.ceil((window.start + RATE_WINDOW_MS - at) / 1000));
  }

  return async function forwardAi(req, res) {
    const url = req.url ?? '/';
    const query = url.indexOf('?');
    const pathname = query < 0 ? url : url.slice(0, query);
    if (pathname !== AI_PREFIX && !pathname.startsWith(`${AI_PREFIX}/`)) return false;
    const path = pathname.slice(AI_PREFIX.length);
    const route = ROUTES.find((r) => r.method === req.method && r.pattern.test(path));
    if (!route || query >= 0) {
      sendJson(res, 404, 'not_found', 'Not found');
      return true;
    }
    if (isCrossOrigin(req)) {
      sendJson(res, 403, 'forbidden', 'Cross-origin requests are not forwarded');
      return true;
    }
    if (!key) {
      sendJson(res, 503, 'ai_unavailable', 'The AI tutor is not set up on this server');
      return true;
    }
    const wait = rateLimited(req.socket?.remoteAddress ?? '');
    if (wait) {
      sendJson(res, 429, 'rate_limited', 'Too many requests', { 'retry-after': String(wait) });
      return true;
    }
    let body;
    if (req.method === 'POST') {
      body = await readBody(req, MAX_BODY_BYTES);
      if (body === null) {
        sendJson(res, 413, 'too_large', `Request bodies are limited to ${MAX_BODY_BYTES} bytes`, {
          connection: 'close',
        });
        return true;
      }
      let parsed;
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        parsed = undefined;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        sendJson(res, 400, 'invalid_json', 'The body must be a JSON object');
        return true;
      }
      if (route.checkModel && !models.has(parsed.model)) {
        sendJson(res, 400, 'model_not_allowed', 'This model is not available here');
        return true;
      }
    }

    const headers = {
      authorization: `Bearer ${key}`,
      accept: typeof req.headers.accept === 'string' ? req.headers.accept : 'application/json',
    };
    if (body) {
      const type = req.headers['content-type'];
      headers['content-type'] =
        typeof type === 'string' && type.startsWith('application/json') ? type : 'application/json';
    }
    const abort = new AbortController();
    const onClose = () => {
      if (!res.writableFinished) abort.abort();
    };
    res.on('close', onClose);
    let answer;
    let text;
    try {
      answer = await fetch(`${upstream}${path}`, {
        method: req.method,
        headers,
        body,
        redirect: 'manual',
        signal: AbortSignal.any([abort.signal, AbortSignal.timeout(UPSTREAM_LIMIT_MS)]),
      });
      text = req.method === 'HEAD' ? '' : await answer.text();
    } catch (error) {
      res.off('close', onClose);
      if (res.destroyed) return true;
      const timedOut = error?.name === 'TimeoutError';
      sendJson(
        res,
        timedOut ? 504 : 502,
        timedOut ? 'upstream_timeout' : 'upstream_unreachable',
        timedOut ? 'The AI service did not answer in time' : 'The AI service could not be reached',
      );
      return true;
    }
    res.off('close', onClose);
    // A reply never carries the key; a failure's text (which may quote what was sent) loses anything key-like too.
    const sent = answer.ok ? text.split(key).join('[redacted]') : trimKeyLike(text, key);
    const out = { 'cache-control': 'no-store' };
    const type = answer.headers.get('content-type');
    if (type) out['content-type'] = type;
    const retryAfter = answer.headers.get('retry-after');
    if (retryAfter) out['retry-after'] = retryAfter;
    out['content-length'] = Buffer.byteLength(sent);
    res.writeHead(answer.status, out);
    res.end(req.method === 'HEAD' ? undefined : sent);
    return true;
  };
}
