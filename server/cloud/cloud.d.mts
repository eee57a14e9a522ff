import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Migration, Store } from '../store/store.mjs';
import type { Auth } from './auth.mjs';

export const CLOUD_PREFIX: string;

export interface RouteCall {
  req: IncomingMessage;
  res: ServerResponse;
  match: RegExpExecArray;
  url: URL;
  /** The client's address (X-Forwarded-For believed only for the hops TRUST_PROXY names). */
  address: string;
  /** The signed-in user for routes with `auth: true`, else null. */
  uid: string | null;
}
export interface CloudRoute {
  method: string;
  /** Matched against the path after /cloud/v1. */
  pattern: RegExp;
  auth?: boolean;
  handle(call: RouteCall): Promise<void> | void;
}
export interface CloudContext {
  store: Store;
  auth: Auth;
  env: Record<string, string | undefined>;
  now: () => number;
  clientAddress(req: IncomingMessage): string;
  log: Pick<Console, 'log' | 'error'>;
}
export interface CloudModuleInstance {
  routes?: CloudRoute[];
  /** Handlers for paths outside /cloud/v1; true when they answered. */
  handlers?: ((req: IncomingMessage, res: ServerResponse) => Promise<boolean>)[];
  close?(): Promise<void> | void;
}
export interface CloudModule {
  name: string;
  migrations?: readonly Migration[];
  /** Prefixes its handlers serve outside /cloud/v1 (answered 503 while the store is closed). */
  paths?: readonly string[];
  create(context: CloudContext): CloudModuleInstance | Promise<CloudModuleInstance>;
}
export interface Cloud {
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  readonly context: CloudContext | null;
  readonly startError: Error | null;
  close(): Promise<void>;
}
export function isStoreUnreachable(error: unknown): boolean;
export function positiveSetting(text: string | undefined, fallback: number, name?: string): number;
export function createCloud(options?: {
  env?: Record<string, string | undefined>;
  memory?: boolean;
  now?: () => number;
  modules?: CloudModule[];
  log?: Pick<Console, 'log' | 'error'>;
}): Promise<Cloud>;
