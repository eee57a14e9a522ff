// A stand-in for the cloud text-to-speech service in tests: its REST synthesis call answers a short, valid MP3 tone,
// checks the key, keeps a log of every request and takes scripted faults. Used in-process (its `fetch`) by the
// server's tests and over HTTP (`listen`) by the browser tests; never part of the app's build.
import { createServer } from 'node:http';
import { Mp3Encoder } from '@breezystack/lamejs';

const SYNTHESIZE = '/v1/text:synthesize';

/** A quarter second of a quiet tone as MP3: small, and playable by any browser. */
export function toneMp3({ seconds = 0.25, sampleRate = 22_050, frequency = 440 } = {}) {
  const samples = new Int16Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < samples.length; i++)
    samples[i] = Math.round(3000 * Math.sin((2 * Math.PI * frequency * i) / sampleRate));
  const encoder = new Mp3Encoder(1, sampleRate, 32);
  const chunks = [];
  for (let i = 0; i < samples.length; i += 1152) chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c)));
}

function json(status, value) {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) };
}

function parse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createFakeTts({ apiKey, sleep = (ms) => new Promise((r) => setTimeout(r, ms)) } = {}) {
  const audio = toneMp3();
  let requests = [];
  let faults = [];

  /** The fault for a request: the first whose match occurs in its text, used up after `times` requests. */
  function faultFor(text) {
    const index = faults.findIndex((f) => text.includes(f.match ?? ''));
    if (index < 0) return null;
    const fault = faults[index];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) faults.splice(index, 1);
    return fault;
  }

  async function handle({ method, path, headers, body }) {
    if (method !== 'POST' || path !== SYNTHESIZE) return json(404, { error: { code: 404, message: 'Not found' } });
    const parsed = parse(body);
    const text = typeof parsed?.input?.text === 'string' ? parsed.input.text : '';
    requests.push({ path, keyMatched: headers['x-goog-api-key'] === apiKey, body: parsed ?? body });
    if (apiKey && headers['x-goog-api-key'] !== apiKey) {
      return json(403, { error: { code: 403, message: 'API key not valid', status: 'PERMISSION_DENIED' } });
    }
    const fault = faultFor(text);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status)
      return { status: fault.status, headers: { 'content-type': 'application/json' }, body: fault.body ?? '{}' };
    if (fault?.audioBytes !== undefined)
      return json(200, { audioContent: Buffer.alloc(fault.audioBytes).toString('base64') });
    if (typeof parsed?.voice?.name !== 'string' || text === '') {
      return json(400, { error: { code: 400, message: 'input.text and voice.name are required' } });
    }
    return json(200, { audioContent: audio.toString('base64') });
  }

  /** The log: requests whose text contains `match` (all with no match), oldest first. */
  function requestsOf(match) {
    return requests.filter((r) => !match || (r.body?.input?.text ?? '').includes(match));
  }

  async function control(req, res, path, body) {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const send = (status, value) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (req.method === 'GET' && path === '/__control/requests')
      return send(200, requestsOf(url.searchParams.get('match') ?? ''));
    if (req.method === 'POST' && path === '/__control/faults') {
      faults.push(parse(body) ?? {});
      return send(200, {});
    }
    if (req.method === 'POST' && path === '/__control/reset') {
      reset();
      return send(200, {});
    }
    send(404, {});
  }

  function reset() {
    requests = [];
    faults = [];
  }

  return {
    audio,
    handle,
    /** A fetch for in-process use: the service at any origin. */
    async fetch(url, init = {}) {
      const headers = Object.fromEntries(new Headers(init.headers).entries());
      const answering = handle({
        method: init.method ?? 'GET',
        path: new URL(url).pathname,
        headers,
        body: typeof init.body === 'string' ? init.body : '',
      });
      const signal = init.signal;
      const aborted = new Promise((_, reject) => {
        if (signal?.aborted) reject(signal.reason);
        signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      });
      const answer = await Promise.race([answering, aborted]);
      return new Response(answer.body, { status: answer.status, headers: answer.headers });
    },
    /** Serves the fake on host:port (the API root is "/v1"); resolves with the listening server. */
    listen(port = 0, host = '127.0.0.1') {
      const server = createServer((req, res) => {
        const chunks = [];
        req.on('data', (c) => chunks.push(c));
        req.on('end', async () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const path = new URL(req.url ?? '/', 'http://fake.invalid').pathname;
          if (path.startsWith('/__control/')) return control(req, res, path, body);
          const answer = await handle({ method: req.method ?? 'GET', path, headers: req.headers, body });
          res.writeHead(answer.status, answer.headers);
          res.end(answer.body);
        });
      });
      return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
    },
    /** Adds a fault: { match?, times?, status?, body?, delayMs?, audioBytes? (audio of that size, not MP3) }. */
    fault(next) {
      faults.push({ ...next });
    },
    reset,
    requests: requestsOf,
  };
}
