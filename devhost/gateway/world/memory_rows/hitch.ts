/*
 * Sends a change to the passenger's order and checks it in the route detail, the match page
 * configuration or the WeChat notice status. `hitch` builds the calls, and `detailShows` turns the
 * fields a row expects into a finished read. The rows need no `before`, so order o1 and its fused
 * taxi orders have to exist when the session starts.
 */
import { expect } from 'vitest';
import { sampleText, sampleTime } from '../../../../src/shell/sample_dates.ts';
import type { MemoryCall, MemoryRow } from './memory_row.ts';

// The hitch passenger's waiting order o1: each change the match page sends, then the detail and
// the page configuration it reads again.

type Map = Record<string, unknown>;

/**
 * `body` defaults to an empty object, so a call built here has a body even when it has nothing to
 * say.
 */
const hitch = (action: string, body: Map = {}): MemoryCall => ({ gateway: 'hitch', action, body });

const detail = hitch('hitch.passenger.routeDetail', { orderGuid: 'o1' });
const config = hitch('hitch.passenger.matchListConfig', { orderGuid: 'o1' });
/**
 * The match is partial, so a row lists just the fields its write should have changed. The result
 * already has `shows` and can go straight into `reads`.
 */
const detailShows = (expected: Map) => ({
  ...detail,
  shows: (data: unknown) => expect(data).toMatchObject(expected),
});

/** Tomorrow at the time, as the page writes it and as the server reads it back. */
const tomorrow = (time: string) => sampleTime(1, time);
/**
 * Both forms come from one value: 07:30 is sent as text, and the reply must hold the value that
 * `sampleTime` gave. The text carries no seconds, so the round trip holds for whole minutes.
 */
const written = (time: string) => sampleText(tomorrow(time), 'YYYY-MM-DD HH:mm');

/**
 * The writes name the same order in different ways: `paxJourneyGuid`, `orderGuid`, `orderId`,
 * `journeyGuid` and `paxOrderNo` all carry o1. In the counter-offer row the number is not simply
 * echoed: 4550 is sent and the offer must then stand at 4750, 200 higher.
 */
export const hitchRows: MemoryRow[] = [
  {
    name: 'the recommended window taken → the order departs in it and the recommendation reads taken',
    write: hitch('hitch.passenger.updatePlanTime', {
      paxJourneyGuid: 'o1',
      startPlanStartTime: written('07:30'),
      endPlanStartTime: written('08:00'),
      modifyType: '1',
    }),
    reads: [
      detailShows({
        startPlanStartTime: tomorrow('07:30'),
        endPlanStartTime: tomorrow('08:00'),
      }),
      {
        ...config,
        // Taking the window is remembered in two places. The detail holds the new times, while the
        // mark that the recommendation was taken is in the configuration.
        shows: (data) => expect((data as { interveneTime: Map }).interveneTime.acceptStatus).toBe(1),
      },
    ],
  },
  {
    name: 'an arrival time remarked → the detail carries it',
    write: hitch('hitch.passenger.updateDepartureTime', {
      paxJourneyGuid: 'o1',
      endPlanStartTime: written('10:30'),
    }),
    reads: [detailShows({ paxPlanArriveTime: tomorrow('10:30') })],
  },
  {
    name: 'a message saved → the detail carries it',
    write: hitch('hitch.passenger.updatePaxMessage', { paxJourneyGuid: 'o1', commentContent: '带一只小狗' }),
    reads: [detailShows({ commentContent: '带一只小狗' })],
  },
  {
    name: 'a thanks fee added → the detail carries it',
    write: hitch('hitch.passenger.updateMessageAndThanksFee', { orderGuid: 'o1', thanksFee: 1000 }),
    reads: [detailShows({ priceInfo: expect.objectContaining({ thanksFee: 1000 }) })],
  },
  {
    name: "a driver's counter-offer taken → the offer stands at the raised price",
    write: hitch('hitch.passenger.updatePrice', { orderId: 'o1', price: 4550 }),
    reads: [detailShows({ dickerOfferInfo: expect.objectContaining({ price: 4750 }) })],
  },
  {
    name: 'the prepayment the host took → the order reads paid',
    write: hitch('hitch.passenger.prepaid', { orderGuid: 'o1' }),
    reads: [detailShows({ publishPrePay: 2, agreePay: true })],
  },
  {
    name: 'the order cancelled → it reads cancelled',
    write: hitch('hitch.passenger.cancel', { journeyGuid: 'o1', orderStatus: 10 }),
    reads: [detailShows({ status: -1 })],
  },
  {
    name: 'a fused taxi order cancelled → its row is gone from the page configuration',
    write: hitch('hitch.passenger.cancelFusionTaxi', { paxOrderNo: 'o1', fusionOrderNo: 'f1' }),
    reads: [
      {
        ...config,
        // With no list in the reply the comparison is made with an empty array, so the row fails
        // on a readable difference. Expecting exactly f2 proves that f1 is gone and also that the
        // other fused order was left alone.
        shows: (data) =>
          expect(
            ((data as { fusionOrderList: Map[] }).fusionOrderList ?? []).map(
              (fusion) => fusion.fusionOrderNo,
            ),
          ).toEqual(['f2']),
      },
    ],
  },
  {
    name: 'the WeChat notice switched on → its status reads active',
    write: hitch('hitch.auxiliary.updateWechatNoticeStatus', {}),
    reads: [
      {
        ...hitch('hitch.auxiliary.getWechatNoticeStatus', {}),
        // The update's body names no wanted state, so the new state is learnt from this second
        // call.
        shows: (data) => expect(data).toMatchObject({ activeStatus: true }),
      },
    ],
  },
];
