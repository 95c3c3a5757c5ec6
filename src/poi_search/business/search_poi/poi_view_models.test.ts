/*
 * Checks how raw responses become the models that the lists and the saved-address bar draw. Each
 * case feeds JSON-like data to a static factory and compares the resulting titles, text runs,
 * distances and order. What counts as another city depends on the CityManager singleton, so the
 * list cases set its cities first and the cleanup resets it after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { FrequentAddressRes } from '../../network/response/frequent_address_res';
import { poiHost } from '../../testing/poi_host';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import {
  _getTitleString,
  AddrItemType,
  AddrListItemViewModel,
  AddrListViewModel,
} from './addr_list_view_model';
import { CityManager } from './city_manager';
import { CityPoiInfo } from './city_poi_info';
import { PoiAddressModel, RecommendAddressModel } from './poi_cache_models';
import { AddrBarViewModel } from './poi_view_models';

beforeEach(async () => {
  setPrintCollector(() => false);
  await poiHost();
});
// The manager is shared by the whole module; a city left chosen here would change the filtering
// and the other-city flags in later tests.
afterEach(() => {
  CityManager.resetForTests();
  setPrintCollector(undefined);
});

/**
 * Reduces each run to its text and highlight, so the tables stay short; the otherCity flag is
 * checked separately.
 */
const runs = (list: { text: string; highlight: number }[]) => list.map((run) => [run.text, run.highlight]);

describe('carpool view models', () => {
  // A match splits the title around the keyword, leaving an empty run in front when it stands
  // first. The "%^" mark splits too and disappears from the text. The last case shows that
  // matching is case-sensitive: "xihu" leaves "Xihu" whole and plain.
  it.each<[string, string | undefined, [string, number][]]>([
    [
      '西湖A',
      '西湖',
      [
        ['', 0],
        ['西湖', 1],
        ['A', 0],
      ],
    ],
    [
      '西%^湖',
      'x',
      [
        ['西', 0],
        ['湖', 0],
      ],
    ],
    ['Xihu', 'xihu', [['Xihu', 0]]],
  ])('the title %s with %s', (name, keyword, expected) => {
    expect(runs(_getTitleString(name, keyword, false))).toEqual(expected);
  });

  it.each<[unknown[], string]>([
    [[], '设置地址'],
    [[{ shortAddr: '东站' }], '选择地址'],
  ])('favourites %o read %s', (list, subtitle) => {
    // Home and company are absent from the response, so both stay unset while only the favourites'
    // text depends on the list being empty or not.
    const bar = AddrBarViewModel.createFromFrequent(
      FrequentAddressRes.fromJson({ collectedAddressList: list as never }),
    );
    expect(bar.items.map((item) => [item.title, item.subTitle])).toEqual([
      ['家', '设置地址'],
      ['公司', '设置地址'],
      ['收藏', subtitle],
    ]);
    // Without any response the bar still has its cells, each one unset.
    expect(
      AddrBarViewModel.createFromFrequent(undefined).items.every((item) => item.subTitle === '设置地址'),
    ).toBe(true);
  });

  it('keyword results: a shared name in blue, a distance only above 0, another city flagged, 6 chips', () => {
    // The city that the results' codes are compared with: 330100 is local here, and 441300 is
    // another city.
    CityManager.getInstance().chooseCityPoiInfo = CityPoiInfo.of({ cityName: '杭州市', cityCode: '330100' });
    // Builds one raw search result; subs sets how many sub-places it carries, numbered from 0.
    const result = (title: string, distance: number, cityCode = '330100', subs = 0) => ({
      title,
      distance,
      cityCode,
      cityName: '杭州市',
      snippet: '龙井路',
      subPois: Array.from({ length: subs }, (_, i) => ({ title: `门${i}`, subName: `门${i}` })),
    });
    const list = AddrListViewModel.createDataFromSearchAddress(
      PoiAddressModel.fromJson({
        poiSearchList: [
          result('西湖', 1500, '330100', 9),
          result('西湖', 0),
          result('惠州西湖', 0, '441300'),
        ],
        hotPoiList: [{ shortAddr: '东站', longAddr: '天城路' }],
      }),
      ['西湖'],
      '西湖',
    );
    const items = list.items ?? [];
    expect(items.map((item) => item.itemType)).toEqual([
      AddrItemType.searchDataType,
      AddrItemType.searchDataType,
      AddrItemType.searchDataType,
      AddrItemType.hotDataType,
    ]);
    // 1500 metres read "1.5km", while a distance of 0 gives no text rather than "0".
    expect(items.map((item) => item.distanceText)).toEqual(['1.5km', undefined, undefined, undefined]);
    // The first title is in the list of shared names, so its city and street are joined in one
    // highlighted run. "惠州西湖" isn't in that list and keeps two plain runs.
    expect(runs(items[0]?.addressTexts ?? [])).toEqual([['杭州市龙井路', 1]]);
    expect(runs(items[2]?.addressTexts ?? [])).toEqual([
      ['杭州市', 0],
      ['龙井路', 0],
    ]);
    expect(items[2]?.titleTexts.every((run) => run.otherCity === 1)).toBe(true);
    // Nine sub-places came in; the first six are kept, in their order.
    expect(items[0]?.subItems?.map((sub) => sub.title)).toEqual(['门0', '门1', '门2', '门3', '门4', '门5']);
    expect(list.poiAddressModel).toBeDefined();
  });

  it("the recommended list: the chosen city's recommendations, history newest first (other cities only from the starting city), then hot places", () => {
    const manager = CityManager.getInstance();
    const start = CityPoiInfo.of({ cityName: '杭州市', cityCode: '330100' });
    // Starting and chosen city are the same at first, the state in which history from other cities
    // is let through.
    manager.initCityPoiInfo = start;
    manager.chooseCityPoiInfo = start;
    const model = RecommendAddressModel.fromJson({
      recommend: {
        endAddressList: [
          { shortAddress: '西湖', cityCode: '330100' },
          { shortAddress: '外滩', cityCode: '310100' },
        ],
      },
      history: {
        list: [
          { name: '旧', citycode: '330100' },
          { name: '上海站', citycode: '310100' },
          { name: '新', citycode: '330100' },
        ],
      },
      hot: [{ shortAddr: '东站' }],
    });
    // Rebuilds the list on each call, so the same model can be read again after the chosen city
    // changes.
    const names = () =>
      (AddrListViewModel.createDataFromRecommendAddress(model).items ?? []).map((item) => item.data?.name);
    // "外滩" is dropped because its code is 310100. The history comes out reversed, with "上海站" still
    // in it, and the hot place closes the list.
    expect(names()).toEqual(['西湖', '新', '上海站', '旧', '东站']);
    manager.chooseCityPoiInfo = CityPoiInfo.of({ cityName: '上海市', cityCode: '310100' });
    // Now the chosen city differs from the starting one: only 310100 entries remain from
    // recommendations and history, while the hot place, which has no city code, stays.
    expect(names()).toEqual(['外滩', '上海站', '东站']);
    // With no model the items are undefined rather than an empty list.
    expect(AddrListViewModel.createDataFromRecommendAddress(undefined).items).toBeUndefined();
  });

  it('a named source gives one plain run each for name and address, no distance and no chips', () => {
    // Carries a distance of 900 on purpose, to show that this factory leaves it out even though it
    // is above 0.
    const place = Object.assign(SearchPoiInfo.create('天城路1号', '330100', '杭州市'), {
      name: '东站',
      distance: 900,
    });
    const item = AddrListItemViewModel.createFromSearchPoiInfo(AddrItemType.historyDataType, place);
    expect([runs(item.titleTexts), runs(item.addressTexts), item.distanceText, item.subItems]).toEqual([
      [['东站', 0]],
      [['天城路1号', 0]],
      undefined,
      undefined,
    ]);
  });
});
