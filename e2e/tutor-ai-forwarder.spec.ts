/*
 * Drives the AI forwarder with raw fetches from inside a loaded page, then compares what the page
 * got with what the fake service received. The test scripts one turn, signs in anonymously, opens
 * a conversation, polls a background response to its end and deletes the conversation. Two calls
 * that must be refused and one unsigned call are mixed in, and their absence from the fake's log
 * shows they were stopped at the forwarder.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { FAKE_AI_KEY, fakeAiRequests, scriptFakeAi, uniqueMatch } from './support/fake-ai';

// The reply formats the forwarder accepts, with the schemas the tutor's client sends.
const formats = JSON.parse(readFileSync(new URL('../server/ai-formats.json', import.meta.url), 'utf8'));

test('a page of the app reaches the fake AI service only through the key-holding forwarder, signed in', async ({
  page,
  request,
}) => {
  const match = uniqueMatch();
  const reply = {
    messages: [`Hello ${match}`],
    currentWord: null,
    isLastStep: false,
    shouldQuit: false,
    feedback: null,
  };
  // `pending: 1` keeps the response unfinished for one poll, which is why two GETs of it are
  // expected below: the first finds it unfinished, the second completed.
  await scriptFakeAi(request, { match, turns: [{ reply, pending: 1 }] });
  // The relative addresses fetched below need a document from the app's own origin.
  await page.goto('/', { waitUntil: 'domcontentloaded' });

  const result = await page.evaluate(
    async ({ instructions, schema }) => {
      const signIn = await fetch('/cloud/v1/auth/anonymous', { method: 'POST', body: '{}' });
      const { token } = (await signIn.json()) as { token: string };
      // Leaving `bearer` out uses the token, while an explicit null sends no Authorization header.
      const call = async (method: string, path: string, body?: unknown, bearer: string | null = token) => {
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        if (bearer) headers.Authorization = `Bearer ${bearer}`;
        const answer = await fetch(`/ai/v1${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return { status: answer.status, text: await answer.text() };
      };
      const items = [{ role: 'developer', type: 'message', content: instructions }];
      const unsigned = await call('POST', '/conversations', { items }, null);
      const conversation = JSON.parse((await call('POST', '/conversations', { items })).text).id as string;
      const turn = {
        model: 'gpt-4o',
        conversation,
        input: [{ role: 'user', type: 'message', content: 'Hi' }],
        text: { format: { name: 'tutor_reply', type: 'json_schema', schema, strict: true } },
        background: true,
        store: true,
      };
      // The same turn as the accepted one below, so the added `tools` alone accounts for the 400.
      const withTools = await call('POST', '/responses', { ...turn, tools: [{ type: 'web_search' }] });
      const started = JSON.parse((await call('POST', '/responses', turn)).text);
      const texts: string[] = [];
      let polled = started;
      while (polled.status === 'queued' || polled.status === 'in_progress') {
        const answer = await call('GET', `/responses/${started.id}`);
        // Raw bodies are kept so the key can be searched for anywhere in them.
        texts.push(answer.text);
        polled = JSON.parse(answer.text);
      }
      const refused = await call('GET', '/conversations');
      const deleted = await call('DELETE', `/conversations/${conversation}`);
      return {
        end: polled.status,
        text: polled.output[0].content[0].text,
        texts,
        statuses: [unsigned.status, withTools.status, refused.status, deleted.status],
      };
    },
    { instructions: `Practise the word ${match}.`, schema: formats.tutor_reply },
  );

  expect(result.end).toBe('completed');
  expect(JSON.parse(result.text)).toEqual(reply);
  expect(result.statuses).toEqual([401, 400, 404, 200]);
  expect(result.texts.join('')).not.toContain(FAKE_AI_KEY);

  const seen = await fakeAiRequests(request, match);
  // Numbered ids vary between runs, so `/responses/resp_fake12` is compared as
  // `/responses/resp_N`.
  expect(seen.map((r) => `${r.method} ${r.path.replace(/_fake\d+/, '_N')}`)).toEqual([
    'POST /conversations',
    'POST /responses',
    'GET /responses/resp_N',
    'GET /responses/resp_N',
    'DELETE /conversations/conv_N',
  ]);
  // The page sent its own sign-in token, so finding the key here proves the forwarder swapped the
  // header.
  for (const r of seen) {
    expect(r.headers.authorization).toBe(`Bearer ${FAKE_AI_KEY}`);
    expect(r.headers.cookie).toBeUndefined();
  }
});
