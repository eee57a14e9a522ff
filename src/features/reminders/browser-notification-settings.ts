import { browserNotificationPermission } from '../../platform/notifications/app-permission-handler';
import type { AppLifecyclePort, NotificationSettingsPort, NotificationStatus } from './schedule-selection-view-model';

interface NotificationGlobal {
  readonly permission: string;
}

/** The browser's answer in the page's terms; a browser without notifications can never post them. */
function statusOfPermission(api: NotificationGlobal | undefined): NotificationStatus {
  if (!api) return 'denied';
  if (api.permission === 'granted') return 'authorized';
  if (api.permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * A web page cannot open the browser's site settings; asking is the one way in. Once the user has blocked
 * notifications the browser answers at once and only its own site settings can lift that.
 */
export const browserNotificationSettings: NotificationSettingsPort = {
  async authorizationStatus() {
    return statusOfPermission(typeof Notification === 'undefined' ? undefined : Notification);
  },
  async openAppSettings() {
    await browserNotificationPermission.request();
  },
};

/** The page coming back into view stands for the app returning to the foreground. */
export function documentLifecycle(doc: Document): AppLifecyclePort {
  return {
    onResumed(listener) {
      const onChange = () => {
        if (doc.visibilityState === 'visible') listener();
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
