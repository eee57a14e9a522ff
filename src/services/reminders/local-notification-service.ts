import type { Clock } from '../../core/clock';
import type { NotificationLaunch } from '../../platform/notifications/notification-address';
import type {
  NotificationChannel,
  NotificationsPort,
  NotificationTapHandler,
} from '../../platform/notifications/notifications';
import { nextInstanceOfDayAndTime } from '../../platform/notifications/wall-clock';
import { REMINDER_SUMMARY } from './reminder-planner';

/** The one channel of every notification of the app. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'plimo_notifications_channel',
  name: 'Plimo Notifications',
  description: 'Channel for Plimo notifications',
  importance: 3,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export interface WeeklyNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** 1 = Monday ... 7 = Sunday. */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly payload: string | null;
  readonly bigText?: string;
  readonly bigTextContentTitle?: string;
  /** Accepted for callers' sake; the summary line is always the app's fixed one. */
  readonly bigTextSummaryText?: string;
}

export interface OneTimeNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly payload: string | null;
}

/** The one wrapper that every notification of the app goes through. Start-up makes one and shares it. */
export class LocalNotificationService {
  constructor(
    private readonly port: NotificationsPort,
    private readonly clock: Clock,
  ) {}

  async init(onTap: NotificationTapHandler): Promise<void> {
    await this.port.initialize(onTap);
    await this.port.createChannel(NOTIFICATION_CHANNEL);
  }

  getLaunchDetails(): Promise<NotificationLaunch | null> {
    return this.port.getLaunchDetails();
  }

  /** Plans a notification at the next instance of the weekday and time, repeating weekly there. */
  async scheduleWeeklyNotification(n: WeeklyNotification): Promise<void> {
    const at = nextInstanceOfDayAndTime(this.clock.now(), n.weekday, n.hour, n.minute);
    await this.port.schedule({
      id: n.id,
      channelId: NOTIFICATION_CHANNEL.id,
      title: n.title,
      body: n.body,
      payload: n.payload,
      at: at.getTime(),
      repeat: { weekday: n.weekday, hour: n.hour, minute: n.minute },
      bigText:
        n.bigText === undefined
          ? null
          : { bigText: n.bigText, contentTitle: n.bigTextContentTitle ?? n.title, summaryText: REMINDER_SUMMARY },
    });
  }

  /** Plans a plain notification that is delivered once. */
  async scheduleOneTimeNotification(n: OneTimeNotification): Promise<void> {
    await this.port.schedule({
      id: n.id,
      channelId: NOTIFICATION_CHANNEL.id,
      title: n.title,
      body: n.body,
      payload: n.payload,
      at: n.at.getTime(),
      repeat: null,
      bigText: null,
    });
  }

  cancelNotification(id: number): Promise<void> {
    return this.port.cancel(id);
  }

  cancelAllNotifications(): Promise<void> {
    return this.port.cancelAll();
  }
}
