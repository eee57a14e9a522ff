/*
 * Drives the real TutorService and its client over HTTP through the app server's AI forwarder to a
 * fake AI upstream. Three servers are started once and shared by the tests: one with the upstream
 * key, one without it, and one with the default request budgets. Each test builds its own tutor
 * with tutorOver, then judges the outcome from the returned values, the log lines and the requests
 * the fake recorded. The fake is reset after each test, so recorded requests and scripted faults
 * do not carry over.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createAiModule } from '../../../server/ai-forwarder.mjs';
import { type CloudServer, startCloudServer } from '../../../server/cloud/testing';
import { currentCount, DAY_MS, MINUTE_MS } from '../../../server/store/counters.mjs';
import { pgliteDriver } from '../../../server/store/testing';
import { createFakeAi } from '../../../tools/fake-ai/fake-ai.mjs';
import type { DocumentStore } from '../../cloud/document-store';
import { FakeClock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import { FakeConnectivity } from '../../platform/connectivity/connectivity';
import { TutorUtils } from './ai/tutor-utils';
import { createTutorClient } from './tutor-client';
import { TURN_FAILURE_MESSAGES, tutorErrorKind } from './tutor-errors';
import { TutorService } from './tutor-service';

// The fake checks the forwarder adds this; it is no key of any real service.
const SERVER_KEY = 'test-dummy-key';
const fake = createFakeAi({ apiKey: SERVER_KEY });
let fakeServer: Server;
/**
 * Filled by app as servers come up, so that afterAll can close them all.
 */
const clouds: CloudServer[] = [];
/**
 * Assigned in beforeAll, so it can be used inside a test body but not while the tests are being
 * collected, for instance in an it.each table.
 */
let withKey: CloudServer;
let withoutKey: CloudServer;
/** A server with the budgets every server starts with. */
let withDefaults: CloudServer;

/**
 * The tests on a server all come from one loopback address and each tutor signs in anew, so
 * together they could use up the normal limits and fail for reasons unrelated to what they check.
 */
const roomy = { AI_ADDRESS_REQUESTS_PER_MINUTE: '10000', AUTH_SIGNUPS_PER_HOUR: '10000' };

/** The app server's cloud with its forwarder in front of the fake, with or without the server's key. */
function app(
  upstream: string,
  env: Record<string, string>,
  budgets: Record<string, string> = roomy,
): Promise<CloudServer> {
  // The later spreads win: budgets can override the upstream, and env can override both. Leaving
  // out the key in env is what makes a server without one.
  return startCloudServer(pgliteDriver, {
    modules: [createAiModule({ sweepEveryMs: 0 })],
    env: { AI_BASE_URL: upstream, ...budgets, ...env },
  }).then((cloud) => {
    clouds.push(cloud);
    return cloud;
  });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the upstream address can only be built once
  // listening has begun.
  fakeServer = await fake.listen(0);
  const upstream = `http://127.0.0.1:${(fakeServer.address() as AddressInfo).port}/v1`;
  // The order must match the variables on the left. The third server gets empty budgets in place
  // of the roomy ones, leaving the server's own defaults in force.
  [withKey, withoutKey, withDefaults] = await Promise.all([
    app(upstream, { OPENAI_API_KEY: SERVER_KEY }),
    app(upstream, {}),
    app(upstream, { OPENAI_API_KEY: SERVER_KEY }, {}),
  ]);
});

afterAll(async () => {
  // The forwarders are closed before the upstream they talk to; the fake's close callback waits
  // for its open connections to end.
  await Promise.all(clouds.map((c) => c.close()));
  await new Promise((r) => fakeServer.close(r));
});

// Needed because tests read the fake's request list by position or expect it to be empty, and
// because a fault scripted in one would break the next.
afterEach(() => fake.reset());

/** Polls and back-off waits pass at once; time-outs never fire. */
const instant: Scheduler = { setTimeout: () => 0, clearTimeout: () => {}, delay: async () => {} };

const store = {
  getDocuments: async ({ collection }: { collection: string }) =>
    collection === 'instructions'
      ? [
          {
            id: 'default',
            data: {
              tutor_session_instructions: 'Practise /*selectedTopic*/ in a /*tone*/ tone with /*preparedWords*/.',
              prepare_words_instructions: 'Words for /*selectedTopic*/.',
              initial_feedback_instructions: 'Feedback for /*userAge*/.',
              prepare_words_custom_topic_instructions: 'Topic /*selectedTopic*/.',
            },
          },
        ]
      : [],
} as unknown as DocumentStore;

/**
 * Builds a separate tutor over one shared server, with its own log, sign-in and network cache. The
 * page object is returned by reference, so a test can set offline in the middle of a session and
 * the next fetch sees it.
 */
function tutorOver(cloud: CloudServer) {
  const lines: string[] = [];
  const page = { offline: false };
  const log = (line: string) => lines.push(line);
  let session: Promise<{ token: string }> | null = null;
  const client = createTutorClient({
    connectivity: new FakeConnectivity(['wifi']),
    auth: {
      getIdToken: async () => {
        // The promise is kept, not its result, so overlapping requests share one sign-in. Each
        // tutor is therefore a single user to the server, which the budget test relies on.
        session ??= cloud.signIn();
        return (await session).token;
      },
    },
    baseUrl: `${cloud.base}/ai/v1`,
    clock: new FakeClock(),
    scheduler: instant,
    log,
    // Rejects the way a browser's fetch does when the connection is gone, without the request
    // leaving the client.
    fetch: (url, init) => (page.offline ? Promise.reject(new TypeError('Failed to fetch')) : fetch(url, init)),
    // Each test's tutor checks the network itself, whichever test ran before it.
    networkCache: { config: null, atMs: 0 },
  });
  const tutor = new TutorService(
    store,
    { getAllCategories: async () => [] },
    { client, prompts: TutorUtils, print: log },
  );
  // Reads conversation ids back from the log in the order they were created; lines that do not
  // match contribute nothing. Changing the wording of that log line would break the tests that
  // count conversations.
  const created = () => lines.flatMap((l) => /THREAD CREATED WITH ID: (\S+)/.exec(l)?.[1] ?? []);
  return { tutor, lines, created, page };
}

/**
 * Replaces generated ids by their prefix, so a path such as /responses/resp_abc becomes
 * /responses/resp and the lists can be compared exactly.
 */
const calls = () => fake.requests().map((r) => `${r.method} ${r.path.replace(/(conv|resp)_[\w-]+/g, '$1')}`);

describe('TutorService through the forwarder', () => {
  it('answers every operation of a practice', async () => {
    const { tutor, lines } = tutorOver(withKey);
    await tutor.fetchCategoriesOnce();
    await tutor.initTutor();
    expect(lines).toContain('Using network config: Fast Network Config');

    expect(await tutor.startThreadWithInstructions('Good start.', ['agenda'], 'Career', 'friendly', '25 - 34')).toBe(
      true,
    );
    const turn = await tutor.sendMessage('Hello!');
    expect(turn.messages).toEqual(['Nice! Tell me more.']);
    const prepared = await tutor.askToPreparePracticeWords([], [], [], 'Office', ['desk'], [], [], '25 - 34');
    expect(prepared.message).toBe('Here are your words:\n**agenda** - A list of things to discuss');
    expect(await tutor.getInitialFeedback([], [], [], [], [], 0, [], '25 - 34')).toMatch(/^You know many/);
    expect((await tutor.askToPrepareCustomTopicData('25 - 34', 'Moving house')).easy).toHaveLength(6);
    expect(await tutor.translateMessage('fr', 'Hello')).toBe('Traduction');
    expect((await tutor.getWordsDetails(['word']))[0].definition).toBe('A unit of language');
    await tutor.endSession();

    // The turn is a POST followed by one GET that polls it. The next five POSTs are the five
    // one-shot operations, in the order called above, and none of them is polled.
    expect(calls()).toEqual([
      'HEAD /models',
      'POST /conversations',
      'POST /responses',
      'GET /responses/resp',
      'POST /responses',
      'POST /responses',
      'POST /responses',
      'POST /responses',
      'POST /responses',
      'DELETE /conversations/conv',
    ]);
    // Index 1 is the POST that opens the conversation, after the HEAD. Its body shows that the
    // topic and tone placeholders were replaced before sending.
    expect(fake.requests()[1].body).toContain('Practise Career in a friendly tone with');
    expect(tutor.hasActiveSession).toBe(false);
  });

  it('carries a whole practice of fifteen polled turns within the budgets a server starts with', async () => {
    const { tutor } = tutorOver(withDefaults);
    fake.script({ pending: 3 });
    await tutor.fetchCategoriesOnce();
    await tutor.initTutor();
    await tutor.askToPreparePracticeWords([], [], [], 'Office', ['desk'], [], [], '25 - 34');
    await tutor.getInitialFeedback([], [], [], [], [], 0, [], '25 - 34');
    await tutor.startThreadWithInstructions('Good start.', ['agenda'], 'Career', 'friendly', '25 - 34');
    // Fifteen turns, plus translations at i = 0, 5 and 10. With the two preparing calls before and
    // the word details after, that makes 21 requests for a model answer.
    for (let i = 0; i < 15; i++) {
      expect((await tutor.sendMessage(`Line ${i}`)).messages).toEqual(['Nice! Tell me more.']);
      if (i % 5 === 0) await tutor.translateMessage('fr', 'Nice! Tell me more.');
    }
    await tutor.getWordsDetails(['agenda', 'desk']);
    await tutor.endSession();
    // This is the server's counter store, and it hides the document store of the same name
    // declared above.
    const store = withDefaults.cloud.context!.store;
    const count = (scope: string, key: string, windowMs: number) => currentCount(store, { scope, key, windowMs });
    // The test does not know its user's id, so it reads the key from the counters. Exactly one row
    // is expected because no other test signs in on this server; a second one using withDefaults
    // would break this.
    const { rows } = await store.query('SELECT key FROM counters WHERE scope = $1', ['ai-user']);
    expect(rows).toHaveLength(1);
    // All of it in one minute, from one address, is still within the per-minute and the daily budgets.
    expect(await count('ai-address', '127.0.0.1', MINUTE_MS)).toBeLessThanOrEqual(120);
    expect(await count('ai-user', String(rows[0].key), DAY_MS)).toBeLessThanOrEqual(40);
  });

  it('start, start and end without waiting leave no conversation behind', async () => {
    const { tutor, created } = tutorOver(withKey);
    await tutor.initTutor();
    // None of the three calls is awaited before the next, so the second start and the end arrive
    // while the first start is still under way.
    const first = tutor.startThreadWithInstructions('a', [], 'Food', 'friendly', '25 - 34');
    const second = tutor.startThreadWithInstructions('b', [], 'Food', 'friendly', '25 - 34');
    const end = tutor.endSession();
    await Promise.all([first, second, end]);

    const deleted = fake.requests().flatMap((r) => (r.method === 'DELETE' ? [r.path.split('/').at(-1)] : []));
    expect(created()).toHaveLength(2);
    // Compares ids and order: both conversations were really opened, and each was deleted,
    // including the first, which the second start replaced.
    expect(deleted).toEqual(created());
    expect(tutor.threadId).toBeNull();
  });

  it('takes a conversation the service answers 404 for as ended, and starts the next one', async () => {
    const { tutor, created } = tutorOver(withKey);
    await tutor.initTutor();
    await tutor.startThreadWithInstructions('a', [], 'Food', 'friendly', '25 - 34');
    // The fault hits only the DELETE, so starting the next conversation is unaffected. If the 404
    // counted as a failure, ending the session could not complete normally.
    fake.script({ faults: [{ method: 'DELETE', status: 404 }] });
    await tutor.endSession();
    await tutor.startThreadWithInstructions('b', [], 'Food', 'friendly', '25 - 34');
    expect(created()).toHaveLength(2);
    expect(tutor.threadId).toBe(created()[1]);
  });

  // The table is built while tests are collected; withKeyFault can be called here because function
  // declarations are hoisted. A dropped upstream connection counts as unavailable, not network,
  // since the page still reaches the forwarder. A null message marks the row whose text is not one
  // of the fixed ones.
  it.each([
    ['a 503 upstream', withKeyFault({ status: 503 }), 'unavailable', TURN_FAILURE_MESSAGES.unavailable],
    ['a 502 upstream', withKeyFault({ status: 502 }), 'unavailable', TURN_FAILURE_MESSAGES.unavailable],
    ['a 401 upstream', withKeyFault({ status: 401 }), 'authentication', TURN_FAILURE_MESSAGES.authentication],
    ['a dropped upstream connection', withKeyFault({ drop: true }), 'unavailable', TURN_FAILURE_MESSAGES.unavailable],
    ['a 400 upstream', withKeyFault({ status: 400, body: '{"error":{"message":"bad"}}' }), 'other', null],
  ])('gives %s its kind', async (_, fault, kind, message) => {
    const { tutor } = tutorOver(withKey);
    await tutor.initTutor();
    await tutor.startThreadWithInstructions('a', [], 'Food', 'friendly', '25 - 34');
    // Scripted only after the conversation has started, so the failure falls on the turn.
    fake.script({ faults: [fault] });
    const error = await tutor.sendMessage('Hi').catch((e: unknown) => e);
    expect(tutorErrorKind(error)).toBe(kind);
    if (message) expect((error as Error).message).toBe(message);
    else expect((error as Error).message).toMatch(/^Failed to send message: Failed to create run: 400 - /);
  });

  it('calls a page that lost its connection a network failure', async () => {
    const { tutor, page } = tutorOver(withKey);
    await tutor.initTutor();
    await tutor.startThreadWithInstructions('a', [], 'Food', 'friendly', '25 - 34');
    // Switched off after the start, so the session exists and only the turn meets the lost
    // connection.
    page.offline = true;
    const error = await tutor.sendMessage('Hi').catch((e: unknown) => e);
    expect(tutorErrorKind(error)).toBe('network');
    expect((error as Error).message).toBe(TURN_FAILURE_MESSAGES.network);
  });

  it('calls a server without a key unavailable, already when the conversation starts', async () => {
    const { tutor } = tutorOver(withoutKey);
    await tutor.initTutor();
    const error = await tutor.startThreadWithInstructions('a', [], 'Food', 'friendly', '25 - 34').catch((e) => e);
    expect(tutorErrorKind(error)).toBe('unavailable');
    // A failed start keeps the inner "Exception: " in its text, whereas turnFailure strips that
    // prefix from a failed turn's message.
    expect((error as Error).message).toMatch(/^Failed to start session: Exception: Failed to create thread: /);
    // The forwarder answers by itself when it has no key: nothing reaches the upstream, not even
    // the HEAD seen in a normal start.
    expect(fake.requests()).toEqual([]);
  });

  it('sends each line as the input of its turn, one request a turn, and each one-shot unstored', async () => {
    const { tutor } = tutorOver(withKey);
    await tutor.initTutor();
    await tutor.startThreadWithInstructions('a', [], 'Food', 'friendly', '25 - 34');
    await tutor.sendMessage('Hi there');
    await tutor.translateMessage('fr', 'Hello');
    // Starting a conversation posts nothing to /responses, so the first two bodies there are the
    // turn and the translation, in that order.
    const [turn, translation] = fake
      .requests()
      .filter((r) => r.path === '/responses')
      .map((r) => JSON.parse(r.body));
    // The input holds just the new line, without earlier ones. The turn is stored, while the
    // one-shot translation is not.
    expect([turn.input, turn.store]).toEqual([[{ role: 'user', type: 'message', content: 'Hi there' }], true]);
    expect(translation.store).toBe(false);
    // No line is added to the conversation by a separate /items request, which would double the
    // requests per turn.
    expect(fake.requests().some((r) => r.path.endsWith('/items'))).toBe(false);
  });
});

/**
 * Ties a fault to POST /responses, so opening or deleting a conversation and polling with GET stay
 * unaffected.
 */
function withKeyFault(fault: { status?: number; body?: string; drop?: boolean }) {
  return { method: 'POST', path: '/responses', ...fault };
}
