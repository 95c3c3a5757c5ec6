/*
 * Turns navigation events into marker states, one state class per face of the home page.
 * firstCountyEvent picks the opening event from the search and page types, and the bloc queues it
 * to itself once its single handler is registered. The one piece of data an event can carry is a
 * tapped city, which the handler writes into the shared mainRepo.config before it emits.
 */
import { Bloc } from '../../../platform/state';
import type { CityPoiInfo } from './city_poi_info';
import { type PoiInitConfig, TitleType } from './poi_init_config';
import type { PoiModuleMainRepo } from './poi_module_main_repo';

export abstract class CountyHomePageEvent {}
export class CountyHomePagePoiSearchEvent extends CountyHomePageEvent {}
export class CountyHomePageEndCitySearchEvent extends CountyHomePageEvent {}
export class CountyHomePageCitySearchEvent extends CountyHomePageEvent {}
export class CountyHomePageCountySearchEvent extends CountyHomePageEvent {
  constructor(readonly cityPoiInfo?: CityPoiInfo) {
    super();
  }
}

export class CountyHomePageBaseState {}
export class CountyHomePagePoiSearchState extends CountyHomePageBaseState {}
export class CountyHomePageEndCityCountyState extends CountyHomePageBaseState {}
export class CountyHomePageCityState extends CountyHomePageBaseState {}
export class CountyHomePageCountyState extends CountyHomePageBaseState {}

/** The first face by search type (1 start, 2 end) and page type; none for another search type. */
export function firstCountyEvent(config: PoiInitConfig): CountyHomePageEvent | undefined {
  // A missing page type counts as the city page, so search type 1 without one opens the start-city
  // picker and search type 2 the end-area picker.
  const pageType = config.pageType ?? TitleType.city;
  if (config.searchType === 1) {
    if (pageType === TitleType.city) return new CountyHomePageCitySearchEvent();
    if (pageType === TitleType.subCity) return new CountyHomePageCountySearchEvent();
    return new CountyHomePagePoiSearchEvent();
  }
  if (config.searchType === 2)
    return pageType === TitleType.city
      ? new CountyHomePageEndCitySearchEvent()
      : new CountyHomePagePoiSearchEvent();
  return undefined;
}

/** Which face the carpool county home page shows: the place search, a city, area or end-area picker. */
export class CountyHomePageBloc extends Bloc<CountyHomePageEvent, CountyHomePageBaseState> {
  constructor(readonly mainRepo: PoiModuleMainRepo) {
    super(new CountyHomePageBaseState());
    this.on(CountyHomePageEvent, (event, emit) => {
      if (event instanceof CountyHomePageCountySearchEvent) {
        if (event.cityPoiInfo) {
          mainRepo.config.poiCityInfo = event.cityPoiInfo;
          // The configured area belonged to the previous city, and addrItem and mapChange would
          // still return it beside a place in the new one. An event without a city skips both
          // writes and keeps city and area as they were.
          mainRepo.config.areaInfo = undefined;
        }
        emit(new CountyHomePageCountyState());
      } else if (event instanceof CountyHomePageCitySearchEvent) emit(new CountyHomePageCityState());
      else if (event instanceof CountyHomePageEndCitySearchEvent)
        emit(new CountyHomePageEndCityCountyState());
      else emit(new CountyHomePagePoiSearchState());
    });
    const first = firstCountyEvent(mainRepo.config);
    if (first) this.add(first);
  }
}
