import { isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { Preferences, recordPreference } from '../../platform/preferences';
import { print } from '../../platform/print';
import { NetClient } from '../net/net_client';
import { StoreKeys } from '../store_keys';
import { HomepageCityDataRespErrorType, HomepageCityInfoModel } from './homepage_city_models';

/** How many recent picks are kept. */
const HISTORY_SIZE = 2;

/** A stored text that is JSON; anything else is no cache. */
function parseStored(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const nonEmptyList = (value: unknown): value is unknown[] => isList(value) && value.length > 0;

function decodeCity(value: unknown): HomepageCityInfoModel {
  if (!isRecord(value)) throw new ReplyShapeError('A city is not a map');
  return HomepageCityInfoModel.fromJson(value);
}

let instance: HomepageCityDataManager | undefined;

/**
 * The process's city data: the list of cities (two parts, each with a digest the server compares),
 * the recent picks and the last search.
 */
export class HomepageCityDataManager {
  static get shared(): HomepageCityDataManager {
    instance ??= new HomepageCityDataManager();
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  private preferences: Preferences | undefined;
  cityGroups = new Map<string, HomepageCityInfoModel[]>();
  /**
   * Empty until a list came; then three leading entries for the list's first sections (weather,
   * recents, hot cities) and the letters.
   */
  indexLetters: string[] = [];
  hotCities: HomepageCityInfoModel[] = [];
  historyCities: HomepageCityInfoModel[] = [];
  searchResults: HomepageCityInfoModel[] = [];
  cacheMap: JsonRecord = {};
  errorType = HomepageCityDataRespErrorType.NONE;

  private store(): Preferences {
    this.preferences ??= Preferences.instance();
    return this.preferences;
  }

  /** Whether the city groups are non-empty, after loading the stored list when there were none. */
  async fetchCityListCache(): Promise<boolean> {
    if (this.cityGroups.size > 0) return true;
    const stored = parseStored(await this.store().getString(StoreKeys.cityList));
    if (isRecord(stored)) {
      try {
        this.applyCityList(stored, true);
      } catch (error) {
        print('fetchCityListCache ==', String(error));
      }
    }
    return this.cityGroups.size > 0;
  }

  /**
   * Asks for the list with the stored digests; the callback hears whether a part was rebuilt,
   * false for a failed reply. A reply it cannot apply is printed, and the callback not called.
   */
  async refreshData(callback?: (changed: boolean) => void): Promise<void> {
    try {
      const stored = parseStored(await this.store().getString(StoreKeys.cityList));
      const digests = isRecord(stored) ? stored : {};
      const digest = (key: string) => (isText(digests[key]) ? digests[key] : '');
      const reply = await NetClient.doRequest({
        action: 'common.city.getList',
        hotCityMd5: digest('hotCityMd5'),
        cityListMd5: digest('cityListMd5'),
      });
      if (reply.code !== 0) {
        callback?.(false);
        return;
      }
      if (!isRecord(reply.data)) throw new ReplyShapeError('The city list is not a map');
      const changed = this.applyCityList(reply.data, false);
      if (changed) {
        await recordPreference(StoreKeys.cityList, JSON.stringify(reply.data));
        // The stored map stands for the store from now on, so a later part left out is kept from it.
        this.cacheMap = reply.data;
      }
      callback?.(changed);
    } catch (error) {
      print(String(error));
    }
  }

  /**
   * Takes the parts the map brings; a part it lacks keeps the previous one, which is copied into
   * the map so that what is stored always holds both lists with their digests.
   */
  private applyCityList(map: JsonRecord, fromStore: boolean): boolean {
    if (fromStore) this.cacheMap = map;
    let changed = false;
    const hotCity = map.hotCity;
    const hotList = isRecord(hotCity) ? hotCity.hotCityList : undefined;
    if (!nonEmptyList(hotList)) {
      if (this.hotCities.length > 0) {
        if (!isRecord(hotCity)) throw new ReplyShapeError('"hotCity" is not a map');
        const previous = this.cacheMap.hotCity;
        if (!isRecord(previous) || !nonEmptyList(previous.hotCityList)) {
          throw new ReplyShapeError('No stored hot cities to keep');
        }
        hotCity.hotCityList = previous.hotCityList;
      }
    } else {
      this.hotCities = hotList.map(decodeCity);
      changed = true;
    }
    const cityList = map.cityList;
    if (!nonEmptyList(cityList)) {
      if (this.cityGroups.size > 0) {
        if (!nonEmptyList(this.cacheMap.cityList)) throw new ReplyShapeError('No stored city list to keep');
        map.cityList = this.cacheMap.cityList;
      }
    } else {
      const cities = cityList.map(decodeCity);
      const groups = new Map<string, HomepageCityInfoModel[]>();
      const letters = ['', '', ''];
      for (const city of cities) {
        const group = groups.get(city.firstLetter);
        if (group) {
          group.push(city);
        } else {
          groups.set(city.firstLetter, [city]);
          letters.push(city.firstLetter);
        }
      }
      this.cityGroups = groups;
      this.indexLetters = letters;
      changed = true;
    }
    return changed;
  }

  /** The recent picks, newest first; the stored ones are read into an empty list. */
  async getHistoryCityInfoList(): Promise<HomepageCityInfoModel[]> {
    if (this.historyCities.length > 0) return this.historyCities;
    const stored = parseStored(await this.store().getString(StoreKeys.selectedCities));
    if (isList(stored) && this.historyCities.length === 0) {
      for (const entry of stored) {
        try {
          this.historyCities.push(decodeCity(entry));
        } catch (error) {
          print('getHistoryCityInfoList ==', String(error));
        }
      }
    }
    return this.historyCities;
  }

  /** Puts the pick first (in place of one of the same name) and stores the list. */
  recordSelectCityInfo(city: HomepageCityInfoModel): Promise<void> {
    const same = this.historyCities.findIndex((entry) => entry.cityName === city.cityName);
    if (same >= 0) this.historyCities.splice(same, 1);
    this.historyCities.unshift(city);
    if (this.historyCities.length > HISTORY_SIZE) this.historyCities.pop();
    const text = JSON.stringify(this.historyCities.map((entry) => entry.toJson()));
    return recordPreference(StoreKeys.selectedCities, text);
  }

  /** Searches the cities; `searchResults` and `errorType` hold the outcome. */
  async searchCitesFromKeyword(keyword: string): Promise<void> {
    if (keyword === '') return;
    const reply = await NetClient.doRequest({ action: 'common.city.search', keyword });
    this.searchResults = [];
    if (reply.code !== 0) {
      this.errorType =
        reply.code === 404 || reply.code === -1001
          ? HomepageCityDataRespErrorType.ERRORNETWORK
          : HomepageCityDataRespErrorType.ERROROTHER;
      return;
    }
    if (!nonEmptyList(reply.data)) {
      this.errorType = HomepageCityDataRespErrorType.ERRORDATA;
      return;
    }
    try {
      for (const entry of reply.data) this.searchResults.push(decodeCity(entry));
      this.errorType = HomepageCityDataRespErrorType.NONE;
    } catch (error) {
      print(`searchCitesFromKeyword == ${String(error)}`);
      // Nothing decoded is no result at all, not the previous outcome's.
      if (this.searchResults.length === 0) this.errorType = HomepageCityDataRespErrorType.ERRORDATA;
    }
  }
}
