import { type ReactNode, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { followDesktopInput } from './desktop-input';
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

/**
 * A full-size horizontal pager with native swiping (scroll snapping), one card a page. On a desktop it follows mouse
 * drags, the wheel and the arrow keys too. During a swipe it reads no layout: the page width is kept from the last
 * resize, and the shown page is settled once the scroll has ended, so React's work of a page change falls after the
 * swipe's frames, not in them. Pages off screen are inert: out of the tab order and unreachable by a pointer.
 */
export function CardPager({ controller, itemCount, buildPage, pageKey, onPageChanged }: CardPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(controller.restorePage);
  const currentRef = useRef(current);
  const reportedRef = useRef(current);
  const countRef = useRef(itemCount);
  countRef.current = itemCount;
  const widthRef = useRef(0);
  const onChangedRef = useRef(onPageChanged);
  onChangedRef.current = onPageChanged;
  const observerRef = useRef<IntersectionObserver | null>(null);
  // Each built page is watched for coming into view; the observer is made with the pager's listeners below.
  const watchPage = useCallback((page: HTMLDivElement | null) => {
    const observer = observerRef.current;
    if (!page || !observer) return;
    observer.observe(page);
    return () => observer.unobserve(page);
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    widthRef.current = element.clientWidth;
    // A programmatic move runs on animation frames with snapping off, so it ends exactly on the page and on time.
    let running: { frame: number; finish: () => void } | null = null;
    const stopAnimation = () => {
      if (!running) return;
      cancelAnimationFrame(running.frame);
      const { finish } = running;
      running = null;
      finish();
    };
    const offsetOf = (page: number) => page * widthRef.current * (isRtl(element) ? -1 : 1);
    const viewport: PageViewport = {
      get pageWidth() {
        return widthRef.current;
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
    // Builds the pages around `page` and makes it the one reachable by keyboard and pointer.
    const show = (page: number) => {
      if (page === currentRef.current) return;
      currentRef.current = page;
      // Building the new neighbour may take a while on a slow phone: React may split it.
      startTransition(() => setCurrent(page));
    };
    const settle = (page: number) => {
      controller.notePage(page);
      show(page);
      if (page === reportedRef.current) return;
      reportedRef.current = page;
      // The listeners' work (history, speech, the feed's next pages) waits until the pager rests.
      startTransition(() => onChangedRef.current?.(page));
    };
    controller.attach(viewport);
    const start = controller.restorePage;
    element.scrollTo({ left: offsetOf(start), behavior: 'instant' });

    const desktop = followDesktopInput(element, {
      pageCount: () => countRef.current,
      shownPage: () => currentRef.current,
      pageWidth: () => widthRef.current,
      isRtl: () => isRtl(element),
      isMoving: () => running !== null,
      moveTo: (page) => void viewport.animateToPage?.(page),
    });
    const pageInView = () => {
      const width = widthRef.current;
      if (width <= 0 || running || desktop.isDragging()) return null;
      return Math.round(Math.abs(element.scrollLeft) / width);
    };
    const settleFromScroll = () => {
      const page = pageInView();
      if (page !== null) settle(page);
    };
    // While the scroll goes on, the page more than half in view gets its neighbours built, so quick swipes in a row
    // never meet an unbuilt page. An intersection observer tells without reading layout; without one (or without
    // `scrollend`, when the pager settles then too) the position is read once a frame.
    const hasScrollEnd = 'onscrollend' in window;
    const inView =
      hasScrollEnd && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver(
            (entries) => {
              if (running || desktop.isDragging()) return;
              for (const entry of entries) {
                if (entry.isIntersecting && entry.intersectionRatio >= 0.5) {
                  show(Number((entry.target as HTMLElement).dataset.page));
                }
              }
            },
            { root: element, threshold: 0.5 },
          )
        : null;
    observerRef.current = inView;
    if (inView) for (const page of element.querySelectorAll('.card-pager-page')) inView.observe(page);
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (!hasScrollEnd) {
          settleFromScroll();
          return;
        }
        const page = pageInView();
        if (page !== null) show(page);
      });
    };
    if (hasScrollEnd) element.addEventListener('scrollend', settleFromScroll);
    if (!inView) element.addEventListener('scroll', onScroll, { passive: true });

    const onResize = () => {
      const width = element.clientWidth;
      if (width === widthRef.current) return;
      widthRef.current = width;
      if (width > 0 && !running) element.scrollTo({ left: offsetOf(currentRef.current), behavior: 'instant' });
    };
    // Without a resize observer (a test DOM), the window's resizes stand in.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize);
    resize?.observe(element);
    if (!resize) window.addEventListener('resize', onResize);
    return () => {
      stopAnimation();
      cancelAnimationFrame(frame);
      inView?.disconnect();
      observerRef.current = null;
      resize?.disconnect();
      window.removeEventListener('resize', onResize);
      desktop.dispose();
      element.removeEventListener('scrollend', settleFromScroll);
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
  // moves which pages are built; it changes no page's card, so it is left alone and reads no layout.
  const lastLayout = useRef({ itemCount, keys: builtKeys });
  useLayoutEffect(() => {
    const last = lastLayout.current;
    lastLayout.current = { itemCount, keys: builtKeys };
    let listChanged = last.itemCount !== itemCount;
    for (const [i, key] of builtKeys) if (last.keys.has(i) && last.keys.get(i) !== key) listChanged = true;
    if (!listChanged) return;
    const element = ref.current;
    if (!element || itemCount === 0) return;
    const width = widthRef.current;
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
        ref={watchPage}
        data-page={i}
        inert={i !== current}
      >
        {buildPage(i)}
      </div>,
    );
  }
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area the keyboard turns with the arrow keys must take focus
    <div ref={ref} className="card-pager" data-testid="card-pager" data-current-page={current} tabIndex={0}>
      <div className="card-pager-track" style={{ width: `${itemCount * 100}%` }}>
        {pages}
      </div>
    </div>
  );
}
