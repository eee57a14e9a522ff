import type { MouseEvent } from 'react';
import './tiles.css';

export interface RadioButtonProps {
  selected: boolean;
  /** Receives the requested new state, the opposite of `selected`. */
  onChanged: (value: boolean) => void;
  /** The accessible name: the option's title. */
  label?: string;
}

export function RadioButton({ selected, onChanged, label }: RadioButtonProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn radio; the button keeps the tap from reaching the tile around it
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className={`radio-button${selected ? ' is-selected' : ''}`}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onChanged(!selected);
      }}
    >
      <span className="radio-button-ring">
        <span className="radio-button-dot" />
      </span>
    </button>
  );
}
