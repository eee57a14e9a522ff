/*
 * Wires the speech service for a browser page from the platform adapters. A single file store goes
 * to both the player and the cache, so a path the cache returns can be opened by the player. The
 * caller's scheduler is likewise shared by the speech engine, the cloud client and the service.
 */
import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import { CacheStorageAudioFileStore, MemoryAudioFileStore } from '../../platform/audio/audio-file-store';
import { WebAudioPlayer } from '../../platform/audio/web-audio-player';
import { WebConnectivity } from '../../platform/connectivity/connectivity';
import type { Preferences } from '../../platform/preferences/preferences';
import { createBrowserSpeechEngine } from '../../platform/speech/web-speech-engine';
import { AudioCacheManager } from './audio-cache-manager';
import { fetchAudio } from './audio-download';
import { RemoteTtsClient, type RemoteTtsCloud } from './remote-tts-client';
import { TtsService } from './tts-service';

export interface BrowserTtsOptions {
  readonly preferences: Preferences;
  readonly cloud: RemoteTtsCloud;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  /** The app's base address for its assets (import.meta.env.BASE_URL). */
  readonly assetBase: string;
}

/** The speech service of the running page: the system voice, the cloud voice and its cache in Cache Storage. */
export function createBrowserTtsService(options: BrowserTtsOptions): TtsService {
  const { preferences, cloud, clock, scheduler, assetBase } = options;
  // Browsers offer `caches` only in secure contexts, so it can be undefined on a plain http page,
  // and the memory store takes over there. Either store gets the clock that the cache manager also
  // uses to judge a file's age.
  const files =
    typeof globalThis.caches === 'undefined' ? new MemoryAudioFileStore(clock) : new CacheStorageAudioFileStore(clock);
  return new TtsService({
    engine: createBrowserSpeechEngine(scheduler),
    preferences,
    player: new WebAudioPlayer(files, assetBase),
    cache: new AudioCacheManager(files, clock),
    remote: new RemoteTtsClient(cloud, new WebConnectivity(), scheduler),
    download: fetchAudio,
    scheduler,
  });
}
