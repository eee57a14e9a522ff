import { type Clock, type RandomSource, systemClock, systemRandom } from '../core/clock';
import { type CustomWordTexts, insertCustomWord } from './database-helper';
import { Category } from './records/category';
import { Word } from './records/word';
import { FAVORITES_STACK_ID, WordStack } from './records/word-stack';
import type { SqlBatch, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from './sql/sql-database';

/** What the queries need of the database's owner; `DatabaseHelper` offers it. */
export interface ContentDatabaseSource {
  readonly database: Promise<SqlDatabase>;
}

/** The texts of a word the user adds. */
export type NewUserWord = CustomWordTexts;

/** A requested stack does not exist. */
export class StackNotFoundError extends Error {
  override readonly name = 'StateError';
  constructor(readonly stackId: number) {
    super(`Stack with id=${stackId} not found`);
  }
}

// Fragments shared by the word queries (w = words, uw = user_words, ws = word_stacks).
const FLAGS = 'COALESCE(uw.isLiked, 0) AS isLiked, COALESCE(uw.isHide, 0) AS isHide';
// Only user stacks other than the favourites stack make a word bookmarked.
const BOOKMARK_TEST = `EXISTS (
  SELECT 1 FROM word_stacks bws JOIN stacks bs ON bs.id = bws.stack_id
  WHERE bws.word_id = w.id AND bs.is_custom = 1 AND bs.id != ${FAVORITES_STACK_ID}
)`;
const BOOKMARK = `${BOOKMARK_TEST} AS isBookmarked`;
const NOT_HIDDEN = '(uw.isHide IS NULL OR uw.isHide = 0)';
const CONTENT_WORD = '(w.is_custom = 0 OR w.is_custom IS NULL)';

// The feed is read as one JSON text of arrays: taking hundreds of rows cell by cell across the WebAssembly boundary
// costs far more than the query itself. feedWord names the positions with the row's column names.
const CATEGORY_FEED = `SELECT json_group_array(json_array(
    w.id, w.word, w.type_of_speech, w.definition, w.transcription, w.quote, w.is_priority,
    COALESCE(uw.isLiked, 0), COALESCE(uw.isHide, 0), ${BOOKMARK_TEST}
  )) AS words
  FROM words w
  JOIN word_category wc ON wc.word_id = w.id
  LEFT JOIN user_words uw ON uw.word_id = w.id
  WHERE wc.category_id = ? AND ${NOT_HIDDEN} AND ${CONTENT_WORD}`;
const PRIORITY = 6;

type FeedRow = SqlValue[];

function parseFeed(rows: readonly SqlRow[]): FeedRow[] {
  const text = rows[0]?.words;
  if (typeof text !== 'string') throw new TypeError('Failed to read the feed: no word list');
  return JSON.parse(text) as FeedRow[];
}

function feedWord(row: FeedRow): Word {
  return Word.fromJson({
    id: row[0],
    word: row[1],
    type_of_speech: row[2],
    definition: row[3],
    transcription: row[4],
    quote: row[5],
    is_priority: row[PRIORITY],
    isLiked: row[7],
    isHide: row[8],
    isBookmarked: row[9],
  });
}

function priorityOf(row: FeedRow): number {
  const value = row[PRIORITY];
  return typeof value === 'number' ? value : Number.NEGATIVE_INFINITY;
}

/** Fisher-Yates over the injected random source, in place. */
function shuffle<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

// A stack's word count: links to words that exist and are not hidden.
const STACK_WORD_COUNT = `COUNT(CASE WHEN w.id IS NOT NULL AND ${NOT_HIDDEN} THEN ws.word_id END)`;
const STACKS_WITH_COUNT = `FROM stacks s
  LEFT JOIN word_stacks ws ON ws.stack_id = s.id
  LEFT JOIN words w ON w.id = ws.word_id
  LEFT JOIN user_words uw ON uw.word_id = ws.word_id`;

function toInt(value: SqlValue | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Expected an integer, got ${typeof value}`);
}

function placeholders(count: number): string {
  return new Array(count).fill('?').join(',');
}

// Writes are queued on a batch: its commit runs them in one transaction, all or none, in one trip to the engine.

function queueStatus(
  batch: SqlBatch,
  column: 'isLiked' | 'isHide',
  timeColumn: 'likedTimestamp' | 'hideTimestamp',
  wordId: number,
  value: boolean,
  timestamp: number | null,
): void {
  // One upsert of the flag and its time only, so a like and a hide of the same word never undo each other.
  batch.rawInsert(
    `INSERT INTO user_words (word_id, ${column}, ${timeColumn}) VALUES (?, ?, ?)
     ON CONFLICT(word_id) DO UPDATE SET ${column} = excluded.${column}, ${timeColumn} = excluded.${timeColumn}`,
    [wordId, value ? 1 : 0, timestamp],
  );
}

function queueUnlink(batch: SqlBatch, wordId: number, stackIds: readonly number[]): void {
  batch.rawDelete(`DELETE FROM word_stacks WHERE word_id = ? AND stack_id IN (${placeholders(stackIds.length)})`, [
    wordId,
    ...stackIds,
  ]);
}

function queueLinks(batch: SqlBatch, wordId: number, stackIds: readonly number[]): void {
  for (const stackId of stackIds) {
    batch.insert('word_stacks', { stack_id: stackId, word_id: wordId }, { conflictAlgorithm: 'ignore' });
  }
}

async function commit(db: SqlExecutor, queue: (batch: SqlBatch) => void): Promise<void> {
  const batch = db.batch();
  queue(batch);
  await batch.commit({ noResult: true });
}

/**
 * Links are written with the ignore rule, which needs a unique pair to mean anything. A word_stacks table without a
 * unique index on (stack_id, word_id) loses the later copies of each duplicated link and gets one. Safe to run on
 * every open.
 */
export async function ensureUniqueStackLinks(db: SqlExecutor): Promise<void> {
  const unique = await db.rawQuery(
    `SELECT il.name FROM pragma_index_list('word_stacks') il
     WHERE il."unique" = 1
       AND (SELECT COUNT(*) FROM pragma_index_info(il.name)) = 2
       AND (SELECT COUNT(*) FROM pragma_index_info(il.name) ii WHERE ii.name IN ('stack_id', 'word_id')) = 2`,
  );
  if (unique.length > 0) return;
  await db.rawDelete(
    'DELETE FROM word_stacks WHERE id NOT IN (SELECT MIN(id) FROM word_stacks GROUP BY stack_id, word_id)',
  );
  await db.execute(
    'CREATE UNIQUE INDEX IF NOT EXISTS idx_word_stacks_stack_word_unique ON word_stacks (stack_id, word_id)',
  );
}

const linksChecked = new WeakMap<SqlDatabase, Promise<void>>();

/** Makes sure, once per connection, that links are unique before the first query relies on it. */
function uniqueLinksOnce(db: SqlDatabase): Promise<SqlDatabase> {
  let check = linksChecked.get(db);
  if (!check) {
    check = db.transaction((txn) => ensureUniqueStackLinks(txn));
    linksChecked.set(db, check);
    check.catch(() => linksChecked.delete(db));
  }
  return check.then(() => db);
}

/** Every statement on words, marks, history, categories and stacks. Errors reach the caller unchanged. */
export class UserContentManager {
  constructor(
    private readonly _source: ContentDatabaseSource,
    private readonly _clock: Clock = systemClock,
    private readonly _random: RandomSource = systemRandom,
  ) {}

  private get _db(): Promise<SqlDatabase> {
    return this._source.database.then(uniqueLinksOnce);
  }

  private _nowMs(): number {
    return Math.floor(this._clock.nowMs());
  }

  // Words and categories

  /**
   * The feed of a category: content words that are not hidden, in random order; on a first launch the priority
   * words come first, each group in random order.
   */
  async getRandomCardsByCategory(categoryId: number, isFirstLaunch: boolean): Promise<Word[]> {
    const rows = shuffle(parseFeed(await (await this._db).rawQuery(CATEGORY_FEED, [categoryId])), this._random);
    // The sort is stable, so each priority group keeps its shuffled order.
    if (isFirstLaunch) rows.sort((a, b) => priorityOf(b) - priorityOf(a) || 0);
    return rows.map(feedWord);
  }

  async fetchWordsForCategory(categoryId: number): Promise<Word[]> {
    return this.getRandomCardsByCategory(categoryId, false);
  }

  /** Any word by id, hidden and user words included, with its like and hide times. */
  async getWordById(wordId: number): Promise<Word | null> {
    const rows = await (await this._db).rawQuery(
      `SELECT w.*, ${FLAGS}, ${BOOKMARK}, uw.likedTimestamp, uw.hideTimestamp
       FROM words w LEFT JOIN user_words uw ON uw.word_id = w.id
       WHERE w.id = ? LIMIT 1`,
      [wordId],
    );
    return rows.length > 0 ? Word.fromJson(rows[0]) : null;
  }

  /** The raw row: the words columns and the integer flags isLiked, isHide, isBookmarked; {} when missing. */
  async getCardDetails(wordId: number): Promise<SqlRow> {
    const rows = await (await this._db).rawQuery(
      `SELECT w.*, ${FLAGS}, ${BOOKMARK}
       FROM words w LEFT JOIN user_words uw ON uw.word_id = w.id
       WHERE w.id = ? LIMIT 1`,
      [wordId],
    );
    return rows[0] ?? {};
  }

  async getCategoryIdForWord(wordId: number): Promise<number | null> {
    const rows = await (await this._db).rawQuery('SELECT category_id FROM word_category WHERE word_id = ? LIMIT 1', [
      wordId,
    ]);
    return rows.length > 0 ? toInt(rows[0].category_id) : null;
  }

  /** The given time wins; otherwise now when liking and none when unliking. The hide mark is left as it is. */
  async updateLikedStatus(wordId: number, isLiked: boolean, timestamp?: number | null): Promise<void> {
    const time = this._statusTime(isLiked, timestamp);
    await commit(await this._db, (batch) => queueStatus(batch, 'isLiked', 'likedTimestamp', wordId, isLiked, time));
  }

  /** Hiding stores now, unhiding clears the time. The like mark is left as it is. */
  async updateHideStatus(wordId: number, isHidden: boolean): Promise<void> {
    const time = this._statusTime(isHidden, null);
    await commit(await this._db, (batch) => queueStatus(batch, 'isHide', 'hideTimestamp', wordId, isHidden, time));
  }

  /**
   * The like mark together with the word's favourites link, in one transaction: a like never stands without its
   * link, nor a link without its like.
   */
  async updateLikedStatusWithFavorites(wordId: number, isLiked: boolean, timestamp?: number | null): Promise<void> {
    const time = this._statusTime(isLiked, timestamp);
    await commit(await this._db, (batch) => {
      queueStatus(batch, 'isLiked', 'likedTimestamp', wordId, isLiked, time);
      if (isLiked) queueLinks(batch, wordId, [FAVORITES_STACK_ID]);
      else queueUnlink(batch, wordId, [FAVORITES_STACK_ID]);
    });
  }

  private _statusTime(value: boolean, timestamp: number | null | undefined): number | null {
    if (timestamp !== undefined && timestamp !== null) return timestamp;
    return value ? this._nowMs() : null;
  }

  async addWordToHistory(wordId: number): Promise<void> {
    await (await this._db).insert(
      'history',
      { word_id: wordId, timestamp: this._nowMs() },
      { conflictAlgorithm: 'replace' },
    );
  }

  /** Liked words, newest like first, hidden and user words included. */
  async getLikedWords(): Promise<Word[]> {
    const rows = await (await this._db).rawQuery(
      `SELECT w.*, uw.isLiked, uw.isHide, ${BOOKMARK}
       FROM user_words uw JOIN words w ON w.id = uw.word_id
       WHERE uw.isLiked = 1
       ORDER BY uw.likedTimestamp DESC`,
    );
    return rows.map((row) => Word.fromJson(row));
  }

  /** Hidden words, newest hide first. */
  async getHiddenWords(): Promise<Word[]> {
    const rows = await (await this._db).rawQuery(
      `SELECT w.*, uw.isLiked, uw.isHide, ${BOOKMARK}
       FROM user_words uw JOIN words w ON w.id = uw.word_id
       WHERE uw.isHide = 1
       ORDER BY uw.hideTimestamp DESC`,
    );
    return rows.map((row) => Word.fromJson(row));
  }

  /** The 200 most recently viewed words, newest first, hidden words included. */
  async getHistoryWords(): Promise<Word[]> {
    const rows = await (await this._db).rawQuery(
      `SELECT w.*, ${FLAGS}, ${BOOKMARK}
       FROM history h JOIN words w ON w.id = h.word_id
       LEFT JOIN user_words uw ON uw.word_id = w.id
       ORDER BY h.timestamp DESC
       LIMIT 200`,
    );
    return rows.map((row) => Word.fromJson(row));
  }

  /** The number of hidden words, liked or not. */
  async _getWordCount(): Promise<number> {
    const rows = await (await this._db).rawQuery('SELECT COUNT(*) AS count FROM user_words WHERE isHide = ?', [1]);
    return toInt(rows[0]?.count) ?? 0;
  }

  /** The number of liked words that are not hidden. */
  async getLikedWordsCount(): Promise<number> {
    const rows = await (await this._db).rawQuery(
      'SELECT COUNT(*) AS count FROM user_words WHERE isLiked = 1 AND (isHide = 0 OR isHide IS NULL)',
    );
    return toInt(rows[0]?.count) ?? 0;
  }

  /** Every category once, in row order, with its word count and its count of curated stacks with visible words. */
  async getAllCategories(): Promise<Category[]> {
    const rows = await (await this._db).rawQuery(
      `SELECT c.*, COALESCE(wcount.words_count, 0) AS words_count, COALESCE(scount.stacks_count, 0) AS stacks_count
       FROM categories c
       LEFT JOIN (
         SELECT wc.category_id, COUNT(DISTINCT wc.word_id) AS words_count
         FROM word_category wc JOIN words w ON w.id = wc.word_id
         GROUP BY wc.category_id
       ) wcount ON wcount.category_id = c.id
       LEFT JOIN (
         SELECT s.category_id, COUNT(DISTINCT s.id) AS stacks_count
         FROM stacks s
         JOIN word_stacks ws ON ws.stack_id = s.id
         JOIN words w ON w.id = ws.word_id
         LEFT JOIN user_words uw ON uw.word_id = ws.word_id
         WHERE s.is_custom = 0 AND s.category_id IS NOT NULL AND ${NOT_HIDDEN}
         GROUP BY s.category_id
       ) scount ON scount.category_id = c.id`,
    );
    return rows.map((row) => Category.fromJson(row));
  }

  // Stacks

  async getStackById(stackId: number): Promise<WordStack> {
    const rows = await (await this._db).rawQuery(
      `SELECT s.*, ${STACK_WORD_COUNT} AS word_count ${STACKS_WITH_COUNT} WHERE s.id = ? GROUP BY s.id`,
      [stackId],
    );
    if (rows.length === 0) throw new StackNotFoundError(stackId);
    return WordStack.fromJson(rows[0]);
  }

  /** The stack's visible words with their times: newest like first, or newest link first. */
  async getWordsForStackId(stackId: number, orderByLikeTime: boolean): Promise<Word[]> {
    const order = orderByLikeTime ? 'uw.likedTimestamp DESC, ws.id DESC' : 'ws.id DESC';
    const rows = await (await this._db).rawQuery(
      `SELECT w.*, ${FLAGS}, ${BOOKMARK}, uw.likedTimestamp, uw.hideTimestamp
       FROM word_stacks ws
       JOIN words w ON w.id = ws.word_id
       LEFT JOIN user_words uw ON uw.word_id = w.id
       WHERE ws.stack_id = ? AND ${NOT_HIDDEN}
       ORDER BY ${order}`,
      [stackId],
    );
    return rows.map((row) => Word.fromJson(row));
  }

  /** User stacks other than the favourites stack that hold the word. */
  async getCustomStackIdsForCard(wordId: number): Promise<number[]> {
    const rows = await (await this._db).rawQuery(
      `SELECT ws.stack_id FROM word_stacks ws JOIN stacks s ON s.id = ws.stack_id
       WHERE ws.word_id = ? AND s.is_custom = 1 AND ws.stack_id != ?`,
      [wordId, FAVORITES_STACK_ID],
    );
    return rows.map((row) => toInt(row.stack_id)!);
  }

  /** Every linked word id, hidden words included. */
  async getCardsIdsForStack(stackId: number): Promise<number[]> {
    const rows = await (await this._db).rawQuery('SELECT word_id FROM word_stacks WHERE stack_id = ?', [stackId]);
    return rows.map((row) => toInt(row.word_id)!);
  }

  async addCardToStacks(wordId: number, stackIds: readonly number[]): Promise<void> {
    if (stackIds.length === 0) return;
    await commit(await this._db, (batch) => queueLinks(batch, wordId, stackIds));
  }

  async removeCardFromStacks(wordId: number, stackIds: readonly number[]): Promise<void> {
    if (stackIds.length === 0) return;
    await commit(await this._db, (batch) => queueUnlink(batch, wordId, stackIds));
  }

  async handleAddingOrDeletionCardForStacks(
    wordId: number,
    stackIdsToAdd: readonly number[],
    stackIdsToRemove: readonly number[],
  ): Promise<void> {
    // The removals come first; the whole change is one transaction.
    await commit(await this._db, (batch) => {
      if (stackIdsToRemove.length > 0) queueUnlink(batch, wordId, stackIdsToRemove);
      if (stackIdsToAdd.length > 0) queueLinks(batch, wordId, stackIdsToAdd);
    });
  }

  /** A new user stack; answers its id. */
  async addStack(name: string, isGenerated: boolean): Promise<number> {
    return (await this._db).insert('stacks', { stack_name: name, is_custom: 1, is_generated: isGenerated ? 1 : 0 });
  }

  /**
   * A new user stack filled with new words of the user, all in one transaction: a failure anywhere leaves neither
   * the stack nor any of its words. Each word is also linked to those of `otherStackIds` that are user stacks other
   * than the favourites, which follow the like mark only.
   * Answers the stack's id and the words' new ids in order.
   */
  async addStackWithWords(
    name: string,
    isGenerated: boolean,
    words: readonly NewUserWord[],
    otherStackIds: readonly number[] = [],
  ): Promise<{ stackId: number; wordIds: number[] }> {
    return (await this._db).transaction(async (txn) => {
      const stackId = await txn.insert('stacks', {
        stack_name: name,
        is_custom: 1,
        is_generated: isGenerated ? 1 : 0,
      });
      const others =
        otherStackIds.length === 0
          ? []
          : (
              await txn.rawQuery(
                `SELECT id FROM stacks WHERE is_custom = 1 AND id NOT IN (?, ?) AND id IN (${placeholders(otherStackIds.length)})`,
                [stackId, FAVORITES_STACK_ID, ...otherStackIds],
              )
            ).map((row) => toInt(row.id)!);
      const wordIds: number[] = [];
      for (const word of words) {
        const id = await insertCustomWord(txn, word);
        for (const target of [stackId, ...others]) {
          await txn.insert('word_stacks', { stack_id: target, word_id: id }, { conflictAlgorithm: 'ignore' });
        }
        wordIds.push(id);
      }
      return { stackId, wordIds };
    });
  }

  async updateStackName(name: string, stackId: number): Promise<void> {
    await (await this._db).update('stacks', { stack_name: name }, { where: 'id = ?', whereArgs: [stackId] });
  }

  async deleteStack(stackId: number): Promise<void> {
    await commit(await this._db, (batch) => {
      batch.delete('word_stacks', { where: 'stack_id = ?', whereArgs: [stackId] });
      batch.delete('stacks', { where: 'id = ?', whereArgs: [stackId] });
    });
  }

  /** Every user stack, empty ones and stacks 1 and 2 included, by id. */
  async fetchUserStacks(): Promise<WordStack[]> {
    const rows = await (await this._db).rawQuery(
      `SELECT s.id, s.stack_name, ${STACK_WORD_COUNT} AS word_count, s.is_custom, s.is_generated, s.category_id,
         s.firestore_doc_id
       ${STACKS_WITH_COUNT}
       WHERE s.is_custom = 1
       GROUP BY s.id
       ORDER BY s.id ASC`,
    );
    return rows.map((row) => WordStack.fromJson(row));
  }

  /** Curated stacks of the category that hold at least one visible word (id, name and count only). */
  async fetchStacksForCategory(categoryId: number): Promise<WordStack[]> {
    const rows = await (await this._db).rawQuery(
      `SELECT s.id, s.stack_name, ${STACK_WORD_COUNT} AS word_count
       ${STACKS_WITH_COUNT}
       WHERE s.is_custom = 0 AND s.category_id = ?
       GROUP BY s.id
       HAVING word_count > 0`,
      [categoryId],
    );
    return rows.map((row) => WordStack.fromJson(row));
  }
}
