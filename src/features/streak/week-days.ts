import { firstDayOfWeekIndex } from '../../l10n/first-day-of-week';
import { StreakMilestone } from '../../services/streaks/streak-data';

export enum DayState {
  beforeStreak = 'beforeStreak',
  filled = 'filled',
  today = 'today',
  future = 'future',
  missed = 'missed',
}

/** The app language's first day of the week, 0 = Sunday … 6 = Saturday. */
export function firstDayOfWeek(language: string): number {
  return firstDayOfWeekIndex(language);
}

/** A calendar date as a sortable number; comparing these is immune to daylight-saving shifts. */
const dateKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
const addDays = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

function dayState(
  day: Date,
  now: Date,
  currentStreak: number,
  lastVisitDate: Date,
  isActive: boolean,
  streakStart: Date,
): DayState {
  const key = dateKey(day);
  if (key === dateKey(now)) return DayState.today;
  if (key > dateKey(now)) return DayState.future;
  if (!isActive && key !== dateKey(lastVisitDate)) return DayState.beforeStreak;
  if (currentStreak === 0) return DayState.beforeStreak;
  if (key < dateKey(streakStart)) return DayState.beforeStreak;
  if (key <= dateKey(lastVisitDate)) return DayState.filled;
  return DayState.missed;
}

/** The seven days of the current week in the locale's order, by calendar date. */
export function calculateWeekData(
  now: Date,
  firstDay: number,
  currentStreak: number,
  lastVisitDate: Date,
  isActive: boolean,
): DayState[] {
  const offset = (now.getDay() - firstDay + 7) % 7;
  const weekStart = addDays(now, -offset);
  const streakStart = currentStreak < 1 ? lastVisitDate : addDays(lastVisitDate, -(currentStreak - 1));
  return Array.from({ length: 7 }, (_, i) =>
    dayState(addDays(weekStart, i), now, currentStreak, lastVisitDate, isActive, streakStart),
  );
}

export const WEEKDAY_KEYS = [
  'weekdaySun',
  'weekdayMon',
  'weekdayTue',
  'weekdayWed',
  'weekdayThu',
  'weekdayFri',
  'weekdaySat',
] as const;

export function weekdayLabelKeys(firstDay: number): (typeof WEEKDAY_KEYS)[number][] {
  return Array.from({ length: 7 }, (_, i) => WEEKDAY_KEYS[(firstDay + i) % 7]);
}

/** The milestone reached at a day count, or null. */
export function getMilestone(days: number): StreakMilestone | null {
  return StreakMilestone.forDays(days);
}
