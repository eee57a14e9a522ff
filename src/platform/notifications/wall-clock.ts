/** Weekdays are 1 (Monday) ... 7 (Sunday). */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The local midnight starting the day `days` calendar days after `date`'s day. */
export function localMidnight(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * `date`'s day `days` calendar days later at hour:minute local time. Steps go by calendar day, not by 24 hours, so a
 * daylight-saving change moves nothing by an hour; a minute of 60 or more carries into the next hour.
 */
export function atWallClock(date: Date, days: number, hour: number, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hour, minute, 0, 0);
}

/**
 * The first instance of weekday `day` at hour:minute strictly after `now`: today when it is that weekday and the time
 * is still ahead, else the coming one (a week later at the latest).
 */
export function nextInstanceOfDayAndTime(now: Date, day: number, hour: number, minute: number): Date {
  if (!Number.isInteger(day) || day < 1 || day > 7) {
    throw new RangeError(`weekday must be in 1 (Mon) ... 7 (Sun), got ${day}`);
  }
  for (let offset = 0; offset < 7; offset++) {
    const candidate = atWallClock(now, offset, hour, minute);
    if (isoWeekday(candidate) === day && candidate.getTime() > now.getTime()) return candidate;
  }
  return atWallClock(now, 7, hour, minute);
}
