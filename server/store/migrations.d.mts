/*
 * Gives typed callers the list of store migrations as read-only, in the order they run.
 */
import type { Migration } from './store.mjs';
export const STORE_MIGRATIONS: readonly Migration[];
