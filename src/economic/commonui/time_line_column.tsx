import type { ReactNode } from 'react';
import { TimeLineColumn as DriverTimeLineColumn, type Insets, type Point } from '../../economic_driver';

const PASSENGER_DASH = { step: 1, firstDrawn: true } as const;

/**
 * The passenger's dashed time line: one-pixel dashes, opening with a dash, 0.5 wide. Its rows start
 * at the column's left, where the line's offset is counted from, so the line runs through their dots.
 */
export function TimeLineColumn({
  children,
  lineColor,
  lineOffset,
  linePadding,
}: {
  children: ReactNode;
  lineColor: string;
  lineOffset: Point;
  linePadding: Insets;
}) {
  return (
    <DriverTimeLineColumn
      lineColor={lineColor}
      lineOffset={lineOffset}
      linePadding={linePadding}
      lineWidth={0.5}
      dash={PASSENGER_DASH}
    >
      {children}
    </DriverTimeLineColumn>
  );
}
