/*
 * Checks the row's arithmetic with plain numbers, without rendering. The 375 wide view used
 * throughout leaves 351 for entries, so five of 70 fit. The exposure cases go through one helper
 * that performs the first layout, which must come before any scroll.
 */
import { describe, expect, it } from 'vitest';
import { kitThumbOffset, QuickKitExposure, quickKitLayout } from './quick_kit_layout';

/**
 * Distinct ids, so the rule of one exposure per id doesn't hide an entry.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `g${i}`);

function exposing(guids: readonly (string | undefined)[], width = 375) {
  const exposed: number[] = [];
  const exposure = new QuickKitExposure((index) => exposed.push(index));
  exposure.firstLayout(quickKitLayout(width, guids.length), guids);
  return { exposure, exposed };
}

describe('quickKitLayout', () => {
  it.each([
    [4, { contentWidth: 351, fitCount: 5, itemPadding: 8.875, showIndicator: false }],
    [5, { contentWidth: 351, fitCount: 5, itemPadding: 0.1, showIndicator: false }],
    [7, { contentWidth: 351, fitCount: 5, itemPadding: 0, showIndicator: true }],
  ])('%i entries at 375: %j', (count, layout) => {
    // Four entries leave 351 - 280 = 71 spare, shared by eight sides: 8.875 each.
    const shown = quickKitLayout(375, count);
    expect({ ...shown, itemPadding: Number(shown.itemPadding.toFixed(3)) }).toEqual(layout);
  });

  it('an unmeasured view counts as 0 wide', () => {
    expect(quickKitLayout(0, 3)).toMatchObject({ contentWidth: 0, fitCount: 0, showIndicator: true });
  });
});

describe('QuickKitExposure', () => {
  it('four entries that fit are all exposed at the first layout', () => {
    expect(exposing(ids(4)).exposed).toEqual([0, 1, 2, 3]);
  });

  it('seven entries: 0 to 4 at first; a scroll ending 139 further shows 5 and 6; scrolling back shows none', () => {
    const guids = ids(7);
    const { exposure, exposed } = exposing(guids);
    expect(exposed).toEqual([0, 1, 2, 3, 4]);
    // The first layout showed 351 + 12 = 363, ten slots of 35 with 13 left over. Now 139 + 13 =
    // 152 gives four more slots, two each for entries 5 and 6.
    exposure.scrollEnded(139, guids);
    expect(exposed).toEqual([0, 1, 2, 3, 4, 5, 6]);
    exposure.scrollEnded(40, guids);
    exposure.scrollEnded(139, guids);
    expect(exposed).toHaveLength(7);
  });

  it('a scroll of less than half an entry waits for the next one to make it up', () => {
    const guids = ids(9);
    const { exposure, exposed } = exposing(guids);
    // 20 + 13 = 33 is short of a slot and is carried over; the next scroll adds 5, and 38 opens
    // the first half of entry 5.
    exposure.scrollEnded(20, guids);
    expect(exposed).toEqual([0, 1, 2, 3, 4]);
    exposure.scrollEnded(25, guids);
    expect(exposed).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('entries sharing an id, or all lacking one, are exposed once for the first', () => {
    expect(exposing(['a', 'a', 'b']).exposed).toEqual([0, 2]);
    expect(exposing([undefined, undefined]).exposed).toEqual([0]);
  });
});

describe('kitThumbOffset', () => {
  it.each([
    [0, 139, 0],
    [139, 139, 8],
    [69.5, 139, 4],
    [-10, 139, 0],
    [10, 0, 0],
  ])('offset %d of %d: %d', (offset, extent, thumb) => {
    // Half the extent gives half the travel of 8; a negative offset is held at 0, and an extent of
    // 0 is never divided by.
    expect(kitThumbOffset(offset, extent)).toBe(thumb);
  });
});
