/*
 * Exercises the moped helpers without rendering anything. The debounce tests swap the shared clock
 * through setClockForTests, so time moves by assignment instead of waiting, and the clock is reset
 * after each test. The other tests call plain functions; mapString and mapIndexed walk their list
 * through forEachWithIndex, so its length check covers them too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../../platform/time';
import {
  BikeType,
  bikeTypeOf,
  bikeTypeText,
  divideWidgets,
  forEachWithIndex,
  letValue,
  MopedDebounce,
  mapIndexed,
  mapString,
} from './moped_utils';

afterEach(() => setClockForTests(undefined));

describe('MopedDebounce', () => {
  // The window is measured from the last run, not the last tap: 600 is dropped, 1200 runs because
  // 1200 - 0 exceeds 1000, then 1800 is only 600 after that run. A gap of exactly 1000 is still
  // dropped.
  it.each([
    ['two calls 1000 ms apart', [0, 1000], [0]],
    ['two calls 1001 ms apart', [0, 1001], [0, 1001]],
    ['taps every 600 ms: the first, third, fifth', [0, 600, 1200, 1800, 2400], [0, 1200, 2400]],
  ])('%s', (_case, taps, runs) => {
    let time = 0;
    setClockForTests(() => time);
    const ran: number[] = [];
    const guarded = new MopedDebounce().debounce(() => ran.push(time));
    for (const at of taps) {
      time = at;
      guarded();
    }
    expect(ran).toEqual(runs);
  });

  it('keeps one time per guard', () => {
    setClockForTests(() => 5);
    const ran: string[] = [];
    new MopedDebounce().debounce(() => ran.push('a'))();
    new MopedDebounce().debounce(() => ran.push('b'))();
    expect(ran).toEqual(['a', 'b']);
  });
});

describe('the small helpers', () => {
  it('reads bike kinds by code', () => {
    // 3 names no kind, and the text '4' fails the number check although 4 is a kind.
    expect([1, 2, 4, 7, 3, '4', null].map(bikeTypeOf)).toEqual([
      BikeType.bicycle,
      BikeType.electric,
      BikeType.evehicle,
      BikeType.pileBike,
      undefined,
      undefined,
      undefined,
    ]);
    expect(bikeTypeText(BikeType.evehicle)).toBe('BikeType.evehicle');
  });

  it.each([
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
    [['a'], ['a']],
    [[], []],
  ])('divides %j', (children, divided) => {
    expect(divideWidgets('|', children)).toEqual(divided);
  });

  it('maps lists with their indexes and joins texts', () => {
    expect(mapString(['x', 'y'], (text) => text)).toBe('x,y');
    expect(mapString([], String)).toBe('');
    expect(mapIndexed(['a', 'b'], (index, element) => `${index}${element}`)).toEqual(['0a', '1b']);
    expect(letValue(2, (value) => value * 3)).toBe(6);
  });

  it('fails when the list changes length while it is walked', () => {
    const list = [1, 2, 3];
    // The first visit shortens the list to 2, so the check before the second visit throws.
    expect(() => forEachWithIndex(list, () => list.pop())).toThrow();
  });
});
