// Serves the production build on 127.0.0.1. The tutor's AI forwarding is mounted here too.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAiForwarder } from './ai-forwarder.mjs';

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

/** Builds the request handler; extra handlers (such as the AI forwarding) run first. */
export function createHandler(root, extraHandlers = []) {
  return async (req, res) => {
    for (const handle of extraHandlers) {
      if (await handle(req, res)) return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let file = resolveInside(root, req.url ?? '/');
    if (!file) {
      res.writeHead(400).end('Bad request');
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const ext = extname(file);
      // Unknown asset paths are real 404s; everything else is the app's one page.
      if (ext && ext !== '.html') {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'x-content-type-options': 'nosniff' };
    if (file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8}\./.test(file)) {
      headers['cache-control'] = 'public, max-age=31536000, immutable';
    } else {
      headers['cache-control'] = 'no-cache';
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}

export function startServer({ root, port, host = '127.0.0.1', extraHandlers = [] }) {
  const server = createServer(createHandler(root, extraHandlers));
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

/** Serves dist/ on PORT (default 4173) and prints the address. */
export async function serveBuild() {
  const root = resolve(fileURLToPath(new URL('../dist', import.meta.url)));
  const port = Number.parseInt(process.env.PORT ?? '4173', 10);
  if (!existsSync(join(root, 'index.html'))) {
    console.error('No production build in dist/: run `npm run build` first.');
    process.exit(1);
  }
  const server = await startServer({ root, port, extraHandlers: [createAiForwarder()] });
  const address = server.address();
  console.log(`Plimo is running at http://127.0.0.1:${address.port}/`);
  return server;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await serveBuild();
}
