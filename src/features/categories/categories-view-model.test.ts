/*
 * Tests the grid rules and the categories view model without rendering anything. Each view model
 * test calls setup, which joins a real category provider to a fake card service, a fake navigator
 * and mocked callbacks, then drives the view model's handlers and reads the results from its
 * fields and from what the fakes recorded. Filters are set directly on the provider, in place of
 * the search field.
 */
import { describe, expect, it, vi } from 'vitest';
import { Category } from '../../data/records/category';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n/generated';
import {
  CategoryDetailsRoutingArgs,
  StackBottomSheetMode,
  type StackDetailsRoutingArgs,
  type StackRoutingArgs,
} from '../../navigation/routes/routing-args';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CategoryProvider } from '../../services/cards/category-provider';
import { FakeSheetNavigator, FakeStackCards } from '../stack-sheets/testing-fakes';
import { CategoriesViewModel, STACKS_TAB } from './categories-view-model';
import { categorySections, gridCellWidth, gridColumns } from './category-grid';

/**
 * The default stackCount of 0 matters for routing, because a category without stacks leads to the
 * home screen and any other count to the details.
 */
const category = (id: number, isExam: boolean, stackCount = 0) =>
  new Category({ id, icon: `icon_${id}`, title: `c${id}`, isExam, wordCount: 10 * id, stackCount });

// Stored order: essential and exam categories mixed, as the database gives them.
const CATEGORIES = [
  category(1, false, 3),
  category(13, true, 2),
  category(5, false),
  category(21, true),
  category(25, false),
];

/**
 * Returns the provider after its categories have loaded, so a test can filter at once.
 */
async function provider() {
  const p = new CategoryProvider({
    contentManager: { getAllCategories: async () => CATEGORIES },
    preferences: new MemoryPreferences(),
  });
  await p.initialize();
  return p;
}

/**
 * Leaves init to the test, so customStacks stays empty and nothing listens to the card service
 * until init is called. The returned parts are the very ones the view model uses.
 */
async function setup(initialTab = 0) {
  const cards = new FakeStackCards({ 1: 'Favorites', 2: 'Want to memorize', 5: 'Travel' });
  const navigator = new FakeSheetNavigator();
  const categoryProvider = await provider();
  const analytics = { logSearchUsed: vi.fn(), logCategorySelected: vi.fn() };
  const navigateToHomeWithCategory = vi.fn(async (_id: number) => {});
  const vm = new CategoriesViewModel(
    { cardService: cards, navigator, categoryProvider, analytics, navigateToHomeWithCategory },
    initialTab,
  );
  return { vm, cards, navigator, categoryProvider, analytics, navigateToHomeWithCategory };
}

const ids = (list: readonly Category[]) => list.map((c) => c.id);
/**
 * A zero timeout fires after the promise callbacks already queued. Tests need it because the card
 * service listener starts an update that nobody awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('category grid', () => {
  it('puts the exam categories first, each section in stored order', () => {
    // A null filter means no search, so the full list is split and noResult stays false.
    const sections = categorySections(CATEGORIES, null);
    expect(ids(sections.exam)).toEqual([13, 21]);
    expect(ids(sections.essential)).toEqual([1, 5, 25]);
    expect(sections.noResult).toBe(false);
  });

  // Keywords come from the localizations passed in, so one category can match in one language and
  // not in another. "Prüfung" also finds the essential category 25 in German, while the English
  // "exams" finds nothing there.
  it.each([
    ['en', new AppLocalizationsEn('en'), 'EXAMS', [13, 21], []],
    ['de', new AppLocalizationsDe('de'), 'Prüfung', [13, 21], [25]],
    ['de, English word', new AppLocalizationsDe('de'), 'exams', [], []],
  ])('searches the keywords of the app language (%s)', async (_label, l10n, query, exam, essential) => {
    const p = await provider();
    p.filterCategories(query, l10n);
    const sections = categorySections(p.categories, p.filteredCategories);
    expect(ids(sections.exam)).toEqual(exam);
    expect(ids(sections.essential)).toEqual(essential);
    expect(sections.noResult).toBe(exam.length + essential.length === 0);
  });

  // Two columns of 168 take 336 of 400 and two of 268 take 536 of 600, which leaves 64 both times.
  // Three columns of 240 take 720 of 800 and leave 80 for one more gap.
  it.each([
    [400, 2, 168],
    [600, 2, 268],
    [800, 3, 240],
  ])('a screen %i wide has %i columns of %i', (width, columns, cell) => {
    expect(gridColumns(width)).toBe(columns);
    expect(gridCellWidth(width)).toBe(cell);
  });
});

describe('CategoriesViewModel', () => {
  it('reads the user stacks and follows every card service change until disposed', async () => {
    const { vm, cards } = await setup();
    await vm.init();
    expect(vm.customStacks.map((s) => s.id)).toEqual([1, 2, 5]);
    await cards.createStack('Work');
    await settle();
    expect(vm.customStacks.map((s) => s.stackName)).toEqual(['Favorites', 'Want to memorize', 'Travel', 'Work']);
    // A second init re-reads the stacks but must not register the listener again. The check after
    // dispose then shows that nothing is left registered.
    await vm.init();
    expect(cards.hasListeners).toBe(true);
    vm.dispose();
    expect(cards.hasListeners).toBe(false);
    await cards.createStack('Later');
    await settle();
    // Three initial stacks plus "Work" make four. "Later" is created after dispose and must not
    // arrive.
    expect(vm.customStacks).toHaveLength(4);
  });

  // A null route means nothing is pushed, and a null homeId means the home callback is not called,
  // so each row also checks that the other path stays untouched.
  it.each([
    ['with stacks opens its details', category(1, false, 3), '/category-details', null],
    ['without stacks goes home on it', category(5, false, 0), null, 5],
  ])('a category %s', async (_label, picked, route, homeId) => {
    const { vm, navigator, navigateToHomeWithCategory, analytics } = await setup();
    await vm.onCategoryTapped(picked);
    expect(analytics.logCategorySelected).toHaveBeenCalledWith(picked.id);
    expect(navigator.pushes.map((p) => p.name)).toEqual(route ? [route] : []);
    if (route) {
      const args = navigator.pushes[0].args as CategoryDetailsRoutingArgs;
      expect(args).toBeInstanceOf(CategoryDetailsRoutingArgs);
      expect(args.category).toBe(picked);
    }
    expect(navigateToHomeWithCategory.mock.calls).toEqual(homeId === null ? [] : [[homeId]]);
  });

  it('picking a category during a search drops the result and keeps searching', async () => {
    const { vm, categoryProvider } = await setup();
    vm.onSearchPressed();
    categoryProvider.filterCategories('exams', new AppLocalizationsEn('en'));
    await vm.onCategoryTapped(category(13, true, 2));
    // The filter is gone while isSearching stays true, which lets the screen keep its search field
    // open with the text in it.
    expect(categoryProvider.filteredCategories).toBeNull();
    expect(vm.isSearching).toBe(true);
  });

  it('switching to the stacks tab ends the search; coming back shows all categories', async () => {
    const { vm, categoryProvider, analytics } = await setup();
    vm.onSearchPressed();
    expect(analytics.logSearchUsed).toHaveBeenCalledOnce();
    categoryProvider.filterCategories('exams', new AppLocalizationsEn('en'));
    vm.onTabChanged(STACKS_TAB);
    expect(vm.isSearching).toBe(false);
    expect(vm.isCategoriesTab).toBe(false);
    // Leaving for the stacks tab resets the filter, not the return to the categories. Coming back
    // then finds the full list, with both exam categories in it.
    expect(categoryProvider.filteredCategories).toBeNull();
    vm.onTabChanged(0);
    expect(vm.isCategoriesTab).toBe(true);
    expect(categorySections(categoryProvider.categories, categoryProvider.filteredCategories).exam).toHaveLength(2);
  });

  it('the leading button ends a search first, then closes the screen', async () => {
    const { vm, navigator, categoryProvider } = await setup();
    vm.onSearchPressed();
    categoryProvider.filterCategories('exams', new AppLocalizationsEn('en'));
    vm.onLeadingPressed();
    expect(vm.isSearching).toBe(false);
    expect(categoryProvider.filteredCategories).toBeNull();
    // The first press must not reach the navigator: it ends the search, and just the second press,
    // with no search running, pops the screen.
    expect(navigator.log).toEqual([]);
    vm.onLeadingPressed();
    expect(navigator.log).toEqual(['pop']);
  });

  // An index other than 1 falls back to the categories tab, so 7 behaves like 0.
  it.each([
    [0, true],
    [1, false],
    [7, true],
  ])('initial tab %i shows the categories tab: %s', async (tab, categoriesTab) => {
    const { vm } = await setup(tab);
    expect(vm.isCategoriesTab).toBe(categoriesTab);
  });

  it('a stack row opens the stack; its menu opens the settings sheet wired to re-read', async () => {
    const { vm, navigator, cards } = await setup(STACKS_TAB);
    await vm.init();
    vm.onStackElementPressed(5);
    // Not awaited, because the push is made before the method first waits and the fake has
    // recorded it by then.
    void vm.onMoreIconTapped(5, 'Travel');
    expect(navigator.pushes.map((p) => p.name)).toEqual(['/stack-screen', '/stack-settings']);
    expect((navigator.pushes[0].args as StackDetailsRoutingArgs).stackId).toBe(5);
    const args = navigator.pushes[1].args as StackRoutingArgs;
    expect([args.stackId, args.stackName, args.mode]).toEqual([5, 'Travel', StackBottomSheetMode.create]);

    // The delete sheet deletes first, then calls back; the list follows.
    await cards.deleteStack(5);
    // The stack is already deleted at this point, so the callback's own delete has nothing left to
    // remove and must neither fail nor disturb the list.
    await args.onStackDeleted?.(5);
    await settle();
    expect(vm.customStacks.map((s) => s.id)).toEqual([1, 2]);

    // Changes the fake's data directly instead of through a service method, so the new name
    // reaches the list through onStackUpdated, which runs init again.
    cards.stacks.set(2, 'Renamed');
    args.onStackUpdated?.();
    await settle();
    expect(vm.customStacks.map((s) => s.stackName)).toEqual(['Favorites', 'Renamed']);
  });
});
