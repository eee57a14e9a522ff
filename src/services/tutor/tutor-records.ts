/*
 * Turns untyped cloud documents and AI replies into frozen, typed records for the tutor. Each
 * static reader passes its input to reading, which checks that it is an object, runs the field
 * readers and converts their plain errors into a TutorRecordError naming the record. Nested
 * records go through their own reader, so the innermost record is the one named. Absent fields
 * either fail or take a default, depending on the record, but a value of the wrong type is refused
 * in both cases. The records hold no link to the input's lists, because those are copied and
 * frozen on the way in.
 */
import type { DocumentSnapshot } from '../../cloud/document-store';
import { parseWordId } from '../../core/parse-id';
import { type RowMap, readRequiredString, readString } from '../../data/records/read-row';

/** A cloud document or an AI reply that does not have the shape its record needs. */
export class TutorRecordError extends TypeError {
  /**
   * The detail comes from a field reader, giving for example: Unreadable tutor reply: "isLastStep"
   * must be a bool, got string.
   */
  constructor(record: string, detail: string) {
    super(`Unreadable ${record}: ${detail}`);
    this.name = 'TutorRecordError';
  }
}

/**
 * Arrays need their own test because typeof reports them as 'object' too; without it an empty list
 * would pass as a record with no fields.
 */
export function isMap(value: unknown): value is RowMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs one record's reading so that any wrong value names the record it belongs to. */
function reading<T>(record: string, map: unknown, read: (map: RowMap) => T): T {
  // Checked before the callback runs, so the callbacks can index the map without guarding against
  // null or a list.
  if (!isMap(map)) throw new TutorRecordError(record, `expected an object, got ${describe(map)}`);
  try {
    return read(map);
  } catch (error) {
    // A nested record has already named itself, so its error passes unchanged. A reply with {
    // feedback: { wordsToReview: 'all' } } reports "Unreadable feedback", not "Unreadable tutor
    // reply".
    if (error instanceof TutorRecordError) throw error;
    throw new TutorRecordError(record, error instanceof Error ? error.message : String(error));
  }
}

/**
 * Names a value's type for error messages. Null and lists are separated out because typeof calls
 * both 'object'.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}

/** A list of texts, copied; absent or null gives the fallback, when there is one. */
function readTexts(map: RowMap, key: string, fallback?: readonly string[]): readonly string[] {
  // The fallback is returned as it is, not copied, so callers must pass a frozen list. Without a
  // fallback the field is required, and the plain TypeError gets its record name from reading.
  const value = map[key];
  if (value === undefined || value === null) {
    if (fallback) return fallback;
    throw new TypeError(`"${key}" is required`);
  }
  // One item that is not a string refuses the whole list; nothing is dropped or converted. An
  // empty list is accepted.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts, got ${describe(value)}`);
  }
  // Copied before freezing, so the caller's own array stays changeable and later changes to it do
  // not reach the record.
  return Object.freeze([...value]);
}

/**
 * Nothing is coerced: 'true' or 1 throws, and only undefined or null takes the fallback.
 */
function readBool(map: RowMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a bool, got ${describe(value)}`);
  return value;
}

/**
 * One instance is shared by many records, so it has to be frozen: a push through one record would
 * otherwise show up in the others.
 */
const NO_TEXTS: readonly string[] = Object.freeze([]);
const NO_SITUATIONS: readonly Situation[] = Object.freeze([]);

/** The tutor's four instruction texts. */
export class TutorData {
  /**
   * Four strings in a row: swapping two arguments still compiles, so keep this order in step with
   * fromJson.
   */
  constructor(
    readonly tutorSessionInstructions: string,
    readonly prepareWordsInstructions: string,
    readonly initialFeedbackInstructions: string,
    readonly customTopicInstructions: string,
  ) {
    Object.freeze(this);
  }

  static empty(): TutorData {
    return new TutorData('', '', '', '');
  }

  /**
   * True only when all four texts are empty, so one filled text, even a single space, makes it
   * false.
   */
  get isEmpty(): boolean {
    return (
      this.tutorSessionInstructions === '' &&
      this.prepareWordsInstructions === '' &&
      this.initialFeedbackInstructions === '' &&
      this.customTopicInstructions === ''
    );
  }

  /**
   * All four keys are required, but an empty string is still a string. The last key,
   * prepare_words_custom_topic_instructions, fills customTopicInstructions.
   */
  static fromJson(map: unknown): TutorData {
    return reading(
      'tutor instructions',
      map,
      (m) =>
        new TutorData(
          readRequiredString(m, 'tutor_session_instructions'),
          readRequiredString(m, 'prepare_words_instructions'),
          readRequiredString(m, 'initial_feedback_instructions'),
          readRequiredString(m, 'prepare_words_custom_topic_instructions'),
        ),
    );
  }
}

/** One practice situation and its words at three levels. */
export class Situation {
  constructor(
    readonly title: string,
    readonly easy: readonly string[],
    readonly medium: readonly string[],
    readonly difficult: readonly string[],
  ) {
    // The freeze is shallow. The lists are frozen when they come through fromJson, but a direct
    // constructor call keeps the caller's arrays as they are.
    Object.freeze(this);
  }

  static fromJson(map: unknown): Situation {
    return reading('situation', map, (m) => {
      const words = m.words;
      // The levels sit one object deeper, under "words", and no fallback is passed for them: a
      // situation lacking one level is refused, while an empty level is allowed.
      if (!isMap(words)) throw new TypeError(`"words" must be an object, got ${describe(words)}`);
      return new Situation(
        readRequiredString(m, 'title'),
        readTexts(words, 'easy'),
        readTexts(words, 'medium'),
        readTexts(words, 'difficult'),
      );
    });
  }
}

/** The id of a cloud category document: a whole decimal number ("12"), else 0 ("12a", "x", ""). */
export function parseCategoryId(documentId: string): number {
  // Unparsable ids do not throw, so several such documents would all share the id 0.
  return parseWordId(documentId) ?? 0;
}

/** One practice category: its situations from the cloud, its title and icon from the local twin. */
export class TutorCategory {
  constructor(
    readonly categoryId: number,
    readonly title: string,
    readonly icon: string,
    readonly situations: readonly Situation[],
  ) {
    Object.freeze(this);
  }

  /**
   * Takes the whole document rather than its data, because the category number comes from the
   * document id and not from a field.
   */
  static fromFirestore(document: DocumentSnapshot): TutorCategory {
    const situations = reading(`category "${document.id}"`, document.data, (m) => {
      const list = m.situations;
      // A category without situations is valid and empty; a value that is present but not a list
      // is an error.
      if (list === undefined || list === null) return NO_SITUATIONS;
      if (!Array.isArray(list)) throw new TypeError(`"situations" must be a list, got ${describe(list)}`);
      // One bad situation rejects the entire category. The error then names "situation" and not
      // the category id, since reading passes nested record errors through.
      return Object.freeze(list.map((item) => Situation.fromJson(item)));
    });
    return new TutorCategory(parseCategoryId(document.id), '', '', situations);
  }

  /**
   * The instance is frozen, so this builds a new one; the situations list is shared with it, which
   * is harmless because fromFirestore froze it.
   */
  withLocal(title: string, icon: string): TutorCategory {
    return new TutorCategory(this.categoryId, title, icon, this.situations);
  }

  /**
   * The icon is a bare file name without extension: 'slang' with isLight false gives
   * assets/images/dark/categories/slang.png.
   */
  getAssetImage(isLight: boolean): string {
    return `assets/images/${isLight ? 'light' : 'dark'}/categories/${this.icon}.png`;
  }
}

/** The final feedback of a practice. */
export class FeedbackData {
  constructor(
    readonly whatWasWell: readonly string[],
    readonly whatToImprove: readonly string[],
    readonly wordsToReview: readonly string[],
    readonly feedbackTitle: string,
    readonly feedbackSubtitle: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Every field is optional, so {} reads as feedback with empty lists and texts. A field of the
   * wrong type still throws.
   */
  static fromJson(map: unknown): FeedbackData {
    return reading(
      'feedback',
      map,
      (m) =>
        new FeedbackData(
          readTexts(m, 'whatWasWell', NO_TEXTS),
          readTexts(m, 'whatToImprove', NO_TEXTS),
          readTexts(m, 'wordsToReview', NO_TEXTS),
          readString(m, ['feedbackTitle'], ''),
          readString(m, ['feedbackSubtitle'], ''),
        ),
    );
  }

  /**
   * The lists are spread into new arrays because the record's own are read-only; a caller may
   * change the result without touching the record.
   */
  toJson(): {
    whatWasWell: string[];
    whatToImprove: string[];
    wordsToReview: string[];
    feedbackTitle: string;
    feedbackSubtitle: string;
  } {
    return {
      whatWasWell: [...this.whatWasWell],
      whatToImprove: [...this.whatToImprove],
      wordsToReview: [...this.wordsToReview],
      feedbackTitle: this.feedbackTitle,
      feedbackSubtitle: this.feedbackSubtitle,
    };
  }
}

/** The tutor's reply to one practice turn. */
export class AssistantResponse {
  constructor(
    readonly shouldQuit: boolean,
    readonly messages: readonly string[],
    readonly feedback: FeedbackData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: unknown): AssistantResponse {
    return reading('tutor reply', map, (m) => {
      // Absent or null must be caught here, because FeedbackData.fromJson refuses null. An empty
      // object is different: it gives a FeedbackData with nothing in it, not null.
      const feedback = m.feedback === undefined || m.feedback === null ? null : FeedbackData.fromJson(m.feedback);
      // Read for their shape only: a reply with a wrong value here is as unreadable as any other.
      readBool(m, 'isLastStep', false);
      const messages = readTexts(m, 'messages', NO_TEXTS);
      const shouldQuit = readBool(m, 'shouldQuit', false);
      readString(m, ['currentWord'], '');
      return new AssistantResponse(shouldQuit, messages, feedback);
    });
  }
}

/** The three word lists made for a topic the user described. */
export class CustomTopicResponse {
  constructor(
    readonly easy: readonly string[],
    readonly medium: readonly string[],
    readonly difficult: readonly string[],
  ) {
    Object.freeze(this);
  }

  /**
   * Lenient where Situation is strict: { easy: ['x'] } gives empty medium and difficult lists, so
   * a caller cannot tell an absent level from an empty one.
   */
  static fromJson(map: unknown): CustomTopicResponse {
    return reading(
      'topic words',
      map,
      (m) =>
        new CustomTopicResponse(
          readTexts(m, 'easy', NO_TEXTS),
          readTexts(m, 'medium', NO_TEXTS),
          readTexts(m, 'difficult', NO_TEXTS),
        ),
    );
  }

  toJson(): { easy: string[]; medium: string[]; difficult: string[] } {
    return { easy: [...this.easy], medium: [...this.medium], difficult: [...this.difficult] };
  }
}

/** One prepared practice word. */
export class WordToPractice {
  constructor(
    readonly word: string,
    readonly definition: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Both fields are required; a word without its definition is refused rather than given an empty
   * one.
   */
  static fromJson(map: unknown): WordToPractice {
    return reading(
      'practice word',
      map,
      (m) => new WordToPractice(readRequiredString(m, 'word'), readRequiredString(m, 'definition')),
    );
  }
}
