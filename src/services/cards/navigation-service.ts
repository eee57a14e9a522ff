import type { CardService } from './card-service';
import type { CategoryProvider } from './category-provider';

/** The settings name of the home route. */
export const HOME_ROUTE_SETTINGS_NAME = 'MainCardScreen';
const HOME_ROUTE = '/home';

interface NamedRoute {
  readonly settings: { readonly name: string | null };
}

/** What the return to the home feed needs of the navigator; `AppNavigator` offers it. */
export interface HomeNavigator {
  readonly current: NamedRoute | null;
  /** Pops until the predicate holds for the top route, never past the first route. */
  popUntil(predicate: (route: NamedRoute) => boolean): void;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

function isHome(route: NamedRoute | null): boolean {
  return route?.settings.name === HOME_ROUTE_SETTINGS_NAME;
}

export const NavigationService = {
  /**
   * Loads the category's feed, selects it and goes back to the home route, or pushes one when the stack holds
   * none.
   */
  async navigateToHomeWithCategory(
    cardService: CardService,
    categoryId: number,
    categoryProvider: CategoryProvider,
    navigator: HomeNavigator,
  ): Promise<void> {
    await cardService.fetchCardsByCategory(categoryId);
    categoryProvider.selectCategory(categoryId);
    navigator.popUntil(isHome);
    if (!isHome(navigator.current)) void navigator.pushNamed(HOME_ROUTE);
  },
};
