/*
 * Types the push module that a cloud server loads, together with the key lookup and plan check it
 * relies on. readPlan turns a request body into one zone and its entries, in which an optional
 * text that was left out is null rather than undefined.
 */
import type { Store } from '../store/store.mjs';
import type { CloudModule } from './cloud.mjs';
import type { Delivery } from './push-delivery.mjs';

export const MAX_PLAN_ENTRIES: number;
export const MAX_TEXT_BYTES: number;
export const PUSH_MIGRATIONS: { name: string; sql: string }[];
export interface VapidDetails {
  subject: string;
  publicKey: string;
  privateKey: string;
}
export function vapidDetails(store: Store, env: Record<string, string | undefined>): Promise<VapidDetails>;
export interface PlanEntry {
  id: number;
  title: string;
  body: string;
  bigTitle: string | null;
  bigText: string | null;
  payload: string | null;
  weekday: number;
  hour: number;
  minute: number;
  once: boolean;
}
export function readPlan(body: Record<string, unknown>): { zone: string; entries: PlanEntry[] };
export function pushModule(options?: {
  tickMs?: number;
  fetchFn?: typeof fetch;
  onDelivery?: (delivery: Delivery) => void;
}): CloudModule;
