/** A wall-clock time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export const TimeUtils = {
  /** "07:05" on the 24-hour clock; "7:05 AM" on the 12-hour clock (fixed Latin AM/PM in every language). */
  formatTimeOfDayWithFormat(time: TimeOfDay, is24Hour: boolean): string {
    if (is24Hour) return `${pad2(time.hour)}:${pad2(time.minute)}`;
    const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
    return `${hour12}:${pad2(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
  },

  /** Whether the locale writes hours and minutes without a day period. */
  is24HourFormat(localeName: string): boolean {
    let locale = localeName.replace(/_/g, '-');
    try {
      locale = Intl.getCanonicalLocales(locale)[0] ?? 'en';
    } catch {
      locale = 'en';
    }
    const parts = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: 'numeric' }).formatToParts(
      new Date(2000, 0, 1, 13, 5),
    );
    return !parts.some((part) => part.type === 'dayPeriod');
  },
};
