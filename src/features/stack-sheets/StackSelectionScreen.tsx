/*
 * Draws the sheet where stacks are ticked for a word, with one row per offered stack. A tick
 * travels up through onChanged to the view model's onStackSelected, and the new state comes back
 * through isSelected when the view model notifies and the screen redraws. The rows therefore keep
 * no selection themselves, and saving or opening the creation sheet is left to the view model.
 */
import { FAVORITES_STACK_ID } from '../../data/records/word-stack';
import { LocalizationUtils } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { StackBottomSheetMode } from '../../navigation/routes/routing-args';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { CounterWidget } from '../../shared/stacks/CounterWidget';
import { AppCheckbox, AppElevatedButton, AppOutlinedButton, BottomSheetFrame, NotchWidget } from '../../ui';
import type { StackSelectionViewModel } from './stack-selection-view-model';
import './stack-sheets.css';

export interface StackSelectionElementProps {
  stackId: number;
  stackName: string;
  isSelected: boolean;
  cardsCount: number;
  /**
   * The screen below turns null and undefined into false, so a missing value counts as unticked.
   */
  onChanged: (value: boolean | null | undefined) => void;
}

/**
 * A click on the row sends the opposite of the isSelected it was drawn with, while the checkbox
 * passes on the value it reports itself.
 */
export function StackSelectionElement({
  stackId,
  stackName,
  isSelected,
  cardsCount,
  onChanged,
}: StackSelectionElementProps) {
  const l10n = useAppLocalizations();
  // Resolved once so that the checkbox label, the tooltip and the visible text agree.
  const title = LocalizationUtils.getStackTitle(l10n, stackId, stackName);
  return (
    // The checkbox inside is the keyboard's way in; the row only widens the tap target.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className="stack-selection-element"
      data-testid={`stack-row-${stackId}`}
      onClick={() => onChanged(!isSelected)}
    >
      <AppCheckbox value={isSelected} onChanged={onChanged} label={title} />
      <span className="stack-selection-title text-body-large" dir="auto" title={title}>
        {title}
      </span>
      <CounterWidget count={cardsCount} />
    </div>
  );
}

/**
 * The favourites are filtered out of the rows but still counted in stacks.length, which is why the
 * empty message appears below two: the favourites alone leave nothing to offer. With stacks 1, 2
 * and 5, where 1 is the favourites, rows 2 and 5 are drawn. The new stack button belongs to create
 * mode alone.
 */
export function StackSelectionScreen({ viewModel }: { viewModel: StackSelectionViewModel }) {
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  const { stacks } = viewModel;
  return (
    <BottomSheetFrame borderRadius={16} maxHeight="70dvh">
      <div className="stack-sheet" data-testid="select-stack-sheet">
        <NotchWidget />
        <div className="stack-sheet-header">
          <h2 className="text-headline-medium" style={{ fontSize: 20, color: 'var(--color-on-primary)' }}>
            {l10n.addWordTo}
          </h2>
          {viewModel.args.mode === StackBottomSheetMode.create && (
            <span className="stack-sheet-new-stack">
              <AppOutlinedButton text={l10n.newStack} onPressed={() => void viewModel.onNewStackPressed()} />
            </span>
          )}
        </div>
        {stacks.length < 2 ? (
          <p className="text-body-large stack-sheet-muted">{l10n.noStacksHere}</p>
        ) : (
          <ul className="stack-selection-list">
            {stacks
              .filter((stack) => stack.id !== FAVORITES_STACK_ID)
              .map((stack) => (
                <li key={stack.id}>
                  <StackSelectionElement
                    stackId={stack.id}
                    stackName={stack.stackName}
                    isSelected={viewModel.isSelected(stack.id)}
                    cardsCount={stack.cardsCount}
                    onChanged={(value) => viewModel.onStackSelected(value ?? false, stack.id)}
                  />
                </li>
              ))}
          </ul>
        )}
        <AppElevatedButton onPressed={() => void viewModel.onSavePressed()} />
      </div>
    </BottomSheetFrame>
  );
}
