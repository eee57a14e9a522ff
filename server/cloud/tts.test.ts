/*
 * Runs the cloud voices module behind a real HTTP server on the test store drivers, with a fake
 * speech service answering through the module's fetch option. The main suite shares one server,
 * one fake and one hand-moved clock. Before a test the fake is reset, the clock jumps a day and a
 * new user signs in, while the audio of earlier tests stays in the store. Tests compare the
 * client's reply with the requests the fake saw, which tells stored audio from a new synthesis. A
 * smaller suite starts the module with no key.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeTts } from '../../tools/fake-tts/fake-tts.mjs';
import { DAY_MS } from '../store/counters.mjs';
import { TEST_DRIVERS } from '../store/testing';
import { type CloudServer, startCloudServer } from './testing';
import { createTtsModule, SYNTHESIZE_PATH } from './tts.mjs';
import { MAX_AUDIO_BYTES } from './tts-synthesis.mjs';

const FUNCTION = `/cloud/v1${SYNTHESIZE_PATH}`;
/**
 * gender and pitch go along in the body, but checkSynthesisRequest does not pick them up, so they
 * reach neither the speech service nor the audio key.
 */
const request = (text: string, extra: Record<string, unknown> = {}) => ({
  text,
  languageCode: 'en-GB',
  voiceName: 'en-GB-Chirp3-HD-Orus',
  gender: 'FEMALE',
  speakingRate: 1.25,
  pitch: 0.0,
  ...extra,
});

describe.each(TEST_DRIVERS)('synthesize_to_file on $name', (driver) => {
  // Made at run time: the fake accepts only this one.
  const key = ['fake', 'tts', randomUUID()].join('-');
  // This sleep never resolves, so a reply delayed through it can end only by the module's 200 ms
  // abort, and no test waits out a real delay.
  const fake = createFakeTts({ apiKey: key, sleep: () => new Promise(() => {}) });
  // Months count from 0, so this is noon UTC on 1 June. The first beforeEach moves it on, and the
  // first test runs on 2 June.
  let clock = Date.UTC(2026, 5, 1, 12);
  const logged: string[] = [];
  let cloud: CloudServer;
  let token: string;
  // Without storeEnv the server gets a fresh store; with it, a new server opens the data of an
  // earlier one under the same key, fake and clock.
  const start = (storeEnv?: Record<string, string>) =>
    startCloudServer(driver, {
      modules: [createTtsModule({ fetch: fake.fetch, timeoutMs: 200 })],
      env: {
        TTS_API_KEY: key,
        TTS_BASE_URL: 'http://speech.invalid/v1',
        TTS_USER_DAILY_REQUESTS: '6',
        TTS_DAILY_REQUESTS: '8',
      },
      // A closure rather than a value, so moving clock takes effect in a server that is already
      // running.
      now: () => clock,
      storeEnv,
      log: { log: () => {}, error: (m: string) => logged.push(m) },
    });

  beforeAll(async () => {
    cloud = await start();
  });
  afterAll(() => cloud.close());
  // Each test has a day of its own, so the budgets of one do not reach into the next.
  beforeEach(async () => {
    fake.reset();
    clock += DAY_MS;
    token = (await cloud.signIn()).token;
  });

  it('makes the audio once in the chosen voice and rate, serves it for long, and answers the same request as cached', async () => {
    const first = await cloud.post(FUNCTION, request('serene'), token);
    expect(first.status).toBe(200);
    const reply = (await first.json()) as { audioUrl: string; cached: boolean };
    expect(reply).toEqual({
      audioUrl: expect.stringMatching(/^\/cloud\/v1\/audio\/[0-9a-f]{64}\.mp3$/),
      cached: false,
    });
    // Comparing the whole list shows both that a single call went out and that it carried no
    // gender or pitch.
    expect(fake.requests().map((r) => r.body)).toEqual([
      {
        input: { text: 'serene' },
        voice: { languageCode: 'en-GB', name: 'en-GB-Chirp3-HD-Orus' },
        audioConfig: { audioEncoding: 'MP3', speakingRate: 1.25 },
      },
    ]);
    expect(fake.requests()[0].keyMatched).toBe(true);
    expect(await (await cloud.get(FUNCTION)).json()).toEqual({ available: true });

    const audio = await cloud.get(reply.audioUrl);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    expect(audio.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(Buffer.from(await audio.arrayBuffer()).equals(fake.audio)).toBe(true);

    const again = await cloud.post(FUNCTION, request('serene'), token);
    expect(await again.json()).toEqual({ audioUrl: reply.audioUrl, cached: true });
    expect(fake.requests()).toHaveLength(1);

    // Another rate or another voice is other audio.
    const slower = (await (await cloud.post(FUNCTION, request('serene', { speakingRate: 1 }), token)).json()) as {
      audioUrl: string;
    };
    // The rate is hashed with two decimals, "1.25" against "1.00", so the digest in the address
    // differs.
    expect(slower.audioUrl).not.toBe(reply.audioUrl);
    // 64 hex digits fit the audio route's pattern, so this 404 comes from the table lookup and not
    // from an unmatched path.
    expect((await cloud.get('/cloud/v1/audio/'.concat('0'.repeat(64), '.mp3'))).status).toBe(404);
  });

  it('refuses a request without a token', async () => {
    expect((await cloud.post(FUNCTION, request('lonely'))).status).toBe(401);
    expect(fake.requests()).toHaveLength(0);
  });

  // Each row changes one field of a valid request, so the field named in the reply can only be
  // that one. The 201 letters take 402 bytes, far below the 4 KiB body limit, so the text check is
  // what refuses them. The range is checked before rounding.
  it.each([
    ['a voice outside the table', { voiceName: 'en-GB-Standard-A' }, 'voiceName'],
    ['no voice', { voiceName: undefined }, 'voiceName'],
    ['a language that is not the voice’s', { languageCode: 'en-US' }, 'languageCode'],
    ['a rate below 0.5', { speakingRate: 0.49 }, 'speakingRate'],
    ['a rate above 1.5', { speakingRate: 1.51 }, 'speakingRate'],
    ['a rate as text', { speakingRate: '1.0' }, 'speakingRate'],
    ['a text over 200 characters', { text: 'é'.repeat(201) }, 'text'],
    ['an empty text', { text: '  ' }, 'text'],
    ['a text that is no text', { text: 7 }, 'text'],
  ])('answers 400 naming the field for %s, without asking the service', async (_, change, field) => {
    const reply = await cloud.post(FUNCTION, request('word', change), token);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: { field: string } }).error.field).toBe(field);
    expect(fake.requests()).toHaveLength(0);
  });

  it('takes a text of exactly 200 characters', async () => {
    // Length is counted in code points, not bytes: these 200 letters are 400 bytes in UTF-8 and
    // still pass.
    expect((await cloud.post(FUNCTION, request('ü'.repeat(200)), token)).status).toBe(200);
  });

  // Only a timeout maps to 504; the other kinds give 502. One byte over 1 MiB is still 1,398,104
  // characters of base64, below the reply limit of 1,463,640, so that row reaches the check on the
  // decoded length.
  it.each([
    ['refuses the key', { status: 403, body: '{"error":{"message":"API key not valid"}}' }, 502],
    ['is down', { status: 503 }, 502],
    ['is slower than the wait', { delayMs: 60_000 }, 504],
    ['sends more than 1 MiB of audio', { audioBytes: MAX_AUDIO_BYTES + 1 }, 502],
    ['sends something that is no MP3', { audioBytes: 100 }, 502],
  ])(
    'answers an error and keeps nothing when the service %s; the next request tries again',
    async (_, fault, status) => {
      // A text of its own gives a new audio key and confines the fault to this row's requests.
      const text = `fault-${randomUUID()}`;
      fake.fault({ match: text, ...fault });
      const failed = await cloud.post(FUNCTION, request(text), token);
      expect(failed.status).toBe(status);
      expect(JSON.stringify(await failed.json())).not.toContain(key);
      const retried = await cloud.post(FUNCTION, request(text), token);
      // An error body has no cached field, so this match also shows that the retry succeeded. It
      // can, because the row is inserted only after a good synthesis and the pending entry is
      // removed on failure too.
      expect(await retried.json()).toMatchObject({ cached: false });
      expect(fake.requests(text)).toHaveLength(2);
      expect(logged.join('\n')).not.toContain(key);
    },
  );

  it('keeps the audio across a restart of the server', async () => {
    await cloud.post(FUNCTION, request('durable'), token);
    // drop is false here, since the next server has to find the same table rows.
    await cloud.close(false);
    cloud = await start(cloud.storeEnv);
    fake.reset();
    const reply = (await (await cloud.post(FUNCTION, request('durable'), token)).json()) as {
      audioUrl: string;
      cached: boolean;
    };
    expect(reply.cached).toBe(true);
    expect((await cloud.get(reply.audioUrl)).status).toBe(200);
    expect(fake.requests()).toHaveLength(0);
  });

  it('counts syntheses against the user’s and the server’s daily budgets, not audio already kept', async () => {
    const a = token;
    // A second user has a separate budget of 6 but shares the server's 8.
    const b = (await cloud.signIn()).token;
    const say = (t: string, text: string) => cloud.post(FUNCTION, request(text), t);
    for (let i = 0; i < 6; i++) expect((await say(a, `budget-a-${i}`)).status).toBe(200);
    const over = await say(a, 'budget-a-6');
    expect(over.status).toBe(429);
    expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
    // What is kept is still answered.
    expect((await say(a, 'budget-a-0')).status).toBe(200);
    // The server's 8 a day: b gets two more.
    expect((await say(b, 'budget-b-0')).status).toBe(200);
    expect((await say(b, 'budget-b-1')).status).toBe(200);
    // The six of a and two of b make 8, so the server's budget refuses b, who is well below 6. The
    // refused seventh request of a took nothing from it, because the user's budget is checked
    // first.
    expect((await say(b, 'budget-b-2')).status).toBe(429);
    expect(fake.requests()).toHaveLength(8);
    clock += DAY_MS;
    expect((await say(a, 'budget-a-6')).status).toBe(200);
  });
});

describe.each(TEST_DRIVERS)('synthesize_to_file without a key on $name', (driver) => {
  let cloud: CloudServer;
  beforeAll(async () => {
    // With no TTS_API_KEY the module builds no synthesizer: POST answers 503 before reading the
    // body, and GET reports false.
    cloud = await startCloudServer(driver, { modules: [createTtsModule()] });
  });
  afterAll(() => cloud.close());

  it('answers unavailable and says so to the app', async () => {
    const { token } = await cloud.signIn();
    const reply = await cloud.post(FUNCTION, request('serene'), token);
    expect(reply.status).toBe(503);
    expect(await reply.json()).toMatchObject({ error: { code: 'unavailable' } });
    expect(await (await cloud.get(FUNCTION)).json()).toEqual({ available: false });
  });
});
