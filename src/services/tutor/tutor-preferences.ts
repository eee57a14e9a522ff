import { AgeOptions, OptionValues, PemmiToneOptions } from '../../data/onboarding/onboarding-options';
import { LanguageUtils } from '../../l10n/language-list';
import type { Preferences } from '../../platform/preferences/preferences';
import { OnboardingUtils } from '../onboarding/onboarding-utils';
import { DEFAULT_AGE, DEFAULT_NATIVE_LANGUAGE, DEFAULT_TUTOR_TONE } from './tutor-defaults';

// Written by the onboarding and the tutor's settings, read by the practice and the settings: only through here.
const USER_AGE_KEY = 'user_age';
const NATIVE_LANGUAGE_KEY = 'user_native_language';
const PEMMI_TONE_KEY = 'pemmi_tone';

export interface TutorPreferences {
  readonly userAge: string;
  readonly nativeLanguageCode: string;
  readonly tone: PemmiToneOptions;
}

type StringPreferences = Pick<Preferences, 'getString'>;

const AGE_LABELS: ReadonlySet<string> = new Set(
  OptionValues.AgeOptions.filter((a) => a !== AgeOptions.none).map((a) => OnboardingUtils.getAgeLabel(a)),
);
const TONES: ReadonlySet<string> = new Set(Object.values(PemmiToneOptions));
let languageKeys: ReadonlySet<string> | null = null;

function isLanguageKey(code: string): boolean {
  languageKeys ??= new Set(LanguageUtils.getLanguages('en').map((l) => l.code));
  return languageKeys.has(code);
}

/** The stored tone; a missing or unknown text is the default tone. */
export function toneFromText(text: string | null): PemmiToneOptions {
  return text !== null && TONES.has(text) ? (text as PemmiToneOptions) : (DEFAULT_TUTOR_TONE as PemmiToneOptions);
}

/** The stored native language; a missing or unknown code is the default language. */
function languageFromText(code: string | null): string {
  return code !== null && isLanguageKey(code) ? code : DEFAULT_NATIVE_LANGUAGE;
}

export async function readTutorTone(preferences: StringPreferences): Promise<PemmiToneOptions> {
  return toneFromText(await preferences.getString(PEMMI_TONE_KEY));
}

export async function readTutorNativeLanguage(preferences: StringPreferences): Promise<string> {
  return languageFromText(await preferences.getString(NATIVE_LANGUAGE_KEY));
}

/** The practice's age, native language and tone as stored; a missing or unknown value gives its default. */
export async function readTutorPreferences(preferences: StringPreferences): Promise<TutorPreferences> {
  const [age, nativeLanguageCode, tone] = await Promise.all([
    preferences.getString(USER_AGE_KEY),
    readTutorNativeLanguage(preferences),
    readTutorTone(preferences),
  ]);
  return { userAge: age !== null && AGE_LABELS.has(age) ? age : DEFAULT_AGE, nativeLanguageCode, tone };
}

type StringWriter = Pick<Preferences, 'setString'>;

export const saveTutorAge = (preferences: StringWriter, label: string) => preferences.setString(USER_AGE_KEY, label);
export const saveTutorNativeLanguage = (preferences: StringWriter, code: string) =>
  preferences.setString(NATIVE_LANGUAGE_KEY, code);
export const saveTutorTone = (preferences: StringWriter, tone: PemmiToneOptions) =>
  preferences.setString(PEMMI_TONE_KEY, tone);
