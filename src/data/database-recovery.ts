import { FAVORITES_STACK_ID } from './records/word-stack';
import { quoteIdentifier } from './sql/sql-builder';
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlRow, SqlValue } from './sql/sql-database';
import { describeError } from './sql/sql-error';
import { tableColumns } from './sql/table-info';

/** What was carried over from a damaged file into the fresh database, in the user's terms. */
export interface RecoveryReport {
  readonly likes: number;
  readonly hidden: number;
  readonly history: number;
  /** Stacks the user made (the two default stacks not counted). */
  readonly stacks: number;
  /** Words put into stacks. */
  readonly stackWords: number;
  /** Words the user created. */
  readonly customWords: number;
}

export const EMPTY_RECOVERY: RecoveryReport = {
  likes: 0,
  hidden: 0,
  history: 0,
  stacks: 0,
  stackWords: 0,
  customWords: 0,
};

export function recoveredAnything(report: RecoveryReport): boolean {
  return Object.values(report).some((n) => n > 0);
}

const FIRST_CUSTOM_ID = 100000;
const BATCH = 500;
/** Rowids are 64-bit; a skip past a damaged stretch never needs to look further than this. */
const MAX_SKIP_BITS = 62;

function int(value: SqlValue | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function flag(value: SqlValue | undefined): 0 | 1 {
  return value === 1 ? 1 : 0;
}

function text(value: SqlValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** A damaged schema may fail even this; such a table reads as absent. */
function columnsOf(db: SqlExecutor, table: string): Promise<Set<string>> {
  return tableColumns(db, table).catch(() => new Set<string>());
}

/**
 * Every row of `table` that can still be read, in rowid order. A damaged stretch of the file fails the scan where it
 * starts; the reader then steps over it (doubling the jump until a row answers, then narrowing back) and goes on.
 */
async function readReadableRows(
  db: SqlExecutor,
  table: string,
  wanted: readonly string[],
  fromRowid: number | null = null,
): Promise<SqlRow[]> {
  const present = await columnsOf(db, table);
  if (present.size === 0) return [];
  const columns = wanted.filter((c) => present.has(c));
  const select = ['rowid AS _rowid', ...columns.map(quoteIdentifier)].join(', ');
  const from = quoteIdentifier(table);
  const page = async (after: number | null, limit: number, inclusive = false) =>
    db.rawQuery(
      after === null
        ? `SELECT ${select} FROM ${from} ORDER BY rowid LIMIT ${limit}`
        : `SELECT ${select} FROM ${from} WHERE rowid ${inclusive ? '>=' : '>'} ? ORDER BY rowid LIMIT ${limit}`,
      after === null ? [] : [after],
    );
  const readable = async (start: number): Promise<SqlRow[] | null> => {
    try {
      return await page(start, 1, true);
    } catch {
      return null;
    }
  };

  const attempt = async (after: number | null, limit: number): Promise<SqlRow[] | null> => {
    try {
      return await page(after, limit);
    } catch {
      return null;
    }
  };

  const out: SqlRow[] = [];
  let last: number | null = fromRowid === null ? null : fromRowid - 1;
  // A damaged page can hand back rowids out of order; only rows past the last one count, so the scan always moves.
  const take = (rows: SqlRow[]): number | null => {
    let end = last;
    for (const { _rowid, ...row } of rows) {
      const rowid = int(_rowid);
      if (rowid === null || (end !== null && rowid <= end)) continue;
      out.push(row);
      end = rowid;
    }
    return end;
  };
  // A batch that fails is halved until it stops short of the damage, and grows again once past it, so the rows
  // next to a damaged stretch cost a few failing reads rather than one each.
  let size = BATCH;
  for (;;) {
    const rows = await attempt(last, size);
    if (rows === null && size > 1) {
      size = Math.max(1, size >> 1);
      continue;
    }
    if (rows !== null && rows.length === 0) break;
    let end = rows === null ? last : take(rows);
    if (end === last) {
      const next = await skipDamage(last ?? 0, readable);
      if (next === null) break;
      end = take(next);
      if (end === last) break;
    }
    last = end;
    size = Math.min(BATCH, size * 2);
  }
  return out;
}

/** The first readable row after a damaged stretch that starts past `last`, or null when none answers. */
async function skipDamage(last: number, readable: (start: number) => Promise<SqlRow[] | null>) {
  let failed = last + 1;
  for (let bit = 1; bit <= MAX_SKIP_BITS; bit++) {
    const probe = last + 2 ** bit;
    if (!Number.isSafeInteger(probe)) break;
    const hit = await readable(probe);
    if (hit === null) {
      failed = probe;
      continue;
    }
    if (hit.length === 0) return null;
    // Narrow back towards the damage: rows between the last failing start and this one may still answer.
    let good = probe;
    let goodRows = hit;
    while (good - failed > 1) {
      const mid = failed + Math.floor((good - failed) / 2);
      const rows = await readable(mid);
      if (rows === null) failed = mid;
      else if (rows.length === 0) break;
      else {
        good = mid;
        goodRows = rows;
      }
    }
    return goodRows;
  }
  return null;
}

/**
 * A like and its favourites link are written together, so damage that took one of them leaves the other as the
 * only word of what the user did: each brings the other back. Answers the likes brought back.
 */
async function agreeLikesAndFavourites(txn: SqlExecutor): Promise<number> {
  const favourite = `SELECT word_id FROM word_stacks WHERE stack_id = ${FAVORITES_STACK_ID}`;
  const marked = await txn.rawUpdate(
    `UPDATE user_words SET isLiked = 1 WHERE isLiked = 0 AND word_id IN (${favourite})`,
  );
  const added = await txn.rawUpdate(
    `INSERT INTO user_words (word_id, isLiked, isHide) SELECT word_id, 1, 0 FROM (${favourite})
      WHERE word_id NOT IN (SELECT word_id FROM user_words)`,
  );
  await txn.rawUpdate(
    `INSERT OR IGNORE INTO word_stacks (stack_id, word_id)
      SELECT ${FAVORITES_STACK_ID}, word_id FROM user_words WHERE isLiked = 1`,
  );
  return marked + added;
}

interface SourceStack {
  id: number;
  name: string;
  isGenerated: 0 | 1;
}

/**
 * Carries every readable row of the user's tables from the damaged file `source` into `target` (a fresh seed at the
 * current schema), in one transaction: words the user created, likes and hides, history, the user's stacks and the
 * words in stacks. Values of the wrong kind are dropped (a row without a usable word id goes entirely).
 */
export async function recoverUserData(
  opener: SqlOpener,
  source: string,
  target: SqlDatabase,
  log: (line: string) => void,
): Promise<RecoveryReport> {
  let from: SqlDatabase;
  try {
    from = await opener.openDatabase(source, { readOnly: true });
  } catch (error) {
    log(`DatabaseHelper: Nothing could be read from ${source}: ${describeError(error)}`);
    return EMPTY_RECOVERY;
  }
  try {
    // Lets SQLite read a file shorter than its header says and step over a schema it cannot fully parse; the
    // connection is read-only, so nothing is ever written through it.
    await from.execute('PRAGMA writable_schema = ON');
    const words = await readReadableRows(
      from,
      'words',
      ['id', 'word', 'type_of_speech', 'definition', 'transcription', 'quote'],
      FIRST_CUSTOM_ID,
    );
    const sequence = await readReadableRows(from, 'custom_word_sequence', ['id', 'next_id']);
    const userWords = await readReadableRows(from, 'user_words', [
      'word_id',
      'isLiked',
      'isHide',
      'likedTimestamp',
      'hideTimestamp',
    ]);
    const history = await readReadableRows(from, 'history', ['word_id', 'timestamp']);
    const stackColumns = await columnsOf(from, 'stacks');
    const stacks = await readReadableRows(from, 'stacks', ['id', 'stack_name', 'is_custom', 'is_generated']);
    const links = await readReadableRows(from, 'word_stacks', ['stack_id', 'word_id']);

    // Files from before curated stacks hold only user stacks.
    const userStacks: SourceStack[] = [];
    for (const row of stacks) {
      const id = int(row.id);
      const name = text(row.stack_name);
      if (id === null || name === null) continue;
      if (stackColumns.has('is_custom') && row.is_custom !== 1) continue;
      userStacks.push({ id, name, isGenerated: flag(row.is_generated) });
    }

    return await target.transaction(async (txn) => {
      const report = { ...EMPTY_RECOVERY };
      let nextCustomId = FIRST_CUSTOM_ID;
      for (const row of words) {
        const id = int(row.id);
        const word = text(row.word);
        if (id === null || id < FIRST_CUSTOM_ID || !word) continue;
        const inserted = await txn.insert(
          'words',
          {
            id,
            word,
            type_of_speech: text(row.type_of_speech) ?? '',
            definition: text(row.definition) ?? '',
            transcription: text(row.transcription) ?? '',
            quote: text(row.quote) ?? '',
            is_custom: 1,
          },
          { conflictAlgorithm: 'ignore' },
        );
        if (inserted > 0) report.customWords++;
        nextCustomId = Math.max(nextCustomId, id + 1);
      }
      for (const row of sequence) {
        const next = int(row.next_id);
        if (int(row.id) === 1 && next !== null && next > nextCustomId) nextCustomId = next;
      }
      await txn.rawUpdate('UPDATE custom_word_sequence SET next_id = MAX(next_id, ?) WHERE id = 1', [nextCustomId]);

      for (const row of userWords) {
        const wordId = int(row.word_id);
        const isLiked = flag(row.isLiked);
        const isHide = flag(row.isHide);
        if (wordId === null || (!isLiked && !isHide)) continue;
        await txn.insert(
          'user_words',
          {
            word_id: wordId,
            isLiked,
            isHide,
            likedTimestamp: int(row.likedTimestamp),
            hideTimestamp: int(row.hideTimestamp),
          },
          { conflictAlgorithm: 'replace' },
        );
        report.likes += isLiked;
        report.hidden += isHide;
      }

      for (const row of history) {
        const wordId = int(row.word_id);
        if (wordId === null) continue;
        await txn.insert(
          'history',
          { word_id: wordId, timestamp: int(row.timestamp) },
          { conflictAlgorithm: 'replace' },
        );
        report.history++;
      }

      // A user stack keeps its id unless the fresh seed uses that id for a stack of its own.
      const stackIds = new Map<number, number>();
      for (const stack of userStacks) {
        if (stack.id === 1 || stack.id === 2) {
          if (stack.name.trim()) {
            await txn.update('stacks', { stack_name: stack.name }, { where: 'id = ?', whereArgs: [stack.id] });
          }
          stackIds.set(stack.id, stack.id);
          continue;
        }
        const taken = await txn.rawQuery('SELECT 1 FROM stacks WHERE id = ?', [stack.id]);
        const values = { stack_name: stack.name, is_custom: 1, is_generated: stack.isGenerated };
        const id = await txn.insert('stacks', taken.length > 0 ? values : { id: stack.id, ...values });
        stackIds.set(stack.id, id);
        report.stacks++;
      }

      for (const row of links) {
        const oldStack = int(row.stack_id);
        const wordId = int(row.word_id);
        if (oldStack === null || wordId === null) continue;
        const stackId = stackIds.get(oldStack) ?? oldStack;
        if (!stackIds.has(oldStack)) {
          // A link of a curated stack counts only where the fresh seed has that stack.
          const exists = await txn.rawQuery('SELECT 1 FROM stacks WHERE id = ?', [stackId]);
          if (exists.length === 0) continue;
        }
        const inserted = await txn.insert(
          'word_stacks',
          { stack_id: stackId, word_id: wordId },
          { conflictAlgorithm: 'ignore' },
        );
        // Favourites links repeat the likes counted above.
        if (inserted > 0 && stackId !== FAVORITES_STACK_ID) report.stackWords++;
      }
      report.likes += await agreeLikesAndFavourites(txn);
      return report;
    });
  } catch (error) {
    log(`DatabaseHelper: Recovery from ${source} failed: ${describeError(error)}`);
    return EMPTY_RECOVERY;
  } finally {
    await from.close().catch(() => undefined);
  }
}
