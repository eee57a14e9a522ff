import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import { NOTIFICATION_LAUNCH_PARAM } from './notification-address';
import { clearLaunchQuery, serviceWorkerSurface } from './service-worker-surface';
import { WebNotifications } from './web-notifications';

/**
 * The notifications adapter of the running page. `launchSearch` is the address's query as the page was opened (read
 * it once at start, before anything rewrites the address).
 */
export function createBrowserNotifications(clock: Clock, scheduler: Scheduler, launchSearch: string): WebNotifications {
  return new WebNotifications({
    clock,
    scheduler,
    surface: serviceWorkerSurface(globalThis.navigator?.serviceWorker),
    launchSearch,
    clearLaunch: () => clearLaunchQuery([NOTIFICATION_LAUNCH_PARAM]),
    print: (message) => console.log(message),
  });
}
