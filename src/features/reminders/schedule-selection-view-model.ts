import { ChangeNotifier } from '../../core/change-notifier';
import type { Clock } from '../../core/clock';
import type { LoadedSchedule, SavedSchedule } from '../../services/reminders/preferences-service';
import type { TimeOfDay } from '../../ui/time/time-utils';

/** The notification permission as the page tells it apart. */
export type NotificationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Which end of the daily reminder window a time field edits. */
export type TimeSelectionOptions = 'from' | 'to';

export interface ScheduleSelectionState {
  /** Weekday numbers, Monday = 1 … Sunday = 7. */
  readonly selectedDays: ReadonlySet<number>;
  readonly loading: boolean;
  readonly notificationsEnabled: boolean;
  /** As the slider left it; truncated only when saved. */
  readonly remindersPerDay: number;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
}

export interface NotificationSettingsPort {
  authorizationStatus(): Promise<NotificationStatus>;
  /** Leads the user to where notifications for this app are allowed. */
  openAppSettings(): Promise<void>;
}

export interface AppLifecyclePort {
  /** Calls `listener` each time the app comes back to the foreground; answers the unsubscribe. */
  onResumed(listener: () => void): () => void;
}

export interface ScheduleSelectionDependencies {
  readonly preferencesService: {
    loadPreferences(): Promise<LoadedSchedule>;
    savePreferences(schedule: SavedSchedule): Promise<void>;
  };
  readonly notificationSettings: NotificationSettingsPort;
  readonly lifecycle: AppLifecyclePort;
  readonly clock: Clock;
  /** The modal time picker: the chosen time, or nothing when it is cancelled or dismissed. */
  showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null | undefined>;
}

export const MIN_REMINDERS = 1;
export const MAX_REMINDERS = 10;

// What the page shows when the stored schedule cannot be read at all (the same as a fresh install).
const UNREADABLE_FALLBACK: LoadedSchedule = {
  selectedDays: new Set([1, 2, 3, 4, 5, 6]),
  remindersCount: new Set([5]),
  hoursFrom: new Set([9]),
  minutesFrom: new Set([0]),
  hoursTo: new Set([19]),
  minutesTo: new Set([0]),
};

function first(values: Set<number> | undefined, fallback: number): number {
  if (!values || values.size === 0) return fallback;
  return values.values().next().value as number;
}

/** The reminder count a slider value stands for. */
export function remindersCountOf(value: number): number {
  return Math.trunc(value);
}

/** The editor of the reminder schedule: every change is stored at once; nothing here schedules. */
export class ScheduleSelectionViewModel extends ChangeNotifier {
  private _state: ScheduleSelectionState;
  private unsubscribeLifecycle: (() => void) | null = null;
  private saving: Promise<void> = Promise.resolve();
  private started = false;

  constructor(private readonly s: ScheduleSelectionDependencies) {
    super();
    const now = s.clock.now();
    const current = { hour: now.getHours(), minute: now.getMinutes() };
    this._state = {
      selectedDays: new Set(),
      loading: true,
      notificationsEnabled: true,
      remindersPerDay: 5,
      startTime: current,
      endTime: current,
    };
  }

  get state(): ScheduleSelectionState {
    return this._state;
  }

  /** Follows the app's lifecycle, starts loading and checks the permission; call once the page is drawn. */
  init(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.unsubscribeLifecycle = this.s.lifecycle.onResumed(() => void this.recheckPermission());
    void this.load();
    void this.checkPermission();
  }

  private async load(): Promise<void> {
    let loaded: LoadedSchedule;
    try {
      loaded = await this.s.preferencesService.loadPreferences();
    } catch (error) {
      // A damaged stored schedule must not leave the page spinning: show the fresh-install schedule instead.
      console.error('Reminder schedule could not be read:', error);
      loaded = UNREADABLE_FALLBACK;
    }
    if (this.isDisposed) return;
    const map = loaded as Partial<LoadedSchedule>;
    this.update({
      selectedDays: new Set(map.selectedDays ?? [1, 2, 3, 4, 5, 6]),
      remindersPerDay: first(map.remindersCount, 5),
      startTime: { hour: first(map.hoursFrom, 8), minute: first(map.minutesFrom, 0) },
      endTime: { hour: first(map.hoursTo, 19), minute: first(map.minutesTo, 0) },
      loading: false,
    });
  }

  private async readStatus(): Promise<NotificationStatus | null> {
    try {
      return await this.s.notificationSettings.authorizationStatus();
    } catch (error) {
      console.error('Notification permission could not be read:', error);
      return null;
    }
  }

  /** The first check: only a definite answer changes the banner. */
  private async checkPermission(): Promise<void> {
    const status = await this.readStatus();
    if (this.isDisposed || status === null) return;
    if (status === 'authorized') this.update({ notificationsEnabled: true });
    else if (status === 'denied') this.update({ notificationsEnabled: false });
  }

  /** Every later check: anything short of authorised shows the banner. */
  async recheckPermission(): Promise<void> {
    const status = await this.readStatus();
    if (this.isDisposed || status === null) return;
    this.update({ notificationsEnabled: status === 'authorized' });
  }

  /** The banner's button. */
  async onEnablePressed(): Promise<void> {
    try {
      await this.s.notificationSettings.openAppSettings();
    } catch (error) {
      console.error('Notification settings could not be opened:', error);
    }
    await this.recheckPermission();
  }

  /** Every movement of the slider: shown, not stored. */
  onRemindersChanged(value: number): void {
    this.update({ remindersPerDay: value });
  }

  /** The end of a slider drag stores the count. */
  onRemindersChangeEnd(value: number): void {
    this.update({ remindersPerDay: value });
    this.save();
  }

  onDaysChanged(days: ReadonlySet<number>): void {
    this.update({ selectedDays: new Set(days) });
    this.save();
  }

  /** A tap on a time field: opens the picker at that end's time and stores what is chosen. */
  async pickTime(end: TimeSelectionOptions): Promise<void> {
    const initial = end === 'from' ? this._state.startTime : this._state.endTime;
    const chosen = await this.s.showTimePicker(initial);
    if (!chosen || this.isDisposed) return;
    this.onTimeSelected(end, chosen);
  }

  /** Any window is stored as chosen, a start after the end included. */
  onTimeSelected(end: TimeSelectionOptions, time: TimeOfDay): void {
    const copy = { hour: time.hour, minute: time.minute };
    this.update(end === 'from' ? { startTime: copy } : { endTime: copy });
    this.save();
  }

  /** Saves run one after another so that an earlier write never lands over a later one. */
  private save(): Promise<void> {
    const { startTime, endTime, remindersPerDay, selectedDays } = this._state;
    const schedule: SavedSchedule = {
      hoursFrom: startTime.hour,
      minutesFrom: startTime.minute,
      hoursTo: endTime.hour,
      minutesTo: endTime.minute,
      remindersCount: remindersCountOf(remindersPerDay),
      selectedDays: [...selectedDays],
    };
    this.saving = this.saving
      .then(() => this.s.preferencesService.savePreferences(schedule))
      .catch((error) => console.error('Reminder schedule could not be saved:', error));
    return this.saving;
  }

  /** Resolves once every save started so far has finished. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  private update(patch: Partial<ScheduleSelectionState>): void {
    this._state = { ...this._state, ...patch };
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    super.dispose();
  }
}

/** The page's back action: rescheduling runs on while the page closes. */
export function startRescheduling(scheduleAllReminders: () => Promise<void>): void {
  void scheduleAllReminders().catch((error) => console.error('Reminders could not be rescheduled:', error));
}
