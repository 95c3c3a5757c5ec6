/*
 * Asks the ride engine area for its replies and reads most of them through the app's own entity
 * classes, so a fixture the app cannot parse fails here too. The plain cases send only a scenario
 * and a body. The ride cases keep one session map: stepRide writes the ride into it and later
 * requests read it, so the unlock has to come before the request. They also hold the clock by
 * faking Date, and put real time back in a finally block so a failed expectation cannot leak it
 * into the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BikeRidingOrderEntity,
  OrderEntity,
  PredictCanParkEntity,
  PredictReturnBikeEntity,
  UnLockConfirmDetailEntity,
} from '../../../src/ride/ixo_ride_engine';
import type { GatewayAction } from '../gateway_area.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { refundCard } from '../world/cards.ts';
import { worldOf } from '../world/world.ts';
import { rideEngineArea } from './ride_engine_area.ts';
import { stepRide } from './ride_orders.ts';
import { SANDBOX_VEHICLES, setPersonSwitch, setSceneSwitch } from './ride_states.ts';

/** The reply data of an action in a scenario ("success" for the normal reply). */
async function data(action: string, scenario = 'success', body: Record<string, unknown> = {}) {
  // The code is checked before any data is read, so a failing reply stops here rather than as a
  // parse error. The cast below converts nothing: data may still be null or a text, which the
  // shape test at the end relies on.
  const reply = await areaAnswer(rideEngineArea, action, { scenario, body });
  expect(reply.code).toBe(0);
  return reply.data as Record<string, unknown>;
}

const bikeOrder = async (scenario?: string) => {
  const ride = (await data('user.ride.bikeCheck', scenario)).ride as Record<string, unknown> | null;
  // A null ride passes through unparsed, which is how "noRide" is told from an order with empty
  // fields.
  return ride && BikeRidingOrderEntity.fromJson(ride.order as Record<string, unknown>);
};

describe('the ride engine gateway area', () => {
  it.each<[string, Partial<BikeRidingOrderEntity> | null]>([
    ['success', { status: 0, processType: 0, processSwitch: false }],
    ['corvale', { processType: 0, processSwitch: true }],
    ['k31', { processType: 1 }],
    ['redPacket', { redPacketMode: 1 }],
    ['rideOver', { status: 1 }],
    ['status2', { status: 2, processSwitch: false }],
    ['noRide', null],
  ])('the bike order of "%s" reads as the engine expects', async (scenario, expected) => {
    // Only the listed fields are compared. "success" and "corvale" come from the same recorded
    // order and differ in processSwitch alone.
    const order = await bikeOrder(scenario);
    if (expected === null) expect(order).toBeNull();
    else expect(order).toMatchObject(expected);
  });

  it.each([
    ['success', 1],
    ['rideOver', 3],
    ['rideStatus0', 0],
    ['tempLocked', 2],
    ['toScan', 5],
    ['noRide', 4],
  ])('the moped order of "%s" has ride status %i', async (scenario, status) => {
    // "noRide" answers with nothing but its status, so the entity also has to read a record that
    // lacks every other field.
    expect(OrderEntity.fromJson(await data('user.ev.ride.common.checkUserRide', scenario)).rideStatus).toBe(
      status,
    );
  });

  it('names each ride, riding and ended, by its own order, trade and start', async () => {
    const session = new Map<string, unknown>();
    const switches = new Map<string, string>();
    const ride = async (scenario: string) =>
      OrderEntity.fromJson(
        (await areaAnswer(rideEngineArea, 'user.ev.ride.common.checkUserRide', { scenario, session }))
          .data as Record<string, unknown>,
      );
    const seen = [];
    try {
      // Both starts fall on one day, so a number built from the date alone would repeat and the
      // count at the end would be 2 instead of 4.
      for (const now of ['2027-06-15T09:00:00+08:00', '2027-06-15T15:40:00+08:00']) {
        // Only Date is faked; timers stay real, so awaited answers can still resolve. The clock
        // stands still, which lets the start time be compared with Date.now() exactly.
        vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
        stepRide(session, switches, {
          step: 'unlock',
          business: 'moped',
          bikeNo: SANDBOX_VEHICLES.moped.bikeNo,
        });
        const riding = await ride('success');
        stepRide(session, switches, { step: 'rideOver', business: 'moped' });
        const ended = await ride('rideOver');
        // The "rideOver" record is a fixture of its own, so equal ids show that the session's ride
        // was written over it.
        expect(ended).toMatchObject({ rideGuid: riding.rideGuid, tradeId: riding.tradeId });
        expect([riding.createTime, ended.createTime]).toEqual([Date.now(), Date.now()]);
        seen.push(riding.rideGuid, riding.tradeId);
      }
    } finally {
      vi.useRealTimers();
    }
    // Two rides give four distinct values, since a trade id is the order number with a "T" in
    // front.
    expect(new Set(seen).size).toBe(4);
  });

  it.each<[string, 'bike' | 'moped', string[], unknown]>([
    ['a moped, its card held', 'moped', [], [{ rideSubType: 3, rideSubStatus: 1 }]],
    ['a moped, its card refunded', 'moped', ['MC-E1'], []],
    ['a bike, its cards held', 'bike', [], { userRightType: 1, rideCardDiscountStatus: 2 }],
    [
      'a bike, its cards in force refunded',
      'bike',
      ['MC-B1', 'MC-B2', 'MC-B3', 'MC-B5'],
      { userRightType: 0, rideCardDiscountStatus: 0 },
    ],
  ])(
    '%s: the riding answer reads the minutes since the unlock and the card the rider holds',
    async (_, business, refunded, card) => {
      // The refunds and the riding answer meet in this map: the world changed below must be the
      // one the card lookup reads through the session.
      const session = new Map<string, unknown>();
      const world = worldOf({ session });
      for (const id of refunded) refundCard(world, id);
      try {
        vi.useFakeTimers({ toFake: ['Date'] });
        stepRide(session, new Map(), { step: 'unlock', business });
        // 7 minutes 20 seconds into the ride.
        vi.setSystemTime(Date.now() + 440_000);
        const action = business === 'moped' ? 'user.ev.ride.common.check' : 'user.ride.bikeCheck';
        const { data } = await areaAnswer(rideEngineArea, action, { session });
        const answer = data as {
          rideInfo?: Record<string, unknown>;
          ride?: { order: Record<string, unknown> };
        };
        // The moped keeps its ride in rideInfo, the bike in ride.order. The empty fallback makes a
        // missing ride fail on the figures below.
        const ride = answer.rideInfo ?? answer.ride?.order ?? {};
        // 440 seconds divided by 60 is 7.33, rounded down to 7 minutes, while the seconds stay
        // whole.
        expect([ride.rideTime, ride.rideTimeInSeconds]).toEqual([7, 440]);
        if (business === 'moped')
          expect((ride.rideSubList as unknown[]).filter(Boolean)).toMatchObject(card as object);
        else expect(ride).toMatchObject(card as object);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each([
    // A return scene says where and how the ride ends: the card still reads the ride as ridden.
    ['a return scene', setSceneSwitch, { rideTime: 7, ridePrice: '0.00' }],
    // A person's switch forces its answer whole, the recorded 12 minutes and 3 yuan too.
    ["a person's switch", setPersonSwitch, { rideTime: 12, ridePrice: '3.00' }],
  ])('a helmet ride under %s: the time and price of its card', async (_, setSwitch, figures) => {
    const action = 'user.ev.ride.common.check';
    const session = new Map<string, unknown>();
    const switches = new Map<string, string>();
    try {
      vi.useFakeTimers({ toFake: ['Date'] });
      stepRide(session, switches, { step: 'unlock', business: 'moped' });
      // liveRide ignores a switched action unless switchOwners also names it. With an owner, the
      // 440 seconds and the held card give 7 and "0.00"; without one, mopedLive adds nothing and
      // the scenario's own figures stand.
      setSwitch(session, switches, action, 'helmet');
      vi.setSystemTime(Date.now() + 440_000);
      const helmet = (rideEngineArea.actions[action] as GatewayAction).scenarios?.helmet;
      // The responder is called directly so that it gets this test's switches map, which decides
      // between the two cases.
      const reply = await helmet?.({ gateway: 'bike', action, body: { action }, session, switches });
      const { rideInfo, supportHelmet } = (reply?.data ?? {}) as {
        rideInfo: Record<string, unknown>;
        supportHelmet: number;
      };
      expect({ supportHelmet, rideTime: rideInfo.rideTime, ridePrice: rideInfo.ridePrice }).toEqual({
        supportHelmet: 1,
        ...figures,
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers the unlock page of a bike or a moped by the business', async () => {
    // Without a businessType the page is the bike's; only the number 1 selects the moped.
    const bike = UnLockConfirmDetailEntity.fromJson(
      await data('tw.bike.unlock.page.basic.info', 'success', {}),
    );
    const moped = UnLockConfirmDetailEntity.fromJson(
      await data('tw.bike.unlock.page.basic.info', 'success', { businessType: 1 }),
    );
    expect([bike.bikeCardInfo?.bikeType, moped.bikeCardInfo?.bikeType]).toEqual(['corvale', '3']);
  });

  it('answers a prepaid moped with its refund button and refund', async () => {
    // No businessType is needed, as "prepaid" is built from the moped page whatever the body says.
    const page = UnLockConfirmDetailEntity.fromJson(await data('tw.bike.unlock.page.basic.info', 'prepaid'));
    expect([page.hasRefundButton, page.refundInfo?.refundGuid]).toEqual([true, 'RF-MOPED-01']);
  });

  it.each<[string, (page: UnLockConfirmDetailEntity) => unknown, unknown]>([
    ['success', (page) => page.tabs?.map((tab) => tab?.id), ['2', '4']],
    ['singleTab', (page) => page.onlyMopeTab, true],
    ['emptyTabs', (page) => page.isLegalTab, false],
    ['lowPower', (page) => page.bikeCardInfo?.lowPower, true],
    [
      'dynamicPromoted',
      (page) => [page.ridePriceInfo?.basePrice, page.ridePriceInfo?.dynamicPromotedPrice],
      ['1.5', '1.2'],
    ],
  ])('the moped unlock page "%s" reads as the cards expect', async (scenario, read, expected) => {
    const page = UnLockConfirmDetailEntity.fromJson(
      await data('tw.bike.unlock.page.basic.info', scenario, { businessType: 1 }),
    );
    expect(read(page)).toEqual(expected);
  });

  it('paces the predictions: "intervals" asks again after 2 seconds, "stop" not at all', async () => {
    const canPark = (scenario: string) =>
      data('user.ev.ride.normal.predictCanPark', scenario).then((map) => PredictCanParkEntity.fromJson(map));
    const bike = (scenario: string) =>
      data('tw.bike.ride.predictReturnBike', scenario).then((map) => PredictReturnBikeEntity.fromJson(map));
    expect(await canPark('intervals')).toMatchObject({ needRefresh: true, refreshTime: 2 });
    expect(await canPark('stop')).toMatchObject({ needRefresh: false });
    // The bike's prediction has no separate refresh flag in these scenarios: 0 seconds alone means
    // stop, where the moped's sets needRefresh to false.
    expect((await bike('intervals')).refreshSeconds).toBe(2);
    expect((await bike('stop')).refreshSeconds).toBe(0);
  });

  it('every operation has the shape failures: no data, and data that is not a map', async () => {
    // Going through the area's own keys means a newly added operation fails here until it has both
    // shape scenarios.
    for (const action of Object.keys(rideEngineArea.actions)) {
      expect(await data(action, 'dataNull')).toBeNull();
      expect(typeof (await data(action, 'badShape'))).toBe('string');
    }
  });
});
