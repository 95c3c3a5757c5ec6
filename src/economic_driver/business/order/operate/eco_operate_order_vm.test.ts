/*
 * Checks how order data becomes trip cards and the page model, without a host or a server. Plain
 * records are parsed into the response types, turned into cards by initWithPaxJourney or from, and
 * joined by initWithPage. The expectations fix the status thresholds, the name masking, the
 * fallbacks for absent fields and the order of the cards.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import finished from '../../../assets/eco_driver_finished.svg';
import taking from '../../../assets/eco_driver_taking.svg';
import { EconomicJourneyDetailRes, PaxJourneys } from '../../../repo/driver/res/economic_journey_detail_res';
import { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { printedListOfMaps } from '../../../utils/printed_list';
import { OrderOperateRepo } from '../order_route_args';
import {
  EcoOperateOrderBaseVM,
  EcoOperateOrderPageVM,
  getOrderStatus,
  EcoOperateOrderStates as S,
  statusImageOf,
} from './eco_operate_order_vm';

/**
 * Supplies empty positions and an empty pool list; the order is spread last, so a case can replace
 * any of them.
 */
const relay = (order: JsonRecord) =>
  ScheduleOrdersBean.fromMap({ startPosition: {}, endPosition: {}, poolPaxJourneyGuidList: [], ...order });
/**
 * The page's passenger defaults to 'own', so a journey with that guid gets the own-passenger
 * states and any other guid gets the Wait ones.
 */
const card = (journey: JsonRecord, page = 'own') =>
  EcoOperateOrderBaseVM.initWithPaxJourney(PaxJourneys.fromJson(journey), page);

describe('the card state', () => {
  // 55 lies between two thresholds and still counts as on board, so the states go by range, not by
  // exact code. A missing status reads as 60.
  it.each([
    [60, S.Finished, S.Finished],
    [undefined, S.Finished, S.Finished],
    [55, S.Taking, S.WaitTaking],
    [40, S.Waiting, S.WaitReceiving],
    [20, S.Receiving, S.WaitReceiving],
    [0, S.Receiving, S.WaitReceiving],
    [-1, S.Cancel, S.Cancel],
  ])('status %s: own %s, other %s', (status, own, other) => {
    // Own and other differ only in whether the first guid equals the page's guid, 'p'.
    expect(getOrderStatus('p', status, 'p')).toBe(own);
    expect(getOrderStatus('q', status, 'p')).toBe(other);
  });

  it('gives each state its badge, none when cancelled', () => {
    expect(statusImageOf(S.Cancel)).toBeUndefined();
    expect(statusImageOf(S.Receiving)).toBe(taking);
    expect(statusImageOf(S.Finished)).toBe(finished);
  });
});

describe('a detail card', () => {
  it('of the own order waiting for pick-up masks the name and offers cancel', () => {
    const own = card({ passengerJourneyGuid: 'own', orderStatus: 20, name: '李先生' });
    expect(own).toMatchObject({ state: S.Receiving, passengerName: '尾号****', showCancel: true });
    expect(own.statusImage).toBe(taking);
  });

  // 50 and 60 settle an order, as does a missing status: the name shows and cancel goes. At 40 the
  // order is still open, so the name is masked and cancel is offered.
  it.each([
    [50, '李先生', false],
    [60, '李先生', false],
    [undefined, '李先生', false],
    [40, '尾号****', true],
  ])('of another order with status %s shows %s, cancel %s', (orderStatus, passengerName, showCancel) => {
    expect(card({ passengerJourneyGuid: 'other', orderStatus, name: '李先生' })).toMatchObject({
      passengerName,
      showCancel,
    });
  });

  // The city goes before the address only when the two ends lie in different cities, and 苏州市 is
  // shortened to 苏州. A missing end becomes an empty string on a detail card.
  it.each([
    [
      'across cities',
      { cityCode: '1', cityName: '苏州市', shortAddr: 'A' },
      { cityCode: '2', cityName: '上海市', shortAddr: 'B' },
      '苏州·A',
      '上海·B',
    ],
    [
      'in one city without an end',
      { cityCode: '1', cityName: '苏州市', shortAddr: 'A' },
      { cityCode: '1' },
      'A',
      '',
    ],
  ])('address lines %s', (_case, startPosition, endPosition, start, end) => {
    expect(card({ startPosition, endPosition })).toMatchObject({ startAddress: start, endAddress: end });
  });

  it.each([
    [1, '已收款'],
    [2, ''],
    [undefined, '发起收款'],
  ])('a station order keyed in by hand with paid %s reads %j', (paid, receiptText) => {
    expect(card({ stationManualEntry: true, paid })).toMatchObject({ stationManualEntry: true, receiptText });
  });
});

// Unlike a detail card, a relay card is not masked at status 20 and leaves an absent end
// undefined. Its guid 'r' is not the page's, hence WaitReceiving, and the absent passengerId falls
// back to an empty string.
it('a relay card keeps the name, its countdown and an absent end in one city', () => {
  const next = EcoOperateOrderBaseVM.from(
    relay({
      passengerJourneyGuid: 'r',
      orderStatus: 20,
      name: '王',
      relayOrder: true,
      freeCancelCountdown: 30,
      startPosition: { shortAddr: 'A' },
    }),
    'own',
  );
  expect(next).toMatchObject({
    fromScheduleOrder: true,
    relayOrder: true,
    passengerName: '王',
    state: S.WaitReceiving,
    showCancel: true,
    freeCancelCountdown: 30,
    startAddress: 'A',
    endAddress: undefined,
    paxOrderId: 'r',
    passengerId: '',
  });
});

describe('the page model', () => {
  const repo = new OrderOperateRepo({ driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 });

  // pj0 and pjx are skipped because their status is 0 or below; pj3 has none, counts as 60 and
  // stays.
  it('cards the journeys with a status above 0 in order, then the relay orders; the others go to tracking', () => {
    const detail = EconomicJourneyDetailRes.fromJson({
      packageId: 'k',
      receiveRelayOrder: true,
      paxJourneys: [
        { passengerJourneyGuid: 'pj1', orderStatus: 20, transactionType: 'T1' },
        { passengerJourneyGuid: 'pj0', orderStatus: 0 },
        { passengerJourneyGuid: 'pjx', orderStatus: -1 },
        { passengerJourneyGuid: 'pj2', orderStatus: 50 },
        { passengerJourneyGuid: 'pj3' },
      ],
    });
    const page = EcoOperateOrderPageVM.initWithPage(detail, [relay({ passengerJourneyGuid: 'r1' })], repo);
    expect(page.orderList.map((c) => [c.paxOrderId, c.state])).toEqual([
      ['pj1', S.Receiving],
      ['pj2', S.WaitTaking],
      ['pj3', S.Finished],
      ['r1', S.Finished],
    ]);
    // pj1 is the page's own order, so it is left out, and the relay order is not a journey of the
    // trip. The missing status of pj3 prints as nothing after the colon.
    expect(page.otherPaxInfo).toBe(
      '[{rest_pax_order_id: pj2, rest_pax_order_id_status: 50}, {rest_pax_order_id: pj3, rest_pax_order_id_status: }]',
    );
    expect(page).toMatchObject({
      packageId: 'k',
      receiveRelayOrder: true,
      transactionType: 'T1',
      driverJourneyGuid: 'dj1',
    });
  });

  // The tracking text is built only when the detail has journeys, so here it stays undefined and
  // does not become '[]'.
  it('without passenger journeys: the relay cards alone, no tracking text, no transaction type', () => {
    const page = EcoOperateOrderPageVM.initWithPage(
      EconomicJourneyDetailRes.fromJson({}),
      [relay({ passengerJourneyGuid: 'r1' }), relay({ passengerJourneyGuid: 'r2' })],
      repo,
    );
    expect(page.orderList.map((c) => c.paxOrderId)).toEqual(['r1', 'r2']);
    expect(page.otherPaxInfo).toBeUndefined();
    expect(page.transactionType).toBeUndefined();
    expect(EcoOperateOrderPageVM.initWithPage(undefined, undefined, repo)).toMatchObject({
      packageId: '',
      orderList: [],
    });
  });
});

it.each([
  [[], '[]'],
  [['a', 'b'], '[a, b]'],
  [[{ k: 'v', n: 2 }, {}], '[{k: v, n: 2}, {}]'],
])('printedListOfMaps(%j) is %s', (list, printed) => {
  expect(printedListOfMaps(list)).toBe(printed);
});
