/*
 * Checks how the loose arguments of an address page become its configuration, business strategy,
 * tracking maps and start focus. The first group feeds raw maps to SearchConfig.fromJson and
 * compares what comes out, defaults included, then writes a configuration back to a map. The
 * second group builds a SearchPoiRepo from the same kind of map and reads what its constructor
 * derived. The last cases look at the maps that leave the page: the result handed to the caller
 * and the tracked place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import {
  AuthOpenBusinessEntity,
  EconomicBusinessEntity,
  HitchBusinessEntity,
  HitchStationBusinessEntity,
  ReturnResult,
  TaxiBusinessEntity,
} from './business_entity';
import { PoiLocation } from './poi_location';
import { FocusConfig, PoiUbtInfo, SearchConfig } from './search_config';
import { SearchPoiInfo } from './search_poi_info';
import { SearchPoiRepo } from './search_poi_repo';

// The repository prints its arguments as debug lines.
beforeEach(() => setPrintCollector(() => false));
// The collector is shared by the whole module, so it is reset here to keep one test's setting out
// of the next.
afterEach(() => setPrintCollector(undefined));

/**
 * `extra` holds the arguments that sit beside "searchParams", such as "ubtParams".
 */
const repo = (searchParams: unknown, extra: Record<string, unknown> = {}) =>
  new SearchPoiRepo({ searchParams, ...extra });

describe('SearchConfig', () => {
  // Each row lists just the fields it is about. The flags are strict on type: the number 1 turns
  // jumpCitySearch on while the text "1" does not, and inputEditFocus goes off for the number 0
  // but stays on for "0". A needLocation of 3 falls back to 1, yet a missing one reads as 2.
  it.each<[string, unknown, Partial<SearchConfig>]>([
    [
      'nothing',
      undefined,
      { searchType: 1, sceneType: 1, jumpCitySearch: false, inputEditFocus: true, needLocation: 2 },
    ],
    ['a text that is no map', 'x', { searchType: 1, sourceType: -1, curAddress: '', defLocation: undefined }],
    ['jumpCitySearch 1', { jumpCitySearch: 1 }, { jumpCitySearch: true }],
    ['jumpCitySearch true', { jumpCitySearch: true }, { jumpCitySearch: true }],
    ['jumpCitySearch "1"', { jumpCitySearch: '1' }, { jumpCitySearch: false }],
    ['inputEditFocus "0"', { inputEditFocus: '0' }, { inputEditFocus: true }],
    ['inputEditFocus 0', { inputEditFocus: 0 }, { inputEditFocus: false }],
    ['needLocation 1', { needLocation: 1 }, { needLocation: 1 }],
    ['needLocation 3', { needLocation: 3 }, { needLocation: 1 }],
    ['a searchType text', { searchType: '2' }, { searchType: 1 }],
    ['a city code without a name', { defCityCode: '330100', defCityName: '' }, { defLocation: undefined }],
  ])('reads %s', (_case, map, expected) => {
    // A partial match, so fields that a row leaves out may hold any value.
    expect(SearchConfig.fromJson(map)).toMatchObject(expected);
  });

  it('reads the default location, its point only when neither coordinate is 0', () => {
    // The latitude is a text and the longitude a number on purpose: both forms must end as
    // numbers. The map's "lon" becomes the location's `lng`.
    const located = SearchConfig.fromJson({
      defCityCode: '330100',
      defCityName: '杭州市',
      lat: '30.27',
      lon: 120.15,
    });
    expect(located.defLocation).toEqual(
      PoiLocation.of({ cityCode: '330100', city: '杭州市', adCode: '', lat: 30.27, lng: 120.15 }),
    );
    // With lon 0 the point counts as absent, so the valid latitude 31.2 is dropped too and both
    // coordinates read 0. The city itself is still kept.
    const half = SearchConfig.fromJson({ defCityCode: '330100', defCityName: '杭州市', lat: 31.2, lon: 0 });
    expect(half.defLocation).toMatchObject({ lat: 0, lng: 0 });
  });

  it('writes only what is set, in its order', () => {
    const config = SearchConfig.of({
      searchType: 2,
      sceneType: 5,
      businessType: 0,
      needLocation: 2,
      defLocation: PoiLocation.of({ cityCode: '330100', city: '杭州市', lat: 30.27, lng: 120.15 }),
      ubtSituation: 1,
    });
    // Comparing entries rather than objects also pins the key order. businessType 0 must appear,
    // since zero counts as set, and the location is flattened into four keys with lon ahead of
    // lat.
    expect(Object.entries(config.toMap())).toEqual([
      ['searchType', 2],
      ['sceneType', 5],
      ['businessType', 0],
      ['needLocation', 2],
      ['defCityName', '杭州市'],
      ['defCityCode', '330100'],
      ['lon', 120.15],
      ['lat', 30.27],
      ['ubtSituation', 1],
    ]);
    // The flattened keys must be readable again, so a map that was written can serve as input.
    expect(SearchConfig.fromJson(config.toMap()).defLocation).toMatchObject({ lat: 30.27, lng: 120.15 });
  });
});

describe('SearchPoiRepo', () => {
  // Scene types 4 to 7 each pick their own strategy; 9 and a missing one both end at the hitch
  // strategy. The tracked type is the search type as text, except that 8 is reported as "5".
  it.each<[unknown, unknown, string]>([
    [{ sceneType: 5, searchType: 2 }, TaxiBusinessEntity, '2'],
    [{ sceneType: 4 }, EconomicBusinessEntity, '1'],
    [{ sceneType: 6, searchType: 3 }, HitchStationBusinessEntity, '3'],
    [{ sceneType: 7, searchType: 2 }, AuthOpenBusinessEntity, '2'],
    [{ sceneType: 9, searchType: 8 }, HitchBusinessEntity, '5'],
    [undefined, HitchBusinessEntity, '1'],
  ])('takes %j as %o, tracked as search type %s', (searchParams, kind, searchType) => {
    const built = repo(searchParams);
    expect(built.businessEntity).toBeInstanceOf(kind as never);
    expect(built.pageUbtParams).toEqual({ search_type: searchType });
  });

  it('keeps the text entries of the tracking map, the default city, and the start focus once', () => {
    // The number under `n` is there to be dropped, because tracking maps hold text values.
    const built = repo(
      { defCityCode: '330100', defCityName: '杭州市', jumpCitySearch: 1, inputEditFocus: 0 },
      { ubtParams: { from: 'taxi', n: 1 } },
    );
    expect(built.ubtParams).toEqual({ from: 'taxi' });
    expect(built.searchValidCityInfo?.toJson()).toEqual({
      cityName: '杭州市',
      spelling: null,
      cityCode: '330100',
    });
    expect(built.defFocusConfig).toEqual(new FocusConfig(1, false));
    // Identity, not equality: the getter stores its first result and must return that same object
    // later.
    expect(built.defFocusConfig).toBe(built.defFocusConfig);
    // An argument that is no map at all must not throw; it reads as an empty one, which leaves the
    // tracking map undefined.
    expect(new SearchPoiRepo('x').ubtParams).toBeUndefined();
  });

  it('builds the result map of a chosen place and of a cancel', () => {
    const place = SearchPoiInfo.create('龙井路1号', '330100', '杭州市', { name: '西湖' });
    // A cancel carries an empty text in place of the place, so a caller can tell the two apart by
    // the type of searchResult.
    expect(ReturnResult.createResultData(2, undefined)).toEqual({
      searchResultParams: { searchResult: '', action: 2 },
    });
    expect(ReturnResult.createResultData(1, place)).toEqual({
      searchResultParams: { searchResult: place.toJson(), action: 1 },
    });
  });

  it('writes a tracked place with null sub-places when it has none', () => {
    const info = new PoiUbtInfo('p1', '30.2', '120.1', '西湖', '1');
    // The slice limits the check to the first six entries and their order; later ones are not
    // covered here.
    expect(Object.entries(info.toJson()).slice(0, 6)).toEqual([
      ['poi_name', '西湖'],
      ['poi_id', 'p1'],
      ['poi_lat', '30.2'],
      ['poi_lon', '120.1'],
      ['subPois', null],
      ['poi_position', '1'],
    ]);
  });
});
