/*
 * Draws the navigator's route stack as layers and gives screens access to the navigator and to
 * their own route through context. NavigatorView re-renders on each navigator notification and
 * works out which page is on top; RouteLayer uses that to hide covered pages and to make lower
 * ones inert. Each layer has its own error boundary, and sheets also get a barrier that closes
 * them.
 */
import { Component, createContext, type ErrorInfo, type ReactNode, useContext, useEffect, useState } from 'react';
import { reportFrameworkError } from '../app/crash-hooks';
import { useNotifier } from '../../ui/hooks/use-notifier';
import type { AppNavigator, AppRoute } from './navigator';
import './navigator.css';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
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
  // The hook sits on the route object itself, so it is cleared when the screen goes or passes
  // another function. One route holds one handler: a second caller on the same route would replace
  // the first.
  useEffect(() => {
    route.willPop = willPop;
    return () => {
      route.willPop = null;
    };
  }, [route, willPop]);
}

/** A screen that fails to draw leaves an empty page in its place; the rest of the app and going back still work. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Nothing sets the flag back, so a failed layer stays empty until its route is removed.
   */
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

function RouteLayer({
  route,
  index,
  topPageIndex,
  isTop,
}: {
  route: AppRoute;
  index: number;
  topPageIndex: number;
  isTop: boolean;
}) {
  // The route is built once per layer and the result kept, so pushes and pops elsewhere do not
  // build the screen again or lose its state.
  const [content] = useState(() => route.build() as ReactNode);
  // With page, page, sheet the top page index is 1: the first page is covered, the second stays
  // visible under the sheet but is inert, and the sheet is never covered.
  const covered = route.kind !== 'sheet' && index < topPageIndex;
  const className = ['nav-layer', `nav-${route.kind}`, covered ? 'nav-covered' : '', isTop ? 'nav-top' : ''].join(' ');
  return (
    <RouteContext.Provider value={route}>
      <div
        className={className}
        data-route={route.pushedName}
        data-route-name={route.settings.name ?? undefined}
        aria-hidden={covered || undefined}
        inert={!isTop && route.kind !== 'sheet' ? true : undefined}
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
  // A route above this sheet must not be popped in its place, so pop is used only when this sheet
  // is current; otherwise the route is removed by itself.
  const close = () => {
    if (navigator.current === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <div className="nav-sheet-host">
      <button type="button" className="nav-barrier" aria-label="Close" tabIndex={-1} onClick={close} />
      <div className="nav-sheet-slot">{children}</div>
    </div>
  );
}

/** Renders the route stack: every route stays mounted; pages below the top page are hidden from view. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNotifier(navigator);
  const routes = navigator.routes;
  let topPageIndex = 0;
  // The last route that is not a sheet wins; with none, the index stays 0.
  routes.forEach((r, i) => {
    if (r.kind !== 'sheet') topPageIndex = i;
  });
  return (
    <NavigatorProvider navigator={navigator}>
      <div className="nav-root">
        {routes.map((route, i) => (
          <RouteLayer
            key={route.id}
            route={route}
            index={i}
            topPageIndex={topPageIndex}
            isTop={i === routes.length - 1}
          />
        ))}
      </div>
    </NavigatorProvider>
  );
}
