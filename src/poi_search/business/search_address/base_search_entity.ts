import { numText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { platformInfo } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { CommonRepo } from '../../network/common_repo';
import { PassengerRepo } from '../../network/passenger_repo';
import { PoiPlugin } from '../../plugin/poi_plugin';
import { PoiSearchInfo } from '../../plugin/poi_search_info';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { type UbtParams, UbtUtil } from '../../util/ubt_util';
import { CityEntity, CityInfo, CityInfoWithTag } from './city_info';
import type { HistoryDestinationInfo } from './history_destination_info';
import { SearchPoiInfo } from './search_poi_info';
import type { SearchRepoState } from './search_repo_state';

const SMART_IOS = 'zelva.lbs.poi.smart.ios';
const SMART_ANDROID = 'zelva.lbs.poi.smart.android';
const RECOMMEND = 'ai.destination.recommend.grey';
const GREY_KEYS = [SMART_IOS, SMART_ANDROID, RECOMMEND];

const DEFAULT_LIST_SIZE = 12;
const HOT_CITIES = 6;
const HISTORY_CITIES = 3;
/** How long the city head waits for the city list before showing none. */
export const CITY_LIST_LIMIT_MS = 5000;

/** The default list's sections: each a list of places, the recommendations possibly none. */
export interface DefaultSections {
  history?: SearchPoiInfo[];
  hot?: SearchPoiInfo[];
  recommend?: SearchPoiInfo[];
}

/** A failure of the city page's data, reported as a click of the city selection. */
function reportFailure(eventId: string, businessInfo?: UbtParams): void {
  UbtUtil.clickButtonEvent('hitch_poi_city_select', 'hitch', eventId, { businessInfo });
}

/** Letters in order, "@" first and "#" last. */
export function compareSuspensionTags(a: string, b: string): number {
  if (a === '@') return -1;
  if (b === '#') return -1;
  if (a === '#') return 1;
  if (b === '@') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The index letter of a spelling: its first character upper-cased when "A" to "Z", else "#". */
function tagOf(spelling: string): string {
  const letter = spelling.charAt(0).toUpperCase();
  return letter >= 'A' && letter <= 'Z' && letter.length === 1 ? letter : '#';
}

/** Names compared as texts; two absent names are alike. */
const withoutNamesOf = (places: readonly SearchPoiInfo[], taken: readonly SearchPoiInfo[]) =>
  places.filter((place) => !taken.some((other) => other.name === place.name));

/** The holder of a search: the page's repository. */
export abstract class SearchEntity {
  constructor(readonly repo: SearchRepoState) {}
}

/**
 * The engine of every business's search: keyword search through the host, the default list,
 * the places around an address, the city head data and the city search. Made per request.
 */
export abstract class BaseSearchEntity extends SearchEntity {
  greyResultMap: Map<string | undefined, boolean | undefined> | undefined;

  /** A start search's city list is the open cities, an end search's all cities. */
  protected abstract readonly searchesStart: boolean;

  abstract loadOpenCityList(): Promise<CityInfoWithTag[]>;
  abstract loadAllCityList(): Promise<CityInfoWithTag[]>;

  getDefaultAddressList(defCityCode: string, cityCode: string, _pageSize: number): Promise<SearchPoiInfo[]> {
    return this.getDefaultPoiDatas(defCityCode, cityCode);
  }

  getSearchAddressList(
    keyword: string,
    cityCode: string,
    pageSize: number,
    fillUp: boolean,
  ): Promise<SearchPoiInfo[]> {
    return this.getSearchPoiDatas(keyword, cityCode, pageSize, fillUp);
  }

  getSearchCityList(keyword: string): Promise<CityEntity | undefined> {
    return Promise.resolve(this.searchCity(keyword));
  }

  /** A start search's head around the chosen city; an end search's around the default location's. */
  getDefaultCityList(): Promise<CityEntity> {
    return this.searchesStart
      ? this.initCityHeadData(this.repo.searchValidCityInfo?.cityCode, true)
      : this.initCityHeadData(this.repo.defLocation?.cityCode, false);
  }

  /** The user's position: each coordinate 0 and the city "" without a location. */
  private here() {
    const location = this.repo.locationInfo;
    return { lat: location?.lat ?? 0, lng: location?.lng ?? 0, cityCode: location?.cityCode ?? '' };
  }

  private distanceTo(lat: number, lng: number): number {
    const here = this.here();
    return PoiPlugin.getDistance(here.lat, here.lng, lat, lng);
  }

  private grey(key: string): boolean {
    return this.greyResultMap?.get(key) === true;
  }

  /** Once per entity; a failed request leaves every switch off. */
  async initGreyResult(): Promise<void> {
    if (this.greyResultMap) return;
    const answer = await CommonRepo.getGreyResult(GREY_KEYS).catch(() => undefined);
    this.greyResultMap = new Map((answer ?? []).map((entry) => [entry?.greyKey, entry?.greyResult]));
  }

  /** The host's keyword search, smart where the platform's switch is on; every place needs its point. */
  async getSearchPoiDatas(
    keyword: string,
    cityCode: string,
    pageSize: number,
    fillUp: boolean,
  ): Promise<SearchPoiInfo[]> {
    const here = this.here();
    await this.initGreyResult();
    const info = PoiSearchInfo.of({
      keyWord: keyword,
      cityCode,
      pageSize,
      lat: here.lat,
      lon: here.lng,
      cityLimit: false,
      requireSubPOIs: true,
      sortrule: 1,
      requireExtension: true,
      locationCity: here.cityCode,
    });
    const { os } = platformInfo();
    const smart = (os === 'ios' && this.grey(SMART_IOS)) || (os === 'android' && this.grey(SMART_ANDROID));
    const items = await (smart ? PoiPlugin.poiSearchZL(info) : PoiPlugin.poiSearch(info));
    const places = items.map((item) => {
      const point = item.latLonPoint;
      if (!point) throw new ReplyShapeError(`The place "${item.title ?? ''}" has no point`);
      return SearchPoiInfo.fromPoiItem(item, this.distanceTo(point.latitude, point.longitude));
    });
    return fillUp ? this.extSearchPoiData(cityCode, places, pageSize) : places;
  }

  /** Cut to the page size, or filled up with the city's hot places. */
  async extSearchPoiData(
    cityCode: string,
    places: SearchPoiInfo[],
    pageSize: number,
  ): Promise<SearchPoiInfo[]> {
    if (places.length >= pageSize) return places.slice(0, pageSize);
    const hot = await CommonRepo.getHotPoi(cityCode, '0');
    return [...places, ...hot.map((place) => SearchPoiInfo.fromHotPoiInfo(place))].slice(0, pageSize);
  }

  /**
   * Recommendations, then history (newest first) and hot places not named like one above, at
   * most 12. A section that fails is empty; the others stay.
   */
  async getDefaultPoiDatas(defCityCode: string, cityCode: string): Promise<SearchPoiInfo[]> {
    const settle = <T>(section: Promise<T>) => section.catch((): T | undefined => undefined);
    const [history, hot, recommend] = await Promise.all([
      settle(this.getHistoryPoi(defCityCode, cityCode)),
      settle(this.getHotPoi(cityCode)),
      settle(this.getDestinationRecommend()),
    ]);
    const sections: DefaultSections = { ...history, ...hot, ...recommend };
    let result: SearchPoiInfo[] = [...(sections.recommend ?? [])];
    if (sections.history) result = [...result, ...withoutNamesOf(sections.history, result).reverse()];
    if (sections.hot) result = [...result, ...withoutNamesOf(sections.hot, result)];
    return result.slice(0, DEFAULT_LIST_SIZE);
  }

  /** The destination history, of every city when the chosen one is the default, else of the chosen one. */
  async getHistoryPoi(defCityCode: string, cityCode: string): Promise<DefaultSections> {
    let entries: HistoryDestinationInfo[] = [];
    try {
      entries = (await CommonRepo.getHistoryPoi('0')).list ?? [];
    } catch {
      reportFailure('hitch_get_history_poi_module');
    }
    const kept = defCityCode === cityCode ? entries : entries.filter((entry) => entry.citycode === cityCode);
    return { history: kept.map((entry) => SearchPoiInfo.fromHistoryDestinationInfo(entry)) };
  }

  async getHotPoi(cityCode: string): Promise<DefaultSections> {
    try {
      const places = await CommonRepo.getHotPoi(cityCode, '0');
      return { hot: places.map((place) => SearchPoiInfo.fromHotPoiInfo(place)) };
    } catch {
      reportFailure('hitch_hot_history_poi_module');
      return { hot: [] };
    }
  }

  /** Recommended destinations in the searched city, measured from the user; none with the switch off. */
  async getDestinationRecommend(): Promise<DefaultSections> {
    await this.initGreyResult();
    if (!this.grey(RECOMMEND)) return { recommend: undefined };
    const current = await PoiPlugin.getCurLocation();
    const from = this.repo.defLocation ?? current;
    const lat = from?.lat === undefined ? '' : numText(from.lat);
    const lon = from?.lng === undefined ? '' : numText(from.lng);
    const cityCode = from?.cityCode ?? '';
    let places: SearchPoiInfo[] = [];
    try {
      const reply = await PassengerRepo.passengerDestinationRecommend(lat, lon);
      const items = reply.endAddressList;
      if (!items) throw new ReplyShapeError('The recommendations have no end address list');
      places = items.map((item) => {
        if (item.lat === undefined || item.lon === undefined)
          throw new ReplyShapeError('A recommendation has no point');
        return SearchPoiInfo.fromDestinationRecommendItem(
          item,
          this.distanceTo(parsed(item.lat), parsed(item.lon)),
        );
      });
    } catch (error) {
      if (error instanceof TypeError) throw error;
      print(String(error));
      reportFailure('hitch_get_recommend_destination_module');
    }
    const encoded = `[${places.map((place) => JSON.stringify(place.toJson())).join(', ')}]`;
    SearchPoiUbtRepo.recommendedDestinationListUbtExposeEvent(
      this.repo.ubtParams,
      this.repo.pageUbtParams,
      encoded,
    );
    return { recommend: places.filter((place) => place.cityCode === cityCode) };
  }

  /** The places around a typed address, at most the page size. */
  async getCityPoiList(address: string, pageSize = DEFAULT_LIST_SIZE): Promise<SearchPoiInfo[]> {
    const geocode = await PoiPlugin.getGeocodeResult(address);
    const point = geocode.latLonPoint;
    if (!point) throw new ReplyShapeError(`No point for the address "${address}"`);
    const around = await PoiPlugin.getRegeocodeResult(numText(point.latitude), numText(point.longitude));
    if (!around.pois) throw new ReplyShapeError(`No places around "${address}"`);
    const places = around.pois.map((item) =>
      SearchPoiInfo.fromPoiItem(
        item,
        this.distanceTo(item?.latLonPoint?.latitude ?? 0, item?.latLonPoint?.longitude ?? 0),
      ),
    );
    return places.slice(0, pageSize);
  }

  /**
   * The city page's head: up to 6 hot cities near the city, up to 3 history cities of a
   * logged-in user, and the business's city list, waited for at most 5 s.
   */
  async initCityHeadData(cityCode: string | undefined, openCity: boolean): Promise<CityEntity> {
    const loggedIn = await this.repo.checkUserLoginStatus();
    const type = openCity ? '1' : '0';
    const hotCities = async () => {
      if (cityCode === undefined) return undefined;
      try {
        return (await CommonRepo.getHotCities(cityCode, type, '0')).hotCities.slice(0, HOT_CITIES);
      } catch {
        reportFailure('hitch_city_select_module', { cityCode, type });
        return undefined;
      }
    };
    const historyCities = async () => {
      if (!loggedIn) return undefined;
      try {
        return (await CommonRepo.getHistoryCities()).list?.slice(0, HISTORY_CITIES);
      } catch {
        reportFailure('hitch_get_history_city_module');
        return undefined;
      }
    };
    const [hot, history, cities] = await Promise.all([
      hotCities(),
      historyCities(),
      this.cityListWithin(openCity),
    ]);
    return new CityEntity(
      hot?.filter((city) => city !== undefined).map((city) => new CityInfoWithTag(city)),
      history?.map(
        (entry) => new CityInfoWithTag(CityInfo.of({ cityName: entry.city, cityCode: entry.citycode })),
      ),
      cities,
    );
  }

  /** The city list, or none when it takes longer than the limit (it still fills the cache). */
  private cityListWithin(openCity: boolean): Promise<CityInfoWithTag[]> {
    return new Promise((resolve, reject) => {
      const cancel = this.repo.timers.setTimeout(() => {
        reportFailure('hitch_init_city_kestrov');
        resolve([]);
      }, CITY_LIST_LIMIT_MS);
      this.loadCityList(openCity).then(
        (list) => {
          cancel();
          resolve(list);
        },
        (error: unknown) => {
          cancel();
          reject(error);
        },
      );
    });
  }

  private loadCityList(openCity: boolean): Promise<CityInfoWithTag[]> {
    if (this.repo.cityList) return Promise.resolve(this.repo.cityList);
    return openCity ? this.loadOpenCityList() : this.loadAllCityList();
  }

  /** Each city tagged by its spelling's first letter ("#" when it has none), letters in order, "#" last. */
  transformCityInfo(list: readonly (CityInfo | undefined)[] | undefined): CityInfoWithTag[] {
    const entries = (list ?? [])
      .filter((city): city is CityInfo => city !== undefined)
      .map((city) => {
        city.spelling ??= '#';
        return new CityInfoWithTag(city, tagOf(city.spelling));
      });
    return entries.sort((a, b) => compareSuspensionTags(a.getSuspensionTag(), b.getSuspensionTag()));
  }

  /** Tagged and ordered, and kept as the page's city list. */
  transformCityList(list: readonly (CityInfo | undefined)[] | undefined): CityInfoWithTag[] {
    const tagged = this.transformCityInfo(list);
    this.repo.cityList = tagged;
    return tagged;
  }

  /** The cities whose spelling or name holds the keyword in lower case; none without a cached list. */
  searchCity(keyword: string): CityEntity | undefined {
    const list = this.repo.cityList;
    if (!list || list.length === 0) return undefined;
    const word = keyword.toLowerCase();
    return new CityEntity(
      undefined,
      undefined,
      list.filter(({ city }) => (city.spelling ?? '').includes(word) || (city.cityName ?? '').includes(word)),
    );
  }
}

/** A coordinate text; one that is no number counts as 0. */
function parsed(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}
