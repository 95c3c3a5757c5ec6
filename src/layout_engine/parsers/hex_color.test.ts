/*
 * Pins that HexColor.fromHex chooses its reading by text length: opaque black when too short, a
 * fixed value when too long, and checked digits in between.
 */
import { describe, expect, it } from 'vitest';
import { ColorFormatError, HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  it.each<[string, number]>([
    ['#FF000080', 0x80ff0000],
    ['FF0000', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['00FF0080', 0x8000ff00],
    ['#F00', 0xff000000],
    ['', 0xff000000],
    ['#FF00FF00FF', 0x000000ff],
    ['transparent', 0x000000ff],
  ])('%j is 0x%s', (text, expected) => expect(HexColor.fromHex(text)).toBe(expected));

  // parseInt alone would accept "-12345" as negative and stop at the blank in "FF 000".
  it.each(['#GG0000', '#-12345', 'red000', '#FF 000'])('%j is a format error', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(ColorFormatError);
  });
});
