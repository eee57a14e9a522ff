/** First-come, first-served lock for async work. */
export class AsyncMutex {
  private _tail: Promise<void> = Promise.resolve();

  async run<T>(work: () => Promise<T>): Promise<T> {
    let release!: () => void;
    const previous = this._tail;
    // Replaced before the first await, so callers queue in call order.
    this._tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    await previous;
    try {
      return await work();
    } finally {
      // Runs even when work throws; otherwise later callers would wait forever.
      release();
    }
  }
}
