import type { IncomingMessage, ServerResponse } from 'node:http';

export const AI_PREFIX: string;
export const MAX_BODY_BYTES: number;
export function trimKeyLike(text: string, key: string): string;
export function createAiForwarder(options?: {
  env?: Record<string, string | undefined>;
  fetch?: typeof fetch;
  now?: () => number;
  requestsPerMinute?: number;
}): (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;
