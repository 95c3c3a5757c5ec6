/*
 * Follows the driver's trips from the grab through cancels, finish, rating and calls, and checks
 * that the pages reading a trip agree on it. A row builds its trip with `before`, changes it with
 * `write`, then asserts on the journey detail, the history or another read. A hall order grabbed
 * as o1 is addressed from then on as driver journey dj-o1, which is why later calls use another id
 * than the grab. The driver's own calls and the sandbox's, which stand for passengers or the host,
 * act on the same trips.
 */
import { expect } from 'vitest';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

// The taxi driver's trip: o1 a shared ride of p1 (two seats) and 102 (one) at 18.50 yuan and a
// 3-yuan reward; o2 a single passenger's ride, p2.

type Map = Record<string, unknown>;

/**
 * Builds each call of these rows; the empty default body serves reads that need no arguments.
 */
const taxi = (action: string, body: Map = {}): MemoryCall => ({ gateway: 'taxi', action, body });

/**
 * Takes the hall's order id, such as o1, while the calls after the grab take dj-o1.
 */
const grab = (journeyId: string) => taxi('taxi.driver.grabOrder', { journeyId });
const detail = (driverJourneyGuid: string) => taxi('taxi.driver.journeyDetail', { driverJourneyGuid });
const history = taxi('taxi.driver.getHistoryJourneyList', { pageIndex: 1 });

/** The urge-payment sheet of a past journey with two passengers. */
const urgeSheet = taxi('taxi.driver.noticeCallDetails', { driverJourneyGuid: 'hd2' });

/** The passenger journey of a journey detail. */
const passenger = (data: unknown, guid: string) =>
  ((data as { paxJourneys?: Map[] }).paxJourneys ?? []).find((pax) => pax.passengerJourneyGuid === guid);

/** The history's first row, the session's trip once grabbed. */
const firstRow = (data: unknown) => (data as { list: Map[] }).list[0] ?? {};

/**
 * Both listening switches are judged by this one check, so the page's openStatus 20 and the host's
 * `receiving: true` must end in the same status.
 */
const listening = (data: unknown) => expect((data as Map).openStatus).toBe(20);

export const taxiRows: MemoryRow[] = [
  {
    name: 'a hall order grabbed → the trip in progress and the first history row',
    write: grab('o1'),
    again: grab('o2'),
    reads: [
      {
        ...detail('dj-o1'),
        // Arrays inside toMatchObject must agree in length and order, so the trip holds exactly p1
        // and then 102.
        shows: (data) =>
          expect(data).toMatchObject({
            driverJourneyGuid: 'dj-o1',
            orderStatus: 20,
            paxJourneys: [{ passengerJourneyGuid: 'p1' }, { passengerJourneyGuid: '102' }],
          }),
      },
      { ...history, shows: (data) => expect(firstRow(data)).toMatchObject({ driverJourneyGuid: 'dj-o1' }) },
    ],
  },
  {
    name: "the driver's cancel of one passenger → that passenger cancelled by the driver, the others counted",
    before: [grab('o1')],
    write: taxi('taxi.driver.cancelOrder', { driverJourneyGuid: 'dj-o1', passengerJourneyGuid: '102' }),
    again: taxi('taxi.driver.cancelOrder', { driverJourneyGuid: 'dj-o1', passengerJourneyGuid: 'p1' }),
    reads: [
      {
        ...detail('dj-o1'),
        // A cancelType of 3 marks the driver's cancel; the rows where a passenger cancels expect
        // 1.
        shows: (data) => expect(passenger(data, '102')).toMatchObject({ cancelType: 3 }),
      },
      {
        ...history,
        // Orders and seats are counted apart. The ride had two orders and three seats; without
        // 102's single seat, one order and p1's two seats remain.
        shows: (data) => expect(firstRow(data)).toMatchObject({ orderCount: 1, passengerCount: 2 }),
      },
    ],
  },
  {
    name: 'a passenger of the trip in progress the driver cancelled → its detail reads the cancel, not one to serve',
    write: taxi('taxi.driver.cancelOrder', { driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1' }),
    again: taxi('taxi.driver.cancelOrder', { driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj2' }),
    reads: [
      {
        ...detail('dj1'),
        // The cancel has to show in two places of one answer: on the passenger's own journey and
        // in the trip's list of orders to serve.
        shows: (data) => {
          // If the detail dropped pj1, the helper would return undefined and this would fail: a
          // cancelled passenger stays readable.
          expect(passenger(data, 'pj1')).toMatchObject({ cancelType: 3, orderStatus: -1 });
          expect((data as { sendOrder: unknown[] }).sendOrder).not.toContain('pj1');
        },
      },
    ],
  },
  {
    name: 'a booked order the driver cancelled → no longer among the orders to serve, a chance of the day fewer',
    write: taxi('taxi.driver.cancelOrder', { driverJourneyGuid: 'D1', passengerJourneyGuid: 'P1' }),
    again: taxi('taxi.driver.cancelOrder', { driverJourneyGuid: 'D2', passengerJourneyGuid: 'P2' }),
    reads: [
      {
        ...taxi('taxi.driver.processOrders'),
        // D1 is cancelled out of the booked orders; D0 and D2 must stay, in this order.
        shows: (data) =>
          expect(
            ((data as { scheduleOrders: Map[] }).scheduleOrders ?? []).map(
              (order) => order.driverJourneyGuid,
            ),
          ).toEqual(['D0', 'D2']),
      },
      {
        ...taxi('taxi.driver.preCancelTips', { paxJourneyGuid: 'P0' }),
        // Asked for P0, not for the cancelled P1, because the chances are counted for the driver's
        // day and not per passenger.
        shows: (data) => expect(data).toMatchObject({ cancelTimes: 1 }),
      },
      {
        ...history,
        // The cancelled D1 comes after both orders still at status 20. Cutting the list to three
        // rows leaves the older history out of the check, as the arrays must match in length.
        shows: (data) =>
          expect((data as { list: Map[] }).list.slice(0, 3)).toMatchObject([
            { driverJourneyGuid: 'D0', driverOrderStatus: 20 },
            { driverJourneyGuid: 'D2', driverOrderStatus: 20 },
            { driverJourneyGuid: 'D1', driverOrderStatus: -1, cancelType: 3 },
          ]),
      },
    ],
  },
  {
    name: "a passenger's own cancel → cancelled by the passenger, neither counted nor paid",
    before: [grab('o1')],
    write: taxi('taxi.sandbox.passengersCancelled', { paxJourneyGuidArray: ['102'] }),
    reads: [
      {
        ...detail('dj-o1'),
        shows: (data) => {
          expect(passenger(data, '102')).toMatchObject({ cancelType: 1, orderStatus: -1 });
          // The key itself must be absent from p1: one passenger's cancel may not mark the others
          // of a shared ride.
          expect(passenger(data, 'p1')).not.toHaveProperty('cancelType');
        },
      },
      {
        ...history,
        // Prices are in fen. The 18.50 yuan fare is shared by seats, so p1's two of three earn
        // 1850 × 2 / 3 = 1233, rounded to whole fen, while the 3-yuan reward stays whole at 300.
        shows: (data) =>
          expect(firstRow(data)).toMatchObject({
            orderCount: 1,
            passengerCount: 2,
            priceInfoDto: { driverProFarePrice: 1233, totalBounty: 300 },
          }),
      },
      { ...taxi('taxi.sandbox.trip'), shows: (data) => expect(data).toMatchObject({ standing: ['p1'] }) },
    ],
  },
  {
    name: "the only passenger's cancel → the trip cancelled by the passenger",
    before: [grab('o2')],
    write: taxi('taxi.sandbox.passengersCancelled', { paxJourneyGuidArray: ['p2'] }),
    reads: [
      { ...detail('dj-o2'), shows: (data) => expect(data).toMatchObject({ orderStatus: -1 }) },
      {
        ...history,
        // With nobody left to carry, the passenger's cancel becomes the trip's own: the row takes
        // status -1 and cancelType 1, not the 3 of a driver's cancel.
        shows: (data) => expect(firstRow(data)).toMatchObject({ driverOrderStatus: -1, cancelType: 1 }),
      },
    ],
  },
  {
    name: 'a shared ride finished after one passenger cancelled → the carried share earned',
    before: [grab('o1'), taxi('taxi.sandbox.passengersCancelled', { paxJourneyGuidArray: ['102'] })],
    write: taxi('taxi.driver.finishJourney', { driverJourneyGuid: 'dj-o1' }),
    reads: [
      {
        ...detail('dj-o1'),
        // Finishing must not bring back the full 1850: the driver still earns the 1233 of the two
        // seats carried.
        shows: (data) =>
          expect(data).toMatchObject({ orderStatus: 30, driverPriceInfo: { driverProFarePrice: 1233 } }),
      },
      { ...history, shows: (data) => expect(firstRow(data)).toMatchObject({ driverOrderStatus: 30 }) },
    ],
  },
  {
    name: 'a passenger rated on the host page → the finished trip reads the stars',
    before: [grab('o1'), taxi('taxi.driver.finishJourney', { driverJourneyGuid: 'dj-o1' })],
    write: taxi('taxi.driver.commentPassenger', {
      driverJourneyGuid: 'dj-o1',
      passengerJourneyGuid: '102',
      score: 4,
    }),
    reads: [
      {
        ...detail('dj-o1'),
        // The score is sent flat with the rating but read back inside the passenger's `comment`
        // object.
        shows: (data) => expect(passenger(data, '102')).toMatchObject({ comment: { commentScore: 4 } }),
      },
    ],
  },
  {
    name: "a call on a passenger's virtual number → the urge-payment sheet counts it for that passenger",
    // The sheet hands out the passengers' numbers: hp2 the first free line, hp2-2 the next.
    before: [urgeSheet],
    write: taxi('taxi.sandbox.dialled', { phoneNumber: '17000003001' }),
    reads: [
      {
        ...urgeSheet,
        // Reading the sheet again must leave hp2 on the number it was given, or the call could not
        // be matched to that passenger. The second passenger's 0 shows that the call was not
        // counted for the whole trip.
        shows: (data) =>
          expect((data as { noticeCallOrderDetailS: Map[] }).noticeCallOrderDetailS).toMatchObject([
            { paxJourneyGuid: 'hp2', virtualMobile: '17000003001', callTimes: 1 },
            { paxJourneyGuid: 'hp2-2', callTimes: 0 },
          ]),
      },
    ],
  },
  {
    name: "the page's listening switch → the driver listens",
    write: taxi('taxi.driver.changeOpenStatus', { openStatus: 20 }),
    reads: [{ ...taxi('taxi.driver.getOpenStatus'), shows: listening }],
  },
  {
    name: "the host's listening switch → the driver listens",
    write: taxi('taxi.sandbox.receiving', { receiving: true }),
    reads: [{ ...taxi('taxi.driver.getOpenStatus'), shows: listening }],
  },
  {
    name: 'a hall order grabbed → its history row received at the grab, leaving when the order said',
    write: grab('o2'),
    again: grab('o1'),
    reads: [
      {
        ...history,
        shows: (data) => {
          const row = firstRow(data);
          expect(row).toMatchObject({ driverJourneyGuid: 'dj-o2' });
          // A grab and this check can fall in the same millisecond, so equal times pass. A missing
          // time becomes NaN and fails.
          expect(Number(row.receiveOrderTime)).toBeLessThanOrEqual(Date.now());
          // The planned start is the order's own and must lie after the grab; a row that reused
          // the grab time for both would fail here.
          expect(Number(row.planStartTime)).toBeGreaterThan(Number(row.receiveOrderTime));
        },
      },
    ],
  },
];
