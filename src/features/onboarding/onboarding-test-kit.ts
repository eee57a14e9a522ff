/*
 * Builds a real onboarding view model over fakes and gives tests the means to drive it.
 * Dependencies write what they were asked into `calls`, while the permission fake keeps its own
 * counters. Page turns wait on the fake scheduler, so a test must advance time for a tap to
 * finish; `tap` does both, and `walkTo` repeats it until a named position is reached. The helpers
 * call the view model directly and do not consult the continue rules, so a walk leaves the answers
 * at their defaults.
 */
import { FakeClock } from '../../core/clock';
import { OnboardingCategory, OptionValues } from '../../data/onboarding/onboarding-options';
import { FakeHaptics } from '../../platform/haptics/haptics';
import { FakeScheduler } from '../../platform/notifications/fake-scheduler';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import {
  isStepsCategory,
  type NotificationAccess,
  type OnboardingDependencies,
  OnboardingViewModel,
  STEP_LISTS,
} from './onboarding-view-model';

/** A browser's notification permission that a test can change between taps. */
class FakePermissions {
  /**
   * Tests assign this in the middle of a flow to play a user who changes the browser's settings.
   */
  access: NotificationAccess = 'prompt';
  /** What the prompt answers when the user is asked. */
  answer: 'granted' | 'denied' | 'dismissed' = 'granted';
  /**
   * Counts requests, not prompts: a request made while access is 'blocked' or 'unsupported' is
   * counted too.
   */
  asked = 0;
  checked = 0;

  notificationAccess(): NotificationAccess {
    return this.access;
  }
  async checkNotificationsPermission(): Promise<boolean> {
    this.checked++;
    return this.access === 'granted';
  }
  /**
   * Only 'prompt' can change here. 'granted' and 'denied' settle the access, while 'dismissed'
   * leaves it at 'prompt', so a later request can still be granted.
   */
  askNotificationsPermission(): Promise<boolean> {
    this.asked++;
    if (this.access === 'prompt') {
      if (this.answer === 'granted') this.access = 'granted';
      if (this.answer === 'denied') this.access = 'blocked';
    }
    return Promise.resolve(this.access === 'granted');
  }
}

/** The onboarding view model over fakes on fake time, with everything it did recorded. */
export function onboardingHarness(overrides: Partial<OnboardingDependencies> = {}) {
  // Clock and scheduler share one fake time, which moves only when a test advances it.
  const clock = new FakeClock();
  const scheduler = new FakeScheduler(clock);
  const preferences = new MemoryPreferences();
  const permissions = new FakePermissions();
  const haptics = new FakeHaptics();
  const calls = {
    savedSchedules: [] as unknown[],
    scheduled: 0,
    uploads: [] as unknown[][],
    replaced: [] as string[],
    themes: [] as string[],
    speech: [] as string[],
    settingsOpened: 0,
    vibrations: 0,
    log: [] as string[],
  };
  // Overrides are spread last and replace a whole dependency. A test that passes its own
  // `ttsService`, for example, gets nothing in `calls.speech` and must record for itself.
  const deps: OnboardingDependencies = {
    ttsService: {
      stop: async () => void calls.speech.push('stop'),
      setVoice: async (accent, gender, name, onComplete) => {
        calls.speech.push(`voice ${accent} ${gender} ${name}`);
        // The sample ends at once, so speaking never lingers unless a test overrides this.
        onComplete();
      },
    },
    navigator: { pushReplacementNamed: (name) => void calls.replaced.push(name) },
    themeProvider: {
      toggleTheme: (dark) => void calls.themes.push(dark ? 'dark' : 'light'),
      setSystemDefault: () => void calls.themes.push('system'),
    },
    uploadService: { uploadOnboardingData: async (...args) => void calls.uploads.push(args) },
    preferences,
    preferencesService: { savePreferences: async (schedule) => void calls.savedSchedules.push(schedule) },
    scheduleAllReminders: async () => void calls.scheduled++,
    permissionHandler: permissions,
    openNotificationSettings: async () => void calls.settingsOpened++,
    clock,
    scheduler,
    haptics,
    vibrate: () => void calls.vibrations++,
    // Differs from the 'en' fallback, so an upload with 'de' shows that this dependency was used.
    deviceLanguageCode: () => 'de',
    log: (message) => void calls.log.push(message),
    ...overrides,
  };
  const vm = new OnboardingViewModel(deps);

  /** "category" or "category/step": where the flow stands. */
  const position = (): string => {
    const category = vm.currentCategory;
    return isStepsCategory(category) ? `${category}/${vm.stepOf(category)}` : category;
  };

  /** Continue on whatever is on screen, as its page's button would. */
  const continueOnScreen = (): Promise<void> => {
    // Mirrors the continue handlers in `ONBOARDING_PAGES`. `savingData` has no button here and
    // falls to the default, which does nothing.
    switch (vm.currentCategory) {
      case OnboardingCategory.greetings:
        return vm.onGreetingsContinuePressed();
      case OnboardingCategory.nativeLanguageSetup:
        return vm.onNextNativeLanguageStepPressed();
      case OnboardingCategory.contentSetup:
        return vm.onContentPersonalizationContinuePressed();
      case OnboardingCategory.contentSetupSteps:
        return vm.onContentPersonalizationStepContinuePressed();
      case OnboardingCategory.learningSetup:
        return vm.onLearningProcessScreenContinuePressed();
      case OnboardingCategory.learningSetupSteps:
        return vm.onLearningProgressContinuePressed();
      case OnboardingCategory.personalInfo:
        return vm.onPersonalInfoContinuePressed();
      case OnboardingCategory.personalInfoSetup:
        return vm.onNextPersonalInfoStepPressed();
      default:
        return Promise.resolve();
    }
  };

  // The greetings, the intro pages and `savingData` fall to the default, so going back from them
  // leaves the flow where it is.
  const backOnScreen = (): Promise<void> => {
    switch (vm.currentCategory) {
      case OnboardingCategory.nativeLanguageSetup:
        return vm.onNativeLanguageBackPressed();
      case OnboardingCategory.contentSetupSteps:
        return vm.onContentPersonalizationBackPressed();
      case OnboardingCategory.learningSetupSteps:
        return vm.onLearningProcessBackPressed();
      case OnboardingCategory.personalInfoSetup:
        return vm.onPersonalInfoBackPressed();
      default:
        return Promise.resolve();
    }
  };

  /** A tap and the page turn after it. */
  const tap = async (action: () => Promise<void>): Promise<void> => {
    // The action is started but not awaited yet: its page turn waits for fake time, and awaiting
    // it before the advance would never end. 300 covers one whole turn.
    const done = action();
    await scheduler.advance(300);
    await done;
  };

  /** Continues from the start until the flow stands at `target` (granting notifications on the way). */
  const walkTo = async (target: string): Promise<void> => {
    // The limit of 40 taps turns an unreachable target into an error instead of an endless loop.
    // `notificationsNotSet`, for instance, is skipped while the fake permission grants.
    for (let i = 0; i < 40 && position() !== target; i++) await tap(continueOnScreen);
    if (position() !== target) throw new Error(`never reached ${target}; stopped at ${position()}`);
  };

  /** Whether both pagers show what the flow says. */
  const pagersInStep = (): boolean => {
    const category = vm.currentCategory;
    // The category pager is compared by position in the option list, the steps pager by position
    // in the category's list. A single page has no steps, so the first comparison settles it.
    if (vm.categoryPageController.page !== OptionValues.OnboardingCategory.indexOf(category)) return false;
    if (!isStepsCategory(category)) return true;
    return vm.stepsPageController.page === (STEP_LISTS[category] as readonly string[]).indexOf(vm.stepOf(category));
  };

  return {
    vm,
    deps,
    clock,
    scheduler,
    preferences,
    permissions,
    haptics,
    calls,
    position,
    continueOnScreen,
    backOnScreen,
    tap,
    walkTo,
    pagersInStep,
  };
}
