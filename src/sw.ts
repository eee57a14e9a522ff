/// <reference lib="webworker" />
// The app's one service worker: the offline app shell and seed, reminders pushed by the server, and the taps on
// reminder notifications.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  NOTIFICATION_TAP_MESSAGE,
  notificationLaunchPath,
  notificationOptions,
  readNotificationPayload,
  readPushMessage,
} from './platform/notifications/notification-address';
import { answerRange } from './sw/byte-range';
import { FIRST_USE_MEDIA_CACHE, isFirstUseMedia } from './sw/first-use-media';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/ai\//, /^\/cloud\//] }));

// Large media of a single screen (voice previews, the tutor's mascot, the onboarding art) is left out of the
// precache, so it does not compete with the first start; it is kept here once a screen has used it.
registerRoute(
  ({ url }) => url.origin === self.location.origin && isFirstUseMedia(url.pathname),
  async ({ request }) => {
    const cache = await caches.open(FIRST_USE_MEDIA_CACHE);
    const hit = await cache.match(request.url);
    if (hit) return answerRange(request, hit);
    // An audio element asks for a byte range; the whole file is fetched and kept, and serves every range.
    const response = await fetch(request.url, { credentials: 'same-origin' });
    if (response.status !== 200) return response;
    await cache.put(request.url, response.clone());
    return answerRange(request, response);
  },
);

// The page asks to take over when the user accepts the update.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();

// The server's scheduler delivers planned notifications by Web Push, also while no window of the app is open.
self.addEventListener('push', (event) => {
  const message = readPushMessage(event.data?.text() ?? '');
  if (!message) return;
  const { title, options } = notificationOptions(message);
  event.waitUntil(self.registration.showNotification(title, options));
});

// A tap on a reminder focuses an open window of the app and hands it the payload; with none open, it opens the app
// with the payload in the launch address.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = readNotificationPayload((event.notification.data as { payload?: unknown } | null)?.payload);
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open) {
        const focused = await open.focus().catch(() => open);
        focused.postMessage({ type: NOTIFICATION_TAP_MESSAGE, payload });
        return;
      }
      await self.clients.openWindow(notificationLaunchPath(self.registration.scope, payload));
    })(),
  );
});
