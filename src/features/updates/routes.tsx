/*
 * Registers "/updates" as a sheet and builds its view model from the service scope. The route's
 * argument is the card map, which travels through UpdatesRoute into the view model and from there
 * on to the share screen.
 */
import { systemScheduler } from '../../core/scheduler';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { isMap } from '../../navigation/routes/route-checks';
import { type ScreenRoute, sheetRoute } from '../../navigation/routes/screen-route';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { UpdateService } from '../../services/update/update-service';
import { WithCardActions } from '../../shared/cards/WithCardActions';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { UpdatesScreen } from './UpdatesScreen';
import { UpdatesViewModel } from './updates-view-model';

/**
 * The card is optional: undefined becomes null, and the sheet opens all the same.
 */
function UpdatesRoute({ card }: { card: Record<string, unknown> | undefined }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const vm = useViewModel(
    () =>
      new UpdatesViewModel(card ?? null, {
        navigator,
        updateService: scope.get(UpdateService),
        scheduler: systemScheduler,
      }),
  );
  return (
    <WithCardActions scope={scope}>
      <UpdatesScreen viewModel={vm} />
    </WithCardActions>
  );
}

/**
 * The last function checks the raw argument: anything but a map is dropped to undefined, so
 * UpdatesRoute can rely on the type.
 */
export const updatesRoutes: ScreenRoute[] = [
  sheetRoute(
    '/updates',
    'pushed',
    (card: Record<string, unknown> | undefined) => <UpdatesRoute card={card} />,
    (raw) => (isMap(raw) ? raw : undefined),
  ),
];
