/*
 * Checks the arrow's drawing and its vertical place in a row without a real canvas. A recording
 * object takes the painter's calls, and the test compares the finished paths with their colours
 * and widths.
 */
import { describe, expect, it } from 'vitest';
import { alignedTop } from './aftersale_layout';
import { LineArrowPainter } from './line_arrow_painter';

/** A canvas that records the paths it is asked to stroke and fill. */
function recordingCanvas() {
  const drawn: { op: 'stroke' | 'fill'; points: number[][]; color: string; width: number }[] = [];
  // beginPath assigns a new array instead of emptying this one, so paths already recorded keep
  // their points.
  let points: number[][] = [];
  const canvas = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    beginPath: () => {
      points = [];
    },
    moveTo: (x: number, y: number) => points.push([x, y]),
    lineTo: (x: number, y: number) => points.push([x, y]),
    // Closing adds no point, which is why the head is expected with four.
    closePath: () => undefined,
    stroke: () => drawn.push({ op: 'stroke', points, color: canvas.strokeStyle, width: canvas.lineWidth }),
    fill: () => drawn.push({ op: 'fill', points, color: canvas.fillStyle, width: canvas.lineWidth }),
  };
  return { canvas: canvas as unknown as CanvasRenderingContext2D, drawn };
}

describe('the arrow between two repair steps', () => {
  it.each([
    [44, 10, 5],
    [45, 10, 5],
    [44, 20, 10],
  ])(
    'with its tip at %i on a canvas %i high: a line along the middle, the head as tall as 10',
    (tip, height, y) => {
      const { canvas, drawn } = recordingCanvas();
      // On a canvas 20 high the middle is 10 and the head spans 5 to 15, no taller than on one 10
      // high.
      new LineArrowPainter('#8A9199', tip).paint(canvas, { width: 44, height });
      expect(drawn).toEqual([
        {
          op: 'stroke',
          points: [
            [0, y],
            [44, y],
          ],
          color: '#8A9199',
          width: 1,
        },
        {
          op: 'fill',
          points: [
            [34, y],
            [34, y - 5],
            [tip, y],
            [34, y + 5],
          ],
          color: '#8A9199',
          width: 1,
        },
      ]);
    },
  );

  it.each([
    // The landscape row: 120 high, the arrow at −0.5; the portrait one: 72 high at −0.1.
    [120, 10, -0.5, 27.5],
    [72, 10, -0.1, 27.9],
    [72, 10, -1, 0],
    [72, 10, 1, 62],
  ])('stands in a row %i high (arrow %i) at %d, %d from the top', (outer, inner, align, top) => {
    // Align −1 is the top and 1 the bottom: 72 − 10 = 62. At −0.5 a quarter of the 110 left over
    // lies above, 27.5.
    expect(alignedTop(outer, inner, align)).toBeCloseTo(top);
  });
});
