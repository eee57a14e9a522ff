import type { Clock } from '../../core/clock';

/** Files of the app's own storage, addressed by path ("documents/tts_cache/<key>.mp3"). */
export interface AudioFileStore {
  /** The last-modified time, or null when the file does not exist. */
  modified(path: string): Promise<number | null>;
  read(path: string): Promise<Uint8Array>;
  /** Creates missing folders; replaces an existing file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Does nothing for a missing file. */
  delete(path: string): Promise<void>;
}

export class MemoryAudioFileStore implements AudioFileStore {
  readonly files = new Map<string, { bytes: Uint8Array; modified: number }>();
  constructor(private readonly clock: Clock) {}

  async modified(path: string) {
    return this.files.get(path)?.modified ?? null;
  }
  async read(path: string) {
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file.bytes;
  }
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, { bytes: bytes.slice(), modified: this.clock.nowMs() });
  }
  async delete(path: string) {
    this.files.delete(path);
  }
}

const MODIFIED_HEADER = 'x-plimo-modified';

/** Files kept in the browser's Cache Storage, one entry per path, with the time they were written. */
export class CacheStorageAudioFileStore implements AudioFileStore {
  constructor(
    private readonly clock: Clock,
    private readonly caches: CacheStorage = globalThis.caches,
    private readonly cacheName = 'plimo-files',
  ) {}

  private url(path: string): string {
    if (path.split('/').some((part) => part === '..' || part === '.')) throw new RangeError(`Invalid path: ${path}`);
    return `/__files/${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  async modified(path: string) {
    const response = await (await this.caches.open(this.cacheName)).match(this.url(path));
    if (!response) return null;
    const value = Number(response.headers.get(MODIFIED_HEADER));
    return Number.isFinite(value) ? value : 0;
  }

  async read(path: string) {
    const response = await (await this.caches.open(this.cacheName)).match(this.url(path));
    if (!response) throw new Error(`No such file: ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array) {
    const cache = await this.caches.open(this.cacheName);
    const headers = { 'content-type': 'audio/mpeg', [MODIFIED_HEADER]: String(this.clock.nowMs()) };
    await cache.put(this.url(path), new Response(bytes.slice().buffer, { headers }));
  }

  async delete(path: string) {
    await (await this.caches.open(this.cacheName)).delete(this.url(path));
  }
}
