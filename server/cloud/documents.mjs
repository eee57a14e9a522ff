// The document store under /cloud/v1/documents: content collections anyone may read, and the two collections the
// app writes under their rules ("reports": create only; "onboarding": set, kept by the user who made it). Every
// value a client sends is bound as a parameter; field names too.
import { countUse, DAY_MS } from '../store/counters.mjs';
import { CONTENT_COLLECTIONS, isDocumentId, seedContent } from './documents-content.mjs';
import { readJsonObject, sendError, sendJson } from './http.mjs';

export const MAX_BODY_BYTES = 16 * 1024;
export const REPORTS_PER_DAY = 30;
export const MAX_PAGE = 1000;
export const REPORT_REASONS = [0, 1, 2, 3];
/** The wire form of "the store's time of the write". */
export const SERVER_TIMESTAMP = '$serverTimestamp';

const WRITTEN_COLLECTIONS = ['reports', 'onboarding'];
const FIELD = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
const OPS = { '<': '<', '<=': '<=', '==': '=', '>': '>', '>=': '>=' };

const ONBOARDING_TEXTS = {
  name: 100,
  age: 40,
  languageCode: 35,
  identity: 40,
  source: 40,
  preferredSpendingTime: 40,
  motivation: 100,
};
const MAX_TOPICS = 50;
const MAX_TOPIC_LENGTH = 100;

export const DOCUMENT_MIGRATIONS = [
  {
    name: 'documents-001-documents',
    sql: `
      CREATE TABLE documents (
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        data JSONB NOT NULL,
        created_by TEXT,
        created_at BIGINT NOT NULL,
        updated_at BIGINT NOT NULL,
        PRIMARY KEY (collection, id)
      );
      CREATE INDEX documents_creator ON documents (collection, created_by);
    `,
  },
];

class BadRequest extends Error {
  constructor(message, field) {
    super(message);
    this.field = field;
  }
}

function rankOf(value) {
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  return 3;
}

/** A query value from the address: JSON (a number, a quoted text, true or false), else the text as it stands. */
function queryValue(text, field) {
  let value = text;
  try {
    value = JSON.parse(text);
  } catch {
    // plain text
  }
  if (typeof value === 'number' ? !Number.isFinite(value) : !['string', 'boolean'].includes(typeof value)) {
    throw new BadRequest(`${field} must be a number, a text or true/false`, field);
  }
  return value;
}

/**
 * The SQL of one collection query. Values compare within their own type only (numbers with numbers, texts with
 * texts), and an order runs booleans, then numbers, then texts, as the app's other stores do.
 */
export function buildQuery(collection, params) {
  const args = [collection];
  const arg = (value) => {
    args.push(value);
    return `$${args.length}`;
  };
  // The field's value as a number (booleans 0/1), as a text, and its type's rank; null where the type differs.
  const exprs = (fieldArg) => ({
    rank: `(CASE jsonb_typeof(data -> ${fieldArg}::text) WHEN 'boolean' THEN 1 WHEN 'number' THEN 2 WHEN 'string' THEN 3 END)`,
    num: `(CASE jsonb_typeof(data -> ${fieldArg}::text) WHEN 'number' THEN (data ->> ${fieldArg}::text)::numeric WHEN 'boolean' THEN ((data ->> ${fieldArg}::text)::boolean)::int END)`,
    text: `(CASE jsonb_typeof(data -> ${fieldArg}::text) WHEN 'string' THEN data ->> ${fieldArg}::text END) COLLATE "C"`,
  });
  const compare = (e, op, value) => {
    const rank = arg(rankOf(value));
    const v = typeof value === 'boolean' ? (value ? 1 : 0) : value;
    const side = typeof value === 'string' ? `${e.text} ${op} ${arg(v)}::text` : `${e.num} ${op} ${arg(v)}::numeric`;
    return { rank, side };
  };
  const where = ['collection = $1'];
  for (const filter of params.where) {
    const e = exprs(arg(filter.field));
    const { rank, side } = compare(e, OPS[filter.op], filter.value);
    where.push(`${e.rank} = ${rank}::int AND ${side}`);
  }
  const desc = params.direction === 'desc';
  const after = desc ? '<' : '>';
  let order = 'id COLLATE "C"';
  if (params.orderBy) {
    const e = exprs(arg(params.orderBy));
    where.push(`${e.rank} IS NOT NULL`);
    if (params.startAfter !== undefined) {
      const { rank, side } = compare(e, after, params.startAfter);
      where.push(`(${e.rank} ${after} ${rank}::int OR (${e.rank} = ${rank}::int AND ${side}))`);
    }
    const dir = desc ? 'DESC' : 'ASC';
    order = `${e.rank} ${dir}, ${e.num} ${dir}, ${e.text} ${dir}, id COLLATE "C"`;
  } else if (params.startAfter !== undefined) {
    where.push(`id COLLATE "C" ${after} ${arg(String(params.startAfter))}::text`);
    if (desc) order = 'id COLLATE "C" DESC';
  }
  const sql = `SELECT id, data FROM documents WHERE ${where.join(' AND ')} ORDER BY ${order} LIMIT ${arg(params.limit)}::int`;
  return { sql, args };
}

/** The query of a collection read from its address: orderBy, direction, startAfter, limit and where=[field, op, value]. */
export function parseQuery(url) {
  const q = url.searchParams;
  const known = new Set(['orderBy', 'direction', 'startAfter', 'limit', 'where']);
  for (const name of q.keys()) if (!known.has(name)) throw new BadRequest(`Unknown query parameter "${name}"`, name);
  const orderBy = q.get('orderBy') ?? undefined;
  if (orderBy !== undefined && !FIELD.test(orderBy)) throw new BadRequest('orderBy must name a field', 'orderBy');
  const direction = q.get('direction') ?? 'asc';
  if (direction !== 'asc' && direction !== 'desc') throw new BadRequest('direction must be asc or desc', 'direction');
  const limitText = q.get('limit');
  let limit = MAX_PAGE;
  if (limitText !== null) {
    if (!/^\d{1,6}$/.test(limitText)) throw new BadRequest('limit must be a whole number', 'limit');
    limit = Math.min(Number(limitText), MAX_PAGE);
  }
  const cursorText = q.get('startAfter');
  // Without an order the cursor is a document id, a text whatever it looks like.
  const startAfter = cursorText === null ? undefined : orderBy ? queryValue(cursorText, 'startAfter') : cursorText;
  const where = q.getAll('where').map((text) => {
    let parsed;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!Array.isArray(parsed) || parsed.length !== 3 || typeof parsed[0] !== 'string' || !FIELD.test(parsed[0])) {
      throw new BadRequest('where must be a JSON list [field, operator, value]', 'where');
    }
    const [field, op, value] = parsed;
    if (!Object.hasOwn(OPS, op)) throw new BadRequest(`Unknown operator ${JSON.stringify(op)}`, 'where');
    if (typeof value === 'number' ? !Number.isFinite(value) : !['string', 'boolean'].includes(typeof value)) {
      throw new BadRequest('where values must be numbers, texts or true/false', 'where');
    }
    return { field, op, value };
  });
  return { orderBy, direction, startAfter, limit, where };
}

function checkOnlyFields(body, fields) {
  for (const name of Object.keys(body)) {
    if (!fields.includes(name)) throw new BadRequest(`Unknown field "${name}"`, name);
  }
  for (const name of fields) {
    if (!Object.hasOwn(body, name)) throw new BadRequest(`The field "${name}" is missing`, name);
  }
}

function isServerTimestamp(value) {
  return (
    typeof value === 'object' && value !== null && value[SERVER_TIMESTAMP] === true && Object.keys(value).length === 1
  );
}

/** A report as the card menu sends it: the word, its reasons, the device's time in milliseconds. */
export function checkReport(body) {
  checkOnlyFields(body, ['word', 'reason', 'timestamp']);
  const { word, reason, timestamp } = body;
  if (!Number.isSafeInteger(word) || word < 1) throw new BadRequest('word must be a word id', 'word');
  if (
    !Array.isArray(reason) ||
    reason.length === 0 ||
    !reason.every((r) => REPORT_REASONS.includes(r)) ||
    new Set(reason).size !== reason.length
  ) {
    throw new BadRequest('reason must be a non-empty list of the reason ids 0 to 3', 'reason');
  }
  if (!Number.isSafeInteger(timestamp) || timestamp < 0) {
    throw new BadRequest('timestamp must be a time in milliseconds', 'timestamp');
  }
  return { word, reason, timestamp };
}

/** The onboarding answers: texts within their lengths, the topics' labels, the write's time set here. */
export function checkOnboarding(body, now) {
  checkOnlyFields(body, [...Object.keys(ONBOARDING_TEXTS), 'favoriteTopics', 'timestamp']);
  for (const [name, max] of Object.entries(ONBOARDING_TEXTS)) {
    if (typeof body[name] !== 'string') throw new BadRequest(`${name} must be a text`, name);
    if (body[name].length > max) throw new BadRequest(`${name} is longer than ${max} characters`, name);
  }
  const topics = body.favoriteTopics;
  if (
    !Array.isArray(topics) ||
    topics.length > MAX_TOPICS ||
    !topics.every((t) => typeof t === 'string' && t.length <= MAX_TOPIC_LENGTH)
  ) {
    throw new BadRequest(
      `favoriteTopics must be a list of at most ${MAX_TOPICS} texts of at most ${MAX_TOPIC_LENGTH} characters`,
      'favoriteTopics',
    );
  }
  if (!isServerTimestamp(body.timestamp)) {
    throw new BadRequest(`timestamp must be the server's time ({"${SERVER_TIMESTAMP}": true})`, 'timestamp');
  }
  return { ...body, timestamp: now };
}

export function createDocuments({ store, now }) {
  function collectionOf(res, name) {
    if (CONTENT_COLLECTIONS.includes(name) || WRITTEN_COLLECTIONS.includes(name)) return name;
    sendError(res, 404, 'unknown_collection', `There is no collection "${name}"`);
    return null;
  }

  function denied(res, message) {
    sendError(res, 403, 'permission_denied', message);
  }

  function badRequest(res, error) {
    if (!(error instanceof BadRequest)) throw error;
    sendError(res, 400, 'invalid_argument', error.message, { field: error.field });
  }

  async function list({ res, match, url }) {
    const collection = collectionOf(res, decodePart(match[1]));
    if (!collection) return;
    if (!CONTENT_COLLECTIONS.includes(collection)) return denied(res, `"${collection}" cannot be read`);
    let params;
    try {
      params = parseQuery(url);
    } catch (error) {
      return badRequest(res, error);
    }
    const { sql, args } = buildQuery(collection, params);
    const { rows } = await store.query(sql, args);
    sendJson(res, 200, { documents: rows.map((r) => ({ id: r.id, data: r.data })) });
  }

  async function getOne({ res, match }) {
    const collection = collectionOf(res, decodePart(match[1]));
    if (!collection) return;
    const id = decodePart(match[2]);
    if (!isDocumentId(id)) return sendError(res, 404, 'not_found', 'No such document');
    if (!CONTENT_COLLECTIONS.includes(collection)) return denied(res, `"${collection}" cannot be read`);
    const { rows } = await store.query('SELECT id, data FROM documents WHERE collection = $1 AND id = $2', [
      collection,
      id,
    ]);
    if (rows.length === 0) return sendError(res, 404, 'not_found', 'No such document');
    sendJson(res, 200, { id: rows[0].id, data: rows[0].data });
  }

  async function create({ req, res, match, uid }) {
    const collection = collectionOf(res, decodePart(match[1]));
    if (!collection) return;
    if (collection !== 'reports') return denied(res, `New documents cannot be added to "${collection}"`);
    const body = await readJsonObject(req, res, MAX_BODY_BYTES);
    if (!body) return;
    let report;
    try {
      report = checkReport(body);
    } catch (error) {
      return badRequest(res, error);
    }
    const time = now();
    const id = randomDocumentId();
    // The count and the document go together: a write that fails counts nothing and leaves nothing.
    const wait = await store.transaction(async (tx) => {
      const waitSeconds = await countUse(tx, {
        scope: 'reports',
        key: uid,
        limit: REPORTS_PER_DAY,
        windowMs: DAY_MS,
        now: time,
      });
      if (waitSeconds) return waitSeconds;
      await tx.query(
        `INSERT INTO documents (collection, id, data, created_by, created_at, updated_at)
         VALUES ('reports', $1, $2::jsonb, $3, $4, $4)`,
        [id, JSON.stringify(report), uid, time],
      );
      return 0;
    });
    if (wait) {
      return sendError(res, 429, 'rate_limited', `At most ${REPORTS_PER_DAY} reports a day`, {
        headers: { 'retry-after': String(wait) },
      });
    }
    sendJson(res, 201, { id });
  }

  async function set({ req, res, match, uid }) {
    const collection = collectionOf(res, decodePart(match[1]));
    if (!collection) return;
    const id = decodePart(match[2]);
    if (!isDocumentId(id)) return sendError(res, 404, 'not_found', 'No such document');
    if (collection !== 'onboarding') return denied(res, `Documents of "${collection}" cannot be set`);
    if (!id.startsWith('user-') || id.length < 6) return denied(res, 'Onboarding documents are named "user-<id>"');
    const body = await readJsonObject(req, res, MAX_BODY_BYTES);
    if (!body) return;
    const time = now();
    let answers;
    try {
      answers = checkOnboarding(body, time);
    } catch (error) {
      return badRequest(res, error);
    }
    // One statement: a document of another user is never replaced, and none is half written.
    const { rows } = await store.query(
      `INSERT INTO documents (collection, id, data, created_by, created_at, updated_at)
       VALUES ('onboarding', $1, $2::jsonb, $3, $4, $4)
       ON CONFLICT (collection, id) DO UPDATE SET data = EXCLUDED.data, updated_at = EXCLUDED.updated_at
       WHERE documents.created_by = EXCLUDED.created_by
       RETURNING id`,
      [id, JSON.stringify(answers), uid, time],
    );
    if (rows.length === 0) return denied(res, 'This document belongs to another user');
    sendJson(res, 200, { id });
  }

  const one = /^\/documents\/([^/]+)\/([^/]+)$/;
  const all = /^\/documents\/([^/]+)$/;
  return {
    routes: [
      { method: 'GET', pattern: all, handle: list },
      { method: 'POST', pattern: all, auth: true, handle: create },
      { method: 'GET', pattern: one, handle: getOne },
      { method: 'PUT', pattern: one, auth: true, handle: set },
    ],
  };
}

function decodePart(part) {
  try {
    return decodeURIComponent(part);
  } catch {
    return '';
  }
}

function randomDocumentId() {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/** The cloud module: the documents table, the content filled on first start, the routes. */
export const documentsModule = {
  name: 'documents',
  migrations: DOCUMENT_MIGRATIONS,
  async create(context) {
    await seedContent(context.store, { now: context.now(), log: context.log });
    return createDocuments(context);
  },
};
