import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import { useSize } from '../../platform/layout/size_observer';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** A shadow under a box, as a box decoration paints it. */
export interface BoxShadow {
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  let argb = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(
      lerpNumber(Math.floor(a / 2 ** shift) % 256, Math.floor(b / 2 ** shift) % 256, t),
    );
    argb += Math.min(255, Math.max(0, channel)) * 2 ** shift;
  }
  return argb;
}

const scaleShadow = (shadow: BoxShadow, factor: number): BoxShadow => ({
  color: shadow.color,
  dx: shadow.dx * factor,
  dy: shadow.dy * factor,
  blurRadius: shadow.blurRadius * factor,
  spreadRadius: shadow.spreadRadius * factor,
});

/** Pairs lerp; a shadow only one side has grows in from nothing or fades out to it. */
function lerpShadows(
  a: readonly BoxShadow[] | undefined,
  b: readonly BoxShadow[] | undefined,
  t: number,
): BoxShadow[] | undefined {
  if (!a && !b) return undefined;
  const from = a ?? [];
  const to = b ?? [];
  const shared = Math.min(from.length, to.length);
  return [
    ...from.slice(0, shared).map((shadow, index) => {
      const other = to[index] as BoxShadow;
      return {
        color: lerpColor(shadow.color, other.color, t),
        dx: lerpNumber(shadow.dx, other.dx, t),
        dy: lerpNumber(shadow.dy, other.dy, t),
        blurRadius: lerpNumber(shadow.blurRadius, other.blurRadius, t),
        spreadRadius: lerpNumber(shadow.spreadRadius, other.spreadRadius, t),
      };
    }),
    ...from.slice(shared).map((shadow) => scaleShadow(shadow, 1 - t)),
    ...to.slice(shared).map((shadow) => scaleShadow(shadow, t)),
  ];
}

const sameShadows = (a: readonly BoxShadow[] | undefined, b: readonly BoxShadow[] | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((shadow, index) => {
      const other = b[index] as BoxShadow;
      return (
        shadow.color === other.color &&
        shadow.dx === other.dx &&
        shadow.dy === other.dy &&
        shadow.blurRadius === other.blurRadius &&
        shadow.spreadRadius === other.spreadRadius
      );
    }));

/**
 * The path data of a dashed line from start towards end: steps of the dash length, the pieces
 * between them empty and drawn by turns, the first one empty; a rest shorter than a step stays
 * empty.
 */
export function getDashedPath(start: Point, end: Point, dashLength: number): string {
  const length = Math.hypot(end.x - start.x, end.y - start.y);
  if (!(dashLength > 0) || length === 0) return '';
  // The small allowance keeps a side of exactly n steps from losing its last one to rounding.
  const steps = Math.floor(length / dashLength + 1e-9);
  const at = (step: number): Point => ({
    x: start.x + ((end.x - start.x) * step * dashLength) / length,
    y: start.y + ((end.y - start.y) * step * dashLength) / length,
  });
  const pieces: string[] = [];
  for (let step = 2; step <= steps; step += 2) {
    const from = at(step - 1);
    const to = at(step);
    pieces.push(`M${from.x} ${from.y}L${to.x} ${to.y}`);
  }
  return pieces.join('');
}

/** Where a rounded rectangle of the radius holds the point; the whole box without a radius. */
function insideRoundedBox(size: BoxSize, radius: number, { x, y }: Point): boolean {
  if (x < 0 || y < 0 || x > size.width || y > size.height) return false;
  const r = Math.min(radius, size.width / 2, size.height / 2);
  if (r <= 0) return true;
  const cx = x < r ? r : x > size.width - r ? size.width - r : x;
  const cy = y < r ? r : y > size.height - r ? size.height - r : y;
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

export interface DashedDecorationFields {
  /** Rounds hit testing and clipping; the dashes keep square corners. */
  borderRadius?: number;
  boxShadow?: readonly BoxShadow[];
  /** Dash and gap alike. */
  dashLength?: number;
  /** 0xAARRGGBB; no dashes are drawn without it. */
  dashColor?: number;
}

/**
 * A box outlined in dashes 1 wide, a side at a time, over its shadows; nothing filled. Two
 * decorations are alike only when their dashes are too, so a changed colour is drawn anew.
 */
export class DashedDecoration {
  readonly borderRadius: number | undefined;
  readonly boxShadow: readonly BoxShadow[] | undefined;
  readonly dashLength: number;
  readonly dashColor: number | undefined;

  constructor({ borderRadius, boxShadow, dashLength = 5, dashColor }: DashedDecorationFields = {}) {
    this.borderRadius = borderRadius;
    this.boxShadow = boxShadow;
    this.dashLength = dashLength;
    this.dashColor = dashColor;
  }

  /** Shadows make the painting costly enough to keep. */
  get isComplex(): boolean {
    return this.boxShadow !== undefined;
  }

  /** The four sides' dashes in painting order: top and bottom left to right, right and left top to bottom. */
  sidePaths({ width, height }: BoxSize): [top: string, right: string, bottom: string, left: string] {
    const dash = this.dashLength;
    return [
      getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }, dash),
      getDashedPath({ x: width, y: 0 }, { x: width, y: height }, dash),
      getDashedPath({ x: 0, y: height }, { x: width, y: height }, dash),
      getDashedPath({ x: 0, y: 0 }, { x: 0, y: height }, dash),
    ];
  }

  hitTest(size: BoxSize, position: Point): boolean {
    return insideRoundedBox(size, this.borderRadius ?? 0, position);
  }

  /** The rounded rectangle of the radius (square corners without one), as path data. */
  getClipPath({ width: w, height: h }: BoxSize): string {
    const r = Math.min(this.borderRadius ?? 0, w / 2, h / 2);
    if (r <= 0) return `M0 0H${w}V${h}H0Z`;
    return (
      `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}` +
      `H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`
    );
  }

  /** The radius and shadows scaled; an interpolated decoration has the default dashes and no colour. */
  scale(factor: number): DashedDecoration {
    return new DashedDecoration({
      borderRadius: this.borderRadius === undefined ? undefined : this.borderRadius * factor,
      boxShadow: this.boxShadow?.map((shadow) => scaleShadow(shadow, factor)),
    });
  }

  lerpFrom(a: DashedDecoration | undefined, t: number): DashedDecoration | undefined {
    return DashedDecoration.lerp(a, this, t);
  }

  lerpTo(b: DashedDecoration | undefined, t: number): DashedDecoration | undefined {
    return DashedDecoration.lerp(this, b, t);
  }

  /** Only the radius and shadows move; the ends themselves at 0 and 1. */
  static lerp(
    a: DashedDecoration | undefined,
    b: DashedDecoration | undefined,
    t: number,
  ): DashedDecoration | undefined {
    if (!a && !b) return undefined;
    if (!a) return (b as DashedDecoration).scale(t);
    if (!b) return a.scale(1 - t);
    if (t === 0) return a;
    if (t === 1) return b;
    const radius =
      a.borderRadius === undefined && b.borderRadius === undefined
        ? undefined
        : lerpNumber(a.borderRadius ?? 0, b.borderRadius ?? 0, t);
    return new DashedDecoration({
      borderRadius: radius,
      boxShadow: lerpShadows(a.boxShadow, b.boxShadow, t),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashedDecoration &&
      other.borderRadius === this.borderRadius &&
      other.dashLength === this.dashLength &&
      other.dashColor === this.dashColor &&
      sameShadows(other.boxShadow, this.boxShadow)
    );
  }

  /** The box's own style: its corner radius (which also rounds where it takes taps) and its shadows. */
  boxStyle(): CSSProperties {
    return {
      borderRadius: this.borderRadius,
      boxShadow: this.boxShadow
        ?.map((s) => `${s.dx}px ${s.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${color(s.color)}`)
        .join(', '),
    };
  }
}

/** The dashes of a decoration over the positioned box it is put in, drawn once the box has a size. */
export function DashedOutline({ decoration }: { decoration: DashedDecoration }) {
  const [ref, size] = useSize<HTMLSpanElement>();
  const stroke = decoration.dashColor === undefined ? undefined : color(decoration.dashColor);
  return (
    <span ref={ref} style={styles.outline} aria-hidden="true">
      {size && stroke && (
        <svg
          width={size.width}
          height={size.height}
          style={styles.svg}
          data-testid="dashed-outline"
          aria-hidden="true"
        >
          {decoration.sidePaths(size).map((path, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four sides are fixed positions
            <path key={index} d={path} stroke={stroke} strokeWidth={1} fill="none" />
          ))}
        </svg>
      )}
    </span>
  );
}

const styles = {
  outline: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  svg: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
} satisfies Record<string, CSSProperties>;
