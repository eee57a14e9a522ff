/*
 * Gathers the app's services from the scope and hooks and builds the onboarding's view model from
 * them. The view model and the help state are both owned by this component and handed to the
 * screen together. They are linked by one callback: when the view model asks for the notification
 * settings, the help state opens and the screen draws the sheet.
 */
import { systemClock } from '../../core/clock';
import { systemScheduler } from '../../core/scheduler';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { ThemeProvider } from '../../services/app-state/theme-provider';
import { UploadService } from '../../services/cloud/upload-service';
import { PreferencesService } from '../../services/reminders/preferences-service';
import { ScheduleRemindersToken } from '../../services/reminders/reminder-tokens';
import { TtsService } from '../../services/speech/tts-service';
import { useVibrator } from '../../ui/animation/vibrator';
import { useOwned } from '../../ui/hooks/use-owned';
import { useHaptics } from '../../ui/kit-services';
import { browserOnboardingPermissions } from './browser-notification-access';
import { deviceLanguageCode } from './device-language';
import { NotificationHelp } from './notification-help';
import { OnboardingScreen } from './OnboardingScreen';
import { OnboardingViewModel } from './onboarding-view-model';

/** The length of the plain vibration that closes the onboarding. */
const FINISH_VIBRATION_MS = 400;

/** The content of "/onboarding": one view model for the route's life, over the app's services. */
export function OnboardingFactory() {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const haptics = useHaptics();
  const vibrator = useVibrator();
  // Created before the view model, whose openNotificationSettings closes over it. The screen must
  // get this same object, or opening the help would show nothing.
  const help = useOwned(undefined, () => new NotificationHelp());
  const viewModel = useOwned(undefined, () => {
    // Fetched once and used twice: the view model gets it directly and also through the
    // PreferencesService built on it, so both work on the same store.
    const preferences = scope.get(PreferencesToken);
    return new OnboardingViewModel({
      ttsService: scope.get(TtsService),
      navigator,
      themeProvider: scope.get(ThemeProvider),
      uploadService: scope.get(UploadService),
      preferences,
      preferencesService: new PreferencesService(preferences),
      scheduleAllReminders: scope.get(ScheduleRemindersToken),
      permissionHandler: browserOnboardingPermissions(),
      // A page cannot open the browser's settings, so the request is answered with the help sheet
      // instead. The async wrapper gives the caller a promise, though nothing here waits for the
      // user to close the sheet.
      openNotificationSettings: async () => help.open(),
      clock: systemClock,
      scheduler: systemScheduler,
      haptics,
      vibrate: () => vibrator.vibrate(FINISH_VIBRATION_MS, 255),
      deviceLanguageCode: () => deviceLanguageCode(),
    });
  });
  return <OnboardingScreen viewModel={viewModel} help={help} />;
}
