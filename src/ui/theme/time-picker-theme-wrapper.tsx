/*
 * Describes the time picker's look in two forms: timePickerTheme computes concrete values from a
 * theme object, and TimePickerThemeWrapper sets custom properties that refer to colour roles. Both
 * pick the same roles for the same parts, so a change to one belongs in the other.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type AppTheme, color } from './app-theme';

/** Values the reminder screen's time picker dresses itself in, taken from the theme in force. */
export function timePickerTheme(theme: AppTheme) {
  // The digits derive from this style: 28 * 2.03 = 56.84 and 700 - 300 = 400. The wrapper states
  // both results as literals, so a change to displayLarge has to be carried over there.
  const display = theme.text.displayLarge;
  return {
    backgroundColor: theme.colors.primary,
    buttonColor: theme.colors.onPrimary,
    dayPeriodRadius: 8,
    dialBackgroundColor: theme.colors.surface,
    dialHandColor: theme.colors.tertiaryContainer,
    dialTextColor: theme.colors.onPrimary,
    hourMinuteSelectedColor: theme.colors.tertiaryContainer,
    hourMinuteColor: theme.colors.surface,
    hourMinuteTextStyle: {
      fontFamily: 'Roboto',
      fontSize: display.fontSize * 2.03,
      fontWeight: display.fontWeight - 300,
      color: theme.colors.onPrimary,
    },
  } as const;
}

/** Puts the picker's colours on CSS custom properties for the dialog inside. */
export function TimePickerThemeWrapper({ child }: { child: ReactNode }) {
  // React adds no px to custom properties, so lengths carry their unit. The cast is needed because
  // CSSProperties does not know these names.
  const style = {
    '--time-picker-background': color('primary'),
    '--time-picker-button': color('onPrimary'),
    '--time-picker-day-period-radius': '8px',
    '--time-picker-dial-background': color('surface'),
    '--time-picker-dial-hand': color('tertiaryContainer'),
    '--time-picker-dial-text': color('onPrimary'),
    '--time-picker-box-selected': color('tertiaryContainer'),
    '--time-picker-box': color('surface'),
    '--time-picker-digits-font': 'var(--font-digits)',
    '--time-picker-digits-size': '56.84px',
    '--time-picker-digits-weight': '400',
    '--time-picker-digits-color': color('onPrimary'),
  } as CSSProperties;
  // Custom properties are inherited through the DOM, so the dialog must be rendered inside this
  // div to receive them.
  return (
    <div className="time-picker-theme" style={style}>
      {child}
    </div>
  );
}
