/*
 * Turns the shared search text into city lists: a change of the text becomes an event for the
 * bloc, and the bloc's state picks the view. No text leads to the default list, a text to the
 * matching rows, and a failed request to the error view; before the first answer nothing is drawn.
 * The address page and the city picker use the same view and differ by the form value. Next to
 * this, the page-load observer hears when loading starts and when the first answer is there.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { useBloc, useBlocState, useProvided } from '../../../platform/state';
import { PageLoadHttpRequestObserver } from '../../util/page_load_http_request_observer';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AddressColors, cityRow, cityRowTopLine } from './address_list_style';
import type { CityInfo } from './city_info';
import { type CityListForm, DefaultCityListWidget } from './default_city_list_widget';
import {
  GetHeadCityDataState,
  SearchCityEvent,
  SearchCitySearchBlocNew,
  SearchCityState,
} from './search_city_search_bloc_new';
import type { SearchController } from './search_config';
import { SearchEmptyWidget } from './search_empty_widget';
import { SearchPoiRepo } from './search_poi_repo';

/** The page-load key of the city lists. */
export const CITY_LIST_LOAD_KEY = 'hitchSearchCitySearchWidgetNew';

export interface SearchCitySearchWidgetProps {
  /**
   * Called with the tapped city from both the default list and the search results.
   */
  onCityTap: (city: CityInfo) => void;
  /**
   * Shared with the search bar; this view listens to it and does not write it.
   */
  searchText: SearchController;
}

/** The city mode's body: the default city list for no text, the matching cities for a text. */
export function SearchCitySearchWidgetNew(props: SearchCitySearchWidgetProps) {
  return <CitySearchView form="address" {...props} />;
}

/** The city picker's body: the same views without the grids and the row tracking. */
export function SearchCitySearchWidget(props: SearchCitySearchWidgetProps) {
  return <CitySearchView form="picker" {...props} />;
}

/**
 * Carries both public widgets. The form goes on to the default list and decides here whether a
 * tapped result row is tracked.
 */
function CitySearchView({
  form,
  onCityTap,
  searchText,
}: SearchCitySearchWidgetProps & { form: CityListForm }) {
  const repo = useProvided(SearchPoiRepo);
  const bloc = useBloc(SearchCitySearchBlocNew);
  const state = useBlocState(bloc);
  // A ref, because later answers must not report completion again and marking it needs no render.
  const loadReported = useRef(false);

  useEffect(() => {
    let gone = false;
    detach(
      afterNextFrame().then(() => {
        // A view removed before the next frame reports no start.
        if (!gone) PageLoadHttpRequestObserver.onHttpRequestStart(CITY_LIST_LOAD_KEY);
      }),
    );
    // Adds an event for every change without waiting for earlier ones; the bloc drops answers that
    // a newer input has overtaken. A missing value is searched as no text.
    const searchCityList = () => bloc.add(new SearchCityEvent(searchText.value ?? ''));
    searchText.addListener(searchCityList);
    // Opened again, the page hears no change when the bar reports the text the holder already has.
    if (searchText.reported) searchCityList();
    // Stops a pending start report and the listening, so a removed view adds no more events.
    return () => {
      gone = true;
      searchText.removeListener(searchCityList);
    };
  }, [bloc, searchText]);

  // Failures count as answers, since the bloc emits them as states without a list. The bloc's
  // initial state is neither class, so loading is not reported complete too early.
  const answered = state instanceof GetHeadCityDataState || state instanceof SearchCityState;
  useEffect(() => {
    if (!answered || loadReported.current) return;
    loadReported.current = true;
    PageLoadHttpRequestObserver.onHttpRequestComplete(CITY_LIST_LOAD_KEY);
  }, [answered]);

  if (state instanceof GetHeadCityDataState) {
    // A missing list means the request failed, so the network text is shown rather than an empty
    // default list.
    if (!state.cityList) return <SearchEmptyWidget emptyType={3} />;
    return (
      <DefaultCityListWidget
        form={form}
        onCityTap={onCityTap}
        cityList={state.cityList}
        historyCityList={state.historyCityList}
        hotCityList={state.hotCityList}
      />
    );
  }
  if (state instanceof SearchCityState) {
    if (!state.cityList) return <SearchEmptyWidget emptyType={3} />;
    // Failed and found nothing are kept apart: an undefined list was handled above, an empty one
    // says there are no results.
    if (state.cityList.length === 0) return <SearchEmptyWidget emptyType={0} />;
    return (
      <div style={styles.results} data-testid="city-search-results">
        {state.cityList.map((entry, position) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one answer's rows in its order
            key={position}
            type="button"
            style={styles.row}
            onClick={() => {
              // Positions are counted from 1, so the first row sends "1". The text sent is the one
              // this answer belongs to, which may differ from what has been typed since.
              if (form === 'address') {
                SearchPoiUbtRepo.selectSearchResultCityUbtButtonEvent(
                  repo.ubtParams,
                  repo.pageUbtParams,
                  String(position + 1),
                  state.text,
                );
              }
              onCityTap(entry.city);
            }}
          >
            <span style={cityRowTopLine} />
            {entry.city.cityName ?? ''}
          </button>
        ))}
      </div>
    );
  }
  // Nothing is drawn until the first answer arrives.
  return null;
}

/**
 * The height limit together with the scrolling lets a long result list scroll inside its own box.
 */
const styles = {
  results: { overflowY: 'auto', maxHeight: '100%', background: AddressColors.white },
  row: {
    ...cityRow,
    minHeight: 48,
    padding: '0 16px',
  },
} satisfies Record<string, CSSProperties>;
