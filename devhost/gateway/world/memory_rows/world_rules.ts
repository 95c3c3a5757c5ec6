/*
 * Checks writes whose effect must reach more than one page or a later decision: fees, prices,
 * cancel chances and cards on offer. Each row sends its `before` calls, if it has any, then the
 * write, and its reads assert on the journey, the order centre or the offers. Several rows name
 * orders by day and serial, such as 001 for the first of the day, so they hold only in a session
 * where no earlier order took that number.
 */
import { expect } from 'vitest';
import { sampleDay } from '../../../../src/shell/sample_dates.ts';
import { SANDBOX_VEHICLES } from '../../ride_engine/ride_states.ts';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

// The writes that move a price, use up a limit or buy a product, read back where the world's
// rules say they must show: a price changed everywhere it is read, a limit counted down, a card
// bought offered no more.

type Map = Record<string, unknown>;

const MOPED = SANDBOX_VEHICLES.moped.bikeNo;
const BIKE = SANDBOX_VEHICLES.bike.bikeNo;

/**
 * Adds no defaults: `business` and, for an unlock, `bikeNo` have to come from the row.
 */
const rideStep = (body: Map): MemoryCall => ({ gateway: '__ride', action: String(body.step), body });

const orderCentre = (bizType: string): MemoryCall => ({
  gateway: 'trade',
  action: 'tradeplatform.orderlist.ui.query',
  body: { bizType, pageNo: 1 },
});

/**
 * Relies on the order centre listing newest first. An empty list gives undefined, which fails the
 * match.
 */
const newest = (data: unknown) => (data as { orderList: Map[] }).orderList[0];

const hitch = (action: string, body: Map): MemoryCall => ({ gateway: 'hitch', action, body });
const journey = hitch('hitch.passenger.routeDetail', { orderGuid: 'o1' });
/**
 * Amounts here are numbers in fen, while the order centre writes yuan as text: 4750 here is
 * '47.50' there.
 */
const priceOf = (data: unknown) => (data as { priceInfo: Map }).priceInfo;

const taxi = (action: string, body: Map = {}): MemoryCall => ({ gateway: 'taxi', action, body });

/** The carpool's pre-order and cancel as the publish and cancel pages send them. */
const preOrder: MemoryCall = {
  gateway: 'economic',
  action: 'taxi.passenger.preOrder',
  body: { passengerPrice: 6900, startPosition: {}, endPosition: {} },
};
/**
 * Names an order by its place in the day, so the matching pre-order must come first: cancel(2)
 * needs two of them before it.
 */
const cancel = (serial: number): MemoryCall => ({
  gateway: 'economic',
  action: 'taxi.passenger.cancel',
  body: { journeyGuid: `C${sampleDay(0, 'YYYYMMDD')}00${serial}`, orderStatus: 10, cancelType: 1 },
});

const unlockOffers: MemoryCall = { action: 'tw.ridecard.commodity', body: { channelCodes: [102031] } };
/**
 * Flattens the packages of every group, so a card is found whichever group offers it.
 */
const offeredNames = (data: unknown) =>
  (data as { packageGroups: { packages: { showName: string }[] }[] }).packageGroups.flatMap((group) =>
    group.packages.map((item) => item.showName),
  );

export const worldRuleRows: MemoryRow[] = [
  {
    name: 'a moped returned outside a station, its 2 yuan dispatch fee accepted → the order reads it, the fee detail too',
    before: [rideStep({ step: 'unlock', business: 'moped', bikeNo: MOPED })],
    write: rideStep({ step: 'rideOver', business: 'moped', dispatchFee: '2' }),
    reads: [
      {
        ...orderCentre('moped'),
        // The rider's moped card pays the ride; the fee is no card's to pay: the order waits for it.
        shows: (data) =>
          expect(newest(data)).toMatchObject({ bikeNo: MOPED, status: '待支付', amount: '2.00' }),
      },
      {
        action: 'user.ride.penaltyDetail',
        body: { orderGuid: `M${sampleDay(0, 'YYYYMMDD')}001` },
        // The guid is the day's first moped order, the one the unlock and return above made. The
        // fee reads '2.00' although it was sent as '2'.
        shows: (data) => expect(data).toMatchObject({ penalty: '2.00', bikeNo: MOPED }),
      },
    ],
  },
  {
    name: 'a bike ridden while a card is held → the ride reads the card paying it, at nothing',
    write: rideStep({ step: 'unlock', business: 'bike', bikeNo: BIKE }),
    reads: [
      {
        action: 'user.ride.bikeCheck',
        // No `before` gives the rider a card: the row counts on the one held from the start.
        shows: (data) =>
          expect((data as { ride: { order: Map } }).ride.order).toMatchObject({
            userRightType: 1,
            rideConst: 0,
          }),
      },
      {
        ...orderCentre('bike'),
        // The bike order seeded at the start dates from 27 hours earlier, so its number carries
        // another day and this ride takes serial 001.
        shows: (data) =>
          expect(newest(data)).toMatchObject({ orderNo: `B${sampleDay(0, 'YYYYMMDD')}001`, amount: '0.00' }),
      },
    ],
  },
  {
    name: 'the hitch bargain raised by one step (+2元出价) → the journey and its order cost 2 yuan more',
    write: hitch('hitch.passenger.updatePrice', { orderId: 'o1', price: 4550 }),
    reads: [
      {
        ...journey,
        shows: (data) => {
          // The write sends 4550 and the journey reads 4750, one step of 200 fen higher. Both
          // price fields have to move together.
          expect(priceOf(data)).toMatchObject({ passengerProPayPrice: 4750, passengerFarePrice: 4750 });
          // The bargain keeps its own copy of the price, which must not lag behind priceInfo.
          expect((data as { dickerOfferInfo: Map }).dickerOfferInfo).toMatchObject({ price: 4750 });
        },
      },
      { ...orderCentre('hitch'), shows: (data) => expect(newest(data)).toMatchObject({ amount: '47.50' }) },
    ],
  },
  {
    name: 'the hitch thanks fee raised from 5 to 15 yuan → the journey and its order cost 10 yuan more',
    write: hitch('hitch.passenger.updateMessageAndThanksFee', { orderGuid: 'o1', thanksFee: 1500 }),
    reads: [
      {
        ...journey,
        // The fee sent is the new total, not an addition: 1500 replaces 500, so the price rises by
        // 1000 fen, from 4550 to 5550.
        shows: (data) => expect(priceOf(data)).toMatchObject({ thanksFee: 1500, passengerProPayPrice: 5550 }),
      },
      { ...orderCentre('hitch'), shows: (data) => expect(newest(data)).toMatchObject({ amount: '55.50' }) },
    ],
  },
  {
    name: "a shared ride's first passenger cancelled → the history row names the places of the one carried",
    before: [taxi('taxi.driver.grabOrder', { journeyId: 'o1' })],
    write: taxi('taxi.sandbox.passengersCancelled', { paxJourneyGuidArray: ['p1'] }),
    reads: [
      {
        ...taxi('taxi.driver.getHistoryJourneyList', { pageIndex: 1 }),
        shows: (data) => {
          // The grabbed trip heads the history, so the first row is the one to check.
          const [row] = (data as { list: Map[] }).list;
          // p1 was to board at 杭州东站, 102 boards at 西湖文化广场.
          expect(row).toMatchObject({ passengerCount: 1, startPosition: { shortAddr: '西湖文化广场' } });
        },
      },
    ],
  },
  {
    name: "the carpool's second cancel of the day → the warning counts no chance left",
    before: [preOrder, cancel(1), preOrder],
    write: cancel(2),
    reads: [
      {
        gateway: 'economic',
        action: 'taxi.passenger.preCancelTips',
        body: { paxJourneyGuid: 'o1' },
        // The day allows two cancels, and cancel(1) and cancel(2) use both. The tip is asked for
        // another journey, o1, since the count is the day's.
        shows: (data) => expect(data).toMatchObject({ cancelTimes: 0 }),
      },
    ],
  },
  {
    name: 'a moped week card bought → the unlock page offers it no more',
    before: [
      {
        action: 'tw.standard.preOrder',
        body: {
          bizContent: JSON.stringify({
            businessType: 2,
            totalPrice: '9.9',
            packageList: [{ packageGuid: 'P-CG-MOPED-2' }],
          }),
        },
      },
    ],
    write: { action: 'pay.order.paid', body: { orders: [{ orderId: `RC${sampleDay(0, 'YYYYMMDD')}001` }] } },
    reads: [{ ...unlockOffers, shows: (data) => expect(offeredNames(data)).not.toContain('助力车周卡') }],
  },
];
