import { LocalStoragePreferences } from './local-storage-preferences';
import type { StoredPreference } from './preferences';

const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A copy of the preferences kept where a write is on disk once it is acknowledged; the browser writes localStorage
 * to disk late, so a page killed soon after a change can lose it there.
 */
export interface PreferenceMirror {
  /** Every entry of the copy: key → the entry's stored text. */
  load(): Promise<Map<string, string>>;
  /** Writes one entry's text, or removes it (null). */
  write(key: string, text: string | null): Promise<void>;
}

/**
 * localStorage preferences with a durable copy: every change is written to both (the setters wait for the copy),
 * reads stay synchronous on localStorage, and `restore` at start brings localStorage back to the copy.
 */
export class DurablePreferences extends LocalStoragePreferences {
  constructor(
    private readonly _mirror: PreferenceMirror,
    storage?: Storage,
  ) {
    super(storage);
  }

  protected override async persist(key: string, value: StoredPreference | null): Promise<void> {
    try {
      await this._mirror.write(key, value === null ? null : JSON.stringify(value));
    } catch (error) {
      this.log(`Preference ${key} not kept in the durable copy: ${describeError(error)}`);
    }
  }

  /**
   * Where localStorage lacks an entry of the copy or holds another text, the copy's wins; entries only localStorage
   * has (from before the copy existed) go into the copy. Answers the keys restored; a copy that cannot be read
   * leaves localStorage as it is, and its error is answered too.
   */
  async restore(): Promise<{ restored: string[]; error?: unknown }> {
    let copy: Map<string, string>;
    try {
      copy = await this._mirror.load();
    } catch (error) {
      this.log(`Preferences: the durable copy could not be read: ${describeError(error)}`);
      return { restored: [], error };
    }
    const restored: string[] = [];
    for (const [key, text] of copy) {
      if (this.readText(key) === text) continue;
      this.writeText(key, text);
      restored.push(key);
    }
    for (const key of this.keys()) {
      if (copy.has(key)) continue;
      const text = this.readText(key);
      if (text !== null) await this._mirror.write(key, text).catch(() => undefined);
    }
    if (restored.length > 0) this.log(`Preferences restored from the durable copy: ${restored.join(', ')}`);
    return { restored };
  }
}
