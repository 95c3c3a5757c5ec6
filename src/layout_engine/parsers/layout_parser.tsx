import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import type { DataParser } from './data_parser';
import { PixelParser, PixelUnit } from './pixel_parser';
import type { SafeMap } from './safe_map';
import {
  type Alignment,
  type DashedOutline,
  type Decoration,
  gradientBackgroundImage,
  StyleParser,
} from './style_parser';

export interface Constraints {
  readonly minWidth: number;
  readonly minHeight: number;
  /** Infinity: unbounded. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface Spacing {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type MainAxisAlignment = 'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around';
export type CrossAxisAlignment = 'flex-start' | 'flex-end' | 'center' | 'stretch' | 'baseline';
export type WrapCrossAlignment = 'flex-start' | 'flex-end' | 'center';

const MAIN_AXIS: readonly MainAxisAlignment[] = [
  'flex-start',
  'flex-end',
  'center',
  'space-between',
  'space-around',
];
const CROSS_AXIS: readonly CrossAxisAlignment[] = ['flex-start', 'flex-end', 'center', 'stretch', 'baseline'];
const WRAP_CROSS: readonly WrapCrossAlignment[] = ['flex-start', 'flex-end', 'center'];

/** The keyword when the table holds it, else the table's first. */
function keyword<T extends string>(table: readonly T[], text: string | undefined): T {
  return table.find((entry) => entry === text) ?? (table[0] as T);
}

const length = (layout: SafeMap, key: string) => PixelParser.parseResponsivePixel(layout.get(key).text);

function spacing(layout: SafeMap, prefix: 'padding' | 'margin'): Spacing {
  let left = length(layout, `${prefix}-left`) ?? 0;
  let right = length(layout, `${prefix}-right`) ?? 0;
  let top = length(layout, `${prefix}-top`) ?? 0;
  let bottom = length(layout, `${prefix}-bottom`) ?? 0;
  const horizontal = layout.get(`${prefix}-horizontal`).text;
  if (horizontal !== undefined) {
    left = PixelParser.parseResponsivePixel(horizontal) ?? 0;
    right = left;
  }
  const vertical = layout.get(`${prefix}-vertical`).text;
  if (vertical !== undefined) {
    top = PixelParser.parseResponsivePixel(vertical) ?? 0;
    bottom = top;
  }
  return { left, top, right, bottom };
}

const px = ({ top, right, bottom, left }: Spacing) => `${top}px ${right}px ${bottom}px ${left}px`;
const isZero = ({ top, right, bottom, left }: Spacing) =>
  top === 0 && right === 0 && bottom === 0 && left === 0;

/** A box length: logical pixels, or a fraction of the parent. */
type Length = { readonly px: number } | { readonly fraction: number } | undefined;

function resolvedLength(
  layout: SafeMap,
  key: string,
  parser: DataParser,
  scope: SafeMap | undefined,
): Length {
  const pixel = PixelParser.parsePixel(parser.parseTemplate(layout.get(key).value, scope).text);
  if (pixel?.value === undefined) return undefined;
  return pixel.unit === PixelUnit.fraction ? { fraction: pixel.value } : { px: pixel.value };
}

/**
 * A fraction of the parent's room left by the margin and the spacing inside the box (padding and
 * border), plus that spacing: the box around a fractionally sized child.
 */
function fractionOf(fraction: number, outside: number, inside: number): string {
  return `calc(${fraction} * (100% - ${outside + inside}px) + ${inside}px)`;
}

function backgroundStyle(decoration: Decoration): CSSProperties {
  const layers: string[] = [];
  // The image is painted over the background colour or gradient, stretched over the box.
  if (decoration.imageUrl !== undefined) layers.push(cssUrl(decoration.imageUrl));
  if (decoration.gradient !== undefined) layers.push(gradientBackgroundImage(decoration.gradient));
  return {
    ...(decoration.color === undefined ? {} : { backgroundColor: color(decoration.color) }),
    ...(layers.length === 0 ? {} : { backgroundImage: layers.join(', '), backgroundSize: '100% 100%' }),
  };
}

/** An image URL in CSS; the URL parser escapes quotes and blanks, so nothing leaves the url(). */
function cssUrl(text: string): string {
  try {
    return `url("${new URL(text, document.baseURI).href}")`;
  } catch {
    return 'none';
  }
}

function decorationStyle(decoration: Decoration): CSSProperties {
  const { borderRadius, border, shadows } = decoration;
  return {
    ...backgroundStyle(decoration),
    ...(borderRadius === undefined ? {} : { borderRadius }),
    ...(border === undefined ? {} : { border: `${border.width}px solid ${color(border.color)}` }),
    ...(shadows.length === 0
      ? {}
      : {
          boxShadow: shadows
            .map(
              (shadow) => `${shadow.offset}px ${shadow.offset}px ${shadow.blur}px 0 ${color(shadow.color)}`,
            )
            .join(', '),
        }),
    // Clipped to the rounded shape; square corners clip nothing.
    ...(borderRadius !== undefined && borderRadius !== 0 ? { overflow: 'hidden' } : {}),
  };
}

/** How far the dashed outline stands off the box. */
const OUTLINE_SPACE = 2;

function DashedOutlineBox({ outline, children }: { outline: DashedOutline; children: ReactNode }) {
  const inset = outline.width / 2;
  return (
    <div data-polydex-outline="" style={{ ...styles.outline, padding: OUTLINE_SPACE }}>
      {children}
      <svg
        aria-hidden="true"
        style={{
          ...styles.outlineSvg,
          left: inset,
          top: inset,
          width: `calc(100% - ${outline.width}px)`,
          height: `calc(100% - ${outline.width}px)`,
        }}
      >
        <rect
          width="100%"
          height="100%"
          rx={outline.borderRadius}
          fill="none"
          stroke={color(outline.color)}
          strokeWidth={outline.width}
          strokeDasharray="3 1"
          strokeLinecap="square"
        />
      </svg>
    </div>
  );
}

/** A position in a box as CSS: 0 % at x (or y) = -1, 100 % at 1. */
const share = (coordinate: number) => ((coordinate + 1) / 2) * 100;

/** The box attributes of layout elements as CSS boxes, and the keys containers and texts read. */
export const LayoutParser = {
  /**
   * The element's box around the child: size (clamped into min and max), fractions of the parent,
   * aspect ratio, padding inside and margin outside the decoration, clipping for rounded corners,
   * and the dashed outline around it all.
   */
  buildInnerContainer(node: SafeMap, child: ReactNode, parser: DataParser, scope?: SafeMap): ReactNode {
    const layout = node.get('layout');
    const width = resolvedLength(layout, 'width', parser, scope);
    const height = resolvedLength(layout, 'height', parser, scope);
    const aspectRatio = layout.get('aspect-ratio').toDouble;
    const decoration = StyleParser.parseDecoration(node, parser, scope);
    const constraints = LayoutParser.parseConstraints(layout);
    const padding = LayoutParser.parsePadding(layout);
    const margin = LayoutParser.parseMargin(layout);
    const border = decoration.border?.width ?? 0;
    const size = (value: Length, outside: number, inside: number) => {
      if (value === undefined) return undefined;
      return 'px' in value ? value.px : fractionOf(value.fraction, outside, inside);
    };
    // Only what differs from a plain box is written: a layout has hundreds of boxes.
    const box: CSSProperties = {
      ...styles.box,
      ...(constraints.minWidth > 0 ? { minWidth: constraints.minWidth } : {}),
      ...(constraints.minHeight > 0 ? { minHeight: constraints.minHeight } : {}),
      ...(Number.isFinite(constraints.maxWidth) ? { maxWidth: constraints.maxWidth } : {}),
      ...(Number.isFinite(constraints.maxHeight) ? { maxHeight: constraints.maxHeight } : {}),
      width: size(width, margin.left + margin.right, padding.left + padding.right + 2 * border),
      height: size(height, margin.top + margin.bottom, padding.top + padding.bottom + 2 * border),
      ...(aspectRatio !== undefined && aspectRatio > 0 ? { aspectRatio } : {}),
      ...(isZero(padding) ? {} : { padding: px(padding) }),
      ...(isZero(margin) ? {} : { margin: px(margin) }),
      ...decorationStyle(decoration),
    };
    const boxed = (
      <div data-polydex-box="" style={box}>
        {child}
      </div>
    );
    const outline = StyleParser.parseDottedBorder(node.get('style'), parser, scope);
    return outline === undefined ? boxed : <DashedOutlineBox outline={outline}>{boxed}</DashedOutlineBox>;
  },

  parseConstraints(layout: SafeMap): Constraints {
    return {
      minWidth: length(layout, 'min-width') ?? 0,
      minHeight: length(layout, 'min-height') ?? 0,
      maxWidth: length(layout, 'max-width') ?? Number.POSITIVE_INFINITY,
      maxHeight: length(layout, 'max-height') ?? Number.POSITIVE_INFINITY,
    };
  },

  /** Each side from its key; a horizontal or vertical text sets both sides of its axis. */
  parseMargin(layout: SafeMap): Spacing {
    return spacing(layout, 'margin');
  },

  parsePadding(layout: SafeMap): Spacing {
    return spacing(layout, 'padding');
  },

  /**
   * The child as a layer of its container's stack when "position" is "absolute": placed by its
   * offsets, and by the stack's alignment along an axis that has none.
   */
  parsePositioned(layout: SafeMap, child: ReactNode, alignment: Alignment): ReactNode | undefined {
    if (layout.get('position').value !== 'absolute') return undefined;
    const offset = (key: string) => length(layout, key);
    const fixed = (key: string) => {
      const pixel = PixelParser.parsePixel(layout.get(key).text);
      return pixel?.unit === PixelUnit.logical ? pixel.value : undefined;
    };
    const [left, right, top, bottom] = [offset('left'), offset('right'), offset('top'), offset('bottom')];
    const horizontal = left === undefined && right === undefined;
    const vertical = top === undefined && bottom === undefined;
    const layer: CSSProperties = {
      ...styles.layer,
      left: horizontal ? `${share(alignment.x)}%` : left,
      right,
      top: vertical ? `${share(alignment.y)}%` : top,
      bottom,
      width: fixed('width'),
      height: fixed('height'),
      ...(horizontal || vertical
        ? {
            transform: `translate(${horizontal ? -share(alignment.x) : 0}%, ${vertical ? -share(alignment.y) : 0}%)`,
          }
        : {}),
    };
    return (
      <div data-polydex-layer="" style={layer}>
        {child}
      </div>
    );
  },

  /** Where "text-align" puts a text in its box: centre of the right edge, of the left edge, or centre. */
  parseAlignment(layout: SafeMap): Alignment | undefined {
    switch (layout.get('text-align').value) {
      case 'right':
        return { x: 1, y: 0 };
      case 'left':
        return { x: -1, y: 0 };
      case 'center':
        return { x: 0, y: 0 };
      default:
        return undefined;
    }
  },

  parseMainAxisAlignment(text: string | undefined): MainAxisAlignment {
    return keyword(MAIN_AXIS, text);
  },

  parseCrossAxisAlignment(text: string | undefined): CrossAxisAlignment {
    return keyword(CROSS_AXIS, text);
  },

  parseWrapAlignment(text: string | undefined): MainAxisAlignment {
    return keyword(MAIN_AXIS, text);
  },

  parseWrapCrossAlignment(text: string | undefined): WrapCrossAlignment {
    return keyword(WRAP_CROSS, text);
  },

  parseWrapRunAlignment(text: string | undefined): MainAxisAlignment {
    return keyword(MAIN_AXIS, text);
  },

  /** Where the flow lies among its container's positioned layers. */
  parseStackAlignment(layout: SafeMap, wraps: boolean): Alignment {
    const text = (key: string) => layout.get(key).text;
    const coordinate = (value: string) => (value === 'center' ? 0 : value === 'flex-end' ? 1 : -1);
    const justify = coordinate(LayoutParser.parseMainAxisAlignment(text('justify-content')));
    const items = coordinate(LayoutParser.parseCrossAxisAlignment(text('align-items')));
    const content = coordinate(LayoutParser.parseWrapRunAlignment(text('align-content')));
    if (wraps) return { x: justify, y: content };
    const direction = text('flex-direction');
    if (direction === 'column') return { x: items, y: justify };
    if (direction === 'row') return { x: justify, y: items };
    return { x: 0, y: -1 };
  },
};

const styles = {
  // A grid of one cell: a box of fixed size makes its content fill it, as a tight box does.
  box: { boxSizing: 'border-box', position: 'relative', flexShrink: 0, display: 'grid', minWidth: 0 },
  layer: { position: 'absolute', display: 'grid' },
  outline: { position: 'relative', display: 'grid', flexShrink: 0, boxSizing: 'border-box' },
  outlineSvg: { position: 'absolute', overflow: 'visible', pointerEvents: 'none' },
} satisfies Record<string, CSSProperties>;
