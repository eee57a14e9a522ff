import type { ReactNode } from 'react';
import { type Insets, insetsToMargin } from '../buttons/insets';
import { useHaptics } from '../kit-services';
import { AppCheckbox } from './app-checkbox';
import { RadioButton } from './radio-button';
import { SelectionWidget } from './selection-widget';
import './tiles.css';

export interface OptionTileProps {
  title: string;
  isSelected: boolean;
  subtitle?: string;
  leading?: ReactNode;
  /** An `AppAnimationWidget` shown after the texts. */
  animation?: ReactNode;
  margin?: Insets;
  /** Receives the requested new state, always the opposite of `isSelected`; the caller decides. */
  onChanged: (value: boolean) => void;
  selectionWidget: SelectionWidget;
}

/** The tile of single- and multiple-choice lists. */
export function OptionTile({
  title,
  isSelected,
  subtitle,
  leading,
  animation,
  margin,
  onChanged,
  selectionWidget,
}: OptionTileProps) {
  const haptics = useHaptics();
  return (
    // The tile only widens the pointer's target; the radio or checkbox inside is the control for the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={`option-tile${isSelected ? ' is-selected' : ''}`}
      style={insetsToMargin(margin)}
      onClick={() => {
        haptics.lightImpact();
        onChanged(!isSelected);
      }}
    >
      {leading && <span className="option-tile-leading">{leading}</span>}
      <span className="option-tile-texts">
        <span className="text-body-large">{title}</span>
        {subtitle && <span className="text-body-medium option-tile-subtitle">{subtitle}</span>}
      </span>
      <span className="option-tile-gap" />
      {animation && <span className="option-tile-animation">{animation}</span>}
      {selectionWidget === SelectionWidget.radio ? (
        <RadioButton selected={isSelected} onChanged={onChanged} label={title} />
      ) : (
        <AppCheckbox value={isSelected} onChanged={(value) => onChanged(value ?? false)} label={title} />
      )}
    </div>
  );
}
