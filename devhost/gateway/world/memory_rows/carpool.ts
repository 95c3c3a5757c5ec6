/*
 * Checks that a carpool pre-order, its cancellation and the end of its pool are remembered by the
 * taxi sandbox and shown in the order centre. Rows that act on a new order send `preOrdered` first
 * and then address it by the number `firstOrder` works out, so it must be the first pre-order of
 * the session. The cancellations of o1 and o2 need no such step and are read back through the
 * warning given before a cancellation.
 */
import { expect } from 'vitest';
import { sampleDay } from '../../../../src/shell/sample_dates.ts';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

/** The line 苏州 → 上海 pre-ordered as the publish sheet sends it; its order is the day's first. */
const preOrdered: MemoryCall = {
  gateway: 'taxi',
  action: 'taxi.passenger.preOrder',
  body: {
    passengerPrice: 6900,
    startPosition: { shortAddr: '苏州站南广场', cityCode: '0512' },
    endPosition: { shortAddr: '上海虹桥站', cityCode: '021' },
  },
};

/**
 * The order centre sits behind the platform gateway although the orders are made through taxi, so
 * these reads cross from one gateway to the other.
 */
const orderCentre: MemoryCall = {
  gateway: 'platform',
  action: 'tradeplatform.orderlist.ui.query',
  body: { bizType: 'carpool', pageNo: 1 },
};
const carpoolOrders = (data: unknown) =>
  (data as { orderList: { status: string; amount: string }[] }).orderList;

/**
 * The warning names the trip `paxJourneyGuid`, while the cancel call names the same trip
 * `journeyGuid`; both carry the same id.
 */
const warning = (paxJourneyGuid: string): MemoryCall => ({
  gateway: 'taxi',
  action: 'taxi.passenger.preCancelTips',
  body: { paxJourneyGuid },
});
/**
 * The number counts chances still left, not those used. The rows expect 1 after one cancellation,
 * so by their names the day had 2 before it.
 */
const chancesLeft = (data: unknown) => (data as { cancelTimes: number }).cancelTimes;

/**
 * C, the day, then 001. It is already called while the table is being built, for the bodies that
 * need the number.
 */
const firstOrder = () => `C${sampleDay(0, 'YYYYMMDD')}001`;

/**
 * The first row spreads `preOrdered.body` again inside its own body. The outer spread is shallow,
 * so without this the new body would drop the price and both positions.
 */
export const carpoolRows: MemoryRow[] = [
  {
    name: 'a carpool pre-ordered for two on a slot ends with its trip, which the pool’s end hands on',
    write: {
      ...preOrdered,
      body: {
        ...preOrdered.body,
        passengerCount: 2,
        startPlanStartTime: `${sampleDay(1)} 08:30:00`,
        endPlanStartTime: `${sampleDay(1)} 09:00:00`,
        now: false,
      },
    },
    reads: [
      {
        gateway: 'taxi',
        action: 'taxi.sandbox.poolExpired',
        body: { orderGuid: firstOrder() },
        // Here the pool's end is the read, since its reply hands the trip back; a later row sends
        // the same call as its write. Both ends of the slot must return just as they were sent,
        // seconds included, and the positions are matched by short address alone.
        shows: (data) =>
          expect(data).toMatchObject({
            startPosition: { shortAddr: '苏州站南广场' },
            endPosition: { shortAddr: '上海虹桥站' },
            passengerCount: 2,
            startPlanStartTime: `${sampleDay(1)} 08:30:00`,
            endPlanStartTime: `${sampleDay(1)} 09:00:00`,
            now: false,
          }),
      },
    ],
  },
  {
    name: 'a carpool pre-ordered is the order centre’s, waiting',
    write: preOrdered,
    reads: [
      {
        ...orderCentre,
        // The array has one element and toEqual compares length, so this must be the one carpool
        // order in the list. The price goes in as 6900 and is shown as '69.00', a hundredth of it
        // with two decimals.
        shows: (data) =>
          expect(carpoolOrders(data)).toEqual([
            expect.objectContaining({ status: '待出行', amount: '69.00' }),
          ]),
      },
    ],
  },
  {
    name: 'a carpool cancelled takes a chance of the day: the next warning has one fewer',
    write: { gateway: 'taxi', action: 'taxi.passenger.cancel', body: { journeyGuid: 'o1', orderStatus: 10 } },
    reads: [{ ...warning('o1'), shows: (data) => expect(chancesLeft(data)).toBe(1) }],
  },
  {
    name: 'the launcher’s express ride cancelled takes a chance of the day: its next warning has one fewer',
    write: { gateway: 'taxi', action: 'taxi.passenger.cancel', body: { journeyGuid: 'o2', orderStatus: 20 } },
    reads: [{ ...warning('o2'), shows: (data) => expect(chancesLeft(data)).toBe(1) }],
  },
  {
    name: 'a pool that found no co-rider ends its pre-order: cancelled in the order centre',
    before: [preOrdered],
    write: {
      gateway: 'taxi',
      action: 'taxi.sandbox.poolExpired',
      body: { orderGuid: firstOrder() },
    },
    reads: [{ ...orderCentre, shows: (data) => expect(carpoolOrders(data)[0]?.status).toBe('已取消') }],
  },
  {
    name: 'the pre-order cancelled reads cancelled in the order centre',
    before: [preOrdered],
    write: {
      gateway: 'taxi',
      action: 'taxi.passenger.cancel',
      body: { journeyGuid: firstOrder(), orderStatus: 10 },
    },
    reads: [
      {
        ...orderCentre,
        // The cancelled order has to remain listed. With an empty list `?.` gives undefined, so
        // the row fails on the status and not with a TypeError.
        shows: (data) => expect(carpoolOrders(data)[0]?.status).toBe('已取消'),
      },
    ],
  },
];
