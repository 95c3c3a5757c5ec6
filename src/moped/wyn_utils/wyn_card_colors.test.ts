/*
 * Pins which colour texts are read as 0xAARRGGBB and which fall back to opaque black, then the
 * two-colour gradients built from lists of such texts.
 */
import { describe, expect, it } from 'vitest';
import { getGradientColors, getTextColor } from './wyn_card_colors';

/**
 * The result for an unreadable text; an rgba text with alpha 0 still counts as read and gives
 * 0x00ff5526.
 */
const black = 0xff000000;

describe('the riding-card colour texts', () => {
  it.each([
    ['#FF5526', 0xffff5526],
    ['#80FF5526', 0x80ff5526],
    ['rgba(255,85,38,1)', 0xffff5526],
    ['rgba(255,85,38,0)', 0x00ff5526],
    ['rgba(255,85,38,0.5)', black],
    ['#FF552', black],
    ['FF5526', black],
    ['', black],
    [undefined, black],
  ])('%s reads as %s', (text, colour) => {
    expect(getTextColor(text)).toBe(colour);
  });

  it.each([
    [undefined, []],
    [[], []],
    [['#FF0000'], [0xffff0000, 0xffff0000]],
    [
      ['#FF0000', '#00FF00', '#0000FF'],
      [0xffff0000, 0xff00ff00],
    ],
    [
      ['x', '#00FF00'],
      [black, 0xff00ff00],
    ],
  ])('the gradient of %j', (texts, colours) => {
    expect(getGradientColors(texts)).toEqual(colours);
  });
});
