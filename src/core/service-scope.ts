/** A key for a scope entry that has no class of its own (an interface, a function). */
export class ScopeToken<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: any class serves as the key of its own instances
type ServiceClass<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ServiceClass<T> | ScopeToken<T>;

interface Entry {
  instance?: unknown;
  create?: () => unknown;
  made: boolean;
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ScopeToken ? key.name : key.name;
}

/**
 * The services that live for the whole run, read by type. Entries are given once (an instance, or a callback that
 * makes it on first read) and never replaced.
 */
export class ServiceScope {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  provide<T>(key: ServiceKey<T>, instance: T): this {
    this.add(key, { instance, made: true });
    return this;
  }

  provideLazy<T>(key: ServiceKey<T>, create: () => T): this {
    this.add(key, { create, made: false });
    return this;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`No ${keyName(key)} in the service scope`);
    if (!entry.made) {
      entry.instance = entry.create?.();
      entry.made = true;
      entry.create = undefined;
    }
    return entry.instance as T;
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already in the service scope`);
    this.entries.set(key, entry);
  }
}
