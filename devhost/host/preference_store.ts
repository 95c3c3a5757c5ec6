/*
 * Keeps preferences as JSON text in a `Storage`, where a prefix sets them apart from other
 * entries. Writes and removals end by raising `version`, which tells watchers to call `all` again.
 * Reads check each value anew, since the storage may hold text that is not a valid preference.
 */
import { Store } from './store';

/** What a preference may hold. */
export type StoredValue = boolean | number | string | string[];

/**
 * NaN and the infinities are turned down because JSON would write them as null. An empty array
 * passes.
 */
export function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    Number.isFinite(value) ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** The host's key-value store: the browser's storage, each key under a prefix of its own. */
export class PreferenceStore {
  /** Counts the changes, so the panel knows when to read again. */
  readonly version = new Store(0);

  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'devhost.pref.',
  ) {}

  all(): Record<string, StoredValue> {
    const values: Record<string, StoredValue> = {};
    for (const key of this.keys()) {
      const value = this.read(key);
      // Defining the property keeps a key such as `__proto__` as plain data; assigning it would
      // reach the prototype setter instead.
      if (value !== undefined)
        Object.defineProperty(values, key, { value, enumerable: true, writable: true });
    }
    return values;
  }

  set(key: string, value: StoredValue): void {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
    this.changed();
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
    this.changed();
  }

  clear(): void {
    // `keys` returns a finished list, so removals cannot shift the storage indexes under the loop.
    // `version` rises once per key removed.
    for (const key of this.keys()) this.remove(key);
  }

  private changed(): void {
    this.version.update((n) => n + 1);
  }

  private keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }

  private read(key: string): StoredValue | undefined {
    try {
      const value: unknown = JSON.parse(this.storage.getItem(this.prefix + key) ?? 'null');
      return isStoredValue(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }
}
