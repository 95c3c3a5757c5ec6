import { EdgeInsets } from '../../style/edge_insets';
import { IxoPalette } from '../../style/palette';
import { R, type TextStyle } from '../../style/r';
import { measureLine } from '../../style/text_metrics';

export const IxoBadgeType = {
  spot: 'spot',
  number: 'number',
  text_small: 'text_small',
  text_large: 'text_large',
} as const;
export type IxoBadgeType = (typeof IxoBadgeType)[keyof typeof IxoBadgeType];

export const IxoBadgePosition = { topRight: 'topRight' } as const;
export type IxoBadgePosition = (typeof IxoBadgePosition)[keyof typeof IxoBadgePosition];

/** Corner radii, clockwise from the top left. */
export interface Corners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** Everything the badge box needs: what it says, its size and shape, and where it sits on the corner. */
export interface BadgeLook {
  readonly type: IxoBadgeType;
  /** Empty for a dot. */
  readonly text: string;
  readonly textStyle: TextStyle;
  readonly padding: EdgeInsets;
  readonly width: number;
  readonly height: number;
  readonly corners: Corners;
  /** Offsets of the box from the child's top-right corner (negative: outside the child). */
  readonly top: number;
  readonly right: number;
}

export type MeasureWidth = (text: string, style: TextStyle) => number;

const measureWidth: MeasureWidth = (text, style) => measureLine(text, style).width;

/** A whole number as a number badge reads it, or undefined for anything else. */
export function badgeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

function allCorners(radius: number): Corners {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

// Small badges sit centred on the corner; larger ones overhang it by 10.
function overhang(extent: number): number {
  return -(extent < 16 ? extent / 2 : extent - 10);
}

/**
 * The badge for a type and text. A blank text makes a dot; a number badge counts up to 99 and
 * shows "···" beyond. A number badge whose text is no whole number has no look: it shows nothing.
 */
export function badgeLook(
  requested: IxoBadgeType,
  text: string,
  measure: MeasureWidth = measureWidth,
): BadgeLook | undefined {
  const type = text.trim() === '' ? IxoBadgeType.spot : requested;
  if (type === IxoBadgeType.spot) {
    return {
      type,
      text: '',
      textStyle: R.textStyles.F0(),
      padding: EdgeInsets.zero,
      width: 8,
      height: 8,
      corners: allCorners(4),
      top: -4,
      right: -4,
    };
  }
  let shown = text;
  let padding = EdgeInsets.symmetric({ horizontal: 4 });
  let height = 14;
  let radius = 8;
  let textStyle = R.textStyles.F0();
  if (type === IxoBadgeType.number) {
    const value = badgeNumber(text);
    if (value === undefined) return undefined;
    radius = 7;
    if (value >= 100) shown = '···';
    else if (value >= 0 && value <= 9) padding = EdgeInsets.zero;
  } else if (type === IxoBadgeType.text_large) {
    radius = 10;
    height = 20;
    padding = EdgeInsets.symmetric({ horizontal: 6 });
    textStyle = R.textStyles.F1(IxoPalette.white, { isBold: true });
  }
  let width = Math.ceil(measure(shown, textStyle)) + padding.left + padding.right;
  if (type === IxoBadgeType.number) width = Math.max(14, width);
  const corners =
    type === IxoBadgeType.number ? allCorners(radius) : { ...allCorners(radius), bottomLeft: 1 };
  return {
    type,
    text: shown,
    textStyle,
    padding,
    width,
    height,
    corners,
    top: overhang(height),
    right: overhang(width),
  };
}
