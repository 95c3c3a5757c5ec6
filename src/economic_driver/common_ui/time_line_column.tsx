import { Children, type CSSProperties, type ReactNode } from 'react';
import { type Size, useSize } from '../../platform/layout';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
}

/** How the line is cut: the length of a dash and of a gap, and whether it opens with a dash. */
export interface DashPattern {
  readonly step: number;
  readonly firstDrawn: boolean;
}

/**
 * The dashes from `from` towards `to`, one step at a time, alternately drawn and skipped; it
 * stops before a step passes `to` in either axis, so a line whose end lies above or left of its
 * start has none.
 */
export function getDashedPath(from: Point, to: Point, dash: DashPattern): [Point, Point][] {
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  // A hair of slack, so that a straight line's zero component rounded off does not stop it.
  const slack = 1e-9;
  const dx = Math.abs(Math.cos(angle)) * dash.step;
  const dy = Math.abs(Math.sin(angle)) * dash.step;
  const dashes: [Point, Point][] = [];
  let at = from;
  let draw = dash.firstDrawn;
  for (;;) {
    const next = { x: at.x + dx, y: at.y + dy };
    if (next.x > to.x + slack || next.y > to.y + slack) break;
    if (draw) dashes.push([at, next]);
    at = next;
    draw = !draw;
  }
  return dashes;
}

/**
 * The line's two ends in the column: from the top inset down to where the last child begins;
 * none without children.
 */
export function timeLineEnds(
  column: Size,
  lastChildHeight: number | undefined,
  offset: Point,
  padding: Insets,
): [Point, Point] | undefined {
  if (lastChildHeight === undefined) return undefined;
  const x = padding.left + offset.x;
  return [
    { x, y: padding.top + offset.y },
    { x, y: column.height + offset.y - padding.bottom - lastChildHeight },
  ];
}

export interface TimeLineColumnProps {
  readonly children: ReactNode;
  readonly lineOffset: Point;
  readonly linePadding?: Insets;
  /** CSS colour; the driver's grey when not given. */
  readonly lineColor?: string;
  readonly lineWidth?: number;
  readonly dash?: DashPattern;
  readonly crossAxisAlignment?: CSSProperties['alignItems'];
}

// Children.toArray gives every child a key of its own.
const keyOf = (child: ReturnType<typeof Children.toArray>[number] | undefined) =>
  typeof child === 'object' && child !== null && 'key' in child ? String(child.key) : String(child);

const NO_INSETS: Insets = { left: 0, top: 0, bottom: 0 };
const DRIVER_DASH: DashPattern = { step: 2, firstDrawn: false };

/** A column of its children with a dashed line behind them, down to the last child's top. */
export function TimeLineColumn({
  children,
  lineOffset,
  linePadding = NO_INSETS,
  lineColor = 'rgba(151, 151, 151, 1)',
  lineWidth = 1,
  dash = DRIVER_DASH,
  crossAxisAlignment = 'flex-start',
}: TimeLineColumnProps) {
  const [columnRef, column] = useSize<HTMLDivElement>();
  const [lastRef, last] = useSize<HTMLDivElement>();
  const items = Children.toArray(children);
  const ends =
    column && items.length > 0 ? timeLineEnds(column, last?.height, lineOffset, linePadding) : undefined;
  const dashes = ends ? getDashedPath(ends[0], ends[1], dash) : [];
  return (
    <div ref={columnRef} style={{ ...styles.column, alignItems: crossAxisAlignment }}>
      {dashes.length > 0 && column && (
        <svg aria-hidden data-time-line width={column.width} height={column.height} style={styles.line}>
          <path
            d={dashes.map(([a, b]) => `M${a.x} ${a.y}L${b.x} ${b.y}`).join('')}
            stroke={lineColor}
            strokeWidth={lineWidth}
          />
        </svg>
      )}
      {items.slice(0, -1).map((child) => (
        <div key={keyOf(child)} style={styles.item}>
          {child}
        </div>
      ))}
      {items.length > 0 && (
        <div key={keyOf(items[items.length - 1])} ref={lastRef} style={styles.item}>
          {items[items.length - 1]}
        </div>
      )}
    </div>
  );
}

const styles = {
  column: { position: 'relative', display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' },
  line: { position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' },
  item: { position: 'relative', maxWidth: '100%' },
} satisfies Record<string, CSSProperties>;
