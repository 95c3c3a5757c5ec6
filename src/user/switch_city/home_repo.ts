import { KestrovDefaults, KestrovUser } from '../../bridge';
import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { MoreEntity } from '../more/more_entities';
import { Zio, type ZioResponse } from '../net/zio';
import { HomeCityDistrictRequest, HomeCityWeatherRequest, HomeTabRequest } from './home_requests';
import { HomepageCityDistrictModel, HomepageCityWeatherModel } from './homepage_city_models';

/** The user home's requests of city data and of the "more" grid. */
export const HomeRepo = {
  /** The "more" grid of the city the host's defaults name. */
  async getHomeTab(): Promise<ZioResponse<MoreEntity> | undefined> {
    let defaults: { cityCode?: string; adCode?: string } = {};
    try {
      defaults = await KestrovDefaults.getDefaultsInfo();
    } catch {
      // No defaults: the grid of no city.
    }
    const request = new HomeTabRequest(defaults.cityCode ?? '', defaults.adCode ?? '');
    return Zio.awaitZioResponse(request.toJson(), MoreEntity.fromJson);
  },

  /** Nothing (and no request) without a city code. */
  async loadCityDistrict(
    cityCode: string | undefined,
    adCode: string | undefined,
  ): Promise<ZioResponse<HomepageCityDistrictModel> | undefined> {
    if (!cityCode) return undefined;
    const request = new HomeCityDistrictRequest(cityCode, adCode ?? '');
    return Zio.awaitZioResponse(request.toJson(), HomepageCityDistrictModel.fromJson);
  },

  /** Nothing (and no request) without a city code. */
  async loadCityWeather(
    cityCode: string | undefined,
    adCode: string | undefined,
  ): Promise<ZioResponse<HomepageCityWeatherModel> | undefined> {
    if (!cityCode) return undefined;
    const request = new HomeCityWeatherRequest(cityCode, adCode ?? '');
    return Zio.awaitZioResponse(request.toJson(), HomepageCityWeatherModel.fromJson);
  },

  /** The city kept in the host's user information; fails when there is none. */
  async getLocalCity(): Promise<JsonRecord> {
    const info = await KestrovUser.getUserInfo();
    const city = info.extend?.localCityInfo;
    if (!isRecord(city)) throw new ReplyShapeError('The user information has no "localCityInfo"');
    return city;
  },
};
