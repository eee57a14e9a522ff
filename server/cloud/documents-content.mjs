// The content collections: what clients may only read, filled from the app's bundled files on first start and
// extended by the operator's import. The same document list form serves the bundled files, the import and the export.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CONTENT_COLLECTIONS = ['wordDatabase', 'stacks', 'categories', 'instructions'];
export const BUNDLED_CONTENT_DIR = fileURLToPath(new URL('../../public/cloud/', import.meta.url));

const DOCUMENT_ID = /^(?!\.\.?$)[A-Za-z0-9_.:-]{1,150}$/;
// Any fixed number: the key of the advisory lock that keeps two starting instances from seeding at once.
const SEED_LOCK = 7_305_222;
const SEEDED_SETTING = 'documents_seeded';

export function isDocumentId(id) {
  return typeof id === 'string' && DOCUMENT_ID.test(id);
}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The documents of a list ([{id, data}, …], or JSON lines of such objects). strict: a bad entry fails the whole list,
 * naming it (the operator's files); else bad entries and later repeats of an id are left out (the bundled files).
 */
export function parseDocumentList(text, { strict = false, source = 'the file' } = {}) {
  let entries;
  try {
    entries = JSON.parse(text);
  } catch {
    // Not one JSON value: JSON lines, one document each, as the export writes them.
    try {
      entries = text
        .split('\n')
        .filter((line) => line.trim() !== '')
        .map((line) => JSON.parse(line));
    } catch {
      throw new Error(`${source} is neither a JSON list of documents nor JSON lines`);
    }
  }
  // A file of one JSON line is one document.
  if (isObject(entries) && 'id' in entries && 'data' in entries) entries = [entries];
  if (!Array.isArray(entries)) throw new Error(`${source} is not a list of documents`);
  const seen = new Set();
  const documents = [];
  entries.forEach((entry, index) => {
    const problem = !isObject(entry)
      ? 'is not an object'
      : !isDocumentId(entry.id)
        ? `has no usable "id" (letters, digits and _ . : - only, at most 150)`
        : !isObject(entry.data)
          ? 'has no "data" object'
          : seen.has(entry.id)
            ? `repeats the id "${entry.id}"`
            : null;
    if (problem) {
      if (strict) throw new Error(`Entry ${index + 1} of ${source} ${problem}`);
      return;
    }
    seen.add(entry.id);
    documents.push({ id: entry.id, data: entry.data });
  });
  return documents;
}

/**
 * Writes documents of one collection in one statement: replace adds or replaces them, else a document already
 * there stays as it is. Returns how many were added and replaced.
 */
export async function putDocuments(queryable, collection, documents, now, { replace = true } = {}) {
  if (documents.length === 0) return { added: 0, replaced: 0 };
  const onConflict = replace ? 'DO UPDATE SET data = EXCLUDED.data, updated_at = EXCLUDED.updated_at' : 'DO NOTHING';
  const { rows } = await queryable.query(
    `INSERT INTO documents (collection, id, data, created_at, updated_at)
     SELECT $1, e->>'id', e->'data', $3, $3 FROM jsonb_array_elements($2::jsonb) AS e
     ON CONFLICT (collection, id) ${onConflict}
     RETURNING (xmax = 0) AS inserted`,
    [collection, JSON.stringify(documents), now],
  );
  const added = rows.filter((r) => r.inserted).length;
  return { added, replaced: rows.length - added };
}

/**
 * On the store's first start, fills the content collections from the bundled files, once for every instance; a
 * document the operator imported before stays as it is.
 */
export async function seedContent(store, { dir = BUNDLED_CONTENT_DIR, now = Date.now(), log = console } = {}) {
  const files = {};
  for (const collection of CONTENT_COLLECTIONS) {
    let text;
    try {
      text = await readFile(join(dir, `${collection}.json`), 'utf8');
    } catch (error) {
      if (error.code === 'ENOENT') continue;
      throw error;
    }
    files[collection] = parseDocumentList(text, { source: `${collection}.json` });
  }
  return store.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [SEED_LOCK]);
    const done = await tx.query('SELECT 1 FROM server_settings WHERE name = $1', [SEEDED_SETTING]);
    if (done.rows.length > 0) return false;
    let count = 0;
    for (const [collection, documents] of Object.entries(files)) {
      count += (await putDocuments(tx, collection, documents, now, { replace: false })).added;
    }
    await tx.query('INSERT INTO server_settings (name, value) VALUES ($1, $2)', [SEEDED_SETTING, String(now)]);
    log.log(`The content collections were filled from the bundled files (${count} documents).`);
    return true;
  });
}

/** Every document of a collection in id order, read a page at a time. */
export async function* readCollection(queryable, collection, pageSize = 1000) {
  let after = null;
  for (;;) {
    const { rows } = await queryable.query(
      `SELECT id, data FROM documents WHERE collection = $1 AND ($2::text IS NULL OR id COLLATE "C" > $2::text)
       ORDER BY id COLLATE "C" LIMIT $3`,
      [collection, after, pageSize],
    );
    for (const row of rows) yield { id: row.id, data: row.data };
    if (rows.length < pageSize) return;
    after = rows[rows.length - 1].id;
  }
}
