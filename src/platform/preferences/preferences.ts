/**
 * Key-value preferences. Values keep their type (string, bool, int, double, string list);
 * reading a key with the wrong getter answers null, as the platform store does.
 */
export type PreferenceValue = string | boolean | number | string[];

export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  getKeys(): Promise<string[]>;
}

type Kind = 'string' | 'bool' | 'int' | 'double' | 'list';
export interface StoredPreference {
  t: Kind;
  v: PreferenceValue;
}

/** Whether a stored value is one its type tag may hold; a tampered or damaged entry may carry anything. */
function holds(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'list':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

/** Shared typed logic over any synchronous string store (localStorage, a Map). */
export abstract class TypedPreferences implements Preferences {
  protected abstract readRaw(key: string): StoredPreference | null;
  protected abstract writeRaw(key: string, value: StoredPreference | null): void;
  protected abstract keys(): string[];

  /** Keeps a written entry (null: removed) somewhere besides the store; the setters wait for it. */
  protected async persist(_key: string, _value: StoredPreference | null): Promise<void> {}

  private async write(key: string, value: StoredPreference | null): Promise<void> {
    this.writeRaw(key, value);
    await this.persist(key, value);
  }

  /** Where entries that cannot be read are reported. */
  protected log: (line: string) => void = (line) => console.warn(line);

  /** The value when the entry is of this type and holds a value of it; anything else reads as absent. */
  private read(key: string, kind: Kind): PreferenceValue | null {
    const raw = this.readRaw(key);
    if (!raw || raw.t !== kind) return null;
    if (holds(kind, raw.v)) return raw.v;
    this.log(`Preference ${key} holds no ${kind} value: ${JSON.stringify(raw.v)?.slice(0, 80)}`);
    return null;
  }

  async getString(key: string) {
    return this.read(key, 'string') as string | null;
  }
  async getBool(key: string) {
    return this.read(key, 'bool') as boolean | null;
  }
  async getInt(key: string) {
    return this.read(key, 'int') as number | null;
  }
  async getDouble(key: string) {
    return this.read(key, 'double') as number | null;
  }
  async getStringList(key: string) {
    const v = this.read(key, 'list') as string[] | null;
    return v ? [...v] : null;
  }
  async setString(key: string, value: string) {
    await this.write(key, { t: 'string', v: String(value) });
  }
  async setBool(key: string, value: boolean) {
    await this.write(key, { t: 'bool', v: Boolean(value) });
  }
  async setInt(key: string, value: number) {
    if (!Number.isInteger(value)) throw new TypeError(`Preference ${key} must be an integer`);
    await this.write(key, { t: 'int', v: value });
  }
  async setDouble(key: string, value: number) {
    await this.write(key, { t: 'double', v: Number(value) });
  }
  async setStringList(key: string, value: string[]) {
    await this.write(key, { t: 'list', v: value.map(String) });
  }
  async containsKey(key: string) {
    return this.readRaw(key) !== null;
  }
  async remove(key: string) {
    await this.write(key, null);
  }
  async getKeys() {
    return this.keys();
  }
}

/** In-memory preferences for tests and for a browser without storage. */
export class MemoryPreferences extends TypedPreferences {
  readonly store = new Map<string, StoredPreference>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      this.store.set(key, { t: kindOf(value), v: value });
    }
  }

  protected readRaw(key: string) {
    return this.store.get(key) ?? null;
  }
  protected writeRaw(key: string, value: StoredPreference | null) {
    if (value === null) this.store.delete(key);
    else this.store.set(key, value);
  }
  protected keys() {
    return [...this.store.keys()];
  }
}

function kindOf(value: PreferenceValue): Kind {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'list';
  return Number.isInteger(value) ? 'int' : 'double';
}
