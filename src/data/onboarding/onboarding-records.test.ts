/*
 * Pins the starting answers, the copy rules and the order of the option sets. The rule that is
 * easiest to break is the one for the voice name: unlike the other fields, it falls back to an
 * empty string in a copy that leaves it out.
 */
import { describe, expect, it } from 'vitest';
import { OptionText, OptionValues } from './onboarding-options';
import { ContentPersonalizationData, LearningPreferences, PersonalInfoData } from './onboarding-records';

describe('onboarding records', () => {
  it('start from the initial answers', () => {
    expect({ ...PersonalInfoData.initial }).toEqual({ name: '', age: 'none', source: 'none', identity: 'none' });
    expect({ ...ContentPersonalizationData.initial }).toEqual({
      favoriteTopics: [],
      selectedName: '',
      motivation: 'none',
      voiceAccent: 'none',
      voiceGender: 'none',
    });
    // This class has no shared `initial`; the constructor defaults are the starting state.
    const learning = new LearningPreferences();
    expect(learning.selectedTheme).toBe('system');
    expect(learning.selectedTimeFrom).toEqual({ hour: 7, minute: 0 });
    expect(learning.selectedTimeTo).toEqual({ hour: 19, minute: 0 });
    expect(learning.selectedTimeSpending).toBe('none');
  });

  it('a content copy that does not name the voice clears it and keeps accent and gender', () => {
    const voiced = ContentPersonalizationData.initial.copyWith({
      selectedName: 'Ava',
      voiceAccent: 'british',
      voiceGender: 'female',
    });
    // `selectedName` is absent from the changes, so 'Ava' becomes '' while british and female come
    // from `voiced`.
    const copy = voiced.copyWith({ motivation: 'examPrep' });
    expect(copy.selectedName).toBe('');
    expect([copy.voiceAccent, copy.voiceGender, copy.motivation]).toEqual(['british', 'female', 'examPrep']);
    // The name goes even when the change has nothing to do with the voice, here only the topics.
    expect(voiced.copyWith({ favoriteTopics: ['other'] }).selectedName).toBe('');
  });

  it('copies keep unnamed fields, and records and their topic lists cannot be changed', () => {
    const topics = ['artsAndMusic', 'technologyProfessional'] as const;
    const content = ContentPersonalizationData.initial.copyWith({ favoriteTopics: [...topics] });
    // Freezing is shallow, so the record and its list need separate checks.
    expect(Object.isFrozen(content) && Object.isFrozen(content.favoriteTopics)).toBe(true);
    // The second copy starts from the first, so 'Ana' survives a change that names only the age.
    const person = PersonalInfoData.initial.copyWith({ name: 'Ana' }).copyWith({ age: 'under18' });
    expect({ ...person }).toEqual({ name: 'Ana', age: 'under18', source: 'none', identity: 'none' });
    const learning = new LearningPreferences().copyWith({ selectedTheme: 'dark' }).copyWith({
      selectedTimeSpending: 'deepDive',
    });
    expect([learning.selectedTheme, learning.selectedTimeSpending]).toEqual(['dark', 'deepDive']);
  });

  it('option sets keep their declaration order and text form', () => {
    expect(OptionValues.InterestsOptions).toHaveLength(7);
    expect(OptionValues.SourceOptions.at(-1)).toBe('none');
    // Counted from zero: `appearance` is 0 and `widgetFeature` is 5.
    expect(OptionValues.LearningSetupSteps.indexOf('remindersSetup')).toBe(6);
    expect(OptionText.OnboardingCategory('savingData')).toBe('OnboardingCategory.savingData');
  });
});
