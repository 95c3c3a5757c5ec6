// The POI search area: the host POI bridge, the server operations and records, the address search
// repository and engine, tracking, and the typed openers of its pages. Other areas reach it only
// through this file; it imports no other business area but the car platform's value readers.
export { CityEntity, CityInfo, CityInfoWithTag, ISuspensionBean } from './business/search_address/city_info';
export {
  HistoryDestinationInfo,
  HistoryDestinationLocation,
} from './business/search_address/history_destination_info';
export { PoiLocation } from './business/search_address/poi_location';
export {
  FocusConfig,
  PoiUbtInfo,
  SearchConfig,
  SearchController,
} from './business/search_address/search_config';
export { SearchPoiInfo, type SearchPoiItem, TextType } from './business/search_address/search_poi_info';
export { SearchPoiRepo } from './business/search_address/search_poi_repo';
export { CountyAreaInfo, CountyAreaListRes } from './business/search_poi/county_area_info';
export { POISearchModule } from './module';
export { CommonRepo } from './network/common_repo';
export { PassengerRepo } from './network/passenger_repo';
export { FrequentAddress, FrequentAddressRes } from './network/response/frequent_address_res';
export { NativeAddressComponent, NativeGeocode, NativeReGeocode } from './plugin/native_geocode';
export { LatLonPoint, PoiItem, SubPoiItem } from './plugin/poi_item';
export { PoiPlugin } from './plugin/poi_plugin';
export { PoiSearchInfo } from './plugin/poi_search_info';
export {
  type AddressSearchArgs,
  openAddressSearch,
  openCarPoolStartCity,
  openCityPicker,
  openPoiSearch,
  poiSearchRoutes,
} from './routes';
export { AddressUtil } from './util/address_util';
export { SearchPoiUbtRepo } from './util/search_poi_ubt_repo';
export { UbtUtil } from './util/ubt_util';
