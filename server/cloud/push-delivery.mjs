// Delivers the planned notifications by Web Push. Every instance may run this: a due row is claimed in a transaction
// (rows another instance holds are skipped), so each delivery goes out once. A claim whose instance stopped before it
// reported back counts as sent: the push may have gone out, and a second one would be a duplicate.
import { randomBytes } from 'node:crypto';
import * as webpush from 'web-push';
import { isAllowedEndpoint } from './push-endpoints.mjs';
import { nextWeeklyInstance } from './push-time.mjs';

/** A notification due while no instance ran is still sent up to this late; later ones wait for next week. */
export const LATE_LIMIT_MS = 3_600_000;
/** Sending attempts of one delivery before it waits for next week. */
export const MAX_ATTEMPTS = 5;
const FIRST_RETRY_MS = 30_000;
/** How long a claim holds a row: well beyond one request's time-out. */
const CLAIM_MS = 120_000;
const SEND_TIMEOUT_MS = 15_000;
const BATCH = 100;
const PARALLEL = 10;

/** The wait before attempt n + 1 (n = attempts so far): 30 s, 1 min, 2 min, 4 min. */
export function retryDelay(attempts) {
  return FIRST_RETRY_MS * 2 ** (attempts - 1);
}

/** What the service worker shows: the expanded title and text where there are some. */
export function pushMessage(row) {
  return JSON.stringify({
    id: row.id,
    title: row.big_title ?? row.title,
    body: row.big_text ?? row.body,
    payload: row.payload,
  });
}

/** Posts one encrypted, VAPID-signed message; resolves with the push service's status (0 when it was not reached). */
export async function postPush(subscription, message, vapid, allowed, fetchFn = fetch) {
  // Checked again here: the allow-list may have been narrowed since the subscription came in.
  if (!isAllowedEndpoint(subscription.endpoint, allowed)) {
    return { status: 0, error: 'the endpoint is not on PUSH_ENDPOINT_HOSTS', refused: true };
  }
  const details = webpush.generateRequestDetails(subscription, message, {
    vapidDetails: vapid,
    TTL: Math.floor(LATE_LIMIT_MS / 1000),
    contentEncoding: 'aes128gcm',
  });
  const headers = { ...details.headers };
  delete headers['Content-Length'];
  try {
    const reply = await fetchFn(details.endpoint, {
      method: details.method,
      headers,
      body: details.body,
      // A push service answers; it does not send us elsewhere.
      redirect: 'manual',
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
    await reply.body?.cancel().catch(() => {});
    return { status: reply.status, error: null };
  } catch (error) {
    return { status: 0, error: error instanceof Error ? error.message : String(error) };
  }
}

function hostOf(endpoint) {
  try {
    return new URL(endpoint).host;
  } catch {
    return 'an invalid address';
  }
}

/**
 * The delivery loop of one instance. tick() claims and sends what is due at now(); start() runs it every tickMs.
 */
export function createDelivery({ store, now, vapid, allowed, log, fetchFn = fetch, tickMs = 15_000 }) {
  let timer = null;
  let running = null;
  let stopped = false;

  /**
   * Done with this instance of row (sent, skipped or given up): a weekly one waits for its next instance after
   * `after`, a one-time one goes. `claim` limits it to the row as this instance claimed it (a replaced plan is left).
   */
  const advance = (q, row, after, claim = null) => {
    const mine = claim === null ? 'uid = $1 AND id = $2' : 'uid = $1 AND id = $2 AND claim = $3';
    const key = claim === null ? [row.uid, row.id] : [row.uid, row.id, claim];
    if (row.once) return q.query(`DELETE FROM push_plan WHERE ${mine}`, key);
    const next = nextWeeklyInstance(after, row.zone, row.weekday, row.hour, row.minute);
    return q.query(
      `UPDATE push_plan SET due_at = $${key.length + 1}, send_at = $${key.length + 1}, attempts = 0, claim = NULL
        WHERE ${mine}`,
      [...key, next],
    );
  };

  async function claim(at) {
    const token = randomBytes(12).toString('hex');
    return store.transaction(async (tx) => {
      const { rows } = await tx.query(
        `SELECT p.uid, p.id, p.title, p.body, p.big_title, p.big_text, p.payload, p.weekday, p.hour, p.minute,
                p.zone, p.due_at, p.attempts, p.claim, p.once, s.endpoint, s.p256dh, s.auth
           FROM push_plan p LEFT JOIN push_subscriptions s ON s.uid = p.uid
          WHERE p.send_at <= $1
          ORDER BY p.send_at
          LIMIT ${BATCH}
          FOR UPDATE OF p SKIP LOCKED`,
        [at],
      );
      const claimed = [];
      for (const row of rows) {
        // A stale claim (its instance stopped mid-send), no subscription, or too late: wait for next week.
        if (row.claim !== null || row.endpoint === null || at - row.due_at > LATE_LIMIT_MS) {
          await advance(tx, row, Math.max(at, row.due_at));
          continue;
        }
        await tx.query('UPDATE push_plan SET claim = $3, send_at = $4 WHERE uid = $1 AND id = $2', [
          row.uid,
          row.id,
          token,
          at + CLAIM_MS,
        ]);
        claimed.push({ ...row, claim: token });
      }
      return { claimed, seen: rows.length };
    });
  }

  async function report(row, result) {
    const at = now();
    if (result.status >= 200 && result.status < 300) {
      await advance(store, row, Math.max(at, row.due_at), row.claim);
      return;
    }
    if (result.status === 404 || result.status === 410) {
      // The browser dropped the subscription (unsubscribed, or the site's data was deleted): nothing can reach the
      // device any more, so its subscription and plan go.
      await store.transaction(async (tx) => {
        await tx.query('DELETE FROM push_subscriptions WHERE uid = $1 AND endpoint = $2', [row.uid, row.endpoint]);
        await tx.query('DELETE FROM push_plan WHERE uid = $1', [row.uid]);
      });
      return;
    }
    const attempts = row.attempts + 1;
    const retryable = !result.refused && (result.status === 0 || result.status === 429 || result.status >= 500);
    const retryAt = at + retryDelay(attempts);
    if (retryable && attempts < MAX_ATTEMPTS && retryAt - row.due_at <= LATE_LIMIT_MS) {
      await store.query(
        'UPDATE push_plan SET attempts = $4, send_at = $5, claim = NULL WHERE uid = $1 AND id = $2 AND claim = $3',
        [row.uid, row.id, row.claim, attempts, retryAt],
      );
      return;
    }
    log.error(
      `Push to ${hostOf(row.endpoint)} failed (${result.status || result.error}); notification ${row.id} is given up for this week`,
    );
    await advance(store, row, Math.max(at, row.due_at), row.claim);
  }

  async function deliver(row) {
    const subscription = { endpoint: row.endpoint, keys: { p256dh: row.p256dh, auth: row.auth } };
    let result;
    try {
      result = await postPush(subscription, pushMessage(row), vapid, allowed, fetchFn);
    } catch (error) {
      // A subscription the library refuses (bad keys) cannot be sent to, ever.
      result = { status: 400, error: error instanceof Error ? error.message : String(error) };
    }
    await report(row, result);
  }

  async function runOnce() {
    let sent = 0;
    for (;;) {
      const { claimed, seen } = await claim(now());
      for (let i = 0; i < claimed.length; i += PARALLEL) {
        await Promise.all(claimed.slice(i, i + PARALLEL).map(deliver));
      }
      sent += claimed.length;
      if (seen < BATCH || stopped) return sent;
    }
  }

  /** Delivers everything due now; overlapping calls share one run. Resolves with the number of pushes attempted. */
  function tick() {
    if (!running) {
      running = runOnce().finally(() => {
        running = null;
      });
    }
    return running;
  }

  return {
    tick,
    start() {
      if (tickMs <= 0 || timer) return;
      timer = setInterval(() => {
        tick().catch((error) => log.error(`Push delivery: ${error instanceof Error ? error.message : String(error)}`));
      }, tickMs);
      timer.unref?.();
    },
    async stop() {
      stopped = true;
      if (timer) clearInterval(timer);
      timer = null;
      await running?.catch(() => {});
    },
  };
}
