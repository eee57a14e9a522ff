import { useEffect, useRef } from 'react';
import { type Scheduler, systemScheduler } from '../../../../core/scheduler';

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;

/**
 * Pointer handlers that call `onLongPress` once when a press is held still for 500 ms. The browser's own context
 * menu (a long touch on phones, a right click elsewhere) counts as a long press too, so the gesture works however
 * the platform reports it.
 */
export function useLongPress(onLongPress: () => void, scheduler: Scheduler = systemScheduler) {
  const timer = useRef<unknown>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = () => {
    if (timer.current !== null) scheduler.clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  // A pending press ends with the row.
  useEffect(
    () => () => {
      if (timer.current !== null) scheduler.clearTimeout(timer.current);
    },
    [scheduler],
  );

  const fire = () => {
    if (fired.current) return;
    fired.current = true;
    cancel();
    latest.current();
  };

  return {
    onPointerDown: (event: React.PointerEvent) => {
      cancel();
      fired.current = false;
      if (event.button !== 0) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = scheduler.setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (event: React.PointerEvent) => {
      const origin = start.current;
      if (!origin) return;
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: React.MouseEvent) => {
      event.preventDefault();
      // The menu of a press that already fired belongs to the same gesture.
      if (!fired.current) fire();
    },
  };
}
