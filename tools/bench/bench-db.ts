// Times the feed query and the like, hide and stack writes on a content database of 10,000 words, in-process in
// Node, and prints the 50th and 95th percentiles. It checks nothing. Two set-ups: the Node driver as tests use it
// (it writes the whole database file back after every committed write), and the engine alone in memory, which
// is what the statements themselves cost.
import { performance } from 'node:perf_hooks';
import { seededRandom } from '../../src/core/clock';
import { DatabaseHelper } from '../../src/data/database-helper';
import type { DatabaseDirectory } from '../../src/data/fs/database-directory';
import { MapDirectory } from '../../src/data/fs/map-directory';
import { openBackendDatabase } from '../../src/data/sql/backend-sql-database';
import { NodeSqlDriver } from '../../src/data/sql/node-sql-driver';
import type { OpenDatabaseOptions, SqlDatabase, SqlOpener } from '../../src/data/sql/sql-database';
import { SqlEngine } from '../../src/data/sql/sql-engine';
import type { SqlBackend } from '../../src/data/sql/sql-protocol';
import { loadSqlite } from '../../src/data/sql/sqlite-module';
import { buildFixtureSeed, type FixtureRow } from '../../src/data/testing/fixture-seed';
import { UserContentManager } from '../../src/data/user-content-manager';
import { CardService } from '../../src/services/cards/card-service';

const WORDS = 10_000;
const CATEGORIES = 26;
const RUNS = Number(process.env.BENCH_RUNS ?? 300);

/** Opens each file as an in-memory copy and never writes it back. */
class MemoryOpener implements SqlOpener {
  constructor(private readonly _directory: DatabaseDirectory) {}

  /**
   * Every call builds its own engine and loads the stored bytes, or null when the file does not
   * exist yet. Changes stay in that engine, so opening the same name again starts from the
   * directory's bytes.
   */
  async openDatabase(name: string, options?: OpenDatabaseOptions): Promise<SqlDatabase> {
    const engine = new SqlEngine(await loadSqlite());
    const bytes = (await this._directory.exists(name)) ? await this._directory.read(name) : null;
    // Adapts the engine to the backend interface. The async wrappers also turn an exception from
    // the engine into a rejected promise.
    const backend: SqlBackend = {
      open: async (_name, readOnly) => engine.openMemory(bytes, readOnly),
      run: async (handle, statements, atomic) => engine.run(handle, statements, atomic),
      close: async (handle) => engine.close(handle),
    };
    return openBackendDatabase(backend, name, options);
  }
}

/**
 * Nearest rank on an ascending array: with 300 samples p = 95 gives index 284 and p = 50 gives
 * 149. The result is a measured sample, never an average of two.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function time(label: string, step: (run: number) => Promise<unknown>): Promise<void> {
  // Twenty untimed calls warm up code and caches first. Their run numbers start at RUNS, so they
  // do not repeat the numbers of the timed calls.
  for (let i = 0; i < 20; i++) await step(RUNS + i);
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await step(run);
    samples.push(performance.now() - start);
  }
  // The comparison function is needed because sort compares numbers as text by default, and
  // percentile relies on ascending order.
  samples.sort((a, b) => a - b);
  const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10);
  console.log(`  ${label.padEnd(32)} p50 ${ms(percentile(samples, 50))}   p95 ${ms(percentile(samples, 95))}`);
}

async function buildSeed(): Promise<Uint8Array> {
  // A fixed seed gives the same words and links on every run, which keeps results comparable. An
  // extra random() call anywhere below shifts all data after it.
  const random = seededRandom(29);
  const words: FixtureRow[] = [];
  const pairs: [number, number][] = [];
  for (let id = 1; id <= WORDS; id++) {
    words.push({
      id,
      word: `word${id}`,
      type_of_speech: 'noun',
      definition: `the meaning of word number ${id}, long enough to look like a real definition`,
      transcription: `/wɜːd${id}/`,
      quote: `An example sentence that uses word${id} in a natural way.`,
      is_priority: random() < 0.1 ? 1 : 0,
    });
    const first = 1 + Math.floor(random() * CATEGORIES);
    pairs.push([id, first]);
    // About half the words get a second category, which cannot equal the first: the added step is
    // 0 to 24, and only 25 would lead back. For first = 5, step 0 gives 6 and step 24 gives 4.
    if (random() < 0.5) pairs.push([id, 1 + ((first + Math.floor(random() * (CATEGORIES - 1))) % CATEGORIES)]);
  }
  const stacks = Array.from({ length: 60 }, (_, i) => ({
    id: 10 + i,
    stack_name: `curated ${i}`,
    is_custom: 0,
    category_id: 1 + (i % CATEGORIES),
    firestore_doc_id: `doc-${i}`,
  }));
  const links = stacks.flatMap((stack) =>
    Array.from({ length: 40 }, () => `(${stack.id}, ${1 + Math.floor(random() * WORDS)})`),
  );
  return buildFixtureSeed({
    words,
    categories: Array.from({ length: CATEGORIES }, (_, i) => ({ id: i + 1, title: `c${i + 1}`, icon: 'i' })),
    wordCategories: pairs,
    stacks,
    wordStacks: [],
    // Random pairs may repeat; the table keeps one of each.
    sql: [`INSERT OR IGNORE INTO word_stacks (stack_id, word_id) VALUES ${links.join(',')}`],
  });
}

async function openContent(seed: Uint8Array, memory: boolean) {
  const directory = new MapDirectory();
  // Both set-ups differ only in the opener. Each call has its own directory, so the writes of one
  // run never reach the next.
  const helper = new DatabaseHelper({
    opener: memory ? new MemoryOpener(directory) : new NodeSqlDriver(directory),
    directory,
    loadSeed: async () => seed,
    log: () => undefined,
  });
  const manager = new UserContentManager(helper);
  const service = new CardService(manager, helper);
  // Some use: likes, hides and user stacks with words.
  const random = seededRandom(7);
  const anyWord = () => 1 + Math.floor(random() * WORDS);
  // These writes run before any timing, so the queries meet a database in use. Words are drawn
  // with repeats, so fewer than 300 different ones may be liked or hidden.
  for (let i = 0; i < 300; i++) await service.toggleLike(anyWord(), true);
  for (let i = 0; i < 300; i++) await service.toggleHide(anyWord(), true);
  const userStacks: number[] = [];
  for (let i = 0; i < 10; i++) userStacks.push(await service.createStack(`mine ${i}`));
  for (const stackId of userStacks) await service.addWordsToStack(stackId, Array.from({ length: 30 }, anyWord));
  return { manager, service, userStacks };
}

async function run(title: string, seed: Uint8Array, memory: boolean): Promise<void> {
  const { manager, service, userStacks } = await openContent(seed, memory);
  await service.fetchCardsByCategory(1);
  console.log(`${title} (feed of category 1: ${service.words.length} words)`);
  // Spreads consecutive runs over the table: n = 1 gives word 7920 and n = 2 gives 5839. As 7919
  // shares no factor with 10,000, no word repeats within 10,000 runs.
  const word = (n: number) => 1 + ((n * 7919) % WORDS);
  await time('feed query of a category', (n) => manager.getRandomCardsByCategory(1 + (n % CATEGORIES), n % 2 === 0));
  await time('feed load (CardService)', (n) => service.fetchCardsByCategory(1 + (n % CATEGORIES)));
  // Keep this order: unlike visits the same words as like and needs them liked, and hide and
  // unhide are paired the same way.
  await time('like with its favourites link', (n) => service.toggleLike(word(n), true));
  await time('unlike', (n) => service.toggleLike(word(n), false));
  await time('hide', (n) => service.toggleHide(word(n), true));
  await time('unhide', (n) => service.toggleHide(word(n), false));
  // Passes two neighbouring user stacks, wrapping from the tenth to the first, so the two lists
  // never name the same stack.
  await time('stack change (add and remove)', (n) =>
    service.handleAddingOrDeletionCardForStacks(word(n), [userStacks[n % 10]], [userStacks[(n + 1) % 10]]),
  );
  await time('add a word to a stack', (n) => service.addWordsToStack(userStacks[n % 10], [word(n)]));
}

const started = performance.now();
const seed = await buildSeed();
console.log(
  `content database of ${WORDS} words in ${CATEGORIES} categories, ${seed.length} bytes, ` +
    `built in ${((performance.now() - started) / 1000).toFixed(1)} s`,
);
// The runs are awaited one after the other, so they do not compete for the processor, and both
// start from the same seed.
await run('Node driver with whole-file write-back', seed, false);
await run('engine in memory', seed, true);
