/*
 * Renders the question whether to leave a practice and passes both answers to the view model. It
 * keeps no state of its own, and dark mode only picks the picture. Confirming starts an async
 * method whose promise is dropped with void, so nothing here waits for the delayed closing of the
 * practice page beneath.
 */
import {
  AppFilledButton,
  AppTextButton,
  assetUrl,
  BottomSheetFrame,
  NotchWidget,
  textClass,
  useIsDarkMode,
} from '../../../ui';
import type { TutorLeaveConfirmationViewModel } from './tutor-leave-confirmation-view-model';
import './leave.css';

/** The leave sheet; its texts are the tutor's own English lines. */
export function TutorLeaveConfirmationScreen({ viewModel }: { viewModel: TutorLeaveConfirmationViewModel }) {
  const isDark = useIsDarkMode();
  // The direction is fixed so that the English sentences keep their punctuation in place even
  // inside a right-to-left page.
  return (
    <BottomSheetFrame>
      <div className="tutor-leave" data-testid="tutor-leave-sheet" lang="en" dir="ltr">
        <NotchWidget />
        <img
          className="tutor-leave-picture"
          src={assetUrl(isDark ? 'assets/images/dark/paper_plain_dark.png' : 'assets/images/light/paper_plain.png')}
          alt=""
        />
        <h2 className={textClass('headlineMedium')}>Exit practice?</h2>
        <p className={`tutor-leave-text ${textClass('bodyLarge')}`}>
          If you leave now, your progress will be lost. Are you sure you want to exit?
        </p>
        <AppTextButton text="Yes, exit" onPressed={() => void viewModel.onConfirmExitPressed()} />
        <AppFilledButton
          text="Keep practicing"
          isEnabled
          isLoading={false}
          onPressed={() => viewModel.onKeepPracticingPressed()}
        />
      </div>
    </BottomSheetFrame>
  );
}
