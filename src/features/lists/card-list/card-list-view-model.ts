/*
 * Manages a list of cards that can be hidden, unliked, put back and paged through. The constructor
 * takes the rows as they are, and init filters them, so init belongs before the first display.
 * Changes replace the whole state through updateState. Removal and undo work together through
 * pendingRemoval: a removal marks its card, waits for the pager and goes ahead if the mark is
 * still there. Rows are matched by id, because flag refreshes and undo replace the row objects.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { ScreenType } from '../../../navigation/routes/routing-args';
import { AdvertSlots } from '../../../shared/adverts/app-ads';
import { PageController } from '../../../shared/cards/pager/page-controller';
import { CardListState, type CardRow, flag } from './card-list-state';

export interface CardListDependencies {
  cardService: {
    getCardMarks(wordId: number): Promise<{ isLiked: boolean; isBookmarked: boolean; isHidden: boolean }>;
    toggleLike(wordId: number, isLiked: boolean, options?: { likedTimestamp?: number | null }): Promise<void>;
    toggleHide(wordId: number, isHidden: boolean): Promise<void>;
  };
  analyticsService: { logWordScrolled(count: number): unknown };
  reviewManager: { showReviewModalBySwipe(count: number): Promise<void> };
  likeAnimation: { dispose(): void };
}

export class CardListViewModel extends ChangeNotifier {
  private _state: CardListState;
  private _pageController: PageController | null = null;
  /** The card whose removal waits for its page animation; an undo in that time cancels it. */
  private pendingRemoval: unknown = null;

  constructor(
    private readonly s: CardListDependencies,
    initialIndex: number,
    screenType: ScreenType,
    cards: readonly CardRow[],
  ) {
    super();
    this._state = new CardListState(initialIndex, screenType, cards);
  }

  get state(): CardListState {
    return this._state;
  }

  /**
   * Created on first use, so reading it before init works as well. The initial page counts words,
   * and pageOfWord turns it into a pager page that allows for adverts.
   */
  get pageController(): PageController {
    this._pageController ??= new PageController(AdvertSlots.pageOfWord(this._state.initialPage));
    return this._pageController;
  }

  init(): void {
    this._pageController ??= new PageController(AdvertSlots.pageOfWord(this._state.initialPage));
    this.updateState(this._state.copyWith({ cards: filterCards(this._state.cards, this._state.screenType) }));
  }

  updateState(state: CardListState): void {
    this._state = state;
    // After disposal the state is still stored, but nobody is notified.
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Reads the marks one card after another and applies them in a single update at the end, so
   * listeners are told once.
   */
  async updateFromCardService(): Promise<void> {
    const next: CardRow[] = [];
    for (const card of this._state.cards) {
      try {
        const d = await this.s.cardService.getCardMarks(card.id as number);
        next.push({
          ...card,
          isLiked: d.isLiked ? 1 : 0,
          isBookmarked: d.isBookmarked ? 1 : 0,
          isHide: d.isHidden ? 1 : 0,
        });
      } catch {
        // A failed read keeps the row as it was, and the remaining cards are still read.
        next.push(card);
      }
    }
    if (this.isDisposed) return;
    // Rows removed or put back while the details were read stay as those steps left them.
    const byId = new Map(next.map((c) => [c.id, c]));
    // Merges into the current rows rather than using the rows read: if card 2 of three is removed
    // during the reads, it stays out.
    this.updateState(this._state.copyWith({ cards: this._state.cards.map((c) => mergeFlags(c, byId.get(c.id))) }));
  }

  /**
   * Null means the index was outside the list. A returned card does not say that it was removed:
   * it also comes back without a viewport, after an undo and after disposal.
   */
  async hideCardAndAnimate(index: number): Promise<CardRow | null> {
    const cards = this._state.cards;
    if (index < 0 || index >= cards.length) return null;
    const card = cards[index];
    const pager = this.pageController;
    if (!pager.hasClients) return card;
    // Set before the wait, so an undo that arrives during the animation finds the mark and can
    // clear it.
    this.pendingRemoval = card.id;
    const move = AdvertSlots.moveOffWord(cards.length, index);
    if (move.animateTo !== null) await pager.animateToPage(move.animateTo);
    // A mark that is cleared or belongs to another card means this removal has been called off or
    // overtaken.
    if (this.pendingRemoval !== card.id || this.isDisposed) return card;
    this.pendingRemoval = null;
    // Rows are matched by word id: a flag refresh during the animation replaced the row objects.
    const remaining = this._state.cards.filter((c) => c.id !== card.id);
    this.updateState(this._state.copyWith({ cards: remaining }));
    // Jumps after the list has been shortened, so the page fits the new length: index 2 of three
    // rests on page 1 of the two left.
    if (remaining.length > 0) pager.jumpToPage(move.pageAfter(remaining.length));
    return card;
  }

  async handleHideClick(wordId: number, isHidden: boolean, index: number): Promise<CardRow | null> {
    await this.s.cardService.toggleHide(wordId, !isHidden);
    const hiddenList = this._state.screenType === ScreenType.hidden;
    // The card leaves when its new flag no longer fits the list: hidden from an ordinary list, or
    // shown again from the hidden one. Unhiding on the history list does neither, so the row stays
    // and is returned.
    if ((!hiddenList && !isHidden) || (hiddenList && isHidden)) return this.hideCardAndAnimate(index);
    return this._state.cards[index] ?? null;
  }

  /**
   * Puts an unliked card back, liked again with its old like time. Returns true: the like is restored here, so the
   * card need not toggle its own button.
   */
  handleUndo(card: CardRow, index: number): boolean {
    const restored = { ...card, isLiked: 1 };
    const cards = [...this._state.cards];
    const at = cards.findIndex((c) => c.id === card.id);
    // Stops a removal that is still waiting for its animation; otherwise it would take out the
    // card restored here.
    if (this.pendingRemoval === card.id) this.pendingRemoval = null;
    // A card still listed is replaced where it stands, which avoids a duplicate. One already gone
    // is inserted at its old index, limited to the list: index 5 with two cards left appends it.
    if (at >= 0) cards[at] = restored;
    else cards.splice(Math.min(Math.max(index, 0), cards.length), 0, restored);
    this.updateState(this._state.copyWith({ cards }));
    // Not awaited, so the card is back on screen before the like is stored. A row without a like
    // time passes null.
    void this.s.cardService.toggleLike(card.id as number, true, {
      likedTimestamp: (card.likedTimestamp as number | null | undefined) ?? null,
    });
    return true;
  }

  navigatePageByPosition(): void {
    const pager = this.pageController;
    // Rounded because the page can be fractional during a swipe; a null result means there is no
    // page to go to.
    const next = AdvertSlots.nextPage(Math.round(pager.page ?? 0), this._state.cards.length);
    if (next !== null) void pager.animateToPage(next);
  }

  async onPageChanged(): Promise<void> {
    // The count lives in the state, so each swipe also notifies the listeners.
    const n = this._state.swipeCount + 1;
    this.updateState(this._state.copyWith({ swipeCount: n }));
    if (n % 10 === 0) this.s.analyticsService.logWordScrolled(n);
  }

  showReviewModal(): void {
    void this.s.reviewManager.showReviewModalBySwipe(this._state.swipeCount);
  }

  override dispose(): void {
    // Uses the field, not the getter, which would create a controller just to dispose of it.
    this._pageController?.dispose();
    this.s.likeAnimation.dispose();
    super.dispose();
  }
}

function filterCards(cards: readonly CardRow[], screenType: ScreenType): CardRow[] {
  // The hidden list keeps all its rows, as a copy; other lists drop those whose isHide is 1.
  return screenType === ScreenType.hidden ? [...cards] : cards.filter((c) => !flag(c, 'isHide'));
}

function mergeFlags(current: CardRow, read: CardRow | undefined): CardRow {
  // A row put back during the reads may have no counterpart among the rows read, and then keeps
  // its own flags.
  if (!read) return current;
  return { ...current, isLiked: read.isLiked, isBookmarked: read.isBookmarked, isHide: read.isHide };
}
