/*
 * Types a get-or-create lookup; make may answer directly or through a promise.
 */
import type { Queryable } from './store.mjs';
export function sharedSetting(store: Queryable, name: string, make: () => string | Promise<string>): Promise<string>;
