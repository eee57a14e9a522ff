import { expect, test } from '@playwright/test';
import { FAKE_AI_KEY, fakeAiRequests, scriptFakeAi, uniqueMatch } from './support/fake-ai';

test('a page of the app reaches the fake AI service only through the key-holding forwarder', async ({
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
  await scriptFakeAi(request, { match, turns: [{ reply, pending: 1 }] });
  await page.goto('/', { waitUntil: 'domcontentloaded' });

  const result = await page.evaluate(async (instructions) => {
    const call = async (method: string, path: string, body?: unknown) => {
      const answer = await fetch(`/ai/v1${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer from-the-page' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: answer.status, text: await answer.text() };
    };
    const items = [{ role: 'developer', type: 'message', content: instructions }];
    const conversation = JSON.parse((await call('POST', '/conversations', { items })).text).id as string;
    await call('POST', `/conversations/${conversation}/items`, { items: [{ role: 'user', content: 'Hi' }] });
    const started = JSON.parse(
      (await call('POST', '/responses', { model: 'gpt-4o', conversation, background: true, store: true })).text,
    );
    const texts: string[] = [];
    let polled = started;
    while (polled.status === 'queued' || polled.status === 'in_progress') {
      const answer = await call('GET', `/responses/${started.id}`);
      texts.push(answer.text);
      polled = JSON.parse(answer.text);
    }
    const refused = await call('GET', '/conversations');
    return { end: polled.status, text: polled.output[0].content[0].text, texts, refused: refused.status };
  }, `Practise the word ${match}.`);

  expect(result.end).toBe('completed');
  expect(JSON.parse(result.text)).toEqual(reply);
  expect(result.refused).toBe(404);
  expect(result.texts.join('')).not.toContain(FAKE_AI_KEY);

  const seen = await fakeAiRequests(request, match);
  expect(seen.map((r) => `${r.method} ${r.path.replace(/_fake\d+/, '_N')}`)).toEqual([
    'POST /conversations',
    'POST /conversations/conv_N/items',
    'POST /responses',
    'GET /responses/resp_N',
    'GET /responses/resp_N',
  ]);
  for (const r of seen) {
    expect(r.headers.authorization).toBe(`Bearer ${FAKE_AI_KEY}`);
    expect(r.headers.cookie).toBeUndefined();
  }
});
