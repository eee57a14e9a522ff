// The cloud voices: POST /functions/synthesize_to_file turns a word into MP3 audio in one of the app's nine voices,
// keeps it in the store under a key made of its inputs, and answers its address, GET /audio/<key>.mp3. The same
// request again is answered from the store without asking the speech service. Only syntheses count against the
// daily budgets; audio already kept is free.
import { createHash } from 'node:crypto';
import { countUse, DAY_MS } from '../store/counters.mjs';
import { positiveSetting } from './cloud.mjs';
import { readJsonObject, sendError, sendJson } from './http.mjs';
import { createSynthesizer, DEFAULT_TTS_BASE_URL, SynthesisError } from './tts-synthesis.mjs';

export const SYNTHESIZE_PATH = '/functions/synthesize_to_file';
export const MAX_TEXT_CHARACTERS = 200;
export const MIN_RATE = 0.5;
export const MAX_RATE = 1.5;
export const DEFAULT_USER_DAILY_REQUESTS = 300;
export const DEFAULT_DAILY_REQUESTS = 10_000;
// Below the app's own 10 s wait, so the app hears the failure rather than its own time-out.
export const UPSTREAM_TIMEOUT_MS = 9_000;
const MAX_BODY_BYTES = 4 * 1024;
const AUDIO_CACHE_CONTROL = 'public, max-age=31536000, immutable';
const AUDIO = /^\/audio\/([0-9a-f]{64})\.mp3$/;

/** The voices the app offers, with the language code each belongs to. */
export const VOICE_LANGUAGES = new Map([
  ['en-US-Chirp3-HD-Kore', 'en-US'],
  ['en-US-Chirp3-HD-Charon', 'en-US'],
  ['en-US-Chirp3-HD-Leda', 'en-US'],
  ['en-GB-Chirp3-HD-Zephyr', 'en-GB'],
  ['en-GB-Chirp3-HD-Orus', 'en-GB'],
  ['en-GB-Chirp3-HD-Kore', 'en-GB'],
  ['en-AU-Chirp3-HD-Despina', 'en-AU'],
  ['en-AU-Chirp3-HD-Fenrir', 'en-AU'],
  ['en-AU-Chirp3-HD-Gacrux', 'en-AU'],
]);

const MIGRATIONS = [
  {
    name: 'tts-001-audio',
    sql: `
      CREATE TABLE tts_audio (
        key TEXT PRIMARY KEY,
        audio BYTEA NOT NULL,
        created_at TIMESTAMPTZ NOT NULL DEFAULT now()
      );
    `,
  },
];

/** The request checked: { text, voiceName, languageCode, speakingRate } or { field, message } naming what is wrong. */
export function checkSynthesisRequest(body) {
  const { text, voiceName, languageCode, speakingRate } = body;
  if (typeof text !== 'string' || text.trim() === '')
    return { field: 'text', message: 'text must be a non-empty text' };
  if ([...text].length > MAX_TEXT_CHARACTERS) {
    return { field: 'text', message: `text is limited to ${MAX_TEXT_CHARACTERS} characters` };
  }
  if (typeof voiceName !== 'string' || !VOICE_LANGUAGES.has(voiceName)) {
    return { field: 'voiceName', message: 'voiceName is not one of the app voices' };
  }
  if (languageCode !== VOICE_LANGUAGES.get(voiceName)) {
    return { field: 'languageCode', message: `languageCode must be ${VOICE_LANGUAGES.get(voiceName)} for this voice` };
  }
  if (typeof speakingRate !== 'number' || !(speakingRate >= MIN_RATE && speakingRate <= MAX_RATE)) {
    return { field: 'speakingRate', message: `speakingRate must be a number from ${MIN_RATE} to ${MAX_RATE}` };
  }
  // The key and the audio are made at the rate the app names, in hundredths.
  return { request: { text, voiceName, languageCode, speakingRate: Math.round(speakingRate * 100) / 100 } };
}

/** The audio's key: a digest of everything that shapes the sound. */
export function audioKey({ text, voiceName, languageCode, speakingRate }) {
  return createHash('sha256')
    .update(JSON.stringify(['v1', voiceName, languageCode, speakingRate.toFixed(2), text]))
    .digest('hex');
}

const audioUrlOf = (key) => `/cloud/v1/audio/${key}.mp3`;

/**
 * The module. Options are for tests: fetch (the speech service's transport), timeoutMs (the wait for the service).
 */
export function createTtsModule({ fetch = globalThis.fetch, timeoutMs = UPSTREAM_TIMEOUT_MS } = {}) {
  return {
    name: 'tts',
    migrations: MIGRATIONS,
    create({ store, env, now, log }) {
      const key = env.TTS_API_KEY?.trim() || '';
      const userDaily = positiveSetting(
        env.TTS_USER_DAILY_REQUESTS,
        DEFAULT_USER_DAILY_REQUESTS,
        'TTS_USER_DAILY_REQUESTS',
      );
      const serverDaily = positiveSetting(env.TTS_DAILY_REQUESTS, DEFAULT_DAILY_REQUESTS, 'TTS_DAILY_REQUESTS');
      const synthesize = key
        ? createSynthesizer({ key, baseUrl: env.TTS_BASE_URL?.trim() || DEFAULT_TTS_BASE_URL, timeoutMs, fetch })
        : null;
      // Requests for audio being made right now share that synthesis (within this instance).
      const pending = new Map();

      async function kept(audio) {
        const { rows } = await store.query('SELECT 1 FROM tts_audio WHERE key = $1', [audio]);
        return rows.length > 0;
      }

      async function overBudget(uid) {
        const at = now();
        const user = await countUse(store, {
          scope: 'tts-user',
          key: uid,
          limit: userDaily,
          windowMs: DAY_MS,
          now: at,
        });
        if (user) return user;
        return countUse(store, { scope: 'tts', key: 'server', limit: serverDaily, windowMs: DAY_MS, now: at });
      }

      async function make(request, audio) {
        const bytes = await synthesize(request);
        await store.query('INSERT INTO tts_audio (key, audio) VALUES ($1, $2) ON CONFLICT (key) DO NOTHING', [
          audio,
          bytes,
        ]);
      }

      async function synthesizeToFile({ req, res, uid }) {
        if (!synthesize) {
          sendError(res, 503, 'unavailable', 'The cloud voices are not set up on this server');
          return;
        }
        const body = await readJsonObject(req, res, MAX_BODY_BYTES);
        if (body === undefined) return;
        const checked = checkSynthesisRequest(body);
        if (!checked.request) {
          sendError(res, 400, 'invalid_argument', checked.message, { field: checked.field });
          return;
        }
        const audio = audioKey(checked.request);
        if (await kept(audio)) {
          sendJson(res, 200, { audioUrl: audioUrlOf(audio), cached: true });
          return;
        }
        let work = pending.get(audio);
        if (!work) {
          const wait = await overBudget(uid);
          if (wait) {
            sendError(res, 429, 'resource_exhausted', 'The daily budget of cloud voice requests is used up', {
              headers: { 'retry-after': String(wait) },
            });
            return;
          }
          work = make(checked.request, audio).finally(() => pending.delete(audio));
          pending.set(audio, work);
        }
        try {
          await work;
        } catch (error) {
          if (!(error instanceof SynthesisError)) throw error;
          log.error(`synthesize_to_file: ${error.message}`);
          if (error.kind === 'timeout') {
            sendError(res, 504, 'deadline_exceeded', 'The speech service did not answer in time');
          } else sendError(res, 502, 'unavailable', 'The speech service could not make the audio');
          return;
        }
        sendJson(res, 200, { audioUrl: audioUrlOf(audio), cached: false });
      }

      async function serveAudio({ req, res, match }) {
        const { rows } = await store.query('SELECT audio FROM tts_audio WHERE key = $1', [match[1]]);
        if (rows.length === 0) {
          sendError(res, 404, 'not_found', 'No such audio');
          return;
        }
        const bytes = Buffer.from(rows[0].audio);
        res.writeHead(200, {
          'content-type': 'audio/mpeg',
          'content-length': bytes.length,
          'cache-control': AUDIO_CACHE_CONTROL,
          etag: `"${match[1]}"`,
        });
        res.end(req.method === 'HEAD' ? undefined : bytes);
      }

      return {
        routes: [
          { method: 'POST', pattern: new RegExp(`^${SYNTHESIZE_PATH}$`), auth: true, handle: synthesizeToFile },
          // Whether the cloud voices can speak here; the app says so on its voice pages when they cannot.
          {
            method: 'GET',
            pattern: new RegExp(`^${SYNTHESIZE_PATH}$`),
            handle: ({ res }) => sendJson(res, 200, { available: synthesize !== null }),
          },
          { method: 'GET', pattern: AUDIO, handle: serveAudio },
          { method: 'HEAD', pattern: AUDIO, handle: serveAudio },
        ],
      };
    },
  };
}

export const ttsModule = createTtsModule();
