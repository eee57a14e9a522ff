// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceScope } from '../../core/service-scope';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { AppNavigator } from '../../navigation/navigator/navigator';
import { ServiceScopeProvider } from '../../navigation/scope/ServiceScopeView';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { ScheduleRemindersToken } from '../../services/reminders/reminder-tokens';
import { withKitRoutes } from '../../ui';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { RemindersScreen } from './RemindersScreen';

/**
 * Waits one timer turn inside act, so settled promises and zero-delay timers have run and React
 * has applied their updates before the next assertion.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * These variables stand for the browser's state. The stubs read them at the time of the call, so a
 * test can change them while the page is open.
 */
let permission: NotificationPermission;
let requestPermission: ReturnType<typeof vi.fn>;
let visibility: DocumentVisibilityState;

beforeEach(() => {
  permission = 'default';
  // Answers with whatever the permission is when asked; a test sets it to 'granted' before the
  // click to play a user who allows.
  requestPermission = vi.fn(async () => permission);
  vi.stubGlobal('Notification', {
    // A getter, so a later assignment to the variable is seen by the code under test without
    // stubbing the global again.
    get permission() {
      return permission;
    },
    requestPermission,
  });
  visibility = 'visible';
  // Must be configurable, because the property is defined again before each test and a second
  // definition would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

afterEach(() => {
  // Unmounts the page while the stubbed Notification still exists, then the globals are put back.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Renders the reminders page above a home page with in-memory preferences, and returns once the
 * stored schedule has loaded. The strict option adds React's development double mount.
 */
async function open(options: { stored?: Record<string, string | string[]>; locale?: string; strict?: boolean } = {}) {
  const preferences = new MemoryPreferences(options.stored ?? {});
  // Replaces the real scheduling, so a test can count the calls without planning notifications.
  const reschedule = vi.fn(async () => {});
  const scope = new ServiceScope().provide(PreferencesToken, preferences).provide(ScheduleRemindersToken, reschedule);
  const navigator = new AppNavigator(
    withKitRoutes((name) => ({
      kind: 'page',
      settings: { name },
      build: () => (name === '/reminders' ? <RemindersScreen /> : <div>home page</div>),
    })),
  );
  // Home goes in first so that the back icon has a page to return to. Neither push is awaited,
  // since the page has yet to be rendered.
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/reminders');
  const tree = (
    <ServiceScopeProvider scope={scope}>
      <NavigatorView navigator={navigator} />
    </ServiceScopeProvider>
  );
  const view = renderKit(options.strict ? <StrictMode>{tree}</StrictMode> : tree, { locale: options.locale });
  // Lets the load finish; before this the page still shows the spinner.
  await flush();
  return { ...view, preferences, reschedule, navigator };
}

function chip(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

/**
 * Reads both stored entries back. The data is null as long as no schedule has been saved, because
 * a missing string is parsed as 'null'.
 */
async function stored(preferences: MemoryPreferences) {
  return {
    days: await preferences.getStringList('selected_days'),
    data: JSON.parse((await preferences.getString('notificationsData')) ?? 'null'),
  };
}

describe('RemindersScreen', () => {
  it('a first visit shows Mon to Sat, 5 a day and 9:00 AM to 7:00 PM, with no banner while undecided', async () => {
    const { container } = await open();
    expect(screen.getByText('Reminders')).toBeTruthy();
    expect(screen.getByText('I want 5 reminders a day')).toBeTruthy();
    expect(screen.getByText('9:00 AM')).toBeTruthy();
    expect(screen.getByText('7:00 PM')).toBeTruthy();
    expect(screen.getByText('CHOOSE YOUR PREFERRED DAYS')).toBeTruthy();
    expect(screen.queryByText('Push notifications are off.')).toBeNull();
    const chips = [...container.querySelectorAll('.selectable-chip')];
    // English starts the week on Sunday, yet Sunday is the one day not selected by default, so
    // order and selection are checked separately.
    expect(chips.map((c) => c.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'true',
      'true',
      'true',
      'true',
      'true',
    ]);
  });

  it('the German catalogue shows the window on the 24-hour clock, Monday first', async () => {
    // A quarter past midnight tells the clock forms apart: it reads 00:15 here and would read
    // 12:15 AM on a 12-hour clock.
    const { container } = await open({
      locale: 'de',
      stored: { notificationsData: JSON.stringify({ hoursFrom: 0, minutesFrom: 15, hoursTo: 19, minutesTo: 0 }) },
    });
    expect(screen.getByText('00:15')).toBeTruthy();
    expect(screen.getByText('19:00')).toBeTruthy();
    expect(container.querySelectorAll('.selectable-chip')[0].textContent).toBe('Mo');
  });

  it('denied notifications show the banner; allowing them from its button removes it', async () => {
    permission = 'denied';
    await open();
    expect(screen.getByText('Push notifications are off.')).toBeTruthy();
    // Changed before the click, so both the request and the check that follows it see the new
    // answer.
    permission = 'granted';
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ENABLE' }));
    });
    await flush();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Push notifications are off.')).toBeNull();
  });

  // The same undecided permission counts as enabled on the first check but as off after a return
  // to the page.
  it('coming back to the app while still undecided shows the banner', async () => {
    await open();
    visibility = 'hidden';
    // The hidden event must not trigger a check, as the lifecycle port calls its listener only
    // when the page is visible. The second event is the one that counts.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    visibility = 'visible';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await flush();
    expect(screen.getByText('Push notifications are off.')).toBeTruthy();
  });

  it('deselecting every day shows the info block and stores no days', async () => {
    const { preferences } = await open();
    expect(screen.queryByText(/At least one selection is required/)).toBeNull();
    // Each click is rendered before the next, so every chip toggles the selection left by the one
    // before, down to an empty set.
    for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) fireEvent.click(chip(day));
    await flush();
    expect(screen.getByText(/At least one selection is required/)).toBeTruthy();
    // An empty list is a stored choice, unlike a missing one, which would bring back Monday to
    // Saturday.
    expect((await stored(preferences)).days).toEqual([]);
  });

  it('selecting Sun stores 7', async () => {
    const { preferences } = await open();
    fireEvent.click(chip('Sun'));
    await flush();
    // Sunday is weekday 7, not 0, although its chip stands first on this page.
    expect((await stored(preferences)).days).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('moving the slider changes the label only; letting go stores the truncated count', async () => {
    const { preferences } = await open();
    const slider = screen.getByRole('slider');
    // An input event reaches React's onChange but not the native change listener, so this plays a
    // drag with the thumb still held.
    fireEvent.input(slider, { target: { value: '7.3' } });
    await flush();
    expect(screen.getByText('I want 7 reminders a day')).toBeTruthy();
    expect(await preferences.getString('notificationsData')).toBeNull();
    // A native change event plays letting go. The component's own listener takes the value from
    // the element, and 8.6 is stored as 8, not rounded to 9.
    fireEvent.change(slider, { target: { value: '8.6' } });
    await flush();
    expect(screen.getByText('I want 8 reminders a day')).toBeTruthy();
    expect((await stored(preferences)).data).toMatchObject({ remindersCount: 8 });
  });

  it('keys move the slider by whole counts and store each step, within 1 to 10', async () => {
    const { preferences } = await open();
    const slider = screen.getByRole('slider');
    // Starts between two counts on purpose: a key steps from the shown count 7, so ArrowDown gives
    // 6 and not 6.3.
    fireEvent.input(slider, { target: { value: '7.3' } });
    await flush();
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    await flush();
    expect(screen.getByText('I want 6 reminders a day')).toBeTruthy();
    expect((await stored(preferences)).data).toMatchObject({ remindersCount: 6 });
    // Right means one more because the page runs left to right; in a right-to-left page it would
    // mean one less.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    await flush();
    expect(slider.getAttribute('aria-valuetext')).toBe('I want 7 reminders a day');
    fireEvent.keyDown(slider, { key: 'End' });
    // Already at 10, so the step to 11 is clamped back to 10 and the key handler returns without a
    // call.
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    await flush();
    expect((await stored(preferences)).data).toMatchObject({ remindersCount: 10 });
    fireEvent.keyDown(slider, { key: 'Home' });
    // The same at the lower end: 1 minus 1 is clamped back to 1.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    await flush();
    expect((await stored(preferences)).data).toMatchObject({ remindersCount: 1 });
  });

  it('a time chosen in the picker is shown and stored; a cancelled one changes nothing', async () => {
    const { preferences } = await open();
    fireEvent.click(screen.getByText('From'));
    await flush();
    let dialog = screen.getByRole('dialog');
    // The picker follows the device's clock, which differs between machines.
    const hour = within(dialog).getByLabelText('Hour') as HTMLSelectElement;
    // Both branches end at hour 22. With 24 options it is picked directly; otherwise 10 is picked
    // first and PM then turns it into 10 + 12.
    if (hour.options.length === 24) fireEvent.change(hour, { target: { value: '22' } });
    else {
      fireEvent.change(hour, { target: { value: '10' } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'PM' }));
    }
    fireEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('10:00 PM')).toBeTruthy();
    // Stored on the 24-hour scale although the page shows 10:00 PM.
    expect((await stored(preferences)).data).toMatchObject({ hoursFrom: 22, minutesFrom: 0 });

    fireEvent.click(screen.getByText('To'));
    await flush();
    dialog = screen.getByRole('dialog');
    // The 45 lives in the picker's own state and is dropped with it on Cancel.
    fireEvent.change(within(dialog).getByLabelText('Minute'), { target: { value: '45' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(screen.getByText('7:00 PM')).toBeTruthy();
    // The entry exists because the first pick saved the whole schedule, so the untouched end time
    // is stored too.
    expect((await stored(preferences)).data).toMatchObject({ hoursTo: 19, minutesTo: 0 });
  });

  it('a development remount still loads, and a closed page stops following visibility', async () => {
    // View models are disposed a tick after unmount; a late one from an earlier test would add its
    // removal to the count below.
    await flush(); // earlier pages finish closing first
    const removed = vi.spyOn(document, 'removeEventListener');
    const { unmount } = await open({ strict: true });
    expect(screen.getByText('I want 5 reminders a day')).toBeTruthy();
    unmount();
    await flush();
    // Exactly one removal shows that the double mount left a single subscription and that closing
    // the page released it.
    expect(removed.mock.calls.filter(([type]) => type === 'visibilitychange')).toHaveLength(1);
    removed.mockRestore();
  });

  it('the back icon reschedules and closes the page', async () => {
    const { container, reschedule, navigator } = await open();
    fireEvent.click(container.querySelector('.custom-app-bar-back') as HTMLElement);
    await flush();
    // Leaving asks for rescheduling once, even though nothing was edited.
    expect(reschedule).toHaveBeenCalledTimes(1);
    expect(navigator.current?.pushedName).toBe('/home');
  });
});
