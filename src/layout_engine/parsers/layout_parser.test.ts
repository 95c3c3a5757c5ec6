/*
 * Checks how layout and style maps turn into plain values, without rendering anything. Maps are
 * wrapped in SafeMap and handed to LayoutParser for spacing, constraints and alignments, and to
 * StyleParser for borders, radii and shadows. The style readers also take a DataParser, whose data
 * fills templates. The pixel scale is state on PixelParser, so the test that changes it must put
 * it back.
 */
import { describe, expect, it } from 'vitest';
import { capturePrints } from '../../platform/testing/capture_console';
import { DataParser } from './data_parser';
import { LayoutParser } from './layout_parser';
import { PixelParser } from './pixel_parser';
import { SafeMap } from './safe_map';
import { StyleParser } from './style_parser';

const layout = (map: Record<string, unknown>) => new SafeMap(map);
/**
 * Supplies the values for the "${radius}" and "${dashed}" templates in the border cases.
 */
const parser = DataParser.fromData({ radius: '8px', dashed: 'dashed' }, '');
const style = (map: Record<string, unknown>) => new SafeMap(map);

describe('LayoutParser spacing', () => {
  // The expected numbers run left, top, right, bottom. An axis key wins as soon as it holds a
  // text, so "wide" turns a left margin of 4 into 0. A number has no text form here, so it neither
  // sets a side nor overrides one.
  it.each<[string, Record<string, unknown>, [number, number, number, number]]>([
    [
      'each side from its key',
      { 'margin-left': '4px', 'margin-top': '2', 'margin-bottom': '20rpx' },
      [4, 2, 0, 10],
    ],
    [
      'the horizontal key over both sides',
      { 'margin-left': '4px', 'margin-horizontal': '6px' },
      [6, 0, 6, 0],
    ],
    [
      'an unparseable horizontal text as 0',
      { 'margin-left': '4px', 'margin-horizontal': 'wide' },
      [0, 0, 0, 0],
    ],
    ['numbers ignored', { 'margin-left': 4, 'margin-vertical': 3 }, [0, 0, 0, 0]],
  ])('%s', (_, map, [left, top, right, bottom]) => {
    // At a scale of 0.5, "20rpx" becomes 10, while "px" lengths stay as written.
    PixelParser.scale = 0.5;
    expect(LayoutParser.parseMargin(layout(map))).toEqual({ left, top, right, bottom });
    PixelParser.resetForTests();
  });

  it('constraints default to 0 and unbounded', () => {
    expect(LayoutParser.parseConstraints(layout({ 'max-width': '200px' }))).toEqual({
      minWidth: 0,
      minHeight: 0,
      maxWidth: 200,
      maxHeight: Number.POSITIVE_INFINITY,
    });
  });
});

describe('LayoutParser alignments', () => {
  // Coordinates run from -1 (start) through 0 (centre) to 1 (end). In the column case
  // "align-items" gives x = 1 and the absent "justify-content" falls back to "flex-start", so y =
  // -1. "space-between" is a valid keyword but has no single position, so it counts as the start.
  it.each<[string, Record<string, unknown>, boolean, { x: number; y: number }]>([
    [
      'a wrap: justify and runs',
      { 'justify-content': 'center', 'align-content': 'flex-end' },
      true,
      { x: 0, y: 1 },
    ],
    [
      'a column: items across, justify along',
      { 'flex-direction': 'column', 'align-items': 'flex-end' },
      false,
      { x: 1, y: -1 },
    ],
    [
      'a row: justify along, items across',
      { 'flex-direction': 'row', 'justify-content': 'space-between', 'align-items': 'center' },
      false,
      { x: -1, y: 0 },
    ],
    ['no direction: top centre', { 'justify-content': 'flex-end' }, false, { x: 0, y: -1 }],
  ])('stack alignment of %s', (_, map, wraps, expected) => {
    expect(LayoutParser.parseStackAlignment(layout(map), wraps)).toEqual(expected);
  });

  // The tables differ: "stretch" is known across a plain flow but not across a wrap, and
  // "space-evenly" is in neither main-axis table entry, so both fall back to "flex-start".
  it('keywords outside their table give the first', () => {
    expect(LayoutParser.parseWrapCrossAlignment('stretch')).toBe('flex-start');
    expect(LayoutParser.parseCrossAxisAlignment('baseline')).toBe('baseline');
    expect(LayoutParser.parseMainAxisAlignment('space-evenly')).toBe('flex-start');
  });
});

describe('StyleParser borders', () => {
  // The last two columns are the solid border and the dashed outline read from the same map. The
  // border needs a colour, whereas the outline falls back to opaque black. A width may be a number
  // here, unlike the margins above.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['a width without a colour: no border, no outline', { 'border-width': '2px' }, undefined, undefined],
    [
      'dashed with a width and no colour: a black outline only',
      { 'border-width': 2, 'border-style': '${dashed}' },
      undefined,
      { width: 2, borderRadius: 0, color: 0xff000000 },
    ],
    [
      'dashed with a colour: the solid border and the outline',
      {
        'border-width': '2px',
        'border-style': 'dashed',
        'border-color': '#FF5526',
        'border-radius': '${radius}',
      },
      { width: 2, color: 0xffff5526 },
      { width: 2, borderRadius: 8, color: 0xffff5526 },
    ],
    [
      'a zero width draws nothing',
      { 'border-width': '0', 'border-style': 'dashed', 'border-color': '#FF5526' },
      undefined,
      undefined,
    ],
  ])('%s', (_, map, border, outline) => {
    expect(StyleParser.parseBoxBorder(style(map), parser)).toEqual(border);
    expect(StyleParser.parseDottedBorder(style(map), parser)).toEqual(outline);
  });

  // Undefined and 0 differ for the caller: decorationStyle leaves the radius out for the first and
  // writes it for the second, clipping in neither case.
  it('a radius as a number or a length; none, or 0 for a text that does not read', () => {
    expect(
      [{ 'border-radius': 6 }, { 'border-radius': '12px' }, {}, { 'border-radius': 'round' }].map((map) =>
        StyleParser.parseBorderRadius(style(map), parser),
      ),
    ).toEqual([6, 12, undefined, 0]);
  });

  it('a shadow only for containers, offset on both axes, dropped for a bad colour', () => {
    const printed = capturePrints();
    const node = (type: string, color: string) =>
      new SafeMap({ type, 'shadow-color': color, 'shadow-offset-x': '4px' });
    // The text is RRGGBBAA, so its last two digits, 33, move to the front as alpha. Only the x
    // offset is given, and that one value serves both axes.
    expect(StyleParser.parseDecoration(node('container', '#00000033'), parser).shadows).toEqual([
      { color: 0x33000000, offset: 4, blur: 0 },
    ]);
    expect(StyleParser.parseDecoration(node('text', '#00000033'), parser).shadows).toEqual([]);
    // The bad colour must cost only the shadow: the call returns normally, and the reason is
    // printed.
    expect(StyleParser.parseDecoration(node('container', '#GGGGGG'), parser).shadows).toEqual([]);
    expect(printed.join('\n')).toContain('the shadow is dropped');
  });
});
