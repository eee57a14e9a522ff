/**
 * Types the conversions between instants in milliseconds and wall clocks in an IANA zone, where
 * months count from 1 and weekdays run from 1 (Monday) to 7.
 */
export function isKnownZone(zone: unknown): boolean;
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}
export function wallClockAt(ms: number, zone: string): WallClock;
export function instantOfWallClock(
  zone: string,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): number;
export function nextWeeklyInstance(after: number, zone: string, weekday: number, hour: number, minute: number): number;
