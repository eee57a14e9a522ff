import {
  AppPermissionHandler,
  browserNotificationPermission,
} from '../../platform/notifications/app-permission-handler';
import { documentLifecycle } from '../reminders/browser-notification-settings';
import type { NotificationAccess, OnboardingPermissions } from './onboarding-view-model';

interface NotificationGlobal {
  readonly permission: string;
}

/** The browser's notification permission in the onboarding's terms. */
export function notificationAccessOf(api: NotificationGlobal | undefined): NotificationAccess {
  if (!api) return 'unsupported';
  if (api.permission === 'granted') return 'granted';
  if (api.permission === 'denied') return 'blocked';
  return 'prompt';
}

function browserNotificationAccess(): NotificationAccess {
  return notificationAccessOf(typeof Notification === 'undefined' ? undefined : Notification);
}

interface PermissionsLike {
  query(descriptor: { name: 'notifications' }): Promise<EventTarget>;
}

/**
 * Calls `listener` whenever the app may have come back from the browser's settings: the page becomes visible
 * again, or the browser reports a change of the notification permission. Returns the unsubscribe.
 */
export function onNotificationsMayHaveChanged(
  listener: () => void,
  doc: Document = document,
  permissions: PermissionsLike | undefined = globalThis.navigator?.permissions as PermissionsLike | undefined,
): () => void {
  let stopped = false;
  const stopResumed = documentLifecycle(doc).onResumed(listener);
  let status: EventTarget | null = null;
  const onChange = () => listener();
  permissions
    ?.query({ name: 'notifications' })
    .then((s) => {
      if (stopped) return;
      status = s;
      s.addEventListener('change', onChange);
    })
    .catch(() => {
      // A browser without the Permissions API still reports visibility.
    });
  return () => {
    stopped = true;
    stopResumed();
    status?.removeEventListener('change', onChange);
  };
}

/**
 * The onboarding's questions about notifications, asked of the browser. `askNotificationsPermission` reaches
 * `Notification.requestPermission()` synchronously, so called inside a tap it counts as the user's gesture.
 */
export function browserOnboardingPermissions(
  handler: AppPermissionHandler = new AppPermissionHandler(browserNotificationPermission),
  access: () => NotificationAccess = browserNotificationAccess,
): OnboardingPermissions {
  return {
    checkNotificationsPermission: () => handler.checkNotificationsPermission(),
    askNotificationsPermission: () => handler.askNotificationsPermission(),
    notificationAccess: access,
  };
}
