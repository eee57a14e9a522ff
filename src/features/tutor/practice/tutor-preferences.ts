/*
 * Reads three stored strings and lets each through only if it is found in a set of allowed values.
 * The age and tone sets are built when the module loads, while the language set is built by the
 * first language check and then shared by later reads.
 */
import { AgeOptions, OptionValues, PemmiToneOptions } from '../../../data/onboarding/onboarding-options';
import { LanguageUtils } from '../../../l10n/language-list';
import { OnboardingUtils } from '../../../services/onboarding/onboarding-utils';
import {
  DEFAULT_AGE,
  DEFAULT_NATIVE_LANGUAGE,
  DEFAULT_TUTOR_TONE,
  NATIVE_LANGUAGE_KEY,
  PEMMI_TONE_KEY,
  USER_AGE_KEY,
} from '../../../services/tutor/tutor-defaults';

export interface TutorPreferences {
  readonly userAge: string;
  readonly nativeLanguageCode: string;
  readonly tone: string;
}

/**
 * Stored ages are matched by their label text, so a stored string must equal a label exactly. The
 * "none" option adds no label here.
 */
const AGE_LABELS: ReadonlySet<string> = new Set(
  OptionValues.AgeOptions.filter((a) => a !== AgeOptions.none).map((a) => OnboardingUtils.getAgeLabel(a)),
);
const TONES: ReadonlySet<string> = new Set(Object.values(PemmiToneOptions));
let languageKeys: ReadonlySet<string> | null = null;

function isLanguageKey(code: string): boolean {
  languageKeys ??= new Set(LanguageUtils.getLanguages('en').map((l) => l.code));
  return languageKeys.has(code);
}

/** The practice's age, native language and tone as stored; a missing or unknown value gives its default. */
export async function readTutorPreferences(preferences: {
  getString(key: string): Promise<string | null>;
}): Promise<TutorPreferences> {
  // The reads run in parallel, and one rejected read rejects the whole call: defaults replace bad
  // values, not failed reads.
  const [age, language, tone] = await Promise.all([
    preferences.getString(USER_AGE_KEY),
    preferences.getString(NATIVE_LANGUAGE_KEY),
    preferences.getString(PEMMI_TONE_KEY),
  ]);
  return {
    userAge: age !== null && AGE_LABELS.has(age) ? age : DEFAULT_AGE,
    nativeLanguageCode: language !== null && isLanguageKey(language) ? language : DEFAULT_NATIVE_LANGUAGE,
    tone: tone !== null && TONES.has(tone) ? tone : DEFAULT_TUTOR_TONE,
  };
}
