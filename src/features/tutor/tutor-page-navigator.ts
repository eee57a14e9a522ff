import type { AppRoute, RoutePredicate } from '../../navigation/navigator/navigator';

/** What a tutor page uses of the app navigator; `AppNavigator` offers all of it. */
export interface NavigatorLike {
  readonly routes: readonly AppRoute[];
  readonly current: AppRoute | null;
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown>;
  pop(result?: unknown): boolean;
  popUntil(predicate: RoutePredicate | string): void;
  removeRoute(route: AppRoute): void;
}

/**
 * The navigator as one page of the tutor uses it: every step acts on that page only, and a page that is no longer
 * on the stack (closed by the system back, or replaced) moves nothing.
 */
export class PageNavigator {
  constructor(
    private readonly navigator: NavigatorLike,
    readonly route: AppRoute,
  ) {}

  /** The page is still on the stack. */
  get isShown(): boolean {
    return this.route.isActive && this.navigator.routes.includes(this.route);
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.navigator.pushNamed(name, args) as Promise<T | undefined>;
  }

  /** Closes this page with a result, wherever it is on the stack. */
  close(result?: unknown): boolean {
    if (!this.isShown) return false;
    if (this.navigator.current === this.route) return this.navigator.pop(result);
    this.navigator.removeRoute(this.route);
    return true;
  }

  /** Puts another page in this page's place, only while this page is the top one. */
  replaceWith(name: string, args?: unknown): boolean {
    if (!this.isShown || this.navigator.current !== this.route) return false;
    void this.navigator.pushReplacementNamed(name, args);
    return true;
  }

  popUntilNamed(name: string): void {
    if (!this.isShown) return;
    this.navigator.popUntil(name);
  }

  /** The page directly beneath this one, as it is now. */
  routeBelow(): AppRoute | null {
    const index = this.navigator.routes.indexOf(this.route);
    return index > 0 ? this.navigator.routes[index - 1] : null;
  }

  /** Removes a given page, only while it is still on the stack. */
  removeIfShown(route: AppRoute): boolean {
    if (!route.isActive || !this.navigator.routes.includes(route)) return false;
    this.navigator.removeRoute(route);
    return true;
  }
}
