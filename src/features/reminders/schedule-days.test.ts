/*
 * Checks that the weekday chips start on the locale's first day while each keeps its own weekday
 * number.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n';
import { firstDayOfWeekIndex } from '../../l10n/first-day-of-week';
import { dayChipsInDisplayOrder } from './schedule-days';

describe('day chips', () => {
  it.each([
    ['en', 'Sun Mon Tue Wed Thu Fri Sat', [7, 1, 2, 3, 4, 5, 6]],
    ['en_GB', 'Mon Tue Wed Thu Fri Sat Sun', [1, 2, 3, 4, 5, 6, 7]],
    ['de', 'Mon Tue Wed Thu Fri Sat Sun', [1, 2, 3, 4, 5, 6, 7]],
    ['ar', 'Sat Sun Mon Tue Wed Thu Fri', [6, 7, 1, 2, 3, 4, 5]],
  ])('in %s the chips read %s and keep their weekday ids', (locale, labels, ids) => {
    // Labels stay English in every case, so only the order can differ between locales.
    const chips = dayChipsInDisplayOrder(lookupAppLocalizations('en'), locale);
    expect(chips.map((c) => c.label).join(' ')).toBe(labels);
    expect(chips.map((c) => c.id)).toEqual(ids);
  });

  it('a tag the engine rejects falls back to the language table, else Monday', () => {
    // The language part still decides: 'en' gives 0 for Sunday, the unknown 'xx' gives 1 for
    // Monday.
    expect(firstDayOfWeekIndex('en-@@')).toBe(0);
    expect(firstDayOfWeekIndex('xx-@@')).toBe(1);
  });
});
