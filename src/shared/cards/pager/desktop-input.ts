/** What the desktop input needs of the pager. */
export interface PagerInputTarget {
  pageCount(): number;
  shownPage(): number;
  pageWidth(): number;
  isRtl(): boolean;
  /** True while a programmatic move runs. */
  isMoving(): boolean;
  moveTo(page: number): void;
}

/** A drag ends on the neighbour once it has gone this share of a page, or was flung at this speed (px/ms). */
const DRAG_SHARE = 0.2;
const FLING_SPEED = 0.4;
/** Mouse travel below this is still a click. */
const CLICK_SLOP = 6;
/** Wheel travel that turns one page. */
const WHEEL_STEP = 40;

/** The page a finished drag rests on: `moved` is how far the content went towards the next page, in pixels. */
export function dragTarget(start: number, moved: number, speed: number, width: number, count: number): number {
  let page = start;
  if (moved > width * DRAG_SHARE || speed > FLING_SPEED) page = start + 1;
  else if (moved < -width * DRAG_SHARE || speed < -FLING_SPEED) page = start - 1;
  return Math.max(0, Math.min(count - 1, page));
}

/** A pointer held still this long before release has stopped: its last move no longer counts as a fling. */
const HOLD_MS = 100;

/** The speed a drag ends with: that of its last move, unless the pointer rested before letting go. */
export function releaseSpeed(lastMoveSpeed: number, lastMoveTime: number, releaseTime: number): number {
  return releaseTime - lastMoveTime > HOLD_MS ? 0 : lastMoveSpeed;
}

/** The page step of an arrow key, or 0: the arrow that points to the next page depends on the text direction. */
export function arrowStep(key: string, rtl: boolean): number {
  if (key === 'ArrowRight') return rtl ? -1 : 1;
  if (key === 'ArrowLeft') return rtl ? 1 : -1;
  return 0;
}

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(target.type);
  return target.getAttribute('role') === 'slider';
}

/** True when an element between the target and the pager can still scroll vertically that way: it takes the wheel. */
function innerScrollTakes(target: EventTarget | null, pager: HTMLElement, deltaY: number): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== pager; node = node.parentElement) {
    if (node.scrollHeight <= node.clientHeight) continue;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    if (deltaY > 0 ? node.scrollTop + node.clientHeight < node.scrollHeight - 1 : node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Lets a mouse drag, a vertical wheel and the left and right arrow keys turn the pages; touch and horizontal
 * trackpad scrolling stay the browser's own.
 */
export function followDesktopInput(element: HTMLElement, target: PagerInputTarget) {
  let drag: {
    pointerId: number;
    startX: number;
    startScroll: number;
    startPage: number;
    lastX: number;
    lastTime: number;
    speed: number;
    active: boolean;
  } | null = null;
  let suppressClick = false;
  const towardsNext = (dx: number) => (target.isRtl() ? dx : -dx);

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || target.pageCount() < 2) return;
    drag = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startScroll: element.scrollLeft,
      startPage: target.shownPage(),
      lastX: e.clientX,
      lastTime: e.timeStamp,
      speed: 0,
      active: false,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dx = e.clientX - drag.startX;
    if (!drag.active) {
      if (Math.abs(dx) < CLICK_SLOP) return;
      drag.active = true;
      element.setPointerCapture(e.pointerId);
      element.style.scrollSnapType = 'none';
    }
    const dt = e.timeStamp - drag.lastTime;
    if (dt > 0) drag.speed = towardsNext(e.clientX - drag.lastX) / dt;
    drag.lastX = e.clientX;
    drag.lastTime = e.timeStamp;
    element.scrollLeft = drag.startScroll - dx;
  };
  const endDrag = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    const ended = drag;
    drag = null;
    if (!ended.active) return;
    suppressClick = true;
    // The click of this release, if any, comes before the next task.
    setTimeout(() => {
      suppressClick = false;
    });
    element.style.scrollSnapType = '';
    if (e.type === 'pointercancel') {
      target.moveTo(ended.startPage);
      return;
    }
    const moved = towardsNext(e.clientX - ended.startX);
    const speed = releaseSpeed(ended.speed, ended.lastTime, e.timeStamp);
    target.moveTo(dragTarget(ended.startPage, moved, speed, target.pageWidth(), target.pageCount()));
  };
  const onClick = (e: MouseEvent) => {
    if (!suppressClick) return;
    suppressClick = false;
    e.preventDefault();
    e.stopPropagation();
  };

  let wheel = 0;
  const onWheel = (e: WheelEvent) => {
    if (e.ctrlKey || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
    if (innerScrollTakes(e.target, element, e.deltaY)) return;
    e.preventDefault();
    if (target.isMoving()) return;
    wheel += e.deltaY;
    if (Math.abs(wheel) < WHEEL_STEP) return;
    const step = wheel > 0 ? 1 : -1;
    wheel = 0;
    const page = target.shownPage() + step;
    if (page >= 0 && page < target.pageCount()) target.moveTo(page);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || isTextEntry(e.target)) return;
    const step = arrowStep(e.key, target.isRtl());
    if (step === 0) return;
    e.preventDefault();
    const page = target.shownPage() + step;
    if (page < 0 || page >= target.pageCount()) return;
    // The focused control is on the page that turns inert: the pager keeps the focus for the next key.
    if (document.activeElement !== element && element.contains(document.activeElement)) {
      element.focus({ preventScroll: true });
    }
    target.moveTo(page);
  };

  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', endDrag);
  element.addEventListener('pointercancel', endDrag);
  element.addEventListener('click', onClick, true);
  element.addEventListener('wheel', onWheel, { passive: false });
  element.addEventListener('keydown', onKeyDown);
  return {
    isDragging: () => drag?.active === true,
    dispose() {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', endDrag);
      element.removeEventListener('pointercancel', endDrag);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKeyDown);
    },
  };
}
