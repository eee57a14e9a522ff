/*
 * Follows a widget tap from the channel through DeeplinkHandler to WidgetLaunch, with fakes for
 * the clock, scheduler, channel and preferences. The first suite checks who receives a tap, the
 * second how a channel id and a stored pending id are ranked around the start-up wait, and the
 * third how a launch address becomes a channel call. The wait runs on the fake scheduler, which
 * the tests advance by hand.
 */
import { describe, expect, it } from 'vitest';
import { chooseInitialCardId } from '../../app/start-up-rules';
import { FakeClock } from '../../core/clock';
import { FakeScheduler } from '../../platform/notifications/fake-scheduler';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakeWidgetMethodChannel, LaunchAddressWidgetChannel } from '../../platform/widget/widget-channel';
import { FakeWidgetHost } from '../../platform/widget/widget-host';
import { HomeWidgetHandler } from '../widget/home-widget-handler';
import { DeeplinkHandler } from './deeplink-handler';
import { WidgetLaunch } from './widget-launch';

/**
 * Start-up's callback is registered from the outset, while onRunningAppWidgetTap stays null until
 * a test sets it, as it is before the home screen exists.
 */
function setup() {
  const scheduler = new FakeScheduler(new FakeClock());
  const channel = new FakeWidgetMethodChannel();
  const handler = new DeeplinkHandler(channel);
  const launch = new WidgetLaunch(scheduler);
  handler.setWidgetChannel(launch.callback);
  return { scheduler, channel, handler, launch };
}

describe('DeeplinkHandler', () => {
  it('a call while the home screen runs reaches start-up and the home screen', async () => {
    const s = setup();
    const home: Array<string | null> = [];
    s.handler.onRunningAppWidgetTap = (id) => home.push(id);
    expect(await s.channel.send('fromWidget', '42')).toBeNull();
    expect(home).toEqual(['42']);
    expect(s.launch.initialCardId).toBe(42);
  });

  it('a call before the home screen exists reaches start-up only', async () => {
    const s = setup();
    await s.channel.send('fromWidget', '7');
    expect(s.launch.initialCardId).toBe(7);
  });

  it('another method changes nothing and gets an empty answer', async () => {
    const s = setup();
    const home: Array<string | null> = [];
    s.handler.onRunningAppWidgetTap = (id) => home.push(id);
    expect(await s.channel.send('somethingElse', '42')).toBeNull();
    expect(home).toEqual([]);
    expect(s.launch.initialCardId).toBeNull();
  });

  it('an argument that is not text is passed on as none', async () => {
    const s = setup();
    const home: Array<string | null> = [];
    s.handler.onRunningAppWidgetTap = (id) => home.push(id);
    // The number 42 is not turned into text; both receivers get null.
    await s.channel.send('fromWidget', 42);
    expect(home).toEqual([null]);
  });
});

describe('WidgetLaunch', () => {
  // Plays one start-up in order: begin the wait, perhaps send a tap, let the time run out, then
  // apply the pending id. The pending id comes last because it only fills a gap the channel left.
  async function start(options: { call?: unknown; after?: number; pending?: string }) {
    const s = setup();
    const preferences = new MemoryPreferences(options.pending ? { pending_widget_id: options.pending } : {});
    const widget = new HomeWidgetHandler(
      { getStackDetailed: async (id) => ({ id }), fetchWordForCategory: async () => [] },
      preferences,
      new FakeWidgetHost(),
    );
    // Not awaited yet, since the wait ends only through a call or the scheduler, and both come
    // further down.
    const waited = s.launch.wait();
    if (options.call !== undefined) {
      await s.scheduler.advance(options.after ?? 10);
      await s.channel.send('fromWidget', options.call);
    }
    await s.scheduler.advance(100);
    await waited;
    // Reading the pending id also removes it from the preferences, which is why none is left even
    // when the tap wins.
    s.launch.applyPendingId(await widget.getPendingWidgetId());
    return { id: s.launch.initialCardId, pendingLeft: await preferences.containsKey('pending_widget_id'), ...s };
  }

  // The id 4a parses to none, so that call ends the wait without a word and 9 can still apply. A
  // call at 150 ms comes after the timeout, yet the callback still sets 5.
  it.each([
    ['a tap within 100 ms wins over a pending id, which is removed', { call: '42', pending: '9' }, 42],
    ['no call and a pending id opens the pending word', { pending: '9' }, 9],
    ['a bad channel id lets the pending id apply', { call: '4a', pending: '9' }, 9],
    ['no call and no pending id opens nothing first', {}, null],
    ['a call after the wait still sets the word', { call: '5', after: 150 }, 5],
  ])('%s', async (_name, options, expected) => {
    const result = await start(options);
    expect(result.id).toBe(expected);
    expect(result.pendingLeft).toBe(false);
  });

  it('a notification launch wins over the widget id', () => {
    const log: string[] = [];
    const push = (p: string) => log.push(p);
    // A notification launch decides alone: a payload that is no word id, or a missing one, gives
    // null and does not fall back to the widget's 42.
    expect(chooseInitialCardId({ didNotificationLaunchApp: true, payload: '77' }, 42, push)).toBe(77);
    expect(chooseInitialCardId({ didNotificationLaunchApp: true, payload: 'streak_reminder' }, 42, push)).toBeNull();
    expect(chooseInitialCardId({ didNotificationLaunchApp: true, payload: null }, 42, push)).toBeNull();
    expect(chooseInitialCardId({ didNotificationLaunchApp: false, payload: null }, 42, push)).toBe(42);
    // Only the two launches that carried a payload are logged.
    expect(log).toEqual(['77', 'streak_reminder']);
  });
});

describe('the launch address', () => {
  async function deliver(search: string) {
    let cleared = 0;
    const channel = new LaunchAddressWidgetChannel(search, () => cleared++);
    const calls: unknown[][] = [];
    channel.setMethodCallHandler(async (m, a) => {
      calls.push([m, a]);
    });
    // The first handler uses up the launch call, so a second one must get nothing; an "again"
    // entry would fail the comparison.
    channel.setMethodCallHandler(async (m, a) => {
      calls.push(['again', m, a]);
    });
    return { calls, cleared };
  }

  // The %20 is decoded to a leading space that reaches the handler unchanged. The strict parser
  // then refuses it, as it does 42abc and -1. Without fromWidget there is no call, even when an id
  // is present.
  it.each([
    ['?fromWidget&id=42', [['fromWidget', '42']], 42],
    ['?id=42&fromWidget', [['fromWidget', '42']], 42],
    ['?fromWidget', [['fromWidget', null]], null],
    ['?fromWidget&id=42abc', [['fromWidget', '42abc']], null],
    ['?fromWidget&id=%2042', [['fromWidget', ' 42']], null],
    ['?fromWidget&id=-1', [['fromWidget', '-1']], null],
    ['?id=42', [], null],
    ['', [], null],
  ])('%s is delivered once and read strictly', async (search, calls, id) => {
    const result = await deliver(search);
    expect(result.calls).toEqual(calls);
    // The address is cleared once for a delivered call and left alone when there is none.
    expect(result.cleared).toBe(calls.length);
    const launch = new WidgetLaunch(new FakeScheduler(new FakeClock()));
    for (const [, argument] of calls) launch.callback(argument as string | null);
    expect(launch.initialCardId).toBe(id);
  });
});
