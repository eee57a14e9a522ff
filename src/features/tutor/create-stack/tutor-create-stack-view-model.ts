/*
 * Gathers a name and a set of existing stack ids for the words of a finished practice. Both start
 * from defaults, the topic name and an empty list, and are replaced by what the pushed pages
 * return. Saving passes them with the original feedback arguments through the injected builder and
 * moves on to the processing page, while skipping drops them and pops to the home route.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { StackBottomSheetMode, StackRoutingArgs } from '../../../navigation/routes/routing-args';
import { HOME_ROUTE_SETTINGS_NAME } from '../../../services/cards/navigation-service';
import { AiTutorEvents } from '../../../services/cloud/analytics-service';
import type { FeedbackArgs } from '../feedback/tutor-feedback-view-model';
import { logEvent, type TutorAnalytics } from '../tutor-analytics';
import type { PageNavigator } from '../tutor-page-navigator';

/** Makes the processing page's arguments: the stack name, the feedback, and the existing stacks chosen. */
export type ProcessingArgsBuilder<A extends FeedbackArgs> = (
  stackName: string,
  feedbackArgs: A,
  existingStackIds: readonly number[],
) => unknown;

/** The offer to keep the words to review as a stack: rename it, add existing stacks, save or skip. */
export class TutorCreateStackViewModel<A extends FeedbackArgs = FeedbackArgs> extends ChangeNotifier {
  private _stackName: string;
  private _existingStackIds: readonly number[] = [];

  constructor(
    readonly args: A,
    private readonly navigator: PageNavigator,
    private readonly analytics: TutorAnalytics,
    private readonly buildProcessingArgs: ProcessingArgsBuilder<A>,
  ) {
    super();
    this._stackName = args.topicName;
  }

  get stackName(): string {
    return this._stackName;
  }

  get existingStackIds(): readonly number[] {
    return this._existingStackIds;
  }

  async onChangeStackNameTapped(): Promise<void> {
    const result = await this.navigator.push(
      '/create-stack',
      new StackRoutingArgs({ mode: StackBottomSheetMode.editWithReturn, stackName: this._stackName }),
    );
    // Any other result, such as none at all, keeps the current name. The pushed page may also
    // outlive this view model, and then nothing is set or notified.
    if (!(result instanceof StackRoutingArgs) || this.isDisposed) return;
    // A result without a name goes back to the topic name, not to the last one chosen; an empty
    // string is kept, because ?? replaces just null and undefined.
    this._stackName = result.stackName ?? this.args.topicName;
    this.notifyListeners();
  }

  async onAddToExistingStackPressed(): Promise<void> {
    logEvent(this.analytics, AiTutorEvents.addToExistingStack());
    const result = await this.navigator.push(
      '/select-stack',
      new StackRoutingArgs({
        mode: StackBottomSheetMode.editWithReturn,
        alreadySelectedStacksIds: [...this._existingStackIds],
      }),
    );
    // An empty array passes the check and so clears the choice, while one non-integer, as in [3,
    // 'x'], discards the whole result and keeps the earlier ids.
    if (Array.isArray(result) && result.every((id) => Number.isInteger(id))) this._existingStackIds = [...result];
  }

  onSavePressed(): void {
    logEvent(this.analytics, AiTutorEvents.saveStack(this._stackName, this._existingStackIds.length));
    this.navigator.replaceWith(
      '/tutor_create_stack_processing',
      this.buildProcessingArgs(this._stackName, this.args, this._existingStackIds),
    );
  }

  onSkipStackCreationPressed(): void {
    logEvent(this.analytics, AiTutorEvents.skipStackCreation());
    this.navigator.popUntilNamed(HOME_ROUTE_SETTINGS_NAME);
  }
}
