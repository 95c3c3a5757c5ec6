/*
 * Tables for the three readers of loosely typed values, covering both accepted inputs and those
 * that fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { getIntValue, getMapValue, getStringValue } from './param_util';

describe('getStringValue', () => {
  // 2 ** 60 is past the safe range, where String() would give the rounded 1152921504606847000; the
  // exact digits come from BigInt.
  it.each([
    [null, ''],
    [undefined, ''],
    ['abc', 'abc'],
    ['', ''],
    [7, '7'],
    [-12, '-12'],
    [7.5, ''],
    [true, ''],
    [[1], ''],
    [{ a: 1 }, ''],
    [2 ** 60, '1152921504606846976'],
  ])('%j gives %j', (value, text) => {
    expect(getStringValue(value)).toBe(text);
  });
});

describe('getIntValue', () => {
  // toBe tells -0 from 0, so the "-0" row proves that the sign of zero is dropped.
  it.each([
    [12, 12],
    ['12', 12],
    ['+12', 12],
    ['-12', -12],
    ['0x1F', 31],
    ['-0x1f', -31],
    ['007', 7],
    ['-0', 0],
  ])('%j gives %j', (value, expected) => {
    expect(getIntValue(value)).toBe(expected);
  });

  // The twenty nines match the digit pattern and are refused only by the safe-range check.
  it.each([
    [12.5],
    ['1.5'],
    [''],
    ['abc'],
    [true],
    [null],
    ['0x'],
    [' 12'],
    ['1e3'],
    ['99999999999999999999'],
    [{}],
  ])('%j gives the default', (value) => {
    expect(getIntValue(value)).toBe(0);
    expect(getIntValue(value, { defValue: 1 })).toBe(1);
  });
});

describe('getMapValue', () => {
  it('gives the map itself, not a copy', () => {
    const map = { a: 1 };
    expect(getMapValue(map)).toBe(map);
  });

  // Each row is an argument list, so [[1, 2]] passes the single value [1, 2].
  it.each([[[1, 2]], [null], ['{}'], [3]])('gives the default for %j', (value) => {
    expect(getMapValue(value)).toEqual({});
    const fallback = { b: 2 };
    expect(getMapValue(value, { defValue: fallback })).toBe(fallback);
  });
});
