/*
 * Holds an immutable snapshot of a card list. The constructor derives three display rules from the
 * screen type, and copyWith goes through that constructor, so the rules cannot drift from the
 * type.
 */
import { ScreenType } from '../../../navigation/routes/routing-args';

export type CardRow = Readonly<Record<string, unknown>>;

export class CardListState {
  readonly recordsHistory: boolean;
  readonly canHide: boolean;
  readonly showsAppBar: boolean;

  constructor(
    readonly initialPage: number,
    readonly screenType: ScreenType,
    readonly cards: readonly CardRow[],
    readonly swipeCount = 0,
  ) {
    this.recordsHistory = screenType === ScreenType.history;
    this.canHide = screenType !== ScreenType.hidden;
    // Main and stack go without the app bar; liked, hidden and history have it.
    this.showsAppBar = screenType !== ScreenType.main && screenType !== ScreenType.stack;
  }

  copyWith(changes: { cards?: readonly CardRow[]; swipeCount?: number }): CardListState {
    return new CardListState(
      this.initialPage,
      this.screenType,
      changes.cards ?? this.cards,
      changes.swipeCount ?? this.swipeCount,
    );
  }
}

/** A flag of a row is set exactly when it is the integer 1. */
export const flag = (row: CardRow, key: string) => row[key] === 1;
