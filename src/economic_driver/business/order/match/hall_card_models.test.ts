/*
 * Pins the texts, flags and widths that the taxi, parcel and hitch card models work out from order
 * JSON. A small record goes through the response bean's parser and then the model's static `from`,
 * so parsing and the model's constructor are exercised together. Taxi cases vary one base order,
 * while parcel and hitch cases spell out their own records. Column widths and line counts rest on
 * a fake measurer, which keeps the expected numbers independent of fonts and real text layout.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { GoodsOrderBean } from '../../../repo/driver/res/economic_goods_order_list_res';
import { DataBean } from '../../../repo/driver/res/economic_hitch_order_list_res';
import { EconomicOrderInfo } from '../../../repo/driver/res/economic_order_list_res';
import {
  EconomicGoodsOrderUIInfo,
  EconomicHitchOrderUIInfo,
  EconomicOrderUIInfo,
  type TextMeasurer,
} from './hall_card_models';

const addr = (cityName: string, cityCode: string, extra: JsonRecord = {}) => ({
  cityName,
  cityCode,
  shortAddr: '站',
  ...extra,
});
const journey = (
  journeyId: string,
  passengerCount: number,
  from = addr('北京市', '010'),
  to = addr('天津', '022'),
) => ({
  journeyId,
  passengerCount,
  startAddr: from,
  endAddr: to,
});

/**
 * Overrides replace whole top-level keys, so a case that passes its own endAddr also drops the
 * base cityCode. The base has two stops, the largest count that still gives no waypoint text.
 */
const taxi = (order: JsonRecord = {}) =>
  EconomicOrderUIInfo.from(
    EconomicOrderInfo.fromJson({
      serviceSequence: [{ paxOrderId: 'a' }, { paxOrderId: 'a' }],
      paxJourneys: [journey('a', 1)],
      startAddr: addr('北京市', '010'),
      endAddr: addr('天津', '022'),
      ...order,
    }),
  );

describe('the taxi card model', () => {
  it('reads the price, tag, waypoints and city prefixes', () => {
    const model = taxi({ totalBounty: 150, driverProFarePrice: 2000 });
    // 150 + 2000 = 2150 fen, shown as 21.5 yuan. The order names no tag, so the default one
    // appears.
    expect([model.priceString, model.priceTypeTag, model.pathwayPointString]).toEqual([
      '21.5',
      '一口价',
      undefined,
    ]);
    // Prefixes come from the journeys of the first and last stop, not from the order's own
    // addresses.
    expect([model.startCityString, model.endCityString]).toEqual(['北京·', '天津·']);
    expect(model.isCrossCity).toBe(true);
    expect(model.type).toBe(1);
    // Stops count as entries, not distinct ids: four less the first and last leave 2, although "a"
    // occurs twice.
    const four = taxi({ serviceSequence: ['a', 'b', 'c', 'a'].map((paxOrderId) => ({ paxOrderId })) });
    expect(four.pathwayPointString).toBe('2个途经点');
  });

  // Both rows make the journey lookup fail, and the prefix must then be empty rather than a lone
  // "·".
  it.each([
    ['empty journeys', { paxJourneys: [] }],
    ['a sequence id of no journey', { serviceSequence: [{ paxOrderId: 'x' }] }],
  ])('%s leave both prefixes empty', (_name, order) => {
    const model = taxi(order);
    expect([model.startCityString, model.endCityString]).toEqual(['', '']);
  });

  it.each([
    ['12', 12],
    ['1.5', 0],
    [undefined, 0],
  ])('start distance %s reads %i', (startDistance, value) => {
    // Only whole-number text is read, so "1.5" gives 0 where a bare parseInt would give 1. The
    // undefined row leaves the key out.
    expect(taxi(startDistance === undefined ? {} : { startDistance }).startDistanceValue).toBe(value);
  });

  // Two journeys carrying 1 + 2 passengers give the counts. The tag text is cut only when both
  // brackets are present, so the unclosed one stays whole.
  it('pools: 2单3人 for type 6, nothing for type 1; the tag text before its <…>', () => {
    const pooled = taxi({ taxiBusinessType: 6, paxJourneys: [journey('a', 1), journey('b', 2)] });
    expect(pooled.afterPoolingInfoString()).toBe('2单3人');
    expect(taxi().afterPoolingInfoString()).toBe('');
    expect(
      ['拼车<2单>', '拼车<2单', undefined].map((content) => pooled.beforePoolingInfoString(content)),
    ).toEqual(['拼车', '拼车<2单', '拼车']);
  });

  // p1 is picked up first and dropped last, both in 0571. The stop in 021 is ignored, and so are
  // the base order's differing codes 010 and 022.
  it('a pooled order is cross-city only between its first pick-up and its last drop-off', () => {
    const model = taxi({
      taxiBusinessType: 3,
      receiveOrder: ['p1', 'p2'],
      sendOrder: ['p2', 'p1'],
      carPoolingOrderList: [
        { journeyId: 'p1', startAddr: addr('杭州市', '0571'), endAddr: addr('杭州市', '0571') },
        { journeyId: 'p2', startAddr: addr('上海市', '021'), endAddr: addr('上海市', '021') },
      ],
    });
    expect(model.isCrossCity).toBe(false);
  });

  it('joins the end address and its place with "|"', () => {
    expect(
      EconomicOrderUIInfo._initOrderInfoEndAddrString(
        taxi({ endAddr: { shortAddr: ' 机场 ', poiInfo: 'T2航站楼' } }).orderInfo.endAddr,
      ),
    ).toBe('机场|T2航站楼');
    expect(taxi({ endAddr: { shortAddr: ' 机场 ' } }).endAddrString).toBe('机场');
  });
});

describe('the parcel and hitch card models', () => {
  // Equal city codes select district and place; the short address stands in only when both are
  // empty.
  it.each([
    ['district alone', { adName: '朝阳区', poiInfo: '' }, '朝阳区'],
    ['both', { adName: '朝阳区', poiInfo: '三里屯' }, '朝阳区・三里屯'],
    ['neither', { adName: '', poiInfo: '' }, '终点'],
  ])('a same-city parcel end area: %s', (_name, end, area) => {
    const model = EconomicGoodsOrderUIInfo.from(
      GoodsOrderBean.fromMap({
        startAddr: { cityCode: '010', shortAddr: '起点' },
        endAddr: { cityCode: '010', shortAddr: '终点', ...end },
      }) as GoodsOrderBean,
    );
    expect(model.endAreaString).toBe(area);
    expect(model.startAddrString).toBe('起点');
  });

  // Codes 010 and 022 differ, which switches the start to its long address. The empty end
  // shortAddr falls through to longAddr, and an award with empty text counts as none.
  it('a parcel to another city: the long start address, the city and district', () => {
    const model = EconomicGoodsOrderUIInfo.from(
      GoodsOrderBean.fromMap({
        startAddr: { cityCode: '010', shortAddr: '起点', longAddr: '北京市朝阳区起点' },
        endAddr: { cityCode: '022', cityName: '天津市', adName: '和平区', shortAddr: '', longAddr: '天津站' },
        topAdditionalAwardInfo: { informationText: '' },
      }) as GoodsOrderBean,
    );
    expect([model.startAddrString, model.endAreaString, model.endAddrString]).toEqual([
      '北京市朝阳区起点',
      '天津市・和平区',
      '天津站',
    ]);
    expect(model.showTopAdditionalAwardInfo).toBe(false);
  });

  // Ten per character at 13, twenty at 26, and two lines once a text passes its room.
  const measure: TextMeasurer = {
    width: (size, _weight, _max, text) => [...text].length * (size === 26 ? 20 : 10),
    // 40 and 20 fall on either side of the height of 30 above which the model answers two lines.
    height: (_size, _weight, max, text) => ([...text].length * 15 > max ? 40 : 20),
  };

  it('a hitch end area; the amount column of the price alone without fee and reward', () => {
    const hitch = (order: JsonRecord) => EconomicHitchOrderUIInfo.from(DataBean.fromMap(order) as DataBean);
    const plain = hitch({
      price: 3500,
      endPositionName: '望京SOHO',
      endAddr: { adName: '朝阳区', shortAddr: '望京' },
    });
    expect(plain.endAreaString).toBe('朝阳区・望京SOHO');
    // The price is measured as its raw fen digits: "3500" is four characters at 20, plus 14.5, so
    // 94.5.
    expect(plain.amountDetailWidget(375, measure)).toBe(4 * 20 + 14.5);
    const withFee = hitch({ price: 3500, tipPrice: 500, bounty: 0 });
    // The fee line has eight characters, 80 wide, so the price still sets the column. A bounty
    // below 1 adds no line.
    expect(withFee.amountDetailWidget(375, measure)).toBe(Math.max(94.5, 8 * 10));
    const long = hitch({
      price: 3500,
      endPositionName: '望京SOHO塔三号楼东侧落客区',
      endAddr: { adName: '朝阳区', shortAddr: '望京街道阜通东大街6号' },
    });
    // Both columns are 94.5 wide, leaving 375 - 76 - 94.5 = 204.5 for area and address together.
    // The plain card's 12 characters need 180 and fit; the long card's 30 need 450 and wrap.
    expect([plain.getAddressLine(375, measure), long.getAddressLine(375, measure)]).toEqual([1, 2]);
  });
});
