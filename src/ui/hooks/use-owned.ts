import { useEffect, useRef, useState } from 'react';

/**
 * The caller's object when one is given, else one made here and disposed on unmount. The dispose waits a tick
 * so a development remount (which unmounts and mounts again at once) keeps a working object.
 */
export function useOwned<T extends { dispose(): void }>(given: T | undefined, create: () => T): T {
  const [own] = useState<T | null>(() => (given ? null : create()));
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      if (own) pending.current = setTimeout(() => own.dispose(), 0);
    };
  }, [own]);
  return given ?? own!;
}
