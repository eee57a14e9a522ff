import { ChangeNotifier } from '../../core/change-notifier';
import type { Category } from '../../data/records/category';
import {
  CategoryDetailsRoutingArgs,
  StackBottomSheetMode,
  StackDetailsRoutingArgs,
  StackRoutingArgs,
} from '../../navigation/routes/routing-args';
import type { StackSummary } from '../../shared/stacks/stack-sheet-ports';

export const CATEGORIES_TAB = 0;
export const STACKS_TAB = 1;

export interface CategoriesCardService extends ChangeNotifier {
  getCustomStacks(): Promise<readonly StackSummary[]>;
  deleteStack(stackId: number): Promise<void>;
}

export interface CategoriesNavigator {
  pop(result?: unknown): unknown;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** The search side of the category provider. */
export interface CategorySearch {
  resetFilter(): void;
  clearFilterQuietly(): void;
}

export interface CategoriesAnalytics {
  logSearchUsed(): void;
  logCategorySelected(categoryId: number): void;
}

export interface CategoriesDependencies {
  cardService: CategoriesCardService;
  navigator: CategoriesNavigator;
  categoryProvider: CategorySearch;
  analytics: CategoriesAnalytics;
  /** Loads the category's feed, selects it and returns to the home screen. */
  navigateToHomeWithCategory(categoryId: number): Promise<void>;
}

/** The categories screen: the user's stacks, the tab and search state, and where a tap leads. */
export class CategoriesViewModel extends ChangeNotifier {
  isActive = true;
  customStacks: readonly StackSummary[] = [];
  tabIndex: number;
  isSearching = false;
  private listening = false;
  private readonly _update = () => void this.update();

  constructor(
    private readonly deps: CategoriesDependencies,
    initialTab: number = CATEGORIES_TAB,
  ) {
    super();
    this.tabIndex = initialTab === STACKS_TAB ? STACKS_TAB : CATEGORIES_TAB;
  }

  get isCategoriesTab(): boolean {
    return this.tabIndex === CATEGORIES_TAB;
  }

  async init(): Promise<void> {
    const stacks = await this.deps.cardService.getCustomStacks();
    if (!this.isActive) return;
    this.customStacks = stacks;
    if (!this.listening) {
      this.deps.cardService.addListener(this._update);
      this.listening = true;
    }
    this.notifyListeners();
  }

  async update(): Promise<void> {
    if (!this.isActive) return;
    const stacks = await this.deps.cardService.getCustomStacks();
    if (!this.isActive) return;
    this.customStacks = stacks;
    this.notifyListeners();
  }

  onTabChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (index === STACKS_TAB) {
      this.isSearching = false;
      this.deps.categoryProvider.resetFilter();
    }
    this.notifyListeners();
  }

  onSearchPressed(): void {
    this.deps.analytics.logSearchUsed();
    this.isSearching = true;
    this.notifyListeners();
  }

  /** The app bar's leading button: ends a search, else closes the screen; the search result goes either way. */
  onLeadingPressed(): void {
    this.deps.categoryProvider.resetFilter();
    if (this.isSearching) {
      this.isSearching = false;
      this.notifyListeners();
    } else {
      this.deps.navigator.pop();
    }
  }

  /** A tile of the grid: the search result is dropped, the search field stays open with its text. */
  async onCategoryTapped(category: Category): Promise<void> {
    this.deps.analytics.logCategorySelected(category.id);
    this.deps.categoryProvider.clearFilterQuietly();
    await this.onCategorySelected(category);
  }

  async onCategorySelected(category: Category): Promise<void> {
    if (category.stackCount !== 0) {
      void this.deps.navigator.pushNamed('/category-details', new CategoryDetailsRoutingArgs(category));
    } else {
      await this.deps.navigateToHomeWithCategory(category.id);
    }
  }

  onStackElementPressed(stackId: number): void {
    void this.deps.navigator.pushNamed('/stack-screen', new StackDetailsRoutingArgs(stackId));
  }

  async onMoreIconTapped(stackId: number, stackName: string): Promise<void> {
    await this.deps.navigator.pushNamed(
      '/stack-settings',
      new StackRoutingArgs({
        stackId,
        stackName,
        mode: StackBottomSheetMode.create,
        onStackDeleted: (id) => this._onStackDeleted(id),
        onStackUpdated: () => void this.init(),
      }),
    );
  }

  /** The delete sheet has removed the stack already; this second delete finds nothing and ends in a re-read. */
  private async _onStackDeleted(stackId: number): Promise<void> {
    await this.deps.cardService.deleteStack(stackId);
  }

  override dispose(): void {
    this.isActive = false;
    this.deps.cardService.removeListener(this._update);
    this.listening = false;
    super.dispose();
  }
}
