/*
 * Builds the address search page and joins its parts: the search bar, the city or address list
 * below it, the main controller and the host. Text from the bar arrives in onContentChange, which
 * selects the list and hands the text to that list's holder. A picked city goes to the main
 * controller, whose state rebuilds the bar; a picked address goes to the repo, and cancel and map
 * pick close the page with a result. Focus settings live both in the repo and in the focus
 * controller and are written together.
 */
import { useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { isRecord } from '../../../platform/json';
import { type BuildContext, useBuildContext, useWillPop } from '../../../platform/navigation';
import { Permissions } from '../../../platform/permissions';
import { isIOS } from '../../../platform/platform_info';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useProvided } from '../../../platform/state';
import { SystemChrome } from '../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../shell';
import { useLifecycleWidgetPage } from '../../util/lifecycle_widget_page';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { AddressColors, addressPage, addressPageBody } from './address_list_style';
import { ResultAction, ReturnResult } from './business_entity';
import type { CityInfo } from './city_info';
import { FrequentAddressBlocNew, RefreshFrequentAddressEvent } from './frequent_address_bloc_new';
import { showLocationPermissionDialog } from './location_permission_widget';
import { PoiLocation } from './poi_location';
import { SearchBarFocusController } from './search_bar_focus_controller';
import { SearchBarWidget } from './search_bar_widget';
import { SearchCitySearchBlocNew } from './search_city_search_bloc_new';
import { SearchCitySearchWidgetNew } from './search_city_search_widget_new';
import { FocusConfig, SearchConfig, SearchController } from './search_config';
import { SearchPoiInfo } from './search_poi_info';
import { SearchPoiListBlocNew } from './search_poi_list_bloc_new';
import { SearchPoiListWidgetNew } from './search_poi_list_widget_new';
import {
  type BaseSearchPoiMainState,
  CheckLocationPermissionEvent,
  CheckLocationPermissionState,
  GetCacheLocationInfoErrState,
  GetLocationInfoEvent,
  RequestLocationInfoEvent,
  SearchPoiMainBlocNew,
  SetChooseCityInfoEvent,
  SetChooseCityInfoState,
  StartLocationEvent,
} from './search_poi_main_bloc_new';
import { SearchPoiRepo } from './search_poi_repo';

/** The page that sets the home or company address; the host answers it. */
export const ADDRESS_MANAGER_PAGE = '/za_ved/search_address/manager';

const closeWith = (action: number, place?: SearchPoiInfo) =>
  RouteBuilderGlue.instance.closeCurrent({ params: ReturnResult.createResultData(action, place) });

/** The missing-permission dialog: back leaves it up; "confirm" opens the settings (iOS) or asks again. */
export async function askLocationPermission(context: BuildContext): Promise<void> {
  if ((await showLocationPermissionDialog(context)) !== 'confirm') return;
  // iOS shows its own permission prompt only once, so after a refusal the settings are the place
  // to grant it; elsewhere the request is simply repeated.
  if (isIOS()) await Permissions.openSettings();
  else await Permissions.request('location');
}

/** After the page's location events: no cached location checks the permission; a grant locates, a refusal asks. */
export function useLocationFlow(main: SearchPoiMainBlocNew, context: BuildContext): void {
  // The states form a chain: no cached location, then the check, then locating or asking. A failed
  // fresh location is not handled here, so the chain ends instead of looping back to the check.
  useBlocListener(main, (state: BaseSearchPoiMainState) => {
    if (state instanceof GetCacheLocationInfoErrState) {
      main.add(new CheckLocationPermissionEvent());
    } else if (state instanceof CheckLocationPermissionState) {
      if (state.granted) {
        main.add(new StartLocationEvent());
        main.add(new RequestLocationInfoEvent());
      } else {
        detach(askLocationPermission(context));
      }
    }
  });
}

/**
 * Lets the bar redraw for a newly chosen city only; location and permission states pass it by.
 */
const onCityChosen = (_previous: BaseSearchPoiMainState, next: BaseSearchPoiMainState) =>
  next instanceof SetChooseCityInfoState;

/**
 * The address search page: the search bar over the city lists (city mode) or the address list
 * (address mode). It closes once, with a place (1), a cancel (2) or a map pick (5).
 */
export function SearchPoiMainNewWidget() {
  const context = useBuildContext();
  const repo = useProvided(SearchPoiRepo);
  const main = useBloc(SearchPoiMainBlocNew);
  const frequent = useBloc(FrequentAddressBlocNew);
  const [focusController] = useState(() => new SearchBarFocusController(repo.defFocusConfig));
  // The text holders belong to the page and not to the lists, so their text outlives a switch
  // between city and address mode.
  const [citySearchText] = useState(() => new SearchController());
  const [addressSearchText] = useState(() => new SearchController());
  const [page, setPage] = useState<0 | 1>(() => (repo.defFocusConfig.kind === 1 ? 0 : 1));
  const mounted = useRef(true);
  const { ubtParams, pageUbtParams } = repo;

  useEffect(() => {
    // Set again on each run, because React can clean up and re-run an effect on the same
    // component, and the ref would otherwise stay false.
    mounted.current = true;
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
    // Only needLocation 2 starts the location flow; other values leave the page with the location
    // read at start-up.
    if (repo.searchParams.needLocation === 2) main.add(new GetLocationInfoEvent());
    return () => {
      mounted.current = false;
    };
  }, [repo, main]);

  useLocationFlow(main, context);

  const clearFocus = () => {
    // Clears the focus flag but keeps the kind, so the bar stays in its mode. The same object is
    // changed and put back in both places.
    const config = focusController.focusConfig;
    if (!config) return;
    config.focus = false;
    repo.focusConfig = config;
    focusController.focusConfig = config;
  };

  useLifecycleWidgetPage({
    resume: () => {
      if (repo.defFocusConfig.kind === 2) repo.addressPageInUbt();
      else repo.cityPageInUbt();
    },
    pause: () => {
      if (focusController.focusConfig?.kind === 1) {
        SearchPoiUbtRepo.citySelectUbtPageViewOutEvent(ubtParams, pageUbtParams);
      } else {
        SearchPoiUbtRepo.addressSearchUbtPageViewOutEvent(ubtParams, pageUbtParams);
      }
      clearFocus();
    },
  });

  // Back leaves through the host once, with the cancel result; the navigator's own pop is refused.
  useWillPop(async () => {
    await closeWith(ResultAction.cancelled);
    return false;
  });

  // The holder takes the text once the page for it is in place, so a page built anew hears it.
  const [reports, setReports] = useState<readonly { kind: 1 | 2; text: string }[]>([]);
  useEffect(() => {
    if (reports.length === 0) return;
    // React runs a child's effects before its parent's, so a list mounted by this update or an
    // earlier one is already listening when its holder gets the text. Texts are applied in order
    // of arrival; clearing the queue runs the effect once more, which then stops at the length
    // check.
    for (const { kind, text } of reports) (kind === 1 ? citySearchText : addressSearchText).value = text;
    setReports([]);
  }, [reports, citySearchText, addressSearchText]);

  const onContentChange = (kind: 1 | 2, text: string) => {
    detach(
      afterNextFrame().then(() => {
        if (!mounted.current) return;
        // The page is switched first and the text queued after it: kind 2 selects page 1 and its
        // text later goes to addressSearchText.
        setPage(kind !== 1 ? 1 : 0);
        setReports((earlier) => [...earlier, { kind, text }]);
      }),
    );
  };

  const onCitySelectCallBack = (city: CityInfo) => {
    // The city page is reported as left before the address page is reported as entered.
    // setHistoryCities stores the choice at once, and the event then produces the state that gives
    // the bar its new name. The visible list does not change here, since only onContentChange sets
    // the page.
    SearchPoiUbtRepo.citySelectUbtPageViewOutEvent(ubtParams, pageUbtParams);
    repo.addressPageInUbt();
    main.setHistoryCities(city);
    main.add(new SetChooseCityInfoEvent(city));
    const next = new FocusConfig(2, false);
    repo.focusConfig = next;
    focusController.focusConfig = next;
  };

  const onItemChoose = (place: SearchPoiInfo) => {
    clearFocus();
    detach(repo.executeCommand(place));
  };

  const onGoMapSearch = (text: string) => {
    // Counted before the city check, so a tap without a chosen city is reported although the page
    // stays open.
    SearchPoiUbtRepo.selectPointOnMapUbtButtonEvent(ubtParams, pageUbtParams);
    const city = repo.searchValidCityInfo;
    if (!city) return;
    detach(closeWith(ResultAction.mapPick, SearchPoiInfo.create(text, city.cityCode, city.cityName)));
  };

  const onAddFrequentSuccess = async (kind: 3 | 4) => {
    const { sceneType, ubtSituation } = repo.searchParams;
    const city = repo.searchValidCityInfo;
    // The kind, 3 or 4, becomes the search type of the opened page. The chosen city travels as its
    // default location, with empty strings when there is none.
    const config = SearchConfig.of({
      searchType: kind,
      sceneType,
      ubtSituation,
      businessType: 3,
      needLocation: 1,
      defLocation: PoiLocation.fromMap({
        curAdCode: '',
        cityCode: city?.cityCode ?? '',
        city: city?.cityName ?? '',
      }),
    });
    // A failed push becomes undefined, which is no map and therefore refreshes the strip, as a
    // result with a place does; a map whose searchResult is null does not.
    const result: unknown = await RouteBuilderGlue.instance
      .pushToNativeAndPendResult(ADDRESS_MANAGER_PAGE, { searchParams: config.toMap() })
      .catch(() => undefined);
    // A map without a place (the key missing or null) leaves the strip as it was.
    const unchanged = isRecord(result) && (result.searchResult === undefined || result.searchResult === null);
    if (!unchanged) frequent.add(new RefreshFrequentAddressEvent());
  };

  return (
    <div style={addressPage} data-testid="address-search-page">
      <div style={{ height: context.media().padding.top, background: AddressColors.white }} />
      <PageSearchBar focusController={focusController} onContentChange={onContentChange} />
      <div style={addressPageBody}>
        {page === 0 ? (
          // Each page has its own key: a page built anew makes its own controller.
          <BlocProvider
            key="city"
            token={SearchCitySearchBlocNew}
            create={() => new SearchCitySearchBlocNew(repo)}
          >
            <SearchCitySearchWidgetNew onCityTap={onCitySelectCallBack} searchText={citySearchText} />
          </BlocProvider>
        ) : (
          <BlocProvider
            key="address"
            token={SearchPoiListBlocNew}
            create={() => new SearchPoiListBlocNew(repo, main)}
          >
            <SearchPoiListWidgetNew
              searchText={addressSearchText}
              onItemChoose={onItemChoose}
              onGoMapSearch={onGoMapSearch}
              onAddFrequent={(kind) => detach(onAddFrequentSuccess(kind))}
            />
          </BlocProvider>
        )}
      </div>
    </div>
  );
}

/**
 * The chosen city's name for a search bar, which is built anew with each chosen city; without a
 * name the bar goes to city mode, unfocused, before it is built.
 */
export function useBarCityName(focusController: SearchBarFocusController): string {
  const repo = useProvided(SearchPoiRepo);
  const state = useBlocState(useBloc(SearchPoiMainBlocNew), onCityChosen);
  const handled = useRef<BaseSearchPoiMainState | undefined>(undefined);
  const name = state instanceof SetChooseCityInfoState ? state.cityName : '';
  // Runs while rendering, so that the bar built right after it reads the new settings. The ref
  // lets each state through once; without it, a later redraw in a state with no name would force
  // the bar back to city mode. The starting state has no name and goes this way too.
  if (handled.current !== state) {
    handled.current = state;
    if (name === '') {
      const city = new FocusConfig(1, false);
      repo.focusConfig = city;
      focusController.store(city);
    }
  }
  return name;
}

/**
 * Subscribes to the city on its own, so a newly chosen one redraws the bar and not the lists below
 * it.
 */
function PageSearchBar({
  focusController,
  onContentChange,
}: {
  focusController: SearchBarFocusController;
  onContentChange: (kind: 1 | 2, text: string) => void;
}) {
  const name = useBarCityName(focusController);
  return (
    <SearchBarWidget focusController={focusController} onContentChange={onContentChange} cityName={name} />
  );
}
