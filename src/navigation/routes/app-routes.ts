import type { RouteSettings, RouteSpec } from '../navigator/navigator';
import type { ScreenRoute } from './screen-route';

const routes = new Map<string, ScreenRoute>();

/** Puts the features' routes in, each under its name (a later record of a name replaces the earlier). */
export function registerRoutes(list: readonly ScreenRoute[]): void {
  for (const route of list) routes.set(route.name, route);
}

/** Whether this build has a screen of that name. */
export function isRegisteredRoute(name: unknown): name is string {
  return typeof name === 'string' && routes.has(name);
}

export const AppRoutes = {
  /** Turns a pushed name and argument into a route; a name this build has no screen for shows the splash. */
  onGenerateRoute(name: string, args: unknown, initialCardId: number | null): RouteSpec {
    const route = routes.get(name);
    if (!route) {
      const splash = routes.get('/');
      return {
        kind: 'page',
        settings: { name: 'SplashScreen', arguments: args },
        build: () => splash?.build(undefined) ?? null,
      };
    }
    const arg = route.arg(args, initialCardId);
    const { analyticsName } = route;
    let settings: RouteSettings;
    if (analyticsName === 'pushed') settings = { name, arguments: args };
    else if (typeof analyticsName === 'function') settings = { name: analyticsName(arg), arguments: args };
    else settings = { name: analyticsName, arguments: args };
    return { kind: route.kind, settings, build: () => route.build(arg) };
  },
};
