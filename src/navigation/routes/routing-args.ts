/*
 * Plain readonly records that carry what a pushed screen needs, from a tab index or a stack id to
 * the state and callbacks of a stack sheet. Being classes, most of them can be told apart at run
 * time with `instanceof`. The constructors check nothing and keep arrays and objects by reference,
 * so a later change to a passed array shows in the record too.
 */
import type { Category } from '../../data/records/category';

/** The kinds of word list a card or a list shows. */
export enum ScreenType {
  liked = 'liked',
  main = 'main',
  hidden = 'hidden',
  history = 'history',
  stack = 'stack',
}

export class CategoriesRoutingArgs {
  constructor(readonly initialTab: number = 0) {}
}

export class CategoryDetailsRoutingArgs {
  constructor(readonly category: Category) {}
}

export class StackDetailsRoutingArgs {
  constructor(readonly stackId: number) {}
}

/** A card handed between screens as the map of `Word.toJson`. */
export type CardMap = Record<string, unknown>;

export class CardListRoutingArgs {
  /**
   * `initialIndex` is not compared with the length of `cards`, so an empty list or an index past
   * the end gets through.
   */
  constructor(
    readonly initialIndex: number,
    readonly screenType: ScreenType,
    readonly cards: CardMap[],
  ) {}
}

export enum StackBottomSheetMode {
  create = 'create',
  edit = 'edit',
  editWithReturn = 'editWithReturn',
}

export interface StackRoutingArgsInit {
  cardId?: number;
  stackId?: number;
  stackName?: string;
  createdStackId?: number;
  mode: StackBottomSheetMode;
  currentStackId?: number;
  onStackDeleted?: (stackId: number) => Promise<void>;
  onStackUpdated?: () => void;
  alreadySelectedStacksIds?: number[];
  onCardRemovedFromCurrentStack?: () => void;
}

/** The one argument record of the four stack sheets. */
export class StackRoutingArgs {
  readonly cardId?: number;
  readonly stackId?: number;
  readonly stackName?: string;
  readonly createdStackId?: number;
  readonly mode: StackBottomSheetMode;
  readonly currentStackId?: number;
  readonly onStackDeleted?: (stackId: number) => Promise<void>;
  readonly onStackUpdated?: () => void;
  readonly alreadySelectedStacksIds?: number[];
  readonly onCardRemovedFromCurrentStack?: () => void;

  constructor(init: StackRoutingArgsInit) {
    this.cardId = init.cardId;
    this.stackId = init.stackId;
    this.stackName = init.stackName;
    this.createdStackId = init.createdStackId;
    this.mode = init.mode;
    this.currentStackId = init.currentStackId;
    this.onStackDeleted = init.onStackDeleted;
    this.onStackUpdated = init.onStackUpdated;
    this.alreadySelectedStacksIds = init.alreadySelectedStacksIds;
    this.onCardRemovedFromCurrentStack = init.onCardRemovedFromCurrentStack;
  }

  copyWith(changes: Partial<StackRoutingArgsInit>): StackRoutingArgs {
    // Works because the constructor sets each field as an own property, which the spread copies. A
    // key given as `undefined` still overrides: with `stackId` 4, `{ stackId: undefined }` clears
    // it, while `{}` keeps 4.
    return new StackRoutingArgs({ ...this, ...changes });
  }
}
