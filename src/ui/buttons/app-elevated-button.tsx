import { useKitTexts } from '../l10n/kit-texts';

/** The black "Done" button of the stack selection sheet. */
export function AppElevatedButton({ onPressed }: { onPressed?: () => void }) {
  const texts = useKitTexts();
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
