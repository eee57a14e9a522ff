/*
 * Exercises CardService, mostly against the content fixture's SQL tables, and checks three places:
 * the feed, what the content manager reads back, and how often listeners were told. Tests built on
 * setUp get their own fixture and a counter that resets at each reading, so a reading made before
 * the action throws away the preparation's notifications. Feed loads come in random order, so
 * their ids are sorted or looked up unless a test built the feed by hand. One ordering test
 * replaces the database with a hand-written manager to control how long each write takes.
 */
import { describe, expect, it } from 'vitest';
import { Word } from '../../data/records/word';
import { manyWords, openContentFixture } from '../../data/user-content-fixture';
import { CardService } from './card-service';

// Fixture seed: words 1..6; category 1 holds 1, 2, 3, 4 (1 and 3 are priority words), category 2 holds 4, 5, 6;
// curated stacks 3 (category 1: words 2, 3) and 4 (category 2: words 5, 6); user stacks 1 and 2 are empty.

const ids = (words: readonly { id: number }[]) => words.map((w) => w.id);

/**
 * The options go straight to the fixture, so a test can replace the seed or add SQL. Service and
 * test share the fixture's clock, which lets like and hide times be compared exactly.
 */
async function setUp(options: Parameters<typeof openContentFixture>[0] = {}) {
  const fixture = await openContentFixture(options);
  const service = new CardService(fixture.manager, fixture.helper, fixture.clock);
  let notified = 0;
  // Registered before the service is used, so the counter misses nothing, including what a test's
  // own preparation causes.
  service.addListener(() => {
    notified++;
  });
  return {
    ...fixture,
    service,
    /** Notifications since the last call. */
    notifications() {
      // Reading clears the count: two readings in a row give the real number and then 0. Tests
      // therefore call this once just to start from zero.
      const n = notified;
      notified = 0;
      return n;
    },
  };
}

/**
 * Only the id and the text are given, which is enough for feed edits. These words go straight into
 * the feed, so ids such as 9 or 99 need no database row.
 */
function word(id: number): Word {
  return Word.fromJson({ id, word: `w${id}` });
}

describe('notifications', () => {
  type Service = CardService;
  // The number is what one call adds on top of a loaded feed. Reads add 0, except
  // getStackDetailed, which notifies after reading; a feed load adds 2, for its start and its end.
  // Adding an empty list of words still gives 1, because addWordsToStack notifies after its loop,
  // however often that ran.
  it.each<[string, (service: Service) => Promise<unknown> | unknown, number]>([
    ['getWordById', (s) => s.getWordById(1), 0],
    ['getCategoryIdForWord', (s) => s.getCategoryIdForWord(1), 0],
    ['getStackIdsForCard', (s) => s.getStackIdsForCard(1), 0],
    ['getCustomStacks', (s) => s.getCustomStacks(), 0],
    ['fetchWordForCategory', (s) => s.fetchWordForCategory(1), 0],
    ['getHiddenCardsCount', (s) => s.getHiddenCardsCount(), 0],
    ['getLikedCardsCount', (s) => s.getLikedCardsCount(), 0],
    ['getCardMarks', (s) => s.getCardMarks(1), 0],
    ['addWordToHistory', (s) => s.addWordToHistory(1), 0],
    ['saveUserWords', (s) => s.saveUserWords([word(0)]), 0],
    ['fetchCardsByCategory', (s) => s.fetchCardsByCategory(1), 2],
    ['loadWordById', (s) => s.loadWordById(1), 1],
    ['toggleLike', (s) => s.toggleLike(1, true), 1],
    ['toggleHide', (s) => s.toggleHide(1, true), 1],
    ['insertCardAtIndex', (s) => s.insertCardAtIndex(0, word(9)), 1],
    ['removeCardAtIndex', (s) => s.removeCardAtIndex(0), 1],
    ['addWordsToStack', (s) => s.addWordsToStack(2, [1, 2]), 1],
    ['addWordsToStack with no words', (s) => s.addWordsToStack(2, []), 1],
    ['handleAddingOrDeletionCardForStacks', (s) => s.handleAddingOrDeletionCardForStacks(1, [2], []), 1],
    ['getStackDetailed', (s) => s.getStackDetailed(2), 1],
    ['updateStackName', (s) => s.updateStackName('x', 2), 1],
    ['deleteStack', (s) => s.deleteStack(2), 1],
    ['createStack', (s) => s.createStack('x'), 1],
  ])('%s notifies %i time(s)', async (_name, operation, expected) => {
    const { service, notifications } = await setUp();
    // The feed must hold something first: on an empty feed removeCardAtIndex(0) answers null and
    // notifies nobody, so its row would see 0 instead of 1.
    await service.fetchCardsByCategory(1);
    notifications();
    // Some operations answer a promise and others a plain value; await takes both.
    await operation(service);
    expect(notifications()).toBe(expected);
  });
});

describe('feed load', () => {
  it('replaces the feed, notifying when loading starts and when it ends', async () => {
    const { service, notifications } = await setUp();
    const seen: boolean[] = [];
    // Records the flag as listeners find it at the moment of each call, which a check after the
    // load could not show.
    service.addListener(() => seen.push(service.isLoading));
    await service.fetchCardsByCategory(2);
    expect(ids(service.words).sort()).toEqual([4, 5, 6]);
    // The start is told once the pending count is 1, the end only after the feed is replaced and
    // the count is back at 0.
    expect(seen).toEqual([true, false]);
    expect(notifications()).toBe(2);
    await service.fetchCardsByCategory(1);
    expect(ids(service.words).sort()).toEqual([1, 2, 3, 4]);
  });

  it('starts a first launch with the priority words', async () => {
    const { service } = await setUp({
      words: manyWords(30, { priority: 5 }),
      wordCategories: manyWords(30).map((w) => [w.id as number, 1] as const),
      stacks: [],
      wordStacks: [],
    });
    // The five priority words must fill the first five places in any order. A plain shuffle of 30
    // words would do that by chance once in 142,506 runs, so a pass means the priority was used.
    await service.fetchCardsByCategory(1, { isFirstLaunch: true });
    expect(ids(service.words.slice(0, 5)).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the earlier feed and clears loading when the query fails', async () => {
    const { service, db, notifications } = await setUp();
    await service.fetchCardsByCategory(2);
    // A copy is needed because service.words is a live view; compared with itself it would match
    // whatever the failed load did to it.
    const before = [...service.words];
    notifications();
    // Takes away the table the category query reads, so the next load fails inside the content
    // manager with an error naming it.
    await db.execute('DROP TABLE word_category');
    await expect(service.fetchCardsByCategory(1)).rejects.toThrow(/word_category/);
    expect(service.isLoading).toBe(false);
    expect(service.words).toEqual(before);
    // A failed load still tells its start and its end. Without the second call, screens would go
    // on showing the loading state.
    expect(notifications()).toBe(2);
  });

  it('shows later changes through a view taken earlier', async () => {
    const { service } = await setUp();
    // Taken while the feed is still empty. The service empties and refills this same array instead
    // of assigning a new one, so the view ends with category 2's three words plus the inserted
    // one.
    const view = service.words;
    await service.fetchCardsByCategory(2);
    service.insertCardAtIndex(0, word(99));
    expect(view[0].id).toBe(99);
    expect(view).toHaveLength(4);
  });

  it('serves the widget bridge the words of a feed load kept for it, and only of that category, until released', async () => {
    const { service, db } = await setUp();
    await service.fetchCardsByCategory(1, { keepForWidget: true });
    const feed = ids(service.words);
    // Without the table every further read fails: what still answers comes from the kept words.
    await db.execute('DROP TABLE word_category');
    // The same order as the feed, not just the same words: a fresh read would be shuffled again,
    // and here it would fail.
    expect(ids(await service.fetchWordForCategory(1))).toEqual(feed);
    // The kept words answer only for their own category; any other id goes on to the database,
    // which now rejects.
    await expect(service.fetchWordForCategory(2)).rejects.toThrow(/word_category/);
    service.releaseKeptFeed();
    await expect(service.fetchWordForCategory(1)).rejects.toThrow(/word_category/);
  });

  it('keeps nothing for the widget bridge unless asked', async () => {
    const { service, db } = await setUp();
    await service.fetchCardsByCategory(1);
    await db.execute('DROP TABLE word_category');
    // A plain load leaves nothing kept, so even the category just shown is read from the database
    // again.
    await expect(service.fetchWordForCategory(1)).rejects.toThrow(/word_category/);
  });

  it('stays loading until overlapping loads end, and tells the last replacement', async () => {
    const { service, notifications } = await setUp();
    const first = service.fetchCardsByCategory(1);
    // Started before the first load is awaited, so the pending count goes from 1 to 2 and this
    // start is not told.
    const second = service.fetchCardsByCategory(2);
    expect(service.isLoading).toBe(true);
    await first;
    // The first load has ended and brought the count from 2 to 1, which is neither a start nor an
    // end for listeners. This check and the final feed rely on the loads finishing in the order
    // they began.
    expect(service.isLoading).toBe(true);
    await second;
    expect(service.isLoading).toBe(false);
    expect(ids(service.words).sort()).toEqual([4, 5, 6]);
    // One for the first start and one for the last end; the replacement by category 1 in between
    // is not told by itself.
    expect(notifications()).toBe(2);
  });
});

describe('single words', () => {
  it('puts a loaded word at the front, a second copy when it is already in the feed', async () => {
    const { service, notifications } = await setUp();
    await service.fetchCardsByCategory(2);
    notifications();
    // The last of three words, at index 2. Putting its second copy in front pushes it to index 3.
    const last = service.words[2];
    await service.loadWordById(last.id);
    expect(service.words).toHaveLength(4);
    expect(service.words[0].id).toBe(last.id);
    expect(service.words[3].id).toBe(last.id);
    expect(notifications()).toBe(1);
    // No word has this id, so the method returns before touching the feed or the listeners.
    await service.loadWordById(999);
    expect(service.words).toHaveLength(4);
    expect(notifications()).toBe(0);
  });

  it('reads a word and its category without touching the feed or notifying', async () => {
    const { service, notifications } = await setUp();
    expect((await service.getWordById(5))?.word).toBe('quietly');
    expect(await service.getCategoryIdForWord(5)).toBe(2);
    expect(service.words).toHaveLength(0);
    expect(notifications()).toBe(0);
  });
});

describe('like and hide', () => {
  it('likes a feed word with its favourites link and a like time on the feed copy', async () => {
    const { service, manager, clock, notifications } = await setUp();
    await service.fetchCardsByCategory(2);
    notifications();
    const before = service.words.find((w) => w.id === 5)!;
    await service.toggleLike(5, true);
    const after = service.words.find((w) => w.id === 5)!;
    // A like replaces the feed entry with a changed copy instead of altering the word, so code
    // holding the old object keeps the old marks.
    expect(after).not.toBe(before);
    expect(after).toMatchObject({ isLiked: true, likedTimestamp: clock.nowMs() });
    expect(await manager.getCardsIdsForStack(1)).toEqual([5]);
    expect((await manager.getWordById(5))?.likedTimestamp).toBe(clock.nowMs());
    expect(notifications()).toBe(1);

    await service.toggleLike(5, false);
    // The feed copy and the database differ here on purpose of the check: an unlike changes only
    // isLiked on the copy, so its like time stays, while the stored time is written as null.
    expect(service.words.find((w) => w.id === 5)).toMatchObject({ isLiked: false, likedTimestamp: clock.nowMs() });
    expect(await manager.getCardsIdsForStack(1)).toEqual([]);
    expect((await manager.getWordById(5))?.likedTimestamp).toBeNull();
  });

  it('writes a like of a word outside the feed and still notifies', async () => {
    const { service, manager, notifications } = await setUp();
    await service.toggleLike(6, true);
    expect((await manager.getWordById(6))?.isLiked).toBe(true);
    expect(await manager.getCardsIdsForStack(1)).toEqual([6]);
    // The word is in no loaded feed, so there is no copy to change, but other lists may show the
    // like and listeners are told all the same.
    expect(notifications()).toBe(1);
  });

  it('puts a restored like back in its place in the favourites', async () => {
    const { service, clock } = await setUp();
    await service.toggleLike(1, true);
    const likedAt = clock.nowMs();
    clock.advance(60_000);
    await service.toggleLike(2, true);
    clock.advance(60_000);
    await service.toggleLike(3, true);
    await service.toggleLike(2, false);
    clock.advance(60_000);
    // The likes stand at t for word 1, t + 60 s for word 2 and t + 120 s for word 3. The clock is
    // now at t + 180 s, so without the earlier time word 2 would come first; with it the order is
    // 3, 2, 1.
    await service.toggleLike(2, true, { likedTimestamp: likedAt + 60_000 });
    const favourites = await service.getStackDetailed(1);
    expect(ids(favourites.words!)).toEqual([3, 2, 1]);
    expect(favourites.cardsCount).toBe(3);
  });

  it('leaves the mark, the feed and the listeners alone when the favourites link fails', async () => {
    // The trigger refuses any new link to stack 1, the favourites, so a like fails at its link and
    // not at the word's own mark.
    const { service, manager, notifications } = await setUp({
      sql: [
        `CREATE TRIGGER refuse_favourites BEFORE INSERT ON word_stacks WHEN NEW.stack_id = 1
         BEGIN SELECT RAISE(ABORT, 'refused'); END`,
      ],
    });
    await service.fetchCardsByCategory(2);
    notifications();
    await expect(service.toggleLike(5, true)).rejects.toThrow('refused');
    // The mark must not outlive the refused link, or the word would count as liked while missing
    // from the favourites. The feed change and the notification come after the awaited write, so
    // they are skipped too.
    expect((await manager.getWordById(5))?.isLiked).toBe(false);
    expect(service.words.find((w) => w.id === 5)?.isLiked).toBe(false);
    expect(notifications()).toBe(0);
  });

  it('hides a word, keeping its card in the feed with the hide time', async () => {
    const { service, manager, clock, notifications } = await setUp();
    await service.fetchCardsByCategory(2);
    notifications();
    await service.toggleHide(4, true);
    // Hiding marks the card but does not take it out; removal is a separate call to
    // removeCardAtIndex.
    expect(service.words).toHaveLength(3);
    expect(service.words.find((w) => w.id === 4)).toMatchObject({ isHidden: true, hiddenTimestamp: clock.nowMs() });
    // Despite its name, this count covers hidden words only; getHiddenCardsCount passes on the
    // same number.
    expect(await manager._getWordCount()).toBe(1);
    expect(notifications()).toBe(1);
    await service.toggleHide(4, false);
    expect(service.words.find((w) => w.id === 4)?.isHidden).toBe(false);
    expect(await service.getHiddenCardsCount()).toBe(0);
    expect(notifications()).toBe(1);
  });

  it('writes the changes of one word in the order asked, a slow or failed one first; other words run freely', async () => {
    const log: string[] = [];
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // Only a write for word 1 with a true flag takes 20 ms; the others take 1 ms. The like among
    // them also fails, after logging its end, so the log shows when the failed write was really
    // over.
    const slowWrite = (label: string) => async (wordId: number, flag: boolean) => {
      log.push(`${label} ${wordId} ${flag} start`);
      await wait(wordId === 1 && flag ? 20 : 1);
      log.push(`${label} ${wordId} ${flag} end`);
      if (label === 'like' && wordId === 1 && flag) throw new Error('disk full');
    };
    // The cast is enough because toggleLike and toggleHide call just these two methods of the
    // manager.
    const manager = {
      updateLikedStatusWithFavorites: slowWrite('like'),
      updateHideStatus: slowWrite('hide'),
    } as unknown as ConstructorParameters<typeof CardService>[0];
    const service = new CardService(manager, { addCustomWord: async () => 0 });
    // None of these is awaited, so all three are asked for at once and only the service decides
    // their order.
    const writes = [service.toggleLike(1, true), service.toggleHide(1, false), service.toggleLike(2, false)];
    // The first write is meant to reject, and Promise.all would stop there without waiting for the
    // other two.
    const outcomes = await Promise.allSettled(writes);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    // Same word: the 1 ms hide waits for the 20 ms like, and that like's failure does not block
    // it.
    expect(log.indexOf('like 1 true end')).toBeLessThan(log.indexOf('hide 1 false start'));
    // A different word has its own queue, so its 1 ms write ends while word 1's like is still
    // running. A single queue for all words would fail here.
    expect(log.indexOf('like 2 false end')).toBeLessThan(log.indexOf('like 1 true end'));
  });

  it('lets an overlapping like and hide of one word both stand', async () => {
    const { service, manager } = await setUp();
    // Both marks belong to the same word; neither write may put back an old value of the other's
    // mark.
    await Promise.all([service.toggleLike(2, true), service.toggleHide(2, true)]);
    expect(await manager.getWordById(2)).toMatchObject({ isLiked: true, isHidden: true });
  });

  it('counts hidden words and liked words that are not hidden', async () => {
    const { service, notifications } = await setUp();
    await service.toggleLike(1, true);
    await service.toggleLike(2, true);
    // Word 2 is now liked and hidden, so it counts as hidden but not as liked. That leaves word 1
    // as the only liked word and words 2 and 3 as the hidden ones.
    await service.toggleHide(2, true);
    await service.toggleHide(3, true);
    notifications();
    expect(await service.getLikedCardsCount()).toBe(1);
    expect(await service.getHiddenCardsCount()).toBe(2);
    expect(notifications()).toBe(0);
  });
});

describe('feed edits', () => {
  // The starting feed is 1, 2, 3. The index is clamped to 0 through the feed's length, so 10
  // becomes 3 and -4 becomes 0.
  it.each([
    ['above the length appends', 10, [1, 2, 3, 7]],
    ['at the length appends', 3, [1, 2, 3, 7]],
    ['below 0 puts it first', -4, [7, 1, 2, 3]],
    ['inside inserts there', 1, [1, 7, 2, 3]],
  ])('inserting at an index %s', async (_label, index, expected) => {
    const { service, notifications } = await setUp();
    // Each word goes to the front, so inserting 3, 2, 1 gives the feed 1, 2, 3.
    for (const id of [3, 2, 1]) service.insertCardAtIndex(0, word(id));
    notifications();
    const added = word(7);
    expect(service.insertCardAtIndex(index, added)).toBe(added);
    expect(ids(service.words)).toEqual(expected);
    expect(notifications()).toBe(1);
  });

  it('moves a word already in the feed: the old copies go, the new one stands at the index', async () => {
    const { service } = await setUp();
    // The second 2 already moves its word: the list is 4, 3, 2, 1, the old 2 goes, and the index 4
    // is clamped to the shortened length 3, giving 4, 3, 1, 2.
    for (const id of [4, 3, 2, 1, 2]) service.insertCardAtIndex(service.words.length, word(id));
    const fresh = word(2);
    // The index counts places after the old copy is gone: 4, 3, 1 remains, and index 2 lies
    // between 3 and 1.
    service.insertCardAtIndex(2, fresh);
    expect(ids(service.words)).toEqual([4, 3, 2, 1]);
    // The object passed in takes the place, not the earlier word with the same id.
    expect(service.words[2]).toBe(fresh);
  });

  // Valid indexes for three words are 0 to 2. Unlike inserting, removing does not clamp or round:
  // -1, 3 and 1.5 each answer null and leave both feed and listeners alone.
  it.each([
    [-1, null],
    [3, null],
    [1.5, null],
    [0, 1],
    [2, 3],
  ])('removing at index %s', async (index, expectedId) => {
    const { service, notifications } = await setUp();
    for (const id of [3, 2, 1]) service.insertCardAtIndex(0, word(id));
    notifications();
    const removed = service.removeCardAtIndex(index);
    expect(removed?.id ?? null).toBe(expectedId);
    expect(service.words).toHaveLength(expectedId === null ? 3 : 2);
    expect(notifications()).toBe(expectedId === null ? 0 : 1);
  });
});

describe('stacks', () => {
  it('adds words to a stack, marking feed copies bookmarked and notifying once', async () => {
    const { service, manager, notifications } = await setUp();
    await service.fetchCardsByCategory(2);
    notifications();
    const stackId = await service.createStack('Trip');
    expect(notifications()).toBe(1);
    // Three links are written one by one, but listeners hear of them once, after the last. Word 1
    // is not in this feed, so it gets its link without a feed copy to mark.
    await service.addWordsToStack(stackId, [5, 6, 1]);
    expect(notifications()).toBe(1);
    expect(
      service.words
        .filter((w) => w.isBookmarked)
        .map((w) => w.id)
        .sort(),
    ).toEqual([5, 6]);
    expect((await manager.getCardsIdsForStack(stackId)).sort()).toEqual([1, 5, 6]);
    expect(await service.getStackIdsForCard(1)).toEqual([stackId]);
  });

  it('moves a word between stacks and sets the feed copy from the stacks that still hold it', async () => {
    const { service, notifications } = await setUp();
    await service.fetchCardsByCategory(1);
    const trip = await service.createStack('Trip');
    notifications();
    // The word now sits in two stacks, so removing it from one must leave the bookmark; only the
    // last removal clears it. The service asks for the remaining stacks after each change instead
    // of trusting what it was told to add or remove.
    await service.handleAddingOrDeletionCardForStacks(2, [2, trip], []);
    expect(service.words.find((w) => w.id === 2)?.isBookmarked).toBe(true);
    await service.handleAddingOrDeletionCardForStacks(2, [], [2]);
    expect(service.words.find((w) => w.id === 2)?.isBookmarked).toBe(true);
    await service.handleAddingOrDeletionCardForStacks(2, [], [trip]);
    expect(service.words.find((w) => w.id === 2)?.isBookmarked).toBe(false);
    // One per call, however many stacks a call names.
    expect(notifications()).toBe(3);
  });

  it('deletes a stack and unmarks only the feed words no other user stack holds', async () => {
    const { service, manager, notifications } = await setUp();
    await service.fetchCardsByCategory(1);
    const trip = await service.createStack('Trip');
    await service.addWordsToStack(trip, [1, 2]);
    // Word 2 is now held by both stacks and word 1 by the new one alone, so deleting that stack
    // must unmark word 1 and keep word 2 marked.
    await service.addWordsToStack(2, [2]);
    notifications();
    await service.deleteStack(trip);
    expect(notifications()).toBe(1);
    const feed = (id: number) => service.words.find((w) => w.id === id);
    expect(feed(1)?.isBookmarked).toBe(false);
    expect(feed(2)?.isBookmarked).toBe(true);
    await expect(manager.getStackById(trip)).rejects.toThrow(`Stack with id=${trip} not found`);
  });

  it('creates tutor stacks, lists and renames stacks, and notifies exactly on the writes and the detailed read', async () => {
    const { service, notifications } = await setUp();
    const id = await service.createStack('From the tutor', { isGenerated: true });
    expect(notifications()).toBe(1);
    await service.updateStackName('Practice', id);
    expect(notifications()).toBe(1);
    const stacks = await service.getCustomStacks();
    // The fixture's two user stacks come first and are not marked as generated; the new stack
    // carries the flag it was created with and its later name.
    expect(stacks.map((s) => [s.id, s.stackName, s.isGenerated])).toEqual([
      [1, 'Favorites', false],
      [2, 'Want to memorize', false],
      [id, 'Practice', true],
    ]);
    expect(notifications()).toBe(0);
    const detailed = await service.getStackDetailed(id);
    expect(detailed).toMatchObject({ id, stackName: 'Practice', cardsCount: 0, words: [] });
    // This read notifies, unlike the listing above, so a listener that calls getStackDetailed on
    // every notification would set itself off again.
    expect(notifications()).toBe(1);
  });

  it('lists a stack newest link first with the count of the words returned', async () => {
    const { service } = await setUp();
    // Words are linked one at a time in this order, so newest first would be 5, 1, 4. Hiding word
    // 1 takes it out and leaves 5, 4, and the count follows the words returned, not the three
    // links.
    await service.addWordsToStack(2, [4, 1, 5]);
    await service.toggleHide(1, true);
    const stack = await service.getStackDetailed(2);
    expect(ids(stack.words!)).toEqual([5, 4]);
    expect(stack.cardsCount).toBe(2);
  });
});

describe('words of the user', () => {
  it('saves words under new ascending ids from 100000, without notifying', async () => {
    const { service, manager, notifications } = await setUp();
    const fromTutor = [
      Word.fromJson({
        word: 'gist',
        type_of_speech: 'noun',
        definition: 'the main point',
        transcription: '/dʒɪst/',
        quote: 'q1',
      }),
      Word.fromJson({
        word: 'terse',
        type_of_speech: 'adjective',
        definition: 'brief',
        transcription: '/tɜːs/',
        quote: 'q2',
      }),
    ];
    // Ids follow the order of the list because the words are saved one after another; callers may
    // match ids to words by position.
    expect(await service.saveUserWords(fromTutor)).toEqual([100000, 100001]);
    expect(notifications()).toBe(0);
    expect(await manager.getWordById(100001)).toMatchObject({ word: 'terse', partOfSpeech: 'adjective', quote: 'q2' });
    await service.addWordsToStack(2, [100000, 100001]);
    // The later link comes first, so the ids appear in reverse of the order they were added.
    expect(ids((await service.getStackDetailed(2)).words!)).toEqual([100001, 100000]);
    // Words of the user must stay out of the category reads; all ids from 100000 up are theirs in
    // this fixture.
    expect(await service.fetchWordForCategory(1).then((w) => w.some((x) => x.id >= 100000))).toBe(false);
  });
});
