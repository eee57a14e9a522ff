const SQLITE_MAGIC = 'SQLite format 3\u0000';

/** Throws unless `bytes` look like a whole SQLite database file: the magic text, a valid page size, whole pages. */
export function checkSqliteHeader(bytes: Uint8Array): void {
  if (bytes.length < 512) throw new Error(`not an SQLite database (${bytes.length} bytes)`);
  for (let i = 0; i < SQLITE_MAGIC.length; i++) {
    if (bytes[i] !== SQLITE_MAGIC.charCodeAt(i)) throw new Error('not an SQLite database (bad header)');
  }
  const raw = (bytes[16] << 8) | bytes[17];
  const pageSize = raw === 1 ? 65536 : raw;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) throw new Error(`bad page size ${raw}`);
  if (bytes.length % pageSize !== 0) throw new Error(`truncated database (${bytes.length} bytes)`);
}

/** The same check as a yes or no. */
export function looksLikeSqliteFile(bytes: Uint8Array): boolean {
  try {
    checkSqliteHeader(bytes);
    return true;
  } catch {
    return false;
  }
}
