/*
 * Draws the sheet for naming a stack, whether new or being renamed. Typed text passes through
 * onText, which clips it, corrects the field if needed and gives the result to the view model;
 * saving then works from the view model's copy. The screen redraws on both the view model and the
 * text controller, because the error line depends on the first and the counter and save button on
 * the second.
 */
import { useAppLocalizations } from '../../l10n/react';
import { StackBottomSheetMode } from '../../navigation/routes/routing-args';
import { useNotifier } from '../../navigation/scope/use-notifier';
import {
  AppFilledButton,
  AppTextButton,
  AppTextField,
  BottomSheetFrame,
  LengthCounter,
  NotchWidget,
  SvgIcon,
  TextEditingController,
} from '../../ui';
import { useKeyboardInset } from '../../ui/hooks/use-keyboard-inset';
import { useOwned } from '../../ui/hooks/use-owned';
import { color } from '../../ui/theme/app-theme';
import { roleWithAlpha } from '../../ui/theme/color-alpha';
import type { StackCreationViewModel } from './stack-creation-view-model';
import { clipStackName, isValidStackName, MAX_STACK_NAME_LENGTH, stackNameLength } from './stack-name';
import './stack-sheets.css';

export function StackCreationScreen({ viewModel }: { viewModel: StackCreationViewModel }) {
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  // The factory seeds the field from initialFieldText; from then on the field's text lives in the
  // controller and reaches the view model through onText.
  const controller = useOwned<TextEditingController>(
    undefined,
    () => new TextEditingController(viewModel.initialFieldText),
  );
  // The counter and save button read controller.text while rendering, so typing has to redraw the
  // screen even when the view model stays silent, as it does when a space is added after "Travel".
  useNotifier(controller);
  const keyboard = useKeyboardInset();
  const mode = viewModel.mode;

  const onText = (text: string) => {
    const clipped = clipStackName(text);
    // Names within the limit leave the controller untouched: 45 plain letters are cut to 40 and
    // written back, 40 are not.
    if (clipped !== text) controller.text = clipped;
    viewModel.onStackNameEntered(clipped);
  };

  return (
    <BottomSheetFrame borderRadius={16}>
      <div
        className="stack-sheet"
        data-testid="create-stack-sheet"
        style={{ paddingBottom: `calc(16px + env(safe-area-inset-bottom) + ${keyboard}px)` }}
      >
        <NotchWidget />
        <div className="stack-sheet-title">
          {mode === StackBottomSheetMode.edit && (
            <SvgIcon path="assets/icons/pencil_icon.svg" width={24} color={color('onPrimary')} />
          )}
          <h2 className="text-headline-medium">
            {mode === StackBottomSheetMode.create ? l10n.createNewStackTitle : l10n.renameStackTitle}
          </h2>
        </div>
        <AppTextField controller={controller} borderRadius={16} onChanged={onText} onSubmitted={onText} />
        <LengthCounter length={stackNameLength(controller.text)} max={MAX_STACK_NAME_LENGTH} />
        {viewModel.nameTaken && (
          <p className="text-body-medium stack-sheet-error" role="alert">
            {l10n.stackNameTaken}
          </p>
        )}
        {mode === StackBottomSheetMode.create && (
          <p className="text-body-medium stack-sheet-muted">{l10n.createStackSubtitle}</p>
        )}
        <div className="stack-sheet-center">
          <AppTextButton onPressed={() => void viewModel.onCancelPressed()} />
        </div>
        <AppFilledButton
          isEnabled={isValidStackName(controller.text)}
          isLoading={false}
          disabledBackgroundColor={roleWithAlpha('tertiary', 130)}
          onPressed={() => void viewModel.onSavePressed()}
        />
      </div>
    </BottomSheetFrame>
  );
}
