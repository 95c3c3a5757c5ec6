import { describe, expect, it } from 'vitest';
import { OptionList } from '../model/setting_parts';
import {
  FullWidthTrackShape,
  labelColors,
  sliderScale,
  sliderStops,
  sortedOptionList,
  valueText,
} from './slider_scale';

const options = (...codes: (string | undefined)[]) =>
  codes.map((code) => OptionList.fromJson({ code, name: code }));
const codes = (list: readonly (OptionList | undefined)[] | undefined) => list?.map((option) => option?.code);

describe('slider options and scale', () => {
  it.each([
    [
      ['100', '50', '0'],
      ['0', '50', '100'],
    ],
    [
      ['10', '30', '20'],
      ['10', '30', '20'],
    ],
    [
      ['', '50', '0'],
      ['', '50', '0'],
    ],
    [
      ['100', '50', undefined],
      ['100', '50', undefined],
    ],
    [
      ['x', '0'],
      ['x', '0'],
    ],
    [['5'], ['5']],
  ])('orders %j as %j', (given, ordered) => {
    expect(codes(sortedOptionList(options(...given)))).toEqual(ordered);
  });

  it('keeps a missing list missing', () => {
    expect(sortedOptionList(undefined)).toBeUndefined();
  });

  it.each([
    [
      'stops over 0, 10, 50',
      ['0', '10', '50'],
      '10',
      true,
      { min: 0, max: 50, value: 10, divisions: 2 },
      [0, 25, 50],
    ],
    [
      'continuous when not stepped',
      ['0', '50'],
      '20',
      false,
      { min: 0, max: 50, value: 20, divisions: undefined },
      [],
    ],
    [
      'two stops for two stepped options',
      ['0', '50'],
      '50',
      true,
      { min: 0, max: 50, value: 50, divisions: 1 },
      [0, 50],
    ],
    [
      'a value above the top clamped',
      ['0', '100'],
      '180',
      false,
      { min: 0, max: 100, value: 100, divisions: undefined },
      [],
    ],
    [
      'a value that is no integer as 0',
      ['10', '100'],
      '5.5',
      false,
      { min: 10, max: 100, value: 10, divisions: undefined },
      [],
    ],
    [
      'no list as 0 to 100',
      undefined,
      undefined,
      true,
      { min: 0, max: 100, value: 0, divisions: undefined },
      [],
    ],
    [
      'an empty list as a missing one',
      [],
      '40',
      false,
      { min: 0, max: 100, value: 40, divisions: undefined },
      [],
    ],
    [
      'codes that are no integers as 0 and 100',
      ['a', 'b'],
      '30',
      false,
      { min: 0, max: 100, value: 30, divisions: undefined },
      [],
    ],
    [
      'one option held at its value',
      ['30'],
      '80',
      true,
      { min: 30, max: 30, value: 30, divisions: undefined },
      [],
    ],
    [
      'ends that do not rise held at the lowest',
      ['50', '50'],
      '50',
      true,
      { min: 50, max: 50, value: 50, divisions: undefined },
      [],
    ],
  ])('%s', (_, given, stored, stepped, scale, stops) => {
    const result = sliderScale(given === undefined ? undefined : options(...given), stored, stepped);
    expect(result).toEqual(scale);
    expect(sliderStops(result)).toEqual(stops);
  });

  it.each([
    [37.9, '37'],
    [-2.5, '-2'],
    [50, '50'],
  ])('writes the position %d as "%s"', (position, text) => {
    expect(valueText(position)).toBe(text);
  });
});

describe('label colours', () => {
  const blue = 0xff0081f1;
  const plain = 0xff879099;
  it.each([
    ['by position for three', options('0', '50', '100'), '100', true, false, [blue, 0xff242729, plain]],
    ['by the value for four', options('0', '1', '2', '3'), '2', true, false, [plain, plain, blue, plain]],
    [
      'by the value on the other sliders',
      options('0', '50', '100'),
      '50',
      false,
      false,
      [plain, blue, plain],
    ],
    [
      'none for a value matching no code',
      options('0', '50', '100'),
      '51',
      false,
      false,
      [plain, plain, plain],
    ],
    ['grey for a grey item', options('0', '50'), '0', true, true, [0xffbcc4cc, 0xffbcc4cc]],
    ['one label in the first colour without options', undefined, '0', true, false, [blue]],
  ])('%s', (_, list, stored, byPosition, isGrey, colors) => {
    expect(labelColors(list, stored, { byPosition, isGrey })).toEqual(colors);
  });
});

describe('FullWidthTrackShape', () => {
  it('takes the whole width, centred, 1 high without a track height', () => {
    expect(FullWidthTrackShape({ width: 300, height: 28 }, 4)).toEqual({
      left: 0,
      top: 12,
      width: 300,
      height: 4,
    });
    expect(FullWidthTrackShape({ width: 300, height: 28 }, 0)).toEqual({
      left: 0,
      top: 13.5,
      width: 300,
      height: 1,
    });
  });
});
