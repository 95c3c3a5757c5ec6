import { type CSSProperties, useReducer, useState } from 'react';
import { useBloc, useBlocListener } from '../../../platform/state';
import { PositionedList } from '../../../platform/widgets';
import type { CityInfo } from '../search_address/city_info';
import { CrossFade, LocationRow } from './city_bar_widget';
import { CityListHeadWidget, CityNameRow } from './city_list_widget';
import { HintSearchViewModel, HintSearchWidget } from './hint_search_widget';
import {
  StartCityListLocationModelChangeEvent,
  StartCityListLocationModelChangeState,
  StartCityListModelChangeState,
  StartCitySearchBloc,
} from './start_city_search_bloc';
import {
  type BaseRemoteLocationViewModel,
  flattenStartCityRows,
  RemoteLocationEmptyViewModel,
  RemoteLocationLoadingViewModel,
  StartCityListHeadViewModel,
  type StartCityListItemViewModel,
  StartCityListLocationScrollViewModel,
  StartCityListSubItemViewModel,
  startCityHint,
} from './start_city_view_models';

/** What the list keeps: its groups, the location row and the hint row. */
class StartCityListState {
  groups: StartCityListItemViewModel[] = [];
  location = new StartCityListLocationScrollViewModel(new RemoteLocationEmptyViewModel());
  readonly hint = startCityHint();
  rows = flattenStartCityRows(this.location, this.hint, this.groups);

  /** Takes a list or location state; error and loading states leave the rows. */
  take(state: unknown): boolean {
    if (state instanceof StartCityListModelChangeState) this.groups = state.cityList ?? [];
    else if (state instanceof StartCityListLocationModelChangeState)
      this.location = new StartCityListLocationScrollViewModel(state.locationViewModel);
    else return false;
    this.rows = flattenStartCityRows(this.location, this.hint, this.groups);
    return true;
  }
}

/** The start-city picker's list: the location bar, the hint, and the open cities under their letters. */
export function StartCityListWidget({ onCityTap }: { onCityTap?: (city: CityInfo) => void }) {
  const bloc = useBloc(StartCitySearchBloc);
  const [list] = useState(() => new StartCityListState());
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  useBlocListener(bloc, (state) => {
    if (list.take(state)) rebuild();
  });

  const cityItemClick = (city: CityInfo | undefined) => {
    if (city) onCityTap?.(city);
  };

  const rowView = (index: number) => {
    const row = list.rows[index];
    if (row instanceof HintSearchViewModel)
      return <HintSearchWidget models={row.hintModels} hideTopDivider={false} />;
    if (row instanceof StartCityListSubItemViewModel)
      return <StartCityListItemWidget name={row.cityName} onTap={() => cityItemClick(row.cityInfo)} />;
    if (row instanceof StartCityListLocationScrollViewModel)
      return <RemoteLocationInfoWidget locationViewModel={row.locationViewModel} />;
    if (row instanceof StartCityListHeadViewModel)
      return <StartCityListHeadWidget headTitle={row.headTitle} />;
    return null;
  };

  return (
    <div style={styles.list} data-testid="start-city-list">
      <PositionedList
        itemCount={list.rows.length}
        // The list cannot lay out a row of no height: a collapsed row keeps one pixel.
        itemBuilder={(index) => <div style={styles.row}>{rowView(index)}</div>}
        typicalItemIndex={list.rows.findIndex((row) => row instanceof StartCityListSubItemViewModel)}
      />
    </div>
  );
}

/** A city of the start-city list. */
export function StartCityListItemWidget({ name, onTap }: { name: string | undefined; onTap: () => void }) {
  return <CityNameRow name={name} onTap={onTap} testId="start-city-item" />;
}

/** A letter head of the start-city list. */
export const StartCityListHeadWidget = CityListHeadWidget;

/** The location city and whether it is open; no tap, "重新定位" looks it up again. */
export function RemoteLocationInfoWidget({
  locationViewModel,
}: {
  locationViewModel: BaseRemoteLocationViewModel;
}) {
  const bloc = useBloc(StartCitySearchBloc);
  return (
    <CrossFade shown={!(locationViewModel instanceof RemoteLocationEmptyViewModel)}>
      <LocationRow
        model={locationViewModel}
        loading={locationViewModel instanceof RemoteLocationLoadingViewModel}
        height={52}
        onButton={() => bloc.add(new StartCityListLocationModelChangeEvent(false))}
      />
    </CrossFade>
  );
}

const styles = {
  list: { position: 'relative', flex: 1, minHeight: 0, height: '100%' },
  row: { minHeight: 1 },
} satisfies Record<string, CSSProperties>;
