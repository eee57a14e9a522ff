import type { ScreenFactory } from './app-routes';

/** One screen a feature contributes: the route's name (its kind and argument check live in the route table). */
export interface ScreenRoute {
  readonly name: string;
  readonly build: ScreenFactory;
}
