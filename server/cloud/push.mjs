// The platform's notification scheduler for the web: the app sends its weekly plan and its Web Push subscription,
// and the server delivers each notification at its wall-clock time in the user's zone, so it reaches a closed app.
import * as webpush from 'web-push';
import { sharedSetting } from '../store/settings.mjs';
import { readJsonObject, sendError, sendJson } from './http.mjs';
import { createDelivery } from './push-delivery.mjs';
import { isAllowedEndpoint, parseEndpointHosts } from './push-endpoints.mjs';
import { isKnownZone, nextWeeklyInstance } from './push-time.mjs';

export const MAX_PLAN_ENTRIES = 80;
/**
 * Counted in UTF-8 bytes, not characters, and applied to each text of an entry separately.
 */
export const MAX_TEXT_BYTES = 1024;
/**
 * A full plan of plain text fits: 80 entries of five texts at 1,024 bytes make 409,600 of the
 * 524,288 bytes, which leaves about 1,400 bytes an entry for names, numbers and escapes. Raise
 * this along with either limit above.
 */
const PLAN_BODY_LIMIT = 512 * 1024;
const SUBSCRIPTION_BODY_LIMIT = 8 * 1024;
const DEFAULT_SUBJECT = 'mailto:push@plimo.invalid';

/**
 * The order matters: the second migration alters a table that the first creates. Its default of
 * false makes rows already stored count as weekly.
 */
export const PUSH_MIGRATIONS = [
  {
    name: 'push-001-subscriptions-plan',
    sql: `
      CREATE TABLE push_subscriptions (
        uid TEXT PRIMARY KEY REFERENCES users (uid) ON DELETE CASCADE,
        endpoint TEXT NOT NULL,
        p256dh TEXT NOT NULL,
        auth TEXT NOT NULL,
        updated_at BIGINT NOT NULL
      );
      CREATE TABLE push_plan (
        uid TEXT NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
        id INTEGER NOT NULL,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        big_title TEXT,
        big_text TEXT,
        payload TEXT,
        weekday SMALLINT NOT NULL,
        hour SMALLINT NOT NULL,
        minute SMALLINT NOT NULL,
        zone TEXT NOT NULL,
        due_at BIGINT NOT NULL,
        send_at BIGINT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        claim TEXT,
        PRIMARY KEY (uid, id)
      );
      CREATE INDEX push_plan_send_at ON push_plan (send_at);
    `,
  },
  {
    // One-time notifications (the streak reminders): delivered at their next instance, then dropped.
    name: 'push-002-plan-once',
    sql: 'ALTER TABLE push_plan ADD COLUMN once BOOLEAN NOT NULL DEFAULT false;',
  },
];

/**
 * Decoded sizes in bytes: an uncompressed P-256 point is 65 (a marker byte and two coordinates of
 * 32), a private scalar 32.
 */
const KEY_LENGTHS = { publicKey: 65, privateKey: 32 };

/**
 * Counts the bytes behind a base64url text. The pattern is tested first because Buffer.from skips
 * characters it does not know instead of failing; a text that breaks it gives -1, which equals no
 * expected length.
 */
function decodedLength(text) {
  return /^[A-Za-z0-9_-]+={0,2}$/.test(text) ? Buffer.from(text, 'base64url').length : -1;
}

/** The VAPID key pair: both from the settings, or made once and shared by every instance through the store. */
export async function vapidDetails(store, env) {
  const subject = env.VAPID_SUBJECT?.trim() || DEFAULT_SUBJECT;
  let url;
  try {
    url = new URL(subject);
  } catch {
    // A text that does not parse takes the same path as a wrong scheme, so both end in the one
    // message below.
    url = null;
  }
  if (!url || !['mailto:', 'https:'].includes(url.protocol)) {
    throw new Error(`VAPID_SUBJECT must be a mailto: or https: address, not "${subject}"`);
  }
  const publicKey = env.VAPID_PUBLIC_KEY?.trim();
  const privateKey = env.VAPID_PRIVATE_KEY?.trim();
  // One key alone is an error rather than a reason to generate a pair, since a generated half
  // would not match the configured one.
  if (publicKey || privateKey) {
    if (!publicKey || !privateKey) throw new Error('Set both VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY, or neither');
    for (const [name, value] of [
      ['publicKey', publicKey],
      ['privateKey', privateKey],
    ]) {
      // Only the alphabet and the length are checked, which catches a cut-off or swapped key at
      // start; whether the two belong together is not tested.
      if (decodedLength(value) !== KEY_LENGTHS[name]) {
        throw new Error(`VAPID_${name === 'publicKey' ? 'PUBLIC' : 'PRIVATE'}_KEY is not a URL-safe base64 P-256 key`);
      }
    }
    return { subject, publicKey, privateKey };
  }
  // Only the key pair goes through the store, as JSON. The subject is read from the environment at
  // each start, so changing it leaves the public key that browsers subscribed with as it was.
  const kept = JSON.parse(
    await sharedSetting(store, 'push.vapid', async () => JSON.stringify(webpush.generateVAPIDKeys())),
  );
  return { subject, publicKey: kept.publicKey, privateKey: kept.privateKey };
}

/**
 * Marks a fault in the request and carries the path of the field, such as notifications[0].hour.
 * readChecked answers these with 400 and lets any other error through.
 */
class FieldError extends Error {
  constructor(field, message) {
    super(message);
    this.field = field;
  }
}

/**
 * Returns the text unchanged, so an empty one passes. With optional set, a missing value and null
 * both become null, which is stored as NULL.
 */
function text(value, field, { optional = false } = {}) {
  if (optional && (value === undefined || value === null)) return null;
  if (typeof value !== 'string') throw new FieldError(field, `${field} must be a text`);
  // Bytes can exceed characters: 513 times "é" is 513 characters but 1,026 bytes, and is refused.
  if (Buffer.byteLength(value, 'utf8') > MAX_TEXT_BYTES) {
    throw new FieldError(field, `${field} is longer than ${MAX_TEXT_BYTES} bytes`);
  }
  return value;
}

/**
 * Only a missing value means false; null is refused here, unlike in an optional text.
 */
function flag(value, field) {
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new FieldError(field, `${field} must be true or false`);
  return value;
}

/**
 * Both bounds are included. Nothing is converted: "9", 1.5 and NaN fail Number.isInteger.
 */
function integer(value, field, min, max) {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new FieldError(field, `${field} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Checks a plan body: { zone, notifications: [{ id, title, body, bigTitle?, bigText?, payload?, weekday, hour,
 * minute, once? }] }. Each repeats weekly at its weekday and time in zone; `once` ones are sent at the next instance only.
 */
export function readPlan(body) {
  const zone = body.zone;
  if (!isKnownZone(zone)) throw new FieldError('zone', 'zone must name an IANA time zone');
  const list = body.notifications;
  if (!Array.isArray(list)) throw new FieldError('notifications', 'notifications must be a list');
  if (list.length > MAX_PLAN_ENTRIES) {
    throw new FieldError('notifications', `A plan holds at most ${MAX_PLAN_ENTRIES} notifications`);
  }
  // Ids must be unique because (uid, id) is the primary key of push_plan: a repeat would otherwise
  // fail at the insert, with no field to name.
  const ids = new Set();
  const entries = list.map((entry, i) => {
    const at = `notifications[${i}]`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new FieldError(at, `${at} must be an object`);
    }
    // The upper bound, 2,147,483,647, is the largest value that the INTEGER column holds.
    const id = integer(entry.id, `${at}.id`, 0, 2 ** 31 - 1);
    if (ids.has(id)) throw new FieldError(`${at}.id`, `${at}.id is used twice`);
    ids.add(id);
    return {
      id,
      title: text(entry.title, `${at}.title`),
      body: text(entry.body, `${at}.body`),
      bigTitle: text(entry.bigTitle, `${at}.bigTitle`, { optional: true }),
      bigText: text(entry.bigText, `${at}.bigText`, { optional: true }),
      payload: text(entry.payload, `${at}.payload`, { optional: true }),
      weekday: integer(entry.weekday, `${at}.weekday`, 1, 7),
      hour: integer(entry.hour, `${at}.hour`, 0, 23),
      minute: integer(entry.minute, `${at}.minute`, 0, 59),
      once: flag(entry.once, `${at}.once`),
    };
  });
  return { zone, entries };
}

/**
 * Returns just the three values that are stored; other properties of the browser's subscription
 * are dropped. The endpoint is checked first, so it is the field named when several are wrong.
 */
function readSubscription(body, allowed) {
  const { endpoint, keys } = body;
  if (!isAllowedEndpoint(endpoint, allowed)) {
    throw new FieldError('endpoint', 'endpoint must be the https address of a known push service');
  }
  if (typeof keys !== 'object' || keys === null) throw new FieldError('keys', 'keys must hold p256dh and auth');
  // The type is tested before the length because decodedLength expects a string.
  if (typeof keys.p256dh !== 'string' || decodedLength(keys.p256dh) !== 65) {
    throw new FieldError('keys.p256dh', 'keys.p256dh must be a P-256 public key');
  }
  if (typeof keys.auth !== 'string' || decodedLength(keys.auth) !== 16) {
    throw new FieldError('keys.auth', 'keys.auth must be a 16-byte secret');
  }
  return { endpoint, p256dh: keys.p256dh, auth: keys.auth };
}

/** The body read by `read`; undefined when it was refused (answered 413, or 400 naming the field). */
async function readChecked(req, res, limit, read) {
  const body = await readJsonObject(req, res, limit);
  if (!body) return undefined;
  try {
    return read(body);
  } catch (error) {
    if (!(error instanceof FieldError)) throw error;
    sendError(res, 400, 'invalid_field', error.message, { field: error.field });
    return undefined;
  }
}

/**
 * The push module. Options for tests: tickMs (0: no timer, the test calls tick), fetchFn (how pushes are posted),
 * onDelivery (receives each instance's delivery loop).
 */
export function pushModule({ tickMs = 15_000, fetchFn, onDelivery } = {}) {
  return {
    name: 'push',
    migrations: PUSH_MIGRATIONS,
    async create({ store, env, now, log }) {
      // A bad host list or VAPID setting throws here, before the delivery loop exists, so the
      // module is not created with half its settings.
      const allowed = parseEndpointHosts(env.PUSH_ENDPOINT_HOSTS);
      const vapid = await vapidDetails(store, env);
      const delivery = createDelivery({ store, now, vapid, allowed, log, fetchFn, tickMs });
      // Handed over before start, so a test holds the loop before it runs.
      onDelivery?.(delivery);
      delivery.start();

      const routes = [
        {
          method: 'GET',
          pattern: /^\/push\/key$/,
          // The one route without the auth flag: it gives out the public half, which a browser
          // needs in order to subscribe.
          handle: ({ res }) => sendJson(res, 200, { publicKey: vapid.publicKey }),
        },
        {
          method: 'PUT',
          pattern: /^\/push\/subscription$/,
          auth: true,
          async handle({ req, res, uid }) {
            const s = await readChecked(req, res, SUBSCRIPTION_BODY_LIMIT, (body) => readSubscription(body, allowed));
            if (!s) return;
            // A user has one row, so subscribing from another browser replaces the earlier
            // endpoint and keys instead of adding to them.
            await store.query(
              `INSERT INTO push_subscriptions (uid, endpoint, p256dh, auth, updated_at) VALUES ($1, $2, $3, $4, $5)
               ON CONFLICT (uid) DO UPDATE SET endpoint = $2, p256dh = $3, auth = $4, updated_at = $5`,
              [uid, s.endpoint, s.p256dh, s.auth, now()],
            );
            res.writeHead(204, { 'cache-control': 'no-store' }).end();
          },
        },
        {
          method: 'DELETE',
          pattern: /^\/push\/subscription$/,
          auth: true,
          async handle({ res, uid }) {
            // Both deletes succeed or fail together, so a failure cannot leave a plan behind
            // without its subscription.
            await store.transaction(async (tx) => {
              await tx.query('DELETE FROM push_subscriptions WHERE uid = $1', [uid]);
              await tx.query('DELETE FROM push_plan WHERE uid = $1', [uid]);
            });
            res.writeHead(204, { 'cache-control': 'no-store' }).end();
          },
        },
        {
          method: 'PUT',
          pattern: /^\/push\/plan$/,
          auth: true,
          async handle({ req, res, uid }) {
            const plan = await readChecked(req, res, PLAN_BODY_LIMIT, readPlan);
            if (!plan) return;
            // Read once, so that all entries are placed relative to the same instant.
            const at = now();
            await store.transaction(async (tx) => {
              // A new plan replaces the old one whole, and an empty list clears it. Deleting first
              // lets the same ids be inserted again; the transaction keeps the old plan if an
              // insert fails.
              await tx.query('DELETE FROM push_plan WHERE uid = $1', [uid]);
              for (const e of plan.entries) {
                // Strictly after now: a plan saved at exactly 11:00 on a Thursday in Berlin puts
                // its Thursday 11:00 entry in the following week.
                const due = nextWeeklyInstance(at, plan.zone, e.weekday, e.hour, e.minute);
                // $12 fills both due_at and send_at, so a new row is to be sent when it is due.
                // attempts and claim are left to their defaults, which means saving a plan again
                // also forgets earlier retries and claims.
                await tx.query(
                  `INSERT INTO push_plan (uid, id, title, body, big_title, big_text, payload, weekday, hour, minute,
                                          zone, due_at, send_at, once)
                   VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $12, $13)`,
                  [
                    uid,
                    e.id,
                    e.title,
                    e.body,
                    e.bigTitle,
                    e.bigText,
                    e.payload,
                    e.weekday,
                    e.hour,
                    e.minute,
                    plan.zone,
                    due,
                    e.once,
                  ],
                );
              }
            });
            res.writeHead(204, { 'cache-control': 'no-store' }).end();
          },
        },
      ];
      // Closing the module stops the loop that create started.
      return { routes, close: () => delivery.stop() };
    },
  };
}
