import type { MouseEvent } from 'react';
import { SvgIcon } from '../icons/svg-icon';
import { color } from '../theme/app-theme';
import './tiles.css';

export interface AppCheckboxProps {
  value: boolean;
  /** Receives the requested new state, the opposite of `value`. */
  onChanged: (value: boolean) => void;
  /** The accessible name: the option's title. */
  label?: string;
}

export function AppCheckbox({ value, onChanged, label }: AppCheckboxProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn checkbox; the button keeps the tap from reaching the tile around it
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={`app-checkbox${value ? ' is-checked' : ''}`}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className="app-checkbox-box">
        {value && <SvgIcon path="assets/icons/checkmark_icon.svg" width={14} color={color('tertiary')} />}
      </span>
    </button>
  );
}
