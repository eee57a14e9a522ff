import type { RandomSource } from '../../core/clock';
import type { LocalNotificationService } from './local-notification-service';
import { type PreferencesService, single } from './preferences-service';
import { buildReminderContent, drawReminderTime, reminderId } from './reminder-planner';

/** What the reminder run reads words from; the content database's helper has this shape. */
export interface ReminderWordSource {
  /** One random word row of category 1, or null when the category is empty. */
  getRandomWordByCategory(): Promise<Record<string, unknown> | null>;
}

export interface ReminderDependencies {
  readonly notifications: LocalNotificationService;
  readonly preferencesService: PreferencesService;
  readonly words: ReminderWordSource;
  /** One source for the whole run (and for every run); unseeded in the app. */
  readonly random: RandomSource;
}

/**
 * Replaces every planned notification with the reminders of the stored schedule, each with its own random word.
 * Errors end the run; what was planned before them stays.
 */
export async function scheduleAllReminders(deps: ReminderDependencies): Promise<void> {
  await deps.notifications.cancelAllNotifications();
  const schedule = await deps.preferencesService.loadPreferences();
  const count = single(schedule.remindersCount);
  const window = {
    hoursFrom: single(schedule.hoursFrom),
    minutesFrom: single(schedule.minutesFrom),
    hoursTo: single(schedule.hoursTo),
    minutesTo: single(schedule.minutesTo),
  };
  for (const day of schedule.selectedDays) {
    for (let n = 1; n <= count; n++) {
      const { hour, minute } = drawReminderTime(window, deps.random);
      const row = await deps.words.getRandomWordByCategory();
      if (row === null) return;
      const content = buildReminderContent(row);
      await deps.notifications.scheduleWeeklyNotification({
        id: reminderId(day, n),
        title: content.title,
        body: content.body,
        weekday: day,
        hour,
        minute,
        payload: content.payload,
        bigText: content.bigText.bigText,
        bigTextContentTitle: content.bigText.contentTitle,
        bigTextSummaryText: content.bigText.summaryText,
      });
    }
  }
}
