/*
 * These tests pin the functions that turn a ride's data into the info card's type, icon, user type
 * and remark. Two builders make bike and moped rides through the entities' own `fromJson`, and
 * shared fragments are spread into them to make several conditions hold at once. The first block
 * works out a type from ride data and count-down state; the second mostly starts from a given type
 * number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppSettings, resetAppSettingsForTests } from '../../../../platform/app_settings';
import { FakeHost } from '../../../../platform/testing/fake_host';
import { BikeRidingOrderEntity, RidingDetailEntity } from '../../../ixo_ride_engine';
import {
  bikeInfoCardRightIcon,
  bikeInfoCardType,
  bikeInfoCardUserType,
  bikeInfoRemark,
  billingSoonHolds,
  type InfoCardRide,
  transformCardType,
} from './zv_ride_riding_info_card_types';

/**
 * `bike()` has no order at all, while `bike({})` has an order with no fields set; the tables use
 * both.
 */
const bike = (order?: Record<string, unknown>): InfoCardRide => ({
  isBike: true,
  bikeOrder: order && BikeRidingOrderEntity.fromJson(order),
  ridingDetail: undefined,
});
/**
 * `detail` holds fields beside the ride block, not inside it. Without `rideInfo` the detail still
 * exists but lacks that block.
 */
const moped = (rideInfo?: Record<string, unknown>, detail: Record<string, unknown> = {}): InfoCardRide => ({
  isBike: false,
  bikeOrder: undefined,
  ridingDetail: RidingDetailEntity.fromJson(rideInfo ? { ...detail, rideInfo } : detail),
});

const shown = { counting: false, finished: false };
const soonBike = { billingSoonSwitch: true, shortOrderFreeTime: 120, rideTimeInSeconds: 30 };
const soonMoped = { billingSoonSwitch: true, shortOrderFreeTime: 120, rideTimeInSeconds: 30 };
/**
 * The leading null makes the lookup step over an empty entry before it reaches the card.
 */
const card = (status: number) => ({ rideSubList: [null, { rideSubType: 3, rideSubStatus: status }] });

// Loaded settings outlive a test, so the static host of the icon cases must be dropped again.
afterEach(() => resetAppSettingsForTests());

describe('the info card type', () => {
  // Rows matching two conditions fix the order: VIP beats billing soon, which beats the student
  // tag. A red-packet ride rules billing soon out, so the next match counts: 0 for the bike, 6 for
  // the moped student.
  it.each<[string, InfoCardRide, number]>([
    ['no bike order', bike(), 0],
    ['a riding card in effect', bike({ userRightType: 1, rideCardDiscountStatus: 1, ...soonBike }), 3],
    ['a riding card deducted', bike({ userRightType: 1, rideCardDiscountStatus: 2 }), 4],
    ['a VIP rider', bike({ userRightType: 2, ...soonBike }), 5],
    ['billing soon', bike(soonBike), 1],
    ['billing soon on a red-packet ride', bike({ ...soonBike, redPacketMode: 1 }), 0],
    ['billing soon switched off', bike({ ...soonBike, billingSoonSwitch: false }), 0],
    ['a package ride wins over a card', moped({ happyRideTag: 1, ...card(1) }), 2],
    ['a moped card in effect', moped(card(1)), 3],
    ['a moped card deducted', moped(card(2)), 4],
    ['a moped VIP', moped({ userTag: 2, ...soonMoped }), 5],
    ['moped billing soon before the student tag', moped({ userTag: 1, ...soonMoped }), 1],
    ['moped billing soon on a red-packet order', moped({ ...soonMoped, orderType: 1, userTag: 1 }), 6],
    ['a student', moped({ userTag: 1 }), 6],
    ['a moped without its ride block', moped(undefined), 0],
  ])('%s: %d', (_case, ride, type) => {
    expect(bikeInfoCardType(ride, shown).type).toBe(type);
  });

  it('stays 1 while billing soon counts, and never finds it again once it has ended', () => {
    // This VIP order would otherwise give 5. The result carries no `billingSoon`, so the model
    // does not restart its running count-down.
    expect(bikeInfoCardType(bike({ userRightType: 2 }), { counting: true, finished: false })).toEqual({
      type: 1,
    });
    expect(bikeInfoCardType(bike(soonBike), { counting: false, finished: true }).type).toBe(0);
    expect(bikeInfoCardType(moped(soonMoped), { counting: false, finished: true }).type).toBe(0);
  });

  // At least 60 free seconds are needed, and some must be left: 120 - 120 = 0 fails, 120 - 30 = 90
  // holds.
  it.each([
    [59, 0, false],
    [60, 0, true],
    [120, 120, false],
    [120, 30, true],
  ])('billing soon holds for free time %d and ride seconds %d: %s', (free, ride, holds) => {
    expect(billingSoonHolds(free, ride)).toBe(holds);
  });

  it('found billing soon brings the whole free minutes and the seconds left', () => {
    expect(
      bikeInfoCardType(bike({ ...soonBike, shortOrderFreeTime: 60, rideTimeInSeconds: 0 }), shown),
    ).toEqual({
      type: 1,
      billingSoon: { freeReturnMinutes: 1, seconds: 60 },
    });
    // Minutes round down while seconds stay exact: 179 / 60 gives 2, and 179 - 30 leaves 149.
    expect(bikeInfoCardType(moped({ ...soonMoped, shortOrderFreeTime: 179 }), shown).billingSoon).toEqual({
      freeReturnMinutes: 2,
      seconds: 149,
    });
  });
});

describe('the card type icon, user type and remark', () => {
  // `cardShowType` 1 swaps the bundled image for one on the static host; it is read from the order
  // for bikes and from the detail for mopeds.
  it.each<[number, InfoCardRide, string]>([
    [2, moped({ happyRideTimeStatus: 2 }), 'assets/images/riding_free_time_out_3x.png'],
    [2, moped({}), 'assets/images/riding_free_VIP_3x.png'],
    [3, bike({}), 'assets/images/riding_bike_ride_card_3x.png'],
    [3, moped({}), 'assets/images/riding_moped_ride_card_3x.png'],
    [3, bike({ cardShowType: 1 }), 'https://static.test/bike_card_skin.gif'],
    [3, moped({}, { cardShowType: 1 }), 'https://static.test/icon_card_skin.gif'],
    [4, bike({}), 'assets/images/riding_bike_ride_card_discount_3x.png'],
    [4, moped({}, { cardShowType: 1 }), 'https://static.test/icon_shixiao.png'],
    [4, bike(), 'assets/images/riding_bike_ride_card_discount_3x.png'],
    [5, bike({}), 'assets/images/riding_vip_user_icon_3x.png'],
    [6, moped({}), 'assets/images/riding_moped_student_3x.png'],
    [0, moped({}), ''],
    [1, bike({}), ''],
  ])('type %d: %s', async (type, ride, icon) => {
    // The answer must be in place before the settings load, and the load must end before the
    // icon's address is built.
    new FakeHost().answer('kestrov_platform', () => ({ ok: { staticResourceHost: 'https://static.test' } }));
    await loadAppSettings();
    expect(bikeInfoCardRightIcon(type, ride)).toBe(icon);
  });

  // The student tag in the type 1 row changes nothing: the card type decides.
  it.each<[number, InfoCardRide, string]>([
    [3, bike({}), '3'],
    [4, moped({}), '3'],
    [5, bike({}), '4'],
    [6, moped({}), '2'],
    [1, moped({ userTag: 1 }), '1'],
    [0, bike({}), '1'],
    [2, moped({}), '1'],
  ])('user type of type %d: %s', (type, ride, userType) => {
    expect(bikeInfoCardUserType(type, ride)).toBe(userType);
  });

  // Only type 2 takes its text from the ride data.
  it.each([
    [2, '满30分钟减2元'],
    [3, '卡生效中'],
    [4, '卡已抵扣'],
    [5, 'VIP用户'],
    [6, '学生用户'],
    [0, '骑行费用'],
    [1, '骑行费用'],
  ])('remark of type %d: %s', (type, remark) => {
    const detail = RidingDetailEntity.fromJson({ rideInfo: { happyRidePriceText: '满30分钟减2元' } });
    expect(bikeInfoRemark(type, detail)).toBe(remark);
  });

  // `__proto__` guards against a plain object lookup, which would find the inherited prototype
  // instead of falling back to -1.
  it.each<[string | undefined, number]>([
    ['10001', 0],
    ['10002', 1],
    ['10003', 2],
    ['10004', 3],
    ['10005', -1],
    ['__proto__', -1],
    [undefined, -1],
  ])('market item %s shows card %d', (id, type) => {
    expect(transformCardType(id)).toBe(type);
  });
});
