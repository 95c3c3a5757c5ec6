/*
 * Checks the small functions the row widgets take their look from, without rendering: when a value
 * part shows, where pictures stand, which colours apply, and how the option chooser sizes and
 * marks its list. Colours are compared as numbers, before they are turned into CSS.
 */
import { describe, expect, it } from 'vitest';
import { OptionList } from '../model/setting_parts';
import { noneValueColor, picListLayout, showsTrailingValue } from './setting_arrow_widget';
import { chooserListHeight, currentOptionIndex } from './setting_drop_down_widget';
import { chipColors } from './setting_switch_widget';

describe('arrow rows', () => {
  // Loading wins over an empty value, and "picList" counts even when empty; "text" needs a value,
  // and other types show none.
  it.each([
    [false, 'text', '', false],
    [false, 'text', 'V1.2', true],
    [true, 'text', '', true],
    [false, 'picList', '', true],
    [false, 'other', 'V1.2', false],
    [false, undefined, 'V1.2', false],
  ])('loading %s, type %s, value "%s": value part %s', (loading, type, value, shown) => {
    expect(showsTrailingValue(loading, type, value)).toBe(shown);
  });

  // Three pictures take 17 * 2 + 28 = 62, each starting 16 after the one before.
  it.each([
    ['a.png,b.png,c.png', 62, [0, 16, 32]],
    ['a.png', 28, [0]],
    ['', 0, []],
  ])('lays out the pictures of "%s" in a row %i wide', (value, width, lefts) => {
    expect(picListLayout(value)).toMatchObject({ width, lefts });
  });

  it.each([
    [false, 0xff0081f1, 0xff0081f1],
    [false, undefined, 0xff879099],
    [true, 0xff0081f1, 0xffbcc4cc],
  ])('a none row, grey %s with colour %s, draws its value in %s', (isGrey, given, drawn) => {
    expect(noneValueColor(isGrey, given)).toBe(drawn);
  });
});

describe('chips', () => {
  it.each([
    [true, false, { fill: 0xffffffff, border: 0xff0088ff, text: 0xff0088ff }],
    [false, false, { fill: 0xffffffff, border: 0xff879099, text: 0xff242729 }],
    [undefined, false, { fill: 0xffffffff, border: 0xff879099, text: 0xff242729 }],
    [true, true, { fill: 0xfff0f3f5, border: 0xfff0f3f5, text: 0xffbcc4cc }],
  ])('checked %s, grey %s', (checked, isGrey, colors) => {
    expect(chipColors(checked, isGrey)).toEqual(colors);
  });
});

describe('the option chooser', () => {
  // Three options take 52.5 each, 157.5 together; twenty would need 1050 and get 560, seven tenths
  // of the screen.
  it.each([
    [20, 800, 560],
    [3, 800, 157.5],
    [0, 800, 0],
  ])('%i options on a screen %i high: a list %d high', (count, screen, height) => {
    expect(chooserListHeight(count, screen)).toBe(height);
  });

  // The code "2" stands twice, and the earlier row, 1, is expected.
  const list = ['1', '2', '2'].map((code) => OptionList.fromJson({ code }));
  it.each([
    ['2', 1],
    ['9', -1],
    ['', -1],
    [undefined, -1],
  ])('marks for the code %j the row %i', (code, index) => {
    expect(currentOptionIndex(list, code)).toBe(index);
    expect(currentOptionIndex(undefined, code)).toBe(-1);
  });
});
