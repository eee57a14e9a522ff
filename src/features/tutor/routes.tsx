/*
 * Lists the tutor's screens for the navigator, tying each path to a factory that is looked up by
 * name in one shared dynamic import. Pages that need arguments also carry a check for a record of
 * a given name, while the others are registered without one. The factory names are plain strings,
 * so renaming an export in the factories module means changing it here too.
 */
import { lazyFactories } from '../../navigation/routes/lazy-screen';
import { recordNamed, required } from '../../navigation/routes/route-checks';
import { type ScreenRoute, sheetRoute, slideRoute } from '../../navigation/routes/screen-route';

// The tutor's screens load when one is first opened.
const lazy = lazyFactories(() => import('./tutor-factories'));

/**
 * The feedback page and '/tutor_create_stack' check for the same record name, because both take
 * the same arguments. The leave confirmation is the one entry registered as a sheet.
 */
export const tutorRoutes: ScreenRoute[] = [
  slideRoute('/tutor_welcome', '/tutor_welcome', lazy('TutorWelcomeFactory')),
  slideRoute('/tutor_practice', '/tutor_practice', lazy('TutorPracticeFactory')),
  slideRoute(
    '/tutor_category_selection',
    null,
    lazy('TutorCategorySelectionFactory'),
    required('/tutor_category_selection', recordNamed('TutorCategorySelectionRoutingArgs')),
  ),
  sheetRoute('/tutor_leave_confirmation', null, lazy('TutorLeaveConfirmationFactory')),
  slideRoute(
    '/tutor_practice_feedback',
    '/tutor_practice_feedback',
    lazy('TutorFeedbackFactory'),
    required('/tutor_practice_feedback', recordNamed('TutorFeedbackRoutingArs')),
  ),
  slideRoute(
    '/tutor_create_stack',
    '/tutor_create_stack',
    lazy('TutorCreateStackFactory'),
    required('/tutor_create_stack', recordNamed('TutorFeedbackRoutingArs')),
  ),
  slideRoute(
    '/tutor_create_stack_processing',
    '/tutor_create_stack_processing',
    lazy('CreateStackProcessingFactory'),
    required('/tutor_create_stack_processing', recordNamed('CreateStackProcessingRoutingArgs')),
  ),
  slideRoute(
    '/tutor_create_stack_created',
    '/tutor_create_stack_created',
    lazy('CreateStackFinishedFactory'),
    required('/tutor_create_stack_created', recordNamed('StackCreatedRoutingArgs')),
  ),
];
