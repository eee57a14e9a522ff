/*
 * Tests the schedule editor's view model without React, and then the rescheduling that follows
 * when the user leaves. Fakes for the clock, lifecycle, permission and time picker let each test
 * decide what the outside world answers and when. Loading and saving are asynchronous, so tests
 * flush after init and await whenSaved before reading the preferences. The last group runs the
 * real scheduling code on what the view model stored, to show that both agree on the format.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock, seededRandom } from '../../core/clock';
import { MemoryNotifications } from '../../platform/notifications/memory-notifications';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { LocalNotificationService } from '../../services/reminders/local-notification-service';
import { type LoadedSchedule, PreferencesService } from '../../services/reminders/preferences-service';
import { scheduleAllReminders } from '../../services/reminders/schedule-all-reminders';
import type { TimeOfDay } from '../../ui/time/time-utils';
import {
  type NotificationStatus,
  type ScheduleSelectionDependencies,
  ScheduleSelectionViewModel,
  startRescheduling,
} from './schedule-selection-view-model';

/**
 * One timer turn is enough for the promise chains of the in-memory services to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled from outside, for holding a load or save open while something else happens.
 */
function deferred<T>() {
  // The assertion mark is needed because the compiler cannot tell that the promise's executor runs
  // at once and assigns both functions.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Plays the app returning to the foreground. The listener set is open to the tests, so they can
 * check that disposing unsubscribes.
 */
class FakeLifecycle {
  listeners = new Set<() => void>();
  onResumed(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume() {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Builds the view model but does not start it, for tests that look at the state before init or
 * control the load themselves. Without a picker option, each pick counts as cancelled.
 */
function setUp(
  options: {
    stored?: Record<string, string | string[]>;
    status?: NotificationStatus;
    preferencesService?: ScheduleSelectionDependencies['preferencesService'];
    picker?: (initial: TimeOfDay) => Promise<TimeOfDay | undefined>;
  } = {},
) {
  const preferences = new MemoryPreferences(options.stored ?? {});
  const preferencesService = new PreferencesService(preferences);
  // Mutable on purpose: a test changes the status after the start, and the next check reads the
  // new one.
  const settings = { status: options.status ?? ('notDetermined' as NotificationStatus), opened: 0 };
  const lifecycle = new FakeLifecycle();
  const pickerCalls: TimeOfDay[] = [];
  const vm = new ScheduleSelectionViewModel({
    preferencesService: options.preferencesService ?? preferencesService,
    notificationSettings: {
      authorizationStatus: async () => settings.status,
      openAppSettings: async () => {
        settings.opened++;
      },
    },
    lifecycle,
    clock: new FakeClock(new Date(2026, 9, 19, 14, 37).getTime()),
    showTimePicker: async (initial) => {
      // Records the time the picker would open on, before any answer is given.
      pickerCalls.push(initial);
      return options.picker ? options.picker(initial) : undefined;
    },
  });
  return { vm, preferences, preferencesService, settings, lifecycle, pickerCalls };
}

/**
 * Same as setUp, but with init called and the load and first permission check finished.
 */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  const context = setUp(options);
  context.vm.init();
  await flush();
  return context;
}

describe('ScheduleSelectionViewModel loading', () => {
  // The placeholder times come from the fake clock, which stands at 14:37; they are not defaults
  // for a schedule.
  it('before loading: a spinner state at 5 a day, nothing selected, both ends at the current time', () => {
    const { vm } = setUp();
    expect(vm.state).toMatchObject({
      loading: true,
      notificationsEnabled: true,
      remindersPerDay: 5,
      startTime: { hour: 14, minute: 37 },
      endTime: { hour: 14, minute: 37 },
    });
    expect(vm.state.selectedDays.size).toBe(0);
  });

  it('a fresh install shows Monday to Saturday, 5 a day, 09:00 to 19:00', async () => {
    const { vm } = await started();
    expect(vm.state.loading).toBe(false);
    expect([...vm.state.selectedDays]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(vm.state.remindersPerDay).toBe(5);
    expect(vm.state.startTime).toEqual({ hour: 9, minute: 0 });
    expect(vm.state.endTime).toEqual({ hour: 19, minute: 0 });
  });

  it('shows the stored schedule', async () => {
    const { vm } = await started({
      stored: {
        selected_days: ['7', '3'],
        notificationsData: JSON.stringify({
          remindersCount: 2,
          hoursFrom: 22,
          minutesFrom: 15,
          hoursTo: 6,
          minutesTo: 5,
        }),
      },
    });
    // The selection keeps the stored order, 7 before 3, rather than being sorted.
    expect([...vm.state.selectedDays]).toEqual([7, 3]);
    expect(vm.state.remindersPerDay).toBe(2);
    expect(vm.state.startTime).toEqual({ hour: 22, minute: 15 });
    expect(vm.state.endTime).toEqual({ hour: 6, minute: 5 });
  });

  // The start is 08:00 here and 09:00 on a fresh install: the preferences service supplies 09:00
  // itself, while 08:00 is the view model's own fallback for an entry that is absent.
  it('a loaded map without entries falls back to Monday to Saturday, 5 a day, 08:00 to 19:00', async () => {
    const { vm } = await started({
      preferencesService: {
        loadPreferences: async () => ({}) as LoadedSchedule,
        savePreferences: async () => {},
      },
    });
    expect([...vm.state.selectedDays]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(vm.state.remindersPerDay).toBe(5);
    expect(vm.state.startTime).toEqual({ hour: 8, minute: 0 });
    expect(vm.state.endTime).toEqual({ hour: 19, minute: 0 });
  });

  // Broken JSON makes the load fail. The editor must still leave the loading state, or the user
  // could never set a new schedule.
  it('a stored schedule that cannot be read shows the fresh-install schedule instead of spinning', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { vm } = await started({ stored: { notificationsData: '{broken' } });
    expect(vm.state.loading).toBe(false);
    expect([...vm.state.selectedDays]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(vm.state.startTime).toEqual({ hour: 9, minute: 0 });
    vi.restoreAllMocks();
  });

  it('a load that answers after the page closed changes nothing', async () => {
    const load = deferred<LoadedSchedule>();
    const { vm } = setUp({
      preferencesService: { loadPreferences: () => load.promise, savePreferences: async () => {} },
    });
    vm.init();
    // Disposed while the load is still open; the answer below then arrives for a closed page.
    vm.dispose();
    load.resolve(await new PreferencesService(new MemoryPreferences({})).loadPreferences());
    await flush();
    // Still loading means the late schedule was not applied, although it was a valid one.
    expect(vm.state.loading).toBe(true);
  });
});

describe('ScheduleSelectionViewModel notification permission', () => {
  // On the first check only a clear denial turns the banner on, so a user who was never asked is
  // not told that notifications are off.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['notDetermined', true],
    ['provisional', true],
  ] as const)('first check with %s: enabled %s', async (status, enabled) => {
    const { vm } = await started({ status });
    expect(vm.state.notificationsEnabled).toBe(enabled);
  });

  // After a return to the foreground the rule is stricter: anything other than authorized counts
  // as off. Compare notDetermined and provisional with the table above.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['notDetermined', false],
    ['provisional', false],
  ] as const)('a return to the foreground with %s: enabled %s', async (status, enabled) => {
    // Starts as authorized in each case, so a result of false can come only from the check on
    // resume.
    const { vm, lifecycle, settings } = await started({ status: 'authorized' });
    settings.status = status;
    lifecycle.resume();
    await flush();
    expect(vm.state.notificationsEnabled).toBe(enabled);
  });

  it('the banner goes once notifications are allowed from the enable button', async () => {
    const { vm, settings } = await started({ status: 'denied' });
    expect(vm.state.notificationsEnabled).toBe(false);
    // Set before the button is pressed, as if the user allowed notifications in the settings; the
    // view model checks again after they return.
    settings.status = 'authorized';
    await vm.onEnablePressed();
    expect(settings.opened).toBe(1);
    expect(vm.state.notificationsEnabled).toBe(true);
  });

  it('after the page closes it stops following the lifecycle and drops late answers', async () => {
    const { vm, lifecycle, settings } = await started({ status: 'authorized' });
    vm.dispose();
    expect(lifecycle.listeners.size).toBe(0);
    settings.status = 'denied';
    // Called directly, because the lifecycle no longer reaches the view model. The denied answer
    // must not change the state of a disposed one.
    await vm.recheckPermission();
    expect(vm.state.notificationsEnabled).toBe(true);
  });
});

describe('ScheduleSelectionViewModel saving', () => {
  it('moving the slider shows the value and stores nothing; letting go stores it truncated', async () => {
    const { vm, preferences } = await started();
    // Two movements without letting go play a drag in progress.
    vm.onRemindersChanged(7.3);
    vm.onRemindersChanged(8.6);
    await vm.whenSaved();
    // The state keeps the raw 8.6 so the thumb stays under the finger; truncation happens on the
    // way to storage.
    expect(vm.state.remindersPerDay).toBe(8.6);
    expect(await preferences.getString('notificationsData')).toBeNull();
    vm.onRemindersChangeEnd(8.6);
    await vm.whenSaved();
    // Letting go saves the whole schedule, so the default window and days are written along with
    // the count.
    expect(JSON.parse((await preferences.getString('notificationsData')) ?? '')).toEqual({
      remindersCount: 8,
      hoursFrom: 9,
      minutesFrom: 0,
      hoursTo: 19,
      minutesTo: 0,
    });
    expect(await preferences.getStringList('selected_days')).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  // No selected day is a valid schedule and must not be replaced by the default days on saving.
  it('an empty day selection is stored as it is', async () => {
    const { vm, preferences } = await started();
    vm.onDaysChanged(new Set());
    await vm.whenSaved();
    expect(vm.state.selectedDays.size).toBe(0);
    expect(await preferences.getStringList('selected_days')).toEqual([]);
  });

  // The end may lie before the start, as the window then runs past midnight. The two times are
  // neither swapped nor refused.
  it('a window from 22:00 to 06:00 is stored as chosen', async () => {
    const picks = [
      { hour: 22, minute: 0 },
      { hour: 6, minute: 0 },
    ];
    // Each call takes the next prepared time: 22:00 for the start, then 06:00 for the end.
    const { vm, preferences, pickerCalls } = await started({ picker: async () => picks.shift() });
    await vm.pickTime('from');
    await vm.pickTime('to');
    await vm.whenSaved();
    // The picker opens on the current value of the end being edited, not on the clock's time.
    expect(pickerCalls).toEqual([
      { hour: 9, minute: 0 },
      { hour: 19, minute: 0 },
    ]);
    expect(vm.state.startTime).toEqual({ hour: 22, minute: 0 });
    expect(vm.state.endTime).toEqual({ hour: 6, minute: 0 });
    expect(JSON.parse((await preferences.getString('notificationsData')) ?? '')).toMatchObject({
      hoursFrom: 22,
      minutesFrom: 0,
      hoursTo: 6,
      minutesTo: 0,
    });
  });

  it('a cancelled picker changes and stores nothing', async () => {
    let notified = 0;
    const { vm, preferences } = await started({ picker: async () => undefined });
    // Added after loading, so the count covers only what the cancelled pick causes.
    vm.addListener(() => notified++);
    await vm.pickTime('to');
    await vm.whenSaved();
    expect(notified).toBe(0);
    expect(vm.state.endTime).toEqual({ hour: 19, minute: 0 });
    expect(await preferences.getString('notificationsData')).toBeNull();
  });

  // Saves run one after another. If they ran side by side, the slow first one would finish last
  // and leave the older selection [1] in storage.
  it('saves land in the order of the changes, even when an earlier one is slow', async () => {
    const writes: number[][] = [];
    const first = deferred<void>();
    let calls = 0;
    const { vm } = await started({
      preferencesService: {
        loadPreferences: () => new PreferencesService(new MemoryPreferences({})).loadPreferences(),
        savePreferences: async (schedule) => {
          calls++;
          // Holds only the first save open; the second would write at once if it were allowed to
          // start.
          if (calls === 1) await first.promise;
          writes.push([...schedule.selectedDays]);
        },
      },
    });
    vm.onDaysChanged(new Set([1]));
    vm.onDaysChanged(new Set([1, 2]));
    // Gives an unqueued second save the chance to overtake before the first is released.
    await flush();
    first.resolve();
    await vm.whenSaved();
    expect(writes).toEqual([[1], [1, 2]]);
  });

  // A rejected save must not break the queue, or no later edit would be stored until the page is
  // opened again.
  it('a failed save is logged and later saves still run', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const { vm } = await started({
      preferencesService: {
        loadPreferences: () => new PreferencesService(new MemoryPreferences({})).loadPreferences(),
        savePreferences: async () => {
          calls++;
          if (calls === 1) throw new Error('storage full');
        },
      },
    });
    vm.onDaysChanged(new Set([1]));
    vm.onDaysChanged(new Set([2]));
    // Resolves in spite of the failure, since the error is logged inside the queue.
    await vm.whenSaved();
    expect(calls).toBe(2);
    expect(error).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('leaving with the back button', () => {
  // Runs the real scheduling against the given preferences and returns the port, so a test can see
  // what ends up planned.
  async function reschedule(preferences: MemoryPreferences) {
    const port = new MemoryNotifications();
    const notifications = new LocalNotificationService(port, new FakeClock(new Date(2026, 9, 19, 10).getTime()));
    // Leaves an old reminder in place. Its id 99 must be gone afterwards, which shows that
    // rescheduling cancels before it plans.
    await notifications.scheduleWeeklyNotification({
      id: 99,
      title: 't',
      body: 'b',
      weekday: 1,
      hour: 9,
      minute: 0,
      payload: '1',
      bigText: '',
      bigTextContentTitle: '',
      bigTextSummaryText: '',
    });
    const words = { getRandomWordByCategory: async () => ({ id: 1, word: 'serene', type_of_speech: 'adjective' }) };
    // The promise is caught inside the callback to have something to wait for. This relies on
    // startRescheduling calling the callback at once; otherwise the await below would see
    // undefined and return early.
    let finished!: Promise<void>;
    startRescheduling(() => {
      finished = scheduleAllReminders({
        notifications,
        preferencesService: new PreferencesService(preferences),
        words,
        random: seededRandom(3),
      });
      return finished;
    });
    await finished;
    return port;
  }

  it('after dragging to 8.6, plans 8 reminders on each selected day', async () => {
    const { vm, preferences } = await started({ stored: { selected_days: ['2', '7'] } });
    vm.onRemindersChanged(8.6);
    vm.onRemindersChangeEnd(8.6);
    await vm.whenSaved();
    const port = await reschedule(preferences);
    // The ids follow weekday × 10 + number: Tuesday gives 21 to 28 and Sunday 71 to 78. A count of
    // 8.6 yields eight a day, and 99 is gone.
    expect(port.ids()).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 71, 72, 73, 74, 75, 76, 77, 78]);
  });

  it('with no day selected, cancels every reminder and plans none', async () => {
    const { vm, preferences } = await started();
    vm.onDaysChanged(new Set());
    await vm.whenSaved();
    const port = await reschedule(preferences);
    // An empty set of days still has to run the rescheduling, because that is what removes the old
    // reminder.
    expect(port.planned.size).toBe(0);
  });

  it('a failing reschedule is logged, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection has to be handled inside startRescheduling, as the back icon's handler does
    // not wait for a result.
    startRescheduling(async () => {
      throw new Error('no database');
    });
    await flush();
    expect(error).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
