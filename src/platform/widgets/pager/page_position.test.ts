/*
 * Feeds slide progress for a pager of three pages and checks the fractional page that comes out,
 * wrapped at both ends.
 */
import { pagePosition } from './page_position';

// Halfway past the last page both slides tie, and either gives 2.5: 2 + 0.5, or 0 - 0.5 wrapped by
// 3. Likewise -0.25 becomes 2.75.
describe('pagePosition', () => {
  it.each([
    [
      'at rest on a page',
      [
        { index: 1, progress: 0 },
        { index: 2, progress: -1 },
      ],
      1,
    ],
    [
      'a third of the way to the next page',
      [
        { index: 1, progress: 0.333 },
        { index: 2, progress: -0.667 },
      ],
      1.333,
    ],
    [
      'a looping pager past its last page',
      [
        { index: 2, progress: 0.5 },
        { index: 0, progress: -0.5 },
      ],
      2.5,
    ],
    [
      'a looping pager moving back from the first',
      [
        { index: 0, progress: -0.25 },
        { index: 2, progress: 0.75 },
      ],
      2.75,
    ],
  ])('%s', (_, slides, expected) => {
    expect(pagePosition(slides, 3)).toBeCloseTo(expected, 3);
  });

  it('has no position without slides', () => {
    expect(pagePosition([], 3)).toBeUndefined();
  });
});
