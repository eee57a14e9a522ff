import { useState } from 'react';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import type { ScreenRoute } from '../../navigation/routes/screen-route';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { StreakProvider } from '../../services/streaks/streak-provider';
import { WithCardActions } from '../cards/WithCardActions';
import { SuccessfulStreakScreen, SuccessfulStreakViewModel } from './SuccessfulStreakScreen';

function SuccessfulStreakRoute({ days }: { days: number }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const [vm] = useState(() => new SuccessfulStreakViewModel(() => navigator.pop(), scope.get(StreakProvider)));
  return (
    <WithCardActions scope={scope}>
      <SuccessfulStreakScreen viewModel={vm} days={days} />
    </WithCardActions>
  );
}

export const streakRoutes: ScreenRoute[] = [
  { name: '/successful-streak', build: (days: number) => <SuccessfulStreakRoute days={days} /> },
];
