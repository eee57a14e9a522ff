import { ChangeNotifier } from '../../core/change-notifier';
import { type Clock, systemClock } from '../../core/clock';
import { serialPerKey } from '../../core/serial-per-key';
import type { Word } from '../../data/records/word';
import { FAVORITES_STACK_ID, type WordStack } from '../../data/records/word-stack';
import type { NewUserWord, UserContentManager } from '../../data/user-content-manager';

/** What the service needs to create words of the user; `DatabaseHelper` offers it. */
export interface CustomWordCreator {
  addCustomWord(
    word: string,
    partOfSpeech: string,
    definition: string,
    transcription: string,
    quote: string,
  ): Promise<number>;
}

/** A word's marks as the lists show them. */
export interface CardMarks {
  isLiked: boolean;
  isBookmarked: boolean;
  isHidden: boolean;
}

/**
 * The home feed and the one writer of every change a user makes to a word or a stack: each change is written
 * through the content manager and then told to the listeners. The changes of one word run one after another, so
 * quick taps cannot cross over.
 */
export class CardService extends ChangeNotifier {
  // One array for the whole run, so a `words` view taken earlier shows later changes.
  private readonly _feed: Word[] = [];
  private _pendingLoads = 0;
  /** A feed load's words kept for the widget bridge's reads of the same category (see `fetchCardsByCategory`). */
  private _kept: { categoryId: number; words: readonly Word[] } | null = null;
  private readonly _wordWrites = serialPerKey<number>();

  constructor(
    private readonly _contentManager: UserContentManager,
    private readonly _wordCreator: CustomWordCreator,
    private readonly _clock: Clock = systemClock,
  ) {
    super();
  }

  /** The current feed, read-only. */
  get words(): readonly Word[] {
    return this._feed;
  }

  get isLoading(): boolean {
    return this._pendingLoads > 0;
  }

  private _nowMs(): number {
    return Math.floor(this._clock.nowMs());
  }

  /**
   * Replaces the feed with the category's cards; a failed read keeps the old feed and passes the error on. With
   * `keepForWidget` the words also serve the widget bridge's reads of that category until `releaseKeptFeed`, so
   * start-up reads the first feed once.
   */
  async fetchCardsByCategory(
    categoryId: number,
    options: { isFirstLaunch?: boolean; keepForWidget?: boolean } = {},
  ): Promise<void> {
    // Counted, so overlapping loads stay "loading" until the last ends and the last replacement is told.
    this._pendingLoads++;
    if (this._pendingLoads === 1) this.notifyListeners();
    let words: Word[];
    try {
      words = await this._contentManager.getRandomCardsByCategory(categoryId, options.isFirstLaunch ?? false);
    } catch (error) {
      this._endLoad();
      throw error;
    }
    this._feed.length = 0;
    for (const word of words) this._feed.push(word);
    if (options.keepForWidget) this._kept = { categoryId, words: [...words] };
    this._endLoad();
  }

  releaseKeptFeed(): void {
    this._kept = null;
  }

  private _endLoad(): void {
    this._pendingLoads--;
    if (this._pendingLoads === 0) this.notifyListeners();
  }

  /** Puts the word at the front of the feed when it exists (a second copy when it is already there). */
  async loadWordById(wordId: number): Promise<void> {
    const word = await this._contentManager.getWordById(wordId);
    if (!word) return;
    this._feed.unshift(word);
    this.notifyListeners();
  }

  getWordById(wordId: number): Promise<Word | null> {
    return this._contentManager.getWordById(wordId);
  }

  getCategoryIdForWord(wordId: number): Promise<number | null> {
    return this._contentManager.getCategoryIdForWord(wordId);
  }

  /** The word's marks; fails when the word does not exist. */
  async getCardMarks(wordId: number): Promise<CardMarks> {
    const row = await this._contentManager.getCardDetails(wordId);
    if (row.id === undefined) throw new Error(`Failed to get card details: ${wordId}`);
    return { isLiked: row.isLiked === 1, isBookmarked: row.isBookmarked === 1, isHidden: row.isHide === 1 };
  }

  /** Records that the word was shown; no list on screen changes, so nobody is told. */
  addWordToHistory(wordId: number): Promise<void> {
    return this._contentManager.addWordToHistory(wordId);
  }

  /**
   * Likes or unlikes a word together with its favourites link. An undo passes the earlier like time, so the word
   * returns to its place in the favourites.
   */
  toggleLike(wordId: number, isLiked: boolean, options: { likedTimestamp?: number | null } = {}): Promise<void> {
    return this._wordWrites(wordId, async () => {
      const given = options.likedTimestamp ?? null;
      const time = given ?? this._nowMs();
      await this._contentManager.updateLikedStatusWithFavorites(wordId, isLiked, isLiked ? time : given);
      this._updateWordInCurrentList(wordId, (word) =>
        word.copyWith(isLiked ? { isLiked, likedTimestamp: time } : { isLiked }),
      );
      this.notifyListeners();
    });
  }

  /** Writes the hide mark; the card stays in the feed until the screen removes it. */
  toggleHide(wordId: number, isHidden: boolean): Promise<void> {
    return this._wordWrites(wordId, async () => {
      await this._contentManager.updateHideStatus(wordId, isHidden);
      const now = this._nowMs();
      this._updateWordInCurrentList(wordId, (word) =>
        word.copyWith(isHidden ? { isHidden, hiddenTimestamp: now } : { isHidden }),
      );
      this.notifyListeners();
    });
  }

  /** Moves or puts the word at the index, clamped to the feed; answers the word. */
  insertCardAtIndex(index: number, word: Word): Word {
    for (let i = this._feed.length - 1; i >= 0; i--) {
      if (this._feed[i].id === word.id) this._feed.splice(i, 1);
    }
    const at = Number.isNaN(index) ? 0 : Math.min(Math.max(Math.trunc(index), 0), this._feed.length);
    this._feed.splice(at, 0, word);
    this.notifyListeners();
    return word;
  }

  /** Removes and answers the word at the index; null, without notifying, when the index is outside the feed. */
  removeCardAtIndex(index: number): Word | null {
    if (!Number.isInteger(index) || index < 0 || index >= this._feed.length) return null;
    const [removed] = this._feed.splice(index, 1);
    this.notifyListeners();
    return removed;
  }

  /** User stacks other than the favourites that hold the word. */
  getStackIdsForCard(wordId: number): Promise<number[]> {
    return this._contentManager.getCustomStackIdsForCard(wordId);
  }

  async addWordsToStack(stackId: number, wordIds: readonly number[]): Promise<void> {
    for (const wordId of wordIds) {
      await this._wordWrites(wordId, () => this._contentManager.addCardToStacks(wordId, [stackId]));
      this._updateWordInCurrentList(wordId, (word) => word.copyWith({ isBookmarked: true }));
    }
    this.notifyListeners();
  }

  handleAddingOrDeletionCardForStacks(
    wordId: number,
    stackIdsToAdd: readonly number[],
    stackIdsToRemove: readonly number[],
  ): Promise<void> {
    return this._wordWrites(wordId, async () => {
      await this._contentManager.handleAddingOrDeletionCardForStacks(wordId, stackIdsToAdd, stackIdsToRemove);
      const stackIds = await this._contentManager.getCustomStackIdsForCard(wordId);
      this._updateWordInCurrentList(wordId, (word) => word.copyWith({ isBookmarked: stackIds.length > 0 }));
      this.notifyListeners();
    });
  }

  getCustomStacks(): Promise<WordStack[]> {
    return this._contentManager.fetchUserStacks();
  }

  /** The stack with its visible words: the favourites newest like first, any other stack newest link first. */
  async getStackDetailed(stackId: number): Promise<WordStack> {
    const stack = await this._contentManager.getStackById(stackId);
    const words = await this._contentManager.getWordsForStackId(stackId, stackId === FAVORITES_STACK_ID);
    const detailed = stack.copyWith({ words, cardsCount: words.length });
    this.notifyListeners();
    return detailed;
  }

  async updateStackName(name: string, stackId: number): Promise<void> {
    await this._contentManager.updateStackName(name, stackId);
    this.notifyListeners();
  }

  async deleteStack(stackId: number): Promise<void> {
    const wordIds = await this._contentManager.getCardsIdsForStack(stackId);
    await this._contentManager.deleteStack(stackId);
    for (const wordId of new Set(wordIds)) {
      // Only feed copies change; words outside the feed need no look-up.
      if (!this._feed.some((word) => word.id === wordId)) continue;
      const stackIds = await this._contentManager.getCustomStackIdsForCard(wordId);
      this._updateWordInCurrentList(wordId, (word) => word.copyWith({ isBookmarked: stackIds.length > 0 }));
    }
    this.notifyListeners();
  }

  async createStack(name: string, options: { isGenerated?: boolean } = {}): Promise<number> {
    const id = await this._contentManager.addStack(name, options.isGenerated ?? false);
    this.notifyListeners();
    return id;
  }

  /**
   * A new stack of the user holding new words of the user, also linked to the chosen existing stacks; saved in one
   * transaction, so a failure leaves no stack behind.
   */
  async createStackWithWords(
    name: string,
    words: readonly NewUserWord[],
    options: { isGenerated?: boolean; existingStackIds?: readonly number[] } = {},
  ): Promise<{ stackId: number; wordIds: number[] }> {
    const saved = await this._contentManager.addStackWithWords(
      name,
      options.isGenerated ?? false,
      words,
      options.existingStackIds ?? [],
    );
    this.notifyListeners();
    return saved;
  }

  /** Stores the words as new words of the user, one after another; answers their new ids in order. */
  async saveUserWords(words: readonly Word[]): Promise<number[]> {
    const ids: number[] = [];
    for (const word of words) {
      ids.push(
        await this._wordCreator.addCustomWord(
          word.word,
          word.partOfSpeech,
          word.definition,
          word.transcription,
          word.quote,
        ),
      );
    }
    return ids;
  }

  /** Content words of the category that are not hidden, in random order. */
  fetchWordForCategory(categoryId: number): Promise<Word[]> {
    const kept = this._kept;
    if (kept?.categoryId === categoryId) return Promise.resolve([...kept.words]);
    return this._contentManager.fetchWordsForCategory(categoryId);
  }

  getHiddenCardsCount(): Promise<number> {
    return this._contentManager._getWordCount();
  }

  /** Liked words that are not hidden. */
  getLikedCardsCount(): Promise<number> {
    return this._contentManager.getLikedWordsCount();
  }

  private _updateWordInCurrentList(wordId: number, change: (word: Word) => Word): void {
    const index = this._feed.findIndex((word) => word.id === wordId);
    if (index >= 0) this._feed[index] = change(this._feed[index]);
  }
}
