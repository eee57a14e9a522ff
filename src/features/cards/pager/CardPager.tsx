import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { easeInOut, PAGE_ANIMATION_MS, type PageController, type PageViewport } from './page-controller';
import './card-pager.css';

interface CardPagerProps {
  controller: PageController;
  itemCount: number;
  /** Builds page i; only pages near the shown one are built. */
  buildPage: (index: number) => ReactNode;
  /** A stable key per page, so a page keeps its state while the list around it changes. */
  pageKey: (index: number) => string;
  onPageChanged?: (page: number) => void;
}

/** Pages built on each side of the shown one; the rest stay unbuilt, as a lazy page view does. */
const BUILD_AROUND = 1;

function isRtl(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** A full-size horizontal pager with native swiping (scroll snapping), one card a page. */
export function CardPager({ controller, itemCount, buildPage, pageKey, onPageChanged }: CardPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(controller.restorePage);
  const currentRef = useRef(current);
  const onChangedRef = useRef(onPageChanged);
  onChangedRef.current = onPageChanged;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A programmatic move runs on animation frames with snapping off, so it ends exactly on the page and on time.
    let running: { frame: number; finish: () => void } | null = null;
    const stopAnimation = () => {
      if (!running) return;
      cancelAnimationFrame(running.frame);
      const { finish } = running;
      running = null;
      finish();
    };
    const offsetOf = (page: number) => page * element.clientWidth * (isRtl(element) ? -1 : 1);
    const viewport: PageViewport = {
      get pageWidth() {
        return element.clientWidth;
      },
      get scrollLeft() {
        return element.scrollLeft;
      },
      scrollToPage(page, animate) {
        if (animate) {
          void viewport.animateToPage?.(page);
          return;
        }
        stopAnimation();
        element.scrollTo({ left: offsetOf(page), behavior: 'instant' });
        settle(page);
      },
      animateToPage(page) {
        stopAnimation();
        return new Promise<void>((resolve) => {
          const from = element.scrollLeft;
          const to = offsetOf(page);
          const start = performance.now();
          element.style.scrollSnapType = 'none';
          const finish = () => {
            element.style.scrollSnapType = '';
            resolve();
          };
          const step = (now: number) => {
            if (!running) return;
            const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
            element.scrollLeft = from + (to - from) * easeInOut(t);
            if (t < 1) {
              running.frame = requestAnimationFrame(step);
              return;
            }
            running = null;
            finish();
            settle(page);
          };
          running = { frame: requestAnimationFrame(step), finish };
        });
      },
    };
    const settle = (page: number) => {
      controller.notePage(page);
      if (page === currentRef.current) return;
      currentRef.current = page;
      setCurrent(page);
      onChangedRef.current?.(page);
    };
    controller.attach(viewport);
    const start = controller.restorePage;
    element.scrollTo({ left: offsetOf(start), behavior: 'instant' });
    const onScroll = () => {
      const width = element.clientWidth;
      if (width <= 0) return;
      settle(Math.round(Math.abs(element.scrollLeft) / width));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      stopAnimation();
      element.removeEventListener('scroll', onScroll);
      controller.detach(viewport);
    };
  }, [controller]);

  // A shorter list (a hidden card) must not leave the pager past its end.
  useEffect(() => {
    if (itemCount > 0 && currentRef.current > itemCount - 1) controller.jumpToPage(itemCount - 1);
  }, [itemCount, controller]);

  const from = Math.max(0, current - BUILD_AROUND);
  const to = Math.min(itemCount - 1, current + BUILD_AROUND);
  const builtKeys = new Map<number, string>();
  for (let i = from; i <= to; i++) builtKeys.set(i, pageKey(i));

  // When cards come or go around the shown one, the pager keeps its page number, as a page view does: the browser
  // would otherwise re-snap to a card it rested on and show a neighbour (after an undone removal, say). A swipe only
  // moves which pages are built; it changes no page's card, so it is left alone.
  const lastLayout = useRef({ itemCount, keys: builtKeys });
  useLayoutEffect(() => {
    const last = lastLayout.current;
    lastLayout.current = { itemCount, keys: builtKeys };
    let listChanged = last.itemCount !== itemCount;
    for (const [i, key] of builtKeys) if (last.keys.has(i) && last.keys.get(i) !== key) listChanged = true;
    if (!listChanged) return;
    const element = ref.current;
    if (!element || itemCount === 0) return;
    const width = element.clientWidth;
    if (width <= 0) return;
    const page = Math.min(currentRef.current, itemCount - 1);
    const left = page * width * (isRtl(element) ? -1 : 1);
    if (Math.abs(element.scrollLeft - left) >= 1) element.scrollTo({ left, behavior: 'instant' });
  });

  const pages: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    pages.push(
      <div
        key={pageKey(i)}
        className="card-pager-page"
        style={{ insetInlineStart: `${(i / itemCount) * 100}%`, width: `${100 / itemCount}%` }}
        data-page={i}
      >
        {buildPage(i)}
      </div>,
    );
  }
  return (
    <div ref={ref} className="card-pager" data-testid="card-pager" data-current-page={current}>
      <div className="card-pager-track" style={{ width: `${itemCount * 100}%` }}>
        {pages}
      </div>
    </div>
  );
}
