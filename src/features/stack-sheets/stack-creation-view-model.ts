/*
 * Holds the typed stack name and carries out saving and cancelling for the naming sheet. A save
 * normalises the name, compares it with the existing stacks and then follows the mode: create
 * stores it and goes on to the selection sheet, edit renames and closes, and editWithReturn hands
 * the name back through pop without storing anything. The arguments are replaced along the way, so
 * the next sheet receives the current ids and name.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { type Scheduler, systemScheduler } from '../../core/scheduler';
import { StackBottomSheetMode, type StackRoutingArgs } from '../../navigation/routes/routing-args';
import { SHEET_HANDOVER_MS, type StackSheetNavigator, type StackSummary } from '../../shared/stacks/stack-sheet-ports';
import { clipStackName, isStackNameTaken, isValidStackName, normalizeStackName } from './stack-name';

export interface StackCreationCardService {
  getCustomStacks(): Promise<readonly StackSummary[]>;
  createStack(name: string): Promise<number>;
  updateStackName(name: string, stackId: number): Promise<void>;
}

/** The creation sheet: creates, renames, or (for the tutor) only returns a stack name. */
export class StackCreationViewModel extends ChangeNotifier {
  private _isActive = true;
  private saving = false;
  private _nameTaken = false;
  stackName: string;
  private readonly scheduler: Scheduler;

  constructor(
    private readonly cardService: StackCreationCardService,
    private readonly navigator: StackSheetNavigator,
    public args: StackRoutingArgs,
    scheduler: Scheduler = systemScheduler,
  ) {
    super();
    this.stackName = args.stackName ?? '';
    this.scheduler = scheduler;
  }

  get mode(): StackBottomSheetMode {
    return this.args.mode;
  }

  /** The text the field starts with: empty when creating, else the name being changed. */
  get initialFieldText(): string {
    return this.mode === StackBottomSheetMode.create ? '' : clipStackName(this.args.stackName ?? this.stackName);
  }

  /** The last save was refused because another stack has the name; cleared by the next edit. */
  get nameTaken(): boolean {
    return this._nameTaken;
  }

  get canSave(): boolean {
    return isValidStackName(this.stackName);
  }

  onStackNameEntered(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    const typed = clipStackName(text);
    // Adding an outer space to "Travel" changes nothing that would be stored, so it returns early,
    // without a redraw and without clearing the taken error.
    if (typed.trim() === this.stackName) return;
    this.stackName = typed;
    this._nameTaken = false;
    this._updateUI();
  }

  async onSavePressed(): Promise<void> {
    const name = normalizeStackName(this.stackName);
    if (!isValidStackName(name) || this.saving) return;
    // Set before the first await, so a second tap during the lookup returns early instead of
    // creating the stack twice.
    this.saving = true;
    try {
      // A plain rename excuses the stack's own id, so saving "Travel" as "travel" is allowed. In
      // the other modes the id stays undefined and no stack is excused.
      const exceptId = this.mode === StackBottomSheetMode.edit ? this.args.stackId : undefined;
      if (isStackNameTaken(name, await this.cardService.getCustomStacks(), exceptId)) {
        this._nameTaken = true;
        this._updateUI();
        return;
      }
      switch (this.mode) {
        case StackBottomSheetMode.editWithReturn:
          this.navigator.pop(this.args.copyWith({ stackName: name }));
          return;
        case StackBottomSheetMode.create:
          this.stackName = name;
          // Has to finish before the pop and the navigation: it puts the new id into args, which
          // _navigateBack passes on. If storing fails, the error leaves here and the sheet stays
          // open.
          await this._addStack(name);
          this.navigator.pop();
          await this.scheduler.delay(SHEET_HANDOVER_MS);
          this._navigateBack();
          return;
        case StackBottomSheetMode.edit:
          this.stackName = name;
          await this._updateStackName(name);
          this.navigator.pop();
          return;
      }
    } finally {
      this.saving = false;
    }
  }

  async onCancelPressed(): Promise<void> {
    // Pops without a value, so in editWithReturn the opener receives no changed arguments; the
    // other modes go on to reopen the sheet they came from.
    this.navigator.pop();
    if (this.mode === StackBottomSheetMode.editWithReturn) return;
    await this.scheduler.delay(SHEET_HANDOVER_MS);
    this._navigateBack();
  }

  private async _addStack(name: string): Promise<void> {
    const id = await this.cardService.createStack(name);
    // The ticks the selection sheet had stay, and the new stack joins them.
    const carried = (this.args.alreadySelectedStacksIds ?? []).filter((s) => s !== id);
    // With ticks [2, 5] and a new stack 10, the arguments carry [2, 5, 10]. The filter above keeps
    // the id from appearing twice.
    this.args = this.args.copyWith({ createdStackId: id, alreadySelectedStacksIds: [...carried, id] });
  }

  private async _updateStackName(name: string): Promise<void> {
    const { stackId, onStackUpdated } = this.args;
    if (stackId === undefined) throw new Error('Renaming needs the stack id');
    await this.cardService.updateStackName(name, stackId);
    // Reached only once the store has accepted the new name, so the caller is not told about a
    // failed rename.
    onStackUpdated?.();
  }

  private _navigateBack(): void {
    const route = this.mode === StackBottomSheetMode.create ? '/select-stack' : '/stack-settings';
    void this.navigator.pushNamed(route, this.args.copyWith({ stackName: this.stackName }));
  }

  private _updateUI(): void {
    // The lookup in onSavePressed is awaited, so the sheet may be disposed before the taken error
    // is announced; the listeners are then left alone.
    if (this._isActive) this.notifyListeners();
  }

  override dispose(): void {
    this._isActive = false;
    super.dispose();
  }
}
