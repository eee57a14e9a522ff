// Budgets and rate limits counted in the store, so that every instance on one database sees the same counts.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/**
 * Counts one use of (scope, key) in the fixed window of windowMs that holds now. Returns 0 while the count is within
 * limit, else the whole seconds until the window ends (at least 1) — the use is counted either way.
 */
export async function countUse(store, { scope, key, limit, windowMs, now = Date.now() }) {
  const windowStart = Math.floor(now / windowMs) * windowMs;
  const { rows } = await store.query(
    `INSERT INTO counters (scope, key, window_start, count) VALUES ($1, $2, $3, 1)
     ON CONFLICT (scope, key, window_start) DO UPDATE SET count = counters.count + 1
     RETURNING count`,
    [scope, key, windowStart],
  );
  if (Number(rows[0].count) <= limit) return 0;
  return Math.max(1, Math.ceil((windowStart + windowMs - now) / 1000));
}

/** The count of (scope, key) in the window that holds now. */
export async function currentCount(store, { scope, key, windowMs, now = Date.now() }) {
  const windowStart = Math.floor(now / windowMs) * windowMs;
  const { rows } = await store.query('SELECT count FROM counters WHERE scope = $1 AND key = $2 AND window_start = $3', [
    scope,
    key,
    windowStart,
  ]);
  return rows.length ? Number(rows[0].count) : 0;
}

/** Drops windows that ended more than two days ago. */
export async function pruneCounters(store, now = Date.now()) {
  await store.query('DELETE FROM counters WHERE window_start < $1', [now - 2 * DAY_MS - DAY_MS]);
}
