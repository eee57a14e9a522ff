import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { FAKE_AI_KEY, fakeAiPort } from './e2e/support/fake-ai';
import { fakePushPort } from './e2e/support/fake-push';
import { FAKE_TTS_KEY, fakeTtsPort } from './e2e/support/fake-tts';
import { e2ePort } from './e2e/support/ports';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

const port = e2ePort();
const fakeAi = fakeAiPort(port);
const fakeTts = fakeTtsPort(port);
const fakePush = fakePushPort(port);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One more run for a test that fails: a browser that stalls now and then (seen once on CI, never again here)
  // must not sink the suite. A test that passes only on its retry is named in the summary.
  retries: 1,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // The production build plus the test-only pages, built on the spot. Its AI forwarder and its cloud voices talk
      // to the fakes below.
      command: `node tools/build/e2e-server.mjs`,
      env: {
        PORT: String(port),
        OPENAI_API_KEY: FAKE_AI_KEY,
        AI_BASE_URL: `http://127.0.0.1:${fakeAi}/v1`,
        TTS_API_KEY: FAKE_TTS_KEY,
        TTS_BASE_URL: `http://127.0.0.1:${fakeTts}/v1`,
        // Every test signs a new install in from 127.0.0.1; the budgets have tests of their own.
        AUTH_SIGNUPS_PER_HOUR: '100000',
        AI_ADDRESS_REQUESTS_PER_MINUTE: '100000',
        // The push scheduler may post to the fake push service below, besides the browsers' own.
        PUSH_ENDPOINT_HOSTS: `http://127.0.0.1:${fakePush}`,
      },
      // Ready once the cloud's store is open too (503 before), so no first start meets a cloud still opening.
      url: `http://127.0.0.1:${port}/cloud/v1/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node tools/fake-ai/cli.mjs ${fakeAi}`,
      env: { FAKE_AI_KEY },
      url: `http://127.0.0.1:${fakeAi}/__control/requests?match=-`,
      reuseExistingServer: false,
      timeout: 10_000,
    },
    {
      command: `node tools/fake-tts/cli.mjs ${fakeTts}`,
      env: { FAKE_TTS_KEY },
      url: `http://127.0.0.1:${fakeTts}/__control/requests?match=-`,
      reuseExistingServer: false,
      timeout: 10_000,
    },
    {
      command: `node tools/fake-push/cli.mjs ${fakePush}`,
      url: `http://127.0.0.1:${fakePush}/__control/messages`,
      reuseExistingServer: false,
      timeout: 10_000,
    },
  ],
});
