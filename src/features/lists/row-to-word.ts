import { Word } from '../../data/records/word';

/** A list row (the map of a word) as a word card's record. */
export function rowToWord(row: Readonly<Record<string, unknown>>): Word {
  return Word.fromJson(row);
}
