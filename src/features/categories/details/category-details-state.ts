/*
 * Holds an immutable snapshot of the category and its stacks; copyWith swaps the stacks and keeps
 * the same category object.
 */
import type { Category } from '../../../data/records/category';
import type { StackSummary } from '../../../shared/stacks/stack-sheet-ports';

export class CategoryDetailsState {
  constructor(
    readonly category: Category,
    readonly stacks: readonly StackSummary[] = [],
  ) {
    // Shallow: the stacks array itself is not frozen.
    Object.freeze(this);
  }

  copyWith(changes: { stacks: readonly StackSummary[] }): CategoryDetailsState {
    return new CategoryDetailsState(this.category, changes.stacks);
  }
}
