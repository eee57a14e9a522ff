import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../../core/change-notifier';

/** Makes a view model once for the screen's life and disposes of it when the screen goes. */
export function useViewModel<T extends ChangeNotifier>(create: () => T, start?: (vm: T) => void): T {
  const [vm] = useState(create);
  // biome-ignore lint/correctness/useExhaustiveDependencies: made and started once
  useEffect(() => {
    start?.(vm);
    return () => vm.dispose();
  }, [vm]);
  return vm;
}

/** Re-runs `onChange` on every notification of `notifier` while the screen is shown. */
export function useFollow(notifier: ChangeNotifier, onChange: () => void): void {
  useEffect(() => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [notifier, onChange]);
}
