import { describe, expect, it } from 'vitest';
import { toggledIndex } from '../help/find_help_commend_page';
import { coverImageUrl, showsCover } from './find_feed_item_cover_vu';
import { findHeaderTextHeights } from './find_header_vu';
import { findFooterContent } from './find_vu_refresher';

describe('the community views', () => {
  it('the header text heights follow the screen width less the inset', () => {
    // 375 wide: w = 352.
    const heights = findHeaderTextHeights(375);
    expect(heights.top).toBeCloseTo((352 * 93) / 176);
    expect(heights.title).toBeCloseTo(33);
    expect(heights.gap).toBeCloseTo(4);
    expect(heights.subtitle).toBeCloseTo(20);
    expect(findHeaderTextHeights(10)).toEqual({ top: 0, title: 0, gap: 0, subtitle: 0 });
  });

  it.each([
    ['noMore', 'end'],
    ['idle', 'nothing'],
    ['loading', 'animation'],
    ['failed', 'animation'],
  ] as const)('the footer in state %s shows %s', (state, content) => {
    expect(findFooterContent(state)).toBe(content);
  });

  it.each([
    ['http://a/b.png', true],
    ['https://a/b.png', true],
    ['/static/b.png', false],
    ['', false],
    [undefined, false],
  ])('a cover of %o is shown: %s', (url, shown) => {
    expect(showsCover(url)).toBe(shown);
  });

  it('a cover loads the fill-resized WebP, the suffix going even on no address', () => {
    const suffix = '?x-oss-process=image/resize,m_fill,w_264,h_264/format,webp';
    expect(coverImageUrl('https://a/b.png')).toBe(`https://a/b.png${suffix}`);
    expect(coverImageUrl(undefined)).toBe(suffix);
  });

  it.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 5, 5],
  ])('with question %i open, a tap on %i leaves %i open', (open, tapped, after) => {
    expect(toggledIndex(open, tapped)).toBe(after);
  });
});
