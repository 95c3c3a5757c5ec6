/*
 * Turns the start-city picker's events into states for the page and its list. Opening adds an
 * input event and a list event; a list event also brings up the loading page, and its emitted
 * result starts both the hiding of that page and the location lookup. The lookup in turn adds a
 * permission check and an interim location row. Loads fill cityList, searches filter it, and
 * getLocationCityInfo reads it to tell whether the located city is open, which is why a list
 * result comes before the first lookup. List events may overlap, and listEvents settles whose
 * result is emitted.
 */
import { fireAndForget } from '../../../platform/detach';
import { Bloc, type Emitter, type Transition } from '../../../platform/state';
import { CityInfo } from '../search_address/city_info';
import { cityAtCentre } from './city_centre';
import { citiesMatching, groupBySpellingLetter } from './city_list_view_models';
import { CityManager } from './city_manager';
import type { CityPoiInfo } from './city_poi_info';
import { ListEventOrder } from './list_event_order';
import type { PoiModuleMainRepo } from './poi_module_main_repo';
import {
  type BaseErrorViewModel,
  EmptyErrorViewModel,
  NetErrorViewModel,
  WaitLoadingViewModel,
} from './poi_view_models';
import { StartCitySearchRepo } from './start_city_search_repo';
import {
  type BaseRemoteLocationViewModel,
  RemoteLocationEmptyViewModel,
  RemoteLocationFailureViewModel,
  RemoteLocationInfoViewModel,
  RemoteLocationLoadingViewModel,
  StartCityListItemViewModel,
  StartCityListSubItemViewModel,
} from './start_city_view_models';

/**
 * Events carry their meaning in their class and are told apart by instanceof. Each subclass
 * extends this base directly, so the order of the tests in handleEvent does not matter.
 */
export abstract class BaseStartCitySearchEvent {}
export class StartCityInputEvent extends BaseStartCitySearchEvent {}
export class StartCityListCheckLocationEvent extends BaseStartCitySearchEvent {}
export class StartCityListLocationLoadingEvent extends BaseStartCitySearchEvent {
  constructor(readonly isSearch: boolean) {
    super();
  }
}
/**
 * With isSearch true the location row collapses and nothing is located; the row's own button sends
 * false to locate again without reloading the list.
 */
export class StartCityListLocationModelChangeEvent extends BaseStartCitySearchEvent {
  constructor(readonly isSearch: boolean) {
    super();
  }
}
export class StartCityHiddenLoadingPageEvent extends BaseStartCitySearchEvent {}
export class StartCityShowLoadingPageEvent extends BaseStartCitySearchEvent {}
export class StartCityListModelChangeEvent extends BaseStartCitySearchEvent {
  constructor(readonly searchWord?: string) {
    super();
  }
}

export class BaseStartCitySearchState {}
export class StartCityListCheckLocationState extends BaseStartCitySearchState {
  constructor(readonly isGranted: boolean) {
    super();
  }
}
export class StartCityListLocationModelChangeState extends BaseStartCitySearchState {
  constructor(readonly locationViewModel: BaseRemoteLocationViewModel) {
    super();
  }
}
export class StartCityListErrorPageState extends BaseStartCitySearchState {
  constructor(readonly errorViewModel: BaseErrorViewModel) {
    super();
  }
}
export class StartCityHiddenLoadingPageState extends BaseStartCitySearchState {}
export class StartCityShowLoadingPageState extends BaseStartCitySearchState {
  constructor(readonly loadingViewModel: WaitLoadingViewModel) {
    super();
  }
}
/**
 * cityList is undefined when a keyword matches nothing. loadList swaps such a result, or an empty
 * list, for the empty page, so a state it emits holds at least one group.
 */
export class StartCityListModelChangeState extends BaseStartCitySearchState {
  constructor(
    readonly cityList: StartCityListItemViewModel[] | undefined,
    readonly isSearch: boolean,
  ) {
    super();
  }
}
export class StartCityInputState extends BaseStartCitySearchState {
  constructor(readonly hintText: string) {
    super();
  }
}

const LOADING_ICON = 'assets/images/hitch_gif_loading_grey.gif';
const LOCATION_ICON = 'assets/images/hitch_ic_location.png';

/** The open cities grouped by the first letter of their spelling, in the server's order. */
export const createCityListGroupItemViewModel = (cities: readonly CityInfo[]) =>
  groupBySpellingLetter(cities, (city) => new StartCityListSubItemViewModel(city)).map(
    ({ letter, rows }) => new StartCityListItemViewModel(letter, rows),
  );

/** One untitled group of the cities, in order. */
export const createCityListSubItemViewModel = (cities: readonly CityInfo[]) => [
  new StartCityListItemViewModel(
    '',
    cities.map((city) => new StartCityListSubItemViewModel(city)),
  ),
];

/**
 * The remote carpool's start-city picker: the open cities (a keyword filters the loaded ones),
 * the location bar saying whether the location city is open. Without a repository it stands
 * alone on its own route; with the county home page's it is one of that page's faces.
 */
export class StartCitySearchBloc extends Bloc<BaseStartCitySearchEvent, BaseStartCitySearchState> {
  /**
   * The unfiltered cities of the last load. Searches read this list without narrowing it, so
   * shortening a keyword can bring cities back without a new request.
   */
  cityList: CityInfo[] = [];
  /**
   * Keeps the last city located: a search or a failed lookup returns before the assignment.
   */
  locationCity: CityInfo | undefined;
  private readonly listEvents = new ListEventOrder();

  constructor(readonly mainRepo?: PoiModuleMainRepo) {
    super(new BaseStartCitySearchState());
    // The handler must be registered before initCitySearch adds the first events. Handling is
    // concurrent so that the loading page can be emitted while a list request is still pending.
    this.on(BaseStartCitySearchEvent, (event, emit) => this.handleEvent(event, emit), { concurrent: true });
    this.initCitySearch();
  }

  initCitySearch(): void {
    this.add(new StartCityInputEvent());
    this.add(new StartCityListModelChangeEvent());
  }

  /**
   * Companion events are added here, so callers add just the list or location event. The
   * permission check goes with each location event, also when isSearch is true.
   */
  protected override onEvent(event: BaseStartCitySearchEvent): void {
    if (event instanceof StartCityListModelChangeEvent) this.add(new StartCityShowLoadingPageEvent());
    else if (event instanceof StartCityListLocationModelChangeEvent) {
      this.add(new StartCityListCheckLocationEvent());
      this.add(new StartCityListLocationLoadingEvent(event.isSearch));
    }
  }

  protected override onTransition({
    nextState,
  }: Transition<BaseStartCitySearchEvent, BaseStartCitySearchState>): void {
    // Error states stop here on purpose: a hide event after one would make the page redraw its
    // overlay with neither loading nor error, and the message would vanish.
    if (!(nextState instanceof StartCityListModelChangeState)) return;
    this.add(new StartCityHiddenLoadingPageEvent());
    // isSearch travels from the list result to the location row: a full load leads to a lookup, a
    // keyword result to an empty row.
    this.add(new StartCityListLocationModelChangeEvent(nextState.isSearch));
  }

  private async handleEvent(
    event: BaseStartCitySearchEvent,
    emit: Emitter<BaseStartCitySearchState>,
  ): Promise<void> {
    if (event instanceof StartCityInputEvent) emit(new StartCityInputState('从哪里出发'));
    else if (event instanceof StartCityListCheckLocationEvent) emit(await this.checkLocation());
    else if (event instanceof StartCityListLocationLoadingEvent)
      emit(
        new StartCityListLocationModelChangeState(
          event.isSearch
            ? new RemoteLocationEmptyViewModel()
            : new RemoteLocationLoadingViewModel(LOADING_ICON, '定位中...'),
        ),
      );
    else if (event instanceof StartCityListLocationModelChangeEvent)
      emit(await this.getLocationCityInfo(event.isSearch));
    else if (event instanceof StartCityHiddenLoadingPageEvent) emit(new StartCityHiddenLoadingPageState());
    else if (event instanceof StartCityShowLoadingPageEvent)
      emit(new StartCityShowLoadingPageState(new WaitLoadingViewModel()));
    else if (event instanceof StartCityListModelChangeEvent) await this.loadList(event.searchWord, emit);
  }

  /** One list event: the list, "未搜索到结果" without cities, the network error on a failure. */
  private async loadList(
    searchWord: string | undefined,
    emit: Emitter<BaseStartCitySearchState>,
  ): Promise<void> {
    // Taken before the first await, so it marks this event's place in the order. If "a" is typed
    // and then "ab", the result for "a" is dropped when it arrives after the second event has
    // begun.
    const isLatest = this.listEvents.next();
    let state: BaseStartCitySearchState;
    try {
      const result = await this.getCityListDatas(searchWord);
      state =
        (result.cityList?.length ?? 0) > 0
          ? result
          : new StartCityListErrorPageState(new EmptyErrorViewModel());
    } catch {
      // Anything thrown while loading, grouping or filtering ends up here, so it appears as the
      // network error too.
      state = new StartCityListErrorPageState(new NetErrorViewModel());
    }
    // The check comes after the await and covers errors as well: a late failure must not cover a
    // newer result.
    if (isLatest()) emit(state);
  }

  /** A keyword filters the loaded cities (after a load under way); none or "" loads them all. */
  async getCityListDatas(searchWord: string | undefined): Promise<StartCityListModelChangeState> {
    if (searchWord !== undefined && searchWord !== '') {
      // A load empties cityList first and fills it when the reply arrives, so a word typed in
      // between would otherwise be matched against no cities.
      await this.listEvents.settled();
      const matches = citiesMatching(this.cityList, searchWord);
      // Matches go into one group titled "", for which flattenStartCityRows adds no letter head:
      // three matches give the location row, the hint row and three city rows, five in all.
      return new StartCityListModelChangeState(
        matches.length === 0 ? undefined : createCityListSubItemViewModel(matches),
        true,
      );
    }
    this.cityList = [];
    const cities = await this.listEvents.loading(StartCitySearchRepo.getCityListDatas());
    this.cityList.push(...cities);
    return new StartCityListModelChangeState(createCityListGroupItemViewModel(this.cityList), false);
  }

  /** The location city, and whether it is open; "城市位置获取失败" when there is none. */
  async getLocationCityInfo(isSearch: boolean): Promise<StartCityListLocationModelChangeState> {
    if (isSearch) return new StartCityListLocationModelChangeState(new RemoteLocationEmptyViewModel());
    let located: CityPoiInfo | undefined;
    try {
      located = await CityManager.getInstance().getLocationCityPoiInfoSync();
    } catch {
      // A failed lookup and one that finds no city end in the same failure row, which offers the
      // retry button.
      located = undefined;
    }
    if (!located)
      return new StartCityListLocationModelChangeState(
        new RemoteLocationFailureViewModel(LOCATION_ICON, '城市位置获取失败', undefined, '重新定位'),
      );
    const city = CityInfo.of({ cityName: located.cityName, cityCode: located.cityCode });
    this.locationCity = city;
    const code = city.cityCode;
    // Cities are compared by code, not by name. The guard matters because an undefined code would
    // equal that of a list entry without one, and the city would pass as open. With codes "010"
    // and "0571" loaded, a located "0571" is open and "021" is not.
    const open = code !== undefined && code !== '' && this.cityList.some((entry) => entry.cityCode === code);
    return new StartCityListLocationModelChangeState(
      new RemoteLocationInfoViewModel(
        LOCATION_ICON,
        city.cityName,
        open ? '当前定位城市' : '定位城市暂未开通远程拼车',
        undefined,
        city,
      ),
    );
  }

  async checkLocation(): Promise<StartCityListCheckLocationState> {
    return new StartCityListCheckLocationState(await StartCitySearchRepo.checkLocationPermission());
  }

  /**
   * A rejection is left to the caller; the page answers it by ignoring the tap.
   */
  transformCityInfoToCityPoi(city: CityInfo): Promise<CityPoiInfo> {
    return cityAtCentre(city);
  }

  /**
   * Nothing waits for the outcome and no event follows, so the location row changes only at the
   * next lookup.
   */
  requestPermission(): void {
    fireAndForget(StartCitySearchRepo.requestPermission());
  }
}
