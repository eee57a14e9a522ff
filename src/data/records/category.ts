/*
 * Turns an untyped map into a frozen topic record. The static factory pulls every field through
 * the shared readers, which throw a TypeError for a missing required value or a number or text of
 * the wrong type, and passes the result to the constructor, which copies and freezes it.
 */
import { type RowMap, readFlag, readInt, readRequiredInt, readRequiredString } from './read-row';

export interface CategoryFields {
  readonly id: number;
  readonly icon: string;
  readonly title: string;
  readonly isExam: boolean;
  readonly wordCount: number;
  readonly stackCount: number;
}

/** A topic grouping words and curated stacks. */
export class Category implements CategoryFields {
  readonly id: number;
  readonly icon: string;
  readonly title: string;
  readonly isExam: boolean;
  readonly wordCount: number;
  readonly stackCount: number;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.icon = fields.icon;
    this.title = fields.title;
    this.isExam = fields.isExam;
    this.wordCount = fields.wordCount;
    this.stackCount = fields.stackCount;
    Object.freeze(this);
  }

  static fromJson(map: RowMap): Category {
    // A missing or null count becomes 0, whereas id, title and icon have no default and throw when
    // absent.
    return new Category({
      id: readRequiredInt(map, 'id'),
      title: readRequiredString(map, 'title'),
      icon: readRequiredString(map, 'icon'),
      isExam: readFlag(map, ['is_exam']),
      wordCount: readInt(map, ['words_count'], 0),
      stackCount: readInt(map, ['stacks_count'], 0),
    });
  }
}
