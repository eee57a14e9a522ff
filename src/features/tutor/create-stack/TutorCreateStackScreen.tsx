/*
 * Renders the page that shows the new stack's name before saving. It keeps no state: the name is
 * read from the view model on each render and every button hands its tap back to the view model.
 * Nothing here subscribes to the view model, so a changed name appears only when a component above
 * renders the page again.
 */
import { useAppLocalizations } from '../../../l10n/react';
import {
  AppFilledButton,
  AppTextButton,
  AppTextButtonWithIcon,
  assetUrl,
  CustomAppBar,
  roleWithAlpha,
  SvgIcon,
  textClass,
  useIsDarkMode,
} from '../../../ui';
import type { FeedbackArgs } from '../feedback/tutor-feedback-view-model';
import type { TutorCreateStackViewModel } from './tutor-create-stack-view-model';
import './create-stack.css';

/**
 * The whole row is one button, so a tap on the name or on the pencil does the same. With
 * dir="auto" the browser takes the text direction from the name itself, whatever the direction of
 * the app's language.
 */
function StackNameWidget({ stackName, onTap }: { stackName: string; onTap: () => void }) {
  const isDark = useIsDarkMode();
  return (
    <button
      type="button"
      className={`stack-name-widget squircle-16${isDark ? '' : ' is-outlined'}`}
      data-testid="stack-name"
      onClick={onTap}
    >
      <span className={`stack-name-text ${textClass('bodyLarge')}`} dir="auto">
        {stackName}
      </span>
      <SvgIcon path="assets/icons/pencil_icon.svg" width={24} color="var(--color-on-primary)" />
    </button>
  );
}

export function TutorCreateStackScreen<A extends FeedbackArgs>({
  viewModel,
}: {
  viewModel: TutorCreateStackViewModel<A>;
}) {
  const texts = useAppLocalizations();
  const isDark = useIsDarkMode();
  // Shared by the plus icon and its label, so the two keep the same shade.
  const faded = roleWithAlpha('onPrimary', 102);
  // The save button is passed as enabled and idle on every render, so this page puts no condition
  // on saving.
  return (
    <div className="tutor-create-stack" data-testid="tutor-create-stack">
      <CustomAppBar title={<span />} backIconPath="assets/icons/close.svg" popOnBack />
      <div className="tutor-create-stack-body">
        <img
          className="tutor-create-stack-picture"
          src={assetUrl(
            isDark ? 'assets/images/dark/create_tutor_stack_dark.png' : 'assets/images/light/create_tutor_stack.png',
          )}
          width={244}
          height={244}
          alt=""
        />
        <h1 className={textClass('displayLarge')}>{texts.tutorCreateStackTitle}</h1>
        <p className={textClass('bodyLarge')}>{texts.tutorCreateStackSubtitle}</p>
        <StackNameWidget stackName={viewModel.stackName} onTap={() => void viewModel.onChangeStackNameTapped()} />
        <AppTextButtonWithIcon
          iconPath="assets/icons/plus.svg"
          iconColor={faded}
          text={texts.addToExistingStack}
          style={{ color: faded }}
          onPressed={() => void viewModel.onAddToExistingStackPressed()}
        />
      </div>
      <div className="tutor-create-stack-bottom">
        <AppTextButton text={texts.skip} onPressed={() => viewModel.onSkipStackCreationPressed()} />
        <AppFilledButton
          text={texts.saveStack}
          isEnabled
          isLoading={false}
          onPressed={() => viewModel.onSavePressed()}
        />
      </div>
    </div>
  );
}
