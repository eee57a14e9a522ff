/*
 * Asks a cloud function to synthesise a text and returns the address of the resulting audio.
 * `synthesize` checks the connection, signs in anonymously when there is no user, makes the call
 * under a time limit and validates the reply, in that order. A failed sign-in, call or validation
 * is printed and becomes null, while being offline gives null without a message.
 */
import type { Scheduler } from '../../core/scheduler';
import type { Connectivity } from '../../platform/connectivity/connectivity';

export interface RemoteTtsResult {
  readonly audioUrl: string;
}

/** The parts of the cloud ports the cloud voice uses; the cloud slice's auth and functions have this shape. */
export interface RemoteTtsCloud {
  readonly auth: { readonly currentUser: unknown | null; signInAnonymously(): Promise<unknown> };
  readonly functions: {
    call(name: string, data: unknown, options?: { timeoutMs?: number }): Promise<unknown>;
    isAvailable(name: string): Promise<boolean>;
  };
}

const SYNTHESIZE_FUNCTION = 'synthesize_to_file';
const SYNTHESIZE_TIMEOUT_MS = 10_000;

class TimeoutError extends Error {
  /**
   * `String(error)` starts with this name, so the printed line reads "TimeoutException: TTS
   * request timed out".
   */
  override readonly name = 'TimeoutException';
}

/** Waits for `work` at most `ms`, then fails with `message`. */
function withTimeout<T>(work: Promise<T>, ms: number, scheduler: Scheduler, message: string): Promise<T> {
  // The limit ends only the waiting, not the work: a result that comes later meets a promise that
  // is already rejected and is ignored.
  return new Promise<T>((resolve, reject) => {
    const timer = scheduler.setTimeout(() => reject(new TimeoutError(message)), ms);
    // Both handlers clear the timer so that none stays pending, and the second one also absorbs a
    // failure that arrives after the limit.
    work.then(
      (value) => {
        scheduler.clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        scheduler.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Asks the cloud function for a synthesised MP3's address. Never throws: failures print and answer null. */
export class RemoteTtsClient {
  constructor(
    private readonly cloud: RemoteTtsCloud,
    private readonly connectivity: Connectivity,
    private readonly scheduler: Scheduler,
    private readonly print: (message: string) => void = (m) => console.log(m),
  ) {}

  async isOnline(): Promise<boolean> {
    const results = await this.connectivity.checkConnectivity();
    // One "none" is enough: ['wifi', 'none'] counts as offline, whereas an empty list counts as
    // online.
    return !results.includes('none');
  }

  /** False when the cloud says its voices are not set up; true otherwise, also when it cannot be asked now. */
  async isAvailable(): Promise<boolean> {
    try {
      return await this.cloud.functions.isAvailable(SYNTHESIZE_FUNCTION);
    } catch (error) {
      this.print(`[RemoteTTS] Could not ask whether the cloud voices are available: ${String(error)}`);
      // The speech service's tests show that it keeps a false for the rest of the run, so a
      // passing network error must not be reported as one.
      return true;
    }
  }

  async synthesize(
    languageCode: string,
    text: string,
    voiceName: string,
    speakingRate: number,
  ): Promise<RemoteTtsResult | null> {
    if (!(await this.isOnline())) return null;
    if (this.cloud.auth.currentUser === null) {
      try {
        await this.cloud.auth.signInAnonymously();
      } catch (error) {
        this.print(`[RemoteTTS] Authentication failed: ${String(error)}`);
        return null;
      }
    }
    try {
      const request = { text, languageCode, voiceName, gender: 'FEMALE', speakingRate, pitch: 0.0 };
      // The limit is handed to the call and also enforced here, so the wait ends after 10 seconds
      // even if the call does not honour its option.
      const reply = await withTimeout(
        this.cloud.functions.call(SYNTHESIZE_FUNCTION, request, { timeoutMs: SYNTHESIZE_TIMEOUT_MS }),
        SYNTHESIZE_TIMEOUT_MS,
        this.scheduler,
        'TTS request timed out',
      );
      // Validation throws inside the `try`, so a malformed reply ends in null just like a failed
      // call.
      return { audioUrl: readReply(reply) };
    } catch (error) {
      this.print(`[RemoteTTS] Error synthesizing: ${String(error)}`);
      return null;
    }
  }
}

/**
 * `cached` and `duration` are not passed on, yet a wrong type in either rejects the whole reply.
 * Missing or null is accepted: { audioUrl: 'u' } gives 'u', but { audioUrl: 'u', duration: '2s' }
 * throws.
 */
function readReply(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('Reply is not a map');
  const { audioUrl, cached, duration } = reply as Record<string, unknown>;
  if (typeof audioUrl !== 'string') throw new TypeError('Reply has no audioUrl text');
  if (cached !== undefined && cached !== null && typeof cached !== 'boolean')
    throw new TypeError('cached is not a bool');
  if (duration !== undefined && duration !== null && typeof duration !== 'number') {
    throw new TypeError('duration is not a number');
  }
  return audioUrl;
}
