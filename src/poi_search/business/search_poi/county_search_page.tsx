/*
 * Draws the start areas held by the CountySearchBloc it finds above it and hands the tapped one to
 * its caller. The bloc starts the loading itself, so the page only renders the list state and
 * shows a toast on the error state. Beside that it reports page view, page exit and row taps, with
 * one city code fixed for the page's whole life.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { ZVToast } from '../../../car_middle';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/state';
import { AddressColors } from '../search_address/address_list_style';
import type { CountyAreaInfo } from './county_area_info';
import { CountyInfoWidget } from './county_info_widget';
import {
  CarPoolCountyUbt,
  CountySearchBloc,
  CountySearchErrorState,
  CountySearchShowAreaState,
} from './county_search_bloc';
import { HINT_HIGHLIGHT, HINT_PLAIN } from './hint_search_widget';

/** The county picker: the notice over the configured city's start areas. */
export function CountySearchPage({
  onCountySelect,
}: {
  onCountySelect?: (area: CountyAreaInfo | undefined) => void;
}) {
  const bloc = useBloc(CountySearchBloc);
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so the view and the exit event carry the same
  // code even if the config's city changes in between.
  const [cityCode] = useState(() => bloc.mainRepo.config.poiCityInfo?.cityCode ?? '');

  useEffect(() => {
    // These two flags keep the events paired. If the page unmounts before the next frame, gone
    // stops the view event and shown is still false, so neither is sent; after that frame both
    // are.
    let shown = false;
    let gone = false;
    detach(
      afterNextFrame().then(() => {
        if (gone) return;
        shown = true;
        CarPoolCountyUbt.countyDepartUbtPageEvent(cityCode);
      }),
    );
    return () => {
      gone = true;
      if (shown) CarPoolCountyUbt.countyDepartUbtPageViewOutEvent(cityCode);
    };
  }, [cityCode]);

  // The toast is the only sign of a failure, since the render below treats an error state like an
  // empty list.
  useBlocListener(bloc, (next) => {
    if (next instanceof CountySearchErrorState) ZVToast.showToast(next.msg);
  });

  const areas = state instanceof CountySearchShowAreaState ? (state.areaList ?? []) : [];
  return (
    <div style={styles.page} data-testid="county-search-page">
      <NoticeWidget />
      <div style={styles.list}>
        {areas.map((area, index) => (
          <CountyInfoWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's place in the server's list is its identity
            key={index}
            viewModel={area}
            onTap={() => {
              // The area goes out first and the tap is reported right after. The report does not
              // depend on the callback, so it is sent even when onCountySelect is not given.
              onCountySelect?.(area.areaInfo);
              CarPoolCountyUbt.selectDepAreaListCkUbtButtonEvent(area.areaInfo?.areaGuid);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** "以下为开通区域，可选择" and the highlighted "上车区域". */
function NoticeWidget() {
  return (
    <p style={styles.notice} data-testid="county-notice">
      <span style={{ color: color(HINT_PLAIN) }}>以下为开通区域，可选择</span>
      <span style={{ color: color(HINT_HIGHLIGHT) }}>上车区域</span>
    </p>
  );
}

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: AddressColors.white,
  },
  notice: {
    margin: 0,
    height: 44,
    display: 'flex',
    alignItems: 'center',
    padding: '0 15px',
    flexShrink: 0,
    background: AddressColors.white,
    fontSize: 14,
    fontWeight: 600,
  },
  list: { flex: 1, minHeight: 0, overflowY: 'scroll' },
} satisfies Record<string, CSSProperties>;
