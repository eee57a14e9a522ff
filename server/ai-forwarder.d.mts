import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CloudContext, CloudModule } from './cloud/cloud.mjs';
import type { Migration } from './store/store.mjs';

export const AI_PREFIX: string;
export const MAX_BODY_BYTES: number;
export const IDLE_MS: number;
export const MAX_LINE_CHARS: number;
export const AI_MIGRATIONS: Migration[];
export const AI_ROUTES: { name: string; method: string; pattern: RegExp }[];
export function trimKeyLike(text: string, key: string): string;
export function parsePublicOrigin(value: string | undefined): string | null;
export function checkBody(
  routeName: string,
  body: Record<string, unknown>,
  options: { models: Set<string>; maxOutputTokens: number },
): Record<string, unknown>;

export interface AiForwarderOptions {
  fetch?: typeof fetch;
  /** How often the idle conversations are swept; 0 turns the timer off (tests sweep by hand). */
  sweepEveryMs?: number;
}
export interface AiForwarder {
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Deletes the conversations idle for IDLE_MS; resolves with how many were deleted. */
  sweep(): Promise<number>;
  close(): Promise<void>;
}
export function createAiForwarder(context: CloudContext, options?: AiForwarderOptions): AiForwarder;
export interface AiModule extends CloudModule {
  forwarder(): AiForwarder | null;
}
export function createAiModule(options?: AiForwarderOptions): AiModule;
export const AI_MODULE: AiModule;
