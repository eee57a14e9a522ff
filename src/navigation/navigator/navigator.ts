import { ChangeNotifier } from '../../core/change-notifier';

/** How a route is presented: a full page, a page that slides in from the side, or a modal bottom sheet. */
export type RouteKind = 'page' | 'slidePage' | 'sheet';

export interface RouteSettings {
  /** The settings name (a screen name for analytics, or the pushed route name); null for routes without settings. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** What the route table answers for a pushed name. */
export interface RouteSpec {
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** Builds the route's content; the navigator view renders it. Kept untyped so this module stays free of React. */
  readonly build: () => unknown;
}

export type RouteGenerator = (name: string, args: unknown) => RouteSpec;

let nextRouteId = 1;

export class AppRoute {
  readonly id = nextRouteId++;
  /** The name that was pushed ("/home"), as opposed to the settings name. */
  readonly pushedName: string;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly build: () => unknown;
  /** A screen that refuses back answers false; the browser's back then leaves it in place. */
  willPop: (() => boolean | Promise<boolean>) | null = null;
  private _resolve!: (value: unknown) => void;
  readonly popped: Promise<unknown>;
  private _isActive = true;

  constructor(pushedName: string, spec: RouteSpec) {
    this.pushedName = pushedName;
    this.kind = spec.kind;
    this.settings = spec.settings;
    this.build = spec.build;
    this.popped = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  get isActive(): boolean {
    return this._isActive;
  }

  /** Settles the push's promise once; later calls do nothing. */
  complete(result: unknown): void {
    if (!this._isActive) return;
    this._isActive = false;
    this._resolve(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | null): void;
  didPop?(route: AppRoute, previous: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
  didRemove?(route: AppRoute, previous: AppRoute | null): void;
}

/** The browser's history as the navigator needs it; a fake stands in for tests. */
export interface HistoryPort {
  /** Adds one entry that the next back press consumes. */
  pushEntry(): void;
  /** Takes our entry away again without it counting as the user's back press. */
  dropEntry(): void;
  /** Called with a handler for the user's back press (after the browser consumed an entry). */
  onBack(handler: () => void): () => void;
  /** Whether the current entry is one we added, left over from before a reload. */
  isOwnEntry?(): boolean;
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** Matches a route by its settings name, as code that returns to a screen does ("MainCardScreen"). */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/**
 * The app's one navigator: a stack of routes. Each push answers with a promise of the value the route is popped
 * with (undefined when it closes without one). Lower routes stay mounted; only the top page is interactive.
 */
export class AppNavigator extends ChangeNotifier {
  private _routes: AppRoute[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private history: HistoryPort | null = null;
  private unlistenHistory: (() => void) | null = null;
  /** Number of history entries we added that the browser still holds. */
  private armedEntries = 0;

  constructor(private readonly generate: RouteGenerator) {
    super();
  }

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get current(): AppRoute | null {
    return this._routes[this._routes.length - 1] ?? null;
  }

  private tell(fn: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) fn(observer);
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  /** Connects the browser's back button: it pops the top route unless that route refuses. */
  attachHistory(history: HistoryPort): void {
    this.unlistenHistory?.();
    this.history = history;
    // After a reload the page may sit on an entry of ours; it counts as armed, so no second one piles up on it.
    this.armedEntries = history.isOwnEntry?.() ? 1 : 0;
    this.unlistenHistory = history.onBack(() => {
      this.armedEntries = Math.max(0, this.armedEntries - 1);
      void this.handleBack();
    });
    this.syncHistory();
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(name, this.generate(name, args));
  }

  /** Pushes a route that is not in the route table, such as a card's menu sheet. */
  push<T = unknown>(name: string, spec: RouteSpec): Promise<T | undefined> {
    const route = new AppRoute(name, spec);
    const previous = this.current;
    this._routes = [...this._routes, route];
    this.tell((o) => o.didPush?.(route, previous));
    this.changed();
    return route.popped as Promise<T | undefined>;
  }

  /** Replaces the top route; the old route's push completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.current;
    const route = new AppRoute(name, this.generate(name, args));
    this._routes = old ? [...this._routes.slice(0, -1), route] : [route];
    if (old) {
      old.complete(result);
      this.tell((o) => o.didReplace?.(route, old));
    } else {
      this.tell((o) => o.didPush?.(route, null));
    }
    this.changed();
    return route.popped as Promise<T | undefined>;
  }

  /** Pushes `name` and removes every route below it until `keep` matches one (all of them when none matches). */
  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const kept: AppRoute[] = [];
    for (let i = this._routes.length - 1; i >= 0; i--) {
      const r = this._routes[i];
      if (keep(r)) {
        kept.push(...this._routes.slice(0, i + 1));
        break;
      }
    }
    const removed = this._routes.filter((r) => !kept.includes(r));
    this._routes = kept;
    for (const r of removed.reverse()) {
      r.complete(undefined);
      this.tell((o) => o.didRemove?.(r, this.current));
    }
    return this.pushNamed<T>(name, args);
  }

  /** Pops the top route with `result`. Answers false when only one route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this._routes[this._routes.length - 1];
    this._routes = this._routes.slice(0, -1);
    route.complete(result);
    this.tell((o) => o.didPop?.(route, this.current));
    this.changed();
    return true;
  }

  /** Pops routes until `predicate` matches the top one (never pops the last route). */
  popUntil(predicate: RoutePredicate | string): void {
    const test = typeof predicate === 'string' ? withName(predicate) : predicate;
    while (this.canPop() && this.current && !test(this.current)) this.pop();
  }

  /** Removes a given route wherever it is in the stack. */
  removeRoute(route: AppRoute): void {
    const index = this._routes.indexOf(route);
    if (index < 0) return;
    this._routes = this._routes.filter((r) => r !== route);
    route.complete(undefined);
    this.tell((o) => o.didRemove?.(route, this._routes[index - 1] ?? null));
    this.changed();
  }

  /** Pops the top route unless it refuses (its `willPop` answers false). Answers whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.current;
    if (!route || !this.canPop()) return false;
    if (route.willPop && !(await route.willPop())) return false;
    if (this.current !== route) return false;
    return this.pop(result);
  }

  private async handleBack(): Promise<void> {
    await this.maybePop();
    this.syncHistory();
  }

  private changed(): void {
    this.syncHistory();
    this.notifyListeners();
  }

  /** A screen that starts or stops refusing back calls this, so its history entry is kept or let go. */
  refreshHistory(): void {
    this.syncHistory();
  }

  /**
   * Keeps one browser entry armed while there is something to go back to, or while the top screen refuses back
   * (the home feed swallows a back press), so back never leaves the app early.
   */
  private syncHistory(): void {
    if (!this.history) return;
    const wanted = this.canPop() || (this.current?.willPop ?? null) !== null;
    if (wanted && this.armedEntries === 0) {
      this.history.pushEntry();
      this.armedEntries = 1;
    } else if (!wanted && this.armedEntries > 0) {
      this.armedEntries = 0;
      this.history.dropEntry();
    }
  }
}

/** History over the browser's real history object. */
export function browserHistory(win: Window = window): HistoryPort {
  let ignore = 0;
  return {
    pushEntry: () => win.history.pushState({ plimo: Date.now() }, ''),
    isOwnEntry: () => {
      const state: unknown = win.history.state;
      return typeof state === 'object' && state !== null && 'plimo' in state;
    },
    dropEntry: () => {
      ignore++;
      win.history.back();
    },
    onBack: (handler) => {
      const listener = () => {
        if (ignore > 0) {
          ignore--;
          return;
        }
        handler();
      };
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}
