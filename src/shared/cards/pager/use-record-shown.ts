import { useEffect, useRef } from 'react';

/**
 * Records the word on the shown page in the history, not the neighbours the pager builds ahead. `renewKey` renews
 * the record when the page is built again for a change of its list.
 */
export function useRecordShown(
  shownId: number | undefined,
  enabled: boolean,
  record: (wordId: number) => Promise<void>,
  renewKey?: unknown,
): void {
  const recordRef = useRef(record);
  recordRef.current = record;
  // biome-ignore lint/correctness/useExhaustiveDependencies: renewKey only asks for a fresh record
  useEffect(() => {
    if (enabled && typeof shownId === 'number') void recordRef.current(shownId).catch(() => {});
  }, [enabled, shownId, renewKey]);
}
