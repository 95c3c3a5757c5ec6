/*
 * Checks how the keys of a text item become a run's content, its CSS style and its row limit. Each
 * case wraps raw keys in a SafeMap, and the content and style cases also pass one shared
 * DataParser, against whose data the templates are resolved. Unusable values fall back to a
 * default or leave the CSS key out, except for two colours that throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { polydexHost } from '../testing/polydex_host';
import { DataParser } from './data_parser';
import { ColorFormatError } from './hex_color';
import { SafeMap } from './safe_map';
import { TextParser, UNLIMITED_ROWS } from './text_parser';

/**
 * The values differ in kind because a template can yield a number or a map as well as a text.
 * "size" is here to show that "font-size" does not look into the data.
 */
const parser = DataParser.fromData({ n: 12, map: { a: 1 }, red: '#FF0000', weight: 'bold', size: '14' }, '');
const item = (value: Record<string, unknown>) => new SafeMap(value);
const style = (value: Record<string, unknown>) => TextParser.buildTextStyle(item(value), parser);

afterEach(() => setPrintCollector(undefined));

describe('TextParser.buildTextSpan', () => {
  // A template that resolves to a map shows nothing, since only texts and finite numbers pass as
  // content.
  it.each<[unknown, string]>([
    ['你好', '你好'],
    ['${n}', '12'],
    ['${map}', ''],
    [1.5, '1.5'],
    [undefined, ''],
  ])('content %j shows %j', (content, text) => {
    expect(TextParser.buildTextSpan(item({ content }), parser).text).toBe(text);
  });
});

describe('TextParser.buildTextStyle', () => {
  it('defaults: weight 400, no decoration line, a black solid decoration, colour and size inherited', () => {
    expect(style({})).toEqual({
      fontWeight: 400,
      textDecorationLine: 'none',
      textDecorationColor: 'rgba(0, 0, 0, 1)',
      textDecorationStyle: 'solid',
    });
  });

  // The last hex pair is the opacity: 80 is 128, and 128 / 255 rounds to 0.502. The single shadow
  // offset serves both axes, hence "2px 2px".
  it('reads every key, resolved where the key is', () => {
    expect(
      style({
        'font-size': '28px',
        color: '${red}',
        'font-weight': '${weight}',
        'text-decoration-line': 'underline',
        'text-decoration-style': 'double',
        'text-decoration-color': '#0000FF80',
        'shadow-color': '#00000080',
        'shadow-offset-x': '2px',
        'shadow-blur-radius': '3',
      }),
    ).toEqual({
      color: 'rgba(255, 0, 0, 1)',
      fontSize: 28,
      fontWeight: 700,
      textShadow: '2px 2px 3px rgba(0, 0, 0, 0.502)',
      textDecorationLine: 'underline',
      textDecorationColor: 'rgba(0, 0, 255, 0.502)',
      textDecorationStyle: 'double',
    });
  });

  // Keywords match by exact case, so "BOLD" falls back to 400. "${n}" yields the number 12, which
  // has no text, so the colour is left out instead of failing as bad hexadecimal. A shadow needs
  // both its colour and its offset.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ 'font-weight': 'BOLD' }, { fontWeight: 400 }],
    [{ 'font-weight': 'semibold' }, { fontWeight: 600 }],
    [{ 'font-size': '${size}' }, {}],
    [{ 'font-size': 14 }, {}],
    [{ color: '${n}' }, {}],
    [{ 'text-decoration-line': 'overline' }, { textDecorationLine: 'none' }],
    [{ 'shadow-color': '#000000', 'shadow-offset-x': '4' }, { textShadow: '4px 4px 0px rgba(0, 0, 0, 1)' }],
    [{ 'shadow-color': '#000000' }, {}],
    [{ 'shadow-offset-x': '4' }, {}],
  ])('%j reads as %j', (keys, expected) => {
    const read = style(keys);
    for (const [key, value] of Object.entries(expected)) expect(read).toHaveProperty(key, value);
    // A row that expects {} asserts something only through these absence checks.
    if (!('textShadow' in expected)) expect(read).not.toHaveProperty('textShadow');
    if (!('fontSize' in expected)) expect(read).not.toHaveProperty('fontSize');
    if (!('color' in expected)) expect(read).not.toHaveProperty('color');
  });

  it('a text or decoration colour that is not hexadecimal fails the build; in the shadow it drops the shadow', () => {
    const { printed } = polydexHost();
    expect(() => style({ color: '#GG0000' })).toThrow(ColorFormatError);
    expect(() => style({ 'text-decoration-color': '#GG0000' })).toThrow(ColorFormatError);
    expect(style({ 'shadow-color': '#GG0000', 'shadow-offset-x': '4' })).not.toHaveProperty('textShadow');
    expect(printed.some((line) => line.includes('shadow is dropped'))).toBe(true);
  });
});

describe('TextParser.parseMaxRows', () => {
  // The number 2.9 is cut to 2, but the text "2.5" is not read as a whole number and so sets no
  // limit.
  it.each<[unknown, number]>([
    [undefined, UNLIMITED_ROWS],
    [0, UNLIMITED_ROWS],
    ['2', 2],
    [2.9, 2],
    ['2.5', UNLIMITED_ROWS],
  ])('"max-rows" %j gives %s lines', (rows, lines) => {
    expect(TextParser.parseMaxRows(item({ 'max-rows': rows }))).toBe(lines);
  });
});
