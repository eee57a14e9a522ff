/*
 * Checks the return to the home feed against a real AppNavigator, CardService and CategoryProvider
 * over the content fixture. Each case builds a route stack, calls navigateToHomeWithCategory with
 * category 2 and compares the remaining stack, the selection and the loaded words. A last test
 * makes the load fail to pin down the order of the steps.
 */
import { describe, expect, it } from 'vitest';
import { openContentFixture } from '../../data/user-content-fixture';
import { AppNavigator, type RouteSpec } from '../../navigation/navigator/navigator';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CardService } from './card-service';
import { CategoryProvider } from './category-provider';
import { NavigationService } from './navigation-service';

/**
 * A route is pushed under a path but recognised as home by its settings name. Without this mapping
 * "/home" would carry its own path as its name, and the service would not find it.
 */
const SETTINGS_NAMES: Record<string, string> = { '/home': 'MainCardScreen', '/splash': 'SplashScreen' };

function navigatorWith(names: readonly string[]): AppNavigator {
  const navigator = new AppNavigator(
    (name): RouteSpec => ({ kind: 'page', settings: { name: SETTINGS_NAMES[name] ?? name }, build: () => null }),
  );
  // The promise of each push is deliberately not awaited; the tests only need the resulting stack.
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

async function setUp() {
  const { manager, helper, clock, db } = await openContentFixture();
  const cardService = new CardService(manager, helper, clock);
  const categoryProvider = new CategoryProvider({ contentManager: manager, preferences: new MemoryPreferences() });
  return { cardService, categoryProvider, db };
}

/**
 * Lists the routes from bottom to top by the path they were pushed with, not by their settings
 * name.
 */
const stack = (navigator: AppNavigator) => navigator.routes.map((r) => r.pushedName);

describe('return to the home feed with a category', () => {
  // In the last case popping ends at "/splash", the first route, which is not home, so "/home" is
  // pushed on top of it. In the other cases popping stops at an existing home route and nothing is
  // pushed.
  it.each([
    [
      'pops back to a home route further down and pushes nothing',
      ['/home', '/categories', '/category-details'],
      ['/home'],
    ],
    ['keeps the home route when it is on top', ['/home'], ['/home']],
    ['stops at a home route above the first one', ['/splash', '/home', '/categories'], ['/splash', '/home']],
    ['pops to the first route and pushes home when there is none', ['/splash', '/categories'], ['/splash', '/home']],
  ])('%s', async (_label, before, after) => {
    const { cardService, categoryProvider } = await setUp();
    const navigator = navigatorWith(before);
    await NavigationService.navigateToHomeWithCategory(cardService, 2, categoryProvider, navigator);
    expect(stack(navigator)).toEqual(after);
    expect(categoryProvider.selectedCategoryId).toBe(2);
    expect(cardService.words.map((w) => w.id).sort()).toEqual([4, 5, 6]);
  });

  it('loads the feed before selecting and leaving, and stays put when the load fails', async () => {
    const { cardService, categoryProvider, db } = await setUp();
    const navigator = navigatorWith(['/home', '/categories']);
    // Without this table the feed query for the category fails, so the call rejects before it
    // reaches the selection or the navigator.
    await db.execute('DROP TABLE word_category');
    await expect(
      NavigationService.navigateToHomeWithCategory(cardService, 2, categoryProvider, navigator),
    ).rejects.toThrow();
    // Still the initial selection, as the provider was never initialized and selectCategory was
    // not reached.
    expect(categoryProvider.selectedCategoryId).toBe(1);
    expect(stack(navigator)).toEqual(['/home', '/categories']);
  });
});
