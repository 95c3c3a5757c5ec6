/*
 * Fixes the JSON contract of the card entities: what a read accepts, what it defaults, and which
 * keys are written back in which order. Reads come in two strengths. Lenient fields turn an
 * unreadable value into an absent one and keep the rest, while strict ones throw JsonShapeError,
 * which climbs through the parents and fails the whole reply. Reading can also change its input,
 * since flag defaults are written into the map, so several tests keep or copy that map. The last
 * group covers the pre-order content, where unset lists are written differently depending on the
 * field.
 */
import { describe, expect, it } from 'vitest';
import { type JsonRecord, JsonShapeError } from '../../../../platform/json';
import { BizContent, OrderPackage } from './biz_content';
import {
  ActivityCoupons,
  ActivityCouponsData,
  ActualPrice,
  BasicConfig,
  BuyCardConfig,
  CardBatchInfo,
  OtherRightInfo,
  PackageGroups,
  PackageItem,
  PendingInfo,
  TyingPackage,
  TyingProductsData,
  WYRidingCardData,
} from './wy_riding_card_data';
import {
  CouponData,
  CouponListResp,
  WYRidingCardReminder,
  WynCardDiscountData,
} from './wyn_card_discount_data';

describe('riding-card commodity entities', () => {
  it.each<[string, (map: JsonRecord) => object, JsonRecord]>([
    ['PackageItem', PackageItem.fromJson, { canUseCoupon: false, retained: false, isSelected: false }],
    ['CardBatchInfo', CardBatchInfo.fromJson, { limitTimes: false }],
    ['TyingPackage', TyingPackage.fromJson, { defaultSelected: false, isSelected: false }],
    ['TyingProductsData', TyingProductsData.fromJson, { isSelected: false }],
    ['BasicConfig', BasicConfig.fromJson, {}],
  ])('%s read from {} has its defaults, and the flags are written into the map', (_, read, flags) => {
    // The map is held in a variable because the read adds the missing flags to it, and the next
    // checks look at both the map and the entity.
    const map: JsonRecord = {};
    const entity = read(map) as Record<string, unknown>;
    expect(map).toEqual(flags);
    // BasicConfig has no flags, so for it this loop runs zero times and the unchanged empty map is
    // the whole check.
    for (const [key, value] of Object.entries(flags)) expect(entity[key]).toBe(value);
  });

  it('empty texts stand for missing and null theme texts, written back as ""', () => {
    // A null theme text and the missing ones all come back as empty text, while an unset number or
    // date such as themeVersion is written as null.
    const config = BasicConfig.fromJson({ themeGuid: null, validDays: 30 });
    expect(config.toJson()).toEqual({
      themeGuid: '',
      detailImg: '',
      themeName: '',
      themeDesc: '',
      themeVersion: null,
      sellLimitDate: null,
      validDays: 30,
    });
    // Comparing key arrays also checks their order, which comparing the objects would not.
    expect(Object.keys(BuyCardConfig.fromJson({}).toJson())).toEqual([
      'cardBg',
      'overlayTopBg',
      'purchaseButton',
      'purchaseSuccessBg',
      'cardButton',
    ]);
    expect(BuyCardConfig.fromJson({}).cardBg).toBe('');
  });

  it('keeps a null shelf as an unset entry, and fails the whole reply on a price deep inside it cannot read', () => {
    const data = WYRidingCardData.fromJson({ packageGroups: [null, { channelCode: 101000 }] });
    expect(data.packageGroups?.length).toBe(2);
    // The null shelf keeps its place, so the second shelf stays at index 1 and positions still
    // match the server's list.
    expect(data.packageGroups?.[0]).toBeUndefined();
    expect(data.packageGroups?.[1]?.channelCode).toBe(101000);
    // finalPrice must be text, so the number 19.9 is refused three levels down, and the error
    // passes through package and shelf up to the top-level read.
    const deep = { packageGroups: [{ packages: [{ actualPrice: { finalPrice: 19.9 } }] }] };
    expect(() => WYRidingCardData.fromJson(deep)).toThrow(JsonShapeError);
  });

  // The lenient fields. The last column is what the unreadable value becomes: undefined, or false
  // for a flag, which falls back to its default. Each map also carries "n" in a neighbouring field
  // to show that the rest of the entity survives.
  it.each<[string, () => object, string, unknown]>([
    [
      'a null in a list of texts',
      () => TyingPackage.fromJson({ matchCardList: ['a', null], showName: 'n' }),
      'matchCardList',
      undefined,
    ],
    [
      'an integer given a fraction',
      () => ActivityCouponsData.fromJson({ rideCardType: 2.5, couponName: 'n' }),
      'rideCardType',
      undefined,
    ],
    [
      'a list of integers given a fraction',
      () => ActivityCouponsData.fromJson({ usePortList: [1, 2.5], couponName: 'n' }),
      'usePortList',
      undefined,
    ],
    [
      'a text given a number',
      () => PackageItem.fromJson({ showName: 3, packageGuid: 'n' }),
      'showName',
      undefined,
    ],
    [
      'a list given a map',
      () => WYRidingCardData.fromJson({ buyLimits: {}, mobilePhone: 'n' }),
      'buyLimits',
      undefined,
    ],
    [
      'a flag given a text',
      () => PackageItem.fromJson({ isSelected: 'true', packageGuid: 'n' }),
      'isSelected',
      false,
    ],
  ])('%s reads as absent, the rest kept', (_, read, key, absent) => {
    // The entity is viewed as a plain record so that one body can look up a field by the name
    // given in the case.
    const entity = read() as Record<string, unknown>;
    expect(entity[key]).toEqual(absent);
    expect(Object.values(entity)).toContain('n');
  });

  // The strict fields, where a wrong type must not pass as absent: prices, the chosen coupon,
  // promotions, the renewal way, channel, add-on category and purchase limits. The optional third
  // column holds values that sit beside the shelves, not inside one; those cases use an empty
  // shelf so that nothing else can fail.
  it.each<[string, JsonRecord, JsonRecord?]>([
    ['a card price', { packages: [{ purchasePrice: 19.9 }] }],
    ['a final price', { packages: [{ actualPrice: { finalPrice: 19.9 } }] }],
    ['a coupon chosen', { packages: [{ selectedActualPrice: { couponGuid: 5 } }] }],
    ['a promotion amount', { packages: [{ actualPrice: { promoList: [{ promoAmount: 3 }] } }] }],
    ['a promotion list', { packages: [{ actualPrice: { promoList: {} } }] }],
    ['the renewal way', { packages: [{ paymentLimit: '1' }] }],
    ['whether the shelf may be bought', { canBuy: '3' }],
    ['the shelf channel', { channelCode: '101000' }],
    ['an add-on price', { packages: [] }, { tyingPackages: [{ purchasePrice: 9.9 }] }],
    ['an add-on category', { packages: [] }, { tyingPackages: [{ category: '2' }] }],
    ['a purchase limit', { packages: [] }, { buyLimits: [{ remain: '1' }] }],
  ])('fails the whole offer on %s it cannot read', (_, group, data = {}) => {
    expect(() => WYRidingCardData.fromJson({ packageGroups: [group], ...data })).toThrow(JsonShapeError);
  });

  // ActivityCouponsData drops the same 2.5 and [1, 2.5] as non-integers, whereas ActivityCoupons
  // keeps them. The two look alike but cannot be swapped.
  it('the coupon twin takes any number for the card type and the ports', () => {
    const coupon = ActivityCoupons.fromJson({ rideCardType: 2.5, usePortList: [1, 2.5], discount: 5 });
    expect(coupon.toJson()).toMatchObject({ rideCardType: 2.5, usePortList: [1, 2.5], discount: 5 });
  });

  it('a package writes its 17 keys in order, without the ones kept for this side only', () => {
    // paymentProject, retained, cardLogo and themeInfo are filled in here precisely because they
    // must not appear among the written keys. An item that is written and read again therefore
    // loses them.
    const item = PackageItem.fromJson({
      packageGuid: 'P1',
      paymentProject: 'PP',
      retained: true,
      cardLogo: 'logo',
      themeInfo: { basicConfig: { themeGuid: 'T' } },
      pendingInfos: [null, { pendingName: '新人' }],
      actualPrice: { finalPrice: '9.9', promoList: [null, { promoType: 1 }] },
    });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'packageGuid',
      'showName',
      'commodityGuid',
      'reduceAmountConf',
      'originPrice',
      'purchasePrice',
      'paymentLimit',
      'commodityDesc',
      'canUseCoupon',
      'cardBatchInfo',
      'otherRightInfo',
      'marketingWords',
      'pendingInfos',
      'actualPrice',
      'selectedActualPrice',
      'sendAccount',
      'isSelected',
    ]);
    // The field left out of the JSON is still readable on the entity itself.
    expect(item.paymentProject).toBe('PP');
    // Null list entries survive the round trip in place, and a partly filled entry is written with
    // its unset keys as null.
    expect(json.pendingInfos).toEqual([null, { pendingType: null, pendingCode: null, pendingName: '新人' }]);
    expect((json.actualPrice as JsonRecord).promoList).toEqual([
      null,
      {
        promoType: 1,
        promoGuid: null,
        promoTitle: null,
        promoAmount: null,
        promoValue: null,
        promoEndTime: null,
      },
    ]);
    // The shelf follows the same rule: buyCardNotice and exposureNum are given but not written.
    expect(Object.keys(PackageGroups.fromJson({ buyCardNotice: 'n', exposureNum: 3 }).toJson())).toEqual([
      'shelfGuid',
      'channelCode',
      'businessType',
      'licenseRightsType',
      'packages',
      'canBuy',
      'promotionInfo',
    ]);
  });

  it("a partner right writes its account fields last, in the server's order", () => {
    expect(Object.keys(OtherRightInfo.fromJson({}).toJson()).slice(-4)).toEqual([
      'rightCode',
      'rightName',
      'sendAccountDesc',
      'sendAccountType',
    ]);
  });

  it('a new package takes its fields by name and starts unselected', () => {
    // The constructor applies the flag default too, without any map being read.
    const item = new PackageItem({ showName: '月卡', actualPrice: new ActualPrice({ finalPrice: '5' }) });
    expect(item.isSelected).toBe(false);
    expect(item.toJson()).toMatchObject({
      showName: '月卡',
      actualPrice: { finalPrice: '5' },
      isSelected: false,
    });
  });
});

describe('discount, coupon and reminder entities', () => {
  // The smallest coupon used by these tests. Taking desc away is enough to make the read fail, as
  // a case below shows.
  const coupon = { guid: 'g', title: 't', discountValue: '5', desc: 'd' };

  it('reads a coupon list; its flags default to false and go into the map read', () => {
    // The coupon is copied because the read writes flags into the map it is given, and the shared
    // constant must stay as it is for the other tests.
    const map = { ...coupon };
    const list = CouponListResp.fromJson({ discountList: [map] });
    expect(list.discountList?.[0]?.enable).toBe(false);
    expect(map).toMatchObject({ isSelected: false, enable: false });
    // An empty list is a valid answer, unlike a missing or null one, which fails the read.
    expect(CouponListResp.fromJson({ discountList: [] }).discountList).toEqual([]);
  });

  // This list is strict at both levels: one null or incomplete coupon fails the whole list and is
  // not skipped.
  it.each<[string, JsonRecord]>([
    ['no list', {}],
    ['a null list', { discountList: null }],
    ['a null coupon', { discountList: [null] }],
    ['a coupon without its description', { discountList: [{ guid: 'g', title: 't', discountValue: '5' }] }],
  ])('a coupon list with %s fails the read', (_, map) => {
    expect(() => CouponListResp.fromJson(map)).toThrow(JsonShapeError);
  });

  it('writes a coupon in the table order and prints its dates and flag', () => {
    const read = CouponData.fromJson({ ...coupon, startTime: 0, expireTime: 86_400_000 });
    expect(Object.keys(read.toJson()).slice(-4)).toEqual([
      'packageTimes',
      'businessType',
      'isSelected',
      'enable',
    ]);
    // Builds the expected day from local date parts, so the check does not depend on the machine's
    // time zone. getMonth counts from 0, hence the 1 added.
    const day = (millis: number) => {
      const date = new Date(millis);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    // 86,400,000 milliseconds is one day, so start and expiry print as consecutive dates, followed
    // by the raw expiry and the discount value.
    expect(read.toString()).toBe(`--t--${day(0)}-到-${day(86_400_000)}-86400000-5--false`);
    // Missing times print as the day of -1, one millisecond before the epoch, while the raw expiry
    // prints as null. A change to that fallback would show here.
    expect(CouponData.fromJson({ ...coupon }).toString()).toBe(`--t--${day(-1)}-到-${day(-1)}-null-5--false`);
  });

  it('writes the discounts list only when it was there', () => {
    // Unset texts are written as null, but an unset discountsList loses its key altogether; the
    // empty list below keeps it.
    expect(WynCardDiscountData.fromJson({ title: 't' }).toJson()).toEqual({ title: 't', describe: null });
    expect(WynCardDiscountData.fromJson({ discountsList: [] }).toJson()).toEqual({
      title: null,
      describe: null,
      discountsList: [],
    });
    // A list that cannot be read is no list; the rest is kept.
    expect(WynCardDiscountData.fromJson({ title: 't', discountsList: [null] }).toJson()).toEqual({
      title: 't',
      describe: null,
    });
    // A map where a list belongs reads as no list here, although the coupon list above throws when
    // its list is missing.
    expect(WynCardDiscountData.fromJson({ discountsList: {} }).discountsList).toBeUndefined();
  });

  it('reads the reminders as nested entities', () => {
    const reminder = WYRidingCardReminder.fromJson({
      renewRemind: { shortDesc: '还剩3天', renewalDTO: { remainingDays: 3 } },
    });
    expect(reminder.renewRemind?.renewalDTO?.remainingDays).toBe(3);
    // Going through JSON text calls toJson on any entity still nested in the result, so plain data
    // is compared, as it would be sent. The unset purchase reminder is written as null, not left
    // out.
    expect(JSON.parse(JSON.stringify(reminder.toJson()))).toEqual({
      purchaseCardRemind: null,
      renewRemind: {
        popDesc: null,
        standardDesc: null,
        shortDesc: '还剩3天',
        renewalDTO: {
          remindType: null,
          businessType: null,
          remainingDays: 3,
          expireDays: null,
          remainingTimes: null,
        },
      },
    });
  });
});

describe('pre-order content', () => {
  // Pending infos are written as a list even when unset, and an unset entry keeps its place as
  // null, so the server can rely on an array.
  it.each<[string, OrderPackage, unknown]>([
    ['no pending infos write []', new OrderPackage({ packageGuid: 'P1' }), []],
    ['an unset pending info writes null', new OrderPackage({ pendingInfos: [undefined] }), [null]],
    [
      'pending infos by their own writer',
      new OrderPackage({ pendingInfos: [new PendingInfo({ pendingCode: 'C' })] }),
      [{ pendingType: null, pendingCode: 'C', pendingName: null }],
    ],
  ])('%s', (_, item, pendingInfos) => {
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      'packageGuid',
      'themeGuid',
      'pendingInfos',
      'category',
      'actualPrice',
      'sendAccount',
    ]);
    expect(json.pendingInfos).toEqual(pendingInfos);
    // None of the cases sets a price, and its key is still written, with null.
    expect(json.actualPrice).toBeNull();
  });

  it('writes the packages, or null without any', () => {
    // Unlike pending infos, an unset package list is written as null and not as an empty list.
    expect(new BizContent({ channelCode: '102000' }).toJson()).toEqual({
      channelCode: '102000',
      businessType: null,
      totalPrice: null,
      packageList: null,
    });
    // Both rules meet here: the null package stays in place, and the package read without pending
    // infos writes an empty list for them and null for its other unset fields.
    const content = BizContent.fromJson({ packageList: [null, { packageGuid: 'P1', category: 1 }] });
    expect(content.toJson().packageList).toEqual([
      null,
      {
        packageGuid: 'P1',
        themeGuid: null,
        pendingInfos: [],
        category: 1,
        actualPrice: null,
        sendAccount: null,
      },
    ]);
  });
});
