/*
 * Sets up a content database for tests: seed rows are built, handed to DatabaseHelper through its
 * loader and opened on an in-memory directory, with a UserContentManager on top. The clock and
 * random source go into the manager, so a test can set the times it stores and the order it
 * shuffles.
 */
import { FakeClock, type RandomSource, systemRandom } from '../core/clock';
import { DatabaseHelper } from './database-helper';
import { MapDirectory } from './fs/map-directory';
import { NodeSqlDriver } from './sql/node-sql-driver';
import type { SqlDatabase } from './sql/sql-database';
import { buildFixtureSeed, type FixtureRow, type FixtureSeedOptions } from './testing/fixture-seed';
import { UserContentManager } from './user-content-manager';

export interface ContentFixture {
  helper: DatabaseHelper;
  manager: UserContentManager;
  db: SqlDatabase;
  clock: FakeClock;
}

/** A fresh content database from the fixture seed in an in-memory databases directory. */
export async function openContentFixture(
  options: FixtureSeedOptions = {},
  random: RandomSource = systemRandom,
): Promise<ContentFixture> {
  const seed = await buildFixtureSeed(options);
  const directory = new MapDirectory();
  const helper = new DatabaseHelper({
    opener: new NodeSqlDriver(directory),
    directory,
    loadSeed: async () => seed,
    log: () => undefined,
  });
  // Months count from zero, so 11 is December.
  const clock = new FakeClock(Date.UTC(2026, 11, 31, 10));
  const manager = new UserContentManager(helper, clock, random);
  return { helper, manager, db: await helper.database, clock };
}

/** `count` plain words from `firstId` up, the first `priority` of them priority words. */
export function manyWords(count: number, options: { firstId?: number; priority?: number } = {}): FixtureRow[] {
  const firstId = options.firstId ?? 1;
  // Priority goes by position, not by id: count 3 with firstId 10 and priority 1 gives ids 10, 11
  // and 12, of which 10 is the priority word.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    word: `word${firstId + i}`,
    type_of_speech: 'noun',
    definition: `definition ${firstId + i}`,
    transcription: `/w${firstId + i}/`,
    quote: `quote ${firstId + i}`,
    is_priority: i < (options.priority ?? 0) ? 1 : 0,
  }));
}
