/*
 * Lets the user edit how many reminders a day they get, between which times and on which weekdays.
 * One view model holds the schedule: the controls call it, it changes its state and notifies, and
 * the body redraws from that state. It gets the preferences, the notification permission, the
 * page's visibility, the clock and the time picker handed in, so it needs no React itself. Edits
 * are stored while the page is open, but the planned notifications are rebuilt when the back icon
 * is used.
 */
import { useEffect, useMemo } from 'react';
import { systemClock } from '../../core/clock';
import { useLocalizations } from '../../l10n/react';
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { PreferencesService } from '../../services/reminders/preferences-service';
import { ScheduleRemindersToken } from '../../services/reminders/reminder-tokens';
import { BaseScreen, ProgressRing, SelectableChips, SvgIcon, textClass, useNotifier, useOwned } from '../../ui';
import { browserNotificationSettings, documentLifecycle } from './browser-notification-settings';
import { RemindersAmountSelector, TimeSelectionWidget } from './ReminderControls';
import { dayChipsInDisplayOrder } from './schedule-days';
import {
  MAX_REMINDERS,
  MIN_REMINDERS,
  ScheduleSelectionViewModel,
  startRescheduling,
} from './schedule-selection-view-model';
import { showTimePicker } from './TimePickerSheet';
import './reminders.css';

/** The page of "/reminders": the schedule editor; leaving by the back icon reschedules the reminders. */
export function RemindersScreen() {
  const l10n = useLocalizations();
  // Passed on rather than called here: startRescheduling runs it when the back icon is used and
  // logs a failure instead of throwing it at the page.
  const scheduleAllReminders = useService(ScheduleRemindersToken);
  return (
    <BaseScreen
      titleBuilder={() => l10n.reminders}
      isScrollable
      body={<RemindersScreenBody />}
      onBack={() => startRescheduling(scheduleAllReminders)}
    />
  );
}

function RemindersScreenBody() {
  return (
    <div className="reminders-body">
      <ScheduleSelectionBody />
    </div>
  );
}

/**
 * Owns the view model for as long as the page is mounted and turns its state into the spinner or
 * the editor.
 */
function ScheduleSelectionBody() {
  const l10n = useLocalizations();
  const preferences = useService(PreferencesToken);
  const navigator = useNavigator();
  // Disposed a tick after unmount, so a development remount keeps the same editor.
  const vm = useOwned(
    undefined,
    () =>
      new ScheduleSelectionViewModel({
        preferencesService: new PreferencesService(preferences),
        notificationSettings: browserNotificationSettings,
        lifecycle: documentLifecycle(document),
        clock: systemClock,
        // Binds this page's navigator, so the view model can ask for a time with just the initial
        // value. It gets undefined back when the sheet closes without a choice.
        showTimePicker: (initial) => showTimePicker(navigator, initial),
      }),
  );
  // Loading starts after mount, not during render. A development remount runs this effect again on
  // the same view model.
  useEffect(() => vm.init(), [vm]);
  // Subscribes the component to the view model; without it a change of state would not redraw the
  // page.
  useNotifier(vm);
  const state = vm.state;
  // The order depends on the locale, so the chips are rebuilt when the localizations change and
  // not on each movement of the slider.
  const chips = useMemo(() => dayChipsInDisplayOrder(l10n, l10n.localeName), [l10n]);

  // This return must stay below the hooks, which have to run in the same order on each render. It
  // also keeps the placeholder schedule, with both times at the current time, off the screen until
  // loading ends.
  if (state.loading) {
    return (
      <div className="reminders-loading" data-testid="reminders-loading">
        <ProgressRing size={36} />
      </div>
    );
  }
  return (
    <div className="reminders-editor">
      {!state.notificationsEnabled && (
        <div className="reminders-off-banner" role="status">
          <SvgIcon path="assets/icons/reminder-disabled.svg" width={24} />
          <span className={`reminders-off-text ${textClass('bodyMedium')}`}>{l10n.schedule_notifications_off}</span>
          <button
            type="button"
            className={`reminders-enable ${textClass('labelLarge')}`}
            onClick={() => void vm.onEnablePressed()}
          >
            {l10n.enable_button_text.toLocaleUpperCase(l10n.localeName)}
          </button>
        </div>
      )}
      <p className={`reminders-description ${textClass('bodyMedium')}`}>{l10n.schedule_description}</p>
      <RemindersAmountSelector
        value={state.remindersPerDay}
        upperBound={MAX_REMINDERS}
        lowerBound={MIN_REMINDERS}
        onChanged={(value) => vm.onRemindersChanged(value)}
        onChangeEnd={(value) => vm.onRemindersChangeEnd(value)}
      />
      <div className="reminders-times">
        <TimeSelectionWidget label={l10n.from} time={state.startTime} onTap={() => void vm.pickTime('from')} />
        <TimeSelectionWidget label={l10n.to} time={state.endTime} onTap={() => void vm.pickTime('to')} />
      </div>
      <div className="reminders-panel reminders-days">
        <span className={textClass('titleSmall')}>{l10n.schedule_days_title.toLocaleUpperCase(l10n.localeName)}</span>
        <SelectableChips options={chips} selectedIds={state.selectedDays} onChanged={(ids) => vm.onDaysChanged(ids)} />
      </div>
      {state.selectedDays.size === 0 && (
        <div className="reminders-no-day" role="note">
          <SvgIcon path="assets/icons/info.svg" width={24} />
          <span className={textClass('bodyMedium')}>{l10n.schedule_select_error}</span>
        </div>
      )}
    </div>
  );
}
