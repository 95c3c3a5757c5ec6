import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardMessageCodec, setHostTransport } from './channels';
import { Preferences, recordPreference } from './preferences';
import { setPrintCollector } from './print';
import { FakeHost } from './testing/fake_host';

const CHANNEL = 'kestrov_preferences';

type Reply = { ok: unknown } | { error: { code: string; message: null; details: null } } | null;

/** A host keeping preferences as the protocol says; `fail` makes one method answer otherwise. */
function preferencesHost(initial: Record<string, unknown>) {
  const host = new FakeHost();
  const stored = new Map(Object.entries(initial));
  const fail = new Map<string, Reply>();
  const calls: string[] = [];
  host.answer(CHANNEL, (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    calls.push(method);
    const failure = fail.get(method);
    if (failure !== undefined) return failure;
    const { key, value } = (args ?? {}) as { key: string; value: unknown };
    if (method === 'getAll') return { ok: Object.fromEntries(stored) };
    if (method === 'set') stored.set(key, value);
    else if (method === 'remove') stored.delete(key);
    else return null;
    return { ok: true };
  });
  return { stored, fail, calls };
}

const hostError: Reply = { error: { code: 'IO', message: null, details: null } };

let prefs: Preferences;

beforeEach(() => {
  prefs = Preferences.instance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Preferences.resetForTests();
  setHostTransport(undefined);
});

describe('Preferences', () => {
  it('is one lazily created instance until reset', () => {
    expect(Preferences.instance()).toBe(prefs);
    Preferences.resetForTests();
    expect(Preferences.instance()).not.toBe(prefs);
  });

  it('reads every value once and answers later reads from the cache', async () => {
    const host = preferencesHost({ a: 1, b: 'x' });
    await Promise.all([prefs.getInt('a'), prefs.getString('b')]);
    await prefs.containsKey('a');
    expect(host.calls).toEqual(['getAll']);
  });

  describe('typed getters: a value of another type reads as absent', () => {
    const stored = { int: 3, double: 2.5, bool: false, text: '', list: ['a', 'b'], empty: [] };
    type Getter = 'getInt' | 'getDouble' | 'getBool' | 'getString' | 'getStringList';
    it.each<[Getter, string, unknown]>([
      ['getInt', 'int', 3],
      ['getInt', 'double', undefined],
      ['getInt', 'text', undefined],
      ['getDouble', 'double', 2.5],
      ['getDouble', 'int', 3],
      ['getDouble', 'bool', undefined],
      ['getBool', 'bool', false],
      ['getBool', 'int', undefined],
      ['getString', 'text', ''],
      ['getString', 'list', undefined],
      ['getStringList', 'list', ['a', 'b']],
      ['getStringList', 'empty', []],
      ['getStringList', 'text', undefined],
      ['getString', 'missing', undefined],
    ])('%s(%s) → %j', async (getter, key, expected) => {
      preferencesHost(stored);
      expect(await prefs[getter](key)).toEqual(expected);
    });
  });

  it('drops stored values of a shape no preference has', async () => {
    preferencesHost({ map: { a: 1 }, mixed: ['a', 1], nil: null, ok: 'yes' });
    expect(await prefs.keys()).toEqual(['ok']);
    expect(await prefs.getStringList('mixed')).toBeUndefined();
  });

  it('a list read is a copy: changing it changes nothing stored', async () => {
    preferencesHost({ list: ['a'] });
    (await prefs.getStringList('list'))?.push('b');
    expect(await prefs.getStringList('list')).toEqual(['a']);
  });

  it.each<[string, (p: Preferences) => Promise<void>, unknown]>([
    ['setInt', (p) => p.setInt('k', 7), 7],
    ['setDouble', (p) => p.setDouble('k', 0.5), 0.5],
    ['setBool', (p) => p.setBool('k', true), true],
    ['setString', (p) => p.setString('k', 'v'), 'v'],
    ['setStringList', (p) => p.setStringList('k', ['x', 'y']), ['x', 'y']],
  ])('%s writes {key, value} through to the host', async (_, write, value) => {
    const host = preferencesHost({});
    await write(prefs);
    expect(host.stored.get('k')).toEqual(value);
  });

  it('a read sees a write called before it, even one not awaited', async () => {
    preferencesHost({ k: 1 });
    expect(await prefs.getInt('k')).toBe(1);
    void prefs.setInt('k', 2);
    expect(await prefs.getInt('k')).toBe(2);
  });

  it('a write before the first read is not lost when the cache loads', async () => {
    preferencesHost({});
    const write = prefs.setString('k', 'v');
    const read = prefs.getString('k');
    await write;
    expect(await read).toBe('v');
  });

  it.each<[string, Reply]>([
    ['an error', hostError],
    ['no handler', null],
    ['false', { ok: false }],
  ])('a write the host answers with %s rejects and leaves the value as it was', async (_, reply) => {
    const host = preferencesHost({ k: 'old' });
    expect(await prefs.getString('k')).toBe('old');
    host.fail.set('set', reply);
    host.fail.set('remove', reply);
    await expect(prefs.setString('k', 'new')).rejects.toThrow();
    await expect(prefs.remove('k')).rejects.toThrow();
    expect(await prefs.getString('k')).toBe('old');
  });

  it.each<[string, () => Promise<void>]>([
    ['setInt of a fraction', () => prefs.setInt('k', 1.5)],
    ['setDouble of NaN', () => prefs.setDouble('k', Number.NaN)],
  ])('%s rejects without asking the host', async (_, write) => {
    const host = preferencesHost({});
    await expect(write()).rejects.toBeInstanceOf(RangeError);
    expect(host.calls).toEqual([]);
  });

  it('remove deletes the key there and here', async () => {
    const host = preferencesHost({ k: 1, other: 2 });
    await prefs.remove('k');
    expect(host.stored.has('k')).toBe(false);
    expect(await prefs.containsKey('k')).toBe(false);
    expect(await prefs.keys()).toEqual(['other']);
  });

  it('reload reads the values the host changed on its own', async () => {
    const host = preferencesHost({ k: 1 });
    expect(await prefs.getInt('k')).toBe(1);
    host.stored.set('k', 2);
    expect(await prefs.getInt('k')).toBe(1);
    await prefs.reload();
    expect(await prefs.getInt('k')).toBe(2);
  });

  it('a failed reload rejects and keeps the values read before', async () => {
    const host = preferencesHost({ k: 1 });
    expect(await prefs.getInt('k')).toBe(1);
    host.fail.set('getAll', hostError);
    await expect(prefs.reload()).rejects.toThrow();
    expect(await prefs.getInt('k')).toBe(1);
  });

  it.each<[string, Reply]>([
    ['an error', hostError],
    ['no handler', null],
    ['a value that is not a map', { ok: ['k'] }],
  ])('when getAll answers %s, reads are absent and the next read asks again', async (_, reply) => {
    const host = preferencesHost({ k: 1 });
    host.fail.set('getAll', reply);
    expect(await prefs.getInt('k')).toBeUndefined();
    expect(await prefs.containsKey('k')).toBe(false);

    host.fail.delete('getAll');
    expect(await prefs.getInt('k')).toBe(1);
    expect(host.calls).toEqual(['getAll', 'getAll', 'getAll']);
  });
});

describe('recordPreference', () => {
  afterEach(() => setPrintCollector(undefined));

  it('stores each kind of value with its own type', async () => {
    const host = preferencesHost({});
    for (const [key, value] of [
      ['flag', true],
      ['count', 3],
      ['ratio', 0.5],
      ['guid', 'R1'],
      ['guids', ['R1', 'R2']],
    ] as const)
      await recordPreference(key, value);
    expect(Object.fromEntries(host.stored)).toEqual({
      flag: true,
      count: 3,
      ratio: 0.5,
      guid: 'R1',
      guids: ['R1', 'R2'],
    });
    expect(await prefs.getInt('count')).toBe(3);
  });

  it.each<[string, Reply | undefined, number]>([
    ['the host refuses', { ok: false }, 1],
    ['the host fails', hostError, 1],
    ['the value is no finite number', undefined, Number.NaN],
  ])('when %s, it prints and resolves; the key reads as before', async (_, reply, value) => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    const host = preferencesHost({ count: 0 });
    if (reply) host.fail.set('set', reply);
    await expect(recordPreference('count', value)).resolves.toBeUndefined();
    expect(await prefs.getDouble('count')).toBe(0);
    expect(printed).toEqual([expect.stringContaining('Storing count failed:')]);
  });
});
