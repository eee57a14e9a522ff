import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../navigation/navigator/NavigatorView';
import { SheetDragTracker } from './sheet-drag';
import './frame.css';

/** Movement (px) before a touch counts as a drag of the sheet rather than a tap. */
const DRAG_SLOP = 8;

export interface BottomSheetFrameProps {
  children: ReactNode;
  /** Default: theme `primary`. */
  backgroundColor?: string;
  /** Radius of the two top corners; default 28. */
  borderRadius?: number;
  /** Tallest the sheet may be, as a CSS length (for example "70dvh"); default the full height. */
  maxHeight?: string;
  /** A downward drag closes the sheet; default true. */
  enableDrag?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Nearest element between `target` and `root` that is scrolled away from its top. */
function scrolledAncestor(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * The surface of a bottom-sheet route: rounded top corners, and a drag down that closes the route with no value.
 * A drag that starts inside scrolled content scrolls that content instead.
 */
export function BottomSheetFrame({
  children,
  backgroundColor,
  borderRadius = 28,
  maxHeight,
  enableDrag = true,
  className,
  style,
}: BottomSheetFrameProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Read while rendering: once the sheet is in place the page below is inert and has lost the focus.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const closeRef = useRef(() => {});
  closeRef.current = () => {
    if (!route.isActive) return;
    if (navigator.current === route) navigator.pop();
    else navigator.removeRoute(route);
  };

  // The page below turns inert while the sheet is up: take the focus into the sheet, so the keyboard (and a
  // screen reader) continues there, and let Escape close it with no value, as a barrier tap does.
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    if (!sheet.contains(sheet.ownerDocument.activeElement)) sheet.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      closeRef.current();
    };
    sheet.addEventListener('keydown', onKeyDown);
    return () => {
      sheet.removeEventListener('keydown', onKeyDown);
      // Back to the control that opened the sheet (an inert or removed one refuses, which is fine).
      if (opener instanceof HTMLElement && opener.isConnected && !sheet.contains(opener)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [opener]);

  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || !enableDrag) return;
    const tracker = new SheetDragTracker();
    let pending: { x: number; y: number; t: number; target: EventTarget | null } | null = null;
    let pointerId: number | null = null;

    const begin = (x: number, y: number, t: number, target: EventTarget | null) => {
      pending = scrolledAncestor(target, sheet) ? null : { x, y, t, target };
    };
    const follow = (x: number, y: number, t: number): boolean => {
      if (pending && !tracker.isActive) {
        // Only a clearly downward movement turns into a drag; upward ones scroll the content and sideways
        // ones belong to pagers inside the sheet.
        const dy = y - pending.y;
        if (dy < DRAG_SLOP) return false;
        // Sideways, or the content under the finger has scrolled away from its top meanwhile (the finger went
        // up first): the movement stays with the content.
        if (Math.abs(x - pending.x) > dy || scrolledAncestor(pending.target, sheet)) {
          pending = null;
          return false;
        }
        tracker.start(pending.y, pending.t);
        setDragging(true);
        // A mouse drag would otherwise also select the text it passes over.
        sheet.ownerDocument.getSelection()?.removeAllRanges();
      }
      if (!tracker.isActive) return false;
      setOffset(tracker.move(y, t));
      return true;
    };
    const finish = (e: Event) => {
      pending = null;
      if (!tracker.isActive) return;
      const close = tracker.end(sheet.getBoundingClientRect().height, e.timeStamp);
      setDragging(false);
      setOffset(0);
      if (close) closeRef.current();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, e.timeStamp, e.target);
      else finish(e);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && follow(touch.clientX, touch.clientY, e.timeStamp) && e.cancelable) {
        e.preventDefault();
      }
    };
    // Touch has its own events above; the pointer path serves the mouse and pens.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      pointerId = e.pointerId;
      begin(e.clientX, e.clientY, e.timeStamp, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (
        follow(e.clientX, e.clientY, e.timeStamp) &&
        sheet.hasPointerCapture &&
        !sheet.hasPointerCapture(e.pointerId)
      ) {
        sheet.setPointerCapture(e.pointerId);
      }
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      finish(e);
    };

    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', finish);
    sheet.addEventListener('touchcancel', finish);
    sheet.addEventListener('pointerdown', onPointerDown);
    sheet.addEventListener('pointermove', onPointerMove);
    sheet.addEventListener('pointerup', onPointerUp);
    sheet.addEventListener('pointercancel', onPointerUp);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', finish);
      sheet.removeEventListener('touchcancel', finish);
      sheet.removeEventListener('pointerdown', onPointerDown);
      sheet.removeEventListener('pointermove', onPointerMove);
      sheet.removeEventListener('pointerup', onPointerUp);
      sheet.removeEventListener('pointercancel', onPointerUp);
    };
  }, [enableDrag]);

  const frameStyle: CSSProperties = {
    backgroundColor: backgroundColor ?? 'var(--color-primary)',
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
    maxHeight,
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: dragging ? 'none' : undefined,
    userSelect: dragging ? 'none' : undefined,
    ...style,
  };
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      className={`bottom-sheet-frame${className ? ` ${className}` : ''}`}
      style={frameStyle}
    >
      {children}
    </div>
  );
}

/** The drag notch at the top of the app's own bottom sheets: a 46 by 6 pill. */
export function NotchWidget() {
  return <span className="notch-widget" />;
}

/** The small bar at the top of a sheet that shows it can be dragged. */
export function DragHandle({ radius = 100 }: { radius?: number }) {
  return <div className="drag-handle" style={{ borderRadius: radius }} />;
}
