// Shared by the server's tests: a small build folder and a plain HTTP client that keeps the raw bytes.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Writes files (path → content) into a new temporary folder and returns it. */
export function makeFolder(files: Record<string, string | Buffer>): string {
  const root = mkdtempSync(join(tmpdir(), 'plimo-serve-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

export function baseUrl(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** One request without an agent and without decoding, so the test sees exactly what the server sent. */
export function fetchRaw(
  url: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const { hostname, port, origin } = new URL(url);
    // The path goes out as written (a URL object would resolve "%2e%2e" segments before sending).
    const path = url.slice(origin.length);
    const settings = { hostname, port, path, method: options.method ?? 'GET', headers: options.headers, agent: false };
    const req = request(settings, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Text that compresses well and is large enough to be worth it. */
export function sampleText(label: string, lines = 400): string {
  return Array.from(
    { length: lines },
    (_, i) => `${label} line ${i}: the quick brown fox jumps over the lazy dog`,
  ).join('\n');
}
