import { type UIEvent, useCallback, useState } from 'react';

/**
 * Whether a scrolling list has more below, for the shadow over the button beneath it. Read on scrolling only, so it
 * starts false; `slack` is how many pixels short of the end still count as the end. Give `onScroll` to the list.
 */
export function useMoreBelow(slack: number): {
  moreBelow: boolean;
  onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const [moreBelow, setMoreBelow] = useState(false);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const element = event.currentTarget;
      setMoreBelow(element.scrollTop < element.scrollHeight - element.clientHeight - slack);
    },
    [slack],
  );
  return { moreBelow, onScroll };
}
