/*
 * Runs the splash view model against fake services that write each call into one shared list, then
 * checks that list for order, presence and absence. Log lines, crash reports and navigation land
 * in the same list, so a test can compare the position of a log message with that of a service
 * call. Awaiting initializeApp covers the steps up to the hand-over; work started after it needs a
 * flush before it can be checked. Tests vary the outcome through the overrides of fakes or by
 * replacing a member of the dependencies before the run.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_RECOVERY, type RecoveryReport } from '../../data/database-helper';
import { DatabaseInUseElsewhereError, DatabaseNeedsUpdateError, SqlError } from '../../data/sql/sql-error';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { type SplashDependencies, SplashViewModel } from './splash-view-model';
import type { StartFailure } from './start-failure';

/**
 * The fakes settle without timers, so a short real delay lets their promise chains finish, along
 * with the zero-delay timer that starts the reminders.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

/**
 * Builds a full set of dependencies whose steps succeed unless overridden. The defaults are
 * applied with ??, so an explicit false, as in online: false, is kept, while a missing key gives
 * the successful result.
 */
function fakes(over: Partial<Record<string, unknown>> = {}) {
  const calls: string[] = [];
  const rec =
    (name: string, result?: unknown) =>
    async (...args: unknown[]) => {
      // Recorded before any failure is thrown, so a rejected step still shows in the list.
      // Arguments are added as a JSON array, which gives entries such as
      // feed([4,{"isFirstLaunch":true,"keepForWidget":true}]); without arguments the name stands
      // alone.
      calls.push(args.length ? `${name}(${JSON.stringify(args)})` : name);
      // An Error given as the result becomes a rejection, so one override can carry either a value
      // or a failure.
      if (result instanceof Error) throw result;
      return result;
    };
  const s: SplashDependencies = {
    navigator: { pushReplacementNamed: (name: string) => calls.push(`replace ${name}`) },
    preferences: new MemoryPreferences(),
    crashReports: {
      installHooks: () => calls.push('hooks'),
      recordError: (_e, reason) => calls.push(`crash ${reason}`),
    },
    database: {
      // A getter, so the entry is written at the moment the view model asks for the database, and
      // the rejection is created only then, with a handler about to be attached.
      get database() {
        calls.push('database');
        return over.dbError ? Promise.reject(over.dbError) : Promise.resolve({});
      },
    },
    connectivity: { checkConnection: rec('connectivity', over.online ?? true) as () => Promise<boolean> },
    authService: {
      ensureAuthenticated: rec('auth', over.authError ?? { uid: 'u1' }) as () => Promise<{ uid: string }>,
    },
    wordSyncService: {
      syncWords: rec('syncWords', over.syncWordsError ?? 3) as () => Promise<number>,
      syncStacks: rec('syncStacks', over.syncStacksError ?? 2) as () => Promise<number>,
    },
    localNotificationService: { init: rec('notifications') as () => Promise<void> },
    pushNotificationService: { initialize: rec('push') as () => Promise<void> },
    onboarding: { isOnboardingComplete: rec('onboarding', over.onboarded ?? true) as () => Promise<boolean> },
    categoryProvider: {
      initialize: rec('categories') as () => Promise<void>,
      onWordsSynchronized: () => calls.push('categories reload'),
      selectedCategoryId: 4,
    },
    cardService: {
      fetchCardsByCategory: rec('feed') as SplashDependencies['cardService']['fetchCardsByCategory'],
      releaseKeptFeed: () => calls.push('release feed'),
    },
    updateService: { init: rec('updates', over.updatesError) as () => Promise<void> },
    ttsService: { initialize: rec('tts') as () => Promise<void> },
    homeWidgetHandler: { init: rec('widget', over.widgetError) as () => Promise<void> },
    tutorService: { fetchCategoriesOnce: rec('tutor') as () => Promise<void> },
    analyticsService: { logOfflineUsage: () => void calls.push('offline event') },
    scheduleAllReminders: rec('reminders') as () => Promise<void>,
    onHandedOver: () => calls.push('handed over'),
    log: (m) => calls.push(`log ${m}`),
  };
  return { s, calls };
}

describe('SplashViewModel', () => {
  it('runs the sequence in order and hands over to the home feed on a first launch', async () => {
    const { s, calls } = fakes();
    await new SplashViewModel(s).initializeApp();
    await flush();
    // The cloud sync runs alongside the work after the hand-over, so its entries are left out of
    // the strict order and checked separately below.
    const main = calls.filter((c) => !c.startsWith('log') && !c.startsWith('sync') && c !== 'categories reload');
    // 'tutor' comes between 'tts' and 'widget' because the speech and widget chain runs only to
    // its first await before the tutor read is started. 'reminders' is last because it waits for a
    // timer.
    expect(main).toEqual([
      'hooks',
      'database',
      'connectivity',
      'auth',
      'notifications',
      'push',
      'onboarding',
      'categories',
      'feed([4,{"isFirstLaunch":true,"keepForWidget":true}])',
      'updates',
      'replace /home',
      'handed over',
      // What the first card does not need, in the same order, once the splash has handed over.
      'tts',
      'tutor',
      'widget',
      'widget',
      'release feed',
      'reminders',
    ]);
    // With nothing stored the count reads as 0, which makes this a first launch (0 < 1), and 1 is
    // written back.
    expect(await s.preferences.getInt('launchCount')).toBe(1);
    // The sync starts its database work only once the first feed is read and the splash has handed over.
    expect(calls.indexOf('syncWords')).toBeGreaterThan(calls.indexOf('replace /home'));
    expect(calls).toContain('log Word sync completed. Synced 3 words.');
    // The category reload follows the stack sync's success but precedes its log line.
    expect(calls.indexOf('categories reload')).toBeLessThan(
      calls.indexOf('log Stack sync completed. Synced 2 stacks.'),
    );
  });

  it('loads a random feed on later launches and opens the onboarding when it is not complete', async () => {
    const { s, calls } = fakes({ onboarded: false });
    // A stored 1 fails the test 1 < 1, so isFirstLaunch becomes false.
    await s.preferences.setInt('launchCount', 1);
    await new SplashViewModel(s).initializeApp();
    await flush();
    expect(calls).toContain('feed([4,{"isFirstLaunch":false,"keepForWidget":true}])');
    expect(calls).toContain('replace /onboarding');
  });

  it.each([
    [false, '/onboarding'],
    [true, '/home'],
  ])('with onboarding complete %s, names %s for loading before the first feed is read', async (onboarded, screen) => {
    const { s, calls } = fakes({ onboarded });
    // Assigning after fakes() works because the view model keeps this same object and reads the
    // member when it gets there.
    s.preloadRoute = (name) => calls.push(`preload ${name}`);
    await new SplashViewModel(s).initializeApp();
    expect(calls.filter((c) => c.startsWith('preload'))).toEqual([`preload ${screen}`]);
    // The check above has shown that the preload entry exists, so indexOf cannot pass here by
    // returning -1.
    expect(calls.indexOf(`preload ${screen}`)).toBeLessThan(calls.findIndex((c) => c.startsWith('feed')));
    expect(calls).toContain(`replace ${screen}`);
  });

  it('goes to the feed when this build has no onboarding screen', async () => {
    const { s, calls } = fakes({ onboarded: false });
    // Without this member the view model takes the onboarding as available, which is what the
    // other tests rely on.
    s.isRouteAvailable = (name) => name !== '/onboarding';
    await new SplashViewModel(s).initializeApp();
    expect(calls).toContain('replace /home');
  });

  it('goes on offline: the event is logged, sign-in and sync failures are only logged', async () => {
    const { s, calls } = fakes({ online: false, authError: new Error('no net'), syncWordsError: new Error('down') });
    await new SplashViewModel(s).initializeApp();
    await flush();
    expect(calls.filter((c) => c === 'offline event')).toHaveLength(1);
    expect(calls).toContain('log Error during authentication: Error: no net');
    expect(calls).toContain('log Word sync failed: Error: down');
    // A failed word sync ends the cloud sync before the stacks are tried.
    expect(calls).not.toContain('syncStacks');
    expect(calls).toContain('replace /home');
  });

  // The first case never settles and would hang the run if the view model awaited the tutor
  // content; the second checks that a rejection is caught.
  it.each([
    ['still running', () => new Promise<void>(() => {})],
    ['failing', () => Promise.reject(new Error('no content'))],
  ])('hands over while the tutor content read is %s', async (_, fetchCategoriesOnce) => {
    const { s, calls } = fakes();
    s.tutorService = { fetchCategoriesOnce };
    await new SplashViewModel(s).initializeApp();
    await flush();
    expect(calls).toContain('replace /home');
  });

  it('keeps the category list when the stack sync fails', async () => {
    const { s, calls } = fakes({ syncStacksError: new Error('bad') });
    await new SplashViewModel(s).initializeApp();
    await flush();
    // The reload is tied to the stack sync, so it is skipped here even though the words were
    // synced.
    expect(calls).not.toContain('categories reload');
    expect(calls).toContain('log Stack sync failed: Error: bad');
  });

  it('records a database failure, shows the error and starts again on retry', async () => {
    const { s, calls } = fakes({ dbError: new Error('Error copying database: disk') });
    const vm = new SplashViewModel(s);
    // Resolves in spite of the failure, which is turned into status and failure; a test has to
    // look at those instead of expecting a rejection.
    await vm.initializeApp();
    expect(vm.status).toBe('failed');
    expect(calls).toContain('crash Database initialization failed on splash screen');
    expect(calls).not.toContain('connectivity');
    expect(calls.some((c) => c.startsWith('replace'))).toBe(false);
    // Swaps in a database that opens; the retry reads it afresh from the same dependencies object.
    (s as unknown as { database: { database: Promise<unknown> } }).database = { database: Promise.resolve({}) };
    await vm.retry();
    // There is no status for a finished run: success leaves it at 'running'.
    expect(vm.status).toBe('running');
    expect(calls).toContain('replace /home');
  });

  it('stops at any other failing step with the error shown', async () => {
    const { s, calls } = fakes({ updatesError: new Error('updates') });
    const vm = new SplashViewModel(s);
    await vm.initializeApp();
    expect(vm.status).toBe('failed');
    expect(calls).not.toContain('widget');
    await flush();
    // The cloud sync waits for the run's promise after its catch, so a failed run lets it start
    // just as a completed one does.
    expect(calls).toContain('syncStacks');
  });

  it('hands over before the widget bridge starts; a failing widget start is reported and lets the kept feed go', async () => {
    const { s, calls } = fakes({ widgetError: new Error('widget') });
    const vm = new SplashViewModel(s);
    await vm.initializeApp();
    await flush();
    expect(vm.status).toBe('running');
    expect(calls.indexOf('replace /home')).toBeLessThan(calls.indexOf('widget'));
    // One call instead of the usual two: the first rejection skips the second init.
    expect(calls.filter((c) => c === 'widget')).toHaveLength(1);
    expect(calls).toContain('crash Widget start failed after the splash');
    // The feed is released in a finally block, so a failed widget start does not keep its words
    // held.
    expect(calls).toContain('release feed');
  });

  it.each<[string, Partial<Record<string, unknown>>, StartFailure]>([
    ['the database cannot be read', { dbError: new SqlError('disk I/O error', 10) }, 'database'],
    ['the database needs a newer app', { dbError: new DatabaseNeedsUpdateError(31) }, 'needsUpdate'],
    ['another tab has the database', { dbError: new DatabaseInUseElsewhereError() }, 'elsewhere'],
    ['the seed cannot be fetched', { dbError: new Error('HTTP 503') }, 'database'],
    // Only once the database opened and passed its check may the message say the words are safe.
    ['a later step fails', { updatesError: new Error('updates') }, 'afterCheck'],
  ])('says what failed when %s', async (_name, over, failure) => {
    // The error's class is looked at before the stage: DatabaseNeedsUpdateError gives
    // 'needsUpdate' although it came up while opening the database, whereas a plain Error('HTTP
    // 503') takes the stage and gives 'database'.
    const vm = new SplashViewModel(fakes(over).s);
    await vm.initializeApp();
    expect(vm.failure).toBe(failure);
  });

  it('after a damaged database was replaced, says once what came back and waits for the user', async () => {
    const { s, calls } = fakes();
    const report = { ...EMPTY_RECOVERY, likes: 2 };
    // A queue of one: the first take returns the report and any later one null, so the notice can
    // show only once.
    const reports: (RecoveryReport | null)[] = [report];
    s.database = { database: Promise.resolve({}), takeRecoveryReport: () => reports.shift() ?? null };
    const vm = new SplashViewModel(s);
    // Not awaited yet, because the run stays paused until continueAfterRecovery is called;
    // awaiting it here would hang the test.
    const done = vm.initializeApp();
    await flush();
    expect(vm.status).toBe('recovered');
    expect(vm.recovery).toEqual(report);
    // The pause comes before the connection check, so no later step has started while the notice
    // is up.
    expect(calls).not.toContain('connectivity');
    vm.continueAfterRecovery();
    await done;
    expect(vm.recovery).toBeNull();
    expect(calls).toContain('replace /home');
  });
});
