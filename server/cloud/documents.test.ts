/*
 * Exercises the document endpoints over HTTP against a started cloud server, once for each store
 * driver. Within a driver the cases share one server, one signed-in user, one database and a clock
 * that the server reads through a callback, so what one case stores or the hour it sets is still
 * there for the next. Most checks compare HTTP answers; where the stored row or a rollback
 * matters, the case queries the store directly. Expected values for bundled content are computed
 * from the same JSON files.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DAY_MS } from '../store/counters.mjs';
import { TEST_DRIVERS } from '../store/testing';
import { REPORTS_PER_DAY } from './documents.mjs';
import { type CloudServer, startCloudServer } from './testing';

interface Doc {
  id: string;
  data: Record<string, unknown>;
}

/**
 * The path is relative to the working directory, so the tests must run from the directory that
 * holds public/.
 */
const bundledWords = JSON.parse(readFileSync('public/cloud/wordDatabase.json', 'utf8')) as Doc[];
const bundledStacks = JSON.parse(readFileSync('public/cloud/stacks.json', 'utf8')) as Doc[];

/**
 * A complete, valid set of answers; the bad cases below change one field of it at a time. The
 * timestamp is a marker that the server replaces with its own time, so the stored value differs
 * from what is sent.
 */
const answers = {
  name: 'Ada',
  age: '25 - 34',
  languageCode: 'en',
  identity: 'Prefer not to say',
  source: 'Search',
  preferredSpendingTime: 'Quick boost',
  motivation: 'I’m preparing for an exam',
  favoriteTopics: ['Travel', 'Work'],
  timestamp: { $serverTimestamp: true },
};

/**
 * A null token leaves the authorization header out altogether, which is how the signed-out case is
 * made.
 */
function put(cloud: CloudServer, path: string, body: unknown, token: string | null) {
  return fetch(`${cloud.base}${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * Checks the status first, so an error answer fails on its status rather than on a missing
 * documents list.
 */
async function docs(reply: Response): Promise<Doc[]> {
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { documents: Doc[] }).documents;
}

/**
 * An answer without a field gives field: undefined, which toEqual treats the same as an absent
 * key.
 */
async function errorOf(reply: Response): Promise<{ status: number; code: string; field?: string }> {
  const body = (await reply.json()) as { error: { code: string; field?: string } };
  return { status: reply.status, code: body.error.code, field: body.error.field };
}

describe.each(TEST_DRIVERS)('the document store on $name', (driver) => {
  // The server gets a closure over this variable, so assigning to it moves the server's time at
  // once. Each driver starts again at 12:00 UTC on 1 June, since months count from 0.
  let clock = Date.UTC(2026, 5, 1, 12);
  let cloud: CloudServer;
  let user: { uid: string; token: string };
  beforeAll(async () => {
    cloud = await startCloudServer(driver, { now: () => clock, env: { PLIMO_SECRET: 'd'.repeat(40) } });
    user = await cloud.signIn();
  });
  afterAll(() => cloud.close());

  it('serves the bundled content from the first start: whole collections, single documents', async () => {
    const stacks = await docs(await cloud.get('/cloud/v1/documents/stacks'));
    // The endpoint returns documents by id, not in file order, hence the sort. It sorts the array
    // made by map and leaves bundledStacks as it was.
    expect(stacks.map((d) => d.id)).toEqual(bundledStacks.map((d) => d.id).sort());
    const one = await cloud.get(`/cloud/v1/documents/stacks/${encodeURIComponent(bundledStacks[0].id)}`);
    expect(await one.json()).toEqual(bundledStacks[0]);
    expect((await cloud.get('/cloud/v1/documents/stacks/no-such-stack')).status).toBe(404);
  });

  it('answers the sync query page by page: id above a mark and below 100000, ordered by id', async () => {
    // Starting from the eleventh word's id makes the lower bound cut off part of the data, so a
    // filter that is ignored would show.
    const mark = bundledWords[10].data.id as number;
    // A filter travels as a JSON triple of field, operator and value, which keeps 5 and "5" apart.
    const where = (f: string, op: string, v: unknown) => `where=${encodeURIComponent(JSON.stringify([f, op, v]))}`;
    const pages: Doc[][] = [];
    let cursor: number | undefined;
    // The bound only stops a cursor that fails to advance from looping for ever; it allows 100
    // pages of 250, or 25,000 words.
    for (let i = 0; i < 100; i++) {
      const after = cursor === undefined ? '' : `&startAfter=${cursor}`;
      const page = await docs(
        await cloud.get(
          `/cloud/v1/documents/wordDatabase?${where('id', '>', mark)}&${where('id', '<', 100000)}&orderBy=id&limit=250${after}`,
        ),
      );
      pages.push(page);
      if (page.length < 250) break;
      // startAfter is exclusive: the next page begins behind this id, so no word appears twice in
      // the joined list.
      cursor = page[page.length - 1].data.id as number;
    }
    const ids = pages.flat().map((d) => d.data.id as number);
    // Only the lower bound is applied here, so the comparison also relies on every bundled id
    // above the mark being below 100000.
    const expected = bundledWords
      .map((d) => d.data.id as number)
      .filter((id) => id > mark)
      .sort((a, b) => a - b);
    expect(ids).toEqual(expected);
    // The loop ends on a page that is not full. With 499 matches that is the second page (250 +
    // 249); with 500 it is a third, empty one, and floor(500 / 250) + 1 = 3.
    expect(pages.length).toBe(Math.floor(expected.length / 250) + 1);
  });

  it('compares values of one type only and orders booleans, numbers, texts; desc reverses', async () => {
    // Content of the test's own, through the operator's path (the CLI's function).
    const { putDocuments } = await import('./documents-content.mjs');
    const context = cloud.cloud.context!;
    await putDocuments(
      context.store,
      'instructions',
      [
        { id: 'a', data: { rank: 'x' } },
        { id: 'b', data: { rank: 2 } },
        { id: 'c', data: { rank: true } },
        { id: 'd', data: { rank: '12' } },
        { id: 'e', data: { rank: 10 } },
        { id: 'f', data: {} },
      ],
      clock,
    );
    const ordered = async (query: string) =>
      (await docs(await cloud.get(`/cloud/v1/documents/instructions?${query}`))).map((d) => d.id);
    // Document f has no rank and is left out when ordering by it. The numbers 2 and 10 sort by
    // value, while '12' comes before 'x' as text.
    expect(await ordered('orderBy=rank')).toEqual(['c', 'b', 'e', 'd', 'a']);
    expect(await ordered('orderBy=rank&direction=desc')).toEqual(['a', 'd', 'e', 'b', 'c']);
    // The cursor is read as JSON: a bare 2 is a number, and %2212%22 in the next check is the text
    // "12". Values of later types still follow a number cursor.
    expect(await ordered('orderBy=rank&startAfter=2')).toEqual(['e', 'd', 'a']);
    expect(await ordered('orderBy=rank&startAfter=%2212%22')).toEqual(['a']);
    // Only numbers are compared with 5, so 10 matches, while the text '12' does not although it
    // looks larger.
    expect(await ordered(`where=${encodeURIComponent('["rank",">",5]')}`)).toEqual(['e']);
    expect(await ordered(`where=${encodeURIComponent('["rank","==","12"]')}`)).toEqual(['d']);
    // Without orderBy the cursor is a document id. The collection also holds a document 'default'
    // that this test did not put there, and it sorts between 'd' and 'e'.
    expect(await ordered('startAfter=d&limit=1')).toEqual(['default']);
  });

  it.each([
    ['an unknown collection', '/cloud/v1/documents/users', 404, 'unknown_collection', undefined],
    ['a written collection', '/cloud/v1/documents/reports', 403, 'permission_denied', undefined],
    ['a bad order field', '/cloud/v1/documents/stacks?orderBy=a%27b', 400, 'invalid_argument', 'orderBy'],
    ['a bad limit', '/cloud/v1/documents/stacks?limit=-1', 400, 'invalid_argument', 'limit'],
    [
      'a bad filter',
      '/cloud/v1/documents/stacks?where=%5B%22id%22%2C%22!%3D%22%2C1%5D',
      400,
      'invalid_argument',
      'where',
    ],
    ['an unknown parameter', '/cloud/v1/documents/stacks?select=1', 400, 'invalid_argument', 'select'],
    ['a bad id form', '/cloud/v1/documents/stacks/a%20b', 404, 'not_found', undefined],
  ])('refuses %s', async (_, path, status, code, field) => {
    expect(await errorOf(await cloud.get(path))).toEqual({ status, code, field });
  });

  it('takes a report from a signed-in user only, with exactly its fields', async () => {
    // A report keeps the client's own timestamp, here five seconds behind the server's clock, and
    // the stored row must equal it exactly.
    const report = { word: 6146, reason: [3, 0], timestamp: clock - 5000 };
    expect((await cloud.post('/cloud/v1/documents/reports', report, null)).status).toBe(401);
    const reply = await cloud.post('/cloud/v1/documents/reports', report, user.token);
    expect(reply.status).toBe(201);
    const { id } = (await reply.json()) as { id: string };
    const { rows } = await cloud.cloud.context!.store.query(
      "SELECT data, created_by FROM documents WHERE collection = 'reports' AND id = $1",
      [id],
    );
    expect(rows).toEqual([{ data: report, created_by: user.uid }]);
  });

  it.each([
    ['word', { word: '6146', reason: [0], timestamp: 1 }],
    ['word', { word: 1.5, reason: [0], timestamp: 1 }],
    ['reason', { word: 1, reason: [], timestamp: 1 }],
    ['reason', { word: 1, reason: [4], timestamp: 1 }],
    ['reason', { word: 1, reason: [1, 1], timestamp: 1 }],
    ['timestamp', { word: 1, reason: [0], timestamp: 'now' }],
    ['timestamp', { word: 1, reason: [0] }],
    ['comment', { word: 1, reason: [0], timestamp: 1, comment: 'hi' }],
  ])('refuses a report with a bad %s', async (field, body) => {
    // Each body breaks one rule, so the reported field shows which check refused it. Numbers are
    // not converted from text, and reasons must be neither empty nor repeated.
    expect(await errorOf(await cloud.post('/cloud/v1/documents/reports', body, user.token))).toEqual({
      status: 400,
      code: 'invalid_argument',
      field,
    });
  });

  it('refuses writes the rules do not allow, bodies over 16 KiB and bodies that are no object', async () => {
    // The requests run one after another while the array is built. The oversized report also has
    // an unknown field x, so its 413 shows that size is judged before content. The answers refused
    // under 'someone' are accepted under 'user-install-1' further down, so there it is the id that
    // is refused.
    const cases: [Response, number, string][] = [
      [await cloud.post('/cloud/v1/documents/wordDatabase', { id: 1 }, user.token), 403, 'permission_denied'],
      [await put(cloud, '/cloud/v1/documents/stacks/x', { title: 'x' }, user.token), 403, 'permission_denied'],
      [await put(cloud, '/cloud/v1/documents/reports/x', { word: 1 }, user.token), 403, 'permission_denied'],
      [await cloud.post('/cloud/v1/documents/onboarding', answers, user.token), 403, 'permission_denied'],
      [await put(cloud, '/cloud/v1/documents/onboarding/someone', answers, user.token), 403, 'permission_denied'],
      [await cloud.post('/cloud/v1/documents/nothing', {}, user.token), 404, 'unknown_collection'],
      [
        await cloud.post(
          '/cloud/v1/documents/reports',
          { word: 1, reason: [0], timestamp: 1, x: 'y'.repeat(17_000) },
          user.token,
        ),
        413,
        'too_large',
      ],
      [await cloud.post('/cloud/v1/documents/reports', '[1, 2]', user.token), 400, 'invalid_json'],
    ];
    for (const [reply, status, code] of cases) expect(await errorOf(reply)).toMatchObject({ status, code });
  });

  it(`keeps a user to ${REPORTS_PER_DAY} reports a day`, async () => {
    // A fresh day and a new user keep reports from earlier cases out of this count.
    clock = Date.UTC(2026, 5, 2, 8);
    const someone = await cloud.signIn();
    const report = { word: 7, reason: [1], timestamp: clock };
    for (let i = 0; i < REPORTS_PER_DAY; i++) {
      expect((await cloud.post('/cloud/v1/documents/reports', report, someone.token)).status).toBe(201);
    }
    const refused = await cloud.post('/cloud/v1/documents/reports', report, someone.token);
    expect(refused.status).toBe(429);
    // At 08:00 UTC 16 hours remain until midnight, so the wait is 57,600 seconds: the limit
    // follows the UTC day, not 24 hours from the first report.
    expect(Number(refused.headers.get('retry-after'))).toBe(16 * 3600);
    // Another user is not held back, and the next day the first one may report again.
    expect((await cloud.post('/cloud/v1/documents/reports', report, user.token)).status).toBe(201);
    // The clock stays on this later day for the cases that follow.
    clock += DAY_MS;
    expect((await cloud.post('/cloud/v1/documents/reports', report, someone.token)).status).toBe(201);
    const { rows } = await cloud.cloud.context!.store.query(
      "SELECT count(*)::int AS n FROM documents WHERE collection = 'reports' AND created_by = $1",
      [someone.uid],
    );
    // The extra one is the next day's report; the refused one left no row.
    expect(rows[0].n).toBe(REPORTS_PER_DAY + 1);
  });

  it('leaves neither a report nor its count behind when the write fails half way', async () => {
    // Adding the constraint also checks existing rows, so no earlier case may store a report with
    // word 13. The ->> operator yields text, hence '13' in quotes.
    const store = cloud.cloud.context!.store;
    // The insert fails after the count was taken, as a write cut off by the database would.
    await store.exec(
      "ALTER TABLE documents ADD CONSTRAINT test_no_word_13 CHECK (collection <> 'reports' OR data->>'word' <> '13')",
    );
    try {
      // A new user has no earlier reports or counts, so the zeros below can only come from this
      // failed write.
      const someone = await cloud.signIn();
      const reply = await cloud.post(
        '/cloud/v1/documents/reports',
        { word: 13, reason: [0], timestamp: 1 },
        someone.token,
      );
      expect(reply.status).toBe(500);
      const left = await store.query(
        `SELECT (SELECT count(*)::int FROM documents WHERE created_by = $1) AS documents,
                (SELECT count(*)::int FROM counters WHERE scope = 'reports' AND key = $1) AS counts`,
        [someone.uid],
      );
      expect(left.rows[0]).toEqual({ documents: 0, counts: 0 });
    } finally {
      // The database is shared with the cases below, so the constraint must go even when an
      // assertion fails.
      await store.exec('ALTER TABLE documents DROP CONSTRAINT test_no_word_13');
    }
  });

  it('sets the onboarding answers with the server time and keeps them from other users', async () => {
    const path = '/cloud/v1/documents/onboarding/user-install-1';
    expect((await put(cloud, path, answers, null)).status).toBe(401);
    expect((await put(cloud, path, answers, user.token)).status).toBe(200);
    // The same user may set it again; another may not replace it.
    expect((await put(cloud, path, { ...answers, name: 'Ada L.' }, user.token)).status).toBe(200);
    const other = await cloud.signIn();
    expect(await errorOf(await put(cloud, path, { ...answers, name: 'Mallory' }, other.token))).toMatchObject({
      status: 403,
    });
    const { rows } = await cloud.cloud.context!.store.query(
      "SELECT data, created_by FROM documents WHERE collection = 'onboarding' AND id = 'user-install-1'",
    );
    // The row still holds the owner's second version, so the refused write changed nothing. The
    // marker has become the server's time as a number, which equals clock because it moves only
    // when a test sets it.
    expect(rows).toEqual([{ data: { ...answers, name: 'Ada L.', timestamp: clock }, created_by: user.uid }]);
  });

  it.each([
    ['name', { name: 'n'.repeat(101) }],
    ['age', { age: 3 }],
    ['favoriteTopics', { favoriteTopics: 'Travel' }],
    ['favoriteTopics', { favoriteTopics: ['t'.repeat(101)] }],
    ['timestamp', { timestamp: 1 }],
    ['email', { email: 'a@b.c' }],
  ])('refuses onboarding answers with a bad %s', async (field, change) => {
    // The change is spread last, so it overrides a valid answer or, for email, adds a field that
    // is not accepted. A plain number as timestamp is refused too: the client cannot choose the
    // time.
    expect(
      await errorOf(await put(cloud, '/cloud/v1/documents/onboarding/user-x', { ...answers, ...change }, user.token)),
    ).toEqual({
      status: 400,
      code: 'invalid_argument',
      field,
    });
  });
});
