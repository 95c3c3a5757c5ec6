/*
 * Table test of toColor, pairing each text with its CSS colour or with null when refused.
 */
import { describe, expect, it } from 'vitest';
import { color } from '../../platform/color';
import { toColor } from './color_extension';

describe('toColor', () => {
  // "+1FF0000" has eight characters and parseInt would accept its sign, so only the digit pattern
  // refuses it.
  it.each<[string, string | null]>([
    ['#FF0000', color(0xffff0000)],
    ['80FF0000', color(0x80ff0000)],
    ['##FF0000', color(0xffff0000)],
    ['#ff00#00', color(0xffff0000)],
    ['#00000000', color(0)],
    ['#FFF', null],
    ['', null],
    ['#1234567', null],
    ['#GG0000', null],
    ['#+1FF0000', null],
  ])('%j', (text, expected) => {
    expect(toColor(text)).toBe(expected);
  });
});
