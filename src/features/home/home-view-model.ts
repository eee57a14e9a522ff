/*
 * Drives the home feed: it opens the first word, reacts to widget taps, counts swipes and hides
 * cards. The initialize method registers the tap handler, loads the word or waits briefly, ends
 * the loading state and then starts the updates sheet followed by the streak check. State is
 * replaced as a whole through updateState, which tells the listeners. The feed itself lives in the
 * card service and is read anew where needed, while the pager is owned here and released in
 * dispose.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { parseWordId } from '../../core/parse-id';
import type { Scheduler } from '../../core/scheduler';
import { CategoriesRoutingArgs } from '../../navigation/routes/routing-args';
import type { HapticKind } from '../../platform/haptics/haptics';
import { AdvertSlots } from '../../shared/adverts/app-ads';
import { type CardTexts, cardMapOf } from '../../shared/cards/card-actions';
import { PageController } from '../../shared/cards/pager/page-controller';
import { HomeState } from './home-state';

type FeedWord = CardTexts;

/** What the home feed needs of each service; the real ones satisfy these by shape. */
export interface HomeDependencies {
  navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  /**
   * A single slot for one handler: initialize overwrites whatever it holds.
   */
  deeplinkHandler: { onRunningAppWidgetTap: ((text: string | null) => void) | null };
  updateService: { readonly hasUpdates: boolean };
  streakProvider: {
    checkAndUpdateStreak(): Promise<{ showOverlay: boolean; milestone: number | null }>;
    scheduleStreakNotifications(): Promise<void>;
    readonly streakData: unknown | null;
  };
  cardService: {
    readonly words: readonly FeedWord[];
    getCategoryIdForWord(wordId: number): Promise<number | null>;
    fetchCardsByCategory(categoryId: number): Promise<void>;
    loadWordById(wordId: number): Promise<void>;
    /**
     * Null and undefined both mean that nothing was taken out; hideCardAndAnimate folds them into
     * null.
     */
    removeCardAtIndex(index: number): FeedWord | null | undefined;
    toggleHide(wordId: number, isHidden: boolean): Promise<void>;
  };
  analyticsService: { logWordScrolled(totalScrolled: number): unknown };
  reviewManager: { showReviewModalBySwipe(swipeCount: number): Promise<void> };
  /** The hide and unhide confirmations. */
  showHideSnackbar(word: string, wasHidden: boolean): void;
  categoryProvider: { selectCategory(categoryId: number): Promise<void> | void };
  haptic: (kind: HapticKind) => void;
  scheduler: Scheduler;
}

export class HomeViewModel extends ChangeNotifier {
  private _state: HomeState;
  /**
   * Lets the updates and streak sequence start once per view model, even if initialize runs again.
   */
  updatesShown = false;
  private swipeCount = 0;
  readonly pageController = new PageController(0);

  constructor(
    private readonly s: HomeDependencies,
    initialCardId: number | null,
  ) {
    super();
    this._state = new HomeState(true, initialCardId);
  }

  get state(): HomeState {
    return this._state;
  }

  /**
   * The new state is in place before the listeners are told, so one that reads state in its
   * callback sees the new value.
   */
  updateState(state: HomeState): void {
    this._state = state;
    this.notifyListeners();
  }

  /**
   * Kept in a field because dispose compares it by identity; an arrow function created at each use
   * would not match the registered one.
   */
  private readonly widgetTapHandler = (text: string | null) => void this.onRunningAppTappedHomeWidget(text);

  async initialize(): Promise<void> {
    // Registered before the first await, so a tap that arrives while the first word is loading
    // already finds a handler.
    this.s.deeplinkHandler.onRunningAppWidgetTap = this.widgetTapHandler;
    const id = this._state.initialCardId;
    // Compared with null rather than tested for truth, so an id of 0 would still count as an id.
    if (id !== null) await this.loadWordAndSwitchCategory(id);
    else await this.checkForWidgetLaunchData();
    this.updateState(this._state.copyWith({ isLoading: false }));
    if (!this.updatesShown) {
      this.updatesShown = true;
      // Not awaited: initialize resolves without waiting for the 600 ms pause, the sheet or the
      // streak check.
      void this.showUpdatesBottomSheet();
    }
  }

  private async checkForWidgetLaunchData(): Promise<void> {
    try {
      await this.s.scheduler.delay(50);
    } catch {
      // nothing to do: the wait only lets a late launch settle
    }
  }

  private async showUpdatesBottomSheet(): Promise<void> {
    const words = this.s.cardService.words;
    if (this.s.updateService.hasUpdates && words.length > 0) {
      // Built before the pause, so the sheet gets the card that was first at this moment even if
      // the feed changes meanwhile.
      const card = cardMapOf(words[0]);
      await this.s.scheduler.delay(600);
      // The screen can go away during the pause; without this check the sheet would open over
      // whatever came next.
      if (this.isDisposed) return;
      await this.s.navigator.pushNamed('/updates', card);
      void this.checkStreak();
    } else {
      await this.checkStreak();
    }
  }

  async checkStreak(): Promise<void> {
    const { showOverlay, milestone } = await this.s.streakProvider.checkAndUpdateStreak();
    // Comes before the disposed check, so the notifications are scheduled even when the screen has
    // gone in the meantime.
    await this.s.streakProvider.scheduleStreakNotifications();
    if (this.isDisposed) return;
    // A milestone takes precedence: { showOverlay: true, milestone: 7 } pushes the streak route
    // with 7 and leaves the overlay flag alone.
    if (milestone !== null) {
      void this.s.navigator.pushNamed('/successful-streak', milestone);
    } else if (showOverlay && this.s.streakProvider.streakData !== null) {
      this.updateState(this._state.copyWith({ shouldShowStreakOverlay: true }));
    }
  }

  hideStreakOverlay(): void {
    this.updateState(this._state.copyWith({ shouldShowStreakOverlay: false }));
  }

  onSelectCategoryPressed(): void {
    void this.s.navigator.pushNamed('/categories', new CategoriesRoutingArgs(0));
    this.s.haptic('medium');
  }

  /**
   * The order matters: the category's cards are fetched first and the word is loaded after them,
   * because the final jump to page 0 counts on the word standing in front of the fetched feed.
   */
  private async loadWordAndSwitchCategory(wordId: number): Promise<void> {
    const categoryId = await this.s.cardService.getCategoryIdForWord(wordId);
    // Without a category the feed, the selected category and the pager all stay as they are.
    if (categoryId === null) return;
    await this.s.cardService.fetchCardsByCategory(categoryId);
    await this.s.categoryProvider.selectCategory(categoryId);
    await this.s.cardService.loadWordById(wordId);
    this.pageController.jumpToPage(0);
  }

  private async onRunningAppTappedHomeWidget(text: string | null): Promise<void> {
    const id = parseWordId(text);
    if (id !== null) await this.loadWordAndSwitchCategory(id);
  }

  /** Counts page changes: every tenth is logged, and the review prompt gets each count. */
  onPageChanged(): void {
    this.swipeCount++;
    // Tested after the increment, so the first logged value is 10 and a count of 0 is not
    // reported.
    if (this.swipeCount % 10 === 0) this.s.analyticsService.logWordScrolled(this.swipeCount);
    void this.s.reviewManager.showReviewModalBySwipe(this.swipeCount);
  }

  /** A tap on a card's text: the next card, or back one from the last. */
  navigatePageByPosition(): void {
    // The page can be fractional in the middle of a swipe, hence the rounding; a pager without a
    // page yet counts as page 0.
    const next = AdvertSlots.nextPage(Math.round(this.pageController.page ?? 0), this.s.cardService.words.length);
    if (next !== null) void this.pageController.animateToPage(next);
  }

  /** Moves the pager off the card, then takes it out of the feed; the card shown after the move stays shown. */
  async hideCardAndAnimate(index: number): Promise<FeedWord | null> {
    const count = this.s.cardService.words.length;
    if (index < 0 || index >= count) return null;
    // Planned with the count from before the removal; the page to rest on is worked out later from
    // the number of cards left.
    const move = AdvertSlots.moveOffWord(count, index);
    // Awaited so the card leaves the feed after the pager has moved off it, not while it is still
    // sliding.
    if (move.animateTo !== null) await this.pageController.animateToPage(move.animateTo);
    const removed = this.s.cardService.removeCardAtIndex(index) ?? null;
    const remaining = this.s.cardService.words.length;
    // With index 2 of three cards the pager moves to page 1, two cards remain, and the jump
    // settles on page 1. An empty feed has no page to jump to.
    if (remaining > 0) this.pageController.jumpToPage(move.pageAfter(remaining));
    return removed;
  }

  /**
   * The isHidden argument is the flag before the tap, so its opposite is stored. Storing happens
   * even when the index lies outside the feed; the snackbar then stays away because no card was
   * removed.
   */
  async handleHideClick(wordId: number, isHidden: boolean, index: number): Promise<void> {
    const removed = await this.hideCardAndAnimate(index);
    await this.s.cardService.toggleHide(wordId, !isHidden);
    if (removed && !this.isDisposed) this.s.showHideSnackbar(removed.word, isHidden);
  }

  override dispose(): void {
    // A gone home screen must not keep reloading the feed on widget taps.
    if (this.s.deeplinkHandler.onRunningAppWidgetTap === this.widgetTapHandler) {
      this.s.deeplinkHandler.onRunningAppWidgetTap = null;
    }
    this.pageController.dispose();
    super.dispose();
  }
}
