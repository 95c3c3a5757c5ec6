/*
 * Checks how one place record is built from a plain map, a native place and the other source
 * records, and how it is written back to a map. The native-place test pins the clock through
 * `setClockForTests`, because records from these sources are stamped when built, and the hook
 * after each test releases it. The other sources share one table that runs each builder and
 * compares just the fields it names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../../../platform/time';
import { DestinationRecommendItem } from '../../network/response/destination_recommend';
import { FrequentAddress } from '../../network/response/frequent_address_res';
import { HotPoiInfo } from '../../network/response/hot_poi_info';
import { PoiItem } from '../../plugin/poi_item';
import { HistoryDestinationInfo } from './history_destination_info';
import { SearchPoiInfo } from './search_poi_info';

afterEach(() => setClockForTests(undefined));

/**
 * Whole longitude 120 must come out as '120.0', while 30.25 keeps its digits. The three `subPois`
 * entries cover an empty snippet, a null entry, and a sub-place with no point.
 */
const item = PoiItem.fromJson({
  title: '西湖风景名胜区',
  snippet: '龙井路1号',
  adCode: '330106',
  adName: '西湖区',
  cityCode: '330100',
  cityName: '杭州市',
  businessArea: '北山',
  poiId: 'p1',
  typeDes: '风景名胜',
  latLonPoint: { latitude: 30.25, longitude: 120 },
  subPois: [
    {
      title: '北门',
      subName: '北',
      snippet: '',
      poiId: 's1',
      latLonPoint: { latitude: 30.26, longitude: 120.1 },
    },
    null,
    { title: '南门', snippet: '南山路' },
  ],
});

describe('SearchPoiInfo', () => {
  it('reads a map as found and writes all twenty keys in order', () => {
    const place = SearchPoiInfo.fromJson({ address: '龙井路1号', cityCode: '330100' });
    expect(place).toMatchObject({
      name: undefined,
      lng: undefined,
      addrType: undefined,
      inCity: undefined,
      timestamp: 0,
    });
    const json = place.toJson();
    // `toEqual` on arrays compares order too, so moving a key in the output fails here even when
    // all twenty are present.
    expect(Object.keys(json)).toEqual([
      'address',
      'name',
      'disName',
      'distance',
      'lng',
      'lat',
      'adCode',
      'adName',
      'cityCode',
      'cityName',
      'poiId',
      'inCity',
      'recommend',
      'addrType',
      'type',
      'businessArea',
      'poiSource',
      'district',
      'subItems',
      'timestamp',
    ]);
    expect(json.subItems).toEqual([]);
    // A number under `name` is not turned into '3'; the field stays empty and the address beside
    // it is still read.
    expect(SearchPoiInfo.fromJson({ name: 3, address: '龙井路' })).toMatchObject({
      name: undefined,
      address: '龙井路',
    });
  });

  it('gives a native place its sub-places, each with the parent city and the parent address when it has none', () => {
    // The clock value and the distance both carry a fraction, which must be cut off and not
    // rounded: .7 and .9 are dropped, giving 1767225600123 and 1234.
    setClockForTests(() => 1767225600123.7);
    const place = SearchPoiInfo.fromPoiItem(item, 1234.9);
    expect(place).toMatchObject({
      address: '龙井路1号',
      name: '西湖风景名胜区',
      disName: '西湖风景名胜区',
      lng: '120.0',
      lat: '30.25',
      distance: 1234,
      adName: '西湖区',
      poiId: 'p1',
      type: '风景名胜',
      addrType: 2,
      timestamp: 1767225600123,
    });
    // The null entry keeps its place as undefined, so the south gate stays third; dropping it
    // would shift the indexes and make the count below 2.
    const [north, missing, south] = place.subItems ?? [];
    expect(north).toMatchObject({
      address: '龙井路1号',
      name: '北门',
      disName: '北',
      cityCode: '330100',
      businessArea: '北山',
      lng: '120.1',
    });
    expect(missing).toBeUndefined();
    expect(south).toMatchObject({ address: '南山路', lng: undefined });
    expect(place.toJson().subItems).toHaveLength(3);
    expect(SearchPoiInfo.fromPoiItem(item).distance).toBeUndefined();
  });

  // Builders are passed as functions so that each record is made inside its own test. An expected
  // undefined matters as much as a value: the hot place and the recommendation are given a `uid`,
  // yet `poiId` must stay empty.
  it.each<[string, () => SearchPoiInfo, Partial<SearchPoiInfo>]>([
    [
      'an absent saved address',
      () => SearchPoiInfo.fromFrequentAddress(undefined),
      {
        lng: '',
        lat: '',
        address: '',
        name: '',
        cityCode: '',
        cityName: '',
        adCode: '',
        poiId: '',
        addrType: -1,
      },
    ],
    [
      'a saved home',
      () =>
        SearchPoiInfo.fromFrequentAddress(FrequentAddress.of({ shortAddr: '家', addrType: 1, lon: '120.1' })),
      { name: '家', addrType: 1, lng: '120.1', disName: undefined, poiSource: undefined },
    ],
    [
      'a hot place',
      () => SearchPoiInfo.fromHotPoiInfo(HotPoiInfo.fromJson({ shortAddr: '东站', lat: '30.29', uid: 'u' })),
      { name: '东站', disName: '东站', lat: '30.29', poiSource: 2, poiId: undefined, distance: undefined },
    ],
    [
      'a history entry with a whole longitude',
      () =>
        SearchPoiInfo.fromHistoryDestinationInfo(
          HistoryDestinationInfo.fromJson({
            name: '北京站',
            citycode: '110100',
            location: { longitude: 116, latitude: 39.9 },
          }),
        ),
      { name: '北京站', lng: '116.0', lat: '39.9', cityCode: '110100', poiSource: 1 },
    ],
    [
      'a recommendation',
      () =>
        SearchPoiInfo.fromDestinationRecommendItem(
          DestinationRecommendItem.fromJson({
            shortAddress: '灵隐寺',
            addressName: 'x',
            uid: 'u',
            type: '1',
          }),
          88.8,
        ),
      { name: '灵隐寺', type: '1', distance: 88, poiSource: 4, poiId: undefined },
    ],
  ])('reads %s', (_case, make, expected) => {
    expect(make()).toMatchObject(expected);
  });
});
