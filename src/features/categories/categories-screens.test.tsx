// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerScreen } from '../../app/testing/register-screen';
import { ServiceScope } from '../../core/service-scope';
import { Category } from '../../data/records/category';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { AppRoutes } from '../../navigation/routes/app-routes';
import { CategoriesRoutingArgs, CategoryDetailsRoutingArgs } from '../../navigation/routes/routing-args';
import { ServiceScopeProvider } from '../../navigation/scope/ServiceScopeView';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CardService } from '../../services/cards/card-service';
import { CategoryProvider } from '../../services/cards/category-provider';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { KitHarness } from '../../ui/testing/kit-test-harness';
import { FakeStackCards } from '../stack-sheets/testing-fakes';
import { CategoryItem } from './CategoryItem';
import { CategoriesFactory } from './categories-factory';
import { CategoryDetailsInfoFactory, CategoryDetailsRoute } from './details/category-details-factory';

/**
 * Stands in for the database read of a category's stacks. The first name contains markup on
 * purpose, so that the test can tell text from parsed HTML.
 */
const fetchStacksForCategory = vi.fn(async (_id: number) => [
  { id: 40, stackName: 'Lab <i>work</i>', cardsCount: 12 },
  { id: 41, stackName: 'Space', cardsCount: 8 },
]);

// The navigator resolves routes by name, so each screen these tests reach has to be registered
// before the first push. Home and the stack screen are stubs, since the tests check just that they
// are reached.
registerScreen('/home', () => <div data-testid="home" />);
registerScreen('/category-details', (args: CategoryDetailsRoutingArgs) => (
  <CategoryDetailsRoute args={args} contentManager={{ fetchStacksForCategory }} />
));
registerScreen('/category_details_info', CategoryDetailsInfoFactory.build);
registerScreen('/stack-screen', () => <div data-testid="stack-screen-stub" />);
registerScreen('/categories', CategoriesFactory.build);

// Unmounts the rendered tree after each test, so that screen queries in the next one do not find
// leftovers.
afterEach(() => cleanup());

/**
 * Builds a fresh navigator, provider and service scope for each call and renders them with the
 * home route at the bottom. Neither the provider's loading nor the first push is awaited, so tests
 * must wait with findBy queries before they read the screen.
 */
function mount(categories: Category[] = []) {
  const navigator = new AppNavigator((name, args) => AppRoutes.onGenerateRoute(name, args, null));
  const provider = new CategoryProvider({
    contentManager: { getAllCategories: async () => categories },
    preferences: new MemoryPreferences(),
  });
  // The casts let partial fakes take the place of full services, so they hold just as long as the
  // screens call nothing beyond what the fakes implement.
  const scope = new ServiceScope()
    .provide(CardService, new FakeStackCards() as unknown as CardService)
    .provide(CategoryProvider, provider)
    .provide(AnalyticsService, new AnalyticsService({ logEvent: async () => {} } as never));
  void provider.initialize();
  void navigator.pushNamed('/home');
  render(
    <ServiceScopeProvider scope={scope}>
      <KitHarness>
        <NavigatorView navigator={navigator} />
      </KitHarness>
    </ServiceScopeProvider>,
  );
  return navigator;
}

/**
 * The stored title differs from the expected heading on purpose: "Science & progress" has to come
 * from the localizations by id. The stackCount of 3 likewise differs from the 2 stacks the mock
 * returns.
 */
const SCIENCE = new Category({
  id: 4,
  icon: 'science',
  title: 'stored title',
  isExam: false,
  wordCount: 120,
  stackCount: 3,
});

describe('category details screen', () => {
  it('shows the record passed in, the stacks read from the database, and opens the stack and the info sheet', async () => {
    // The column rule reads the window width, and 800 leads to the 3 columns expected further
    // down.
    window.innerWidth = 800;
    const navigator = mount();
    act(() => void navigator.pushNamed('/category-details', new CategoryDetailsRoutingArgs(SCIENCE)));
    const details = await screen.findByTestId('category-details-screen');
    expect(within(details).getByText('Science & progress')).toBeTruthy();
    const top = within(details).getByTestId('category-details-top');
    expect(top.textContent).toContain('120 words');
    expect(top.querySelector('img')?.getAttribute('src')).toContain('assets/images/light/categories/science.png');

    const tiles = await within(details).findAllByTestId('category-widget');
    // The markup in the name must show up as literal characters, and the missing i element below
    // confirms that it was not parsed. These tiles have no stack count, so the word count ends the
    // text.
    expect(tiles.map((t) => t.textContent)).toEqual(['Lab <i>work</i>12 words', 'Space8 words']);
    expect(details.querySelector('i')).toBeNull();
    // The badge counts the stacks that were fetched, 2, and not the 3 held in the record.
    expect(within(details).getByTestId('stacks-badge').textContent).toBe('2');
    expect(details.querySelector('.tile-grid')?.getAttribute('data-columns')).toBe('3');
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toContain('default_stack_image.webp');

    fireEvent.click(within(details).getByLabelText('Info'));
    expect((await screen.findByTestId('category-details-info')).textContent).toContain('Meet Stacks');
    // Closes the info sheet so that the stack is opened from the details screen and the route list
    // below holds no sheet. The tiles found earlier are still usable, as the details screen stayed
    // mounted underneath.
    act(() => void navigator.pop());

    fireEvent.click(tiles[1]);
    await screen.findByTestId('stack-screen-stub');
    expect(navigator.routes.map((r) => r.pushedName)).toEqual(['/home', '/category-details', '/stack-screen']);
  });

  it('a category whose stacks emptied shows an empty grid and a 0 badge', async () => {
    // Applies to the next call alone, after which the mock returns its two stacks again.
    fetchStacksForCategory.mockResolvedValueOnce([]);
    const navigator = mount();
    act(() => void navigator.pushNamed('/category-details', new CategoryDetailsRoutingArgs(SCIENCE)));
    const details = await screen.findByTestId('category-details-screen');
    // Lets the pending read finish inside act. An empty result adds no element that a findBy query
    // could wait for.
    await act(async () => {});
    expect(within(details).queryAllByTestId('category-widget')).toHaveLength(0);
    expect(within(details).getByTestId('stacks-badge').textContent).toBe('0');
  });
});

describe('categories screen search', () => {
  // Exam and essential categories alternate here, so the expected titles also prove that each
  // section keeps the order of this list.
  const grid = [
    new Category({ id: 1, icon: 'general', title: 'General', isExam: false, wordCount: 40, stackCount: 0 }),
    new Category({ id: 13, icon: 'gre', title: 'GRE', isExam: true, wordCount: 30, stackCount: 2 }),
    new Category({ id: 5, icon: 'nature', title: 'Nature', isExam: false, wordCount: 20, stackCount: 0 }),
    new Category({ id: 21, icon: 'act', title: 'ACT', isExam: true, wordCount: 10, stackCount: 0 }),
  ];
  // A section that is not rendered gives an empty array instead of an error, because the query
  // result may be null.
  const tileTitles = (section: string) =>
    Array.from(screen.queryByTestId(section)?.querySelectorAll('.category-widget-title') ?? []).map(
      (t) => t.textContent,
    );
  const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

  it('filters both sections, shows the empty state, and keeps the typed text after picking a category', async () => {
    const navigator = mount(grid);
    act(() => void navigator.pushNamed('/categories'));
    await screen.findByTestId('exam-section');
    expect(tileTitles('exam-section')).toEqual(['GRE / GMAT', 'ACT / SAT']);
    expect(tileTitles('essential-section')).toEqual(['General', 'Environment & nature']);

    fireEvent.click(screen.getByLabelText('Search'));
    // The query matches keywords, not just titles: neither exam tile has "exams" in its title. The
    // capitals show that case is ignored.
    type('EXAMS');
    expect(tileTitles('exam-section')).toEqual(['GRE / GMAT', 'ACT / SAT']);
    expect(screen.queryByTestId('essential-section')).toBeNull();
    type('GREEN');
    expect(screen.queryByTestId('exam-section')).toBeNull();
    expect(tileTitles('essential-section')).toEqual(['Environment & nature']);
    type('zzz');
    expect(screen.getByTestId('categories-empty').textContent).toContain('No categories found');

    type('gmat');
    // This category has 2 stacks, so the tap opens its details instead of going home, and the
    // categories screen stays below to return to.
    fireEvent.click(screen.getByText('GRE / GMAT'));
    await screen.findByTestId('category-details-screen');
    act(() => void navigator.pop());
    // Picking the category has dropped the filter, yet the field must still hold the typed text,
    // because isSearching stays true.
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('gmat');
    expect(navigator.routes.map((r) => r.pushedName)).toEqual(['/home', '/categories']);
  });

  it('switching to My Stacks ends the search; coming back shows every category and the search button', async () => {
    const navigator = mount(grid);
    act(() => void navigator.pushNamed('/categories', new CategoriesRoutingArgs(0)));
    await screen.findByTestId('exam-section');
    fireEvent.click(screen.getByLabelText('Search'));
    type('green');
    fireEvent.click(screen.getByRole('tab', { name: 'My Stacks' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The search button is missing as well, since it belongs to the categories tab and not merely
    // to the state without a search.
    expect(screen.queryByLabelText('Search')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Categories' }));
    // The button returns only if isSearching was cleared by the tab change, and two tiles in each
    // section show that the "green" filter is gone too.
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(tileTitles('exam-section')).toHaveLength(2);
    expect(tileTitles('essential-section')).toHaveLength(2);
  });
});

describe('CategoryItem', () => {
  // Both states run through the same steps, as the tile has to report taps whether or not it is
  // selected.
  it.each([
    [true, 'check-selected.svg'],
    [false, 'check-unselected.svg'],
  ])('selected %s shows %s and taps through', (isSelected, icon) => {
    const onTap = vi.fn();
    render(
      <KitHarness>
        <CategoryItem
          title="Travel"
          isNew={false}
          isSelected={isSelected}
          imagePath="assets/images/light/categories/travel.png"
          onTap={onTap}
          showCheck
        />
      </KitHarness>,
    );
    const tile = screen.getByTestId('category-item');
    // The check mark has no role or text to query, so it is recognised by the icon's file name in
    // the tile's markup.
    expect(tile.innerHTML).toContain(icon);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
