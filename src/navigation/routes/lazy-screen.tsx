import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { ScreenFactory } from './screen-route';

/**
 * A component whose code loads the first time it is drawn, so screens off the way to the first card stay out of the
 * main script. It draws nothing until its code is there. A load that fails (no network, a replaced build) fails the
 * route it is in, whose page stays empty while going back still works; the next drawing tries the load again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Loaded = attempt();
        throw error;
      }
    });
  let Loaded = attempt();
  // Made once per screen, at module level, by the routes lists; its identity stays for the app's life.
  // biome-ignore lint/correctness/noComponentHookFactories: a lazy component is made once and kept
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/** A route whose screen factory, and all the screen code behind it, loads the first time the route is built. */
export function lazyScreen(load: () => Promise<ScreenFactory>): ScreenFactory {
  const Screen = lazyComponent(async () => {
    const build = await load();
    return ({ args }: { args: unknown }) => build(args) as ReactNode;
  });
  return (args: unknown) => <Screen args={args} />;
}

/** The names of a module's exports that are screen factories (`{ build }`). */
type FactoryName<M> = { [K in keyof M]: M[K] extends { build: ScreenFactory } ? K : never }[keyof M];

/** Lazy screens out of one module of factories: the module loads the first time one of them is built. */
export function lazyFactories<M>(load: () => Promise<M>): (factory: FactoryName<M>) => ScreenFactory {
  return (factory) => lazyScreen(async () => ((await load())[factory] as { build: ScreenFactory }).build);
}
