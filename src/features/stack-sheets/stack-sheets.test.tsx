// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerScreen } from '../../app/testing/register-screen';
import { ServiceScope } from '../../core/service-scope';
import { Category } from '../../data/records/category';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { AppRoutes } from '../../navigation/routes/app-routes';
import { CategoriesRoutingArgs, StackBottomSheetMode, StackRoutingArgs } from '../../navigation/routes/routing-args';
import { ServiceScopeProvider } from '../../navigation/scope/ServiceScopeView';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { CardService } from '../../services/cards/card-service';
import { CategoryProvider } from '../../services/cards/category-provider';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { CounterWidget } from '../../shared/stacks/CounterWidget';
import { KitHarness } from '../../ui/testing/kit-test-harness';
import { CategoriesFactory } from '../categories/categories-factory';
import {
  DeleteStackFactory,
  StackCreationFactory,
  StackSelectionFactory,
  StackSettingsFactory,
} from './stack-sheet-factories';
import { FakeStackCards } from './testing-fakes';

registerScreen('/home', () => <div data-testid="home" />);
registerScreen('/categories', CategoriesFactory.build);
registerScreen('/select-stack', StackSelectionFactory.build);
registerScreen('/create-stack', StackCreationFactory.build);
registerScreen('/stack-settings', StackSettingsFactory.build);
registerScreen('/delete-stack', DeleteStackFactory.build);

afterEach(() => cleanup());

function mount(cards: FakeStackCards) {
  const navigator = new AppNavigator((name, args) => AppRoutes.onGenerateRoute(name, args, null));
  const categoryProvider = new CategoryProvider({
    contentManager: {
      getAllCategories: async () => [
        new Category({ id: 13, icon: 'gre', title: 'GRE', isExam: true, wordCount: 5, stackCount: 0 }),
      ],
    },
    preferences: new MemoryPreferences(),
  });
  const preferences = new MemoryPreferences();
  const events: string[] = [];
  const scope = new ServiceScope()
    .provide(CardService, cards as unknown as CardService)
    .provide(CategoryProvider, categoryProvider)
    .provide(PreferencesToken, preferences)
    .provide(
      AnalyticsService,
      new AnalyticsService({ logEvent: async (name: string) => void events.push(name) } as never),
    );
  void categoryProvider.initialize();
  void navigator.pushNamed('/home');
  render(
    <ServiceScopeProvider scope={scope}>
      <KitHarness>
        <NavigatorView navigator={navigator} />
      </KitHarness>
    </ServiceScopeProvider>,
  );
  return { navigator, preferences, events };
}

const checked = (sheet: HTMLElement, stackId: number) =>
  within(sheet).getByTestId(`stack-row-${stackId}`).querySelector('[role="checkbox"]')?.getAttribute('aria-checked');

const HANDOVER = { timeout: 2000 };

describe('stack sheets in the navigator', () => {
  it('creates a stack from a card, links the card to it, and shows the name as plain text', async () => {
    const cards = new FakeStackCards({ 1: 'Favorites', 2: 'Want to memorize', 5: 'Travel' }).link(7, 5);
    const { navigator, preferences } = mount(cards);
    act(
      () =>
        void navigator.pushNamed(
          '/select-stack',
          new StackRoutingArgs({ mode: StackBottomSheetMode.create, cardId: 7 }),
        ),
    );

    let sheet = await screen.findByTestId('select-stack-sheet');
    await waitFor(() => expect(checked(sheet, 5)).toBe('true'));
    expect(checked(sheet, 2)).toBe('false');
    expect(within(sheet).queryByTestId('stack-row-1')).toBeNull();
    fireEvent.click(within(sheet).getByTestId('stack-row-2'));
    expect(checked(sheet, 2)).toBe('true');

    fireEvent.click(within(sheet).getByText('New stack'));
    const creation = await screen.findByTestId('create-stack-sheet', {}, HANDOVER);
    expect(screen.queryByTestId('select-stack-sheet')).toBeNull();
    const save = within(creation).getByText('Save');
    fireEvent.click(save);
    expect(cards.calls).toEqual([]);
    fireEvent.change(within(creation).getByRole('textbox'), { target: { value: '  <b>Trip</b> & co  ' } });
    fireEvent.click(save);

    sheet = await screen.findByTestId('select-stack-sheet', {}, HANDOVER);
    await waitFor(() => expect(checked(sheet, 10)).toBe('true'));
    expect(cards.calls).toEqual(['create "<b>Trip</b> & co" -> 10']);
    // The tick made before "New stack" is still there, the stored link too.
    expect(checked(sheet, 2)).toBe('true');
    expect(checked(sheet, 5)).toBe('true');
    const row = within(sheet).getByTestId('stack-row-10');
    expect(row.textContent).toContain('<b>Trip</b> & co');
    expect(row.querySelector('b')).toBeNull();
    // A typed name takes its direction from its own letters, whatever the page's direction.
    expect(within(row).getByText('<b>Trip</b> & co').getAttribute('dir')).toBe('auto');

    fireEvent.click(within(sheet).getByText('Done'));
    await waitFor(() => expect(cards.linked(7)).toEqual([2, 5, 10]));
    await waitFor(() => expect(screen.queryByTestId('select-stack-sheet')).toBeNull());
    expect(navigator.routes.map((r) => r.pushedName)).toEqual(['/home']);
    expect(await preferences.getStringList('last_selected_stack_ids')).toEqual(['5', '2', '10']);
  });

  it('renames and deletes a stack from the stacks tab, and the list follows', async () => {
    const cards = new FakeStackCards({ 1: 'Favorites', 2: 'Want to memorize', 5: 'Travel' }).link(7, 5, 2);
    const { navigator } = mount(cards);
    act(() => void navigator.pushNamed('/categories', new CategoriesRoutingArgs(1)));
    const list = await screen.findByTestId('stacks-list');
    await within(list).findByText('Travel');
    expect(screen.queryByLabelText('Search')).toBeNull();

    // The favourites' heart does nothing.
    const favourites = within(list).getByTestId('stack-element-1');
    expect(within(favourites).getAllByRole('button')).toHaveLength(1);
    expect(within(favourites).queryByLabelText('More')).toBeNull();
    expect(favourites.textContent).toContain('Favorites');

    fireEvent.click(within(within(list).getByTestId('stack-element-5')).getByLabelText('More'));
    let settings = await screen.findByTestId('stack-settings-sheet');
    fireEvent.click(within(settings).getByText('Rename stack'));
    const rename = await screen.findByTestId('create-stack-sheet', {}, HANDOVER);
    const field = within(rename).getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('Travel');
    fireEvent.change(field, { target: { value: ' Trips ' } });
    fireEvent.click(within(rename).getByText('Save'));
    await within(list).findByText('Trips');
    expect(cards.calls).toEqual(['rename 5 "Trips"']);
    await waitFor(() => expect(screen.queryByTestId('create-stack-sheet')).toBeNull());

    fireEvent.click(within(within(list).getByTestId('stack-element-5')).getByLabelText('More'));
    settings = await screen.findByTestId('stack-settings-sheet');
    fireEvent.click(within(settings).getByText('Remove stack'));
    const confirm = await screen.findByTestId('delete-stack-sheet', {}, HANDOVER);
    fireEvent.click(within(confirm).getByText('Remove'));
    await waitFor(() => expect(within(list).queryByTestId('stack-element-5')).toBeNull());
    expect(cards.calls).toEqual(['rename 5 "Trips"', 'delete 5', 'delete 5']);
    expect(cards.linked(7)).toEqual([2]);
    await waitFor(() => expect(navigator.routes.map((r) => r.pushedName)).toEqual(['/home', '/categories']));
  });

  it('the categories tab has the search button; the grid follows the screen width', async () => {
    window.innerWidth = 800;
    const { navigator, events } = mount(new FakeStackCards());
    act(() => void navigator.pushNamed('/categories'));
    await screen.findByTestId('categories-screen');
    expect(screen.getByLabelText('Search')).toBeTruthy();
    const grid = await screen.findByTestId('exam-section');
    expect(grid.querySelector('.tile-grid')?.getAttribute('data-columns')).toBe('3');
    window.innerWidth = 400;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(grid.querySelector('.tile-grid')?.getAttribute('data-columns')).toBe('2');
    fireEvent.click(screen.getByLabelText('Search'));
    expect(events).toEqual(['search_used']);
    expect(screen.queryByLabelText('Search')).toBeNull();
  });
});

describe('CounterWidget', () => {
  it('shows 0', () => {
    render(<CounterWidget count={0} />);
    expect(screen.getByTestId('counter-widget').textContent).toBe('0');
  });
});
