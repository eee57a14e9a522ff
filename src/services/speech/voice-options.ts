/**
 * Links the listener's accent and gender choices to cloud voice names and to preview audio files.
 * Going forward, an accent gives a language code and voiceNameFor searches VOICE_TABLE with that
 * code and a gender; going back, findVoiceDetails searches the same table by name and turns the
 * row's code into an accent again. Preview names come from separate word tables and don't depend
 * on the cloud voices. It is all constant data and pure functions, so calls may come in any order.
 */
export enum VoiceAccentOptions {
  american = 'american',
  british = 'british',
  australian = 'australian',
  none = 'none',
}

export enum VoiceGenderOptions {
  male = 'male',
  female = 'female',
  neutral = 'neutral',
  none = 'none',
}

/**
 * Not reversible: american and none share 'en-US', and LANGUAGE_ACCENTS answers american for it,
 * so a look-up by voice name never yields none.
 */
export const ACCENT_LANGUAGE_CODES: Record<VoiceAccentOptions, string> = {
  [VoiceAccentOptions.american]: 'en-US',
  [VoiceAccentOptions.british]: 'en-GB',
  [VoiceAccentOptions.australian]: 'en-AU',
  [VoiceAccentOptions.none]: 'en-US',
};

/** The words of the preview assets' names; none has no preview. */
const ACCENT_PREVIEW_WORDS: Record<VoiceAccentOptions, string> = {
  [VoiceAccentOptions.american]: 'american',
  [VoiceAccentOptions.british]: 'british',
  [VoiceAccentOptions.australian]: 'australian',
  [VoiceAccentOptions.none]: '',
};

const GENDER_PREVIEW_WORDS: Record<VoiceGenderOptions, string> = {
  [VoiceGenderOptions.male]: 'male',
  [VoiceGenderOptions.female]: 'female',
  [VoiceGenderOptions.neutral]: 'neutral',
  [VoiceGenderOptions.none]: '',
};

/** The cloud voices by language code and gender, in look-up order. */
export const VOICE_TABLE: ReadonlyArray<readonly [string, VoiceGenderOptions, string]> = [
  ['en-US', VoiceGenderOptions.female, 'en-US-Chirp3-HD-Kore'],
  ['en-US', VoiceGenderOptions.male, 'en-US-Chirp3-HD-Charon'],
  ['en-US', VoiceGenderOptions.neutral, 'en-US-Chirp3-HD-Leda'],
  ['en-GB', VoiceGenderOptions.female, 'en-GB-Chirp3-HD-Zephyr'],
  ['en-GB', VoiceGenderOptions.male, 'en-GB-Chirp3-HD-Orus'],
  ['en-GB', VoiceGenderOptions.neutral, 'en-GB-Chirp3-HD-Kore'],
  ['en-AU', VoiceGenderOptions.female, 'en-AU-Chirp3-HD-Despina'],
  ['en-AU', VoiceGenderOptions.male, 'en-AU-Chirp3-HD-Fenrir'],
  ['en-AU', VoiceGenderOptions.neutral, 'en-AU-Chirp3-HD-Gacrux'],
];

/**
 * Has no row in VOICE_TABLE, so findVoiceDetails answers null for it.
 */
const FALLBACK_VOICE_NAME = 'en-US-Chirp3-F';

const LANGUAGE_ACCENTS: ReadonlyMap<string, VoiceAccentOptions> = new Map([
  ['en-US', VoiceAccentOptions.american],
  ['en-GB', VoiceAccentOptions.british],
  ['en-AU', VoiceAccentOptions.australian],
]);

/** The accent of a language code ("en-GB"); undefined for any other text. */
export function accentOfLanguage(languageCode: string): VoiceAccentOptions | undefined {
  return LANGUAGE_ACCENTS.get(languageCode);
}

/** The table's voice for a language and gender; `fallback` where the table has none. */
export function voiceNameFor(
  languageCode: string,
  gender: VoiceGenderOptions,
  fallback: string = FALLBACK_VOICE_NAME,
): string {
  // Both code and gender must match. ('en-GB', male) gives 'en-GB-Chirp3-HD-Orus'; gender none has
  // no row in any language and so ends at the fallback.
  return VOICE_TABLE.find(([code, g]) => code === languageCode && g === gender)?.[2] ?? fallback;
}

export interface VoiceDetails {
  readonly accent: VoiceAccentOptions;
  readonly gender: VoiceGenderOptions;
}

export function findVoiceDetails(voiceName: string): VoiceDetails | null {
  const entry = VOICE_TABLE.find(([, , name]) => name === voiceName);
  // The `!` holds because each language code in VOICE_TABLE is also a key of LANGUAGE_ACCENTS. A
  // row for a new language needs an entry there too, or accent would be undefined at run time.
  return entry ? { accent: LANGUAGE_ACCENTS.get(entry[0])!, gender: entry[1] } : null;
}

/** "assets/audio/british_female_1.25x.mp3"; null when the accent or the gender has no preview. */
export function voicePreviewAsset(accent: VoiceAccentOptions, gender: VoiceGenderOptions, rate: number): string | null {
  const a = ACCENT_PREVIEW_WORDS[accent];
  const g = GENDER_PREVIEW_WORDS[gender];
  if (!a || !g) return null;
  // toFixed(2) pads the rate, so 0.5 becomes "0.50x" and 1 becomes "1.00x"; the asset files have
  // to carry both decimals.
  return `assets/audio/${a}_${g}_${rate.toFixed(2)}x.mp3`;
}
