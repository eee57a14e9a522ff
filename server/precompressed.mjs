// Which built files get brotli and gzip copies beside them, and which copy a request may take.

/** Text-like files that shrink well; pictures, audio and woff2 are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.txt',
  '.db',
]);

/** In order of preference: the first one the client accepts and that exists is sent. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The weight each coding of an Accept-Encoding header is given (names in lower case). */
function weights(header) {
  const result = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) weight = Number(match[1]);
    }
    result.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return result;
}

/**
 * The encoding to send out of `available` (names from ENCODINGS), or null for the plain file.
 * A coding the client gives q=0 is never chosen; on equal weights the order of ENCODINGS decides.
 */
export function pickEncoding(acceptEncoding, available) {
  const accepted = weights(acceptEncoding);
  let best = null;
  let bestWeight = 0;
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const weight = accepted.get(name) ?? accepted.get('*') ?? 0;
    if (weight > bestWeight) {
      best = name;
      bestWeight = weight;
    }
  }
  return best;
}
