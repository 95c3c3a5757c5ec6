import { detach } from '../../../platform/detach';
import { isRecord } from '../../../platform/json';
import { Preferences, recordPreference } from '../../../platform/preferences';
import { print } from '../../../platform/print';
import { CommonRepo } from '../../network/common_repo';
import { OpenCityRes } from '../../network/response/open_city_res';
import { ContextUtil } from '../../util/context_util';
import { CityEntity, CityInfo, CityInfoWithTag } from '../search_address/city_info';
import { CityManager } from './city_manager';
import { LocationPermission } from './location_permission';

/** The city picker's cache base; the start-city picker keeps its list under its own. */
export const OPEN_CITY_LIST_CACHE_KEY = 'open-city-list';

const HOT_CITIES = 6;
const HISTORY_CITIES = 3;
// Business types that show no hot cities.
const NO_HOT_CITIES: readonly number[] = [2, 3, 8, 9, 10];

const part = (value: string | undefined) => value ?? 'null';

/**
 * The open-city list, cache first: the cached list's version goes with the request, and a reply
 * with no areas (the list did not change) leaves the cache as the answer.
 */
export const _CityListRepo = {
  async getCityListResult(
    business: string | undefined,
    level: string | undefined,
    searchType: string | undefined,
    keyBase = OPEN_CITY_LIST_CACHE_KEY,
  ): Promise<OpenCityRes | undefined> {
    const key = _CityListRepo._createCacheKey(keyBase, business, level, searchType);
    const cached = await _CityListRepo._getCacheCityListResult(key);
    const reply = await _CityListRepo._getNetCityListResult(
      business,
      level,
      searchType,
      cached?.version ?? '',
    );
    if (!reply || reply.areaInfoList.length === 0) return cached;
    detach(_CityListRepo._saveCityList2Cache(key, reply));
    return reply;
  },

  _createCacheKey(
    keyBase: string,
    business: string | undefined,
    level: string | undefined,
    searchType: string | undefined,
  ): string {
    return `${keyBase}-${part(business)}-${part(level)}-${part(searchType)}`;
  },

  /** The stored list; a value that is no such list counts as none, to be overwritten. */
  async _getCacheCityListResult(key: string): Promise<OpenCityRes | undefined> {
    const text = await Preferences.instance().getString(key);
    if (text === undefined) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return isRecord(json) ? OpenCityRes.fromMap(json) : undefined;
    } catch (error) {
      print(`The cached open-city list ${key} is unreadable:`, error);
      return undefined;
    }
  },

  _getNetCityListResult(
    business: string | undefined,
    level: string | undefined,
    searchType: string | undefined,
    version: string,
  ): Promise<OpenCityRes | undefined> {
    return CommonRepo.getOpenCityList(business, level, searchType, version);
  },

  /** A write the host fails is only printed: the next open asks for the whole list again. */
  _saveCityList2Cache(key: string, list: OpenCityRes): Promise<void> {
    return recordPreference(key, JSON.stringify(list.toJson()));
  },
};

/** The city picker's data: the open cities, the hot and history cities, the location permission. */
export const CitySearchRepo = {
  /** The open cities in the server's order. */
  async getCityListDatas(
    searchType: string | undefined,
    business: string | undefined,
    level: string | undefined,
  ): Promise<CityInfo[]> {
    const result = await _CityListRepo.getCityListResult(business, level, searchType);
    return (result?.areaInfoList ?? []).map((area) =>
      CityInfo.of({ cityName: area?.areaName, spelling: area?.spelling, cityCode: area?.areaCode }),
    );
  },

  /**
   * The hot cities near the location city (for the business types that have them) and, for a
   * logged-in user, the history cities; both asked at once, a failing one empty. A group that
   * was not asked is none.
   */
  async getCityHeadDatas(type: string | undefined, businessType: number): Promise<CityEntity> {
    const loggedIn = await ContextUtil.checkUserLoginStatus();
    const located = await CityManager.getInstance().getLocationCityPoiInfoSync();
    const hot =
      located?.cityCode !== undefined && !NO_HOT_CITIES.includes(businessType)
        ? CommonRepo.getHotCities(located.cityCode, type, String(businessType)).then(
            ({ hotCities }) =>
              hotCities
                // An entry that was no map is no city: it is left out, not shown as an empty one.
                .filter((city): city is CityInfo => city !== undefined)
                .slice(0, HOT_CITIES)
                .map((city) => new CityInfoWithTag(CityInfo.fromJson(city.toJson()))),
            (error: unknown) => failedGroup('hot', error),
          )
        : undefined;
    const history = loggedIn
      ? CommonRepo.getHistoryCities({ businessType: String(businessType) }).then(
          ({ list }) =>
            list
              ?.slice(0, HISTORY_CITIES)
              .map(
                (entry) =>
                  new CityInfoWithTag(CityInfo.of({ cityName: entry.city, cityCode: entry.citycode })),
              ),
          (error: unknown) => failedGroup('history', error),
        )
      : undefined;
    return new CityEntity(await hot, await history);
  },

  checkLocationPermission: (): Promise<boolean> => LocationPermission.checkLocationPermission(),

  requestPermission: (): Promise<void> => LocationPermission.requestPermission(),
};

function failedGroup(group: string, error: unknown): CityInfoWithTag[] {
  print(`The ${group} cities did not load:`, error);
  return [];
}
