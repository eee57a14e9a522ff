import { ChangeNotifier } from '../../../core/change-notifier';
import { type Scheduler, systemScheduler } from '../../../core/scheduler';
import type { AppRoute } from '../../../navigation/navigator/navigator';
import { AiTutorEvents } from '../../../services/cloud/analytics-service';
import { logEvent, type TutorAnalytics } from '../tutor-analytics';
import type { PageNavigator } from '../tutor-page-navigator';

/** The pause between the sheet closing and the practice page closing. */
const CLOSE_PRACTICE_DELAY_MS = 280;
const PRACTICE_ROUTE = '/tutor_practice';

/** The leave sheet of a practice: stay, or close the sheet and, a moment later, the practice page beneath it. */
export class TutorLeaveConfirmationViewModel extends ChangeNotifier {
  // Taken when the sheet opens, so a later exit can only ever close that practice page.
  private readonly practiceRoute: AppRoute | null;

  constructor(
    private readonly navigator: PageNavigator,
    private readonly analytics: TutorAnalytics,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {
    super();
    const below = navigator.routeBelow();
    this.practiceRoute = below?.settings.name === PRACTICE_ROUTE ? below : null;
  }

  onKeepPracticingPressed(): void {
    logEvent(this.analytics, AiTutorEvents.keepPracticing());
    this.navigator.close(false);
  }

  async onConfirmExitPressed(): Promise<void> {
    logEvent(this.analytics, AiTutorEvents.confirmExit());
    this.navigator.close(true);
    await this.scheduler.delay(CLOSE_PRACTICE_DELAY_MS);
    // The practice page may have gone meanwhile (system back); then nothing else is closed in its place.
    if (this.practiceRoute) this.navigator.removeIfShown(this.practiceRoute);
  }
}
