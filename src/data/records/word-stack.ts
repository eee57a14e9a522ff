import {
  type RowMap,
  readFlag,
  readInt,
  readOptionalInt,
  readRequiredInt,
  readRequiredString,
  readString,
} from './read-row';
import type { Word } from './word';

/** The favourites stack: liking a word links it here. */
export const FAVORITES_STACK_ID = 1;
/** The default stack "Want to memorize". */
export const DEFAULT_STACK_ID = 2;

export interface WordStackFields {
  readonly id: number;
  readonly stackName: string;
  readonly cardsCount: number;
  readonly words: readonly Word[] | null;
  readonly isCustom: boolean;
  readonly isGenerated: boolean;
  readonly categoryId: number | null;
  readonly cloudDocId: string;
}

/** A named collection of words: a user stack, a tutor-made stack or a curated stack of a category. */
export class WordStack implements WordStackFields {
  readonly id: number;
  readonly stackName: string;
  readonly cardsCount: number;
  readonly words: readonly Word[] | null;
  readonly isCustom: boolean;
  readonly isGenerated: boolean;
  readonly categoryId: number | null;
  readonly cloudDocId: string;

  constructor(fields: WordStackFields) {
    this.id = fields.id;
    this.stackName = fields.stackName;
    this.cardsCount = fields.cardsCount;
    this.words = fields.words;
    this.isCustom = fields.isCustom;
    this.isGenerated = fields.isGenerated;
    this.categoryId = fields.categoryId;
    this.cloudDocId = fields.cloudDocId;
    Object.freeze(this);
  }

  static fromJson(map: RowMap): WordStack {
    return new WordStack({
      id: readRequiredInt(map, 'id'),
      stackName: readRequiredString(map, 'stack_name'),
      cardsCount: readInt(map, ['word_count'], 0),
      words: null,
      isCustom: readFlag(map, ['is_custom']),
      isGenerated: readFlag(map, ['is_generated']),
      categoryId: readOptionalInt(map, ['category_id']),
      cloudDocId: readString(map, ['firestore_doc_id'], ''),
    });
  }

  /** `words` is always replaced (null clears it); `cardsCount` only when given. */
  copyWith(changes: { words: readonly Word[] | null; cardsCount?: number | null }): WordStack {
    return new WordStack({ ...this, words: changes.words, cardsCount: changes.cardsCount ?? this.cardsCount });
  }
}
