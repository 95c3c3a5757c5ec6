/*
 * Shows the address list under the search box and keeps it in step with the typed text. The widget
 * listens to the text holder, turns each change into events for the list controller and redraws on
 * its loading and result states; DataColumn then picks between rows and empty views and reports
 * what was shown. Chosen places, map picks and saved-address requests leave through the callbacks.
 * The page-load report starts after the next frame and is ended from DataColumn's effect.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useBloc, useBlocState, useProvided } from '../../../platform/state';
import mapSearch from '../../assets/poi_ic_map_search.svg';
import { PageLoadHttpRequestObserver } from '../../util/page_load_http_request_observer';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AddressColors, MEDIUM } from './address_list_style';
import { PoiListItemWidget } from './poi_list_item_widget';
import { PoiListTipWidget } from './poi_list_tip_widget';
import type { SearchController } from './search_config';
import { SearchEmptyWidget } from './search_empty_widget';
import { SearchLoadingWidget } from './search_loading_widget';
import { SearchPoiFrequentAddressWidget } from './search_poi_frequent_address_widget';
import type { SearchPoiInfo } from './search_poi_info';
import {
  type BasePoiListState,
  GetSearchPoiDataEvent,
  GetSearchPoiDataState,
  SearchPoiListBlocNew,
  StartSearchPoiEvent,
  StartSearchPoiState,
} from './search_poi_list_bloc_new';
import { SearchPoiRepo } from './search_poi_repo';

/** The page-load key of the address list. */
export const ADDRESS_LIST_LOAD_KEY = 'hitchSearchPoiListWidgetNew';

export const SIMILAR_TIP = '结果中存在高度相似地址，请仔细核对';
export const OFFSITE_TIP = '结果中包含较远的异地地址，请仔细核对';

/**
 * onAddFrequent hands back 3 or 4, which the page passes on as the search type of the
 * address-setting page. searchText belongs to the caller; this widget only reads it and listens.
 */
export interface SearchPoiListWidgetNewProps {
  onGoMapSearch: (text: string) => void;
  onItemChoose: (place: SearchPoiInfo) => void;
  onAddFrequent: (kind: 3 | 4) => void;
  searchText: SearchController;
}

/**
 * StartSearchState has no view of its own: letting it through would match neither branch below and
 * blank the area while the query runs.
 */
const shown = (_previous: BasePoiListState, next: BasePoiListState) =>
  next instanceof StartSearchPoiState || next instanceof GetSearchPoiDataState;

/**
 * The address mode's list: every change of the search text asks the list controller, whose
 * answer shows as the searching indicator, the rows under a tip and the saved-address strip, or
 * an empty view; the map-pick bar sits below.
 */
export function SearchPoiListWidgetNew({
  onGoMapSearch,
  onItemChoose,
  onAddFrequent,
  searchText,
}: SearchPoiListWidgetNewProps) {
  const bloc = useBloc(SearchPoiListBlocNew);
  const state = useBlocState(bloc, shown);
  const safeBottom = useBuildContext().media().padding.bottom;

  useEffect(() => {
    print('test -- poi --> initState');
    // Set on cleanup, because the frame may come after the widget has gone, and the load must not
    // be reported as started then.
    let gone = false;
    detach(
      afterNextFrame().then(() => {
        if (!gone) PageLoadHttpRequestObserver.onHttpRequestStart(ADDRESS_LIST_LOAD_KEY);
      }),
    );
    const searchPoiList = () => {
      const text = searchText.value ?? '';
      // The order puts the indicator up first and the answer after it. Clearing the text sends no
      // start event, so the previous view stays until the opening list arrives.
      if (text !== '') bloc.add(new StartSearchPoiEvent());
      bloc.add(new GetSearchPoiDataEvent(text));
    };
    searchText.addListener(searchPoiList);
    // The holder may already carry text when this list is built, and a listener hears later
    // changes only, so the first request is made by hand; with no text it fetches the opening
    // list.
    searchPoiList();
    return () => {
      gone = true;
      searchText.removeListener(searchPoiList);
    };
  }, [bloc, searchText]);

  // Before the first shown state neither branch matches and the area above the map bar stays
  // blank. The safe area is added below the bar's 53 px: a bottom inset of 34 gives a padding of
  // 36 and a button 89 px high.
  return (
    <div style={styles.page} data-testid="search-poi-list">
      <div style={styles.stateArea}>
        {state instanceof StartSearchPoiState && <SearchLoadingWidget />}
        {state instanceof GetSearchPoiDataState && (
          <DataColumn state={state} onItemChoose={onItemChoose} onAddFrequent={onAddFrequent} />
        )}
      </div>
      <div style={styles.divider} />
      <button
        type="button"
        style={{ ...styles.mapBar, paddingBottom: safeBottom + 2 }}
        onClick={() => onGoMapSearch(searchText.value ?? '')}
      >
        <img src={mapSearch} alt="" style={styles.mapIcon} />
        在地图上选点
      </button>
    </div>
  );
}

interface DataColumnProps {
  state: GetSearchPoiDataState;
  onItemChoose: (place: SearchPoiInfo) => void;
  onAddFrequent: (kind: 3 | 4) => void;
}

function DataColumn({ state, onItemChoose, onAddFrequent }: DataColumnProps) {
  const repo = useProvided(SearchPoiRepo);
  const loadReported = useRef(false);
  // One tip at most: when both flags are set, the similar-address one wins.
  const tip = state.hasSimilarAddress ? SIMILAR_TIP : state.hasOffsiteAddress ? OFFSITE_TIP : undefined;
  const { list } = state;

  // Once per answer shown; the first one also ends the page's load.
  useEffect(() => {
    if (!loadReported.current) {
      loadReported.current = true;
      PageLoadHttpRequestObserver.onHttpRequestComplete(ADDRESS_LIST_LOAD_KEY);
    }
    // A failed answer has no list and is reported as 0, the same as an empty one.
    SearchPoiUbtRepo.addressListUbtExposeEvent(
      repo.ubtParams,
      repo.pageUbtParams,
      String(state.list?.length ?? 0),
    );
  }, [repo, state]);

  // An undefined list is a failed request and shows empty view 3; an empty list shows the type the
  // controller chose, 0 or 2. The saved-address strip sits inside the rows, so it needs at least
  // one result as well as the flag.
  return (
    <div style={styles.column}>
      {tip !== undefined && (
        <>
          <div style={styles.gap} />
          <PoiListTipWidget tip={tip} />
        </>
      )}
      {list === undefined ? (
        <SearchEmptyWidget emptyType={3} />
      ) : list.length === 0 ? (
        <SearchEmptyWidget emptyType={state.emptyType} />
      ) : (
        <div style={styles.rows} data-testid="poi-result-rows">
          {state.showCommonAddress && (
            <SearchPoiFrequentAddressWidget onItemChoose={onItemChoose} onAddFrequent={onAddFrequent} />
          )}
          {list.map((item, index) => (
            <PoiListItemWidget
              // A new answer is a new list: rows keep no state across answers.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt with each answer
              key={index}
              item={item}
              keyword={state.keyword}
              position={index + 1}
              onItemChoose={onItemChoose}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * minHeight 0 lets the flex children shrink below their content, so a long list scrolls inside
 * rows instead of pushing the map bar out of view.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: AddressColors.white },
  stateArea: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  gap: { height: 8, background: AddressColors.gap, flexShrink: 0 },
  rows: { flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 8 },
  divider: { height: 0.5, background: AddressColors.lightGrey, flexShrink: 0 },
  mapBar: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: '100%',
    border: 'none',
    background: AddressColors.white,
    boxSizing: 'content-box',
    height: 53,
    padding: 0,
    fontSize: 14,
    fontWeight: MEDIUM,
    color: AddressColors.dark,
    cursor: 'pointer',
  },
  mapIcon: { width: 15, height: 15, marginRight: 5.5 },
} satisfies Record<string, CSSProperties>;
