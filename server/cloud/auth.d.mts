/*
 * Types anonymous sign-in: tokenSecret yields the secret, createTokens signs and checks tokens
 * with it, and createAuth builds the sign-in route and request checks on top.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Store } from '../store/store.mjs';
import type { CloudRoute } from './cloud.mjs';
export const TOKEN_LIFETIME_MS: number;
export const RENEWAL_WINDOW_MS: number;
export interface Tokens {
  issue(uid: string): string;
  /**
   * Accepts expired tokens too, so a result alone does not mean signed in; verify also checks the
   * age.
   */
  read(token: unknown): { uid: string; issuedAt: number } | null;
  verify(token: unknown): string | null;
}
export interface Auth {
  readonly tokens: Tokens;
  /** The signed-in uid; answers 401 itself and returns null when the request has no valid token. */
  requireUser(req: IncomingMessage, res: ServerResponse): string | null;
  /**
   * Sends no response, so the caller must handle null.
   */
  userOf(req: IncomingMessage): string | null;
  readonly routes: CloudRoute[];
}
export function tokenSecret(store: Store, env: Record<string, string | undefined>): Promise<string>;
export function createTokens(secret: string, now?: () => number): Tokens;
export function createAuth(options: {
  store: Store;
  secret: string;
  now?: () => number;
  signUpsPerHour?: number;
}): Auth;
