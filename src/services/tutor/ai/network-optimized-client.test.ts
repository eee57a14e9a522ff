/*
 * Checks the presets' numbers and retry delays, then drives the HTTP client through scripted
 * outcomes and compares result, attempt count, waits and log lines. Time is fake: a wait returns
 * at once and moves the clock, and a hanging request makes the fake fire the pending time limits,
 * so nothing really sleeps. The last group looks at what goes out and comes in: the install token
 * and its renewal, the compression header, and the charset a body is decoded in.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkConfig } from './network-config';
import { NetworkOptimizedClient, withInstallToken } from './network-optimized-client';
import { InstantTime, type Outcome, scriptedFetch } from './testing/fake-transport';
import { TutorAiError } from './tutor-ai-error';

const { slow, fast } = NetworkConfig;
const normal = NetworkConfig.default;

describe('NetworkConfig', () => {
  it.each([
    ['slow', slow, [60_000, 120_000, 5, 2000, 60_000, 1.5]],
    ['default', normal, [30_000, 60_000, 3, 1000, 30_000, 2.0]],
    ['fast', fast, [15_000, 30_000, 2, 500, 10_000, 2.0]],
  ])('%s preset', (_, config, fields) => {
    // The rows mix strings, numbers and presets, so the parameter's inferred type is too wide and
    // needs the cast.
    const c = config as NetworkConfig;
    expect([
      c.presetTimeoutMs,
      c.requestTimeoutMs,
      c.maxRetries,
      c.retryDelayMs,
      c.maxRetryDelayMs,
      c.backoffMultiplier,
    ]).toEqual(fields);
  });

  // [preset, attempt, delay at an even wall-clock millisecond, at an odd one]
  it.each([
    ['slow', slow, 0, 2000, 2000],
    ['slow', slow, 1, 0, 0],
    ['slow', slow, 2, 3600, 2400],
    ['slow', slow, 3, 7200, 4800],
    ['slow', slow, 4, 10_800, 7200],
    ['default', normal, 0, 1000, 1000],
    ['default', normal, 1, 0, 0],
    ['default', normal, 2, 2400, 1600],
    ['default', normal, 20, 30_000, 30_000],
    ['fast', fast, 0, 500, 500],
    ['fast', fast, 1, 0, 0],
    ['fast', fast, 12, 10_000, 8800],
  ])('%s calculateRetryDelay(%i)', (_, config, attempt, even, odd) => {
    // An even millisecond adds the 20% jitter and an odd one subtracts it. Slow, attempt 2: 2000 *
    // 1.5 * 1 = 3000, jitter 600, so 3600 or 2400. The cap comes after the jitter: fast, attempt
    // 12, gives 11,000 with jitter 2200, so 13,200 is cut to 10,000 while 8800 stays under the
    // cap. Default, attempt 20, exceeds 30,000 either way.
    expect((config as NetworkConfig).calculateRetryDelay(attempt, 1_000_000)).toBe(even);
    expect((config as NetworkConfig).calculateRetryDelay(attempt, 1_000_001)).toBe(odd);
  });
});

/**
 * The value goes out verbatim, so a row can give seconds or an HTTP date; the client waits only
 * for whole seconds up to 10.
 */
const retryAfter = (value: string): Outcome => ({ status: 429, headers: { 'retry-after': value } });

/**
 * One InstantTime has to serve as the client's scheduler and clock and as the fetch's time: a
 * 'hang' ends only because the fake fires the timer the client registered there. The clock starts
 * at 0 and the rows move it by even amounts, so the jitter here is added, which is why the second
 * default wait is 2400 and not 1600.
 */
function setUp(config: NetworkConfig, outcomes: Outcome[], compressionHeaders = false) {
  const time = new InstantTime();
  const { fetch, sent } = scriptedFetch(time, outcomes);
  const lines: string[] = [];
  const client = new NetworkOptimizedClient(config, {
    fetch,
    scheduler: time,
    clock: time.clock,
    log: (l) => lines.push(l),
    compressionHeaders,
  });
  return { client, time, sent, lines };
}

/**
 * The third value is still sent as a POST; it only turns on the `stateChanging` option.
 */
type Call = 'GET' | 'POST' | 'STATE-CHANGING POST';

function run(client: NetworkOptimizedClient, call: Call) {
  if (call === 'GET') return client.get('/ai/v1/x', {});
  return client.post('/ai/v1/x', '{}', {}, { stateChanging: call === 'STATE-CHANGING POST' });
}

/**
 * Folds an answer and a failure into one comparable value: the status, the kind of a TutorAiError,
 * or the text of another error, such as 'RangeError: odd'.
 */
async function settle(promise: Promise<{ status: number }>): Promise<string | number> {
  try {
    return (await promise).status;
  } catch (error) {
    return error instanceof TutorAiError ? error.kind : String(error);
  }
}

// Many rows script a 200 beyond the expected last attempt, so one request too many would change
// both the count and the result. Waiting out a Retry-After does not use up an attempt and is
// allowed once per call, even for a state-changing POST, since the refused request was not carried
// out. Retries after a 5xx answer or a 429 write no log line; only caught errors do.
describe('NetworkOptimizedClient attempts', () => {
  // [case, preset, call, what each attempt does, attempts made, result (status or error kind), waits, log lines]
  it.each<[string, NetworkConfig, Call, Outcome[], number, string | number, number[], string[]]>([
    ['401 at once', normal, 'GET', [401], 1, 401, [], []],
    ['404 at once', normal, 'POST', [404], 1, 404, [], []],
    ['429 at once', normal, 'GET', [429], 1, 429, [], []],
    [
      '429 waits out a Retry-After of 10 s once',
      normal,
      'STATE-CHANGING POST',
      [retryAfter('10'), 200],
      2,
      200,
      [10_000],
      [],
    ],
    ['429 again after its wait', normal, 'GET', [retryAfter('3'), retryAfter('3'), 200], 2, 429, [3000], []],
    ['429 with a Retry-After over 10 s at once', normal, 'GET', [retryAfter('11'), 200], 1, 429, [], []],
    [
      '429 with a Retry-After date at once',
      normal,
      'GET',
      [retryAfter('Wed, 21 Oct 2026 07:28:00 GMT'), 200],
      1,
      429,
      [],
      [],
    ],
    [
      '503 with a Retry-After keeps its own schedule',
      normal,
      'GET',
      [{ status: 503, headers: { 'retry-after': '2' } }, 200],
      2,
      200,
      [0],
      [],
    ],
    ['three 503s give the last 503', normal, 'GET', [503, 503, 503], 3, 503, [0, 2400], []],
    ['503 then 200', normal, 'POST', [503, 200], 2, 200, [0], []],
    [
      'no route to the host',
      normal,
      'POST',
      ['socket', 'socket', 'socket', 200],
      3,
      'network',
      [0, 2400],
      ['Network error on POST /ai/v1/x, retry 1/3', 'Network error on POST /ai/v1/x, retry 2/3'],
    ],
    [
      'fast retries once, at 0 ms',
      fast,
      'GET',
      ['socket', 'socket', 200],
      2,
      'network',
      [0],
      ['Network error on GET /ai/v1/x, retry 1/2'],
    ],
    ['time-out then 200', normal, 'GET', ['hang', 200], 2, 200, [0], ['Timeout on GET /ai/v1/x, retry 1/3']],
    ['broken body then 200', normal, 'GET', ['broken', 200], 2, 200, [0], ['HTTP error on GET /ai/v1/x, retry 1/3']],
    [
      'slow waits grow linearly',
      slow,
      'GET',
      ['socket', 'socket', 'socket', 'socket', 200],
      5,
      200,
      [0, 3600, 7200, 10_800],
      [
        'Network error on GET /ai/v1/x, retry 1/5',
        'Network error on GET /ai/v1/x, retry 2/5',
        'Network error on GET /ai/v1/x, retry 3/5',
        'Network error on GET /ai/v1/x, retry 4/5',
      ],
    ],
    ['another error passes at once', normal, 'GET', [new RangeError('odd'), 200], 1, 'RangeError: odd', [], []],
    ['state-changing POST: a 5xx is not sent again', normal, 'STATE-CHANGING POST', [503, 200], 1, 503, [], []],
    [
      'state-changing POST: a time-out is not sent again',
      normal,
      'STATE-CHANGING POST',
      ['hang', 200],
      1,
      'timeout',
      [],
      [],
    ],
    [
      'state-changing POST: a broken body is not sent again',
      normal,
      'STATE-CHANGING POST',
      ['broken', 200],
      1,
      'protocol',
      [],
      [],
    ],
    [
      'state-changing POST: a request that never got through is sent again',
      normal,
      'STATE-CHANGING POST',
      ['socket', 200],
      2,
      200,
      [0],
      ['Network error on POST /ai/v1/x, retry 1/3'],
    ],
  ])('%s', async (_, config, call, outcomes, attempts, result, waits, lines) => {
    const t = setUp(config, outcomes);
    expect(await settle(run(t.client, call))).toBe(result);
    expect(t.sent).toHaveLength(attempts);
    // Holds only the pauses between attempts; the time limit of an attempt is set through
    // `setTimeout` and does not show up here.
    expect(t.time.waits).toEqual(waits);
    expect(t.lines).toEqual(lines);
  });

  it('names the failure kind in the text', async () => {
    // The kind and the text are set separately in the client, so the text needs its own check.
    const cases: [Outcome, RegExp][] = [
      ['socket', /SocketException/],
      ['hang', /TimeoutException/],
    ];
    for (const [outcome, text] of cases) {
      // The outcome is listed twice because the fast preset makes two attempts; with one entry the
      // fake would answer the second attempt with its default 200 and the call would succeed.
      const t = setUp(fast, [outcome, outcome]);
      await expect(t.client.get('/ai/v1/x', {})).rejects.toThrow(text);
    }
  });
});

describe('NetworkOptimizedClient requests', () => {
  it('sends the install token, renewing it once when the server refuses it, and a keepalive DELETE on exit', async () => {
    const time = new InstantTime();
    // In order: a refusal with the server's challenge, the repeat with the renewed token, a 401
    // without a challenge, and the answer to the DELETE.
    const { fetch, sent } = scriptedFetch(time, [
      { status: 401, headers: { 'www-authenticate': 'Bearer' } },
      200,
      { status: 401, body: 'passed on from the AI service' },
      200,
    ]);
    const tokens = ['old', 'new'];
    // The fake does not remember a renewal: a call without `forceRefresh` gives 'old' again. That
    // is why the third request carries 'Bearer old', and the DELETE after it repeats that last
    // token.
    const auth = { getIdToken: async (o?: { forceRefresh?: boolean }) => (o?.forceRefresh ? tokens[1] : tokens[0]) };
    let keepalive: boolean | undefined;
    const authorization: (string | null)[] = [];
    const client = new NetworkOptimizedClient(normal, {
      scheduler: time,
      fetch: withInstallToken(auth, (url, init) => {
        keepalive = init.keepalive;
        // Read here and not from `sent`, because the keepalive path passes a Headers object, and
        // the spread in the scripted fetch copies no entries from one.
        authorization.push(new Headers(init.headers).get('authorization'));
        return fetch(url, init);
      }),
    });
    expect((await client.get('/ai/v1/x', {})).status).toBe(200);
    // A 401 without the server's own challenge is no refused token: it is not renewed.
    expect((await client.get('/ai/v1/x', {})).status).toBe(401);
    client.deleteOnExit('/ai/v1/conversations/conv_1', {});
    // `deleteOnExit` returns nothing to await, so the test polls until the fourth request is
    // recorded.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(authorization).toEqual(['Bearer old', 'Bearer new', 'Bearer old', 'Bearer old']);
    expect([sent[3].method, keepalive]).toEqual(['DELETE', true]);
  });

  it('asks for compression on POST only, where the runtime allows the header', async () => {
    const t = setUp(normal, [200, 200, 200], true);
    // The lower-case 'accept-encoding' must be replaced, not joined by a second entry differing
    // only in case, which fetch would merge into one value.
    await t.client.post('/ai/v1/x', '{}', { 'accept-encoding': 'br', 'Content-Type': 'application/json' });
    await t.client.get('/ai/v1/x', {});
    expect(t.sent[0].headers).toEqual({ 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip, deflate' });
    expect(t.sent[1].headers).toEqual({});
    // Without the flag, which is off by default, even a POST goes out with no added header.
    const browser = setUp(normal, [200]);
    await browser.client.post('/ai/v1/x', '{}', {});
    expect(browser.sent[0].headers).toEqual({});
  });

  // The bytes tell the charsets apart: C3 A9 is 'é' in UTF-8 but two characters in Latin-1, while
  // a lone E9 is 'é' in Latin-1 and invalid in UTF-8. The last row also shows that a named charset
  // beats the JSON default, and that quotes and upper case are accepted.
  it.each([
    ['application/json', [0xc3, 0xa9], 'é'],
    ['text/plain', [0xe9], 'é'],
    ['text/plain; charset=utf-8', [0xc3, 0xa9], 'é'],
    ['application/json; charset="ISO-8859-1"', [0xe9], 'é'],
  ])('reads a %s body in its charset', async (type, bytes, text) => {
    const time = new InstantTime();
    const client = new NetworkOptimizedClient(normal, {
      scheduler: time,
      // Built by hand because the scripted fetch takes its bodies as strings, which a Response
      // encodes as UTF-8; a lone E9 byte could not be sent that way.
      fetch: async () => new Response(new Uint8Array(bytes), { status: 200, headers: { 'content-type': type } }),
    });
    expect((await client.get('/ai/v1/x', {})).body).toBe(text);
  });
});
