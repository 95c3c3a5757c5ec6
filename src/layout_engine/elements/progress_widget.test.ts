/*
 * Pins the bar's share at its edges: above 1 it is kept, while NaN, Infinity and negative
 * quotients become 0.
 */
import { describe, expect, it } from 'vitest';
import { progressFactor } from './progress_widget';

describe('progressFactor', () => {
  it.each<[number, number, number]>([
    [30, 60, 0.5],
    [90, 60, 1.5],
    [0, 60, 0],
    [10, 0, 0],
    [0, 0, 0],
    [10, -5, 0],
    [-10, 60, 0],
  ])('%d of %d is %d', (progress, maximum, factor) => {
    expect(progressFactor(progress, maximum)).toBe(factor);
  });
});
