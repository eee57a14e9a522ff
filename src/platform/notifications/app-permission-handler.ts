export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/** The platform's notification permission, as the handler needs it. */
export interface NotificationPermissionSource {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

/** Asks about the notification permission for the onboarding's reminder set-up. */
export class AppPermissionHandler {
  constructor(private readonly source: NotificationPermissionSource) {}

  async checkNotificationsPermission(): Promise<boolean> {
    const status = await this.source.status();
    return status === 'granted' || status === 'limited';
  }

  async askNotificationsPermission(): Promise<boolean> {
    return (await this.source.request()) === 'granted';
  }
}

/** The browser's Notification permission ("default" counts as not granted yet). */
export const browserNotificationPermission: NotificationPermissionSource = {
  async status() {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'granted' ? 'granted' : 'denied';
  },
  async request() {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  },
};
