/*
 * Exercises ServerFunctions over HTTP against a started cloud server whose voice service is
 * replaced by a fake. The first suite shares one server, one client and one fake between its
 * tests, so cached audio and faults carry over and the tests keep apart by using different texts.
 * The second suite starts a server without passing a key and looks at the same function through
 * both the probe and the call.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CloudServer, startCloudServer } from '../../../server/cloud/testing';
import { createTtsModule } from '../../../server/cloud/tts.mjs';
import { pgliteDriver } from '../../../server/store/testing';
import { createFakeTts } from '../../../tools/fake-tts/fake-tts.mjs';
import { CloudError } from '../cloud-error';
import { MemoryKeyValueStorage } from '../storage/key-value-storage';
import { ServerAuth } from './server-auth';
import { ServerFunctions } from './server-functions';

const request = (text: string, extra: Record<string, unknown> = {}) => ({
  text,
  languageCode: 'en-AU',
  voiceName: 'en-AU-Chirp3-HD-Fenrir',
  gender: 'FEMALE',
  speakingRate: 0.75,
  pitch: 0.0,
  ...extra,
});

/**
 * Turns a rejection into a value to inspect. Success gives null, so `failure?.code` is then
 * undefined and the caller's assertion fails instead of passing unnoticed.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => null,
    (error: unknown) => error as CloudError,
  );

describe('ServerFunctions against the app server', () => {
  // The fake and the server's environment must get this same value, or the two would disagree on
  // the key.
  const key = ['fake', 'tts', randomUUID()].join('-');
  const held: (() => void)[] = [];
  // A fault's delay lasts until the test lets it go.
  const fake = createFakeTts({ apiKey: key, sleep: () => new Promise<void>((resolve) => held.push(resolve)) });
  let cloud: CloudServer;
  let functions: ServerFunctions;
  beforeAll(async () => {
    cloud = await startCloudServer(pgliteDriver, {
      modules: [createTtsModule({ fetch: fake.fetch })],
      env: { TTS_API_KEY: key },
    });
    const api = `${cloud.base}/cloud/v1`;
    functions = new ServerFunctions(new ServerAuth(new MemoryKeyValueStorage(), fetch, api), fetch, api);
  });
  afterAll(async () => {
    // Comes before the close, so that a server request still waiting on the fake can finish.
    for (const release of held) release();
    await cloud.close();
  });

  it('signs in, calls the function with the request data and answers its reply', async () => {
    expect(await functions.isAvailable('synthesize_to_file')).toBe(true);
    const first = await functions.call('synthesize_to_file', request('kangaroo'), { timeoutMs: 10_000 });
    expect(first).toEqual({
      audioUrl: expect.stringMatching(/^\/cloud\/v1\/audio\/[0-9a-f]{64}\.mp3$/),
      cached: false,
    });
    // The voice sent on holds only language and name; the request's gender is not part of it.
    expect(fake.requests('kangaroo')[0].body.voice).toEqual({ languageCode: 'en-AU', name: 'en-AU-Chirp3-HD-Fenrir' });
    // Equal data gives the same audio address. The spread comes first so that `cached: true`
    // overrides the first reply's false.
    expect(await functions.call('synthesize_to_file', request('kangaroo'))).toEqual({
      ...(first as object),
      cached: true,
    });
  });

  // The last row never reaches the server: the name check in the client refuses it before a
  // request is made.
  it.each([
    ['a refused field', 'synthesize_to_file', request('x', { speakingRate: 3 }), 'invalid-argument'],
    ['a function the server does not have', 'no_such_function', {}, 'not-found'],
    ['a name that is no function name', '../auth/anonymous', {}, 'invalid-argument'],
  ])('turns %s into a cloud error', async (_, name, data, code) => {
    const failure = await failureOf(functions.call(name, data));
    expect(failure).toBeInstanceOf(CloudError);
    expect(failure?.code).toBe(code);
  });

  it('gives up after the time it was given', async () => {
    // The length of 1 ms has no effect, as the fake's sleep ignores it and stays pending until
    // `afterAll`. The 100 ms limit therefore runs out first.
    fake.fault({ match: 'dawdle', delayMs: 1 });
    const failure = await failureOf(functions.call('synthesize_to_file', request('dawdle'), { timeoutMs: 100 }));
    expect(failure?.code).toBe('deadline-exceeded');
  });

  it('reports a server that cannot be reached as unavailable', async () => {
    const api = 'http://127.0.0.1:1/cloud/v1';
    // A fixed token keeps sign-in out of the way, so the failure comes from the request itself.
    const offline = new ServerFunctions({ getIdToken: async () => 'token' }, fetch, api);
    expect((await failureOf(offline.call('synthesize_to_file', request('x'))))?.code).toBe('unavailable');
    // The probe passes fetch's own error on, so only the rejection is checked here, not a code.
    await expect(offline.isAvailable('synthesize_to_file')).rejects.toThrow();
  });
});

describe('ServerFunctions on a server without the voice key', () => {
  let cloud: CloudServer;
  beforeAll(async () => {
    cloud = await startCloudServer(pgliteDriver, { modules: [createTtsModule()] });
  });
  afterAll(() => cloud.close());

  it('says the function is not set up, and a call answers unavailable', async () => {
    const api = `${cloud.base}/cloud/v1`;
    const functions = new ServerFunctions(new ServerAuth(new MemoryKeyValueStorage(), fetch, api), fetch, api);
    expect(await functions.isAvailable('synthesize_to_file')).toBe(false);
    expect((await failureOf(functions.call('synthesize_to_file', request('x'))))?.code).toBe('unavailable');
  });
});
