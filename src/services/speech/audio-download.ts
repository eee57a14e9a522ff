/**
 * Fetches an address's bytes under one time limit that covers both the response and its body. The
 * address is parsed and its protocol checked first, then the request runs with an abort signal. A
 * status such as 404 is returned and not thrown, so callers have to check it.
 */
interface DownloadResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

/** A plain GET of an address, given up after `timeoutMs`. */
export type AudioDownload = (url: string, timeoutMs: number) => Promise<DownloadResponse>;

export const AUDIO_DOWNLOAD_TIMEOUT_MS = 10_000;

/** Downloads over fetch; only http(s) addresses are fetched. */
export const fetchAudio: AudioDownload = async (url, timeoutMs) => {
  // Relative addresses resolve against the page; where there is no `location`, a relative one
  // makes `new URL` throw.
  const parsed = new URL(url, globalThis.location?.href);
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new TypeError(`Refusing to download ${parsed.protocol} address`);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('Audio download timed out')), timeoutMs);
  try {
    const response = await fetch(parsed, { signal: controller.signal, credentials: 'omit' });
    // The body is awaited inside the `try`, so the timer keeps running until the last byte has
    // arrived.
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  } finally {
    clearTimeout(timer);
  }
};
