import { ChangeNotifier } from '../../core/change-notifier';
import type { Preferences } from '../../platform/preferences/preferences';
import { SAVED_VOICE_KEY, VOICE_SPEED_KEY } from '../../services/speech/tts-service';
import {
  ACCENT_LANGUAGE_CODES,
  accentOfLanguage,
  findVoiceDetails,
  VoiceAccentOptions,
  VoiceGenderOptions,
  voiceNameFor,
} from '../../services/speech/voice-options';

const DEFAULT_VOICE_NAME = 'en-US-Chirp3-HD-Kore';
export const MIN_VOICE_SPEED = 0.5;
export const MAX_VOICE_SPEED = 1.5;

/** What the page uses of the speech service. */
export interface VoiceSpeech {
  setVoice(
    accent: VoiceAccentOptions,
    gender: VoiceGenderOptions,
    voiceName: string,
    onComplete: () => void,
  ): Promise<void>;
  adoptVoice(accent: VoiceAccentOptions, voiceName: string): void;
  playVoicePreview(onComplete: () => void): Promise<void>;
  stop(): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  cloudVoicesAvailable(): Promise<boolean>;
}

export interface VoiceDependencies {
  speech: VoiceSpeech;
  preferences: Preferences;
  selectionClick: () => void;
  print?: (message: string) => void;
}

/** The table's voice for an accent and gender; empty where the table has none. */
export function voiceNameOf(accent: VoiceAccentOptions, gender: VoiceGenderOptions): string {
  return voiceNameFor(ACCENT_LANGUAGE_CODES[accent], gender, '');
}

/** The nearest quarter step, halves away from zero, kept within the slider's range. */
export function snapVoiceSpeed(value: number): number {
  const snapped = (Math.sign(value) * Math.round(Math.abs(value) * 4)) / 4;
  return Math.min(MAX_VOICE_SPEED, Math.max(MIN_VOICE_SPEED, snapped));
}

interface Selection {
  accent: VoiceAccentOptions;
  gender: VoiceGenderOptions;
  voiceName: string;
}

/**
 * The voice choice as stored: the older JSON form is turned into its locale's female voice, a cloud voice name is
 * kept, anything else (or nothing) becomes the default. `store` tells whether the result must be written back.
 */
function migrateSavedVoice(
  saved: string | null,
  print: (message: string) => void = () => {},
): Selection & { store: boolean } {
  const fallback = {
    accent: VoiceAccentOptions.american,
    gender: VoiceGenderOptions.female,
    voiceName: DEFAULT_VOICE_NAME,
    store: true,
  };
  if (!saved) return fallback;
  if (saved.startsWith('{')) {
    try {
      const decoded: unknown = JSON.parse(saved);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('not an object');
      }
      const { locale, name } = decoded as Record<string, unknown>;
      for (const [field, value] of [
        ['locale', locale],
        ['name', name],
      ] as const) {
        if (value !== undefined && value !== null && typeof value !== 'string') {
          throw new TypeError(`"${field}" is not a string`);
        }
      }
      const accent = typeof locale === 'string' ? accentOfLanguage(locale) : undefined;
      if (accent) {
        const gender = VoiceGenderOptions.female;
        return { accent, gender, voiceName: voiceNameOf(accent, gender), store: true };
      }
    } catch (error) {
      print(`[VoiceViewModel] Migration from old format failed: ${String(error)}`);
    }
    return fallback;
  }
  if (saved.includes('Chirp3-HD')) {
    const details = findVoiceDetails(saved);
    return {
      accent: details?.accent ?? VoiceAccentOptions.none,
      gender: details?.gender ?? VoiceGenderOptions.none,
      voiceName: saved,
      store: false,
    };
  }
  return fallback;
}

/** The voice page: which of the nine voices is chosen, its preview, and the speaking speed. */
export class VoiceViewModel extends ChangeNotifier {
  private _isSpeaking = false;
  private _selectedGender: VoiceGenderOptions = VoiceGenderOptions.none;
  private _selectedAccent: VoiceAccentOptions = VoiceAccentOptions.none;
  private _selectedVoiceName = '';
  private _speed = 1.0;
  private _previewsOnly = false;
  private _rateApplied: Promise<void> = Promise.resolve();
  private readonly print: (message: string) => void;

  constructor(private readonly deps: VoiceDependencies) {
    super();
    this.print = deps.print ?? ((m) => console.log(m));
  }

  get isSpeaking(): boolean {
    return this._isSpeaking;
  }
  get selectedGender(): VoiceGenderOptions {
    return this._selectedGender;
  }
  get selectedAccent(): VoiceAccentOptions {
    return this._selectedAccent;
  }
  get selectedVoiceName(): string {
    return this._selectedVoiceName;
  }
  get speed(): number {
    return this._speed;
  }
  /** The cloud voices are not set up on this server: the chosen voice is heard in its previews only. */
  get previewsOnly(): boolean {
    return this._previewsOnly;
  }

  async init(): Promise<void> {
    const { preferences, speech } = this.deps;
    void speech
      .cloudVoicesAvailable()
      .then((available) => {
        if (available || this.isDisposed) return;
        this._previewsOnly = true;
        this.notifyListeners();
      })
      .catch(() => {});
    const saved = await preferences.getString(SAVED_VOICE_KEY);
    const speed = await preferences.getDouble(VOICE_SPEED_KEY);
    const selection = migrateSavedVoice(saved, this.print);
    this._selectedAccent = selection.accent;
    this._selectedGender = selection.gender;
    this._selectedVoiceName = selection.voiceName;
    if (selection.store) {
      await preferences.setString(SAVED_VOICE_KEY, selection.voiceName);
      // The page shows this voice as chosen, so the app speaks with it from now on.
      speech.adoptVoice(selection.accent, selection.voiceName);
    }
    if (speed !== null && Number.isFinite(speed)) this._speed = speed;
    await speech.setSpeechRate(this._speed);
    this.notifyListeners();
  }

  async onVoiceOptionSelected(accent: VoiceAccentOptions, gender: VoiceGenderOptions): Promise<void> {
    this._selectedAccent = accent;
    this._selectedGender = gender;
    this._selectedVoiceName = voiceNameOf(accent, gender);
    this.notifyListeners();
    if (this._isSpeaking) {
      await this.deps.speech.stop();
      this._isSpeaking = false;
      this.notifyListeners();
    }
    const voiceName = this._selectedVoiceName;
    if (accent === VoiceAccentOptions.none || gender === VoiceGenderOptions.none || voiceName === '') return;
    this._isSpeaking = true;
    this.notifyListeners();
    await this.deps.speech.setVoice(accent, gender, voiceName, this._onSpeakCompleted);
  }

  async testVoiceSpeed(): Promise<void> {
    if (this._selectedAccent === VoiceAccentOptions.none || this._selectedGender === VoiceGenderOptions.none) return;
    this._isSpeaking = true;
    this.notifyListeners();
    await this._rateApplied.catch(() => {});
    await this.deps.speech.playVoicePreview(this._onSpeakCompleted);
  }

  async setVoiceSpeed(speed: number): Promise<void> {
    this.deps.selectionClick();
    this._speed = speed;
    this.notifyListeners();
    // The rate goes to the speech service before the write, so the preview on release plays at the new speed.
    const applied = this.deps.speech.setSpeechRate(speed);
    this._rateApplied = applied;
    await this.deps.preferences.setDouble(VOICE_SPEED_KEY, speed);
    await applied;
  }

  private readonly _onSpeakCompleted = () => {
    if (!this._isSpeaking) return;
    this._isSpeaking = false;
    if (!this.isDisposed) this.notifyListeners();
  };

  override dispose(): void {
    super.dispose();
    void this.deps.speech.stop().catch(() => {});
  }
}
