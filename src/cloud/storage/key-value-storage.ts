/**
 * Small asynchronous string store for what the local cloud keeps on the device (written documents, the local user
 * id, the install id). The browser adapter sits on localStorage; tests use the in-memory one.
 */
export interface KeyValueStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that starts with the prefix, in no particular order. */
  keys(prefix: string): Promise<string[]>;
}

export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();

  async get(key: string) {
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
  async keys(prefix: string) {
    return [...this.map.keys()].filter((k) => k.startsWith(prefix));
  }
}

/** Keys live under their own prefix, apart from the app's preferences in the same localStorage. */
export class LocalStorageKeyValueStorage implements KeyValueStorage {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'plimo-cloud:',
  ) {}

  async get(key: string) {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string) {
    // A full quota throws here; the caller's write fails instead of being dropped silently.
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
  async keys(prefix: string) {
    const out: string[] = [];
    const full = this.prefix + prefix;
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(full)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}
