// The browser tests' fake speech service. Playwright starts it next to the app's server, whose synthesize_to_file
// function sends it every synthesis with a dummy key; nothing reaches the real service. Tests run in parallel
// against one fake, so each test reads only the requests that carry its own words.
import type { APIRequestContext } from '@playwright/test';
import type { FakeTtsRequest } from '../../tools/fake-tts/fake-tts.mjs';

/** Not a key: the fake accepts only this one, which shows the server sent its own setting. */
export const FAKE_TTS_KEY = 'test-dummy-voice-key';

/** The fake's port, a fixed distance from the app's so that parallel test runs on other ports keep apart. */
export function fakeTtsPort(appPort: number): number {
  return process.env.FAKE_TTS_PORT ? Number(process.env.FAKE_TTS_PORT) : appPort + 1100;
}

export const FAKE_TTS_ORIGIN = `http://127.0.0.1:${fakeTtsPort(Number(process.env.E2E_PORT ?? 4399))}`;

/** Every synthesis the fake received whose text contains `match`, oldest first. */
export async function fakeTtsRequests(request: APIRequestContext, match: string): Promise<FakeTtsRequest[]> {
  const answer = await request.get(`${FAKE_TTS_ORIGIN}/__control/requests`, { params: { match } });
  return (await answer.json()) as FakeTtsRequest[];
}
