/*
 * Exercises the manager's reads and writes against a real SQL engine instead of mocks. Each test
 * opens its own database, acts through the manager and checks the outcome through other manager
 * reads or, where those would blur a detail, through raw SQL on the same database. Stored times
 * are exact because the clock moves when a test advances it. Rollback is shown by triggers, passed
 * in with the fixture's SQL, that abort one chosen insert in the middle of a larger write.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../core/clock';
import { manyWords, openContentFixture } from './user-content-fixture';
import { ensureUniqueStackLinks, StackNotFoundError } from './user-content-manager';

// Fixture seed: words 1..6; category 1 holds 1, 2, 3, 4 (1 and 3 are priority words), category 2 holds 4, 5, 6;
// curated stacks 3 (category 1: words 2, 3) and 4 (category 2: words 5, 6); user stacks 1 and 2 are empty.

const ids = (words: readonly { id: number }[]) => words.map((w) => w.id);

/**
 * Reads the stored marks directly, since the manager's word reads turn a missing row into zero
 * flags. Null here means that no row exists, which differs from a row whose flags are both 0.
 */
async function userWordsRow(db: Awaited<ReturnType<typeof openContentFixture>>['db'], wordId: number) {
  const rows = await db.rawQuery(
    'SELECT isLiked, isHide, likedTimestamp, hideTimestamp FROM user_words WHERE word_id = ?',
    [wordId],
  );
  return rows[0] ?? null;
}

describe('category feed', () => {
  it('puts priority words first on a first launch, each group shuffled, and mixes them later', async () => {
    const { manager } = await openContentFixture({
      words: manyWords(40, { priority: 10 }),
      wordCategories: manyWords(40).map((w) => [w.id as number, 1] as const),
      stacks: [],
      wordStacks: [],
    });
    // Matches the fixture above: priority 10 marks ids 1 to 10, and ids 11 to 40 stay plain.
    const priority = new Set(Array.from({ length: 10 }, (_, i) => i + 1));
    const firstOrders = new Set<string>();
    // Ten words have 3,628,800 orders, so five shuffles that all agree are practically impossible;
    // more than one distinct order shows that the priority group is shuffled too, not just moved
    // to the front.
    for (let run = 0; run < 5; run++) {
      const feed = await manager.getRandomCardsByCategory(1, true);
      expect(feed).toHaveLength(40);
      expect(feed.slice(0, 10).every((w) => priority.has(w.id))).toBe(true);
      firstOrders.add(ids(feed.slice(0, 10)).join());
    }
    expect(firstOrders.size).toBeGreaterThan(1);

    let mixed = false;
    // One run nearly always settles this: a plain shuffle of 40 words puts exactly the ten
    // priority words in front about once in 848 million times. The loop stops at the first mixed
    // feed.
    for (let run = 0; run < 5 && !mixed; run++) {
      const feed = await manager.getRandomCardsByCategory(1, false);
      mixed = !feed.slice(0, 10).every((w) => priority.has(w.id));
    }
    expect(mixed).toBe(true);
  });

  it('orders the feed by the injected random source', async () => {
    const options = { words: manyWords(30), wordCategories: manyWords(30).map((w) => [w.id as number, 1] as const) };
    // Opens a new database with a new generator for each read. A shared generator would have moved
    // on after the first shuffle, and equal seeds would no longer give equal orders.
    const read = async (seed: number) =>
      ids(await (await openContentFixture(options, seededRandom(seed))).manager.getRandomCardsByCategory(1, false));
    expect(await read(5)).toEqual(await read(5));
    expect(await read(5)).not.toEqual(await read(6));
    // Sorted back, the feed must be ids 1 to 30, so the shuffle neither loses nor repeats a word.
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect([...(await read(5))].sort((a, b) => a - b)).toEqual(manyWords(30).map((w) => w.id));
  });

  it('keeps hidden words and words of the user out of the feed and the category words', async () => {
    const { manager, helper, db } = await openContentFixture();
    const userWordId = await helper.addCustomWord('mine', 'noun', 'my word', '/m/', 'q');
    // The user's word is linked to the category by hand, so that the content-word condition, and
    // not a missing link, is what keeps it out of the feed.
    await db.insert('word_category', { word_id: userWordId, category_id: 1 });
    await manager.updateHideStatus(2, true);

    // Both reads share one query, as fetchWordsForCategory calls the random feed with the
    // first-launch flag off. From words 1, 2, 3, 4 and the user's own, hiding 2 leaves 1, 3, 4.
    for (const feed of [await manager.getRandomCardsByCategory(1, true), await manager.fetchWordsForCategory(1)]) {
      expect(ids(feed).sort()).toEqual([1, 3, 4]);
    }
  });

  it('reads any text unchanged: quotes, backslashes, line breaks, emoji and phonetic signs', async () => {
    // The feed leaves the engine as one JSON text and is parsed again, so these values hold what
    // JSON must escape. The quote looks like JSON itself and has to come back as a string, not as
    // an array or object.
    const tricky = {
      id: 1,
      word: 'naïve "x" \\ y',
      type_of_speech: null,
      definition: 'line one\nline two\t\u0001 ✨ 中文',
      transcription: '/naɪˈiːv/',
      quote: '[1, 2] {"a": 1} \'ok\'',
      is_priority: 0,
    };
    const { manager } = await openContentFixture({
      words: [tricky],
      wordCategories: [[1, 1]],
      stacks: [],
      wordStacks: [],
    });
    const [word] = await manager.getRandomCardsByCategory(1, true);
    expect(word).toMatchObject({
      word: tricky.word,
      partOfSpeech: '',
      definition: tricky.definition,
      transcription: tricky.transcription,
      quote: tricky.quote,
    });
    // Category 2 has no words here. The aggregate still answers one row holding an empty JSON
    // array, so parsing gives an empty feed instead of the error for a missing word list.
    expect(await manager.getRandomCardsByCategory(2, false)).toEqual([]);
  });

  it('reads feed words with their flags but without times', async () => {
    const { manager } = await openContentFixture();
    await manager.updateLikedStatus(1, true);
    const [word] = (await manager.fetchWordsForCategory(1)).filter((w) => w.id === 1);
    // The like did store a time, but the feed query does not select it, so null here means "not
    // read" rather than "not liked". Code that needs the time has to use getWordById or a stack
    // read.
    expect(word).toMatchObject({ word: 'brisk', partOfSpeech: 'adjective', isLiked: true, likedTimestamp: null });
  });
});

describe('word reads', () => {
  it('finds a hidden word in the liked list, the history and by id, but not in the liked count', async () => {
    const { manager, clock } = await openContentFixture();
    await manager.updateLikedStatus(1, true);
    clock.advance(1000);
    await manager.updateHideStatus(1, true);
    await manager.addWordToHistory(1);

    // The liked list filters on the like mark alone and the history on nothing, so hiding word 1
    // removes it from neither.
    expect(ids(await manager.getLikedWords())).toEqual([1]);
    expect(ids(await manager.getHistoryWords())).toEqual([1]);
    expect(await manager.getWordById(1)).toMatchObject({ isLiked: true, isHidden: true });
    expect(await manager.getLikedWordsCount()).toBe(0);
    // This counts rows with the hide mark, so the same word gives 1 here and 0 in the liked count
    // above.
    expect(await manager._getWordCount()).toBe(1);
  });

  it('gives a word by id with both times, and null for a missing id', async () => {
    const { manager, clock } = await openContentFixture();
    await manager.updateLikedStatus(4, true);
    clock.advance(500);
    await manager.updateHideStatus(4, true);
    const word = await manager.getWordById(4);
    // The hide came 500 ms after the like; two different times would reveal columns that were
    // swapped or overwritten.
    expect(word).toMatchObject({ id: 4, likedTimestamp: clock.nowMs() - 500, hiddenTimestamp: clock.nowMs() });
    expect(await manager.getWordById(999)).toBeNull();
  });

  it('answers the raw card row with integer flags, or an empty map', async () => {
    const { manager } = await openContentFixture();
    await manager.updateLikedStatus(3, true);
    const row = await manager.getCardDetails(3);
    // This read skips the mapping to Word, so flags stay 0 or 1 and columns keep their database
    // names.
    expect(row).toMatchObject({
      id: 3,
      word: 'harbor',
      type_of_speech: 'noun',
      isLiked: 1,
      isHide: 0,
      isBookmarked: 0,
    });
    // A missing word gives an empty object, unlike getWordById, which gives null; a caller has to
    // test for a field, not for null.
    expect(await manager.getCardDetails(999)).toEqual({});
  });

  it('answers a category of a word, or null', async () => {
    const { manager } = await openContentFixture();
    expect(await manager.getCategoryIdForWord(5)).toBe(2);
    // Word 4 is in both categories and the query takes one row without an order, so either id is a
    // correct answer.
    expect([1, 2]).toContain(await manager.getCategoryIdForWord(4));
    expect(await manager.getCategoryIdForWord(999)).toBeNull();
  });

  it('counts a word bookmarked only through user stacks other than the favourites', async () => {
    const { manager } = await openContentFixture();
    await manager.updateLikedStatusWithFavorites(3, true);
    await manager.addWordToHistory(3);
    // Word 3 is in the favourites and in curated stack 3.
    expect((await manager.getWordById(3))?.isBookmarked).toBe(false);

    await manager.addCardToStacks(3, [2]);
    // Each read builds the bookmark flag into its own query, and the feed passes it by array
    // position, so each needs its own check. The earlier like, favourites link and history entry
    // are what make word 3 appear in all five.
    const reads = [
      await manager.getWordById(3),
      (await manager.getRandomCardsByCategory(1, false)).find((w) => w.id === 3),
      (await manager.getLikedWords()).find((w) => w.id === 3),
      (await manager.getHistoryWords()).find((w) => w.id === 3),
      (await manager.getWordsForStackId(1, true)).find((w) => w.id === 3),
    ];
    expect(reads.map((w) => w?.isBookmarked)).toEqual([true, true, true, true, true]);
    expect((await manager.getCardDetails(3)).isBookmarked).toBe(1);
  });
});

describe('like and hide marks', () => {
  it('creates the row on a first hide and keeps it with the time cleared on unhide', async () => {
    const { manager, db, clock } = await openContentFixture();
    await manager.updateHideStatus(2, true);
    // The insert names just the word and the hide columns, so the 0 and the null on the like side
    // come from the table itself.
    expect(await userWordsRow(db, 2)).toEqual({
      isLiked: 0,
      isHide: 1,
      likedTimestamp: null,
      hideTimestamp: clock.nowMs(),
    });
    await manager.updateHideStatus(2, false);
    // Unhiding takes the conflict branch of the upsert and updates the row in place. A null from
    // the helper would mean the row had been deleted.
    expect(await userWordsRow(db, 2)).toEqual({ isLiked: 0, isHide: 0, likedTimestamp: null, hideTimestamp: null });
  });

  it('keeps the other mark and its time when one changes', async () => {
    const { manager, db, clock } = await openContentFixture();
    const likedAt = clock.nowMs();
    await manager.updateLikedStatus(2, true);
    // A minute between the two marks gives them different times, so a write that touched the other
    // mark's time would show.
    clock.advance(60_000);
    await manager.updateHideStatus(2, true);
    expect(await userWordsRow(db, 2)).toEqual({
      isLiked: 1,
      isHide: 1,
      likedTimestamp: likedAt,
      hideTimestamp: likedAt + 60_000,
    });
    await manager.updateLikedStatus(2, false);
    expect(await userWordsRow(db, 2)).toEqual({
      isLiked: 0,
      isHide: 1,
      likedTimestamp: null,
      hideTimestamp: likedAt + 60_000,
    });
  });

  it('lets a like and a hide that overlap both stand', async () => {
    const { manager, db } = await openContentFixture();
    // Each upsert sets its own flag and time and nothing else, so the order in which the two
    // commit does not matter. Reading the row first and writing it back whole could restore an old
    // value of the other mark.
    await Promise.all([manager.updateLikedStatus(5, true), manager.updateHideStatus(5, true)]);
    expect(await userWordsRow(db, 5)).toMatchObject({ isLiked: 1, isHide: 1 });
    // The unlike also deletes a favourites link that was never made, since the plain like above
    // writes none. Deleting no row is not an error.
    await Promise.all([manager.updateHideStatus(5, false), manager.updateLikedStatusWithFavorites(5, false)]);
    expect(await userWordsRow(db, 5)).toMatchObject({ isLiked: 0, isHide: 0 });
  });

  it('stores a given like time, so an undone unlike keeps the place in the liked list', async () => {
    const { manager, clock } = await openContentFixture();
    await manager.updateLikedStatus(1, true, 1_000);
    await manager.updateLikedStatus(2, true, 2_000);
    // With no time given, word 3 takes the clock's current time, far later than 1,000 or 2,000,
    // and so heads the list.
    await manager.updateLikedStatus(3, true);
    await manager.updateLikedStatus(1, false);
    clock.advance(10_000);
    // The clock has moved on, so without the given time word 1 would be stored as the newest like
    // and jump to the top instead of returning to third place.
    await manager.updateLikedStatus(1, true, 1_000);
    expect(ids(await manager.getLikedWords())).toEqual([3, 2, 1]);
    expect((await manager.getWordById(1))?.likedTimestamp).toBe(1_000);
  });

  it('writes a like and its favourites link together, and neither when the link fails', async () => {
    const { manager, db } = await openContentFixture({
      sql: [
        `CREATE TRIGGER refuse_word_6 BEFORE INSERT ON word_stacks WHEN NEW.word_id = 6
         BEGIN SELECT RAISE(ABORT, 'refused'); END`,
      ],
    });
    await manager.updateLikedStatusWithFavorites(2, true);
    expect(await manager.getCardsIdsForStack(1)).toEqual([2]);
    await expect(manager.updateLikedStatusWithFavorites(6, true)).rejects.toThrow('refused');
    // No row at all, rather than one with isLiked 0, shows that the upsert was rolled back along
    // with the link.
    expect(await userWordsRow(db, 6)).toBeNull();
    await manager.updateLikedStatusWithFavorites(2, false);
    expect(await manager.getCardsIdsForStack(1)).toEqual([]);
    expect(await userWordsRow(db, 2)).toMatchObject({ isLiked: 0, likedTimestamp: null });
  });

  it('lists hidden words newest hide first', async () => {
    const { manager, clock } = await openContentFixture();
    // The hiding order 4, 1, 6 is neither ascending nor descending by id, so a list sorted by id
    // in either direction would fail.
    for (const id of [4, 1, 6]) {
      await manager.updateHideStatus(id, true);
      clock.advance(1000);
    }
    expect(ids(await manager.getHiddenWords())).toEqual([6, 1, 4]);
  });
});

describe('history', () => {
  it('keeps one row per word with the later time, newest first', async () => {
    const { manager, db, clock } = await openContentFixture();
    await manager.addWordToHistory(1);
    clock.advance(1000);
    await manager.addWordToHistory(2);
    clock.advance(1000);
    // The replace rule swaps the older row of word 1 for a new one. Its time becomes 2,000 ms
    // after the first view, which moves it ahead of word 2.
    await manager.addWordToHistory(1);
    expect(ids(await manager.getHistoryWords())).toEqual([1, 2]);
    const rows = await db.rawQuery('SELECT timestamp FROM history WHERE word_id = 1');
    expect(rows).toEqual([{ timestamp: clock.nowMs() }]);
  });

  it('shows at most 200 words', async () => {
    const { manager, clock } = await openContentFixture({ words: manyWords(205), stacks: [], wordStacks: [] });
    for (let id = 1; id <= 205; id++) {
      await manager.addWordToHistory(id);
      // Distinct times make the order definite; with equal times the query could answer the views
      // in any order.
      clock.advance(1);
    }
    const history = await manager.getHistoryWords();
    expect(history).toHaveLength(200);
    expect(history[0].id).toBe(205);
    // The limit cuts after sorting newest first, so of views 1 to 205 the five oldest, 1 to 5,
    // fall away and 6 comes last.
    expect(history[199].id).toBe(6);
  });
});

describe('categories', () => {
  it('lists every category once with its word count and its count of stacks with visible words', async () => {
    const { manager } = await openContentFixture();
    const categories = await manager.getAllCategories();
    // Word 4 belongs to both categories and counts in each, giving 4 and 3 from six words. The
    // empty user stacks 1 and 2 add nothing to the stack counts.
    expect(categories.map((c) => [c.id, c.title, c.isExam, c.wordCount, c.stackCount])).toEqual([
      [1, 'Everyday English', false, 4, 1],
      [2, 'Exam preparation', true, 3, 1],
    ]);
  });

  it('does not count a curated stack whose words are all hidden, nor links to missing words', async () => {
    const { manager } = await openContentFixture({
      wordCategories: [
        [1, 1],
        [2, 1],
        [998, 1],
        [5, 2],
        [6, 2],
      ],
      wordStacks: [
        [3, 2],
        [3, 999],
        [4, 5],
      ],
    });
    await manager.updateHideStatus(2, true);
    const categories = await manager.getAllCategories();
    // Hiding affects the two counts differently: word 2 still counts in category 1's words, giving
    // 2, but no longer makes stack 3 visible, giving 0. Stack 4 keeps its count through word 5.
    expect(categories.map((c) => [c.id, c.wordCount, c.stackCount])).toEqual([
      [1, 2, 0],
      [2, 2, 1],
    ]);
  });
});

describe('stack reads', () => {
  it('lists the favourites newest like first and other stacks newest link first', async () => {
    const { manager, clock } = await openContentFixture();
    await manager.updateLikedStatusWithFavorites(4, true);
    clock.advance(3_600_000);
    await manager.updateLikedStatusWithFavorites(1, true);
    expect(ids(await manager.getWordsForStackId(1, true))).toEqual([1, 4]);

    // The clock stands still during these three links, so the order 6, 2, 5 comes from the link
    // rows' ids and not from any time.
    for (const id of [5, 2, 6]) await manager.addCardToStacks(id, [2]);
    const words = await manager.getWordsForStackId(2, false);
    expect(ids(words)).toEqual([6, 2, 5]);
  });

  it('leaves a hidden word out of the list and the count, but not out of the linked ids', async () => {
    const { manager } = await openContentFixture();
    await manager.updateHideStatus(2, true);
    expect(ids(await manager.getWordsForStackId(3, false))).toEqual([3]);
    expect((await manager.getStackById(3)).cardsCount).toBe(1);
    // This read looks at the link table alone. Hiding leaves the link in place, so the word
    // returns to its stacks once it is unhidden.
    expect((await manager.getCardsIdsForStack(3)).sort()).toEqual([2, 3]);
  });

  it('carries like and hide times on stack words', async () => {
    const { manager, clock } = await openContentFixture();
    await manager.updateLikedStatusWithFavorites(2, true);
    const [word] = await manager.getWordsForStackId(1, true);
    // Unlike the category feed, the stack query selects both times, so a null hide time here does
    // mean that the word is not hidden.
    expect(word).toMatchObject({ id: 2, isLiked: true, likedTimestamp: clock.nowMs(), hiddenTimestamp: null });
  });

  it('counts only links to words that exist', async () => {
    const { manager } = await openContentFixture({
      wordStacks: [
        [3, 2],
        [3, 999],
        [4, 998],
      ],
    });
    expect((await manager.getStackById(3)).cardsCount).toBe(1);
    // Stack 4's one link points to a missing word, so its count is 0 and the query's last
    // condition drops the stack.
    expect(await manager.fetchStacksForCategory(2)).toEqual([]);
    await manager.addCardToStacks(999, [2]);
    // User stacks have no such condition: a stack with nothing to count stays in the list, with 0.
    expect((await manager.fetchUserStacks()).find((s) => s.id === 2)?.cardsCount).toBe(0);
  });

  it('finds only user stacks other than the favourites for a word', async () => {
    const { manager } = await openContentFixture();
    await manager.updateLikedStatusWithFavorites(2, true);
    expect(await manager.getCustomStackIdsForCard(2)).toEqual([]);
    const trip = await manager.addStack('Trip', false);
    await manager.addCardToStacks(2, [2, trip]);
    // Word 2 is also in the favourites and in curated stack 3; the first is excluded by its id and
    // the second for not being a user stack. The query sets no order, hence the sort.
    expect((await manager.getCustomStackIdsForCard(2)).sort((a, b) => a - b)).toEqual([2, trip]);
  });

  it('lists user stacks by id, empty ones included, and curated stacks of a category with visible words', async () => {
    const { manager } = await openContentFixture();
    const generated = await manager.addStack('From the tutor', true);
    await manager.addCardToStacks(1, [generated]);
    const stacks = await manager.fetchUserStacks();
    expect(stacks.map((s) => [s.id, s.stackName, s.cardsCount, s.isCustom, s.isGenerated, s.cloudDocId])).toEqual([
      [1, 'Favorites', 0, true, false, ''],
      [2, 'Want to memorize', 0, true, false, ''],
      [generated, 'From the tutor', 1, true, true, ''],
    ]);

    const curated = await manager.fetchStacksForCategory(2);
    // Stack 4 does belong to category 2, yet categoryId is null: this query selects the id, name
    // and count, and the remaining fields are what the record gives for absent columns. Use
    // getStackById for the full record.
    expect(curated.map((s) => [s.id, s.stackName, s.cardsCount, s.isCustom, s.categoryId, s.cloudDocId])).toEqual([
      [4, 'Exam warm-up', 2, false, null, ''],
    ]);
    await manager.updateHideStatus(5, true);
    await manager.updateHideStatus(6, true);
    expect(await manager.fetchStacksForCategory(2)).toEqual([]);
  });

  it('raises the not-found state error for a missing or deleted stack', async () => {
    const { manager } = await openContentFixture();
    const id = await manager.addStack('Short-lived', false);
    await manager.addCardToStacks(1, [id]);
    await manager.deleteStack(id);
    // Catching the rejection as a value lets one call serve both checks, on the class and on the
    // message.
    const error = await manager.getStackById(id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StackNotFoundError);
    expect((error as Error).message).toBe(`Stack with id=${id} not found`);
    // The link table is read without a join to stacks, so an empty answer proves that deleting the
    // stack removed its links too and left no orphans.
    expect(await manager.getCardsIdsForStack(id)).toEqual([]);
  });
});

describe('stack writes', () => {
  it('stores names as given, quotes and all', async () => {
    const { manager } = await openContentFixture();
    // The name is bound as a parameter and never becomes part of the statement, so quotes and SQL
    // words inside it are stored as plain text.
    const name = `Bob's "list"); DROP TABLE words; --`;
    const id = await manager.addStack(name, false);
    expect((await manager.getStackById(id)).stackName).toBe(name);
    // The name comes first and the id second, the reverse of what the other stack calls might lead
    // one to expect.
    await manager.updateStackName('Renamed', id);
    expect((await manager.getStackById(id)).stackName).toBe('Renamed');
  });

  it('renames only the stack named, the older of two as well as the newer', async () => {
    const { manager } = await openContentFixture();
    const older = await manager.addStack('Older', false);
    const newer = await manager.addStack('Newer', false);
    // Renaming the older stack first would expose an update that went by the latest row instead of
    // the given id.
    await manager.updateStackName('Older, renamed', older);
    expect((await manager.getStackById(older)).stackName).toBe('Older, renamed');
    expect((await manager.getStackById(newer)).stackName).toBe('Newer');
    await manager.updateStackName('Newer, renamed', newer);
    expect((await manager.getStackById(older)).stackName).toBe('Older, renamed');
    expect((await manager.getStackById(newer)).stackName).toBe('Newer, renamed');
    expect((await manager.getStackById(2)).stackName).toBe('Want to memorize');
  });

  it('links a word to a stack once however often it is added, and unlinks from several stacks', async () => {
    const { manager } = await openContentFixture();
    const other = await manager.addStack('Other', false);
    await manager.addCardToStacks(4, [2, other]);
    // The unique pair of stack and word makes the second insert a silent no-op, so the stack keeps
    // one link and no error is raised.
    await manager.addCardToStacks(4, [2]);
    expect(await manager.getCardsIdsForStack(2)).toEqual([4]);
    await manager.removeCardFromStacks(4, [other, 2]);
    expect(await manager.getCustomStackIdsForCard(4)).toEqual([]);
    // Empty lists return before a batch is opened, so callers need not check for them.
    await manager.addCardToStacks(4, []);
    await manager.removeCardFromStacks(4, []);
  });

  it('removes and adds links in one transaction, all or nothing', async () => {
    const { manager } = await openContentFixture({
      sql: [
        `CREATE TRIGGER refuse_stack_4 BEFORE INSERT ON word_stacks WHEN NEW.stack_id = 4
         BEGIN SELECT RAISE(ABORT, 'refused'); END`,
      ],
    });
    await manager.addCardToStacks(1, [2]);
    // Two empty lists commit an empty batch and change nothing.
    await manager.handleAddingOrDeletionCardForStacks(1, [], []);
    expect(await manager.getCardsIdsForStack(2)).toEqual([1]);

    // The removal from stack 2 is queued ahead of the refused insert, so it has already run when
    // the trigger aborts. Finding word 1 still in stack 2 shows that the removal was undone.
    await expect(manager.handleAddingOrDeletionCardForStacks(1, [4], [2])).rejects.toThrow('refused');
    expect(await manager.getCardsIdsForStack(2)).toEqual([1]);

    const other = await manager.addStack('Other', false);
    await manager.handleAddingOrDeletionCardForStacks(1, [other], [2]);
    expect(await manager.getCustomStackIdsForCard(1)).toEqual([other]);
  });

  it('drops duplicate links left in a table without uniqueness and keeps the first of each', async () => {
    const { manager, db } = await openContentFixture({
      wordStacks: [],
      sql: [
        'DROP TABLE word_stacks',
        'CREATE TABLE word_stacks (id INTEGER PRIMARY KEY AUTOINCREMENT, stack_id INTEGER, word_id INTEGER)',
        'INSERT INTO word_stacks (stack_id, word_id) VALUES (2, 5), (2, 6), (2, 5), (3, 2), (3, 2)',
      ],
    });
    // This first manager call cleans the table before its own query runs. Order 6, 5 follows link
    // ids 2 and 1; had the later copy, id 3, survived instead, word 5 would come first.
    expect(ids(await manager.getWordsForStackId(2, false))).toEqual([6, 5]);
    expect((await manager.getStackById(3)).cardsCount).toBe(1);
    // The raw read has to follow a manager call: the cleaning hangs on the manager's database
    // access, and a direct query does not trigger it.
    expect(await db.rawQuery('SELECT id, stack_id, word_id FROM word_stacks ORDER BY id')).toEqual([
      { id: 1, stack_id: 2, word_id: 5 },
      { id: 2, stack_id: 2, word_id: 6 },
      { id: 4, stack_id: 3, word_id: 2 },
    ]);
    await manager.addCardToStacks(6, [2]);
    expect(await manager.getCardsIdsForStack(2)).toEqual([5, 6]);
    // A plain insert has no ignore rule, so the new index rejects the pair outright.
    await expect(db.insert('word_stacks', { stack_id: 2, word_id: 6 })).rejects.toThrow(/UNIQUE/);
  });

  it('adds no second unique index where the table already has one', async () => {
    const { manager, db } = await openContentFixture();
    await manager.getCardsIdsForStack(2);
    // The manager remembers its check per connection, so the function is called directly to run it
    // a second time. It finds a unique index over exactly the two link columns and returns before
    // deleting or creating anything.
    await ensureUniqueStackLinks(db);
    const indexes = await db.rawQuery(`SELECT name FROM pragma_index_list('word_stacks') WHERE "unique" = 1`);
    expect(indexes).toHaveLength(1);
  });
});

describe('a stack saved with new words', () => {
  const words = ['gate', 'boom', 'lounge'].map((word) => ({
    word,
    partOfSpeech: 'noun',
    transcription: '',
    definition: `${word}'); DROP TABLE words; --`,
    quote: '',
  }));

  it('stores the stack, the words as new user words and their links, also into chosen user stacks', async () => {
    const { manager } = await openContentFixture();
    const other = await manager.addStack('Other', false);
    // Stack 1 is passed on purpose: the manager filters the extra ids in SQL and drops the
    // favourites without an error, so a word cannot be linked there without a like.
    const saved = await manager.addStackWithWords('Airport', true, words, [other, 1]);
    const stack = await manager.getStackById(saved.stackId);
    expect(stack.stackName).toBe('Airport');
    // The returned ids follow the order of the words passed in, which lets a caller match each id
    // to its text.
    expect(await manager.getCardsIdsForStack(saved.stackId)).toEqual(saved.wordIds);
    expect(await manager.getCardsIdsForStack(other)).toEqual(saved.wordIds);
    // Only user stacks take the words; the favourites stay with the like button.
    expect(await manager.getCardsIdsForStack(1)).toEqual([]);
    expect(new Set(saved.wordIds).size).toBe(3);
    expect((await manager.getWordById(saved.wordIds[0]))?.definition).toBe(words[0].definition);
  });

  it('leaves neither the stack nor any word when a write fails halfway', async () => {
    const { manager, db } = await openContentFixture({
      sql: [
        `CREATE TRIGGER refuse_boom BEFORE INSERT ON words WHEN NEW.word = 'boom'
         BEGIN SELECT RAISE(ABORT, 'refused'); END`,
      ],
    });
    // Number gives a plain number whichever integer type the engine returns, so the counts before
    // and after compare cleanly.
    const count = async (sql: string) => Number((await db.rawQuery(sql))[0].n);
    const stacks = await count('SELECT COUNT(*) AS n FROM stacks');
    const userWords = await count('SELECT COUNT(*) AS n FROM words WHERE is_custom = 1');
    // The second word is refused, when the stack, the word "gate" and its link have already been
    // written. The counts taken beforehand must therefore come back unchanged, and "gate" must be
    // gone.
    await expect(manager.addStackWithWords('Airport', true, words)).rejects.toThrow('refused');
    expect(await count('SELECT COUNT(*) AS n FROM stacks')).toBe(stacks);
    expect(await count('SELECT COUNT(*) AS n FROM words WHERE is_custom = 1')).toBe(userWords);
    expect(await count("SELECT COUNT(*) AS n FROM words WHERE word = 'gate'")).toBe(0);
  });
});
