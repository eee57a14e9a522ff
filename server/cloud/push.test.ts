/*
 * Drives the push module over real HTTP against a cloud server and a fake push service, on a clock
 * that the tests move by hand. The module's timer is off (tickMs 0), so a notification goes out
 * only when a test calls tick on the delivery loop that onDelivery handed over. The main suite
 * runs once for each store driver and shares a server, a fake service and a clock between its
 * tests, which is why many of them end by saving an empty plan. The last suite needs PostgreSQL
 * and runs two servers on one store to show that they do not deliver twice.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FakeSubscription, fakePushClient } from '../../tools/fake-push/client';
import { createFakePush } from '../../tools/fake-push/fake-push.mjs';
import { hasPostgres, TEST_DRIVERS } from '../store/testing';
import { pushModule } from './push.mjs';
import type { Delivery } from './push-delivery.mjs';
import { LATE_LIMIT_MS, MAX_ATTEMPTS } from './push-delivery.mjs';
import { isAllowedEndpoint, parseEndpointHosts } from './push-endpoints.mjs';
import { wallClockAt } from './push-time.mjs';
import { type CloudServer, startCloudServer } from './testing';

const ZONE = 'Europe/Berlin';
const MINUTE = 60_000;
/**
 * A fixed 168 hours, not a calendar week: across the change to summer time it ends one hour later
 * on Berlin's wall clock than it began.
 */
const WEEK = 7 * 24 * 60 * MINUTE;

/**
 * Sends a JSON body as the user of token. The reply is returned unchecked, so a test can expect a
 * refusal as well as a success.
 */
function put(server: CloudServer, path: string, body: unknown, token: string) {
  return fetch(`${server.base}/cloud/v1${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

/**
 * The texts are derived from the id, so a delivered message can be traced to its entry: id 61 has
 * the title "word61 (n.)" and the payload "161". bigText differs from body to show which of the
 * two is delivered.
 */
function reminder(id: number, weekday: number, hour: number, minute: number) {
  return {
    id,
    title: `word${id} (n.)`,
    body: `definition ${id}`,
    bigTitle: `word${id} (n.)`,
    bigText: `[w]\n\ndefinition ${id}\n\n"example"`,
    payload: String(100 + id),
    weekday,
    hour,
    minute,
  };
}

describe('push endpoints', () => {
  const defaults = parseEndpointHosts(undefined);
  // The lookalike hosts test both kinds of rule. A plain entry must equal the whole host name, so
  // a longer name that merely begins with it fails. A "*." entry is compared with its dot, so
  // evilnotify.windows.com does not end in ".notify.windows.com".
  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc', true],
    ['https://updates.push.services.mozilla.com/wpush/v2/abc', true],
    ['https://wns2-par02p.notify.windows.com/w/?token=abc', true],
    ['https://web.push.apple.com/QGx', true],
    ['http://fcm.googleapis.com/fcm/send/abc', false],
    ['https://fcm.googleapis.com:8443/fcm/send/abc', false],
    ['https://user:pw@fcm.googleapis.com/x', false],
    ['https://fcm.googleapis.com.evil.example/x', false],
    ['https://evilnotify.windows.com/x', false],
    ['https://169.254.169.254/latest/meta-data', false],
    ['http://127.0.0.1:5432/', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s allowed by default: %s', (endpoint, allowed) => {
    expect(isAllowedEndpoint(endpoint, defaults)).toBe(allowed);
  });

  it('takes plain http only for a loopback host with its port', () => {
    // A list of one's own replaces the defaults, so fcm.googleapis.com is refused at the end. The
    // space after the comma also shows that entries are trimmed.
    const rules = parseEndpointHosts('http://127.0.0.1:4600, push.example.org');
    expect(isAllowedEndpoint('http://127.0.0.1:4600/push/ab', rules)).toBe(true);
    expect(isAllowedEndpoint('http://127.0.0.1:4601/push/ab', rules)).toBe(false);
    expect(isAllowedEndpoint('https://push.example.org/x', rules)).toBe(true);
    expect(isAllowedEndpoint('https://fcm.googleapis.com/x', rules)).toBe(false);
    for (const bad of ['http://10.0.0.5:80', 'http://example.org:80', 'http://127.0.0.1', 'ftp://x', 'a b']) {
      expect(() => parseEndpointHosts(bad)).toThrow(/PUSH_ENDPOINT_HOSTS/);
    }
  });
});

describe.each(TEST_DRIVERS)(
  'push on $name',
  // One simulated timeline: the clock only moves on, and the weeks are placed around Berlin's clock changes, so the
  // tests run in the order written even when the suite is shuffled.
  // (`describe.each` types leave `shuffle` out of its options; the suite it makes still reads it.)
  { timeout: 120_000, shuffle: false } as { timeout: number },
  (driver) => {
    // Created here but listening only from beforeAll on, which is when origin gets its value.
    const fake = createFakePush();
    let origin: string;
    let control: ReturnType<typeof fakePushClient>;
    let clock = Date.UTC(2026, 2, 26, 10, 0); // Thursday 26 March 2026, three days before Berlin's clocks go forward
    let server: CloudServer;
    // Restarts replace server, while first keeps the instance that made the store.
    let first: CloudServer;
    // Set again by onDelivery at each start, so that after a restart tick drives the new server's
    // loop.
    let delivery: Delivery;
    // The simulated time of each post, failed ones included. Tests empty it by setting its length
    // to 0, since fetchFn keeps adding to this same array.
    const sentAt: number[] = [];
    const fetchFn: typeof fetch = (input, init) => {
      sentAt.push(clock);
      return fetch(input, init);
    };
    // Opening an embedded store takes seconds, more on a busy machine.
    const start = (storeEnv?: Record<string, string>, hosts = `${origin}, fcm.googleapis.com`) =>
      startCloudServer(driver, {
        modules: [pushModule({ tickMs: 0, fetchFn, onDelivery: (d) => (delivery = d) })],
        // Read at each call, so a server already running sees the clock move.
        now: () => clock,
        env: { PLIMO_SECRET: 's'.repeat(40), PUSH_ENDPOINT_HOSTS: hosts },
        storeEnv,
      });

    // The fake service must listen first: start puts its origin on the allow-list.
    beforeAll(async () => {
      origin = await fake.listen();
      control = fakePushClient(origin);
      server = await start();
      first = server;
    }, 60_000);
    afterAll(async () => {
      // Closing with false keeps the store, which first still has to remove.
      await server.close(false);
      // The first server made the store; it removes it.
      await first.close(true);
      await fake.close();
    });

    // A new user and subscription for each test keep its messages apart from those of other tests,
    // though all share one fake service.
    async function subscribedUser() {
      const user = await server.signIn();
      const subscription = await control.subscribe();
      const reply = await put(server, '/push/subscription', subscription, user.token);
      expect(reply.status).toBe(204);
      return { ...user, subscription };
    }

    /** A plan of one notification, due that long from now. */
    async function planOne(token: string, id: number, inMs: number) {
      // The due instant is turned into a weekday, hour and minute, which drops any seconds. inMs
      // should therefore be whole minutes and less than a week, or the slot would come round
      // earlier than asked.
      const due = wallClockAt(clock + inMs, ZONE);
      const notifications = [reminder(id, due.weekday, due.hour, due.minute)];
      expect((await put(server, '/push/plan', { zone: ZONE, notifications }, token)).status).toBe(204);
    }

    // Holds what the push service accepted: an attempt answered with an error shows up in sentAt
    // but not here.
    async function received(s: FakeSubscription) {
      return (await control.messages(s.id)).messages.map((m) => JSON.parse(m.payload));
    }

    /** Moves the clock on in steps, delivering at each. */
    async function run(ms: number, step = 5 * MINUTE) {
      // The last step is cut short at end, so the clock moves by exactly ms. A notification goes
      // out at the first step at or after its time, so sentAt is only as exact as step.
      const end = clock + ms;
      while (clock < end) {
        clock = Math.min(end, clock + step);
        await delivery.tick();
      }
    }

    it('hands out one VAPID key, the same after a restart', async () => {
      const first = await (await server.get('/cloud/v1/push/key')).json();
      // 65 bytes is an uncompressed P-256 point, the form in which a browser takes the key.
      expect(Buffer.from(first.publicKey, 'base64url')).toHaveLength(65);
      await server.close(false);
      // Passing storeEnv reopens the same store, so an equal key means that it was kept and not
      // made again.
      server = await start(server.storeEnv);
      expect(await (await server.get('/cloud/v1/push/key')).json()).toEqual(first);
    }, 60_000);

    // Each case breaks one rule of an otherwise valid plan, so the field named can only come from
    // that rule. Several sit just past a limit: 81 entries, hour 24, and 513 times "é", which is
    // 1,026 bytes.
    it.each([
      ['too many', { notifications: Array.from({ length: 81 }, (_, i) => reminder(i, 1, 9, 0)) }, 'notifications'],
      ['unknown zone', { zone: 'Mars/Olympus' }, 'zone'],
      ['zone that is a path', { zone: '../../etc' }, 'zone'],
      ['hour 24', { notifications: [reminder(1, 1, 24, 0)] }, 'notifications[0].hour'],
      ['minute 60', { notifications: [reminder(1, 1, 9, 60)] }, 'notifications[0].minute'],
      ['weekday 8', { notifications: [reminder(1, 8, 9, 0)] }, 'notifications[0].weekday'],
      ['weekday 0', { notifications: [reminder(1, 0, 9, 0)] }, 'notifications[0].weekday'],
      ['fraction', { notifications: [{ ...reminder(1, 1, 9, 0), minute: 1.5 }] }, 'notifications[0].minute'],
      [
        'long title',
        { notifications: [{ ...reminder(1, 1, 9, 0), title: 'é'.repeat(513) }] },
        'notifications[0].title',
      ],
      [
        'long big text',
        { notifications: [{ ...reminder(1, 1, 9, 0), bigText: 'x'.repeat(1025) }] },
        'notifications[0].bigText',
      ],
      [
        'long payload',
        { notifications: [{ ...reminder(1, 1, 9, 0), payload: 'x'.repeat(1025) }] },
        'notifications[0].payload',
      ],
      ['no body', { notifications: [{ ...reminder(1, 1, 9, 0), body: 5 }] }, 'notifications[0].body'],
      ['once not a flag', { notifications: [{ ...reminder(1, 1, 9, 0), once: 'yes' }] }, 'notifications[0].once'],
      ['an id twice', { notifications: [reminder(1, 1, 9, 0), reminder(1, 2, 9, 0)] }, 'notifications[1].id'],
    ])('refuses a plan with %s, naming the field', async (_, change, field) => {
      const { token } = await server.signIn();
      // change is spread last, so it overrides the valid zone or the empty list.
      const reply = await put(server, '/push/plan', { zone: ZONE, notifications: [], ...change }, token);
      expect(reply.status).toBe(400);
      expect((await reply.json()).error.field).toBe(field);
    });

    it('takes a plan of 80 texts of 1 KiB each, and none without a user', async () => {
      const { token } = await server.signIn();
      // The largest plan by count, with each title at exactly the byte limit: both limits include
      // their own value.
      const full = Array.from({ length: 80 }, (_, i) => ({ ...reminder(i, 1, 9, 0), title: 'x'.repeat(1024) }));
      expect((await put(server, '/push/plan', { zone: ZONE, notifications: full }, token)).status).toBe(204);
      expect((await put(server, '/push/plan', { zone: ZONE, notifications: [] }, 'nope')).status).toBe(401);
      // Removes the 80 rows, so that they do not come due in later tests.
      await put(server, '/push/plan', { zone: ZONE, notifications: [] }, token);
    });

    it.each([
      ['an address of another machine', 'https://169.254.169.254/latest', 'endpoint'],
      ['plain http to a push service', 'http://fcm.googleapis.com/fcm/send/x', 'endpoint'],
      ['a made-up host', 'https://push.evil.example/x', 'endpoint'],
    ])('refuses a subscription to %s', async (_, endpoint, field) => {
      const { token } = await server.signIn();
      // The keys are genuine, which leaves the endpoint as the only reason to refuse.
      const { keys } = await control.subscribe();
      const reply = await put(server, '/push/subscription', { endpoint, keys }, token);
      expect(reply.status).toBe(400);
      expect((await reply.json()).error.field).toBe(field);
    });

    it('refuses a subscription with malformed keys', async () => {
      const { token } = await server.signIn();
      const s = await control.subscribe();
      // p256dh stays valid because it is checked before auth; "x" has the right alphabet but is
      // far too short for 16 bytes.
      const reply = await put(
        server,
        '/push/subscription',
        { ...s, keys: { p256dh: s.keys.p256dh, auth: 'x' } },
        token,
      );
      expect((await reply.json()).error.field).toBe('keys.auth');
    });

    it('delivers three reminders on two weekdays six times over a week in Berlin, across the change to summer time', async () => {
      const user = await subscribedUser();
      // Saturday is still winter time (UTC+1), Monday is summer time (UTC+2).
      const slots = [
        [6, 10, 15],
        [6, 13, 40],
        [6, 18, 5],
        [1, 10, 15],
        [1, 13, 40],
        [1, 18, 5],
      ];
      // The ids encode the slot: Saturday (6) gives 61, 62 and 63, and Monday (1) gives 11, 12 and
      // 13.
      const notifications = slots.map(([d, h, m], i) => reminder(d * 10 + (i % 3) + 1, d, h, m));
      expect((await put(server, '/push/plan', { zone: ZONE, notifications }, user.token)).status).toBe(204);
      sentAt.length = 0;
      // From Thursday to Thursday, so each of the six slots comes round once.
      await run(WEEK);

      const got = await received(user.subscription);
      // In order of time, not of id: Saturday's come before Monday's.
      expect(got.map((m) => m.id)).toEqual([61, 62, 63, 11, 12, 13]);
      expect(got.map((m) => m.payload)).toEqual(['161', '162', '163', '111', '112', '113']);
      // The message's body is the entry's bigText, not its shorter body.
      expect(got[0]).toEqual({
        id: 61,
        title: 'word61 (n.)',
        body: '[w]\n\ndefinition 61\n\n"example"',
        payload: '161',
      });
      // The exact minutes can be compared because each slot falls on a five-minute step of the
      // clock, which started on the hour.
      const walls = sentAt.map((at) => wallClockAt(at, ZONE)).map((w) => [w.weekday, w.hour, w.minute]);
      expect(walls).toEqual(slots);
      // The same 10:15 in Berlin is 09:15 UTC on Saturday and 08:15 UTC on Monday, after the
      // change.
      expect(sentAt.map((at) => new Date(at).toISOString().slice(11, 16))).toEqual([
        '09:15',
        '12:40',
        '17:05',
        '08:15',
        '11:40',
        '16:05',
      ]);
      const { messages } = await control.messages(user.subscription.id);
      const key = (await (await server.get('/cloud/v1/push/key')).json()).publicKey;
      // The time to live, in seconds, equals the limit for late delivery, so the push service is
      // not asked to hold a message for longer than the server itself would still send it.
      expect(messages.every((m) => m.vapidKey === key && m.ttl === LATE_LIMIT_MS / 1000)).toBe(true);
      await put(server, '/push/plan', { zone: ZONE, notifications: [] }, user.token);
    });

    it('retries a push service that fails with backoff and sends once', async () => {
      const user = await subscribedUser();
      // The answers are used up one per attempt: 503, then 500, after which the service accepts.
      // That makes three posts but one message.
      await control.answer(user.subscription.id, { answers: [503, 500] });
      await planOne(user.token, 21, 30 * MINUTE);
      sentAt.length = 0;
      // Steps of ten seconds divide both waits of the backoff evenly; the default of five minutes
      // would hide them.
      await run(2 * 60 * MINUTE, 10_000);
      expect((await received(user.subscription)).map((m) => m.id)).toEqual([21]);
      expect(sentAt).toHaveLength(3);
      // 30 s, then 1 min after the failures.
      expect([sentAt[1] - sentAt[0], sentAt[2] - sentAt[1]]).toEqual([30_000, 60_000]);
      await put(server, '/push/plan', { zone: ZONE, notifications: [] }, user.token);
    });

    it('gives up after a bounded number of attempts and tries again next week', async () => {
      const user = await subscribedUser();
      // Just enough failures for one week's attempts, so that next week's first attempt is
      // accepted.
      await control.answer(user.subscription.id, { answers: Array(MAX_ATTEMPTS).fill(500) });
      await planOne(user.token, 22, 10 * MINUTE);
      sentAt.length = 0;
      await run(2 * 60 * MINUTE, 10_000);
      expect(sentAt).toHaveLength(MAX_ATTEMPTS);
      expect(await received(user.subscription)).toEqual([]);
      // The two runs together cover the second weekly instance but not a third, hence exactly one
      // message.
      await run(WEEK, 10 * MINUTE);
      expect((await received(user.subscription)).map((m) => m.id)).toEqual([22]);
      await put(server, '/push/plan', { zone: ZONE, notifications: [] }, user.token);
    });

    it('drops a subscription the push service reports gone, and its plan', async () => {
      const user = await subscribedUser();
      await control.answer(user.subscription.id, { gone: true });
      await planOne(user.token, 23, 10 * MINUTE);
      sentAt.length = 0;
      await run(20 * MINUTE);
      expect(sentAt).toHaveLength(1);
      // Two more weeks without a post show that the entry is gone, not merely moved to its next
      // instance.
      await run(2 * WEEK, 60 * MINUTE);
      expect(sentAt).toHaveLength(1);
      const store = server.cloud.context!.store;
      // The cast makes n a plain number: count gives a bigint, which a PostgreSQL driver may
      // return as text.
      const left = await store.query('SELECT count(*)::int AS n FROM push_plan WHERE uid = $1', [user.uid]);
      const subs = await store.query('SELECT count(*)::int AS n FROM push_subscriptions WHERE uid = $1', [user.uid]);
      expect([left.rows[0], subs.rows[0]]).toEqual([{ n: 0 }, { n: 0 }]);
    });

    it('counts a claim whose instance stopped before it reported back as sent, and sends it next week', async () => {
      const user = await subscribedUser();
      await planOne(user.token, 26, 10 * MINUTE);
      const store = server.cloud.context!.store;
      // Imitates an instance that claimed the row and then stopped: the claim belongs to nobody
      // running, and send_at lies two minutes after the due time.
      await store.query("UPDATE push_plan SET claim = 'stopped', send_at = $2 WHERE uid = $1", [
        user.uid,
        clock + 10 * MINUTE + 2 * MINUTE,
      ]);
      sentAt.length = 0;
      await run(60 * MINUTE);
      // The hour runs well past that send_at. The abandoned claim may already have been posted, so
      // it is not sent again; a missed reminder is accepted over a double one.
      expect(sentAt).toEqual([]);
      await run(WEEK);
      expect((await received(user.subscription)).map((m) => m.id)).toEqual([26]);
      await put(server, '/push/plan', { zone: ZONE, notifications: [] }, user.token);
    });

    it('posts nothing to an endpoint that the allow-list no longer holds', async () => {
      const user = await subscribedUser();
      await planOne(user.token, 27, 10 * MINUTE);
      await server.close(false);
      // The subscription was accepted under the wider list and is still stored. Restarting without
      // the fake service's origin shows that the list is applied when sending, not only when
      // subscribing.
      server = await start(server.storeEnv, 'fcm.googleapis.com');
      sentAt.length = 0;
      await run(2 * 60 * MINUTE);
      expect(sentAt).toEqual([]);
      await put(server, '/push/plan', { zone: ZONE, notifications: [] }, user.token);
      await server.close(false);
      // Brings back the usual list, which the following tests need in order to subscribe.
      server = await start(server.storeEnv);
    }, 60_000);

    it('sends a one-time notification once', async () => {
      const user = await subscribedUser();
      const due = wallClockAt(clock + 20 * MINUTE, ZONE);
      // With bigText null, the message falls back to the plain body, as the expected text below
      // shows.
      const notifications = [{ ...reminder(1001, due.weekday, due.hour, due.minute), once: true, bigText: null }];
      expect((await put(server, '/push/plan', { zone: ZONE, notifications }, user.token)).status).toBe(204);
      // Two weeks would hold two instances of a weekly entry, so a single message proves that it
      // was dropped after the first.
      await run(2 * WEEK, 30 * MINUTE);
      expect(await received(user.subscription)).toEqual([
        { id: 1001, title: 'word1001 (n.)', body: 'definition 1001', payload: '1101' },
      ]);
    });

    it('an unsubscribe removes the subscription and the plan', async () => {
      const user = await subscribedUser();
      await put(server, '/push/plan', { zone: ZONE, notifications: [reminder(24, 1, 9, 0)] }, user.token);
      const reply = await fetch(`${server.base}/cloud/v1/push/subscription`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${user.token}` },
      });
      expect(reply.status).toBe(204);
      const store = server.cloud.context!.store;
      // Counts rows in the store directly: with the subscription gone, silence from the push
      // service would not prove that the plan was removed.
      const left = await store.query('SELECT count(*)::int AS n FROM push_plan WHERE uid = $1', [user.uid]);
      expect(left.rows[0]).toEqual({ n: 0 });
    });

    // The notification is due ten minutes in, while the server is down. Thirty minutes late is
    // within the limit, so 25 arrives late and again next week; two hours is beyond it, which
    // leaves only next week's.
    it.each([
      ['30 minutes late is sent once', 30 * MINUTE, [25, 25]],
      ['2 hours late waits for next week', 120 * MINUTE, [25]],
    ])(
      'after a restart, a notification %s',
      async (_, downFor, expected) => {
        const user = await subscribedUser();
        await planOne(user.token, 25, 10 * MINUTE);
        await server.close(false);
        // The clock jumps while no server is running, so the due time passes without a tick.
        clock += 10 * MINUTE + downFor;
        server = await start(server.storeEnv);
        await delivery.tick();
        // A second tick at the same instant shows that the late message is not sent again.
        await delivery.tick();
        await run(WEEK, 30 * MINUTE);
        expect((await received(user.subscription)).map((m) => m.id)).toEqual(expected);
        await put(server, '/push/plan', { zone: ZONE, notifications: [] }, user.token);
      },
      60_000,
    );
  },
); // A simulated week is some two thousand deliveries on a store: minutes on a busy machine.

describe.skipIf(!hasPostgres)('two instances on one PostgreSQL', () => {
  const fake = createFakePush();
  let clock = Date.UTC(2026, 9, 22, 10, 0); // a week holding Berlin's change back to winter time
  const servers: CloudServer[] = [];
  const deliveries: Delivery[] = [];

  beforeAll(async () => {
    const origin = await fake.listen();
    const postgres = TEST_DRIVERS.find((d) => d.name === 'postgres')!;
    // A function, so that each server gets a push module of its own; both still read the one
    // clock.
    const options = () => ({
      modules: [pushModule({ tickMs: 0, onDelivery: (d: Delivery) => deliveries.push(d) })],
      now: () => clock,
      env: { PLIMO_SECRET: 's'.repeat(40), PUSH_ENDPOINT_HOSTS: origin },
    });
    servers.push(await startCloudServer(postgres, options()));
    // The second server opens the first one's store, which is what makes them compete for the same
    // rows.
    servers.push(await startCloudServer(postgres, { ...options(), storeEnv: servers[0].storeEnv }));
  }, 60_000);
  afterAll(async () => {
    // The server that joined is closed first and leaves the store in place for the one that made
    // it. The "?." covers a start that failed in beforeAll.
    await servers[1]?.close(false);
    await servers[0]?.close();
    await fake.close();
  });

  it('deliver each notification once, both running at every step', async () => {
    const control = fakePushClient(fake.origin);
    const users = [];
    // The index alternates the servers: user 0 signs in and saves the plan on server 0 but
    // subscribes on server 1, and user 1 the other way round. Sessions and rows must therefore be
    // shared through the store.
    for (let i = 0; i < 6; i++) {
      const user = await servers[i % 2].signIn();
      const subscription = await control.subscribe();
      expect((await put(servers[(i + 1) % 2], '/push/subscription', subscription, user.token)).status).toBe(204);
      // Sunday 02:30 happens twice in Berlin that night, at 00:30 and 01:30 UTC, yet 71 is
      // expected once.
      const notifications = [reminder(61, 6, 10, 15), reminder(71, 7, 2, 30), reminder(11, 1, 18, 5)];
      expect((await put(servers[i % 2], '/push/plan', { zone: ZONE, notifications }, user.token)).status).toBe(204);
      users.push(subscription);
    }
    const end = clock + WEEK;
    while (clock < end) {
      clock += 5 * MINUTE;
      // Both loops tick at the same time, so they reach for the same due rows at each step.
      await Promise.all(deliveries.map((d) => d.tick()));
    }
    for (const s of users) {
      const { messages } = await control.messages(s.id);
      // The exact list rules out a repeat, a gap and a wrong order for each user.
      expect(messages.map((m) => JSON.parse(m.payload).id)).toEqual([61, 71, 11]);
    }
  });
});
