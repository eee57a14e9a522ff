import type { MouseEvent } from 'react';
import './tiles.css';

export interface RadioButtonProps {
  selected: boolean;
  /** Receives the requested new state, the opposite of `selected`. */
  onChanged: (value: boolean) => void;
}

export function RadioButton({ selected, onChanged }: RadioButtonProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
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
