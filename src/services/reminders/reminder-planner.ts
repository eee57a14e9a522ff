import type { RandomSource } from '../../core/clock';
import type { BigTextStyle } from '../../platform/notifications/notifications';

export interface ReminderWindow {
  readonly hoursFrom: number;
  readonly minutesFrom: number;
  readonly hoursTo: number;
  readonly minutesTo: number;
}

export const REMINDER_SUMMARY = 'Expand your vocabulary';

/** A uniform integer in [0, bound). */
export function randomInt(random: RandomSource, bound: number): number {
  return Math.floor(random() * bound);
}

/**
 * One reminder's time inside the window: the hour is drawn first (none is drawn when the window starts at or after
 * its end hour), then the minute. A minute of 60 or more carries into the next hour when the date is built.
 */
export function drawReminderTime(window: ReminderWindow, random: RandomSource): { hour: number; minute: number } {
  const { hoursFrom, minutesFrom, hoursTo, minutesTo } = window;
  const hour = hoursFrom < hoursTo ? hoursFrom + randomInt(random, hoursTo - hoursFrom) : hoursFrom;
  const span = minutesFrom === minutesTo ? 60 - minutesFrom : Math.abs(minutesTo - minutesFrom);
  const minute = minutesFrom + randomInt(random, span);
  return { hour, minute };
}

/** Reminder ids: weekday x 10 + n, so a day's reminders never share an id with another day's. */
export function reminderId(weekday: number, n: number): number {
  return weekday * 10 + n;
}

const PART_OF_SPEECH: Record<string, string> = {
  adjective: 'adj.',
  adverb: 'adv.',
  noun: 'n.',
  verb: 'v.',
  unknown: 'unknown',
};

export function partOfSpeechAbbreviation(typeOfSpeech: string): string {
  const lower = typeOfSpeech.toLowerCase();
  return (Object.hasOwn(PART_OF_SPEECH, lower) ? PART_OF_SPEECH[lower] : typeOfSpeech).toLowerCase();
}

export interface ReminderContent {
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly bigText: BigTextStyle;
}

/** A column that is missing or not text reads as "", so one incomplete row does not end the run. */
function text(row: Record<string, unknown>, column: string): string {
  const value = row[column];
  return typeof value === 'string' ? value : '';
}

/** Title, body, expanded text and payload of a reminder from a word row of the content database. */
export function buildReminderContent(row: Record<string, unknown>): ReminderContent {
  const id = row.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError(`Word row without an id: ${String(id)}`);
  const word = text(row, 'word');
  const definition = text(row, 'definition');
  const title = `${word} (${partOfSpeechAbbreviation(text(row, 'type_of_speech'))})`;
  return {
    title,
    body: definition,
    payload: String(id),
    bigText: {
      bigText: `[${text(row, 'transcription')}]\n\n${definition}\n\n"${text(row, 'quote')}"`,
      contentTitle: title,
      summaryText: REMINDER_SUMMARY,
    },
  };
}
