// Exercises the reminder chain from stored preferences to planned notifications, using in-memory
// ports, a fixed clock and seeded randomness so that results repeat. Most scheduling tests go
// through `run`, which wires the real services around the fakes and hands back the port for
// inspection. Later groups check the notification texts, the stored format and the reaction to
// taps. The time zone is set at the top because local `Date` values, starting with `MONDAY_10`,
// depend on it.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { FakeClock, seededRandom } from '../../core/clock';
import { MemoryNotifications } from '../../platform/notifications/memory-notifications';
import type { NotificationRequest } from '../../platform/notifications/notifications';
import { isoWeekday, nextInstanceOfDayAndTime } from '../../platform/notifications/wall-clock';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { LocalNotificationService, NOTIFICATION_CHANNEL } from './local-notification-service';
import { onDidReceiveNotificationResponse } from './notification-tap-handler';
import { PreferencesService } from './preferences-service';
import { buildReminderContent, partOfSpeechAbbreviation } from './reminder-planner';
import { type ReminderWordSource, scheduleAllReminders } from './schedule-all-reminders';

// Monday 2026-10-19, 10:00 in Berlin; the clocks go back on Sunday 2026-10-25.
const MONDAY_10 = new Date(2026, 9, 19, 10, 0);

/**
 * `extra` is spread last, so it can replace any column, and a key given as undefined or null
 * replaces the default text too.
 */
function row(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    word: 'serene',
    definition: 'calm and peaceful',
    quote: 'a serene lake',
    transcription: 'səˈriːn',
    type_of_speech: 'adjective',
    ...extra,
  };
}

/**
 * Each call returns a word whose id is the number of the call, so ids show how many words were
 * fetched and in which order. After `limit` calls it returns null, as when no word is left. The
 * method counts through `this`, so it must be called on the object.
 */
function words(limit = Number.POSITIVE_INFINITY): ReminderWordSource & { calls: number } {
  return {
    calls: 0,
    async getRandomWordByCategory() {
      this.calls++;
      return this.calls <= limit ? row(this.calls) : null;
    },
  };
}

async function run(stored: Record<string, unknown> = {}, options: { limit?: number; now?: Date } = {}) {
  const clock = new FakeClock((options.now ?? MONDAY_10).getTime());
  const port = new MemoryNotifications();
  const notifications = new LocalNotificationService(port, clock);
  const preferences = new MemoryPreferences(stored as Record<string, string | string[]>);
  const source = words(options.limit);
  const deps = {
    notifications,
    preferencesService: new PreferencesService(preferences),
    words: source,
    random: seededRandom(7),
  };
  // The promise is returned inside an object and not awaited, so a test can await `run` first,
  // then expect `done` to reject and still look at what reached the port.
  const done = scheduleAllReminders(deps);
  return { port, done, source, preferences, clock };
}

/**
 * Returns the whole requests, in the order in which the port's collection yields them.
 */
function times(port: MemoryNotifications): NotificationRequest[] {
  return [...port.planned.values()];
}

describe('the test runs in a zone with daylight-saving time', () => {
  it('has different offsets in summer and winter', () => {
    // `getTimezoneOffset` is UTC minus local time in minutes, so two hours ahead of UTC reads as
    // -120. Months count from 0: 6 is July and 11 is December. If the zone were not applied, the
    // clock-change tests below would prove little.
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-120);
    expect(new Date(2026, 11, 1).getTimezoneOffset()).toBe(-60);
  });
});

describe('nextInstanceOfDayAndTime', () => {
  it.each([
    ['a Monday time already past is due a week later', 1, 9, 15, new Date(2026, 9, 26, 9, 15)],
    ['a Monday time still ahead is due today', 1, 10, 30, new Date(2026, 9, 19, 10, 30)],
    ['the current minute itself is not ahead', 1, 10, 0, new Date(2026, 9, 26, 10, 0)],
    ['a later weekday in the same week', 3, 8, 0, new Date(2026, 9, 21, 8, 0)],
    ['a minute of 60 or more carries into the next hour', 2, 9, 75, new Date(2026, 9, 20, 10, 15)],
  ])('%s', (_name, day, hour, minute, expected) => {
    // Every case starts from Monday 10:00, so 9:15 on weekday 1 moves to the 26th while 10:30
    // stays on the 19th.
    expect(nextInstanceOfDayAndTime(MONDAY_10, day, hour, minute)).toEqual(expected);
  });

  it('keeps the wall-clock time across the change from summer to winter time', () => {
    const saturday = new Date(2026, 9, 24, 12, 0);
    // Saturday 10:00 is already past at 12:00, so the result is a week later, on the 31st. The
    // clock change makes that week 169 hours long; adding a fixed 168 hours would give 9:00.
    const next = nextInstanceOfDayAndTime(saturday, 6, 10, 0);
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([31, 10, 0]);
    const afterChange = nextInstanceOfDayAndTime(saturday, 1, 9, 0);
    expect([afterChange.getDate(), afterChange.getHours(), isoWeekday(afterChange)]).toEqual([26, 9, 1]);
  });

  it('keeps the wall-clock time across the change from winter to summer time', () => {
    const saturday = new Date(2026, 2, 28, 12, 0);
    // The clocks go forward on Sunday 29 March 2026, between the start and the expected Monday the
    // 30th. Month 2 is March.
    const next = nextInstanceOfDayAndTime(saturday, 1, 8, 0);
    expect([next.getMonth(), next.getDate(), next.getHours()]).toEqual([2, 30, 8]);
  });

  // 0 and 8 lie just outside the range; 1.5 lies inside it but is not a whole day.
  it.each([0, 8, 1.5])('rejects weekday %s', (day) => {
    expect(() => nextInstanceOfDayAndTime(MONDAY_10, day, 9, 0)).toThrow(
      `weekday must be in 1 (Mon) ... 7 (Sun), got ${day}`,
    );
  });
});

describe('scheduleAllReminders', () => {
  it('with nothing stored plans 5 a day, Monday to Saturday, between 9:00 and 18:59', async () => {
    const { port, done } = await run();
    await done;
    // Gives 11 to 15, 21 to 25 and so on up to 65, 30 ids in all. Dividing an id by 10 and
    // rounding down gives its weekday back, which the loop below relies on.
    const expectedIds = [1, 2, 3, 4, 5, 6].flatMap((d) => [1, 2, 3, 4, 5].map((n) => d * 10 + n));
    expect(port.ids()).toEqual(expectedIds);
    for (const n of times(port)) {
      const at = new Date(n.at);
      expect(n.repeat?.weekday).toBe(Math.floor(n.id / 10));
      expect(isoWeekday(at)).toBe(Math.floor(n.id / 10));
      expect(at.getHours()).toBeGreaterThanOrEqual(9);
      // The end hour is exclusive: with 9 to 19 the largest draw is 9 + 9 = 18.
      expect(at.getHours()).toBeLessThanOrEqual(18);
      // The first delivery and the weekly repeat can be compared directly because minutes stay
      // below 60 in this window.
      expect([at.getHours(), at.getMinutes()]).toEqual([n.repeat?.hour, n.repeat?.minute]);
      expect(n.at).toBeGreaterThan(MONDAY_10.getTime());
      expect(n.channelId).toBe('plimo_notifications_channel');
    }
    // The planned times are the seed's draws, hour first: 9 + a tenth of the hours, then one of the 60 minutes.
    const draws = seededRandom(7);
    // Replays the same seed beside the planner, two draws per reminder. An additional draw
    // anywhere in the run, or a swapped order, would shift every later pair and fail the
    // comparison.
    const expected = expectedIds.map(() => {
      const hour = 9 + Math.floor(draws() * 10);
      return [hour, Math.floor(draws() * 60)];
    });
    expect(port.ids().map((id) => [port.planned.get(id)?.repeat?.hour, port.planned.get(id)?.repeat?.minute])).toEqual(
      expected,
    );
    // Guards the comparison above: it would say little if all the drawn minutes were equal.
    expect(new Set(expected.map(([, minute]) => minute)).size).toBeGreaterThan(1);
  });

  // The last two columns are the lowest and highest hour and minute. From 09:50 to 19:10 the
  // minute span is |10 - 50| = 40, so minutes run from 50 to 89. With equal minutes the span is 60
  // minus the start minute. A window from 22:00 to 06:00 keeps the hour at 22.
  it.each([
    ['07:00 to 07:00', { hoursFrom: 7, minutesFrom: 0, hoursTo: 7, minutesTo: 0 }, [7, 7], [0, 59]],
    ['09:30 to 19:00', { hoursFrom: 9, minutesFrom: 30, hoursTo: 19, minutesTo: 0 }, [9, 18], [30, 59]],
    ['09:50 to 19:10', { hoursFrom: 9, minutesFrom: 50, hoursTo: 19, minutesTo: 10 }, [9, 18], [50, 89]],
    ['22:00 to 06:00', { hoursFrom: 22, minutesFrom: 0, hoursTo: 6, minutesTo: 0 }, [22, 22], [0, 59]],
  ])('window %s draws hours and minutes inside it', async (_name, window, [hLow, hHigh], [mLow, mHigh]) => {
    const { port, done } = await run({
      selected_days: ['1', '2', '3', '4', '5', '6', '7'],
      notificationsData: JSON.stringify({ remindersCount: 10, ...window }),
    });
    await done;
    // Seven days of ten reminders fill the ids 11 to 80 without overlap: the tenth of day 1 is 20
    // and the first of day 2 is 21.
    expect(port.planned.size).toBe(70);
    for (const n of times(port)) {
      expect(n.repeat!.hour).toBeGreaterThanOrEqual(hLow);
      expect(n.repeat!.hour).toBeLessThanOrEqual(hHigh);
      expect(n.repeat!.minute).toBeGreaterThanOrEqual(mLow);
      expect(n.repeat!.minute).toBeLessThanOrEqual(mHigh);
      // The delivered wall-clock time carries minutes past 59 into the next hour.
      const at = new Date(n.at);
      // Comparing minutes since midnight makes both forms equal: hour 9 with minute 75 and a
      // delivery at 10:15 are both 615.
      expect(at.getHours() * 60 + at.getMinutes()).toBe(n.repeat!.hour * 60 + n.repeat!.minute);
    }
    // Only the window from 09:50 can pass minute 59. Its minutes start at 50, so a delivered
    // minute below 30 can only come from a carry, as 89 becomes 29 in the next hour.
    if (mHigh > 59) expect(times(port).some((n) => new Date(n.at).getMinutes() < 30)).toBe(true);
  });

  it('draws the hour before the minute, and no hour for a window that does not open', async () => {
    // The first run uses 0.5 for the hour, 9 + floor(0.5 x 10) = 14, and 0.0 for minute 0. The
    // second run should take only 0.99, giving minute floor(0.99 x 60) = 59, and leave the last
    // 0.5 unused.
    const draws = [0.5, 0.0, 0.99, 0.5];
    const random = () => draws.shift() ?? 0;
    const port = new MemoryNotifications();
    const notifications = new LocalNotificationService(port, new FakeClock(MONDAY_10.getTime()));
    const open = new MemoryPreferences({
      selected_days: ['2'],
      notificationsData: JSON.stringify({ remindersCount: 1, hoursFrom: 9, minutesFrom: 0, hoursTo: 19, minutesTo: 0 }),
    });
    await scheduleAllReminders({
      notifications,
      preferencesService: new PreferencesService(open),
      words: words(),
      random,
    });
    expect(port.planned.get(21)?.repeat).toEqual({ weekday: 2, hour: 14, minute: 0 });
    const closed = new MemoryPreferences({
      selected_days: ['2'],
      notificationsData: JSON.stringify({ remindersCount: 1, hoursFrom: 22, minutesFrom: 0, hoursTo: 6, minutesTo: 0 }),
    });
    await scheduleAllReminders({
      notifications,
      preferencesService: new PreferencesService(closed),
      words: words(),
      random,
    });
    // Had an hour been drawn for the closed window, it would have used up the 0.99 and the minute
    // would be 30. The id is 21 again, so this reads the second run's plan.
    expect(port.planned.get(21)?.repeat).toEqual({ weekday: 2, hour: 22, minute: 59 });
  });

  it('plans the same way from the same seed', async () => {
    const a = await run();
    const b = await run();
    await Promise.all([a.done, b.done]);
    // Both runs have their own port, word source and generator, so equal results depend on the
    // inputs alone.
    expect(times(a.port)).toEqual(times(b.port));
  });

  it('an empty day set plans nothing and leaves nothing planned', async () => {
    const clock = new FakeClock(MONDAY_10.getTime());
    const port = new MemoryNotifications();
    const notifications = new LocalNotificationService(port, clock);
    // Something must be planned beforehand, or the empty port at the end would not show that old
    // notifications are removed.
    await notifications.scheduleOneTimeNotification({
      id: 1001,
      title: 't',
      body: 'b',
      at: new Date(2027, 0, 1),
      payload: null,
    });
    await scheduleAllReminders({
      notifications,
      preferencesService: new PreferencesService(new MemoryPreferences({ selected_days: [] })),
      words: words(),
      random: seededRandom(1),
    });
    expect(port.planned.size).toBe(0);
    // The log also fixes the order: everything is cancelled even though there are no days, and
    // nothing is scheduled after that.
    expect(port.log).toEqual(['schedule 1001', 'cancelAll']);
  });

  // Days are handled in stored order, so 1 is fully planned, 8 throws and 2 is not reached.
  it('a day of 8 ends the run with the weekday error; the days before it stay planned', async () => {
    const { port, done } = await run({ selected_days: ['1', '8', '2'] });
    await expect(done).rejects.toThrow('weekday must be in 1 (Mon) ... 7 (Sun), got 8');
    expect(port.ids()).toEqual([11, 12, 13, 14, 15]);
  });

  it('stops at once when category 1 has no word left; what was planned stays', async () => {
    // Seven words cover the five reminders of Monday and two of Tuesday. The eighth request gets
    // null, and the run then resolves without an error.
    const { port, done } = await run({}, { limit: 7 });
    await done;
    expect(port.ids()).toEqual([11, 12, 13, 14, 15, 21, 22]);
  });

  // All three fail while the schedule is being loaded, which is why no reminder is planned.
  it.each([
    ['a day that is not a number', { selected_days: ['1', 'x'] }],
    ['malformed JSON', { notificationsData: '{remindersCount' }],
    ['a member that is not an integer', { notificationsData: '{"remindersCount":"5"}' }],
  ])('%s ends the run with an error', async (_name, stored) => {
    const { port, done } = await run(stored);
    await expect(done).rejects.toThrow();
    expect(port.planned.size).toBe(0);
  });

  it('gives each reminder its own word as payload', async () => {
    const { port, done } = await run({ selected_days: ['3'] });
    await done;
    // The word source numbers its words by call, so 1 to 5 means exactly one fetch per reminder,
    // in planning order.
    expect(times(port).map((n) => n.payload)).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('reminder content', () => {
  it('builds the title, body, expanded text and payload', () => {
    const content = buildReminderContent(row(123));
    expect(content).toEqual({
      title: 'serene (adj.)',
      body: 'calm and peaceful',
      payload: '123',
      bigText: {
        bigText: '[səˈriːn]\n\ncalm and peaceful\n\n"a serene lake"',
        contentTitle: 'serene (adj.)',
        summaryText: 'Expand your vocabulary',
      },
    });
  });

  it('reads a missing part of speech or transcription as empty text', () => {
    // Covers null and undefined together: neither is a string, so both become "", and the brackets
    // around them remain.
    const content = buildReminderContent(row(5, { type_of_speech: null, transcription: undefined }));
    expect(content.title).toBe('serene ()');
    expect(content.bigText.bigText.startsWith('[]\n\n')).toBe(true);
  });

  // Matching ignores case, and a type without an abbreviation is shown in lower case.
  // 'constructor' is listed because a plain property lookup would find the one inherited from
  // `Object.prototype`; the own-property check prevents that.
  it.each([
    ['Adjective', 'adj.'],
    ['adverb', 'adv.'],
    ['NOUN', 'n.'],
    ['verb', 'v.'],
    ['unknown', 'unknown'],
    ['Phrasal Verb', 'phrasal verb'],
    ['constructor', 'constructor'],
  ])('abbreviates %s as %s', (type, shown) => {
    expect(partOfSpeechAbbreviation(type)).toBe(shown);
  });

  it('the weekly notification carries the big-text layout with the fixed summary line', async () => {
    const port = new MemoryNotifications();
    const service = new LocalNotificationService(port, new FakeClock(MONDAY_10.getTime()));
    await service.scheduleWeeklyNotification({
      id: 11,
      title: 'T',
      body: 'B',
      weekday: 1,
      hour: 9,
      minute: 15,
      payload: '9',
      bigText: 'X',
      bigTextContentTitle: 'T2',
      bigTextSummaryText: 'ignored',
    });
    // Monday 9:15 is past at 10:00, so the date is a week later. The summary passed by the caller
    // is replaced by the fixed one, while the given content title is kept.
    expect(port.planned.get(11)).toMatchObject({
      at: new Date(2026, 9, 26, 9, 15).getTime(),
      bigText: { bigText: 'X', contentTitle: 'T2', summaryText: 'Expand your vocabulary' },
    });
  });

  it('init creates the one channel once and installs the tap handler', async () => {
    const port = new MemoryNotifications();
    const service = new LocalNotificationService(port, new FakeClock());
    const taps: Array<string | null> = [];
    await service.init((p) => taps.push(p));
    // The second call must not add a channel or a second handler: a single '5' in `taps` shows
    // that just one handler received the tap.
    await service.init((p) => taps.push(p));
    expect([...port.channels.values()]).toEqual([NOTIFICATION_CHANNEL]);
    port.tap('5');
    expect(taps).toEqual(['5']);
  });
});

describe('PreferencesService', () => {
  // A set keeps insertion order, so 3 stays before 1 and the days are not sorted. The JSON is
  // compared as text, which makes the order of its members part of the check.
  it('saves the days in the set order and the JSON members in their fixed order', async () => {
    const preferences = new MemoryPreferences();
    await new PreferencesService(preferences).savePreferences({
      selectedDays: new Set([3, 1]),
      remindersCount: 2,
      hoursFrom: 8,
      minutesFrom: 15,
      hoursTo: 20,
      minutesTo: 45,
    });
    expect(await preferences.getStringList('selected_days')).toEqual(['3', '1']);
    expect(await preferences.getString('notificationsData')).toBe(
      '{"remindersCount":2,"hoursFrom":8,"minutesFrom":15,"hoursTo":20,"minutesTo":45}',
    );
  });

  // Expected values are days, count, start hour and minute, end hour and minute. The first two
  // cases differ only in the start hour: 9 with nothing stored, 8 for an object without that
  // member.
  it.each([
    ['nothing stored', {}, [[1, 2, 3, 4, 5, 6], 5, 9, 0, 19, 0]],
    ['an empty JSON object', { notificationsData: '{}' }, [[1, 2, 3, 4, 5, 6], 5, 8, 0, 19, 0]],
    [
      'a full schedule',
      {
        selected_days: ['7'],
        notificationsData: '{"remindersCount":3,"hoursFrom":6,"minutesFrom":5,"hoursTo":7,"minutesTo":9}',
      },
      [[7], 3, 6, 5, 7, 9],
    ],
  ])('loads %s', async (_name, stored, [days, count, hf, mf, ht, mt]) => {
    const loaded = await new PreferencesService(new MemoryPreferences(stored)).loadPreferences();
    expect(loaded).toEqual({
      selectedDays: new Set(days as number[]),
      remindersCount: new Set([count]),
      hoursFrom: new Set([hf]),
      minutesFrom: new Set([mf]),
      hoursTo: new Set([ht]),
      minutesTo: new Set([mt]),
    });
  });
});

describe('onDidReceiveNotificationResponse', () => {
  // Records each push as a name and arguments pair, so an empty list proves that no navigation
  // took place.
  function navigator() {
    const pushes: unknown[][] = [];
    return {
      pushes,
      pushNamed: async (name: string, args?: unknown) => {
        pushes.push([name, args]);
      },
    };
  }

  it('opens the tapped word on the home feed', async () => {
    const nav = navigator();
    await onDidReceiveNotificationResponse('123', nav);
    // The payload arrives as text, but the route argument must be the number 123.
    expect(nav.pushes).toEqual([['/home', { initialCardId: 123 }]]);
  });

  // Only plain digits count as a word id. `Number` would turn '', '-3' and '1e3' into 0, -3 and
  // 1000, so the handler needs the stricter parser.
  it.each([null, 'streak_reminder', '12a', '', '-3', '1e3'])('does nothing for payload %s', async (payload) => {
    const nav = navigator();
    await onDidReceiveNotificationResponse(payload, nav);
    expect(nav.pushes).toEqual([]);
  });

  it('does nothing without a navigator', async () => {
    // The payload is a valid id here, so the missing navigator is the only reason to do nothing.
    await expect(onDidReceiveNotificationResponse('1', null)).resolves.toBeUndefined();
  });
});
