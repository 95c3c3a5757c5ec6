/*
 * Draws the picker from one stream of bloc states, which several readers share. One builder takes
 * the input's state, another the loading and error states, a listener opens the permission dialog,
 * and the list widget listens for its own rows. Typed text goes back to the bloc as list events. A
 * chosen city is geocoded first, then leaves through the route's result or the callback, depending
 * on whether the bloc has a repository.
 */
import { type CSSProperties, useState } from 'react';
import { detach } from '../../../platform/detach';
import { useBuildContext } from '../../../platform/navigation';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import { AddressColors } from '../search_address/address_list_style';
import type { CityInfo } from '../search_address/city_info';
import { CityInputWidget } from './city_input_widget';
import type { CityPoiInfo } from './city_poi_info';
import { PickerOverlay } from './poi_status_views';
import { SafeAreaPage } from './safe_area_page';
import { StartCityListWidget } from './start_city_list_widget';
import {
  type BaseStartCitySearchState,
  StartCityHiddenLoadingPageState,
  StartCityInputState,
  StartCityListCheckLocationState,
  StartCityListErrorPageState,
  StartCityListModelChangeEvent,
  StartCitySearchBloc,
  StartCityShowLoadingPageState,
} from './start_city_search_bloc';
import { usePermissionDialog } from './use_permission_dialog';

/**
 * Both callbacks are used only when the bloc has a mainRepo; on its own route the page answers by
 * closing the container.
 */
export interface StartCitySearchPageProps {
  onTapCancel?: () => void;
  onCityTap?: (city: CityPoiInfo) => void;
}

/**
 * The input is built from this state alone. Without the filter the next loading or list state
 * would make the builder return null, removing the field while the user types.
 */
const isInputState = (_previous: BaseStartCitySearchState, next: BaseStartCitySearchState) =>
  next instanceof StartCityInputState;

/**
 * Other states must not reach the overlay's builder, since it would read them as neither loading
 * nor error: a permission or location result would clear the view on display.
 */
const isOverlayState = (_previous: BaseStartCitySearchState, next: BaseStartCitySearchState) =>
  next instanceof StartCityShowLoadingPageState ||
  next instanceof StartCityListErrorPageState ||
  next instanceof StartCityHiddenLoadingPageState;

/**
 * The start-city picker: the input over the open cities. Alone on its route a chosen city closes
 * the container with the city's map and cancel with none; inside the county home page both go to
 * its callbacks, the city at its geocoded centre.
 */
export function StartCitySearchPage({ onTapCancel, onCityTap }: StartCitySearchPageProps) {
  const bloc = useBloc(StartCitySearchBloc);
  const context = useBuildContext();
  // Evaluated on the first render and kept, so the way the page closes cannot change while it is
  // open.
  const [isStandalone] = useState(() => bloc.mainRepo === undefined);
  const askPermission = usePermissionDialog(context, () => bloc.requestPermission());

  useBlocListener(bloc, (state) => {
    if (state instanceof StartCityListCheckLocationState) askPermission(state.isGranted);
  });

  // Both modes need the centre to be found before anything is reported, though the standalone
  // result carries the city's own map and not the geocoded place.
  const onCityTapWrapper = async (city: CityInfo) => {
    let poi: CityPoiInfo;
    try {
      poi = await bloc.transformCityInfoToCityPoi(city);
    } catch {
      // Without the city's centre the choice is dropped.
      return;
    }
    if (isStandalone) await RouteBuilderGlue.instance.closeCurrent({ params: city.toJson() });
    else onCityTap?.(poi);
  };

  const onTapCancelWrapper = () => {
    // Closing without params is how the opener learns that no city was chosen.
    if (isStandalone) detach(RouteBuilderGlue.instance.closeCurrent());
    else onTapCancel?.();
  };

  // Clearing the field sends "", which loads the full list again. The overlay sits in the body
  // beside the list, outside the input's part of the column.
  return (
    <div style={styles.page} data-testid="start-city-search-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={isInputState}
        builder={(state) =>
          state instanceof StartCityInputState ? (
            <CityInputWidget
              hintText={state.hintText}
              onTapCancel={onTapCancelWrapper}
              onSearchChanged={(text) => bloc.add(new StartCityListModelChangeEvent(text))}
            />
          ) : null
        }
      />
      <div style={styles.body}>
        <StartCityListWidget onCityTap={(city) => detach(onCityTapWrapper(city))} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={isOverlayState}
          builder={(state) => (
            <PickerOverlay
              loading={state instanceof StartCityShowLoadingPageState ? state.loadingViewModel : undefined}
              error={state instanceof StartCityListErrorPageState ? state.errorViewModel : undefined}
              background={AddressColors.white}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * Counts openings for the life of the module, giving the keys start_city_1, start_city_2 and so
 * on.
 */
let opened = 0;

/** The route's page: each opening has its own controller, without the county home page's repository. */
export const startCitySearchRoutePage = () => {
  // Call this once per opening, not on each render: a new key makes React discard the mounted page
  // with its bloc and typed text.
  opened += 1;
  return (
    <SafeAreaPage key={`start_city_${opened}`} testId="start-city-route">
      <BlocProvider token={StartCitySearchBloc} create={() => new StartCitySearchBloc()}>
        <StartCitySearchPage />
      </BlocProvider>
    </SafeAreaPage>
  );
};

/**
 * minHeight 0 lets the body shrink below its content's height; a flex child would otherwise grow
 * with a long list instead of leaving the scrolling to it.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: AddressColors.white,
  },
  body: { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;
