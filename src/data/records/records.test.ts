/*
 * Checks how the record classes read maps, write them back and produce changed copies. Tables of
 * small inputs go through fromJson to fix key precedence, defaults and type errors, and toJson and
 * copyWith are then tried on the resulting objects. Rows are plain object literals, so no database
 * is involved, and the cases that need a full word spread one shared row and override single keys.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './category';
import { Word } from './word';
import { WordStack } from './word-stack';

/**
 * Holds no flags or timestamps, so these read as false and null unless a test adds them. Keys
 * spread after it win, which lets a case replace one value without touching the constant.
 */
const row = {
  id: 7,
  word: 'brisk',
  quote: 'a brisk walk',
  definition: 'quick and energetic',
  type_of_speech: 'adjective',
  transcription: '/brɪsk/',
};

describe('Word.fromJson', () => {
  // Only the integer 1 sets the flag; other values give false instead of an error, unlike the text
  // and integer fields.
  it.each([
    ['the integer 1', 1, true],
    ['the integer 2', 2, false],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['0', 0, false],
    ['null', null, false],
  ])('reads isLiked stored as %s', (_label, value, expected) => {
    expect(Word.fromJson({ ...row, isLiked: value }).isLiked).toBe(expected);
  });

  it.each([
    ['only partOfSpeech', { partOfSpeech: 'noun' }, 'noun'],
    ['both keys', { type_of_speech: 'verb', partOfSpeech: 'noun' }, 'verb'],
    ['neither key', {}, ''],
  ])('reads the part of speech from %s', (_label, keys, expected) => {
    // Starts from a bare id instead of the shared row, whose type_of_speech would take precedence
    // and hide the partOfSpeech cases.
    expect(Word.fromJson({ id: 1, ...keys }).partOfSpeech).toBe(expected);
  });

  it.each([
    ['hideTimestamp null, hiddenTimestamp 5', { hideTimestamp: null, hiddenTimestamp: 5 }, 5],
    ['both', { hideTimestamp: 3, hiddenTimestamp: 5 }, 3],
    ['neither', {}, null],
  ])('reads the hidden time with %s', (_label, keys, expected) => {
    expect(Word.fromJson({ ...row, ...keys }).hiddenTimestamp).toBe(expected);
  });

  // A null isHide counts as absent, so isHidden is consulted; a 0 is a present value and ends the
  // search with false, even though isHidden is 1.
  it.each([
    ['isHide', { isHide: 1 }, true],
    ['isHidden', { isHidden: 1 }, true],
    ['isHide null, isHidden 1', { isHide: null, isHidden: 1 }, true],
    ['isHide 0, isHidden 1', { isHide: 0, isHidden: 1 }, false],
  ])('reads the hidden flag from %s', (_label, keys, expected) => {
    expect(Word.fromJson({ ...row, ...keys }).isHidden).toBe(expected);
  });

  it('reads the older like-time key', () => {
    // The shared row has no likedTimestamp, so the lookup falls through to the second spelling.
    expect(Word.fromJson({ ...row, likedTimeStamp: 9 }).likedTimestamp).toBe(9);
  });

  it('gives a word map without id the id 0 and empty defaults', () => {
    const word = Word.fromJson({ word: 'x', type_of_speech: 'noun' });
    expect(word).toMatchObject({ id: 0, word: 'x', quote: '', isLiked: false, likedTimestamp: null });
  });

  // Absence has a default but a wrong type does not: the text '7' is not converted to a number,
  // and 7.5 is not rounded.
  it.each([
    ['an id given as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a timestamp given as text', { likedTimestamp: '100' }],
    ['a word that is a number', { word: 3 }],
  ])('raises a type error for %s', (_label, keys) => {
    expect(() => Word.fromJson({ ...row, ...keys })).toThrow(TypeError);
  });
});

describe('Word.toJson', () => {
  it('writes the keys in order with flags as integers and round-trips', () => {
    const hidden = Word.fromJson({ ...row, isHide: 1, isLiked: 0, hideTimestamp: 42, likedTimestamp: 40 });
    const json = hidden.toJson();
    // Array equality depends on order, so moving a key in toJson fails here even if the values
    // stay the same.
    expect(Object.keys(json)).toEqual([
      'id',
      'word',
      'quote',
      'definition',
      'type_of_speech',
      'transcription',
      'isLiked',
      'isBookmarked',
      'isHide',
      'likedTimestamp',
      'hiddenTimestamp',
    ]);
    expect(json).toMatchObject({ isHide: 1, isLiked: 0, isBookmarked: 0, hiddenTimestamp: 42 });
    // Spreading both cards compares their fields as plain objects; identity would differ, since
    // fromJson builds a new card.
    expect({ ...Word.fromJson(json) }).toEqual({ ...hidden });
  });
});

describe('Word.copyWith', () => {
  it('keeps the old like time when unliking without a time', () => {
    const liked = Word.fromJson({ ...row, isLiked: 1, likedTimestamp: 1000 });
    const unliked = liked.copyWith({ isLiked: false });
    expect(unliked.isLiked).toBe(false);
    // The omitted time falls back to 1000, so a set likedTimestamp does not imply that the word is
    // currently liked.
    expect(unliked.likedTimestamp).toBe(1000);
    expect(liked.isLiked).toBe(true);
    expect(unliked).not.toBe(liked);
  });

  it('replaces the given values and keeps text and id', () => {
    // The null for isBookmarked means "keep", and the row without that flag had already given
    // false.
    const word = Word.fromJson(row).copyWith({ isHidden: true, hiddenTimestamp: 5, isBookmarked: null });
    expect(word).toMatchObject({ id: 7, word: 'brisk', isHidden: true, hiddenTimestamp: 5, isBookmarked: false });
  });
});

describe('WordStack', () => {
  // A null firestore_doc_id is handled like a missing one and becomes the empty string, while an
  // absent category stays null.
  it('reads a stack row without word_count and with a null doc id', () => {
    const stack = WordStack.fromJson({ id: 3, stack_name: 'Trip', firestore_doc_id: null, is_custom: 1 });
    expect(stack).toMatchObject({
      cardsCount: 0,
      cloudDocId: '',
      isCustom: true,
      isGenerated: false,
      categoryId: null,
      words: null,
    });
  });

  it.each([
    ['no id', { stack_name: 'x' }],
    ['no name', { id: 1 }],
    ['a text category id', { id: 1, stack_name: 'x', category_id: '2' }],
  ])('raises a type error for %s', (_label, map) => {
    expect(() => WordStack.fromJson(map)).toThrow(TypeError);
  });

  it('sets words always and the count only when given', () => {
    const stack = WordStack.fromJson({ id: 1, stack_name: 'Favorites', word_count: 4 });
    const words = [Word.fromJson(row)];
    const withWords = stack.copyWith({ words });
    expect(withWords.words).toBe(words);
    // The count stays 4 although the list holds one word: cardsCount is stored separately and is
    // not derived from words.
    expect(withWords.cardsCount).toBe(4);
    const cleared = withWords.copyWith({ words: null, cardsCount: 9 });
    expect(cleared.words).toBeNull();
    expect(cleared.cardsCount).toBe(9);
  });
});

describe('Category.fromJson', () => {
  it('reads counts with defaults and the exam flag', () => {
    expect(Category.fromJson({ id: 2, title: 'Travel', icon: 'travel', is_exam: 1, words_count: 12 })).toMatchObject({
      id: 2,
      title: 'Travel',
      icon: 'travel',
      isExam: true,
      wordCount: 12,
      stackCount: 0,
    });
    // The text "1" is not the integer 1, so the exam flag stays false without an error.
    expect(Category.fromJson({ id: 2, title: 'T', icon: 'i', is_exam: '1' }).isExam).toBe(false);
  });

  it('requires a title', () => {
    expect(() => Category.fromJson({ id: 2, icon: 'i' })).toThrow(TypeError);
  });
});
