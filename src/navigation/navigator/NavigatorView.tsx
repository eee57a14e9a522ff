import {
  Component,
  type CSSProperties,
  createContext,
  type ErrorInfo,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { reportFrameworkError } from '../../services/crash-reports/crash-hooks';
import { useNotifier } from '../scope/use-notifier';
import { EdgeSwipe } from './edge-swipe';
import type { AppNavigator, AppRoute } from './navigator';
import './navigator.css';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The root navigator, for screens and factories. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside of the navigator');
  return navigator;
}

/** The route that hosts the calling component. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside of a route');
  return route;
}

/** Lets a screen refuse the browser's back (answer false); the history entry then stays. */
export function useWillPop(willPop: (() => boolean | Promise<boolean>) | null): void {
  const route = useRoute();
  const navigator = useNavigator();
  useEffect(() => {
    route.willPop = willPop;
    navigator.refreshHistory();
    return () => {
      route.willPop = null;
      navigator.refreshHistory();
    };
  }, [route, willPop, navigator]);
}

/** A screen that fails to draw leaves an empty page in its place; the rest of the app and going back still work. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack ?? null);
  }

  override render(): ReactNode {
    return this.state.failed ? <div className="nav-failed" data-testid="route-failed" /> : this.props.children;
  }
}

/** Movement towards closing before a touch at the edge counts as a swipe rather than a tap. */
const SWIPE_SLOP = 8;

/**
 * The back swipe of a slide page on top. A touch that starts at the leading edge and moves towards closing drags
 * the page; a touch that does not move stays an ordinary tap on what lies there.
 */
function useEdgeSwipe(enabled: boolean, onProgress: (progress: number | null) => void) {
  const navigator = useNavigator();
  const swipe = useRef<{ tracker: EdgeSwipe; startX: number; rtl: boolean; active: boolean } | null>(null);
  const unswallow = useRef<(() => void) | null>(null);
  if (!enabled) return undefined;
  const finish = (release: boolean) => {
    const current = swipe.current;
    swipe.current = null;
    if (!current?.active) return;
    // The click that ends a swipe comes right after the release; stop swallowing once it has had its chance.
    const stopSwallowing = unswallow.current;
    unswallow.current = null;
    setTimeout(() => stopSwallowing?.(), 0);
    const closes = release && current.tracker.end();
    onProgress(null);
    if (closes) void navigator.maybePop();
  };
  return {
    onPointerDownCapture: (event: PointerEvent<HTMLDivElement>) => {
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      const tracker = EdgeSwipe.begin(event.clientX, event.timeStamp, event.currentTarget.clientWidth, rtl);
      swipe.current = tracker ? { tracker, startX: event.clientX, rtl, active: false } : null;
    },
    onPointerMoveCapture: (event: PointerEvent<HTMLDivElement>) => {
      const current = swipe.current;
      if (!current) return;
      const progress = current.tracker.move(event.clientX, event.timeStamp);
      if (!current.active) {
        const moved = (event.clientX - current.startX) * (current.rtl ? -1 : 1);
        if (moved < SWIPE_SLOP) return;
        current.active = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // The press became a swipe: it must not end as a click on what it started on.
        const target = event.currentTarget;
        const swallow = (click: Event) => {
          click.stopPropagation();
          click.preventDefault();
        };
        target.addEventListener('click', swallow, { capture: true, once: true });
        unswallow.current = () => target.removeEventListener('click', swallow, { capture: true });
      }
      onProgress(progress);
    },
    onPointerUpCapture: () => finish(true),
    onPointerCancelCapture: () => finish(false),
  };
}

function RouteLayer({
  route,
  covered,
  isTop,
  swipeable,
  swipeProgress,
  onSwipe,
  initial,
}: {
  route: AppRoute;
  /** Already there when the app frame first drew: it shows at once, without an entry motion. */
  initial: boolean;
  covered: boolean;
  isTop: boolean;
  swipeable: boolean;
  swipeProgress: number | null;
  onSwipe: (progress: number | null) => void;
}) {
  const [content] = useState(() => route.build() as ReactNode);
  const swipeHandlers = useEdgeSwipe(swipeable, onSwipe);
  const dragging = swipeProgress !== null;
  const className = [
    'nav-layer',
    `nav-${route.kind}`,
    covered ? 'nav-covered' : '',
    isTop ? 'nav-top' : '',
    dragging ? 'nav-dragging' : '',
    initial ? 'nav-initial' : '',
  ].join(' ');
  return (
    <RouteContext.Provider value={route}>
      <div
        className={className}
        data-route={route.pushedName}
        data-route-name={route.settings.name ?? undefined}
        aria-hidden={covered || undefined}
        inert={!isTop && route.kind !== 'sheet' ? true : undefined}
        style={dragging ? ({ '--nav-swipe': swipeProgress } as CSSProperties) : undefined}
        {...swipeHandlers}
      >
        <RouteErrorBoundary>
          {route.kind === 'sheet' ? <SheetHost route={route}>{content}</SheetHost> : content}
        </RouteErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

function SheetHost({ route, children }: { route: AppRoute; children: ReactNode }) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const close = () => {
    if (navigator.current === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <div className="nav-sheet-host">
      <button type="button" className="nav-barrier" aria-label={l10n.a11yClose} tabIndex={-1} onClick={close} />
      <div className="nav-sheet-slot">{children}</div>
    </div>
  );
}

/** Renders the route stack: every route stays mounted; pages below the top page are hidden from view. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNotifier(navigator);
  const [swipe, setSwipe] = useState<{ routeId: number; progress: number } | null>(null);
  // The first route takes over from the logo drawn before the frame existed, so it must not fade in again.
  const [initialIds] = useState(() => new Set(navigator.routes.map((r) => r.id)));
  const routes = navigator.routes;
  const pageIndexes = routes.flatMap((r, i) => (r.kind !== 'sheet' ? [i] : []));
  const topPageIndex = pageIndexes.at(-1) ?? 0;
  const top = routes.at(-1);
  const swiping = swipe && top?.id === swipe.routeId ? swipe : null;
  // While the top page is dragged aside, the page under it shows through.
  const shownIndex = swiping ? (pageIndexes.at(-2) ?? topPageIndex) : topPageIndex;
  return (
    <NavigatorProvider navigator={navigator}>
      <div className="nav-root">
        {routes.map((route, i) => {
          const isTop = i === routes.length - 1;
          return (
            <RouteLayer
              key={route.id}
              route={route}
              covered={route.kind !== 'sheet' && i < shownIndex}
              isTop={isTop}
              swipeable={isTop && route.kind === 'slidePage' && navigator.canPop()}
              swipeProgress={swiping && isTop ? swiping.progress : null}
              onSwipe={(progress) => setSwipe(progress === null ? null : { routeId: route.id, progress })}
              initial={initialIds.has(route.id)}
            />
          );
        })}
      </div>
    </NavigatorProvider>
  );
}
