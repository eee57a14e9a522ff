/*
 * Tests the fake in-process through handle(), without opening a port. The first test scripts two
 * match texts and runs whole conversation turns to show that each gets only its own replies and
 * faults; the second checks that a missing key is refused.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAi } from './fake-ai.mjs';

const auth = { authorization: 'Bearer k' };

async function call(fake: ReturnType<typeof createFakeAi>, method: string, path: string, body = '') {
  const answer = await fake.handle({ method, path, headers: auth, body });
  // A dropped request gives null, and so does an empty body, which JSON.parse would reject.
  return 'drop' in answer ? null : JSON.parse(answer.body || 'null');
}

/** One conversation turn of the fake: create, start a reply, poll it once. */
async function turn(fake: ReturnType<typeof createFakeAi>, instructions: string) {
  const conversation = await call(
    fake,
    'POST',
    '/conversations',
    JSON.stringify({ items: [{ content: instructions }] }),
  );
  const started = await call(
    fake,
    'POST',
    '/responses',
    JSON.stringify({ model: 'm', conversation: conversation.id, background: true }),
  );
  // One poll is enough because no pending is scripted: creation answers "queued" and this call the
  // end.
  const done = await call(fake, 'GET', `/responses/${started.id}`);
  // An incomplete response has an empty output, so text is then undefined.
  return { status: done.status, text: done.output[0]?.content[0]?.text };
}

describe('fake AI service', () => {
  it('keeps the scripts of parallel tests apart by their match text', async () => {
    const fake = createFakeAi();
    fake.script({
      match: 'lane-a',
      turns: [{ reply: { messages: ['A'] } }],
      faults: [{ path: '/responses', end: 'incomplete' }],
    });
    fake.script({ match: 'lane-b', turns: [{ reply: { messages: ['B'] } }] });
    expect(await turn(fake, 'Instructions lane-b')).toEqual({ status: 'completed', text: '{"messages":["B"]}' });
    expect((await turn(fake, 'Instructions lane-a')).status).toBe('incomplete');
    // Setting the same match again replaces the used-up rule, so B2 is served rather than the
    // default.
    fake.script({ match: 'lane-b', turns: [{ reply: { messages: ['B2'] } }] });
    expect((await turn(fake, 'Instructions lane-b')).text).toBe('{"messages":["B2"]}');
    // The slice keeps the first lane-b turn only. The poll is found by its inherited context, and
    // the id's number is masked because it depends on earlier calls.
    expect(
      fake
        .requests('lane-b')
        .slice(0, 3)
        .map((r) => `${r.method} ${r.path.replace(/_fake\d+/, '_N')}`),
    ).toEqual(['POST /conversations', 'POST /responses', 'GET /responses/resp_N']);
  });

  it('asks for a key as the service does', async () => {
    const fake = createFakeAi({ apiKey: 'k' });
    const answer = await fake.handle({ method: 'HEAD', path: '/models', headers: {}, body: '' });
    expect('status' in answer && answer.status).toBe(401);
  });
});
