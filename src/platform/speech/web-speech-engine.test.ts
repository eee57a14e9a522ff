/*
 * Checks the Web Speech adapter without a browser: rate conversion, voice choice, and how an
 * utterance settles when it ends, is stopped, fails or stays silent. setup wires the engine to a
 * recording synthesizer, plain objects as utterances and a fake scheduler. Each test then plays
 * the browser's part by calling the handlers that speak attached, and compares the promise with
 * the events the engine reported.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/clock';
import { FakeScheduler } from '../notifications/fake-scheduler';
import { pickVoice, type SpeechSynthesisLike, toWebSpeechRate, WebSpeechEngine } from './web-speech-engine';

type Utterance = SpeechSynthesisUtterance & { text: string };

function voice(lang: string, name: string, localService = true): SpeechSynthesisVoice {
  return { lang, name, localService, default: false, voiceURI: name } as SpeechSynthesisVoice;
}

function setup(initialVoices: SpeechSynthesisVoice[] = []) {
  const scheduler = new FakeScheduler(new FakeClock());
  let voices = initialVoices;
  const listeners: Array<() => void> = [];
  const spoken: Utterance[] = [];
  let cancels = 0;
  // This synthesizer only records and fires nothing, so an utterance ends when a test calls its
  // handler, calls stop or advances the scheduler past the time-out.
  const synth: SpeechSynthesisLike = {
    getVoices: () => voices,
    speak: (u) => spoken.push(u as Utterance),
    cancel: () => cancels++,
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  const engine = new WebSpeechEngine(synth, (text) => ({ text }) as unknown as SpeechSynthesisUtterance, scheduler);
  const events: string[] = [];
  engine.setCompletionHandler(() => events.push('complete'));
  engine.setErrorHandler((m) => events.push(`error ${m}`));
  return {
    engine,
    scheduler,
    spoken,
    events,
    cancels: () => cancels,
    voicesArrive(list: SpeechSynthesisVoice[]) {
      voices = list;
      for (const l of listeners) l();
    },
  };
}

describe('WebSpeechEngine', () => {
  // The rate is doubled and then held between 0.1 and 10: 0 gives 0 and is raised to 0.1, while 9
  // gives 18 and is lowered to 10.
  it.each([
    [0.5, 1],
    [0.25, 0.5],
    [0.75, 1.5],
    [0, 0.1],
    [9, 10],
  ])('converts the engine rate %s to the Web Speech rate %s', (rate, web) => {
    expect(toWebSpeechRate(rate)).toBe(web);
  });

  it('speaks with the language, the converted rate and a voice that arrived late', async () => {
    const s = setup();
    await s.engine.setLanguage('en-GB');
    await s.engine.setSpeechRate(0.375);
    void s.engine.speak('first');
    expect(s.spoken[0]).toMatchObject({ lang: 'en-GB', rate: 0.75, pitch: 1 });
    // No voice was known yet, so speak left the property unassigned; the language alone is set.
    expect(s.spoken[0].voice).toBeUndefined();
    // Underscores and case are ignored in tags, so both British voices match exactly, and the
    // local one wins although the remote one is listed first.
    s.voicesArrive([voice('en-US', 'us'), voice('en_GB', 'gb-remote', false), voice('en-GB', 'gb')]);
    void s.engine.speak('second');
    expect(s.spoken[1].voice?.name).toBe('gb');
  });

  it('waits for the end when asked and reports the completion', async () => {
    const s = setup();
    await s.engine.awaitSpeakCompletion(true);
    let resolved = false;
    const speaking = s.engine.speak('word').then(() => {
      resolved = true;
    });
    // Lets already queued work run, so the check below shows that speak is really waiting and not
    // just slow to resolve.
    await s.scheduler.advance(0);
    expect(resolved).toBe(false);
    s.spoken[0].onend?.call(s.spoken[0], {} as SpeechSynthesisEvent);
    await speaking;
    expect(s.events).toEqual(['complete']);
  });

  it('treats "interrupted" from a cancel as a stop: no completion, no error', async () => {
    const s = setup();
    await s.engine.awaitSpeakCompletion(true);
    const speaking = s.engine.speak('word');
    await s.engine.stop();
    // stop has already settled the utterance as interrupted, so this report, as a browser would
    // send it, arrives second and must change nothing.
    s.spoken[0].onerror?.call(s.spoken[0], { error: 'interrupted' } as SpeechSynthesisErrorEvent);
    await expect(speaking).resolves.toBeUndefined();
    expect(s.cancels()).toBe(1);
    expect(s.events).toEqual([]);
  });

  it('rejects and reports other engine errors', async () => {
    const s = setup();
    await s.engine.awaitSpeakCompletion(true);
    const speaking = s.engine.speak('word');
    s.spoken[0].onerror?.call(s.spoken[0], { error: 'synthesis-failed' } as SpeechSynthesisErrorEvent);
    await expect(speaking).rejects.toThrow('synthesis-failed');
    expect(s.events).toEqual(['error Speech failed: synthesis-failed']);
  });

  it('ends an utterance whose end never comes after a safety time-out', async () => {
    const s = setup();
    await s.engine.awaitSpeakCompletion(true);
    const speaking = s.engine.speak('word');
    // At the default rate the limit for "word" is 3000 + 4 * 180 / 1 = 3720 ms, so nothing has
    // ended after 2000 ms, and the next advance passes the limit.
    await s.scheduler.advance(2_000);
    expect(s.events).toEqual([]);
    await s.scheduler.advance(30_000);
    await speaking;
    expect(s.events).toEqual(['complete']);
    // An end that arrives after the time-out is ignored, so completion is reported once per
    // utterance.
    s.spoken[0].onend?.call(s.spoken[0], {} as SpeechSynthesisEvent);
    expect(s.events).toEqual(['complete']);
  });

  it('picks an exact language match before one of the same language', () => {
    const list = [voice('en-AU', 'au'), voice('en-US', 'us-net', false), voice('en-US', 'us')];
    expect(pickVoice(list, 'en-US')?.name).toBe('us');
    // No voice has this exact tag, so the first local voice sharing "en" is taken.
    expect(pickVoice(list, 'en-IN')?.name).toBe('au');
    expect(pickVoice(list, 'de-DE')).toBeNull();
  });
});
