import type { RouteKind } from '../navigator/navigator';

/** Builds a route's content from its (checked) argument. Returns a React element; typed loosely to stay React-free. */
// biome-ignore lint/suspicious/noExplicitAny: each factory declares its own argument record
export type ScreenFactory = (arg: any) => unknown;

/**
 * The name page views of a route are logged under: a fixed name, the pushed name (`'pushed'`), none (`null`), or a
 * name read off the checked argument.
 */
// biome-ignore lint/suspicious/noExplicitAny: read off the route's own argument record
export type AnalyticsName = string | 'pushed' | null | ((arg: any) => string);

/** One screen a feature contributes, wholly: its name, kind, analytics name, argument check and factory. */
export interface ScreenRoute {
  readonly name: string;
  readonly kind: RouteKind;
  readonly analyticsName: AnalyticsName;
  /** Checks (and normalises) the pushed argument; throws `RouteArgumentError` for a wrong one. */
  readonly arg: (raw: unknown, initialCardId: number | null) => unknown;
  readonly build: ScreenFactory;
}

/** A route record; without an argument check the route takes none. */
export function defineRoute<A>(route: {
  name: string;
  kind: RouteKind;
  analyticsName: string | 'pushed' | null | ((arg: A) => string);
  arg?: (raw: unknown, initialCardId: number | null) => A;
  build: (arg: A) => unknown;
}): ScreenRoute {
  return { ...route, arg: route.arg ?? (() => undefined as A) };
}

type RouteOfKind = (
  name: string,
  analyticsName: AnalyticsName,
  build: ScreenFactory,
  arg?: ScreenRoute['arg'],
) => ScreenRoute;

const ofKind =
  (kind: RouteKind): RouteOfKind =>
  (name, analyticsName, build, arg = () => undefined) => ({ name, kind, analyticsName, arg, build });

/** A full page; a route without an argument check takes none. */
export const pageRoute = ofKind('page');
/** A page that slides in from the side. */
export const slideRoute = ofKind('slidePage');
/** A bottom sheet. */
export const sheetRoute = ofKind('sheet');
