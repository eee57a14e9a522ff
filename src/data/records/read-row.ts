/** Readers for rows and JSON maps: values must already have the field's type; only their absence has a default. */
export type RowMap = Readonly<Record<string, unknown>>;

/** The first key whose value is neither missing nor null, or undefined. */
function firstPresent(map: RowMap, keys: readonly string[]): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

function asInt(key: string, value: unknown): number {
  if (
    typeof value === 'bigint' &&
    value <= BigInt(Number.MAX_SAFE_INTEGER) &&
    value >= BigInt(Number.MIN_SAFE_INTEGER)
  ) {
    return Number(value);
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" must be an integer, got ${typeof value}`);
}

function asString(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" must be a string, got ${typeof value}`);
}

export function readInt(map: RowMap, keys: readonly string[], fallback: number): number {
  const found = firstPresent(map, keys);
  return found ? asInt(found.key, found.value) : fallback;
}

export function readOptionalInt(map: RowMap, keys: readonly string[]): number | null {
  const found = firstPresent(map, keys);
  return found ? asInt(found.key, found.value) : null;
}

export function readRequiredInt(map: RowMap, key: string): number {
  const found = firstPresent(map, [key]);
  if (!found) throw new TypeError(`"${key}" is required`);
  return asInt(key, found.value);
}

export function readString(map: RowMap, keys: readonly string[], fallback: string): string {
  const found = firstPresent(map, keys);
  return found ? asString(found.key, found.value) : fallback;
}

export function readRequiredString(map: RowMap, key: string): string {
  const found = firstPresent(map, [key]);
  if (!found) throw new TypeError(`"${key}" is required`);
  return asString(key, found.value);
}

/** Flags are stored as 1 and 0; anything but the integer 1 (true, "1", 2) reads as false. */
export function readFlag(map: RowMap, keys: readonly string[]): boolean {
  const found = firstPresent(map, keys);
  return found !== undefined && (found.value === 1 || found.value === 1n);
}
