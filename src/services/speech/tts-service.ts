import type { Scheduler } from '../../core/scheduler';
import type { AudioPlayer, AudioSource } from '../../platform/audio/audio-player';
import type { Preferences } from '../../platform/preferences/preferences';
import type { SpeechEngine } from '../../platform/speech/speech-engine';
import type { AudioCacheManager, CachedAudioFile } from './audio-cache-manager';
import { AUDIO_DOWNLOAD_TIMEOUT_MS, type AudioDownload } from './audio-download';
import type { RemoteTtsClient } from './remote-tts-client';
import {
  ACCENT_LANGUAGE_CODES,
  findVoiceDetails,
  VoiceAccentOptions,
  type VoiceDetails,
  type VoiceGenderOptions,
  voiceNameFor,
  voicePreviewAsset,
} from './voice-options';

export const SAVED_VOICE_KEY = 'savedVoice';
export const VOICE_SPEED_KEY = 'voiceSpeed';
const PREVIEW_TEXT = 'voice_preview';

export interface TtsServiceDependencies {
  readonly engine: SpeechEngine;
  readonly preferences: Preferences;
  readonly player: AudioPlayer;
  readonly cache: AudioCacheManager;
  readonly remote: RemoteTtsClient;
  readonly download: AudioDownload;
  readonly scheduler: Scheduler;
  readonly print?: (message: string) => void;
}

type CloudOutcome = 'played' | 'failed' | 'abandoned';

/**
 * Pronounces words: the chosen cloud voice (cached audio files) when there is one, else the system voice. One
 * utterance at a time; each request gets a token, so work of a request that was stopped or replaced is dropped.
 */
export class TtsService {
  private readonly engine: SpeechEngine;
  private readonly preferences: Preferences;
  private readonly player: AudioPlayer;
  private readonly print: (message: string) => void;
  private _isSpeaking = false;
  private _isInitialized = false;
  private _initializing: Promise<void> | null = null;
  private _accent: VoiceAccentOptions | null = null;
  private _remoteVoiceName: string | null = null;
  private _speechRate = 1.0;
  private _rateChosen = false;
  private _currentText: string | null = null;
  private _completionListener: (() => void) | null = null;
  private _token = 0;
  private _cloudVoices: Promise<boolean> | null = null;

  constructor(private readonly deps: TtsServiceDependencies) {
    this.engine = deps.engine;
    this.preferences = deps.preferences;
    this.player = deps.player;
    this.print = deps.print ?? ((m) => console.log(m));
    this.engine.setErrorHandler((message) => this.print(`TTS error: ${message}`));
  }

  static findVoiceDetails(voiceName: string): VoiceDetails | null {
    return findVoiceDetails(voiceName);
  }

  get isSpeaking(): boolean {
    return this._isSpeaking;
  }
  get accent(): VoiceAccentOptions | null {
    return this._accent;
  }
  get remoteVoiceName(): string | null {
    return this._remoteVoiceName;
  }
  get speechRate(): number {
    return this._speechRate;
  }

  /**
   * Whether words can be spoken in the cloud voices here; when not, the voices are heard in their previews only and
   * words in the system voice. A server without them stays so for the run.
   */
  cloudVoicesAvailable(): Promise<boolean> {
    this._cloudVoices ??= this.deps.remote.isAvailable().then((available) => {
      // Only a "no" is kept; a "yes" or a failed question (which answers yes) is asked again next time.
      if (available) this._cloudVoices = null;
      return available;
    });
    return this._cloudVoices;
  }

  /** Never fails: a failure is printed and the engine keeps its own defaults until the next try. */
  initialize(): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    this._initializing ??= this._initialize()
      .catch((error) => this.print(`[TTS] ${String(error)}`))
      .finally(() => {
        this._initializing = null;
      });
    return this._initializing;
  }

  private async _initialize(): Promise<void> {
    const saved = await this.preferences.getString(SAVED_VOICE_KEY);
    if (saved !== null) {
      this._remoteVoiceName = saved;
      const details = findVoiceDetails(saved);
      if (details) this._accent = details.accent;
    }
    // The user's speed applies from the first word, not only once the voice page has been opened.
    const speed = await this.preferences.getDouble(VOICE_SPEED_KEY);
    if (!this._rateChosen && speed !== null && Number.isFinite(speed) && speed > 0) this._speechRate = speed;
    await this.engine.setLanguage('en-US');
    await this.engine.setSpeechRate(this._speechRate / 2);
    await this.engine.setPitch(1.0);
    await this.engine.awaitSpeakCompletion(true);
    this._isInitialized = true;
  }

  /** Says `text`; `onComplete` runs when it has ended or failed, never for one that was stopped or replaced. */
  async speak(text: string, onComplete: () => void = () => {}): Promise<void> {
    await this.initialize();
    const sameText = this._isSpeaking && this._currentText === text;
    if (this._isSpeaking) {
      await this.stop();
      await this.deps.scheduler.delay(sameText ? 30 : 50);
    }
    const token = ++this._token;
    this._isSpeaking = true;
    this._currentText = text;
    const done = once(onComplete);
    if (this._remoteVoiceName !== null && this._accent !== null) {
      const languageCode = ACCENT_LANGUAGE_CODES[this._accent];
      const outcome = await this._speakWithRemoteTts(token, text, this._remoteVoiceName, languageCode, done);
      if (outcome !== 'failed') return;
    }
    if (token !== this._token) return;
    await this._speakWithSystemTts(token, text, done);
  }

  private async _speakWithRemoteTts(
    token: number,
    text: string,
    voiceName: string,
    languageCode: string,
    onComplete: () => void,
  ): Promise<CloudOutcome> {
    const rate = this._speechRate;
    const stale = () => token !== this._token;
    try {
      const cached = await this.deps.cache.getCachedAudio(text, voiceName, languageCode, rate);
      if (stale()) return 'abandoned';
      if (cached) return await this._playCached(token, cached, onComplete);
      const result = await this.deps.remote.synthesize(languageCode, text, voiceName, rate);
      if (stale()) return 'abandoned';
      if (!result) return 'failed';
      const response = await this.deps.download(result.audioUrl, AUDIO_DOWNLOAD_TIMEOUT_MS);
      if (stale()) return 'abandoned';
      if (response.status !== 200) return 'failed';
      const file = await this.deps.cache.cacheAudio(text, voiceName, languageCode, response.body, rate);
      if (stale()) return 'abandoned';
      if (!file) return 'failed';
      return await this._playCached(token, file, onComplete);
    } catch (error) {
      this.print(`[TTS] Remote TTS error: ${String(error)}`);
      return stale() ? 'abandoned' : 'failed';
    }
  }

  /** A file that does not play is removed from the cache, and the caller falls back to the system voice. */
  private async _playCached(token: number, file: CachedAudioFile, onComplete: () => void): Promise<CloudOutcome> {
    if (await this._playAudioFile(token, { kind: 'file', path: file.path }, onComplete)) return 'played';
    await this.deps.cache.remove(file);
    return token === this._token ? 'failed' : 'abandoned';
  }

  private async _playAudioFile(token: number, source: AudioSource, onComplete: () => void): Promise<boolean> {
    this._cancelCompletionListener();
    const noted = this._currentText;
    this._listenForEnd(() => {
      if (token === this._token && this._currentText === noted) {
        this._clearSpeaking();
        onComplete();
      }
    });
    try {
      await this.player.play(source);
      return true;
    } catch (error) {
      this.print(`[TTS] Error playing audio file: ${String(error)}`);
      this._cancelCompletionListener();
      return false;
    }
  }

  private async _speakWithSystemTts(token: number, text: string, onComplete: () => void): Promise<void> {
    this.engine.setCompletionHandler(() => {
      if (token === this._token && this._currentText === text) {
        this._clearSpeaking();
        onComplete();
      }
    });
    try {
      await this.engine.speak(text);
    } catch (error) {
      this.print(`[TTS] System TTS error: ${String(error)}`);
      if (token === this._token) {
        this._clearSpeaking();
        onComplete();
      }
    }
  }

  async stop(): Promise<void> {
    this._token++;
    this._cancelCompletionListener();
    try {
      await this.player.stop();
    } catch (error) {
      this.print(`[TTS] Error stopping audio player: ${String(error)}`);
    }
    if (this._isInitialized) {
      try {
        await this.engine.stop();
      } catch (error) {
        this.print(`[TTS] ${String(error)}`);
      }
    }
    this._clearSpeaking();
  }

  async setSpeechRate(rate: number): Promise<void> {
    this._speechRate = rate;
    this._rateChosen = true;
    if (this._isInitialized) await this.engine.setSpeechRate(rate / 2);
  }

  /** Chooses and saves the cloud voice, then plays its preview. */
  async setVoice(
    accent: VoiceAccentOptions,
    gender: VoiceGenderOptions,
    voiceName: string,
    onComplete: () => void = () => {},
  ): Promise<void> {
    this._accent = accent;
    const name = voiceName !== '' ? voiceName : voiceNameFor(ACCENT_LANGUAGE_CODES[accent], gender);
    this._remoteVoiceName = name;
    try {
      await this.preferences.setString(SAVED_VOICE_KEY, name);
    } catch (error) {
      this.print(`[TTS] ${String(error)}`);
    }
    await this._playVoicePreviewFromAssets(accent, gender, onComplete);
  }

  /**
   * Makes a voice the app's voice without a preview: the voice page hands over the default or migrated voice it
   * stored, so the next word is spoken in the voice the page shows.
   */
  adoptVoice(accent: VoiceAccentOptions, voiceName: string): void {
    this._accent = accent;
    this._remoteVoiceName = voiceName;
  }

  /** The preview of the saved voice at the current rate; with no voice of the table, completes at once. */
  async playVoicePreview(onComplete: () => void = () => {}): Promise<void> {
    const details = this._accent !== null ? findVoiceDetails(this._remoteVoiceName ?? '') : null;
    if (!details || this._accent === VoiceAccentOptions.none) {
      onComplete();
      return;
    }
    await this._playVoicePreviewFromAssets(details.accent, details.gender, onComplete);
  }

  private async _playVoicePreviewFromAssets(
    accent: VoiceAccentOptions,
    gender: VoiceGenderOptions,
    onComplete: () => void,
  ): Promise<void> {
    if (this._isSpeaking) {
      await this.stop();
      await this.deps.scheduler.delay(50);
    }
    const path = voicePreviewAsset(accent, gender, this._speechRate);
    if (path === null) {
      onComplete();
      return;
    }
    const token = ++this._token;
    const done = once(onComplete);
    this._isSpeaking = true;
    this._currentText = PREVIEW_TEXT;
    this._cancelCompletionListener();
    this._listenForEnd(() => {
      if (token === this._token && this._currentText === PREVIEW_TEXT) {
        this._clearSpeaking();
        done();
      }
    });
    try {
      await this.player.play({ kind: 'asset', path });
    } catch (error) {
      this.print(`[TTS] Error playing voice preview from assets: ${String(error)}`);
      this._cancelCompletionListener();
      if (token === this._token) this._clearSpeaking();
      done();
    }
  }

  /** Fetches the cloud audio of `texts` into the cache, three at a time. */
  async precacheTexts(texts: readonly string[]): Promise<void> {
    await this.initialize();
    const voiceName = this._remoteVoiceName;
    if (voiceName === null || this._accent === null) return;
    const languageCode = ACCENT_LANGUAGE_CODES[this._accent];
    const rate = this._speechRate;
    for (let i = 0; i < texts.length; i += 3) {
      await Promise.all(texts.slice(i, i + 3).map((t) => this._precacheSingleText(t, voiceName, languageCode, rate)));
    }
  }

  private async _precacheSingleText(text: string, voiceName: string, languageCode: string, rate: number) {
    try {
      if (await this.deps.cache.getCachedAudio(text, voiceName, languageCode, rate)) return;
      if (!(await this.deps.remote.isOnline())) return;
      const result = await this.deps.remote.synthesize(languageCode, text, voiceName, rate);
      if (!result) return;
      const response = await this.deps.download(result.audioUrl, AUDIO_DOWNLOAD_TIMEOUT_MS);
      if (response.status === 200) await this.deps.cache.cacheAudio(text, voiceName, languageCode, response.body, rate);
    } catch (error) {
      this.print(`[TTS] Failed to precache "${text}": ${String(error)}`);
    }
  }

  private _listenForEnd(handler: () => void): void {
    const unsubscribe = this.player.onPlayerComplete(() => {
      unsubscribe();
      if (this._completionListener === unsubscribe) this._completionListener = null;
      handler();
    });
    this._completionListener = unsubscribe;
  }

  private _cancelCompletionListener(): void {
    this._completionListener?.();
    this._completionListener = null;
  }

  private _clearSpeaking(): void {
    this._isSpeaking = false;
    this._currentText = null;
  }
}

function once(fn: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    fn();
  };
}
