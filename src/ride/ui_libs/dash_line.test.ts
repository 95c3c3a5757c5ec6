/*
 * Checks the start and end of each dash for several line lengths, including a last dash cut short
 * and inputs that give no dashes.
 */
import { describe, expect, it } from 'vitest';
import { DashLinePainter } from './dash_line';

describe('DashLinePainter.segments', () => {
  it.each([
    [
      10,
      2,
      [
        [0, 2],
        [4, 6],
        [8, 10],
      ],
    ],
    [
      10,
      3,
      [
        [0, 3],
        [5, 8],
      ],
    ],
    [
      9,
      3,
      [
        [0, 3],
        [5, 8],
      ],
    ],
    [
      11,
      3,
      [
        [0, 3],
        [5, 8],
        [10, 11],
      ],
    ],
    [0, 3, []],
    [-5, 3, []],
    [10, 0, []],
    [10, -2, []],
    [10, Number.NaN, []],
  ])('a line %d long with dashes of %d', (length, dash, expected) => {
    // The fixed gap is 2, so dashes of 3 start every 5.
    expect(new DashLinePainter(dash, length, '#000', '#fff').segments()).toEqual(expected);
  });
});
