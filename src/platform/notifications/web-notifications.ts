import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import { type NotificationLaunch, readNotificationLaunch, readNotificationPayload } from './notification-address';
import type {
  NotificationChannel,
  NotificationRequest,
  NotificationsPort,
  NotificationTapHandler,
} from './notifications';
import { nextInstanceOfDayAndTime } from './wall-clock';

/** Where due notifications appear and where taps come back from. */
export interface NotificationSurface {
  show(request: NotificationRequest): Promise<void>;
  close(id: number): Promise<void>;
  /** Taps on our notifications while a window of the app is open. */
  onTap(handler: (payload: string | null) => void): void;
}

export interface WebNotificationsOptions {
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly surface: NotificationSurface;
  /** The launch address's query, read once. */
  readonly launchSearch: string;
  /** Takes the launch query out of the address bar so a reload does not replay it. */
  readonly clearLaunch?: () => void;
  readonly print?: (message: string) => void;
}

/** Longest delay a browser timer takes; longer waits are re-armed in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Browsers cannot plan notifications while they are closed: this adapter keeps the plan in memory, shows each
 * notification through the service worker when it falls due while the app is open, and is re-planned at every start.
 */
export class WebNotifications implements NotificationsPort {
  private readonly plan = new Map<number, { request: NotificationRequest; timer: unknown }>();
  private readonly channels = new Set<string>();
  private launch: NotificationLaunch | null;

  constructor(private readonly options: WebNotificationsOptions) {
    const launch = readNotificationLaunch(options.launchSearch);
    this.launch = launch.didNotificationLaunchApp ? launch : null;
    if (this.launch) options.clearLaunch?.();
  }

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.options.surface.onTap((payload) => onTap(readNotificationPayload(payload)));
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.add(channel.id);
  }

  async schedule(request: NotificationRequest): Promise<void> {
    this.clear(request.id);
    const entry = { request, timer: null as unknown };
    this.plan.set(request.id, entry);
    this.arm(request.id, request.at);
  }

  async cancel(id: number): Promise<void> {
    this.clear(id);
    await this.options.surface.close(id);
  }

  async cancelAll(): Promise<void> {
    const ids = [...this.plan.keys()];
    for (const id of ids) this.clear(id);
    await Promise.all(ids.map((id) => this.options.surface.close(id)));
  }

  /** Stops planning a notification here without closing one that is shown (another deliverer took it over). */
  forget(id: number): void {
    this.clear(id);
  }

  async pending(): Promise<NotificationRequest[]> {
    return [...this.plan.values()].map((e) => e.request);
  }

  async getLaunchDetails(): Promise<NotificationLaunch | null> {
    return this.launch;
  }

  private clear(id: number): void {
    const entry = this.plan.get(id);
    if (!entry) return;
    if (entry.timer !== null) this.options.scheduler.clearTimeout(entry.timer);
    this.plan.delete(id);
  }

  private arm(id: number, at: number): void {
    const entry = this.plan.get(id);
    if (!entry) return;
    const wait = Math.max(0, at - this.options.clock.nowMs());
    entry.timer = this.options.scheduler.setTimeout(
      () => {
        if (this.plan.get(id) !== entry) return;
        if (wait > MAX_TIMER_MS) this.arm(id, at);
        else void this.fire(id, entry);
      },
      Math.min(wait, MAX_TIMER_MS),
    );
  }

  private async fire(id: number, entry: { request: NotificationRequest; timer: unknown }): Promise<void> {
    const { request } = entry;
    if (request.repeat) {
      const { weekday, hour, minute } = request.repeat;
      const next = nextInstanceOfDayAndTime(this.options.clock.now(), weekday, hour, minute).getTime();
      entry.request = { ...request, at: next };
      this.arm(id, next);
    } else {
      this.plan.delete(id);
    }
    try {
      await this.options.surface.show(request);
    } catch (error) {
      this.options.print?.(`Notification ${id} could not be shown: ${String(error)}`);
    }
  }
}
