import { CityInfo } from '../search_address/city_info';
import { _CityListRepo } from './city_search_repo';
import { LocationPermission } from './location_permission';

/** The start-city picker's cache base, apart from the city picker's. */
export const COUNTY_OPEN_CITY_LIST_CACHE_KEY = 'county-open-city-list';

/** The remote carpool's open cities, cache first, under the business 8, level 1 and search type 1. */
export const _StartCityListRepo = {
  getCityListResult: () => _CityListRepo.getCityListResult('8', '1', '1', COUNTY_OPEN_CITY_LIST_CACHE_KEY),
};

/** The start-city picker's data: the open cities and the location permission. */
export const StartCitySearchRepo = {
  async getCityListDatas(): Promise<CityInfo[]> {
    const result = await _StartCityListRepo.getCityListResult();
    return (result?.areaInfoList ?? []).map((area) =>
      CityInfo.of({ cityName: area?.areaName, spelling: area?.spelling, cityCode: area?.areaCode }),
    );
  },

  checkLocationPermission: (): Promise<boolean> => LocationPermission.checkLocationPermission(),

  requestPermission: (): Promise<void> => LocationPermission.requestPermission(),
};
