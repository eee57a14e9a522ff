/*
 * Drives a real AppNavigator and compares what its route observers heard, in order. The analytics
 * group turns each logged event into one line of text, while the RouteObserver group subscribes a
 * plain object to one route. Neither attaches a history nor calls a route's `build`, so only stack
 * changes matter.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsParameters } from '../../cloud/analytics';
import { RouteObserver } from '../route-observer';
import { AnalyticsRouteObserver } from './analytics-route-observer';
import { AppNavigator, type RouteKind, type RouteSpec } from './navigator';

/**
 * The sheet has a settings name on purpose: its absence from the reported views then comes from
 * its kind, not from a null name.
 */
const table: Record<string, [RouteKind, string | null]> = {
  '/': ['page', 'SplashScreen'],
  '/home': ['page', 'MainCardScreen'],
  '/word_list': ['slidePage', 'HistoryScreen'],
  '/stack-screen': ['slidePage', null],
  '/stack-settings': ['sheet', '/stack-settings'],
};
const spec = (name: string): RouteSpec => {
  // A name missing from the table gives undefined, and destructuring that throws, so new tests
  // must add their names above.
  const [kind, settingsName] = table[name];
  return { kind, settings: { name: settingsName }, build: () => name };
};

function setUp() {
  const views: string[] = [];
  const analytics = {
    async logEvent(name: string, parameters?: AnalyticsParameters) {
      views.push(`${name} ${parameters?.screen_name}`);
    },
  };
  const nav = new AppNavigator(spec);
  nav.addObserver(new AnalyticsRouteObserver(analytics));
  return { nav, views };
}

describe('AnalyticsRouteObserver', () => {
  it('reports each page that comes to the top by its settings name, and no sheets', () => {
    const { nav, views } = setUp();
    nav.pushNamed('/');
    nav.pushReplacementNamed('/home');
    nav.pushNamed('/word_list');
    nav.pushNamed('/stack-settings');
    // This closes the sheet and reports nothing; the next pop removes /word_list and reports
    // MainCardScreen a second time.
    nav.pop();
    nav.pop();
    expect(views).toEqual([
      'screen_view SplashScreen',
      'screen_view MainCardScreen',
      'screen_view HistoryScreen',
      'screen_view MainCardScreen',
    ]);
  });

  it('skips routes without a settings name, also when they are uncovered', () => {
    const { nav, views } = setUp();
    nav.pushNamed('/home');
    nav.pushNamed('/stack-screen');
    nav.pushNamed('/word_list');
    // Uncovers /stack-screen, whose null name is skipped; the second pop uncovers /home, which is
    // reported again.
    nav.pop();
    nav.pop();
    expect(views).toEqual(['screen_view MainCardScreen', 'screen_view HistoryScreen', 'screen_view MainCardScreen']);
  });

  it('keeps navigating when the analytics client fails', () => {
    const nav = new AppNavigator(spec);
    nav.addObserver(
      new AnalyticsRouteObserver({
        // Throws at once instead of returning a rejected promise, so the `try` in `send` has to
        // catch it.
        logEvent: () => {
          throw new Error('down');
        },
      }),
    );
    expect(() => nav.pushNamed('/home')).not.toThrow();
    expect(nav.current?.pushedName).toBe('/home');
  });
});

describe('RouteObserver', () => {
  it('tells a subscribed screen about routes pushed over it and popped off it', () => {
    const nav = new AppNavigator(spec);
    const observer = new RouteObserver();
    nav.addObserver(observer);
    nav.pushNamed('/home');
    const heard: string[] = [];
    const aware = {
      didPush: () => heard.push('push'),
      didPushNext: () => heard.push('pushNext'),
      didPopNext: () => heard.push('popNext'),
      didPop: () => heard.push('pop'),
    };
    // Subscribing calls `didPush` straight away, which is why "push" is heard although /home was
    // pushed earlier.
    observer.subscribe(aware, nav.routes[0]);
    nav.pushNamed('/word_list');
    nav.pop();
    observer.unsubscribe(aware);
    nav.pushNamed('/word_list');
    expect(heard).toEqual(['push', 'pushNext', 'popNext']);
  });
});
