/*
 * Builds a notification surface on top of a service worker container, and tidies the page's
 * address after a launch. The id given as a notification's tag is what `close` later searches by.
 * Taps arrive either as worker messages or as clicks on notifications the page made itself; both
 * have their payload checked before it goes to the same list of handlers.
 */
import { isNotificationTapMessage, notificationOptions, readNotificationPayload } from './notification-address';
import type { NotificationRequest } from './notifications';
import type { NotificationSurface } from './web-notifications';

/** Shows notifications through the app's service worker (the page's own Notification where none is active). */
export function serviceWorkerSurface(container: ServiceWorkerContainer | undefined = navigator.serviceWorker) {
  const surface: NotificationSurface = {
    async show(request: NotificationRequest) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const { title, options } = notificationOptions({
        id: request.id,
        title: request.bigText?.contentTitle ?? request.title,
        body: request.bigText?.bigText ?? request.body,
        payload: request.payload,
      });
      const registration = await container?.getRegistration();
      if (registration?.active) {
        await registration.showNotification(title, options);
        return;
      }
      // No worker takes part here, so the click has to be handled in the page: it closes the
      // notification, focuses the window and calls the handlers directly.
      const shown = new Notification(title, options);
      shown.onclick = () => {
        shown.close();
        window.focus();
        for (const handler of tapHandlers) handler(readNotificationPayload(request.payload));
      };
    },
    async close(id: number) {
      const registration = await container?.getRegistration();
      const shown = (await registration?.getNotifications({ tag: String(id) })) ?? [];
      for (const notification of shown) notification.close();
    },
    onTap(handler) {
      tapHandlers.push(handler);
    },
  };
  // Declared after the methods that use it, which works because they read it only when called, and
  // `surface` is not returned before this line has run.
  const tapHandlers: Array<(payload: string | null) => void> = [];
  container?.addEventListener('message', (event: MessageEvent) => {
    if (!isNotificationTapMessage(event.data)) return;
    const payload = readNotificationPayload(event.data.payload);
    for (const handler of tapHandlers) handler(payload);
  });
  return surface;
}

/** Removes launch parameters from the address bar, keeping the rest of the address. */
export function clearLaunchQuery(params: readonly string[], win: Window = window): void {
  const url = new URL(win.location.href);
  for (const param of params) url.searchParams.delete(param);
  // Replacing the entry instead of pushing one avoids a reload and an extra Back step, and passing
  // the current state keeps what is stored there.
  win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
}
