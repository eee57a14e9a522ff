/*
 * Holds the words of one list kind and the operations on them: load, open, remove and undo. Each
 * change replaces the whole immutable state and then notifies listeners, so a reader sees either
 * the old list or the new one. init must run first, as it alone ends the loading state; later
 * reads go through refreshData and swap just the words. A removal changes the list in memory and
 * returns a record, which handleUndo takes to put that row back.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { CardListRoutingArgs, ScreenType } from '../../../navigation/routes/routing-args';
import { type CardRow, flag } from '../card-list/card-list-state';

interface ListWord {
  toJson(): Record<string, unknown>;
}

export interface WordListDependencies {
  navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  userContentManager: {
    getLikedWords(): Promise<readonly ListWord[]>;
    getHistoryWords(): Promise<readonly ListWord[]>;
    getHiddenWords(): Promise<readonly ListWord[]>;
  };
  cardService: {
    toggleLike(wordId: number, isLiked: boolean, options?: { likedTimestamp?: number | null }): Promise<void>;
  };
}

export class WordListState {
  constructor(
    readonly isLoading: boolean,
    readonly screenType: ScreenType,
    readonly words: readonly CardRow[],
  ) {}

  /**
   * Only null or undefined falls back to the old value, so an empty list or isLoading false is
   * taken as given. The screen type cannot be changed.
   */
  copyWith(changes: { words?: readonly CardRow[]; isLoading?: boolean }): WordListState {
    return new WordListState(changes.isLoading ?? this.isLoading, this.screenType, changes.words ?? this.words);
  }
}

/** What a removal took out, so that its own undo can put exactly that row back. */
export interface RemovedRow {
  readonly row: CardRow;
  /**
   * The position in the words just before the removal; later removals and re-reads do not adjust
   * it.
   */
  readonly index: number;
}

export class WordListViewModel extends ChangeNotifier {
  private _state: WordListState;

  constructor(
    private readonly s: WordListDependencies,
    screenType: ScreenType,
  ) {
    super();
    this._state = new WordListState(true, screenType, []);
  }

  get state(): WordListState {
    return this._state;
  }

  /**
   * The state is untouched until the words have arrived, so the list counts as loading all that
   * time, and stays so if the fetch rejects.
   */
  async init(): Promise<void> {
    const words = await this.fetchWords();
    this._state = this._state.copyWith({ words, isLoading: false });
    this.notify();
  }

  /**
   * Leaves isLoading alone, so the old words stay on show while the new ones are read.
   */
  async update(): Promise<void> {
    await this.refreshData();
    this.notify();
  }

  /**
   * Does not notify; each caller does so itself once this has finished.
   */
  private async refreshData(): Promise<void> {
    const words = await this.fetchWords();
    this._state = this._state.copyWith({ words });
  }

  private async fetchWords(): Promise<CardRow[]> {
    const m = this.s.userContentManager;
    const type = this._state.screenType;
    const words =
      type === ScreenType.liked
        ? await m.getLikedWords()
        : type === ScreenType.history
          ? await m.getHistoryWords()
          : await m.getHiddenWords();
    return filterWords(
      words.map((w) => w.toJson()),
      type,
    );
  }

  /**
   * Waits for the pushed route to finish, then re-reads, since words may have been unliked or
   * hidden there. The words are passed as a copy, in the order shown, so that index picks the
   * tapped row.
   */
  async onCardTapped(index: number): Promise<void> {
    await this.s.navigator.pushNamed(
      '/card_list',
      new CardListRoutingArgs(index, this._state.screenType, [...this._state.words] as Record<string, unknown>[]),
    );
    await this.refreshData();
    this.notify();
  }

  /**
   * Filters by position, not id, and builds a new array, leaving earlier states as they were. An
   * index out of range returns null without notifying.
   */
  removeCardAtIndex(index: number): RemovedRow | null {
    const row = this._state.words[index];
    if (!row) return null;
    this._state = this._state.copyWith({ words: this._state.words.filter((_, i) => i !== index) });
    this.notify();
    return { row, index };
  }

  /** Puts the given row back where it was, unless a re-read has brought it back already. */
  insertRemoved(removed: RemovedRow): void {
    if (this._state.words.some((r) => r.id === removed.row.id)) return;
    const words = [...this._state.words];
    // The list may have shrunk since the removal: a row taken from index 3 with one word left goes
    // in at 1, the end.
    words.splice(Math.min(removed.index, words.length), 0, removed.row);
    this._state = this._state.copyWith({ words });
    this.notify();
  }

  /**
   * The row is back on screen at once; on the liked list the like is then set again without
   * waiting for it. The other kinds need no such call, as no like was taken away with the row.
   */
  handleUndo(removed: RemovedRow): void {
    this.insertRemoved(removed);
    if (this._state.screenType === ScreenType.liked) void this.s.cardService.toggleLike(removed.row.id as number, true);
  }

  private notify(): void {
    // A fetch can finish after the view model has been disposed, and listeners must not be called
    // then.
    if (!this.isDisposed) this.notifyListeners();
  }
}

/**
 * On the hidden list the flag is the reason a word is there, so filtering by it would empty the
 * list.
 */
function filterWords(rows: CardRow[], screenType: ScreenType): CardRow[] {
  return screenType === ScreenType.hidden ? rows : rows.filter((r) => !flag(r, 'isHide'));
}
