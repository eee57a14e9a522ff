// App servers of a test's own for the cloud voices: one with a fake speech service and the dummy key, one without a
// key. Each has its own data folder and can be restarted on the same port and data.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from '@playwright/test';
import { createCloud } from '../../server/cloud/cloud.mjs';
// @ts-expect-error plain ESM module without types
import { createHandler } from '../../server/serve.mjs';
import { createFakeTts, type FakeTtsRequest } from '../../tools/fake-tts/fake-tts.mjs';
import { FAKE_TTS_KEY } from './fake-tts';

/**
 * An app server of a test's own over the production build, with a fake speech service of its own when `voices` is
 * true (none when false: the server has no voice key). It can be stopped and started again on the same port and
 * data, as a restarted server.
 */
export async function startVoiceAppServer({ voices }: { voices: boolean }): Promise<VoiceAppServer> {
  const fake = createFakeTts({ apiKey: FAKE_TTS_KEY });
  const fakeServer = voices ? await fake.listen(0) : null;
  const fakePort = fakeServer ? (fakeServer.address() as AddressInfo).port : 0;
  const dataDir = mkdtempSync(join(tmpdir(), 'plimo-e2e-voice-'));
  const env: Record<string, string> = { PLIMO_DATA_DIR: dataDir };
  if (voices) Object.assign(env, { TTS_API_KEY: FAKE_TTS_KEY, TTS_BASE_URL: `http://127.0.0.1:${fakePort}/v1` });
  const root = fileURLToPath(new URL('../../dist', import.meta.url));
  const silent = { log: () => {}, error: (m: string) => console.error(m) };

  let port = 0;
  let running: { server: Server; cloud: { close(): Promise<void> } } | null = null;
  async function start() {
    const cloud = await createCloud({ env, log: silent });
    const server = createServer(createHandler(root, [cloud.handle]));
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    running = { server, cloud };
  }
  async function stop() {
    if (!running) return;
    const { server, cloud } = running;
    running = null;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    await cloud.close();
  }
  await start();
  return {
    origin: `http://127.0.0.1:${port}`,
    fakeRequests: (match) => fake.requests(match),
    async restart() {
      await stop();
      await start();
    },
    async close() {
      await stop();
      fakeServer?.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface VoiceAppServer {
  readonly origin: string;
  /** The syntheses its fake received whose text contains `match`. */
  fakeRequests(match: string): FakeTtsRequest[];
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** Starts a server of the kind before the tests of the calling group and closes it after them; read it in a test. */
export function useVoiceAppServer(options: { voices: boolean }): () => VoiceAppServer {
  let server: VoiceAppServer | null = null;
  test.beforeAll(async () => {
    server = await startVoiceAppServer(options);
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The voice app server has not started');
    return server;
  };
}
