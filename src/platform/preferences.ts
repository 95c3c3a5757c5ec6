import { MethodChannel } from './channels';
import { isBool, isFiniteNumber, isInt, isRecord, isText, isTextList } from './json';
import { RefusalError, ReplyShapeError } from './outside_failure';
import { print } from './print';

/** What the host keeps under a key. */
export type PreferenceValue = boolean | number | string | readonly string[];

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return isBool(value) || isText(value) || isFiniteNumber(value) || isTextList(value);
}

/**
 * Key-value preferences kept by the host. Every stored value is read once (getAll) into a cache;
 * a write goes to the host and reaches the cache only when the host confirms it. Operations run
 * one after another in call order, so a read sees every write called before it.
 */
export class Preferences {
  private static current: Preferences | undefined;

  static instance(): Preferences {
    Preferences.current ??= new Preferences();
    return Preferences.current;
  }

  static resetForTests(): void {
    Preferences.current = undefined;
  }

  private readonly channel = new MethodChannel('kestrov_preferences');
  /** Undefined until a getAll succeeds: until then each read asks the host again. */
  private cache: Map<string, PreferenceValue> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {}

  async getInt(key: string): Promise<number | undefined> {
    const value = await this.get(key);
    return isInt(value) ? value : undefined;
  }

  /** Any stored number, an integer too. */
  async getDouble(key: string): Promise<number | undefined> {
    const value = await this.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.get(key);
    return isBool(value) ? value : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    const value = await this.get(key);
    return isText(value) ? value : undefined;
  }

  /** A copy: changing it changes nothing stored. */
  async getStringList(key: string): Promise<string[] | undefined> {
    const value = await this.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  async containsKey(key: string): Promise<boolean> {
    return this.run(async () => (await this.stored()).has(key));
  }

  async keys(): Promise<string[]> {
    return this.run(async () => [...(await this.stored()).keys()]);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this.set(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new RangeError(`Not a finite number: ${value}`));
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    return this.run(async () => {
      await this.write('remove', { key });
      this.cache?.delete(key);
    });
  }

  /**
   * Stores a value kept only to remember what a page did (a guide shown, a count, a version
   * seen). It never fails: a write the host refuses is printed, the key reads as before, and the
   * step that records it goes on to what the person is to see.
   */
  async record(key: string, value: PreferenceValue): Promise<void> {
    try {
      if (typeof value === 'boolean') await this.setBool(key, value);
      else if (typeof value === 'string') await this.setString(key, value);
      else if (typeof value !== 'number') await this.setStringList(key, value);
      else await (Number.isInteger(value) ? this.setInt(key, value) : this.setDouble(key, value));
    } catch (error) {
      print(`Storing ${key} failed:`, error);
    }
  }

  /** Reads every value from the host again; on failure it rejects and the cache stays as it was. */
  reload(): Promise<void> {
    return this.run(async () => {
      this.cache = await this.readAll();
    });
  }

  private get(key: string): Promise<PreferenceValue | undefined> {
    return this.run(async () => (await this.stored()).get(key));
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    return this.run(async () => {
      await this.write('set', { key, value });
      this.cache?.set(key, value);
    });
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => {});
    return result;
  }

  /** The cache, loading it first; a failed load reads as empty and is retried next time. */
  private async stored(): Promise<Map<string, PreferenceValue>> {
    if (this.cache) return this.cache;
    try {
      this.cache = await this.readAll();
      return this.cache;
    } catch (error) {
      print('Preferences: reading from the host failed:', error);
      return new Map();
    }
  }

  private async readAll(): Promise<Map<string, PreferenceValue>> {
    const all = await this.channel.invokeMethod('getAll', {});
    if (!isRecord(all)) throw new ReplyShapeError('getAll did not answer a map');
    const values = new Map<string, PreferenceValue>();
    for (const [key, value] of Object.entries(all)) {
      if (isPreferenceValue(value)) values.set(key, value);
    }
    return values;
  }

  private async write(method: 'set' | 'remove', args: Record<string, unknown>): Promise<void> {
    const confirmed = await this.channel.invokeMethod(method, args);
    if (confirmed !== true) throw new RefusalError(`The host did not confirm ${method} of "${args.key}"`);
  }
}

/** The bookkeeping write of `Preferences.record`. */
export const recordPreference = (key: string, value: PreferenceValue) =>
  Preferences.instance().record(key, value);
