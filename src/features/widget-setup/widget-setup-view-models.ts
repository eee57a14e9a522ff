/*
 * Holds the state and decisions behind the widget setup page and its two selection pages, without
 * any drawing. The setup model reads the saved choice from the widget bridge, turns it into a
 * display state and opens a selection page when a row is tapped. A selection page keeps its own
 * selection and pops it as the result; the setup model then shows it and stores it through the
 * bridge. Since these steps are asynchronous and may overlap, a generation counter decides whose
 * result may still be written.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { parseWordId } from '../../core/parse-id';
import type { Category } from '../../data/records/category';
import type { Word } from '../../data/records/word';
import type { WordStack } from '../../data/records/word-stack';
import type { CategoryTexts } from '../../services/cards/category-provider';
import type { UpdateFrequency } from '../../services/widget/home-widget-handler';
import { WidgetSetupUtils } from './widget-setup-utils';

/**
 * Stands in for an empty stack name, and is the same in all languages because it does not come
 * from the localizations.
 */
const CUSTOM_STACK_NAME = 'Custom Stack';

/** What the content page opens with: the widget's stack or its category, at most one of them. */
export class CategorySelectionRoutingArgs {
  constructor(
    readonly selectedStack: WordStack | null,
    readonly selectedCategory: Category | null,
  ) {}
}

export interface WidgetSetupState {
  readonly isWidgetSet: boolean;
  /**
   * Turns true when an init run completes, and nothing here sets it back.
   */
  readonly isAvailableIos: boolean;
  /**
   * The display text, not an id. It is empty before the first init completes and when there are no
   * categories.
   */
  readonly selectedCategory: string;
  readonly updateFrequency: UpdateFrequency;
}

const initialWidgetSetupState: WidgetSetupState = {
  isWidgetSet: false,
  isAvailableIos: false,
  selectedCategory: '',
  updateFrequency: WidgetSetupUtils.getUpdateFrequencyFromString('1'),
};

interface WidgetCards {
  getStackDetailed(stackId: number): Promise<WordStack>;
  fetchWordForCategory(categoryId: number): Promise<readonly Word[]>;
}

export interface WidgetCategories {
  readonly categories: readonly Category[];
  readonly filteredCategories: readonly Category[] | null;
}

/** The widget bridge as the page uses it. */
export interface WidgetBridge {
  /**
   * Ids are held as text. The setup model tests them for truthiness, so null and an empty string
   * both mean nothing is saved.
   */
  readonly savedStackId: string | null;
  readonly savedCategoryId: string | null;
  readonly updateFrequency: string | null;
  readonly isWidgetSet: boolean;
  checkIfWidgetSet(): Promise<boolean>;
  /**
   * Callers in this module pass either a detailed stack or a category id with its words, not both.
   */
  saveData(options: { categoryId?: string; categoryWords?: readonly Word[]; detailedStack?: WordStack }): Promise<void>;
  saveUpdateFrequency(value: string): Promise<void>;
}

export interface WidgetNavigator {
  /**
   * Resolves with what the opened page popped; null or undefined counts as leaving without a
   * choice.
   */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): boolean;
}

type CategoryName = (l10n: CategoryTexts, id: number) => string;

/** The category provider's current list: its search result while a search is set. */
function currentCategories(provider: WidgetCategories): readonly Category[] {
  // Only null falls through to the full list. An empty search result stays empty.
  return provider.filteredCategories ?? provider.categories;
}

/** A stored id: whole decimal digits only; anything else reads as stack 1. */
function parseSavedStackId(text: string): number {
  return parseWordId(text) ?? 1;
}

function stackTitle(stack: WordStack): string {
  return stack.stackName === '' ? CUSTOM_STACK_NAME : stack.stackName;
}

export interface WidgetsSetupDependencies {
  cardService: WidgetCards;
  navigator: WidgetNavigator;
  categoryProvider: WidgetCategories;
  homeWidgetHandler: WidgetBridge;
  getCategoryName: CategoryName;
  /** Whether this device can place home-screen widgets at all (a browser cannot). */
  placesWidgets: boolean;
  /** Leaves the app so the user can add the widget. */
  leaveApp: () => void;
  print?: (message: string) => void;
}

/** The widget page: what the widget shows and how often it changes, both written through the widget bridge. */
export class WidgetsSetupViewModel extends ChangeNotifier {
  private _state: WidgetSetupState = initialWidgetSetupState;
  /**
   * At most one of the two selections is set. Both are null when the first category is shown
   * merely as the default.
   */
  private _selectedStack: WordStack | null = null;
  private _selectedCategory: Category | null = null;
  /** Bumped by every run of `init` and every choice: only the newest may write the state. */
  private _generation = 0;
  /**
   * A count rather than a flag, because runs can overlap and one ending must not hide another that
   * is still waiting.
   */
  private _initsRunning = 0;
  /**
   * Kept from the latest init so that a choice can start a fresh run by itself.
   */
  private _texts: CategoryTexts | null = null;

  constructor(private readonly deps: WidgetsSetupDependencies) {
    super();
  }

  get state(): WidgetSetupState {
    return this._state;
  }
  get selectedStack(): WordStack | null {
    return this._selectedStack;
  }
  get selectedCategory(): Category | null {
    return this._selectedCategory;
  }
  get placesWidgets(): boolean {
    return this.deps.placesWidgets;
  }

  /**
   * Builds a new state object instead of changing the old one, so a snapshot held elsewhere keeps
   * its values. After disposal the state still updates, but listeners are no longer told.
   */
  private _setState(patch: Partial<WidgetSetupState>): void {
    this._state = { ...this._state, ...patch };
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Reads the generation without raising it, so this check does not outdate other work. If an init
   * or a choice starts while the bridge is answering, the answer is dropped.
   */
  async checkIfWidgetSet(): Promise<void> {
    const generation = this._generation;
    const placed = await this.deps.homeWidgetHandler.checkIfWidgetSet();
    if (generation === this._generation) this._onWidgetSet(placed);
  }

  private _onWidgetSet(placed: boolean): void {
    this._setState({ isWidgetSet: placed });
  }

  async init(l10n: CategoryTexts): Promise<void> {
    this._texts = l10n;
    this._initsRunning++;
    try {
      await this._init(l10n);
    } finally {
      // In a finally block so that a rejected bridge call or an early return as stale still lowers
      // the count. A count stuck above zero would make each later choice trigger another init.
      this._initsRunning--;
    }
  }

  private async _init(l10n: CategoryTexts): Promise<void> {
    const generation = ++this._generation;
    // Has to be asked again after each await, since a newer run, a choice or disposal can happen
    // during any of them.
    const stale = () => generation !== this._generation || this.isDisposed;
    const bridge = this.deps.homeWidgetHandler;
    const placed = await bridge.checkIfWidgetSet();
    if (stale()) return;

    let stack: WordStack | null = null;
    let category: Category | null = null;
    let name = '';
    // Read once, because the category branch below must judge by the same value even if the bridge
    // changes while the stack loads.
    const savedStackId = bridge.savedStackId;
    if (savedStackId) {
      try {
        stack = await this.deps.cardService.getStackDetailed(parseSavedStackId(savedStackId));
        name = stackTitle(stack);
      } catch (error) {
        // A stack deleted since it was chosen: the widget shows the default content again.
        this.print(`Widget stack ${savedStackId} is gone: ${String(error)}`);
        // Any failure to load the stack ends here, and a null stack sends the run into the
        // category branch.
        stack = null;
      }
      if (stale()) return;
    }
    if (!stack) {
      const categories = currentCategories(this.deps.categoryProvider);
      // A saved stack id rules out the saved category even when the stack could not be loaded.
      // With stack "999" gone, the first category is shown.
      const savedCategoryId = savedStackId ? null : bridge.savedCategoryId;
      // An id that is not in the list, such as "77", leaves category null. The next line then
      // shows the first category's name without marking it as selected.
      if (savedCategoryId) category = categories.find((c) => String(c.id) === savedCategoryId) ?? null;
      const shown = category ?? categories[0];
      name = shown ? this.deps.getCategoryName(l10n, shown.id) : '';
    }
    // Both selections are set before the state, because _setState notifies listeners and they may
    // read the selections at once.
    this._selectedStack = stack;
    this._selectedCategory = category;
    this._setState({
      selectedCategory: name,
      updateFrequency: WidgetSetupUtils.getUpdateFrequencyFromString(bridge.updateFrequency ?? '1'),
      isWidgetSet: placed,
      isAvailableIos: true,
    });
  }

  onAddWidgetPressed(): void {
    this.deps.leaveApp();
  }

  async onCategoryTapped(l10n: CategoryTexts): Promise<void> {
    const result = await this.deps.navigator.pushNamed(
      '/category-selection',
      new CategorySelectionRoutingArgs(this._selectedStack, this._selectedCategory),
    );
    if (this.isDisposed || result === null || result === undefined) return;
    // The navigator returns an untyped value, so its shape decides the branch. Anything that is
    // neither a stack nor a category is ignored.
    if (isStack(result)) {
      // Compares identity, not id. The content page hands back the very record it was opened with
      // if nothing was changed, so nothing is written; another record of the same stack counts as
      // a new choice.
      if (result === this._selectedStack) return;
      await this._choose(async () => {
        this._selectedStack = result;
        this._selectedCategory = null;
        // Shown before the save, so the page does not wait for the words to load.
        this._setState({ selectedCategory: stackTitle(result) });
        await this._saveWidgetData(result);
      });
    } else if (isCategory(result)) {
      if (result === this._selectedCategory) return;
      await this._choose(async () => {
        this._selectedCategory = result;
        this._selectedStack = null;
        this._setState({ selectedCategory: this.deps.getCategoryName(l10n, result.id) });
        await this._saveWidgetData(result);
      });
    }
  }

  private async _saveWidgetData(choice: WordStack | Category): Promise<void> {
    const { cardService, homeWidgetHandler } = this.deps;
    if (isStack(choice)) {
      // The chosen record is fetched again by id, because the bridge is given the detailed stack.
      await homeWidgetHandler.saveData({ detailedStack: await cardService.getStackDetailed(choice.id) });
    } else {
      const words = await cardService.fetchWordForCategory(choice.id);
      await homeWidgetHandler.saveData({ categoryId: String(choice.id), categoryWords: words });
    }
  }

  async onFrequencyTapped(): Promise<void> {
    const result = await this.deps.navigator.pushNamed('/frequency-selection', this._state.updateFrequency);
    // The frequency page pops one of the frequency strings; any other kind of result leaves the
    // setting alone.
    if (this.isDisposed || typeof result !== 'string') return;
    const frequency = WidgetSetupUtils.getUpdateFrequencyFromString(result);
    await this._choose(async () => {
      this._setState({ updateFrequency: frequency });
      await this._saveFrequency(frequency);
    });
  }

  /**
   * A choice outdates any `init` still running (it read the bridge before the choice); once the choice is stored,
   * a fresh `init` reads the bridge again, so the page never shows an older state than the user's choice.
   */
  private async _choose(apply: () => Promise<void>): Promise<void> {
    // Must be read before apply is awaited. The outdated init may finish during that wait, and the
    // count would then no longer show that its reading was thrown away.
    const outdatesInit = this._initsRunning > 0;
    // Raised before apply runs, so a waiting init finds itself stale at its next check and cannot
    // overwrite the choice.
    this._generation++;
    await apply();
    if (outdatesInit && this._texts && !this.isDisposed) await this.init(this._texts);
  }

  private _saveFrequency(frequency: UpdateFrequency): Promise<void> {
    return this.deps.homeWidgetHandler.saveUpdateFrequency(WidgetSetupUtils.storedValue(frequency));
  }

  private print(message: string): void {
    (this.deps.print ?? ((m) => console.log(m)))(message);
  }
}

/**
 * The records are imported as types only, so they are told apart by their fields. A stack is
 * recognised by stackName alone, and callers test for it first.
 */
function isStack(value: unknown): value is WordStack {
  return typeof value === 'object' && value !== null && 'stackName' in value;
}

function isCategory(value: unknown): value is Category {
  return typeof value === 'object' && value !== null && 'isExam' in value && 'title' in value;
}

export interface SelectionCards {
  getCustomStacks(): Promise<WordStack[]>;
}

/** The content page: the user's stacks with words, then the categories; hands the choice back. */
export class CategorySelectionViewModel extends ChangeNotifier {
  private _stacks: readonly WordStack[] = [];
  private _selectedStack: WordStack | null = null;
  private _selectedCategory: Category | null = null;

  constructor(
    private readonly navigator: WidgetNavigator,
    private readonly cardService: SelectionCards,
    private readonly categoryProvider: WidgetCategories,
    private readonly args: CategorySelectionRoutingArgs,
  ) {
    super();
  }

  get categories(): readonly Category[] {
    // Asks the provider on each read, so a changed search result shows without another init.
    return currentCategories(this.categoryProvider);
  }
  /** Stacks that have at least one visible word; empty stacks are not offered. */
  get stacks(): readonly WordStack[] {
    return this._stacks.filter((s) => s.cardsCount >= 1);
  }
  get selectedStack(): WordStack | null {
    return this._selectedStack;
  }
  get selectedCategory(): Category | null {
    return this._selectedCategory;
  }

  /**
   * Until the stacks have arrived there is no selection. With empty arguments the first category
   * is preselected, the same one the setup page shows by default; without categories the selection
   * stays null.
   */
  async init(): Promise<void> {
    this._stacks = await this.cardService.getCustomStacks();
    if (!this.args.selectedStack && !this.args.selectedCategory) {
      this._selectedStack = null;
      this._selectedCategory = this.categories[0] ?? null;
    } else {
      this._selectedStack = this.args.selectedStack;
      this._selectedCategory = this.args.selectedCategory;
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Selecting one kind clears the other, which keeps at most one selection. Tapping the selected
   * record again changes nothing and notifies nobody.
   */
  onCategorySelected(item: WordStack | Category): void {
    if (isStack(item)) {
      if (item === this._selectedStack) return;
      this._selectedStack = item;
      this._selectedCategory = null;
    } else {
      if (item === this._selectedCategory) return;
      this._selectedCategory = item;
      this._selectedStack = null;
    }
    this.notifyListeners();
  }

  onDonePressed(): void {
    // With nothing to select this pops undefined, which the setup page takes as no choice.
    this.navigator.pop(this._selectedStack ?? this._selectedCategory ?? undefined);
  }

  onNavigateBack(): void {
    // Pops without a result, so a selection made here is discarded and the setup page keeps its
    // content.
    this.navigator.pop();
  }
}

/** The frequency page; its back control hands the selection back as well. */
export class FrequencySelectionViewModel extends ChangeNotifier {
  constructor(
    private readonly navigator: WidgetNavigator,
    private _selected: UpdateFrequency,
  ) {
    super();
  }

  get selectedFrequency(): UpdateFrequency {
    return this._selected;
  }

  onFrequencySelected(frequency: UpdateFrequency): void {
    if (frequency === this._selected) return;
    this._selected = frequency;
    this.notifyListeners();
  }

  onNavigateBack(): void {
    this.navigator.pop(this._selected);
  }
}
