/*
 * Feeds raw maps to the records' fromJson or fromMap and checks the fields they keep or the maps
 * toJson writes back. The tables sort the cases by outcome: input that must throw, input whose bad
 * part is dropped while the rest is read, and the exact written form, where null, a missing key
 * and an empty list are three different answers. Rows hold functions rather than results, so
 * parsing runs inside its own test and a throw fails only that row. Key order gets separate tests,
 * because toEqual ignores the order of an object's keys.
 */
import { describe, expect, it } from 'vitest';
import { CountyAreaInfo, CountyAreaListRes } from '../../business/search_poi/county_area_info';
import { EndCityListRes, StartCityListRes } from './city_list_res';
import { DestinationRecommend } from './destination_recommend';
import { FrequentAddress, FrequentAddressRes } from './frequent_address_res';
import { HistoryCityRes } from './history_city_res';
import { HotPoiInfo } from './hot_poi_info';
import { AggregateLineListBean, CarPoolEndCityCountyRes } from './lines_res';
import { OpenCityRes } from './open_city_res';

/**
 * Wraps one end area in the smallest full reply: one group holding one line. Passing undefined
 * stands for a line that came without its area.
 */
const line = (endArea: unknown) => ({
  aggregateLineList: [{ cityCode: '330100', lineList: [{ lineGuid: 'l1', endArea }] }],
});
/**
 * Coordinates are texts, as the records read them, and lat comes first here; the start area test
 * below relies on that order being reversed on writing.
 */
const center = { lat: '30.1', lon: '120.1' };

describe('the server reply records', () => {
  it('read and write an open-city list, an empty one with an empty area list', () => {
    // An empty map still gives a record, unlike null, which gives none at all.
    const empty = OpenCityRes.fromMap({});
    expect(empty?.toJson()).toEqual({ version: null, areaInfoList: [] });
    // Goes through real JSON text, as a stored copy would. The null version written above has to
    // read back as unset, since toEqual tells null from undefined.
    expect(OpenCityRes.fromMap(JSON.parse(JSON.stringify(empty?.toJson())))).toEqual(empty);
    expect(OpenCityRes.fromMap(null)).toBeUndefined();
    const full = OpenCityRes.fromMap({ version: '3', areaInfoList: [{ level: 1, areaName: '杭州市' }] });
    expect(full?.toJson()).toEqual({
      version: '3',
      areaInfoList: [{ areaCode: null, areaName: '杭州市', spelling: null, level: 1 }],
    });
  });

  // Never guessed: a line's price, a home or company that came.
  it.each<[string, () => unknown]>([
    [
      'a price given as text',
      () =>
        CarPoolEndCityCountyRes.fromMap({
          aggregateLineList: [{ lineList: [{ price: '100', endArea: { center } }] }],
        }),
    ],
    ['a home address that is a text', () => FrequentAddressRes.fromJson({ homeAddress: '家' })],
    ['a company address that is a list', () => FrequentAddressRes.fromJson({ companyAddress: [] })],
  ])('fail on %s', (_case, read) => {
    // The function is passed uncalled so that toThrow can catch the error; subclasses of TypeError
    // match too. In the price row the end area is complete, so only the price '100' can cause the
    // failure, and it has to get out through two nested lists that otherwise drop an unreadable
    // entry's list.
    expect(read).toThrow(TypeError);
  });

  // Anything else of another type costs only its key (a list with an entry that is no map, the list).
  it.each<[string, () => unknown, unknown]>([
    [
      'an area level given as text',
      () =>
        OpenCityRes.fromMap({ version: '3', areaInfoList: [{ level: '1', areaName: '杭州市' }] })?.toJson(),
      { version: '3', areaInfoList: [{ areaCode: null, areaName: '杭州市', spelling: null, level: null }] },
    ],
    [
      'an area that is no map',
      () => OpenCityRes.fromMap({ version: '3', areaInfoList: ['杭州'] })?.toJson(),
      { version: '3', areaInfoList: [] },
    ],
    [
      'a hot place with a number latitude',
      () => ({ ...HotPoiInfo.fromJson({ lat: 30.1, lon: '120.1' }) }),
      expect.objectContaining({ lat: undefined, lon: '120.1' }),
    ],
    ['a history entry that is no map', () => HistoryCityRes.fromJson({ list: [1] }).toJson(), {}],
    [
      'a start area that is null',
      () => CountyAreaListRes.fromJson({ startAreaList: [null] }).startAreaList,
      undefined,
    ],
    [
      'a line without an end area, which is no line',
      () =>
        CarPoolEndCityCountyRes.fromMap(line(undefined)).aggregateLineList.flatMap(
          (group) => group?.lineList ?? [],
        ),
      [],
    ],
  ])('read on past %s', (_case, read, expected) => {
    // What a dropped list turns into depends on the record: OpenCityRes fills it with [], while
    // HistoryCityRes leaves it unset and so writes {}. In the last row the missing end area makes
    // the line's own read throw, which costs the list holding it; flatMap then finds no lines
    // left.
    expect(read()).toEqual(expected);
  });

  it('write a line group back with its two keys and the areas in their written order', () => {
    // A group with no lines still writes its lineList key, as an empty list.
    const group = AggregateLineListBean.fromMap({ cityCode: '330100', lineList: [] });
    expect(group.toJson()).toEqual({ cityCode: '330100', lineList: [] });
    // The input names center first and cityName before areaSpelling, so the order checked next can
    // come only from the key list in toJson.
    const lines = CarPoolEndCityCountyRes.fromMap(line({ center, cityName: '杭州市', areaSpelling: 'xh' }));
    const area = lines.aggregateLineList[0]?.lineList[0]?.endArea.toJson();
    // This order also differs from the one the fields are declared in, where areaSpelling follows
    // cityName; building the list from the field table would break it.
    expect(Object.keys(area ?? {})).toEqual([
      'areaGuid',
      'geoFenceRefId',
      'areaName',
      'areaSpelling',
      'cityCode',
      'areaInfo',
      'cityName',
      'citySpelling',
      'center',
    ]);
    expect(CarPoolEndCityCountyRes.fromMap({}).aggregateLineList).toEqual([]);
  });

  it.each<[string, () => { toJson(): unknown }, unknown]>([
    ['a history without a list', () => HistoryCityRes.fromJson({}), {}],
    ['a history with an empty list', () => HistoryCityRes.fromJson({ list: [] }), { list: [] }],
    [
      'end cities read from "cities"',
      () => EndCityListRes.fromJson({ cities: [{ cityName: '杭州市' }] }),
      { openCities: [{ cityName: '杭州市', spelling: null, cityCode: null }] },
    ],
    ['end cities under "openCities"', () => EndCityListRes.fromJson({ openCities: [{}] }), {}],
    [
      'start cities under "openCities"',
      () => StartCityListRes.fromJson({ openCities: [] }),
      { openCities: [] },
    ],
    [
      'a saved address read from {}',
      () => FrequentAddress.fromJson({}),
      {
        lon: '',
        lat: '',
        longAddr: '',
        shortAddr: '',
        cityCode: '',
        cityName: '',
        adCode: '',
        poiId: '',
        addrType: 0,
        id: '',
      },
    ],
    [
      'saved addresses with a null favourite',
      () => FrequentAddressRes.fromJson({ collectedAddressList: [null] }),
      { homeAddress: null, companyAddress: null, collectedAddressList: [null] },
    ],
    ['no recommendations', () => DestinationRecommend.fromJson({ endAddressList: null }), {}],
    [
      "a start area with its centre: the coordinates are the centre's, lon before lat",
      () => CountyAreaInfo.fromJson({ areaName: '西湖区', lat: '1', lon: '2', center }),
      {
        areaName: '西湖区',
        areaGuid: null,
        cityCode: null,
        areaInfo: null,
        cityName: null,
        geoFenceRefId: null,
        lat: '30.1',
        lon: '120.1',
        center: { lon: '120.1', lat: '30.1' },
      },
    ],
    [
      'a start area with its own coordinates but no centre',
      () => CountyAreaInfo.fromJson({ areaName: '西湖区', lat: '30.1', lon: '120.1' }),
      {
        areaName: '西湖区',
        areaGuid: null,
        cityCode: null,
        areaInfo: null,
        cityName: null,
        geoFenceRefId: null,
        lat: null,
        lon: null,
      },
    ],
    ['no start areas', () => CountyAreaListRes.fromJson({ startAreaList: null }), {}],
  ])('write %s', (_case, read, written) => {
    // Each null in the expected maps must really be written, since toEqual accepts a missing key
    // for undefined but not for null. End cities are read from "cities" yet written as
    // "openCities", so their own output does not read back. A start area takes lat and lon from
    // its centre: own values '1' and '2' give way to '30.1' and '120.1', and without a centre both
    // are null.
    expect(read().toJson()).toEqual(written);
  });
});

it('writes a start area in its own key order, the centre lon first', () => {
  // Object.keys gives an array, and arrays are compared in order, which the toEqual checks on
  // whole maps above cannot do.
  const json = CountyAreaInfo.fromJson({ areaName: '西湖区', center }).toJson();
  expect(Object.keys(json)).toEqual([
    'areaName',
    'areaGuid',
    'cityCode',
    'areaInfo',
    'cityName',
    'geoFenceRefId',
    'lat',
    'lon',
    'center',
  ]);
  // The centre went in as lat, lon and must come out as lon, lat.
  expect(Object.keys(json.center as object)).toEqual(['lon', 'lat']);
});
