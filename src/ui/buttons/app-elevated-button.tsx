import { useAppLocalizations } from '../../l10n/react';
import './buttons.css';

/** The black "Done" button of the stack selection sheet. */
export function AppElevatedButton({ onPressed }: { onPressed?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className="kit-button app-elevated-button squircle-16"
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {texts.done}
    </button>
  );
}
