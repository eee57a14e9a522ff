// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerScreen } from '../../app/testing/register-screen';
import { Category } from '../../data/records/category';
import { AppLocalizationsEn } from '../../l10n/generated';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { AppRoutes } from '../../navigation/routes/app-routes';
import { CategoryProvider } from '../../services/cards/category-provider';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { WidgetsSetupScreen } from './WidgetSetupScreens';
import { type WidgetBridge, WidgetsSetupViewModel } from './widget-setup-view-models';

const en = new AppLocalizationsEn();
// Unmounts the page after each test, so a query in the next one cannot find leftovers.
afterEach(cleanup);

/**
 * Renders the page through the navigator with a stub bridge. The returned handles change or read
 * the local variables that the stubs close over.
 */
function page(placesWidgets: boolean) {
  let placed = false;
  let left = 0;
  const bridge: WidgetBridge = {
    savedStackId: null,
    savedCategoryId: null,
    updateFrequency: '4',
    // The getter and the check read the same variable, so a later place() shows in both.
    get isWidgetSet() {
      return placed;
    },
    checkIfWidgetSet: async () => placed,
    saveData: async () => {},
    saveUpdateFrequency: async () => {},
  };
  const vm = new WidgetsSetupViewModel({
    cardService: {
      // No stack id is saved, so init does not reach this rejection.
      getStackDetailed: async () => Promise.reject(new Error('none')),
      fetchWordForCategory: async () => [],
    },
    navigator: { pushNamed: async () => undefined, pop: () => true },
    categoryProvider: {
      categories: [new Category({ id: 1, icon: 'x', title: 'General', isExam: false, wordCount: 3, stackCount: 0 })],
      filteredCategories: null,
    },
    homeWidgetHandler: bridge,
    getCategoryName: CategoryProvider.getCategoryName,
    placesWidgets,
    leaveApp: () => left++,
  });
  registerScreen('/widgets', () => <WidgetsSetupScreen viewModel={vm} />);
  const navigator = new AppNavigator((name, args) => AppRoutes.onGenerateRoute(name, args, null));
  void navigator.pushNamed('/widgets');
  renderKit(<NavigatorView navigator={navigator} />);
  // left is a function because a plain number would be copied here and stay 0.
  return { vm, place: () => (placed = true), left: () => left };
}

describe('the widget page', () => {
  // Placing the widget only flips a variable in the stub; the page finds out when the
  // visibilitychange event makes it ask the bridge again.
  it('without a placed widget shows the guide and its add button, and switches to the settings once one is placed', async () => {
    const p = page(true);
    await act(() => p.vm.init(en));
    expect(screen.getByTestId('widget-guide')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.addWidget }));
    expect(p.left()).toBe(1);
    p.place();
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      // The bridge answers through promises. A zero timeout lets them settle inside act, so the
      // new state is rendered before the assertion.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('widget-settings').textContent).toContain('4 hours');
  });

  it('in a browser says the widget needs the phone app, offers no add button, and still shows both choices', async () => {
    const p = page(false);
    await act(() => p.vm.init(en));
    expect(screen.getByTestId('widget-needs-phone-app').textContent).toBe(en.widgetNeedsPhoneApp);
    expect(screen.queryByRole('button', { name: en.addWidget })).toBeNull();
    // With nothing saved, init falls back to the first category, whose id is 1.
    expect(screen.getByTestId('widget-content-row').textContent).toBe(en.category_1);
  });
});
