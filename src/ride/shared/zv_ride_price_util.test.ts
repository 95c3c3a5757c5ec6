/*
 * Tables of inputs and results for the price and text-width helpers and for the default-text
 * helper, with most rows on the edges: empty or absent text, zeros, half widths and cut lengths.
 */
import { describe, expect, it } from 'vitest';
import { StringHandleUtil } from './string_handle_util';
import {
  checkPriceNotZero,
  formatPrice,
  fullWidth,
  getFixedNumString,
  removeDecimalZero,
} from './zv_ride_price_util';

// "100.00" loses ".00" and keeps its whole part, while "120" has no point and must come back with
// its zero.
describe('removeDecimalZero', () => {
  it.each([
    ['1.50', '1.5'],
    ['1.500', '1.5'],
    ['2.0', '2'],
    ['100.00', '100'],
    ['10.10', '10.1'],
    ['1.05', '1.05'],
    ['0.0', '0'],
    ['0.50', '0.5'],
    ['120', '120'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (text, expected) => {
    expect(removeDecimalZero(text)).toBe(expected);
  });
});

// The question is whether the price differs from zero, not whether it is positive, so "-2" passes.
describe('checkPriceNotZero', () => {
  it.each([
    ['abc', false],
    ['1.5元', false],
    ['', false],
    [' 2.5 ', true],
    ['0.00', false],
    ['0', false],
    ['0.01', true],
    ['-2', true],
  ])('%s is %s', (text, expected) => {
    expect(checkPriceNotZero(text)).toBe(expected);
  });
});

describe('formatPrice', () => {
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [0.456, '0.46'],
    [0, '0'],
    [10.1, '10.1'],
  ])('%s gives %s', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

// The sum is rounded up: "a b c" is five halves, 2.5, and gives 3.
describe('fullWidth', () => {
  it.each([
    ['', 0],
    ['a b c', 3],
    ['abcd', 2],
    ['骑行', 2],
    ['骑a', 2],
    ['\n', 1],
  ])('%j is %i wide', (text, width) => {
    expect(fullWidth(text)).toBe(width);
  });
});

// The first case is 7 wide, above 4, so four characters stay. A limit of 0 turns cutting off.
describe('getFixedNumString', () => {
  it.each([
    ['骑行愉快每一天', 4, '骑行愉快...'],
    ['骑行愉快每一', 6, '骑行愉快每一'],
    // The width of ten ASCII characters is 5: they are never cut for 5 or more.
    ['abcdefghij', 5, 'abcdefghij'],
    ['abcdefghij', 4, 'abcd...'],
    ['骑行愉快', 0, '骑行愉快'],
    ['', 3, ''],
    [undefined, 3, ''],
  ])('%s cut at %i gives %s', (text, n, expected) => {
    expect(getFixedNumString(text, n)).toBe(expected);
  });
});

// A single space counts as text and is kept; the default replaces empty or absent text.
describe('StringHandleUtil.textWithDefault', () => {
  it.each([
    ['骑行', undefined, '骑行'],
    ['', '默认', '默认'],
    [undefined, '默认', '默认'],
    [undefined, undefined, ''],
    [' ', '默认', ' '],
  ])('%j with default %j gives %j', (text, defaultText, expected) => {
    expect(StringHandleUtil.textWithDefault(text, { defaultText })).toBe(expected);
  });
});
