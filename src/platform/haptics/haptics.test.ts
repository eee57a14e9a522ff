/*
 * Checks that WebHaptics turns each kind of touch into a vibrate call of the matching length and
 * stays quiet when vibrating is not possible, and that FakeHaptics notes what was asked of it.
 */
import { describe, expect, it } from 'vitest';
import { FakeHaptics, VIBRATION_MS, WebHaptics } from './haptics';

describe('WebHaptics', () => {
  it('vibrates with the pulse of each kind', () => {
    const calls: number[] = [];
    const haptics = new WebHaptics({
      vibrate: (ms) => {
        calls.push(ms);
        return true;
      },
    });
    haptics.lightImpact();
    haptics.mediumImpact();
    haptics.heavyImpact();
    haptics.selectionClick();
    // The comparison covers order and count too: one pulse per call, here 10, 20, 35 and 5 ms.
    expect(calls).toEqual([VIBRATION_MS.light, VIBRATION_MS.medium, VIBRATION_MS.heavy, VIBRATION_MS.selection]);
  });

  it.each([
    ['no navigator', undefined],
    ['no vibrate', {}],
    [
      'a throwing vibrate',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing with %s', (_name, nav) => {
    expect(() => new WebHaptics(nav).mediumImpact()).not.toThrow();
  });
});

it('FakeHaptics records requests in order', () => {
  const fake = new FakeHaptics();
  fake.lightImpact();
  fake.mediumImpact();
  expect(fake.events).toEqual(['light', 'medium']);
});
