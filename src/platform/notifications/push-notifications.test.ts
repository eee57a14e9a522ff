// Runs the notification plan from the planner through PushNotifications and a real test server to
// a fake push service, and checks who delivers it: the server or the tab. One fake clock drives
// the tab's timers and the server's time, while the HTTP requests are real, so tests both advance
// the clock and await `flush`. The time zone is fixed because the expected weekdays and hours are
// local ones, and the port reports the same zone to the server. Smaller tests cover the plan entry
// and the push message on their own.
process.env.TZ = 'Europe/Berlin';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pushModule } from '../../../server/cloud/push.mjs';
import type { Delivery } from '../../../server/cloud/push-delivery.mjs';
import { type CloudServer, startCloudServer } from '../../../server/cloud/testing';
import { pgliteDriver } from '../../../server/store/testing';
import { type FakeSubscription, fakePushClient } from '../../../tools/fake-push/client';
import { createFakePush } from '../../../tools/fake-push/fake-push.mjs';
import { ServerAuth } from '../../cloud/server/server-auth';
import { MemoryKeyValueStorage } from '../../cloud/storage/key-value-storage';
import { FakeClock } from '../../core/clock';
import { LocalNotificationService } from '../../services/reminders/local-notification-service';
import { FakeScheduler } from './fake-scheduler';
import { readPushMessage } from './notification-address';
import type { NotificationRequest } from './notifications';
import { PLAN_SEND_DELAY_MS, PushNotifications, toPlanEntry } from './push-notifications';
import { ServerPush } from './server-push';
import { type NotificationSurface, WebNotifications } from './web-notifications';

const HOUR = 3_600_000;

/**
 * For a repeating request toPlanEntry works from `repeat` and does not read `at`, so 0 will do.
 * The one-time cases override both.
 */
function weekly(id: number, weekday: number, hour: number, minute: number): NotificationRequest {
  return {
    id,
    channelId: 'c',
    title: `w${id}`,
    body: 'b',
    payload: String(id),
    at: 0,
    repeat: { weekday, hour, minute },
    bigText: { bigText: `big ${id}`, contentTitle: `w${id}`, summaryText: 's' },
  };
}

describe('toPlanEntry', () => {
  // Months count from 0, so 2 is March.
  const now = new Date(2026, 2, 26, 12, 0); // Thursday
  it.each([
    ['a weekly one as planned', weekly(11, 1, 9, 30), { weekday: 1, hour: 9, minute: 30, once: false }],
    ['a minute of 60 or more carried into the hour', weekly(12, 1, 9, 75), { weekday: 1, hour: 10, minute: 15 }],
    ['past midnight on the same weekday', weekly(13, 1, 23, 70), { weekday: 1, hour: 0, minute: 10 }],
    [
      'a one-time one at its local weekday and time',
      { ...weekly(1001, 1, 0, 0), repeat: null, bigText: null, at: new Date(2026, 2, 27, 16, 5).getTime() },
      { weekday: 5, hour: 16, minute: 5, once: true, bigText: null, bigTitle: null },
    ],
  ])('gives %s', (_, request, expected) => {
    // Compares just the fields a row lists. For 9:75 the total is 615 minutes, which gives 10:15;
    // 23:70 is 1450 minutes, hour 24, which wraps to 0:10 while the weekday stays 1.
    expect(toPlanEntry(request, now)).toMatchObject(expected);
  });

  // The limit is inclusive: a time equal to now already counts as due.
  it('leaves out a one-time one that is already due', () => {
    expect(toPlanEntry({ ...weekly(1, 1, 0, 0), repeat: null, at: now.getTime() }, now)).toBeNull();
  });
});

describe('readPushMessage', () => {
  it.each([
    ['a reminder', '{"id":11,"title":"t","body":"b","payload":"42"}', { id: 11, title: 't', body: 'b', payload: '42' }],
    ['a payload the app did not make', '{"id":11,"title":"t","body":"b","payload":"javascript:x"}', { payload: null }],
    ['no id', '{"title":"t","body":"b"}', null],
    ['a title that is no text', '{"id":1,"title":5,"body":"b"}', null],
    ['no JSON', 'hello', null],
  ])('reads %s', (_, text, expected) => {
    // A message without a usable id, title or body is dropped whole, while a foreign payload costs
    // only the payload.
    if (expected === null) expect(readPushMessage(text)).toBeNull();
    else expect(readPushMessage(text)).toMatchObject(expected);
  });
});

/** A browser's PushManager over the fake push service's subscriptions. */
function fakeRegistration(subscribe: () => Promise<FakeSubscription>) {
  // The latest subscription, kept after it is unsubscribed; getSubscription then reports none, as
  // a browser does.
  let current: { unsubscribed: boolean } | null = null;
  const manager = {
    subscribed: 0,
    async getSubscription() {
      return current && !current.unsubscribed ? current : null;
    },
    async subscribe(options: { applicationServerKey: Uint8Array }) {
      manager.subscribed++;
      const made = await subscribe();
      // A browser hands the key back as an ArrayBuffer, hence `.buffer` on the bytes that came in.
      const subscription = {
        unsubscribed: false,
        options: { applicationServerKey: options.applicationServerKey.buffer },
        toJSON: () => ({ endpoint: made.endpoint, keys: made.keys }),
        async unsubscribe() {
          subscription.unsubscribed = true;
          return true;
        },
        fake: made,
      };
      current = subscription;
      return subscription;
    },
    get current() {
      return current as (typeof current & { fake: FakeSubscription }) | null;
    },
  };
  // Just the push manager exists behind the cast; code that reads another member of the
  // registration gets undefined here.
  return { pushManager: manager } as unknown as ServiceWorkerRegistration & { pushManager: typeof manager };
}

describe('push notifications through the server', () => {
  const fake = createFakePush();
  let control: ReturnType<typeof fakePushClient>;
  const clock = new FakeClock(new Date(2026, 2, 26, 12, 0).getTime());
  let server: CloudServer;
  let delivery: Delivery;
  // The push service must listen first, because its origin goes into the server's settings.
  // `onDelivery` hands out the delivery object, so the test can call `tick` itself in step with
  // the fake clock.
  beforeAll(async () => {
    const origin = await fake.listen();
    control = fakePushClient(origin);
    server = await startCloudServer(pgliteDriver, {
      modules: [pushModule({ tickMs: 0, onDelivery: (d) => (delivery = d) })],
      now: () => clock.nowMs(),
      env: { PUSH_ENDPOINT_HOSTS: origin },
    });
  }, 60_000);
  afterAll(async () => {
    await server.close();
    await fake.close();
  });

  function setup(options: { signedIn?: boolean; permitted?: boolean; fetchFn?: typeof fetch } = {}) {
    // The clock is shared by the tests and moved on by them, so each set-up puts it back to the
    // same noon.
    clock.set(new Date(2026, 2, 26, 12, 0).getTime()); // Thursday
    const scheduler = new FakeScheduler(clock);
    // Ids shown by the tab itself; what the server delivers is read from the push service instead.
    const shown: number[] = [];
    const surface: NotificationSurface = {
      show: async (r) => void shown.push(r.id),
      close: async () => {},
      onTap: () => {},
    };
    const requests: string[] = [];
    // Notes the request before passing it on, so a failing one is listed too.
    const fetchFn: typeof fetch = (input, init) => {
      requests.push(`${init?.method ?? 'GET'} ${String(input).replace(server.base, '')}`);
      return (options.fetchFn ?? fetch)(input, init);
    };
    // Signing in uses the plain fetch, so an offline `fetchFn` affects the push requests alone.
    const auth = new ServerAuth(new MemoryKeyValueStorage(), fetch, `${server.base}/cloud/v1`);
    const registration = fakeRegistration(() => control.subscribe());
    const local = new WebNotifications({ clock, scheduler, surface, launchSearch: '' });
    let permitted = options.permitted ?? true;
    const port = new PushNotifications({
      local,
      push: new ServerPush({
        getIdToken: (o) => (options.signedIn === false ? Promise.resolve(null) : auth.getIdToken(o)),
        registration: async () => registration,
        fetchFn,
        base: `${server.base}/cloud/v1`,
      }),
      clock,
      scheduler,
      // Read anew at each send, which is how `withdraw` takes effect on a port that already
      // exists.
      permitted: () => permitted,
      zone: () => 'Europe/Berlin',
    });
    const service = new LocalNotificationService(port, clock);
    const withdraw = () => {
      permitted = false;
    };
    return { service, port, scheduler, shown, requests, registration, withdraw };
  }

  // Seen from Thursday noon, these fall due on Friday at 13:00 and 14:00 and on Monday at 9:00.
  async function planReminders(service: LocalNotificationService) {
    await service.cancelAllNotifications();
    for (const [id, weekday, hour] of [
      [51, 5, 13],
      [52, 5, 14],
      [11, 1, 9],
    ]) {
      await service.scheduleWeeklyNotification({
        id,
        title: `w${id}`,
        body: 'b',
        weekday,
        hour,
        minute: 0,
        payload: String(id),
      });
    }
  }

  it('sends one plan after a run of the planner, and the server, not the tab, delivers it', async () => {
    const { service, port, scheduler, shown, requests, registration } = setup();
    await planReminders(service);
    // Each change restarts the pause, so the whole run ends in one send. The timer starts that
    // send but does not wait for it; `flush` below does.
    await scheduler.advance(PLAN_SEND_DELAY_MS);
    await port.flush();
    expect(requests.filter((r) => r.includes('/push/'))).toEqual([
      'GET /cloud/v1/push/key',
      'PUT /cloud/v1/push/subscription',
      'PUT /cloud/v1/push/plan',
    ]);
    // Four days, to Monday after the change to summer time: the tab's timers and the server's scheduler both run.
    for (let i = 0; i < 4 * 24 * 6; i++) {
      // 576 steps of ten minutes make 96 hours, which ends on Monday around 13:00 summer time,
      // past the 9:00 reminder.
      await scheduler.advance(10 * 60_000);
      await delivery.tick();
    }
    const { messages } = await control.messages(registration.pushManager.current!.fake.id);
    expect(messages.map((m) => JSON.parse(m.payload).id)).toEqual([51, 52, 11]);
    // Once the server had the plan, the port made the tab forget these requests; otherwise each
    // reminder would arrive twice.
    expect(shown).toEqual([]);
    // Cancel-all replaces the plan with an empty one.
    await service.cancelAllNotifications();
    await scheduler.advance(PLAN_SEND_DELAY_MS);
    await port.flush();
    // Counted from the start of the test: the first plan and the empty one.
    expect(requests.filter((r) => r.startsWith('PUT /cloud/v1/push/plan'))).toHaveLength(2);
    const rows = await server.cloud.context!.store.query('SELECT count(*)::int AS n FROM push_plan');
    expect(rows.rows[0]).toEqual({ n: 0 });
  });

  it.each([
    ['without a server user', { signedIn: false }],
    [
      'when the server cannot be reached',
      { fetchFn: (() => Promise.reject(new TypeError('offline'))) as typeof fetch },
    ],
  ])('delivers in the tab %s', async (_, options) => {
    const { service, port, scheduler, shown } = setup(options);
    await planReminders(service);
    // The send fails, but the tab has held the requests since they were scheduled, so nothing has
    // to be planned again.
    await port.flush();
    await scheduler.advance(27 * HOUR); // to Friday 15:00
    // Reminder 11 is missing because Monday lies beyond the 27 hours.
    expect(shown).toEqual([51, 52]);
  });

  it('unsubscribes once notifications are no longer allowed', async () => {
    const { service, port, requests, registration, withdraw } = setup();
    await planReminders(service);
    // Lets the subscription come into being first, so there is something to withdraw.
    await port.flush();
    const subscription = registration.pushManager.current!;
    withdraw();
    // Losing the permission sends nothing by itself. A change to the plan marks it dirty, and the
    // next send then finds the permission gone and unsubscribes instead of sending a plan.
    await service.cancelNotification(51);
    await port.flush();
    expect(requests).toContain('DELETE /cloud/v1/push/subscription');
    expect(subscription.unsubscribed).toBe(true);
  });
});
