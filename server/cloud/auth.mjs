// Anonymous sign-in: a new user id and a token signed with the server's secret (HMAC-SHA256 over the version, the
// uid and the issue time). A genuine token may be renewed for the same user for a while after it expires, so a
// device that was away keeps its user.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { countUse, HOUR_MS } from '../store/counters.mjs';
import { sharedSetting } from '../store/settings.mjs';
import { bearerToken, sendError, sendJson } from './http.mjs';

export const TOKEN_LIFETIME_MS = 30 * 24 * HOUR_MS;
export const RENEWAL_WINDOW_MS = 365 * 24 * HOUR_MS;
const UID = /^[A-Za-z0-9]{20,64}$/;

function sign(secret, payload) {
  return createHmac('sha256', secret).update(payload).digest('base64url');
}

/** The token secret: PLIMO_SECRET, or one made on first start and kept in the store for every instance. */
export async function tokenSecret(store, env) {
  const configured = env.PLIMO_SECRET?.trim();
  if (configured) {
    if (configured.length < 32) throw new Error('PLIMO_SECRET must be at least 32 characters long');
    return configured;
  }
  return sharedSetting(store, 'token_secret', () => randomBytes(32).toString('base64url'));
}

export function createTokens(secret, now = Date.now) {
  return {
    issue(uid) {
      const payload = `v1.${uid}.${Math.floor(now() / 1000)}`;
      return `${payload}.${sign(secret, payload)}`;
    },
    /** { uid, issuedAt } of a genuine token (expired or not), else null. */
    read(token) {
      if (typeof token !== 'string' || token.length > 300) return null;
      const parts = token.split('.');
      if (parts.length !== 4 || parts[0] !== 'v1' || !UID.test(parts[1]) || !/^\d{1,12}$/.test(parts[2])) return null;
      const expected = Buffer.from(sign(secret, parts.slice(0, 3).join('.')));
      const given = Buffer.from(parts[3]);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      return { uid: parts[1], issuedAt: Number(parts[2]) * 1000 };
    },
    /** The uid of a genuine token that has not expired, else null. */
    verify(token) {
      const read = this.read(token);
      if (!read) return null;
      const age = now() - read.issuedAt;
      return age >= -60_000 && age <= TOKEN_LIFETIME_MS ? read.uid : null;
    },
  };
}

/**
 * The sign-in route and the check the other routes use. signUpsPerHour limits new users per client address.
 */
export function createAuth({ store, secret, now = Date.now, signUpsPerHour = 30 }) {
  const tokens = createTokens(secret, now);

  /** The signed-in uid of the request; answers 401 itself and returns null when there is none. */
  function requireUser(req, res) {
    const uid = tokens.verify(bearerToken(req));
    if (!uid) {
      sendError(res, 401, 'unauthenticated', 'Sign in first: a valid install token is needed', {
        headers: { 'www-authenticate': 'Bearer' },
      });
      return null;
    }
    return uid;
  }

  async function signIn(req, res, { address }) {
    // A genuine token not too old renews the same user; anything else makes a new one.
    const previous = tokens.read(bearerToken(req));
    if (previous && now() - previous.issuedAt <= RENEWAL_WINDOW_MS) {
      const known = await store.query('SELECT uid FROM users WHERE uid = $1', [previous.uid]);
      if (known.rows.length > 0) {
        sendJson(res, 200, { uid: previous.uid, token: tokens.issue(previous.uid) });
        return;
      }
    }
    const wait = await countUse(store, {
      scope: 'signup',
      key: address,
      limit: signUpsPerHour,
      windowMs: HOUR_MS,
      now: now(),
    });
    if (wait) {
      sendError(res, 429, 'rate_limited', 'Too many sign-ins from this address', {
        headers: { 'retry-after': String(wait) },
      });
      return;
    }
    const uid = randomUUID().replaceAll('-', '');
    await store.query('INSERT INTO users (uid) VALUES ($1)', [uid]);
    sendJson(res, 200, { uid, token: tokens.issue(uid) });
  }

  return {
    tokens,
    requireUser,
    /** The uid of a request with a valid token, or null (answers nothing). */
    userOf: (req) => tokens.verify(bearerToken(req)),
    routes: [
      {
        method: 'POST',
        pattern: /^\/auth\/anonymous$/,
        handle: ({ req, res, address }) => signIn(req, res, { address }),
      },
    ],
  };
}
