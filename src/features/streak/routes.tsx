/*
 * Registers the /successful-streak page and builds its view model from the navigator and the
 * scoped streak provider. Closing the page pops the navigator.
 */
import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { isInt, required } from '../../navigation/routes/route-checks';
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { StreakProvider } from '../../services/streaks/streak-provider';
import { WithCardActions } from '../../shared/cards/WithCardActions';
import { SuccessfulStreakScreen, SuccessfulStreakViewModel } from './SuccessfulStreakScreen';

function SuccessfulStreakRoute({ days }: { days: number }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  // The lazy initialiser creates one view model per mount; its stable identity keeps the screen's
  // close effect from restarting on re-render.
  const [vm] = useState(() => new SuccessfulStreakViewModel(() => navigator.pop(), scope.get(StreakProvider)));
  return (
    <WithCardActions scope={scope}>
      <SuccessfulStreakScreen viewModel={vm} days={days} />
    </WithCardActions>
  );
}

/**
 * A day count that is no milestone can still open the route; the screen then closes itself.
 */
export const streakRoutes: ScreenRoute[] = [
  slideRoute(
    '/successful-streak',
    null,
    (days: number) => <SuccessfulStreakRoute days={days} />,
    required('/successful-streak', isInt),
  ),
];
