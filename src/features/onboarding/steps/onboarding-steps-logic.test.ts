/*
 * Checks the onboarding helpers that need no rendering: language search and choice, option texts,
 * the theme grid and the voice names. The cases share one English catalogue and one language list
 * built for a fixed locale. Expected values are mostly taken from that data, while literal numbers
 * and strings pin what the data itself must hold.
 */
import { describe, expect, it } from 'vitest';
import { OptionValues } from '../../../data/onboarding/onboarding-options';
import { lookupAppLocalizations } from '../../../l10n';
import { LanguageUtils } from '../../../l10n/language-list';
import { chosenLanguage, codeAfterTap, filterLanguages, isEnglish } from './language-choice';
import { themeGridColumns, themeTileWidth } from './learning/theme-grid';
import { OnboardingTexts } from './onboarding-texts';
import { predefinedVoiceName } from './voices';

const en = lookupAppLocalizations('en');
/**
 * A fixed locale matters because the device language decides which entry comes first; taking the
 * machine's own would change the fallback cases.
 */
const languages = LanguageUtils.getLanguages('en-GB');
/**
 * Counted from the list, since several regional rows can share the German name.
 */
const germanRows = languages.filter((l) => l.language === 'German').length;

describe('the native-language search', () => {
  // Blank text counts as no search and returns the whole list. The symbols guard against building
  // a regular expression from the input: '.*' would match each row and '(' would throw.
  it.each([
    ['', languages.length],
    ['   ', languages.length],
    ['DEUTSCH', germanRows], // own name, in capitals
    ['german', germanRows], // English name, lower case
    ['  Deutsch  ', germanRows],
    ['العربية', languages.filter((l) => l.language === 'Arabic').length],
    ['.*', 0], // typed text is never a pattern
    ['(', 0],
    ['zzz', 0],
  ])('%j finds %i rows', (query, count) => {
    expect(filterLanguages(languages, query)).toHaveLength(count);
  });

  it('keeps the list order and matches either name', () => {
    const found = filterLanguages(languages, 'span');
    // On an empty result this check would pass by itself; comparing the codes in order below
    // catches missing and reordered rows.
    expect(found.every((l) => l.language === 'Spanish')).toBe(true);
    expect(found.map((l) => l.code)).toEqual(languages.filter((l) => l.language === 'Spanish').map((l) => l.code));
  });
});

describe('the language the feedback greets in', () => {
  // The regional code must come back whole, not cut to 'ca'. Empty and unknown codes both land on
  // the first entry.
  it.each([
    ['de', 'de'],
    ['ca-fr', 'ca-fr'],
    ['', languages[0].code],
    ['xx', languages[0].code],
  ])('code %j greets as %j', (code, expected) => {
    expect(chosenLanguage(languages, code)?.code).toBe(expected);
  });

  it('puts the device language first, so an unknown code greets in it', () => {
    // A second list for another locale shows that the fallback moves with the device language and
    // is not one fixed entry.
    const german = LanguageUtils.getLanguages('de-DE');
    expect(chosenLanguage(german, 'nope')?.greetingMessage).toContain('Hallo');
  });

  it('gives the English subtitle to every English row, not only Britain', () => {
    const english = languages.filter(isEnglish).map((l) => l.code);
    // An exact count, so adding or removing an English row in the language list fails here and has
    // to be changed on purpose.
    expect(english).toHaveLength(23);
    expect(english).toEqual(expect.arrayContaining(['gb', 'us', 'au', 'ca']));
    expect(isEnglish(chosenLanguage(languages, 'de'))).toBe(false);
  });

  it('clears the choice when the chosen row is tapped again', () => {
    expect(codeAfterTap('', 'de')).toBe('de');
    expect(codeAfterTap('de', 'fr')).toBe('fr');
    expect(codeAfterTap('de', 'de')).toBe('');
  });
});

describe('option texts', () => {
  // Choosing no topic promises 14000 words and not zero, which is below the 14400 for all topics
  // together.
  it.each([
    [[], 14000],
    [['generalAndEveryday', 'technologyProfessional'], 4400],
    [OptionValues.InterestsOptions, 14400],
  ] as const)('topics %j promise %i words', (topics, words) => {
    expect(OnboardingTexts.getInterestsWordsAmount(topics)).toBe(words);
  });

  it('picks the topic feedback for none, one and several topics', () => {
    expect(OnboardingTexts.getInterestsFeedbackTitle([], en)).toBe(en.interestFeedbackTitleNone);
    expect(OnboardingTexts.getInterestsFeedbackTitle(['artsAndMusic'], en)).toBe(en.interestFeedbackTitleArtsAndMusic);
    expect(OnboardingTexts.getInterestsFeedbackSubtitle(['other'], en)).toBe(en.interestFeedbackSubtitleOther);
    // Two topics together no longer use the text of either one but a shared title.
    expect(OnboardingTexts.getInterestsFeedbackTitle(['other', 'artsAndMusic'], en)).toBe(
      en.interestFeedbackTitleSingle,
    );
  });

  it('names the accent in its feedback; Australia has its own sentence', () => {
    expect(OnboardingTexts.getAccentFeedbackTitle(en, 'british')).toBe(en.accentFeedbackTitle(en.british));
    expect(OnboardingTexts.getAccentFeedbackTitle(en, 'australian')).toBe(en.accentFeedbackAustralian(en.australian));
    // Without an accent there is nothing to name, so the text is empty rather than a sentence with
    // a gap.
    expect(OnboardingTexts.getAccentFeedbackTitle(en, 'none')).toBe('');
  });

  it('shows the outer age ranges from the catalogue', () => {
    // Literal strings here test the wording of the catalogue, where a comparison with its own key
    // would pass for any text.
    expect(OnboardingTexts.getAgeTitle('under18', en)).toBe('Under 18');
    expect(OnboardingTexts.getAgeTitle('aboveFiftyFive', en)).toBe('55 and above');
    expect(OnboardingTexts.getChallengeFeedbackTitle(en, 'none')).toBe('');
  });
});

describe('layout and voices', () => {
  // 600 and 601 sit on either side of the column switch; 1024 goes past the 720 limit of the
  // column.
  it.each([
    [360, 2],
    [600, 2],
    [601, 3],
    [1024, 3],
  ])('a %ipx screen shows %i theme columns that fit', (width, columns) => {
    expect(themeGridColumns(width)).toBe(columns);
    // Rebuilds the row from its parts. At 1024 a tile is (720 - 48 - 32) / 3, about 213.33, and
    // three of them plus 32 and 48 give 720; the small tolerance below absorbs the rounding of
    // that division.
    const row = columns * themeTileWidth(width) + (columns - 1) * 16 + 48;
    expect(row).toBeLessThanOrEqual(Math.min(width, 720) + 0.001);
  });

  it('takes each accent and gender from the voice table', () => {
    expect(predefinedVoiceName('british', 'female')).toBe('en-GB-Chirp3-HD-Zephyr');
    expect(predefinedVoiceName('australian', 'neutral')).toBe('en-AU-Chirp3-HD-Gacrux');
    expect(predefinedVoiceName('none', 'male')).toBe('');
  });
});
