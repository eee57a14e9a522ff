/*
 * Stands in for a speech engine by recording the settings, texts and calls it receives, while an
 * utterance never ends by itself. speak parks its promise in one pending slot, and stop, finish or
 * fail empties that slot and settles the promise. stop resolves it without running a handler,
 * finish runs the completion handler first, and fail runs the error handler and then rejects.
 */
import type { SpeechEngine } from './speech-engine';

/** A speech engine for tests: utterances stay open until the test finishes, fails or stops them. */
export class FakeSpeechEngine implements SpeechEngine {
  readonly calls: string[] = [];
  language: string | null = null;
  rate: number | null = null;
  pitch: number | null = null;
  waitsForEnd = false;
  spoken: string[] = [];
  private onComplete: () => void = () => {};
  onError: (message: string) => void = () => {};
  private pending: { resolve: () => void; reject: (e: Error) => void } | null = null;

  async setLanguage(code: string) {
    this.language = code;
    this.calls.push(`language ${code}`);
  }
  async setSpeechRate(rate: number) {
    this.rate = rate;
    this.calls.push(`rate ${rate}`);
  }
  async setPitch(pitch: number) {
    this.pitch = pitch;
  }
  async awaitSpeakCompletion(wait: boolean) {
    this.waitsForEnd = wait;
  }
  setCompletionHandler(handler: () => void) {
    this.onComplete = handler;
  }
  setErrorHandler(handler: (message: string) => void) {
    this.onError = handler;
  }
  speak(text: string): Promise<void> {
    this.spoken.push(text);
    this.calls.push(`speak ${text}`);
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }
  async stop() {
    this.calls.push('stop');
    this.pending?.resolve();
    this.pending = null;
  }
  get isSpeaking(): boolean {
    return this.pending !== null;
  }
  /** The current utterance ends normally. */
  finish(): void {
    // The slot is emptied before the handler runs, so isSpeaking is already false inside it and a
    // speak started there keeps its own entry.
    const pending = this.pending;
    this.pending = null;
    this.onComplete();
    pending?.resolve();
  }
  fail(message: string): void {
    const pending = this.pending;
    this.pending = null;
    this.onError(message);
    pending?.reject(new Error(message));
  }
}
