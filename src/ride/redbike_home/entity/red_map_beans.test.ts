/*
 * Feeds small literal replies through the red-packet beans' fromJson and checks what is read, what
 * toJson writes and which cache ids bikes and areas get. Each case builds its own bean, so no
 * state is shared and nothing is mocked. Two rules recur: a value of the wrong type is lost
 * without taking its neighbours along, and toJson writes a fixed choice of keys, so some fields
 * can be read but are not written. The older beans are held to the same rules with their own key
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { RedAreasOld, ZvRideRedTaskBeanOld } from '../old/entity/zv_ride_red_beans_old';
import { ZVRideRedBikeDetailBean, ZVRideRedBikeForecastEndBean } from './zv_ride_red_bike_detail_bean';
import { Bikes, RedAreas, ZvRideRedTaskBean } from './zv_ride_red_task_bean';

describe('the task list reply', () => {
  it.each([
    ['no redVersion', {}, 0],
    ['a null redVersion', { redVersion: null }, 0],
    ['redVersion 3', { redVersion: 3 }, 3],
  ])('%s reads redVersion %i', (_, json, version) => {
    // A missing key and an explicit null both end at 0, the default that replyFields gives
    // redVersion, so readers need no separate null case.
    expect(ZvRideRedTaskBean.fromJson(json).redVersion).toBe(version);
  });

  // The null must keep its place: the length stays 2 and A1 stays at index 1. Dropping nulls while
  // reading would shift every later entry, which is why the list elements are typed as possibly
  // undefined.
  it('keeps a null list entry as an absent entry, and reads nested tabs, bikes, areas and tasks', () => {
    const reply = ZvRideRedTaskBean.fromJson({
      tabs: [
        {
          bizType: 0,
          bikeNum: 2,
          bikes: [null, { bikeNo: 'A1', lat: 30, lng: 120.5, redAreaIds: ['g1'] }],
          redAreas: [{ guid: 'g1', basePrice: 2 }],
          highPriceTaskList: [{ bikeNo: 'A1', labelList: [{ type: 1, text: '限时' }] }],
        },
      ],
    });
    const tab = reply.tabs?.[0];
    expect(tab?.bikes?.length).toBe(2);
    expect(tab?.bikes?.[0]).toBeUndefined();
    expect(tab?.bikes?.[1]?.lat).toBe(30);
    expect(tab?.redAreas?.[0]?.basePrice).toBe(2);
    expect(tab?.highPriceTaskList?.[0]?.labelList?.[0]?.text).toBe('限时');
  });

  // One value of another type costs only its key; the tabs, bikes and areas beside it stay.
  it.each<[string, Record<string, unknown>, (reply: ZvRideRedTaskBean) => unknown, unknown]>([
    [
      'a text bizType',
      { tabs: [{ bizType: '0', bikes: [{ lat: 30 }] }] },
      (r) => [r.tabs?.[0]?.bizType, r.tabs?.[0]?.bikes?.[0]?.lat],
      [undefined, 30],
    ],
    [
      'a real where an integer goes',
      { errorCode: 1.5, tabs: [{}] },
      (r) => [r.errorCode, r.tabs?.length],
      [undefined, 1],
    ],
    [
      'a list entry that is no map',
      { errorCode: 2, tabs: [3] },
      (r) => [r.errorCode, r.tabs],
      [2, undefined],
    ],
    [
      'a null area id',
      { tabs: [{ bikes: [{ redAreaIds: [null], bikeNo: 'B1' }] }] },
      (r) => [r.tabs?.[0]?.bikes?.[0]?.redAreaIds, r.tabs?.[0]?.bikes?.[0]?.bikeNo],
      [undefined, 'B1'],
    ],
    [
      'a text latitude',
      { tabs: [{ bikes: [{ lat: '30.1', lng: 120 }] }] },
      (r) => [r.tabs?.[0]?.bikes?.[0]?.lat, r.tabs?.[0]?.bikes?.[0]?.lng],
      [undefined, 120],
    ],
  ])('%s costs only itself', (_, json, values, expected) => {
    // Each row picks the damaged key and a neighbour. The text '0' gives an undefined bizType, not
    // 0, while the latitude 30 below it survives. A wrong-typed list entry costs its whole list:
    // `tabs: [3]` reads undefined, whereas a null entry among the bikes above only left a gap.
    expect(values(ZvRideRedTaskBean.fromJson(json))).toEqual(expected);
  });

  it('writes its keys without the fault link, and each tab, bike and area as stored', () => {
    const reply = ZvRideRedTaskBean.fromJson({
      errorCode: 0,
      bikeFaultLink: 'https://h5.test/fault',
      tabs: [{ bikes: [{ bikeNo: 'A1' }] }],
    });
    const json = reply.toJson();
    // The input sets neither errorMsg nor redVersion, yet both keys are written, while
    // bikeFaultLink was given and is left out. Comparing arrays also fixes the order of the keys.
    expect(Object.keys(json)).toEqual(['errorCode', 'tabs', 'errorMsg', 'redVersion']);
    // The input bike has no tag. The value comes from the getter on Bikes, so the entry must have
    // been read as a Bikes and not kept as the raw map.
    expect((json.tabs as { bikes: { tag: string }[] }[])[0]?.bikes[0]?.tag).toBe('tag_marker_red_bike_bike');
  });
});

describe('areas', () => {
  it.each([
    [12.9, 12],
    [-3.7, -3],
    [undefined, 0],
    [null, 0],
  ])('distance %j reads %i', (distance, read) => {
    // Truncation goes toward zero: -3.7 gives -3, where flooring would give -4. A plain F.int
    // field would not do here, since a fraction there reads as absent, as errorCode 1.5 shows
    // above.
    expect(RedAreas.fromJson({ distance }).distance).toBe(read);
  });

  it('reads both flags false when absent, and writes neither price nor priceType', () => {
    const area = RedAreas.fromJson({ guid: 'g1', price: '5', priceType: 0 });
    expect([area.highLight, area.recommend]).toEqual([false, false]);
    expect(area.price).toBe('5');
    // Both prices were supplied, so their absence comes from toJson's key list and not from
    // missing input. The tag is the reverse case: never supplied, but written.
    const keys = Object.keys(area.toJson());
    expect(keys).not.toContain('price');
    expect(keys).not.toContain('priceType');
    expect(keys).toContain('tag');
  });

  // The id depends on the guid alone, so the priority 2.6 leaves no trace in it. Areas without a
  // guid all get 'redArea:null' and cannot be told apart by id.
  it.each([
    [RedAreas.fromJson({ guid: 'g1' }), 'redArea:g1'],
    [RedAreas.fromJson({}), 'redArea:null'],
    [RedAreasOld.fromJson({ guid: 'g2', priority: 2.6 }), 'redArea:g2'],
  ])('cache id %#', (area, id) => {
    expect(area.getMapCacheId()).toBe(id);
  });
});

describe('bikes', () => {
  it.each([
    [{ bikeNo: 'A1' }, 'bikeId_bikeNo:A1_bikeNum:null'],
    [{ bikeNo: 'A1', bikeNum: 3 }, 'bikeId_bikeNo:A1_bikeNum:3'],
    [{}, 'bikeId_bikeNo:null_bikeNum:null'],
  ])('%j has the cache id %s', (json, id) => {
    // Both parts are present even when unset, so A1 alone and A1 with bikeNum 3 are two different
    // cache entries.
    expect(Bikes.fromJson(json).getMapCacheId()).toBe(id);
  });

  it('writes its keys with the constant tag', () => {
    // Only bikeNo is set, yet nine keys come out: unset fields keep their key, in the order toJson
    // lists them.
    expect(Object.keys(Bikes.fromJson({ bikeNo: 'A1' }).toJson())).toEqual([
      'bikeNo',
      'iconOff',
      'iconOn',
      'lat',
      'lng',
      'redAreaIds',
      'bikeNum',
      'type',
      'tag',
    ]);
  });
});

describe('the bike detail and the forecast', () => {
  it('reads highlights and areas, and writes only its card keys', () => {
    const detail = ZVRideRedBikeDetailBean.fromJson({
      redPacketBike: true,
      highlight: [{ type: 2, text: '8元' }],
      redAreas: [{ guid: 'g1' }],
      bikeFaultLink: 'https://h5.test/fault',
      title: '红包车',
    });
    expect(detail.highlight?.[0]?.text).toBe('8元');
    // Neither key is in the input. On the detail both default to 0, unlike an area's priceType,
    // which stays undefined when absent.
    expect([detail.redVersion, detail.priceType]).toEqual([0, 0]);
    // The highlight, title and bikeFaultLink were given but are not written, so a detail that is
    // written and read again loses them.
    expect(Object.keys(detail.toJson())).toEqual([
      'canRideMileage',
      'redPacketBike',
      'discountTitle',
      'returnBikeTitle',
      'redAreas',
      'bikeShowNo',
      'redVersion',
      'priceType',
    ]);
  });

  it.each([
    ['an end with both coordinates', { predictEnd: { lat: 30.1, lng: 120 } }, { lat: 30.1, lng: 120 }],
    ['a null end', { predictEnd: null }, undefined],
    ['no end', {}, undefined],
  ])('%s', (_, json, end) => {
    const bean = ZVRideRedBikeForecastEndBean.fromJson(json);
    // The optional call turns a missing end into undefined, so one assertion covers both the point
    // and the two empty cases.
    expect(bean.predictEnd?.toJson()).toEqual(end);
    expect(bean.bikeType).toBe(0);
  });

  it.each([
    ['no longitude', { predictEnd: { lat: 30.1 }, bikeType: 2 }],
    ['a null latitude', { predictEnd: { lat: null, lng: 120 }, bikeType: 2 }],
  ])('an end with %s is no end; the forecast reads on', (_, json) => {
    const bean = ZVRideRedBikeForecastEndBean.fromJson(json);
    // A point with one coordinate is dropped whole instead of being half filled. The bikeType of
    // 2, which differs from its default 0, shows that the rest of the forecast was still read.
    expect([bean.predictEnd, bean.bikeType]).toEqual([undefined, 2]);
  });
});

describe('the older replies', () => {
  it('read and write only their own keys', () => {
    const reply = ZvRideRedTaskBeanOld.fromJson({
      redVersion: 2,
      tabs: [
        { bizType: 1, highPriceTaskList: [], redAreas: [{ guid: 'g', priority: 1.9, priceText: '3元' }] },
      ],
    });
    expect(Object.keys(reply.toJson())).toEqual(['errorCode', 'tabs', 'errorMsg']);
    const area = reply.tabs?.[0]?.redAreas?.[0];
    expect([area?.priority, area?.priceText]).toEqual([1, '3元']);
    // The fallback to an empty map would let this check pass without an area, but the assertion
    // above has already proved that the area exists and holds priceText.
    expect(Object.keys(area?.toJson() ?? {})).not.toContain('priceText');
  });
});
