export { DEFAULT_AGE } from '../../data/onboarding/onboarding-options';
export const DEFAULT_NATIVE_LANGUAGE = 'gb';
export const DEFAULT_TUTOR_TONE = 'friendly';

/** Where the practice's age, native language and tone are stored (the onboarding and the tutor settings write them). */
export const USER_AGE_KEY = 'user_age';
export const NATIVE_LANGUAGE_KEY = 'user_native_language';
export const PEMMI_TONE_KEY = 'pemmi_tone';
