/*
 * Checks the voice view model against an in-memory preference store and a fake speech service that
 * logs its calls as strings. `setup` joins them, and the tests compare the logged calls, the
 * stored values and the number of notifications. Playback in the fake does not end by itself:
 * completion callbacks wait until a test calls `finish`, so the state can be read while a preview
 * is still playing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, type PreferenceValue } from '../../platform/preferences/preferences';
import { VoiceAccentOptions as A, VoiceGenderOptions as G } from '../../services/speech/voice-options';
import { snapVoiceSpeed, type VoiceSpeech, VoiceViewModel } from './voice-view-model';

class FakeSpeech implements VoiceSpeech {
  calls: string[] = [];
  /**
   * `stop` leaves these callbacks in place, so a test can deliver the end of a preview after it
   * was stopped.
   */
  pending: Array<() => void> = [];
  async setVoice(accent: A, gender: G, name: string, onComplete: () => void) {
    this.calls.push(`setVoice ${accent} ${gender} ${name}`);
    this.pending.push(onComplete);
  }
  adoptVoice(accent: A, name: string) {
    this.calls.push(`adopt ${accent} ${name}`);
  }
  async playVoicePreview(onComplete: () => void) {
    // The rate is read at the moment of the call, so the log entry shows whether a new speed had
    // arrived before the preview began.
    this.calls.push(`preview at ${this.rate}`);
    this.pending.push(onComplete);
  }
  async stop() {
    this.calls.push('stop');
  }
  rate = 1;
  async setSpeechRate(rate: number) {
    this.calls.push(`rate ${rate}`);
    // The rate changes a microtask after the call is logged. A preview that did not wait for the
    // returned promise would still log the old rate.
    await Promise.resolve();
    this.rate = rate;
  }
  /** What the server says of the cloud voices. */
  available = true;
  async cloudVoicesAvailable() {
    return this.available;
  }
  finish() {
    // `splice(0)` empties the list before the callbacks run, so a second `finish` does not repeat
    // them.
    for (const done of this.pending.splice(0)) done();
  }
}

function setup(stored: Record<string, PreferenceValue> = {}) {
  const prefs = new MemoryPreferences(stored);
  const speech = new FakeSpeech();
  const printed: string[] = [];
  let clicks = 0;
  const vm = new VoiceViewModel({
    speech,
    preferences: prefs,
    selectionClick: () => clicks++,
    print: (m) => printed.push(m),
  });
  let notified = 0;
  vm.addListener(() => notified++);
  // The two counters are returned as functions because they go on changing; plain numbers would
  // stay at 0, their value at this point.
  return { vm, prefs, speech, printed, clicks: () => clicks, notified: () => notified };
}

describe('VoiceViewModel.init', () => {
  // The columns after the title are the stored text, the text expected in the store after `init`,
  // the accent, the gender and the selected name. In the second row the locale `en-GB` picks the
  // British female voice and the old name `x` is dropped.
  it.each([
    ['nothing stored', undefined, 'en-US-Chirp3-HD-Kore', A.american, G.female, 'en-US-Chirp3-HD-Kore'],
    [
      'old form, en-GB',
      '{"locale":"en-GB","name":"x"}',
      'en-GB-Chirp3-HD-Zephyr',
      A.british,
      G.female,
      'en-GB-Chirp3-HD-Zephyr',
    ],
    [
      'old form, en-AU',
      '{"locale":"en-AU"}',
      'en-AU-Chirp3-HD-Despina',
      A.australian,
      G.female,
      'en-AU-Chirp3-HD-Despina',
    ],
    [
      'old form, other locale',
      '{"locale":"fr-FR","name":"y"}',
      'en-US-Chirp3-HD-Kore',
      A.american,
      G.female,
      'en-US-Chirp3-HD-Kore',
    ],
    ['old form without locale', '{"name":"y"}', 'en-US-Chirp3-HD-Kore', A.american, G.female, 'en-US-Chirp3-HD-Kore'],
    [
      'old form, a locale named like an object member',
      '{"locale":"constructor"}',
      'en-US-Chirp3-HD-Kore',
      A.american,
      G.female,
      'en-US-Chirp3-HD-Kore',
    ],
    [
      'British neutral, not American female',
      'en-GB-Chirp3-HD-Kore',
      'en-GB-Chirp3-HD-Kore',
      A.british,
      G.neutral,
      'en-GB-Chirp3-HD-Kore',
    ],
    [
      'a cloud name outside the table',
      'en-IN-Chirp3-HD-Puck',
      'en-IN-Chirp3-HD-Puck',
      A.none,
      G.none,
      'en-IN-Chirp3-HD-Puck',
    ],
    ['another kind of name', 'Samantha', 'en-US-Chirp3-HD-Kore', A.american, G.female, 'en-US-Chirp3-HD-Kore'],
  ])('%s', async (_name, saved, stored, accent, gender, selected) => {
    const s = setup(saved === undefined ? {} : { savedVoice: saved });
    await s.vm.init();
    expect([s.vm.selectedAccent, s.vm.selectedGender, s.vm.selectedVoiceName]).toEqual([accent, gender, selected]);
    expect(await s.prefs.getString('savedVoice')).toBe(stored);
    // A voice the page wrote is handed to the speech service at once, without a preview.
    const written = saved !== stored;
    // Only the two cloud names, `en-GB-Chirp3-HD-Kore` and `en-IN-Chirp3-HD-Puck`, stay as stored,
    // so those rows expect an empty list here.
    expect(s.speech.calls.filter((c) => c.startsWith('adopt'))).toEqual(written ? [`adopt ${accent} ${selected}`] : []);
    expect(s.speech.calls.some((c) => c.startsWith('setVoice') || c.startsWith('preview'))).toBe(false);
    expect(s.printed).toEqual([]);
  });

  // The first two texts fail in `JSON.parse`, the second because it is cut off. The third parses,
  // but 5 fails the check for a string.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '{"locale"'],
    ['a locale that is no text', '{"locale":5}'],
  ])('an old form that cannot be read (%s) is reported and replaced by the default', async (_n, saved) => {
    const s = setup({ savedVoice: saved });
    await s.vm.init();
    expect(s.printed).toHaveLength(1);
    expect(s.printed[0]).toMatch(/^\[VoiceViewModel\] Migration from old format failed: /);
    expect(await s.prefs.getString('savedVoice')).toBe('en-US-Chirp3-HD-Kore');
  });

  it('applies the stored speed, or 1.0, and notifies once', async () => {
    const stored = setup({ voiceSpeed: 1.25 });
    await stored.vm.init();
    expect(stored.vm.speed).toBe(1.25);
    expect(stored.speech.calls.at(-1)).toBe('rate 1.25');
    // `init` sets voice and speed first and notifies at the end, so listeners do not see a
    // half-loaded state.
    expect(stored.notified()).toBe(1);
    const fresh = setup();
    await fresh.vm.init();
    expect(fresh.speech.calls.at(-1)).toBe('rate 1');
  });
});

describe('speed', () => {
  // The value is multiplied by 4, rounded and divided by 4: 0.62 gives 2.48, then 2, then 0.5,
  // while 0.625 gives 2.5, then 3, then 0.75. The last two rows meet the limits: 2 is cut to 1.5,
  // and 0.1 rounds to 0 and is raised to 0.5.
  it.each([
    [0.5, 0.5],
    [0.62, 0.5],
    [0.625, 0.75],
    [0.87, 0.75],
    [0.875, 1],
    [1.124, 1],
    [1.3, 1.25],
    [1.45, 1.5],
    [2, 1.5],
    [0.1, 0.5],
  ])('a slider value of %d snaps to %d', (value, snapped) => {
    expect(snapVoiceSpeed(value)).toBe(snapped);
  });

  it('each step gives a haptic, stores the speed and applies it', async () => {
    const s = setup({ savedVoice: 'en-US-Chirp3-HD-Kore' });
    await s.vm.init();
    await s.vm.setVoiceSpeed(0.75);
    await s.vm.setVoiceSpeed(0.5);
    expect(s.clicks()).toBe(2);
    expect(await s.prefs.getDouble('voiceSpeed')).toBe(0.5);
    expect(s.speech.calls.slice(-2)).toEqual(['rate 0.75', 'rate 0.5']);
    await s.vm.testVoiceSpeed();
    expect(s.vm.isSpeaking).toBe(true);
    s.speech.finish();
    expect(s.vm.isSpeaking).toBe(false);
  });

  it('the preview on release plays at the new speed, while the speed is still being stored', async () => {
    const s = setup({ savedVoice: 'en-GB-Chirp3-HD-Orus' });
    await s.vm.init();
    // The promise executor below assigns this as soon as `setDouble` is called, which happens
    // before `setVoiceSpeed` first waits. The `!` tells the compiler so.
    let stored!: () => void;
    const write = s.prefs.setDouble.bind(s.prefs);
    s.prefs.setDouble = (key, value) =>
      new Promise<void>((resolve) => (stored = resolve)).then(() => write(key, value));
    // Awaiting here would hang, because the write finishes only after `stored()` is called further
    // down.
    const change = s.vm.setVoiceSpeed(1.25);
    await s.vm.testVoiceSpeed();
    expect(s.speech.calls.at(-1)).toBe('preview at 1.25');
    stored();
    await change;
    expect(await s.prefs.getDouble('voiceSpeed')).toBe(1.25);
  });

  it('a voice outside the table plays no preview when the slider is released', async () => {
    const s = setup({ savedVoice: 'en-IN-Chirp3-HD-Puck' });
    await s.vm.init();
    await s.vm.testVoiceSpeed();
    // The accent and gender of such a voice are `none`, and `testVoiceSpeed` returns on that
    // before it sets `isSpeaking`.
    expect(s.speech.calls.some((c) => c.startsWith('preview'))).toBe(false);
    expect(s.vm.isSpeaking).toBe(false);
  });
});

describe('cloud voices', () => {
  it('says the voice is heard in previews only when the server has no cloud voices, and nothing otherwise', async () => {
    const without = setup();
    without.speech.available = false;
    await without.vm.init();
    // `init` starts the availability check without waiting for it, so the test yields once more
    // before it reads the flag.
    await Promise.resolve();
    expect(without.vm.previewsOnly).toBe(true);
    const withVoices = setup();
    await withVoices.vm.init();
    await Promise.resolve();
    expect(withVoices.vm.previewsOnly).toBe(false);
    expect(withVoices.notified()).toBe(1);
  });
});

describe('choosing a voice', () => {
  it('stops the playing preview first, then plays the new one; a late end after closing notifies nobody', async () => {
    const s = setup();
    await s.vm.init();
    await s.vm.onVoiceOptionSelected(A.british, G.male);
    expect(s.vm.isSpeaking).toBe(true);
    await s.vm.onVoiceOptionSelected(A.australian, G.neutral);
    expect(s.speech.calls.slice(-3)).toEqual([
      'setVoice british male en-GB-Chirp3-HD-Orus',
      'stop',
      'setVoice australian neutral en-AU-Chirp3-HD-Gacrux',
    ]);
    expect(s.vm.selectedVoiceName).toBe('en-AU-Chirp3-HD-Gacrux');
    const before = s.notified();
    s.vm.dispose();
    // Two callbacks are still pending, the British and the Australian one. The first clears
    // `isSpeaking` but skips the notification because the view model is disposed; the second
    // returns at once.
    s.speech.finish();
    expect(s.notified()).toBe(before);
    // This last `stop` comes from `dispose`, which silences a preview still playing when the page
    // closes.
    expect(s.speech.calls.at(-1)).toBe('stop');
  });
});
