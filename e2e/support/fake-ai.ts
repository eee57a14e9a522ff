// The browser tests' fake AI service. Playwright starts it next to the app's server, whose "/ai/v1" forwarder sends
// it every tutor call with a dummy key; nothing reaches the real service. Tests run in parallel against one fake, so
// each test scripts only requests that carry its own match text (a word or topic that occurs in what it sends).
import { randomUUID } from 'node:crypto';
import type { APIRequestContext } from '@playwright/test';
import type { FakeAiRequest, FakeAiScript } from '../../tools/fake-ai/fake-ai.mjs';
import { e2ePort } from './ports';

/** Not a key: the fake accepts only this one, which shows the forwarder replaced whatever the page sent. */
export const FAKE_AI_KEY = 'test-dummy-key';

/** The fake's port, a fixed distance from the app's so that parallel test runs on other ports keep apart. */
export function fakeAiPort(appPort: number): number {
  return process.env.FAKE_AI_PORT ? Number(process.env.FAKE_AI_PORT) : appPort + 1000;
}

export const FAKE_AI_ORIGIN = `http://127.0.0.1:${fakeAiPort(e2ePort())}`;

/** A text unlikely to occur anywhere else, to put into what the test makes the app send. */
export function uniqueMatch(prefix = 'zq'): string {
  return `${prefix}${randomUUID().replaceAll('-', '').slice(0, 12)}`;
}

/** Sets the replies and faults for requests that carry `script.match`; a later call with the same match replaces it. */
export async function scriptFakeAi(
  request: APIRequestContext,
  script: FakeAiScript & { match: string },
): Promise<void> {
  const answer = await request.post(`${FAKE_AI_ORIGIN}/__control/script`, { data: script });
  if (!answer.ok()) throw new Error(`The fake AI service refused the script: ${answer.status()}`);
}

/** Every request the fake received that belongs to `match` (headers and raw bodies), oldest first. */
export async function fakeAiRequests(request: APIRequestContext, match: string): Promise<FakeAiRequest[]> {
  const answer = await request.get(`${FAKE_AI_ORIGIN}/__control/requests`, { params: { match } });
  return (await answer.json()) as FakeAiRequest[];
}
