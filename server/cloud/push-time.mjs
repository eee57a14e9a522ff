// Wall-clock times in a user's IANA zone, as the app's own planner computes them on the device: a weekly slot is a
// weekday and a time of day, whatever the zone's offset is that week.

const formats = new Map();

function formatter(zone) {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
    formats.set(zone, format);
  }
  return format;
}

const WEEKDAYS = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };
const ZONE_SHAPE = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+){0,2}$/;

/** Whether zone names a time zone of the server's zone database. */
export function isKnownZone(zone) {
  if (typeof zone !== 'string' || zone.length > 64 || !ZONE_SHAPE.test(zone)) return false;
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall clock in zone at instant ms: { year, month (1-12), day, hour, minute, second, weekday (1 = Monday) }. */
export function wallClockAt(ms, zone) {
  const parts = {};
  for (const p of formatter(zone).formatToParts(new Date(ms))) parts[p.type] = p.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS[parts.weekday],
  };
}

/** The zone's offset from UTC at instant ms, in milliseconds (whole seconds). */
function offsetAt(ms, zone) {
  const w = wallClockAt(ms, zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant of a wall-clock time in zone. A time that happens twice (clocks set back) is its first instance; a time
 * that does not happen (clocks set forward) is moved forward by the gap, as a device's local calendar does.
 */
export function instantOfWallClock(zone, year, month, day, hour, minute) {
  const guess = Date.UTC(year, month - 1, day, hour, minute);
  const offsets = new Set([offsetAt(guess - 86_400_000, zone), offsetAt(guess + 86_400_000, zone)]);
  const fits = [...offsets].map((o) => guess - o).filter((t) => offsetAt(t, zone) === guess - t);
  if (fits.length > 0) return Math.min(...fits);
  return guess - offsetAt(guess - 86_400_000, zone);
}

/**
 * The first instance of weekday (1 = Monday ... 7 = Sunday) at hour:minute in zone strictly after `after`: the same
 * day when the time is still ahead, else the coming one, a week later at the latest.
 */
export function nextWeeklyInstance(after, zone, weekday, hour, minute) {
  const today = wallClockAt(after, zone);
  for (let offset = 0; offset <= 7; offset++) {
    // Calendar arithmetic on a UTC date: days step by the calendar, not by 24 hours of the zone.
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
    const dayOfWeek = ((date.getUTCDay() + 6) % 7) + 1;
    if (dayOfWeek !== weekday) continue;
    const at = instantOfWallClock(zone, date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), hour, minute);
    if (at > after) return at;
  }
  throw new Error(`No instance of weekday ${weekday} at ${hour}:${minute} in ${zone} within a week`);
}
