// The cloud text-to-speech service's REST synthesis call: one text in one voice at one rate, as MP3. The key goes in
// a header, never in the address, and is never logged.
import { trimKeyLike } from '../ai-forwarder.mjs';

export const DEFAULT_TTS_BASE_URL = 'https://texttospeech.googleapis.com/v1';
export const MAX_AUDIO_BYTES = 1024 * 1024;
// Base64 of the largest audio we keep, plus room for the JSON around it.
const MAX_REPLY_BYTES = Math.ceil(MAX_AUDIO_BYTES / 3) * 4 + 64 * 1024;

/** A failed synthesis: `kind` is 'timeout', 'refused' (the key), 'upstream' (any other answer) or 'bad_audio'. */
export class SynthesisError extends Error {
  constructor(kind, message) {
    super(message);
    this.kind = kind;
  }
}

/** An MP3 starts with an ID3 tag or an MPEG audio frame header. */
export function looksLikeMp3(bytes) {
  if (bytes.length < 4) return false;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) return true;
  return bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
}

/** Reads a response body up to limit bytes; null when it is larger. */
async function readLimited(response, limit) {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => {});
    return null;
  }
  if (!response.body) return Buffer.alloc(0);
  const chunks = [];
  let size = 0;
  for await (const chunk of response.body) {
    size += chunk.length;
    if (size > limit) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * Builds `synthesize({ text, voiceName, languageCode, speakingRate }) → Promise<Buffer>` (MP3 bytes). Fails with a
 * SynthesisError when the service is slow beyond timeoutMs, refuses the key, answers anything but MP3 audio, or
 * sends more than MAX_AUDIO_BYTES.
 */
export function createSynthesizer({ key, baseUrl = DEFAULT_TTS_BASE_URL, timeoutMs, fetch = globalThis.fetch }) {
  const endpoint = `${baseUrl.replace(/\/+$/, '')}/text:synthesize`;
  return async function synthesize({ text, voiceName, languageCode, speakingRate }) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-goog-api-key': key },
        body: JSON.stringify({
          input: { text },
          voice: { languageCode, name: voiceName },
          audioConfig: { audioEncoding: 'MP3', speakingRate },
        }),
        redirect: 'manual',
        signal: abort.signal,
      });
      const body = await readLimited(response, MAX_REPLY_BYTES);
      if (!response.ok) {
        const detail = trimKeyLike((body ?? Buffer.alloc(0)).toString('utf8').slice(0, 300), key);
        const kind = response.status === 401 || response.status === 403 ? 'refused' : 'upstream';
        throw new SynthesisError(kind, `The speech service answered ${response.status}: ${detail}`);
      }
      if (body === null) throw new SynthesisError('bad_audio', 'The speech service sent more audio than is kept');
      let content;
      try {
        content = JSON.parse(body.toString('utf8')).audioContent;
      } catch {
        content = undefined;
      }
      if (typeof content !== 'string') throw new SynthesisError('bad_audio', 'The speech service sent no audio');
      const audio = Buffer.from(content, 'base64');
      if (audio.length > MAX_AUDIO_BYTES) {
        throw new SynthesisError('bad_audio', 'The speech service sent more audio than is kept');
      }
      if (!looksLikeMp3(audio)) throw new SynthesisError('bad_audio', 'The speech service sent audio that is no MP3');
      return audio;
    } catch (error) {
      if (error instanceof SynthesisError) throw error;
      if (abort.signal.aborted) throw new SynthesisError('timeout', `The speech service took over ${timeoutMs} ms`);
      throw new SynthesisError('upstream', `The speech service cannot be reached: ${trimKeyLike(String(error), key)}`);
    } finally {
      clearTimeout(timer);
    }
  };
}
