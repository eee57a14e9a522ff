/*
 * Converts word cards between loose maps and frozen objects. Reading accepts alternative spellings
 * for some keys and fills gaps with defaults, while writing uses one spelling per field and
 * integers for flags. Changes go through copyWith, which builds another card with the same
 * constructor, so holders of the earlier card keep seeing its old values.
 */
import { type RowMap, readFlag, readInt, readOptionalInt, readString } from './read-row';

export interface WordFields {
  readonly id: number;
  readonly word: string;
  readonly quote: string;
  readonly definition: string;
  readonly partOfSpeech: string;
  readonly transcription: string;
  readonly isLiked: boolean;
  readonly isHidden: boolean;
  readonly isBookmarked: boolean;
  readonly likedTimestamp: number | null;
  readonly hiddenTimestamp: number | null;
}

/**
 * Covers the flags and their times; the id and the texts have no entry here and carry over
 * unchanged.
 */
export interface WordChanges {
  isLiked?: boolean | null;
  isHidden?: boolean | null;
  isBookmarked?: boolean | null;
  likedTimestamp?: number | null;
  hiddenTimestamp?: number | null;
}

/** One word card. Immutable; equality is identity, so look words up by id. */
export class Word implements WordFields {
  readonly id: number;
  readonly word: string;
  readonly quote: string;
  readonly definition: string;
  readonly partOfSpeech: string;
  readonly transcription: string;
  readonly isLiked: boolean;
  readonly isHidden: boolean;
  readonly isBookmarked: boolean;
  readonly likedTimestamp: number | null;
  readonly hiddenTimestamp: number | null;

  constructor(fields: WordFields) {
    this.id = fields.id;
    this.word = fields.word;
    this.quote = fields.quote;
    this.definition = fields.definition;
    this.partOfSpeech = fields.partOfSpeech;
    this.transcription = fields.transcription;
    this.isLiked = fields.isLiked;
    this.isHidden = fields.isHidden;
    this.isBookmarked = fields.isBookmarked;
    this.likedTimestamp = fields.likedTimestamp;
    this.hiddenTimestamp = fields.hiddenTimestamp;
    Object.freeze(this);
  }

  /** Reads a content-database row or a word map of the AI service (which has no id, so 0). */
  static fromJson(map: RowMap): Word {
    // Where two keys are listed, the first with a value that is neither missing nor null wins:
    // hideTimestamp 3 with hiddenTimestamp 5 gives 3. Swapping the order would change which value
    // is taken from maps that hold both.
    return new Word({
      id: readInt(map, ['id'], 0),
      word: readString(map, ['word'], ''),
      quote: readString(map, ['quote'], ''),
      definition: readString(map, ['definition'], ''),
      transcription: readString(map, ['transcription'], ''),
      partOfSpeech: readString(map, ['type_of_speech', 'partOfSpeech'], ''),
      isLiked: readFlag(map, ['isLiked']),
      isBookmarked: readFlag(map, ['isBookmarked']),
      isHidden: readFlag(map, ['isHide', 'isHidden']),
      likedTimestamp: readOptionalInt(map, ['likedTimestamp', 'likedTimeStamp']),
      hiddenTimestamp: readOptionalInt(map, ['hideTimestamp', 'hiddenTimestamp']),
    });
  }

  /**
   * Each key written is also one that fromJson reads, so the result can be fed back in. Flags must
   * go out as 1 and 0, because a boolean true would be read back as false.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      word: this.word,
      quote: this.quote,
      definition: this.definition,
      type_of_speech: this.partOfSpeech,
      transcription: this.transcription,
      isLiked: this.isLiked ? 1 : 0,
      isBookmarked: this.isBookmarked ? 1 : 0,
      isHide: this.isHidden ? 1 : 0,
      likedTimestamp: this.likedTimestamp,
      hiddenTimestamp: this.hiddenTimestamp,
    };
  }

  /** A value left out or given as null keeps the current one, so a timestamp cannot be cleared here. */
  copyWith(changes: WordChanges = {}): Word {
    // The ?? operator skips just null and undefined, so false and 0 are applied as real changes.
    // Unliking with isLiked false alone therefore leaves likedTimestamp as it was.
    return new Word({
      ...this,
      isLiked: changes.isLiked ?? this.isLiked,
      isHidden: changes.isHidden ?? this.isHidden,
      isBookmarked: changes.isBookmarked ?? this.isBookmarked,
      likedTimestamp: changes.likedTimestamp ?? this.likedTimestamp,
      hiddenTimestamp: changes.hiddenTimestamp ?? this.hiddenTimestamp,
    });
  }
}
