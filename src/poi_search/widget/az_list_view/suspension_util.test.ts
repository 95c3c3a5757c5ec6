/*
 * Checks the letter list's pure geometry and its controller without rendering anything. The
 * expected numbers follow from the fixed heights: 50 for a row, 34 for a section header and 16 for
 * an index bar item. Changing one of those constants means working out these numbers again.
 */
import { describe, expect, it } from 'vitest';
import { CityInfo, CityInfoWithTag } from '../../business/search_address/city_info';
import { AzListController, IndexBarDetails } from './az_list_controller';
import { indexBarItemAt, SuspensionUtil, sectionAt, sectionOffsets } from './suspension_util';

/**
 * Makes one city per character of the text, so a longer tag such as 'Chong' has to be built
 * separately.
 */
const cities = (tags: string) =>
  [...tags].map((tag, i) => new CityInfoWithTag(CityInfo.of({ cityName: `城${i}`, cityCode: `${i}` }), tag));

describe('letter list cores', () => {
  it('flags the first of each run, lists each run once cut to 2 characters, and maps first runs only', () => {
    const items = [...cities('AAB'), new CityInfoWithTag(CityInfo.of({}), 'Chong'), ...cities('A')];
    SuspensionUtil.setShowSuspensionStatus(items);
    expect(items.map((item) => item.isShowSuspension)).toEqual([true, false, true, true, true]);
    expect(SuspensionUtil.getTagIndexList(items)).toEqual(['A', 'B', 'Ch', 'A']);
    // Header 100: A at 100 (84 + 50), B at 234, Chong at 318; the second A run keeps A's first offset.
    expect([...sectionOffsets(items, 100)]).toEqual([
      ['↑', 0],
      ['A', 100],
      ['B', 234],
      ['Chong', 318],
    ]);
    // An empty list still has its header block's section at 0.
    expect([...sectionOffsets([], 0)]).toEqual([['↑', 0]]);
  });

  // Sections at 0 ("↑"), 100 and 234 under a 100 high header.
  it.each([
    [40, { index: 0, stickyTop: -100 }],
    [100, { index: 1, stickyTop: 0 }],
    [210, { index: 1, stickyTop: -10 }],
    [200, { index: 1, stickyTop: 0 }],
    [234, { index: 2, stickyTop: 0 }],
    [900, { index: 2, stickyTop: 0 }],
  ])('a scroll to %s is in %o', (offset, found) => {
    // At 210 the next start, 234, is 24 away, less than the 34 of a header, so the sticky top is
    // 24 - 34 = -10. At 200 the gap is exactly 34 and nothing is pushed yet.
    expect(sectionAt(offset, [0, 100, 234], 100, -100)).toEqual(found);
  });

  // With a single start the loop has no next section to compare, so the index is -1 and the given
  // top comes back.
  it('with the header block alone no section is below it', () => {
    expect(sectionAt(20, [0], 0, 0)).toEqual({ index: -1, stickyTop: 0 });
  });

  it.each([
    [-1, undefined],
    [0, 0],
    [15, 0],
    [16, 1],
    [47, 2],
    [48, undefined],
  ])('a finger %s below the bar of 3 is on item %s', (y, index) => {
    expect(indexBarItemAt(y, 3)).toBe(index);
  });

  it("the bar's details notify the list, the current tag the bar, whose listener registers once", () => {
    const controller = new AzListController();
    const heard: string[] = [];
    controller.addListener(() => heard.push(`list ${controller.indexBarDetails?.tag}`));
    const bar = () => heard.push(`bar ${controller.currentTag}`);
    controller.addIndexChangerListener(bar);
    controller.addIndexChangerListener(bar);
    const details = new IndexBarDetails();
    details.tag = 'S';
    controller.indexBarDetails = details;
    controller.currentTag = 'H';
    expect(heard).toEqual(['list S', 'bar H']);
  });
});
