import { describe, expect, it } from 'vitest';
import { createFakeAi, type FakeAiScript } from '../../../../tools/fake-ai/fake-ai.mjs';
import { NetworkConfig } from './network-config';
import { InstantTime, scriptedFetch } from './testing/fake-transport';
import { TutorAiError } from './tutor-ai-error';
import { TutorRepository } from './tutor-repository';
import { TutorUtils } from './tutor-utils';

/** A repository over the in-process fake; the wrapper adds a key as the server's forwarder does. */
function setUp(script: FakeAiScript = {}, config = NetworkConfig.fast) {
  const fake = createFakeAi({ apiKey: 'test-dummy-key' });
  fake.script(script);
  // Scheduler and clock must come from the same object: the polling loop measures its limit with
  // the clock, and only the waits it asks of the scheduler move that clock on.
  const time = new InstantTime();
  const lines: string[] = [];
  const repo = new TutorRepository(config, {
    baseUrl: 'http://fake.test/v1',
    fetch: (url, init) =>
      fake.fetch(url, { ...init, headers: { ...(init.headers as object), Authorization: 'Bearer test-dummy-key' } }),
    scheduler: time,
    clock: time.clock,
    log: (l) => lines.push(l),
  });
  // Reads the fake's record at each call, so it can be called again after further requests. The
  // paths come without the "/v1" of the base URL.
  const sent = () => fake.requests().map((r) => `${r.method} ${r.path}`);
  return { fake, repo, time, lines, sent };
}

/**
 * Turns an expected rejection into a value. Only a TutorAiError is returned; anything else, such
 * as a SyntaxError or a TypeError from a broken test, is thrown on so that it can't pass for the
 * expected failure. A promise that fulfils ends in the error on the last line.
 */
async function failure(promise: Promise<unknown>): Promise<TutorAiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TutorAiError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

const reply = { messages: ['Hi!', 'Ready?'], currentWord: null, isLastStep: false, shouldQuit: false, feedback: null };

describe('TutorRepository conversation', () => {
  it('runs a turn: conversation, user line, background reply polled until it completes', async () => {
    // With pending 3, three polls find the reply unfinished and the fourth finds it completed. The
    // reasoning item means the repository has to pick the assistant message by role and type, not
    // by its place in the output.
    const t = setUp({ turns: [{ reply, pending: 3, reasoning: true }] });
    const id = await t.repo.createThreadWithInstructions('Be kind.');
    // The line is stored first and the run is then called without text, so the turn itself carries
    // an empty input.
    await t.repo.addMessage('Hello', id);
    expect(await t.repo.createAndWaitForRun(id)).toEqual(reply);
    await t.repo.deleteThread(id);
    expect(t.sent()).toEqual([
      'POST /conversations',
      `POST /conversations/${id}/items`,
      'POST /responses',
      ...Array(4).fill(expect.stringMatching(/^GET \/responses\/resp_fake\d+$/)),
      `DELETE /conversations/${id}`,
    ]);
    // Three waits for four polls: the first poll goes out at once and none follows the completed
    // one. Each wait is 1.5 times the last: 500, 750, 1125.
    expect(t.time.waits).toEqual([500, 750, 1125]);
    // The whole log is compared, so this also fails if adding a line, running a turn or polling
    // starts to log anything, such as the user's text.
    expect(t.lines).toEqual([`------- THREAD CREATED WITH ID: ${id} -------`, `------- THREAD DELETED: ${id} -------`]);
  });

  // Bodies are compared as strings, so moving a key in the repository's object literals breaks
  // this test even though the JSON means the same. The model name is the fallback from the build
  // settings; a VITE_TUTOR_MODEL set in the test environment would change it.
  it('sends exactly these bodies, keys in this order', async () => {
    const t = setUp();
    const id = await t.repo.createThreadWithInstructions('Be "kind".');
    await t.repo.addMessage('Héllo', id);
    await t.repo.createAndWaitForRun(id);
    const bodies = t.fake.requests().map((r) => r.body);
    expect(bodies[0]).toBe('{"items":[{"role":"developer","type":"message","content":"Be \\"kind\\"."}]}');
    expect(bodies[1]).toBe('{"items":[{"role":"user","type":"message","content":"Héllo"}]}');
    expect(bodies[2]).toBe(
      JSON.stringify({
        model: 'gpt-4o',
        conversation: id,
        input: [],
        text: {
          format: { name: 'tutor_reply', type: 'json_schema', schema: TutorUtils.getTutorReplySchema(), strict: true },
        },
        background: true,
        store: true,
      }),
    );
    const headers = t.fake.requests()[0].headers;
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers['openai-beta']).toBeUndefined();
  });

  it('polls on the growing schedule and gives up after 5 minutes', async () => {
    const time = new InstantTime();
    const created = { status: 200, body: '{"id":"resp_1","status":"queued"}' };
    // More answers than the loop can use, so it is the time limit that ends the run and not the
    // end of the script.
    const polls = Array.from({ length: 80 }, () => ({ status: 200, body: '{"id":"resp_1","status":"in_progress"}' }));
    const { fetch, sent } = scriptedFetch(time, [created, ...polls]);
    const repo = new TutorRepository(NetworkConfig.fast, { fetch, scheduler: time, clock: time.clock, log: () => {} });
    const error = await failure(repo.createAndWaitForRun('conv_1'));
    expect([error.kind, error.message]).toEqual(['run', 'Run timed out after 5 minutes']);
    // Fractions are dropped before the next step: 1125 * 1.5 = 1687.5 gives 1687, and 1687 * 1.5 =
    // 2530.5 gives 2530. After 3795 the next value would be 5692, so the cap of 5000 holds from
    // there on.
    expect(time.waits.slice(0, 8)).toEqual([500, 750, 1125, 1687, 2530, 3795, 5000, 5000]);
    // The first six waits add up to 10,387 ms. After 57 waits of 5000 the clock stands at 295,387,
    // still within the limit, so one more poll and wait follow; at 300,387 the check at the top of
    // the loop throws.
    expect(time.clock.nowMs()).toBe(300_387);
    // One POST that creates the response, then 64 polls, one before each of the 6 + 58 waits.
    expect(sent).toHaveLength(1 + 64);
  });

  // The text after the colon is the error's message if there is one, else the incomplete reason,
  // else the word "null".
  it.each<[string, FakeAiScript['faults'], string]>([
    [
      'failed with an error',
      [{ path: '/responses', end: 'failed', error: { code: 'x', message: 'Model broke' } }],
      'Run failed: Model broke',
    ],
    ['failed without an error', [{ path: '/responses', end: 'failed', error: null }], 'Run failed: null'],
    ['cancelled', [{ path: '/responses', end: 'cancelled' }], 'Run cancelled: null'],
    [
      'incomplete',
      [{ path: '/responses', end: 'incomplete', reason: 'max_output_tokens' }],
      'Run incomplete: max_output_tokens',
    ],
  ])('a reply that ended %s fails at once', async (_, faults, text) => {
    const t = setUp({ faults });
    const id = await t.repo.createThreadWithInstructions('x');
    const error = await failure(t.repo.createAndWaitForRun(id));
    expect([error.kind, error.message]).toEqual(['run', text]);
    // A single GET shows that any status besides "queued" and "in_progress" ends the polling
    // without another wait.
    expect(t.sent().filter((s) => s.startsWith('GET'))).toHaveLength(1);
  });

  // The repository checks only that the text is a JSON object. Missing or mistyped fields pass
  // through, so whoever takes the reply has to validate them.
  it.each<[string, FakeAiScript['turns'], unknown]>([
    ['an empty object', [{ reply: {} }], {}],
    [
      'wrong types, left to the record to judge',
      [{ reply: { messages: 'x', shouldQuit: 'no' } }],
      { messages: 'x', shouldQuit: 'no' },
    ],
  ])('returns %s as written', async (_, turns, expected) => {
    const t = setUp({ turns });
    const id = await t.repo.createThreadWithInstructions('x');
    expect(await t.repo.createAndWaitForRun(id)).toEqual(expected);
  });

  it('fails on text that is not JSON with the decoder error, on a reply without text as none found', async () => {
    // The three turns are used up in order by the three calls below. The first text makes
    // JSON.parse throw, the second has no output text at all, and the third is valid JSON but an
    // array.
    const t = setUp({ turns: [{ text: 'Sure! Here you go.' }, { content: [] }, { text: '[1]' }] });
    const id = await t.repo.createThreadWithInstructions('x');
    // This one can't go through failure, which would throw the SyntaxError on: the repository lets
    // the decoder's error pass unwrapped.
    await expect(t.repo.createAndWaitForRun(id)).rejects.toBeInstanceOf(SyntaxError);
    expect((await failure(t.repo.createAndWaitForRun(id))).message).toBe('No assistant response found');
    expect((await failure(t.repo.createAndWaitForRun(id))).message).toBe('Reply is not a JSON object');
  });

  // The 201 row shows that success means exactly 200 and not the whole 2xx range.
  it.each([
    [
      '"Failed to create thread: "',
      201,
      (r: TutorRepository) => r.createThreadWithInstructions('x'),
      /^Failed to create thread: /,
    ],
    [
      '"Failed to add message"',
      500,
      (r: TutorRepository) => r.addMessage('x', 'conv_1'),
      /^Failed to add message to thread: /,
    ],
    [
      '"Failed to create run: status - body"',
      401,
      (r: TutorRepository) => r.createAndWaitForRun('conv_1'),
      /^Failed to create run: 401 - /,
    ],
    ['"Failed to delete thread"', 404, (r: TutorRepository) => r.deleteThread('conv_1'), /^Failed to delete thread: /],
    [
      '"Failed to get feedback (status)"',
      400,
      (r: TutorRepository) => r.getStructuredFeedback({}, 'p'),
      /^Failed to get feedback \(400\): /,
    ],
  ])('a status other than 200 fails with %s', async (_, status, call, text) => {
    const time = new InstantTime();
    // The two spare 200 answers are there for a repeated request to take, which would then show up
    // in the count of sent requests.
    const { fetch, sent } = scriptedFetch(time, [{ status, body: '{"error":{"message":"nope"}}' }, 200, 200]);
    const repo = new TutorRepository(NetworkConfig.default, {
      fetch,
      scheduler: time,
      clock: time.clock,
      log: () => {},
    });
    const error = await failure(call(repo));
    expect([error.kind, error.status]).toEqual(['status', status]);
    expect(error.message).toMatch(text);
    expect(error.message).toContain('nope');
    expect(sent).toHaveLength(1);
  });

  it('never sends a user line or a turn again after a 5xx, since the first may have landed', async () => {
    // The slash at the end of the fault's path matters: it catches the request for "/items" but
    // lets the creation of the conversation through. Five failures in a row leave room for repeats
    // to be seen.
    const t = setUp(
      { faults: [{ method: 'POST', path: '/conversations/', status: 503, times: 5 }] },
      NetworkConfig.default,
    );
    const id = await t.repo.createThreadWithInstructions('x');
    expect((await failure(t.repo.addMessage('Hello', id))).status).toBe(503);
    t.fake.script({ faults: [{ method: 'POST', path: '/responses', status: 502, times: 5 }] });
    expect((await failure(t.repo.createAndWaitForRun(id))).status).toBe(502);
    // Each POST appears once, though both failures are 5xx. The repository marks these requests as
    // state changing, because a repeat could put the line or the turn into the conversation twice.
    expect(t.sent()).toEqual(['POST /conversations', `POST /conversations/${id}/items`, 'POST /responses']);
  });

  it('tells a server without a key from a broken service', async () => {
    const body = '{"error":{"code":"ai_unavailable","message":"The AI tutor is not set up on this server"}}';
    // The answers are matched to the three calls by order alone, which works because none of these
    // state-changing requests is repeated. "busy" isn't JSON, so the check for the code gives up
    // on it and the failure stays a plain "status".
    const time = new InstantTime();
    const { fetch } = scriptedFetch(time, [
      { status: 503, body },
      { status: 503, body: 'busy' },
      { status: 500, body },
    ]);
    const repo = new TutorRepository(NetworkConfig.fast, { fetch, scheduler: time, clock: time.clock, log: () => {} });
    expect((await failure(repo.createThreadWithInstructions('x'))).kind).toBe('unavailable');
    expect((await failure(repo.addMessage('x', 'conv_1'))).kind).toBe('status');
    // Only the forwarder's 503 means "no AI key here"; a 500 that carries the same code is a plain failure.
    const failed500 = await failure(repo.addMessage('x', 'conv_1'));
    expect([failed500.kind, failed500.status]).toEqual(['status', 500]);
  });

  it('keeps error texts short and free of anything key-like', async () => {
    const body = JSON.stringify({
      // Put together so that no key-shaped literal stands in the repository.
      error: { message: `Incorrect API key provided: ${['sk', 'proj', 'abc123XYZ'].join('-')}. ${'x'.repeat(5000)}` },
    });
    const time = new InstantTime();
    const { fetch } = scriptedFetch(time, [{ status: 401, body }]);
    const repo = new TutorRepository(NetworkConfig.fast, { fetch, scheduler: time, clock: time.clock, log: () => {} });
    const error = await failure(repo.createThreadWithInstructions('x'));
    expect(error.message).not.toContain('sk-proj');
    expect(error.message).toContain('[redacted]');
    // The excerpt is cut at 300 characters plus an ellipsis, and the prefix "Failed to create
    // thread: " adds 25, so the message comes to 326. Redaction runs before the cut, so a key
    // can't survive as a shortened piece.
    expect(error.message.length).toBeLessThan(400);
  });

  it.each(['../models', 'conv_1/items', 'conv_1?x=1', 'resp_1', '', 'conv_ü'])(
    'refuses the id %j before any request',
    async (id) => {
      const t = setUp();
      // Functions rather than promises, so that each call starts only when its turn comes and its
      // rejection is awaited at once.
      for (const call of [
        () => t.repo.addMessage('x', id),
        () => t.repo.createAndWaitForRun(id),
        () => t.repo.deleteThread(id),
      ]) {
        expect((await failure(call())).kind).toBe('invalid-id');
      }
      // The id is checked while the path or body is built, before the client is called, so nothing
      // reaches the fake.
      expect(t.sent()).toEqual([]);
    },
  );

  // Ids from the service get the same check as ids from callers, since the returned one goes into
  // the paths of later requests.
  it('refuses a created conversation whose id is not of the service form', async () => {
    const time = new InstantTime();
    const { fetch } = scriptedFetch(time, [{ status: 200, body: '{"id":"../../responses"}' }]);
    const repo = new TutorRepository(NetworkConfig.fast, { fetch, scheduler: time, clock: time.clock, log: () => {} });
    expect((await failure(repo.createThreadWithInstructions('x'))).kind).toBe('invalid-id');
  });
});

describe('TutorRepository one-shots', () => {
  const schema = { type: 'object' };
  // The keys are the format names the repository sends, and the fake's one-shot scripts use them
  // too. The tables below rely on this to find the call that belongs to a row, so a renamed format
  // has to change in all these places.
  const calls = {
    words_details: (r: TutorRepository) => r.getWordsDetails(['gist', 'agenda']),
    translation: (r: TutorRepository) => r.translateMessage('de', 'Say "hi"'),
    feedback: (r: TutorRepository) => r.getStructuredFeedback(schema, 'Feedback prompt'),
    practice_words: (r: TutorRepository) => r.getPracticeWordsList(schema, 'Words prompt'),
    custom_topic_words: (r: TutorRepository) =>
      r.getCustomTopicData('Age /*userAge*/, topic /*selectedTopic*/', schema, '30', 'Space'),
  };

  // Unlike a conversation turn, these bodies have no "strict" and no "background", and "store" is
  // false. The custom topic row also guards the argument order: age and topic are both strings, so
  // a swap would compile and yield "Age Space, topic 30".
  it.each([
    [
      'words_details',
      {
        model: 'gpt-4o',
        input: [
          { role: 'system', type: 'message', content: TutorUtils.wordsDetailsSystemText() },
          {
            role: 'user',
            type: 'message',
            content: 'Analyze these words and provide detailed information for each: gist, agenda',
          },
        ],
        text: { format: { name: 'words_details', type: 'json_schema', schema: TutorUtils.getWordsDetailsSchema() } },
        store: false,
      },
    ],
    [
      'translation',
      {
        model: 'gpt-4o',
        input: [
          { role: 'system', type: 'message', content: TutorUtils.translationSystemText() },
          { role: 'user', type: 'message', content: 'Translate this message into de: "Say "hi""' },
        ],
        text: { format: { name: 'translation', type: 'json_schema', schema: TutorUtils.getTranslationSchema() } },
        store: false,
      },
    ],
    [
      'feedback',
      {
        model: 'gpt-4o',
        input: [{ role: 'user', type: 'message', content: 'Feedback prompt' }],
        text: { format: { name: 'feedback', type: 'json_schema', schema } },
        store: false,
      },
    ],
    [
      'practice_words',
      {
        model: 'gpt-4.1',
        input: [{ role: 'user', type: 'message', content: 'Words prompt' }],
        text: { format: { name: 'practice_words', type: 'json_schema', schema } },
        store: false,
      },
    ],
    [
      'custom_topic_words',
      {
        model: 'gpt-4o',
        input: [
          { role: 'system', type: 'message', content: 'Age 30, topic Space' },
          {
            role: 'user',
            type: 'message',
            content:
              'Generate the three lists of words for the topic "Space" with the specified difficulty levels and exact count requirements.',
          },
        ],
        text: { format: { name: 'custom_topic_words', type: 'json_schema', schema } },
        store: false,
      },
    ],
  ])('%s sends exactly its body', async (format, body) => {
    const t = setUp();
    await calls[format as keyof typeof calls](t.repo);
    expect(t.fake.requests()[0].body).toBe(JSON.stringify(body));
  });

  // Two kinds of result: word details and translation are parsed and unwrapped, while the other
  // three return the content item as it came, with its JSON still a string in "text" for the
  // caller to parse.
  it.each([
    ['words_details', { words_details: [{ word: 'gist' }] }, [{ word: 'gist' }]],
    ['translation', { translated_text: 'Sag "hallo"' }, 'Sag "hallo"'],
    ['feedback', { feedback: 'Good' }, { type: 'output_text', annotations: [], text: '{"feedback":"Good"}' }],
    [
      'practice_words',
      { words: [], message: 'm' },
      { type: 'output_text', annotations: [], text: '{"words":[],"message":"m"}' },
    ],
    ['custom_topic_words', { easy: [] }, { type: 'output_text', annotations: [], text: '{"easy":[]}' }],
  ])('%s reads the message after a reasoning item', async (format, replied, expected) => {
    const t = setUp({ oneShots: { [format]: { reply: replied, reasoning: true } } });
    expect(await calls[format as keyof typeof calls](t.repo)).toEqual(expected);
  });

  it.each(Object.keys(calls))('%s fails without an assistant message', async (format) => {
    const t = setUp({ oneShots: { [format]: { output: [{ type: 'reasoning', id: 'rs_1', summary: [] }] } } });
    expect((await failure(calls[format as keyof typeof calls](t.repo))).message).toBe(
      'No assistant message in response',
    );
  });

  // Only feedback gives a fallback for empty content, so it resolves to an empty object where the
  // others reject. The string "fails" is just this table's marker for a rejection.
  it.each(Object.entries({ feedback: {}, translation: 'fails', practice_words: 'fails', words_details: 'fails' }))(
    '%s with an empty content list: %j',
    async (format, outcome) => {
      const t = setUp({ oneShots: { [format]: { content: [] } } });
      const call = calls[format as keyof typeof calls](t.repo);
      if (outcome === 'fails') expect((await failure(call)).message).toBe('No assistant message in response');
      else expect(await call).toEqual(outcome);
    },
  );

  it('sends an empty word list as nothing after "for each: "', async () => {
    const t = setUp();
    await t.repo.getWordsDetails([]);
    const body = JSON.parse(t.fake.requests()[0].body);
    expect(body.input[1].content).toBe('Analyze these words and provide detailed information for each: ');
  });

  // A one-shot is posted without the state-changing mark, which lets the client send it again. The
  // fault strikes once, so the second POST gets the fake's stock translation.
  it('retries a one-shot after a 5xx: it changes nothing on the service', async () => {
    const t = setUp({ faults: [{ path: '/responses', status: 500 }] });
    expect(await t.repo.translateMessage('fr', 'Hi')).toBe('Traduction');
    expect(t.sent()).toEqual(['POST /responses', 'POST /responses']);
  });
});
