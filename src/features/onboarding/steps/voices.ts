import {
  type VoiceAccentOptions as VoiceAccent,
  VoiceAccentOptions,
  type VoiceGenderOptions as VoiceGender,
  VoiceGenderOptions,
} from '../../../data/onboarding/onboarding-options';
import { ACCENT_LANGUAGE_CODES, VOICE_TABLE } from '../../../services/speech/voice-options';

/** The accents the accent step offers, in order. */
export const OFFERED_ACCENTS: readonly VoiceAccent[] = [
  VoiceAccentOptions.american,
  VoiceAccentOptions.british,
  VoiceAccentOptions.australian,
];

/** The voice genders of each accent group, in order. */
export const OFFERED_GENDERS: readonly VoiceGender[] = [
  VoiceGenderOptions.female,
  VoiceGenderOptions.male,
  VoiceGenderOptions.neutral,
];

/** The accents' flags: United States, United Kingdom, Australia. */
export const ACCENT_FLAGS: Readonly<Record<VoiceAccent, string>> = {
  american: 'assets/images/countries/united_states_flag_image.svg',
  british: 'assets/images/countries/united_kingdom_flag_image.svg',
  australian: 'assets/images/countries/australia_flag_image.svg',
  none: '',
};

/** The cloud voice of an accent and a gender; empty when the voice table has none. */
export function predefinedVoiceName(accent: VoiceAccent, gender: VoiceGender): string {
  if (accent === VoiceAccentOptions.none) return '';
  const code = ACCENT_LANGUAGE_CODES[accent as keyof typeof ACCENT_LANGUAGE_CODES];
  return VOICE_TABLE.find(([language, g]) => language === code && (g as string) === gender)?.[2] ?? '';
}
