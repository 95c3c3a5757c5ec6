import type { CSSProperties, ReactNode } from 'react';

export enum BubbleArrowDirection {
  top = 'top',
  right = 'right',
  bottom = 'bottom',
  left = 'left',
}

export const bubbleArrowDirectionText = (direction: BubbleArrowDirection) =>
  `BubbleArrowDirection.${direction}`;

/** The geometry of a bubble: its outer box (the arrow included), the arrow and the corners. */
export interface BubbleGeometry {
  width: number;
  height: number;
  direction: BubbleArrowDirection;
  arrHeight: number;
  /** From the end of the first corner arc on the arrow's side to the arrow's base. */
  length: number;
  radius: number;
  /** The arrow's apex angle in degrees. */
  arrAngle: number;
  innerPadding: number;
  rightPadding: number;
}

const halfAngleTan = (degrees: number) => Math.tan(((degrees / 2) * Math.PI) / 180);
const isVertical = (direction: BubbleArrowDirection) =>
  direction === BubbleArrowDirection.top || direction === BubbleArrowDirection.bottom;

/** The five corrections, in order: each later one sees the values the earlier ones left. */
export function correctBubble(given: BubbleGeometry): BubbleGeometry {
  const g = { ...given };
  if (!(g.arrAngle > 0 && g.arrAngle < 180)) g.arrAngle = 60;
  if (g.arrHeight < 0) g.arrHeight = 0;
  if (g.radius < 0 || g.radius > g.width / 2 || g.radius > g.height / 2) g.radius = 0;
  const side = isVertical(g.direction) ? g.width : g.height;
  if (g.length < 0 || g.length >= side - 2 * g.radius) {
    g.length = side / 2 - g.arrHeight * halfAngleTan(g.arrAngle) - g.radius;
  }
  if (g.innerPadding < 0 || g.innerPadding >= g.width / 2 || g.innerPadding >= g.height / 2)
    g.innerPadding = 2;
  return g;
}

export type BubbleSegment =
  | { readonly kind: 'arc'; readonly cx: number; readonly cy: number; readonly start: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number };

const QUARTER = Math.PI / 2;

/** The outline clockwise from the top-left corner: four quarter arcs, the sides and the arrow. */
export function bubbleOutline(g: BubbleGeometry): BubbleSegment[] {
  const { width: W, height: H, radius: r, arrHeight: h, length: L } = g;
  const t = halfAngleTan(g.arrAngle);
  const on = (direction: BubbleArrowDirection) => (g.direction === direction ? h : 0);
  const [aT, aR, aB, aL] = [
    on(BubbleArrowDirection.top),
    on(BubbleArrowDirection.right),
    on(BubbleArrowDirection.bottom),
    on(BubbleArrowDirection.left),
  ];
  const line = (x: number, y: number): BubbleSegment => ({ kind: 'line', x, y });
  const arc = (cx: number, cy: number, start: number): BubbleSegment => ({ kind: 'arc', cx, cy, start });
  const path: BubbleSegment[] = [arc(r + aL, r + aT, Math.PI)];
  if (g.direction === BubbleArrowDirection.top)
    path.push(line(L + r, h), line(L + r + h * t, 0), line(L + r + 2 * h * t, h));
  path.push(line(W - r - aR, aT), arc(W - r - aR, r + aT, -QUARTER));
  if (g.direction === BubbleArrowDirection.right)
    path.push(line(W - h, L + r), line(W, L + r + h * t), line(W - h, L + r + 2 * h * t));
  path.push(line(W - aR, H - r - aB), arc(W - r - aR, H - r - aB, 0));
  if (g.direction === BubbleArrowDirection.bottom)
    path.push(line(W - r - L, H - h), line(W - r - L - h * t, H), line(W - r - L - 2 * h * t, H - h));
  path.push(line(r + aL, H - aB), arc(r + aL, H - r - aB, QUARTER));
  if (g.direction === BubbleArrowDirection.left)
    path.push(line(h, H - r - L), line(0, H - r - L - h * t), line(h, H - r - L - 2 * h * t));
  path.push(line(aL, r + aT));
  return path;
}

const num = (value: number) => String(Math.round(value * 1000) / 1000);

/** The outline as one SVG path: each arc a quarter circle from its start angle, clockwise. */
export function bubblePathData(segments: readonly BubbleSegment[], radius: number): string {
  const parts: string[] = [];
  for (const segment of segments) {
    if (segment.kind === 'line') {
      parts.push(`L${num(segment.x)} ${num(segment.y)}`);
      continue;
    }
    const { cx, cy, start } = segment;
    const from = [cx + radius * Math.cos(start), cy + radius * Math.sin(start)] as const;
    const to = [cx + radius * Math.cos(start + QUARTER), cy + radius * Math.sin(start + QUARTER)] as const;
    parts.push(`${parts.length === 0 ? 'M' : 'L'}${num(from[0])} ${num(from[1])}`);
    if (radius > 0) parts.push(`A${num(radius)} ${num(radius)} 0 0 1 ${num(to[0])} ${num(to[1])}`);
  }
  return `${parts.join(' ')} Z`;
}

/** Paints the bubble's outline, filled, in the bubble box's coordinates. */
export function BubbleCanvas({ geometry, color }: { geometry: BubbleGeometry; color: string }) {
  return (
    <svg
      width={geometry.width}
      height={geometry.height}
      viewBox={`0 0 ${geometry.width} ${geometry.height}`}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      aria-hidden="true"
    >
      <path d={bubblePathData(bubbleOutline(geometry), geometry.radius)} fill={color} />
    </svg>
  );
}

export interface BubbleWidgetProps extends Omit<BubbleGeometry, 'arrAngle'> {
  color: string;
  child: ReactNode;
  arrAngle?: number;
}

/** A rounded box with an arrow on one side and the content at the centre of its right edge. */
export function BubbleWidget({ color, child, arrAngle = 60, ...given }: BubbleWidgetProps) {
  const g = correctBubble({ ...given, arrAngle });
  const extra = (direction: BubbleArrowDirection) => (g.direction === direction ? g.arrHeight : 0);
  const content: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: g.innerPadding + extra(BubbleArrowDirection.left),
    paddingTop: g.innerPadding + extra(BubbleArrowDirection.top),
    paddingRight: g.rightPadding + extra(BubbleArrowDirection.right),
    paddingBottom: g.innerPadding + extra(BubbleArrowDirection.bottom),
    boxSizing: 'border-box',
  };
  return (
    <div
      style={{ position: 'relative', width: g.width, height: g.height, overflow: 'hidden' }}
      data-testid="bubble"
    >
      <BubbleCanvas geometry={g} color={color} />
      <div style={content}>{child}</div>
    </div>
  );
}
