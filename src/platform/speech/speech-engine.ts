/**
 * The system speech engine. Rates use the mobile engine's scale, on which 0.5 is normal speed and 1.0 is the
 * fastest; adapters convert to their own.
 */
export interface SpeechEngine {
  setLanguage(languageCode: string): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** With true, `speak` resolves only when the speech has ended (or was stopped). */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  /** Called when an utterance ends normally; never for one that was stopped. */
  setCompletionHandler(handler: () => void): void;
  setErrorHandler(handler: (message: string) => void): void;
  /** Rejects when the engine fails; a stopped utterance resolves. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}
