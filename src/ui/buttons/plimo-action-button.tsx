/*
 * Draws a button from a label and an optional icon, with colours, corner radius and alignment set
 * by the caller. Background and label colours fall back to defaults, and a missing handler
 * disables the button. The icon gets a filled box only when a background colour for it is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../theme/app-theme';
import './buttons.css';

/** The dark label colour of call-to-action buttons, the same in both themes. */
const ACTION_LABEL_COLOR = '#080E1B';

export interface PlimoActionButtonProps {
  text: string;
  onPressed?: () => void;
  backgroundColor?: string;
  textColor?: string;
  icon?: ReactNode;
  iconBackgroundColor?: string;
  isCentered: boolean;
  isBold: boolean;
  borderRadius: number;
  /** Layout from the parent (the sheet gives it full width and 56 of height). */
  className?: string;
  style?: CSSProperties;
}

export function PlimoActionButton({
  text,
  onPressed,
  backgroundColor,
  textColor,
  icon,
  iconBackgroundColor,
  isCentered,
  isBold,
  borderRadius,
  className,
  style,
}: PlimoActionButtonProps) {
  // The caller's style is spread last, so it wins over the values set before it: a borderRadius of
  // 8 in style beats a borderRadius prop of 16.
  const buttonStyle: CSSProperties = {
    backgroundColor: backgroundColor ?? color('tertiaryContainer'),
    borderRadius,
    justifyContent: isCentered ? 'center' : 'flex-start',
    ...style,
  };
  return (
    <button
      type="button"
      className={`kit-button plimo-action-button${className ? ` ${className}` : ''}`}
      style={buttonStyle}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {icon &&
        (iconBackgroundColor ? (
          <span className="plimo-action-icon-box" style={{ backgroundColor: iconBackgroundColor }}>
            {icon}
          </span>
        ) : (
          <span className="plimo-action-icon">{icon}</span>
        ))}
      <span
        className="plimo-action-label text-title-medium"
        style={{ color: textColor ?? ACTION_LABEL_COLOR, fontWeight: isBold ? 700 : 400 }}
      >
        {text}
      </span>
    </button>
  );
}
