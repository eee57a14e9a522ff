/*
 * Checks TimeUtils against tables of times and locales: the fixed AM/PM wording, the choice
 * between 12 and 24 hours, and the localized text.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from './time-utils';

describe('TimeUtils', () => {
  // Midnight and noon are the edge rows: hour % 12 is 0 for both, and the 12-hour form has to
  // print 12.
  it.each([
    [0, 0, '00:00', '12:00 AM'],
    [12, 0, '12:00', '12:00 PM'],
    [7, 5, '07:05', '7:05 AM'],
    [13, 30, '13:30', '1:30 PM'],
    [0, 5, '00:05', '12:05 AM'],
    [23, 59, '23:59', '11:59 PM'],
  ])('%i:%i is %s and %s', (hour, minute, h24, h12) => {
    expect(TimeUtils.formatTimeOfDayWithFormat({ hour, minute }, true)).toBe(h24);
    expect(TimeUtils.formatTimeOfDayWithFormat({ hour, minute }, false)).toBe(h12);
  });

  // The last row is not a valid language tag, so it takes the 'en' fallback and expects false.
  it.each([
    ['en', false],
    ['de', true],
    ['uk', true],
    ['fr', true],
    ['not a locale!', false],
  ])('%s uses the 24-hour clock: %s', (locale, expected) => {
    expect(TimeUtils.is24HourFormat(locale)).toBe(expected);
  });

  it.each([
    ['en', 7, 5, '7:05 AM'],
    ['en', 0, 5, '12:05 AM'],
    ['ar', 7, 5, '7:05 ص'],
    ['ar', 13, 5, '1:05 م'],
    ['de', 7, 5, '07:05'],
    ['uk', 23, 59, '23:59'],
    ['zh', 13, 5, '13:05'],
  ])('in %s %i:%i reads %s', (locale, hour, minute, expected) => {
    // Narrow and plain no-break spaces differ between engines; the words and digits are what matter.
    expect(TimeUtils.formatTimeOfDay({ hour, minute }, locale).replace(/[\u00a0\u202f]/g, ' ')).toBe(expected);
  });
});
