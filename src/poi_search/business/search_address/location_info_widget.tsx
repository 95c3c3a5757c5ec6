/*
 * Shows the city held in the repository's location, together with the progress of locating. Bloc
 * states trigger the redraws and tell whether locating is under way, but the city itself is read
 * from the repository on each render. Tapping the city passes it to the caller; the relocate
 * button, present only without a city name, sends an event to the main bloc, whose later states
 * update the row.
 */
import type { CSSProperties } from 'react';
import { useBloc, useBlocState, useProvided } from '../../../platform/state';
import loading from '../../assets/hitch_gif_loading_grey.svg';
import locationIcon from '../../assets/hitch_ic_location.svg';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AddressColors, bareButton, MEDIUM } from './address_list_style';
import { CityInfo } from './city_info';
import {
  type BaseSearchPoiMainState,
  CheckLocationPermissionEvent,
  GetLocationInfoState,
  RequestLocationInfoErrState,
  SearchPoiMainBlocNew,
  StartLocationState,
} from './search_poi_main_bloc_new';
import { SearchPoiRepo } from './search_poi_repo';

/**
 * Limited to the start and the two outcomes of locating, so that an unrelated state of the main
 * bloc does not replace the start state and end the loading look early.
 */
const locating = (_previous: BaseSearchPoiMainState, next: BaseSearchPoiMainState) =>
  next instanceof StartLocationState ||
  next instanceof GetLocationInfoState ||
  next instanceof RequestLocationInfoErrState;
const located = (_previous: BaseSearchPoiMainState, next: BaseSearchPoiMainState) =>
  next instanceof GetLocationInfoState;

/** The current location's city as a row: choose it, or locate again when there is none. */
export function LocationInfoWidget({ onCityTap }: { onCityTap: (city: CityInfo) => void }) {
  const repo = useProvided(SearchPoiRepo);
  const main = useBloc(SearchPoiMainBlocNew);
  const cityState = useBlocState(main, locating);
  // The hint and the relocate button follow only a location found.
  useBlocState(main, located);
  const location = repo.locationInfo;
  // One empty string stands for both no location and a location without a city, so the failure
  // text, the hint and the relocate button all follow the same test.
  const name = location?.city ?? '';
  const isLocating = cityState instanceof StartLocationState;

  // The tap is reported even when it chooses nothing. A city is passed on only with both name and
  // code, so a name without a code still shows in the row but has no effect when tapped.
  const chooseCity = () => {
    SearchPoiUbtRepo.selectCurrentLocationCityUbtButtonEvent(repo.ubtParams, repo.pageUbtParams);
    const code = location?.cityCode ?? '';
    if (name !== '' && code !== '') onCityTap(CityInfo.of({ cityName: name, cityCode: code }));
  };
  const relocate = () => {
    SearchPoiUbtRepo.relocateUbtButtonEvent(repo.ubtParams, repo.pageUbtParams);
    // Starts at the permission check instead of locating directly; nothing is awaited here, and
    // the row changes when the bloc emits a state.
    main.add(new CheckLocationPermissionEvent());
  };

  return (
    <div style={styles.row} data-testid="location-info">
      <img src={isLocating ? loading : locationIcon} alt="" style={styles.icon} />
      <button
        type="button"
        style={{ ...styles.city, color: isLocating ? AddressColors.grey : AddressColors.dark }}
        onClick={chooseCity}
      >
        {isLocating ? '定位中...' : name || '定位失败'}
      </button>
      {name !== '' && <span style={styles.hint}>当前定位城市</span>}
      <span style={{ flex: 1 }} />
      {name === '' && (
        <button type="button" style={styles.relocate} onClick={relocate}>
          重新定位
        </button>
      )}
    </div>
  );
}

const styles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    height: 54,
    padding: '0 27px 0 15px',
    background: AddressColors.white,
    boxSizing: 'border-box',
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  city: { ...bareButton, fontSize: 16, fontWeight: MEDIUM },
  hint: { marginLeft: 8, fontSize: 12, color: AddressColors.grey },
  relocate: {
    ...bareButton,
    padding: '3px 8px',
    borderRadius: 10,
    background: 'rgba(0, 136, 255, 0.1)',
    fontSize: 11,
    fontWeight: MEDIUM,
    color: AddressColors.accent,
  },
} satisfies Record<string, CSSProperties>;
