import { expect, type Page, test, type Worker } from '@playwright/test';

/** What the tests touch of the service worker's global scope (the test files are typed for the page). */
interface WorkerScope {
  registration: { getNotifications(): Promise<Array<{ title: string }>> };
  clients: { matchAll(): Promise<unknown[]>; openWindow(url: string): Promise<unknown>; opened?: string };
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: unknown }) => Event;
}

// The service worker shows a reminder as the app's notifications adapter does, and a tap on it reaches the app:
// an open window gets the payload, and with no window open the app opens on the word's launch address.
test.describe('reminder notifications', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
  });

  async function showReminder(page: Page, payload: string) {
    await page.goto('/');
    await page.evaluate(async (payload) => {
      const registration = await navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' });
      await navigator.serviceWorker.ready;
      await registration.showNotification('serene (adj.)', {
        body: '[səˈriːn]\n\ncalm\n\n"a serene lake"',
        tag: '11',
        data: { payload },
      });
    }, payload);
    const worker = page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
    await expect
      .poll(() =>
        worker.evaluate(async () => {
          const sw = self as unknown as WorkerScope;
          return (await sw.registration.getNotifications()).map((n) => n.title);
        }),
      )
      .toEqual(['serene (adj.)']);
    return worker;
  }

  async function tap(worker: Worker) {
    await worker.evaluate(async () => {
      const sw = self as unknown as WorkerScope;
      const [notification] = await sw.registration.getNotifications();
      sw.dispatchEvent(new sw.NotificationEvent('notificationclick', { notification }));
    });
  }

  test('a tap hands the word id to the open window', async ({ page }) => {
    const worker = await showReminder(page, '123');
    await page.evaluate(() => {
      (window as unknown as { taps: unknown[] }).taps = [];
      navigator.serviceWorker.addEventListener('message', (event) =>
        (window as unknown as { taps: unknown[] }).taps.push(event.data),
      );
    });
    await tap(worker);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { taps: unknown[] }).taps))
      .toEqual([{ type: 'plimo:notification-tap', payload: '123' }]);
    await expect
      .poll(() =>
        worker.evaluate(async () => (await (self as unknown as WorkerScope).registration.getNotifications()).length),
      )
      .toBe(0);
  });

  // A synthetic click carries no user activation, under which the browser refuses to open a window: record the
  // address the worker asks for instead.
  async function tapWithNoWindow(worker: Worker): Promise<string> {
    await worker.evaluate(() => {
      const { clients } = self as unknown as WorkerScope;
      clients.matchAll = async () => [];
      clients.openWindow = async (url: string) => {
        clients.opened = url;
        return null;
      };
    });
    await tap(worker);
    return expect
      .poll(() => worker.evaluate(() => (self as unknown as WorkerScope).clients.opened ?? null))
      .not.toBeNull()
      .then(() => worker.evaluate(() => (self as unknown as WorkerScope).clients.opened ?? ''));
  }

  test('with no window open a tap opens the app on the word', async ({ page, baseURL }) => {
    const worker = await showReminder(page, '42');
    expect(await tapWithNoWindow(worker)).toBe(`${baseURL}/?fromNotification=42`);
  });

  test('a payload the app did not make is not passed on', async ({ page, baseURL }) => {
    const worker = await showReminder(page, 'javascript:alert(1)');
    expect(await tapWithNoWindow(worker)).toBe(`${baseURL}/?fromNotification=`);
  });
});
