export enum DayState {
  beforeStreak = 'beforeStreak',
  filled = 'filled',
  today = 'today',
  future = 'future',
  missed = 'missed',
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** First day of the week per app language, 0 = Sunday … 6 = Saturday. */
const FIRST_DAY_OF_WEEK: Readonly<Record<string, number>> = { en: 0, ar: 6, de: 1, es: 1, fr: 1, uk: 1, zh: 0 };

export function firstDayOfWeek(language: string): number {
  return FIRST_DAY_OF_WEEK[language.split(/[-_]/)[0]] ?? 0;
}

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function dayState(
  day: Date,
  now: Date,
  currentStreak: number,
  lastVisitDate: Date,
  isActive: boolean,
  streakStart: Date,
): DayState {
  if (sameDate(day, now)) return DayState.today;
  if (day.getTime() > now.getTime()) return DayState.future;
  if (!isActive && !sameDate(day, lastVisitDate)) return DayState.beforeStreak;
  if (currentStreak === 0) return DayState.beforeStreak;
  if (day.getTime() < streakStart.getTime()) return DayState.beforeStreak;
  if (day.getTime() <= lastVisitDate.getTime()) return DayState.filled;
  return DayState.missed;
}

/** The seven days of the current week in the locale's order. */
export function calculateWeekData(
  now: Date,
  firstDay: number,
  currentStreak: number,
  lastVisitDate: Date,
  isActive: boolean,
): DayState[] {
  const offset = (now.getDay() - firstDay + 7) % 7;
  const weekStart = now.getTime() - offset * DAY_MS;
  const streakStart =
    currentStreak < 1 ? lastVisitDate : new Date(lastVisitDate.getTime() - (currentStreak - 1) * DAY_MS);
  return Array.from({ length: 7 }, (_, i) =>
    dayState(new Date(weekStart + i * DAY_MS), now, currentStreak, lastVisitDate, isActive, streakStart),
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

export interface StreakMilestone {
  readonly days: number;
  readonly titleKey: string;
  readonly subtitleKey: string;
}

export const STREAK_MILESTONES: readonly StreakMilestone[] = [3, 7, 14, 21, 30, 60, 90, 100, 180, 365].map((days) => ({
  days,
  titleKey: `streakMilestone${days}Title`,
  subtitleKey: `streakMilestone${days}Subtitle`,
}));

export function getMilestone(days: number): StreakMilestone | null {
  return STREAK_MILESTONES.find((m) => m.days === days) ?? null;
}
