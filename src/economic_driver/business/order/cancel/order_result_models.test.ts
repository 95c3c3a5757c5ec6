/*
 * Checks the models that turn order, journey and review responses into the texts, flags and lists
 * to display. Raw records pass through the response classes first, so a case covers parsing and
 * defaults as well as the model's own rules. Orders enter UiEcoOrderInfo by two ways, a passenger
 * journey with an optional detail or a relay order, and ConductPaxJourney joins both kinds into
 * its lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { EconomicJourneyDetailRes, PaxJourneys } from '../../../repo/driver/res/economic_journey_detail_res';
import { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { PublicReviewQueryRes } from '../../../repo/public/res/public_review_query_res';
import { UiUtils } from '../../../utils/ui_utils';
import { ConductPaxJourney } from './conduct_pax_journey';
import { InfoCollectionBean } from './info_collection_bean';
import { BLAME_CHECK_SUBTITLE, UiEcoOrderInfo } from './ui_eco_order_info';
import { UiReviewQueryInfo } from './ui_review_query_info';

/**
 * Without a detail the second argument stays undefined, so cases can also cover an order that has
 * none.
 */
const info = (journey: JsonRecord, detail?: JsonRecord) =>
  new UiEcoOrderInfo(PaxJourneys.fromJson(journey), detail && EconomicJourneyDetailRes.fromJson(detail));

/**
 * The case's fields are spread last, so they can replace the empty positions given here.
 */
const relay = (order: JsonRecord) =>
  ScheduleOrdersBean.fromMap({ startPosition: {}, endPosition: {}, poolPaxJourneyGuidList: [], ...order });

// Puts the real clock back after the fuel fee test, even when one of its checks fails.
afterEach(() => vi.useRealTimers());

describe('UiEcoOrderInfo', () => {
  // Without titleNew the title follows cancelType: 3 names the driver, 2 the platform, a missing
  // one the passenger, and 7 just the order. The default subtitle goes only with such a built
  // title; with a titleNew of its own, as in the last row, a missing subtitle stays empty.
  it.each([
    [{ cancelType: 3 }, '你已取消，取消责任核实中', BLAME_CHECK_SUBTITLE],
    [{}, '乘客已取消，取消责任核实中', BLAME_CHECK_SUBTITLE],
    [{ cancelType: 7 }, '订单已取消，取消责任核实中', BLAME_CHECK_SUBTITLE],
    [{ cancelType: 2, subTitleNew: '无责' }, '平台已取消，取消责任核实中', '无责'],
    [{ titleNew: '已取消', cancelType: 3 }, '已取消', ''],
  ])('the title and subtitle of %j', (journey, title, subTitle) => {
    expect(info(journey)).toMatchObject({ title, subTitle });
  });

  // The city is put in front only when the two city codes differ, so two missing codes count as
  // the same city. 市 is dropped from the name at the front as well as the end: 市中市 gives 中. A city
  // without a name leaves the bare address.
  it.each([
    [
      'across cities',
      { cityCode: '0512', cityName: '苏州市', shortAddr: '观前街' },
      { cityCode: '021', cityName: '上海市', shortAddr: '外滩' },
      '苏州·观前街',
      '上海·外滩',
    ],
    [
      'within one city',
      { cityCode: '0512', cityName: '苏州市', shortAddr: '观前街' },
      { cityCode: '0512', cityName: '苏州市' },
      '观前街',
      '',
    ],
    ['without city codes', { shortAddr: 'A' }, { shortAddr: 'B' }, 'A', 'B'],
    [
      'a city without name',
      { cityCode: '1', shortAddr: 'A' },
      { cityCode: '2', cityName: '市中市', shortAddr: 'B' },
      'A',
      '中·B',
    ],
  ])('the address lines %s', (_case, startPosition, endPosition, startAddress, endAddress) => {
    expect(info({ startPosition, endPosition })).toMatchObject({ startAddress, endAddress });
    // The same positions must give the same lines when they come from a relay order.
    expect(UiEcoOrderInfo.fromScheduleOrdersBean(relay({ startPosition, endPosition }))).toMatchObject({
      startAddress,
      endAddress,
    });
  });

  it.each([
    [{ receiveType: 8 }, false],
    [{ receiveType: 0 }, false],
    [{}, false],
    [{ receiveType: 1 }, true],
  ])('continue listening after %j: %s', (journey, expected) => {
    expect(info(journey).canContinueListen).toBe(expected);
  });

  // The label needs stationManualEntry; then paid 1 reads as collected, a missing paid offers to
  // collect, and 2 shows nothing.
  it.each([
    [{ stationManualEntry: true, paid: 1 }, '已收款'],
    [{ stationManualEntry: true, paid: 2 }, ''],
    [{ stationManualEntry: true }, '发起收款'],
    [{ paid: 0 }, ''],
  ])('the collect label of %j', (journey, label) => {
    expect(info(journey).collectButtonText).toBe(label);
  });

  // The word follows the score even when commented is missing, but commentScore is filled only for
  // a commented order. Commented without a comment counts as score 0.
  it.each([
    [{ commented: true, comment: { commentScore: 4 } }, '"比较满意"', 4],
    [{ commented: true }, '"非常不满意"', 0],
    [{ comment: { commentScore: 9 } }, '"非常满意"', undefined],
    [{ comment: { commentScore: 2 } }, '"不满意"', undefined],
  ])('the rating of %j', (journey, word, score) => {
    expect(info(journey)).toMatchObject({ commentLevelText: word, commentScore: score });
  });

  // Date months start at 0, so 4 is May. The time is built and formatted in local time, which
  // keeps the expected text the same in every time zone.
  it('formats the replay time, and gives no date without one or for a non-number', () => {
    const ms = new Date(2023, 4, 7, 8, 5).getTime();
    expect(info({ replayTime: String(ms) }).replayTimeText).toBe('2023年5月7日 08:05');
    expect(info({}).replayTimeText).toBe('');
    expect(info({ replayTime: 'soon' }).replayTimeText).toBe('');
  });

  // Both statuses are given to show that paxOrderStatus, 60, is taken and not orderStatus, 20.
  it('takes the journey detail fields and the relay order fields, with their defaults', () => {
    const order = info(
      { passengerId: 'u1', passengerJourneyGuid: 'pj1', orderStatus: 20, paxOrderStatus: 60 },
      { driverJourneyGuid: 'dj1', orderSource: 'hitch', driverPriceInfo: { unCarpoolAwardText: '奖励' } },
    );
    expect(order).toMatchObject({
      passengerId: 'u1',
      passengerJourneyGuid: 'pj1',
      driverJourneyGuid: 'dj1',
      paxOrderStatus: 60,
      orderSource: 'hitch',
      hasUnCarpoolAward: true,
      hasUnreadMsg: false,
      appealEntrance: 0,
      externalOrder: false,
      cancelRule: '',
    });
    const fromRelay = UiEcoOrderInfo.fromScheduleOrdersBean(relay({ driverJourneyGuid: 'dj2', name: '王' }));
    expect(fromRelay).toMatchObject({
      driverJourneyGuid: 'dj2',
      passengerName: '王',
      paxOrderStatus: -1,
      title: undefined,
      commented: undefined,
      hasUnCarpoolAward: false,
      collectButtonText: '',
    });
  });

  it('measures the award bubble with its margins', () => {
    const measure = vi.spyOn(UiUtils, 'calculateTextWidth').mockReturnValue(100);
    const order = info({}, { driverPriceInfo: { unCarpoolAwardText: '不拼车奖励2元' } });
    // The mocked text width of 100 plus the insets of 30 on the left and 10 on the right makes
    // 140.
    expect(order.calculateBubbleWidget()).toBe(140);
    expect(measure).toHaveBeenCalledWith(14, 500, 1, 300, '不拼车奖励2元');
    expect(UiEcoOrderInfo.edgeInsets).toEqual({ left: 30, top: 8, right: 10, bottom: 8 });
    // The shared cleanup restores only the timers, so this spy has to be undone here.
    measure.mockRestore();
  });
});

describe('ConductPaxJourney', () => {
  const detail = (map: JsonRecord) => EconomicJourneyDetailRes.fromJson(map);

  it('lists the passenger orders then the relay orders, and the valid ones without the cancelled', () => {
    const journey = new ConductPaxJourney(
      detail({
        paxJourneys: [
          { passengerJourneyGuid: 'a', orderStatus: -1, paxOrderStatus: 60 },
          { passengerJourneyGuid: 'b', orderStatus: 60, paxOrderStatus: -1 },
          { passengerJourneyGuid: 'c', orderStatus: 60 },
        ],
        driverPriceInfo: { totalBounty: 150, driverProFarePrice: 1204, priceDetailUrl: 'https://p' },
        packageId: 'k1',
      }),
      { relayOrders: [relay({ passengerJourneyGuid: 'r', orderStatus: 20 })] },
    );
    expect(journey.orderInfoList?.map((order) => order.passengerJourneyGuid)).toEqual(['a', 'b', 'c', 'r']);
    // Validity goes by paxOrderStatus for passenger orders: a stays despite orderStatus -1, while
    // b with -1 and c with none drop out. The relay order r stays with just an orderStatus of 20.
    expect(journey.validOrderInfoList?.map((order) => order.passengerJourneyGuid)).toEqual(['a', 'r']);
    // The total adds bounty and fare in hundredths: 150 + 1204 = 1354, shown as 13.54.
    expect(journey).toMatchObject({ totalPrice: '13.54', priceDetailUrl: 'https://p', packageId: 'k1' });
  });

  // The lists are undefined here, not empty, so callers must allow for that; relay orders alone
  // don't create them.
  it('has no order lists without passenger journeys, even with relay orders, nor without a detail', () => {
    const empty = new ConductPaxJourney(detail({}), { relayOrders: [relay({})] });
    expect(empty.orderInfoList).toBeUndefined();
    expect(empty.validOrderInfoList).toBeUndefined();
    expect(new ConductPaxJourney(undefined)).toMatchObject({ totalPrice: '0', priceDetailUrl: '' });
  });

  // Several journeys aren't enough by themselves: type 1 with two is no multiple carpool, while
  // type 5 with two is.
  it.each([
    [6, 3, true],
    [3, 1, false],
    [5, 2, true],
    [1, 2, false],
  ])('business %i with %i journeys is a multiple carpool: %s', (type, count, expected) => {
    const paxJourneys = Array.from({ length: count }, () => ({}));
    expect(
      new ConductPaxJourney(detail({ driverTaxiBusinessType: type, paxJourneys })).isMultipleCarpool,
    ).toBe(expected);
  });

  // The clock is fixed at 1 April 09:00 and the fee is due on 2 April 08:05, so #time# becomes 明天
  // 08:05 although less than 24 hours remain. Once transferred, the text keeps its placeholder.
  it('fills the fuel fee time into its text until the fee is transferred', () => {
    vi.useFakeTimers({ now: new Date(2024, 3, 1, 9, 0) });
    const at = new Date(2024, 3, 2, 8, 5).getTime();
    const text = (price: JsonRecord) =>
      new ConductPaxJourney(detail({ driverPriceInfo: price })).oilFeeArriveText;
    expect(text({ hasTransferOilFee: false, oilFeeArriveTime: at, oilFeeArriveText: '油费#time#到账' })).toBe(
      '油费明天 08:05到账',
    );
    expect(text({ hasTransferOilFee: true, oilFeeArriveTime: at, oilFeeArriveText: '油费#time#到账' })).toBe(
      '油费#time#到账',
    );
    expect(text({ oilFeeArriveTime: at })).toBe('');
    // A text without a time gives undefined, whereas a time without a text gives an empty string.
    expect(text({ oilFeeArriveText: '油费#time#到账' })).toBeUndefined();
  });
});

describe('UiReviewQueryInfo', () => {
  it('orders the choices by index, those without one last, and tells the icon style', () => {
    const query = new UiReviewQueryInfo();
    query.transformUIDataFromData(undefined);
    expect(query).toMatchObject({ desc: '', selectIndex: -1, style: '', chooses: [] });
    // The same object is filled again after the empty call. Indexes 3, none, 1, 2 must come out as
    // 1, 2, 3, none.
    query.transformUIDataFromData(
      PublicReviewQueryRes.fromMap({
        qid: 'q1',
        style: 'posAndNagIcon',
        chooses: [{ index: 3 }, { desc: 'none' }, { index: 1 }, { index: 2 }],
      }),
    );
    expect(query.chooses.map((choice) => choice.index ?? choice.desc)).toEqual([1, 2, 3, 'none']);
    expect(query.qid).toBe('q1');
    expect(query.checkPosAndNagIconstyle).toBe(true);
  });
});

// The nulls matter because toEqual treats an undefined key as absent but never matches it to null,
// so each unset field must really be written.
it('InfoCollectionBean writes back exactly its keys, absent ones as null', () => {
  expect(
    InfoCollectionBean.fromMap({ needCollection: true, collectionType: 1, url: 'https://u' }).toJson(),
  ).toEqual({
    needCollection: true,
    collectionType: 1,
    button: null,
    subButton: null,
    content: null,
    url: 'https://u',
  });
});
