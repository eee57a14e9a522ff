/*
 * Connects the categories screen to the services of the current scope. The route component looks
 * the services up, builds the view model with them, has it started through init, and renders the
 * screen.
 */
import { useRouteNavigator } from '../../navigation/navigator/use-route-navigator';
import type { CategoriesRoutingArgs } from '../../navigation/routes/routing-args';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { CardService } from '../../services/cards/card-service';
import { CategoryProvider } from '../../services/cards/category-provider';
import { NavigationService } from '../../services/cards/navigation-service';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { CategoriesScreen } from './CategoriesScreen';
import { type CategoriesAnalytics, CategoriesViewModel } from './categories-view-model';

/**
 * Kept outside the component so that every render passes the same function to useViewModel.
 */
const start = (vm: CategoriesViewModel) => vm.init();

export function CategoriesRoute({ args, analytics }: { args: CategoriesRoutingArgs; analytics?: CategoriesAnalytics }) {
  const cardService = useService(CardService);
  // This one instance goes to both the view model and the screen, so a filter reset by the first
  // is seen by the second.
  const categoryProvider = useService(CategoryProvider);
  const scopedAnalytics = useService(AnalyticsService);
  const navigator = useRouteNavigator();
  const viewModel = useViewModel(
    () =>
      new CategoriesViewModel(
        {
          cardService,
          navigator,
          categoryProvider,
          analytics: analytics ?? scopedAnalytics,
          // Binds the services here, so the view model needs to know just the category id and can
          // be tested with a plain function.
          navigateToHomeWithCategory: (id) =>
            NavigationService.navigateToHomeWithCategory(cardService, id, categoryProvider, navigator),
        },
        args.initialTab,
      ),
    start,
  );
  return <CategoriesScreen viewModel={viewModel} categoryProvider={categoryProvider} />;
}

export const CategoriesFactory = {
  build: (args: CategoriesRoutingArgs) => <CategoriesRoute args={args} />,
};
