/*
 * Draws one option button that gives haptic feedback and then reports the tap to its parent.
 */
import { useHaptics } from '../../../../ui';

export interface CategorySelectionButtonProps {
  isEnabled: boolean;
  title: string;
  onTap: () => void;
}

/** A full-width option of the situation picker. */
export function CategorySelectionButton({ isEnabled, title, onTap }: CategorySelectionButtonProps) {
  const haptics = useHaptics();
  return (
    <button
      type="button"
      className={`category-selection-button text-body-large${isEnabled ? '' : ' is-disabled'}`}
      aria-disabled={!isEnabled}
      data-testid="situation-option"
      onClick={() => {
        // Unlike the disabled attribute, aria-disabled leaves the button focusable and clickable,
        // so this check is what stops a locked option.
        if (!isEnabled) return;
        haptics.selectionClick();
        onTap();
      }}
    >
      <span dir="auto">{title}</span>
    </button>
  );
}
