/*
 * Pins down how the carpool page's configuration is read from loosely typed route arguments and
 * written back, and how the records around it behave. The first group feeds odd values to the
 * reader and checks the defaults, then sends a full map through reading and writing twice. The
 * second covers city records and cached lists, the third the repository's result maps and the
 * saved-address configuration. The third group starts the test host before it touches the
 * repository or the city manager. City state is shared by the whole process, so it is reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { setPrintCollector } from '../../../platform/print';
import { poiHost } from '../../testing/poi_host';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import { CityManager } from './city_manager';
import { CityPoiInfo } from './city_poi_info';
import { CountyAreaInfo } from './county_area_info';
import { PoiAddressModel, RecommendAddressModel } from './poi_cache_models';
import { PoiInitConfig, TitleType, titleTypeText } from './poi_init_config';
import { PoiModuleMainRepo } from './poi_module_main_repo';
import { PoiSearchRepo } from './poi_search_repo';

// Reading a defAreaList prints twice, and those prints reach this collector during a test.
beforeEach(() => setPrintCollector(() => false));
// Both tests of the last group leave a chosen or location city in the CityManager singleton;
// without the reset it would carry over into the next test.
afterEach(() => {
  CityManager.resetForTests();
  setPrintCollector(undefined);
});

describe('PoiInitConfig.createFromMap', () => {
  // Numbers and numeric texts are read alike, so 2 and "2" both give the address input. Only 2 and
  // 3 are singled out: 0, 7 and a missing value all end at the city input.
  it.each<[unknown, TitleType]>([
    [2, TitleType.addr],
    ['2', TitleType.addr],
    [3, TitleType.subCity],
    [1, TitleType.city],
    [0, TitleType.city],
    [7, TitleType.city],
    [undefined, TitleType.city],
  ])('pageType %o is %s', (pageType, type) => {
    expect(PoiInitConfig.createFromMap({ pageType } as JsonRecord).pageType).toBe(type);
  });

  // Each row names only the fields it is about; toMatchObject ignores the rest of the
  // configuration.
  it.each<[string, JsonRecord, Partial<PoiInitConfig>]>([
    ['a boolean isCarPool is not the integer 1', { isCarPool: true }, { isCarPool: false }],
    ['the text "1" is', { isCarPool: '1', isShowCommonMode: 1 }, { isCarPool: true, isShowCommonMode: true }],
    ['no isCarPool stays absent', {}, { isCarPool: undefined, isShowRecommendList: false }],
    ['level absent or no number is 1', { level: 'x' }, { level: 1 }],
    [
      'numbers are kept as given',
      { searchType: 3, businessName: 4, level: 2 },
      { searchType: 3, businessName: 4, level: 2 },
    ],
  ])('%s', (_case, args, fields) => {
    expect(PoiInitConfig.createFromMap(args)).toMatchObject(fields);
  });

  it('reads a city leniently, and odd nested values as absent or empty instead of failing', () => {
    // One odd value per field, so a single read shows that none of them stops the others.
    const config = PoiInitConfig.createFromMap({
      poiCityInfo: { cityName: '杭州市', cityCode: 571, poiLat: '30.27' },
      areaInfo: 'not a map',
      defAreaInfo: { areaName: 7, cityName: '杭州市' },
      defAreaList: [{ areaGuid: 'a1' }, 'x', null],
      ubtParams: { source: 'hitch', count: 3 },
    });
    // The number 571 becomes a text and the text "30.27" a number, while the missing longitude and
    // name fall back to 0 and "".
    expect(config.poiCityInfo?.toMap()).toEqual({
      cityName: '杭州市',
      cityCode: '571',
      poiLat: 30.27,
      poiLon: 0,
      poiName: '',
    });
    expect(config.areaInfo).toBeUndefined();
    // An area is stricter than a city: the number 7 is not converted to "7" but reads as "".
    expect(config.defAreaInfo?.toJson()).toMatchObject({ areaName: '', cityName: '杭州市', lat: '' });
    // Entries that are no map are dropped, so three items leave one area.
    expect(config.defAreaList?.map((area) => area.areaGuid)).toEqual(['a1']);
    // Only text values are kept; the number 3 is left out, not turned into "3".
    expect(config.ubtParams).toEqual({ source: 'hitch' });
    expect(config.poiInputInfo.toMap()).toEqual({ hintString: '', searchString: '' });
  });

  it('a written map reads back to the same values', () => {
    // Holds exactly the keys that toMap writes. The def fields and isCarPool are not written, so
    // adding one here would break the equality below.
    const args = {
      pageType: 2,
      poiCityInfo: { cityName: '杭州市', cityCode: '330100', poiLat: 30.27, poiLon: 120.15, poiName: '西湖' },
      poiInputInfo: { hintString: '你要去哪儿', searchString: '西' },
      areaInfo: {
        areaGuid: 'g',
        geoFenceRefId: 'f',
        areaName: '东站',
        cityName: '杭州市',
        cityCode: '330100',
        areaInfo: '',
        lat: '30.2',
        lon: '120.2',
      },
      searchType: 2,
      businessName: 3,
      level: 1,
      ubtParams: { source: 'hitch' },
      isShowLocationMode: 0,
      isShowCommonMode: 1,
      isShowRecommendList: 1,
    };
    const written = PoiInitConfig.createFromMap(args).toMap();
    expect(written).toEqual(args);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(written)).toEqual(Object.keys(args));
    expect(PoiInitConfig.createFromMap(written).toMap()).toEqual(written);
  });
});

describe('carpool records', () => {
  // A coordinate of 0 counts as unknown just like a missing one, and one unknown coordinate is
  // enough to make the whole point unknown.
  it.each<[number | undefined, number | undefined, boolean]>([
    [0, 120.1, false],
    [30.2, 0, false],
    [undefined, 120.1, false],
    [30.2, 120.1, true],
  ])('a point at %s, %s is known: %s', (poiLat, poiLon, known) => {
    expect(CityPoiInfo.of({ poiLat, poiLon }).isNotEmptyLocation()).toBe(known);
  });

  it('prints a city for debugging, absent values as null', () => {
    // A whole number is printed with a decimal, 30 as "30.0", and there is no tab before poiName.
    expect(CityPoiInfo.of({ cityName: '杭州市', poiLat: 30 }).toString()).toBe(
      'cityName:杭州市 \t cityCode:null \t poiLat:30.0 \t poiLon:null poiName:null',
    );
    expect(titleTypeText(TitleType.addr)).toBe('TitleType.addr');
  });

  it('the caches write only their parts, an empty place as null, and lose only a list with an item that is no map', () => {
    // A null entry keeps its place in poiSearchList and is written back as null.
    const nearby = PoiAddressModel.fromJson({ poiSearchList: [{ title: '西湖' }, null] });
    expect(nearby.toJson()).toEqual({ poiSearchList: [expect.objectContaining({ title: '西湖' }), null] });
    // The text "x" is no map and costs hotPoiList alone; the other list survives.
    expect(PoiAddressModel.fromJson({ hotPoiList: ['x'], poiSearchList: [{ title: '西湖' }] })).toMatchObject(
      {
        hotPoiList: undefined,
        poiSearchList: [{ title: '西湖' }],
      },
    );
    // A null history reads as unset, so only hot is written.
    const recommended = RecommendAddressModel.fromJson({ hot: [{ shortAddr: '东站' }], history: null });
    expect(Object.keys(recommended.toJson())).toEqual(['hot']);
    expect(RecommendAddressModel.fromJson({ hot: [3] }).hot).toBeUndefined();
  });
});

describe('PoiModuleMainRepo', () => {
  it('starts with the given search text, makes the page city the chosen one at once, and builds both result forms', async () => {
    await poiHost();
    const repo = new PoiModuleMainRepo({
      businessName: 3,
      poiCityInfo: { cityName: '杭州市', cityCode: '330100' },
      poiInputInfo: { searchString: '西湖' },
    });
    expect(repo.searchString).toBe('西湖');
    // Checked straight after construction with nothing awaited, so the constructor itself must set
    // the chosen city.
    expect(CityManager.getInstance().chooseCityPoiInfo?.cityName).toBe('杭州市');
    const place = SearchPoiInfo.create('龙井路1号', '330100', '杭州市');
    // Without a place the result is an empty text, not null or a missing key, and the business
    // number 3 goes out as the text "3".
    expect(repo.createResultData(2, undefined)).toEqual({
      searchResultParams: { searchResult: '', action: 2, businessType: '3' },
    });
    const carpool = repo.createCarPoolResultData(1, place, undefined).searchResultParams as JsonRecord;
    expect(Object.keys(carpool)).toEqual(['searchResult', 'action', 'areaResult', 'businessType']);
    // A missing area is written as an empty map, whereas a given one, below, is written in full.
    expect(carpool).toMatchObject({ action: 1, areaResult: {}, searchResult: { address: '龙井路1号' } });
    const area = CountyAreaInfo.fromJson({ areaName: '东站', areaGuid: 'g1' });
    expect(
      (repo.createCarPoolResultData(5, undefined, area).searchResultParams as JsonRecord).areaResult,
    ).toEqual(area.toJson());
  });

  it('a saved-address search is the address input around the location city, with its hint by type', async () => {
    await poiHost();
    // Must be set before the configuration is created, because the location city is read at that
    // moment.
    CityManager.getInstance().locationCityPoiInfo = CityPoiInfo.of({
      cityName: '杭州市',
      cityCode: '330100',
    });
    const map = PoiSearchRepo.createStarPoiInitConfig(3).toMap();
    // The type 3 selects the home hint and is repeated as the text user_role. The start text is
    // null here, since this configuration is built directly and not read from arguments.
    expect(map).toMatchObject({
      pageType: 2,
      businessName: 5,
      level: 1,
      isShowRecommendList: 1,
      isShowCommonMode: 0,
      searchType: 3,
      poiInputInfo: { hintString: '输入家庭地址', searchString: null },
      poiCityInfo: { cityName: '杭州市' },
      ubtParams: { application_situation: '8', user_role: '3' },
    });
    expect(PoiSearchRepo.createStarPoiInitConfig(8).poiInputInfo.hintString).toBe('输入收藏地点地址');
  });
});
