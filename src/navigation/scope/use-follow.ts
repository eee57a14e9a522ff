import { useEffect } from 'react';
import type { ChangeNotifier } from '../../core/change-notifier';

/** Re-runs `onChange` on every notification of `notifier` while the screen is shown. */
export function useFollow(notifier: ChangeNotifier, onChange: () => void): void {
  useEffect(() => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [notifier, onChange]);
}
