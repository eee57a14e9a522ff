import { useState } from 'react';
import './tiles.css';

export interface ChipOption {
  readonly id: number;
  readonly label: string;
}

export interface SelectableChipsProps {
  options: readonly ChipOption[];
  /** Taken once, when the element first shows; later changes are not followed. */
  selectedIds: ReadonlySet<number>;
  /** The selection after each toggle, in the order the chips were picked. */
  onChanged: (selectedIds: Set<number>) => void;
}

/** A wrap of toggle chips; any number may be selected, none included. */
export function SelectableChips({ options, selectedIds, onChanged }: SelectableChipsProps) {
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set(selectedIds));

  const toggle = (id: number) => {
    const next = new Set(selected);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setSelected(next);
    // The caller gets its own copy: keeping it must not let later toggles change what it holds.
    onChanged(new Set(next));
  };

  return (
    <div className="selectable-chips">
      {options.map((option) => {
        const isSelected = selected.has(option.id);
        return (
          <button
            key={option.id}
            type="button"
            aria-pressed={isSelected}
            className={`selectable-chip${isSelected ? ' is-selected' : ''}`}
            onClick={() => toggle(option.id)}
          >
            <span className="text-body-large">{option.label}</span>
            {isSelected && <span className="selectable-chip-dot" />}
          </button>
        );
      })}
    </div>
  );
}
