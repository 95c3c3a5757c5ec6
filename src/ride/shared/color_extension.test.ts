/*
 * Runs tables of colour texts through the two colour readers and compares each answer exactly,
 * undefined standing for a text that is no colour.
 */
import { describe, expect, it } from 'vitest';
import { convertColor2AHEX, toColor } from './color_extension';

describe('toColor', () => {
  it.each([
    ['#0088FF', 0xff0088ff],
    ['0088ff', 0xff0088ff],
    ['26C5DDF5', 0x26c5ddf5],
    ['#80#112233', 0x80112233],
    ['#FFF', undefined],
    ['#GG0000', undefined],
    ['', undefined],
    ['0x112233', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });
});

describe('convertColor2AHEX', () => {
  // The last two digits move to the front: #0096FF80 gives #800096FF.
  it.each([
    ['#0096FF80', '#800096FF'],
    ['#0096FF', '#0096FF'],
    ['#0096FF8', undefined],
    ['0096FF80', undefined],
    ['', undefined],
    [undefined, undefined],
    ['#12', undefined],
  ])('%s gives %s', (colour, converted) => {
    expect(convertColor2AHEX(colour)).toBe(converted);
  });
});
