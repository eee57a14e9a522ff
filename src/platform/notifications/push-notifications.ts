import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import type { NotificationLaunch } from './notification-address';
import type {
  NotificationChannel,
  NotificationRequest,
  NotificationsPort,
  NotificationTapHandler,
} from './notifications';
import type { PushPlanEntry, ServerPush } from './server-push';
import { isoWeekday } from './wall-clock';
import type { WebNotifications } from './web-notifications';

/** The plan goes to the server once the planning has paused this long, so one run of the planner is one request. */
export const PLAN_SEND_DELAY_MS = 500;

/** The server's form of a planned notification; null for a one-time one that is already due. */
export function toPlanEntry(request: NotificationRequest, now: Date): PushPlanEntry | null {
  let weekday: number;
  let hour: number;
  let minute: number;
  if (request.repeat) {
    // A minute of 60 or more carries into the hour, on the same weekday, as the in-tab planner has it.
    const total = request.repeat.hour * 60 + request.repeat.minute;
    ({ weekday } = request.repeat);
    hour = Math.floor(total / 60) % 24;
    minute = total % 60;
  } else {
    if (request.at <= now.getTime()) return null;
    const at = new Date(request.at);
    weekday = isoWeekday(at);
    hour = at.getHours();
    minute = at.getMinutes();
  }
  return {
    id: request.id,
    title: request.title,
    body: request.body,
    bigTitle: request.bigText?.contentTitle ?? null,
    bigText: request.bigText?.bigText ?? null,
    payload: request.payload,
    weekday,
    hour,
    minute,
    once: request.repeat === null,
  };
}

export interface PushNotificationsOptions {
  readonly local: WebNotifications;
  readonly push: ServerPush;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  /** Whether the user allows notifications now. */
  readonly permitted: () => boolean;
  /** The device's IANA time zone. */
  readonly zone: () => string;
  readonly print?: (message: string) => void;
}

/**
 * Notifications planned on the app's server, delivered by Web Push so they reach a closed app. Until the server has
 * the plan — and for good where the browser has no Push, the user has not allowed notifications or the server cannot
 * be reached — the in-tab adapter delivers them while the app is open.
 */
export class PushNotifications implements NotificationsPort {
  private readonly plan = new Map<number, NotificationRequest>();
  /** Whether the server holds the current plan, so the tab does not deliver it too. */
  private onServer = false;
  private timer: unknown = null;
  private sending: Promise<void> | null = null;
  private dirty = false;

  constructor(private readonly options: PushNotificationsOptions) {}

  initialize(onTap: NotificationTapHandler): Promise<void> {
    return this.options.local.initialize(onTap);
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return this.options.local.createChannel(channel);
  }

  getLaunchDetails(): Promise<NotificationLaunch | null> {
    return this.options.local.getLaunchDetails();
  }

  async schedule(request: NotificationRequest): Promise<void> {
    this.plan.set(request.id, request);
    if (this.onServer) this.options.local.forget(request.id);
    else await this.options.local.schedule(request);
    this.changed();
  }

  async cancel(id: number): Promise<void> {
    this.plan.delete(id);
    await this.options.local.cancel(id);
    this.changed();
  }

  async cancelAll(): Promise<void> {
    this.plan.clear();
    await this.options.local.cancelAll();
    this.changed();
  }

  async pending(): Promise<NotificationRequest[]> {
    return [...this.plan.values()];
  }

  /** Sends a changed plan now rather than after the pause, and resolves once the server has the plan as it stands. */
  async flush(): Promise<void> {
    if (this.timer !== null) this.options.scheduler.clearTimeout(this.timer);
    this.timer = null;
    while (this.sending || this.dirty) {
      if (!this.sending) {
        this.dirty = false;
        this.sending = this.send().finally(() => {
          this.sending = null;
        });
      }
      await this.sending;
    }
  }

  private changed(): void {
    this.dirty = true;
    if (this.timer !== null) this.options.scheduler.clearTimeout(this.timer);
    this.timer = this.options.scheduler.setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, PLAN_SEND_DELAY_MS);
  }

  private async send(): Promise<void> {
    const { push, local } = this.options;
    if (!this.options.permitted()) {
      // Notifications were turned off: the server keeps nothing for this device any more.
      if (await push.hasSubscription()) await push.unsubscribe();
      this.deliverInTab();
      return;
    }
    const now = this.options.clock.now();
    const requests = [...this.plan.values()];
    const entries = requests.map((r) => toPlanEntry(r, now)).filter((e): e is PushPlanEntry => e !== null);
    const sent = (await push.subscribe()) && (await push.sendPlan(this.options.zone(), entries));
    if (!sent) {
      this.deliverInTab();
      return;
    }
    this.onServer = true;
    for (const request of requests) local.forget(request.id);
  }

  /** The tab delivers the whole plan again (what it already holds stays as it is). */
  private deliverInTab(): void {
    if (!this.onServer) return;
    this.onServer = false;
    this.options.print?.('Notifications are delivered while the app is open: the server does not have the plan');
    for (const request of this.plan.values()) void this.options.local.schedule(request);
  }
}
