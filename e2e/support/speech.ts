// Stand-ins that note what the app says and plays: the browser's speech engine (each utterance's text and rate,
// ended at once) and the audio elements' playbacks (the address and whether playing started).
import type { Page } from '@playwright/test';

/**
 * `started` stays null until the promise from `play()` settles, then turns true if it was
 * fulfilled or false if it was rejected.
 */
export interface Playback {
  src: string;
  started: boolean | null;
}

/**
 * Call this before the page navigates, since init scripts run only in documents loaded afterwards.
 * Each new document gets fresh arrays, so a reload empties both records.
 */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: { text: string; rate: number }[] = [];
    const played: { src: string; started: boolean | null }[] = [];
    Object.assign(window, { __spoken: spoken, __played: played });
    const fake = {
      getVoices: () => [],
      addEventListener: () => {},
      cancel: () => {},
      speak(utterance: SpeechSynthesisUtterance) {
        spoken.push({ text: utterance.text, rate: utterance.rate });
        // The timer lets `speak` return before the end is reported, and `onend` is looked up only
        // when it fires.
        setTimeout(() => utterance.onend?.call(utterance, new Event('end') as SpeechSynthesisEvent), 0);
      },
    };
    Object.defineProperty(window, 'speechSynthesis', { value: fake, configurable: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const entry: { src: string; started: boolean | null } = { src: this.src, started: null };
      // Noted before the native call, so a playback that is later rejected is listed too.
      played.push(entry);
      const started = play.call(this);
      started.then(
        () => {
          entry.started = true;
        },
        () => {
          entry.started = false;
        },
      );
      return started;
    };
  });
}

/**
 * The result is a serialised copy, so later utterances need another call.
 */
export const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spoken: { text: string; rate: number }[] }).__spoken);

export const spokenRates = async (page: Page) => (await spoken(page)).map((s) => s.rate);

export const playbacks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: { src: string; started: boolean | null }[] }).__played);
