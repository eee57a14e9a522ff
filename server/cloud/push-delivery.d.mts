/*
 * Types the push delivery loop, in which a timer or a direct call runs tick and each claimed row
 * goes out through postPush.
 */
import type { Store } from '../store/store.mjs';
import type { EndpointRule } from './push-endpoints.mjs';

export const LATE_LIMIT_MS: number;
export const MAX_ATTEMPTS: number;
/**
 * Expects at least 1: one failed attempt gives 30 s.
 */
export function retryDelay(attempts: number): number;
export function pushMessage(row: Record<string, unknown>): string;
export function postPush(
  subscription: { endpoint: string; keys: { p256dh: string; auth: string } },
  message: string,
  vapid: { subject: string; publicKey: string; privateKey: string },
  allowed: EndpointRule[],
  fetchFn?: typeof fetch,
): Promise<{ status: number; error: string | null; refused?: boolean }>;
export interface Delivery {
  /** Delivers everything due now; resolves with the number of pushes attempted. */
  tick(): Promise<number>;
  start(): void;
  /**
   * Waits for a running tick, which finishes its current batch but claims no further one.
   */
  stop(): Promise<void>;
}
export function createDelivery(options: {
  store: Store;
  now: () => number;
  vapid: { subject: string; publicKey: string; privateKey: string };
  allowed: EndpointRule[];
  log: Pick<Console, 'log' | 'error'>;
  fetchFn?: typeof fetch;
  /**
   * At zero or below, start() does nothing.
   */
  tickMs?: number;
}): Delivery;
