/*
 * Tests the surface that shows and closes notifications and reports taps, using a fake worker
 * container instead of a browser. The fake records what was shown and closed, and because it is an
 * `EventTarget`, a test can dispatch a message on it the way one from the worker would arrive.
 * Permission is read from the global `Notification`, so the tests that show something plant one
 * first, and it is removed again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NotificationRequest } from './notifications';
import { serviceWorkerSurface } from './service-worker-surface';

class FakeContainer extends EventTarget {
  shown: Array<{ title: string; options: NotificationOptions }> = [];
  closed: string[] = [];
  /**
   * `active` only has to be truthy for `show` to choose the worker. The planted global
   * `Notification` is a plain object and could not be constructed.
   */
  async getRegistration() {
    return {
      active: {},
      showNotification: async (title: string, options: NotificationOptions) => {
        this.shown.push({ title, options });
      },
      // Answers one notification for whichever tag is asked, so `closed` reveals the tag that
      // `close` looked up.
      getNotifications: async ({ tag }: { tag: string }) => [{ close: () => this.closed.push(tag) }],
    };
  }
}

const request: NotificationRequest = {
  id: 11,
  channelId: 'plimo_notifications_channel',
  title: 'serene (adj.)',
  body: 'calm',
  payload: '123',
  at: 0,
  repeat: null,
  bigText: { bigText: '[x]\n\ncalm\n\n"q"', contentTitle: 'serene (adj.)', summaryText: 'Expand your vocabulary' },
};

function withPermission(permission: string) {
  (globalThis as { Notification?: unknown }).Notification = { permission };
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('serviceWorkerSurface', () => {
  it('shows through the worker with the id as tag and the payload as data', async () => {
    withPermission('granted');
    const container = new FakeContainer();
    await serviceWorkerSurface(container as unknown as ServiceWorkerContainer).show(request);
    // The big text wins over the plain body `calm`, and the numeric id 11 arrives as the string
    // tag `11`.
    expect(container.shown).toEqual([
      {
        title: 'serene (adj.)',
        options: expect.objectContaining({ body: '[x]\n\ncalm\n\n"q"', tag: '11', data: { payload: '123' } }),
      },
    ]);
  });

  it('shows nothing without permission', async () => {
    withPermission('default');
    const container = new FakeContainer();
    await serviceWorkerSurface(container as unknown as ServiceWorkerContainer).show(request);
    expect(container.shown).toEqual([]);
  });

  it('passes on the worker’s tap messages with a checked payload, and ignores other messages', () => {
    const container = new FakeContainer();
    const surface = serviceWorkerSurface(container as unknown as ServiceWorkerContainer);
    const taps: Array<string | null> = [];
    surface.onTap((p) => taps.push(p));
    const send = (data: unknown) => container.dispatchEvent(Object.assign(new Event('message'), { data }));
    send({ type: 'plimo:notification-tap', payload: '7' });
    send({ type: 'plimo:notification-tap', payload: '7; drop' });
    send({ type: 'SKIP_WAITING' });
    // Three messages give two taps: a payload that fails the check still counts as a tap but
    // arrives as null, while the unrelated message type never reaches the handler.
    expect(taps).toEqual(['7', null]);
  });

  it('closes shown notifications by id', async () => {
    const container = new FakeContainer();
    await serviceWorkerSurface(container as unknown as ServiceWorkerContainer).close(1002);
    expect(container.closed).toEqual(['1002']);
  });
});
