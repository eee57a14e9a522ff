/*
 * Exercises the speech service together with the real audio cache and cloud client, while the
 * engine, player, store, network, clock and scheduler are fakes. `setup` builds a fresh set for
 * each scenario and returns the fakes, so a test can end an utterance, hold a cloud reply or cut
 * the connection at a chosen moment. Time moves only when a test advances it, which makes the
 * pauses between words checkable to the millisecond. The later groups test the voice table, the
 * cache and the cloud client directly.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/clock';
import { MemoryAudioFileStore } from '../../platform/audio/audio-file-store';
import { FakeAudioPlayer } from '../../platform/audio/audio-player';
import { FakeConnectivity } from '../../platform/connectivity/connectivity';
import { FakeScheduler } from '../../platform/notifications/fake-scheduler';
import { MemoryPreferences, type PreferenceValue } from '../../platform/preferences/preferences';
import { FakeSpeechEngine } from '../../platform/speech/fake-speech-engine';
import { AudioCacheManager } from './audio-cache-manager';
import type { AudioDownload } from './audio-download';
import { md5OfText } from './md5';
import { RemoteTtsClient } from './remote-tts-client';
import { TtsService } from './tts-service';
import { VoiceAccentOptions, VoiceGenderOptions } from './voice-options';

const DAY = 86_400_000;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Hands out a promise together with its two ends, so a test decides when a pending call finishes.
 * The `!` assertions hold because the Promise constructor runs its callback synchronously, before
 * the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Records the cloud calls and the highest number that were open at once. A call normally settles
 * with `answer`; once `manual` is an array, each call adds a deferred to it and waits there until
 * the test resolves or rejects it.
 */
class FakeFunctions {
  calls: Array<{ name: string; data: Record<string, unknown>; options?: unknown }> = [];
  inFlight = 0;
  maxInFlight = 0;
  /** When set, each call waits for the test to answer it. */
  manual: Array<Deferred<unknown>> | null = null;
  answer: () => Promise<unknown> = async () => ({ audioUrl: 'https://audio.test/a.mp3', cached: false, duration: 1.2 });
  async call(name: string, data: unknown, options?: unknown) {
    this.calls.push({ name, data: data as Record<string, unknown>, options });
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      if (this.manual) {
        const d = deferred<unknown>();
        this.manual.push(d);
        return await d.promise;
      }
      return await this.answer();
    } finally {
      // In `finally`, so that a rejected call also stops counting as open.
      this.inFlight--;
    }
  }
  /** The server's answer to whether the voices are set up; an error when it cannot be asked. */
  available: boolean | Error = true;
  /**
   * Counts how often availability was asked, which reveals whether the service answered from
   * memory.
   */
  questions = 0;
  async isAvailable(_name: string) {
    this.questions++;
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
}

/**
 * The file store and the cache manager share one clock, so advancing `clock` ages the stored
 * files. Pauses and time-outs run on `scheduler`, which `settle` advances.
 */
function setup(stored: Record<string, PreferenceValue> = {}) {
  const clock = new FakeClock(Date.UTC(2026, 9, 19, 10));
  const scheduler = new FakeScheduler(clock);
  const engine = new FakeSpeechEngine();
  const player = new FakeAudioPlayer();
  const files = new MemoryAudioFileStore(clock);
  const printed: string[] = [];
  const print = (m: string) => printed.push(m);
  const functions = new FakeFunctions();
  const auth = {
    currentUser: { uid: 'u' } as unknown,
    signIns: 0,
    async signInAnonymously() {
      this.signIns++;
      return {};
    },
  };
  const connectivity = new FakeConnectivity(['wifi']);
  const downloads: Array<{ url: string; timeoutMs: number }> = [];
  let body: Uint8Array = new Uint8Array([1, 2, 3]);
  let pendingDownload: Deferred<{ status: number; body: Uint8Array }> | null = null;
  const download: AudioDownload = async (url, timeoutMs) => {
    downloads.push({ url, timeoutMs });
    // Once a download is held, later ones receive the same promise, because nothing sets it back
    // to null.
    if (pendingDownload) return pendingDownload.promise;
    return { status: 200, body };
  };
  const cache = new AudioCacheManager(files, clock, 'documents', print);
  const remote = new RemoteTtsClient({ auth, functions }, connectivity, scheduler, print);
  const tts = new TtsService({
    engine,
    preferences: new MemoryPreferences(stored),
    player,
    cache,
    remote,
    download,
    scheduler,
    print,
  });
  return {
    tts,
    engine,
    player,
    files,
    printed,
    functions,
    auth,
    connectivity,
    downloads,
    scheduler,
    clock,
    cache,
    remote,
    setBody: (b: Uint8Array) => {
      body = b;
    },
    // Must be called before the download starts; the returned deferred then decides its status and
    // body, or its failure.
    holdDownload: () => {
      pendingDownload = deferred();
      return pendingDownload;
    },
  };
}

/**
 * With 0 ms it lets the pending promise steps run without passing any time, so a test can look at
 * the state between two awaits.
 */
async function settle(s: { scheduler: FakeScheduler }, ms = 0) {
  await s.scheduler.advance(ms);
}

describe('TtsService with the system voice', () => {
  it('speaks in en-US at half the speed factor and completes when the engine ends', async () => {
    const s = setup();
    let completed = 0;
    // Not awaited yet: the promise of a system-voice utterance stays open until `engine.finish()`,
    // so awaiting it here would hang the test.
    const speaking = s.tts.speak('serene', () => completed++);
    await settle(s);
    // Normal speed 1 reaches the engine as 0.5.
    expect([s.engine.language, s.engine.rate, s.engine.pitch, s.engine.waitsForEnd]).toEqual(['en-US', 0.5, 1, true]);
    expect(s.engine.spoken).toEqual(['serene']);
    expect(s.tts.isSpeaking).toBe(true);
    s.engine.finish();
    await speaking;
    expect(completed).toBe(1);
    expect(s.tts.isSpeaking).toBe(false);
  });

  it.each([
    ['the same word', 'serene', 30],
    ['another word', 'calm', 50],
  ])('a tap on %s (%s) while speaking stops, pauses %i ms and speaks again', async (_name, second, pause) => {
    const s = setup();
    let firstCompleted = 0;
    void s.tts.speak('serene', () => firstCompleted++);
    await settle(s);
    void s.tts.speak(second);
    // One millisecond before the pause ends, only the stop has happened; the next millisecond
    // starts the second utterance. The pause is 30 ms for the same word and 50 ms for another one.
    await settle(s, pause - 1);
    expect(s.engine.calls.filter((c) => c.startsWith('speak') || c === 'stop')).toEqual(['speak serene', 'stop']);
    await settle(s, 1);
    expect(s.engine.spoken).toEqual(['serene', second]);
    s.engine.finish();
    await settle(s);
    // The replaced utterance must stay silent towards its caller, even though the engine has since
    // finished the second one.
    expect(firstCompleted).toBe(0);
  });

  it('completes after an engine failure too, so the speak button stops', async () => {
    const s = setup();
    let completed = 0;
    const speaking = s.tts.speak('serene', () => completed++);
    await settle(s);
    s.engine.fail('synthesis-failed');
    // The promise resolves in spite of the engine's error; a rejection would fail the test here.
    await speaking;
    expect(completed).toBe(1);
    expect(s.tts.isSpeaking).toBe(false);
    expect(s.printed).toEqual(['TTS error: synthesis-failed', '[TTS] System TTS error: Error: synthesis-failed']);
  });

  it('a stopped utterance never completes', async () => {
    const s = setup();
    let completed = 0;
    const speaking = s.tts.speak('serene', () => completed++);
    await settle(s);
    await s.tts.stop();
    // Stopping settles the pending promise, so this await returns although the completion callback
    // is never called.
    await speaking;
    expect(completed).toBe(0);
    expect(s.tts.isSpeaking).toBe(false);
  });

  it('keeps the speed and hands the engine half of it once initialised', async () => {
    const s = setup();
    await s.tts.setSpeechRate(1.5);
    // Before initialisation the speed is only remembered; the engine has not been touched yet.
    expect(s.engine.rate).toBeNull();
    await s.tts.initialize();
    expect(s.engine.rate).toBe(0.75);
    await s.tts.setSpeechRate(0.5);
    expect(s.engine.rate).toBe(0.25);
  });

  // The expected engine rates are half the speed in force: 1.25 gives 0.625, 0.75 gives 0.375 and
  // the default 1 gives 0.5.
  it.each([
    ['a stored speed is used from the first word', { voiceSpeed: 1.25 }, null, 0.625],
    ['a speed set before the start wins over the stored one', { voiceSpeed: 1.25 }, 0.75, 0.375],
    ['no stored speed means normal speed', {}, null, 0.5],
  ])('%s', async (_name, stored, setFirst, engineRate) => {
    const s = setup(stored);
    // This runs before the first `speak`, which is what initialises the service and reads the
    // stored speed, so the later load must not overwrite it.
    if (setFirst !== null) await s.tts.setSpeechRate(setFirst);
    void s.tts.speak('serene');
    await settle(s);
    expect(s.engine.rate).toBe(engineRate);
  });
});

describe('TtsService failures', () => {
  it('a store that fails at start still lets the system voice speak', async () => {
    const s = setup();
    // The cast reaches the service's own `preferences` field, so that reading a stored text fails
    // during initialisation.
    const broken = s.tts as unknown as { preferences: { getString(): Promise<never> } };
    broken.preferences.getString = async () => {
      throw new Error('storage gone');
    };
    void s.tts.speak('serene');
    await settle(s);
    expect(s.engine.spoken).toEqual(['serene']);
    expect(s.printed).toEqual(['[TTS] Error: storage gone']);
  });
});

describe('TtsService with a cloud voice', () => {
  // This stored name is enough to put the service on the cloud voice; the first test also reads
  // the british accent from it.
  const saved = { savedVoice: 'en-GB-Chirp3-HD-Kore' };

  it('synthesises, caches and plays; a second tap plays the cached file without network', async () => {
    const s = setup(saved);
    let completed = 0;
    // With a cloud voice the promise resolves once playback has started. The callback comes later,
    // with `player.complete()`.
    await s.tts.speak('serene', () => completed++);
    expect(s.tts.accent).toBe(VoiceAccentOptions.british);
    expect(s.functions.calls).toHaveLength(1);
    const { name, data } = s.functions.calls[0];
    expect(name).toBe('synthesize_to_file');
    // Comparing entries instead of the object also fixes the order of the fields and rules out
    // additional ones.
    expect(Object.entries(data)).toEqual([
      ['text', 'serene'],
      ['languageCode', 'en-GB'],
      ['voiceName', 'en-GB-Chirp3-HD-Kore'],
      ['gender', 'FEMALE'],
      ['speakingRate', 1],
      ['pitch', 0],
    ]);
    expect(s.downloads).toEqual([{ url: 'https://audio.test/a.mp3', timeoutMs: 10_000 }]);
    // The expected path is built with the cache's own key function, which proves that the player
    // was given the cached file and not the downloaded address.
    const key = AudioCacheManager._generateCacheKey('serene', 'en-GB-Chirp3-HD-Kore', 'en-GB', 1);
    expect(s.player.played).toEqual([{ kind: 'file', path: `documents/tts_cache/${key}.mp3` }]);
    s.player.complete();
    expect(completed).toBe(1);

    // Without a connection a new synthesis is impossible, so a second playback can only come from
    // the cache.
    s.connectivity.results = ['none'];
    await s.tts.speak('serene');
    expect(s.functions.calls).toHaveLength(1);
    expect(s.downloads).toHaveLength(1);
    expect(s.player.played).toHaveLength(2);
    expect(s.engine.spoken).toEqual([]);
  });

  it('offline with nothing cached, the system voice speaks at once', async () => {
    const s = setup(saved);
    s.connectivity.results = ['none'];
    void s.tts.speak('serene');
    // No time passes here, so the system voice has to start without waiting for any time-out.
    await settle(s);
    expect(s.engine.spoken).toEqual(['serene']);
    expect(s.functions.calls).toEqual([]);
  });

  it('with the local cloud (the function is unavailable) the system voice speaks', async () => {
    const s = setup(saved);
    s.functions.answer = async () => {
      throw new Error('unavailable');
    };
    void s.tts.speak('serene');
    await settle(s);
    expect(s.engine.spoken).toEqual(['serene']);
    expect(s.printed).toEqual(['[RemoteTTS] Error synthesizing: Error: unavailable']);
    // Nothing was kept: the next tap asks the cloud again.
    void s.tts.speak('serene');
    // The first utterance was never finished, so this tap on the same word stops it and waits out
    // the 30 ms pause.
    await settle(s, 30);
    expect(s.functions.calls).toHaveLength(2);
    expect(s.engine.spoken).toEqual(['serene', 'serene']);
  });

  it('knows whether the cloud voices are set up: a "no" holds for the run, a failed question tells nothing', async () => {
    const s = setup(saved);
    s.functions.available = new Error('offline');
    // A failed question counts as yes but is not remembered, since the next call asks again.
    expect(await s.tts.cloudVoicesAvailable()).toBe(true);
    s.functions.available = true;
    expect(await s.tts.cloudVoicesAvailable()).toBe(true);
    s.functions.available = false;
    expect(await s.tts.cloudVoicesAvailable()).toBe(false);
    s.functions.available = true;
    expect(await s.tts.cloudVoicesAvailable()).toBe(false);
    // Four calls but three questions: after the first false, the fourth call is answered without
    // asking, even though the cloud would now say yes.
    expect(s.functions.questions).toBe(3);
  });

  it.each([
    ['a status other than 200', 404, new Uint8Array([1])],
    ['an empty body', 200, new Uint8Array()],
  ])('%s is not cached and the system voice speaks', async (_name, status, body) => {
    const s = setup(saved);
    // Holding the download lets each row supply its own status and body.
    const hold = s.holdDownload();
    void s.tts.speak('serene');
    await settle(s);
    hold.resolve({ status, body });
    await settle(s);
    expect(s.files.files.size).toBe(0);
    expect(s.engine.spoken).toEqual(['serene']);
  });

  it('a cached file that does not play is deleted and the system voice speaks', async () => {
    const s = setup(saved);
    await s.tts.speak('serene');
    s.player.complete();
    // One word was spoken, so the store holds a single file. Marking its path as failing makes the
    // next playback of it break.
    const [path] = [...s.files.files.keys()];
    s.player.failing.add(path);
    let completed = 0;
    void s.tts.speak('serene', () => completed++);
    await settle(s);
    expect(s.files.files.has(path)).toBe(false);
    expect(s.engine.spoken).toEqual(['serene']);
    s.engine.finish();
    await settle(s);
    // The callback is handed on to the system voice and fires once, when that voice ends, not at
    // the failed playback.
    expect(completed).toBe(1);
  });

  it('a cloud answer that arrives after stop neither plays nor falls back', async () => {
    const s = setup(saved);
    s.functions.manual = [];
    let completed = 0;
    const speaking = s.tts.speak('serene', () => completed++);
    await settle(s);
    // Stops while the cloud request is still open. The answer below then belongs to a cancelled
    // request, so not even its download may begin.
    await s.tts.stop();
    s.functions.manual[0].resolve({ audioUrl: 'https://audio.test/late.mp3' });
    await speaking;
    expect(s.downloads).toEqual([]);
    expect(s.player.played).toEqual([]);
    expect(s.engine.spoken).toEqual([]);
    expect(completed).toBe(0);
  });

  it('a cloud answer that arrives after a newer speak is dropped; only the newer word plays', async () => {
    const s = setup(saved);
    s.functions.manual = [];
    let firstCompleted = 0;
    void s.tts.speak('serene', () => firstCompleted++);
    await settle(s);
    void s.tts.speak('calm');
    // After the 50 ms pause for another word, the second request is open beside the first, which
    // nobody has answered yet.
    await settle(s, 50);
    expect(s.functions.manual).toHaveLength(2);
    // A failed synthesis normally falls back to the system voice. Here the failure belongs to the
    // replaced word, so the engine must stay unused.
    s.functions.manual[0].reject(new Error('late failure'));
    s.functions.manual[1].resolve({ audioUrl: 'https://audio.test/calm.mp3' });
    await settle(s);
    expect(s.engine.spoken).toEqual([]);
    expect(s.downloads.map((d) => d.url)).toEqual(['https://audio.test/calm.mp3']);
    expect(s.player.played).toHaveLength(1);
    s.player.complete();
    expect(firstCompleted).toBe(0);
  });

  it('a late end of a replaced playback is ignored', async () => {
    const s = setup(saved);
    let first = 0;
    let second = 0;
    await s.tts.speak('serene', () => first++);
    void s.tts.speak('calm', () => second++);
    await settle(s, 50);
    expect(s.player.played).toHaveLength(2);
    // Only the current playback's listener is still attached, so this end reaches the second
    // callback alone. The listener count of 0 afterwards shows that neither playback left one
    // behind.
    s.player.complete();
    expect([first, second]).toEqual([0, 1]);
    expect(s.player.listenerCount).toBe(0);
  });
});

describe('voice previews', () => {
  it('setVoice with australian, no gender and no name saves the fallback and completes at once', async () => {
    const s = setup();
    let completed = 0;
    // This combination ends in the fallback name, which the voice table does not contain, as the
    // `findVoiceDetails` tests show. With no preview to play, the callback fires immediately.
    await s.tts.setVoice(VoiceAccentOptions.australian, VoiceGenderOptions.none, '', () => completed++);
    expect(s.tts.remoteVoiceName).toBe('en-US-Chirp3-F');
    expect(completed).toBe(1);
    expect(s.player.played).toEqual([]);
  });

  it('setVoice with american male at 0.75 saves its name and plays its preview', async () => {
    const preferences = setup();
    await preferences.tts.setSpeechRate(0.75);
    let completed = 0;
    await preferences.tts.setVoice(VoiceAccentOptions.american, VoiceGenderOptions.male, '', () => completed++);
    expect(preferences.tts.remoteVoiceName).toBe('en-US-Chirp3-HD-Charon');
    // The preview file is chosen by accent, gender and speed, with the speed written to two
    // decimals: 0.75 becomes "0.75x" and 1 becomes "1.00x".
    expect(preferences.player.played).toEqual([{ kind: 'asset', path: 'assets/audio/american_male_0.75x.mp3' }]);
    expect(completed).toBe(0);
    preferences.player.complete();
    expect(completed).toBe(1);
  });

  it('a preview that cannot play completes and clears the speaking state', async () => {
    const s = setup();
    // The path has to match the one the service builds for a british female voice at normal speed;
    // otherwise the preview would simply play.
    s.player.failing.add('assets/audio/british_female_1.00x.mp3');
    let completed = 0;
    await s.tts.setVoice(VoiceAccentOptions.british, VoiceGenderOptions.female, '', () => completed++);
    expect(completed).toBe(1);
    expect(s.tts.isSpeaking).toBe(false);
    expect(s.printed[0]).toMatch(/^\[TTS\] Error playing voice preview from assets: /);
  });

  it('playVoicePreview plays the saved voice, or completes at once without one', async () => {
    const withVoice = setup({ savedVoice: 'en-AU-Chirp3-HD-Gacrux' });
    await withVoice.tts.initialize();
    await withVoice.tts.setSpeechRate(1.25);
    await withVoice.tts.playVoicePreview();
    // The saved name alone yields accent and gender here: this voice is listed as australian and
    // neutral.
    expect(withVoice.player.played).toEqual([{ kind: 'asset', path: 'assets/audio/australian_neutral_1.25x.mp3' }]);

    // Nothing stored, the fallback name and a JSON text: none of them leads to a voice with a
    // preview, so each must complete without playing.
    for (const stored of [{}, { savedVoice: 'en-US-Chirp3-F' }, { savedVoice: '{"name":"old"}' }] as Record<
      string,
      string
    >[]) {
      const s = setup(stored);
      await s.tts.initialize();
      let completed = 0;
      await s.tts.playVoicePreview(() => completed++);
      expect(completed).toBe(1);
      expect(s.player.played).toEqual([]);
    }
  });

  it('a new preview stops the one that plays, with a 50 ms pause, and the stopped one never completes', async () => {
    const s = setup();
    let first = 0;
    await s.tts.setVoice(VoiceAccentOptions.british, VoiceGenderOptions.male, '', () => first++);
    const next = s.tts.setVoice(VoiceAccentOptions.british, VoiceGenderOptions.female, '');
    // At 49 ms the second preview has not started; the fiftieth millisecond starts it.
    await settle(s, 49);
    expect(s.player.played).toHaveLength(1);
    await settle(s, 1);
    await next;
    expect(s.player.played.map((p) => p.path)).toEqual([
      'assets/audio/british_male_1.00x.mp3',
      'assets/audio/british_female_1.00x.mp3',
    ]);
    s.player.complete();
    // The one `complete()` belongs to the second preview, so the stopped one's callback stays
    // uncalled.
    expect(first).toBe(0);
  });
});

describe('precacheTexts', () => {
  it('fetches seven texts in groups of 3, 3 and 1', async () => {
    const s = setup({ savedVoice: 'en-US-Chirp3-HD-Leda' });
    s.functions.manual = [];
    const texts = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const running = s.tts.precacheTexts(texts);
    const groups: number[] = [];
    // Each pass answers all the calls that are open, which lets the next group start: `answered`
    // goes from 0 to 3, 6 and 7. A group is recorded before it is answered, so its size is the
    // number of calls running together.
    for (let answered = 0; answered < texts.length; ) {
      await settle(s);
      const open = s.functions.manual.slice(answered);
      groups.push(open.length);
      for (const d of open) d.resolve({ audioUrl: `https://audio.test/${answered}.mp3` });
      answered += open.length;
    }
    await running;
    expect(groups).toEqual([3, 3, 1]);
    expect(s.functions.maxInFlight).toBe(3);
    expect(s.files.files.size).toBe(7);
  });

  it('skips cached texts, stops offline and prints a failure per text', async () => {
    const s = setup({ savedVoice: 'en-US-Chirp3-HD-Leda' });
    await s.tts.precacheTexts(['a']);
    // The repeated text is found in the cache, so the call count stays at 1.
    await s.tts.precacheTexts(['a']);
    expect(s.functions.calls).toHaveLength(1);
    s.connectivity.results = ['none'];
    await s.tts.precacheTexts(['b']);
    expect(s.functions.calls).toHaveLength(1);
    s.connectivity.results = ['wifi'];
    // Synthesis succeeds for this text and only its download fails. `precacheTexts` still
    // resolves, and the failure appears as one printed line that names the text.
    s.holdDownload().reject(new Error('reset'));
    await s.tts.precacheTexts(['c']);
    expect(s.printed).toEqual(['[TTS] Failed to precache "c": Error: reset']);
  });

  it('does nothing without a cloud voice', async () => {
    const s = setup();
    await s.tts.precacheTexts(['a', 'b']);
    expect(s.functions.calls).toEqual([]);
  });
});

describe('findVoiceDetails', () => {
  // Kore is female in en-US but neutral in en-GB, so a look-up has to use the full name and not
  // just its last part.
  it.each([
    ['en-US-Chirp3-HD-Kore', VoiceAccentOptions.american, VoiceGenderOptions.female],
    ['en-US-Chirp3-HD-Charon', VoiceAccentOptions.american, VoiceGenderOptions.male],
    ['en-GB-Chirp3-HD-Kore', VoiceAccentOptions.british, VoiceGenderOptions.neutral],
    ['en-AU-Chirp3-HD-Fenrir', VoiceAccentOptions.australian, VoiceGenderOptions.male],
  ])('%s is %s %s', (name, accent, gender) => {
    expect(TtsService.findVoiceDetails(name)).toEqual({ accent, gender });
  });

  // The lower-case row shows that the match is case-sensitive.
  it.each(['en-US-Chirp3-F', '', 'en-us-chirp3-hd-kore'])('%s is not in the table', (name) => {
    expect(TtsService.findVoiceDetails(name)).toBeNull();
  });
});

describe('AudioCacheManager', () => {
  // Node's own hash serves as an independent reference for the library used by the app.
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  // The last column is the exact text to be hashed. The speed always has two decimals, an empty
  // text leaves a leading dash, and accents and emoji check the UTF-8 encoding.
  it.each([
    ['serene', 'en-US-Chirp3-HD-Kore', 'en-US', 1.0, 'serene-en-US-Chirp3-HD-Kore-en-US-1.00'],
    ['café – naïve 😀', 'en-GB-Chirp3-HD-Orus', 'en-GB', 1.25, 'café – naïve 😀-en-GB-Chirp3-HD-Orus-en-GB-1.25'],
    ['', 'v', 'en-AU', 0.5, '-v-en-AU-0.50'],
  ])('keys %s by the MD5 of its UTF-8 text', (text, voice, language, rate, keyed) => {
    expect(AudioCacheManager._generateCacheKey(text, voice, language, rate)).toBe(md5(keyed));
  });

  it('computes MD5 across block boundaries', () => {
    // MD5 works on 64-byte blocks and appends one marker byte and an 8-byte length. 55 bytes just
    // fit into one block (55 + 1 + 8 = 64), while 56 need a second one.
    for (const length of [0, 1, 55, 56, 63, 64, 65, 200]) {
      const text = 'x'.repeat(length);
      expect(md5OfText(text)).toBe(md5(text));
    }
  });

  it('keeps an entry for less than 30 days and deletes it on the first look-up after', async () => {
    const s = setup();
    const file = await s.cache.cacheAudio('serene', 'v', 'en-US', new Uint8Array([9]), 1);
    expect(file).not.toBeNull();
    // One millisecond short of the limit, the file is still returned.
    s.clock.advance(30 * DAY - 1);
    expect(await s.cache.getCachedAudio('serene', 'v', 'en-US', 1)).toEqual(file);
    // The age is now 31 days: 30 days less 1 ms, plus one day and 1 ms. The look-up itself removes
    // the file, hence the empty store below.
    s.clock.advance(DAY + 1);
    expect(await s.cache.getCachedAudio('serene', 'v', 'en-US', 1)).toBeNull();
    expect(s.files.files.size).toBe(0);
  });

  it('gives separate files per speed and per voice', async () => {
    const s = setup();
    const bytes = new Uint8Array([1]);
    await s.cache.cacheAudio('serene', 'en-GB-Chirp3-HD-Kore', 'en-GB', bytes, 1.0);
    await s.cache.cacheAudio('serene', 'en-GB-Chirp3-HD-Kore', 'en-GB', bytes, 1.25);
    await s.cache.cacheAudio('serene', 'en-US-Chirp3-HD-Kore', 'en-US', bytes, 1.0);
    // The same word gives three files: the second differs in speed, the third in voice and
    // language.
    expect(s.files.files.size).toBe(3);
  });

  it('answers none when the storage fails', async () => {
    const s = setup();
    s.files.modified = async () => {
      throw new Error('denied');
    };
    expect(await s.cache.getCachedAudio('a', 'v', 'en-US', 1)).toBeNull();
    expect(s.printed).toEqual(['[AudioCache] Error getting cached audio: Error: denied']);
  });
});

describe('RemoteTtsClient', () => {
  it('offline, answers none without signing in or calling', async () => {
    const s = setup();
    // A list that contains "none" counts as offline even beside "wifi".
    s.connectivity.results = ['wifi', 'none'];
    s.auth.currentUser = null;
    expect(await s.remote.synthesize('en-US', 'a', 'v', 1)).toBeNull();
    expect([s.auth.signIns, s.functions.calls.length]).toEqual([0, 0]);
  });

  it('signs in when there is no user; a failed sign-in answers none', async () => {
    const s = setup();
    s.auth.currentUser = null;
    expect(await s.remote.synthesize('en-US', 'a', 'v', 1)).toEqual({ audioUrl: 'https://audio.test/a.mp3' });
    expect(s.auth.signIns).toBe(1);
    // The fake sign-in leaves `currentUser` at null, so the next request signs in again and meets
    // this failure.
    s.auth.signInAnonymously = async () => {
      throw new Error('no network');
    };
    expect(await s.remote.synthesize('en-US', 'a', 'v', 1)).toBeNull();
    expect(s.printed).toEqual(['[RemoteTTS] Authentication failed: Error: no network']);
  });

  it('gives up after 10 seconds with the time-out message', async () => {
    const s = setup();
    s.functions.manual = [];
    const result = s.remote.synthesize('en-US', 'a', 'v', 1);
    // At 9,999 ms the request is still waiting and nothing has been printed; one more millisecond
    // reaches the limit.
    await settle(s, 9_999);
    expect(s.printed).toEqual([]);
    await settle(s, 1);
    expect(await result).toBeNull();
    expect(s.printed).toEqual(['[RemoteTTS] Error synthesizing: TimeoutException: TTS request timed out']);
  });

  // Each reply breaks one rule: a missing address, a `cached` that is not a boolean, a `duration`
  // that is not a number, and a plain text where an object is expected.
  it.each([
    ['no audioUrl', { cached: true }],
    ['a cached flag of another kind', { audioUrl: 'u', cached: 'yes' }],
    ['a duration of another kind', { audioUrl: 'u', duration: '2s' }],
    ['not a map', 'https://audio.test/a.mp3'],
  ])('a reply with %s answers none', async (_name, reply) => {
    const s = setup();
    s.functions.answer = async () => reply;
    expect(await s.remote.synthesize('en-US', 'a', 'v', 1)).toBeNull();
  });
});
