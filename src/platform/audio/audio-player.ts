/** An app asset ("assets/audio/...") or a file of the app's own storage. */
export type AudioSource =
  { readonly kind: 'asset'; readonly path: string } | { readonly kind: 'file'; readonly path: string };

/** Plays one source at a time. */
export interface AudioPlayer {
  /** Resolves once playback has started; rejects when the source cannot be played. */
  play(source: AudioSource): Promise<void>;
  stop(): Promise<void>;
  /** Called when a playback reaches its end; returns the unsubscribe function. */
  onPlayerComplete(listener: () => void): () => void;
}

/** A player for tests: playbacks end when the test says so. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: AudioSource[] = [];
  stops = 0;
  /** Paths whose playback fails to start. */
  readonly failing = new Set<string>();
  private listeners = new Set<() => void>();

  async play(source: AudioSource) {
    if (this.failing.has(source.path)) throw new Error(`Cannot play ${source.path}`);
    this.played.push(source);
  }
  async stop() {
    this.stops++;
  }
  onPlayerComplete(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** The current playback reaches its end. */
  complete(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
