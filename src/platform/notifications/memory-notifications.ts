/*
 * Keeps the planned notifications in a map by id and writes each change to a log, so a test can
 * look at the plan and its history. Nothing is delivered by time; a test calls `tap` to reach the
 * handler that `initialize` stored.
 */
import type { NotificationLaunch } from './notification-address';
import type {
  NotificationChannel,
  NotificationRequest,
  NotificationsPort,
  NotificationTapHandler,
} from './notifications';

/** In-memory notifications for tests: the plan is a map by id, taps are simulated. */
export class MemoryNotifications implements NotificationsPort {
  readonly planned = new Map<number, NotificationRequest>();
  readonly channels = new Map<string, NotificationChannel>();
  readonly log: string[] = [];
  onTap: NotificationTapHandler | null = null;
  launch: NotificationLaunch | null = null;
  /** When set, `schedule` fails for this id. */
  failOnId: number | null = null;

  async initialize(onTap: NotificationTapHandler) {
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel) {
    // The first channel with an id stays; a later one is ignored.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async schedule(request: NotificationRequest) {
    // Throws before the log and the plan change, so an earlier request with this id stays planned.
    if (request.id === this.failOnId) throw new Error(`schedule failed for ${request.id}`);
    this.log.push(`schedule ${request.id}`);
    this.planned.set(request.id, request);
  }
  async cancel(id: number) {
    this.log.push(`cancel ${id}`);
    this.planned.delete(id);
  }
  async cancelAll() {
    this.log.push('cancelAll');
    this.planned.clear();
  }
  async pending() {
    return [...this.planned.values()];
  }
  async getLaunchDetails() {
    return this.launch;
  }
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
  /**
   * Sorted as numbers, because the map keeps insertion order.
   */
  ids(): number[] {
    return [...this.planned.keys()].sort((a, b) => a - b);
  }
}
