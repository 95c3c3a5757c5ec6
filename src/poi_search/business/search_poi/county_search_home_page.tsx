/*
 * Hosts the faces of the carpool home page and closes the container with the result of whichever
 * face finishes. The bloc's state picks the face; the face's callbacks either add an event, which
 * leads to another face, or build a result through CountyHomeResults and close. All faces work on
 * the same mainRepo, so a city stored in its config by one face is what the next face's bloc
 * reads.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { detach } from '../../../platform/detach';
import type { JsonRecord } from '../../../platform/json';
import { BlocProvider, useBloc, useBlocState, useProvided } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import { AddressColors } from '../search_address/address_list_style';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import { CityManager } from './city_manager';
import type { CityPoiInfo } from './city_poi_info';
import type { CountyAreaInfo } from './county_area_info';
import {
  CountyHomePageBloc,
  CountyHomePageCityState,
  CountyHomePageCountySearchEvent,
  CountyHomePageCountyState,
  CountyHomePageEndCityCountyState,
  CountyHomePageEndCitySearchEvent,
  CountyHomePagePoiSearchState,
} from './county_home_page_bloc';
import { CountyHomeResults } from './county_home_results';
import { CountySearchBloc } from './county_search_bloc';
import { CountySearchPage } from './county_search_page';
import { EndCitySearchPage } from './end_city_search_page';
import type { EndAreaCityListSubItemViewModel } from './end_city_view_models';
import { TitleType } from './poi_init_config';
import { PoiModuleMainRepo } from './poi_module_main_repo';
import { PoiSearchBloc } from './poi_search_bloc';
import { PoiSearchPage } from './poi_search_page';
import { StartCitySearchBloc } from './start_city_search_bloc';
import { StartCitySearchPage } from './start_city_search_page';

/** The carpool county home page: the place search, start-city, county or end-area picker by its state. */
export function CountySearchHomePage() {
  const repo = useProvided(PoiModuleMainRepo);
  return (
    <BlocProvider token={CountyHomePageBloc} create={() => new CountyHomePageBloc(repo)}>
      <CountySearchHomePageBody />
    </BlocProvider>
  );
}

const page: CSSProperties = { position: 'absolute', inset: 0, background: AddressColors.white };

/**
 * Each way out of the page passes through here with its result as the route's params. The closing
 * is detached, so callers go on without waiting for it.
 */
const close = (result: JsonRecord) => detach(RouteBuilderGlue.instance.closeCurrent({ params: result }));

function CountySearchHomePageBody() {
  const bloc = useBloc(CountyHomePageBloc);
  const { mainRepo } = bloc;
  const state = useBlocState(bloc);
  // Each state builds its face afresh, with a new controller.
  const shown = useRef({ state, generation: 0 });
  // Counts state objects, not state classes: a re-render with the same object keeps the number,
  // while a new object raises it even if its class is the same. A city state at generation 1
  // followed by a county state gives 2. A ref is enough, because the new number is used in this
  // same render and needs no further one.
  if (shown.current.state !== state) shown.current = { state, generation: shown.current.generation + 1 };

  // The chosen city is kept in two places. The CityManager copy supplies the city code and name of
  // the results built by countySelect and mapChange; the event's copy goes into the config, from
  // which the county picker takes the city to load.
  const onCityTap = (city: CityPoiInfo) => {
    CityManager.getInstance().chooseCityPoiInfo = city;
    bloc.add(new CountyHomePageCountySearchEvent(city));
  };
  const onTypeChanged = (type: TitleType) => {
    // Only a switch to the city type leaves the place search; other types are ignored here.
    if (type !== TitleType.city) return;
    // For search type 1 the county event carries no city, so the picker reopens on the city
    // already configured and the configured area is kept.
    bloc.add(
      mainRepo.config.searchType === 1
        ? new CountyHomePageCountySearchEvent()
        : new CountyHomePageEndCitySearchEvent(),
    );
  };
  const onTapCancelWrapper = () => close(CountyHomeResults.cancel(mainRepo));
  const onAddrItemTap = (place: SearchPoiInfo) => close(CountyHomeResults.addrItem(mainRepo, place));
  const onMapChange = (text: string | undefined) => close(CountyHomeResults.mapChange(mainRepo, text));
  const onCountySelectWrapper = (area: CountyAreaInfo | undefined) =>
    close(CountyHomeResults.countySelect(mainRepo, area));
  const onEndCityAreaSelectWrapper = (row: EndAreaCityListSubItemViewModel) =>
    close(CountyHomeResults.endArea(mainRepo, row));

  // Stays null for the bloc's base state, which lasts when the search type is neither 1 nor 2; the
  // page is then a blank white sheet.
  let face: ReactNode = null;
  if (state instanceof CountyHomePagePoiSearchState)
    face = (
      <BlocProvider token={PoiSearchBloc} create={() => new PoiSearchBloc(mainRepo)}>
        <PoiSearchPage
          onTypeChanged={onTypeChanged}
          onTapCancel={onTapCancelWrapper}
          onAddrItemTap={onAddrItemTap}
          onMapChange={onMapChange}
        />
      </BlocProvider>
    );
  else if (state instanceof CountyHomePageEndCityCountyState)
    face = <EndCitySearchPage onAreaSelect={onEndCityAreaSelectWrapper} onTapCancel={onTapCancelWrapper} />;
  else if (state instanceof CountyHomePageCityState)
    face = (
      <BlocProvider token={StartCitySearchBloc} create={() => new StartCitySearchBloc(mainRepo)}>
        <StartCitySearchPage onTapCancel={onTapCancelWrapper} onCityTap={onCityTap} />
      </BlocProvider>
    );
  else if (state instanceof CountyHomePageCountyState)
    face = (
      <BlocProvider token={CountySearchBloc} create={() => new CountySearchBloc(mainRepo)}>
        <CountySearchPage onCountySelect={onCountySelectWrapper} />
      </BlocProvider>
    );
  // A changed key makes React discard the old subtree and mount a new one, so each provider's
  // create runs again and the new face starts with a fresh bloc and empty local state.
  return (
    <div key={shown.current.generation} style={page} data-testid="county-search-home-page">
      {face}
    </div>
  );
}
