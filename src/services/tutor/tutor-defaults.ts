export { DEFAULT_AGE } from '../../data/onboarding/onboarding-options';
export const DEFAULT_NATIVE_LANGUAGE = 'gb';
/**
 * Cast unchecked to PemmiToneOptions by toneFromText, so it must stay one of that enum's values.
 */
export const DEFAULT_TUTOR_TONE = 'friendly';
