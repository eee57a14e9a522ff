/*
 * Checks the two immutable records behind the practice screen, the chat message and the whole
 * state. The fixtures are built once and shared between tests, which works because both classes
 * freeze themselves and `copyWith` returns a new object. The main concern is the merge rule: falsy
 * values such as 0, false and '' replace a field, while null and undefined leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { Situation, TutorCategory } from '../../../services/tutor/tutor-records';
import { MascotEmotion } from '../mascot/mascot-emotion-state';
import {
  ChatMessage,
  MessageType,
  Sender,
  TutorPracticeState,
  type TutorPracticeStateFields,
} from './tutor-practice-state';

const situation = new Situation('Museum', ['a'], ['b'], ['c']);
const category = new TutorCategory(3, 'Culture', 'culture', [situation]);
const message = new ChatMessage({ message: 'Hi', type: MessageType.plainText });

/**
 * Each field here differs from its new-session value, so a copy that forgot one would fall back to
 * the default and fail the comparison.
 */
const busy = new TutorPracticeState({
  userAge: '18 - 24',
  wordBankCounter: 3,
  isMascotInRight: true,
  wordBankScore: 4.5,
  isCustomTopicFlow: true,
  messages: [message],
  shouldStartConversation: true,
  isFinalFeedbackReceived: true,
  isThreadInitialized: true,
  selectedSituation: situation,
  userNativeLanguageCode: 'de',
  knownWordsPhase1: ['a'],
  knownWordsPhase2: ['b'],
  knownWordsPhase3: ['c'],
  isInitialFeedbackReceived: true,
  categories: [category],
  selectedCategory: category,
  mascotEmotion: MascotEmotion.mad,
  shouldShowCustomFlowTextField: true,
  selectedTone: 'savage',
});

describe('TutorPracticeState', () => {
  it('starts a new session with its fixed values', () => {
    // Spreading yields a plain object with the instance's own fields, so the whole set of defaults
    // is compared at once.
    expect({ ...new TutorPracticeState() }).toEqual({
      userAge: '',
      wordBankCounter: 1,
      isMascotInRight: false,
      wordBankScore: 0,
      isCustomTopicFlow: false,
      messages: [],
      shouldStartConversation: false,
      isFinalFeedbackReceived: false,
      isThreadInitialized: false,
      selectedSituation: null,
      userNativeLanguageCode: 'en',
      knownWordsPhase1: [],
      knownWordsPhase2: [],
      knownWordsPhase3: [],
      isInitialFeedbackReceived: false,
      categories: [],
      selectedCategory: null,
      mascotEmotion: MascotEmotion.regular,
      shouldShowCustomFlowTextField: false,
      selectedTone: 'friendly',
    });
  });

  it('copies every field that is not given, lists by reference', () => {
    const copy = busy.copyWith({});
    expect(copy).not.toBe(busy);
    expect({ ...copy }).toEqual({ ...busy });
    // Identity matters here, since the frozen state passes its lists on without cloning them.
    expect(copy.messages).toBe(busy.messages);
  });

  // Most of these values are falsy. A merge written with `||` would keep 4.5 instead of the given
  // score 0.
  it.each<[keyof TutorPracticeStateFields, unknown]>([
    ['wordBankScore', 0],
    ['wordBankCounter', 0],
    ['isMascotInRight', false],
    ['isFinalFeedbackReceived', false],
    ['userAge', ''],
    ['messages', []],
    ['mascotEmotion', MascotEmotion.watching],
  ])('takes a given %s of %j as a value', (field, value) => {
    expect(busy.copyWith({ [field]: value })[field]).toEqual(value);
  });

  it.each<keyof TutorPracticeStateFields>(['selectedSituation', 'selectedCategory'])(
    'cannot set %s back to none',
    (field) => {
      // Both spellings of "nothing" are tried, and the earlier object must survive by reference.
      // Getting back to null takes a fresh `TutorPracticeState`.
      expect(busy.copyWith({ [field]: null })[field]).toBe(busy[field]);
      expect(busy.copyWith({ [field]: undefined })[field]).toBe(busy[field]);
    },
  );
});

describe('ChatMessage', () => {
  it('is a tutor line, not loading, of phase 1, without translation or words when only text and type are given', () => {
    expect({ ...message }).toEqual({
      sender: Sender.tutor,
      isLoading: false,
      message: 'Hi',
      type: MessageType.plainText,
      wordBankCounter: 1,
      translation: null,
      words: null,
      isTranslationLoading: false,
      translationFailed: false,
      isEndOfPractice: false,
    });
  });

  it('replaces given fields and keeps the rest', () => {
    const translated = message.copyWith({ translation: 'Hallo', isTranslationLoading: false });
    expect(translated).toMatchObject({ message: 'Hi', translation: 'Hallo' });
    // The null does not erase 'Hallo': for a message, too, null means "not given".
    expect(translated.copyWith({ isLoading: true, translation: null })).toMatchObject({
      isLoading: true,
      translation: 'Hallo',
    });
    expect(message.copyWith({ sender: Sender.user, wordBankCounter: 2, words: ['x'] })).toMatchObject({
      sender: Sender.user,
      wordBankCounter: 2,
      words: ['x'],
    });
  });

  it('tells the end-of-practice entry by its flag, not by its text', () => {
    // The text could be mistaken for a marker, yet the flag stays at its default of false, so what
    // a user types cannot turn into the end entry.
    const typed = new ChatMessage({ message: 'last_message', type: MessageType.plainText, sender: Sender.user });
    expect(typed.isEndOfPractice).toBe(false);
    expect(message.copyWith({ isEndOfPractice: true }).isEndOfPractice).toBe(true);
  });
});
