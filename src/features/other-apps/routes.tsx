/*
 * Connects the other-apps screen to its address. The route component takes the shared app checker
 * from the service scope, builds the view model around it and hands that to the lazily loaded
 * screen.
 */
import { lazyComponent } from '../../navigation/routes/lazy-screen';
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { WebLauncher } from '../../platform/launcher/launcher';
import { AppChecker } from '../../services/apps/app-checker';
import { buildAppLinks } from '../../shared/adverts/build-app-links';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { OtherAppsViewModel } from './other-apps-view-model';

// The screen code loads when the page is first opened; it is not needed for the first card.
const OtherAppsScreen = lazyComponent(async () => (await import('./OtherAppsScreen')).OtherAppsScreen);

function OtherAppsRoute() {
  const appChecker = useService(AppChecker);
  const viewModel = useViewModel(
    () => new OtherAppsViewModel({ appChecker, launcher: new WebLauncher(), links: buildAppLinks() }),
  );
  return <OtherAppsScreen viewModel={viewModel} />;
}

export const OtherAppsFactory = {
  // Returns an element instead of calling the component, so its hooks run during rendering, inside
  // the service scope.
  build: () => <OtherAppsRoute />,
};

export const otherAppsRoutes: ScreenRoute[] = [slideRoute('/other-apps', null, OtherAppsFactory.build)];
