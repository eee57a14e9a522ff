import { ChangeNotifier } from '../../core/change-notifier';
import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/scheduler';
import {
  type AgeOptions,
  type ChallengeOptions,
  ContentPersonalizationSteps,
  type IdentityOptions,
  type InterestsOptions,
  LearningSetupSteps,
  type MotivationOptions,
  NativeLanguageSteps,
  OnboardingCategory,
  OptionValues,
  type PemmiToneOptions,
  PersonalInfoSteps,
  type SpendingTimeOptions,
  VoiceAccentOptions,
  VoiceGenderOptions,
} from '../../data/onboarding/onboarding-options';
import {
  ContentPersonalizationData,
  LearningPreferences,
  PersonalInfoData,
  type TimeOfDay,
} from '../../data/onboarding/onboarding-records';
import type { Haptics } from '../../platform/haptics/haptics';
import type { Preferences } from '../../platform/preferences/preferences';
import { ONBOARDING_COMPLETE_KEY } from '../../services/onboarding/onboarding-controller';
import { cutName, OnboardingUtils } from '../../services/onboarding/onboarding-utils';
import { saveTutorAge, saveTutorNativeLanguage, saveTutorTone } from '../../services/tutor/tutor-preferences';
import { PageController } from './page-controller';

export type ThemeChoice = LearningPreferences['selectedTheme'];

/** Where the browser stands on notifications: it may not have them, or the user may have blocked them. */
export type NotificationAccess = 'granted' | 'prompt' | 'blocked' | 'unsupported';

/** Monday to Saturday: the onboarding offers no choice of days. */
export const ONBOARDING_REMINDER_DAYS: readonly number[] = [1, 2, 3, 4, 5, 6];

/** The categories that hold a pager of steps, with their steps in page order. */
export const STEP_LISTS = {
  nativeLanguageSetup: OptionValues.NativeLanguageSteps,
  contentSetupSteps: OptionValues.ContentPersonalizationSteps,
  learningSetupSteps: OptionValues.LearningSetupSteps,
  personalInfoSetup: OptionValues.PersonalInfoSteps,
} as const;
export type StepsCategory = keyof typeof STEP_LISTS;
export type StepOf<C extends StepsCategory> = (typeof STEP_LISTS)[C][number];

export function isStepsCategory(category: OnboardingCategory): category is StepsCategory {
  return category in STEP_LISTS;
}

const STEP_FIELDS = {
  nativeLanguageSetup: 'nativeLanguageStep',
  contentSetupSteps: 'contentPersonalizationStep',
  learningSetupSteps: 'learningSetupStep',
  personalInfoSetup: 'personalInfoStep',
} as const satisfies Record<StepsCategory, keyof OnboardingState>;

export interface OnboardingState {
  readonly currentCategory: OnboardingCategory;
  readonly nativeLanguageStep: NativeLanguageSteps;
  readonly personalInfoStep: PersonalInfoSteps;
  readonly nativeLanguageCode: string;
  readonly selectedTone: PemmiToneOptions;
  readonly contentPersonalizationStep: ContentPersonalizationSteps;
  readonly personalInfoData: PersonalInfoData;
  readonly contentPersonalizationData: ContentPersonalizationData;
  readonly learningSetupStep: LearningSetupSteps;
  readonly learningPreferences: LearningPreferences;
  /** The slider's value, kept unrounded. */
  readonly remindersAmount: number;
  readonly isSpeaking: boolean;
  readonly selectedChallenge: ChallengeOptions;
  readonly notificationsSetupStarted: boolean;
  readonly isTrackingRequestRunning: boolean;
  readonly notificationAccess: NotificationAccess;
}

export const INITIAL_ONBOARDING_STATE: OnboardingState = Object.freeze({
  currentCategory: OnboardingCategory.greetings,
  nativeLanguageStep: NativeLanguageSteps.nativeLanguage,
  personalInfoStep: PersonalInfoSteps.name,
  nativeLanguageCode: '',
  selectedTone: 'friendly',
  contentPersonalizationStep: ContentPersonalizationSteps.motivation,
  personalInfoData: PersonalInfoData.initial,
  contentPersonalizationData: ContentPersonalizationData.initial,
  learningSetupStep: LearningSetupSteps.appearance,
  learningPreferences: new LearningPreferences('system', { hour: 19, minute: 0 }, { hour: 7, minute: 0 }),
  remindersAmount: 3.0,
  isSpeaking: false,
  selectedChallenge: 'none',
  notificationsSetupStarted: false,
  isTrackingRequestRunning: false,
  notificationAccess: 'prompt',
});

export interface OnboardingSpeech {
  stop(): Promise<void>;
  /** Saves the voice as the app's voice and plays its sample; `onComplete` runs when the sample ends or fails. */
  setVoice(
    accent: VoiceAccentOptions,
    gender: VoiceGenderOptions,
    voiceName: string,
    onComplete: () => void,
  ): Promise<void>;
  /** False when the server has no cloud voices, so the chosen voice is heard in its sample only. */
  cloudVoicesAvailable?(): Promise<boolean>;
}

export interface OnboardingUpload {
  uploadOnboardingData(
    content: ContentPersonalizationData,
    languageCode: string,
    learning: LearningPreferences,
    personal: PersonalInfoData,
  ): Promise<void>;
}

export interface OnboardingPermissions {
  /** True when granted or limited; asks nothing. */
  checkNotificationsPermission(): Promise<boolean>;
  /** Asks the user; call it synchronously inside a tap, or the browser refuses to ask. */
  askNotificationsPermission(): Promise<boolean>;
  /** What the browser allows right now. */
  notificationAccess(): NotificationAccess;
}

export interface OnboardingDependencies {
  readonly ttsService: OnboardingSpeech;
  readonly navigator: { pushReplacementNamed(name: string, args?: unknown): unknown };
  readonly themeProvider: { toggleTheme(isDark: boolean): void; setSystemDefault(): void };
  readonly uploadService: OnboardingUpload;
  readonly preferences: Preferences;
  readonly preferencesService: {
    savePreferences(schedule: {
      hoursFrom: number;
      hoursTo: number;
      minutesFrom: number;
      minutesTo: number;
      remindersCount: number;
      selectedDays: Iterable<number>;
    }): Promise<void>;
  };
  readonly scheduleAllReminders: () => Promise<void>;
  readonly permissionHandler: OnboardingPermissions;
  /** Opens what stands for the app's page in the system settings: on the web, how to allow notifications. */
  readonly openNotificationSettings: () => Promise<void>;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly haptics: Haptics;
  /** A plain vibration (the platform's default length). */
  readonly vibrate: () => void;
  /** The device's language code, e.g. "de". */
  readonly deviceLanguageCode: () => string;
  readonly log?: (message: string) => void;
}

/**
 * Drives the first-run onboarding: the answers, the page of the flow and the step inside it, and the two pagers.
 * The pagers move one page at a time and only through this model; while a turn (or the permission question
 * before one) runs, further continue and back taps are ignored, so a double tap cannot skip a block.
 */
export class OnboardingViewModel extends ChangeNotifier {
  readonly stepsPageController: PageController;
  readonly categoryPageController: PageController;
  private _state: OnboardingState = INITIAL_ONBOARDING_STATE;
  private _busy = false;
  private _finishing: Promise<void> | null = null;
  private _uploading: Promise<void> | null = null;

  constructor(private readonly deps: OnboardingDependencies) {
    super();
    this.stepsPageController = new PageController(deps.scheduler);
    this.categoryPageController = new PageController(deps.scheduler);
    this.stepsPageController.onPageChanged = (index) => this._onStepPageChanged(index);
  }

  get state(): OnboardingState {
    return this._state;
  }
  get currentCategory(): OnboardingCategory {
    return this._state.currentCategory;
  }
  get clock(): Clock {
    return this.deps.clock;
  }
  get scheduler(): Scheduler {
    return this.deps.scheduler;
  }
  get haptics(): Haptics {
    return this.deps.haptics;
  }
  get vibrate(): () => void {
    return this.deps.vibrate;
  }

  /** Whether continue and back are ignored right now. */
  get isTurning(): boolean {
    return this._busy || this.categoryPageController.isTurning || this.stepsPageController.isTurning;
  }

  private _set(changes: Partial<OnboardingState>, notify = true): void {
    this._state = Object.freeze({ ...this._state, ...changes });
    if (notify) this.notifyListeners();
  }

  private _log(message: string): void {
    (this.deps.log ?? console.log)(message);
  }

  stepOf<C extends StepsCategory>(category: C): StepOf<C> {
    return this._state[STEP_FIELDS[category]] as StepOf<C>;
  }

  private _setStep(category: StepsCategory, step: string, notify: boolean): void {
    this._set({ [STEP_FIELDS[category]]: step } as Partial<OnboardingState>, notify);
  }

  // ---- Turning ----

  /** Runs one move unless another is under way; `move` starts synchronously, inside the caller's tap. */
  private _guarded(move: () => Promise<void>): Promise<void> {
    if (this.isTurning || this.isDisposed) return Promise.resolve();
    this._busy = true;
    let running: Promise<void>;
    try {
      running = move();
    } catch (error) {
      running = Promise.reject(error);
    }
    return running
      .catch((error) => this._log(`Onboarding error: ${error}`))
      .finally(() => {
        this._busy = false;
      });
  }

  private _seatStepsPager(category: OnboardingCategory): void {
    if (!isStepsCategory(category)) return;
    const step = this.stepOf(category) as string;
    this.stepsPageController.jumpToPage((STEP_LISTS[category] as readonly string[]).indexOf(step));
  }

  /** Moves the flow to the next category. The incoming page is drawn for its own category; nobody is notified. */
  private async _nextCategory(turn = true): Promise<void> {
    const members = OptionValues.OnboardingCategory;
    const index = members.indexOf(this._state.currentCategory);
    if (index >= members.length - 1) return;
    const next = members[index + 1];
    this._set({ currentCategory: next }, false);
    this._seatStepsPager(next);
    if (turn) await this.categoryPageController.animateToPage(index + 1);
  }

  private async _previousCategory(): Promise<void> {
    const members = OptionValues.OnboardingCategory;
    const index = members.indexOf(this._state.currentCategory);
    if (index <= 0) return;
    const previous = members[index - 1];
    this._set({ currentCategory: previous }, false);
    this._seatStepsPager(previous);
    await this.categoryPageController.animateToPage(index - 1);
  }

  private async _nextStep(category: StepsCategory): Promise<void> {
    const steps = STEP_LISTS[category] as readonly string[];
    const index = steps.indexOf(this.stepOf(category));
    if (index === steps.length - 1) return this._nextCategory();
    this._setStep(category, steps[index + 1], false);
    await this.stepsPageController.animateToPage(index + 1);
  }

  private async _back(category: StepsCategory): Promise<void> {
    if (this._state.currentCategory !== category) return;
    const steps = STEP_LISTS[category] as readonly string[];
    const index = steps.indexOf(this.stepOf(category));
    if (index <= 0) return this._previousCategory();
    this._setStep(category, steps[index - 1], false);
    await this.stepsPageController.animateToPage(index - 1);
  }

  /** Continue on a steps page; only for the category on screen. */
  private _continueSteps(category: StepsCategory): Promise<void> {
    return this._guarded(async () => {
      if (this._state.currentCategory === category) await this._nextStep(category);
    });
  }

  /** Continue on a single page; only for the page on screen. */
  private _continueSingle(category: OnboardingCategory): Promise<void> {
    return this._guarded(async () => {
      if (this._state.currentCategory === category) await this._nextCategory();
    });
  }

  private _onStepPageChanged(index: number): void {
    const category = this._state.currentCategory;
    if (!isStepsCategory(category)) return;
    this._onStepChanged(category, index);
  }

  private _onStepChanged(category: StepsCategory, index: number): void {
    const step = (STEP_LISTS[category] as readonly string[])[index];
    if (step === undefined) return;
    this._setStep(category, step, true);
  }

  // ---- Navigation ----

  onGreetingsContinuePressed(): Promise<void> {
    return this._continueSingle(OnboardingCategory.greetings);
  }

  /** Sets the new category, waits for the tracking request, then turns the pager. */
  onContentPersonalizationContinuePressed(): Promise<void> {
    return this._guarded(async () => {
      if (this._state.currentCategory !== OnboardingCategory.contentSetup) return;
      const index = OptionValues.OnboardingCategory.indexOf(OnboardingCategory.contentSetup);
      await this._nextCategory(false);
      try {
        await this.requestTrackingPermission();
      } finally {
        // The category has moved on already; the page follows it even when the request failed.
        await this.categoryPageController.animateToPage(index + 1);
      }
    });
  }

  onLearningProcessScreenContinuePressed(): Promise<void> {
    return this._continueSingle(OnboardingCategory.learningSetup);
  }

  onPersonalInfoContinuePressed(): Promise<void> {
    return this._continueSingle(OnboardingCategory.personalInfo);
  }

  onSkipForNowPressed(): Promise<void> {
    return this._guarded(async () => {
      if (this._isOnNotificationsNotSet()) await this._nextCategory();
    });
  }

  onNextNativeLanguageStepPressed(): Promise<void> {
    return this._continueSteps('nativeLanguageSetup');
  }

  onContentPersonalizationStepContinuePressed(): Promise<void> {
    return this._continueSteps('contentSetupSteps');
  }

  onNextPersonalInfoStepPressed(): Promise<void> {
    return this._continueSteps('personalInfoSetup');
  }

  /** On the reminders step, asks for the permission first (inside this tap) and skips the reminder nag when granted. */
  onLearningProgressContinuePressed(): Promise<void> {
    return this._guarded(async () => {
      if (this._state.currentCategory !== OnboardingCategory.learningSetupSteps) return;
      const step = this._state.learningSetupStep;
      if (step === LearningSetupSteps.remindersSetup) {
        const granted = await this._setUpNotifications();
        if (granted) return this._nextCategory();
        const index = OptionValues.LearningSetupSteps.indexOf(LearningSetupSteps.notificationsNotSet);
        this._setStep('learningSetupSteps', LearningSetupSteps.notificationsNotSet, false);
        await this.stepsPageController.animateToPage(index);
        return;
      }
      if (step === LearningSetupSteps.notificationsNotSet) return this._nextCategory();
      await this._nextStep('learningSetupSteps');
    });
  }

  onNativeLanguageBackPressed(): Promise<void> {
    return this._guarded(() => this._back('nativeLanguageSetup'));
  }
  onContentPersonalizationBackPressed(): Promise<void> {
    return this._guarded(() => this._back('contentSetupSteps'));
  }
  onLearningProcessBackPressed(): Promise<void> {
    return this._guarded(() => this._back('learningSetupSteps'));
  }
  onPersonalInfoBackPressed(): Promise<void> {
    return this._guarded(() => this._back('personalInfoSetup'));
  }

  onNativeLanguageStepChanged(index: number): void {
    this._onStepChanged('nativeLanguageSetup', index);
  }
  onContentPersonalizationStepChanged(index: number): void {
    this._onStepChanged('contentSetupSteps', index);
  }
  onLearningProcessStepChanged(index: number): void {
    this._onStepChanged('learningSetupSteps', index);
  }
  onPersonalInfoStepChanged(index: number): void {
    this._onStepChanged('personalInfoSetup', index);
  }

  /** Position of the current step in its category over the list's length minus one; 0 on single pages. */
  getCurrentOnboardingCategoryProgress(): number {
    return this.progressOf(this._state.currentCategory);
  }

  /** The progress a category's page shows, also while it is the outgoing page of a turn. */
  progressOf(category: OnboardingCategory): number {
    if (!isStepsCategory(category)) return 0;
    const steps = STEP_LISTS[category] as readonly string[];
    return steps.indexOf(this.stepOf(category)) / (steps.length - 1);
  }

  onContinueButtonShow(): void {
    this.notifyListeners();
  }

  // ---- Answers ----

  onLanguageSelected(code: string): void {
    this._set({ nativeLanguageCode: code });
    void this._save('native language', () => saveTutorNativeLanguage(this.deps.preferences, code));
  }

  onToneSelected(tone: PemmiToneOptions): void {
    this._set({ selectedTone: tone });
    void this._save('tone', () => saveTutorTone(this.deps.preferences, tone));
  }

  onMotivationSelected(motivation: MotivationOptions): void {
    this._set({ contentPersonalizationData: this._state.contentPersonalizationData.copyWith({ motivation }) });
  }

  onInterestSelected(topic: InterestsOptions): void {
    const topics = [...this._state.contentPersonalizationData.favoriteTopics];
    const at = topics.indexOf(topic);
    if (at >= 0) topics.splice(at, 1);
    else topics.push(topic);
    this._set({
      contentPersonalizationData: this._state.contentPersonalizationData.copyWith({ favoriteTopics: topics }),
    });
  }

  async onVoiceOptionSelected(accent: VoiceAccentOptions, gender: VoiceGenderOptions, voiceName: string) {
    this._set({
      contentPersonalizationData: this._state.contentPersonalizationData.copyWith({
        voiceAccent: accent,
        voiceGender: gender,
        selectedName: voiceName,
      }),
    });
    if (this._state.isSpeaking) {
      await this.deps.ttsService.stop();
      this._set({ isSpeaking: false });
    }
    if (accent !== VoiceAccentOptions.none || gender !== VoiceGenderOptions.none || voiceName !== '') {
      this._set({ isSpeaking: true });
      await this.deps.ttsService.setVoice(accent, gender, voiceName, () => this._onSpeakCompleted());
    }
  }

  /** Whether words will be spoken in the chosen voice here; the voice step says so when not. */
  cloudVoicesAvailable(): Promise<boolean> {
    return this.deps.ttsService.cloudVoicesAvailable?.() ?? Promise.resolve(true);
  }

  private _onSpeakCompleted(): void {
    if (this._state.isSpeaking) this._set({ isSpeaking: false });
  }

  /** Keeps the name as typed, at most 64 characters; an absent text changes nothing. */
  onNameEntered(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    this._set({ personalInfoData: this._state.personalInfoData.copyWith({ name: cutName(text) }) });
  }

  onNameSubmitted(text: string | null | undefined): void {
    this.onNameEntered(text);
  }

  onAgeSelected(age: AgeOptions): void {
    this._set({ personalInfoData: this._state.personalInfoData.copyWith({ age }) });
    void this._save('age', () => saveTutorAge(this.deps.preferences, OnboardingUtils.getAgeLabel(age)));
  }

  onIdentitySelected(identity: IdentityOptions): void {
    this._set({ personalInfoData: this._state.personalInfoData.copyWith({ identity }) });
  }

  onThemeModeSelected(mode: ThemeChoice): void {
    this._set({ learningPreferences: this._state.learningPreferences.copyWith({ selectedTheme: mode }) });
    try {
      if (mode === 'dark') this.deps.themeProvider.toggleTheme(true);
      else if (mode === 'light') this.deps.themeProvider.toggleTheme(false);
      else this.deps.themeProvider.setSystemDefault();
    } catch (error) {
      this._log(`Error applying theme: ${error}`);
    }
  }

  onSpendingTimeSelected(option: SpendingTimeOptions): void {
    this._set({
      learningPreferences: this._state.learningPreferences.copyWith({ selectedTimeSpending: option }),
    });
  }

  onChallengeSelected(option: ChallengeOptions): void {
    this._set({ selectedChallenge: option });
  }

  onSliderValueChanged(value: number): void {
    this._set({ remindersAmount: value });
  }

  onTimeFromSelected(time: TimeOfDay): void {
    this._set({ learningPreferences: this._state.learningPreferences.copyWith({ selectedTimeFrom: time }) });
  }

  onTimeToSelected(time: TimeOfDay): void {
    this._set({ learningPreferences: this._state.learningPreferences.copyWith({ selectedTimeTo: time }) });
  }

  /** Waits for a preference write; a failure is logged, never shown. */
  private async _save(what: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      this._log(`Error saving the ${what}: ${error}`);
    }
  }

  // ---- Notifications ----

  private _isOnNotificationsNotSet(): boolean {
    return (
      this._state.currentCategory === OnboardingCategory.learningSetupSteps &&
      this._state.learningSetupStep === LearningSetupSteps.notificationsNotSet
    );
  }

  private _refreshNotificationAccess(): void {
    const access = this.deps.permissionHandler.notificationAccess();
    if (access !== this._state.notificationAccess) this._set({ notificationAccess: access });
  }

  /**
   * Saves the chosen schedule and answers whether notifications may be shown. The first call asks the user (it
   * must start inside the tap); later calls only check, so a permission granted meanwhile is still honoured.
   * The reminders are scheduled only when the permission is there.
   */
  private async _setUpNotifications(): Promise<boolean> {
    let answer: Promise<boolean>;
    if (!this._state.notificationsSetupStarted) {
      this._set({ notificationsSetupStarted: true }, false);
      answer = this._safely(() => this.deps.permissionHandler.askNotificationsPermission());
    } else {
      answer = this._safely(() => this.deps.permissionHandler.checkNotificationsPermission());
    }
    await this._saveSchedule();
    const granted = await answer;
    this._refreshNotificationAccess();
    if (granted) await this._scheduleReminders();
    return granted;
  }

  private _safely(ask: () => Promise<boolean>): Promise<boolean> {
    try {
      return ask().catch((error) => {
        this._log(`Notification permission error: ${error}`);
        return false;
      });
    } catch (error) {
      this._log(`Notification permission error: ${error}`);
      return Promise.resolve(false);
    }
  }

  private async _saveSchedule(): Promise<void> {
    const { selectedTimeFrom: from, selectedTimeTo: to } = this._state.learningPreferences;
    try {
      await this.deps.preferencesService.savePreferences({
        hoursFrom: from.hour,
        hoursTo: to.hour,
        minutesFrom: from.minute,
        minutesTo: to.minute,
        remindersCount: Math.trunc(this._state.remindersAmount),
        selectedDays: new Set(ONBOARDING_REMINDER_DAYS),
      });
    } catch (error) {
      this._log(`Error saving the reminder schedule: ${error}`);
    }
  }

  private async _scheduleReminders(): Promise<void> {
    try {
      await this.deps.scheduleAllReminders();
    } catch (error) {
      this._log(`Error scheduling reminders: ${error}`);
    }
  }

  /** On return to the app: once notifications are allowed, schedule the saved reminders and move on. */
  onCheckNotificationsPermission(): Promise<void> {
    return this._leaveNagOnceGranted(() => this.deps.permissionHandler.checkNotificationsPermission());
  }

  /** On the reminder nag: when `ask` answers yes, schedules the saved reminders and moves on. */
  private _leaveNagOnceGranted(ask: () => Promise<boolean>): Promise<void> {
    if (!this._isOnNotificationsNotSet()) return Promise.resolve();
    return this._guarded(async () => {
      const granted = await this._safely(ask);
      this._refreshNotificationAccess();
      if (!granted || !this._isOnNotificationsNotSet()) return;
      await this._scheduleReminders();
      await this._nextCategory();
    });
  }

  /**
   * The enable button of the reminder nag. A browser that may still ask asks now, inside the tap; one that has
   * blocked notifications can only be told how to allow them.
   */
  onEnableNotificationsPressed(): Promise<void> {
    if (!this._isOnNotificationsNotSet()) return Promise.resolve();
    const access = this.deps.permissionHandler.notificationAccess();
    if (access === 'prompt') {
      return this._leaveNagOnceGranted(() => this.deps.permissionHandler.askNotificationsPermission());
    }
    if (access === 'granted') return this.onCheckNotificationsPermission();
    return this.deps.openNotificationSettings().catch((error) => this._log(`Error opening settings: ${error}`));
  }

  /** App-tracking transparency has no web counterpart: there is nothing to ask. */
  async requestTrackingPermission(): Promise<void> {
    if (this._state.isTrackingRequestRunning) return;
    this._set({ isTrackingRequestRunning: true }, false);
    try {
      await Promise.resolve();
    } finally {
      this._set({ isTrackingRequestRunning: false }, false);
    }
  }

  // ---- The end ----

  /** The upload of the answers; started once, and never waited for by the page. */
  onStartFinishStep(): Promise<void> {
    this._uploading ??= (async () => {
      const s = this._state;
      const languageCode = s.nativeLanguageCode !== '' ? s.nativeLanguageCode : this.deps.deviceLanguageCode();
      try {
        await this.deps.uploadService.uploadOnboardingData(
          s.contentPersonalizationData,
          languageCode,
          s.learningPreferences,
          s.personalInfoData.copyWith({ name: cutName(s.personalInfoData.name) }),
        );
      } catch (error) {
        this._log(`Onboarding upload failed: ${error}`);
      }
    })();
    return this._uploading;
  }

  /** Records that the onboarding is done and hands over to the feed; a failed write still hands over. */
  onSetupFinished(): Promise<void> {
    this._finishing ??= (async () => {
      try {
        await this.deps.preferences.setBool(ONBOARDING_COMPLETE_KEY, true);
      } catch (error) {
        this._log(`Error saving ${ONBOARDING_COMPLETE_KEY}: ${error}`);
      }
      this.deps.navigator.pushReplacementNamed('/home');
    })();
    return this._finishing;
  }

  override dispose(): void {
    this.stepsPageController.dispose();
    this.categoryPageController.dispose();
    super.dispose();
  }
}
