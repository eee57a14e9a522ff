import { ChangeNotifier } from '../../core/change-notifier';
import { type Scheduler, systemScheduler } from '../../core/scheduler';
import { DEFAULT_STACK_ID, FAVORITES_STACK_ID } from '../../data/records/word-stack';
import { StackBottomSheetMode, StackRoutingArgs } from '../../navigation/routes/routing-args';
import type { Preferences } from '../../platform/preferences/preferences';
import { SHEET_HANDOVER_MS, type StackSheetNavigator, type StackSummary } from '../../shared/stacks/stack-sheet-ports';

export const LAST_SELECTED_STACK_IDS_KEY = 'last_selected_stack_ids';
/** The stack screen below shows its removal notice this long after the sheet has closed. */
export const REMOVAL_NOTICE_DELAY_MS = 300;

export interface StackSelectionCardService {
  getCustomStacks(): Promise<readonly StackSummary[]>;
  getStackIdsForCard(wordId: number): Promise<number[]>;
  handleAddingOrDeletionCardForStacks(
    wordId: number,
    stackIdsToAdd: readonly number[],
    stackIdsToRemove: readonly number[],
  ): Promise<void>;
}

export interface StackSelectionDependencies {
  cardService: StackSelectionCardService;
  navigator: StackSheetNavigator;
  preferences: Pick<Preferences, 'getStringList' | 'setStringList'>;
  scheduler?: Scheduler;
}

const DECIMAL = /^\d+$/;

function unique(ids: Iterable<number>): number[] {
  return [...new Set(ids)];
}

/**
 * The sheet that decides which of the user's stacks hold a word. It always compares against the word's stored
 * links, so confirming stores exactly what the ticks show; a selection carried over from an earlier opening (after
 * "New stack") only decides the ticks.
 */
export class StackSelectionViewModel extends ChangeNotifier {
  stacks: StackSummary[] = [];
  /** The stacks that hold the word now (in the return mode: the caller's earlier choice). */
  initialStackIds: number[] = [];
  selectedStackIds: number[] = [];
  private saving = false;
  private readonly scheduler: Scheduler;

  constructor(
    private readonly deps: StackSelectionDependencies,
    readonly args: StackRoutingArgs,
  ) {
    super();
    this.scheduler = deps.scheduler ?? systemScheduler;
  }

  private get returnsResult(): boolean {
    return this.args.mode === StackBottomSheetMode.editWithReturn;
  }

  /** Stacks a word may be put in here; the favourites stack follows the like button only. */
  private get offeredIds(): Set<number> {
    return new Set(this.stacks.filter((s) => s.id !== FAVORITES_STACK_ID).map((s) => s.id));
  }

  private offered(ids: readonly number[]): number[] {
    const offered = this.offeredIds;
    return unique(ids.filter((id) => offered.has(id)));
  }

  /** Ticked now but not stored yet. */
  get stackIdsToAdd(): number[] {
    const initial = new Set(this.initialStackIds);
    return this.selectedStackIds.filter((id) => !initial.has(id));
  }

  /** Stored but unticked now. */
  get stackIdsToRemove(): number[] {
    const selected = new Set(this.selectedStackIds);
    return this.initialStackIds.filter((id) => !selected.has(id));
  }

  isSelected(stackId: number): boolean {
    return this.selectedStackIds.includes(stackId);
  }

  async init(): Promise<void> {
    await this._fetchStacks();
    await this._initSelectedStacks();
    this.notifyListeners();
  }

  private async _fetchStacks(): Promise<void> {
    this.stacks = [...this.stacks, ...(await this.deps.cardService.getCustomStacks())];
  }

  private async _initSelectedStacks(): Promise<void> {
    const { cardId, alreadySelectedStacksIds, createdStackId } = this.args;
    if (this.returnsResult || cardId === undefined) {
      this.initialStackIds = this.offered(alreadySelectedStacksIds ?? []);
    } else {
      this.initialStackIds = this.offered(await this.deps.cardService.getStackIdsForCard(cardId));
    }
    let start = alreadySelectedStacksIds ? this.offered(alreadySelectedStacksIds) : [...this.initialStackIds];
    if (start.length === 0) start = await this._defaultSelection();
    if (createdStackId !== undefined) start.push(createdStackId);
    this.selectedStackIds = this.offered(start);
  }

  /** For a word in no stack: the last confirmed choice that still exists, else "Want to memorize". */
  private async _defaultSelection(): Promise<number[]> {
    const remembered = this.offered(await this._getLastSelectedStackIds());
    if (remembered.length > 0) return remembered;
    return this._isSecondDefaultStackExists() ? [DEFAULT_STACK_ID] : [];
  }

  private _isSecondDefaultStackExists(): boolean {
    return this.stacks.some((s) => s.id === DEFAULT_STACK_ID);
  }

  private async _getLastSelectedStackIds(): Promise<number[]> {
    const stored = await this.deps.preferences.getStringList(LAST_SELECTED_STACK_IDS_KEY);
    if (!stored || stored.length === 0) return [];
    return stored.map((text) => (DECIMAL.test(text) ? Number(text) : 0)).filter((id) => id >= 1);
  }

  private async _saveLastSelectedStackIds(ids: readonly number[]): Promise<void> {
    await this.deps.preferences.setStringList(
      LAST_SELECTED_STACK_IDS_KEY,
      ids.map((id) => String(id)),
    );
  }

  onStackSelected(isSelected: boolean | null | undefined, stackId: number): void {
    if (isSelected === true) {
      if (!this.offeredIds.has(stackId) || this.isSelected(stackId)) return;
      this.selectedStackIds = [...this.selectedStackIds, stackId];
    } else {
      this.selectedStackIds = this.selectedStackIds.filter((id) => id !== stackId);
    }
    this.notifyListeners();
  }

  async onSavePressed(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const selected = [...this.selectedStackIds];
      if (selected.length > 0) await this._saveLastSelectedStackIds(selected);
      if (this.returnsResult) {
        this._closeScreen(selected);
        return;
      }
      const { cardId, currentStackId, onCardRemovedFromCurrentStack } = this.args;
      if (cardId === undefined) throw new Error('The stack selection sheet needs the card it links');
      const toRemove = this.stackIdsToRemove;
      await this.deps.cardService.handleAddingOrDeletionCardForStacks(cardId, this.stackIdsToAdd, toRemove);
      this._closeScreen();
      if (currentStackId !== undefined && toRemove.includes(currentStackId)) {
        await this.scheduler.delay(REMOVAL_NOTICE_DELAY_MS);
        onCardRemovedFromCurrentStack?.();
      }
    } finally {
      this.saving = false;
    }
  }

  async onNewStackPressed(): Promise<void> {
    this._closeScreen();
    await this.scheduler.delay(SHEET_HANDOVER_MS);
    void this.deps.navigator.pushNamed(
      '/create-stack',
      new StackRoutingArgs({
        mode: StackBottomSheetMode.create,
        cardId: this.args.cardId,
        alreadySelectedStacksIds: [...this.selectedStackIds],
      }),
    );
  }

  private _closeScreen(result?: unknown): void {
    this.deps.navigator.pop(result);
  }
}
