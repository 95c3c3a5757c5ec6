import type { JsonRecord } from '../../../platform/json';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import { CityManager } from './city_manager';
import { CountyAreaInfo } from './county_area_info';
import type { EndAreaCityListSubItemViewModel } from './end_city_view_models';
import type { AreaConfigInfo } from './poi_init_config';
import type { PoiModuleMainRepo } from './poi_module_main_repo';

// What the county home page closes its container with: the place, the action and the area.

const CHOSEN = 1;
const CANCELLED = 2;
const AREA = 5;

type AreaFields = Pick<
  CountyAreaInfo,
  'areaGuid' | 'areaName' | 'cityCode' | 'cityName' | 'areaInfo' | 'lat' | 'lon' | 'geoFenceRefId'
>;

const areaOf = (fields: Partial<AreaFields>) => Object.assign(new CountyAreaInfo(), fields);

/** The configured area as a start area; without its city name when `withCityName` is false. */
function configuredArea(area: AreaConfigInfo | undefined, withCityName: boolean): CountyAreaInfo | undefined {
  if (!area) return undefined;
  const { areaGuid, areaName, cityCode, cityName, areaInfo, lat, lon, geoFenceRefId } = area;
  return areaOf({
    areaGuid,
    areaName,
    cityCode,
    ...(withCityName ? { cityName } : {}),
    areaInfo,
    lat,
    lon,
    geoFenceRefId,
  });
}

/** A place in the chosen city, with the given address. */
function inChosenCity(address: string): SearchPoiInfo {
  const city = CityManager.getInstance().chooseCityPoiInfo;
  return SearchPoiInfo.create(address, city?.cityCode ?? '', city?.cityName ?? '');
}

export const CountyHomeResults = {
  cancel: (repo: PoiModuleMainRepo): JsonRecord => repo.createResultData(CANCELLED, undefined),

  /** A place of the search, beside the configured area. */
  addrItem: (repo: PoiModuleMainRepo, place: SearchPoiInfo): JsonRecord =>
    repo.createCarPoolResultData(CHOSEN, place, configuredArea(repo.config.areaInfo, true)),

  /** The map asked for with the search text: the text as the address in the chosen city. */
  mapChange: (repo: PoiModuleMainRepo, text: string | undefined): JsonRecord =>
    repo.createCarPoolResultData(AREA, inChosenCity(text ?? ''), configuredArea(repo.config.areaInfo, false)),

  /** A start area of the chosen city, whole as the server sent it. */
  countySelect: (repo: PoiModuleMainRepo, area: CountyAreaInfo | undefined): JsonRecord =>
    repo.createCarPoolResultData(AREA, inChosenCity(''), area),

  /** An end area, in its own city. */
  endArea: (repo: PoiModuleMainRepo, row: EndAreaCityListSubItemViewModel): JsonRecord => {
    const { areaGuid, areaName, cityCode, cityName, areaInfo, lat, lon, geoFenceRefId } = row;
    return repo.createCarPoolResultData(
      AREA,
      SearchPoiInfo.create('', cityCode, cityName),
      areaOf({ areaGuid, areaName, cityCode, cityName, areaInfo, lat, lon, geoFenceRefId }),
    );
  },
};
