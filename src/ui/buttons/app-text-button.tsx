/*
 * Renders a text-only button in a chosen theme text style. A missing label falls back to the
 * localized cancel text, and a missing handler disables the button.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { type TextStyleName, textClass } from '../theme/app-theme';
import './buttons.css';

export interface AppTextButtonProps {
  text?: string;
  onPressed?: () => void;
  /** Text style role; default `titleMedium`. */
  textStyle?: TextStyleName;
  /** Overrides on top of the role (a colour, a size). */
  style?: CSSProperties;
}

/**
 * Only a missing text gets the cancel label; an empty string is kept by ?? and shown.
 */
export function AppTextButton({ text, onPressed, textStyle = 'titleMedium', style }: AppTextButtonProps) {
  const texts = useAppLocalizations();
  return (
    <div className="app-text-button-box">
      <button
        type="button"
        className={`kit-button app-text-button ${textClass(textStyle)}`}
        style={style}
        disabled={!onPressed}
        onClick={() => onPressed?.()}
      >
        {text ?? texts.cancel}
      </button>
    </div>
  );
}
