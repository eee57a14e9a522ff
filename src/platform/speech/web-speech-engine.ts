import type { Scheduler } from '../../core/scheduler';
import type { SpeechEngine } from './speech-engine';

/** What the adapter uses of the Web Speech API, so tests can stand in for it. */
export interface SpeechSynthesisLike {
  getVoices(): SpeechSynthesisVoice[];
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  addEventListener(type: 'voiceschanged', listener: () => void): void;
}

export type UtteranceFactory = (text: string) => SpeechSynthesisUtterance;

/** Web Speech's rate 1 is normal speed; the port's 0.5 is. */
export function toWebSpeechRate(engineRate: number): number {
  return Math.min(10, Math.max(0.1, engineRate * 2));
}

/** The best voice for a language: an exact match (the device's own voice first), else one of the same language. */
export function pickVoice(voices: readonly SpeechSynthesisVoice[], languageCode: string): SpeechSynthesisVoice | null {
  const norm = (tag: string) => tag.replace(/_/g, '-').toLowerCase();
  const wanted = norm(languageCode);
  const exact = voices.filter((v) => norm(v.lang) === wanted);
  const language = wanted.split('-')[0];
  const sameLanguage = voices.filter((v) => norm(v.lang).split('-')[0] === language);
  const best = (list: SpeechSynthesisVoice[]) => list.find((v) => v.localService) ?? list[0] ?? null;
  return best(exact) ?? best(sameLanguage);
}

/** Longest wait for an utterance's end: some engines never report it. */
function safetyTimeoutMs(text: string, webRate: number): number {
  return Math.min(30_000, 3_000 + (text.length * 180) / webRate);
}

/** The Web Speech API behind the speech-engine port. Voices may arrive late, announced by "voiceschanged". */
export class WebSpeechEngine implements SpeechEngine {
  private language = 'en-US';
  private rate = 0.5;
  private pitch = 1.0;
  private waitForEnd = false;
  private voices: SpeechSynthesisVoice[];
  private onComplete: () => void = () => {};
  private onError: (message: string) => void = () => {};
  /** Held so the engine's utterance is not collected while it speaks. */
  private current: SpeechSynthesisUtterance | null = null;

  constructor(
    private readonly synth: SpeechSynthesisLike,
    private readonly makeUtterance: UtteranceFactory,
    private readonly scheduler: Scheduler,
  ) {
    this.voices = synth.getVoices();
    synth.addEventListener('voiceschanged', () => {
      this.voices = synth.getVoices();
    });
  }

  async setLanguage(languageCode: string) {
    this.language = languageCode;
  }
  async setSpeechRate(rate: number) {
    this.rate = rate;
  }
  async setPitch(pitch: number) {
    this.pitch = pitch;
  }
  async awaitSpeakCompletion(wait: boolean) {
    this.waitForEnd = wait;
  }
  setCompletionHandler(handler: () => void) {
    this.onComplete = handler;
  }
  setErrorHandler(handler: (message: string) => void) {
    this.onError = handler;
  }

  speak(text: string): Promise<void> {
    const utterance = this.makeUtterance(text);
    utterance.lang = this.language;
    const voice = pickVoice(this.voices, this.language);
    if (voice) utterance.voice = voice;
    const webRate = toWebSpeechRate(this.rate);
    utterance.rate = webRate;
    utterance.pitch = this.pitch;
    this.current = utterance;

    const ended = new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (outcome: 'completed' | 'stopped' | Error) => {
        if (settled) return;
        settled = true;
        this.scheduler.clearTimeout(timer);
        if (this.current === utterance) this.current = null;
        if (outcome === 'completed') {
          this.onComplete();
          resolve();
        } else if (outcome === 'stopped') {
          resolve();
        } else {
          this.onError(outcome.message);
          reject(outcome);
        }
      };
      const timer = this.scheduler.setTimeout(() => finish('completed'), safetyTimeoutMs(text, webRate));
      utterance.onend = () => finish('completed');
      utterance.onerror = (event: SpeechSynthesisErrorEvent) => {
        // cancel() ends the current utterance with "interrupted" (or "canceled" for queued ones): that is a stop.
        if (event.error === 'interrupted' || event.error === 'canceled') finish('stopped');
        else finish(new Error(`Speech failed: ${event.error}`));
      };
    });
    this.synth.speak(utterance);
    if (this.waitForEnd) return ended;
    ended.catch(() => {});
    return Promise.resolve();
  }

  async stop() {
    const utterance = this.current;
    this.current = null;
    this.synth.cancel();
    // Some engines report nothing for a cancelled utterance: settle it as stopped.
    utterance?.onerror?.call(utterance, { error: 'interrupted' } as SpeechSynthesisErrorEvent);
  }
}

/** A device without speech synthesis: every utterance fails, so callers finish at once. */
class UnavailableSpeechEngine implements SpeechEngine {
  private onError: (message: string) => void = () => {};
  async setLanguage() {}
  async setSpeechRate() {}
  async setPitch() {}
  async awaitSpeakCompletion() {}
  setCompletionHandler() {}
  setErrorHandler(handler: (message: string) => void) {
    this.onError = handler;
  }
  async speak(): Promise<void> {
    this.onError('Speech synthesis is not available');
    throw new Error('Speech synthesis is not available');
  }
  async stop() {}
}

/** The browser's system voice, or a stand-in where the browser has none. */
export function createBrowserSpeechEngine(scheduler: Scheduler): SpeechEngine {
  const synth = globalThis.speechSynthesis;
  if (!synth || typeof globalThis.SpeechSynthesisUtterance !== 'function') return new UnavailableSpeechEngine();
  return new WebSpeechEngine(synth, (text) => new SpeechSynthesisUtterance(text), scheduler);
}
