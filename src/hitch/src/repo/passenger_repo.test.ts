/*
 * Runs the passenger, common and auxiliary repos against a stubbed `HitchDio` request, so the
 * request records, the API layer and the entity readers all run for real. The stub puts each map
 * it is given into `sent` and answers with whatever `reply` returns at that moment; printed lines
 * gather in `printed`. The first block compares each operation's outgoing map with a table, and
 * the second checks how answers and failures come back to the caller. The shared variables are set
 * anew before each test, so no test depends on another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { HitchDio } from '../network/hitch_dio';
import { AuxiliaryRepo } from './auxiliary_repo';
import { CommonRepo } from './common_repo';
import { PassengerSourcePositionInfo } from './entities/cancel_results';
import { PassengerOrderDetail } from './entities/passenger_order_detail';
import { PassengerRepo } from './passenger_repo';

/**
 * The maps given to the transport, in call order.
 */
let sent: JsonRecord[];
/**
 * Called once per request, so a test can swap it between two calls, or let it throw to stand for a
 * failed request.
 */
let reply: () => unknown;
let printed: string[];

beforeEach(() => {
  sent = [];
  printed = [];
  // An empty map is the least answer `sendHitchFor` accepts; tests that need more replace it.
  reply = () => ({});
  setPrintCollector((line) => {
    printed.push(line);
    return false;
  });
  // The stub is async, so a throw inside `reply` becomes a rejected promise, as the caller of a
  // real request would see it.
  vi.spyOn(HitchDio.instance, 'request').mockImplementation(async (params) => {
    sent.push(params);
    return reply();
  });
});

// The print collector is not a vitest mock, so `restoreAllMocks` leaves it in place and it has to
// be cleared by itself.
afterEach(() => {
  vi.restoreAllMocks();
  setPrintCollector(undefined);
});

describe('each operation sends its own map, "action" first, none values left out', () => {
  // Each row is a name, a call and the expected map. The call is wrapped in a function because the
  // table is built while tests are collected, before `beforeEach` has put the stub in place. The
  // order of keys in the expected map is part of the check.
  const cases: [string, () => Promise<unknown>, JsonRecord][] = [
    [
      'match list, no paging',
      () => PassengerRepo.getPassengerMatchOrder('o1'),
      { action: 'hitch.passenger.inviteDriverList', orderGuid: 'o1', sortFiled: 1 },
    ],
    [
      'match list, paged',
      () => PassengerRepo.getPassengerMatchOrder('o1', 2, 20),
      { action: 'hitch.passenger.inviteDriverList', orderGuid: 'o1', pageNum: 2, sortFiled: 1, pageSize: 20 },
    ],
    [
      'plan match list',
      () => PassengerRepo.planGetPassengerMatchOrder('o1', [], '1700', 's1'),
      {
        action: 'hitch.passenger.inviteDriverListV2',
        orderGuid: 'o1',
        pageNum: 0,
        sortFiled: 1,
        pageSize: 0,
        pageSessionId: 's1',
        currentOrderGuids: [],
        lastMatchTime: '1700',
      },
    ],
    [
      'detail',
      () => PassengerRepo.getPassengerOrderDetail('o1'),
      { action: 'hitch.passenger.routeDetail', orderGuid: 'o1' },
    ],
    [
      'config',
      () => PassengerRepo.matchListConfig('o1'),
      { action: 'hitch.passenger.matchListConfig', orderGuid: 'o1' },
    ],
    [
      'before cancel',
      () => PassengerRepo.orderCancelCheckNeedDetainment('o1'),
      { action: 'hitch.passenger.beforeCancel', orderGuid: 'o1' },
    ],
    [
      'before cancel op',
      () => PassengerRepo.orderCancelCheckNeedLoading('o1'),
      { action: 'hitch.passenger.beforeCancelOpOrder', orderGuid: 'o1' },
    ],
    [
      'cancel',
      () => PassengerRepo.cancelPassengerOrder('o1', 10),
      { action: 'hitch.passenger.cancel', journeyGuid: 'o1', orderStatus: 10 },
    ],
    [
      'fused taxi cancel keeps a none number as null',
      () => PassengerRepo.cancelEcoOrder('o1'),
      { action: 'hitch.passenger.cancelFusionTaxi', paxOrderNo: 'o1', fusionOrderNo: null },
    ],
    [
      'departure time',
      () => PassengerRepo.updateDepartureTime('o1', '1700'),
      { action: 'hitch.passenger.updateDepartureTime', paxJourneyGuid: 'o1', endPlanStartTime: '1700' },
    ],
    [
      'plan time without departureSoon',
      () => PassengerRepo.modifyStartTime('2', 'o1', '0', '1'),
      {
        action: 'hitch.passenger.updatePlanTime',
        paxJourneyGuid: 'o1',
        startPlanStartTime: '1',
        endPlanStartTime: '2',
        modifyType: '0',
      },
    ],
    [
      'plan time, leaving soon',
      () => PassengerRepo.modifyStartTime(undefined, 'o1', '1', undefined, { departureSoon: true }),
      {
        action: 'hitch.passenger.updatePlanTime',
        paxJourneyGuid: 'o1',
        modifyType: '1',
        departureSoon: true,
      },
    ],
    [
      'thanks fee without comment',
      () => PassengerRepo.updateThanksFee(undefined, 500, 'o1'),
      { action: 'hitch.passenger.updateMessageAndThanksFee', orderGuid: 'o1', thanksFee: 500, sourceType: 2 },
    ],
    [
      'message',
      () => PassengerRepo.updatePaxMsgV2('hi', 1, 'o1'),
      {
        action: 'hitch.passenger.updatePaxMessage',
        paxJourneyGuid: 'o1',
        commentContent: 'hi',
        journeyType: 1,
      },
    ],
    [
      'price raise without price',
      () => PassengerRepo.passengerAddPrice('o1'),
      { action: 'hitch.passenger.updatePrice', orderId: 'o1', updateType: 1 },
    ],
    [
      'price raise',
      () => PassengerRepo.passengerAddPrice('o1', 300),
      { action: 'hitch.passenger.updatePrice', orderId: 'o1', price: 300, updateType: 1 },
    ],
    [
      'penalty notice',
      () => PassengerRepo.getPenaltyFeeConfigInfo('o1'),
      { action: 'hitch.passenger.transparentReminder.msg', orderGuid: 'o1', positionCode: 1 },
    ],
    [
      'source position',
      () => PassengerRepo.getSourcePositionInfo('o1'),
      { action: 'hitch.passenger.sourcePositionInfo', orderGuid: 'o1' },
    ],
    [
      'label',
      () => PassengerRepo.paxLabelInfo('1'),
      { action: 'hitch.passenger.getPaxLabelInfoNew', crossCityFlag: '1' },
    ],
    [
      'taxi pool',
      () => PassengerRepo.requestTaxiRecommendRes('o1'),
      { action: 'hitch.passenger.callTaxiOrderPool', hitchPaxOrderId: 'o1' },
    ],
    [
      'taxi decision',
      () => PassengerRepo.dealTaxiRecommend('o1', 't1', 0, 'sku', '330100'),
      {
        action: 'hitch.passenger.callTaxiOrderDecision',
        hitchPaxOrderId: 'o1',
        taxiPaxOrderId: 't1',
        skuCode: 'sku',
        startCityCode: '330100',
        decision: 0,
      },
    ],
    [
      'taxi order jump',
      () => PassengerRepo.requestEcoOrderTaxiRecommendRes('o1'),
      { action: 'hitch.canceled.order.jump', orderGuid: 'o1' },
    ],
    ['main config, no city', () => CommonRepo.getMainConfig(), { action: 'hitch.common.configInfo' }],
    ['time rules, all none', () => CommonRepo.getTimeConfig(), { action: 'hitch.biz.timeConfig' }],
    [
      'time rules',
      () => CommonRepo.getTimeConfig('330100', '310100', 170),
      { action: 'hitch.biz.timeConfig', startCityCode: '330100', endCityCode: '310100', distance: 170 },
    ],
    [
      'notice status',
      () => AuxiliaryRepo.getWechatNoticeStatusForPassenger(),
      { action: 'hitch.auxiliary.getWechatNoticeStatus' },
    ],
    [
      'notice on',
      () => AuxiliaryRepo.updateWechatNoticeStatusForPassenger(),
      { action: 'hitch.auxiliary.updateWechatNoticeStatus', type: 1, activeStatus: 1 },
    ],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    // One reply serves the whole table: the penalty notice's reader throws unless
    // "orderSelectInfo" holds a map, and the other operations get by with it too.
    reply = () => ({ orderSelectInfo: {} });
    await call();
    // An operation that sent a second request, or none, would fail here.
    expect(sent).toHaveLength(1);
    // Comparing entry lists makes key order count, which `toEqual` on the objects would ignore. It
    // also catches a key sent with an undefined value: `pageNum: undefined` would add an entry,
    // while a plain object comparison would let it pass.
    expect(Object.entries(sent[0] ?? {})).toEqual(Object.entries(expected));
  });
});

describe('replies', () => {
  it('a typed operation reads its record, past a value of another kind; it rejects data that is not a map or an unreadable state', async () => {
    reply = () => ({ orderGuid: 'o1', distance: 12 });
    const detail = await PassengerRepo.getPassengerOrderDetail('o1');
    expect(detail).toBeInstanceOf(PassengerOrderDetail);
    expect(detail.distance).toBe(12);
    // Null is not a map, so `sendHitchFor` throws before the reader runs; the expectation holds
    // its `ReplyShapeError` to being a `TypeError`.
    reply = () => null;
    await expect(PassengerRepo.getPassengerOrderDetail('o1')).rejects.toThrow(TypeError);
    // 12.5 is not an integer and `distance` is a plain field, so it alone reads as undefined and
    // the order's guid survives.
    reply = () => ({ orderGuid: 'o1', distance: 12.5 });
    expect(await PassengerRepo.getPassengerOrderDetail('o1')).toMatchObject({
      orderGuid: 'o1',
      distance: undefined,
    });
    // `status` is a decisive field: a text where a number belongs rejects the whole record, and
    // the error names the field.
    reply = () => ({ orderGuid: 'o1', status: '20' });
    await expect(PassengerRepo.getPassengerOrderDetail('o1')).rejects.toThrow(/"status"/);
    // The same leniency in another entity: the text "5" does not become the number 5, and the text
    // beside it is still read.
    reply = () => ({ waitTime: '5', waitText: '正在为您寻找车主' });
    expect(await PassengerRepo.matchListConfig('o1')).toMatchObject({
      waitTime: undefined,
      waitText: '正在为您寻找车主',
    });
  });

  it('a server failure reaches the caller as its ZelvaError; the label read completes with it', async () => {
    // Kept in a variable because `toBe` compares identity: the caller must get this very object,
    // not a wrapped or copied error.
    const failure = new ZelvaError(1001, '订单不存在');
    reply = () => {
      throw failure;
    };
    await expect(PassengerRepo.cancelPassengerOrder('o1')).rejects.toBe(failure);
    // The same failure resolves here, since `getPaxLabelInfoNew` catches the error and returns it
    // as the value.
    await expect(PassengerRepo.paxLabelInfo('0')).resolves.toBe(failure);
  });

  it('reads replies over 12 KB one after another, each whole', async () => {
    // One card is about 75 characters of JSON, so 300 of them come to more than 22,000, well past
    // the 12 KB limit that sends a read to the decode queue.
    const card = { planStartTime: '1798765800000', name: '王师傅', vehicleModelName: '白色·大众帕萨特' };
    reply = () => ({ list: Array.from({ length: 300 }, () => card), hasNext: false });
    // Both calls start before either is awaited, so two large reads are under way together, and
    // neither may lose or mix entries.
    const pages = await Promise.all([
      PassengerRepo.getPassengerMatchOrder('o1'),
      PassengerRepo.getPassengerMatchOrder('o1'),
    ]);
    expect(pages.map((page) => page.list?.length)).toEqual([300, 300]);
    // The 301st entry, at index 300, has a number where `planStartTime` wants a text. The entry
    // stays in the list with that field undefined, and the entries before it are untouched.
    reply = () => ({ list: [...Array.from({ length: 300 }, () => card), { planStartTime: 1 }] });
    const odd = await PassengerRepo.getPassengerMatchOrder('o1');
    expect([odd.list?.[0]?.planStartTime, odd.list?.[300]?.planStartTime]).toEqual([
      '1798765800000',
      undefined,
    ]);
    // A failing read on the decode queue still reaches the caller.
    reply = () => ({ status: '20', commentContent: '顺路'.repeat(7000) });
    // The comment is 2 × 7000 = 14,000 characters, which puts this reply over the limit as well,
    // so the rejection comes out of `decodeLarge` and not from a direct read.
    await expect(PassengerRepo.getPassengerOrderDetail('o1')).rejects.toThrow('"status"');
  });

  it('the source position carries the data map, or none for other data', async () => {
    reply = () => ({ card: 1 });
    const info = await PassengerRepo.getSourcePositionInfo('o1');
    expect(info).toBeInstanceOf(PassengerSourcePositionInfo);
    expect(info.toJson()).toEqual({ data: { card: 1 } });
    // A list is not a map, so the info carries no data and its JSON leaves the "data" key out; the
    // call itself still succeeds.
    reply = () => [1];
    expect((await PassengerRepo.getSourcePositionInfo('o1')).toJson()).toEqual({});
  });

  it('the plan list prints its line before and after building the request', async () => {
    reply = () => ({});
    await PassengerRepo.planGetPassengerMatchOrder('o1', ['a'], '1700', 's1');
    // The line holds the match time, the page session and the order, in that sequence; the guid
    // list ["a"] is not printed.
    expect(printed).toEqual([
      'planGetPassengerMatchOrder--1700-s1-o1',
      'planGetPassengerMatchOrder--1700-s1-o1',
    ]);
  });
});
