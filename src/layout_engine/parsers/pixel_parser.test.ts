/*
 * Pins how length texts read through the two PixelParser readers: one gives a bare number of
 * logical pixels, the other a Pixel that also carries its unit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Pixel, PixelParser, PixelUnit } from './pixel_parser';

// The scale is module state, so the 0.5 set in the first case would carry over into later ones
// without this reset.
afterEach(() => PixelParser.resetForTests());

describe('PixelParser', () => {
  it('reads "rpx" as 750ths of the screen width once a layout set the scale, as logical pixels before', () => {
    expect(PixelParser.parseResponsivePixel('20rpx')).toBe(20);
    PixelParser.scale = 375 / 750;
    expect(PixelParser.parseResponsivePixel('750rpx')).toBe(375);
    expect(PixelParser.parseResponsivePixel('20rpx')).toBe(10);
    expect(PixelParser.parsePixel('20rpx')).toEqual(new Pixel(10, PixelUnit.logical));
  });

  // "1px2" reads as 12 because "px" is removed wherever it stands, which joins the digits.
  it.each<[string | undefined, number | undefined]>([
    ['12px', 12],
    [' 12.5 px', 12.5],
    ['12', 12],
    ['1px2', 12],
    ['50%', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('parseResponsivePixel(%j) is %j', (text, expected) => {
    expect(PixelParser.parseResponsivePixel(text)).toBe(expected);
  });

  // The ending picks the unit here, so "1px2" is tried whole as a plain number and keeps a Pixel
  // without a value.
  it.each<[string | undefined, Pixel | undefined]>([
    ['50%', new Pixel(0.5, PixelUnit.fraction)],
    ['12px', new Pixel(12, PixelUnit.logical)],
    ['12', new Pixel(12, PixelUnit.logical)],
    ['1px2', new Pixel(undefined, PixelUnit.logical)],
    ['wide', new Pixel(undefined, PixelUnit.logical)],
    ['', undefined],
    [undefined, undefined],
  ])('parsePixel(%j) is %j', (text, expected) => {
    expect(PixelParser.parsePixel(text)).toEqual(expected);
  });
});
