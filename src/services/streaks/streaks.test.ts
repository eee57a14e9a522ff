// Exercises streak counting, the text choice, notification planning and the provider against a
// settable clock, in-memory stores and seeded random numbers, so days pass without waiting. Small
// builder functions give each test fresh objects; the time zone in process.env is the one thing
// tests share. Berlin is the base zone because several cases lie on its clock changes in March and
// October 2026.
process.env.TZ = 'Europe/Berlin';

import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, seededRandom } from '../../core/clock';
import { MemoryNotifications } from '../../platform/notifications/memory-notifications';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { LocalNotificationService } from '../reminders/local-notification-service';
import { StreakData, StreakMilestone, type StreakTexts } from './streak-data';
import { StreakNotificationService, type StreakNotificationTexts } from './streak-notification-service';
import { StreakProvider } from './streak-provider';
import { StreakService } from './streak-service';

/**
 * Takes the month from 1, unlike Date: at(10, 19) is noon on 19 October. The result depends on the
 * time zone in force at the call.
 */
const at = (month: number, day: number, hour = 12, minute = 0) => new Date(2026, month - 1, day, hour, minute);

/**
 * Serves both text interfaces. The motivation entries are short markers, so an assertion shows
 * which text was picked.
 */
const texts: StreakTexts & StreakNotificationTexts = {
  streakMotivationStart: 'start',
  streakDaysSingle: 'one day',
  streakDaysMultiple: (n) => `${n} days`,
  streakMotivationBroken: 'broken',
  streakMotivationKeepUp: 'keepUp',
  streakMotivationGreat: 'great',
  streakMotivationAmazing: 'amazing',
  streakMotivationFire: 'fire',
  streakMotivationLegendary: 'legendary',
  streakNotificationTitle: (n) => `Don't break your ${n} day streak! 🔥`,
  streakNotificationBodyAfternoon: (n) => `Keep your ${n} day streak going! Time for a learn new words.`,
  streakNotificationTitleWarning: 'Your streak is in danger! ⚠️',
  streakNotificationBodyLastChance: 'Last chance to keep your streak alive! Open Plimo now.',
  streakNotificationTitleMotivation: 'Ready to extend your streak? 💪',
  streakNotificationBodyMotivation: (d, n) => `You're on day ${d}! Let's make it ${n}.`,
};

/**
 * Hands out the same clock and store the service uses, so a test can move the time or inspect the
 * values between visits.
 */
function streak(start = at(10, 19)) {
  const clock = new FakeClock(start.getTime());
  const preferences = new MemoryPreferences();
  const service = new StreakService(preferences, clock);
  return { clock, preferences, service, visit: () => service.checkAndUpdateStreak() };
}

/**
 * The counters in the order current, longest, total; the arrays expected below rely on it.
 */
async function stored(preferences: MemoryPreferences) {
  const keys = ['current_streak', 'longest_streak', 'total_days_active'] as const;
  return Promise.all(keys.map((k) => preferences.getInt(k)));
}

// Runs after failing tests as well, so a zone set by one case can't shift the days of the next.
afterEach(() => {
  process.env.TZ = 'Europe/Berlin';
});

describe('StreakService', () => {
  it('the first visit ever starts a streak of 1 with the overlay', async () => {
    const { visit, preferences } = streak(at(10, 19, 9, 30));
    const result = await visit();
    expect(result.showOverlay).toBe(true);
    expect(result.milestone).toBeNull();
    // Both dates are the midnight of the visit's day; the 9:30 of the visit is dropped.
    expect(result.streakData).toEqual(new StreakData(1, 1, at(10, 19, 0), at(10, 19, 0), true));
    expect(await stored(preferences)).toEqual([1, 1, 1]);
    expect(await preferences.getInt('last_visit_date')).toBe(at(10, 19, 0).getTime());
    expect(await preferences.getInt('streak_start_date')).toBe(at(10, 19, 0).getTime());
    expect(await preferences.getInt('last_overlay_date')).toBe(at(10, 19, 0).getTime());
  });

  it('a second visit the same day writes nothing and shows no overlay', async () => {
    const { visit, preferences, clock } = streak(at(10, 19, 8));
    await visit();
    // A copy, since the store itself would change along with any later write. Comparing the whole
    // map covers the dates as well as the counters.
    const before = new Map(preferences.store);
    clock.set(at(10, 19, 23, 59));
    const result = await visit();
    expect(result.showOverlay).toBe(false);
    expect(result.streakData.currentStreak).toBe(1);
    expect(preferences.store).toEqual(before);
  });

  it('the next day grows the streak and shows the overlay on its first check only', async () => {
    // The two visits are fifteen minutes apart but on either side of midnight, which is enough for
    // a new day.
    const { visit, clock, preferences } = streak(at(10, 19, 23, 50));
    await visit();
    clock.set(at(10, 20, 0, 5));
    const first = await visit();
    expect([first.streakData.currentStreak, first.showOverlay, first.milestone]).toEqual([2, true, null]);
    // Extending a streak leaves its start on the 19th.
    expect(first.streakData.streakStartDate).toEqual(at(10, 19, 0));
    expect((await visit()).showOverlay).toBe(false);
    expect(await stored(preferences)).toEqual([2, 2, 2]);
  });

  it('reaching 7 days reports the milestone; 8 does not', async () => {
    const { visit, clock } = streak(at(10, 1));
    const milestones: Array<number | null> = [];
    for (let day = 1; day <= 8; day++) {
      clock.set(at(10, day, 10));
      milestones.push((await visit()).milestone);
    }
    // One entry per day from the 1st: the third visit reports 3, the seventh 7, and the days
    // between and after report null.
    expect(milestones).toEqual([null, null, 3, null, null, null, 7, null]);
  });

  it('a missed day starts again at 1 and keeps the longest streak', async () => {
    const { visit, clock, preferences } = streak(at(10, 19));
    await visit();
    clock.set(at(10, 20));
    await visit();
    // Nothing on the 21st, so the difference is 22 − 20 = 2 and the streak restarts.
    clock.set(at(10, 22));
    const result = await visit();
    expect(result.streakData.currentStreak).toBe(1);
    expect(result.streakData.longestStreak).toBe(2);
    expect(result.streakData.streakStartDate).toEqual(at(10, 22, 0));
    expect(result.milestone).toBeNull();
    // Current 1, longest 2 from the 19th and 20th, total 3 for the three days visited.
    expect(await stored(preferences)).toEqual([1, 2, 3]);
  });

  it('a clock set back before the last visit starts again at 1', async () => {
    const { visit, clock } = streak(at(10, 19));
    await visit();
    // The difference is −2, neither 0 nor 1, so it takes the same path as a missed day.
    clock.set(at(10, 17));
    expect((await visit()).streakData.currentStreak).toBe(1);
  });

  it('the day after the change to winter time counts as the next day', async () => {
    const { visit, clock } = streak(at(10, 24, 23, 30));
    await visit();
    clock.set(at(10, 25, 0, 30));
    expect((await visit()).streakData.currentStreak).toBe(2);
    // 25 October has 25 hours in Berlin, so this visit comes 25 hours after the last one and must
    // still count as one day.
    clock.set(at(10, 26, 0, 30));
    expect((await visit()).streakData.currentStreak).toBe(3);
  });

  it('the day after the change to summer time counts as the next day', async () => {
    const { visit, clock } = streak(at(3, 28, 23, 30));
    await visit();
    // 29 March has 23 hours: only 23 hours and 29 minutes have passed since the first visit, yet
    // the day is a new one.
    clock.set(at(3, 29, 23, 59));
    expect((await visit()).streakData.currentStreak).toBe(2);
  });

  it.each([
    ['west', 'America/New_York'],
    ['east', 'Asia/Tokyo'],
  ])('a move %s to another time zone keeps the streak going the next day', async (_dir, zone) => {
    const { visit, clock, service } = streak(at(10, 19, 20));
    await visit();
    // Berlin's midnight of the 19th is 18:00 on the 18th in New York and 07:00 on the 19th in
    // Tokyo. Rounding to the nearest midnight gives the 19th in both.
    process.env.TZ = zone;
    // Created after the zone is switched, so 20:00 is local to the new zone. For Tokyo that
    // instant is earlier than the visit itself; only the calendar day matters.
    clock.set(new Date(2026, 9, 19, 20, 0));
    expect(await service.hasVisitedToday()).toBe(true);
    clock.set(new Date(2026, 9, 20, 20, 0));
    expect(await service.hasVisitedToday()).toBe(false);
    const next = await visit();
    expect([next.streakData.currentStreak, next.showOverlay]).toEqual([2, true]);
  });

  it.each([
    ['today', 0, true],
    ['yesterday', 1, true],
    ['two days ago', 2, false],
  ])('isActive for a last visit %s is %s', async (_name, daysAgo, active) => {
    const { visit, clock, service } = streak(at(10, 10));
    await visit();
    // The last minute of the day shows that the limit follows the calendar: from noon to 23:59 the
    // next day is almost 36 hours, and the streak is still active.
    clock.set(at(10, 10 + daysAgo, 23, 59));
    expect((await service._getCurrentStreakData()).isActive).toBe(active);
  });

  it('reads absent values as 0 and the dates as now', async () => {
    const { service, clock } = streak();
    const data = await service._getCurrentStreakData();
    // With nothing stored the streak is 0 but active, because no last visit exists that could be
    // too old.
    expect(data).toEqual(new StreakData(0, 0, clock.now(), clock.now(), true));
    expect(await service.hasVisitedToday()).toBe(false);
  });
});

describe('StreakData texts', () => {
  // Uses n as both current and longest streak; the dates are fillers that the text methods don't
  // read.
  const data = (n: number, active = true) => new StreakData(n, n, at(1, 1), at(1, 1), active);
  // The rows lie on both sides of each limit, 3, 7, 30 and 100, so a shifted comparison fails.
  it.each([
    [2, 'keepUp'],
    [3, 'great'],
    [6, 'great'],
    [7, 'amazing'],
    [29, 'amazing'],
    [30, 'fire'],
    [99, 'fire'],
    [100, 'legendary'],
  ])('motivation for %s days is %s', (n, key) => {
    expect(data(n).getMotivationMessage(texts)).toBe(key);
    // The same counts without an active streak all give the broken text.
    expect(data(n, false).getMotivationMessage(texts)).toBe('broken');
  });

  it.each([
    [0, 'start'],
    [1, 'one day'],
    [5, '5 days'],
  ])('streak text for %s', (n, shown) => {
    expect(data(n).getStreakText(texts)).toBe(shown);
  });

  it('lists the ten milestones with their keys', () => {
    // Pins the list itself, since the titles and subtitles are looked up by keys built from these
    // numbers.
    expect(StreakMilestone.all.map((m) => m.days)).toEqual([3, 7, 14, 21, 30, 60, 90, 100, 180, 365]);
    expect(StreakMilestone.forDays(21)).toMatchObject({
      titleKey: 'streakMilestone21Title',
      subtitleKey: 'streakMilestone21Subtitle',
    });
  });
});

describe('StreakNotificationService', () => {
  // Runs one planning and returns the notification store for inspection. Leaving out enabled keeps
  // the setting absent, which tests the default of being on.
  async function plan(now: Date, state: { streak: number | null; visitedToday: boolean }, enabled?: boolean) {
    const clock = new FakeClock(now.getTime());
    const port = new MemoryNotifications();
    const local = new LocalNotificationService(port, clock);
    // A leftover from an earlier plan, so that a test can tell a cancelled notification from one
    // that was never there.
    await local.scheduleOneTimeNotification({ id: 1002, title: 'old', body: '', at: at(12, 1), payload: null });
    const preferences = new MemoryPreferences(enabled === undefined ? {} : { streak_notifications_enabled: enabled });
    // Drops the entry made by the setup, leaving only the planner's own calls in the log.
    port.log.length = 0;
    const service = new StreakNotificationService(local, preferences, seededRandom(3), clock);
    const streakData = state.streak === null ? null : new StreakData(state.streak, state.streak, now, now, true);
    // A plain object will do as the provider, because the planner reads just these two fields.
    await service.scheduleStreakReminders(texts, { streakData, hasVisitedToday: state.visitedToday });
    return port;
  }

  function when(port: MemoryNotifications, id: number) {
    const n = port.planned.get(id);
    return n ? new Date(n.at) : null;
  }

  it('at 14:00 without a visit plans both reminders for today, once each', async () => {
    // 14:00 lies before both windows, so neither reminder can be skipped, whatever times are
    // drawn.
    const port = await plan(at(10, 19, 14), { streak: 3, visitedToday: false });
    const afternoon = when(port, 1001)!;
    const evening = when(port, 1002)!;
    expect(afternoon.getDate()).toBe(19);
    // Ranges instead of exact times keep the test independent of the seed: 15 plus a draw from 0
    // to 2.
    expect(afternoon.getHours()).toBeGreaterThanOrEqual(15);
    expect(afternoon.getHours()).toBeLessThanOrEqual(17);
    expect(evening.getDate()).toBe(19);
    expect([20, 21]).toContain(evening.getHours());
    expect(port.planned.get(1001)).toMatchObject({
      title: "Don't break your 3 day streak! 🔥",
      body: 'Keep your 3 day streak going! Time for a learn new words.',
      payload: 'streak_reminder',
      repeat: null,
      bigText: null,
    });
    expect(port.planned.get(1002)).toMatchObject({ payload: 'streak_reminder_last_chance', repeat: null });
    // Both cancels must come before the first planning, or they would remove the new
    // notifications.
    expect(port.log.slice(0, 2)).toEqual(['cancel 1001', 'cancel 1002']);
  });

  it('at 18:30 skips the afternoon reminder; at 22:30 plans neither', async () => {
    const evening = await plan(at(10, 19, 18, 30), { streak: 3, visitedToday: false });
    // The afternoon window closed at 17:59, while the evening one is still ahead.
    expect(evening.ids()).toEqual([1002]);
    const late = await plan(at(10, 19, 22, 30), { streak: 3, visitedToday: false });
    // After 21:59 both windows are over; the empty list also shows that the leftover was
    // cancelled.
    expect(late.ids()).toEqual([]);
  });

  // null stands for data not yet loaded and must behave like a streak of 0.
  it.each([null, 0])('with streak %s and no visit plans nothing and cancels the earlier ones', async (n) => {
    const port = await plan(at(10, 19, 14), { streak: n, visitedToday: false });
    expect(port.ids()).toEqual([]);
    expect(port.log).toEqual(['cancel 1001', 'cancel 1002']);
  });

  it('after today’s visit plans only the motivation for tomorrow afternoon, across a clock change', async () => {
    // The night to 25 October is an hour longer, so adding a plain 24 hours would miss the
    // intended hour; the wall-clock hour must still be 15 to 17.
    const port = await plan(at(10, 24, 21), { streak: 4, visitedToday: true });
    expect(port.ids()).toEqual([1001]);
    const tomorrow = when(port, 1001)!;
    expect(tomorrow.getDate()).toBe(25);
    expect(tomorrow.getHours()).toBeGreaterThanOrEqual(15);
    expect(tomorrow.getHours()).toBeLessThanOrEqual(17);
    expect(port.planned.get(1001)).toMatchObject({
      title: 'Ready to extend your streak? 💪',
      body: "You're on day 4! Let's make it 5.",
      payload: 'streak_motivation',
      repeat: null,
    });
  });

  it('switched off, it neither cancels nor plans', async () => {
    const port = await plan(at(10, 19, 14), { streak: 3, visitedToday: false }, false);
    expect(port.log).toEqual([]);
    // The leftover survives, which proves that the switch is tested before the cancelling.
    expect(port.ids()).toEqual([1002]);
  });
});

describe('StreakProvider', () => {
  // Default arguments are evaluated at each call, so tests that pass no store don't share one.
  function provider(preferences = new MemoryPreferences(), now = at(10, 19, 9)) {
    const clock = new FakeClock(now.getTime());
    const port = new MemoryNotifications();
    const printed: string[] = [];
    const p = new StreakProvider({
      preferences: async () => preferences,
      clock,
      notifications: new LocalNotificationService(port, clock),
      newRandom: () => seededRandom(1),
      print: (m) => printed.push(m),
    });
    return { p, port, printed, clock };
  }

  it('loads the stored streak, then a check counts the visit and notifies', async () => {
    // Six days with the last visit yesterday: today's check makes it 7, a milestone.
    const { p } = provider(
      new MemoryPreferences({ current_streak: 6, longest_streak: 6, last_visit_date: at(10, 18, 0).getTime() }),
    );
    // Read straight after construction, while loading is still under way, so the answer is false
    // in any case.
    expect(p.hasVisitedToday).toBe(false);
    let notified = 0;
    // Added before the asynchronous loading can finish, so it hears that too: one call after
    // loading, one as the check begins and one with its result make three.
    p.addListener(() => notified++);
    // Needs no wait for ready, because the check itself awaits the start-up step.
    const result = await p.checkAndUpdateStreak();
    expect(result).toEqual({ showOverlay: true, milestone: 7 });
    expect(p.streakData?.currentStreak).toBe(7);
    expect(p.hasVisitedToday).toBe(true);
    expect(notified).toBeGreaterThanOrEqual(3);
  });

  it('plans the motivation after a counted visit', async () => {
    const { p, port } = provider();
    // Has to come first: it counts the visit, and hasVisitedToday then steers the planner to the
    // motivation instead of the reminders.
    await p.checkAndUpdateStreak();
    await p.scheduleStreakNotifications(texts);
    expect(port.ids()).toEqual([1001]);
    expect(port.planned.get(1001)?.body).toBe("You're on day 1! Let's make it 2.");
  });

  it('stays uninitialised when the store fails, and answers (false, none)', async () => {
    const clock = new FakeClock();
    const printed: string[] = [];
    const p = new StreakProvider({
      preferences: async () => {
        throw new Error('no storage');
      },
      clock,
      notifications: new LocalNotificationService(new MemoryNotifications(), clock),
      newRandom: () => seededRandom(1),
      print: (m) => printed.push(m),
    });
    expect(await p.checkAndUpdateStreak()).toEqual({ showOverlay: false, milestone: null });
    // The order matters: the failed start-up is reported first, then the check that found no
    // service. Neither error reaches the caller.
    expect(printed).toEqual([
      'Error initializing StreakProvider: Error: no storage',
      'StreakProvider not initialized yet',
    ]);
    expect(p.hasVisitedToday).toBe(false);
  });

  it('keeps the last data when a check fails', async () => {
    const preferences = new MemoryPreferences();
    const { p, printed } = provider(preferences);
    await p.checkAndUpdateStreak();
    const before = p.streakData;
    // Replaced only after a good first check, so that loading succeeds and just the writes fail.
    preferences.setInt = async () => {
      throw new Error('full');
    };
    // A second check on the same day would otherwise write nothing and never reach the failing
    // setInt; without this date the overlay is due again and must be stored.
    preferences.store.delete('last_overlay_date');
    expect(await p.checkAndUpdateStreak()).toEqual({ showOverlay: false, milestone: null });
    // The very same object, not an equal one: a failed check must not replace the data.
    expect(p.streakData).toBe(before);
    expect(printed).toEqual(['Error updating streak: Error: full']);
  });
});
