/*
 * Checks that boundedCount brings fractions, outliers, infinity and NaN to a whole number from 1
 * to 6.
 */
import { describe, expect, it } from 'vitest';
import { boundedCount } from './bounded_count';

describe('boundedCount', () => {
  // 5_000_000_000 exceeds 32 bits, where a bitwise cut would wrap.
  it.each([
    ['a count in range', 4, 4],
    ['a fraction', 3.7, 3],
    ['the least', 1, 1],
    ['below the least', -2, 1],
    ['past the most', 5_000_000_000, 6],
    ['infinity', Number.POSITIVE_INFINITY, 6],
    ['not a number', Number.NaN, 1],
  ])('%s', (_, value, count) => expect(boundedCount(value, 1, 6)).toBe(count));
});
