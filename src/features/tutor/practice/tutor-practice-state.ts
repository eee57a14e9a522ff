/*
 * Holds the data of the practice chat as frozen records: single messages and the state that
 * contains them. Changes go through `copyWith`, which builds a new object from the old fields plus
 * the given ones, so an earlier state can be compared by reference. Null and undefined both mean
 * "keep", hence a nullable field can be filled that way but not emptied. New-session values live
 * in one constant that also serves as the list of fields to copy.
 */
import type { Situation, TutorCategory } from '../../../services/tutor/tutor-records';
import { MascotEmotion } from '../mascot/mascot-emotion-state';

/** Who a chat entry belongs to. */
export enum Sender {
  tutor = 'tutor',
  user = 'user',
}

/** What a chat entry is drawn as. */
export enum MessageType {
  plainText = 0,
  situationSelection = 1,
  wordBank = 2,
}

/**
 * Text and type are required; the constructor fills in the rest as an idle tutor line of word bank
 * 1.
 */
export interface ChatMessageFields {
  sender?: Sender;
  isLoading?: boolean;
  message: string;
  type: MessageType;
  wordBankCounter?: number;
  translation?: string | null;
  words?: readonly string[] | null;
  isTranslationLoading?: boolean;
  /** The last translation asked for failed; the line says so until a retry. */
  translationFailed?: boolean;
  /** The end-of-practice entry, drawn as the answer-processing element whatever its text. */
  isEndOfPractice?: boolean;
}

/** One entry of the practice chat: a text bubble, the topic picker or a word bank. */
export class ChatMessage {
  readonly sender: Sender;
  readonly isLoading: boolean;
  readonly message: string;
  readonly type: MessageType;
  readonly wordBankCounter: number;
  readonly translation: string | null;
  readonly words: readonly string[] | null;
  readonly isTranslationLoading: boolean;
  readonly translationFailed: boolean;
  readonly isEndOfPractice: boolean;

  constructor(fields: ChatMessageFields) {
    this.sender = fields.sender ?? Sender.tutor;
    this.isLoading = fields.isLoading ?? false;
    this.message = fields.message;
    this.type = fields.type;
    this.wordBankCounter = fields.wordBankCounter ?? 1;
    this.translation = fields.translation ?? null;
    this.words = fields.words ?? null;
    this.isTranslationLoading = fields.isTranslationLoading ?? false;
    this.translationFailed = fields.translationFailed ?? false;
    this.isEndOfPractice = fields.isEndOfPractice ?? false;
    // The freeze is shallow: the fields cannot be reassigned, while a `words` array is protected
    // by its readonly type alone.
    Object.freeze(this);
  }

  /** A given value replaces its field; an absent (or null) one keeps it. */
  copyWith(changes: Partial<ChatMessageFields>): ChatMessage {
    // Because `??` skips just null and undefined, `isLoading: false` does stop the loading,
    // whereas `translation: null` keeps the old translation. Going through the constructor freezes
    // the copy as well.
    return new ChatMessage({
      sender: changes.sender ?? this.sender,
      isLoading: changes.isLoading ?? this.isLoading,
      message: changes.message ?? this.message,
      type: changes.type ?? this.type,
      wordBankCounter: changes.wordBankCounter ?? this.wordBankCounter,
      translation: changes.translation ?? this.translation,
      words: changes.words ?? this.words,
      isTranslationLoading: changes.isTranslationLoading ?? this.isTranslationLoading,
      translationFailed: changes.translationFailed ?? this.translationFailed,
      isEndOfPractice: changes.isEndOfPractice ?? this.isEndOfPractice,
    });
  }
}

/**
 * Writable counterpart of the state, used for partial changes. Each key needs an entry in
 * `NEW_SESSION`, which the compiler enforces.
 */
export interface TutorPracticeStateFields {
  userAge: string;
  wordBankCounter: number;
  isMascotInRight: boolean;
  wordBankScore: number;
  isCustomTopicFlow: boolean;
  messages: readonly ChatMessage[];
  shouldStartConversation: boolean;
  isFinalFeedbackReceived: boolean;
  isThreadInitialized: boolean;
  selectedSituation: Situation | null;
  userNativeLanguageCode: string;
  knownWordsPhase1: readonly string[];
  knownWordsPhase2: readonly string[];
  knownWordsPhase3: readonly string[];
  isInitialFeedbackReceived: boolean;
  categories: readonly TutorCategory[];
  selectedCategory: TutorCategory | null;
  mascotEmotion: MascotEmotion;
  shouldShowCustomFlowTextField: boolean;
  selectedTone: string;
}

/**
 * Doubles as the key list for `fieldsOf`. Its empty arrays are shared by every state that does not
 * replace them, so a list must be exchanged for a new one and not pushed to.
 */
const NEW_SESSION: TutorPracticeStateFields = {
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
};

/** Everything the practice screen shows at one moment. */
export class TutorPracticeState implements TutorPracticeStateFields {
  /**
   * The `!` marks tell the compiler that these fields get their values elsewhere: the constructor
   * fills them through `Object.assign`, which type checking cannot follow.
   */
  readonly userAge!: string;
  readonly wordBankCounter!: number;
  readonly isMascotInRight!: boolean;
  readonly wordBankScore!: number;
  readonly isCustomTopicFlow!: boolean;
  readonly messages!: readonly ChatMessage[];
  readonly shouldStartConversation!: boolean;
  readonly isFinalFeedbackReceived!: boolean;
  readonly isThreadInitialized!: boolean;
  readonly selectedSituation!: Situation | null;
  readonly userNativeLanguageCode!: string;
  readonly knownWordsPhase1!: readonly string[];
  readonly knownWordsPhase2!: readonly string[];
  readonly knownWordsPhase3!: readonly string[];
  readonly isInitialFeedbackReceived!: boolean;
  readonly categories!: readonly TutorCategory[];
  readonly selectedCategory!: TutorCategory | null;
  readonly mascotEmotion!: MascotEmotion;
  readonly shouldShowCustomFlowTextField!: boolean;
  readonly selectedTone!: string;

  /** A new session's state, with any fields given replacing its values. */
  constructor(fields: Partial<TutorPracticeStateFields> = {}) {
    // Later sources win, so the defaults go first. Without the filter, an explicit undefined in
    // `fields` would overwrite its default.
    Object.assign(this, NEW_SESSION, definedOnly(fields));
    Object.freeze(this);
  }

  /** A given value replaces its field (0, false and "" included); an absent or null one keeps it. */
  copyWith(changes: Partial<TutorPracticeStateFields>): TutorPracticeState {
    // With a score of 4.5, `{ wordBankScore: 0 }` gives 0, while `{ selectedSituation: null }` is
    // filtered out and the chosen situation stays. The current fields must come before the
    // changes.
    return new TutorPracticeState({ ...fieldsOf(this), ...definedOnly(changes) });
  }
}

/**
 * Walks the keys of `NEW_SESSION` instead of the instance, so the copied set is the declared set
 * of fields. Values are taken by reference.
 */
function fieldsOf(state: TutorPracticeState): TutorPracticeStateFields {
  const fields = {} as Record<string, unknown>;
  for (const key of Object.keys(NEW_SESSION)) fields[key] = state[key as keyof TutorPracticeStateFields];
  return fields as unknown as TutorPracticeStateFields;
}

/**
 * Drops just null and undefined; 0, false, '' and empty arrays pass. It returns a new object and
 * leaves the argument untouched.
 */
function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
