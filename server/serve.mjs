// Serves the production build on 127.0.0.1, with the app's cloud (and in it the tutor's AI forwarder).
import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, STATUS_CODES } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import send from 'send';
import { createCloud } from './cloud/cloud.mjs';
import { COMPRESSIBLE, ENCODINGS, pickEncoding } from './precompressed.mjs';
import { dataDirectory, describeDatabaseUrl } from './store/store.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.db': 'application/octet-stream',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * What the app loads: its own files, WebAssembly compiled from them, its module workers and service worker,
 * share pictures and stored voice files as blob: addresses (which the page may read back), and the small fonts
 * the stylesheet inlines.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  // same-origin keeps the Origin header on the app's own requests (the AI forwarder checks it).
  'referrer-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Files the bundler names by content hash sit directly in assets/; everything else must be revalidated. */
export function cacheControlFor(relativePath) {
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(relativePath) ? IMMUTABLE : 'no-cache';
}

/** Resolves a URL path inside root, or null when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  const rootFull = resolve(root);
  if (full !== rootFull && !full.startsWith(rootFull + sep)) return null;
  return full;
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** A compressed copy of a built file: it is sent only as the encoding of its original, never by its own name. */
async function isCompressedCopy(file) {
  const encoding = ENCODINGS.find(({ suffix }) => file.endsWith(suffix));
  if (!encoding) return false;
  const original = file.slice(0, -encoding.suffix.length);
  return COMPRESSIBLE.has(extname(original)) && (await isFile(original));
}

/** The first root holding the requested file, as { root, file }, or null. */
async function findFile(roots, urlPath) {
  for (const root of roots) {
    const file = resolveInside(root, urlPath);
    if (file && (await isFile(file))) return (await isCompressedCopy(file)) ? null : { root, file };
  }
  return null;
}

function setSecurityHeaders(res) {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
}

/** Answers with a plain status page, dropping whatever file headers were set; a started body is cut off instead. */
function fail(res, status, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  setSecurityHeaders(res);
  res.writeHead(status, { ...headers, 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(STATUS_CODES[status] ?? 'Error');
}

async function sendFile(req, res, root, file) {
  const ext = extname(file);
  const available = [];
  if (COMPRESSIBLE.has(ext)) {
    for (const { name, suffix } of ENCODINGS) if (await isFile(file + suffix)) available.push(name);
  }
  const encoding = pickEncoding(req.headers['accept-encoding'], available);
  const sent = encoding ? file + ENCODINGS.find((e) => e.name === encoding).suffix : file;
  const relativePath = relative(root, file).split(sep).join('/');

  res.setHeader('content-type', MIME[ext] ?? 'application/octet-stream');
  res.setHeader('cache-control', cacheControlFor(relativePath));
  if (available.length > 0) res.setHeader('vary', 'Accept-Encoding');
  if (encoding) res.setHeader('content-encoding', encoding);

  const urlPath = `/${relative(root, sent).split(sep).map(encodeURIComponent).join('/')}`;
  // The library closes the file when the client goes away and reports read errors here, never as a throw.
  const stream = send(req, urlPath, { root, index: false, cacheControl: false, etag: true, lastModified: true });
  stream.on('error', (error) => {
    const status = error.status ?? 500;
    if (status >= 500) console.error(`${req.method} ${req.url}: ${error.message}`);
    fail(res, status, error.headers);
  });
  stream.pipe(res);
}

/**
 * Builds the request handler. Extra handlers (such as the AI forwarding) run first and return true when they
 * answered; files come from root, then from extraRoots; any other page address gets the app's index.html.
 */
export function createHandler(root, extraHandlers = [], extraRoots = []) {
  const roots = [root, ...extraRoots];
  return async (req, res) => {
    setSecurityHeaders(res);
    try {
      for (const handle of extraHandlers) {
        if (await handle(req, res)) return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        fail(res, 405, { allow: 'GET, HEAD' });
        return;
      }
      const url = req.url ?? '/';
      const file = resolveInside(root, url);
      if (!file) {
        fail(res, 400);
        return;
      }
      const found = await findFile(roots, url);
      if (found) {
        await sendFile(req, res, found.root, found.file);
        return;
      }
      const ext = extname(file);
      // Unknown asset paths are real 404s; everything else is the app's one page.
      if (ext && ext !== '.html') {
        fail(res, 404);
        return;
      }
      await sendFile(req, res, root, join(root, 'index.html'));
    } catch (error) {
      console.error(`${req.method} ${req.url}: ${error instanceof Error ? error.message : String(error)}`);
      fail(res, 500);
    }
  };
}

/**
 * How long a client may take: to send its headers, its whole request, and to come back on a kept-alive connection.
 * A client that sends slowly or not at all is cut off, so slow senders cannot hold the server's connections.
 */
export const TIME_LIMITS = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  /** How often open connections are held against the limits above. */
  checkEveryMs: 1_000,
};

/** The answers Node writes for a request it could not take (malformed, too large, too slow), with the same headers. */
function answerClientError(error, socket) {
  // A response already under way cannot be followed by another one on the same connection.
  if (!socket.writable || error.code === 'ECONNRESET' || socket._httpMessage?.headersSent) {
    socket.destroy();
    return;
  }
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = STATUS_CODES[status] ?? 'Error';
  const headers = {
    ...SECURITY_HEADERS,
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(body),
    connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
}

export function startServer({
  root,
  port,
  host = '127.0.0.1',
  extraHandlers = [],
  extraRoots = [],
  timeLimits = TIME_LIMITS,
}) {
  const server = createServer(
    {
      headersTimeout: timeLimits.headersTimeoutMs,
      requestTimeout: timeLimits.requestTimeoutMs,
      keepAliveTimeout: timeLimits.keepAliveTimeoutMs,
      connectionsCheckingInterval: timeLimits.checkEveryMs,
    },
    createHandler(root, extraHandlers, extraRoots),
  );
  server.on('clientError', answerClientError);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolvePromise(server);
    });
  });
}

/** A port from the PORT setting: a whole number from 0 to 65535. */
export function parsePort(text, fallback) {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text.trim())) return null;
  const port = Number(text);
  return port <= 65535 ? port : null;
}

/** The one line printed when the server cannot listen. */
export function listenFailureMessage(error, port) {
  if (error?.code === 'EADDRINUSE') {
    return `Port ${port} is already in use. Stop what is using it, or choose another port: PORT=${port < 65535 ? port + 1 : port - 1} npm start`;
  }
  if (error?.code === 'EACCES') {
    return `Port ${port} may not be used by this user. Choose another port: PORT=4173 npm start`;
  }
  return `Could not listen on 127.0.0.1:${port}: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * Serves root (dist/ by default) on PORT (default 4173) and prints the address; on failure says why and exits 1. The
 * cloud and its AI forwarder take their settings from env.
 */
export async function serveBuild({
  root = resolve(fileURLToPath(new URL('../dist', import.meta.url))),
  portText = process.env.PORT,
  extraRoots = [],
  env = process.env,
} = {}) {
  const port = parsePort(portText, 4173);
  if (port === null) {
    console.error(`PORT must be a whole number from 0 to 65535, not "${portText}".`);
    process.exit(1);
  }
  if (!existsSync(join(root, 'index.html'))) {
    console.error('No production build in dist/: run `npm run build` first.');
    process.exit(1);
  }
  // The cloud opens once the port is ours; requests that come before it is ready wait for it.
  let cloudReady;
  const cloudHandler = async (req, res) => (await cloudReady).handle(req, res);
  let server;
  try {
    server = await startServer({ root, port, extraRoots, extraHandlers: [cloudHandler] });
  } catch (error) {
    console.error(listenFailureMessage(error, port));
    process.exit(1);
  }
  // A database that cannot be opened is not fatal: the app's files are still served and the cloud answers 503
  // until it opens. A wrong setting is.
  cloudReady = createCloud({ env });
  let cloud;
  try {
    cloud = await cloudReady;
  } catch (error) {
    console.error(`The server's settings are not usable: ${error.message}`);
    process.exit(1);
  }
  const address = server.address();
  const url = env.DATABASE_URL?.trim();
  console.log(
    `Data: ${url ? `PostgreSQL at ${describeDatabaseUrl(url)}` : `embedded database in ${dataDirectory(env)}`}`,
  );
  console.log(`Plimo is running at http://127.0.0.1:${address.port}/`);
  const stop = () => {
    server.close();
    server.closeAllConnections?.();
    cloud.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  server.on('close', () => void cloud.close());
  return server;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await serveBuild();
}
