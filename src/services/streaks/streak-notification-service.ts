/*
 * Turns the current streak state into at most two pending local notifications. A planning call
 * checks the stored switch, clears both ids, then takes one of three paths: a motivation for
 * tomorrow after a counted visit, reminders for the rest of today when a running streak has no
 * visit yet, or nothing. Times are drawn at random inside fixed hour windows, and the clock and
 * random source are passed in, so a test can repeat a plan.
 */
import type { Clock, RandomSource } from '../../core/clock';
import { atWallClock } from '../../platform/notifications/wall-clock';
import type { Preferences } from '../../platform/preferences/preferences';
import type { LocalNotificationService } from '../reminders/local-notification-service';
import { randomInt } from '../reminders/reminder-planner';
import type { StreakData } from './streak-data';

const STREAK_NOTIFICATIONS_ENABLED_KEY = 'streak_notifications_enabled';
/**
 * Also used by the motivation, which is never planned together with the afternoon reminder.
 * Cancelling two ids therefore covers all three kinds.
 */
const STREAK_REMINDER_ID = 1001;
const STREAK_LAST_CHANCE_ID = 1002;

const STREAK_PAYLOADS = {
  reminder: 'streak_reminder',
  lastChance: 'streak_reminder_last_chance',
  motivation: 'streak_motivation',
} as const;

/** The catalogue texts of the streak notifications. */
export interface StreakNotificationTexts {
  streakNotificationTitle(days: number): string;
  streakNotificationBodyAfternoon(days: number): string;
  readonly streakNotificationTitleWarning: string;
  readonly streakNotificationBodyLastChance: string;
  readonly streakNotificationTitleMotivation: string;
  streakNotificationBodyMotivation(day: number, next: number): string;
}

/** What the planner reads of the streak provider. */
export interface StreakState {
  readonly streakData: StreakData | null;
  readonly hasVisitedToday: boolean;
}

/**
 * Plans the streak notifications for the provider's current state, replacing earlier ones. Each is delivered once:
 * their texts carry today's numbers, which a weekly repeat would show again when they are stale.
 */
export class StreakNotificationService {
  constructor(
    private readonly notifications: LocalNotificationService,
    private readonly preferences: Preferences,
    private readonly random: RandomSource,
    private readonly clock: Clock,
  ) {}

  async isEnabled(): Promise<boolean> {
    // A setting that was never stored counts as on; a stored false stays false, because ??
    // replaces only null and undefined.
    return (await this.preferences.getBool(STREAK_NOTIFICATIONS_ENABLED_KEY)) ?? true;
  }

  async scheduleStreakReminders(texts: StreakNotificationTexts, provider: StreakState): Promise<void> {
    // Returns ahead of the cancelling, so notifications planned earlier stay until
    // cancelAllStreakNotifications is called.
    if (!(await this.isEnabled())) return;
    // Data that is not loaded counts as a streak of 0, which plans no reminder.
    const streak = provider.streakData?.currentStreak ?? 0;
    // Read together with the streak, before the next await, because the provider is live and could
    // change while the cancelling runs.
    const visitedToday = provider.hasVisitedToday;
    // Needed because the new plan may not reuse both ids: after a visit, only the first is planned
    // again, and an old last-chance warning would still appear.
    await this.cancelAllStreakNotifications();
    if (visitedToday) await this._scheduleMotivationalNotification(texts, streak);
    else if (streak > 0) await this._scheduleStreakReminderNotifications(texts, streak);
  }

  async cancelAllStreakNotifications(): Promise<void> {
    await this.notifications.cancelNotification(STREAK_REMINDER_ID);
    await this.notifications.cancelNotification(STREAK_LAST_CHANCE_ID);
  }

  private async _scheduleStreakReminderNotifications(texts: StreakNotificationTexts, streak: number): Promise<void> {
    const now = this.clock.now();
    const afternoon = this.draw(now, 0, 15, 3);
    // A time already past is skipped, not moved to tomorrow. At 18:30 the whole window from 15:00
    // to 17:59 is over; at 16:00 it depends on the draw.
    if (afternoon > now) {
      await this.notifications.scheduleOneTimeNotification({
        id: STREAK_REMINDER_ID,
        title: texts.streakNotificationTitle(streak),
        body: texts.streakNotificationBodyAfternoon(streak),
        at: afternoon,
        payload: STREAK_PAYLOADS.reminder,
      });
    }
    // Drawn and tested separately from the afternoon, between 20:00 and 21:59, so either reminder
    // can be planned without the other.
    const evening = this.draw(now, 0, 20, 2);
    if (evening > now) {
      await this.notifications.scheduleOneTimeNotification({
        id: STREAK_LAST_CHANCE_ID,
        title: texts.streakNotificationTitleWarning,
        body: texts.streakNotificationBodyLastChance,
        at: evening,
        payload: STREAK_PAYLOADS.lastChance,
      });
    }
  }

  private async _scheduleMotivationalNotification(texts: StreakNotificationTexts, streak: number): Promise<void> {
    // No test against now is needed, as the time lies on the next calendar day. A streak of 4 is
    // announced as day 4 with 5 to come.
    await this.notifications.scheduleOneTimeNotification({
      id: STREAK_REMINDER_ID,
      title: texts.streakNotificationTitleMotivation,
      body: texts.streakNotificationBodyMotivation(streak, streak + 1),
      at: this.draw(this.clock.now(), 1, 15, 3),
      payload: STREAK_PAYLOADS.motivation,
    });
  }

  /** A time `days` calendar days from now's day: hour firstHour + [0, hours), then a minute in [0, 60). */
  private draw(now: Date, days: number, firstHour: number, hours: number): Date {
    const hour = firstHour + randomInt(this.random, hours);
    const minute = randomInt(this.random, 60);
    return atWallClock(now, days, hour, minute);
  }
}
