import { ScopeToken } from '../../core/service-scope';

/** Reschedules every reminder from the stored schedule. */
export const ScheduleRemindersToken = new ScopeToken<() => Promise<void>>('scheduleAllReminders');

/** Sets up the notification plug-in with its tap handler; later calls reuse the first set-up. */
export const NotificationSetUpToken = new ScopeToken<() => Promise<void>>('LocalNotificationService.init');
