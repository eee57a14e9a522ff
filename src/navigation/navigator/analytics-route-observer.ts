import type { AnalyticsClient } from '../../cloud/analytics';
import type { AppRoute, NavigatorObserver } from './navigator';

const SCREEN_VIEW_EVENT = 'screen_view';

const isPage = (route: AppRoute) => route.kind !== 'sheet';

/**
 * Reports a screen view whenever a page comes to the top: pushed, put in place of another, or uncovered by popping
 * the page above it. The screen is named by the route's settings name; routes without one and sheets are not
 * reported, and closing a sheet does not report the page under it again.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly analytics: AnalyticsClient) {}

  didPush(route: AppRoute): void {
    if (isPage(route)) this.send(route);
  }

  didReplace(newRoute: AppRoute): void {
    if (isPage(newRoute)) this.send(newRoute);
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    if (previous && isPage(previous) && isPage(route)) this.send(previous);
  }

  private send(route: AppRoute): void {
    const name = route.settings.name;
    if (name === null) return;
    try {
      void this.analytics.logEvent(SCREEN_VIEW_EVENT, { screen_name: name, screen_class: name }).catch(() => {});
    } catch {
      // A screen view that cannot be delivered is dropped; navigation goes on.
    }
  }
}
