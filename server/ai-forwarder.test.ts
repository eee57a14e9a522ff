import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkConfig } from '../src/services/tutor/ai/network-config';
import { InstantTime } from '../src/services/tutor/ai/testing/fake-transport';
import { TutorRepository } from '../src/services/tutor/ai/tutor-repository';
import { TutorUtils } from '../src/services/tutor/ai/tutor-utils';
import { createFakeAi } from '../tools/fake-ai/fake-ai.mjs';
import { createAiForwarder } from './ai-forwarder.mjs';
// @ts-expect-error plain ESM module without types
import { serveBuild } from './serve.mjs';
import { freshDataDir } from './store/testing';
import { baseUrl, makeFolder } from './testing';

const KEY = 'test-dummy-key';
const fake = createFakeAi({ apiKey: KEY });
let fakeServer: Server;
let upstream = '';
const servers: Server[] = [];

beforeAll(async () => {
  fakeServer = await fake.listen(0);
  upstream = `${baseUrl(fakeServer)}/v1`;
});

afterAll(async () => {
  await Promise.all([fakeServer, ...servers].map((s) => new Promise((r) => s.close(r))));
});

afterEach(() => fake.reset());

/** An app server with the forwarder in front of a stand-in for the static files. */
async function app(options: Parameters<typeof createAiForwarder>[0] = {}): Promise<string> {
  const forward = createAiForwarder({ env: { OPENAI_API_KEY: KEY, AI_BASE_URL: upstream }, ...options });
  const server = createServer(async (req, res) => {
    if (!(await forward(req, res))) res.writeHead(200, { 'content-type': 'text/plain' }).end('static');
  });
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return baseUrl(server);
}

const json = { 'content-type': 'application/json' };
const responseBody = JSON.stringify({ model: 'gpt-4o', input: 'hi', text: { format: { name: 'translation' } } });

describe('AI forwarder', () => {
  it('forwards the six calls with the server key, only the needed headers and the exact body', async () => {
    const base = await app();
    const send = (method: string, path: string, body?: string) =>
      fetch(`${base}/ai/v1${path}`, {
        method,
        body,
        headers: { ...json, authorization: 'Bearer from-the-page', cookie: 'session=1', 'x-extra': '1' },
      });
    expect((await send('HEAD', '/models')).status).toBe(200);
    const conversation = await (await send('POST', '/conversations', '{"items": []}')).json();
    expect((await send('POST', `/conversations/${conversation.id}/items`, '{"items":[]}')).status).toBe(200);
    const created = await (await send('POST', '/responses', responseBody)).json();
    expect((await send('GET', `/responses/${created.id}`)).status).toBe(200);
    expect((await send('DELETE', `/conversations/${conversation.id}`)).status).toBe(200);

    const seen = fake.requests();
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'HEAD /models',
      'POST /conversations',
      `POST /conversations/${conversation.id}/items`,
      'POST /responses',
      `GET /responses/${created.id}`,
      `DELETE /conversations/${conversation.id}`,
    ]);
    for (const request of seen) {
      expect(request.headers.authorization).toBe(`Bearer ${KEY}`);
      expect(request.headers.cookie).toBeUndefined();
      expect(request.headers['x-extra']).toBeUndefined();
    }
    expect(seen[1].body).toBe('{"items": []}');
    expect(seen[3].body).toBe(responseBody);
  });

  it.each([
    ['GET', '/models'],
    ['POST', '/models'],
    ['GET', '/conversations/conv_1'],
    ['GET', '/conversations/conv_1/items'],
    ['POST', '/files'],
    ['POST', '/responses/resp_1/cancel'],
    ['DELETE', '/responses/resp_1'],
    ['GET', '/responses/conv_1'],
    ['GET', '/responses/resp_a%2F..%2F..%2Fmodels'],
    ['DELETE', '/conversations/conv_%00'],
    ['DELETE', '/conversations/abc'],
    ['GET', '/responses/resp_1?include=x'],
    ['POST', ''],
  ])('refuses %s %s without reaching the service', async (method, path) => {
    const base = await app();
    const answer = await fetch(`${base}/ai/v1${path}`, { method, body: method === 'POST' ? '{}' : undefined });
    expect(answer.status).toBe(404);
    expect(fake.requests()).toEqual([]);
  });

  it('leaves other paths to the rest of the server', async () => {
    const base = await app();
    expect(await (await fetch(`${base}/ai/v1x`)).text()).toBe('static');
    expect(await (await fetch(`${base}/`)).text()).toBe('static');
  });

  it('answers 503 with a short JSON error when the server has no key', async () => {
    const base = await app({ env: { AI_BASE_URL: upstream } });
    const answer = await fetch(`${base}/ai/v1/conversations`, { method: 'POST', body: '{}', headers: json });
    expect(answer.status).toBe(503);
    expect((await answer.json()).error.code).toBe('ai_unavailable');
    expect(fake.requests()).toEqual([]);
  });

  it.each([
    ['a model outside the list', { model: 'gpt-5-pro' }, {}, 400],
    ['no model', { input: 'x' }, {}, 400],
    ['a model added by the conversation setting', { model: 'gpt-4o-mini' }, { VITE_TUTOR_MODEL: 'gpt-4o-mini' }, 200],
    ['a model of AI_MODELS', { model: 'm1' }, { AI_MODELS: 'm1, m2' }, 200],
    ['a default model when AI_MODELS names others', { model: 'gpt-4o' }, { AI_MODELS: 'm1' }, 400],
  ])('judges %s', async (_, body, env, status) => {
    const base = await app({ env: { OPENAI_API_KEY: KEY, AI_BASE_URL: upstream, ...env } });
    const answer = await fetch(`${base}/ai/v1/responses`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: json,
    });
    expect(answer.status).toBe(status);
    expect(fake.requests()).toHaveLength(status === 200 ? 1 : 0);
  });

  it.each([
    ['not JSON', 'not json', 400],
    ['a JSON list', '[]', 400],
    ['over 64 KiB', JSON.stringify({ items: [], pad: 'x'.repeat(64 * 1024) }), 413],
    ['exactly 64 KiB', JSON.stringify({ items: [], pad: 'x'.repeat(64 * 1024 - 22) }), 200],
  ])('answers a body that is %s with %i', async (_, body, status) => {
    const base = await app();
    const answer = await fetch(`${base}/ai/v1/conversations`, { method: 'POST', body, headers: json });
    expect(answer.status).toBe(status);
    expect(fake.requests()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('limits each address to a number of requests a minute, then says when to come back', async () => {
    let now = 1_000_000;
    const base = await app({ now: () => now, requestsPerMinute: 3 });
    const probe = () => fetch(`${base}/ai/v1/models`, { method: 'HEAD' });
    for (let i = 0; i < 3; i++) expect((await probe()).status).toBe(200);
    now += 15_000;
    const refused = await probe();
    expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '45']);
    now += 45_000;
    expect((await probe()).status).toBe(200);
    expect(fake.requests()).toHaveLength(4);
  });

  it('refuses a page of another origin', async () => {
    const base = await app();
    const answer = await fetch(`${base}/ai/v1/models`, {
      method: 'HEAD',
      headers: { origin: 'http://elsewhere.test' },
    });
    expect(answer.status).toBe(403);
    const own = await fetch(`${base}/ai/v1/models`, { method: 'HEAD', headers: { origin: base } });
    expect(own.status).toBe(200);
  });

  it('passes an upstream failure with its status and without the key or anything key-like', async () => {
    const other = createFakeAi({ apiKey: 'the-real-one' });
    const otherServer = await other.listen(0);
    servers.push(otherServer);
    const base = await app({
      env: { OPENAI_API_KEY: KEY, AI_BASE_URL: `${baseUrl(otherServer)}/v1` },
    });
    const answer = await fetch(`${base}/ai/v1/conversations`, { method: 'POST', body: '{}', headers: json });
    expect(answer.status).toBe(401);
    const text = await answer.text();
    expect(text).toContain('Incorrect API key provided: [redacted]');
    expect(text).not.toContain(KEY);
  });

  it('trims key-like text out of a failure', async () => {
    // Put together so that no key-shaped literal stands in the repository.
    const shown = ['sk', 'proj', '1234abcd****wxyz'].join('-');
    const body = `{"error":{"message":"Incorrect API key provided: ${shown}; header Bearer abc.def"}}`;
    const base = await app({ fetch: async () => new Response(body, { status: 401, headers: json }) });
    const text = await (
      await fetch(`${base}/ai/v1/conversations`, { method: 'POST', body: '{}', headers: json })
    ).text();
    expect(text).toBe('{"error":{"message":"Incorrect API key provided: [redacted]; header [redacted]"}}');
  });

  it('never sends the key or upstream headers beyond type and retry time back', async () => {
    const base = await app({
      fetch: async () =>
        new Response(`{"echo":"Bearer ${KEY}","note":"${KEY}"}`, {
          status: 429,
          headers: {
            'content-type': 'application/json',
            'retry-after': '7',
            'set-cookie': 'a=b',
            'openai-organization': 'org',
          },
        }),
    });
    const answer = await fetch(`${base}/ai/v1/conversations`, { method: 'POST', body: '{}', headers: json });
    expect(answer.status).toBe(429);
    expect(
      [...answer.headers.keys()]
        .filter((h) => !['date', 'connection', 'keep-alive', 'content-length'].includes(h))
        .sort(),
    ).toEqual(['cache-control', 'content-type', 'retry-after']);
    expect(await answer.text()).not.toContain(KEY);
    const ok = await app({ fetch: async () => new Response(`{"text":"${KEY}"}`, { status: 200, headers: json }) });
    expect(await (await fetch(`${ok}/ai/v1/models`, { method: 'HEAD' })).text()).toBe('');
    const body = await (await fetch(`${ok}/ai/v1/conversations`, { method: 'POST', body: '{}', headers: json })).text();
    expect(body).not.toContain(KEY);
  });

  it('answers 502 when the service cannot be reached', async () => {
    const base = await app({ env: { OPENAI_API_KEY: KEY, AI_BASE_URL: 'http://127.0.0.1:9/v1' } });
    const answer = await fetch(`${base}/ai/v1/models`, { method: 'HEAD' });
    expect(answer.status).toBe(502);
  });

  it('logs nothing', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const base = await app();
    await fetch(`${base}/ai/v1/conversations`, { method: 'POST', body: '{"items":[]}', headers: json });
    await fetch(`${base}/ai/v1/nope`);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  it.each([
    ['without a key the server still serves the app and the tutor is unavailable', {}, 503],
    ['with a key the server forwards', { OPENAI_API_KEY: KEY }, 200],
  ])('%s', async (_, env, status) => {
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
    const answer = await fetch(`${base}/ai/v1/models`, { method: 'HEAD' });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(fake.requests()).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('the tutor client through the forwarder', () => {
  it('runs every operation against the fake service', async () => {
    const base = await app();
    const time = new InstantTime();
    const repo = new TutorRepository(NetworkConfig.fast, {
      baseUrl: `${base}/ai/v1`,
      fetch: (url, init) => fetch(url, init),
      scheduler: time,
      clock: time.clock,
      log: () => {},
    });
    const reply = { messages: ['Hi'], currentWord: 'agenda', isLastStep: false, shouldQuit: false, feedback: null };
    fake.script({ turns: [{ reply, pending: 1 }], oneShots: { translation: { reply: { translated_text: 'Salut' } } } });

    const id = await repo.createThreadWithInstructions('Practise with me.');
    await repo.addMessage('Hello', id);
    expect(await repo.createAndWaitForRun(id)).toEqual(reply);
    await repo.deleteThread(id);
    expect(await repo.translateMessage('fr', 'Hi')).toBe('Salut');
    expect(await repo.getWordsDetails(['word'])).toHaveLength(1);
    const schema = TutorUtils.getSimpleFeedbackSchema();
    expect(JSON.parse(String((await repo.getStructuredFeedback(schema, 'p')).text))).toHaveProperty('feedback');
    expect(await repo.getPracticeWordsList(TutorUtils.getPrepareWordsSchema(), 'p')).toHaveProperty('text');
    expect(await repo.getCustomTopicData('i', TutorUtils.getCustomTopicSchema(), '20', 'Space')).toHaveProperty('text');

    expect(fake.requests().every((r) => r.headers.authorization === `Bearer ${KEY}`)).toBe(true);
    expect(time.waits).toEqual([500]);
  });
});
