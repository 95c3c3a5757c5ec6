/*
 * Renders the place search as a fixed column driven by one bloc: two builders listen to the same
 * state stream, one redrawing the title on title states, the other the body on error, loading and
 * list states. Typed text goes from the title to the bloc, which answers with new states; the page
 * keeps its own copy for the map button. Picks, cancel, type changes and the map choice go out
 * through optional callbacks. The page disposes the bloc when it unmounts, so late input events
 * are held back by a mounted flag.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocBuilder, useBloc } from '../../../platform/state';
import mapIcon from '../../assets/poi_ic_map_search.svg';
import { AddressColors, bareButton, MEDIUM } from '../search_address/address_list_style';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import { AddrListWidget } from './addr_list_widget';
import type { TitleType } from './poi_init_config';
import {
  AddrListModelChangeState,
  AddrShowErrorPageState,
  AddrShowLoadingPageState,
  type BasePoiSearchState,
  PoiSearchBloc,
  PoiTitleModelChangeState,
} from './poi_search_bloc';
import { AddrTipsWidget, ErrorInfoWidget, WaitLoadingWidget } from './poi_status_views';
import { PoiTitleWidget } from './poi_title_widget';

export interface PoiSearchPageProps {
  onTypeChanged?: (type: TitleType) => void;
  onTapCancel?: () => void;
  onAddrItemTap?: (place: SearchPoiInfo) => void;
  /** The last text the input reported; none before its first report. */
  onMapChange?: (text: string | undefined) => void;
}

/**
 * Keeps the title, and the input inside it, from being rebuilt by loading, error or list states
 * while the user types.
 */
const isTitleState = (_previous: BasePoiSearchState, next: BasePoiSearchState) =>
  next instanceof PoiTitleModelChangeState;

/**
 * The counterpart for the body: a title state passes it by, so the results on show stay as they
 * are.
 */
const isBodyState = (_previous: BasePoiSearchState, next: BasePoiSearchState) =>
  next instanceof AddrShowErrorPageState ||
  next instanceof AddrShowLoadingPageState ||
  next instanceof AddrListModelChangeState;

/** The carpool place search: title, hint, the results or their status, and the choose-on-map bar. */
export function PoiSearchPage({
  onTypeChanged,
  onTapCancel,
  onAddrItemTap,
  onMapChange,
}: PoiSearchPageProps) {
  const bloc = useBloc(PoiSearchBloc);
  const searchText = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  // A state initializer runs during the first render, so the page view is reported before any
  // effect and is not repeated on later renders.
  useState(() => bloc.ubtPvIn());
  useEffect(() => {
    // Set again here because a cleanup followed by a new run of this effect would otherwise leave
    // the flag false and the input ignored.
    mounted.current = true;
    return () => {
      // The flag drops first, so input arriving from here on no longer reaches the bloc; the
      // page-out report has to come before the bloc is disposed.
      mounted.current = false;
      bloc.ubtPvOut();
      bloc.dispose();
    };
  }, [bloc]);

  const onSearchChangedWrapper = (text: string) => {
    if (!mounted.current) return;
    bloc.startSearchAddress(text);
    // Kept in a ref since no rendering depends on it; the map button reads the latest text at
    // click time without a redraw per keystroke.
    searchText.current = text;
  };

  const onAddrItemTapWrapper = (place: SearchPoiInfo) => onAddrItemTap?.(place);

  return (
    <div style={styles.page} data-testid="poi-search-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={isTitleState}
        builder={(state) =>
          state instanceof PoiTitleModelChangeState ? (
            <PoiTitleWidget
              titleModel={state.titleViewModel}
              onSearchChanged={onSearchChangedWrapper}
              onTapInput={(type) => bloc.ubtClickInput(type)}
              onTypeChanged={(type) => onTypeChanged?.(type)}
              onTapCancel={(text) => {
                // Reported before the parent is told, as its callback may take the page down and
                // dispose the bloc.
                bloc.ubtClickCancel(text);
                onTapCancel?.();
              }}
              onTextFieldPaste={(pasted) => {
                // A missing flag counts as not pasted.
                if (mounted.current) bloc.isPasted = pasted ?? false;
              }}
            />
          ) : null
        }
      />
      <AddrTipsWidget />
      <BlocBuilder
        bloc={bloc}
        buildWhen={isBodyState}
        builder={(state) => <PoiSearchBody state={state} onAddrItemTap={onAddrItemTapWrapper} />}
      />
      <button
        type="button"
        style={styles.mapBar}
        onClick={() => {
          onMapChange?.(searchText.current);
          bloc.ubtPointOnMapClick();
        }}
      >
        <img src={mapIcon} alt="" style={styles.mapIcon} />
        在地图上选点
      </button>
    </div>
  );
}

function PoiSearchBody({
  state,
  onAddrItemTap,
}: {
  state: BasePoiSearchState;
  onAddrItemTap: (place: SearchPoiInfo) => void;
}) {
  const bloc = useBloc(PoiSearchBloc);
  // Reports the shown list once per list state, after it has rendered; a redraw with the same
  // state object does not report it again.
  useEffect(() => {
    if (state instanceof AddrListModelChangeState) bloc.ubtAddrListExpose(state.addrListModel);
  }, [bloc, state]);
  // A state of any other class, such as one before the first result, falls to the last branch and
  // gets the list widget with no models and an empty search text.
  let body: ReactNode;
  if (state instanceof AddrShowErrorPageState) body = <ErrorInfoWidget viewModel={state.errorViewModel} />;
  else if (state instanceof AddrShowLoadingPageState)
    body = <WaitLoadingWidget viewModel={state.loadingViewModel} />;
  else if (state instanceof AddrListModelChangeState)
    body = (
      <AddrListWidget
        addrBarModel={state.addrBarModel}
        addrListModel={state.addrListModel}
        searchText={state.searchText}
        onAddrItemTap={onAddrItemTap}
      />
    );
  else
    body = (
      <AddrListWidget
        addrBarModel={undefined}
        addrListModel={undefined}
        searchText=""
        onAddrItemTap={onAddrItemTap}
      />
    );
  return <div style={styles.body}>{body}</div>;
}

/**
 * The body takes the height the other rows leave, and its minHeight of 0 lets it shrink below its
 * content; without that a long list would push the map bar, fixed at 53 pixels, off the page.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: AddressColors.gap,
  },
  body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  mapBar: {
    ...bareButton,
    flexShrink: 0,
    height: 53,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: AddressColors.white,
    borderTop: `0.5px solid ${AddressColors.lightGrey}`,
    fontSize: 14,
    fontWeight: MEDIUM,
    color: AddressColors.dark,
  },
  mapIcon: { width: 15, height: 15, marginRight: 5 },
} satisfies Record<string, CSSProperties>;
