import { ChangeNotifier } from '../../core/change-notifier';
import { type Scheduler, systemScheduler } from '../../core/scheduler';
import { StackBottomSheetMode, type StackRoutingArgs } from '../../navigation/routes/routing-args';
import { SHEET_HANDOVER_MS, type StackSheetNavigator } from '../../shared/stacks/stack-sheet-ports';

/** The settings sheet of a user stack: hands on to the rename or the delete sheet. */
export class StackSettingsViewModel extends ChangeNotifier {
  private closing = false;

  constructor(
    private readonly navigator: StackSheetNavigator,
    readonly args: StackRoutingArgs,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {
    super();
  }

  onRenameStackTapped(): Promise<void> {
    return this.handOver('/create-stack', this.args.copyWith({ mode: StackBottomSheetMode.edit }));
  }

  onRemoveStackTapped(): Promise<void> {
    return this.handOver('/delete-stack', this.args);
  }

  /** One entry wins: a second tap while the sheet closes opens nothing more. */
  private async handOver(route: string, args: StackRoutingArgs): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this._closeScreen();
    await this.scheduler.delay(SHEET_HANDOVER_MS);
    void this.navigator.pushNamed(route, args);
  }

  private _closeScreen(): void {
    this.navigator.pop();
  }
}
