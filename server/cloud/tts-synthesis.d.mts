/*
 * Types for one text-to-speech call: createSynthesizer binds the key and timeout once, and the
 * function it returns rejects with a SynthesisError whose kind tells callers what failed.
 */
import type { SynthesisRequest } from './tts.mjs';

export const DEFAULT_TTS_BASE_URL: string;
export const MAX_AUDIO_BYTES: number;
export class SynthesisError extends Error {
  readonly kind: 'timeout' | 'refused' | 'upstream' | 'bad_audio';
  constructor(kind: SynthesisError['kind'], message: string);
}
export function looksLikeMp3(bytes: Uint8Array): boolean;
export function createSynthesizer(options: {
  key: string;
  baseUrl?: string;
  timeoutMs: number;
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
}): (request: SynthesisRequest) => Promise<Buffer>;
