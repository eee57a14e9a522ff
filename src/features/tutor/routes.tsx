import type { ScreenRoute } from '../../navigation/routes/screen-route';
import {
  CreateStackFinishedFactory,
  CreateStackProcessingFactory,
  TutorCategorySelectionFactory,
  TutorCreateStackFactory,
  TutorFeedbackFactory,
  TutorLeaveConfirmationFactory,
  TutorPracticeFactory,
  TutorWelcomeFactory,
} from './tutor-factories';

export const tutorRoutes: ScreenRoute[] = [
  { name: '/tutor_welcome', build: TutorWelcomeFactory.build },
  { name: '/tutor_practice', build: TutorPracticeFactory.build },
  { name: '/tutor_category_selection', build: TutorCategorySelectionFactory.build },
  { name: '/tutor_leave_confirmation', build: TutorLeaveConfirmationFactory.build },
  { name: '/tutor_practice_feedback', build: TutorFeedbackFactory.build },
  { name: '/tutor_create_stack', build: TutorCreateStackFactory.build },
  { name: '/tutor_create_stack_processing', build: CreateStackProcessingFactory.build },
  { name: '/tutor_create_stack_created', build: CreateStackFinishedFactory.build },
];
