/*
 * Keeps typed preferences as JSON text in a `Storage`, under prefixed keys. The raw read, write
 * and key listing here serve the typed base class, while the text-level methods let a subclass
 * compare and copy entries without parsing them.
 */
import { type StoredPreference, TypedPreferences } from './preferences';

/**
 * Separates preferences from other keys of the same origin; with another prefix, entries already
 * stored would no longer be found.
 */
const PREFIX = 'plimo:';

/** Preferences kept in the browser's localStorage, one JSON entry per key. */
export class LocalStoragePreferences extends TypedPreferences {
  constructor(protected readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  /** The entry's stored text as it stands, or null. */
  protected readText(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  protected writeText(key: string, text: string): void {
    this.storage.setItem(PREFIX + key, text);
  }

  protected readRaw(key: string): StoredPreference | null {
    const text = this.readText(key);
    if (text === null) return null;
    try {
      const parsed = JSON.parse(text) as StoredPreference;
      // Checks only that the entry is an object with a kind; whether its value fits that kind is
      // not decided here.
      return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : null;
    } catch {
      return null;
    }
  }

  protected writeRaw(key: string, value: StoredPreference | null): void {
    if (value === null) this.storage.removeItem(PREFIX + key);
    else this.writeText(key, JSON.stringify(value));
  }

  protected keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // The prefix is cut off because the other methods add it themselves.
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}
