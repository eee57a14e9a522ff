import { useRef } from 'react';
import { useNavigator, useRoute } from './NavigatorView';
import type { AppRoute } from './navigator';

/** The app navigator as a route's view model uses it. */
export interface RouteNavigator {
  readonly current: AppRoute | null;
  /** Closes this route only; a second close (after a double tap or a barrier tap) does nothing. */
  pop(result?: unknown): boolean;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  popUntil(predicate: (route: AppRoute) => boolean): void;
}

export function useRouteNavigator(): RouteNavigator {
  const navigator = useNavigator();
  const route = useRoute();
  const ref = useRef<RouteNavigator | null>(null);
  ref.current ??= {
    get current() {
      return navigator.current;
    },
    pop(result?: unknown): boolean {
      if (!route.isActive) return false;
      if (navigator.current === route) return navigator.pop(result);
      navigator.removeRoute(route);
      return true;
    },
    pushNamed: (name, args) => navigator.pushNamed(name, args),
    popUntil: (predicate) => navigator.popUntil(predicate),
  };
  return ref.current;
}
