/*
 * Checks the price rules on models built with fromJson from small sets of fields, so parsing and
 * rules are exercised together. The builders hold one default case, a card of 20 sold at 12 with
 * promotions of 3 and 2, and a test overrides just the fields it is about. Many expected values
 * follow from those defaults, so changing a builder moves results in several tables. Two tables
 * check a pair of functions on the same input: the amount to pay with the saving text, and the
 * limit texts with whether buying is allowed.
 */
import { describe, expect, it } from 'vitest';
import { PackageGroups, PackageItem, TyingPackage, WYRidingCardData } from '../../buy_card_module';
import {
  canBuyCardOf,
  discountTextOf,
  finalPriceOf,
  hideOriginalOf,
  limitTextsOf,
  priceDetailOf,
  recommendDescOf,
  shenquanDiscountOf,
  shenquanTitleOf,
} from './card_price_rules';

type Json = Record<string, unknown>;
/**
 * The default type is 3, so the default card's promotions do not count as coupon words, which need
 * type 5.
 */
const promo = (promoTitle: string | undefined, promoAmount: string | undefined, promoType = 3): Json => ({
  promoType,
  promoTitle,
  promoAmount,
});
/**
 * The overrides replace whole top-level fields: a test that passes actualPrice replaces the
 * promotions along with the price. The card starts selected because priceDetailOf gives nothing
 * for one that is not.
 */
const card = (fields: Json = {}) =>
  PackageItem.fromJson({
    commodityGuid: 'C1',
    originPrice: '20',
    actualPrice: { finalPrice: '12', promoList: [promo('新人立减', '3'), promo('会员折扣', '2')] },
    isSelected: true,
    ...fields,
  });
/**
 * Both prices are 9.9 because the rules read them separately: finalPriceOf adds the one in
 * actualPrice, and priceDetailOf takes purchasePrice off again.
 */
const gift = (fields: Json = {}) =>
  TyingPackage.fromJson({
    showName: '骑行礼包',
    purchasePrice: '9.9',
    discountAmount: '5',
    actualPrice: { finalPrice: '9.9' },
    isSelected: true,
    ...fields,
  });
/**
 * Leaves the icon out of the comparison and stays undefined when there is no detail, which keeps
 * that case apart from an empty list of rows.
 */
const rows = (item: PackageItem, addOn?: TyingPackage) =>
  priceDetailOf(item, addOn)?.rows.map((row) => [row.type, row.title, row.price]);

// The special is what the promotions leave of the saving: 20 − 12 = 8, less 3 + 2, gives 3. With
// the gift 21.9 is to pay; less its 9.9 that is 12 again, and the rest is still 3. Without that
// step 20 − 21.9 would be negative and the special would vanish.
describe('the price-detail rows', () => {
  // The other cases leave no rest. 30 − 19.5 is 10.5, just what 5.5 and 5 add up to; 1 − 0.7
  // equals 0.1 + 0.2 in decimals; and with an original of 12 nothing is saved, though both
  // promotions keep their rows. An empty original is no number, so no saving is worked out.
  it.each<[string, PackageItem, TyingPackage | undefined, (string | undefined)[][]]>([
    [
      'promotions of 3 and 2 on 20 sold at 12: the rest, 3, as the day’s special',
      card(),
      undefined,
      [
        ['title', '新人立减', '3'],
        ['title', '会员折扣', '2'],
        ['title', '活动特惠', '3'],
      ],
    ],
    [
      'promotions that make up the whole saving: no special',
      card({ actualPrice: { finalPrice: '15', promoList: [promo('A', '3'), promo('B', '2')] } }),
      undefined,
      [
        ['title', 'A', '3'],
        ['title', 'B', '2'],
      ],
    ],
    [
      'the gift’s discount between the promotions and the special; its price is not counted as saving',
      card(),
      gift(),
      [
        ['title', '新人立减', '3'],
        ['title', '会员折扣', '2'],
        ['detail', '骑行礼包优惠', '5'],
        ['title', '活动特惠', '3'],
      ],
    ],
    [
      'a gift switched off gives no row',
      card({ originPrice: '12' }),
      gift({ isSelected: false }),
      [
        ['title', '新人立减', '3'],
        ['title', '会员折扣', '2'],
      ],
    ],
    [
      'amounts lose their trailing zeros; a promotion without title or amount is skipped',
      card({
        originPrice: '30',
        actualPrice: {
          finalPrice: '19.5',
          promoList: [promo('A', '5.50'), promo('B', '5.00'), promo(undefined, '1'), promo('C', undefined)],
        },
      }),
      undefined,
      [
        ['title', 'A', '5.5'],
        ['title', 'B', '5'],
      ],
    ],
    [
      'decimal promotions that make up the saving exactly',
      card({
        originPrice: '1',
        actualPrice: { finalPrice: '0.7', promoList: [promo('A', '0.1'), promo('B', '0.2')] },
      }),
      undefined,
      [
        ['title', 'A', '0.1'],
        ['title', 'B', '0.2'],
      ],
    ],
    [
      'no original price: no special',
      card({ originPrice: '' }),
      undefined,
      [
        ['title', '新人立减', '3'],
        ['title', '会员折扣', '2'],
      ],
    ],
  ])('%s', (_, item, addOn, expected) => {
    expect(rows(item, addOn)).toEqual(expected);
  });

  it('a card not selected, or without a price, has no rows at all', () => {
    expect(priceDetailOf(card({ isSelected: false }), undefined)).toBeUndefined();
    // A card without actualPrice can still have an amount to pay, through purchasePrice, but it
    // gets no detail.
    expect(priceDetailOf(card({ actualPrice: null }), undefined)).toBeUndefined();
    expect(priceDetailOf(undefined, undefined)).toBeUndefined();
  });

  it('says which sections the panel shows', () => {
    expect(priceDetailOf(card(), gift())).toMatchObject({ hasCardDiscount: true, hasGiftDiscount: true });
    // Overriding actualPrice also removes the promotions, and 12 against 12 leaves no special. The
    // gift is still selected here; its discount of 0 is what keeps its flag off.
    const plain = card({ originPrice: '12', actualPrice: { finalPrice: '12' } });
    expect(priceDetailOf(plain, gift({ discountAmount: '0' }))).toMatchObject({
      hasCardDiscount: false,
      hasGiftDiscount: false,
    });
  });
});

describe('the amounts and texts of a card', () => {
  // With the gift, 12 + 9.9 is paid and 20 − 12 + 5 is saved. A coupon price of 10 goes before the
  // card's 12 in both results. Without a breakdown the two differ: the amount to pay falls back to
  // purchasePrice, 15, while the saving text does not read that field and counts the final price
  // as 0, hence 20.
  it.each<[string, PackageItem | undefined, TyingPackage | undefined, string, string]>([
    ['the card alone', card(), undefined, '12', '已优惠8元'],
    ['with its gift', card(), gift(), '21.9', '已优惠13元'],
    [
      'the chosen coupon’s price first',
      card({ selectedActualPrice: { finalPrice: '10' } }),
      undefined,
      '10',
      '已优惠10元',
    ],
    [
      'the sale price without any breakdown',
      card({ actualPrice: null, purchasePrice: '15' }),
      undefined,
      '15',
      '已优惠20元',
    ],
    ['no saving', card({ originPrice: '12' }), undefined, '12', ''],
    ['an original price that is no number', card({ originPrice: '二十' }), undefined, '12', ''],
    ['no card', undefined, gift(), '0', ''],
  ])('%s: pays %s, %s', (_, item, addOn, pay, saving) => {
    expect(finalPriceOf(item, addOn)).toBe(pay);
    expect(discountTextOf(item, addOn)).toBe(saving);
  });

  const group = (licenseRightsType: number) => PackageGroups.fromJson({ licenseRightsType });
  // Showing the original takes a shelf, licenseRightsType 0 and an original strictly above the
  // final price. The first case meets all of these, and each later one breaks a single condition.
  it.each<[string, PackageGroups | undefined, Json, boolean]>([
    [
      'list prices shown, 25 over 20',
      group(0),
      { originPrice: '25', actualPrice: { finalPrice: '20' } },
      false,
    ],
    [
      'list prices shown, 20 over 20',
      group(0),
      { originPrice: '20', actualPrice: { finalPrice: '20' } },
      true,
    ],
    ['list prices not shown', group(1), { originPrice: '25', actualPrice: { finalPrice: '20' } }, true],
    ['no shelf', undefined, { originPrice: '25', actualPrice: { finalPrice: '20' } }, true],
    [
      'an original that is no number',
      group(0),
      { originPrice: 'x', actualPrice: { finalPrice: '20' } },
      true,
    ],
  ])('the original price, %s: hidden %s', (_, shelf, fields, hidden) => {
    expect(hideOriginalOf(shelf, card(fields))).toBe(hidden);
  });

  it('the coupon words are the last non-empty type-5 promotion’s; the recommendation the last type-5 word', () => {
    // The third type-5 promotion has empty texts and is passed over, and the last one has another
    // type, so 券B and 4 remain. The recommendation takes the last type-5 word.
    const item = card({
      actualPrice: {
        promoList: [promo('券A', '3', 5), promo('券B', '4', 5), promo('', '', 5), promo('其他', '9', 1)],
      },
      marketingWords: [
        { wordsType: 5, wordsValue: '首选' },
        { wordsType: 5, wordsValue: '通勤首选' },
      ],
    });
    expect([shenquanTitleOf(item), shenquanDiscountOf(item), recommendDescOf(item)]).toEqual([
      '券B',
      '4',
      '通勤首选',
    ]);
    // The default card has neither type-5 promotions nor marketing words; both texts must then be
    // empty strings, not undefined.
    expect([shenquanTitleOf(card()), recommendDescOf(card())]).toEqual(['', '']);
  });
});

describe('the purchase limits of a tab', () => {
  // Holds canBuy alone, so a limit text in the table comes from that answer or from the limits
  // passed beside it.
  const shelf = (canBuy: number) => PackageGroups.fromJson({ canBuy });
  const limits = (entries: Json[]) => WYRidingCardData.fromJson({ buyLimits: entries });
  // The texts depend on canBuy and on the counted limits, canBuyCardOf on canBuy alone: 2 of 2
  // with canBuy 1 gives the limit text and still true. Bikes count limit type 1 and mopeds type 3,
  // so a full type 1 leaves a moped without text. Channel 101001 is neither, so even canBuy 3
  // changes nothing there.
  it.each<[string, number, PackageGroups | undefined, WYRidingCardData | undefined, string, string, boolean]>(
    [
      ['bike, driving score too low', 101000, shelf(2), undefined, '你的驾照分过低', '暂不可继续购买', false],
      ['moped, the same answer', 102000, shelf(2), undefined, '', '', true],
      ['bike, full', 101000, shelf(3), undefined, '你的单车卡已达上限', '暂不可继续购买', false],
      ['moped, full', 102000, shelf(3), undefined, '你的助力车卡已达上限', '暂不可继续购买', false],
      [
        'bike, limit 2 of 2 reached',
        101000,
        shelf(1),
        limits([{ buyLimitType: 1, upLimit: 2, remain: 2 }]),
        '你的单车卡已达上限',
        '暂不可继续购买',
        true,
      ],
      ['bike, 1 of 2', 101000, shelf(1), limits([{ buyLimitType: 1, upLimit: 2, remain: 1 }]), '', '', true],
      [
        'moped, its own limit type',
        102000,
        shelf(1),
        limits([{ buyLimitType: 3, upLimit: 1, remain: 1 }]),
        '你的助力车卡已达上限',
        '暂不可继续购买',
        true,
      ],
      [
        'moped, the bike limit does not count',
        102000,
        shelf(1),
        limits([{ buyLimitType: 1, upLimit: 1, remain: 1 }]),
        '',
        '',
        true,
      ],
      ['another channel', 101001, shelf(3), undefined, '', '', true],
      ['no shelf: no limit text, nothing to buy', 101000, undefined, undefined, '', '', false],
    ],
  )('%s', (_, channel, group, data, limit, detail, canBuy) => {
    expect(limitTextsOf(channel, group, data)).toEqual({ limit, detail });
    expect(canBuyCardOf(channel, group)).toBe(canBuy);
  });
});
