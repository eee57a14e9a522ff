// Shared by the page and the service worker: how a notification tap reaches the app. No DOM types here.

import { parseWordId } from '../../core/parse-id';

/** The message the service worker posts to an open window when one of its notifications is tapped. */
export const NOTIFICATION_TAP_MESSAGE = 'plimo:notification-tap';

/** The launch query that opens the app from a tapped notification when no window is open. */
export const NOTIFICATION_LAUNCH_PARAM = 'fromNotification';

const STREAK_PAYLOADS = new Set(['streak_reminder', 'streak_reminder_last_chance', 'streak_motivation']);

/** The payloads the app itself puts on notifications: a word id or a streak tag. Anything else is dropped. */
export function readNotificationPayload(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return parseWordId(value) !== null || STREAK_PAYLOADS.has(value) ? value : null;
}

export interface NotificationTapMessage {
  readonly type: typeof NOTIFICATION_TAP_MESSAGE;
  readonly payload: string | null;
}

export function isNotificationTapMessage(data: unknown): data is NotificationTapMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === NOTIFICATION_TAP_MESSAGE;
}

/** The address that opens the app from a tap: "/?fromNotification=<payload>" (an empty value for no payload). */
export function notificationLaunchPath(scope: string, payload: string | null): string {
  const base = scope.endsWith('/') ? scope : `${scope}/`;
  const value = readNotificationPayload(payload) ?? '';
  return `${base}?${NOTIFICATION_LAUNCH_PARAM}=${encodeURIComponent(value)}`;
}

export interface NotificationLaunch {
  readonly didNotificationLaunchApp: boolean;
  readonly payload: string | null;
}

/** Reads a launch query; a payload that the app did not make counts as none. */
export function readNotificationLaunch(search: string): NotificationLaunch {
  const params = new URLSearchParams(search);
  if (!params.has(NOTIFICATION_LAUNCH_PARAM)) return { didNotificationLaunchApp: false, payload: null };
  return { didNotificationLaunchApp: true, payload: readNotificationPayload(params.get(NOTIFICATION_LAUNCH_PARAM)) };
}

/** The icon and badge of every notification of the app. */
const NOTIFICATION_ICON = '/icons/icon-192.png';

/** A notification as it is shown: the expanded title and text where there are some. */
export interface NotificationDisplay {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

/** The title and options to show a notification with (the tag is the id, so a newer one replaces it). */
export function notificationOptions(display: NotificationDisplay) {
  return {
    title: display.title,
    options: {
      body: display.body,
      tag: String(display.id),
      icon: NOTIFICATION_ICON,
      badge: NOTIFICATION_ICON,
      data: { payload: readNotificationPayload(display.payload) },
    },
  };
}

/** Reads the server's push message ({"id", "title", "body", "payload"}); anything else is null. */
export function readPushMessage(text: string): NotificationDisplay | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { id, title, body, payload } = value as Record<string, unknown>;
  if (!Number.isInteger(id) || typeof title !== 'string' || typeof body !== 'string') return null;
  return { id: id as number, title, body, payload: readNotificationPayload(payload) };
}
