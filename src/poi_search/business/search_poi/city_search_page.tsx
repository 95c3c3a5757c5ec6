/*
 * Draws the carpool city picker and passes taps between one CitySearchBloc and the parent's
 * callbacks. The bloc's states are split by kind: a title state redraws the title, a loading,
 * hidden or error state redraws the overlay, and a permission state opens a dialog through a
 * listener. Typed text travels back to the bloc as a list event, while a tapped city is first
 * resolved to its centre by the bloc and then handed to the parent.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ZVToast } from '../../../car_middle';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { useBuildContext } from '../../../platform/navigation';
import { BlocBuilder, useBloc, useBlocListener } from '../../../platform/state';
import type { CityInfo } from '../search_address/city_info';
import { CityListWidget } from './city_list_widget';
import type { CityPoiInfo } from './city_poi_info';
import {
  type BaseCitySearchState,
  CityHiddenLoadingPageState,
  CityListCheckLocationState,
  CityListErrorPageState,
  CityListModelChangeEvent,
  CitySearchBloc,
  CityShowLoadingPageState,
  CityTitleModelChangeState,
} from './city_search_bloc';
import type { TitleType } from './poi_init_config';
import { PickerOverlay } from './poi_status_views';
import { PoiTitleWidget } from './poi_title_widget';
import { usePermissionDialog } from './use_permission_dialog';

export interface CitySearchPageProps {
  onTypeChanged?: (type: TitleType) => void;
  onTapCancel?: () => void;
  onCityTap?: (city: CityPoiInfo) => void;
}

/**
 * The title's builder returns null for other states, so without this filter the title would vanish
 * as soon as a list or overlay state followed.
 */
const isTitleState = (_previous: BaseCitySearchState, next: BaseCitySearchState) =>
  next instanceof CityTitleModelChangeState;

/**
 * The hidden state belongs here although it draws nothing: it reaches the builder with neither
 * loading nor error, and that clears an overlay already up.
 */
const isOverlayState = (_previous: BaseCitySearchState, next: BaseCitySearchState) =>
  next instanceof CityShowLoadingPageState ||
  next instanceof CityHiddenLoadingPageState ||
  next instanceof CityListErrorPageState;

/**
 * The carpool city picker: the city title over the city list, with the loading or error view
 * over the list. The chosen city goes to `onCityTap` at its geocoded centre.
 */
export function CitySearchPage({ onTypeChanged, onTapCancel, onCityTap }: CitySearchPageProps) {
  const bloc = useBloc(CitySearchBloc);
  const context = useBuildContext();
  const mounted = useRef(true);
  const askPermission = usePermissionDialog(context, () => bloc.requestPermission());
  // The initializer runs during the first render, ahead of the effects, and later renders skip it;
  // the state value itself is not used.
  useState(() => bloc.ubtPvIn());
  useEffect(() => {
    // Set again here because the cleanup leaves it false; an effect that runs anew, as after a
    // changed bloc, would otherwise ignore typing.
    mounted.current = true;
    return () => {
      mounted.current = false;
      bloc.ubtPvOut();
    };
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof CityListCheckLocationState) askPermission(state.isGranted);
  });

  const onCityTapWrapper = async (city: CityInfo) => {
    let poi: CityPoiInfo;
    try {
      poi = await bloc.transformCityInfoToCityPoi(city);
    } catch {
      // Without the city's centre the choice is dropped.
      return;
    }
    // Reached only with a resolved centre, so a dropped city does not enter the history; not
    // awaited, so the parent need not wait for the write.
    detach(bloc.setHistoryCities(city));
    onCityTap?.(poi);
  };

  const onTypeChangedWrapper = (type: TitleType) => {
    // Until the bloc's locationState is '2' the parent is not told of the type, and a toast asks
    // for a city instead.
    if (bloc.locationState === '2') onTypeChanged?.(type);
    else ZVToast.showToast('请选择城市');
  };

  return (
    <div style={styles.page} data-testid="city-search-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={isTitleState}
        builder={(state) =>
          state instanceof CityTitleModelChangeState ? (
            <PoiTitleWidget
              titleModel={state.titleViewModel}
              onSearchChanged={(text) => {
                if (mounted.current) bloc.add(new CityListModelChangeEvent(text));
              }}
              onTapInput={(type) => bloc.ubtClickInput(type)}
              onTypeChanged={onTypeChangedWrapper}
              onTapCancel={(text) => {
                bloc.ubtClickCancel(text);
                onTapCancel?.();
              }}
            />
          ) : null
        }
      />
      <div style={styles.body}>
        <CityListWidget onCityTap={(city) => detach(onCityTapWrapper(city))} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={isOverlayState}
          builder={(state) => (
            <PickerOverlay
              loading={state instanceof CityShowLoadingPageState ? state.loadingViewModel : undefined}
              error={state instanceof CityListErrorPageState ? state.errorViewModel : undefined}
              background={PAGE_GROUND}
            />
          )}
        />
      </div>
    </div>
  );
}

const PAGE_GROUND = color(0xfff8f8f9);

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: PAGE_GROUND,
    boxSizing: 'border-box',
  },
  body: { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
} satisfies Record<string, CSSProperties>;
