import { lazyScreen } from '../../navigation/routes/lazy-screen';
import type { ScreenRoute } from '../../navigation/routes/screen-route';

// The tutor's screens load when one is first opened.
const factories = () => import('./tutor-factories');

export const tutorRoutes: ScreenRoute[] = [
  { name: '/tutor_welcome', build: lazyScreen(async () => (await factories()).TutorWelcomeFactory.build) },
  { name: '/tutor_practice', build: lazyScreen(async () => (await factories()).TutorPracticeFactory.build) },
  {
    name: '/tutor_category_selection',
    build: lazyScreen(async () => (await factories()).TutorCategorySelectionFactory.build),
  },
  {
    name: '/tutor_leave_confirmation',
    build: lazyScreen(async () => (await factories()).TutorLeaveConfirmationFactory.build),
  },
  { name: '/tutor_practice_feedback', build: lazyScreen(async () => (await factories()).TutorFeedbackFactory.build) },
  { name: '/tutor_create_stack', build: lazyScreen(async () => (await factories()).TutorCreateStackFactory.build) },
  {
    name: '/tutor_create_stack_processing',
    build: lazyScreen(async () => (await factories()).CreateStackProcessingFactory.build),
  },
  {
    name: '/tutor_create_stack_created',
    build: lazyScreen(async () => (await factories()).CreateStackFinishedFactory.build),
  },
];
