/*
 * Draws the confirmation sheet for removing a stack and hands both buttons straight to the view
 * model, which does the deleting, closing and navigating. It holds no state and does not subscribe
 * to the view model, so the remove button stays enabled during a deletion and repeated taps are
 * dropped by the view model's busy flag.
 */
import { useAppLocalizations } from '../../l10n/react';
import { AppFilledButton, AppTextButton, BottomSheetFrame, NotchWidget } from '../../ui';
import type { DeleteStackViewModel } from './delete-stack-view-model';
import './stack-sheets.css';

export function DeleteStackScreen({ viewModel }: { viewModel: DeleteStackViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <BottomSheetFrame borderRadius={16}>
      <div className="stack-sheet delete-stack-sheet" data-testid="delete-stack-sheet">
        <NotchWidget />
        <h2 className="text-headline-medium">{l10n.removeStackConfirmationTitle}</h2>
        <p className="text-body-large">{l10n.removeStackConfirmationSubtitle}</p>
        <div className="stack-sheet-center">
          <AppTextButton onPressed={() => void viewModel.onCancelPressed()} />
        </div>
        <AppFilledButton
          text={l10n.remove}
          isEnabled
          isLoading={false}
          onPressed={() => void viewModel.onRemovePressed()}
        />
      </div>
    </BottomSheetFrame>
  );
}
