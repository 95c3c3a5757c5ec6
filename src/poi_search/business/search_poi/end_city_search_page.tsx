/*
 * Lets the user pick an end area from those reachable on the start city's lines, with a controller
 * that lives as long as the page. On first render the view records the visit and asks the
 * controller for the list; after that, each search text goes to it as an event. The controller's
 * states come back along two separate paths: list states become rows inside the list widget, while
 * loading, error and hidden states drive the overlay above it. A tapped area travels up from its
 * row to the page, which records it and then hands it to the owner.
 */
import { type CSSProperties, useState } from 'react';
import { ZVToast } from '../../../car_middle';
import { color } from '../../../platform/color';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useProvided } from '../../../platform/state';
import { PositionedList } from '../../../platform/widgets';
import { AddressColors } from '../search_address/address_list_style';
import { CityListHeadWidget, CityNameRow } from './city_list_widget';
import {
  type BaseEndCitySearchState,
  EndCityHiddenLoadingPageState,
  EndCityListErrorPageState,
  EndCityListModelChangeEvent,
  EndCityListModelChangeState,
  EndCitySearchBloc,
  EndCityShowLoadingPageState,
} from './end_city_search_bloc';
import {
  EndAreaCityListSubItemViewModel,
  EndCityListHeadViewModel,
  type EndCityRow,
  flattenEndCityRows,
} from './end_city_view_models';
import { HintSearchViewModel, HintSearchWidget } from './hint_search_widget';
import { TitleType } from './poi_init_config';
import { PoiModuleMainRepo } from './poi_module_main_repo';
import { PickerOverlay } from './poi_status_views';
import { PoiTitleWidget } from './poi_title_widget';
import { CityTitleViewModel } from './poi_view_models';

export interface EndCitySearchPageProps {
  onAreaSelect?: (area: EndAreaCityListSubItemViewModel) => void;
  onTapCancel?: () => void;
}

/** The end-area picker with its own controller over the county home page's repository. */
export function EndCitySearchPage(props: EndCitySearchPageProps) {
  // The page must be rendered below a provider of this repository; the controller made here shares
  // it instead of building its own.
  const repo = useProvided(PoiModuleMainRepo);
  return (
    <BlocProvider token={EndCitySearchBloc} create={() => new EndCitySearchBloc(repo)}>
      <EndCitySearchPageView {...props} />
    </BlocProvider>
  );
}

/**
 * List states are left out, so new rows alone don't rebuild the overlay. A loading or error view
 * therefore stays up until the hidden state arrives, which matches neither branch of the builder
 * and so passes undefined for both.
 */
const isOverlayState = (_previous: BaseEndCitySearchState, next: BaseEndCitySearchState) =>
  next instanceof EndCityListErrorPageState ||
  next instanceof EndCityHiddenLoadingPageState ||
  next instanceof EndCityShowLoadingPageState;

/** The title ("输入城市名称", "你要去哪儿", "取消") over the end areas by city. */
function EndCitySearchPageView({ onAreaSelect, onTapCancel }: EndCitySearchPageProps) {
  const bloc = useBloc(EndCitySearchBloc);
  // Held in state so that the title gets the same model object on every render.
  const [titleModel] = useState(() => new CityTitleViewModel('', '你要去哪儿'));
  // The initialiser is used for its side effects: it runs on the first render and not on later
  // ones, so re-rendering neither records a second visit nor reloads the list.
  useState(() => {
    bloc.ubtPvIn();
    bloc.initEndCityPageWidget();
  });

  // Tapping the city input is only recorded, since typing there does the work. A tap on the
  // address input is answered with a toast asking for a city and area first, and opens nothing.
  const onTapInputWrapper = (type: TitleType) => {
    if (type === TitleType.city) {
      bloc.ubtCityInput();
      return;
    }
    bloc.ubtAddressInput();
    ZVToast.showToast('请选选择已开通城市和区域');
  };

  // The callback comes last, so the selection and the page exit are both recorded before the owner
  // reacts, for instance by removing the page.
  const onAreaCitylWrapper = (area: EndAreaCityListSubItemViewModel) => {
    bloc.ubtLClickSelectItemInput(area);
    bloc.ubtPvOut();
    onAreaSelect?.(area);
  };

  // The overlay is a sibling of the list, not a replacement for it: the list widget keeps its rows
  // in its own state and would lose them, and miss list states, if it were unmounted during
  // loading.
  return (
    <div style={styles.page} data-testid="end-city-search-page">
      <PoiTitleWidget
        titleModel={titleModel}
        onSearchChanged={(text) => {
          bloc.ubtLClickSearchInput(text);
          // An emptied box is sent too, as an empty keyword.
          bloc.add(new EndCityListModelChangeEvent(text));
        }}
        onTapInput={onTapInputWrapper}
        onTapCancel={() => {
          bloc.ubtPvOut();
          onTapCancel?.();
        }}
      />
      <div style={styles.body}>
        <EndCityListWidget onAreaTap={onAreaCitylWrapper} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={isOverlayState}
          builder={(state) => (
            <PickerOverlay
              loading={state instanceof EndCityShowLoadingPageState ? state.loadingViewModel : undefined}
              error={state instanceof EndCityListErrorPageState ? state.errorViewModel : undefined}
              background={AddressColors.gap}
            />
          )}
        />
      </div>
    </div>
  );
}

/** The hint over the end areas under their cities; it follows the list states only. */
export function EndCityListWidget({
  onAreaTap,
}: {
  onAreaTap: (area: EndAreaCityListSubItemViewModel) => void;
}) {
  const bloc = useBloc(EndCitySearchBloc);
  // Empty until the first list state, so nothing is drawn before then.
  const [rows, setRows] = useState<EndCityRow[]>([]);
  // Each list state replaces all rows at once; any other state leaves the current rows in place.
  useBlocListener(bloc, (state) => {
    if (state instanceof EndCityListModelChangeState)
      setRows(flattenEndCityRows(state.hintViewModel, state.groupList));
  });

  // Picks the widget by the row's class. An index past the end gives undefined, which matches no
  // class and draws null.
  const rowView = (index: number) => {
    const row = rows[index];
    if (row instanceof HintSearchViewModel)
      return <HintSearchWidget models={row.hintModels} hideTopDivider />;
    if (row instanceof EndAreaCityListSubItemViewModel)
      return <EndCityListItemWidget name={row.areaName} onTap={() => onAreaTap(row)} />;
    if (row instanceof EndCityListHeadViewModel) return <EndCityListHeadWidget cityName={row.cityName} />;
    return null;
  };

  // The typical item is the first area row, as hint and head rows differ from the rest. Rows of
  // hint, head, area, area give 2; a city without a spelling has no head, so hint, area gives 1;
  // with no area at all it is -1.
  return (
    <div style={styles.list} data-testid="end-city-list">
      <PositionedList
        itemCount={rows.length}
        itemBuilder={(index) => <div style={styles.row}>{rowView(index)}</div>}
        typicalItemIndex={rows.findIndex((row) => row instanceof EndAreaCityListSubItemViewModel)}
      />
    </div>
  );
}

/** An end area of the list. */
export function EndCityListItemWidget({ name, onTap }: { name: string; onTap: () => void }) {
  return <CityNameRow name={name} onTap={onTap} testId="end-city-item" />;
}

/** An end city's head. */
export function EndCityListHeadWidget({ cityName }: { cityName: string }) {
  return <CityListHeadWidget headTitle={cityName} textColor={color(0xff5a6066)} />;
}

/**
 * The zero minHeight on body and list lets these flex children shrink below their content's
 * height, so the list is bounded by the page. A row keeps at least one pixel even when its view is
 * null.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: AddressColors.gap,
  },
  body: { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  list: { position: 'relative', flex: 1, minHeight: 0, height: '100%' },
  row: { minHeight: 1 },
} satisfies Record<string, CSSProperties>;
