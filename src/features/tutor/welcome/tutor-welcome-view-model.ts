import { ChangeNotifier } from '../../../core/change-notifier';
import { AiTutorEvents } from '../../../services/cloud/analytics-service';
import { logEvent, type TutorAnalytics } from '../tutor-analytics';
import type { PageNavigator } from '../tutor-page-navigator';

/** The tutor's four instruction texts, as the tutor service holds them. */
export interface TutorInstructionTexts {
  readonly tutorSessionInstructions: string;
  readonly prepareWordsInstructions: string;
  readonly initialFeedbackInstructions: string;
  readonly customTopicInstructions: string;
}

/** What the welcome screen uses of `TutorService`. */
interface WelcomeTutorService {
  readonly tutorData: TutorInstructionTexts;
  fetchCategoriesOnce(): Promise<void>;
}

interface WelcomeConnectivity {
  checkConnection(): Promise<boolean>;
}

/**
 * What the server says of the tutor: available; not set up here (no AI key, or a key the AI service refuses), which
 * no retry mends; or not reachable just now, to try later.
 */
export type TutorAvailabilityState = 'available' | 'not-set-up' | 'try-later';

export interface TutorAvailability {
  check(): Promise<TutorAvailabilityState>;
}

export interface TutorWelcomeDependencies {
  navigator: PageNavigator;
  analytics: TutorAnalytics;
  tutorService: WelcomeTutorService;
  connectivity: WelcomeConnectivity;
  availability: TutorAvailability;
}

function hasInstructions(data: TutorInstructionTexts): boolean {
  return (
    data.tutorSessionInstructions !== '' ||
    data.prepareWordsInstructions !== '' ||
    data.initialFeedbackInstructions !== '' ||
    data.customTopicInstructions !== ''
  );
}

/** The tutor's front door: checks the connection and the tutor content, then offers the practice modes. */
export class TutorWelcomeViewModel extends ChangeNotifier {
  private _isConnected = true;
  private _availability: TutorAvailabilityState = 'available';

  constructor(private readonly deps: TutorWelcomeDependencies) {
    super();
  }

  /** The content can be shown; false shows the offline view. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  /** Whether the server's AI forwarder can reach the AI service; anything but "available" shows why not. */
  get availability(): TutorAvailabilityState {
    return this._availability;
  }

  async init(): Promise<void> {
    const { connectivity, tutorService, availability } = this.deps;
    let connected = await connectivity.checkConnection().catch(() => false);
    if (connected && !hasInstructions(tutorService.tutorData)) {
      try {
        await tutorService.fetchCategoriesOnce();
        connected = hasInstructions(tutorService.tutorData);
      } catch {
        connected = false;
      }
    }
    // Only a reachable server can say that it has no AI service behind it.
    const state: TutorAvailabilityState = connected
      ? await availability.check().catch((): TutorAvailabilityState => 'try-later')
      : 'available';
    if (this.isDisposed) return;
    this._isConnected = connected;
    this._availability = state;
    this.notifyListeners();
  }

  onTryAgainPressed(): void {
    void this.init();
  }

  onSituationBasedPracticeTapped(): void {
    logEvent(this.deps.analytics, AiTutorEvents.situationBasedClick());
    void this.deps.navigator.push('/tutor_practice');
  }
}
