/*
 * Checks writes whose effect appears on some other page: finished rides and paid cards in the
 * home's tasks, a vehicle's new name on two settings pages, a driver's trips in the message
 * centre, and a recharge at the cashier. Helpers build the calls or dig the wanted value out of
 * deeply nested replies. Order matters within a row: a trip is grabbed before it ends, a bike
 * unlocked before the ride is over, and a card ordered before it is paid. The card calls are
 * exported, so other modules can use the same pair.
 */
import { expect } from 'vitest';
import { sampleDay } from '../../../../src/shell/sample_dates.ts';
import { OWNER_ASSISTANT } from '../taxi.ts';
import type { MemoryCall, MemoryRead, MemoryRow } from './memory_row.ts';

// What a person did, read back by the pages that count or name it: the home's tasks, the older
// settings page of a vehicle, the car owner's messages of a trip, the cashier's line of what a
// payment is for.

const rideStep = (step: string): MemoryCall => ({
  gateway: '__ride',
  action: step,
  body: { step, business: 'bike', bikeNo: '0012345' },
});

/** The home's tasks as "name done/target". */
const homeTasks = (shown: string): MemoryRead => ({
  action: 'user.quessa.home.market',
  body: { bizType: 0 },
  // toContain on an array wants one element equal to the whole string. Name '骑行3次' and progress
  // '2/3' join to '骑行3次 2/3'; since the row finishes one ride, one must have been counted before
  // it.
  shows: (data) =>
    expect(
      (
        data as { taskRsp: { taskInfo: { taskName: string; taskProgressDesc: string }[] } }
      ).taskRsp.taskInfo.map((task) => `${task.taskName} ${task.taskProgressDesc}`),
    ).toContain(shown),
});

const legacySettings: MemoryCall = {
  gateway: 'evehicle',
  action: 'rent.powerBike.settings',
  body: { bikeNo: 'EV1001' },
};

/**
 * The reply is an object of groups, each an array of rows. The groups are flattened and the first
 * row of the type is taken, so a caller need not know its group. A missing row gives undefined,
 * which fails the comparison.
 */
const legacyRow = (data: unknown, type: string) =>
  Object.values(data as Record<string, { type: string; functionValue?: unknown }[]>)
    .flat()
    .find((row) => row.type === type)?.functionValue;

/** A bike month card's pre-order, the session's first, and the cashier's word that it was paid. */
export const cardOrdered: MemoryCall = {
  action: 'tw.standard.preOrder',
  body: {
    bizContent: JSON.stringify({
      businessType: 1,
      totalPrice: '25',
      packageList: [{ packageGuid: 'P-CG-BIKE-1' }],
    }),
  },
};
/**
 * Must follow `cardOrdered`, as the id names an order that exists only once that call has been
 * made. The day in it is fixed when the module loads.
 */
export const cardPaid: MemoryCall = {
  action: 'pay.order.paid',
  body: { orders: [{ orderId: `RC${sampleDay(0, 'YYYYMMDD')}001` }] },
};

/** The car owner's trips as the message centre tells of them, the session's last. */
const ownerTrips: MemoryCall = {
  gateway: 'taxi',
  action: 'taxi.sandbox.ownerTrips',
  body: { contentId: OWNER_ASSISTANT },
};
/**
 * Reads from the end, so the trip a row has just changed must be the last one told. An empty list
 * gives undefined and fails the match.
 */
const lastTrip = (data: unknown) => (data as { trips: Record<string, unknown>[] }).trips.at(-1);

/**
 * The driver's trip is named after the order grabbed: journey o1 becomes dj-o1. The finishing call
 * and the reads depend on that form.
 */
export const countRows: MemoryRow[] = [
  {
    name: 'a grabbed trip finished → the owner’s messages tell of it paid in, at what its passengers paid',
    before: [{ gateway: 'taxi', action: 'taxi.driver.grabOrder', body: { journeyId: 'o1' } }],
    write: { gateway: 'taxi', action: 'taxi.driver.finishJourney', body: { driverJourneyGuid: 'dj-o1' } },
    reads: [
      {
        ...ownerTrips,
        // `earned` is text with two decimals, not a number, so 21.5 would not match.
        shows: (data) =>
          expect(lastTrip(data)).toMatchObject({ orderNo: 'dj-o1', state: 'finished', earned: '21.50' }),
      },
    ],
  },
  {
    name: 'a grabbed trip its passengers all cancelled → the owner’s messages tell of it cancelled, nothing paid in',
    before: [{ gateway: 'taxi', action: 'taxi.driver.grabOrder', body: { journeyId: 'o2' } }],
    write: {
      gateway: 'taxi',
      action: 'taxi.sandbox.passengersCancelled',
      body: { paxJourneyGuidArray: ['p2'] },
    },
    reads: [
      {
        ...ownerTrips,
        // A cancelled trip is still told of, with '0.00' and not an empty amount. The row passes
        // p2 alone, so p2 has to be the whole passenger list of o2 for the trip to end.
        shows: (data) =>
          expect(lastTrip(data)).toMatchObject({ orderNo: 'dj-o2', state: 'cancelled', earned: '0.00' }),
      },
    ],
  },
  {
    name: 'a wallet recharge ordered → the cashier names it, its service fee no order of its own',
    write: { gateway: 'user', action: 'user.wallet.account.recharge', body: { amount: '50' } },
    reads: [
      {
        gateway: 'pay',
        action: 'pay.order.named',
        body: { orders: [{ guid: 'WALLET-RECHARGE-1' }, { guid: 'WALLET-RECHARGE-1-FEE' }] },
        // Two guids are asked about and one entry may come back. toEqual checks the length too, so
        // a separate entry for the fee would fail.
        shows: (data) =>
          expect(data).toEqual({ orders: [{ orderNo: 'WALLET-RECHARGE-1', title: '钱包充值' }] }),
      },
    ],
  },
  {
    name: 'a ride finished → the home’s ride task counts it',
    before: [rideStep('unlock')],
    write: rideStep('rideOver'),
    reads: [homeTasks('骑行3次 2/3')],
  },
  {
    name: 'a riding card paid → the home’s card task is done',
    before: [cardOrdered],
    write: cardPaid,
    reads: [homeTasks('购卡1次 1/1')],
  },
  {
    name: 'a vehicle renamed on the settings centre → the older settings page names it so, with its number',
    write: {
      gateway: 'evehicle',
      action: 'rent.user.bike.setting.written',
      body: {
        bikeNo: 'EV1001',
        settings: [{ settingCode: 'TYPE_VEHICLE_NICKNAME', settingValue: '通勤小蓝' }],
      },
    },
    reads: [
      {
        ...legacySettings,
        shows: (data) => {
          expect(legacyRow(data, 'TYPE_VEHICLE_NICKNAME')).toBe('通勤小蓝');
          // Guards the neighbouring row: the new nickname must not spill into the vehicle's
          // number.
          expect(legacyRow(data, 'TYPE_VEHICLE_NUMBER')).toBe('EV1001');
        },
      },
    ],
  },
  {
    name: 'a vehicle renamed on the older settings page → the settings centre names it so',
    write: {
      gateway: 'evehicle',
      action: 'rent.powerBike.updateSettings',
      body: { bikeNo: 'EV1001', type: 'TYPE_VEHICLE_NICKNAME', nickName: '通勤小蓝' },
    },
    reads: [
      {
        gateway: 'evehicle',
        action: 'rent.user.bike.setting.values',
        body: { bikeNo: 'EV1001' },
        // The older page sends the name as `nickName` beside a `type`, and the settings centre has
        // to give it back keyed by the setting code. With the row before, this shows that both
        // pages share one stored name.
        shows: (data) =>
          expect((data as { values: Record<string, string> }).values.TYPE_VEHICLE_NICKNAME).toBe('通勤小蓝'),
      },
    ],
  },
];
