import { color } from '../../platform/color';
import type { DataParser } from './data_parser';
import { HexColor } from './hex_color';
import { parseReal } from './numbers';
import { PixelParser } from './pixel_parser';
import type { SafeMap } from './safe_map';
import { readShadow, type Shadow } from './shadow';

/** A point of a box: x from -1 (left edge) to 1 (right edge), y from -1 (top) to 1 (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const at = (x: number, y: number): Alignment => ({ x, y });

// Where each direction starts and ends; any other direction runs left to right.
const LEFT_TO_RIGHT: readonly [Alignment, Alignment] = [at(-1, 0), at(1, 0)];
const DIRECTIONS: ReadonlyMap<string, readonly [Alignment, Alignment]> = new Map<
  string,
  readonly [Alignment, Alignment]
>([
  ['to left', [at(1, 0), at(-1, 0)]],
  ['to right', LEFT_TO_RIGHT],
  ['to bottom', [at(0, -1), at(0, 1)]],
  ['to top', [at(0, 1), at(0, -1)]],
  ['to right bottom', [at(-1, -1), at(1, 1)]],
  ['to left bottom', [at(1, -1), at(-1, 1)]],
  ['to right top', [at(-1, 1), at(1, -1)]],
  ['to left top', [at(1, 1), at(-1, -1)]],
]);

/** A linear gradient from one point of the box to another, its colours 0xAARRGGBB. */
export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly number[];
  /** Positions from 0 to 1, one per colour; absent: the colours spread evenly. */
  readonly stops: readonly number[] | undefined;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** A stop's position, "50%" as 0.5; nothing when it does not read. */
function stopPosition(word: string): number | undefined {
  const percent = parseReal(word.replaceAll('%', ''));
  return percent === undefined ? undefined : percent * 0.01;
}

interface ColorStop {
  readonly argb: number;
  readonly offset: number;
}

/** The colours with their positions, spread evenly where none are given; one colour paints the box. */
function colorStops({ colors, stops }: LinearGradient): ColorStop[] {
  const single = colors.length === 1;
  const spread = (index: number) => (single ? index : index / (colors.length - 1));
  const listed = colors.map((argb, index) => ({ argb, offset: stops?.[index] ?? spread(index) }));
  // A gradient needs two stops.
  return single ? [...listed, { argb: colors[0] as number, offset: 1 }] : listed;
}

function svgGradientImage(gradient: LinearGradient): string {
  const point = (alignment: Alignment) => [(alignment.x + 1) / 2, (alignment.y + 1) / 2];
  const [x1, y1] = point(gradient.begin);
  const [x2, y2] = point(gradient.end);
  const stops = colorStops(gradient)
    .map(({ argb, offset }) => `<stop offset="${offset}" stop-color="${color(argb)}"/>`)
    .join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1" preserveAspectRatio="none">' +
    `<linearGradient id="g" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient>` +
    '<rect width="1" height="1" fill="url(#g)"/></svg>';
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The gradient as a CSS background image. It runs from its begin point to its end point of the
 * box whatever the box's proportions, so a corner direction runs corner to corner: its CSS angle
 * comes from the box size, or, while the size is not known, the gradient is drawn as an SVG
 * stretched over the box.
 */
export function gradientBackgroundImage(gradient: LinearGradient, size?: BoxSize): string {
  const dx = gradient.end.x - gradient.begin.x;
  const dy = gradient.end.y - gradient.begin.y;
  const corner = dx !== 0 && dy !== 0;
  if (corner && size === undefined) return svgGradientImage(gradient);
  const width = corner ? (size as BoxSize).width : 1;
  const height = corner ? (size as BoxSize).height : 1;
  // CSS angles turn clockwise from "to top".
  const degrees = (Math.atan2(dx * width, -dy * height) * 180) / Math.PI;
  const stops = colorStops(gradient).map(({ argb, offset }) => `${color(argb)} ${offset * 100}%`);
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}

/** A solid border, the same on all four sides. */
export interface BoxBorder {
  readonly width: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** What is painted behind an element: background, corners, shadow, border and image. */
export interface Decoration {
  /** 0xAARRGGBB; none when the background is a gradient. */
  readonly color: number | undefined;
  readonly gradient: LinearGradient | undefined;
  /** One radius for all four corners; none: square. */
  readonly borderRadius: number | undefined;
  readonly shadows: readonly Shadow[];
  readonly border: BoxBorder | undefined;
  readonly imageUrl: string | undefined;
}

/** The dashed outline drawn 2 px around an element's box. */
export interface DashedOutline {
  readonly borderRadius: number;
  readonly width: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

const OPAQUE_BLACK = 0xff000000;

/** A length text or a number of a style key: the text form resolved (0 when it does not read). */
function styleLength(value: unknown, parser: DataParser, scope: SafeMap | undefined): number | undefined {
  if (typeof value === 'string') {
    const resolved = parser.parseTemplate(value, scope).text;
    return PixelParser.parseResponsivePixel(resolved) ?? 0;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Colours and gradients of the layout document's style keys, and the decoration of a box. */
export const StyleParser = {
  /** The colour a value resolves to, when it resolves to a non-empty text; throws for one that is not hexadecimal. */
  parseColor(text: string | undefined, parser: DataParser, scope?: SafeMap): number | undefined {
    if (text === undefined) return undefined;
    const resolved = parser.parseTemplate(text, scope).text;
    return resolved ? HexColor.fromHex(resolved) : undefined;
  },

  parseGradient(text: string | undefined, parser: DataParser, scope?: SafeMap): LinearGradient | undefined {
    if (text === undefined) return undefined;
    return StyleParser.stringToGradient(parser.parseTemplate(text, scope).text);
  },

  /**
   * "linear-gradient(direction, colour [position], ...)"; the first part is always the direction,
   * so a gradient written without one loses its first colour. Positions count only when every
   * colour has one.
   */
  stringToGradient(text: string | undefined): LinearGradient | undefined {
    if (text === undefined || !text.includes('linear-gradient(')) return undefined;
    const parts = text.replaceAll('linear-gradient(', '').replaceAll(')', '').trim().split(',');
    if (parts.length < 2) return undefined;
    const [begin, end] = DIRECTIONS.get(parts[0] as string) ?? LEFT_TO_RIGHT;
    const colors: number[] = [];
    const positions: number[] = [];
    for (const part of parts.slice(1)) {
      const words = part.trim().split(' ');
      colors.push(HexColor.fromHex(words[0] as string));
      const position = words.length >= 2 ? stopPosition(words.at(-1) as string) : undefined;
      if (position !== undefined) positions.push(position);
    }
    return { begin, end, colors, stops: positions.length === colors.length ? positions : undefined };
  },

  /**
   * The decoration of a node: a gradient background, else a colour (a colour that is not
   * hexadecimal throws), corners, the shadow of a container, the border and the image.
   */
  parseDecoration(node: SafeMap, parser: DataParser, scope?: SafeMap): Decoration {
    const style = node.get('style');
    const background = style.get('background').text;
    const gradient = StyleParser.parseGradient(background, parser, scope);
    return {
      gradient,
      color: gradient === undefined ? StyleParser.parseColor(background, parser, scope) : undefined,
      borderRadius: StyleParser.parseBorderRadius(style, parser, scope),
      shadows: node.get('type').value === 'container' ? StyleParser.parseShadow(node, parser, scope) : [],
      border: StyleParser.parseBoxBorder(style, parser, scope),
      imageUrl: StyleParser.parseDecorationImage(node, parser, scope),
    };
  },

  parseBorderRadius(style: SafeMap, parser: DataParser, scope?: SafeMap): number | undefined {
    return styleLength(style.get('border-radius').value, parser, scope);
  },

  parseBorderWidth(style: SafeMap, parser: DataParser, scope?: SafeMap): number {
    return styleLength(style.get('border-width').value, parser, scope) ?? 0;
  },

  /** "border-color" resolved to a non-empty text; opaque black otherwise. */
  parseBorderColor(style: SafeMap, parser: DataParser, scope?: SafeMap): number {
    return StyleParser.parseColor(style.get('border-color').text, parser, scope) ?? OPAQUE_BLACK;
  },

  /** "solid" is the solid style; anything else none. */
  parseBorderStyle(style: SafeMap, parser: DataParser, scope?: SafeMap): 'solid' | undefined {
    return parser.parseTemplate(style.get('border-style').value, scope).value === 'solid'
      ? 'solid'
      : undefined;
  },

  /** A solid border of the width, only with a "border-color" text; every border style draws solid. */
  parseBoxBorder(style: SafeMap, parser: DataParser, scope?: SafeMap): BoxBorder | undefined {
    const width = StyleParser.parseBorderWidth(style, parser, scope);
    if (width === 0 || style.get('border-color').text === undefined) return undefined;
    return { width, color: StyleParser.parseBorderColor(style, parser, scope) };
  },

  /** The dashed outline of "border-style" "dashed" with a width; black without a colour. */
  parseDottedBorder(style: SafeMap, parser: DataParser, scope?: SafeMap): DashedOutline | undefined {
    if (parser.parseTemplate(style.get('border-style').value, scope).value !== 'dashed') return undefined;
    const width = StyleParser.parseBorderWidth(style, parser, scope);
    if (width === 0) return undefined;
    return {
      width,
      borderRadius: StyleParser.parseBorderRadius(style, parser, scope) ?? 0,
      color: StyleParser.parseBorderColor(style, parser, scope),
    };
  },

  /** At most one shadow; a failure on the way drops it only. */
  parseShadow(node: SafeMap, parser: DataParser, scope?: SafeMap): Shadow[] {
    const shadow = readShadow(node, parser, scope);
    return shadow === undefined ? [] : [shadow];
  },

  /** "background-image" resolved to a non-empty text: the image's URL. */
  parseDecorationImage(node: SafeMap, parser: DataParser, scope?: SafeMap): string | undefined {
    const url = node.get('background-image').text;
    if (url === undefined) return undefined;
    return parser.parseTemplate(url, scope).text || undefined;
  },
};
