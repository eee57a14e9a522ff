/*
 * Checks how untyped cloud documents and AI replies turn into the tutor's frozen records, and
 * which shapes are refused. The parsers under test fall into two groups: strict ones, where an
 * absent field is an error, and lenient ones, where it becomes an empty text or list. In both
 * groups a value of the wrong type must surface as a TutorRecordError. No store or network is
 * involved; the input is written inline.
 */
import { describe, expect, it } from 'vitest';
import {
  AssistantResponse,
  CustomTopicResponse,
  FeedbackData,
  parseCategoryId,
  Situation,
  TutorCategory,
  TutorData,
  TutorRecordError,
  WordToPractice,
} from './tutor-records';

/**
 * Each level holds a different letter, so a parser that swapped two levels would fail the
 * comparison.
 */
const words = { easy: ['a'], medium: ['b'], difficult: ['c'] };

describe('tutor records', () => {
  // Leading zeros are accepted ("012" gives 12), while a sign, a space, a fraction or a letter
  // makes the whole id 0 instead of throwing.
  it.each([
    ['12', 12],
    ['1', 1],
    ['012', 12],
    ['12a', 0],
    ['a12', 0],
    [' 12', 0],
    ['-3', 0],
    ['1.5', 0],
    ['', 0],
    ['default', 0],
  ])('category document id %j gives %i', (id, expected) => {
    expect(parseCategoryId(id)).toBe(expected);
  });

  it('reads a good reply, keeping only its lines, stop flag and feedback', () => {
    // isLastStep and currentWord are valid here but have no field on the record; the partial
    // feedback shows absent lists and subtitle being filled in.
    const reply = AssistantResponse.fromJson({
      messages: ['Hi', 'How are you?'],
      shouldQuit: false,
      isLastStep: true,
      currentWord: null,
      feedback: { whatWasWell: ['x'], feedbackTitle: 'Well done' },
    });
    expect(reply.messages).toEqual(['Hi', 'How are you?']);
    expect(reply.shouldQuit).toBe(false);
    expect(reply.feedback?.toJson()).toEqual({
      whatWasWell: ['x'],
      whatToImprove: [],
      wordsToReview: [],
      feedbackTitle: 'Well done',
      feedbackSubtitle: '',
    });
    // An empty object is a valid reply: do not quit, no lines, and null feedback rather than an
    // empty FeedbackData.
    expect(AssistantResponse.fromJson({})).toEqual(new AssistantResponse(false, [], null));
  });

  it.each([
    ['a text as isLastStep', { isLastStep: 'yes' }],
    ['a number as currentWord', { currentWord: 3 }],
    ['lines that are not texts', { messages: ['ok', 2] }],
    ['one text as the lines', { messages: 'hello' }],
    ['a text as shouldQuit', { shouldQuit: 'true' }],
    ['feedback that is a list', { feedback: [] }],
    ['feedback with a wrong list', { feedback: { wordsToReview: 'all' } }],
    ['no object at all', ['messages']],
    ['null', null],
  ])('refuses a reply with %s', (_, json) => {
    // Matching the class matters: the readers throw plain TypeErrors, and this fails if one
    // escapes without being turned into the subclass.
    expect(() => AssistantResponse.fromJson(json)).toThrow(TutorRecordError);
  });

  it('names the record in the error of a malformed reply', () => {
    expect(() => AssistantResponse.fromJson({ isLastStep: 'yes' })).toThrow(
      'Unreadable tutor reply: "isLastStep" must be a bool, got string',
    );
  });

  it('reads situations strictly and categories with their image paths', () => {
    const category = TutorCategory.fromFirestore({
      id: '7',
      data: { situations: [{ title: 'At a party', words }] },
    });
    // Title and icon stay empty until withLocal supplies them, which is why the first image path
    // below has no file name before ".png".
    expect(category).toMatchObject({ categoryId: 7, title: '', icon: '' });
    expect(category.situations[0]).toEqual(new Situation('At a party', ['a'], ['b'], ['c']));
    expect(TutorCategory.fromFirestore({ id: '2', data: { situations: null } }).situations).toEqual([]);
    expect(category.getAssetImage(true)).toBe('assets/images/light/categories/.png');
    expect(category.withLocal('Slang', 'slang').getAssetImage(false)).toBe('assets/images/dark/categories/slang.png');
    expect(() => TutorCategory.fromFirestore({ id: '3', data: { situations: [{ title: 'No words' }] } })).toThrow(
      TutorRecordError,
    );
    // A situation needs all three levels, unlike the topic words tested below, where an absent
    // level is an empty list.
    expect(() => Situation.fromJson({ title: 'x', words: { easy: [], medium: [] } })).toThrow('"difficult"');
  });

  it('reads the instruction texts, every one required', () => {
    const json = {
      tutor_session_instructions: 'a',
      prepare_words_instructions: 'b',
      initial_feedback_instructions: 'c',
      prepare_words_custom_topic_instructions: 'd',
    };
    expect(TutorData.fromJson(json)).toEqual(new TutorData('a', 'b', 'c', 'd'));
    expect(() => TutorData.fromJson({ ...json, prepare_words_instructions: 5 })).toThrow(TutorRecordError);
    expect(TutorData.empty().isEmpty).toBe(true);
  });

  it('reads topic words and practice words', () => {
    expect(CustomTopicResponse.fromJson({ easy: ['x'] }).toJson()).toEqual({ easy: ['x'], medium: [], difficult: [] });
    expect(WordToPractice.fromJson({ word: 'cat', definition: 'a pet' })).toEqual(new WordToPractice('cat', 'a pet'));
    expect(() => WordToPractice.fromJson({ word: 'cat' })).toThrow(TutorRecordError);
    expect(FeedbackData.fromJson({}).toJson()).toEqual({
      whatWasWell: [],
      whatToImprove: [],
      wordsToReview: [],
      feedbackTitle: '',
      feedbackSubtitle: '',
    });
  });
});
