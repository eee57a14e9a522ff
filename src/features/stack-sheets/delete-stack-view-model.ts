/*
 * Runs the delete confirmation: removing deletes the stack, tells the caller and closes the sheet,
 * while cancelling closes it and reopens the settings sheet with the same arguments. Both paths
 * share the busy flag, so whichever starts first shuts the other out.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { type Scheduler, systemScheduler } from '../../core/scheduler';
import type { StackRoutingArgs } from '../../navigation/routes/routing-args';
import { SHEET_HANDOVER_MS, type StackSheetNavigator } from '../../shared/stacks/stack-sheet-ports';

export interface DeleteStackCardService {
  deleteStack(stackId: number): Promise<void>;
}

/** The confirmation before a user stack goes; its words stay. */
export class DeleteStackViewModel extends ChangeNotifier {
  private busy = false;

  constructor(
    private readonly cardService: DeleteStackCardService,
    private readonly navigator: StackSheetNavigator,
    readonly args: StackRoutingArgs,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {
    super();
  }

  async onRemovePressed(): Promise<void> {
    const { stackId, onStackDeleted } = this.args;
    if (stackId === undefined) throw new Error('Deleting needs the stack id');
    if (this.busy) return;
    this.busy = true;
    try {
      await this.cardService.deleteStack(stackId);
      // Awaited before closing, so the sheet stays up until the caller has reacted. If this or the
      // deletion fails, the sheet is not closed and the finally block frees the buttons for
      // another try.
      await onStackDeleted?.(stackId);
      this._closeScreen();
    } finally {
      this.busy = false;
    }
  }

  async onCancelPressed(): Promise<void> {
    if (this.busy) return;
    // Not reset on this path, since the sheet is already closing and a later tap must not pop a
    // second time.
    this.busy = true;
    this._closeScreen();
    await this.scheduler.delay(SHEET_HANDOVER_MS);
    this._navigateBack();
  }

  private _navigateBack(): void {
    void this.navigator.pushNamed('/stack-settings', this.args);
  }

  private _closeScreen(): void {
    this.navigator.pop();
  }
}
