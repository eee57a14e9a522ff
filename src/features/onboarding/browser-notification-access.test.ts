/*
 * Checks how the onboarding reads the browser: the notification permission, the signals that it
 * may have changed, and the preferred language. Browser objects are replaced by stubs or plain
 * event targets, so no real prompt appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserOnboardingPermissions,
  notificationAccessOf,
  onNotificationsMayHaveChanged,
} from './browser-notification-access';
import { deviceLanguageCode, languageCodeOf } from './device-language';

// Without this a stubbed `Notification` would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('the browser notification permission', () => {
  it.each([
    [undefined, 'unsupported'],
    [{ permission: 'granted' }, 'granted'],
    [{ permission: 'denied' }, 'blocked'],
    [{ permission: 'default' }, 'prompt'],
  ] as const)('%j is %s', (api, access) => {
    expect(notificationAccessOf(api)).toBe(access);
  });

  it('asks the browser before the first await, so the tap still counts as the gesture', async () => {
    // The call count is read before anything is awaited. Had the handler awaited something first,
    // the count would still be 0 here.
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    const answer = browserOnboardingPermissions().askNotificationsPermission();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(await answer).toBe(true);
  });

  it('a browser without notifications answers no without throwing', async () => {
    // Makes the `typeof Notification` test see an absent API whatever the test environment
    // provides.
    vi.stubGlobal('Notification', undefined);
    const permissions = browserOnboardingPermissions();
    expect(await permissions.askNotificationsPermission()).toBe(false);
    expect(await permissions.checkNotificationsPermission()).toBe(false);
    expect(permissions.notificationAccess()).toBe('unsupported');
  });

  it('reports a return to the page and a permission change until unsubscribed', async () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document;
    const status = new EventTarget();
    const listener = vi.fn();
    const stop = onNotificationsMayHaveChanged(listener, doc, { query: async () => status });
    // The listener on `status` is attached in a promise callback; this one await lets it run
    // before the events are sent.
    await Promise.resolve();

    doc.dispatchEvent(new Event('visibilitychange'));
    status.dispatchEvent(new Event('change'));
    (doc as { visibilityState: string }).visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // Three events, two calls: becoming visible and the permission change count, becoming hidden
    // does not.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    (doc as { visibilityState: string }).visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    status.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the device language', () => {
  // Covers a region, replaced codes with and without a region, underscores instead of hyphens, and
  // an empty tag, which stays empty because the fallback belongs to `deviceLanguageCode`.
  it.each([
    ['de-DE', 'de'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['zh_Hant_TW', 'zh'],
    ['', ''],
  ])('%s gives "%s"', (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });

  it('falls back to English when the browser names no language', () => {
    expect(deviceLanguageCode({})).toBe('en');
  });
});
