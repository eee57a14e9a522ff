// The device services depend on small interfaces; this checks that the app's real classes fit them.
import { describe, expect, it } from 'vitest';
import type { CloudAuth } from '../cloud/auth';
import type { CloudFunctions } from '../cloud/functions';
import type { CloudMessaging } from '../cloud/messaging';
import type { DatabaseHelper } from '../data/database-helper';
import type { AppLocalizations } from '../l10n';
import type { CardService } from './cards/card-service';
import type { AnalyticsService } from './cloud/analytics-service';
import type { PushMessaging } from './reminders/push-notification-service';
import type { ReminderWordSource } from './reminders/schedule-all-reminders';
import type { ReviewManagerDependencies } from './review/review-manager';
import type { ReviewSheetTexts } from './review/review-sheet-view-model';
import type { RemoteTtsCloud } from './speech/remote-tts-client';
import type { StreakTexts } from './streaks/streak-data';
import type { StreakNotificationTexts } from './streaks/streak-notification-service';
import type { WidgetCardSource } from './widget/home-widget-handler';

/** Compiles only when a value of type V can be used where T is expected. */
function accepts<T>() {
  // T and V sit in two separate calls because TypeScript cannot infer one type argument while
  // another is given by hand: T is written out in the first call, V is inferred from the value
  // passed to the second. The result is true whatever the value.
  return <V extends T>(_value?: V): boolean => true;
}
/**
 * Gives a value that has type V for the compiler but is undefined at run time, so no class has to
 * be constructed. Nothing may read a member of it.
 */
const real = <V>() => undefined as unknown as V;

describe('device service seams', () => {
  it('are met by the real classes (checked by the compiler)', () => {
    // The array holds true six times whatever the types are, so a class that stops fitting shows
    // up as a type error, not as a failed assertion.
    expect(
      [
        accepts<WidgetCardSource>()(real<CardService>()),
        accepts<ReminderWordSource>()(real<DatabaseHelper>()),
        accepts<StreakTexts & StreakNotificationTexts & ReviewSheetTexts>()(real<AppLocalizations>()),
        accepts<RemoteTtsCloud>()(real<{ auth: CloudAuth; functions: CloudFunctions }>()),
        accepts<PushMessaging>()(real<CloudMessaging>()),
        accepts<ReviewManagerDependencies['analytics']>()(real<AnalyticsService>()),
      ].every(Boolean),
    ).toBe(true);
  });
});
