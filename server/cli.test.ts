/*
 * Runs the operator commands in-process against real stores and checks their exit status and
 * output. The per-driver suite stops a server before running commands on its store, then starts
 * another to see what was imported; it also covers refused input and an export fed back as an
 * import. The other suites run a command while servers hold the store: the embedded one must
 * refuse it, PostgreSQL must serve it. The environment taken from a server or driver is what
 * points each command at the same store.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runCli } from './cli.mjs';
import { type CloudServer, startCloudServer } from './cloud/testing';
import { hasPostgres, pgliteDriver, postgresDriver, TEST_DRIVERS } from './store/testing';

/**
 * Stands in for a writable stream. Because write returns true, the export loop never waits for
 * 'drain', so once can do nothing; a false here would leave that wait hanging.
 */
function sink() {
  let text = '';
  return {
    write(chunk: string) {
      text += chunk;
      return true;
    },
    once() {},
    get text() {
      return text;
    },
  };
}

async function cli(args: string[], env: Record<string, string>, cwd = process.cwd()) {
  const out = sink();
  const err = sink();
  const status = await runCli(args, { env, out: out as never, err: err as never, cwd });
  return { status, out: out.text, err: err.text };
}

/**
 * Parses JSON lines. Splitting an empty text still gives one empty string, which filter drops so
 * that an empty export becomes [] rather than a parse error.
 */
const lines = (text: string) =>
  text
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as { id: string; data: Record<string, unknown> });

const report = { word: 6150, reason: [2], timestamp: Date.UTC(2026, 3, 1) };

// Each command opens the store as the server does, which takes a few seconds for the embedded one on a busy machine.
const OPENS_MS = 90_000;

describe.each(TEST_DRIVERS)('the operator commands on $name', (driver) => {
  it(
    'imports words that a restarted server serves, and exports what users sent',
    async () => {
      let server: CloudServer = await startCloudServer(driver);
      const { token } = await server.signIn();
      expect((await server.post('/cloud/v1/documents/reports', report, token)).status).toBe(201);
      // Kept before the server closes, because the commands and the second server all reopen the
      // same store through it.
      const env = server.storeEnv;
      // The embedded database is one process's: the commands run while the server is stopped.
      await server.close(false);

      const dir = mkdtempSync(join(tmpdir(), 'plimo-cli-'));
      // One new id and one already in the bundled content, hence "1 added, 1 replaced" below. Both
      // numeric ids stay under the 100_000 limit that the import enforces for words.
      const words = [
        { id: '90001', data: { id: 90001, title: 'newfangled', type: 'adjective', category_ids: [1] } },
        { id: '6146', data: { id: 6146, title: 'abnormal, revised' } },
      ];
      writeFileSync(join(dir, 'words.json'), JSON.stringify(words));
      const imported = await cli(['import', 'wordDatabase', 'words.json'], env, dir);
      expect(imported).toMatchObject({ status: 0, err: 'wordDatabase: 1 added, 1 replaced.\n' });

      const exported = await cli(['export', 'reports'], env);
      expect(exported.status).toBe(0);
      expect(lines(exported.out).map((d) => d.data)).toEqual([report]);

      server = await startCloudServer(driver, { storeEnv: env });
      try {
        // Starting after 6745 skips the replaced word 6146 and leaves only the added 90001, so the
        // page must equal the first entry exactly.
        const reply = await server.get('/cloud/v1/documents/wordDatabase?orderBy=id&startAfter=6745');
        expect(((await reply.json()) as { documents: unknown[] }).documents).toEqual([words[0]]);
        const replaced = await (await server.get('/cloud/v1/documents/wordDatabase/6146')).json();
        expect(replaced).toEqual(words[1]);
      } finally {
        await server.close();
      }
    },
    OPENS_MS,
  );

  // Status 2 marks a usage error, where the usage text follows the message; status 1 marks a
  // well-formed command whose file is missing or has unusable content.
  it.each([
    [['import', 'reports', 'x.json'], 2, /Only the content collections/],
    [['import', 'wordDatabase'], 2, /import takes a collection and a file/],
    [['export', 'users'], 2, /There is no collection "users"/],
    [['delete', 'reports'], 2, /Unknown command "delete"/],
    [['import', 'stacks', 'missing.json'], 1, /missing\.json cannot be read/],
    [['import', 'stacks', 'bad.json'], 1, /Entry 2 of bad\.json has no "data" object/],
    [['import', 'stacks', 'text.json'], 1, /neither a JSON list of documents nor JSON lines/],
    [
      ['import', 'wordDatabase', 'bad-word.json'],
      1,
      /Entry 1 of bad-word\.json \("w1"\) needs a whole number "id" field/,
    ],
  ])('refuses %j', async (args, status, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'plimo-cli-'));
    // The first entry is valid, so the message must name entry 2: positions are counted from 1.
    writeFileSync(join(dir, 'bad.json'), JSON.stringify([{ id: 'a', data: {} }, { id: 'b' }]));
    writeFileSync(join(dir, 'text.json'), 'not json\n');
    // The check reads the "id" inside data, not the document id "w1", which only appears in the
    // message. 100_000 is one past the highest accepted value, 99_999.
    writeFileSync(join(dir, 'bad-word.json'), JSON.stringify([{ id: 'w1', data: { id: 100_000, title: 'mine' } }]));
    // The refusals come before any store is opened.
    const result = await cli(args, { PLIMO_DATA_DIR: join(dir, 'data') }, dir);
    expect(result.status).toBe(status);
    expect(result.err).toMatch(message);
  });

  it(
    'reads back its own export as an import',
    async () => {
      const fresh = await driver.fresh();
      try {
        // The store gets its bundled content before the export runs, so there are stacks to write
        // even though no server has opened it.
        const exported = await cli(['export', 'stacks'], fresh.env);
        const dir = mkdtempSync(join(tmpdir(), 'plimo-cli-'));
        writeFileSync(join(dir, 'stacks.jsonl'), exported.out);
        const again = await cli(['import', 'stacks', 'stacks.jsonl'], fresh.env, dir);
        // Each exported id already exists in the store, so the import must count every line as
        // replaced and none as added.
        expect(again.err).toBe(`stacks: 0 added, ${lines(exported.out).length} replaced.\n`);
      } finally {
        await fresh.drop();
      }
    },
    OPENS_MS,
  );
});

describe('the operator commands on a running embedded store', () => {
  it(
    'say to stop the server first',
    async () => {
      const server = await startCloudServer(pgliteDriver);
      try {
        const result = await cli(['export', 'reports'], server.storeEnv);
        expect(result.status).toBe(1);
        // [\s\S]* lets the match cross the line break that comes before the added hint.
        expect(result.err).toMatch(/another server \(process \d+\) is using it[\s\S]*Stop the server first/);
      } finally {
        await server.close();
      }
    },
    OPENS_MS,
  );
});

describe.runIf(hasPostgres)('two instances on one PostgreSQL', () => {
  it(
    'serve the same data: a report written through one is exported through the other',
    async () => {
      // Awaited alone because the other two need its storeEnv to reach the same database.
      const first = await startCloudServer(postgresDriver);
      // Both start together: the schema and the bundled content are put in once.
      const [second, third] = await Promise.all([
        startCloudServer(postgresDriver, { storeEnv: first.storeEnv }),
        startCloudServer(postgresDriver, { storeEnv: first.storeEnv }),
      ]);
      try {
        // A token from one instance is good at the others (one secret, kept in the store).
        const { token } = await second.signIn();
        expect((await third.post('/cloud/v1/documents/reports', report, token)).status).toBe(201);
        const exported = await cli(['export', 'reports'], first.storeEnv);
        expect(lines(exported.out).map((d) => d.data)).toEqual([report]);
        // Counts the rows directly, to compare with what a server returns for the collection.
        // count(*) is a bigint, which PostgreSQL clients often return as a string; the cast gives
        // a number that toBe can compare with a length.
        const { rows } = await first.cloud.context!.store.query(
          "SELECT count(*)::int AS n FROM documents WHERE collection = 'stacks'",
        );
        const served = await (await first.get('/cloud/v1/documents/stacks')).json();
        expect(rows[0].n).toBe((served as { documents: unknown[] }).documents.length);
      } finally {
        // The first server, whose store the others share, closes last.
        await third.close(false);
        await second.close(false);
        await first.close();
      }
    },
    OPENS_MS,
  );
});
