/*
 * Checks what WebDeviceInfo reads from a user agent string: the platform, and the model where an
 * Android address names one.
 */
import { describe, expect, it } from 'vitest';
import { WebDeviceInfo } from './device-info';

describe('WebDeviceInfo', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', { platform: 'android', model: 'Pixel 8' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { platform: 'android', model: null }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', { platform: 'ios', model: null }],
    ['Mozilla/5.0 (X11; Linux x86_64)', { platform: 'web', model: null }],
  ])('reads %s', async (ua, expected) => {
    // The SDK level is null in each row, since details() has no source for it.
    expect(await new WebDeviceInfo(ua).details()).toEqual({ ...expected, androidSdkInt: null });
  });
});
