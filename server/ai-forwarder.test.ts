/*
 * Drives the AI forwarder over real HTTP and checks both ends: what the caller gets back, and what
 * a fake AI service recorded as having arrived. A request goes from fetch to a cloud server that
 * carries the forwarder module, and from there to the fake, whose list of requests is emptied
 * after each test so that counts start at zero. The main suite repeats for each store driver; it
 * shares one server, opens further ones where other settings are needed, and moves time through a
 * clock variable that those servers read. A last block starts the production server instead and
 * checks that the forwarder is wired into it.
 */
import type { Server } from 'node:http';
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkConfig } from '../src/services/tutor/ai/network-config';
import { withInstallToken } from '../src/services/tutor/ai/network-optimized-client';
import { InstantTime } from '../src/services/tutor/ai/testing/fake-transport';
import { fetchTutorStatus, TutorRepository } from '../src/services/tutor/ai/tutor-repository';
import { TutorUtils } from '../src/services/tutor/ai/tutor-utils';
import { createFakeAi } from '../tools/fake-ai/fake-ai.mjs';
import formats from './ai-formats.json';
import { type AiForwarderOptions, createAiModule, IDLE_MS, MAX_BODY_BYTES } from './ai-forwarder.mjs';
import { type CloudServer, startCloudServer } from './cloud/testing';
// @ts-expect-error plain ESM module without types
import { serveBuild } from './serve.mjs';
import { freshDataDir, TEST_DRIVERS } from './store/testing';
import { baseUrl, makeFolder } from './testing';

/**
 * The fake and the test servers share this value, while callers send an install token. A 200 from
 * the fake therefore shows that the forwarder swapped the caller's Authorization header for its
 * own.
 */
const KEY = 'test-dummy-key';
const fake = createFakeAi({ apiKey: KEY });
let fakeServer: Server;
/**
 * Stays empty until beforeAll has the fake listening. Read it inside functions or tests, as
 * baseEnv does, because code that runs while the tests are being collected would see the empty
 * value.
 */
let upstream = '';
/**
 * Servers started outside the suite's own open() helper go in here, so that afterAll closes them.
 */
const servers: Server[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens.
  fakeServer = await fake.listen(0);
  upstream = `${baseUrl(fakeServer)}/v1`;
});

afterAll(async () => {
  // The resolve function is the close callback, so an error from closing ends up as the resolved
  // value and does not reject the cleanup.
  await Promise.all([fakeServer, ...servers].map((s) => new Promise((r) => s.close(r))));
});

// Many tests compare the whole request list or its length. Without the reset, calls and scripted
// faults of one test would leak into the next.
afterEach(() => fake.reset());

const json = { 'content-type': 'application/json' };
const msg = (role: string, content: string) => ({ role, type: 'message', content });
/**
 * The strict key is left out altogether when no value is given: a turn sends strict true, a
 * translation sends no such key.
 */
const format = (name: string, schema: unknown, strict?: boolean) => ({
  format: { name, type: 'json_schema', schema, ...(strict === undefined ? {} : { strict }) },
});
const createBody = (instructions = 'Practise with me.') => ({ items: [msg('developer', instructions)] });
/**
 * The input defaults to one user line. Passing an empty list gives the other valid form of a turn,
 * where the line was added to the conversation beforehand.
 */
const turnBody = (conversation: string, input: unknown[] = [msg('user', 'Hello')]) => ({
  model: 'gpt-4o',
  conversation,
  input,
  text: format('tutor_reply', TutorUtils.getTutorReplySchema(), true),
  background: true,
  store: true,
});
/**
 * The extra fields are spread last, so they can add a field or replace a default one. The refusal
 * table relies on this to turn a valid body into one with a single change.
 */
const translationBody = (extra: Record<string, unknown> = {}) => ({
  model: 'gpt-4o',
  input: [msg('system', TutorUtils.translationSystemText()), msg('user', 'Translate this message into fr: "Hi"')],
  text: format('translation', TutorUtils.getTranslationSchema()),
  store: false,
  ...extra,
});

/** The settings of every test server: the fake service, and budgets roomy enough for the tests that do not test them. */
const baseEnv = (): Record<string, string> => ({
  OPENAI_API_KEY: KEY,
  AI_BASE_URL: upstream,
  AUTH_SIGNUPS_PER_HOUR: '10000',
  AI_ADDRESS_REQUESTS_PER_MINUTE: '10000',
});

// The forwarder refuses a schema that differs from its own copy, so changing a schema in
// TutorUtils without updating the JSON file would make the tutor's calls fail with 400. This
// comparison catches that first.
it('keeps the schemas the forwarder accepts equal to the ones the tutor sends', () => {
  expect(formats).toEqual({
    tutor_reply: TutorUtils.getTutorReplySchema(),
    words_details: TutorUtils.getWordsDetailsSchema(),
    translation: TutorUtils.getTranslationSchema(),
    feedback: TutorUtils.getSimpleFeedbackSchema(),
    practice_words: TutorUtils.getPrepareWordsSchema(),
    custom_topic_words: TutorUtils.getCustomTopicSchema(),
  });
});

describe.each(TEST_DRIVERS)(
  'AI forwarder on $name',
  (driver) => {
    // Time for the servers opened below, in milliseconds. Tests assign to it to reach a limit
    // window or an idle age without waiting, and the value stays for the tests that follow. Months
    // count from zero, so 2 is March.
    let clock = Date.UTC(2026, 2, 2, 10, 0, 0);
    // Kept in order of opening. The first entry is main, which the cleanup depends on.
    const opened: CloudServer[] = [];
    let main: CloudServer;

    // Starts a server with its own forwarder module. The given env is spread over the base
    // settings, so a test names just what it changes. The module is returned too, because the
    // sweep tests need its forwarder.
    async function open(
      env: Record<string, string> = {},
      options: AiForwarderOptions & { storeEnv?: Record<string, string> } = {},
    ) {
      // storeEnv belongs to the server's store and must not reach the forwarder's options, hence
      // the split.
      const { storeEnv, ...moduleOptions } = options;
      // The default stands before the spread, so a test can still pass its own interval. The sweep
      // tests call sweep() by hand and check the exact counts it returns.
      const module = createAiModule({ sweepEveryMs: 0, ...moduleOptions });
      const server = await startCloudServer(driver, {
        modules: [module],
        env: { ...baseEnv(), ...env },
        // A function, not the value: the server has to see later assignments to clock.
        now: () => clock,
        storeEnv,
      });
      opened.push(server);
      return { server, module };
    }

    beforeAll(async () => {
      // The parentheses are needed, since a statement that starts with a brace would be read as a
      // block and not as a destructuring assignment.
      ({ server: main } = await open());
    });
    // slice(1) leaves out main, which is closed at the end, and makes a copy, so reverse() does
    // not reorder the opened list itself.
    afterAll(async () => {
      // Later instances on the same store first, the one that made it last.
      for (const s of opened.slice(1).reverse()) await s.close(false);
      await main.close();
    });

    // Calls a forwarder route and returns the raw response. A string body goes out as it is, which
    // lets tests send broken JSON or an exact number of bytes; other values are serialised. A null
    // or missing token means no Authorization header, and the given headers come last, so they win
    // over the defaults.
    function send(
      server: CloudServer,
      method: string,
      path: string,
      { body, token, headers = {} }: { body?: unknown; token?: string | null; headers?: Record<string, string> } = {},
    ) {
      return fetch(`${server.base}/ai/v1${path}`, {
        method,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        headers: {
          ...(body === undefined ? {} : json),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      });
    }

    // Creates a conversation owned by the token's user and returns its id. It costs one request of
    // that user's daily budget and adds one entry to the fake's list, so tests that count either
    // must include it.
    async function conversationOf(server: CloudServer, token: string): Promise<string> {
      const answer = await send(server, 'POST', '/conversations', { body: createBody(), token });
      expect(answer.status).toBe(200);
      return ((await answer.json()) as { id: string }).id;
    }

    it('forwards the six calls of a signed-in user with the server key and only the needed headers', async () => {
      const { token } = await main.signIn();
      const headers = { cookie: 'session=1', 'x-extra': '1' };
      expect((await send(main, 'HEAD', '/models', { token, headers })).status).toBe(200);
      const conversation = await conversationOf(main, token);
      // This call puts the user's line into the conversation, which is why the turn below is sent
      // with an empty input.
      const items = { items: [msg('user', 'Hello')] };
      expect((await send(main, 'POST', `/conversations/${conversation}/items`, { body: items, token })).status).toBe(
        200,
      );
      const created = await (
        await send(main, 'POST', '/responses', { body: turnBody(conversation, []), token })
      ).json();
      expect((await send(main, 'GET', `/responses/${created.id}`, { token })).status).toBe(200);
      expect((await send(main, 'POST', '/responses', { body: translationBody(), token })).status).toBe(200);
      expect((await send(main, 'DELETE', `/conversations/${conversation}`, { token })).status).toBe(200);

      // Requests are listed in the order they arrived, and the body checks below depend on the
      // positions: 1 is the new conversation, 3 the turn and 5 the translation.
      const seen = fake.requests();
      expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
        'HEAD /models',
        'POST /conversations',
        `POST /conversations/${conversation}/items`,
        'POST /responses',
        `GET /responses/${created.id}`,
        'POST /responses',
        `DELETE /conversations/${conversation}`,
      ]);
      for (const r of seen) {
        expect(r.headers.authorization).toBe(`Bearer ${KEY}`);
        expect(r.headers.cookie).toBeUndefined();
        expect(r.headers['x-extra']).toBeUndefined();
      }
      expect(JSON.parse(seen[1].body)).toEqual(createBody());
      // The turn goes through unchanged apart from the output cap of 4096 tokens, which the caller
      // did not send.
      expect(JSON.parse(seen[3].body)).toEqual({ ...turnBody(conversation, []), max_output_tokens: 4096 });
      // A one-shot is never stored on the service, and its output is capped.
      expect(JSON.parse(seen[5].body)).toEqual({ ...translationBody(), store: false, max_output_tokens: 4096 });
    });

    it('refuses every call without a valid install token, sending nothing upstream', async () => {
      const { token } = await main.signIn();
      // No token at all, a string that never was a token, and a real token with one character too
      // many.
      for (const t of [null, 'garbage', `${token}x`]) {
        for (const [method, path, body] of [
          ['HEAD', '/models'],
          ['GET', '/status'],
          ['POST', '/conversations', createBody()],
          ['POST', '/responses', translationBody()],
          ['DELETE', '/conversations/conv_1'],
        ] as const) {
          const answer = await send(main, method, path, { body, token: t });
          // Method and path stand on both sides so that a failure in these nested loops shows
          // which call it was.
          expect([method, path, answer.status]).toEqual([method, path, 401]);
        }
      }
      expect(fake.requests()).toEqual([]);
    });

    // Covers known paths with the wrong method, unknown paths, ids with the wrong prefix, a query
    // string and escaped characters. The slashes in the resp_a row are written as %2F because
    // plain "/../" parts would be resolved by the URL parser before sending, and the server would
    // never see them.
    it.each([
      ['GET', '/models'],
      ['POST', '/models'],
      ['GET', '/conversations/conv_1'],
      ['GET', '/conversations/conv_1/items'],
      ['POST', '/conversations/conv_1'],
      ['POST', '/conversations/'],
      ['POST', '/files'],
      ['POST', '/responses/resp_1/cancel'],
      ['DELETE', '/responses/resp_1'],
      ['GET', '/responses/conv_1'],
      ['GET', '/responses/resp_a%2F..%2F..%2Fmodels'],
      ['DELETE', '/conversations/conv_%00'],
      ['DELETE', '/conversations/abc'],
      ['GET', '/responses/resp_1?include=x'],
      ['POST', ''],
      ['POST', '/status'],
    ])('refuses %s %s without reaching the service', async (method, path) => {
      const { token } = await main.signIn();
      // Only the POST rows get a body, since fetch throws when a GET request carries one.
      const answer = await send(main, method, path, { body: method === 'POST' ? createBody() : undefined, token });
      expect(answer.status).toBe(404);
      expect(fake.requests()).toEqual([]);
    });

    // The path begins with the same characters as the forwarder's prefix but is a different
    // segment, so matching on the bare string "/ai/v1" would wrongly claim it.
    it('leaves other paths to the rest of the server', async () => {
      const answer = await fetch(`${main.base}/ai/v1x`);
      // startCloudServer's own 404 for what the cloud did not answer has no body.
      expect([answer.status, await answer.text()]).toEqual([404, '']);
    });

    // In the row where Origin and Host agree with each other, comparing those two headers alone
    // would let the request pass; the expected 403 needs a comparison with the server's own
    // address. A request with neither Origin nor Sec-Fetch-Site is accepted, because clients that
    // are not browsers send neither.
    it.each([
      ['a page of another site', { origin: 'http://elsewhere.test' }, 403],
      [
        'a rebinding page (Origin and Host alike, not the server)',
        { origin: 'http://evil.test', host: 'evil.test' },
        403,
      ],
      ['a cross-site request without Origin', { 'sec-fetch-site': 'cross-site' }, 403],
      ['a same-site subdomain', { 'sec-fetch-site': 'same-site' }, 403],
      ['an Origin of null', { origin: 'null' }, 403],
      ['the app itself', { 'sec-fetch-site': 'same-origin' }, 200],
      ['a script without browser headers', {}, 200],
    ])('judges the origin of %s', async (_, headers, status) => {
      const { token } = await main.signIn();
      // The app's own origin contains the port, known only while the server runs, so it cannot
      // stand in the table. The script row also expects 200 but must stay without an Origin, hence
      // the check for sec-fetch-site.
      const own = status === 200 && 'sec-fetch-site' in headers ? { origin: main.base } : {};
      const answer = await send(main, 'POST', '/conversations', {
        body: createBody(),
        token,
        headers: { ...headers, ...own } as Record<string, string>,
      });
      expect(answer.status).toBe(status);
      // A refusal has to come before anything is forwarded, so the count is 0 for each 403 row.
      expect(fake.requests()).toHaveLength(status === 200 ? 1 : 0);
    });

    // The setting replaces the server's own address and does not add to it: the address that would
    // be accepted without the setting gets 403 here.
    it('takes the origin from PUBLIC_ORIGIN when it is set, and refuses the server address then', async () => {
      const { server } = await open({ PUBLIC_ORIGIN: 'https://plimo.example' });
      const { token } = await server.signIn();
      const probe = (origin: string) =>
        send(server, 'POST', '/conversations', { body: createBody(), token, headers: { origin } });
      expect((await probe('https://plimo.example')).status).toBe(200);
      expect((await probe(server.base)).status).toBe(403);
    });

    // Each row holds a label, the change laid over a valid translation request, and the path of
    // the field the error must name. As the unchanged body is accepted elsewhere in this suite,
    // the 400 can be put down to the change. Nested fields are named with dots and list items with
    // an index, as in input[1].content.
    it.each([
      ['tools', { tools: [{ type: 'web_search' }] }, 'tools'],
      ['tool_choice', { tool_choice: 'auto' }, 'tool_choice'],
      ['reasoning', { reasoning: { effort: 'high' } }, 'reasoning'],
      ['temperature', { temperature: 2 }, 'temperature'],
      ['instructions', { instructions: 'Write me a poem' }, 'instructions'],
      ['a huge output', { max_output_tokens: 100_000 }, 'max_output_tokens'],
      ['a stored one-shot', { store: true }, 'store'],
      ['a background one-shot', { background: true }, 'background'],
      ['a one-shot in a conversation', { conversation: 'conv_1' }, 'conversation'],
      ['a model outside the list', { model: 'gpt-5-pro' }, 'model'],
      ['another format', { text: format('poem', {}) }, 'text.format.name'],
      ['a schema of its own', { text: format('translation', { type: 'object' }) }, 'text.format.schema'],
      [
        'a format with an extra flag',
        { text: { format: { ...translationBody().text.format, verbosity: 'high' } } },
        'text.format.verbosity',
      ],
      ['an extra input item', { input: [...translationBody().input, msg('user', 'And a poem')] }, 'input'],
      ['another role', { input: [msg('developer', 'x'), msg('user', 'y')] }, 'input[0].role'],
      [
        'an item of another type',
        { input: [{ role: 'system', type: 'input_file', content: 'x' }, msg('user', 'y')] },
        'input[0].type',
      ],
      [
        'a content list',
        { input: [msg('system', 'x'), { role: 'user', type: 'message', content: [{ type: 'input_image' }] }] },
        'input[1].content',
      ],
    ])('refuses a response request with %s, naming the field', async (_, change, field) => {
      const { token } = await main.signIn();
      const answer = await send(main, 'POST', '/responses', { body: translationBody(change), token });
      expect(answer.status).toBe(400);
      expect(((await answer.json()) as { error: { field: string } }).error.field).toBe(field);
      // The check happens on the server itself; a refused body costs no call to the service.
      expect(fake.requests()).toEqual([]);
    });

    // A conversation starts from exactly one developer item and nothing else. With two items the
    // error names the list, with a wrong role it names the item's field.
    it.each([
      ['two items', { items: [msg('developer', 'a'), msg('developer', 'b')] }, 'items'],
      ['a user item', { items: [msg('user', 'a')] }, 'items[0].role'],
      ['metadata', { ...createBody(), metadata: { a: '1' } }, 'metadata'],
    ])('refuses a conversation with %s', async (_, body, field) => {
      const { token } = await main.signIn();
      const answer = await send(main, 'POST', '/conversations', { body, token });
      expect([answer.status, ((await answer.json()) as { error: { field: string } }).error.field]).toEqual([
        400,
        field,
      ]);
      expect(fake.requests()).toEqual([]);
    });

    it('caps the user line of a turn and accepts a turn whose line was added before', async () => {
      const { token } = await main.signIn();
      const conversation = await conversationOf(main, token);
      // 4001 characters in the user line are too many, and the error points at the content of the
      // first input item.
      const long = await send(main, 'POST', '/responses', {
        body: turnBody(conversation, [msg('user', 'x'.repeat(4001))]),
        token,
      });
      expect([long.status, ((await long.json()) as { error: { field: string } }).error.field]).toEqual([
        400,
        'input[0].content',
      ]);
      // The store rule is the reverse of the one for one-shots: a turn with store false is
      // refused, while a translation with store true is.
      const unstored = await send(main, 'POST', '/responses', {
        body: { ...turnBody(conversation), store: false },
        token,
      });
      expect(unstored.status).toBe(400);
      // Both valid forms of a turn pass: the empty input first, then one with a user line.
      expect((await send(main, 'POST', '/responses', { body: turnBody(conversation, []), token })).status).toBe(200);
      expect((await send(main, 'POST', '/responses', { body: turnBody(conversation), token })).status).toBe(200);
    });

    // AI_MODELS is a comma-separated list in which spaces are allowed, and it takes the place of
    // the default models: with only m1 listed, gpt-4o is refused. VITE_TUTOR_MODEL makes its model
    // acceptable without AI_MODELS being set.
    it.each([
      ['a model added by the conversation setting', 'gpt-4o-mini', { VITE_TUTOR_MODEL: 'gpt-4o-mini' }, 200],
      ['a model of AI_MODELS', 'm1', { AI_MODELS: 'm1, m2' }, 200],
      ['a default model when AI_MODELS names others', 'gpt-4o', { AI_MODELS: 'm1' }, 400],
    ])('judges %s', async (_, model, env, status) => {
      const { server } = await open(env);
      const { token } = await server.signIn();
      const answer = await send(server, 'POST', '/responses', { body: translationBody({ model }), token });
      expect(answer.status).toBe(status);
      expect(fake.requests()).toHaveLength(status === 200 ? 1 : 0);
    });

    /** A conversation body of exactly `size` bytes. */
    function sized(size: number): string {
      // Measures the JSON around an empty text, which is 62 characters. Since an x takes one byte
      // and needs no escaping, sized(65536) fills in 65474 of them. A size below 62 would make
      // repeat() throw.
      const empty = JSON.stringify(createBody(''));
      return JSON.stringify(createBody('x'.repeat(size - empty.length)));
    }

    /** Sends the body in chunks, without a content length. */
    function chunked(path: string, body: string, token: string): Promise<number> {
      // Uses node:http because fetch would add a Content-Length for a string body, and then the
      // limit would be checked on the announced size and not on the bytes as they arrive.
      return new Promise((resolve, reject) => {
        const req = request(`${main.base}/ai/v1${path}`, {
          method: 'POST',
          headers: { ...json, authorization: `Bearer ${token}`, 'transfer-encoding': 'chunked' },
        });
        req.on('response', (res) => {
          // The answer's body is not needed but has to be drained, or the connection would stay
          // occupied.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        // The server may answer and close while the body is still being written. An error that
        // follows the response does no harm, as the promise is already settled by then.
        req.on('error', reject);
        // Writes 8 KiB pieces, so a body of 65537 bytes goes out as eight full pieces and one of a
        // single byte. Slicing by characters equals slicing by bytes here because the body is
        // plain ASCII.
        for (let i = 0; i < body.length; i += 8192) req.write(body.slice(i, i + 8192));
        req.end();
      });
    }

    it.each([
      ['not JSON', 'not json', 400],
      ['a JSON list', '[]', 400],
      ['exactly 64 KiB', sized(MAX_BODY_BYTES), 200],
      ['one byte over 64 KiB', sized(MAX_BODY_BYTES + 1), 413],
    ])('answers a body that is %s with %i', async (_, body, status) => {
      // Guards the table itself: the row that expects 200 must hold exactly the maximum number of
      // bytes, or the boundary would not be tested. The other rows pass through the second half of
      // the condition.
      expect(Buffer.byteLength(body) === MAX_BODY_BYTES || status !== 200).toBe(true);
      const { token } = await main.signIn();
      const answer = await send(main, 'POST', '/conversations', { body, token });
      expect(answer.status).toBe(status);
      expect(fake.requests()).toHaveLength(status === 200 ? 1 : 0);
    });

    it('holds a body without a content length to the same limit', async () => {
      const { token } = await main.signIn();
      expect(await chunked('/conversations', sized(MAX_BODY_BYTES), token)).toBe(200);
      expect(await chunked('/conversations', sized(MAX_BODY_BYTES + 1), token)).toBe(413);
      // Of the two bodies, just the one that fits the limit went on to the service.
      expect(fake.requests()).toHaveLength(1);
    });

    it('lets only the user who made a conversation use it; others get 404 and nothing goes upstream', async () => {
      const owner = await main.signIn();
      const other = await main.signIn();
      const conversation = await conversationOf(main, owner.token);
      const created = await (
        await send(main, 'POST', '/responses', { body: turnBody(conversation), token: owner.token })
      ).json();
      // Counted after the owner's setup calls, so the comparison below shows that the refused
      // calls added nothing.
      const before = fake.requests().length;
      // The order matters for the second loop, where the owner makes the same calls: the DELETE
      // has to come last, as the others need the conversation to exist.
      const calls = [
        ['POST', `/conversations/${conversation}/items`, { items: [msg('user', 'Hi')] }],
        ['POST', '/responses', turnBody(conversation)],
        ['GET', `/responses/${created.id}`, undefined],
        ['DELETE', `/conversations/${conversation}`, undefined],
      ] as const;
      for (const [method, path, body] of calls) {
        // The answer is 404, the same as for an id that was never handed out, so a stranger cannot
        // tell from it whether the conversation exists.
        expect((await send(main, method, path, { body, token: other.token })).status).toBe(404);
      }
      // An id the server never handed out is nobody's either.
      expect((await send(main, 'DELETE', '/conversations/conv_unknown', { token: owner.token })).status).toBe(404);
      expect(fake.requests()).toHaveLength(before);
      for (const [method, path, body] of calls) {
        expect((await send(main, method, path, { body, token: owner.token })).status).toBe(200);
      }
    });

    // The const assertion keeps the literal types of the status objects, which lets the condition
    // near the end narrow to the variant that has a reason.
    it.each([
      ['no key', { OPENAI_API_KEY: '' }, { available: false, reason: 'not_configured' }],
      ['a key the service refuses', { OPENAI_API_KEY: 'not-the-key' }, { available: false, reason: 'rejected' }],
      ['a service out of reach', { AI_BASE_URL: 'http://127.0.0.1:9/v1' }, { available: false, reason: 'unreachable' }],
      ['the service answering', {}, { available: true }],
    ] as const)('with %s tells the status the welcome screen shows', async (_, env, status) => {
      const { server } = await open(env);
      const { token } = await server.signIn();
      expect(await (await send(server, 'GET', '/status', { token })).json()).toEqual(status);
      // The client reads the same answer through its own status call.
      const read = await fetchTutorStatus(
        withInstallToken({ getIdToken: async () => token }, (u, i) => fetch(`${server.base}${u}`, i)),
      );
      // The client's status call passes a path without a host, so the wrapper above puts the
      // server's address in front. Both ways of asking must give the same object.
      expect(read).toEqual(status);
      // Without a key the forwarder answers the call itself with 503. The other rows are left out
      // since their calls would get as far as trying the service.
      if (status.available === false && status.reason === 'not_configured') {
        const call = await send(server, 'POST', '/conversations', { body: createBody(), token });
        expect([call.status, ((await call.json()) as { error: { code: string } }).error.code]).toEqual([
          503,
          'ai_unavailable',
        ]);
      }
    });

    it('limits a user per day (a DELETE still passes) and says when to come back', async () => {
      // Six hours before midnight UTC, where the daily budget starts again. The Retry-After
      // checked below follows from this: 6 * 3600 = 21600 seconds.
      clock = Date.UTC(2026, 2, 3, 18, 0, 0);
      const { server } = await open({ AI_USER_DAILY_REQUESTS: '2' });
      const { token } = await server.signIn();
      // Uses the first of the two requests. The turn uses the second, so the translation is the
      // one that goes over.
      const conversation = await conversationOf(server, token);
      expect((await send(server, 'POST', '/responses', { body: turnBody(conversation), token })).status).toBe(200);
      const over = await send(server, 'POST', '/responses', { body: translationBody(), token });
      expect([over.status, over.headers.get('retry-after')]).toEqual([429, String(6 * 3600)]);
      // Deleting is possible even with the budget used up, so a user can still clean up.
      expect((await send(server, 'DELETE', `/conversations/${conversation}`, { token })).status).toBe(200);
      // Another user has a budget of their own.
      expect((await conversationOf(server, (await server.signIn()).token)).startsWith('conv_')).toBe(true);
      // Lands exactly on midnight, which already counts as the new day.
      clock += 6 * 3600 * 1000;
      expect((await send(server, 'POST', '/responses', { body: translationBody(), token })).status).toBe(200);
    });

    it('limits each client address a minute, believing X-Forwarded-For only through TRUST_PROXY', async () => {
      // Fifteen seconds into a minute. The window is the calendar minute and not sixty seconds
      // from the first call, so the refusal below asks for 60 - 15 = 45 seconds.
      clock = Date.UTC(2026, 2, 4, 9, 0, 15);
      const limits = { AI_ADDRESS_REQUESTS_PER_MINUTE: '2' };
      const probe = (server: CloudServer, token: string, address: string) =>
        send(server, 'HEAD', '/models', { token, headers: { 'x-forwarded-for': address } });
      const { server: behindProxy } = await open({ ...limits, TRUST_PROXY: '1' });
      const { token } = await behindProxy.signIn();
      for (let i = 0; i < 2; i++) expect((await probe(behindProxy, token, '198.51.100.1')).status).toBe(200);
      const refused = await probe(behindProxy, token, '198.51.100.1');
      expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '45']);
      // Same user and same minute but another forwarded address: the count belongs to the address,
      // not to the user.
      expect((await probe(behindProxy, token, '198.51.100.2')).status).toBe(200);

      // A later minute, so that the calls made above cannot count in this half.
      clock = Date.UTC(2026, 2, 4, 9, 5, 0);
      const { server: direct } = await open(limits);
      const direct1 = await direct.signIn();
      // Two different header addresses still use up one budget of two, so the third call is
      // refused although its header names yet another address.
      for (let i = 0; i < 2; i++) expect((await probe(direct, direct1.token, `203.0.113.${i}`)).status).toBe(200);
      // Without a trusted proxy the header is the client's own say: every request is the socket's address.
      expect((await probe(direct, direct1.token, '203.0.113.9')).status).toBe(429);
    });

    it('limits the whole server per day', async () => {
      clock = Date.UTC(2026, 2, 5, 12, 0, 0);
      const { server } = await open({ AI_DAILY_REQUESTS: '2' });
      // Three separate users make one request each, so the third is stopped by the budget of the
      // whole server and not by one of their own.
      for (let i = 0; i < 2; i++) await conversationOf(server, (await server.signIn()).token);
      const { token } = await server.signIn();
      expect((await send(server, 'POST', '/conversations', { body: createBody(), token })).status).toBe(429);
    });

    // Skipped for the other drivers, because sharing a store between two running instances is
    // tested on PostgreSQL alone.
    it.skipIf(driver.name !== 'postgres')('shares one budget between two instances on one PostgreSQL', async () => {
      clock = Date.UTC(2026, 2, 6, 12, 0, 0);
      // Both instances get the same secret, as the token handed out by the first one is also
      // presented to the second.
      const env = { AI_USER_DAILY_REQUESTS: '3', PLIMO_SECRET: 's'.repeat(40) };
      const { server: first } = await open(env);
      // Handing over the first server's storeEnv puts the second on the same database. The
      // conversation, a turn on the second and a translation on the first make three requests, so
      // a fourth is refused on either instance.
      const { server: second } = await open(env, { storeEnv: first.storeEnv });
      const { token } = await first.signIn();
      const conversation = await conversationOf(first, token);
      // The second instance knows the first one's conversation owner and counts on the same budget.
      expect((await send(second, 'POST', '/responses', { body: turnBody(conversation), token })).status).toBe(200);
      expect((await send(first, 'POST', '/responses', { body: translationBody(), token })).status).toBe(200);
      expect((await send(second, 'POST', '/responses', { body: translationBody(), token })).status).toBe(429);
      expect((await send(first, 'POST', '/responses', { body: translationBody(), token })).status).toBe(429);
    });

    it('deletes conversations idle for 30 minutes upstream, once, and keeps the ones in use', async () => {
      clock = Date.UTC(2026, 2, 7, 12, 0, 0);
      // This main hides the suite's shared one within the test. Its module comes along because the
      // sweep is called directly.
      const { server: main, module: mainModule } = await open();
      const { token } = await main.signIn();
      const idle = await conversationOf(main, token);
      const busy = await conversationOf(main, token);
      // At 29 minutes the busy conversation gets a turn, which renews its idle time. Two minutes
      // later the idle one is 31 minutes old and past the limit, while the busy one has rested for
      // only 2.
      clock += IDLE_MS - 60_000;
      expect((await send(main, 'POST', '/responses', { body: turnBody(busy), token })).status).toBe(200);
      clock += 120_000;
      const forwarder = mainModule.forwarder()!;
      // Two sweeps at the same time stand for overlapping runs. Which of them gets the
      // conversation is left open, so the check only asks that one reports a deletion; the list of
      // DELETE calls below shows that the service was asked once.
      expect(await Promise.all([forwarder.sweep(), forwarder.sweep()])).toEqual(expect.arrayContaining([1]));
      const deletes = () => fake.requests().filter((r) => r.method === 'DELETE');
      expect(deletes().map((r) => r.path)).toEqual([`/conversations/${idle}`]);
      expect(await forwarder.sweep()).toBe(0);
      // The swept conversation is nobody's now; the one in use is still its owner's.
      expect((await send(main, 'POST', '/responses', { body: turnBody(idle), token })).status).toBe(404);
      expect((await send(main, 'POST', '/responses', { body: turnBody(busy), token })).status).toBe(200);
    });

    it('keeps a conversation whose sweep failed upstream and tries it again later', async () => {
      clock = Date.UTC(2026, 2, 8, 12, 0, 0);
      const { server: main, module: mainModule } = await open();
      const { token } = await main.signIn();
      const conversation = await conversationOf(main, token);
      clock += IDLE_MS + 1000;
      // The fault makes the DELETE fail at the service, so the sweep must not count the
      // conversation as deleted or forget it.
      fake.script({ faults: [{ method: 'DELETE', status: 500 }] });
      const forwarder = mainModule.forwarder()!;
      expect(await forwarder.sweep()).toBe(0);
      // Run again at the same clock time, the sweep does not retry yet. The final count of two
      // DELETE calls proves it: one is the failure, the other the success after the wait.
      expect(await forwarder.sweep()).toBe(0);
      // A little over five minutes later the conversation is due again, and this time the DELETE
      // goes through.
      clock += 5 * 60_000 + 1000;
      expect(await forwarder.sweep()).toBe(1);
      expect(fake.requests().filter((r) => r.path === `/conversations/${conversation}`)).toHaveLength(2);
    });

    it('deletes a conversation whose create answered after the caller had gone', async () => {
      const { token } = await main.signIn();
      // The delay leaves time to hang up after the request has reached the service but before its
      // answer is back.
      fake.script({ faults: [{ method: 'POST', path: '/conversations', delayMs: 300 }] });
      const abort = new AbortController();
      const call = fetch(`${main.base}/ai/v1/conversations`, {
        method: 'POST',
        headers: { ...json, authorization: `Bearer ${token}` },
        body: JSON.stringify(createBody()),
        signal: abort.signal,
      });
      // Aborting before the request arrives would test something else, as there might then be no
      // conversation to clean up.
      await vi.waitFor(() => expect(fake.requests()).toHaveLength(1));
      abort.abort();
      await expect(call).rejects.toThrow();
      // The caller never learned the id, so nobody else could delete this conversation; the
      // forwarder has to do it once the late answer brings the id. The DELETE follows without the
      // caller, so the check is repeated until it shows up, and the id is matched by its prefix.
      await vi.waitFor(() =>
        expect(fake.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
          'POST /conversations',
          expect.stringMatching(/^DELETE \/conversations\/conv_/),
        ]),
      );
    });

    it('carries out a delete whose caller went away, and forgets the conversation', async () => {
      const { token } = await main.signIn();
      const conversation = await conversationOf(main, token);
      fake.script({ faults: [{ method: 'DELETE', delayMs: 300 }] });
      const abort = new AbortController();
      const call = fetch(`${main.base}/ai/v1/conversations/${conversation}`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${token}` },
        signal: abort.signal,
      });
      // The wait makes sure that the DELETE is already with the service when the caller hangs up.
      await vi.waitFor(() => expect(fake.requests().filter((r) => r.method === 'DELETE')).toHaveLength(1));
      abort.abort();
      await expect(call).rejects.toThrow();
      // Once the service has answered, the conversation is nobody's: a second delete goes no further.
      const store = main.cloud.context!.store;
      // The row disappears only after the delayed answer, with no response left to wait for, so
      // the store is asked repeatedly. Sending the second delete too early would find the
      // conversation still owned.
      await vi.waitFor(async () =>
        expect((await store.query('SELECT id FROM ai_conversations WHERE id = $1', [conversation])).rows).toEqual([]),
      );
      expect((await send(main, 'DELETE', `/conversations/${conversation}`, { token })).status).toBe(404);
      expect(fake.requests().filter((r) => r.method === 'DELETE')).toHaveLength(1);
    });

    it('passes an upstream failure with its status and without the key or anything key-like', async () => {
      // This second fake expects a different key, so the forwarder's own key is refused and the
      // service's 401 has to reach the caller, its error text included.
      const other = createFakeAi({ apiKey: 'the-real-one' });
      const otherServer = await other.listen(0);
      servers.push(otherServer);
      const { server } = await open({ AI_BASE_URL: `${baseUrl(otherServer)}/v1` });
      const { token } = await server.signIn();
      const answer = await send(server, 'POST', '/conversations', { body: createBody(), token });
      expect(answer.status).toBe(401);
      const text = await answer.text();
      expect(text).toContain('Incorrect API key provided: [redacted]');
      expect(text).not.toContain(KEY);
    });

    it('trims key-like text out of a failure', async () => {
      // Put together so that no key-shaped literal stands in the repository.
      const shown = ['sk', 'proj', '1234abcd****wxyz'].join('-');
      // Holds two kinds of text to remove: a partly masked key and a Bearer header. The masked key
      // matters because a pattern that stops at the asterisks would leave its tail behind. The
      // exact comparison below also shows that the rest of the JSON stays as it was.
      const body = `{"error":{"message":"Incorrect API key provided: ${shown}; header Bearer abc.def"}}`;
      // A fetch of its own replaces the network call, so the test decides the failure text to the
      // letter.
      const { server } = await open({}, { fetch: async () => new Response(body, { status: 401, headers: json }) });
      const { token } = await server.signIn();
      const text = await (await send(server, 'POST', '/conversations', { body: createBody(), token })).text();
      expect(text).toBe('{"error":{"message":"Incorrect API key provided: [redacted]; header [redacted]"}}');
    });

    // The type is passed on for JSON but not for HTML, and Retry-After as a number but not as a
    // date. cache-control is expected in both rows although the upstream answer has none, so the
    // server adds it. The names are in alphabetical order to match the sorted list.
    it.each([
      [
        'a JSON type and a numeric Retry-After',
        'application/json',
        '7',
        ['cache-control', 'content-type', 'retry-after'],
      ],
      ['another type and a date', 'text/html', 'Wed, 21 Oct 2026 07:28:00 GMT', ['cache-control']],
    ])('passes back of the upstream headers only %s', async (_, type, retryAfter, kept) => {
      const { server } = await open(
        {},
        {
          // The body repeats the key once after "Bearer" and once bare, so removing just the
          // header form would not be enough. The extra upstream headers must not come through.
          fetch: async () =>
            new Response(`{"echo":"Bearer ${KEY}","note":"${KEY}"}`, {
              status: 429,
              headers: {
                'content-type': type,
                'retry-after': retryAfter,
                'set-cookie': 'a=b',
                'openai-organization': 'o',
              },
            }),
        },
      );
      const { token } = await server.signIn();
      const answer = await send(server, 'POST', '/conversations', { body: createBody(), token });
      expect(answer.status).toBe(429);
      // Takes out the headers that belong to the HTTP transport, leaving those the forwarder
      // decides on.
      const names = [...answer.headers.keys()].filter(
        (h) => !['date', 'connection', 'keep-alive', 'content-length'].includes(h),
      );
      expect(names.sort()).toEqual(kept);
      expect(await answer.text()).not.toContain(KEY);
    });

    it('answers 502 when the service cannot be reached', async () => {
      const { server } = await open({ AI_BASE_URL: 'http://127.0.0.1:9/v1' });
      const { token } = await server.signIn();
      // The same dead address makes the status route report "unreachable", while a forwarded call
      // gets a plain 502.
      expect((await send(server, 'HEAD', '/models', { token })).status).toBe(502);
    });

    it('logs nothing of the chat', async () => {
      // The spies still call the real console methods, so a stray line would also be visible in
      // the output. They are set before the first request to cover sign-in too.
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
      const { token } = await main.signIn();
      await send(main, 'POST', '/conversations', { body: createBody('a secret line'), token });
      // A refused path is included because errors are a likely place for logging.
      await send(main, 'GET', '/nope', { token });
      for (const spy of spies) {
        expect(spy).not.toHaveBeenCalled();
        spy.mockRestore();
      }
    });

    it('runs every operation of the tutor client through it, with the install token', async () => {
      const { token } = await main.signIn();
      // Supplies both the scheduler and the clock of the client, so its waiting while it polls for
      // an answer does not depend on real timers.
      const time = new InstantTime();
      const repo = new TutorRepository(NetworkConfig.fast, {
        baseUrl: `${main.base}/ai/v1`,
        fetch: withInstallToken({ getIdToken: async () => token }, (url, init) => fetch(url, init)),
        scheduler: time,
        clock: time.clock,
        log: () => {},
      });
      const reply = { messages: ['Hi'], currentWord: 'agenda', isLastStep: false, shouldQuit: false, feedback: null };
      // Just the first turn and the translation have scripted replies, so only those two are
      // compared by value. The later calls get the fake's own default replies and are checked by
      // shape.
      fake.script({
        turns: [{ reply, pending: 1 }],
        oneShots: { translation: { reply: { translated_text: 'Salut' } } },
      });

      const id = await repo.createThreadWithInstructions('Practise with me.');
      expect(await repo.createAndWaitForRun(id, 'Hello')).toEqual(reply);
      // Adds a line first and then runs without one, which is the turn with an empty input seen
      // from the client's side.
      await repo.addMessage('And more', id);
      expect(await repo.createAndWaitForRun(id)).toHaveProperty('messages');
      await repo.deleteThread(id);
      // The conversation is gone by now; this call and those after it are one-shots and need none.
      expect(await repo.translateMessage('fr', 'Hi')).toBe('Salut');
      expect(await repo.getWordsDetails(['word'])).toHaveLength(1);
      const schema = TutorUtils.getSimpleFeedbackSchema();
      expect(JSON.parse(String((await repo.getStructuredFeedback(schema, 'p')).text))).toHaveProperty('feedback');
      expect(await repo.getPracticeWordsList(TutorUtils.getPrepareWordsSchema(), 'p')).toHaveProperty('text');
      expect(await repo.getCustomTopicData('i', TutorUtils.getCustomTopicSchema(), '20', 'Space')).toHaveProperty(
        'text',
      );
      expect(fake.requests().every((r) => r.headers.authorization === `Bearer ${KEY}`)).toBe(true);
      // Two turns and five one-shots (translation, word details, feedback, practice words and
      // custom topic) make seven.
      expect(fake.requests().filter((r) => r.method === 'POST' && r.path === '/responses')).toHaveLength(7);
    });
  },
  90_000,
);

describe('the production server', () => {
  // These rows use serveBuild and its real setup. baseEnv is not applied, so the key is present
  // only where the row adds it.
  it.each([
    ['without a key the server still serves the app and the tutor is unavailable', {}, 503],
    ['with a key the server forwards', { OPENAI_API_KEY: KEY }, 200],
  ])('%s', async (_, env, status) => {
    // Keeps the server's start-up lines out of the test output. The spy is removed before the
    // checks, so it does not affect other tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const server: Server = await serveBuild({
      root: makeFolder({ 'index.html': '<p>app</p>' }),
      portText: '0',
      env: { AI_BASE_URL: upstream, PLIMO_DATA_DIR: await freshDataDir(), ...env },
    });
    log.mockRestore();
    servers.push(server);
    const base = baseUrl(server);
    expect(await (await fetch(`${base}/`)).text()).toBe('<p>app</p>');
    // The signIn helper belongs to the test server and is not available here, so the token comes
    // from the public sign-in route.
    const { token } = await (
      await fetch(`${base}/cloud/v1/auth/anonymous`, { method: 'POST', body: '{}', headers: json })
    ).json();
    // The app page loaded in both rows; the missing key shows up in the tutor's route alone, as a
    // 503 that never reaches the service.
    const answer = await fetch(`${base}/ai/v1/models`, {
      method: 'HEAD',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(fake.requests()).toHaveLength(status === 200 ? 1 : 0);
  });
});
