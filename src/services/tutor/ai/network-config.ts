/** The transport's patience: one of three presets, chosen once per process by the network quality detector. */
export class NetworkConfig {
  private constructor(
    /** Names the preset in descriptions; no request applies it. */
    readonly presetTimeoutMs: number,
    /** Limit of one attempt: request sent and whole response read. */
    readonly requestTimeoutMs: number,
    /** Attempts in all, the first one included. */
    readonly maxRetries: number,
    readonly retryDelayMs: number,
    readonly maxRetryDelayMs: number,
    readonly backoffMultiplier: number,
  ) {}

  static readonly slow = new NetworkConfig(60_000, 120_000, 5, 2000, 60_000, 1.5);
  static readonly default = new NetworkConfig(30_000, 60_000, 3, 1000, 30_000, 2.0);
  static readonly fast = new NetworkConfig(15_000, 30_000, 2, 500, 10_000, 2.0);

  /**
   * The wait before a further attempt, in whole milliseconds. The growth is linear in the attempt number, so the
   * first retry (attempt 1) waits 0 ms; the jitter's sign follows the parity of the wall-clock milliseconds.
   */
  calculateRetryDelay(attempt: number, nowMs: number = Date.now()): number {
    if (attempt < 1) return this.retryDelayMs;
    const delay = this.retryDelayMs * (this.backoffMultiplier * (attempt - 1));
    const jitter = Math.trunc(delay * 0.2) * (nowMs % 2 === 0 ? 1 : -1);
    const total = delay + jitter;
    return total > this.maxRetryDelayMs ? this.maxRetryDelayMs : Math.trunc(total);
  }
}
