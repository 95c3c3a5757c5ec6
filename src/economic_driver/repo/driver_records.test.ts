/*
 * Pins what the driver's records make of good, partial and wrongly typed maps, and which maps they
 * write back. A case hands a plain object to a record's reader, then compares a field, the written
 * map or the error thrown. Nothing is mocked, so nested readers and the shared table rules run
 * too. Two builders give the least map that reads for a hall order and for an order to serve, and
 * a case overrides just the keys it is about. Key lists are compared as arrays where the order of
 * a written map matters.
 */
import { describe, expect, it } from 'vitest';
import { type JsonRecord, JsonShapeError } from '../../platform/json';
import { EcoKestrovResult } from '../plugin/model/eco_kestrov_result';
import { NavigationSettingInfo } from '../plugin/model/navigation_setting_info';
import { StartReceiveOrderNativeInfo } from '../plugin/model/start_receive_order_native_info';
import { DriverCarInfo } from './driver/res/driver_car_info';
import { DriverToolsRes } from './driver/res/driver_tools_res';
import { EcoPreCancelOrderRes } from './driver/res/eco_pre_cancel_order_res';
import { EconomicDriverInfoRes } from './driver/res/economic_driver_info_res';
import { EconomicGoodsOrderListRes, GoodDepartureType } from './driver/res/economic_goods_order_list_res';
import { EconomicHistoryJourneyListRes } from './driver/res/economic_history_journey_list_res';
import { EconomicHitchOrderListRes } from './driver/res/economic_hitch_order_list_res';
import { EconomicJourneyDetailRes, PaxJourneys } from './driver/res/economic_journey_detail_res';
import { EconomicNearbyOrderListRes } from './driver/res/economic_nearby_order_list_res';
import { EconomicNoticeCallDetailsListRes } from './driver/res/economic_notice_call_details_list_res';
import {
  EconomicOrderInfo,
  EconomicOrderListRes,
  JourneyTagsBean,
} from './driver/res/economic_order_list_res';
import { HomeNotificationRes } from './driver/res/home_notification_res';
import { OrderReceiveConfigModel } from './driver/res/order_receive_config_model';
import {
  PendingTravelOrderRes,
  ScheduleOrdersBean,
} from './pending_travel_order/res/pending_travel_order_res';
import { PublicReviewQueryRes } from './public/res/public_review_query_res';

/**
 * The keys not set here read as absent, except poiId, whose default is an empty text; the writer
 * cases below rely on both.
 */
const address = (shortAddr: string, cityCode = '330100') => ({ shortAddr, cityCode, cityName: '杭州市' });
/** The least hall order that reads: its two required lists. */
const order = (more: JsonRecord = {}): JsonRecord => ({
  serviceSequence: [{ paxOrderId: 'p1', type: 1 }],
  paxJourneys: [{ journeyId: 'p1', passengerCount: 2, startAddr: address('A'), endAddr: address('B') }],
  ...more,
});
/**
 * The least order to serve that reads: its guid list and both positions. The overrides are spread
 * last, so a case can also put null over a required key.
 */
const pending = (more: JsonRecord = {}): JsonRecord => ({
  poolPaxJourneyGuidList: ['g1'],
  startPosition: { shortAddr: 'A' },
  endPosition: { shortAddr: 'B' },
  ...more,
});

// The same mistake ends differently by field. A hall order's distance of '12' reads as undefined
// and the order survives, while its driverProFarePrice of '1500' throws, because that field is
// marked decisive in the table.
describe('reading rules', () => {
  // One value of another type, or one list item that cannot be read, costs only itself: the
  // rest of the record is read.
  it.each<[string, () => unknown, unknown]>([
    ['a number in a text field', () => EconomicDriverInfoRes.fromJson({ rating: 4.9, name: 'n' }).name, 'n'],
    [
      'digits in a whole-number field',
      () => EconomicOrderInfo.fromJson(order({ distance: '12' })).distance,
      undefined,
    ],
    [
      '1 in a flag field',
      () => EconomicOrderInfo.fromJson(order({ directReceiveOrder: 1 })).directReceiveOrder,
      undefined,
    ],
    [
      'a text for a converted text list',
      () => EconomicOrderInfo.fromJson(order({ receiveOrder: 'a' })).receiveOrder,
      [],
    ],
    [
      'a text where a record stands',
      () => EconomicOrderInfo.fromJson(order({ startAddr: 'A' })).startAddr,
      undefined,
    ],
    [
      'an item without its required record',
      () =>
        EconomicOrderInfo.fromJson(
          order({ paxJourneys: [{ startAddr: address('A') }, order().paxJourneys] }),
        ),
      expect.objectContaining({ paxJourneys: [] }),
    ],
    [
      'a null and a text item of a record list',
      () => EconomicOrderInfo.fromJson(order({ promoList: [null, 'a', { promoText: 'p' }] })).promoList,
      [expect.objectContaining({ promoText: 'p' })],
    ],
    [
      'a text item of the hitch list',
      () => EconomicHitchOrderListRes.fromList(['a', { journeyId: 'h1' }])?.data.length,
      1,
    ],
    [
      'a text that is not a colour list',
      () => JourneyTagsBean.fromMap({ bgColor: '#fff', name: 't' })?.name,
      't',
    ],
    [
      'a parcel departure type 6',
      () =>
        EconomicGoodsOrderListRes.fromMap({ deliverJourneyList: [{ instantType: 6, price: 100 }] })
          ?.deliverJourneyList?.[0],
      expect.objectContaining({ departureType: GoodDepartureType.none, price: 100 }),
    ],
    [
      'a wrong type of a tested-and-dropped key',
      () => EconomicOrderInfo.fromJson(order({ thankFeeText: 5, journeyId: 'j' })).journeyId,
      'j',
    ],
    [
      'a wrong type deep in a page',
      () =>
        EconomicOrderListRes.fromJson({ list: [order({ startAddr: { lon: 120.1, shortAddr: 'A' } })] })
          .list?.[0]?.startAddr,
      expect.objectContaining({ lon: undefined, shortAddr: 'A' }),
    ],
    [
      'a text in a list of whole numbers',
      () => EconomicOrderListRes.fromJson({ bizTypes: [1, '2'], list: [] }).bizTypes,
      [],
    ],
  ])('%s reads as absent and the rest is read', (_case, read, expected) => {
    // Absent means the field's own absent value: undefined for distance, an empty list for
    // receiveOrder. In the required-record row the first journey lacks endAddr and the second is a
    // list instead of a map, so both are dropped and paxJourneys ends empty. The order still
    // reads, since "required" asks for a list to be there, not for items in it.
    expect(read()).toEqual(expected);
  });

  // What an amount offered or earned, an order's state, the listening state and the cancel's
  // question decide is never guessed: such a value that cannot be read fails every record holding it.
  it.each<[string, () => unknown]>([
    ['a missing required list', () => EconomicOrderInfo.fromJson(order({ paxJourneys: null }))],
    ['hitch data that is a map', () => EconomicHitchOrderListRes.fromList({ journeyId: 'h1' })],
    [
      'a hall price as a text',
      () => EconomicOrderListRes.fromJson({ list: [order({ driverProFarePrice: '1500' })] }),
    ],
    [
      'a hall reward as a text',
      () => EconomicOrderListRes.fromJson({ list: [order({ totalBounty: '100' })] }),
    ],
    [
      'a hitch price as a text',
      () => EconomicHitchOrderListRes.fromList([{ journeyId: 'h1', price: '3000' }]),
    ],
    ['a hitch thanks fee as a text', () => EconomicHitchOrderListRes.fromList([{ tipPrice: '5' }])],
    [
      'a parcel price as a text',
      () => EconomicGoodsOrderListRes.fromMap({ deliverJourneyList: [{ price: '9.5' }] }),
    ],
    [
      'a trip income as a text',
      () => EconomicJourneyDetailRes.fromJson({ driverPriceInfo: { driverProFarePrice: '1500' } }),
    ],
    [
      'a passenger order state as a text',
      () => EconomicJourneyDetailRes.fromJson({ paxJourneys: [{ orderStatus: '50' }] }),
    ],
    ['a result page order state as a text', () => PaxJourneys.fromJson({ paxOrderStatus: '60' })],
    ['whether a station order was paid as a flag', () => PaxJourneys.fromJson({ paid: true })],
    [
      'an order to serve whose state is a text',
      () => PendingTravelOrderRes.fromMap({ taxiNowOrders: [pending({ orderStatus: '20' })] }),
    ],
    [
      'a history income as a text',
      () => EconomicHistoryJourneyListRes.fromJson({ list: [{ priceInfoDto: { totalBounty: '100' } }] }),
    ],
    ['a profile balance as a number', () => EconomicDriverInfoRes.fromJson({ balance: 12.5 })],
    ['a profile total income as a text', () => EconomicDriverInfoRes.fromJson({ incometotal: '1000' })],
    ['a listening state as a text', () => OrderReceiveConfigModel.fromMap({ openStatus: '20' })],
    ['a cancel warning that is one text', () => EcoPreCancelOrderRes.fromJson({ content: 'one line' })],
  ])('%s fails the whole read', (_case, read) => {
    // The error class is part of the check: a TypeError from a reader tripping over a bad value
    // would not pass. The rows with a list also show that a decisive failure goes up through it,
    // where another unreadable item would just be left out.
    expect(read).toThrow(JsonShapeError);
  });

  // Covers the conversions that are allowed, next to the strict tests above.
  it('a null is absent, a real field takes a whole number, a converted list takes numbers', () => {
    // The null code must give the table's default of 36, just as a missing key would. In bgColor
    // the number 12 becomes the text '12', while '#fff' stays as it is.
    const tag = JourneyTagsBean.fromMap({
      code: null,
      borderWidth: 1,
      cornerRadius: 2.5,
      bgColor: [12, '#fff'],
    });
    // Only the keys sent are compared here; the tag's writer also puts its other fields in the
    // map, as null.
    expect(tag?.toJson()).toMatchObject({
      code: 36,
      borderWidth: 1,
      cornerRadius: 2.5,
      bgColor: ['12', '#fff'],
    });
    // Called without a map, the reader gives no record instead of one full of defaults.
    expect(JourneyTagsBean.fromMap()).toBeUndefined();
  });

  // The two kinds come from the table: bgColor is declared 'none' and receiveOrder 'empty'. Both
  // keys are still written, as null and as [], because neither writer leaves them out when unset.
  it.each([
    ['none', { bgColor: null }, (json: JsonRecord) => json.bgColor],
    ['empty', {}, (json: JsonRecord) => json.receiveOrder],
  ] as const)('an absent list that gives %s', (kind, map, pick) => {
    // The empty case starts from the least order, since an order without its two required lists
    // would throw before anything could be written.
    const json =
      kind === 'none' ? JourneyTagsBean.fromMap(map)?.toJson() : EconomicOrderInfo.fromJson(order()).toJson();
    // The fallback map satisfies the optional reader's type; if no tag were read, the value picked
    // from it would be undefined, which is not null, and the case would fail.
    expect(pick(json ?? {})).toEqual(kind === 'none' ? null : []);
  });

  // Both records hold the same frozen array for their absent receiveOrder. Giving out a plain
  // shared array instead would let a push on one order show up in the other.
  it('empty lists of different records are not one list to change', () => {
    const [first, second] = [EconomicOrderInfo.fromJson(order()), EconomicOrderInfo.fromJson(order())];
    // A frozen array refuses push with a TypeError, so code that wants to add items must copy the
    // list first.
    expect(() => first.receiveOrder.push('x')).toThrow(TypeError);
    expect(second.receiveOrder).toEqual([]);
  });

  it('a "__proto__" key reaches no prototype', () => {
    // The map has to come from JSON.parse, which makes "__proto__" an ordinary own key. Written in
    // an object literal, the same key would set the prototype and the reader would never see it as
    // a key.
    const map = JSON.parse('{"__proto__": {"polluted": 1}, "title": "t", "noticeCallOrderDetailS": []}');
    const read = EconomicNoticeCallDetailsListRes.fromMap(map);
    // Three things are checked: the title next to the key still reads, a fresh object has not
    // gained the property, and the key was not carried along into the record's own text.
    expect([read.title, ({} as JsonRecord).polluted, JSON.stringify(read).includes('polluted')]).toEqual([
      't',
      undefined,
      false,
    ]);
  });

  it('parcel orders: price items that are no map skipped, the departure type by position, dropped keys tested', () => {
    // The first parcel order has no instantType and the second has 5, so one call covers both the
    // fallback and a known departure type. Of the three priceItems only the last is a map.
    const res = EconomicGoodsOrderListRes.fromMap({
      deliverJourneyList: [
        { priceItems: [null, 1, { priceDesc: '加价5元' }], distance: 300, ruleUrl: 'r' },
        { instantType: 5, goodsInfo: { goodsTypeName: '文件', goodsWeight: 1 } },
      ],
    });
    // If the list were missing, both names would be undefined and the comparisons below would fail
    // with a readable difference instead of an error on the indexing.
    const [first, second] = res?.deliverJourneyList ?? [];
    expect([first?.priceItems.map((item) => item.priceDesc), first?.departureType]).toEqual([
      ['加价5元'],
      GoodDepartureType.none,
    ]);
    // The in test looks for the key itself, because a dropped key must not stay on the record even
    // with the value undefined. The first order was sent a distance of 300.
    expect([second?.departureType, second?.goodsInfo?.goodsTypeName, 'distance' in (first ?? {})]).toEqual([
      GoodDepartureType.expressSchedule,
      '文件',
      false,
    ]);
    // No map gives no page, unlike a page whose price cannot be read, which throws.
    expect(EconomicGoodsOrderListRes.fromMap(undefined)).toBeUndefined();
  });
});

describe('hall order writer', () => {
  // Fills the optional lists, so that their keys appear in the written map. The tag and the
  // promotion come without code and promoType to show the defaults, and receiveOrder mixes a
  // number with a text.
  const full = order({
    startAddr: { lon: '120.1', lat: '30.2', shortAddr: 'A' },
    endAddr: { shortAddr: 'B' },
    journeyId: 'o1',
    carPoolingOrderList: [{ journeyId: 'c1' }],
    receiveOrder: [101, 'p1'],
    journeyTags: [{ content: '跨城' }],
    promoList: [{ promoText: '奖励' }],
    thankFeeText: '感谢费',
  });

  // The order is the writer's own, not the table's: serviceSequence is read near the end but
  // written between journeyTags and promoList. That is why the order record keeps an explicit key
  // list instead of writing its fields in reading order.
  it('writes its keys in order, the receive source derived, the tested text dropped', () => {
    const json = EconomicOrderInfo.fromJson(full).toJson();
    // Comparing arrays makes the position count, which a comparison of the two maps would not. The
    // list holds 34 keys up to sysTime, then the derived receiveOrderSource, then three more. A
    // key the reply did not send, such as distance, is present too, with null; thankFeeText was
    // sent and must be missing.
    expect(Object.keys(json)).toEqual([
      'startAddr',
      'endAddr',
      'startDistance',
      'endDistance',
      'journeyId',
      'orderStatus',
      'distance',
      'driverMileagePrice',
      'driverProFarePrice',
      'timeDurationFee',
      'ruleUrl',
      'driverDiscount',
      'totalBounty',
      'instantType',
      'startTime',
      'priceDetailUrl',
      'driverTimeDurationFee',
      'driverProPoolFarePrice',
      'bounty',
      'passengerProPayPrice',
      'mobilePhone',
      'hasPoolFixdPrice',
      'taxiBusinessType',
      'carPoolingOrderList',
      'receiveOrder',
      'sendOrder',
      'pathwayPoint',
      'directReceiveOrder',
      'grayDirectOrder',
      'journeyTags',
      'serviceSequence',
      'promoList',
      'paxJourneys',
      'sysTime',
      'receiveOrderSource',
      'orderHallText',
      'pickUpTime',
      'priceTypeTag',
    ]);
    // Nested records go through their own writers, so defaults and nulls show at depth: poiId is
    // '' by default, while poiInfo has no default and becomes null.
    expect(json).toMatchObject({
      startAddr: { lon: '120.1', poiId: '', poiInfo: null },
      receiveOrder: ['101', 'p1'],
      receiveOrderSource: 6,
      journeyTags: [{ code: 36, content: '跨城' }],
      promoList: [{ promoType: 36, promoText: '奖励', iconUrl: null }],
      paxJourneys: [{ journeyId: 'p1', userNewId: null, startAddr: { shortAddr: 'A', poiId: '' } }],
    });
  });

  // Only a flag that is exactly true gives 5. An unset flag counts as the hall, so the undefined
  // row guards against a test that merely compares with false.
  it.each([
    [true, 5],
    [false, 6],
    [undefined, 6],
  ])('a direct order %s writes the receive source %i', (direct, source) => {
    // The source is computed at writing time from directReceiveOrder and is not a field of the
    // record, so it can only be seen in the map.
    expect(
      EconomicOrderInfo.fromJson(order({ directReceiveOrder: direct })).toJson().receiveOrderSource,
    ).toBe(source);
  });

  it('without addresses they are left out; a page without a list writes none', () => {
    // Looking at the first two keys is enough: with addresses these places hold startAddr and
    // endAddr, as the key list above shows.
    expect(Object.keys(EconomicOrderInfo.fromJson(order()).toJson()).slice(0, 2)).toEqual([
      'startDistance',
      'endDistance',
    ]);
    // The list is written only when present, but the flag is written as null. The absent bizTypes
    // reads as an empty list and still does not appear, since the page's writer does not name it.
    expect(EconomicOrderListRes.fromJson({}).toJson()).toEqual({ fetchHitchJourneyList: null });
    // Read directly from the record, because the written map could not show this field.
    expect(EconomicOrderListRes.fromJson({ bizTypes: [1, 2] }).bizTypes).toEqual([1, 2]);
  });

  it('a hitch order always writes where it came from; nearby passengers write their list when present', () => {
    // The order is sent with a single address and no skipSourceType, so the 1 and the null endAddr
    // expected below are supplied by the record.
    const hitch = EconomicHitchOrderListRes.fromList([{ journeyId: 'h1', startAddr: { adName: '西湖区' } }]);
    // The trip through JSON text makes nested records write themselves, so the comparison is with
    // plain data whether or not the outer writer had already turned them into maps.
    expect(JSON.parse(JSON.stringify(hitch))).toMatchObject({
      data: [
        { journeyId: 'h1', startAddr: { adName: '西湖区', lon: null }, endAddr: null, skipSourceType: 1 },
      ],
    });
    // A null reads as no list at all, while a map in the same place fails the read, as the table
    // of failing reads shows.
    expect(EconomicHitchOrderListRes.fromList(null)).toBeUndefined();
    // The total alone is sent, so itemList must be left out; a key written as null would fail the
    // exact comparison below.
    const nearby = EconomicNearbyOrderListRes.fromJson({ taxiNearbyPassengers: { total: 3 } });
    expect(nearby.toJson()).toEqual({ taxiNearbyPassengers: { total: 3 } });
  });
});

describe('journey detail', () => {
  // The hasPostPay here sits in the price record, where it is a text. The passenger journey has a
  // key of the same name that takes a whole number.
  const passenger = {
    passengerJourneyGuid: 'pj1',
    commentTags: ['准时', '礼貌'],
    priceInfo: { hasPostPay: '1' },
  };

  // The tags are read from one key and written under another, right after the guid, so the change
  // of name shows in the position as well as in the value.
  it('writes a passenger journey in order, the comment tags under "routeAidList"', () => {
    const json = PaxJourneys.fromJson(passenger).toJson();
    expect(Object.keys(json)).toEqual([
      'passengerJourneyGuid',
      'routeAidList',
      'arrivalDestination',
      'paxConfirmJourneyOutTime',
      'passengerId',
      'passengerGuid',
      'name',
      'charterPackageText',
      'imName',
      'phoneTail',
      'avatar',
      'avatarIndex',
      'sex',
      'rating',
      'orderStatus',
      'poolStatus',
      'planStartTime',
      'replayTime',
      'passengerCount',
      'orderIsExpired',
      'distance',
      'cancelType',
      'cancelReason',
      'cancelBlameTips',
      'lateBlame',
      'blamed',
      'payBlamed',
      'cancelBlamed',
      'commented',
      'countdown',
      'noLateTime',
      'commentContent',
      'allowSendMsg',
      'hasPostPay',
      'hasPayPostOrder',
      'autoEndBeforeTime',
      'completed',
      'orderTimes',
      'prePayPriorityStatus',
      'agreePay',
      'needUnpaidReminder',
      'postPayAutoConfirm',
      'priceInfo',
      'fraudTransferDelayText',
      'recoverPaymentType',
      'instantType',
      'needSyncPaxPosition',
      'receiveType',
      'cityCode',
      'cityName',
      'lateVoiceText',
      'preLateVoiceText',
      'arrivalEndVoiceText',
      'arrivalStartTime',
      'titleNew',
      'subTitleNew',
      'hasBlame',
      'cancelRuleJudgePageUrl',
      'taxiBusinessType',
      'goodsLostPageUrl',
      'appealEntrance',
      'appealH5Url',
      'externalOrder',
      'transactionType',
      'stationManualEntry',
      'showChangePassengerNumberMenu',
      'paid',
      'paymentNameText',
      'dateTimeDesc',
      'tagText',
    ]);
    // The old name must give undefined, meaning the tags are not written twice. The avatar and
    // phoneTail were not sent and come out as empty texts, not as null.
    expect([json.routeAidList, json.avatar, json.phoneTail, json.commentTags]).toEqual([
      ['准时', '礼貌'],
      '',
      '',
      undefined,
    ]);
  });

  it('a detail read back from its map keeps everything but the comment tags', () => {
    // Reading, writing, reading and writing again shows what a detail loses when it is passed on
    // as a map. The first written map is also used for the defaults: an empty packageId, a
    // listeningOrderSource of 1, and no startPosition key.
    const detail = EconomicJourneyDetailRes.fromJson({ driverJourneyGuid: 'dj1', paxJourneys: [passenger] });
    const json = detail.toJson();
    expect([json.packageId, json.listeningOrderSource, json.receiveOrder, 'startPosition' in json]).toEqual([
      '',
      1,
      [],
      false,
    ]);
    // The JSON step turns any nested record into plain data, which is the form the reader has to
    // accept.
    const again = EconomicJourneyDetailRes.fromJson(JSON.parse(JSON.stringify(json)));
    // The tags are split off because they cannot survive: the writer puts them under routeAidList,
    // and the second read does not take them from there, so the second map holds null.
    const { routeAidList, ...rest } = again.paxJourneys?.[0]?.toJson() ?? {};
    const { routeAidList: original, ...before } = detail.paxJourneys?.[0]?.toJson() ?? {};
    // The original tags are compared too, so the case cannot pass on a first map that had already
    // lost them. Everything else must be equal key by key.
    expect([routeAidList, original, rest]).toEqual([null, ['准时', '礼貌'], before]);
    // The source of 1 seen above is just a default; a value that was sent, here 3, must not be
    // replaced by it.
    expect(EconomicJourneyDetailRes.fromJson({ listeningOrderSource: 3 }).toJson().listeningOrderSource).toBe(
      3,
    );
  });

  // Giving each record the other's type shows that the two fields are not interchangeable. The
  // mismatch costs the field alone: thanksFee and name next to it are still read.
  it('the price record takes "hasPostPay" as a text, the passenger journey as a whole number', () => {
    expect(PaxJourneys.fromJson({ priceInfo: { hasPostPay: 1, thanksFee: 5 } }).priceInfo).toMatchObject({
      hasPostPay: undefined,
      thanksFee: 5,
    });
    expect(PaxJourneys.fromJson({ hasPostPay: '1', name: '周' })).toMatchObject({
      hasPostPay: undefined,
      name: '周',
    });
    // The whole number is the form the passenger journey does take.
    expect(PaxJourneys.fromJson({ hasPostPay: 1 }).hasPostPay).toBe(1);
  });
});

describe('history, notice calls and orders to serve', () => {
  // An empty page is still a valid one: the default total is written and the missing list leaves
  // no key. The journey and the tag below are read from nearly empty maps, so what they show is
  // defaults only.
  it('a history page without total reads 3 and writes only the total without a list', () => {
    const page = EconomicHistoryJourneyListRes.fromJson({});
    expect(page.toJson()).toEqual({ total: 3 });
    const [journey] = EconomicHistoryJourneyListRes.fromJson({ list: [{ journeyTags: [{}] }] }).list ?? [];
    expect([journey?.orderCount, journey?.canNoticeCall, journey?.journeyTags[0]?.code]).toEqual([
      1,
      false,
      36,
    ]);
  });

  // Reads a page with one passenger between the two given positions and returns that passenger. A
  // position left out arrives as undefined and reads as absent.
  const call = (start?: JsonRecord, end?: JsonRecord) =>
    EconomicNoticeCallDetailsListRes.fromMap({
      noticeCallOrderDetailS: [{ startPosition: start, endPosition: end }],
    }).noticeCallOrderDetailS[0];
  // Cities are compared by code, not by name. With both codes missing they count as equal, so the
  // last row gives 'A' without a prefix although the names are 杭州市 and 上海市.
  it.each([
    [
      'one city',
      { cityCode: '1', cityName: '杭州市', shortAddr: 'A' },
      { cityCode: '1', cityName: '杭州市', shortAddr: 'B' },
      'A',
      'B',
    ],
    [
      'two cities',
      { cityCode: '1', cityName: '杭州市', shortAddr: 'A' },
      { cityCode: '2', cityName: '上海市', shortAddr: 'B' },
      '杭州·A',
      '上海·B',
    ],
    [
      'no short address',
      { cityCode: '1', cityName: '杭州市' },
      { cityCode: '2', shortAddr: 'B' },
      '杭州·',
      'B',
    ],
    [
      'a city named 市',
      { cityCode: '1', cityName: '市', shortAddr: 'A' },
      { cityCode: '2', cityName: '市中市', shortAddr: 'B' },
      'A',
      '中·B',
    ],
    ['no positions', undefined, undefined, '', ''],
    ['no city codes', { cityName: '杭州市', shortAddr: 'A' }, { cityName: '上海市' }, 'A', ''],
  ])('address lines in %s', (_case, start, end, startLine, endLine) => {
    // Two codes that differ turn 杭州市 and 'A' into '杭州·A'. Each 市 is taken out of the name, so 市中市
    // becomes '中·'. A name with nothing left gives no prefix and no lone dot, and a missing short
    // address leaves the prefix by itself.
    const detail = call(start, end);
    expect([detail?.startAddrString, detail?.endAddrString]).toEqual([startLine, endLine]);
  });

  it('a passenger to call has its defaults; the derived lines are not written', () => {
    // The two address lines are plain properties outside the field table, and the writer goes by
    // the table. Being empty texts here, not undefined, they would break the exact comparison if
    // they were written.
    const json = call()?.toJson();
    expect(json).toEqual({
      mobilePhone: null,
      startPosition: null,
      endPosition: null,
      clickButton: false,
      callTimes: 0,
      paxJourneyGuid: null,
      passengerCount: 0,
      virtualMobile: '',
    });
    // The list of passengers is required, so an empty map fails, while a page with an empty list
    // would read.
    expect(() => EconomicNoticeCallDetailsListRes.fromMap({})).toThrow(JsonShapeError);
  });

  // Sets an order status and a relay flag on top of the least order, and puts a number among the
  // pooled guids to see it converted.
  const scheduled = pending({
    driverJourneyGuid: 'dj1',
    charterPackageText: '包车',
    orderStatus: 20,
    passengerJourneyGuid: 'pj1',
    poolPaxJourneyGuidList: [101, 'g2'],
    passengerId: 'u1',
    name: '王先生',
    relayOrder: true,
  });

  it('an order to serve writes its 32 keys in order', () => {
    const bean = ScheduleOrdersBean.fromMap(scheduled);
    const json = bean.toJson();
    // Most of these keys were not sent, so the list also shows that unset fields keep their place
    // in the map.
    expect(Object.keys(json)).toEqual([
      'driverJourneyGuid',
      'orderStatus',
      'planStartTime',
      'poolStatus',
      'passengerJourneyGuid',
      'poolPaxJourneyGuidList',
      'passengerId',
      'hasMoreMatchOrder',
      'prePay',
      'journeyType',
      'taxiBusinessType',
      'startDistance',
      'distance',
      'virtualMobile',
      'vehicleLicensePlateNum',
      'instantType',
      'startPosition',
      'endPosition',
      'sysTime',
      'allowSendMsg',
      'imName',
      'avatar',
      'avatarIndex',
      'hasPostPay',
      'hasPayPostOrder',
      'relayOrder',
      'name',
      'passengerCount',
      'externalOrder',
      'freeCancelCountdown',
      'transactionType',
      'charterPackageText',
    ]);
    // The guid 101 is written as '101', and the text beside it is unchanged.
    expect([json.poolPaxJourneyGuidList, bean.name]).toEqual([['101', 'g2'], '王先生']);
  });

  it('the relay form is a journey detail holding the one passenger journey', () => {
    // The passenger's values move into a nested journey, while the driver's guid stays on the
    // outer level. The status, the planned start and both positions are needed on the two levels
    // and therefore appear twice.
    const relay = ScheduleOrdersBean.fromMap(scheduled).toRelayJson();
    // Matches a position by its address and one unset key, leaving its other keys open.
    const position = (shortAddr: string) => expect.objectContaining({ shortAddr, poiName: null });
    // The comparison is exact, so a value that was sent but has no place in this form, such as the
    // charter text, the relay flag or the pooled guids, would fail the case if it were written.
    expect(relay).toEqual({
      driverJourneyGuid: 'dj1',
      orderStatus: 20,
      planStartTime: null,
      startPosition: position('A'),
      endPosition: position('B'),
      paxJourneys: [
        {
          passengerJourneyGuid: 'pj1',
          passengerId: 'u1',
          name: '王先生',
          imName: null,
          avatar: null,
          avatarIndex: null,
          orderStatus: 20,
          poolStatus: null,
          planStartTime: null,
          passengerCount: null,
          distance: null,
          startPosition: position('A'),
          endPosition: position('B'),
          allowSendMsg: null,
          hasPostPay: null,
          hasPayPostOrder: null,
          instantType: null,
          taxiBusinessType: null,
          externalOrder: null,
        },
      ],
    });
  });

  it('an order to serve without its guid list or either position is left out of its list', () => {
    // The two lists that were not sent are written as null here, unlike the page records that
    // leave an absent list out.
    const res = PendingTravelOrderRes.fromMap({ scheduleOrders: [pending()] });
    expect(JSON.parse(JSON.stringify(res))).toMatchObject({ taxiNowOrders: null, relayOrders: null });
    // Takes one required key away at a time, so that each is shown to be needed by itself.
    for (const key of ['poolPaxJourneyGuidList', 'startPosition', 'endPosition']) {
      // The order that cannot be read comes first, which shows that the reading goes on after it.
      // An orderStatus of a wrong type would fail the whole reply instead.
      const orders = [pending({ [key]: null, name: 'left out' }), pending({ name: 'kept' })];
      const read = PendingTravelOrderRes.fromMap({ scheduleOrders: orders });
      expect(read?.scheduleOrders?.map((order) => order.name)).toEqual(['kept']);
    }
  });
});

describe('review and warning records', () => {
  it('a question without choices writes an empty list; a warning without content writes null', () => {
    // Going through JSON text makes the question write itself and would drop a key left undefined,
    // so the nulls expected here must be in the written map.
    expect(JSON.parse(JSON.stringify(PublicReviewQueryRes.fromMap({ qid: 'q1' })))).toEqual({
      qid: 'q1',
      desc: null,
      selectIndex: null,
      style: null,
      chooses: [],
    });
    // A missing content is allowed and becomes null, whereas content of the wrong type fails the
    // read, as the earlier table shows.
    expect(EcoPreCancelOrderRes.fromJson({}).toJson().content).toBeNull();
  });
});

describe('profile and settings records', () => {
  it('profile lists stay absent unless sent; vehicles keep their order', () => {
    // The in test tells a key that was left out from one written as null. Both happen in this map:
    // the lists are left out, and incometotal is null.
    const none = EconomicDriverInfoRes.fromJson({ name: '李师傅' }).toJson();
    expect(['commentTags' in none, 'vehicleInfoList' in none, none.incometotal]).toEqual([
      false,
      false,
      null,
    ]);
    // An empty list that was sent must stay an empty list, so a caller can tell it from no list.
    // The second vehicle has no defaultCar and must not be given false.
    const some = EconomicDriverInfoRes.fromJson({
      commentTags: [],
      vehicleInfoList: [{ vehiclePlateNum: '浙A1', defaultCar: true }, { vehiclePlateNum: '浙A2' }],
    });
    expect([
      some.commentTags,
      some.vehicleInfoList?.map((car) => [car.vehiclePlateNum, car.defaultCar]),
    ]).toEqual([
      [],
      [
        ['浙A1', true],
        ['浙A2', undefined],
      ],
    ]);
  });

  it('car summary checks the colour and city code and keeps neither; tools absent give none', () => {
    // A colour of the wrong type does not cost the car its status.
    expect(DriverCarInfo.fromJson({ vehicleColor: 1, statusDetail: 2 }).statusDetail).toBe(2);
    // Even a colour of the right type is not kept, so callers cannot get it from this record.
    expect(Object.keys(DriverCarInfo.fromJson({ vehicleColor: '白', statusDetail: 1 }))).not.toContain(
      'vehicleColor',
    );
    // A null list reads as undefined, not as an empty list.
    expect(DriverToolsRes.fromJson({ configList: null }).configList).toBeUndefined();
    // The content of 1 is no text and becomes null, while the button's text is still read.
    expect(HomeNotificationRes.fromMap({ content: 1, buttonText: '去看看' }).toJson()).toEqual({
      buttonText: '去看看',
      content: null,
      buttonUrl: null,
    });
  });

  // An openStatus of 10 or none means not listening, and this is decided before the title: the
  // second row meets the conditions for 听顺路单 and still keeps 开始听单. While listening, that title
  // needs both a hitchType of 1 or 2 and acceptAssignOrder; the last two rows each lack one of
  // them.
  it.each([
    [{}, false, '开始听单'],
    [{ openStatus: 10, hitchType: 1, acceptAssignOrder: true }, false, '开始听单'],
    [{ openStatus: 20, hitchType: 2, acceptAssignOrder: true }, true, '听顺路单'],
    [{ openStatus: 20, hitchType: 0, acceptAssignOrder: true }, true, '听单中'],
    [{ openStatus: 20, hitchType: 1, acceptAssignOrder: false }, true, '听单中'],
  ])('receiving settings %j: listening %s, %s', (map, listening, title) => {
    // Both values are worked out inside fromMap after the fields are read, so a later change to
    // openStatus would not update them.
    const config = OrderReceiveConfigModel.fromMap(map);
    expect([config.orderOpenStatus, config.buttonTitle]).toEqual([listening, title]);
  });

  it('receiving settings defaults; a wrong type reads as the default, but for the listening state', () => {
    const config = OrderReceiveConfigModel.fromMap({});
    // acceptLongDistance is on by default, unlike the other flags with a default.
    // acceptSpecialDiscountOpen has none, so undefined keeps "not told" apart from false.
    expect([
      config.acceptLongDistance,
      config.distanceThreshold,
      config.grabInstantOrderOpen,
      config.hitchType,
      config.acceptSpecialDiscountOpen,
    ]).toEqual([true, '接长途单（超过35公里）', false, 0, undefined]);
    // The text 'true' is not converted, so autoReceive falls back to false, and the hitchType of
    // '1' falls back to 0. The valid openStatus beside them still makes the driver listening.
    const listening = OrderReceiveConfigModel.fromMap({
      openStatus: 20,
      autoReceive: 'true',
      hitchType: '1',
    });
    expect([listening.orderOpenStatus, listening.autoReceive, listening.buttonTitle]).toEqual([
      true,
      false,
      '听单中',
    ]);
    // Falling back here would present a driver as not listening on the strength of a value nobody
    // could read, so the text '10' throws.
    expect(() => OrderReceiveConfigModel.fromMap({ openStatus: '10' })).toThrow(JsonShapeError);
  });

  it('navigation settings: defaults, the strategy kept unless a list comes, a wrong type is absent', () => {
    // The defaults differ in direction: autoZoomMap and turnOnNavi start as true, the other two
    // flags as false.
    expect(NavigationSettingInfo.fromJson({}).toJson()).toEqual({
      drivingStrategy: [],
      trackingMode: 0,
      mapViewModeType: 0,
      broadcastMode: 0,
      showTraffic: false,
      autoZoomMap: true,
      turnOnNavi: true,
      showVectorline: false,
    });
    // Here fromJson is called on an instance and reads over what the constructor was given, so a
    // null strategy leaves [2, 0] in place while trackingMode is taken from the map.
    expect(
      new NavigationSettingInfo([2, 0]).fromJson({ drivingStrategy: null, trackingMode: 1 }).toJson(),
    ).toMatchObject({
      drivingStrategy: [2, 0],
      trackingMode: 1,
    });
    // A list that is sent replaces the strategy as a whole; the 2 from before is not merged in.
    expect(new NavigationSettingInfo([2]).fromJson({ drivingStrategy: [3, 1] }).drivingStrategy).toEqual([
      3, 1,
    ]);
    // One text item makes the whole strategy list unusable, so [2] stays. The wrong type in
    // showTraffic gives its default, and trackingMode after it is still read.
    expect(
      new NavigationSettingInfo([2])
        .fromJson({ drivingStrategy: ['1'], showTraffic: 1, trackingMode: 2 })
        .toJson(),
    ).toMatchObject({ drivingStrategy: [2], showTraffic: false, trackingMode: 2 });
  });

  it('the listening answer has defaults when read and none when made without a map', () => {
    // An empty map counts as an answer, so it gets the defaults: no success, and the title of a
    // driver who is not listening.
    expect(StartReceiveOrderNativeInfo.fromJson({}).toJson()).toEqual({
      isSuccess: false,
      successTitle: '开始听单',
    });
    // A record made directly has had no reading step to fill it, and its writer shows the unset
    // fields as null.
    expect(new StartReceiveOrderNativeInfo().toJson()).toEqual({ isSuccess: null, successTitle: null });
  });

  // The data may be of any JSON kind, here a list and a text. The code of 0 in the second row must
  // be written as 0; a writer testing for truth would turn it into null.
  it.each([
    [{}, { msg: null, code: null, data: null }],
    [
      { code: 0, msg: 'ok', data: [1] },
      { msg: 'ok', code: 0, data: [1] },
    ],
    [
      { data: 'x', code: null },
      { msg: null, code: null, data: 'x' },
    ],
  ])('the bridge result of %j writes %j', (map, json) => {
    // This comparison does not look at key order, only at the three keys and their values.
    expect(EcoKestrovResult.fromJson(map).toJson()).toEqual(json);
  });

  // The data is what a bridge result is read for: a code or message of another type costs only itself.
  it.each([{ code: '0' }, { msg: 1 }])('the bridge result of %j keeps its data', (map) => {
    // Just one of the two fields is wrong in a row and the other is not sent, so both come out as
    // null, and the map in data is passed on with its content.
    expect(EcoKestrovResult.fromJson({ ...map, data: { a: 1 } }).toJson()).toEqual({
      msg: null,
      code: null,
      data: { a: 1 },
    });
  });
});
