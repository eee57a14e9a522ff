// Which push endpoints the server posts to. A subscription names its endpoint itself, so without this check anyone
// could make the server send requests to any machine; only the browsers' push services (or the operator's list) pass.

/** The push services of the major browsers. "*." allows any subdomain. */
export const DEFAULT_PUSH_ENDPOINT_HOSTS = [
  'fcm.googleapis.com',
  'android.googleapis.com',
  'updates.push.services.mozilla.com',
  '*.push.services.mozilla.com',
  '*.notify.windows.com',
  'web.push.apple.com',
  '*.push.apple.com',
];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOST = /^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/**
 * Reads PUSH_ENDPOINT_HOSTS (comma-separated; empty or unset: the defaults). An entry is a host name, "*." and a
 * domain, or — for a local test push service only — "http://" with a loopback host and port. Anything else is an
 * error the operator sees at start.
 */
export function parseEndpointHosts(text) {
  if (text === undefined || text.trim() === '') return parseEndpointHosts(DEFAULT_PUSH_ENDPOINT_HOSTS.join(','));
  return text
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean)
    .map((entry) => {
      if (entry.startsWith('http://')) {
        let url;
        try {
          url = new URL(entry);
        } catch {
          url = null;
        }
        if (!url || !LOOPBACK.has(url.hostname) || !url.port || url.pathname !== '/' || url.username) {
          throw new Error(
            `PUSH_ENDPOINT_HOSTS: "${entry}" — plain http is allowed only for a loopback host with a port`,
          );
        }
        return { scheme: 'http:', host: url.host };
      }
      if (!HOST.test(entry)) throw new Error(`PUSH_ENDPOINT_HOSTS: "${entry}" is not a host name`);
      return { scheme: 'https:', host: entry };
    });
}

/** Whether the server may post to endpoint: a well-formed address on the allow-list, https unless listed otherwise. */
export function isAllowedEndpoint(endpoint, allowed) {
  if (typeof endpoint !== 'string' || endpoint.length > 2048) return false;
  let url;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.username || url.password || url.hash) return false;
  return allowed.some((rule) => {
    if (rule.scheme !== url.protocol) return false;
    if (rule.scheme === 'http:') return url.host === rule.host;
    // Push services listen on the standard port only.
    if (url.port) return false;
    if (rule.host.startsWith('*.')) return url.hostname.endsWith(rule.host.slice(1));
    return url.hostname === rule.host;
  });
}
