/*
 * Connects the tutor's screens to the app. Each exported factory returns a route component, which
 * collects a page navigator and the services it needs, builds a view model or an actions object
 * from them, and hands that to its screen. View models get everything through their constructors,
 * so tests can build them without React. Navigation goes through a `PageNavigator` bound to the
 * page's own route, which keeps a late step from moving another page. Arguments for following
 * pages are built here too and handed to the view models as functions.
 */
import { useRef } from 'react';
import { systemRandom } from '../../core/clock';
import { systemScheduler } from '../../core/scheduler';
import { useNavigator, useRoute } from '../../navigation/navigator/NavigatorView';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { checkConnection } from '../../platform/connectivity/check-connection';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { CardService } from '../../services/cards/card-service';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { TutorUtils } from '../../services/tutor/ai/tutor-utils';
import { TutorService } from '../../services/tutor/tutor-service';
import { useHaptics } from '../../ui';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { TutorCategorySelectionScreen } from './category-selection/TutorCategorySelectionScreen';
import { TutorCategorySelectionViewModel } from './category-selection/tutor-category-selection-view-model';
import { CreateStackFinished, StackCreatedActions } from './create-stack/created/CreateStackFinished';
import { CreateStackProcessingScreen } from './create-stack/processing/CreateStackProcessingScreen';
import { CreateStackProcessingViewModel } from './create-stack/processing/create-stack-processing-view-model';
import { TutorCreateStackScreen } from './create-stack/TutorCreateStackScreen';
import { TutorCreateStackViewModel } from './create-stack/tutor-create-stack-view-model';
import { TutorFeedbackScreen } from './feedback/TutorFeedbackScreen';
import { TutorFeedbackViewModel } from './feedback/tutor-feedback-view-model';
import { TutorLeaveConfirmationScreen } from './leave/TutorLeaveConfirmationScreen';
import { TutorLeaveConfirmationViewModel } from './leave/tutor-leave-confirmation-view-model';
import { TutorPracticeScreen } from './practice/TutorPracticeScreen';
import { TutorPracticeViewModel } from './practice/tutor-practice-view-model';
import { PageNavigator } from './tutor-page-navigator';
import {
  CreateStackProcessingRoutingArgs,
  StackCreatedRoutingArgs,
  type TutorCategorySelectionRoutingArgs,
  type TutorFeedbackRoutingArs,
} from './tutor-routing-args';
import { TutorWelcomeScreen } from './welcome/TutorWelcomeScreen';
import { type TutorAvailability, TutorWelcomeViewModel } from './welcome/tutor-welcome-view-model';

/** The navigator as the calling page uses it. */
function usePageNavigator(): PageNavigator {
  const navigator = useNavigator();
  const route = useRoute();
  // Kept in a ref so that each render returns the same object the view model was built with.
  const page = useRef<PageNavigator | null>(null);
  // Constructs on the first render only. Later renders keep that first navigator and route, even
  // if the hooks were to return others.
  page.current ??= new PageNavigator(navigator, route);
  return page.current;
}

/** The welcome screen's reading of the server's tutor status. */
export function tutorAvailability(tutorService: Pick<TutorService, 'getStatus'>): TutorAvailability {
  return {
    async check() {
      // The status is read afresh on each call, and a rejected `getStatus` rejects this check as
      // well.
      const status = await tutorService.getStatus();
      if (status.available) return 'available';
      // Only 'unreachable' is worth another try. Any other reason, including a missing one, is
      // reported as 'not-set-up'.
      return status.reason === 'unreachable' ? 'try-later' : 'not-set-up';
    },
  };
}

const connectivity = {
  // The base is joined without adding a slash, so it has to end in one: '/app/' gives
  // '/app/manifest.webmanifest'.
  checkConnection: () => checkConnection(`${import.meta.env.BASE_URL}manifest.webmanifest`),
};

function TutorWelcomeRoute() {
  const navigator = usePageNavigator();
  const analytics = useService(AnalyticsService);
  const tutorService = useService(TutorService);
  // The first function builds the view model and the second starts it, with `void` dropping the
  // result of `init`. The tutor service goes in twice: whole, and narrowed to its status check by
  // `tutorAvailability`.
  const viewModel = useViewModel(
    () =>
      new TutorWelcomeViewModel({
        navigator,
        analytics,
        tutorService,
        connectivity,
        availability: tutorAvailability(tutorService),
      }),
    (vm) => void vm.init(),
  );
  useNotifier(viewModel);
  return <TutorWelcomeScreen viewModel={viewModel} />;
}

function TutorPracticeRoute() {
  const navigator = usePageNavigator();
  const analytics = useService(AnalyticsService);
  const tutorService = useService(TutorService);
  const preferences = useService(PreferencesToken);
  const haptics = useHaptics();
  // This view model gets a small navigator object with the two calls it uses, in place of the
  // `PageNavigator` itself. Clock and randomness are passed in as well, so a test can control
  // both.
  const viewModel = useViewModel(
    () =>
      new TutorPracticeViewModel({
        tutorService,
        navigator: {
          // Resolves with the result of the pushed page, so the view model can wait for an answer.
          pushNamed: (name, args) => navigator.push(name, args),
          // `replaceWith` answers at once with a boolean, false when this page is not on top. The
          // wrapper drops that answer and resolves either way, without waiting for the new page to
          // close.
          pushReplacementNamed: async (name, args) => void navigator.replaceWith(name, args),
        },
        analytics,
        haptics,
        preferences,
        scheduler: systemScheduler,
        random: systemRandom,
        // Drawn here, one of each per session.
        greetings: [TutorUtils.getRandomGreeting()],
        startPhrases: [TutorUtils.getRandomStartPhrase()],
      }),
    (vm) => void vm.init(),
  );
  return <TutorPracticeScreen viewModel={viewModel} />;
}

function TutorCategorySelectionRoute({ args }: { args: TutorCategorySelectionRoutingArgs }) {
  const navigator = usePageNavigator();
  const analytics = useService(AnalyticsService);
  // No start function is passed, as with the leave sheet and the create-stack page: these view
  // models are ready once constructed.
  const viewModel = useViewModel(() => new TutorCategorySelectionViewModel(navigator, analytics, args));
  return <TutorCategorySelectionScreen viewModel={viewModel} />;
}

function TutorLeaveConfirmationRoute() {
  const navigator = usePageNavigator();
  const analytics = useService(AnalyticsService);
  // The view model also accepts a scheduler as third argument. It is left out here, so the view
  // model's own default applies, while tests pass one to control the pause before the practice
  // page closes.
  const viewModel = useViewModel(() => new TutorLeaveConfirmationViewModel(navigator, analytics));
  return <TutorLeaveConfirmationScreen viewModel={viewModel} />;
}

function TutorFeedbackRoute({ args }: { args: TutorFeedbackRoutingArs }) {
  const navigator = usePageNavigator();
  const analytics = useService(AnalyticsService);
  const haptics = useHaptics();
  const viewModel = useViewModel(
    () => new TutorFeedbackViewModel(args, navigator, analytics, haptics),
    (vm) => vm.init(),
  );
  useNotifier(viewModel);
  return <TutorFeedbackScreen viewModel={viewModel} />;
}

function TutorCreateStackRoute({ args }: { args: TutorFeedbackRoutingArs }) {
  const navigator = usePageNavigator();
  const analytics = useService(AnalyticsService);
  // The last argument builds the arguments of the processing page. That route checks for a record
  // named 'CreateStackProcessingRoutingArgs', so the real class is constructed here, while the
  // view model itself depends on nothing but the three values it passes.
  const viewModel = useViewModel(
    () =>
      new TutorCreateStackViewModel(
        args,
        navigator,
        analytics,
        (stackName, feedbackArgs, existingStackIds) =>
          new CreateStackProcessingRoutingArgs(stackName, feedbackArgs, existingStackIds),
      ),
  );
  useNotifier(viewModel);
  return <TutorCreateStackScreen viewModel={viewModel} />;
}

function CreateStackProcessingRoute({ args }: { args: CreateStackProcessingRoutingArgs }) {
  const navigator = usePageNavigator();
  const analytics = useService(AnalyticsService);
  const tutorService = useService(TutorService);
  const cardService = useService(CardService);
  const haptics = useHaptics();
  const viewModel = useViewModel(
    () =>
      new CreateStackProcessingViewModel({
        navigator,
        analytics,
        haptics,
        tutorService,
        cardService,
        args,
        // Lets the view model open the created page without importing its argument class. The
        // order matters: the word count comes first, then the stack name.
        buildCreatedArgs: (wordsCount, stackName) => new StackCreatedRoutingArgs(wordsCount, stackName),
      }),
    (vm) => void vm.init(),
  );
  useNotifier(viewModel);
  return <CreateStackProcessingScreen viewModel={viewModel} />;
}

function CreateStackFinishedRoute({ args }: { args: StackCreatedRoutingArgs }) {
  const navigator = usePageNavigator();
  // A new object is constructed on every render, but the ref keeps the first and the rest are
  // dropped. That costs nothing in behaviour, since `usePageNavigator` returns the same navigator
  // each time.
  const actions = useRef(new StackCreatedActions(navigator)).current;
  return <CreateStackFinished args={args} actions={actions} />;
}

/**
 * `build` returns an element instead of calling the component, so the hooks inside run during
 * React's render of that component. The route table finds these exports by their exact names.
 */
export const TutorWelcomeFactory = { build: () => <TutorWelcomeRoute /> };
export const TutorPracticeFactory = { build: () => <TutorPracticeRoute /> };
/**
 * The type of `args` is a compile-time promise only. At run time it rests on the record check that
 * the route table attaches to this path, and the same holds for the other factories that take
 * arguments.
 */
export const TutorCategorySelectionFactory = {
  build: (args: TutorCategorySelectionRoutingArgs) => <TutorCategorySelectionRoute args={args} />,
};
export const TutorLeaveConfirmationFactory = { build: () => <TutorLeaveConfirmationRoute /> };
export const TutorFeedbackFactory = { build: (args: TutorFeedbackRoutingArs) => <TutorFeedbackRoute args={args} /> };
export const TutorCreateStackFactory = {
  build: (args: TutorFeedbackRoutingArs) => <TutorCreateStackRoute args={args} />,
};
export const CreateStackProcessingFactory = {
  build: (args: CreateStackProcessingRoutingArgs) => <CreateStackProcessingRoute args={args} />,
};
export const CreateStackFinishedFactory = {
  build: (args: StackCreatedRoutingArgs) => <CreateStackFinishedRoute args={args} />,
};
