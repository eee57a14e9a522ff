/*
 * Loads and saves the reminder schedule under two preference keys: a string list for the weekdays
 * and one JSON object for the count and the time window. Loading checks that each value is an
 * integer and fills gaps with defaults, but leaves ranges to the code that uses them. The loaded
 * numbers come wrapped in one-element sets, which `single` unwraps again.
 */
import type { Preferences } from '../../platform/preferences/preferences';

const SELECTED_DAYS_KEY = 'selected_days';
const NOTIFICATIONS_DATA_KEY = 'notificationsData';

/** The stored reminder schedule; every member but the days holds exactly one value. */
export interface LoadedSchedule {
  readonly selectedDays: Set<number>;
  readonly remindersCount: Set<number>;
  readonly hoursFrom: Set<number>;
  readonly minutesFrom: Set<number>;
  readonly hoursTo: Set<number>;
  readonly minutesTo: Set<number>;
}

export interface SavedSchedule {
  readonly hoursFrom: number;
  readonly hoursTo: number;
  readonly minutesFrom: number;
  readonly minutesTo: number;
  readonly remindersCount: number;
  readonly selectedDays: Iterable<number>;
}

/**
 * Monday to Saturday, used only when no day list is stored.
 */
const DEFAULT_DAYS = [1, 2, 3, 4, 5, 6];

/** Reads and writes the reminder schedule; holds no state of its own. */
export class PreferencesService {
  constructor(private readonly preferences: Preferences) {}

  /** Throws for a day that is not a number, malformed JSON or a member that is not an integer. */
  async loadPreferences(): Promise<LoadedSchedule> {
    const days = await this.preferences.getStringList(SELECTED_DAYS_KEY);
    // A stored empty list is truthy, so it stays an empty set and does not fall back to the
    // default days. The set also drops repeated days: '1' and '01' both become 1.
    const selectedDays = new Set(days ? days.map(parseDay) : DEFAULT_DAYS);
    const text = await this.preferences.getString(NOTIFICATIONS_DATA_KEY);
    // With no JSON stored the window starts at 9, but a stored object that lacks `hoursFrom`
    // starts at 8. The two defaults differ, and the tests expect both.
    if (text === null) {
      return schedule(selectedDays, { remindersCount: 5, hoursFrom: 9, minutesFrom: 0, hoursTo: 19, minutesTo: 0 });
    }
    const data: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and for arrays too, so both need a test of their own.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError(`${NOTIFICATIONS_DATA_KEY} is not a JSON object`);
    }
    // A missing or null member takes the fallback. Any other non-integer throws, so the text "5"
    // is refused, while 5.0 passes because JSON parses it to 5.
    const member = (name: string, fallback: number): number => {
      const value = (data as Record<string, unknown>)[name];
      if (value === undefined || value === null) return fallback;
      if (!Number.isInteger(value)) throw new TypeError(`${NOTIFICATIONS_DATA_KEY}.${name} is not an integer`);
      return value as number;
    };
    return schedule(selectedDays, {
      remindersCount: member('remindersCount', 5),
      hoursFrom: member('hoursFrom', 8),
      minutesFrom: member('minutesFrom', 0),
      hoursTo: member('hoursTo', 19),
      minutesTo: member('minutesTo', 0),
    });
  }

  /** Stores the schedule; the caller reschedules afterwards. */
  async savePreferences(saved: SavedSchedule): Promise<void> {
    // The days are written first; if that write fails, the JSON key is not touched.
    await this.preferences.setStringList(
      SELECTED_DAYS_KEY,
      [...saved.selectedDays].map((d) => String(d)),
    );
    // These names must match the ones `loadPreferences` asks for, since a misspelt one would
    // quietly load as its default.
    const data = {
      remindersCount: saved.remindersCount,
      hoursFrom: saved.hoursFrom,
      minutesFrom: saved.minutesFrom,
      hoursTo: saved.hoursTo,
      minutesTo: saved.minutesTo,
    };
    await this.preferences.setString(NOTIFICATIONS_DATA_KEY, JSON.stringify(data));
  }
}

function parseDay(text: string): number {
  // Accepts an optional sign and digits only: '+3' gives 3, while '', '1.5' and 'x' throw. The
  // range is not checked, so '8' passes here and is rejected when its first reminder is planned.
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`Invalid weekday in ${SELECTED_DAYS_KEY}: ${JSON.stringify(text)}`);
  return Number.parseInt(text, 10);
}

function schedule(
  selectedDays: Set<number>,
  v: { remindersCount: number; hoursFrom: number; minutesFrom: number; hoursTo: number; minutesTo: number },
): LoadedSchedule {
  return {
    selectedDays,
    remindersCount: new Set([v.remindersCount]),
    hoursFrom: new Set([v.hoursFrom]),
    minutesFrom: new Set([v.minutesFrom]),
    hoursTo: new Set([v.hoursTo]),
    minutesTo: new Set([v.minutesTo]),
  };
}

/** The single value of a one-element set of the loaded schedule. */
export function single(values: Set<number>): number {
  // Call it only on a set that has a value; the cast would hide the undefined that an empty set
  // gives.
  return values.values().next().value as number;
}
