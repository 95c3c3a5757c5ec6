/*
 * Pins how 0xAARRGGBB becomes CSS text: 0xb3 is 179, and 179/255 rounds to 0.702. Fractions, NaN
 * and numbers out of range throw RangeError.
 */
import { describe, expect, it } from 'vitest';
import { color } from './color';

describe('color', () => {
  it.each([
    [0xff242729, 'rgba(36, 39, 41, 1)'],
    [0xcc000000, 'rgba(0, 0, 0, 0.8)'],
    [0xb3000000, 'rgba(0, 0, 0, 0.702)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x0d000000, 'rgba(0, 0, 0, 0.051)'],
  ])('reads %d as %s', (argb, css) => {
    expect(color(argb)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (argb) => {
    expect(() => color(argb)).toThrow(RangeError);
  });
});
