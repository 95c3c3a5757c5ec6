/*
 * Checks the hitch area's replies the way the page would use them: an action is run through
 * `areaAnswer`, and its data is mostly read back through the page's own record classes, so a
 * fixture they cannot parse fails here. A test makes its own session map and passes it to
 * successive calls, which is how a write by one operation becomes visible in the next one's reply.
 * The tests cover departure times, bargaining, prepayment, plan changes, fusion orders, coupons
 * and taxi offers, along with the pictures the replies name.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CallTaxiDecisionRes,
  CallTaxiPoolRes,
  EcoPoolOrderRes,
  MatchListConfig,
  PassengerOrderDetail,
  TimeConfig,
} from '../../../src/hitch';
import type { JsonRecord } from '../../../src/platform/json';
import { staticPictures } from '../static_images.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { hitchArea, localTimeOf } from './hitch_area.ts';

/**
 * Returns the reply's data alone, so a test that cares about the code or message has to call
 * `areaAnswer` itself. The caller owns the session: passing the same map carries state on, a new
 * map starts afresh.
 */
const ask = async (action: string, body: JsonRecord, session: Map<string, unknown>, scenario = 'success') =>
  (await areaAnswer(hitchArea, action, { gateway: 'hitch', body, session, scenario })).data;
const detailOf = async (session: Map<string, unknown>, scenario = 'success') =>
  PassengerOrderDetail.fromJson(
    (await ask('hitch.passenger.routeDetail', { orderGuid: 'o1' }, session, scenario)) as JsonRecord,
  );

describe('the hitch gateway area', () => {
  it.each(['success', 'crossCity', 'status20', 'noOffer'])(
    'the detail "%s" answers the order asked for, and the server\'s not-found for another',
    async (scenario) => {
      const session = new Map<string, unknown>();
      expect((await detailOf(session, scenario)).orderGuid).toBe('o1');
      // Goes round `ask` because the refusal shows in the code and message, which `ask` drops.
      const other = await areaAnswer(hitchArea, 'hitch.passenger.routeDetail', {
        gateway: 'hitch',
        body: { orderGuid: 'o2' },
        session,
        scenario,
      });
      expect([other.code, other.msg]).toEqual([1001, '订单不存在']);
    },
  );

  // The columns are the current time, the departure and the recommended departure an hour before
  // it. In the second row 23:10 plus ninety minutes is 00:40 and the expected departure is the
  // next half hour, 01:00, which also crosses from a leap day into March.
  it.each([
    ['2027-06-15T09:00:00+08:00', '2027-06-15T10:30:00+08:00', '2027-06-15T09:30:00+08:00'],
    ['2028-02-29T23:10:00+08:00', '2028-03-01T01:00:00+08:00', '2028-03-01T00:00:00+08:00'],
  ])(
    'at %s the order departs at %s, the page recommends %s, and an earlier change than an hour breaks the promise',
    async (now, start, recommended) => {
      // Only `Date` is faked, so real timers go on running and an awaited reply cannot hang on a
      // stopped clock.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      try {
        const session = new Map<string, unknown>();
        const detail = (await ask('hitch.passenger.routeDetail', { orderGuid: 'o1' }, session)) as JsonRecord;
        const config = MatchListConfig.fromJson(
          (await ask('hitch.passenger.matchListConfig', { orderGuid: 'o1' }, session)) as JsonRecord,
        );
        // The texts carry their own +08:00 offset, so the expected moments are the same in
        // whatever time zone the tests run.
        const at = (text: string) => new Date(text).getTime();
        expect([detail.startPlanStartTime, detail.endPlanStartTime]).toEqual([
          at(start),
          at(start) + 30 * 60_000,
        ]);
        expect([config.interveneTime?.startTimeFrom, config.interveneTime?.startTimeTo]).toEqual([
          at(recommended),
          at(recommended) + 30 * 60_000,
        ]);
        // Counted from now and not from the departure: at 09:00 it is 10:00, half an hour before
        // the 10:30 start.
        expect(detail.breakPromiseTime).toBe(at(now) + 60 * 60_000);
        expect(detail.createTime).toBeLessThan(at(now));
      } finally {
        // Stands in `finally` so that a failed expectation does not leave later tests on the faked
        // date.
        vi.useRealTimers();
      }
    },
  );

  it.each([
    ['2027-06-15T09:00:00+08:00', 'success'],
    ['2028-02-29T15:10:00+08:00', 'success'],
    ['2028-02-29T15:10:00+08:00', 'ten'],
    ['2028-02-29T15:10:00+08:00', 'kinds'],
  ])('at %s the drivers of the %s list depart with the order, not hours before it', async (now, scenario) => {
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    try {
      const session = new Map<string, unknown>();
      const detail = await detailOf(session);
      const list = (await ask(
        'hitch.passenger.inviteDriverList',
        { orderGuid: 'o1', pageNum: 1 },
        session,
        scenario,
      )) as {
        list: { planStartTime: string; passiveReceive?: { startTime: number; endTime: number } }[];
      };
      const start = Number(detail.startPlanStartTime);
      for (const card of list.list) {
        // The card's time arrives as text holding milliseconds, hence the `Number`. A driver may
        // leave at the very start of the order's window or up to just under an hour later.
        expect(Number(card.planStartTime) - start).toBeGreaterThanOrEqual(0);
        expect(Number(card.planStartTime) - start).toBeLessThan(60 * 60_000);
        if (card.passiveReceive) {
          // The driver's own window has to contain his departure: its start may equal it, its end
          // must lie after it.
          expect(card.passiveReceive.startTime).toBeLessThanOrEqual(Number(card.planStartTime));
          expect(card.passiveReceive.endTime).toBeGreaterThan(Number(card.planStartTime));
        }
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers the bargain in yuan steps up to its highest price, each raise taking one step', async () => {
    const session = new Map<string, unknown>();
    const offer = async () => (await detailOf(session)).dickerOfferInfo;
    // The step is in yuan and the prices in cents: `advancePrice` 2 means 200, so 4550 becomes
    // 4750 after one raise.
    expect(await offer()).toMatchObject({ advancePrice: 2, price: 4550, maxPrice: 5550, status: 1 });
    // The page sends the price it shows.
    const raise = async () =>
      ask('hitch.passenger.updatePrice', { orderId: 'o1', price: (await offer())?.price }, session);
    expect(await raise()).toEqual({ result: true });
    expect((await offer())?.price).toBe(4750);
    // Four raises lead from 4750 over 4950, 5150 and 5350 to 5550; the fifth shows that the price
    // stays at its highest. Status then turns from 1 to 0.
    for (let step = 0; step < 5; step += 1) await raise();
    expect(await offer()).toMatchObject({ price: 5550, status: 0 });
  });

  it('a prepayment the host took reads paid from the next detail on', async () => {
    const session = new Map<string, unknown>();
    expect((await detailOf(session)).publishPrePay).toBe(1);
    // The operation answers no data of its own; its effect shows in the next detail of the same
    // session, where `publishPrePay` goes from 1 to 2.
    expect(await ask('hitch.passenger.prepaid', { orderGuid: 'o1' }, session)).toBeNull();
    expect((await detailOf(session)).publishPrePay).toBe(2);
  });

  it('serves every picture its replies name from the static host, none from a host that is not there', async () => {
    const session = new Map<string, unknown>();
    const replies = await Promise.all(
      (
        [
          ['hitch.passenger.routeDetail', 'success'],
          ['hitch.passenger.inviteDriverList', 'success'],
          ['hitch.passenger.inviteDriverList', 'kinds'],
          ['hitch.passenger.matchListConfig', 'success'],
          ['hitch.passenger.transparentReminder.msg', 'success'],
          ['hitch.passenger.callTaxiOrderPool', 'offer'],
          ['hitch.common.configInfo', 'success'],
        ] as const
      ).map(([action, scenario]) =>
        ask(action, { orderGuid: 'o1', hitchPaxOrderId: 'o1' }, session, scenario),
      ),
    );
    // Collects the quoted texts that end in a picture extension, wherever they sit in the replies.
    // `match` gives null when it finds none, hence the empty list.
    const addresses = JSON.stringify(replies).match(/"[^"]*\.(png|gif|jpe?g|webp)"/g) ?? [];
    // Without this floor the next check would also pass on an empty list, for instance if the
    // replies stopped naming pictures.
    expect(addresses.length).toBeGreaterThan(5);
    // Stripping leaves a bare file name only for an address under `/static/`. One on another host
    // keeps its opening quote and host, so it matches no key and is listed in the failure.
    expect(
      addresses.filter((address) => !Object.hasOwn(staticPictures, address.replace(/^"\/static\/|"$/g, ''))),
    ).toEqual([]);
  });

  it('writes the plan time, the arrival remark, the taken recommendation and a cancelled fusion order into what it reads back', async () => {
    const session = new Map<string, unknown>();
    await ask(
      'hitch.passenger.updatePlanTime',
      {
        paxJourneyGuid: 'o1',
        startPlanStartTime: '2024-03-05 08:30',
        endPlanStartTime: '2024-03-05 09:00',
        modifyType: '1',
      },
      session,
    );
    await ask(
      'hitch.passenger.updateDepartureTime',
      { paxJourneyGuid: 'o1', endPlanStartTime: '2024-03-05 10:30' },
      session,
    );
    const detail = await detailOf(session);
    // The operations take local time texts, so the expected values are built from local parts as
    // well. Months count from 0, which makes 2 March.
    expect([detail.startPlanStartTime, detail.endPlanStartTime, detail.paxPlanArriveTime]).toEqual([
      new Date(2024, 2, 5, 8, 30).getTime(),
      new Date(2024, 2, 5, 9, 0).getTime(),
      new Date(2024, 2, 5, 10, 30).getTime(),
    ]);
    const config = MatchListConfig.fromJson(
      (await ask('hitch.passenger.matchListConfig', { orderGuid: 'o1' }, session)) as JsonRecord,
    );
    // The plan time change above was sent with `modifyType` "1", and the recommendation now reads
    // as accepted.
    expect(config.interveneTime?.acceptStatus).toBe(1);
    await ask('hitch.passenger.cancelFusionTaxi', { paxOrderNo: 'o1', fusionOrderNo: 'f1' }, session);
    const after = MatchListConfig.fromJson(
      (await ask('hitch.passenger.matchListConfig', { orderGuid: 'o1' }, session)) as JsonRecord,
    );
    expect(after.fusionOrderList?.map((fusion) => fusion?.fusionOrderNo)).toEqual(['f2']);
    // The text "0" in place of a time clears the arrival remark, and the detail then reads 0.
    await ask(
      'hitch.passenger.updateDepartureTime',
      { paxJourneyGuid: 'o1', endPlanStartTime: '0' },
      session,
    );
    expect((await detailOf(session)).paxPlanArriveTime).toBe(0);
  });

  // Only a date with hours and minutes is read. A text of milliseconds, a date alone and a plain
  // number give undefined instead of a guessed moment.
  it.each([
    ['2024-03-05 08:30', new Date(2024, 2, 5, 8, 30).getTime()],
    ['1709598600000', undefined],
    ['2024-03-05', undefined],
    [42, undefined],
  ])('reads the time text %o as %o', (text, ms) => {
    expect(localTimeOf(text)).toBe(ms);
  });

  it('asks to cancel each fusion order by the business its row calls, in every scenario of the list', async () => {
    const action = 'hitch.passenger.matchListConfig';
    const faults: string[] = [];
    // Takes the scenario names from the area itself, so one added later is checked without a
    // change here. A new session for each keeps them from affecting one another.
    for (const scenario of ['success', ...Object.keys(hitchArea.actions[action]?.scenarios ?? {})]) {
      const data = (await ask(action, { orderGuid: 'o1' }, new Map(), scenario)) as JsonRecord | null;
      const fusions = Array.isArray(data?.fusionOrderList) ? (data.fusionOrderList as JsonRecord[]) : [];
      for (const fusion of fusions) {
        // Takes the words after 呼叫 up to 与 or a full-width comma: 呼叫出租车，请稍候 would give 出租车, which
        // the cancel title must then contain. A row without 呼叫 is passed over.
        const called = /呼叫([^与，]+)/.exec(String(fusion.text))?.[1];
        if (called && !String(fusion.cancelTitle).includes(called))
          faults.push(
            `${scenario} ${String(fusion.fusionOrderNo)}: calls ${called}, cancels "${String(fusion.cancelTitle)}"`,
          );
      }
    }
    // Mismatches are gathered first, so a failure lists them all with their scenario and order
    // number.
    expect(faults).toEqual([]);
  });

  it('answers the coupon scenarios and the time rules without the city rules', async () => {
    const session = new Map<string, unknown>();
    expect((await detailOf(session)).priceInfo?.paxDiscountInfo?.guid).toBe('d1');
    expect((await detailOf(session, 'noCoupon')).priceInfo?.paxDiscountInfo).toBeUndefined();
    expect((await detailOf(session, 'couponAfterWait')).priceInfo?.paxDiscountInfo).toMatchObject({
      guid: 'd2',
      amount: 300,
    });
    const detail = await detailOf(session);
    // Ninety minutes counted from the end of the departure window, not from its start.
    expect(detail.pickPlanArriveTime).toBe((detail.endPlanStartTime ?? 0) + 90 * 60_000);
    const rules = TimeConfig.fromJson(
      (await ask('hitch.biz.timeConfig', {}, session, 'noTimeComponentConfig')) as JsonRecord,
    );
    // `expect.anything()` refuses null and undefined, so the rush hour rules must still be there
    // when the city rules are gone.
    expect([rules.timeComponentConfig, rules.morningRushTimeConfig]).toEqual([undefined, expect.anything()]);
  });

  it('reads every taxi scenario as the page records: the offer, its decision and the fused order', async () => {
    const session = new Map<string, unknown>();
    const pool = async (scenario: string) =>
      CallTaxiPoolRes.fromJson(
        (await ask(
          'hitch.passenger.callTaxiOrderPool',
          { hitchPaxOrderId: 'o1' },
          session,
          scenario,
        )) as JsonRecord,
      );
    expect((await pool('success')).action).toBeUndefined();
    const offer = await pool('offer');
    expect(offer.popupContext).toMatchObject({
      price: 2350,
      discountAmount: 500,
      distance: 1234,
      taxiPaxOrderId: 't1',
    });
    // The leave time is an absolute moment in milliseconds, so it is compared with the real clock:
    // more than 29 seconds must remain when the offer is read.
    expect((offer.popupContext?.driverLeaveTime ?? 0) - Date.now()).toBeGreaterThan(29_000);
    for (const scenario of [
      'offerTitled',
      'offerPriceText',
      'offerNoDiscount',
      'offerLeft',
      'offerNoContent',
    ]) {
      expect((await pool(scenario)).action).toBe(0);
    }
    expect((await pool('offerNoTaxiOrder')).popupContext?.taxiPaxOrderId).toBeUndefined();
    expect(await pool('placed')).toMatchObject({ action: 1, finishPoll: true });
    expect(await pool('driverLeft')).toMatchObject({ action: 2, receiveFailText: '司机已离开，请稍后再试' });
    expect(await pool('wrongKind')).toMatchObject({ action: undefined, finishPoll: false });
    // The record refuses this fare by throwing an error that names the field. `pool` is async, so
    // the throw arrives as a rejection and has to be awaited.
    await expect(pool('offerFareText')).rejects.toThrow(/"price"/);
    // Decision 0 takes the offer and 1 declines it, as the two texts show. The `noLoading` and
    // `noText` scenarios each drop one field and leave the other in place.
    const decide = async (decision: number, scenario = 'success') =>
      CallTaxiDecisionRes.fromJson(
        (await ask(
          'hitch.passenger.callTaxiOrderDecision',
          { hitchPaxOrderId: 'o1', taxiPaxOrderId: 't1', decision },
          session,
          scenario,
        )) as JsonRecord,
      );
    expect(await decide(0)).toMatchObject({ text: '已通知司机', loading: 8 });
    expect(await decide(1, 'noLoading')).toMatchObject({ text: '已为您取消', loading: undefined });
    expect(await decide(1, 'noText')).toMatchObject({ text: undefined, loading: 8 });
    const jump = async (scenario: string) =>
      ask('hitch.canceled.order.jump', { orderGuid: 'o1' }, session, scenario);
    expect(EcoPoolOrderRes.fromJson((await jump('taken')) as JsonRecord)).toMatchObject({
      taxiReceivedJumpUrl: 'https://m.devhost.test/taxi/order/f1',
      finishPoll: true,
    });
    // The data is a plain text here, so it is compared raw and not handed to `fromJson`.
    expect(await jump('notMap')).toBe('received');
  });
});
