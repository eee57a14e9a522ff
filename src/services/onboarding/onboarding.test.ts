/*
 * Checks the exact label texts and the stored completion flag. The label tests feed the option
 * lists from `OptionValues` through `OnboardingUtils`, so the order of those lists is fixed here
 * along with the wording. The controller tests read from in-memory preferences that are filled
 * anew for each case.
 */
import { describe, expect, it } from 'vitest';
import { OptionValues } from '../../data/onboarding/onboarding-options';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { OnboardingController } from './onboarding-controller';
import { OnboardingUtils } from './onboarding-utils';

describe('OnboardingUtils', () => {
  it('labels every topic by its position and keeps the chosen order', () => {
    expect(OnboardingUtils.geFavoriteTopicsStringList(OptionValues.InterestsOptions)).toEqual([
      'General & Everyday Vocabulary',
      'Education, Science & Exams',
      'Business, Career & Finance',
      'Health, Body & Active Lifestyle',
      'Arts, Music & Entertainment',
      'Technology & Professional English',
      'Other',
    ]);
    // These two topics stand in the opposite order in the option list, so the result shows that
    // the labels follow the choice and are not sorted back.
    expect(OnboardingUtils.geFavoriteTopicsStringList(['technologyProfessional', 'artsAndMusic'])).toEqual([
      'Technology & Professional English',
      'Arts, Music & Entertainment',
    ]);
    expect(OnboardingUtils.geFavoriteTopicsStringList([])).toEqual([]);
  });

  it('gives "" for unanswered questions except identity', () => {
    expect(OnboardingUtils.getAgeLabel('none')).toBe('');
    expect(OnboardingUtils.getSourceLabel('none')).toBe('');
    expect(OnboardingUtils.getMotivationLabel('none')).toBe('');
    expect(OnboardingUtils.getSpendingTimeLabel('none')).toBe('');
    expect(OnboardingUtils.getIdentityLabel('none')).toBe('Prefer not to say');
  });

  // A member without a label would give undefined, and `typeof` would then not be 'string'. Topics
  // are not in this list because the first test already compares all of their labels.
  it('has a label for every member of every uploaded set', () => {
    const sets = [
      [OptionValues.AgeOptions, OnboardingUtils.getAgeLabel],
      [OptionValues.IdentityOptions, OnboardingUtils.getIdentityLabel],
      [OptionValues.SourceOptions, OnboardingUtils.getSourceLabel],
      [OptionValues.MotivationOptions, OnboardingUtils.getMotivationLabel],
      [OptionValues.SpendingTimeOptions, OnboardingUtils.getSpendingTimeLabel],
    ] as const;
    for (const [members, label] of sets) {
      // The cast is needed because `label` is a union of functions with different parameter types,
      // which cannot be called with a plain member of the mixed sets.
      for (const m of members) expect(typeof (label as (x: string) => string)(m)).toBe('string');
    }
    expect(OptionValues.SourceOptions.map(OnboardingUtils.getSourceLabel)).toEqual([
      'TikTok',
      'Instagram',
      'Facebook',
      'Google Play',
      'Search',
      'Friends / Family',
      'Other',
      '',
    ]);
  });
});

describe('OnboardingController', () => {
  // An absent flag must read as a strict false, which the controller's `?? false` provides for a
  // null result. The text 'true' is not a stored boolean and counts as not complete.
  it.each([
    [{}, false],
    [{ onboarding_complete: false }, false],
    [{ onboarding_complete: true }, true],
    [{ onboarding_complete: 'true' }, false],
  ])('reads %o as %s', async (stored, expected) => {
    expect(await new OnboardingController(new MemoryPreferences(stored)).isOnboardingComplete()).toBe(expected);
  });
});
