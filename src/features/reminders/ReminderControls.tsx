import { type KeyboardEvent, useEffect, useRef } from 'react';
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

  // The thumb glides freely under a finger, but each key moves it to the next whole count the label shows.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const count = remindersCountOf(value);
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    let next: number;
    switch (event.key) {
      case 'ArrowUp':
      case 'PageUp':
        next = count + 1;
        break;
      case 'ArrowDown':
      case 'PageDown':
        next = count - 1;
        break;
      case 'ArrowRight':
        next = rtl ? count - 1 : count + 1;
        break;
      case 'ArrowLeft':
        next = rtl ? count + 1 : count - 1;
        break;
      case 'Home':
        next = lowerBound;
        break;
      case 'End':
        next = upperBound;
        break;
      default:
        return;
    }
    event.preventDefault();
    next = Math.min(upperBound, Math.max(lowerBound, next));
    if (next === value) return;
    onChanged(next);
    onChangeEnd?.(next);
  };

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
        aria-valuetext={label}
        className={`${thumb.className} reminders-slider`}
        style={thumb.style}
        onChange={(event) => onChanged(Number(event.currentTarget.value))}
        onKeyDown={onKeyDown}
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
