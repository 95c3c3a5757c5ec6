/*
 * Gathers places from the native POI plugin and from the server, merges them into models and keeps
 * the last result per city in the preferences. Keyword and by-name searches share one native
 * search that also fills in distances; a city with a usable point is searched through the
 * regeocode call instead. The recommended list runs its requests side by side and tolerates
 * partial failure. Nearby and recommended results are written under the city's code without
 * waiting, and the cache readers take them from the same keys.
 */
import { detach } from '../../../platform/detach';
import { numText } from '../../../platform/json';
import { Preferences } from '../../../platform/preferences';
import { CommonRepo } from '../../network/common_repo';
import { PassengerRepo } from '../../network/passenger_repo';
import type { DestinationRecommend } from '../../network/response/destination_recommend';
import type { HistoryCityRes } from '../../network/response/history_city_res';
import type { HotPoiInfo } from '../../network/response/hot_poi_info';
import type { PoiItem } from '../../plugin/poi_item';
import { PoiPlugin } from '../../plugin/poi_plugin';
import { PoiSearchInfo } from '../../plugin/poi_search_info';
import { ContextUtil } from '../../util/context_util';
import { CityManager } from './city_manager';
import type { CityPoiInfo } from './city_poi_info';
import { GreyManager } from './grey_manager';
import { PoiAddressModel, RecommendAddressModel } from './poi_cache_models';
import { PoiInitConfig } from './poi_init_config';

/**
 * Applies to keyword searches; a nearby search by name uses the count its caller passes.
 */
const KEYWORD_PAGE_SIZE = 16;
const STAR_HINTS: Readonly<Record<number, string>> = { 3: '输入家庭地址', 4: '输入公司地址' };

// A city without a code is kept under "null", as it always was.
const nearbyKey = (city: CityPoiInfo) => `nearby-poi-${city.cityCode ?? 'null'}`;
/**
 * A separate prefix keeps a city's recommended list from overwriting its nearby places. Changing
 * either prefix orphans what is already stored.
 */
const recommendKey = (city: CityPoiInfo) => `RecommendAddressList-${city.cityCode ?? 'null'}`;

function store(key: string, json: unknown): void {
  // Not waited for, and a failed write is not reported: the result is delivered either way.
  detach(
    Preferences.instance()
      .setString(key, JSON.stringify(json))
      .catch(() => undefined),
  );
}

/**
 * Gives undefined when nothing is stored; text that is not valid JSON rejects the promise. The
 * reader is called as a plain function, without its class as this.
 */
async function readStored<T>(key: string, read: (map: never) => T): Promise<T | undefined> {
  const text = await Preferences.instance().getString(key);
  return text === undefined ? undefined : read(JSON.parse(text) as never);
}

/** The host's list search around the user's position, distances measured from it when known. */
async function nativeSearch(
  keyword: string | undefined,
  cityCode: string | undefined,
  pageSize: number,
  geofenceId: string | undefined,
  isCarPool: boolean,
): Promise<(PoiItem | undefined)[]> {
  const here = CityManager.getInstance().getLocationCityPoiInfo();
  const info = PoiSearchInfo.of({
    keyWord: keyword,
    cityCode,
    pageSize,
    lat: here?.poiLat,
    lon: here?.poiLon,
    cityLimit: false,
    requireSubPOIs: true,
    sortrule: 1,
    requireExtension: true,
    locationCity: here?.cityCode ?? '',
  });
  // Set just for a carpool search, so that a plain request carries no geofence key even when the
  // caller passed one.
  if (isCarPool) info.geofenceId = geofenceId;
  const places = isCarPool ? await PoiPlugin.carPoolPoiSearch(info) : await PoiPlugin.poiSearchZL(info);
  // Read again after the wait, since the location may have been found or changed during the
  // search; distances are measured from the newer position.
  const now = CityManager.getInstance().getLocationCityPoiInfo();
  if (now?.isNotEmptyLocation()) {
    for (const place of places) {
      const point = place?.latLonPoint;
      if (place && point) {
        // Cut to a whole number, so 12.9 becomes 12. Places without a point, and every place when
        // the location is empty, keep the distance they came with.
        place.distance = Math.trunc(
          PoiPlugin.getDistance(now.poiLat ?? 0, now.poiLon ?? 0, point.latitude ?? 0, point.longitude ?? 0),
        );
      }
    }
  }
  return places;
}

type Part =
  | ['history', HistoryCityRes]
  | ['hot', HotPoiInfo[]]
  | ['recommend', DestinationRecommend]
  | ['error', unknown];

/**
 * Turns a rejection into an ordinary error pair. This handler is attached as soon as the request
 * starts, so a failure during a later await is not left unhandled and Promise.all below waits for
 * each part instead of stopping at the first failure.
 */
const part = <K extends Part[0]>(key: K, request: Promise<Extract<Part, [K, unknown]>[1]>): Promise<Part> =>
  request.then(
    (value) => [key, value] as Part,
    (error: unknown) => ['error', error] as Part,
  );

/** The carpool POI page's data source: keyword and nearby places, the recommended list, and their caches. */
export const PoiSearchRepo = {
  async getSearchPoiDatas(
    keyword: string | undefined,
    cityCode: string | undefined,
    geofenceId: string | undefined,
    isCarPool: boolean,
  ): Promise<PoiAddressModel> {
    const model = new PoiAddressModel();
    model.poiSearchList = await nativeSearch(keyword, cityCode, KEYWORD_PAGE_SIZE, geofenceId, isCarPool);
    return model;
  },

  /** Around the city's point, or by its name; a short list is topped up with hot places. Stored. */
  async getNearbyPoiDatas(
    city: CityPoiInfo | undefined,
    count: number,
    businessType: string,
    geofenceId: string | undefined,
    isCarPool: boolean,
  ): Promise<PoiAddressModel> {
    if (!city) throw new Error('CityPoiInfo is null !!!!');
    const model = new PoiAddressModel();
    const { poiLat, poiLon, poiName } = city;
    // Both coordinates must be above zero; a zero or negative one moves on to the name, and
    // without a name the call fails. On this path the geofence and the carpool flag have no
    // effect.
    if (poiLat !== undefined && poiLon !== undefined && poiLat > 0 && poiLon > 0) {
      const around = await PoiPlugin.getRegeocodeResult(numText(poiLat), numText(poiLon), {
        range: '2000.0',
      });
      model.poiSearchList = around.pois;
      const found = around.pois?.length ?? 0;
      if (found < count) {
        // Hot places are an extra here: if their request fails, the places found around the point
        // are still returned and stored. With a count of 16 and 10 found, at most 6 are kept.
        const hot = await CommonRepo.getHotPoi(city.cityCode, businessType).catch((): HotPoiInfo[] => []);
        model.hotPoiList = hot.slice(0, count - found);
      }
    } else if (poiName !== undefined && poiName !== '') {
      model.poiSearchList = await nativeSearch(poiName, city.cityCode, count, geofenceId, isCarPool);
      const found = model.poiSearchList.length;
      if (found < count) {
        // Not caught on this path, so a failing hot list rejects the whole call and nothing is
        // stored.
        model.hotPoiList = (await CommonRepo.getHotPoi(city.cityCode, businessType)).slice(0, count - found);
      }
    } else {
      throw new Error('CityPoiInfo is error !!!!');
    }
    store(nearbyKey(city), model.toJson());
    return model;
  },

  /** The city's last nearby places; a city is required. */
  getCacheNearbyPoiDatas(city: CityPoiInfo): Promise<PoiAddressModel | undefined> {
    return readStored(nearbyKey(city), PoiAddressModel.fromJson);
  },

  // Without a model the stored entry stays as it was; the argument is handed back either way.
  saveNearbyPoiDatas(city: CityPoiInfo, model: PoiAddressModel | undefined): PoiAddressModel | undefined {
    if (model) store(nearbyKey(city), model.toJson());
    return model;
  },

  /** History (logged in), hot places and recommendations (logged in, switch on); fails only when a failure is all there is. Stored. */
  async getRecommendAddressList(
    city: CityPoiInfo | undefined,
    businessType: string,
  ): Promise<RecommendAddressModel> {
    if (!city) throw new Error('CityPoiInfo is null !!!!');
    const recommends = await GreyManager.getInstance().getGreyResult();
    const started: Promise<Part>[] = [];
    // The history request is already running when the next steps are reached; none of these
    // requests is awaited before the others have been started.
    if (await ContextUtil.checkUserLoginStatus())
      started.push(part('history', CommonRepo.getHistoryPoi(businessType)));
    started.push(part('hot', CommonRepo.getHotPoi(city.cityCode, businessType)));
    if ((await ContextUtil.checkUserLoginStatus()) && recommends) {
      // A missing coordinate stays undefined instead of being turned into text.
      const lat = city.poiLat === undefined ? undefined : numText(city.poiLat);
      const lon = city.poiLon === undefined ? undefined : numText(city.poiLon);
      started.push(part('recommend', PassengerRepo.passengerDestinationRecommend(lat, lon)));
    }
    // Keyed by part, so several failures collapse into one error entry holding the last of them in
    // the order the requests were started.
    const entries = new Map<Part[0], unknown>();
    for (const [key, value] of await Promise.all(started)) entries.set(key, value);
    // A single error entry means that no request succeeded. History with a failed hot list makes
    // two entries, so the error is dropped and hot stays undefined in the model.
    if (entries.size === 1 && entries.has('error')) throw entries.get('error');
    const model = new RecommendAddressModel();
    model.recommend = entries.get('recommend') as DestinationRecommend | undefined;
    model.history = entries.get('history') as HistoryCityRes | undefined;
    model.hot = entries.get('hot') as HotPoiInfo[] | undefined;
    // A partial result is stored too and replaces the city's previous list; a call that throws
    // leaves that list in place.
    store(recommendKey(city), model.toJson());
    return model;
  },

  getCacheRecommendAddressList(city: CityPoiInfo): Promise<RecommendAddressModel | undefined> {
    return readStored(recommendKey(city), RecommendAddressModel.fromJson);
  },

  saveRecommendAddressListToCache(city: CityPoiInfo, model: RecommendAddressModel): RecommendAddressModel {
    store(recommendKey(city), model.toJson());
    return model;
  },

  /** The configuration for searching a home (3), company (4) or favourite (any other) address. */
  createStarPoiInitConfig(type: number): PoiInitConfig {
    // Types other than 3 and 4 get the general favourite hint, while the type itself is passed on
    // unchanged.
    return PoiInitConfig.createStarPoiInitConfig(STAR_HINTS[type] ?? '输入收藏地点地址', type, {
      application_situation: '8',
      user_role: '3',
    });
  },
};
