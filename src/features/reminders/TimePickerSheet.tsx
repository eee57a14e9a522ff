/*
 * Shows a bottom sheet for choosing an hour and a minute and hands the choice back as a promise.
 * The opener pushes a route; the route picks the 12- or 24-hour form from the locale and closes
 * itself with the chosen time or with nothing. Inside the picker the hour is held on the 24-hour
 * scale in both forms, and only the options and the shown value are converted. Nothing reaches the
 * caller before the user confirms.
 */
import { useState } from 'react';
import { useLocalizations } from '../../l10n/react';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import type { AppNavigator } from '../../navigation/navigator/navigator';
import { BottomSheetFrame, pushKitSheet, TimePickerThemeWrapper, textClass } from '../../ui';
import { type TimeOfDay, TimeUtils } from '../../ui/time/time-utils';
import './reminders.css';

const pad2 = (n: number) => String(n).padStart(2, '0');
const HOURS_24 = Array.from({ length: 24 }, (_, h) => h);
/**
 * 12 leads because it stands for the first hour of each half of the day: 12, 1, 2 … 11.
 */
const HOURS_12 = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

/** The 24-hour hour of a 12-hour hour (1–12) and its half of the day. */
export function to24Hour(hour12: number, pm: boolean): number {
  // The remainder turns 12 into 0 before the half is added: 12 AM gives 0, 12 PM gives 12, 10 PM
  // gives 22. It also accepts an hour from 0 to 23, which the AM and PM buttons rely on.
  return (hour12 % 12) + (pm ? 12 : 0);
}

export interface TimePickerProps {
  /**
   * Read once, when the picker mounts; a later change of this prop does not move the selection.
   * The hour is 0–23 even on a 12-hour clock.
   */
  initial: TimeOfDay;
  use24Hour: boolean;
  /**
   * Receives the hour on the 24-hour scale, whichever form is displayed.
   */
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
}

/** Hour and minute (and the half of the day on a 12-hour clock), confirmed or cancelled. */
export function TimePicker({ initial, use24Hour, onConfirm, onCancel }: TimePickerProps) {
  const l10n = useLocalizations();
  // Kept as 0–23 so that confirming needs no conversion.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // Derived from the hour rather than stored, so the half of the day and the hour cannot disagree.
  const pm = hour >= 12;
  return (
    <div className="time-picker">
      {/* Hours stay left of minutes on a right-to-left page too. */}
      <div className="time-picker-boxes" dir="ltr">
        <select
          className="time-picker-box"
          aria-label={l10n.a11yHour}
          value={use24Hour ? hour : hour % 12 === 0 ? 12 : hour % 12}
          onChange={(event) => {
            const picked = Number(event.currentTarget.value);
            // On the 12-hour clock a new hour stays in the current half: with 15:00 held, picking
            // 4 gives 16, not 4.
            setHour(use24Hour ? picked : to24Hour(picked, pm));
          }}
        >
          {(use24Hour ? HOURS_24 : HOURS_12).map((h) => (
            <option key={h} value={h}>
              {use24Hour ? pad2(h) : String(h)}
            </option>
          ))}
        </select>
        <span className="time-picker-separator">:</span>
        <select
          className="time-picker-box"
          aria-label={l10n.a11yMinute}
          value={minute}
          onChange={(event) => setMinute(Number(event.currentTarget.value))}
        >
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {pad2(m)}
            </option>
          ))}
        </select>
        {!use24Hour && (
          <div className="time-picker-periods">
            {(['AM', 'PM'] as const).map((period) => {
              // The held hour goes through to24Hour again with the wanted half: 22 becomes 10 for
              // AM, 9 becomes 21 for PM, and pressing the half already selected leaves it as it
              // is.
              const isPm = period === 'PM';
              return (
                <button
                  key={period}
                  type="button"
                  aria-pressed={pm === isPm}
                  className={`time-picker-period${pm === isPm ? ' is-selected' : ''} ${textClass('titleMedium')}`}
                  onClick={() => setHour(to24Hour(hour, isPm))}
                >
                  {period}
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div className="time-picker-actions">
        <button type="button" className={`time-picker-action ${textClass('labelLarge')}`} onClick={onCancel}>
          {l10n.cancel}
        </button>
        <button
          type="button"
          className={`time-picker-action ${textClass('labelLarge')}`}
          onClick={() => onConfirm({ hour, minute })}
        >
          {l10n.done}
        </button>
      </div>
    </div>
  );
}

function TimePickerRoute({ initial }: { initial: TimeOfDay }) {
  const navigator = useNavigator();
  const l10n = useLocalizations();
  // The same clock as the time fields beside it: the catalogue's language decides, not the device.
  const use24Hour = TimeUtils.is24HourFormat(l10n.localeName);
  // Popping with a value resolves the promise from showTimePicker with that time; popping without
  // one resolves it with undefined, which callers take as no change.
  return (
    <BottomSheetFrame>
      <TimePickerThemeWrapper
        child={
          <TimePicker
            initial={initial}
            use24Hour={use24Hour}
            onConfirm={(time) => navigator.pop(time)}
            onCancel={() => navigator.pop()}
          />
        }
      />
    </BottomSheetFrame>
  );
}

/** Opens the time picker over the page; answers the chosen time, or undefined when it is cancelled or dismissed. */
export function showTimePicker(navigator: AppNavigator, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return pushKitSheet<TimeOfDay>(navigator, () => <TimePickerRoute initial={initial} />);
}
