/*
 * Runs the price texts of a new-user card over tables of decimal strings: saving badge, struck
 * price, the two plain prices and the subtitle. Each row goes through PackageItem.fromJson and,
 * where a group matters, PackageGroups.fromJson, so the functions get parsed models. Badge and
 * struck price share one table because they read different final prices: the badge takes the
 * package's own, the struck price prefers the selected one.
 */
import { describe, expect, it } from 'vitest';
import { PackageGroups, PackageItem } from '../../buy_card_module';
import { cornerText, discountText, hideOriginal, originalText, subTitle } from './new_user_offer_prices';

/**
 * Without an argument the group exists but has no rights type, which is a different case from
 * having no group at all.
 */
const group = (licenseRightsType?: number) =>
  PackageGroups.fromJson({ channelCode: 102019, licenseRightsType });

/**
 * An undefined argument drops the whole price object, not just its finalPrice, so the fallback
 * from the selected price to the package's own is exercised.
 */
const item = (originPrice?: string, finalPrice?: string, selected?: string) =>
  PackageItem.fromJson({
    originPrice,
    actualPrice: finalPrice === undefined ? undefined : { finalPrice },
    selectedActualPrice: selected === undefined ? undefined : { finalPrice: selected },
  });

describe('the card entry prices', () => {
  // Rounding touches the badge alone. '10' less '9.995' saves 0.005, which rounds half up to 0.01;
  // less '9.999' it saves 0.001, which rounds to 0.00 and loses the badge, while the struck price
  // still shows because it compares unrounded values.
  it.each([
    // origin, final, selected, rights type: corner, struck price shown
    ['30', '9.9', undefined, 0, '新用户优惠20.1元', true],
    ['30.00', '9.90', undefined, 0, '新用户优惠20.1元', true],
    ['0.3', '0.1', undefined, 0, '新用户优惠0.2元', true],
    ['25', '5', undefined, 0, '新用户优惠20元', true],
    ['10', '9.995', undefined, 0, '新用户优惠0.01元', true],
    ['10', '9.999', undefined, 0, '', true],
    ['9.9', '9.9', undefined, 0, '', false],
    ['9.9', '19.9', undefined, 0, '', false],
    ['30', '9.9', undefined, 1, '', false],
    ['30', '9.9', undefined, undefined, '', false],
    // A selected price moves the struck price's test, never the badge.
    ['30', '9.9', '30', 0, '新用户优惠20.1元', false],
    ['30', '30', '9.9', 0, '', true],
    // A missing price counts as 0; one that is no number gives neither.
    ['30', undefined, undefined, 0, '新用户优惠30元', true],
    [undefined, '9.9', undefined, 0, '', false],
    ['三十', '9.9', undefined, 0, '', false],
    ['30', '9.9元', undefined, 0, '', false],
    ['0x1E', '9.9', undefined, 0, '', false],
    ['Infinity', '9.9', undefined, 0, '', false],
    ['', '9.9', undefined, 0, '', false],
  ])(
    'origin %j, final %j, selected %j in type %j: badge %j, struck price %j',
    (origin, final, selected, type, corner, shown) => {
      const entry = item(origin, final, selected);
      expect(cornerText(entry, group(type))).toBe(corner);
      expect(hideOriginal(entry, group(type))).toBe(!shown);
    },
  );

  it('without a group there is neither badge nor struck price', () => {
    expect([cornerText(item('30', '9.9'), undefined), hideOriginal(item('30', '9.9'), undefined)]).toEqual([
      '',
      true,
    ]);
  });

  it.each([
    ['30.00', '9.90', undefined, '30', '9.9'],
    ['100', '10.50', '8.00', '100', '8'],
    ['30', undefined, undefined, '30', ''],
    [undefined, '7.50', undefined, '', '7.5'],
  ])('origin %j, final %j, selected %j read %j and %j', (origin, final, selected, struck, shown) => {
    const entry = item(origin, final, selected);
    expect([originalText(entry), discountText(entry)]).toEqual([struck, shown]);
  });

  // 5.0 and 5 are the same number in JavaScript, so both words match and the later one wins.
  it.each([
    [[], ''],
    [[{ wordsType: 1, wordsValue: '限时' }], ''],
    [
      [
        { wordsType: 5, wordsValue: '第一条' },
        { wordsType: 5.0, wordsValue: '最后一条' },
        { wordsType: 2, wordsValue: '别的' },
      ],
      '最后一条',
    ],
    [[{ wordsType: 5 }], ''],
  ])('marketing words %j give the subtitle %j', (marketingWords, text) => {
    expect(subTitle(PackageItem.fromJson({ marketingWords }))).toBe(text);
  });
});
