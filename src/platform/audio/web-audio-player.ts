/*
 * Drives one audio element: `play` pauses it, frees the last object address, sets the new source
 * and waits for the start. Listeners hear of the end through the element's events, not through the
 * promise of `play`, and `stop` does not notify them.
 */
import type { AudioFileStore } from './audio-file-store';
import type { AudioPlayer, AudioSource } from './audio-player';

/** One audio element plays assets by address and stored files through object addresses. */
export class WebAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<() => void>();
  private objectUrl: string | null = null;

  constructor(
    private readonly files: AudioFileStore,
    private readonly assetBase: string = '/',
    private readonly audio: HTMLAudioElement = new Audio(),
  ) {
    audio.addEventListener('ended', () => this.tell());
    // A playback that breaks off after it started ends too, so nothing waits for it forever.
    audio.addEventListener('error', () => {
      // At position 0 nothing has been heard yet, and a failed start is reported by `play`
      // rejecting instead.
      if (audio.currentTime > 0) this.tell();
    });
  }

  private tell(): void {
    // Loops over a copy, so a listener added during the loop waits for the next end.
    for (const listener of [...this.listeners]) listener();
  }

  async play(source: AudioSource): Promise<void> {
    this.audio.pause();
    this.releaseObjectUrl();
    if (source.kind === 'asset') {
      // Leaves exactly one slash at the join when the base ends in one or none: `/app` and `/app/`
      // both give `/app/`.
      this.audio.src = `${this.assetBase.replace(/\/?$/, '/')}${source.path}`;
    } else {
      const bytes = await this.files.read(source.path);
      this.objectUrl = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'audio/mpeg' }));
      this.audio.src = this.objectUrl;
    }
    await this.audio.play();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.releaseObjectUrl();
  }

  onPlayerComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private releaseObjectUrl(): void {
    // An object address keeps its blob in memory until it is revoked.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
