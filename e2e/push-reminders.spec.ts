import { expect, test } from '@playwright/test';
import { fakePushClient } from '../tools/fake-push/client';
import { firstStart, presetOnboardedUser, shownWordId, waitForFeed } from './support/app';
import { FAKE_PUSH_ORIGIN } from './support/fake-push';

const ZONE = 'Europe/Berlin';
const WEEKDAYS: Record<string, number> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };

/** What the tests touch of the service worker's global scope (the test files are typed for the page). */
interface WorkerScope {
  registration: {
    getNotifications(): Promise<Array<{ title: string; body: string; tag: string; data: { payload: string } }>>;
  };
  clients: { matchAll(): Promise<unknown[]>; openWindow(url: string): Promise<unknown>; opened?: string };
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: unknown }) => Event;
}

/** The weekday and wall-clock time in the zone, ms from now. */
function wallClockIn(ms: number) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      hourCycle: 'h23',
      hour: 'numeric',
      minute: 'numeric',
      weekday: 'short',
    })
      .formatToParts(new Date(Date.now() + ms))
      .map((p) => [p.type, p.value]),
  );
  return { weekday: WEEKDAYS[parts.weekday], hour: Number(parts.hour), minute: Number(parts.minute) };
}

test.use({ timezoneId: ZONE });

// The whole way of a reminder to a closed app: the app plans it and sends the plan to its server, the server's
// scheduler posts it at its time to the (fake) push service, which hands it on to the browser's service worker; the
// notification shows the word and a tap opens the app on it.
test('a reminder planned in the app is pushed to the closed app, and a tap opens its word', async ({
  page,
  context,
  baseURL,
}) => {
  // The planner works in whole minutes and the server looks every few seconds: the reminder is a minute or two away.
  test.setTimeout(300_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const push = fakePushClient(FAKE_PUSH_ORIGIN);
  const subscription = await push.subscribe();
  // Headless Chromium reaches no push service: the browser's subscription is one of the fake's.
  await page.addInitScript((s) => {
    let current: unknown = null;
    PushManager.prototype.getSubscription = async () => current as PushSubscription | null;
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const key = options?.applicationServerKey as Uint8Array;
      current = {
        endpoint: s.endpoint,
        options: { applicationServerKey: key.buffer, userVisibleOnly: true },
        toJSON: () => ({ endpoint: s.endpoint, keys: s.keys }),
        unsubscribe: async () => {
          current = null;
          return true;
        },
      };
      return current as PushSubscription;
    };
  }, subscription);
  // One reminder today, a minute and a half to two and a half minutes away: after the start has sent the plan.
  const due = wallClockIn(150_000);
  const reminderId = due.weekday * 10 + 1;
  await page.addInitScript(({ weekday, hour, minute }) => {
    localStorage.setItem('plimo:selected_days', JSON.stringify({ t: 'list', v: [String(weekday)] }));
    const data = { remindersCount: 1, hoursFrom: hour, minutesFrom: minute, hoursTo: hour, minutesTo: minute + 1 };
    localStorage.setItem('plimo:notificationsData', JSON.stringify({ t: 'string', v: JSON.stringify(data) }));
  }, due);
  await presetOnboardedUser(page);
  await firstStart(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));

  // The app is closed; a blank page keeps the DevTools session that plays the push service's part.
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const registrations: Array<{ registrationId: string; scopeURL: string }> = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => registrations.push(...event.registrations));
  await cdp.send('ServiceWorker.enable');
  await page.close();

  const reminder = async () =>
    (await push.messages(subscription.id)).messages.find((m) => JSON.parse(m.payload).id === reminderId) ?? null;
  await expect.poll(reminder, { timeout: 240_000, intervals: [2_000] }).not.toBeNull();
  const message = (await reminder())!;
  const shown = JSON.parse(message.payload) as { id: number; title: string; body: string; payload: string };
  expect(shown.title).toMatch(/^\S.* \(.+\)$/);
  const wordId = Number(shown.payload);
  expect(Number.isInteger(wordId)).toBe(true);

  await expect.poll(() => registrations.length).toBeGreaterThan(0);
  const registration = registrations.find((r) => r.scopeURL === `${baseURL}/`)!;
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: baseURL!,
    registrationId: registration.registrationId,
    data: message.payload,
  });
  await expect
    .poll(() =>
      worker.evaluate(async () =>
        (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => ({
          title: n.title,
          body: n.body,
          tag: n.tag,
          payload: n.data.payload,
        })),
      ),
    )
    .toEqual([{ title: shown.title, body: shown.body, tag: String(shown.id), payload: String(wordId) }]);

  // A synthetic click carries no user activation, under which the browser refuses to open a window: record the
  // address the worker asks for and open it as the browser would.
  await worker.evaluate(async () => {
    const sw = self as unknown as WorkerScope;
    sw.clients.matchAll = async () => [];
    sw.clients.openWindow = async (url: string) => {
      sw.clients.opened = url;
      return null;
    };
    const [notification] = await sw.registration.getNotifications();
    sw.dispatchEvent(new sw.NotificationEvent('notificationclick', { notification }));
  });
  const opened = await expect
    .poll(() => worker.evaluate(() => (self as unknown as WorkerScope).clients.opened ?? null))
    .not.toBeNull()
    .then(() => worker.evaluate(() => (self as unknown as WorkerScope).clients.opened ?? ''));
  expect(opened).toBe(`${baseURL}/?fromNotification=${wordId}`);
  await blank.goto(opened);
  await waitForFeed(blank);
  await expect.poll(() => shownWordId(blank)).toBe(wordId);
});
