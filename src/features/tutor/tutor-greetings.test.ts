/*
 * Feeds each draw back in as the current greeting for 200 rounds, with fixed seeds so that a
 * failure repeats. The one-entry case would loop forever without its early return.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../core/clock';
import { GREETINGS, nextGreeting } from './tutor-greetings';

describe('nextGreeting', () => {
  it('never repeats the current greeting', () => {
    const random = seededRandom(7);
    let current: string = GREETINGS[0];
    for (let i = 0; i < 200; i++) {
      const next = nextGreeting(current, random);
      expect(next).not.toBe(current);
      current = next;
    }
  });

  it('accepts the only entry of a list of one', () => {
    expect(nextGreeting('a', seededRandom(1), ['a'])).toBe('a');
  });
});
