import type { Size } from '../../../platform/layout';

type Point = readonly [number, number];

/** The canvas the arrow between two repair steps is drawn on. */
export const ARROW_SIZE = { width: 44, height: 10 } as const;

/** A line along the middle of the canvas ending in a filled head that reaches `tip`. */
export class LineArrowPainter {
  constructor(
    readonly color: string,
    /** Where the head's point lies: 44 on the landscape page, 45 on the portrait one. */
    readonly tip: number = 44,
  ) {}

  /** The line's two ends and the head's four corners, on a canvas of this height. */
  geometry(height: number): { line: readonly [Point, Point]; head: readonly Point[] } {
    const y = height / 2;
    return {
      line: [
        [0, y],
        [44, y],
      ],
      head: [
        [34, y],
        [34, y - 5],
        [this.tip, y],
        [34, y + 5],
      ],
    };
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const { line, head } = this.geometry(size.height);
    canvas.strokeStyle = this.color;
    canvas.fillStyle = this.color;
    canvas.lineWidth = 1;
    canvas.beginPath();
    canvas.moveTo(...line[0]);
    canvas.lineTo(...line[1]);
    canvas.stroke();
    canvas.beginPath();
    for (const [index, point] of head.entries()) {
      if (index === 0) canvas.moveTo(...point);
      else canvas.lineTo(...point);
    }
    canvas.closePath();
    canvas.fill();
  }
}
