import type { AppRoute, NavigatorObserver } from './navigator/navigator';

/** What a screen hears about its own route once it subscribes. */
export interface RouteAware {
  /** The route was pushed and is now on top. */
  didPush?(): void;
  /** The route was popped off. */
  didPop?(): void;
  /** A route was pushed over this one. */
  didPushNext?(): void;
  /** The route above was popped and this one is on top again. */
  didPopNext?(): void;
}

/** Lets screens follow the pushes and pops around their own route. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: AppRoute, previous: AppRoute | null): void {
    if (previous) for (const aware of this.of(previous)) aware.didPushNext?.();
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    if (previous) for (const aware of this.of(previous)) aware.didPopNext?.();
    for (const aware of this.of(route)) aware.didPop?.();
  }

  didReplace(_newRoute: AppRoute, oldRoute: AppRoute): void {
    this.listeners.delete(oldRoute);
  }

  didRemove(route: AppRoute): void {
    this.listeners.delete(route);
  }

  private of(route: AppRoute): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}

/** The root navigator's observer for screens that follow their route (the app frame installs it). */
export const routeObserver = new RouteObserver();
