/*
 * Runs `fetchAudio` against a real HTTP server on the loopback address, so status, bytes and time
 * limit pass through an actual fetch. `beforeAll` starts the server and sets `base`, which the
 * tests put before their paths. The refusal cases never reach it, because the protocol is checked
 * before a request is made.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchAudio } from './audio-download';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/ok.mp3') {
      res.writeHead(200, { 'content-type': 'audio/mpeg' });
      res.end(Buffer.from([0xff, 0xf3, 1]));
    } else if (req.url === '/missing.mp3') {
      res.writeHead(404);
      res.end();
    }
    // Any other address never answers.
  });
  // Port 0 lets the system choose a free port, so `base` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` by itself waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  server.close();
});

describe('fetchAudio', () => {
  it('downloads the body with its status', async () => {
    const response = await fetchAudio(`${base}/ok.mp3`, 1_000);
    expect([response.status, [...response.body]]).toEqual([200, [0xff, 0xf3, 1]]);
    // An HTTP error status resolves like any other answer; it does not reject.
    expect((await fetchAudio(`${base}/missing.mp3`, 1_000)).status).toBe(404);
  });

  it('gives up when the server does not answer within the limit', async () => {
    const started = Date.now();
    await expect(fetchAudio(`${base}/hang.mp3`, 100)).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it.each(['file:///etc/passwd', 'data:audio/mpeg;base64,AAAA', 'javascript:alert(1)'])(
    'refuses the address %s',
    async (url) => {
      await expect(fetchAudio(url, 100)).rejects.toThrow(/Refusing/);
    },
  );
});
