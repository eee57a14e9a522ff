/*
 * Forwards a ready-made event to `_logToBoth`, so a caller needs just an object with that one
 * method, not the whole service.
 */
import type { AnalyticsParameters } from '../../cloud/analytics';
import type { AnalyticsEvent } from '../../services/cloud/analytics-service';

/** What the tutor's pages use of `AnalyticsService`. */
export interface TutorAnalytics {
  _logToBoth(name: string, parameters?: AnalyticsParameters): void;
}

export function logEvent(analytics: TutorAnalytics, event: AnalyticsEvent): void {
  analytics._logToBoth(event.name, event.parameters);
}
