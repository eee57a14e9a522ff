// A local stand-in for a browser's push service, for tests. It makes subscriptions (a P-256 key pair and an auth
// secret each, as a browser would), accepts a push only with a valid VAPID signature for its own origin, decrypts the
// aes128gcm payload with the subscription's keys and keeps what arrived. Control routes under /__control/.
import { createDecipheriv, createECDH, createPublicKey, hkdfSync, randomBytes, verify } from 'node:crypto';
import { createServer } from 'node:http';

function b64(buffer) {
  return Buffer.from(buffer).toString('base64url');
}

/** Reads "vapid t=<jwt>, k=<key>" and checks the token: ES256 by k, audience = our origin, not expired. */
export function checkVapid(header, origin, nowMs = Date.now()) {
  const match = /^vapid\s+t=([^,\s]+)\s*,\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '');
  if (!match) return { ok: false, reason: 'no vapid authorization' };
  const [, jwt, k] = match;
  const parts = jwt.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed token' };
  const raw = Buffer.from(k, 'base64url');
  // An uncompressed P-256 point is 65 bytes: the marker 4, then 32 bytes of x and 32 of y. The two
  // slices below rely on that layout.
  if (raw.length !== 65 || raw[0] !== 4) return { ok: false, reason: 'k is not a P-256 public key' };
  const key = createPublicKey({
    key: { kty: 'EC', crv: 'P-256', x: b64(raw.subarray(1, 33)), y: b64(raw.subarray(33)) },
    format: 'jwk',
  });
  // The signature covers the two encoded parts exactly as sent, joined by a dot. A JWT carries r
  // and s as plain concatenated bytes, hence ieee-p1363; Node would otherwise expect DER and
  // refuse a good token.
  const signed = verify(
    'sha256',
    Buffer.from(`${parts[0]}.${parts[1]}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(parts[2], 'base64url'),
  );
  if (!signed) return { ok: false, reason: 'bad signature' };
  let header0;
  let claims;
  try {
    header0 = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'unreadable token' };
  }
  if (header0.alg !== 'ES256') return { ok: false, reason: 'not ES256' };
  if (claims.aud !== origin) return { ok: false, reason: `audience ${claims.aud} is not ${origin}` };
  const now = Math.floor(nowMs / 1000);
  // exp is in seconds while nowMs is in milliseconds. With nowMs 1,000,000, now is 1000: exp 1000
  // is refused as expired, 1001 to 87400 pass, and anything later exceeds the 24 hours allowed.
  if (typeof claims.exp !== 'number' || claims.exp <= now || claims.exp > now + 24 * 3600) {
    return { ok: false, reason: 'expired or too long-lived' };
  }
  if (typeof claims.sub !== 'string' || !/^(mailto:|https:)/.test(claims.sub)) return { ok: false, reason: 'no sub' };
  return { ok: true, publicKey: k, subject: claims.sub };
}

/** Decrypts one aes128gcm message (one record) for the subscription's ECDH key and auth secret. */
export function decryptPayload(body, ecdh, authSecret) {
  // The body starts with a 16-byte salt, a 4-byte record size that is not read here, and the
  // length of the sender's key at byte 20. With a 65-byte key the encrypted record starts at byte
  // 86.
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const senderKey = body.subarray(21, 21 + idLength);
  const record = body.subarray(21 + idLength);
  const secret = ecdh.computeSecret(senderKey);
  // The receiver's key comes before the sender's. The sender derives from the same order, so
  // swapping them gives another key and decryption fails.
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), ecdh.getPublicKey(), senderKey]);
  // Keys come in two steps: the shared secret and the subscription's auth secret give ikm, then
  // ikm and the message's salt give the content key and the nonce.
  const ikm = Buffer.from(hkdfSync('sha256', secret, authSecret, keyInfo, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  // The last 16 bytes are the GCM tag. final() throws when it does not match, which is how a
  // message encrypted for other keys is noticed.
  decipher.setAuthTag(record.subarray(record.length - 16));
  const padded = Buffer.concat([decipher.update(record.subarray(0, record.length - 16)), decipher.final()]);
  // The text is followed by the delimiter 2 and optional zero padding. For "hello", 2, 0, 0 the
  // scan stops at index 5 and the first five bytes are returned. If all bytes are zero, end
  // reaches -1 and the check below throws.
  let end = padded.length - 1;
  while (end >= 0 && padded[end] === 0) end--;
  if (padded[end] !== 2) throw new Error('last record without its delimiter');
  return padded.subarray(0, end).toString('utf8');
}

function readAll(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function json(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

export function createFakePush() {
  /** id → { ecdh, auth, answers: number[] (statuses to give next), gone } */
  const subscriptions = new Map();
  const messages = [];
  const rejected = [];
  // Set by listen. Endpoints are built from it and tokens are checked against it, so subscribe
  // only after listen has resolved.
  let origin = '';

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const body = await readAll(req);
    if (req.method === 'POST' && url.pathname === '/__control/subscriptions') {
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const auth = randomBytes(16);
      const id = randomBytes(8).toString('hex');
      subscriptions.set(id, { ecdh, auth, answers: [], gone: false });
      json(res, 200, {
        id,
        endpoint: `${origin}/push/${id}`,
        keys: { p256dh: b64(ecdh.getPublicKey()), auth: b64(auth) },
      });
      return;
    }
    const control = /^\/__control\/subscriptions\/([0-9a-f]+)$/.exec(url.pathname);
    if (req.method === 'POST' && control) {
      const s = subscriptions.get(control[1]);
      if (!s) return json(res, 404, { error: 'no such subscription' });
      // The new answers join the end of the queue, but gone is overwritten: a body without it
      // makes a gone subscription live again.
      const { answers = [], gone = false } = JSON.parse(body.toString('utf8') || '{}');
      s.answers.push(...answers);
      s.gone = gone;
      return json(res, 200, {});
    }
    if (req.method === 'GET' && url.pathname === '/__control/messages') {
      const only = url.searchParams.get('subscription');
      return json(res, 200, {
        messages: messages.filter((m) => !only || m.subscription === only),
        rejected: rejected.filter((m) => !only || m.subscription === only),
      });
    }
    // Empties both logs in place; subscriptions and their queued answers stay.
    if (req.method === 'POST' && url.pathname === '/__control/reset') {
      messages.length = 0;
      rejected.length = 0;
      return json(res, 200, {});
    }
    const push = /^\/push\/([0-9a-f]+)$/.exec(url.pathname);
    if (req.method === 'POST' && push) {
      const s = subscriptions.get(push[1]);
      // An unknown id gets 404 and a gone one 410. Both return before the token check, and neither
      // is logged as rejected.
      if (!s || s.gone) {
        res.writeHead(s ? 410 : 404).end();
        return;
      }
      const vapid = checkVapid(req.headers.authorization, origin);
      if (!vapid.ok) {
        rejected.push({ subscription: push[1], reason: vapid.reason });
        res.writeHead(403).end();
        return;
      }
      // The header is a string, so a TTL of "0" passes; only a missing or blank one is refused.
      if (req.headers['content-encoding'] !== 'aes128gcm' || !req.headers.ttl) {
        rejected.push({ subscription: push[1], reason: 'not aes128gcm or no TTL' });
        res.writeHead(400).end();
        return;
      }
      // A queued status is used up only by a push that passed the checks above. With [503, 201],
      // the first such push gets 503 without being decrypted, and the second goes on to normal
      // handling, as does any push once the queue is empty.
      const answer = s.answers.shift();
      if (answer !== undefined && answer !== 201) {
        rejected.push({ subscription: push[1], reason: `answered ${answer}` });
        res.writeHead(answer).end();
        return;
      }
      let payload;
      try {
        payload = decryptPayload(body, s.ecdh, s.auth);
      } catch (error) {
        rejected.push({ subscription: push[1], reason: `undecryptable: ${error.message}` });
        res.writeHead(400).end();
        return;
      }
      messages.push({
        subscription: push[1],
        payload,
        ttl: Number(req.headers.ttl),
        vapidKey: vapid.publicKey,
        receivedAt: Date.now(),
      });
      res.writeHead(201).end();
      return;
    }
    res.writeHead(404).end();
  });

  return {
    server,
    /** Listens on 127.0.0.1 (port 0: any free one); resolves with the origin. */
    listen(port = 0) {
      return new Promise((resolve) => {
        // With port 0 the system picks the port, so the origin can be built only once the server
        // is listening.
        server.listen(port, '127.0.0.1', () => {
          origin = `http://127.0.0.1:${server.address().port}`;
          resolve(origin);
        });
      });
    },
    // A getter, because listen assigns the origin after this object is created; a plain property
    // would keep the earlier value.
    get origin() {
      return origin;
    },
    close() {
      // Drops open connections, kept-alive ones included, so that close need not wait for clients
      // to end them.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
