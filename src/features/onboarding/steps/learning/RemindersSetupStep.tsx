/*
 * Edits the number of daily reminders and the two ends of their time window. The values shown come
 * from the view model's state, and each control reports back to it, so the step holds no draft of
 * its own. A tap on either time takes a longer way: it opens the time picker through the
 * navigator, waits for the answer and then passes it on.
 */
import { TimeSelectionOptions } from '../../../../data/onboarding/onboarding-options';
import type { TimeOfDay } from '../../../../data/onboarding/onboarding-records';
import { useLocalizations } from '../../../../l10n/react';
import { useNavigator } from '../../../../navigation/navigator/NavigatorView';
import { assetUrl, ImageAssets, useIsDarkMode } from '../../../../ui';
import { RemindersAmountSelector, TimeSelectionWidget } from '../../../reminders/ReminderControls';
import { showTimePicker } from '../../../reminders/TimePickerSheet';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { StepColumn, StepText, StepTitle } from '../StepParts';

/** How many reminders a day and between which times; "Save & Continue" asks for the notification permission. */
export function RemindersSetupStep({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  // The amount feeds a selector bounded to 1 through 10; the preferences supply both times of the
  // row below it.
  const { remindersAmount, learningPreferences } = viewModel.state;
  // One handler serves both ends. The end decides which time the picker opens with and, after the
  // wait, which setter gets the result, so both branches must treat it alike or one end would
  // overwrite the other.
  const pickTime = async (end: TimeSelectionOptions) => {
    const current: TimeOfDay =
      end === TimeSelectionOptions.from ? learningPreferences.selectedTimeFrom : learningPreferences.selectedTimeTo;
    const picked = await showTimePicker(navigator, current);
    // The picker can resolve without a time; returning here leaves the stored one as it was.
    if (!picked) return;
    if (end === TimeSelectionOptions.from) viewModel.onTimeFromSelected(picked);
    else viewModel.onTimeToSelected(picked);
  };
  return (
    <StepColumn endSpace={96} testId="reminders-step">
      <img
        className="ob-notification-preview"
        src={assetUrl(ImageAssets.notificationPreviewImage({ brightness: dark ? 'dark' : 'light' }))}
        alt=""
        draggable={false}
      />
      <StepTitle>{l10n.remindersSetupTitle}</StepTitle>
      <StepText>{l10n.remindersSetup}</StepText>
      <div className="ob-gap-24" />
      <RemindersAmountSelector
        value={remindersAmount}
        upperBound={10}
        lowerBound={1}
        onChanged={(value) => viewModel.onSliderValueChanged(value)}
      />
      <div style={{ height: 8 }} />
      <div className="ob-time-row">
        <TimeSelectionWidget
          label={l10n.from}
          time={learningPreferences.selectedTimeFrom}
          onTap={() => void pickTime(TimeSelectionOptions.from)}
        />
        <TimeSelectionWidget
          label={l10n.to}
          time={learningPreferences.selectedTimeTo}
          onTap={() => void pickTime(TimeSelectionOptions.to)}
        />
      </div>
    </StepColumn>
  );
}
