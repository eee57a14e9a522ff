// Which address a request came from. X-Forwarded-For is believed only for the proxy hops TRUST_PROXY names: a
// number of hops in front of the server ("1" for one reverse proxy), or a comma-separated list of proxy addresses.
import { isIP } from 'node:net';

function normalise(address) {
  const text = String(address ?? '').trim();
  return text.startsWith('::ffff:') && isIP(text.slice(7)) === 4 ? text.slice(7) : text;
}

/** Parses TRUST_PROXY: { hops } or { addresses }, or null for none (the socket address is the client's). */
export function parseTrustProxy(value) {
  const text = value?.trim();
  if (!text || text === '0' || text === 'false') return null;
  if (/^\d+$/.test(text)) return { hops: Number(text) };
  const addresses = new Set(
    text
      .split(',')
      .map((s) => normalise(s))
      .filter((s) => isIP(s)),
  );
  if (addresses.size === 0)
    throw new Error(`TRUST_PROXY must be a number of hops or a list of addresses, not "${text}"`);
  return { addresses };
}

export function clientAddress(req, trust) {
  const socketAddress = normalise(req.socket?.remoteAddress);
  if (!trust) return socketAddress;
  const header = req.headers['x-forwarded-for'];
  const forwarded = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((s) => normalise(s))
    .filter(Boolean);
  // The chain as it reached us: client, proxies…, then the socket's peer (the last proxy).
  const chain = [...forwarded, socketAddress];
  let i = chain.length - 1;
  if (trust.hops !== undefined) {
    i = Math.max(0, chain.length - 1 - trust.hops);
  } else {
    while (i > 0 && trust.addresses.has(chain[i])) i -= 1;
  }
  return isIP(chain[i]) ? chain[i] : socketAddress;
}
