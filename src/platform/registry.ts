// The named tables that modules fill at start-up (routes, host events, decoders, gateway names,
// container roots, ...). Each table has its own rule for a name registered again; every
// registration names its owner, so a dev build can say who replaced whom.
import { print } from './print';

/**
 * What a table does with a name registered again with another value: the new value replaces
 * the old one (keeping the name's place), the first value stays, or the registration throws.
 */
export type RepeatRule = 'replace' | 'keepFirst' | 'refuse';

/** What one registration did: the value is new, took an earlier one's place, or was not taken. */
export type RegisterOutcome = 'added' | 'replaced' | 'kept';

/** A name registered again with another value. */
export interface RepeatedName {
  readonly table: string;
  readonly name: string;
  readonly owner: string;
  readonly previousOwner: string;
  readonly rule: RepeatRule;
}

/** A table that refuses repeated names was given one. */
export class RepeatedNameError extends Error {
  constructor(readonly repeat: RepeatedName) {
    super(`${repeat.owner} cannot register ${repeat.name} in ${repeat.table}: ${repeat.previousOwner} did`);
    this.name = 'RepeatedNameError';
  }
}

type RepeatWatcher = (repeat: RepeatedName) => void;

const watchers = new Set<RepeatWatcher>();

/** Hears every repeated name of every table, whatever its rule; returns the remover. */
export function watchRepeatedNames(watcher: RepeatWatcher): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

interface Registration<V> {
  readonly value: V;
  readonly owner: string;
}

/**
 * A table of values by name, in the order the names first came. Registering the very value a
 * name already holds changes nothing and is no repeat (two modules may register the same row).
 */
export class Registry<K, V> {
  private readonly registrations = new Map<K, Registration<V>>();

  constructor(
    readonly table: string,
    readonly rule: RepeatRule,
    private readonly nameOf: (key: K) => string = String,
  ) {}

  register(key: K, value: V, owner: string): RegisterOutcome {
    const previous = this.registrations.get(key);
    if (previous === undefined) {
      this.registrations.set(key, { value, owner });
      return 'added';
    }
    if (Object.is(previous.value, value)) return 'kept';
    const repeat: RepeatedName = {
      table: this.table,
      name: this.nameOf(key),
      owner,
      previousOwner: previous.owner,
      rule: this.rule,
    };
    // Over a copy: a watcher may stop watching while it hears.
    for (const watcher of [...watchers]) watcher(repeat);
    if (this.rule === 'refuse') throw new RepeatedNameError(repeat);
    if (this.rule === 'keepFirst') return 'kept';
    if (import.meta.env.DEV) {
      print(`${owner} replaced ${previous.owner}'s registration of ${repeat.name} in ${this.table}`);
    }
    this.registrations.set(key, { value, owner });
    return 'replaced';
  }

  /** Registers each entry in order, all under one owner. */
  registerEach(entries: Iterable<readonly [K, V]>, owner: string): void {
    for (const [key, value] of entries) this.register(key, value, owner);
  }

  get(key: K): V | undefined {
    return this.registrations.get(key)?.value;
  }

  has(key: K): boolean {
    return this.registrations.has(key);
  }

  /** Who registered the value in force under the key. */
  ownerOf(key: K): string | undefined {
    return this.registrations.get(key)?.owner;
  }

  get size(): number {
    return this.registrations.size;
  }

  keys(): IterableIterator<K> {
    return this.registrations.keys();
  }

  *entries(): IterableIterator<[K, V]> {
    for (const [key, { value }] of this.registrations) yield [key, value];
  }

  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }

  *values(): IterableIterator<V> {
    for (const { value } of this.registrations.values()) yield value;
  }

  /** Forgets the name, as when a registration is undone. */
  delete(key: K): void {
    this.registrations.delete(key);
  }

  clear(): void {
    this.registrations.clear();
  }
}
