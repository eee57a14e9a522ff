import type { NotificationLaunch } from './notification-address';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 3 is the platform's default importance. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface BigTextStyle {
  readonly bigText: string;
  readonly contentTitle: string;
  readonly summaryText: string;
}

/** Weekly repeat at this weekday (1 = Monday ... 7 = Sunday) and wall-clock time. */
interface WeeklyRepeat {
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
}

export interface NotificationRequest {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  /** First delivery, milliseconds since the epoch. */
  readonly at: number;
  readonly repeat: WeeklyRepeat | null;
  readonly bigText: BigTextStyle | null;
}

export type NotificationTapHandler = (payload: string | null) => void;

/** Local notifications: planned by id, replaced by id, tapped back into the app. */
export interface NotificationsPort {
  /** Installs the handler of taps that arrive while the app runs. */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Plans one notification; an earlier one with the same id is replaced. */
  schedule(request: NotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<NotificationRequest[]>;
  /** Whether a tap on a notification launched this run, and its payload. */
  getLaunchDetails(): Promise<NotificationLaunch | null>;
}
