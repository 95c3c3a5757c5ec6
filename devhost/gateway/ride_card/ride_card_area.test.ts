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

const reply = async (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(rideCardArea, action, { scenario, body });
const data = async (action: string, scenario = 'success') =>
  (await reply(action, scenario)).data as JsonRecord;

describe('the riding-card gateway area', () => {
  it.each([
    ['none', 102031, 0],
    ['one', 102031, 1],
    ['success', 101031, 2],
    ['three', 102031, 3],
    ['otherChannel', 109999, 2],
  ])('offers "%s" answer channel %i with %i packages', async (scenario, channel, count) => {
    const asked = channel === 109999 ? 102031 : channel;
    const { data } = await reply('tw.ridecard.commodity', scenario, { channelCodes: [asked] });
    const [group] = WYRidingCardData.fromJson(data as Record<string, unknown>).packageGroups ?? [];
    expect(group).toBeInstanceOf(PackageGroups);
    expect([group?.channelCode, group?.packages?.length]).toEqual([channel, count]);
  });

  it('the benefits dialog’s request gets the new-user e-bike card; its scenarios give no groups or a refusal', async () => {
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
    expect((await reply('tw.ridecard.commodity', 'noGroups', asked)).data).toEqual({ packageGroups: [] });
    expect(await reply('tw.ridecard.commodity', 'refused', asked)).toMatchObject({ code: 1 });
  });

  it('the pre-order reads as pay orders, or is refused', async () => {
    const { data } = await reply('tw.standard.preOrder');
    expect(PreOrderData.fromJson(data as Record<string, unknown>).orderGoPayList?.[0]?.payNo).toBe('P1');
    expect(await reply('tw.standard.preOrder', 'refused')).toMatchObject({
      code: 2001,
      msg: '库存不足，请稍后再试',
    });
  });

  it('the whole tree reads, every shelf with its packages; a wrong-typed name fails it', async () => {
    const offers = WYRidingCardData.fromJson(await data('tw.ridecard.commodity', 'full'));
    expect(offers.packageGroups?.map((group) => group?.channelCode)).toEqual([101000, 102000, 101015]);
    expect(offers.packageGroups?.[1]?.packages?.[0]?.themeInfo?.basicConfig?.themeName).toBe('春日');
    expect(offers.tyingPackages?.[0]?.matchCardList).toEqual(['CG-102000-30']);
    const bad = await data('tw.ridecard.commodity', 'badShape');
    expect(() => WYRidingCardData.fromJson(bad)).toThrow(TypeError);
  });

  it.each<[string, string, (map: JsonRecord) => unknown, boolean]>([
    ['tw.ridecard.discounts', 'success', WynCardDiscountData.fromJson, true],
    ['tw.ridecard.discounts', 'nullEntry', WynCardDiscountData.fromJson, false],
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

  it('a refusal of the discounts still carries them', async () => {
    expect(await reply('tw.ridecard.discounts', 'refusedWithData')).toMatchObject({
      code: 1,
      data: { discountsList: [{ name: '月卡立减券' }] },
    });
  });
});
