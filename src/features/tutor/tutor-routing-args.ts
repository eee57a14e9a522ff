import type { FeedbackData, TutorCategory } from '../../services/tutor/tutor-records';

/**
 * The route table tells argument records apart by their class name, so the names are pinned: a minifier that
 * renames classes would otherwise turn a valid push into a refused one.
 */
function keepName(cls: object, name: string): void {
  Object.defineProperty(cls, 'name', { value: name });
}

/** Arguments of "/tutor_category_selection". */
export class TutorCategorySelectionRoutingArgs {
  constructor(
    readonly selectedCategoryId: number,
    readonly categories: readonly TutorCategory[],
  ) {}
}
keepName(TutorCategorySelectionRoutingArgs, 'TutorCategorySelectionRoutingArgs');

/** Arguments of "/tutor_practice_feedback" and "/tutor_create_stack". */
export class TutorFeedbackRoutingArs {
  constructor(
    readonly topicName: string,
    readonly feedbackData: FeedbackData,
  ) {}
}
keepName(TutorFeedbackRoutingArs, 'TutorFeedbackRoutingArs');

/** Arguments of "/tutor_create_stack_processing"; `existingStackIds` are user stacks that get the words as well. */
export class CreateStackProcessingRoutingArgs {
  constructor(
    readonly stackName: string,
    readonly feedbackArgs: TutorFeedbackRoutingArs,
    readonly existingStackIds: readonly number[] = [],
  ) {}
}
keepName(CreateStackProcessingRoutingArgs, 'CreateStackProcessingRoutingArgs');

/** Arguments of "/tutor_create_stack_created". */
export class StackCreatedRoutingArgs {
  constructor(
    readonly wordsCount: number,
    readonly stackName: string,
  ) {}
}
keepName(StackCreatedRoutingArgs, 'StackCreatedRoutingArgs');
