/*
 * Checks the week calculation against fixed dates, so results do not depend on the day the tests
 * run. Expected rows are seven states in display order, starting at the given first day. The last
 * groups cover a clock change, label rotation and the milestone lookup.
 */
import { describe, expect, it } from 'vitest';
import { calculateWeekData, DayState, firstDayOfWeek, getMilestone, weekdayLabelKeys } from './week-days';

const { beforeStreak: B, filled: F, today: T, future: U, missed: M } = DayState;
/**
 * Takes a 1-based month, unlike the Date constructor.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
// 2026-12-30 is a Wednesday; 2027-01-03 a Sunday.
const wednesdayNoon = at(2026, 12, 30, 12);

describe('calculateWeekData', () => {
  // With streak 2 and a last visit on Monday, the streak began on Sunday: an active one fills
  // Monday and misses Tuesday, while an inactive one keeps Monday filled and shows Tuesday as
  // beforeStreak.
  it.each([
    ['streak 2, visit today', 2, at(2026, 12, 30), true, [B, F, T, U, U, U, U]],
    ['streak 3, visit today', 3, at(2026, 12, 30), true, [F, F, T, U, U, U, U]],
    ['streak 0', 0, at(2026, 12, 30), true, [B, B, T, U, U, U, U]],
    ['streak 2, last visit Monday', 2, at(2026, 12, 28, 18), true, [F, M, T, U, U, U, U]],
    ['broken streak', 2, at(2026, 12, 28), false, [F, B, T, U, U, U, U]],
  ])('%s (week starting Monday)', (_name, streak, lastVisit, active, expected) => {
    expect(calculateWeekData(wednesdayNoon, 1, streak, lastVisit, active)).toEqual(expected);
  });

  it('puts a Sunday last in a Monday week and first in a Sunday week', () => {
    const sunday = at(2027, 1, 3, 9);
    expect(calculateWeekData(sunday, 1, 0, sunday, false).indexOf(T)).toBe(6);
    expect(calculateWeekData(sunday, 0, 0, sunday, false).indexOf(T)).toBe(0);
  });
});

describe('a week across a daylight-saving change', () => {
  it('keeps one circle per calendar date', () => {
    const tz = process.env.TZ;
    // Set before the dates below are built, so they follow Berlin's clock.
    process.env.TZ = 'Europe/Berlin';
    try {
      // Clocks went back on Sunday 2026-10-25; the week of Tuesday 27 October starts on Monday 26.
      const now = new Date(2026, 9, 27, 0, 30);
      // First day 0 starts the row on Sunday 25 October, which has 25 hours; stepping 24 hours
      // from its midnight would land on the same date again.
      const week = calculateWeekData(now, 0, 3, new Date(2026, 9, 27), true);
      expect(week).toEqual([F, F, T, U, U, U, U]);
    } finally {
      process.env.TZ = tz;
    }
  });
});

describe('week labels and milestones', () => {
  it('rotates the labels to the first day of the locale', () => {
    expect(weekdayLabelKeys(firstDayOfWeek('de'))[0]).toBe('weekdayMon');
    expect(weekdayLabelKeys(firstDayOfWeek('en'))[0]).toBe('weekdaySun');
    expect(weekdayLabelKeys(firstDayOfWeek('ar'))[0]).toBe('weekdaySat');
  });

  it('knows the ten milestones only', () => {
    expect(getMilestone(30)?.titleKey).toBe('streakMilestone30Title');
    expect(getMilestone(5)).toBeNull();
  });
});
