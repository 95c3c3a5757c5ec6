// The POI search area: the host POI bridge, the server operations and records, the address search
// repository, engine, controllers and result views, tracking, and the typed openers of its pages.
// Other areas reach it only through this file; it imports no other business area but the car
// platform's value readers.
export { ResultAction, ReturnResult } from './business/search_address/business_entity';
export { CityEntity, CityInfo, CityInfoWithTag, ISuspensionBean } from './business/search_address/city_info';
export {
  type CommonAddressAnswer,
  CommonAddressDialogWidget,
} from './business/search_address/common_address_dialog_widget';
export {
  FrequentAddressBlocNew,
  FrequentAddressState,
  RefreshFrequentAddressEvent,
} from './business/search_address/frequent_address_bloc_new';
export {
  HistoryDestinationInfo,
  HistoryDestinationLocation,
} from './business/search_address/history_destination_info';
export {
  type LocationPermissionAnswer,
  LocationPermissionWidget,
} from './business/search_address/location_permission_widget';
export { PoiLocation } from './business/search_address/poi_location';
export {
  FocusConfig,
  PoiUbtInfo,
  SearchConfig,
  SearchController,
} from './business/search_address/search_config';
export { SearchPoiInfo, type SearchPoiItem, TextType } from './business/search_address/search_poi_info';
export {
  GetSearchPoiDataState,
  SearchPoiListBlocNew,
  StartSearchPoiState,
} from './business/search_address/search_poi_list_bloc_new';
export { SearchPoiListWidgetNew } from './business/search_address/search_poi_list_widget_new';
export {
  SearchPoiMainBlocNew,
  SetChooseCityInfoState,
} from './business/search_address/search_poi_main_bloc_new';
export { SearchPoiRepo } from './business/search_address/search_poi_repo';
export { CityManager, LocationCheck } from './business/search_poi/city_manager';
export { CityPoiInfo } from './business/search_poi/city_poi_info';
export { CitySearchBloc } from './business/search_poi/city_search_bloc';
export { CitySearchPage } from './business/search_poi/city_search_page';
export {
  _CityListRepo,
  CitySearchRepo,
  OPEN_CITY_LIST_CACHE_KEY,
} from './business/search_poi/city_search_repo';
export {
  CountyAreaCenter,
  CountyAreaInfo,
  CountyAreaListRes,
} from './business/search_poi/county_area_info';
export { PoiAddressModel, RecommendAddressModel } from './business/search_poi/poi_cache_models';
export {
  AreaConfigInfo,
  InputConfigInfo,
  PoiInitConfig,
  TitleType,
  titleTypeText,
} from './business/search_poi/poi_init_config';
export { PoiModuleMainRepo } from './business/search_poi/poi_module_main_repo';
export {
  AddrListModelChangeState,
  AddrShowErrorPageState,
  AddrShowLoadingPageState,
  AddrTipsModelChangeState,
  PoiSearchBloc,
  PoiTitleModelChangeState,
} from './business/search_poi/poi_search_bloc';
export { PoiSearchRepo } from './business/search_poi/poi_search_repo';
export { POISearchModule } from './module';
export { CommonNetwork } from './network/common_network';
export { CommonRepo } from './network/common_repo';
export { EconomicDio } from './network/economic_dio';
export { PassengerRepo } from './network/passenger_repo';
export { GreyResultReq } from './network/requests';
export { FrequentAddress, FrequentAddressRes } from './network/response/frequent_address_res';
export { GreyResult, greyResultsOf } from './network/response/grey_result';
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
  POI_ROUTES,
} from './routes';
export { AddressUtil } from './util/address_util';
export {
  isLocalMode,
  ManagementAddressLocation,
  type SaveAddressOptions,
} from './util/management_address_location';
export {
  type PageLoadEvent,
  PageLoadHttpRequestObserver,
} from './util/page_load_http_request_observer';
export { SearchPoiUbtRepo } from './util/search_poi_ubt_repo';
export { UbtUtil } from './util/ubt_util';
