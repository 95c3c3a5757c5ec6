/*
 * Pins the floor of 100 under the header's extents and shows that the minimum passed in does not
 * change the result.
 */
import { describe, expect, it } from 'vitest';
import { sliverHeaderExtents } from './passengermatch_sliver_header_delegate';

/**
 * The maximum grows by 120 per 375 of width: 300 gives 96, which is raised to 100.
 */
const forWidth = (width: number) => sliverHeaderExtents(100, (width * 120) / 375);

describe('the collapsing top', () => {
  it.each([
    ['a 375 screen', 375, { min: 100, max: 120 }],
    ['a 414 screen', 414, { min: 100, max: 132.48 }],
    ['narrower than 312.5: both 100', 300, { min: 100, max: 100 }],
  ])('%s', (_case, width, extents) => {
    expect(forWidth(width)).toEqual(extents);
  });

  it('is 100 at the least whatever minimum it is given', () => {
    expect(sliverHeaderExtents(40, 120)).toEqual({ min: 100, max: 120 });
    expect(sliverHeaderExtents(160, 120)).toEqual({ min: 100, max: 120 });
  });
});
