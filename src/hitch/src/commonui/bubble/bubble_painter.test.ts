/*
 * Checks the numbers in the SVG path that the shape settings lead to, without drawing anything.
 * Each case builds settings, asks for the path in a box of fixed size and compares the arrow's
 * points, read back out of the path string; the body is checked by looking for a fragment of that
 * string.
 */
import { describe, expect, it } from 'vitest';
import { ArrowLocation, BubbleBuilder, bubblePath } from './bubble_painter';

/** The arrow's points: the path's first subpath, before the body's. */
function arrowPoints(path: string): [number, number][] {
  // The arrow's own M opens the string with no space before it, so the first " M" starts the body.
  const arrow = path.slice(0, path.indexOf(' M', 1));
  return [...arrow.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((match) => [
    Number(match[1]),
    Number(match[2]),
  ]);
}

describe('bubble paths', () => {
  it('a centred top arrow on a 100-wide bubble of arrow width 11 has its tip at x 50', () => {
    const settings = new BubbleBuilder({
      radius: 4,
      arrowWidth: 11,
      arrowLocation: ArrowLocation.TOP,
    }).build();
    const path = bubblePath(settings, 100, 30);
    expect(arrowPoints(path)).toEqual([
      [4, 6],
      [44.5, 6],
      [50, 0],
      [55.5, 6],
    ]);
    // The body starts below the arrow.
    expect(path).toContain('M4 6 H96');
  });

  it.each([
    [ArrowLocation.RIGHT, [10, 16]],
    [ArrowLocation.LEFT, [17, 23]],
  ])('a centred %s arrow on a 40-high bubble of arrow width 20 spans y %j', (arrowLocation, [from, to]) => {
    const settings = new BubbleBuilder({ arrowWidth: 20, radius: 4, arrowLocation }).build();
    // The left arrow has a fifth point at y 4, the radius, which would pull its minimum down from
    // 17.
    const ys = arrowPoints(bubblePath(settings, 120, 40))
      .slice(0, 4)
      .map(([, y]) => y);
    expect(Math.min(...ys)).toBe(from);
    expect(Math.max(...ys)).toBe(to);
  });

  it('a bottom arrow at its own position points down from the body, whose radius stays within its sides', () => {
    const settings = new BubbleBuilder({ arrowCenter: false, arrowPosition: 10, arrowWidth: 20 }).build();
    const path = bubblePath(settings, 100, 30);
    expect(arrowPoints(path)).toEqual([
      [30, 24],
      [30, 24],
      [20, 30],
      [10, 24],
    ]);
    // The default radius 20 is cut to half the body's height: (30 − 6) / 2 = 12.
    expect(path).toContain('A12 12 0 0 1');
  });
});
