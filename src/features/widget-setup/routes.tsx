/*
 * Connects the three widget setup paths to their pages. Each route component takes its services
 * from the scope, builds a view model and hands it to a screen whose code loads on demand. The
 * factories turn the untyped route argument into something the view model can rely on, and the
 * route table at the end ties path, factory and argument check together. The setup page passes
 * data to the other two as route arguments and gets the choice back as the popped result.
 */
import { useLocalizations } from '../../l10n/react';
import { useRouteNavigator } from '../../navigation/navigator/use-route-navigator';
import { lazyComponent } from '../../navigation/routes/lazy-screen';
import { recordNamed, required } from '../../navigation/routes/route-checks';
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { CardService } from '../../services/cards/card-service';
import { CategoryProvider } from '../../services/cards/category-provider';
import { HomeWidgetHandler } from '../../services/widget/home-widget-handler';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { UpdateFrequency, WidgetSetupUtils } from './widget-setup-utils';
import {
  CategorySelectionRoutingArgs,
  CategorySelectionViewModel,
  FrequencySelectionViewModel,
  WidgetsSetupViewModel,
} from './widget-setup-view-models';

// The screen code loads when the page is first opened; it is not needed for the first card.
const screens = () => import('./WidgetSetupScreens');
/**
 * The three lazy screens import the same module, and the module loader keeps it after the first
 * load, so opening one page brings the code for the others too.
 */
const CategorySelectionScreen = lazyComponent(async () => (await screens()).CategorySelectionScreen);
const FrequencySelectionScreen = lazyComponent(async () => (await screens()).FrequencySelectionScreen);
const WidgetsSetupScreen = lazyComponent(async () => (await screens()).WidgetsSetupScreen);

function WidgetsSetupRoute() {
  const l10n = useLocalizations();
  const navigator = useRouteNavigator();
  const cardService = useService(CardService);
  const categoryProvider = useService(CategoryProvider);
  const homeWidgetHandler = useService(HomeWidgetHandler);
  // The model resolves the category name into display text itself, which is why its init needs the
  // localizations.
  const viewModel = useViewModel(
    () =>
      new WidgetsSetupViewModel({
        cardService,
        navigator,
        categoryProvider,
        homeWidgetHandler,
        getCategoryName: CategoryProvider.getCategoryName,
        // A browser has no home screen to place a widget on.
        placesWidgets: false,
        // Nothing to leave in a browser: with placesWidgets false the page offers no add button to
        // trigger this.
        leaveApp: () => {},
      }),
    (vm) => vm.init(l10n),
  );
  return <WidgetsSetupScreen viewModel={viewModel} />;
}

function CategorySelectionRoute({ args }: { args: CategorySelectionRoutingArgs }) {
  const navigator = useRouteNavigator();
  const cardService = useService(CardService);
  const categoryProvider = useService(CategoryProvider);
  const viewModel = useViewModel(
    () => new CategorySelectionViewModel(navigator, cardService, categoryProvider, args),
    (vm) => vm.init(),
  );
  return <CategorySelectionScreen viewModel={viewModel} />;
}

function FrequencySelectionRoute({ frequency }: { frequency: UpdateFrequency }) {
  const navigator = useRouteNavigator();
  // No init step here, since the frequency passed in is the whole starting state.
  const viewModel = useViewModel(() => new FrequencySelectionViewModel(navigator, frequency));
  return <FrequencySelectionScreen viewModel={viewModel} />;
}

export const WidgetsSetupFactory = {
  build: () => <WidgetsSetupRoute />,
};

/**
 * An argument that is not a CategorySelectionRoutingArgs becomes an empty one, and the page then
 * preselects the first category.
 */
export const CategorySelectionFactory = {
  build: (args: unknown) => (
    <CategorySelectionRoute
      args={args instanceof CategorySelectionRoutingArgs ? args : new CategorySelectionRoutingArgs(null, null)}
    />
  ),
};

/**
 * Text outside the offered values, such as "3", opens the page on one hour.
 */
export const FrequencySelectionFactory = {
  build: (frequency: unknown) => (
    <FrequencySelectionRoute frequency={WidgetSetupUtils.getUpdateFrequencyFromString(frequency)} />
  ),
};

/**
 * The comparison is strict, so the string "4" passes and the number 4 does not.
 */
const isUpdateFrequency = (v: unknown): v is UpdateFrequency =>
  Object.values(UpdateFrequency).includes(v as UpdateFrequency);

/**
 * The last two paths must stay equal to the names WidgetsSetupViewModel pushes. The first has no
 * argument check because its page takes no argument.
 */
export const widgetSetupRoutes: ScreenRoute[] = [
  slideRoute('/widgets', null, WidgetsSetupFactory.build),
  slideRoute(
    '/category-selection',
    null,
    CategorySelectionFactory.build,
    required('/category-selection', recordNamed('CategorySelectionRoutingArgs')),
  ),
  slideRoute(
    '/frequency-selection',
    null,
    FrequencySelectionFactory.build,
    required('/frequency-selection', isUpdateFrequency),
  ),
];
