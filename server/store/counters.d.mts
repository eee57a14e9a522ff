/*
 * Types for the counters: counting and reading take the same window description, so equal scope,
 * key and windowMs within one window reach the same row.
 */
import type { Queryable } from './store.mjs';
export const MINUTE_MS: number;
export const HOUR_MS: number;
export const DAY_MS: number;
export interface CounterWindow {
  scope: string;
  key: string;
  windowMs: number;
  now?: number;
}
export function countUse(store: Queryable, options: CounterWindow & { limit: number }): Promise<number>;
export function currentCount(store: Queryable, options: CounterWindow): Promise<number>;
export function pruneCounters(store: Queryable, now?: number): Promise<void>;
