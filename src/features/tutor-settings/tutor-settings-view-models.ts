import { ChangeNotifier } from '../../core/change-notifier';
import { OptionValues, PemmiToneOptions } from '../../data/onboarding/onboarding-options';
import type { AppLocalizations } from '../../l10n';
import type { Language } from '../../l10n/language-list';
import type { Preferences } from '../../platform/preferences/preferences';
import { DEFAULT_NATIVE_LANGUAGE, DEFAULT_TUTOR_TONE } from '../../services/tutor/tutor-defaults';
import {
  readTutorNativeLanguage,
  readTutorTone,
  saveTutorNativeLanguage,
  saveTutorTone,
} from '../../services/tutor/tutor-preferences';

export const TONES: readonly PemmiToneOptions[] = OptionValues.PemmiToneOptions;
const DEFAULT_TONE = DEFAULT_TUTOR_TONE as PemmiToneOptions;

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export const TONE_TEXTS: Readonly<Record<PemmiToneOptions, { title: TextKey; subtitle: TextKey; animation: string }>> =
  {
    kind: { title: 'pemmiToneKindTitle', subtitle: 'pemmiToneKindSubtitle', animation: 'assets/animations/kind.json' },
    friendly: {
      title: 'pemmiToneFriendlyTitle',
      subtitle: 'pemmiToneFriendlySubtitle',
      animation: 'assets/animations/friendly.json',
    },
    neutral: {
      title: 'pemmiToneNeutralTitle',
      subtitle: 'pemmiToneNeutralSubtitle',
      animation: 'assets/animations/neutral.json',
    },
    blunt: {
      title: 'pemmiToneBluntTitle',
      subtitle: 'pemmiToneBluntSubtitle',
      animation: 'assets/animations/blunt.json',
    },
    savage: {
      title: 'pemmiToneSavageTitle',
      subtitle: 'pemmiToneSavageSubtitle',
      animation: 'assets/animations/strict.json',
    },
  };

export { toneFromText } from '../../services/tutor/tutor-preferences';

/** The native name of a language code, or the code itself when the list lacks it. */
export function languageTitle(languages: readonly Language[], code: string): string {
  return languages.find((l) => l.code === code)?.languageInNative ?? code;
}

export interface TutorSettingsNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): boolean;
}

/** The tutor's settings page: the tone and the native language, re-read whenever one of their pages closes. */
export class PemmiSettingsViewModel extends ChangeNotifier {
  private _selectedTone: PemmiToneOptions = DEFAULT_TONE;
  private _nativeLanguageCode = DEFAULT_NATIVE_LANGUAGE;

  constructor(
    private readonly navigator: TutorSettingsNavigator,
    private readonly preferences: Preferences,
  ) {
    super();
    void this._loadSettings();
  }

  get selectedTone(): PemmiToneOptions {
    return this._selectedTone;
  }
  get nativeLanguageCode(): string {
    return this._nativeLanguageCode;
  }

  async _loadSettings(): Promise<void> {
    const tone = await readTutorTone(this.preferences);
    const language = await readTutorNativeLanguage(this.preferences);
    this._selectedTone = tone;
    this._nativeLanguageCode = language;
    this.notifyListeners();
  }

  async navigateToToneSelection(): Promise<void> {
    await this.navigator.pushNamed('/pemmi-tone-settings');
    await this._loadSettings();
  }

  async navigateToLanguageSelection(): Promise<void> {
    await this.navigator.pushNamed('/pemmi-language-settings');
    await this._loadSettings();
  }
}

/**
 * A choice written only by "Done". The stored value is read first; a choice made before it arrives is kept, and
 * "Done" waits for the read, so the default can never overwrite what is stored.
 */
abstract class DoneSettingViewModel<T> extends ChangeNotifier {
  private _chosen = false;
  private readonly _loaded: Promise<void>;

  protected constructor(
    protected readonly navigator: TutorSettingsNavigator,
    protected readonly preferences: Preferences,
    private _value: T,
  ) {
    super();
    this._loaded = this.read().then(
      (value) => {
        if (this._chosen) return;
        this._value = value;
        this.notifyListeners();
      },
      () => {},
    );
  }

  protected abstract read(): Promise<T>;
  protected abstract write(value: T): Promise<void>;

  protected get value(): T {
    return this._value;
  }

  /** A tap on what is already shown still counts as the user's choice. */
  protected choose(value: T): void {
    this._chosen = true;
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }

  async saveAndNavigateBack(): Promise<void> {
    await this._loaded;
    await this.write(this._value);
    this.navigator.pop();
  }
}

export class PemmiToneSettingsViewModel extends DoneSettingViewModel<PemmiToneOptions> {
  constructor(
    navigator: TutorSettingsNavigator,
    preferences: Preferences,
    private readonly selectionClick: () => void = () => {},
  ) {
    super(navigator, preferences, DEFAULT_TONE);
  }

  get selectedTone(): PemmiToneOptions {
    return this.value;
  }

  setSelectedTone(tone: PemmiToneOptions): void {
    this.selectionClick();
    this.choose(tone);
  }

  protected async read() {
    return readTutorTone(this.preferences);
  }
  protected write(tone: PemmiToneOptions) {
    return saveTutorTone(this.preferences, tone);
  }
}

export class PemmiLanguageSettingsViewModel extends DoneSettingViewModel<string> {
  constructor(
    navigator: TutorSettingsNavigator,
    preferences: Preferences,
    readonly languages: readonly Language[],
  ) {
    super(navigator, preferences, DEFAULT_NATIVE_LANGUAGE);
  }

  get selectedLanguageCode(): string {
    return this.value;
  }

  setSelectedLanguage(code: string): void {
    this.choose(code);
  }

  protected read() {
    return readTutorNativeLanguage(this.preferences);
  }
  protected write(code: string) {
    return saveTutorNativeLanguage(this.preferences, code);
  }
}

export { PemmiToneOptions };
