/*
 * Exercises AppNavigator's stack, the promises its pushes return, its observer calls and its
 * bookkeeping of browser entries. The history tests attach a fake that counts entries and plays
 * the user's back press. At rest that count should be 1 while there is something to pop or the top
 * route has a `willPop`, and 0 otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type HistoryPort, type RouteSpec, withName } from './navigator';

function spec(name: string): RouteSpec {
  // Names outside this small map double as their own settings name, so '/a' is reported to
  // observers as '/a'.
  const settingsName: string = { '/': 'SplashScreen', '/home': 'MainCardScreen' }[name] ?? name;
  return { kind: name.startsWith('/sheet') ? 'sheet' : 'page', settings: { name: settingsName }, build: () => name };
}

/**
 * Stands in for the browser with a bare counter. `pushEntry` and `dropEntry` are the navigator's
 * own doing and never call the handler; only `back` does, after taking an entry away.
 */
class FakeHistory implements HistoryPort {
  entries = 0;
  /** The page was reloaded while one of our entries was current. */
  leftOver = false;
  isOwnEntry() {
    return this.leftOver;
  }
  private handler: (() => void) | null = null;
  pushEntry() {
    this.entries++;
  }
  dropEntry() {
    this.entries--;
  }
  onBack(handler: () => void) {
    this.handler = handler;
    return () => {
      this.handler = null;
    };
  }
  /** The user presses back: the browser consumes one entry, if any, and tells us. */
  async back() {
    if (this.entries === 0) return 'left-app';
    this.entries--;
    this.handler?.();
    // The handler starts an async pop and does not return its promise. A timer runs after the
    // pending promise steps, so the pop and the re-arming of the entry are finished when `back`
    // resolves.
    await new Promise((r) => setTimeout(r, 0));
    return 'stayed';
  }
}

const names = (n: AppNavigator) => n.routes.map((r) => r.pushedName);

describe('AppNavigator', () => {
  it('answers a push with the value the route is popped with', async () => {
    const nav = new AppNavigator(spec);
    nav.pushNamed('/');
    const result = nav.pushNamed<number[]>('/sheet-select');
    expect(nav.pop([3, 4])).toBe(true);
    await expect(result).resolves.toEqual([3, 4]);
    // One route is left, so the pop is refused and the stack stays as it is.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces, pops until a name and removes a route, settling each push once', async () => {
    const nav = new AppNavigator(spec);
    const splash = nav.pushNamed('/');
    nav.pushReplacementNamed('/home', undefined, 'done');
    await expect(splash).resolves.toBe('done');
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    nav.pushNamed('/c');
    // Index 2 is /b, which lies under /c: its push settles with undefined while the top route
    // stays in place.
    nav.removeRoute(nav.routes[2]);
    await expect(b).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/a', '/c']);
    // Matches the settings name, not the pushed '/home'. Both /c and /a are popped on the way,
    // which settles `a`.
    nav.popUntil('MainCardScreen');
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
    nav.pushNamed('/x');
    nav.pushNamedAndRemoveUntil('/y', withName('MainCardScreen'));
    expect(names(nav)).toEqual(['/home', '/y']);
  });

  it('tells observers about pushes, pops, replacements and removals', () => {
    const nav = new AppNavigator(spec);
    const seen: string[] = [];
    nav.addObserver({
      didPush: (r) => seen.push(`push ${r.settings.name}`),
      didPop: (r) => seen.push(`pop ${r.settings.name}`),
      didReplace: (r, o) => seen.push(`replace ${o.settings.name}>${r.settings.name}`),
      didRemove: (r) => seen.push(`remove ${r.settings.name}`),
    });
    nav.pushNamed('/');
    nav.pushReplacementNamed('/home');
    nav.pushNamed('/a');
    nav.pop();
    nav.pushNamed('/b');
    // After /a was popped, index 1 is /b. Though it is on top, observers hear a removal and not a
    // pop.
    nav.removeRoute(nav.routes[1]);
    expect(seen).toEqual([
      'push SplashScreen',
      'replace SplashScreen>MainCardScreen',
      'push /a',
      'pop /a',
      'push /b',
      'remove /b',
    ]);
  });

  it('pops on the browser back and keeps the entry when the screen refuses', async () => {
    const nav = new AppNavigator(spec);
    const history = new FakeHistory();
    nav.attachHistory(history);
    nav.pushNamed('/home');
    expect(history.entries).toBe(0);
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    // Two routes above the first still share one entry; a new one is added only after the browser
    // consumes it.
    expect(history.entries).toBe(1);

    const willPop = vi.fn(() => false);
    nav.current!.willPop = willPop;
    await history.back();
    expect(willPop).toHaveBeenCalled();
    expect(names(nav)).toEqual(['/home', '/a', '/b']);
    // The back press took the count to 0, and the refusal left routes to pop, so a fresh entry was
    // pushed.
    expect(history.entries).toBe(1);

    nav.current!.willPop = null;
    await history.back();
    expect(names(nav)).toEqual(['/home', '/a']);
    await history.back();
    expect(names(nav)).toEqual(['/home']);
    // Nothing left to pop: our entry is gone, so the next back leaves the app.
    expect(history.entries).toBe(0);
    expect(await history.back()).toBe('left-app');
  });

  it('keeps an entry for a first route that refuses back, so back stays in the app', async () => {
    const nav = new AppNavigator(spec);
    const history = new FakeHistory();
    nav.attachHistory(history);
    nav.pushNamed('/home');
    nav.current!.willPop = () => false;
    // `willPop` is a plain field, so setting it tells the navigator nothing; without this call no
    // entry would be added.
    nav.refreshHistory();
    expect(history.entries).toBe(1);
    // With a single route the pop is refused before `willPop` is asked. The entry returns because
    // `willPop` is not null.
    await history.back();
    expect(names(nav)).toEqual(['/home']);
    expect(history.entries).toBe(1);
    nav.current!.willPop = null;
    nav.refreshHistory();
    expect(history.entries).toBe(0);
  });

  it('drops its history entry when code pops back to the first route', () => {
    const nav = new AppNavigator(spec);
    const history = new FakeHistory();
    nav.attachHistory(history);
    nav.pushNamed('/home');
    nav.pushNamed('/a');
    nav.pop();
    expect(history.entries).toBe(0);
  });

  it('takes over an entry left from before a reload instead of adding a second one', () => {
    const nav = new AppNavigator(spec);
    const history = new FakeHistory();
    history.entries = 1;
    history.leftOver = true;
    nav.attachHistory(history);
    // Start-up shows only the splash: nothing to go back to, so the old entry goes.
    expect(history.entries).toBe(0);
    nav.pushNamed('/');
    nav.pushReplacementNamed('/home');
    nav.pushNamed('/a');
    // The old entry was dropped on attaching and the replacement kept one route, so only this last
    // push adds an entry.
    expect(history.entries).toBe(1);
  });
});
