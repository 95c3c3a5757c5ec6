/*
 * Checks the display rules of the card pages: tag choice and cutting, price and saving texts,
 * colour parsing, label outlines and screen scaling. Functions that return plain values are called
 * with literal inputs, while the ones that return markup are rendered and read back by test id,
 * text or child count. The last block works through the shared UIAdapterUtil instance, so there
 * the screen size has to be set before the scaling functions are called.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../platform/navigation';
import { intExtension as rideExtension } from '../../ride/shared';
import {
  DiscountTagDesc,
  doubleExtension,
  formatDiscountText,
  formatPrice,
  formatTags,
  getQuanDiscountTag,
  getTagContent,
  getTextColor,
  holeShapePath,
  intExtension,
  marginOf,
  roundTriangleShape,
  type TagCard,
  TagWidget,
  UIAdapterUtil,
} from '.';

/**
 * No argument gives an empty pending list, while '' gives one entry with an empty name; both must
 * leave a limit's own word in place.
 */
const card = (pendingName?: string): TagCard => ({
  pendingInfos: pendingName === undefined ? [] : [{ pendingName }],
});
const word = (wordsType: number | string, wordsValue = `w${wordsType}`) => ({ wordsType, wordsValue });

describe('card tags', () => {
  it('keep the tag kinds in order, three at most', () => {
    // Types 1 and 5 yield no tag. Types 2, 3 and 4 then fill the three places, so 8, which does
    // give a tag when it stands alone, is left out.
    const tags = formatTags(
      card(),
      [1, 2, 5, 3, 4, 7, 8].map((type) => word(type)),
    );
    expect(tags.map((tag) => tag.content)).toEqual(['w2', 'w3', 'w4']);
    expect(formatTags(card(), undefined)).toEqual([]);
    expect(formatTags(card(), [undefined, word(6), word('x')])).toEqual([]);
  });

  it.each<[string, number | string, number, number, boolean]>([
    ['type 2', 2, 0xffffa526, 0xfffff7eb, false],
    ['type 4', '4', 0xff858585, 0xfff4f4f4, false],
    ['the limit as a number', 8, 0xff0088ff, 0xffeef7ff, true],
    ['the limit as a text', '8', 0xff0088ff, 0xffeef7ff, true],
  ])('%s', (_, type, textColor, bgColor, limit) => {
    // A dropped type would leave `tag` undefined and fail the match, so this also checks that the
    // type is accepted as a number and as a text.
    const [tag] = formatTags(card(), [word(type)]);
    expect(tag).toMatchObject({
      textColor,
      bgColor,
      showQuestion: limit,
      canExplain: limit,
      showAntIcon: false,
    });
  });

  it.each<[string, TagCard, number | string, string, string]>([
    ['a limit names a short pending limit', card('3次卡'), 8, 'x', '限3次卡'],
    ['a long pending limit is cut after six', card('工作日每日限一次'), 8, 'x', '限工作日每日...'],
    ['a six-character limit text is cut too', card(), 8, '六个字的限制', '六个字的限制...'],
    ['an empty pending name keeps the word', card(''), 8, '五个字限制', '五个字限制'],
    [
      'other kinds are never cut',
      card('3次卡'),
      2,
      '十二个字的营销文案就是很长',
      '十二个字的营销文案就是很长',
    ],
  ])('%s', (_, item, type, value, content) => {
    // The cut counts the added 限: 限工作日每日 is six characters, then the dots. A text of exactly six
    // already gets them, while the five of 五个字限制 pass whole.
    expect(getTagContent(item, word(type, value))).toBe(content);
  });

  it('the line joins the contents with " | "', () => {
    const { getByTestId } = render(
      <TagWidget tags={formatTags(card(), [word(2, 'A'), word(3, 'B'), word(4, 'C')])} />,
    );
    expect(getByTestId('card-tags').textContent).toBe('A | B | C');
  });
});

describe('price texts', () => {
  it.each<[number, string]>([
    [12, '12'],
    [12.5, '12.5'],
    [12.05, '12.05'],
    [0.004, '0'],
    [3.999, '4'],
    [100.1, '100.1'],
    [0, '0'],
    [-1.5, '-1.5'],
    [1.005, '1.01'],
    [-2.345, '-2.35'],
  ])('%s gives %s', (value, text) => expect(formatPrice(value)).toBe(text));

  it.each<[string, TagCard, string]>([
    [
      'the selected price first',
      { selectedActualPrice: { finalPrice: '9.90' }, actualPrice: { finalPrice: '19.9' } },
      '9.9',
    ],
    ['else the plain one', { actualPrice: { finalPrice: '12.00' } }, '12'],
    ['none', {}, ''],
  ])('the discount text: %s', (_, item, text) => expect(formatDiscountText(item)).toBe(text));

  // Absent prices count as 0, so an empty card saves 0, but a price that is no number turns the
  // sum into NaN and the saving into undefined. With a coupon of 2, 25 - 19.9 - 2 leaves 3.1.
  it.each<[string, TagCard, string, number | undefined]>([
    ['original less final', { originPrice: '25', actualPrice: { finalPrice: '19.9' } }, '', 5.1],
    ['less a positive coupon', { originPrice: '25', actualPrice: { finalPrice: '19.9' } }, '2', 3.1],
    ['a zero coupon is no coupon', { originPrice: '25', actualPrice: { finalPrice: '20' } }, '0', 5],
    ['no prices', {}, '', 0],
    ['an original that is no number', { originPrice: 'x', actualPrice: { finalPrice: '1' } }, '', undefined],
  ])('the saving: %s', (_, item, coupon, saving) => {
    const value = marginOf(item, coupon);
    if (saving === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(saving, 9);
  });

  it('the coupon chip needs an amount above 0; the corner chip a text', () => {
    for (const amount of ['', '0', 'abc', '-1']) {
      expect(render(getQuanDiscountTag('券', amount)).queryByTestId('hole-shape')).toBeNull();
    }
    expect(render(getQuanDiscountTag('新客券', '3.50')).getByTestId('hole-shape').textContent).toBe(
      '新客券已减3.5元',
    );
    expect(render(<DiscountTagDesc desc="" forThemeCard={false} />).container.childElementCount).toBe(0);
    expect(
      render(<DiscountTagDesc desc="十个中文字的角标文案" forThemeCard />).getByTestId('discount-tag-desc')
        .textContent,
    ).toBe('十个中文字的角标...');
  });
});

// A malformed text must fall back as a whole. '#80FF55ZZ' begins with valid digits, which a
// lenient parser such as parseInt would accept and turn into a wrong colour.
describe('colour texts', () => {
  it.each<[string, number]>([
    ['rgba(1,2,3,1)#', 0xff000000],
    ['#rgba(1,2,3,1)', 0xff000000],
    ['#GGHHII', 0xff000000],
    ['#80FF55ZZ', 0xff000000],
  ])('%s reads opaque black', (text, colour) => expect(getTextColor(text)).toBe(colour));
});

describe('label shapes', () => {
  it('a bubble around a 40-wide text is 64 × 30, its pointer at 38–48 with the tip at 43', () => {
    // The width is 40 + 2 × 12 = 64. The pointer's right base is 64 - 12 - 4 = 48, its left base
    // 38, and the tip lies midway at 43.
    const shape = roundTriangleShape(40);
    expect([shape.width, shape.height, shape.tip, shape.base]).toEqual([64, 30, { x: 43, y: 30 }, [38, 48]]);
    expect(shape.d).toContain('L38 24 L43 30 L48 24');
  });

  it('a ticket 18 high loses half-discs 6 across centred at (0, 9) and (w, 9)', () => {
    expect(holeShapePath(50, 18)).toBe('M0 0 H50 V18 H0 Z M0 6 A3 3 0 0 1 0 12 Z M50 12 A3 3 0 0 1 50 6 Z');
  });
});

describe('the card pages’ screen adapter', () => {
  afterEach(() => UIAdapterUtil.resetForTests());

  it.each([
    [375, 667, 10, 10],
    [375, 812, 10, 12.174],
    [750, 1334, 20, 20],
  ])('on a %i × %i screen 10 adjusts to %d wide and %d high (a 375 × 667 design)', (width, height, w, h) => {
    UIAdapterUtil.instance.init({ media: () => ({ width, height }) } as unknown as BuildContext);
    expect(intExtension.adjustW(10)).toBeCloseTo(w, 3);
    expect(intExtension.adjustH(10)).toBeCloseTo(h, 3);
    // The plain name follows the width: on 375 × 812 it stays 10, where the height scale of 812 /
    // 667 would give 12.174.
    expect(intExtension.adjust(10)).toBeCloseTo(w, 3);
    // A fractional design size scales by the width, whichever name it is asked by.
    expect(doubleExtension.adjustW(2.5)).toBeCloseTo(w / 4, 3);
    expect(doubleExtension.adjust(2.5)).toBeCloseTo(w / 4, 3);
  });

  it('leaves the ride pages on their 812-high design', () => {
    UIAdapterUtil.instance.init({ media: () => ({ width: 375, height: 667 }) } as unknown as BuildContext);
    // 10 × 667 / 812 is 8.214; on the card pages' own design height the same screen would leave 10
    // unchanged.
    expect(rideExtension.adjustH(10)).toBeCloseTo(8.214, 3);
  });
});
