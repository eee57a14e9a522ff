/*
 * Keeps the state of the category details page and turns its taps into navigation. The constructor
 * starts with the category and no stacks; init() then fetches the stacks, replaces the state and
 * tells the listeners. The tap handlers read the category id from that state or take the tapped
 * stack.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import type { Category } from '../../../data/records/category';
import { StackDetailsRoutingArgs } from '../../../navigation/routes/routing-args';
import type { StackSummary } from '../../../shared/stacks/stack-sheet-ports';
import { CategoryDetailsState } from './category-details-state';

export interface CategoryDetailsDependencies {
  navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  contentManager: { fetchStacksForCategory(categoryId: number): Promise<readonly StackSummary[]> };
  /** Loads the category's feed in random order, selects it and returns to the home screen. */
  navigateToHomeWithCategory(categoryId: number): Promise<void>;
}

/** One category with curated stacks: its header, the stacks read once on opening, and where a tap leads. */
export class CategoryDetailsViewModel extends ChangeNotifier {
  private _state: CategoryDetailsState;

  constructor(
    private readonly deps: CategoryDetailsDependencies,
    category: Category,
  ) {
    super();
    this._state = new CategoryDetailsState(category);
  }

  get state(): CategoryDetailsState {
    return this._state;
  }

  async init(): Promise<void> {
    await this._fetchStacks();
  }

  /**
   * The new state is set before listeners are told, since they read it on being called. If the
   * fetch rejects, the old state stays, nobody is notified and the rejection reaches the caller of
   * init().
   */
  private async _fetchStacks(): Promise<void> {
    const stacks = await this.deps.contentManager.fetchStacksForCategory(this._state.category.id);
    this._state = this._state.copyWith({ stacks });
    this.notifyListeners();
  }

  onShuffleAndLearnTapped(): Promise<void> {
    return this.deps.navigateToHomeWithCategory(this._state.category.id);
  }

  onStackTapped(stack: StackSummary): void {
    // The push's promise is dropped because no result is awaited from the opened page.
    void this.deps.navigator.pushNamed('/stack-screen', new StackDetailsRoutingArgs(stack.id));
  }

  onInfoIconTapped(): void {
    void this.deps.navigator.pushNamed('/category_details_info');
  }
}
