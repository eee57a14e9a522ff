const DAY_MS = 86_400_000;

/** A calendar day as a plain number of days, so that days compare without time of day or zone offsets. */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/**
 * The calendar day of a stored midnight. The value is read as the nearest local midnight, so a day stored in one time
 * zone stays the same day after the device moves to another (within twelve hours of it).
 */
export function storedDayNumber(midnightMs: number): number {
  const date = new Date(midnightMs);
  return dayNumber(date) + (date.getHours() >= 12 ? 1 : 0);
}
