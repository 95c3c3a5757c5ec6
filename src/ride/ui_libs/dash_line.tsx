import { memo } from 'react';

/** The line is always this thick, with this gap between dashes. */
export const dashThickness = 0.5;
export const dashGap = 2;

export type DashSegment = readonly [start: number, end: number];

/** What a dashed line is painted from. */
export class DashLinePainter {
  constructor(
    readonly dashLength: number,
    readonly length: number,
    readonly color: string,
    readonly backgroundColor: string,
    readonly thickness = dashThickness,
  ) {}

  /**
   * The dashes from 0 along the length, each cut at the end, the next one dash + gap further on.
   * A step that does not move forward draws nothing rather than never ending.
   */
  segments(): DashSegment[] {
    const step = this.dashLength + dashGap;
    if (!(this.length > 0) || !(this.dashLength > 0) || !Number.isFinite(step)) return [];
    const dashes: DashSegment[] = [];
    for (let start = 0; start < this.length; start += step) {
      dashes.push([start, Math.min(start + this.dashLength, this.length)]);
    }
    return dashes;
  }
}

export interface DashLineProps {
  dashLength: number;
  length: number;
  /** CSS colour of the dashes. */
  color: string;
  /** White when not given. */
  backgroundColor?: string;
}

function DashLineView({ dashLength, length, color, backgroundColor = '#fff' }: DashLineProps) {
  const painter = new DashLinePainter(dashLength, length, color, backgroundColor);
  const width = Math.max(0, length);
  const middle = dashThickness / 2;
  return (
    <svg
      data-testid="dash-line"
      width={width}
      height={dashThickness}
      viewBox={`0 0 ${width} ${dashThickness}`}
      style={{ display: 'block', background: backgroundColor }}
      aria-hidden="true"
    >
      {painter.segments().map(([start, end]) => (
        <line
          key={start}
          x1={start}
          x2={end}
          y1={middle}
          y2={middle}
          stroke={color}
          strokeWidth={dashThickness}
        />
      ))}
    </svg>
  );
}

/** A horizontal dashed line, 0.5 high; drawn again only when one of its values changes. */
export const DashLine = memo(DashLineView);
