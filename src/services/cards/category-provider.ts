import { ChangeNotifier } from '../../core/change-notifier';
import type { Category } from '../../data/records/category';
import type { UserContentManager } from '../../data/user-content-manager';
import type { AppLocalizations } from '../../l10n/generated/app-localizations';
import type { Preferences } from '../../platform/preferences/preferences';

/** Ids of the categories that have a title and keywords in the catalogue. */
type CategoryNumber =
  | 1
  | 2
  | 3
  | 4
  | 5
  | 6
  | 7
  | 8
  | 9
  | 10
  | 11
  | 12
  | 13
  | 14
  | 15
  | 16
  | 17
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 24
  | 25
  | 26;
type CategoryTitleKey = `category_${CategoryNumber}`;
type CategoryKeywordsKey = `category_${CategoryNumber}_keywords`;

/** The catalogue texts the provider reads; every language of `AppLocalizations` has them. */
export type CategoryTexts = Pick<AppLocalizations, CategoryTitleKey | CategoryKeywordsKey>;

const SELECTED_CATEGORY_KEY = 'selected_category';
const DEFAULT_CATEGORY_ID = 1;
/** The title shown for a category id the catalogue has no title for. */
const FALLBACK_TITLE_ID: CategoryNumber = 8;
const LAST_CATALOGUE_ID = 26;

function catalogueNumber(id: number): CategoryNumber | null {
  return Number.isInteger(id) && id >= 1 && id <= LAST_CATALOGUE_ID ? (id as CategoryNumber) : null;
}

export interface CategoryProviderDependencies {
  contentManager: Pick<UserContentManager, 'getAllCategories'>;
  preferences: Preferences;
}

/** The category list, the category of the home feed and the result of a category search. */
export class CategoryProvider extends ChangeNotifier {
  private _categories: readonly Category[] = [];
  private _filteredCategories: readonly Category[] | null = null;
  private _selectedCategoryId = DEFAULT_CATEGORY_ID;

  private readonly _contentManager: Pick<UserContentManager, 'getAllCategories'>;
  private readonly _preferences: Preferences;

  constructor(dependencies: CategoryProviderDependencies) {
    super();
    this._contentManager = dependencies.contentManager;
    this._preferences = dependencies.preferences;
  }

  /** Every category with its counts. */
  get categories(): readonly Category[] {
    return this._categories;
  }

  /** The search result; null while no search is active. */
  get filteredCategories(): readonly Category[] | null {
    return this._filteredCategories;
  }

  /** The category of the home feed. */
  get selectedCategoryId(): number {
    return this._selectedCategoryId;
  }

  /** The category's title in the catalogue's language; ids without a title get the title of category 8. */
  static getCategoryName(localizations: CategoryTexts, id: number): string {
    return localizations[`category_${catalogueNumber(id) ?? FALLBACK_TITLE_ID}`];
  }

  async initialize(): Promise<void> {
    await this._loadSelectedCategory();
    await this._loadCategories();
    // A stored choice that names no category (tampered, or a category gone) would leave the feed empty.
    const first = this._categories[0];
    if (first && !this._categories.some((category) => category.id === this._selectedCategoryId)) {
      console.warn(`Selected category ${this._selectedCategoryId} does not exist; using ${first.id}`);
      this._selectedCategoryId = first.id;
      await this._saveSelectedCategory();
    }
  }

  selectCategory(id: number): void {
    this._selectedCategoryId = id;
    this.notifyListeners();
    void this._saveSelectedCategory();
  }

  /** Keeps, in list order, the categories whose keywords in this language contain the trimmed query; "" ends the search. */
  filterCategories(query: string, localizations: CategoryTexts): void {
    const needle = query.trim().toLowerCase();
    if (needle === '') {
      this._filteredCategories = null;
    } else {
      this._filteredCategories = this._categories.filter((category) => {
        const number = catalogueNumber(category.id);
        return number !== null && localizations[`category_${number}_keywords`].toLowerCase().includes(needle);
      });
    }
    this.notifyListeners();
  }

  resetFilter(): void {
    this._filteredCategories = null;
    this.notifyListeners();
  }

  /** Drops the search result without telling listeners: the screen that picked a category is leaving anyway. */
  clearFilterQuietly(): void {
    this._filteredCategories = null;
  }

  /** Reloads the list after a sync, without waiting. */
  onWordsSynchronized(): void {
    console.log('onWordsSync called');
    void this._loadCategories();
  }

  private async _loadSelectedCategory(): Promise<void> {
    try {
      const stored = await this._preferences.getInt(SELECTED_CATEGORY_KEY);
      if (stored === null) {
        this._selectedCategoryId = DEFAULT_CATEGORY_ID;
        await this._saveSelectedCategory();
      } else {
        this._selectedCategoryId = stored;
      }
    } catch (error) {
      console.error(`Error loading selected category: ${error}`);
    }
  }

  private async _saveSelectedCategory(): Promise<void> {
    try {
      await this._preferences.setInt(SELECTED_CATEGORY_KEY, this._selectedCategoryId);
    } catch (error) {
      console.error(`Error saving selected category: ${error}`);
    }
  }

  private async _loadCategories(): Promise<void> {
    try {
      this._categories = await this._contentManager.getAllCategories();
      this.notifyListeners();
    } catch (error) {
      console.error(`Error loading categories: ${error}`);
    }
  }
}
