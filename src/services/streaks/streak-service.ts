/*
 * Keeps the streak counters in the preferences and decides from calendar days whether a visit
 * starts, repeats, extends or restarts the streak. A check reads the stored values, compares day
 * numbers, writes what changed and, except on the very first visit, builds its result by reading
 * the store again. The object itself holds no state between calls. Checks should run one after
 * another, because their reads and writes are separate awaits.
 */
import type { Clock } from '../../core/clock';
import { localMidnight } from '../../platform/notifications/wall-clock';
import type { Preferences } from '../../platform/preferences/preferences';
import { dayNumber, storedDayNumber } from './local-days';
import { StreakCheckResult, StreakData, StreakMilestone } from './streak-data';

/**
 * These names are the stored format: under a changed key the old value would read as absent.
 */
const STREAK_KEYS = {
  lastVisitDate: 'last_visit_date',
  currentStreak: 'current_streak',
  longestStreak: 'longest_streak',
  streakStartDate: 'streak_start_date',
  totalDaysActive: 'total_days_active',
  lastOverlayDate: 'last_overlay_date',
} as const;

/** Counts the consecutive calendar days on which the home feed was opened. Catches nothing. */
export class StreakService {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  async checkAndUpdateStreak(): Promise<StreakCheckResult> {
    const p = this.preferences;
    const now = this.clock.now();
    // Dates are stored as local midnight because storedDayNumber reads them back as the nearest
    // midnight.
    const today = localMidnight(now).getTime();
    const todayNumber = dayNumber(now);

    const lastOverlay = await p.getInt(STREAK_KEYS.lastOverlayDate);
    // The overlay has its own date, so it is due on the first check of a day whichever branch
    // below is taken.
    const showOverlay = lastOverlay === null || storedDayNumber(lastOverlay) !== todayNumber;
    if (showOverlay) await p.setInt(STREAK_KEYS.lastOverlayDate, today);

    const lastVisit = await p.getInt(STREAK_KEYS.lastVisitDate);
    const current = (await p.getInt(STREAK_KEYS.currentStreak)) ?? 0;
    const longest = (await p.getInt(STREAK_KEYS.longestStreak)) ?? 0;
    const total = (await p.getInt(STREAK_KEYS.totalDaysActive)) ?? 0;

    // Without a last visit the counters are set to 1, whatever they held.
    if (lastVisit === null) {
      await p.setInt(STREAK_KEYS.currentStreak, 1);
      await p.setInt(STREAK_KEYS.longestStreak, 1);
      await p.setInt(STREAK_KEYS.lastVisitDate, today);
      await p.setInt(STREAK_KEYS.streakStartDate, today);
      await p.setInt(STREAK_KEYS.totalDaysActive, 1);
      const day = new Date(today);
      return new StreakCheckResult(new StreakData(1, 1, day, day, true), showOverlay, null);
    }

    // Counts calendar days, not elapsed hours: 23:50 on the 19th to 00:05 on the 20th gives 1.
    const days = todayNumber - storedDayNumber(lastVisit);
    // Leaves the counters alone and reports no milestone, so one reached this morning isn't
    // announced again tonight.
    if (days === 0) return new StreakCheckResult(await this._getCurrentStreakData(), showOverlay, null);

    if (days === 1) {
      const next = current + 1;
      await p.setInt(STREAK_KEYS.currentStreak, next);
      // The record only rises: with a longest of 5, going from 2 to 3 keeps 5. The start date
      // isn't written, as the streak is the same one.
      await p.setInt(STREAK_KEYS.longestStreak, Math.max(longest, next));
      await p.setInt(STREAK_KEYS.lastVisitDate, today);
      await p.setInt(STREAK_KEYS.totalDaysActive, total + 1);
      const milestone = StreakMilestone.forDays(next) ? next : null;
      return new StreakCheckResult(await this._getCurrentStreakData(), showOverlay, milestone);
    }

    // A gap of a day or more, or a last visit after today (the clock was set back): start again.
    await p.setInt(STREAK_KEYS.currentStreak, 1);
    await p.setInt(STREAK_KEYS.lastVisitDate, today);
    await p.setInt(STREAK_KEYS.streakStartDate, today);
    // Counts days with a visit, consecutive or not, so it goes on through a restart. The longest
    // streak is left as it was.
    await p.setInt(STREAK_KEYS.totalDaysActive, total + 1);
    return new StreakCheckResult(await this._getCurrentStreakData(), showOverlay, null);
  }

  async hasVisitedToday(): Promise<boolean> {
    return visitedOn(await this.lastVisitDate(), this.clock.now());
  }

  /** The stored midnight of the last counted visit, or null. */
  lastVisitDate(): Promise<number | null> {
    return this.preferences.getInt(STREAK_KEYS.lastVisitDate);
  }

  /**
   * Writes nothing. After a gap it still returns the old count, with isActive false, until the
   * next check resets it.
   */
  async _getCurrentStreakData(): Promise<StreakData> {
    const p = this.preferences;
    const now = this.clock.now();
    const lastVisit = await p.getInt(STREAK_KEYS.lastVisitDate);
    const start = await p.getInt(STREAK_KEYS.streakStartDate);
    // Yesterday's visit still counts as active, since today can extend it; from a difference of 2
    // the streak is broken. Before the first visit it counts as active.
    const isActive = lastVisit === null || dayNumber(now) - storedDayNumber(lastVisit) < 2;
    return new StreakData(
      (await p.getInt(STREAK_KEYS.currentStreak)) ?? 0,
      (await p.getInt(STREAK_KEYS.longestStreak)) ?? 0,
      lastVisit === null ? now : new Date(lastVisit),
      start === null ? now : new Date(start),
      isActive,
    );
  }
}

/** Whether a stored last-visit midnight is `now`'s day. */
export function visitedOn(lastVisit: number | null, now: Date): boolean {
  return lastVisit !== null && storedDayNumber(lastVisit) === dayNumber(now);
}
