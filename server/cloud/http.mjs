// Small pieces every /cloud/v1 route and the AI forwarder share: JSON answers and bounded JSON bodies.

export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/** The error shape of every answer the cloud writes itself: {"error": {"code", "message", "field"?}}. */
export function sendError(res, status, code, message, { field, headers } = {}) {
  const error = field ? { code, message, field } : { code, message };
  sendJson(res, status, { error }, headers);
}

/** Reads a request body up to limit bytes; null when it is larger (the rest is not read). */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      resolve(null);
      return;
    }
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Reads a JSON object body. Answers 413 (over limit) or 400 (not a JSON object) itself and returns undefined then;
 * else the parsed object.
 */
export async function readJsonObject(req, res, limit) {
  const body = await readBody(req, limit);
  if (body === null) {
    sendError(res, 413, 'too_large', `Request bodies are limited to ${limit} bytes`, {
      headers: { connection: 'close' },
    });
    return undefined;
  }
  let parsed;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    sendError(res, 400, 'invalid_json', 'The body must be a JSON object');
    return undefined;
  }
  return parsed;
}

/** The bearer token of a request, or null. */
export function bearerToken(req) {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}
