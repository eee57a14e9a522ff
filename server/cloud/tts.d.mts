/*
 * Types for the cloud voices module, which checks a request, derives the key its audio is stored
 * under, and serves both synthesis and playback.
 */
import type { CloudModule } from './cloud.mjs';

export const SYNTHESIZE_PATH: string;
export const MAX_TEXT_CHARACTERS: number;
export const MIN_RATE: number;
export const MAX_RATE: number;
export const DEFAULT_USER_DAILY_REQUESTS: number;
export const DEFAULT_DAILY_REQUESTS: number;
export const UPSTREAM_TIMEOUT_MS: number;
export const VOICE_LANGUAGES: ReadonlyMap<string, string>;

export interface SynthesisRequest {
  text: string;
  voiceName: string;
  languageCode: string;
  speakingRate: number;
}
/**
 * Test `request` to tell the outcomes apart. On success its speakingRate is rounded to hundredths,
 * so 1.254 comes back as 1.25.
 */
export function checkSynthesisRequest(
  body: Record<string, unknown>,
): { request: SynthesisRequest } | { request?: undefined; field: string; message: string };
export function audioKey(request: SynthesisRequest): string;
export function createTtsModule(options?: {
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  timeoutMs?: number;
}): CloudModule;
export const ttsModule: CloudModule;
