/*
 * Draws the two-tab screen of categories and user stacks from two mutable notifiers, the view
 * model and the category provider. CategoriesScreen subscribes to both, hands their current values
 * down as props, and sends taps back up to the view model, which holds the tab and search state
 * and decides where a tap leads. The search text takes another path: the search field gets the
 * provider directly, and the grid then draws from the provider's filtered list. One scroll ref is
 * shared by the grid, the search field and the search button.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import type { Category } from '../../data/records/category';
import { FAVORITES_STACK_ID } from '../../data/records/word-stack';
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { CategoryProvider } from '../../services/cards/category-provider';
import { useWindowSize } from '../../shared/cards/pager/use-window-size';
import type { StackSummary } from '../../shared/stacks/stack-sheet-ports';
import { CustomAppBar, EmptyStateType, EmptyStateWidget, SearchTextField, SvgIcon } from '../../ui';
import { useKeyboardInset } from '../../ui/hooks/use-keyboard-inset';
import { color } from '../../ui/theme/app-theme';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import { CategoryWidget } from './CategoryWidget';
import { CATEGORIES_TAB, type CategoriesViewModel, STACKS_TAB } from './categories-view-model';
import {
  categoryImagePath,
  categorySections,
  GRID_CELL_HEIGHT,
  GRID_SPACING,
  gridCellWidth,
  gridColumns,
} from './category-grid';
import { StackElement } from './StackElement';
import { animateScrollToTop } from './scroll-to-top';
import './categories.css';

export function CategoriesTabBar({ index, onChanged }: { index: number; onChanged: (index: number) => void }) {
  const l10n = useAppLocalizations();
  // The position in this array is the tab index passed to onChanged, so the order must agree with
  // CATEGORIES_TAB (0) and STACKS_TAB (1).
  const tabs = [l10n.categories, l10n.stacks];
  return (
    <div className="categories-tab-bar" role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`categories-tab text-body-large${i === index ? ' is-selected' : ''}`}
          onClick={() => onChanged(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A grid with the screen's column rule and fixed cell height. */
export function TileGrid({ children }: { children: ReactNode }) {
  // The cell width is worked out from the window width, not from the parent's size, so the grid
  // expects to span the window. A window 800 wide gives 3 columns of 240px, one 400 wide gives 2
  // columns of 168px.
  const { width } = useWindowSize();
  const columns = gridColumns(width);
  return (
    <div
      className="tile-grid"
      data-columns={columns}
      style={{
        gridTemplateColumns: `repeat(${columns}, ${gridCellWidth(width, columns)}px)`,
        gridAutoRows: GRID_CELL_HEIGHT,
        gap: GRID_SPACING,
      }}
    >
      {children}
    </div>
  );
}

function CategoriesGridWidget({
  scrollRef,
  provider,
  onCategorySelected,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  provider: CategoryProvider;
  onCategorySelected: (category: Category) => void;
}) {
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  // Added to the 24px bottom padding of the empty state, so that the message moves up while the
  // on-screen keyboard is open for typing a search.
  const keyboard = useKeyboardInset();
  // Both lists are needed: a null filtered list means no search is applied and the full list is
  // split, while an empty result sets noResult and replaces the whole grid with the empty state.
  const sections = categorySections(provider.categories, provider.filteredCategories);
  if (sections.noResult) {
    return (
      <div className="categories-empty" data-testid="categories-empty" style={{ paddingBottom: 24 + keyboard }}>
        <EmptyStateWidget
          title={l10n.empty_state_categories_search}
          subtitle={l10n.empty_state_categories_search_subtitle}
          type={EmptyStateType.notFound}
        />
      </div>
    );
  }
  // An empty list yields false, which React renders as nothing, so a section without matches loses
  // its heading too. Searching "EXAMS" in English, for example, leaves the exam section alone on
  // the screen.
  const section = (title: string, list: readonly Category[], testId: string) =>
    list.length > 0 && (
      <section className="categories-section" data-testid={testId}>
        <h2 className="text-headline-medium categories-section-title">{title}</h2>
        <TileGrid>
          {list.map((category) => (
            <CategoryWidget
              key={category.id}
              title={CategoryProvider.getCategoryName(l10n, category.id)}
              wordCount={category.wordCount}
              stackCount={category.stackCount}
              isSelected={category.id === provider.selectedCategoryId}
              imagePath={categoryImagePath(category.icon, dark)}
              onTap={() => onCategorySelected(category)}
            />
          ))}
        </TileGrid>
      </section>
    );
  return (
    <div className="categories-scroll" ref={scrollRef} data-testid="categories-grid">
      {section(l10n.categoriesExamTitle, sections.exam, 'exam-section')}
      {section(l10n.categoriesEssentialTitle, sections.essential, 'essential-section')}
      <div className="categories-tail" />
    </div>
  );
}

function StacksWidget({
  stacks,
  onMoreIconTapped,
  onStackElementPressed,
}: {
  stacks: readonly StackSummary[];
  onMoreIconTapped: (stackId: number, stackName: string) => void;
  onStackElementPressed: (stackId: number) => void;
}) {
  return (
    <div className="categories-scroll" data-testid="stacks-list">
      <div className="stacks-widget">
        {stacks.map((stack) => {
          // The favourites row carries the liked icon in place of the menu icon, and its null
          // onMore makes StackElement leave the icon without a press handler, so no settings sheet
          // can be opened from that row.
          const favourites = stack.id === FAVORITES_STACK_ID;
          return (
            <StackElement
              key={stack.id}
              stackId={stack.id}
              stackName={stack.stackName}
              cardsCount={stack.cardsCount}
              iconPath={favourites ? 'assets/icons/liked.svg' : 'assets/icons/more_vertical_icon.svg'}
              onTap={onStackElementPressed}
              onMore={favourites ? null : onMoreIconTapped}
            />
          );
        })}
      </div>
      <div className="categories-tail" />
    </div>
  );
}

export function CategoriesScreen({
  viewModel,
  categoryProvider,
}: {
  viewModel: CategoriesViewModel;
  /**
   * Must be the same instance the view model received as its dependency. The view model resets the
   * filter on it, and the grid here reads the filtered list from it.
   */
  categoryProvider: CategoryProvider;
}) {
  // Both objects keep their identity while their fields change, so React sees no new props when
  // the tab, the stacks or the filter change. These subscriptions are what bring the changes to
  // the screen.
  useNotifier(viewModel);
  useNotifier(categoryProvider);
  const l10n = useAppLocalizations();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The search field belongs to the categories tab, so the flag counts only there. It switches
  // three parts of the app bar together: the back icon, the title and the search button.
  const searching = viewModel.isSearching && viewModel.isCategoriesTab;

  // The view model turns the search on first, then the grid scrolls to its top. The ref is null
  // while no grid is mounted, as when the empty state stands in its place, hence the check.
  const onSearch = () => {
    viewModel.onSearchPressed();
    if (scrollRef.current) animateScrollToTop(scrollRef.current);
  };

  // The app bar is told not to pop by itself, because onLeadingPressed has to choose between
  // ending a search and closing the screen. Below it just the selected tab's page is mounted, so
  // changing tabs unmounts the other page and its scroll position is not kept.
  return (
    <div className="categories-screen" data-testid="categories-screen">
      <CustomAppBar
        popOnBack={false}
        backIconPath={searching ? undefined : 'assets/icons/close.svg'}
        onBack={() => viewModel.onLeadingPressed()}
        title={
          searching ? (
            <SearchTextField scrollController={scrollRef} categoryProvider={categoryProvider} />
          ) : (
            <h1 className="text-title-medium">{l10n.wordCollections}</h1>
          )
        }
        action={
          !searching &&
          viewModel.isCategoriesTab && (
            <button
              type="button"
              className="kit-button app-icon-button"
              aria-label={l10n.a11ySearch}
              onClick={onSearch}
            >
              <SvgIcon path="assets/icons/search.svg" width={24} color={color('onPrimary')} />
            </button>
          )
        }
      />
      <CategoriesTabBar index={viewModel.tabIndex} onChanged={(i) => viewModel.onTabChanged(i)} />
      <div className="categories-pages">
        {viewModel.tabIndex === CATEGORIES_TAB && (
          <CategoriesGridWidget
            scrollRef={scrollRef}
            provider={categoryProvider}
            onCategorySelected={(category) => void viewModel.onCategoryTapped(category)}
          />
        )}
        {viewModel.tabIndex === STACKS_TAB && (
          <StacksWidget
            stacks={viewModel.customStacks}
            onMoreIconTapped={(id, name) => void viewModel.onMoreIconTapped(id, name)}
            onStackElementPressed={(id) => viewModel.onStackElementPressed(id)}
          />
        )}
      </div>
    </div>
  );
}
