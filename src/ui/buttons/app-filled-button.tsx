/*
 * Renders a primary button whose colours follow `isEnabled` alone, while presses are let through
 * only when it is enabled and not loading. A loading button thus keeps its enabled look and swaps
 * the label for a progress ring.
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { ProgressRing } from '../icons/progress-ring';
import { useHaptics } from '../kit-services';
import { color, withAlpha } from '../theme/app-theme';
import { roleWithAlpha } from '../theme/color-alpha';
import { type Insets, insetsToPadding } from './insets';
import './buttons.css';

export const DISABLED_BACKGROUND = withAlpha('#494949', 150);

export interface AppFilledButtonProps {
  onPressed: () => void;
  /**
   * The localized Save text stands in only when this is absent; an empty string is kept as it is.
   */
  text?: string;
  isEnabled: boolean;
  isLoading: boolean;
  textColor?: string;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  padding?: Insets;
}

/** The full-width primary button: the only one that vibrates and the only one with its own enabled rule. */
export function AppFilledButton({
  onPressed,
  text,
  isEnabled,
  isLoading,
  textColor,
  backgroundColor,
  disabledBackgroundColor,
  padding,
}: AppFilledButtonProps) {
  const texts = useAppLocalizations();
  const haptics = useHaptics();
  // The two custom backgrounds do not stand in for each other: a disabled button ignores
  // `backgroundColor` and falls back to the shared grey.
  const background = isEnabled
    ? (backgroundColor ?? color('tertiary'))
    : (disabledBackgroundColor ?? DISABLED_BACKGROUND);
  // A custom `textColor` applies to the label only while enabled.
  const labelColor = isEnabled ? (textColor ?? color('onTertiary')) : roleWithAlpha('onTertiary', 160);
  const style: CSSProperties = { backgroundColor: background, color: labelColor };

  // The button always takes the press (and so shows its ripple); only an allowed press acts.
  const press = () => {
    // This guard is what blocks the action: the element sets `aria-disabled`, not `disabled`, so
    // clicks still arrive here. It comes before the haptics, so a refused press does not vibrate
    // either.
    if (!isEnabled || isLoading) return;
    haptics.mediumImpact();
    onPressed();
  };

  return (
    <div className="app-filled-button-box" style={insetsToPadding(padding)}>
      <button
        type="button"
        className="kit-button app-filled-button squircle-16"
        style={style}
        aria-disabled={!isEnabled || isLoading}
        aria-busy={isLoading}
        onClick={press}
      >
        {isLoading ? (
          <ProgressRing color={textColor ?? color('onTertiary')} />
        ) : (
          <span className="app-filled-button-label">{text ?? texts.save}</span>
        )}
      </button>
    </div>
  );
}
