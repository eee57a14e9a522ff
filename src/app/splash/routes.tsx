/*
 * Builds the splash's view model from the app's services and offers the result as the '/' route.
 * Services come out of the service scope, and the ones whose shape differs from what the view
 * model expects are wrapped in small adapters. The order of the start-up steps lives in the view
 * model; this code only decides what each step calls. When the first screen has taken over,
 * noteSplashHandedOver settles the promise that deferred work waits for.
 */
import { CloudToken } from '../../cloud/cloud-token';
import { DatabaseHelper } from '../../data/database-helper';
import { preloadOnboarding } from '../../features/onboarding/routes';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { isRegisteredRoute } from '../../navigation/routes/app-routes';
import { pageRoute, type ScreenRoute } from '../../navigation/routes/screen-route';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { checkConnection } from '../../platform/connectivity/check-connection';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { CardService } from '../../services/cards/card-service';
import { CategoryProvider } from '../../services/cards/category-provider';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { AuthService } from '../../services/cloud/auth-service';
import { WordSyncService } from '../../services/cloud/word-sync-service';
import { installCrashHooks } from '../../services/crash-reports/crash-hooks';
import { OnboardingController } from '../../services/onboarding/onboarding-controller';
import { PushNotificationService } from '../../services/reminders/push-notification-service';
import { NotificationSetUpToken, ScheduleRemindersToken } from '../../services/reminders/reminder-tokens';
import { TtsService } from '../../services/speech/tts-service';
import { TutorService } from '../../services/tutor/tutor-service';
import { UpdateService } from '../../services/update/update-service';
import { HomeWidgetHandler } from '../../services/widget/home-widget-handler';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { noteSplashHandedOver } from './hand-over';
import { SplashScreen } from './SplashScreen';
import { SplashViewModel } from './splash-view-model';

function SplashRoute() {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const cloud = scope.get(CloudToken);
  // The view model holds the running sequence and its status, so one instance has to last across
  // renders; a new one would make SplashScreen's effect start the sequence again.
  const vm = useViewModel(
    () =>
      new SplashViewModel({
        navigator,
        preferences: scope.get(PreferencesToken),
        crashReports: {
          // Wrapped in a function so the hooks go in when the sequence starts, not when the view
          // model is built. A retry runs the sequence from the top and calls this again.
          installHooks: () => installCrashHooks(cloud.crashReports),
          // Turns the view model's flat arguments into the reporter's stack and options. A thrown
          // value without a stack, such as a string, is sent with null, and fatal stays undefined
          // when the caller gives none.
          recordError: (error, reason, fatal) =>
            void cloud.crashReports.recordError(error, (error as Error)?.stack ?? null, { reason, fatal }),
        },
        database: DatabaseHelper.instance,
        connectivity: { checkConnection: () => checkConnection(`${import.meta.env.BASE_URL}manifest.webmanifest`) },
        authService: {
          // Looks the service up only when the sign-in step runs and passes on just the uid. A
          // rejection goes through to the view model, which logs it and carries on.
          ensureAuthenticated: async () => ({ uid: (await scope.get(AuthService).ensureAuthenticated()).uid }),
        },
        wordSyncService: scope.get(WordSyncService),
        localNotificationService: { init: scope.get(NotificationSetUpToken) },
        pushNotificationService: scope.get(PushNotificationService),
        onboarding: scope.get(OnboardingController),
        categoryProvider: scope.get(CategoryProvider),
        cardService: scope.get(CardService),
        updateService: scope.get(UpdateService),
        ttsService: scope.get(TtsService),
        homeWidgetHandler: scope.get(HomeWidgetHandler),
        tutorService: scope.get(TutorService),
        analyticsService: scope.get(AnalyticsService),
        scheduleAllReminders: scope.get(ScheduleRemindersToken),
        isRouteAvailable: isRegisteredRoute,
        // Called with the chosen screen before the categories and the first feed are read, so the
        // onboarding's loading overlaps those reads. '/home' arrives here too and needs nothing.
        preloadRoute: (name) => {
          if (name === '/onboarding') preloadOnboarding();
        },
        onHandedOver: noteSplashHandedOver,
      }),
  );
  return <SplashScreen viewModel={vm} />;
}

/**
 * The view model replaces this route with the first screen instead of pushing on top of it, so the
 * splash does not stay underneath.
 */
export const splashRoutes: ScreenRoute[] = [pageRoute('/', 'SplashScreen', () => <SplashRoute />)];
