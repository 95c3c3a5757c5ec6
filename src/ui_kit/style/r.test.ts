/*
 * Pins the size, weight and colour that each named text style gives, with its defaults and with
 * overrides, and how the styles are shared.
 */
import { describe, expect, it } from 'vitest';
import { color } from '../../platform/color';
import { R } from './r';

describe('R.textStyles', () => {
  const main = color(0xff242729);
  const white = color(0xffffffff);
  it.each([
    ['F0', R.textStyles.F0(), 10, 700, white],
    ['F1 bold', R.textStyles.F1(white, { isBold: true }), 12, 700, white],
    ['F3', R.textStyles.F3(), 14, 400, main],
    ['F3 white (the toast text)', R.textStyles.F3({ color: white }), 14, 400, white],
    ['F4', R.textStyles.F4(), 16, 400, main],
    ['F5 bold (the dialog title)', R.textStyles.F5({ isBold: true }), 18, 700, main],
  ])('%s', (_name, style, fontSize, fontWeight, textColor) => {
    // toEqual covers the whole object, so a field added to the style fails every row.
    expect(style).toEqual({ fontSize, fontWeight, color: textColor, textDecoration: 'none' });
  });

  // The set is created on first read and then kept, while styles are never cached.
  it('is one shared set; each call makes a new style', () => {
    expect(R.textStyles).toBe(R.textStyles);
    expect(R.textStyles.F3()).not.toBe(R.textStyles.F3());
  });
});
