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
export interface WelcomeTutorService {
  readonly tutorData: TutorInstructionTexts;
  fetchCategoriesOnce(): Promise<void>;
}

export interface WelcomeConnectivity {
  checkConnection(): Promise<boolean>;
}

/** Whether the app's AI forwarder can reach the AI service at all (it answers so when it has no key). */
export interface TutorAvailability {
  isAvailable(): Promise<boolean>;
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
  private _isAvailable = true;

  constructor(private readonly deps: TutorWelcomeDependencies) {
    super();
  }

  /** The content can be shown; false shows the offline view. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  /** The AI service can be reached through the app's forwarder; false shows the unavailable view. */
  get isAvailable(): boolean {
    return this._isAvailable;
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
    // Only a reachable forwarder can say that it has no AI service behind it.
    const available = connected ? await availability.isAvailable().catch(() => true) : true;
    if (this.isDisposed) return;
    this._isConnected = connected;
    this._isAvailable = available;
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
