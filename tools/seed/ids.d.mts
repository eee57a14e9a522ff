/**
 * Describes the id map that one seed build hands to the next: `assignIds` takes the earlier map
 * with the words now chosen and returns the map that follows it, where a word's id is its position
 * in `keys` plus one.
 */
export interface IdMap {
  /**
   * Length of the leading part of `keys` that ships in the seed: with 2, ids 1 and 2 are seed
   * words and ids from 3 up are found only in the cloud.
   */
  seedSize: number;
  /**
   * Order carries the ids, so sorting, removing or inserting an entry would hand released ids to
   * other words; new words may only be appended.
   */
  keys: string[];
}
/**
 * Throws when a word in `previous.keys` is in neither set, or when one of its first `seedSize`
 * words is missing from `seedKeys`. The result holds a new array, and `previous` is left
 * unchanged.
 */
export function assignIds(previous: IdMap, seedKeys: Set<string>, cloudKeys: Set<string>): IdMap;
