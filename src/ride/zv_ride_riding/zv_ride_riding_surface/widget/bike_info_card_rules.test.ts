/*
 * Pins the sizing and text rules of the bike info card with tables of inputs and results, chosen
 * mostly around the points where a rule switches. The rules are plain functions, so no view is
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import {
  bikeNoLabel,
  emphasizedFontSize,
  emphasizedParts,
  feeWidthOf,
  isDistanceZoomed,
  isRideTimeZoomed,
} from './bike_info_card_rules';

describe('feeWidthOf', () => {
  it.each([
    [375, 2, false, 233],
    [375, 2, true, 233],
    [375, 0, false, 119],
    [375, 0, true, 99],
    [414, 5, false, 158],
  ])('screen %i, type %i, mileage %s: %i', (screen, type, mileage, width) => {
    // Type 2 ignores the mileage flag: 375 - 48 - 70 - 24 = 233. The other types lose 48 + 94 + 90
    // + 24 = 256, so 375 gives 119 and 414 gives 158; mileage mode takes 20 more, giving 99.
    expect(feeWidthOf(screen, type, mileage)).toBe(width);
  });
});

describe('emphasizedParts', () => {
  it.each([
    [
      '畅骑##30##分钟',
      [
        ['畅骑', false],
        ['30', true],
        ['分钟', false],
      ],
    ],
    ['##免费##', [['免费', true]]],
    ['####', []],
    ['', []],
    ['无标记', [['无标记', false]]],
    [
      'a##b##c##d',
      [
        ['a', false],
        ['b', true],
        ['c', false],
        ['d', true],
      ],
    ],
  ])('%s', (text, parts) => {
    // Emphasis follows a part's place before empty parts are dropped: "##免费##" splits into an
    // empty part, "免费" and an empty part, so the text keeps index 1 and stays emphasized.
    expect(emphasizedParts(text).map((part) => [part.text, part.emphasized])).toEqual(parts);
  });
});

describe('emphasizedFontSize', () => {
  // Without a canvas a wide character measures one font size and any other 0.55 of it, so
  // "畅骑30分钟" at 16 px is 81.6 wide: 12 px up to a width of 81.
  it('measures the text without its markers and shrinks at the rounded-up width less one', () => {
    // 81.6 rounds up to 82, less one is 81: a width of 82 lies above that and keeps 16, while 81
    // does not.
    expect(emphasizedFontSize('畅骑##30##分钟', 82)).toBe(16);
    expect(emphasizedFontSize('畅骑##30##分钟', 81)).toBe(12);
    expect(emphasizedFontSize('畅骑30分钟', 81)).toBe(12);
    // Empty text measures 0, so the limit is -1 and even a width of 0 keeps 16.
    expect(emphasizedFontSize('', 0)).toBe(16);
  });
});

describe('bikeNoLabel', () => {
  it.each([
    ['860012345', undefined, '编号**2345'],
    ['860012345', '', '编号**2345'],
    ['860012345', '860 012 345', '编号860 012 345'],
    ['', '860 012 345', '编号860 012 345'],
    ['123', undefined, '编号**123'],
    ['', undefined, ''],
  ])('%s / %s', (bikeNo, bikeShowNo, label) => {
    // An empty number to show counts as missing and falls back to the masked form.
    expect(bikeNoLabel(bikeNo, bikeShowNo)).toBe(label);
  });
});

describe('zoomed digits', () => {
  it('ride minutes from 10000, distance texts from five characters', () => {
    // Both limits are tested from each side: "12.5" has four characters, the dot included, and
    // "123.5" has five.
    expect([9999, 10000].map(isRideTimeZoomed)).toEqual([false, true]);
    expect(['12.5', '123.5'].map(isDistanceZoomed)).toEqual([false, true]);
  });
});
