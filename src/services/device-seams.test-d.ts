// The device services depend on small interfaces; the app's real classes must fit them. Checked by the compiler only.
import { describe, expectTypeOf, it } from 'vitest';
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

// Apart from vitest, the imports are type-only, so none of the classes' modules is loaded.
// `toExtend` holds when the left type is assignable to the right one; extra members on a class do
// no harm.
describe('device service seams', () => {
  it('are met by the real classes', () => {
    expectTypeOf<CardService>().toExtend<WidgetCardSource>();
    expectTypeOf<DatabaseHelper>().toExtend<ReminderWordSource>();
    // The intersection asks for the members of all three text interfaces at once, so a text that
    // one of them gains and the localizations lack fails here.
    expectTypeOf<AppLocalizations>().toExtend<StreakTexts & StreakNotificationTexts & ReviewSheetTexts>();
    // The two cloud classes are checked as one object, under the property names `auth` and
    // `functions`.
    expectTypeOf<{ auth: CloudAuth; functions: CloudFunctions }>().toExtend<RemoteTtsCloud>();
    expectTypeOf<CloudMessaging>().toExtend<PushMessaging>();
    // Indexing the dependencies type ties this check to whatever that member requires at the time.
    expectTypeOf<AnalyticsService>().toExtend<ReviewManagerDependencies['analytics']>();
  });
});
