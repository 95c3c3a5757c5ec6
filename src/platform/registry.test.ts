/*
 * Runs tables under the three repeat rules and checks the outcome returned, the value and owner
 * left in force, the key order, and what watchers and the print collector receive. Each test calls
 * start() before it touches a table, which empties both logs and hooks up the watcher and the
 * collector. The hook after each test calls the remover that start() stored, so a test that
 * skipped start() would have none of its own to call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from './print';
import {
  Registry,
  type RepeatedName,
  RepeatedNameError,
  type RepeatRule,
  watchRepeatedNames,
} from './registry';

let printed: string[];
let repeats: RepeatedName[];
let stopWatching: () => void;

function start() {
  printed = [];
  repeats = [];
  // The callbacks read the variables when they run, so they fill the arrays assigned just above.
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
  stopWatching = watchRepeatedNames((repeat) => repeats.push(repeat));
}

// Watchers live in a set shared by all tables of the module, so one left behind would also hear
// the next test's repeats.
afterEach(() => {
  stopWatching();
  setPrintCollector(undefined);
});

describe('Registry', () => {
  // "b" is registered before "a", so the expected order b, a, c can come only from first
  // registration, not from sorting or from moving a replaced name to the end.
  it.each<[RepeatRule, string, string[]]>([
    ['replace', 'second', ['b', 'a', 'c']],
    ['keepFirst', 'first', ['b', 'a', 'c']],
  ])('%s: a repeated name holds the %s value and keeps its place', (rule, expected, order) => {
    start();
    const table = new Registry<string, string>('things', rule);
    expect(table.register('b', 'first', 'one')).toBe('added');
    table.register('a', 'x', 'one');
    expect(table.register('b', 'second', 'two')).toBe(rule === 'replace' ? 'replaced' : 'kept');
    table.register('c', 'y', 'two');

    expect(table.get('b')).toBe(expected);
    expect(table.ownerOf('b')).toBe(rule === 'replace' ? 'two' : 'one');
    expect([...table.keys()]).toEqual(order);
    expect(repeats).toEqual([{ table: 'things', name: 'b', owner: 'two', previousOwner: 'one', rule }]);
  });

  it('refuse: a repeated name throws and the first value stays', () => {
    start();
    const table = new Registry<string, number>('routes', 'refuse');
    table.register('/a', 1, 'one');
    expect(() => table.register('/a', 2, 'two')).toThrow(RepeatedNameError);
    // The refused call above stored nothing, so this one still meets the first value and names
    // "one" as the previous owner.
    expect(() => table.register('/a', 2, 'two')).toThrow('two cannot register /a in routes: one did');
    expect(table.get('/a')).toBe(1);
  });

  it.each<RepeatRule>(['replace', 'keepFirst', 'refuse'])(
    '%s: the very same value again is no repeat',
    (rule) => {
      start();
      const table = new Registry<string, string>('gateways', rule);
      table.register('platform', 'DefaultModule', 'one');
      // Identical values are compared before the rule is looked at, so even "refuse" returns
      // "kept" here instead of throwing.
      expect(table.register('platform', 'DefaultModule', 'two')).toBe('kept');
      expect(table.ownerOf('platform')).toBe('one');
      expect(repeats).toEqual([]);
      expect(printed).toEqual([]);
    },
  );

  it('a dev build prints each replacement with both owners', () => {
    start();
    const table = new Registry<{ name: string }, string>('decoders', 'replace', (key) => key.name);
    const key = { name: 'UserInfo' };
    table.registerEach(
      [
        [key, 'a'],
        [{ name: 'Other' }, 'b'],
      ],
      'MopedModuleJCR',
    );
    table.register(key, 'c', 'RideComponentsIniter');
    // The previous owner is now the one that stored "c", so the second line names the same owner
    // twice.
    table.register(key, 'd', 'RideComponentsIniter');
    expect(printed).toEqual([
      "RideComponentsIniter replaced MopedModuleJCR's registration of UserInfo in decoders",
      "RideComponentsIniter replaced RideComponentsIniter's registration of UserInfo in decoders",
    ]);
  });

  it('reads back in registration order and forgets a name on delete, everything on clear', () => {
    start();
    const table = new Registry<string, number>('t', 'replace');
    table.registerEach(Object.entries({ x: 1, y: 2 }), 'one');
    expect([...table.entries()]).toEqual([
      ['x', 1],
      ['y', 2],
    ]);
    expect([...table.values()]).toEqual([1, 2]);
    // A plain object would find this name on its prototype; the table's Map holds registered keys
    // only.
    expect(table.has('__proto__')).toBe(false);
    expect(table.size).toBe(2);
    table.delete('x');
    expect([...table.keys()]).toEqual(['y']);
    table.clear();
    expect(table.size).toBe(0);
    expect(table.get('x')).toBeUndefined();
  });
});
