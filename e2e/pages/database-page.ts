// A bare page for the browser tests of the content database. It uses its own pools and lock, never the app's, but
// for `plantAppFile`, which leaves a file in the app's own storage for the app to find on its next start.
import {
  APP_DATABASE_SETTINGS,
  type BrowserDatabase,
  createBrowserDatabase,
  createSqlWorker,
  SqlWorkerClient,
  WorkerDirectory,
  WorkerSqlDriver,
} from '../../src/data/browser';
import type { DatabaseHelper } from '../../src/data/database-helper';
import { sqlContractCases } from '../../src/data/testing/sql-contract';

const E2E_SETTINGS = { poolDirectory: '.plimo-e2e', lockName: 'plimo-e2e', lockWaitMs: 1500 };

let database: BrowserDatabase | null = null;
const logs: string[] = [];

function errorText(error: unknown): { name: string; message: string } {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

function setUp(): BrowserDatabase {
  database ??= createBrowserDatabase({ ...E2E_SETTINGS, install: false, log: (line) => logs.push(line) });
  return database;
}

function current(): DatabaseHelper {
  return setUp().helper;
}

function directory(): WorkerDirectory {
  return setUp().directory;
}

const api = {
  async runContract(): Promise<{ name: string; error: string | null }[]> {
    const client = new SqlWorkerClient(createSqlWorker, {
      poolDirectory: '.plimo-contract',
      lockName: null,
      lockWaitMs: 0,
    });
    const subject = { opener: new WorkerSqlDriver(client), directory: new WorkerDirectory(client) };
    const results: { name: string; error: string | null }[] = [];
    for (const [index, contractCase] of sqlContractCases.entries()) {
      try {
        await contractCase.run(subject, `contract-${index}.db`);
        results.push({ name: contractCase.name, error: null });
      } catch (error) {
        results.push({ name: contractCase.name, error: `${errorText(error).name}: ${errorText(error).message}` });
      }
    }
    client.terminate();
    return results;
  },

  async open(): Promise<{ ok: true; words: number; version: number } | { ok: false; name: string; message: string }> {
    try {
      const db = await current().database;
      const [{ n }] = await db.rawQuery('SELECT COUNT(*) AS n FROM words');
      return { ok: true, words: Number(n), version: await db.getVersion() };
    } catch (error) {
      return { ok: false, ...errorText(error) };
    }
  },

  async like(wordId: number, at: number): Promise<void> {
    const db = await current().database;
    await db.insert(
      'user_words',
      { word_id: wordId, isLiked: 1, likedTimestamp: at },
      { conflictAlgorithm: 'replace' },
    );
  },

  async liked(): Promise<unknown[]> {
    const db = await current().database;
    return db.rawQuery('SELECT word_id, isLiked, likedTimestamp FROM user_words ORDER BY word_id');
  },

  async addCustomWord(word: string): Promise<number> {
    return current().addCustomWord(word, 'noun', 'a test word', '', '');
  },

  async writeFile(name: string, text: string): Promise<void> {
    await directory().write(name, new TextEncoder().encode(text));
  },

  /** Writes a file into the app's pool (base64 bytes) and lets the pool go again. */
  async plantAppFile(name: string, base64: string): Promise<void> {
    const client = new SqlWorkerClient(createSqlWorker, APP_DATABASE_SETTINGS);
    try {
      await new WorkerDirectory(client).write(
        name,
        Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
      );
    } finally {
      client.terminate();
    }
  },

  /**
   * A database (base64) and the journal of a write to it that never finished, as a killed tab leaves them: in a pool
   * of its own, the write spills changed pages into the file before the copies are taken, then is rolled back.
   */
  async hotJournal(base64: string, statements: string[]): Promise<{ db: string; journal: string }> {
    const client = new SqlWorkerClient(createSqlWorker, {
      poolDirectory: '.plimo-journal',
      lockName: null,
      lockWaitMs: 0,
    });
    const files = new WorkerDirectory(client);
    const toBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
    try {
      await files.write(
        'torn.db',
        Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
      );
      const db = await new WorkerSqlDriver(client).openDatabase('torn.db');
      await db.execute('PRAGMA cache_size = 2');
      await db.execute('BEGIN');
      for (const sql of statements) await db.execute(sql);
      const copies = {
        db: toBase64(await files.read('torn.db')),
        journal: toBase64(await files.read('torn.db-journal')),
      };
      await db.execute('ROLLBACK');
      await db.close();
      return copies;
    } finally {
      client.terminate();
    }
  },

  /** Runs one query on the app's own database once no tab holds it; the app must be closed first. */
  async queryAppFile(sql: string): Promise<{ rows: unknown[]; files: string[] }> {
    const client = new SqlWorkerClient(createSqlWorker, APP_DATABASE_SETTINGS);
    try {
      const db = await new WorkerSqlDriver(client).openDatabase('content.db');
      const rows = await db.rawQuery(sql);
      await db.close();
      return { rows, files: await new WorkerDirectory(client).list() };
    } finally {
      client.terminate();
    }
  },

  async files(): Promise<string[]> {
    return directory().list();
  },

  logs(): string[] {
    return [...logs];
  },
};

declare global {
  interface Window {
    plimoDb: typeof api;
  }
}

window.plimoDb = api;
document.getElementById('status')!.textContent = 'ready';
