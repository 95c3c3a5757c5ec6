import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import { isFiniteNumber } from '../../platform/json';
import type { DataParser } from './data_parser';
import { HexColor } from './hex_color';
import { PixelParser } from './pixel_parser';
import type { SafeMap } from './safe_map';
import { readShadow } from './shadow';

/** No practical limit on lines. */
export const UNLIMITED_ROWS = 16777215;

const FONT_WEIGHTS: ReadonlyMap<string, number> = new Map([
  ['normal', 400],
  ['medium', 500],
  ['semibold', 600],
  ['bold', 700],
]);
const DECORATION_LINES: ReadonlySet<string> = new Set(['none', 'underline', 'line-through']);
const DECORATION_STYLES: ReadonlySet<string> = new Set(['solid', 'double']);

/** One run of text: its content and its style (inherited where a key is left out). */
export interface TextRun {
  readonly text: string;
  readonly style: CSSProperties;
}

const keyword = (set: ReadonlySet<string>, value: string | undefined, fallback: string) =>
  value !== undefined && set.has(value) ? value : fallback;

/** The text items of "text" and "span" elements: their content and style. */
export const TextParser = {
  /** The run's style; throws for a text or decoration colour that is not hexadecimal. */
  buildTextStyle(item: SafeMap, parser: DataParser, scope?: SafeMap): CSSProperties {
    const resolvedText = (key: string) => parser.parseTemplate(item.get(key).value, scope).text;
    const fontSize = PixelParser.parseResponsivePixel(item.get('font-size').text);
    const decorationColor = HexColor.fromHex(resolvedText('text-decoration-color') ?? '');
    const decorationStyle = keyword(DECORATION_STYLES, resolvedText('text-decoration-style'), 'solid');
    const decorationLine = keyword(DECORATION_LINES, resolvedText('text-decoration-line'), 'none');
    const textColor = resolvedText('color');
    const weight = FONT_WEIGHTS.get(resolvedText('font-weight') ?? '') ?? 400;
    const shadow = readShadow(item, parser, scope);
    return {
      ...(textColor === undefined ? {} : { color: color(HexColor.fromHex(textColor)) }),
      ...(fontSize === undefined ? {} : { fontSize }),
      fontWeight: weight,
      ...(shadow
        ? { textShadow: `${shadow.offset}px ${shadow.offset}px ${shadow.blur}px ${color(shadow.color)}` }
        : {}),
      textDecorationLine: decorationLine,
      textDecorationColor: color(decorationColor),
      textDecorationStyle: decorationStyle as CSSProperties['textDecorationStyle'],
    };
  },

  /** The run's content (a number in its text form; anything else but a text is empty) and style. */
  buildTextSpan(item: SafeMap, parser: DataParser, scope?: SafeMap): TextRun {
    const content = parser.parseTemplate(item.get('content').value, scope).value;
    const text = typeof content === 'string' ? content : isFiniteNumber(content) ? String(content) : '';
    return { text, style: TextParser.buildTextStyle(item, parser, scope) };
  },

  /** "max-rows" as a whole number; absent or 0 is no limit. */
  parseMaxRows(element: SafeMap): number {
    const rows = element.get('max-rows').toInt;
    return rows === undefined || rows === 0 ? UNLIMITED_ROWS : rows;
  },
};
