// The operator's side of the cloud: `npm run cloud -- import <collection> <file.json>` adds or replaces content
// documents; `npm run cloud -- export <collection>` writes a collection as JSON lines to standard output. It opens
// the same store as the server (DATABASE_URL, else the embedded one under PLIMO_DATA_DIR).
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  CONTENT_COLLECTIONS,
  parseDocumentList,
  putDocuments,
  readCollection,
  seedContent,
} from './cloud/documents-content.mjs';
import { CLOUD_MODULES } from './cloud/modules.mjs';
import { STORE_MIGRATIONS } from './store/migrations.mjs';
import { openStore } from './store/store.mjs';

const FIRST_USER_WORD_ID = 100_000;
const EXPORTABLE = [...CONTENT_COLLECTIONS, 'reports', 'onboarding'];

export const USAGE = `Usage:
  npm run cloud -- import <collection> <file.json>   add or replace documents of ${CONTENT_COLLECTIONS.join(', ')}
  npm run cloud -- export <collection>               write ${EXPORTABLE.join(', ')} as JSON lines`;

class UsageError extends Error {}

/** The sync takes a word by its "id" field, a content id below the users' own: any other word would never arrive. */
function checkWordIds(documents, source) {
  documents.forEach(({ id, data }, index) => {
    if (!Number.isSafeInteger(data.id) || data.id < 1 || data.id >= FIRST_USER_WORD_ID) {
      throw new Error(
        `Entry ${index + 1} of ${source} ("${id}") needs a whole number "id" field from 1 to ${FIRST_USER_WORD_ID - 1}`,
      );
    }
  });
}

async function withStore(env, fn) {
  let store;
  try {
    store = await openStore({
      env,
      migrations: [...STORE_MIGRATIONS, ...CLOUD_MODULES.flatMap((m) => m.migrations ?? [])],
    });
  } catch (error) {
    const hint = /another server/.test(error.message)
      ? '\nStop the server first: the embedded database serves one process at a time.'
      : '';
    throw new Error(`${error.message}${hint}`);
  }
  try {
    // A store the server never opened gets the bundled content first, as the server's first start would.
    await seedContent(store, { log: { log: () => {} } });
    return await fn(store);
  } finally {
    await store.close();
  }
}

/**
 * Runs one command. out receives the exported lines; err the messages. Returns the exit status.
 */
export async function runCli(
  args,
  { env = process.env, out = process.stdout, err = process.stderr, cwd = process.cwd() } = {},
) {
  try {
    const [command, collection, file, ...rest] = args;
    if (command === 'import') {
      if (!collection || !file || rest.length > 0) throw new UsageError('import takes a collection and a file');
      if (!CONTENT_COLLECTIONS.includes(collection)) {
        throw new UsageError(`Only the content collections can be imported: ${CONTENT_COLLECTIONS.join(', ')}`);
      }
      const path = resolve(cwd, file);
      let text;
      try {
        text = await readFile(path, 'utf8');
      } catch (error) {
        throw new Error(`${path} cannot be read: ${error.message}`);
      }
      const documents = parseDocumentList(text, { strict: true, source: file });
      if (collection === 'wordDatabase') checkWordIds(documents, file);
      const { added, replaced } = await withStore(env, (store) =>
        store.transaction((tx) => putDocuments(tx, collection, documents, Date.now())),
      );
      err.write(`${collection}: ${added} added, ${replaced} replaced.\n`);
      return 0;
    }
    if (command === 'export') {
      if (!collection || file !== undefined) throw new UsageError('export takes a collection');
      if (!EXPORTABLE.includes(collection)) throw new UsageError(`There is no collection "${collection}"`);
      await withStore(env, async (store) => {
        for await (const document of readCollection(store, collection)) {
          if (!out.write(`${JSON.stringify(document)}\n`)) await new Promise((r) => out.once('drain', r));
        }
      });
      return 0;
    }
    throw new UsageError(command ? `Unknown command "${command}"` : 'No command given');
  } catch (error) {
    err.write(`${error.message}\n`);
    if (error instanceof UsageError) err.write(`${USAGE}\n`);
    return error instanceof UsageError ? 2 : 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await runCli(process.argv.slice(2));
}
