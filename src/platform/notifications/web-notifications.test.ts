// Tests the in-memory notification planner and the launch address helpers on simulated time. The
// fake scheduler and the planner share one fake clock, so advancing the scheduler makes timers
// fall due without real waiting, and the fake surface records what was shown, at which clock time,
// and what was closed. Dates are built in local time, and the zone matters: the weekly test needs
// the Berlin clocks to go back on 25 October 2026.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../core/clock';
import { FakeScheduler } from './fake-scheduler';
import { notificationLaunchPath, readNotificationLaunch, readNotificationPayload } from './notification-address';
import type { NotificationRequest } from './notifications';
import { type NotificationSurface, WebNotifications } from './web-notifications';

const HOUR = 3_600_000;

function setup(search = '') {
  // Months count from 0, so this is Saturday 24 October at noon, the day before the clocks change.
  const clock = new FakeClock(new Date(2026, 9, 24, 12, 0).getTime());
  const scheduler = new FakeScheduler(clock);
  const shown: Array<{ id: number; at: Date }> = [];
  const closed: number[] = [];
  let tap: (payload: string | null) => void = () => {};
  const surface: NotificationSurface = {
    async show(request) {
      shown.push({ id: request.id, at: clock.now() });
    },
    async close(id) {
      closed.push(id);
    },
    onTap(handler) {
      tap = handler;
    },
  };
  let cleared = 0;
  const web = new WebNotifications({ clock, scheduler, surface, launchSearch: search, clearLaunch: () => cleared++ });
  // `tap` is wrapped in a function so that it calls the handler registered later by `initialize`;
  // returning the variable itself would hand out the initial empty one.
  return { clock, scheduler, shown, closed, web, tap: (p: string | null) => tap(p), cleared: () => cleared };
}

function request(id: number, at: Date, repeat: NotificationRequest['repeat'] = null): NotificationRequest {
  return { id, channelId: 'c', title: 't', body: 'b', payload: String(id), at: at.getTime(), repeat, bigText: null };
}

describe('WebNotifications', () => {
  it('shows a one-shot notification when it falls due, once', async () => {
    const { web, scheduler, shown } = setup();
    await web.schedule(request(1001, new Date(2026, 9, 24, 15, 30)));
    // Three hours reach 15:00, half an hour short of the due time; the next hour passes it. The
    // recorded time is 15:30 and not 16:00, so the clock must stand at the due time when the timer
    // runs.
    await scheduler.advance(3 * HOUR);
    expect(shown).toEqual([]);
    await scheduler.advance(HOUR);
    expect(shown.map((s) => s.at)).toEqual([new Date(2026, 9, 24, 15, 30)]);
    await scheduler.advance(30 * 24 * HOUR);
    expect(shown).toHaveLength(1);
    expect(await web.pending()).toEqual([]);
  });

  it('repeats a weekly notification at the same wall-clock time across a daylight-saving change', async () => {
    const { web, scheduler, shown } = setup();
    await web.schedule(request(61, new Date(2026, 9, 24, 13, 0), { weekday: 6, hour: 13, minute: 0 }));
    // Fifteen times 24 hours end on Sunday 8 November at 11:00, because one hour went to the clock
    // change. That covers three Saturdays. Adding a fixed 168 hours to the first showing would
    // give 12:00 on the 31st instead of 13:00.
    await scheduler.advance(15 * 24 * HOUR);
    expect(shown.map((s) => [s.at.getDate(), s.at.getHours()])).toEqual([
      [24, 13],
      [31, 13],
      [7, 13],
    ]);
  });

  it('replaces a notification planned under the same id and cancels by id or all', async () => {
    const { web, scheduler, shown, closed } = setup();
    await web.schedule(request(11, new Date(2026, 9, 24, 13, 0)));
    // Planning id 11 again clears its 13:00 timer, so only the 14:00 showing remains.
    await web.schedule(request(11, new Date(2026, 9, 24, 14, 0)));
    await web.schedule(request(12, new Date(2026, 9, 24, 14, 0)));
    await web.cancel(12);
    await scheduler.advance(3 * HOUR);
    expect(shown.map((s) => [s.id, s.at.getHours()])).toEqual([[11, 14]]);
    await web.schedule(request(13, new Date(2026, 9, 25, 14, 0)));
    await web.cancelAll();
    await scheduler.advance(48 * HOUR);
    expect(shown).toHaveLength(1);
    // 12 comes from `cancel` and 13 from `cancelAll`. 11 is missing because a one-shot leaves the
    // plan when it fires, and `cancelAll` closes only ids still planned.
    expect(closed).toEqual([12, 13]);
  });

  it('waits longer than a browser timer allows by re-arming', async () => {
    const { web, scheduler, shown } = setup();
    // The wait is 67 days and one hour, while one timer covers at most about 24.9 days, so it
    // takes three timers in a row. Advancing 25 days passes the end of the first, which must
    // re-arm and show nothing.
    await web.schedule(request(1, new Date(2026, 11, 30, 12, 0)));
    await scheduler.advance(25 * 24 * HOUR);
    expect(shown).toEqual([]);
    await scheduler.advance(50 * 24 * HOUR);
    expect(shown.map((s) => s.at)).toEqual([new Date(2026, 11, 30, 12, 0)]);
  });

  it('hands taps to the handler with payloads parsed strictly', async () => {
    const { web, tap } = setup();
    const taps: Array<string | null> = [];
    await web.initialize((p) => taps.push(p));
    tap('42');
    tap('streak_motivation');
    tap('<img src=x>');
    // A refused payload does not swallow the tap: the handler still runs, with null.
    expect(taps).toEqual(['42', 'streak_motivation', null]);
  });

  // The last column counts calls of `clearLaunch`. An empty or refused payload still counts as a
  // launch and is cleared, whereas a query without `fromNotification` is left for others to read.
  it.each([
    ['?fromNotification=123', { didNotificationLaunchApp: true, payload: '123' }, 1],
    ['?fromNotification=streak_reminder', { didNotificationLaunchApp: true, payload: 'streak_reminder' }, 1],
    ['?fromNotification=', { didNotificationLaunchApp: true, payload: null }, 1],
    ['?fromNotification=12%20OR%201', { didNotificationLaunchApp: true, payload: null }, 1],
    ['?fromWidget&id=4', null, 0],
    ['', null, 0],
  ])('reads the launch address %s once', async (search, details, clears) => {
    const { web, cleared } = setup(search);
    expect(await web.getLaunchDetails()).toEqual(details);
    expect(cleared()).toBe(clears);
  });
});

describe('notification addresses', () => {
  it('round-trips a payload through the launch address', () => {
    const path = notificationLaunchPath('https://plimo.test/', '77');
    expect(path).toBe('https://plimo.test/?fromNotification=77');
    expect(readNotificationLaunch(new URL(path).search)).toEqual({ didNotificationLaunchApp: true, payload: '77' });
    // The refused payload is dropped but the parameter stays, so the address still reads as a
    // launch from a notification.
    expect(notificationLaunchPath('/app', 'javascript:alert(1)')).toBe('/app/?fromNotification=');
  });

  // The value may come from a message or an address, hence the rows with a non-string and with
  // undefined; the number 5 is refused although the string `5` passes.
  it.each([
    ['5', '5'],
    ['streak_reminder_last_chance', 'streak_reminder_last_chance'],
    [5, null],
    ['0x10', null],
    ['1234567890123456', null],
    [undefined, null],
  ])('payload %s reads as %s', (value, expected) => {
    expect(readNotificationPayload(value)).toBe(expected);
  });
});
