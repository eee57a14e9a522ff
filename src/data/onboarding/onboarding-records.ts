/*
 * Holds the onboarding answers as three frozen records. A change goes through `copyWith`, which
 * passes the old and new values to the constructor, so a copy is frozen like the record it came
 * from and the old record stays valid.
 */
import type { ThemeMode } from '../../core/theme-mode';
import {
  AgeOptions,
  IdentityOptions,
  type InterestsOptions,
  MotivationOptions,
  SourceOptions,
  SpendingTimeOptions,
  VoiceAccentOptions,
  VoiceGenderOptions,
} from './onboarding-options';

/**
 * A time on the 24-hour clock: the defaults below are 7:00 and 19:00.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The personal block of answers. */
export class PersonalInfoData {
  /**
   * One instance shared by all who read it; being frozen, it can be handed out without a copy.
   */
  static readonly initial = new PersonalInfoData();

  constructor(
    readonly name: string = '',
    readonly age: AgeOptions = AgeOptions.none,
    readonly source: SourceOptions = SourceOptions.none,
    readonly identity: IdentityOptions = IdentityOptions.none,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: Partial<Pick<PersonalInfoData, 'name' | 'age' | 'source' | 'identity'>> = {}): PersonalInfoData {
    // `??` falls back only on null or undefined, so `{ name: '' }` does clear the name.
    return new PersonalInfoData(
      changes.name ?? this.name,
      changes.age ?? this.age,
      changes.source ?? this.source,
      changes.identity ?? this.identity,
    );
  }
}

/** The content block of answers. */
export class ContentPersonalizationData {
  static readonly initial = new ContentPersonalizationData();

  readonly favoriteTopics: readonly InterestsOptions[];

  constructor(
    readonly selectedName: string = '',
    readonly motivation: MotivationOptions = MotivationOptions.none,
    readonly voiceAccent: VoiceAccentOptions = VoiceAccentOptions.none,
    readonly voiceGender: VoiceGenderOptions = VoiceGenderOptions.none,
    favoriteTopics: readonly InterestsOptions[] = [],
  ) {
    // The list is copied first, so freezing does not reach the caller's array and later pushes
    // there do not show up here.
    this.favoriteTopics = Object.freeze([...favoriteTopics]);
    // Has to come after the topics are assigned, because assigning to a frozen object throws in
    // class code.
    Object.freeze(this);
  }

  /** A copy that does not name `selectedName` clears it: a voice name is never carried into another answer. */
  copyWith(
    changes: Partial<
      Pick<ContentPersonalizationData, 'selectedName' | 'motivation' | 'voiceAccent' | 'voiceGender' | 'favoriteTopics'>
    > = {},
  ): ContentPersonalizationData {
    // To keep the voice name, pass it again among the changes.
    return new ContentPersonalizationData(
      changes.selectedName ?? '',
      changes.motivation ?? this.motivation,
      changes.voiceAccent ?? this.voiceAccent,
      changes.voiceGender ?? this.voiceGender,
      changes.favoriteTopics ?? this.favoriteTopics,
    );
  }
}

/** The learning block of answers. */
export class LearningPreferences {
  constructor(
    readonly selectedTheme: ThemeMode = 'system',
    readonly selectedTimeTo: TimeOfDay = { hour: 19, minute: 0 },
    readonly selectedTimeFrom: TimeOfDay = { hour: 7, minute: 0 },
    readonly selectedTimeSpending: SpendingTimeOptions = SpendingTimeOptions.none,
  ) {
    // Only the record itself is frozen; the two time objects are read-only by type alone.
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<
      Pick<LearningPreferences, 'selectedTheme' | 'selectedTimeTo' | 'selectedTimeFrom' | 'selectedTimeSpending'>
    > = {},
  ): LearningPreferences {
    // The end time goes before the start time, as in the constructor. Both have the same type, so
    // swapping them would compile and silently exchange 19:00 and 7:00.
    return new LearningPreferences(
      changes.selectedTheme ?? this.selectedTheme,
      changes.selectedTimeTo ?? this.selectedTimeTo,
      changes.selectedTimeFrom ?? this.selectedTimeFrom,
      changes.selectedTimeSpending ?? this.selectedTimeSpending,
    );
  }
}
