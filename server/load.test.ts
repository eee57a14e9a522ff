/*
 * Checks that a server does not leak file descriptors when clients abandon a large download. It
 * counts the open descriptors of this process, which also runs the server, then lets waves of
 * clients hang up early and waits for the count to fall back.
 */
import { readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import type { Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { startServer } from './serve.mjs';
import { baseUrl, fetchRaw, makeFolder } from './testing';

const CLIENTS = 300;
/**
 * 300 clients in waves of 50 make six rounds.
 */
const AT_ONCE = 50;
const SIZE = 8 * 1024 * 1024;

/**
 * Linux lists a process's open descriptors in /proc/self/fd, hence the platform condition on the
 * suite.
 */
function openFiles(): number {
  return readdirSync('/proc/self/fd').length;
}

/** Starts a download, takes its first chunk and hangs up. */
function dropAfterFirstChunk(url: string): Promise<void> {
  // agent: false gives the request a connection of its own, so destroying it really hangs up on
  // the server.
  return new Promise((resolve, reject) => {
    const req = request(url, { agent: false }, (res) => {
      res.once('data', () => req.destroy());
    });
    req.on('close', () => resolve());
    // A reset is an expected end after hanging up; other errors fail the test.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? resolve() : reject(error)));
    req.end();
  });
}

describe.runIf(process.platform === 'linux')('many clients leaving a large download early', () => {
  let root: string;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    root = makeFolder({ 'index.html': '<p>page</p>', 'assets/prep.db': Buffer.alloc(SIZE, 1) });
    server = await startServer({ root, port: 0 });
    url = `${baseUrl(server)}/assets/prep.db`;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
    rmSync(root, { recursive: true, force: true });
  });

  it('leave no file open and the server answering', async () => {
    expect((await fetchRaw(url)).body.length).toBe(SIZE);
    // Taken after one full download, so whatever the first request leaves open belongs to the
    // baseline.
    const before = openFiles();
    for (let sent = 0; sent < CLIENTS; sent += AT_ONCE) {
      await Promise.all(Array.from({ length: AT_ONCE }, () => dropAfterFirstChunk(url)));
    }
    // The server closes each file once it sees its client gone; wait for that, not for a set time.
    await expect.poll(openFiles, { timeout: 10_000, interval: 50 }).toBeLessThanOrEqual(before);

    const full = await fetchRaw(url);
    expect(full.status).toBe(200);
    expect(full.body.length).toBe(SIZE);
    expect((await fetchRaw(`${baseUrl(server)}/`)).status).toBe(200);
  });
});
