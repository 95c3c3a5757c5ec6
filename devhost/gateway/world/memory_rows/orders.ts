/*
 * Checks that rides, a cancelled hitch order and a read message are remembered, mostly through the
 * order centre. `rideStep` plays the part of the lock host, so an unlock has to come before a
 * lock, a forced finish or a return. The reads then take the first order in the list and compare
 * its vehicle, title, status or amount, and so depend on the newest order being listed first.
 */
import { expect } from 'vitest';
import { sampleDay } from '../../../../src/shell/sample_dates.ts';
import { SANDBOX_VEHICLES } from '../../ride_engine/ride_states.ts';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

const listed = (data: unknown) =>
  (data as { msgList: { msgId: string }[] }).msgList.map((message) => message.msgId);

/**
 * Taken from the ride engine's own table, so these rows follow along if its vehicle numbers
 * change.
 */
const BIKE = SANDBOX_VEHICLES.bike.bikeNo;
const MOPED = SANDBOX_VEHICLES.moped.bikeNo;

/** A step of the session's ride as the lock host tells it: an unlock of the vehicle, a lock. */
const rideStep = (step: string, business: string, bikeNo?: string): MemoryCall => ({
  gateway: '__ride',
  action: step,
  body: { step, business, ...(bikeNo && { bikeNo }) },
});

/** The order centre's page of one business, as the host asks for it. */
const orderCentre = (bizType: string): MemoryCall => ({
  gateway: 'trade',
  action: 'tradeplatform.orderlist.ui.query',
  body: { bizType, pageNo: 1 },
});

/**
 * With an empty list this is undefined, and the match fails as it should.
 */
const newest = (data: unknown) => (data as { orderList: Record<string, unknown>[] }).orderList[0];

/** Today as the day's order numbers write it. */
const today = () => sampleDay(0, 'YYYYMMDD');

/**
 * A step given no vehicle number leaves the key out of its body altogether, because spreading
 * undefined adds nothing. The rideOver and tempLock steps rely on this and act on the ride already
 * under way.
 */
export const orderRows: MemoryRow[] = [
  {
    name: 'a toast message reported read',
    write: { action: 'msg.toast.read', body: { msgIds: ['m1'] } },
    reads: [
      {
        action: 'msg.toast.user',
        body: { page: 'home' },
        shows: (data) => expect(listed(data)).not.toContain('m1'),
      },
    ],
  },
  {
    name: 'a bike unlocked: the order centre lists its ride first, under way',
    write: rideStep('unlock', 'bike', BIKE),
    reads: [
      {
        ...orderCentre('bike'),
        // The order already exists while the bike is being ridden, numbered B, the day, then 001
        // as the session's first ride.
        shows: (data) =>
          expect(newest(data)).toMatchObject({
            orderNo: `B${today()}001`,
            bikeNo: BIKE,
            title: '单车骑行',
            status: '进行中',
          }),
      },
    ],
  },
  {
    name: 'a bike ride ended by its lock: the order centre lists it done, paid by the card the rider holds',
    before: [rideStep('unlock', 'bike', BIKE)],
    write: rideStep('rideOver', 'bike'),
    reads: [
      {
        ...orderCentre(''),
        // No payment call comes between the lock and this read, so both the done status and the
        // '0.00' must follow from the end of the ride itself.
        shows: (data) =>
          expect(newest(data)).toMatchObject({
            bikeNo: BIKE,
            bizType: 'bike',
            status: '已完成',
            amount: '0.00',
          }),
      },
    ],
  },
  {
    name: 'a temporarily locked bike returned: its ride is done in the order centre',
    before: [rideStep('unlock', 'bike', BIKE), rideStep('tempLock', 'bike')],
    write: { action: 'user.ride.tempLock.returnBike' },
    reads: [
      { ...orderCentre('bike'), shows: (data) => expect(newest(data)).toMatchObject({ status: '已完成' }) },
    ],
  },
  {
    name: 'a moped ride finished by force: the order centre lists it done, paid by the card the rider holds',
    before: [rideStep('unlock', 'moped', MOPED)],
    write: { action: 'user.ev.ride.normal.forceFinishRide' },
    reads: [
      {
        ...orderCentre('moped'),
        // The forced finish names neither vehicle nor order. Finding MOPED in the reply shows that
        // it ended the ride in progress.
        shows: (data) =>
          expect(newest(data)).toMatchObject({
            bikeNo: MOPED,
            title: '助力车骑行',
            status: '已完成',
            amount: '0.00',
          }),
      },
    ],
  },
  {
    name: 'a second unlock replaces the ride in progress: the first ride is done, the new one under way under its own tab',
    before: [rideStep('unlock', 'bike', BIKE)],
    write: rideStep('unlock', 'moped', MOPED),
    reads: [
      {
        ...orderCentre(''),
        // The slice keeps the first two orders and ignores whatever older ones follow. Their order
        // counts: the moped unlocked last comes first, and the bike's ride is closed without a
        // lock step of its own.
        shows: (data) =>
          expect((data as { orderList: unknown[] }).orderList.slice(0, 2)).toEqual([
            expect.objectContaining({ bikeNo: MOPED, status: '进行中' }),
            expect.objectContaining({ bikeNo: BIKE, status: '已完成' }),
          ]),
      },
      {
        gateway: 'platform',
        action: 'user.ride.tripTabs',
        // The tab may stand anywhere in the reply, but its entry has to be exactly this name and
        // type.
        shows: (data) => expect(data).toContainEqual({ name: '助力车', type: 4 }),
      },
    ],
  },
  {
    name: 'the waiting hitch order cancelled: the order centre lists it cancelled',
    write: { gateway: 'hitch', action: 'hitch.passenger.cancel', body: { journeyGuid: 'o1' } },
    reads: [
      {
        ...orderCentre('hitch'),
        // Order o1 is not made in this row, so it has to be waiting when the session starts. The
        // cancel goes out without the `orderStatus` that the hitch rows send, and must work all
        // the same.
        shows: (data) =>
          expect(newest(data)).toMatchObject({ orderNo: 'o1', title: '顺风车', status: '已取消' }),
      },
    ],
  },
];
