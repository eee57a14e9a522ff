/*
 * Connects the category details page and its info sheet to the routing layer. The page's route
 * component gathers services from the scope, builds the view model around the category in the
 * routing arguments and hands it to the screen, while the sheet needs neither arguments nor
 * services.
 */
import { UserContentManager } from '../../../data/user-content-manager';
import { useRouteNavigator } from '../../../navigation/navigator/use-route-navigator';
import type { CategoryDetailsRoutingArgs } from '../../../navigation/routes/routing-args';
import { useService, useServiceScope } from '../../../navigation/scope/ServiceScopeView';
import { CardService } from '../../../services/cards/card-service';
import { CategoryProvider } from '../../../services/cards/category-provider';
import { NavigationService } from '../../../services/cards/navigation-service';
import { useViewModel } from '../../../ui/hooks/use-view-model';
import { CategoryDetailsInfoScreen } from './CategoryDetailsInfoScreen';
import { CategoryDetailsScreen } from './CategoryDetailsScreen';
import { CategoryDetailsInfoViewModel } from './category-details-info-view-model';
import { type CategoryDetailsDependencies, CategoryDetailsViewModel } from './category-details-view-model';

/**
 * Needed besides the constructor, which leaves the stacks empty until init() fetches them.
 */
const start = (vm: CategoryDetailsViewModel) => vm.init();

export function CategoryDetailsRoute({
  args,
  contentManager,
}: {
  args: CategoryDetailsRoutingArgs;
  /**
   * Replaces the content manager when given; the scope is asked for UserContentManager only when
   * this is absent.
   */
  contentManager?: CategoryDetailsDependencies['contentManager'];
}) {
  const scope = useServiceScope();
  const cardService = useService(CardService);
  const categoryProvider = useService(CategoryProvider);
  const navigator = useRouteNavigator();
  const viewModel = useViewModel(
    () =>
      new CategoryDetailsViewModel(
        {
          navigator,
          contentManager: contentManager ?? scope.get(UserContentManager),
          // Binds the services here, so the view model supplies just a category id.
          navigateToHomeWithCategory: (id) =>
            NavigationService.navigateToHomeWithCategory(cardService, id, categoryProvider, navigator),
        },
        args.category,
      ),
    start,
  );
  return <CategoryDetailsScreen viewModel={viewModel} />;
}

function CategoryDetailsInfoRoute() {
  useViewModel(() => new CategoryDetailsInfoViewModel());
  return <CategoryDetailsInfoScreen />;
}

/**
 * Returns an element instead of calling the component as a function, so its hooks run when React
 * renders it.
 */
export const CategoryDetailsFactory = {
  build: (args: CategoryDetailsRoutingArgs) => <CategoryDetailsRoute args={args} />,
};

export const CategoryDetailsInfoFactory = {
  build: () => <CategoryDetailsInfoRoute />,
};
