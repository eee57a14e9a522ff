import type { CloudAuth } from '../../cloud/auth';
import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import { NOTIFICATION_LAUNCH_PARAM } from './notification-address';
import type { NotificationsPort } from './notifications';
import { PushNotifications } from './push-notifications';
import { ServerPush } from './server-push';
import { clearLaunchQuery, serviceWorkerSurface } from './service-worker-surface';
import { WebNotifications } from './web-notifications';

/** The app's service worker registration once it is active, or null where the page has none. */
async function activeRegistration(container: ServiceWorkerContainer | undefined) {
  const registration = await container?.getRegistration();
  if (!registration || !container) return null;
  return registration.active ? registration : container.ready;
}

/**
 * The notifications adapter of the running page. `launchSearch` is the address's query as the page was opened (read
 * it once at start, before anything rewrites the address). With Push and a server user the plan goes to the server;
 * else it is delivered in the tab.
 */
export function createBrowserNotifications(
  clock: Clock,
  scheduler: Scheduler,
  launchSearch: string,
  getIdToken: CloudAuth['getIdToken'],
): NotificationsPort {
  const container = globalThis.navigator?.serviceWorker;
  const print = (message: string) => console.log(message);
  const local = new WebNotifications({
    clock,
    scheduler,
    surface: serviceWorkerSurface(container),
    launchSearch,
    clearLaunch: () => clearLaunchQuery([NOTIFICATION_LAUNCH_PARAM]),
    print,
  });
  if (typeof PushManager === 'undefined' || !container) return local;
  return new PushNotifications({
    local,
    push: new ServerPush({ getIdToken, registration: () => activeRegistration(container) }),
    clock,
    scheduler,
    permitted: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
    zone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    print,
  });
}
