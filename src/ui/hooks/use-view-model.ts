import { useEffect, useRef } from 'react';
import { useOwned } from './use-owned';

/**
 * One view model for the life of the calling screen: made on the first render, started once (without waiting),
 * disposed when the screen goes. A development remount keeps the same started object.
 */
export function useViewModel<T extends { dispose(): void }>(create: () => T, start?: (viewModel: T) => unknown): T {
  const viewModel = useOwned<T>(undefined, create);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start?.(viewModel);
  }, [viewModel, start]);
  return viewModel;
}
