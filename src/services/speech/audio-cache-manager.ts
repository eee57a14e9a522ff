/*
 * Stores synthesised speech as MP3 files whose names are a hash of text, voice, language and
 * speed, so a look-up needs no index. Writing and reading derive the same path from the same four
 * values, and a file's age is the injected clock's time minus the modification time the store
 * reports. Storage errors are printed and become null, so a caller can treat a broken store like a
 * miss.
 */
import type { Clock } from '../../core/clock';
import type { AudioFileStore } from '../../platform/audio/audio-file-store';
import { md5OfText } from './md5';

const TTS_CACHE_DIRECTORY = 'tts_cache';
/**
 * 30 days of 86,400,000 ms each.
 */
const CACHE_LIFETIME_MS = 2_592_000_000;

export interface CachedAudioFile {
  readonly path: string;
}

/** Cloud-voice audio kept as MP3 files for 30 days; expired files go when they are looked up. Never throws. */
export class AudioCacheManager {
  constructor(
    private readonly files: AudioFileStore,
    private readonly clock: Clock,
    private readonly documentsDirectory = 'documents',
    private readonly print: (message: string) => void = (m) => console.log(m),
  ) {}

  /**
   * Two decimals give a speed one spelling: "serene" with voice "v" in "en-US" at speed 1 hashes
   * "serene-v-en-US-1.00". Changing this format makes files stored under the old names
   * unreachable.
   */
  static _generateCacheKey(text: string, voiceName: string, languageCode: string, speakingRate: number): string {
    return md5OfText(`${text}-${voiceName}-${languageCode}-${speakingRate.toFixed(2)}`);
  }

  private pathOf(text: string, voiceName: string, languageCode: string, speakingRate: number): string {
    const key = AudioCacheManager._generateCacheKey(text, voiceName, languageCode, speakingRate);
    return `${this.documentsDirectory}/${TTS_CACHE_DIRECTORY}/${key}.mp3`;
  }

  async getCachedAudio(
    text: string,
    voiceName: string,
    languageCode: string,
    speakingRate: number,
  ): Promise<CachedAudioFile | null> {
    try {
      const path = this.pathOf(text, voiceName, languageCode, speakingRate);
      const modified = await this.files.modified(path);
      if (modified === null) return null;
      // The comparison is strict: at an age of exactly 30 days the file has expired, one
      // millisecond earlier it is still returned.
      if (this.clock.nowMs() - modified < CACHE_LIFETIME_MS) return { path };
      await this.files.delete(path);
      return null;
    } catch (error) {
      this.print(`[AudioCache] Error getting cached audio: ${String(error)}`);
      return null;
    }
  }

  /** An empty body is no audio: it is not stored. */
  async cacheAudio(
    text: string,
    voiceName: string,
    languageCode: string,
    bytes: Uint8Array,
    speakingRate: number,
  ): Promise<CachedAudioFile | null> {
    // A stored empty file would later come back as a hit and keep the audio from being fetched
    // again.
    if (bytes.length === 0) return null;
    try {
      const path = this.pathOf(text, voiceName, languageCode, speakingRate);
      await this.files.write(path, bytes);
      return { path };
    } catch (error) {
      this.print(`[AudioCache] Error caching audio: ${String(error)}`);
      return null;
    }
  }

  /** Drops a file that turned out not to play. */
  async remove(file: CachedAudioFile): Promise<void> {
    try {
      await this.files.delete(file.path);
    } catch (error) {
      this.print(`[AudioCache] Error removing cached audio: ${String(error)}`);
    }
  }
}
