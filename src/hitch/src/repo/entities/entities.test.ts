/*
 * Pins how the hitch records turn JSON maps into objects and back: which keys are read, which are
 * written and in what order, and what a missing, null or wrongly typed value becomes. Most cases
 * take one path, a literal map through `fromJson`, and then compare fields or the `toJson` result.
 * Two policies run through them: an ordinary field of the wrong kind reads as its absent value and
 * its neighbours survive, while a decisive one throws a JsonShapeError naming the key. The cases
 * share no changing state, only the constant `order` map that some of them spread into new maps.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../../platform/json';
import { CallTaxiPoolRes, CallTaxiPopupContext } from './call_taxi_pool_res';
import { PassengerOrderCancelDetainmentInfo, UpdateDepartureTimeInfo } from './cancel_results';
import { EvaluateInfo } from './evaluate_info';
import { MainConfig } from './main_config';
import { FusionOrderModel, MatchListConfig } from './match_list_config';
import {
  CommentTag,
  PassengerMatchOrderInfo,
  PassengerMatchOrderList,
  PassiveReceive,
} from './passenger_match_order_list';
import {
  PassengerBreakPromiseContentConfig,
  PassengerOrderDetail,
  PassengerPriceInfo,
} from './passenger_order_detail';
import { HitchMatchTcpEntity, PriceInfo, TcpPassengerOrderDetail } from './push_payloads';
import { TimeConfig } from './time_config';

/**
 * `toEqual` ignores the order of an object's keys, so the writer's order has to be compared as an
 * array of names.
 */
const keys = (map: object) => Object.keys(map);

describe('the order detail', () => {
  // Zero, false and the empty string count as values here: the writer leaves out undefined and
  // null, so a defaulted field is written even when the map never named it.
  it('read from an empty map writes back exactly its defaulted keys, in writer order', () => {
    expect(Object.entries(PassengerOrderDetail.fromJson({}).toJson())).toEqual([
      ['paxPlanArriveTime', 0],
      ['pickPlanArriveTime', 0],
      ['morningRush', false],
      ['needPrePayPush', false],
      ['needRestrainPopup', false],
      ['agentCall', false],
      ['agentMobile', ''],
      ['intoWaitReceiveNewFusionPage', false],
    ]);
  });

  it('reads the read-only keys and never writes them', () => {
    const detail = PassengerOrderDetail.fromJson({
      prepayGuidPop: true,
      bargainStatus: 2,
      priceInfo: {
        thanksFee: 500,
        comfortType: 1,
        mileagePrice: 3,
        paxDiscountInfo: { amount: 100 },
        productPriceDTOS: [{ cardType: 1 }, null],
      },
    });
    expect(detail.prepayGuidPop).toBe(true);
    expect(detail.bargainStatus).toBe(2);
    expect(detail.priceInfo?.paxDiscountInfo?.amount).toBe(100);
    // The null second price stays in the list as an undefined element, so positions hold and a
    // reader of the list needs `?.` on its elements.
    expect(detail.priceInfo?.productPriceDTOS?.map((price) => price?.cardType)).toEqual([1, undefined]);
    const written = detail.toJson();
    expect(written).not.toHaveProperty('prepayGuidPop');
    expect(written).not.toHaveProperty('bargainStatus');
    // The map gave thanksFee, comfortType and mileagePrice in that order; the writer puts
    // mileagePrice first whatever order came in. The discount and the product prices are read but
    // missing from these entries.
    expect(Object.entries(written.priceInfo as object)).toEqual([
      ['mileagePrice', 3],
      ['thanksFee', 500],
      ['comfortType', 1],
    ]);
    // A written order is not a full copy. Read again, the bargain status of 2 is back at its
    // default 0, prepayGuidPop is false and the discount is gone, so code that stores the written
    // map loses all three.
    const again = PassengerOrderDetail.fromJson(written);
    expect([again.prepayGuidPop, again.bargainStatus, again.priceInfo?.paxDiscountInfo]).toEqual([
      false,
      0,
      undefined,
    ]);
  });

  // A base order that reads without trouble. Cases spread their change over it at the top level
  // only, so a change with its own `priceInfo` replaces the whole block, both prices included.
  const order = { orderGuid: 'o1', status: 0, priceInfo: { passengerProPayPrice: 4500, thanksFee: 500 } };

  // Each row gives a name, the change, a function picking the touched field and the value expected
  // from it. A latitude sent as the number 30.1 is none because coordinates are texts, yet the
  // shortAddr beside it is kept. A field with a default falls back to it, as agentCall does to
  // false; the others give undefined.
  it.each([
    ['a real under an integer key', { distance: 12.5 }, (d: PassengerOrderDetail) => d.distance, undefined],
    ['a text under a bool key', { agentCall: 'true' }, (d: PassengerOrderDetail) => d.agentCall, false],
    [
      'a nested wrong kind',
      { startPosition: { lat: 30.1, shortAddr: '杭州东站' } },
      (d: PassengerOrderDetail) => [d.startPosition?.lat, d.startPosition?.shortAddr],
      [undefined, '杭州东站'],
    ],
    ['a driver that is no map', { driverInfo: 'none' }, (d: PassengerOrderDetail) => d.driverInfo, undefined],
    [
      'a counter-offer text of another kind',
      { dickerOfferInfo: { price: 4500, maxPrice: 6000, advancePrice: 2, mainTitle: 7 } },
      (d: PassengerOrderDetail) => [d.dickerOfferInfo?.price, d.dickerOfferInfo?.mainTitle],
      [4500, undefined],
    ],
  ])('reads %s as its absent value and the rest of the order as it came', (_name, change, read, value) => {
    const detail = PassengerOrderDetail.fromJson({ ...order, ...change });
    expect(read(detail)).toEqual(value);
    // Checks the neighbours of the odd value, since a lenient field must cost nothing but itself.
    expect([detail.orderGuid, detail.status, detail.priceInfo?.thanksFee ?? 500]).toEqual(['o1', 0, 500]);
  });

  // What the page would otherwise take as waiting, free, uncouponed or unpooled.
  it.each([
    ['the order state', { status: '20' }, 'status'],
    ['pooled or not', { poolStatus: '1' }, 'poolStatus'],
    ['a price block that is no map', { priceInfo: 'free' }, 'priceInfo'],
    ['the price to pay', { priceInfo: { passengerProPayPrice: '45' } }, 'passengerProPayPrice'],
    ['the thanks fee', { priceInfo: { thanksFee: 5.5 } }, 'thanksFee'],
    ['the coupon', { priceInfo: { discount: '3' } }, 'discount'],
    ['the pooled return', { priceInfo: { poolDifferenceFee: '3' } }, 'poolDifferenceFee'],
    ['a red packet that is no map', { priceInfo: { paxDiscountInfo: 300 } }, 'paxDiscountInfo'],
    ['a red packet amount', { priceInfo: { paxDiscountInfo: { amount: '3', guid: 'g1' } } }, 'amount'],
    ['a red packet received', { priceInfo: { paxDiscountInfo: { amount: 300, guid: 1 } } }, 'guid'],
    [
      'a product price',
      { priceInfo: { productPriceDTOS: [{ carPoolText: '不拼车', minAmount: '58' }] } },
      'minAmount',
    ],
    ['a highway fee that is no map', { highwayFeeInfo: [] }, 'highwayFeeInfo'],
    ['a highway fee bound', { highwayFeeInfo: { maxHighwayFee: '30' } }, 'maxHighwayFee'],
    ['the raise step', { dickerOfferInfo: { advancePrice: '2' } }, 'advancePrice'],
    ['the price raised from', { dickerOfferInfo: { price: 45.5 } }, 'price'],
  ])('fails the whole order on %s of another kind, naming the key', (_name, change, key) => {
    // Wrapped in a function because `toThrow` has to make the call itself; it runs once for the
    // error's type and once for its message.
    const read = () => PassengerOrderDetail.fromJson({ ...order, ...change });
    expect(read).toThrow(JsonShapeError);
    // The key named is the innermost one that failed: a text amount in the red packet names
    // "amount", although the whole order is lost. The quotes matter, since without them `price`
    // would also match inside `priceInfo`.
    expect(read).toThrow(`"${key}"`);
  });

  // A null is handled like a missing key even for the order state, which throws when it comes as a
  // text. Status becomes undefined, and agentMobile its default empty text.
  it('takes a null as none and the coordinates as texts', () => {
    const detail = PassengerOrderDetail.fromJson({
      status: null,
      agentMobile: null,
      startPosition: { lat: '30.2' },
    });
    expect([detail.status, detail.agentMobile, detail.startPosition?.lat]).toEqual([undefined, '', '30.2']);
  });

  describe('merging a discount', () => {
    // Each row holds a name, the map the order is read from, the call's two arguments and the
    // discount expected afterwards. In the third row the amount goes from 1 to 500 and type 1 is
    // added, while guid g1 and title t stay because the call names neither.
    const cases: [string, object, [number | undefined, { discountType?: number; guid?: string }], object][] =
      [
        [
          'no price block: one holding only the discount',
          {},
          [500, { discountType: 1 }],
          { amount: 500, discountType: 1 },
        ],
        [
          'no discount: a new one',
          { priceInfo: { thanksFee: 1 } },
          [500, { guid: 'g2' }],
          { amount: 500, guid: 'g2' },
        ],
        [
          'a discount keeps its guid when none is given',
          { priceInfo: { paxDiscountInfo: { amount: 1, guid: 'g1', title: 't' } } },
          [500, { discountType: 1 }],
          { amount: 500, discountType: 1, guid: 'g1', title: 't' },
        ],
        [
          'an amount alone changes the amount',
          { priceInfo: { paxDiscountInfo: { amount: 1, discountType: 3, guid: 'g1' } } },
          [800, {}],
          { amount: 800, discountType: 3, guid: 'g1' },
        ],
      ];
    it.each(cases)('%s', (_name, map, [amount, named], expected) => {
      // The order is read afresh for each row, because the update changes it in place.
      const detail = PassengerOrderDetail.fromJson(map as never);
      detail.updatePaxDiscountInfo(amount, named);
      expect(detail.priceInfo?.paxDiscountInfo?.toJson()).toEqual(expected);
    });

    it('makes a price block whose only field is the discount', () => {
      const detail = PassengerOrderDetail.fromJson({});
      detail.updatePaxDiscountInfo(500);
      expect(detail.priceInfo).toBeInstanceOf(PassengerPriceInfo);
      // The discount is a key the price block reads but never writes, so a block holding nothing
      // else writes an empty map although the discount is on the object.
      expect(detail.priceInfo?.toJson()).toEqual({});
    });
  });

  it('the broken-promise notice reads its "orderSelectInfo" and writes flat under its own keys', () => {
    const notice = PassengerBreakPromiseContentConfig.fromJson({
      orderSelectInfo: {
        backgroundImageURL: 'b',
        iconImageURL: 'i',
        indicatorImageURL: 'a',
        text: 't',
        color: '#f00',
      },
    });
    // Three keys change name on the way out: iconImageURL becomes iconURL, indicatorImageURL
    // becomes arrowURL and color becomes colorString.
    const written = notice.toJson();
    expect(Object.entries(written)).toEqual([
      ['backgroundImageURL', 'b'],
      ['iconURL', 'i'],
      ['arrowURL', 'a'],
      ['text', 't'],
      ['colorString', '#f00'],
    ]);
    // The flat map has no `orderSelectInfo`, so it cannot be read back. That key is required,
    // unlike the usual absent key that just gives none.
    expect(() => PassengerBreakPromiseContentConfig.fromJson(written)).toThrow('orderSelectInfo');
    expect(() => PassengerBreakPromiseContentConfig.fromJson({ orderSelectInfo: 'x' })).toThrow(
      'orderSelectInfo',
    );
  });
});

describe('match list records', () => {
  it('a card writes its defaults and its keys in writer order', () => {
    // The map names four keys and the writer gives seven: finishOrderTimesConfig, peerStatus and
    // peerText come from their defaults. Bounty is written before driverUserGuid, though the
    // card's table reads them the other way round.
    const card = PassengerMatchOrderInfo.fromJson({
      driverLvImageUrl: 'lv',
      bounty: 2,
      driverUserGuid: 'u',
      planStartTime: '1',
    });
    expect(keys(card.toJson())).toEqual([
      'planStartTime',
      'finishOrderTimesConfig',
      'bounty',
      'driverUserGuid',
      'peerStatus',
      'peerText',
      'driverLvImageUrl',
    ]);
    expect(card.toJson()).toMatchObject({ finishOrderTimesConfig: 0, peerStatus: 0, peerText: '' });
    // An absent order count stays absent: the card says so instead of a count of 0.
    expect(card.finishOrderTimes).toBeUndefined();
  });

  it('keeps a null list element as none and writes it back as null', () => {
    const card = PassengerMatchOrderInfo.fromJson({ commentTags: [null, { index: 1, content: '准时' }] });
    // A null becomes undefined on reading and null again on writing, so the tag after it keeps its
    // position.
    expect(card.commentTags?.[0]).toBeUndefined();
    expect(card.commentTags?.[1]?.count).toBeUndefined();
    expect(card.toJson().commentTags).toEqual([null, { index: 1, content: '准时' }]);
  });

  // The constructor's starting values show only on a record made with `new`; `fromJson` clears
  // them first. If it did not, the block read from endTime 5 alone could also write
  // passiveReceived false and startTime 0.
  it('a tag or a passive block made without reading starts at its values; read, absent keys are none', () => {
    expect(new CommentTag().toJson()).toEqual({ index: 0, content: '', count: 0 });
    expect(CommentTag.fromJson({}).toJson()).toEqual({});
    expect(new PassiveReceive().toJson()).toEqual({ passiveReceived: false, startTime: 0, endTime: 0 });
    expect(PassiveReceive.fromJson({ endTime: 5 }).toJson()).toEqual({ endTime: 5 });
  });

  it('a page writes "hasNext" before "list"; a card departure time given as a number costs only that time', () => {
    const page = PassengerMatchOrderList.fromJson({
      list: [{ hitchPercent: 1 }],
      hasNext: true,
      freLineIndex: 2,
    });
    expect(keys(page.toJson())).toEqual(['freLineIndex', 'hasNext', 'list']);
    expect(page.list?.[0]?.hitchPercent).toBe(1);
    // A wrong kind deep in the page stays there: the first card loses its time 1700 but keeps its
    // name, and the second card and `hasNext` are untouched.
    const odd = PassengerMatchOrderList.fromJson({
      list: [
        { planStartTime: 1700, name: '王师傅' },
        { planStartTime: '1700', name: '李师傅' },
      ],
      hasNext: true,
    });
    expect(odd.list?.map((card) => [card?.planStartTime, card?.name])).toEqual([
      [undefined, '王师傅'],
      ['1700', '李师傅'],
    ]);
    expect(odd.hasNext).toBe(true);
  });
});

describe('configuration, offers and results', () => {
  it('the match page configuration keeps a null fused order and writes a fused order in its own order', () => {
    // The null entry holds its place in the list, and a list that was not sent stays undefined
    // instead of becoming empty.
    const config = MatchListConfig.fromJson({ fusionOrderList: [null, { fusionOrderNo: 'f1', text: 't' }] });
    expect(config.fastJourneyList).toBeUndefined();
    expect(config.toJson()).toEqual({ fusionOrderList: [null, { text: 't', fusionOrderNo: 'f1' }] });
    expect(
      keys(FusionOrderModel.fromJson({ fusionOrderType: 4, fusionOrderNo: 'f', text: 't' }).toJson()),
    ).toEqual(['text', 'fusionOrderNo', 'fusionOrderType']);
  });

  it('a taxi offer writes its ids first and "action" before "finishPoll"; a text offer reads as none', () => {
    const res = CallTaxiPoolRes.fromJson({
      finishPoll: false,
      action: 0,
      popupContext: { mainTitle: 'm', hitchPaxOrderId: 'o1', price: 1000, taxiPaxOrderId: 't1' },
    });
    expect(keys(res.toJson())).toEqual(['popupContext', 'action', 'finishPoll']);
    // The offer's writer starts with hitchPaxOrderId, taxiPriceText and taxiPaxOrderId, then
    // follows the table. No taxiPriceText was given, so two ids lead, and mainTitle and price come
    // after them.
    expect(keys(res.popupContext?.toJson() ?? {})).toEqual([
      'hitchPaxOrderId',
      'taxiPaxOrderId',
      'mainTitle',
      'price',
    ]);
    expect(res.popupContext).toBeInstanceOf(CallTaxiPopupContext);
    // An offer that is no map at all is an ordinary wrong kind: it reads as none and the poll's
    // action survives.
    expect(CallTaxiPoolRes.fromJson({ popupContext: 'offer', action: 0 })).toMatchObject({
      popupContext: undefined,
      action: 0,
    });
    expect(CallTaxiPoolRes.fromJson({ action: '0', finishPoll: false })).toMatchObject({
      action: undefined,
      finishPoll: false,
    });
  });

  it('a taxi offer is never read without its fare, nor a keep-order offer without its red packet', () => {
    // `popupContext` is not decisive itself, but the price inside it is, and that error passes up
    // through the poll answer that holds the offer.
    const offer = { action: 0, popupContext: { price: '23.5', taxiPaxOrderId: 't1' } };
    expect(() => CallTaxiPoolRes.fromJson(offer)).toThrow('"price"');
    expect(() =>
      PassengerOrderCancelDetainmentInfo.fromJson({ canDisplayDetentionPopup: true, amount: '3' }),
    ).toThrow('"amount"');
  });

  it('the keep-order offer writes "delayTime" first; the departure-time answer writes nothing', () => {
    // No amount is given here and the read still succeeds: a decisive field fails on a value of
    // another kind, not on a missing one.
    const info = PassengerOrderCancelDetainmentInfo.fromJson({
      canDisplayDetentionPopup: true,
      guid: 'g',
      delayTime: 800,
    });
    expect(keys(info.toJson())).toEqual(['delayTime', 'canDisplayDetentionPopup', 'guid']);
    // The record's table is empty, so the reader has no field for `any` and the writer has nothing
    // to emit.
    expect(UpdateDepartureTimeInfo.fromJson({ any: 1 }).toJson()).toEqual({});
  });

  it('the main configuration writes back its nesting and reads a number under a bool key as none', () => {
    const map = { preOrderConfigInfo: { paxConfig: { innerPlanStartTimeDaysInterval: 3 } } };
    const config = MainConfig.fromJson(map);
    expect(config.preOrderConfigInfo?.paxConfig?.innerPlanStartTimeDaysInterval).toBe(3);
    // None of the three nested tables sets a default, so exactly the branch that was read comes
    // back.
    expect(config.toJson()).toEqual(map);
    expect(
      MainConfig.fromJson({ unAuthDriver: { unAuthInfoList: [null, { desc: 'd' }] } }).unAuthDriver
        ?.unAuthInfoList,
    ).toHaveLength(2);
    // The number 1 is not taken for true.
    expect(MainConfig.fromJson({ pushGuidSwitch: 1, invitePaxCount: 3 })).toMatchObject({
      pushGuidSwitch: undefined,
      invitePaxCount: 3,
    });
    expect(TimeConfig.fromJson({}).timeComponentConfig).toBeUndefined();
  });
});

describe('push payloads', () => {
  it('an order-state push writes back exactly what it read; its departure time is a text', () => {
    // No defaults are added to a push: two keys in give two keys out, so a field that was not sent
    // can be told from one that was.
    expect(TcpPassengerOrderDetail.fromJson({ orderGuid: 'o1', status: -1 }).toJson()).toEqual({
      orderGuid: 'o1',
      status: -1,
    });
    expect(TcpPassengerOrderDetail.fromJson({ orderGuid: 'o1', planStartTime: 1700 })).toMatchObject({
      orderGuid: 'o1',
      planStartTime: undefined,
    });
  });

  it.each([
    ['status', { status: '20' }],
    ['cancelType', { status: -1, blamed: false, cancelType: '1' }],
  ])(
    'an order-state push whose %s is of another kind fails: it closes or hands over the page',
    (key, change) => {
      // Unlike the departure time above, these two fields are decisive, so the whole push is
      // refused.
      expect(() => TcpPassengerOrderDetail.fromJson({ orderGuid: 'o1', ...change })).toThrow(`"${key}"`);
    },
  );

  it('a stage price takes an integer; any other price reads a real as none', () => {
    expect(PriceInfo.fromJson({ firstStagePrice: 12 }).firstStagePrice).toBe(12);
    // The same key follows another rule elsewhere: a thanksFee of 12.5 is merely none in this
    // record, while 5.5 in the order detail's price block fails the order.
    expect(PriceInfo.fromJson({ thanksFee: 12.5, basePrice: 800 })).toMatchObject({
      thanksFee: undefined,
      basePrice: 800,
    });
  });

  it('a match-count push and an evaluation read their tables', () => {
    expect(HitchMatchTcpEntity.fromJson({ passengerOrderId: 'o1', matchCount: 2 }).toJson()).toEqual({
      passengerOrderId: 'o1',
      matchCount: 2,
    });
    const comment = EvaluateInfo.fromJson({ commentTags: [null, { index: 1, check: true }] });
    expect(comment.toJson()).toEqual({ commentTags: [null, { index: 1, check: true }] });
  });
});
