import type { AppNavigator, RouteGenerator } from '../../navigation/navigator/navigator';

/** The route name under which the kit opens sheets that have no entry of their own in the route table. */
const KIT_SHEET_ROUTE = '/kit-sheet';

interface KitSheetArgs {
  readonly build: () => unknown;
}

function isKitSheetArgs(value: unknown): value is KitSheetArgs {
  return typeof value === 'object' && value !== null && typeof (value as KitSheetArgs).build === 'function';
}

/** Wraps the app's route generator so the kit can open its own bottom sheets as routes without a name. */
export function withKitRoutes(generate: RouteGenerator): RouteGenerator {
  return (name, args) => {
    if (name === KIT_SHEET_ROUTE && isKitSheetArgs(args)) {
      return { kind: 'sheet', settings: { name: null }, build: args.build };
    }
    return generate(name, args);
  };
}

/** Opens `build` as a bottom-sheet route; answers the value it is popped with (undefined when dismissed). */
export function pushKitSheet<T>(navigator: AppNavigator, build: () => unknown): Promise<T | undefined> {
  const popped = navigator.pushNamed<T>(KIT_SHEET_ROUTE, { build } satisfies KitSheetArgs);
  const route = navigator.current;
  if (route?.pushedName === KIT_SHEET_ROUTE && route.kind !== 'sheet') {
    // A navigator without withKitRoutes turned the name into some other page: take it back out.
    navigator.removeRoute(route);
    throw new Error('This navigator cannot open kit sheets: build it with withKitRoutes(...)');
  }
  return popped;
}
