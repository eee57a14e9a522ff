/*
 * Runs runStartUp against builders that write down what was called, and checks the order of the
 * steps, the wait for a widget tap, the word chosen to open first and what a failure leaves
 * unbuilt. recordingBuilders turns a Launch description into one simulated launch; its run starts
 * the sequence, sends the widget call if there is one, moves the fake clock past the wait and
 * returns the outcome. The steps array is shared with the test, which can therefore read it while
 * start-up is still waiting or after it has failed.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../core/clock';
import { FakeScheduler } from '../platform/notifications/fake-scheduler';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { FakeWidgetMethodChannel } from '../platform/widget/widget-channel';
import { DeeplinkHandler } from '../services/deeplink/deeplink-handler';
import type { NotificationLaunchDetails } from './start-up-rules';
import { runStartUp, type StartUpBuilders, type StartUpTypes } from './start-up-sequence';

interface Launch {
  /** A "fromWidget" call, and when it arrives (ms after the channel is installed). */
  widgetCall?: { id: unknown; at: number };
  /**
   * Left out, it is reported as null, the same as a widget with nothing pending.
   */
  pendingWidgetId?: number | null;
  notification?: NotificationLaunchDetails | null;
  theme?: string;
  /**
   * The step to fail at, spelled exactly as it would be recorded, such as 'database open'.
   */
  failAt?: string;
}

/** Builders that record each step; an awaited step records its end one tick later. */
function recordingBuilders(launch: Launch = {}) {
  const steps: string[] = [];
  const pushClicks: string[] = [];
  const scheduler = new FakeScheduler(new FakeClock());
  const channel = new FakeWidgetMethodChannel();
  const preferences = new MemoryPreferences(launch.theme ? { theme: launch.theme } : {});
  // Throws before it records, so a failing step leaves no entry and the last one in steps belongs
  // to the step before it.
  const step = (name: string) => {
    if (launch.failAt === name) throw new Error(`${name} failed`);
    steps.push(name);
  };
  // The tick between the two entries is what exposes a missing await: the next step would then be
  // recorded ahead of this one's "done".
  const awaited = async <T>(name: string, value: T): Promise<T> => {
    step(name);
    await Promise.resolve();
    steps.push(`${name} done`);
    return value;
  };
  // Holds the getter and not its value, because the navigator is created while the id is still
  // null and the id is chosen at the end of start-up.
  let navigatorCardId: (() => number | null) | null = null;
  const builders: StartUpBuilders<StartUpTypes> = {
    scheduler,
    createDeeplinkHandler: () => {
      step('deeplink handler');
      return new DeeplinkHandler(channel);
    },
    startCloud: () => awaited('cloud', { name: 'cloud' }),
    createLocalNotificationService: () => {
      step('local notifications');
      return { getLaunchDetails: () => awaited('launch details', launch.notification ?? null) };
    },
    createPushNotificationService: (cloud) => {
      // Putting the cloud's name into the entry proves that the value startCloud resolved to was
      // handed on. The "over content" and "over cards" entries do the same for those services.
      step(`push notifications over ${(cloud as { name: string }).name}`);
      return {};
    },
    getPreferences: () => awaited('preferences', preferences),
    createLocaleProvider: () => {
      step('locale provider');
      return { initialize: () => awaited('locale initialize', undefined) };
    },
    createNavigator: (initialCardId) => {
      step('navigator');
      navigatorCardId = initialCardId;
      return {};
    },
    createUserContentManager: () => {
      step('user content manager');
      return 'content';
    },
    createCardService: (content) => {
      step(`card service over ${content}`);
      return 'cards';
    },
    createTtsService: () => {
      step('tts');
      return {};
    },
    initAttribution: () => awaited('attribution init', undefined),
    createUpdateService: () => {
      step('update service');
      return {};
    },
    createAppChecker: () => {
      step('app checker');
      return { init: () => awaited('app checker init', undefined) };
    },
    createHomeWidgetHandler: (cards) => {
      step(`widget handler over ${cards}`);
      return { getPendingWidgetId: () => awaited('pending widget id', launch.pendingWidgetId ?? null) };
    },
    openDatabase: () => awaited('database open', undefined),
    createTutorService: (_cloud, content) => {
      step(`tutor over ${content}`);
      return {};
    },
    createWordSyncService: () => {
      step('word sync');
      return {};
    },
    logPushClicked: (payload) => pushClicks.push(payload),
  };

  async function run() {
    // Not awaited yet: start-up stops at the wait for a tap, and the fake clock has to move before
    // that wait can run out.
    const started = runStartUp(builders);
    if (launch.widgetCall) {
      await scheduler.advance(launch.widgetCall.at);
      await channel.send('fromWidget', launch.widgetCall.id);
    }
    // After a tap at 10 ms this brings the clock to 110 ms, past the 100 ms limit, so start-up
    // goes on even when the tap held no usable id.
    await scheduler.advance(100);
    const result = await started;
    // Asks the getter anew at each call, so a test can look again after a late widget call. It
    // gives null when no navigator was made.
    return { result, steps, pushClicks, navigatorCardId: () => navigatorCardId?.() ?? null, channel };
  }
  return { run, steps, builders };
}

describe('runStartUp', () => {
  it('builds the services in their fixed order, each awaited step finished before the next', async () => {
    const { steps } = await recordingBuilders().run();
    // The preferences pair appears twice because the sequence calls getPreferences again for the
    // update service. Reading the theme leaves no entry, as it goes straight to the preferences
    // and not through a builder.
    expect(steps).toEqual([
      'deeplink handler',
      'cloud',
      'cloud done',
      'local notifications',
      'push notifications over cloud',
      'launch details',
      'launch details done',
      'preferences',
      'preferences done',
      'locale provider',
      'locale initialize',
      'locale initialize done',
      'navigator',
      'user content manager',
      'card service over content',
      'tts',
      'attribution init',
      'attribution init done',
      'preferences',
      'preferences done',
      'update service',
      'app checker',
      'app checker init',
      'app checker init done',
      'widget handler over cards',
      'database open',
      'database open done',
      'pending widget id',
      'pending widget id done',
      'tutor over content',
      'word sync',
    ]);
  });

  it('starts the cloud at once when no widget tap can be reported for this launch', async () => {
    const { builders, steps } = recordingBuilders();
    builders.mayReportWidgetLaunch = () => false;
    // The fake scheduler's clock never moves here: a wait for a tap would never end.
    const result = await runStartUp(builders);
    // The deeplink handler still comes first: the tap callback is attached to it before the
    // sequence asks whether to wait.
    expect(steps.slice(0, 2)).toEqual(['deeplink handler', 'cloud']);
    expect(result.initialCardId).toBeNull();
  });

  it('waits at most 100 ms for a widget tap before starting the cloud', async () => {
    const { run, steps } = recordingBuilders();
    const pending = run();
    // The sequence runs synchronously up to its first await, so the handler is already recorded
    // here, while the cloud has to wait for the tap or the time limit.
    expect(steps).toEqual(['deeplink handler']);
    await pending;
    expect(steps).toContain('cloud');
  });

  // Each row gives the launch, the id expected to open and the payloads expected in the push-click
  // log. In the '4a' row the tap yields no id, so the pending 9 is used; in the streak row the
  // payload is logged although it is no id, and the pending 9 is still ignored.
  it.each<[string, Launch, number | null, string[]]>([
    [
      'a widget tap within 100 ms opens its word over a pending id',
      { widgetCall: { id: '42', at: 10 }, pendingWidgetId: 9 },
      42,
      [],
    ],
    ['no tap and a pending widget id: the pending word', { pendingWidgetId: 9 }, 9, []],
    [
      'a tap that is not a number lets the pending id apply',
      { widgetCall: { id: '4a', at: 10 }, pendingWidgetId: 9 },
      9,
      [],
    ],
    ['no tap and no pending id: nothing first', {}, null, []],
    [
      'a notification launch with a word id beats the widget',
      { widgetCall: { id: '42', at: 10 }, notification: { didNotificationLaunchApp: true, payload: '77' } },
      77,
      ['77'],
    ],
    [
      'a notification launch without a payload opens nothing and ignores the widget',
      { widgetCall: { id: '42', at: 10 }, notification: { didNotificationLaunchApp: true, payload: null } },
      null,
      [],
    ],
    [
      'a notification launch with a streak tag is logged and opens nothing',
      { pendingWidgetId: 9, notification: { didNotificationLaunchApp: true, payload: 'streak_reminder' } },
      null,
      ['streak_reminder'],
    ],
    [
      'launch details that were not a notification launch leave the widget id',
      { widgetCall: { id: '42', at: 10 }, notification: { didNotificationLaunchApp: false, payload: '77' } },
      42,
      [],
    ],
  ])('%s', async (_name, launch, expected, pushClicks) => {
    const started = await recordingBuilders(launch).run();
    expect(started.result.initialCardId).toBe(expected);
    // The getter and the returned field must agree, since routes are made from the one and callers
    // read the other.
    expect(started.navigatorCardId()).toBe(expected);
    expect(started.pushClicks).toEqual(pushClicks);
  });

  it('keeps the word first chosen when a widget call comes after start-up', async () => {
    const started = await recordingBuilders({ pendingWidgetId: 9 }).run();
    // The getter reads a variable that runStartUp sets for the last time just before it returns,
    // so '5' cannot replace 9.
    await started.channel.send('fromWidget', '5');
    expect(started.navigatorCardId()).toBe(9);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    [undefined, 'system'],
  ])('reads the theme preference %s as %s', async (theme, mode) => {
    // The match is exact: 'Dark' counts as unknown and gives 'system', like a missing value.
    const { result } = await recordingBuilders({ theme }).run();
    expect(result.themeMode).toBe(mode);
  });

  it('ends at a failing step without building what follows', async () => {
    const { run, steps } = recordingBuilders({ failAt: 'database open' });
    await expect(run()).rejects.toThrow('database open failed');
    // The widget handler is built just before the database opens, so it is the last entry when the
    // opening fails.
    expect(steps.at(-1)).toBe('widget handler over cards');
    expect(steps).not.toContain('tutor over content');
  });
});
