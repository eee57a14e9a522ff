import { useEffect, useRef } from 'react';
import { useLocalizations } from '../../l10n/react';
import { textClass, useAppTheme } from '../../ui';
import { CustomSliderThumb } from '../../ui/tiles/custom-slider-thumb';
import { type TimeOfDay, TimeUtils } from '../../ui/time/time-utils';
import { remindersCountOf } from './schedule-selection-view-model';
import './reminders.css';

export interface RemindersAmountSelectorProps {
  /** As the owner stores it, not rounded. */
  value: number;
  upperBound: number;
  lowerBound: number;
  /** Every movement of the thumb, with the raw value. */
  onChanged: (value: number) => void;
  /** Once, when the thumb is let go, with the final raw value. */
  onChangeEnd?: (value: number) => void;
}

/** The reminders-per-day slider; the owner holds the value. */
export function RemindersAmountSelector({
  value,
  upperBound,
  lowerBound,
  onChanged,
  onChangeEnd,
}: RemindersAmountSelectorProps) {
  const l10n = useLocalizations();
  const theme = useAppTheme();
  const input = useRef<HTMLInputElement>(null);
  const endAction = useRef(onChangeEnd);
  endAction.current = onChangeEnd;
  const thumb = new CustomSliderThumb({
    // Stands out from the panel in both themes (the secondary role is black on the dark panel).
    thumbColor: theme.colors.tertiaryFixed,
    thumbRadius: 14,
    borderColor: theme.colors.primary,
    borderWidth: 2,
  });

  // The native change event fires when the user lets go (or on each key step), unlike React's onChange.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onCommit = () => endAction.current?.(Number(element.value));
    element.addEventListener('change', onCommit);
    return () => element.removeEventListener('change', onCommit);
  }, []);

  const label = l10n.notificationsPerDay(remindersCountOf(value));
  return (
    <div className="reminders-panel reminders-amount">
      <span className={textClass('titleMedium')}>{label}</span>
      <input
        ref={input}
        type="range"
        min={lowerBound}
        max={upperBound}
        step="any"
        value={value}
        aria-label={label}
        className={`${thumb.className} reminders-slider`}
        style={thumb.style}
        onChange={(event) => onChanged(Number(event.currentTarget.value))}
      />
    </div>
  );
}

export interface TimeSelectionWidgetProps {
  label: string;
  onTap: () => void;
  time: TimeOfDay;
}

/** One end of the daily window: its caption and time; a tap anywhere asks the owner to pick. */
export function TimeSelectionWidget({ label, onTap, time }: TimeSelectionWidgetProps) {
  const l10n = useLocalizations();
  // The catalogue's language decides the clock form, not the device.
  const text = TimeUtils.formatTimeOfDay(time, l10n.localeName);
  return (
    <button type="button" className="reminders-panel reminders-time-field" onClick={onTap}>
      <span className={textClass('bodyMedium')}>{label}</span>
      {/* The clock is written in Latin digits; a right-to-left page must not reorder it. */}
      <span className={`reminders-time ${textClass('headlineMedium')}`} dir="ltr">
        {text}
      </span>
    </button>
  );
}
