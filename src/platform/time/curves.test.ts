/*
 * Checks the slow-middle curve by sampled values and a numeric slope, not by its control points.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from './curves';

describe('Curves.slowMiddle', () => {
  it.each([0.05, 0.1, 0.25, 0.4])('mirrors about the middle at %s', (t) => {
    expect(Curves.slowMiddle(1 - t)).toBeCloseTo(1 - Curves.slowMiddle(t), 6);
  });

  it('passes the middle at half way and moves slowest there', () => {
    // A central difference over 0.02 of progress; t stays at least 0.01 inside the ends, beyond
    // which the curve is flat.
    const slope = (t: number) => (Curves.slowMiddle(t + 0.01) - Curves.slowMiddle(t - 0.01)) / 0.02;
    expect(Curves.slowMiddle(0.5)).toBeCloseTo(0.5, 6);
    expect(slope(0.5)).toBeLessThan(0.5);
    expect(slope(0.05)).toBeGreaterThan(2);
    expect([Curves.slowMiddle(0), Curves.slowMiddle(1)]).toEqual([0, 1]);
  });
});
