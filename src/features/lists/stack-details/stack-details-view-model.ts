/*
 * Holds the state of one opened stack and keeps it in step with the card service. init reads the
 * stack and then subscribes; later notifications trigger update, except those caused by the
 * model's own reads, which a counter absorbs. An unlike remembers the word and its position so
 * that one undo can restore it. Disposal ends the subscription and stops reads still under way
 * from publishing.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import type { Word } from '../../../data/records/word';

export interface DetailedStack {
  readonly id: number;
  readonly stackName: string;
  readonly words?: readonly Word[] | null;
}

export interface StackDetailsDependencies {
  navigator: { pop(result?: unknown): unknown };
  cardService: ChangeNotifier & {
    getStackDetailed(stackId: number): Promise<DetailedStack>;
    toggleLike(wordId: number, isLiked: boolean, options?: { likedTimestamp?: number | null }): Promise<void>;
  };
}

/**
 * The state before the first successful read; null words also switch off remembering and undo.
 */
const DEFAULT_USER_STACK: DetailedStack = { id: 0, stackName: '', words: null };

export class StackDetailsViewModel extends ChangeNotifier {
  private isActive = true;
  stack: DetailedStack = DEFAULT_USER_STACK;
  /** The stack could not be read (it was deleted meanwhile, say). */
  notFound = false;
  private lastRemovedWord: Word | null = null;
  private lastRemovedIndex: number | null = null;
  /** Notifications the card service makes for our own reads; each is answered by no further read. */
  private ownReads = 0;
  /**
   * An arrow held in a field, so addListener and removeListener get the same function with this
   * bound.
   */
  private readonly listener = () => {
    if (this.ownReads > 0) {
      this.ownReads--;
      return;
    }
    void this.update();
  };

  constructor(
    private readonly s: StackDetailsDependencies,
    readonly stackId: number,
  ) {
    super();
  }

  get words(): readonly Word[] {
    return this.stack.words ?? [];
  }

  private listening = false;

  /**
   * The count rises before the call because the service may notify before its promise resolves.
   * Without a listener nothing would lower it again, hence the check. A failed read takes its
   * count back, not below zero, and returns null.
   */
  private async read(): Promise<DetailedStack | null> {
    if (this.listening) this.ownReads++;
    try {
      return await this.s.cardService.getStackDetailed(this.stackId);
    } catch {
      if (this.listening) this.ownReads = Math.max(0, this.ownReads - 1);
      return null;
    }
  }

  async init(): Promise<void> {
    const stack = await this.read();
    if (stack) this.stack = stack;
    else this.notFound = true;
    // The screen may have closed during the read; subscribing now would leave a listener that
    // nobody removes.
    if (!this.isActive) return;
    this.s.cardService.addListener(this.listener);
    this.listening = true;
    this.notifyListeners();
  }

  async update(): Promise<void> {
    if (!this.isActive) return;
    const stack = await this.read();
    if (!this.isActive) return;
    if (stack) {
      this.stack = stack;
      this.notFound = false;
    } else {
      // The last stack read is kept, so words already shown remain.
      this.notFound = true;
    }
    this.notifyListeners();
  }

  /**
   * Remembers the word before toggling, since the toggle can set off a re-read that drops it. A
   * later unlike overwrites the earlier one.
   */
  async onLikeButtonPressed(wordId: number, isLiked: boolean): Promise<void> {
    if (!isLiked && this.stack.words) {
      const index = this.words.findIndex((w) => w.id === wordId);
      if (index >= 0) {
        this.lastRemovedIndex = index;
        this.lastRemovedWord = this.words[index];
      }
    }
    await this.s.cardService.toggleLike(wordId, isLiked);
  }

  onUndoTapped(): void {
    const word = this.lastRemovedWord;
    const index = this.lastRemovedIndex;
    if (!word || index === null || !this.stack.words) return;
    // Filtering first prevents a duplicate if the word is already back. With index 2 and one word
    // left, min(2, 1) = 1 puts it at the end.
    const words = this.words.filter((w) => w.id !== word.id);
    words.splice(Math.min(index, words.length), 0, word);
    this.stack = { ...this.stack, words };
    void this.s.cardService.toggleLike(word.id, true, { likedTimestamp: word.likedTimestamp });
    this.lastRemovedWord = null;
    this.lastRemovedIndex = null;
    this.notifyListeners();
  }

  onBackToStacksPressed(): void {
    this.s.navigator.pop();
  }

  override dispose(): void {
    this.isActive = false;
    this.listening = false;
    this.s.cardService.removeListener(this.listener);
    super.dispose();
  }
}
