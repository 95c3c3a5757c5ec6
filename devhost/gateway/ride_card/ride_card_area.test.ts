/*
 * Checks the gateway's riding-card answers by asking the area for one action and scenario and
 * reading the answered data with the app's own `fromJson` classes, so fixtures and readers are
 * held to each other. Most tests go through `reply`, which keeps the answer's code and message, or
 * through `data`, which passes on just the payload. The commodity tests steer the area by the
 * channel codes and other fields of the body, since one action serves several pages. Session state
 * matters in the claim test, which shares one map between its calls and depends on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponListResp,
  PackageGroups,
  PreOrderData,
  WYNCardTabConfig,
  WYRidingCardData,
  WYRidingCardReminder,
  WynCardDiscountData,
} from '../../../src/moped/buy_card_module';
import type { JsonRecord } from '../../../src/platform/json';
import { areaAnswer } from '../testing/area_answer.ts';
import { rideCardArea } from './ride_card_area.ts';

/**
 * Gives back the whole answer, not just its data, so a test can also check the code and message of
 * a refusal.
 */
const reply = async (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(rideCardArea, action, { scenario, body });
/**
 * Does not look at the code: a refused answer's data comes through as well, which the
 * `refusedWithData` row of the reader table relies on.
 */
const data = async (action: string, scenario = 'success') =>
  (await reply(action, scenario)).data as JsonRecord;

describe('the riding-card gateway area', () => {
  it.each([
    [101000, '单车次卡30次', 60, ['60天有效', '共30次', '每次30分钟']],
    [101000, '单车季卡90天', 90, ['90天有效', '每天2次', '每次30分钟']],
    [102000, '助力车周卡', 7, ['7天有效', '每天2次', '每次30分钟']],
    [102000, '助力车次卡10次', 30, ['30天有效', '共10次', '每次30分钟']],
  ])('the shelf of %i sells %s with its own days and rides', async (channel, name, days, words) => {
    const { data } = await reply('tw.ridecard.commodity', 'success', { channelCodes: [channel] });
    const { packageGroups } = data as { packageGroups: { packages: JsonRecord[] }[] };
    // The card is found by its shown name, so renaming a product breaks the row. A missing card
    // leaves `undefined` and an empty word list, which fails the comparison instead of throwing.
    const card = packageGroups[0]?.packages.find((item) => item.showName === name);
    expect([
      (card?.cardBatchInfo as JsonRecord | undefined)?.effectDay,
      ((card?.marketingWords ?? []) as { wordsValue: string }[]).slice(0, 3).map((word) => word.wordsValue),
    ]).toEqual([days, words]);
  });

  // The channel in a row is the one expected in the answer. Its thousands choose the vehicle:
  // 102031 gives 102 and so business 2, while 101031 gives 101 and so business 1.
  it.each([
    ['none', 102031, 0],
    ['one', 102031, 1],
    ['success', 101031, 2],
    // Of the moped's three, the month card the rider holds in force is not offered again.
    ['three', 102031, 2],
    ['otherChannel', 109999, 2],
  ])('offers "%s" answer channel %i with %i packages', async (scenario, channel, count) => {
    // 109999 is never asked for: the `otherChannel` scenario puts it in its answer to an ordinary
    // moped ask, so the row asks 102031 and expects a different channel back.
    const asked = channel === 109999 ? 102031 : channel;
    const { data } = await reply('tw.ridecard.commodity', scenario, { channelCodes: [asked] });
    const [group] = WYRidingCardData.fromJson(data as Record<string, unknown>).packageGroups ?? [];
    expect(group).toBeInstanceOf(PackageGroups);
    expect([group?.channelCode, group?.packages?.length]).toEqual([channel, count]);
  });

  // Held cards are filtered out before the list is cut to two, so the month card in force does not
  // use up a place and two other cards are still offered.
  it.each([
    [101031, 1, ['单车次卡30次', '单车季卡90天']],
    [102031, 2, ['助力车周卡', '助力车次卡10次']],
  ])(
    'the unlock page of channel %i is offered the cards of its vehicle (business %i) but the month card held',
    async (channel, business, names) => {
      const { data } = await reply('tw.ridecard.commodity', 'success', { channelCodes: [channel] });
      const [group] = WYRidingCardData.fromJson(data as Record<string, unknown>).packageGroups ?? [];
      expect([group?.businessType, group?.packages?.map((item) => item?.showName)]).toEqual([
        business,
        names,
      ]);
    },
  );

  it('the benefits dialog’s request gets the new-user e-bike card; its scenarios give no groups or a refusal', async () => {
    // The ad source selects this card. 102019 is not among the new-user channels 101002, 102002
    // and 101019, so that check lets the request through to the offers behind it.
    const asked = { adSource: 'evbike_riding', channelCodes: [102019] };
    const { data } = await reply('tw.ridecard.commodity', 'success', asked);
    const [group] = WYRidingCardData.fromJson(data as Record<string, unknown>).packageGroups ?? [];
    const [card] = group?.packages ?? [];
    expect([
      group?.channelCode,
      group?.licenseRightsType,
      card?.originPrice,
      card?.actualPrice?.finalPrice,
    ]).toEqual([102019, 0, '30', '9.9']);
    // These two scenarios ignore the body, so the ad source makes no difference to them.
    expect((await reply('tw.ridecard.commodity', 'noGroups', asked)).data).toEqual({ packageGroups: [] });
    expect(await reply('tw.ridecard.commodity', 'refused', asked)).toMatchObject({ code: 1 });
  });

  it('the purchase page’s shelves: five bike cards folded to three, three moped cards; the ways they fail', async () => {
    // Returns the raw answer beside the read offers and reads the data only when the code is 0, so
    // a refusal such as 601 can be checked without parsing its payload.
    const shelfOf = async (scenario: string, channel: number) => {
      const answer = await reply('tw.ridecard.commodity', scenario, { channelCodes: [channel] });
      return {
        answer,
        offers: answer.code === 0 ? WYRidingCardData.fromJson(answer.data as JsonRecord) : undefined,
      };
    };
    const bike = (await shelfOf('success', 101000)).offers;
    const [group] = bike?.packageGroups ?? [];
    // All five packages are in the answer; the fold is just the exposure number 3 beside them. The
    // add-on is matched to its card by commodity guid, not package guid.
    expect([
      bike?.bizCityName,
      group?.exposureNum,
      group?.packages?.length,
      bike?.tyingPackages?.[0]?.matchCardList,
    ]).toEqual(['上海市', 3, 5, ['CG-BIKE-2']]);
    // The promotion must end more than 7,000,000 ms from now, a little under two hours, so its end
    // has to move with the clock. A missing end time becomes `NaN` and fails the comparison too.
    const end = Number(group?.packages?.[0]?.actualPrice?.promoList?.[0]?.promoEndTime);
    expect(end - Date.now()).toBeGreaterThan(7_000_000);
    expect((await shelfOf('success', 102000)).offers?.packageGroups?.[0]?.packages?.length).toBe(3);
    expect((await shelfOf('emptyShelf', 101000)).offers?.packageGroups?.[0]?.packages).toEqual([]);
    expect((await shelfOf('canBuy3', 102000)).offers?.packageGroups?.[0]?.canBuy).toBe(3);
    expect((await shelfOf('limitReached', 101000)).offers?.buyLimits?.[0]).toMatchObject({
      upLimit: 2,
      remain: 2,
    });
    expect((await shelfOf('code601', 101000)).answer).toMatchObject({ code: 601, msg: '该城市暂未开通' });
    // Other pages asking for these channels together still get their own offers.
    const mixed = await reply('tw.ridecard.commodity', 'success', { channelCodes: [101000, 102000] });
    // The general offers look at the first channel code alone, here 101000, and give at most two
    // cards. Two packages instead of five therefore show that the purchase shelf did not answer.
    expect(WYRidingCardData.fromJson(mixed.data as JsonRecord).packageGroups?.[0]?.packages?.length).toBe(2);
  });

  it('the joint tab: partners A, A, B on bikes and A on mopeds; partner B has two packages sent to a phone', async () => {
    const read = async (scenario: string, body: Record<string, unknown>) =>
      WYRidingCardData.fromJson((await reply('tw.ridecard.commodity', scenario, body)).data as JsonRecord);
    const tab = await read('success', { channelCodes: [101001, 102001] });
    expect(
      tab.packageGroups?.map((group) => group?.packages?.map((item) => item?.otherRightInfo?.groupCode)),
    ).toEqual([['PA', 'PA', 'PB'], ['PA']]);
    // Asks for one partner's packages: the bike joint channel alone, with the partner's code in
    // the extra parameters.
    const partner = (code: string, scenario = 'success') =>
      read(scenario, { channelCodes: [101001], extraParams: { coBrandedPartyCodes: [code] } });
    const b = (await partner('PB')).packageGroups?.[0]?.packages ?? [];
    expect(b.map((item) => [item?.otherRightInfo?.sendAccountType, item?.otherRightInfo?.newImgUrl])).toEqual(
      [
        [1, '/static/wyn_joint_picture_b.png'],
        [1, '/static/wyn_joint_picture_b.png'],
      ],
    );
    expect((await partner('PA')).packageGroups?.[0]?.packages?.[0]?.otherRightInfo?.sendAccountType).toBe(0);
    // A missing account type must stay `undefined` after reading. Partner A's 0 is a real value,
    // so a default of 0 would make the two cases look the same.
    expect(
      (await partner('PB', 'noAccountType')).packageGroups?.[0]?.packages?.[0]?.otherRightInfo
        ?.sendAccountType,
    ).toBeUndefined();
    const refused = await reply('tw.ridecard.commodity', 'partnerFail', {
      channelCodes: [101001],
      extraParams: { coBrandedPartyCodes: ['PB'] },
    });
    expect(refused.code).toBe(500);
    expect((await reply('tw.ridecard.commodity', 'joint601', { channelCodes: [101001, 102001] })).code).toBe(
      601,
    );
  });

  it('the pre-order reads as pay orders, or is refused', async () => {
    // With no body the order has no packages. The on-sale check passes on an empty list, so the
    // pre-order is still answered.
    const { data } = await reply('tw.standard.preOrder');
    expect(PreOrderData.fromJson(data as Record<string, unknown>).orderGoPayList?.[0]?.payNo).toBe('P1');
    expect(await reply('tw.standard.preOrder', 'refused')).toMatchObject({
      code: 2001,
      msg: '库存不足，请稍后再试',
    });
  });

  // The total is taken when it parses to a finite number above zero: "21.9" becomes 21.9. Missing
  // content and "免费" both end as `NaN`, and "{total" throws in the parser; all three fall back to
  // 19.9.
  it.each([
    ['the price the page showed', JSON.stringify({ totalPrice: '21.9' }), 21.9],
    ['no content', undefined, 19.9],
    ['content that is no JSON', '{total', 19.9],
    ['a total that is no number', JSON.stringify({ totalPrice: '免费' }), 19.9],
  ])('the pre-order pays %s', async (_case, bizContent, paid) => {
    const { data } = await reply('tw.standard.preOrder', 'success', bizContent ? { bizContent } : {});
    const order = PreOrderData.fromJson(data as Record<string, unknown>);
    // The order total and the pay order's price must agree, because the pre-order overwrites
    // `payPrice` with the total wherever an order has that field.
    expect([order.totalAmount, order.orderGoPayList?.[0]?.payPrice]).toEqual([paid, paid]);
  });

  it('the whole tree reads, every shelf with its packages; a price it cannot read fails it', async () => {
    const offers = WYRidingCardData.fromJson(await data('tw.ridecard.commodity', 'full'));
    expect(offers.packageGroups?.map((group) => group?.channelCode)).toEqual([101000, 102000, 101015]);
    expect(offers.packageGroups?.[1]?.packages?.[0]?.themeInfo?.basicConfig?.themeName).toBe('春日');
    expect(offers.tyingPackages?.[0]?.matchCardList).toEqual(['CG-102000-30']);
    // The price here is the number 30 where the other fixtures send strings; that one field makes
    // the whole read throw.
    const bad = await data('tw.ridecard.commodity', 'badShape');
    expect(() => WYRidingCardData.fromJson(bad)).toThrow(TypeError);
  });

  // The last column says whether the reader accepts the payload or throws a `TypeError`. One null
  // `desc` fails the whole coupon list, and a missing `hasEvBikePackage` fails the tabs, while a
  // missing `rideCardConf` does not. The `fromJson` methods are passed detached from their
  // classes, so they must not depend on `this`.
  it.each<[string, string, (map: JsonRecord) => unknown, boolean]>([
    ['tw.ridecard.discounts', 'success', WynCardDiscountData.fromJson, true],
    ['tw.ridecard.discounts', 'nullEntry', WynCardDiscountData.fromJson, true],
    ['tw.ridecard.discounts', 'refusedWithData', WynCardDiscountData.fromJson, true],
    ['tw.ridecard.remind', 'success', WYRidingCardReminder.fromJson, true],
    ['tw.ridecard.remind', 'none', WYRidingCardReminder.fromJson, true],
    ['tw.ridecard.discountList', 'success', CouponListResp.fromJson, true],
    ['tw.ridecard.discountList', 'empty', CouponListResp.fromJson, true],
    ['tw.ridecard.discountList', 'noDesc', CouponListResp.fromJson, false],
    ['tw.ridecard.discountList', 'noList', CouponListResp.fromJson, false],
    ['tw.ridecard.user.conf', 'success', WYNCardTabConfig.fromJson, true],
    ['tw.ridecard.user.conf', 'noConf', WYNCardTabConfig.fromJson, true],
    ['tw.ridecard.user.conf', 'noEvBike', WYNCardTabConfig.fromJson, false],
    ['tw.ridecard.user.conf', 'bikeOnly', WYNCardTabConfig.fromJson, true],
    ['tw.ridecard.user.conf', 'none', WYNCardTabConfig.fromJson, true],
    ['tw.ridecard.user.conf', 'hasRideCard', WYNCardTabConfig.fromJson, true],
    ['tw.ridecard.user.conf', 'badShape', WYNCardTabConfig.fromJson, false],
  ])('%s "%s" reads: %s', async (action, scenario, read, reads) => {
    const map = await data(action, scenario);
    if (reads) expect(() => read(map)).not.toThrow();
    else expect(() => read(map)).toThrow(TypeError);
  });

  it('a claim turns the session’s claimable shelves claimed; the discounts’ scenarios', async () => {
    // One map serves all the calls below, because the claim is remembered in the session. `reply`
    // passes no session, so this test calls `areaAnswer` directly.
    const session = new Map<string, unknown>();
    const promotion = async (scenario: string) => {
      const { data } = await areaAnswer(rideCardArea, 'tw.ridecard.commodity', {
        scenario,
        body: { channelCodes: [101000] },
        session,
      });
      return WYRidingCardData.fromJson(data as JsonRecord).packageGroups?.[0]?.promotionInfo;
    };
    expect(await promotion('claimable')).toMatchObject({ needReceive: true, received: false });
    // The claim marks the session before its answer is built, so even the `empty` scenario, which
    // grants no discounts, turns the shelf from claimable to received. The shelf has to be read
    // once before this line to show the change.
    await areaAnswer(rideCardArea, 'tw.ridecard.discounts', { scenario: 'empty', session });
    expect(await promotion('claimable')).toMatchObject({ needReceive: false, received: true });
    expect((await promotion('claimableEmpty'))?.purchaseCardPromo?.promoList).toEqual([]);

    // Gives `undefined` when the reader has no list and an empty array when the list is empty, so
    // the checks below can tell an unreadable answer from one with nothing in it.
    const statuses = async (scenario: string) =>
      WynCardDiscountData.fromJson(await data('tw.ridecard.discounts', scenario)).discountsList?.map(
        (entry) => entry?.status,
      );
    expect([await statuses('success'), await statuses('usedEntry'), await statuses('empty')]).toEqual([
      [0, 1],
      [1, 1],
      [],
    ]);
    // A list that cannot be read claims none; so does one with a null entry.
    expect([await statuses('badShape'), await statuses('nullEntry')]).toEqual([undefined, undefined]);
  });

  it('a refusal of the discounts still carries them', async () => {
    // The data is laid over an ordinary failure, so code 1 and the discounts arrive together. The
    // match is partial: it wants exactly one entry but checks just its name.
    expect(await reply('tw.ridecard.discounts', 'refusedWithData')).toMatchObject({
      code: 1,
      data: { discountsList: [{ name: '月卡立减券' }] },
    });
  });
});
