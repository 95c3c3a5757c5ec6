/*
 * Pins the rules behind the package pages: how replies decode, how route arguments read, which
 * offering is selected, how the header and hint come out, and which fields tracking sends. Most
 * cases build a reply as a plain map, decode it through the real entity and hand the result to one
 * rule function. The tracking cases differ: they assign entities and a page source to shared event
 * objects and read back the fields, so their assertions build on earlier assignments and their
 * order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../platform/json';
import { MopedLocationInfo } from '../utils';
import { Bubble, MopedFreeMainBuyEntity, MopedFreeSecretEntity } from './entities/free_ride_entities';
import { MopedFreeRideOrderListInfoEntity } from './entities/order_detail_entities';
import { argText, buyArgsOf, initialTabOf, pageSourceOf } from './free_ride_args';
import {
  bubbleText,
  bubbleVisible,
  businessTypeNames,
  choiceOfTab,
  headerHeight,
  selectOffering,
  tabOfOffering,
  warningExposureId,
} from './pages/buy_rules';
import { MopedFreeRideClickEvents, MopedFreeRideOrderDetailEvents } from './tracking';

// Both event objects outlive a test. Without this reset, an order left by one case would break
// another that expects no page info before it assigns one.
afterEach(() => {
  MopedFreeRideClickEvents.resetForTests();
  MopedFreeRideOrderDetailEvents.resetForTests();
});

/**
 * The packages carry no payPrice and still decode: a missing price reads as undefined, and only a
 * present one of the wrong type fails the reply.
 */
const offering = (businessType: number, general: string[] = [], restrict: string[] = []) => ({
  businessType,
  generalPackages: general.map((guid) => ({ guid, title: guid })),
  restrictPackages: restrict.map((guid) => ({ guid, title: guid })),
});
/**
 * Goes through the real decoder, so the rules under test see its defaults, such as an empty
 * sellList for a missing one.
 */
const data = (map: Record<string, unknown>) => MopedFreeMainBuyEntity.fromJson(map);

describe('package data', () => {
  it('reads lists, defaults and the status in its text form', () => {
    const read = data({ allorderStatus: 2, sellList: [{ restrictPackages: [{}], generalPackages: [{}] }] });
    expect(read.allorderStatus).toBe('2');
    expect(data({}).sellList).toEqual([]);
    expect(data({}).allorderStatus).toBe('');
    expect(data({}).businessTypeList).toBeUndefined();
    // The two package groups differ here: a restricted package without userDiscountTab reads it as
    // "", a general one as undefined.
    expect(read.sellList[0]?.restrictPackages?.[0]?.userDiscountTab).toBe('');
    expect(read.sellList[0]?.generalPackages?.[0]?.userDiscountTab).toBeUndefined();
    expect(read.sellList[0]?.resourceConfig).toBeUndefined();
  });

  // Each row sets one badly typed value beside readable ones. The damage stops at the nearest
  // field: a numeric slide image becomes null while its jumpUrl stays, but a null entry makes the
  // conversion of its list throw, so sellList falls back to [].
  it.each([
    ['a text showTab', { showTab: '1', tips: 't' }, { showTab: null, tips: 't' }],
    ['a numeric tips text', { tips: 3, showTab: 1 }, { tips: null, showTab: 1 }],
    ['an offering that is no map', { sellList: [null], tips: 't' }, { sellList: [], tips: 't' }],
    [
      'a slide with a numeric address',
      { sellList: [{ sellGuid: 's', resourceConfig: { slideShow: [{ image: 1, jumpUrl: 'u' }] } }] },
      {
        sellList: [
          expect.objectContaining({
            sellGuid: 's',
            resourceConfig: expect.objectContaining({ slideShow: [{ image: null, jumpUrl: 'u' }] }),
          }),
        ],
      },
    ],
    [
      'a decimal business type',
      { businessTypeList: [{ businessType: 2.5, businessTypeName: 'A' }] },
      { businessTypeList: [{ businessType: null, businessTypeName: 'A' }] },
    ],
  ])('reads %s as absent and the rest of the reply', (_case, map, read) => {
    // toJson writes unset fields as null, so a partial match is used and each row names just the
    // keys it is about.
    expect(data(map).toJson()).toMatchObject(read);
  });

  // Prices are the exception to reading as absent. In the second row the first package has a
  // readable price of "1", yet the {} beside it still fails everything.
  it.each([
    ['a general package', { tips: 't', sellList: [{ generalPackages: [{ guid: 'g', payPrice: 9.9 }] }] }],
    [
      'a restricted package',
      { sellList: [{ restrictPackages: [{ guid: 'g', payPrice: '1' }, { payPrice: {} }] }] },
    ],
  ])('fails the whole reply on a price of %s it cannot read', (_case, map) => {
    expect(() => data(map)).toThrow(JsonShapeError);
  });

  it('keeps the map it was read from; the secret state checks "flowChart" but keeps only payType', () => {
    const map = { showTab: 1, tips: 'abc' };
    // Checks identity, not equality: tracking prints this very map, with its keys in the order
    // received.
    expect(data(map).raw).toBe(map);
    expect(MopedFreeSecretEntity.fromJson({ payType: 2, flowChart: 'x' }).toJson()).toEqual({ payType: 2 });
    expect(MopedFreeSecretEntity.fromJson({ payType: 1, flowChart: 2 }).toJson()).toEqual({ payType: 1 });
    // The way the package is paid is never guessed.
    expect(() => MopedFreeSecretEntity.fromJson({ payType: '3' })).toThrow(JsonShapeError);
  });
});

describe('route arguments', () => {
  it.each([
    [{ pagesource: 'p' }, 'p'],
    [{ pageSource: null, source: 's' }, 's'],
    [{ pageSource: 3 }, '3'],
    [{ pageSource: { a: 1 }, pagesource: 'q' }, 'q'],
    [{}, ''],
  ])('page source of %j is %j', (map, expected) => {
    expect(pageSourceOf(map)).toBe(expected);
  });

  // The number 1 and the text "1" both open the second tab; the other values here, 2 included,
  // fall back to the first.
  it.each([
    [{ tab: '1' }, 1],
    [{ tab: 1 }, 1],
    [{ tab: 2 }, 0],
    [{ tab: 'mine' }, 0],
    [{ tab: null }, 0],
    [{}, 0],
  ])('first tab of %j is %d', (map, expected) => {
    expect(initialTabOf(map)).toBe(expected);
  });

  it('reads the buy tab keys by their alternatives, a group only when one of its keys is there', () => {
    expect(buyArgsOf({ bikeno: 'EB2', targetguid: 'G1', source: 1 })).toEqual({
      bikeNo: 'EB2',
      targetGuid: 'G1',
      pageSource: '1',
    });
    expect(argText({ other: 'x' }, ['bikeNo'])).toBeUndefined();
  });
});

describe('offering selection', () => {
  // T is restricted in type 2 and general in type 5. Type 2 comes first, so getting type 5 cannot
  // be the first-offering fallback.
  const reply = data({ sellList: [offering(2, ['A'], ['T']), offering(5, ['T', 'B'])] });

  it('selects the target’s offering once, a general match after a restricted one winning', () => {
    const first = selectOffering(reply, undefined, 'T');
    expect(first.offering?.businessType).toBe(5);
    expect(first.preselected).toEqual({ guid: 'T', restricted: false });
    expect(first.choice).toEqual({ businessType: 5 });
    // The choice then holds: the target is no longer looked for.
    expect(selectOffering(reply, first.choice, '').preselected).toBeUndefined();
  });

  it('selects the first offering without a target, and for a target that is nowhere', () => {
    expect(selectOffering(reply, undefined, '').offering?.businessType).toBe(2);
    const missing = selectOffering(reply, undefined, 'X');
    expect(missing.offering?.businessType).toBe(2);
    expect(missing.preselected).toBeUndefined();
  });

  it('keeps the chosen type across replies, falling back to the first offering', () => {
    // The offerings are in the opposite order to the earlier reply, so finding D for type 2 proves
    // the match is by type and not by position.
    const next = data({ sellList: [offering(5, ['C']), offering(2, ['D'])] });
    expect(selectOffering(next, { businessType: 2 }, '').offering?.generalPackages?.[0]?.guid).toBe('D');
    expect(selectOffering(next, { businessType: 9 }, '').offering?.businessType).toBe(5);
    // A reply without offerings must hand the choice back unchanged, so that a later reply can
    // still select type 2.
    expect(selectOffering(data({}), { businessType: 2 }, '')).toEqual({
      offering: undefined,
      choice: { businessType: 2 },
    });
    expect(selectOffering(undefined, undefined, 'T').offering).toBeUndefined();
  });

  it('maps tabs and offerings by business type', () => {
    // Tabs run 5, 2 while the offerings run 2, 5, so a mixed-up index shows: the first offering
    // belongs to tab 1. Index 7 is past the end and takes the first tab's type, 5.
    const types =
      data({ businessTypeList: [{ businessType: 5 }, { businessType: 2 }] }).businessTypeList ?? [];
    expect(choiceOfTab(types, 1)).toEqual({ businessType: 2 });
    expect(choiceOfTab(types, 7)).toEqual({ businessType: 5 });
    expect(tabOfOffering(types, reply.sellList[0])).toBe(1);
    expect(tabOfOffering([], reply.sellList[0])).toBeUndefined();
  });
});

describe('header and hint', () => {
  const types = [{ businessType: 2, businessTypeName: 'A' }, { businessType: 5 }];

  // The base is 58; tabs add 48 and a tip adds 65, so both give 58 + 48 + 65 = 171. Tabs count
  // only when showTab asks for them and the list is not empty.
  it.each([
    [{ showTab: 1, businessTypeList: types }, 106],
    [{ showTab: 1, businessTypeList: types, tips: 'w' }, 171],
    [{ showTab: 2, businessTypeList: types }, 106],
    [{ showTab: 0, businessTypeList: types }, 58],
    [{ showTab: 1, businessTypeList: [] }, 58],
    [{ tips: 'w' }, 123],
  ])('header of %j is %d high', (map, height) => {
    expect(headerHeight(data(map))).toBe(height);
  });

  it('names the tabs each with a blank after it, the missing name empty', () => {
    expect(businessTypeNames(data({ businessTypeList: types }).businessTypeList ?? [])).toBe('A  ');
  });

  it.each([
    [{ type: 0, text: '换个地方' }, '换个地方'],
    [{ type: 0 }, ''],
    [{ type: 2, positionName: '西溪湿地' }, '上次：西溪湿地'],
    [{ type: 1 }, '上次：'],
    [{ type: 3, text: 't' }, ''],
  ])('bubble %j reads %j', (map, text) => {
    expect(bubbleText(Bubble.fromJson(map))).toBe(text);
  });

  it('shows the bubble while open, saying something, for a place other than the line’s', () => {
    const at = (formattedAddress?: string) => Object.assign(new MopedLocationInfo(), { formattedAddress });
    const last = Bubble.fromJson({ type: 1, positionName: '西溪湿地' });
    expect(bubbleVisible(last, false, at('人民广场'))).toBe(true);
    // The hint names the place already on the address line, so it is hidden even though it has
    // text.
    expect(bubbleVisible(last, false, at('西溪湿地'))).toBe(false);
    expect(bubbleVisible(last, true, at('人民广场'))).toBe(false);
    const message = Bubble.fromJson({ type: 0, text: 't' });
    // No place on either side counts as the same place.
    expect(bubbleVisible(message, false, undefined)).toBe(false);
    expect(bubbleVisible(message, false, at('人民广场'))).toBe(true);
    expect(bubbleVisible(Bubble.fromJson({ type: 0 }), false, at('x'))).toBe(false);
  });

  // The "toString" row guards the lookup against names inherited from Object.prototype, which
  // would otherwise return a function as the exposure id.
  it.each([
    ['1', 'evbike_newridefreely_buynowpage_nozonenearbanner'],
    ['3', 'evbike_newridefreely_buynowpage_bikingbanner'],
    ['4', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('warning kind %j is exposed as %j', (kind, id) => {
    expect(warningExposureId(kind)).toBe(id);
  });
});

describe('tracking state', () => {
  it('lays the common fields over the caller’s, from the last package data', () => {
    MopedFreeRideClickEvents.pageSource = 'home';
    expect(MopedFreeRideClickEvents.trackCommonInfo({ pageEntry: 'mine', x: '1' })).toEqual({
      x: '1',
      pageEntry: 'home',
      allorder_status: '',
      isNew: '0',
      packagelistdetails: '',
    });
    // isNew is inverted from newUser: 0 gives "1" and 1 gives "0". No data at all also gives "0",
    // as asserted above.
    MopedFreeRideClickEvents.mainBuyEntity = data({
      showTab: 1,
      tips: 'abc',
      newUser: 0,
      allorderStatus: 'A',
    });
    expect(MopedFreeRideClickEvents.trackCommonInfo()).toMatchObject({
      isNew: '1',
      allorder_status: 'A',
      packagelistdetails: '{showTab: 1, tips: abc, newUser: 0, allorderStatus: A}',
    });
    MopedFreeRideClickEvents.mainBuyEntity = data({ newUser: 1 });
    expect(MopedFreeRideClickEvents.trackCommonInfo().isNew).toBe('0');
  });

  it('gives the order’s page info: reasons with a type, its status and the whole reply', () => {
    const order = (list: unknown[] | undefined) => ({
      list: list as never,
      toJson: () => ({ list: list ?? null }),
    });
    expect(MopedFreeRideOrderDetailEvents.trackPageInfo()).toEqual({});
    MopedFreeRideOrderDetailEvents.infoEntity = order([]);
    expect(MopedFreeRideOrderDetailEvents.trackPageInfo()).toEqual({});
    MopedFreeRideOrderDetailEvents.pageSource = '2';
    // The reason without a type is left out of fail_reason but still appears as {} in
    // packagedetails, which prints the whole reply.
    MopedFreeRideOrderDetailEvents.infoEntity = order([
      { labelType: 'L', unavailableReasons: [{ type: 'a' }, {}, { type: 'b' }] },
    ]);
    expect(MopedFreeRideOrderDetailEvents.trackPageInfo()).toEqual({
      fail_reason: 'a,b',
      order_status: 'L',
      pageEntry: '2',
      packagedetails: '{list: [{labelType: L, unavailableReasons: [{type: a}, {}, {type: b}]}]}',
    });
    // An undefined list is not treated like an empty one: the fields are still sent, with an empty
    // status and no fail_reason. The page source "2" carries over from the earlier assignment.
    MopedFreeRideOrderDetailEvents.infoEntity = order(undefined);
    expect(MopedFreeRideOrderDetailEvents.trackPageInfo()).toEqual({
      order_status: '',
      pageEntry: '2',
      packagedetails: '{list: null}',
    });
  });

  it('reports the types of a decoded order reply, a reason without one or with a null one left out', () => {
    // Uses the real decoder, where a null or missing type stays undefined. Were null read as the
    // text "null", as labelType does, it would be reported as a reason code. The numbers 7 and 1
    // arrive as "7" and "1".
    MopedFreeRideOrderDetailEvents.infoEntity = MopedFreeRideOrderListInfoEntity.fromJson({
      list: [
        {
          labelType: 1,
          unavailableReasons: [
            { text: '不在服务区', type: 'a' },
            { text: '车辆维护中' },
            { text: '已过期', type: null },
            { text: '时段外', type: 7 },
          ],
        },
      ],
    });
    const info = MopedFreeRideOrderDetailEvents.trackPageInfo();
    expect([info.fail_reason, info.order_status]).toEqual(['a,7', '1']);
  });
});
