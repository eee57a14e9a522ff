/** A wall-clock time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function canonical(localeName: string): string {
  try {
    return Intl.getCanonicalLocales(localeName.replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

export const TimeUtils = {
  /** "07:05" on the 24-hour clock; "7:05 AM" on the 12-hour clock (fixed Latin AM/PM in every language). */
  formatTimeOfDayWithFormat(time: TimeOfDay, is24Hour: boolean): string {
    if (is24Hour) return `${pad2(time.hour)}:${pad2(time.minute)}`;
    const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
    return `${hour12}:${pad2(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
  },

  /**
   * The time as the language writes it: its own hour cycle and day-period words ("7:05 AM", "07:05", "7:05 م"),
   * always in Latin digits like the rest of the app's numbers.
   */
  formatTimeOfDay(time: TimeOfDay, localeName: string): string {
    const is24Hour = TimeUtils.is24HourFormat(localeName);
    return new Intl.DateTimeFormat(canonical(localeName), {
      hour: is24Hour ? '2-digit' : 'numeric',
      minute: '2-digit',
      hourCycle: is24Hour ? 'h23' : 'h12',
      numberingSystem: 'latn',
    }).format(new Date(2000, 0, 1, time.hour, time.minute));
  },

  /** Whether the locale writes hours and minutes without a day period. */
  is24HourFormat(localeName: string): boolean {
    const parts = new Intl.DateTimeFormat(canonical(localeName), { hour: 'numeric', minute: 'numeric' }).formatToParts(
      new Date(2000, 0, 1, 13, 5),
    );
    return !parts.some((part) => part.type === 'dayPeriod');
  },
};
