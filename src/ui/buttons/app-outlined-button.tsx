/*
 * Renders a native button around the given text, disabled for as long as no press handler is
 * passed.
 */
import './buttons.css';

/** The small outlined button, 34 high. */
export function AppOutlinedButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <button
      type="button"
      className="kit-button app-outlined-button"
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}
