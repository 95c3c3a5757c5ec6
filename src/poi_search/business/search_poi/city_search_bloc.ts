/*
 * Runs the city picker as a chain of events and states. A list event brings up the loading page
 * and either loads all open cities or filters the loaded ones. A list state then adds the events
 * that hide the overlay, refresh the location row and rebuild the bar; an error page adds none of
 * these. The cities in memory, the last list result and the data and location flags are shared
 * between the handlers, which run concurrently, so a result is checked for being the latest before
 * it is stored or shown. Tracking methods report page actions together with the city chosen in
 * CityManager.
 */
import { fireAndForget } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { Bloc, type Emitter, type Transition } from '../../../platform/state';
import { CommonRepo } from '../../network/common_repo';
import { ContextUtil } from '../../util/context_util';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { CityInfo } from '../search_address/city_info';
import { HistoryDestinationInfo } from '../search_address/history_destination_info';
import { cityAtCentre } from './city_centre';
import {
  type BaseCityBarViewModel,
  type BaseLocationViewModel,
  CityBarEmptyViewModel,
  type CityBarItemViewModel,
  CityBarSubItemViewModel,
  CityBarType,
  CityBarViewModel,
  CityListItemViewModel,
  citiesMatching,
  HistoryCityBarItemViewModel,
  HotCityBarItemViewModel,
  LocationEmptyViewModel,
  LocationFailureViewModel,
  LocationInfoViewModel,
  LocationLoadingViewModel,
} from './city_list_view_models';
import { CityManager } from './city_manager';
import type { CityPoiInfo } from './city_poi_info';
import { CitySearchRepo } from './city_search_repo';
import { ListEventOrder } from './list_event_order';
import { TitleType } from './poi_init_config';
import type { PoiModuleMainRepo } from './poi_module_main_repo';
import {
  type BaseErrorViewModel,
  CityTitleViewModel,
  EmptyErrorViewModel,
  NetErrorViewModel,
  WaitLoadingViewModel,
} from './poi_view_models';

/**
 * One handler is registered for this base class and tells the events apart with instanceof. A new
 * event needs its own branch in handleEvent, as an event without one passes silently.
 */
export abstract class BaseCitySearchEvent {}
export class CityTitleModelChangeEvent extends BaseCitySearchEvent {}
/**
 * Without a word, or with an empty one, the event asks for a full load; any other word filters the
 * loaded cities.
 */
export class CityListModelChangeEvent extends BaseCitySearchEvent {
  constructor(readonly searchWord?: string) {
    super();
  }
}
export class CityShowLoadingPageEvent extends BaseCitySearchEvent {}
export class CityHiddenLoadingPageEvent extends BaseCitySearchEvent {}
/**
 * Adding this event also adds the permission check and the locating row, through onEvent. isSearch
 * is copied from the list state that caused it and makes the row empty.
 */
export class CityListLocationModelChangeEvent extends BaseCitySearchEvent {
  constructor(readonly isSearch: boolean) {
    super();
  }
}
export class CityListLocationLoadingEvent extends BaseCitySearchEvent {
  constructor(readonly isSearch: boolean) {
    super();
  }
}
export class CityListCheckLocationEvent extends BaseCitySearchEvent {}
export class CityListHeadModelChangeEvent extends BaseCitySearchEvent {
  constructor(readonly isSearch: boolean) {
    super();
  }
}

/**
 * Not abstract, because the constructor uses a plain instance as the starting state.
 */
export class BaseCitySearchState {}
export class CityTitleModelChangeState extends BaseCitySearchState {
  constructor(readonly titleViewModel: CityTitleViewModel) {
    super();
  }
}
/**
 * A keyword without a match leaves cityList undefined. Results without groups are kept in
 * lastListState but are shown as an error page, so an emitted state has at least one group.
 */
export class CityListModelChangeState extends BaseCitySearchState {
  constructor(
    readonly cityList: CityListItemViewModel[] | undefined,
    readonly isSearch: boolean,
    readonly searchWord: string,
  ) {
    super();
  }
}
export class CityListLocationModelChangeState extends BaseCitySearchState {
  constructor(readonly locationViewModel: BaseLocationViewModel) {
    super();
  }
}
export class CityListHeadModelChangeState extends BaseCitySearchState {
  constructor(readonly cityBarViewModel: BaseCityBarViewModel) {
    super();
  }
}
export class CityShowLoadingPageState extends BaseCitySearchState {
  constructor(readonly loadingViewModel: WaitLoadingViewModel) {
    super();
  }
}
export class CityHiddenLoadingPageState extends BaseCitySearchState {}
/**
 * The kind of view model matters beyond its text: a NetErrorViewModel makes onTransition set
 * hasListData to false.
 */
export class CityListErrorPageState extends BaseCitySearchState {
  constructor(readonly errorViewModel: BaseErrorViewModel) {
    super();
  }
}
export class CityListCheckLocationState extends BaseCitySearchState {
  constructor(readonly isGranted: boolean) {
    super();
  }
}

/** Where the location row stands: none or failed, locating, the location city shown. */
export type LocationState = '0' | '1' | '2';

const LOADING_ICON = 'assets/images/hitch_gif_loading_grey.gif';
const LOCATION_ICON = 'assets/images/hitch_ic_location.png';

/**
 * An undefined list and an empty one both count as having no groups.
 */
const hasGroups = (state: CityListModelChangeState) => (state.cityList?.length ?? 0) > 0;

/**
 * The carpool city picker: the open cities (a keyword filters the loaded ones), the location
 * row and the hot and history bar, each list result followed by the location and the bar again.
 * Only the latest list event's result is shown; a keyword given during a full load filters once
 * that load has ended.
 */
export class CitySearchBloc extends Bloc<BaseCitySearchEvent, BaseCitySearchState> {
  /**
   * The latest list result, including one that was shown as an error page for having no cities. A
   * failed load leaves the previous result here.
   */
  lastListState: CityListModelChangeState | undefined;
  /**
   * Emptied when a full load starts and filled when it succeeds, so after a failed load a keyword
   * has nothing to match.
   */
  cityList: CityInfo[] = [];
  /**
   * Undefined until the first outcome, false after a network error, true after a list with cities.
   * A "no result" page leaves it as it was.
   */
  hasListData: boolean | undefined;
  /**
   * Follows the location rows as they are emitted; an empty row keeps the former value.
   */
  locationState: LocationState = '0';
  /**
   * Gives list events their order and keeps track of the full load under way, for which keywords
   * wait.
   */
  private readonly listEvents = new ListEventOrder();

  constructor(readonly mainRepo: PoiModuleMainRepo) {
    super(new BaseCitySearchState());
    // Concurrent handling lets the loading page show while the list event that asked for it is
    // still awaiting its load. The handler is registered before initCitySearch adds the first
    // events.
    this.on(BaseCitySearchEvent, (event, emit) => this.handleEvent(event, emit), { concurrent: true });
    this.initCitySearch();
  }

  private get config() {
    return this.mainRepo.config;
  }

  initCitySearch(): void {
    this.add(new CityTitleModelChangeEvent());
    this.add(new CityListModelChangeEvent());
  }

  /**
   * Companion events are added as soon as their cause is added, not when it finishes, so loading
   * and locating show while the slow call runs. The added kinds match neither branch here, so the
   * chain ends.
   */
  protected override onEvent(event: BaseCitySearchEvent): void {
    if (event instanceof CityListModelChangeEvent) this.add(new CityShowLoadingPageEvent());
    else if (event instanceof CityListLocationModelChangeEvent) {
      this.add(new CityListCheckLocationEvent());
      this.add(new CityListLocationLoadingEvent(event.isSearch));
    }
  }

  /**
   * Turns emitted states into flags and follow-up events. It works on what is really shown, so
   * outdated list results, which are not emitted, change no flag and start no refresh.
   */
  protected override onTransition({ nextState }: Transition<BaseCitySearchEvent, BaseCitySearchState>): void {
    if (
      nextState instanceof CityListErrorPageState &&
      nextState.errorViewModel instanceof NetErrorViewModel
    ) {
      this.hasListData = false;
    } else if (nextState instanceof CityListModelChangeState && hasGroups(nextState)) {
      this.hasListData = true;
    }
    if (nextState instanceof CityListLocationModelChangeState) {
      const model = nextState.locationViewModel;
      if (model instanceof LocationFailureViewModel) this.locationState = '0';
      else if (model instanceof LocationLoadingViewModel) this.locationState = '1';
      else if (model instanceof LocationInfoViewModel) this.locationState = '2';
    }
    if (nextState instanceof CityListModelChangeState) {
      // Only a list state leads here. Its isSearch goes along to both refreshes, which then answer
      // with empty models during a search.
      this.add(new CityHiddenLoadingPageEvent());
      this.add(new CityListLocationModelChangeEvent(nextState.isSearch));
      this.add(new CityListHeadModelChangeEvent(nextState.isSearch));
    }
  }

  private async handleEvent(event: BaseCitySearchEvent, emit: Emitter<BaseCitySearchState>): Promise<void> {
    if (event instanceof CityTitleModelChangeEvent) emit(this.initTitleModel());
    else if (event instanceof CityListModelChangeEvent) await this.loadList(event.searchWord, emit);
    else if (event instanceof CityShowLoadingPageEvent)
      emit(new CityShowLoadingPageState(new WaitLoadingViewModel()));
    else if (event instanceof CityHiddenLoadingPageEvent) emit(new CityHiddenLoadingPageState());
    else if (event instanceof CityListLocationLoadingEvent)
      emit(
        new CityListLocationModelChangeState(
          event.isSearch
            ? new LocationEmptyViewModel()
            : new LocationLoadingViewModel(LOADING_ICON, '定位中...'),
        ),
      );
    else if (event instanceof CityListLocationModelChangeEvent)
      emit(await this.getLocationCityInfo(event.isSearch));
    else if (event instanceof CityListCheckLocationEvent) emit(await this.checkLocation());
    else if (event instanceof CityListHeadModelChangeEvent) emit(await this.getCityHeadDatas(event.isSearch));
  }

  /** One list event: its result or error is shown only while no later list event was added. */
  private async loadList(searchWord: string | undefined, emit: Emitter<BaseCitySearchState>): Promise<void> {
    // Taken before the first await, so the order in which events begin decides which is the
    // latest, not the order in which answers arrive.
    const isLatest = this.listEvents.next();
    let result: CityListModelChangeState;
    try {
      result = await this.getCityListDatas(searchWord);
    } catch {
      // An outdated load that fails is dropped as well; otherwise its error page would cover the
      // result of a later event.
      if (isLatest()) emit(new CityListErrorPageState(new NetErrorViewModel()));
      return;
    }
    if (!isLatest()) return;
    this.lastListState = result;
    // After a network failure an empty result is still put down to the network. For example, a
    // failed load leaves no cities, so the keyword "bei" matches nothing and the network error
    // shows again instead of "no result".
    if (this.hasListData === false && !hasGroups(result))
      emit(new CityListErrorPageState(new NetErrorViewModel()));
    else if (hasGroups(result)) emit(result);
    else emit(new CityListErrorPageState(new EmptyErrorViewModel()));
  }

  /** A keyword filters the loaded cities (after a load under way); none or "" loads them all. */
  async getCityListDatas(searchWord: string | undefined): Promise<CityListModelChangeState> {
    if (searchWord !== undefined && searchWord !== '') {
      // The load under way has already emptied cityList, so filtering without this wait would
      // match nothing.
      await this.listEvents.settled();
      const matches = citiesMatching(this.cityList, searchWord);
      // Sent once the word has been filtered, before loadList checks whether the result is still
      // the latest, so a superseded word is reported too.
      this.ubtInputSearchExpose(searchWord);
      return new CityListModelChangeState(
        matches.length === 0 ? undefined : CityListItemViewModel.createCityListSubItemViewModel(matches),
        true,
        searchWord,
      );
    }
    // Cleared before the request, not after it, so a failed load cannot leave the former cities
    // behind for keywords to find.
    this.cityList = [];
    const { searchType, businessName, level } = this.config;
    // The request is wrapped so that settled() can hold back keywords until it ends.
    const cities = await this.listEvents.loading(
      CitySearchRepo.getCityListDatas(String(searchType), String(businessName), String(level)),
    );
    this.cityList.push(...cities);
    return new CityListModelChangeState(
      CityListItemViewModel.createCityListGroupItemViewModel(this.cityList),
      false,
      '',
    );
  }

  /** The location city in location mode outside a search; "定位失败" when there is none. */
  async getLocationCityInfo(isSearch: boolean): Promise<CityListLocationModelChangeState> {
    // A mode of 0 or none gives the empty row without asking for the location at all.
    if (!this.config.isShowLocationMode || isSearch)
      return new CityListLocationModelChangeState(new LocationEmptyViewModel());
    let located: CityPoiInfo | undefined;
    try {
      // Checks the permission and takes a fresh fix. When no city has been chosen yet, the manager
      // also makes a usable fix the chosen city, so refreshing this row can change the city that
      // tracking reports.
      located = await CityManager.getInstance().getLocationCityPoiInfoSync();
    } catch {
      // A failing location call is treated like a missing city, so both end in the row that offers
      // "重新定位".
      located = undefined;
    }
    if (!located)
      return new CityListLocationModelChangeState(
        new LocationFailureViewModel(LOCATION_ICON, '定位失败', undefined, '重新定位'),
      );
    // Only name and code are carried over; the coordinates of the fix stay with CityManager.
    const city = CityInfo.of({ cityName: located.cityName, cityCode: located.cityCode });
    return new CityListLocationModelChangeState(
      new LocationInfoViewModel(LOCATION_ICON, city.cityName, '当前定位城市', undefined, city),
    );
  }

  /**
   * Reports the permission to the page. The location row does not use this answer:
   * getLocationCityInfo goes through the manager's own check.
   */
  async checkLocation(): Promise<CityListCheckLocationState> {
    return new CityListCheckLocationState(await CitySearchRepo.checkLocationPermission());
  }

  /** Nothing while searching; else the history section, then the hot one, each when it has cities. */
  async getCityHeadDatas(isSearch: boolean): Promise<CityListHeadModelChangeState> {
    if (isSearch) return new CityListHeadModelChangeState(new CityBarEmptyViewModel([]));
    // The service gets '1' for searchType 2 and '0' for any other value.
    const type = this.config.searchType === 2 ? '1' : '0';
    const entity = await CitySearchRepo.getCityHeadDatas(type, this.config.businessName ?? 0);
    const buttons = (list: { city: CityInfo }[] | undefined) =>
      (list ?? []).map(({ city }) => new CityBarSubItemViewModel(city.cityName, city));
    // The order of this array is the order on the bar. When neither section has cities the result
    // is still a CityBarViewModel, with no items, and not the empty model used during a search.
    const sections: CityBarItemViewModel[] = [
      new HistoryCityBarItemViewModel(buttons(entity.historyCityList)),
      new HotCityBarItemViewModel(buttons(entity.hotCityList)),
    ].filter((section) => (section.subItems?.length ?? 0) > 0);
    return new CityListHeadModelChangeState(new CityBarViewModel(sections));
  }

  /**
   * The title starts with no text, and a missing hint becomes an empty string.
   */
  initTitleModel(): CityTitleModelChangeState {
    return new CityTitleModelChangeState(
      new CityTitleViewModel('', this.config.poiInputInfo.hintString ?? ''),
    );
  }

  /** The city at its geocoded centre; fails without a point. */
  transformCityInfoToCityPoi(city: CityInfo): Promise<CityPoiInfo> {
    return cityAtCentre(city);
  }

  /** Records the city in a logged-in user's history; nothing waits for the server, whose refusal is only printed. */
  async setHistoryCities(city: CityInfo): Promise<void> {
    if (!(await ContextUtil.checkUserLoginStatus())) return;
    const entry = HistoryDestinationInfo.of({ city: city.cityName, citycode: city.cityCode });
    // The save is not awaited, so picking a city is not held up by the server. The catch is needed
    // because no caller sees this promise, and a refusal would otherwise be an unhandled
    // rejection.
    CommonRepo.setHistoryCities([entry], String(this.config.businessName ?? 0)).catch((error: unknown) =>
      print('The history city was not saved:', error),
    );
  }

  /**
   * Only starts the request. No location event is added here, so the location row does not change
   * until one is added elsewhere.
   */
  requestPermission(): void {
    fireAndForget(CitySearchRepo.requestPermission());
  }

  // Tracking: the opener's parameters, the chosen city as "modify_city", and each event's own.
  private get base() {
    return this.config.ubtParams;
  }

  /**
   * Read from the manager at each call, so an event carries the city chosen at that moment, or an
   * empty string when there is none.
   */
  private get page() {
    return { modify_city: CityManager.getInstance().chooseCityPoiInfo?.cityName ?? '' };
  }

  ubtPvIn(): void {
    SearchPoiUbtRepo.citySelectUbtPageEvent(this.base, this.page);
  }

  ubtPvOut(): void {
    SearchPoiUbtRepo.citySelectUbtPageViewOutEvent(this.base, this.page);
  }

  /**
   * Any type other than city is reported as the address input.
   */
  ubtClickInput(type: TitleType): void {
    if (type === TitleType.city) SearchPoiUbtRepo.clickCityInputUbtButtonEvent(this.base, this.page, 1);
    else SearchPoiUbtRepo.clickAddressInputUbtButtonEvent(this.base, this.page, 1);
  }

  ubtClickCancel(text: string | undefined): void {
    SearchPoiUbtRepo.cancelUbtButtonEvent(this.base, this.page, 1, text ?? '');
  }

  ubtCityListExpose(): void {
    SearchPoiUbtRepo.currentOpenCityUbtExposeEvent(this.base, this.page);
  }

  /** A list city's tap: a search result's with the word, the full list's without; none before a list. */
  ubtCityListItemClick(sequence: number): void {
    const last = this.lastListState;
    if (!last) return;
    if (last.isSearch)
      SearchPoiUbtRepo.selectSearchResultCityUbtButtonEvent(
        this.base,
        this.page,
        String(sequence),
        last.searchWord,
      );
    else SearchPoiUbtRepo.selectCurrentOpenCityUbtButtonEvent(this.base, this.page, String(sequence));
  }

  /**
   * The count is the string's length, so "bei" gives "3" and "北京" gives "2". City name and search
   * result are sent as empty strings.
   */
  ubtInputSearchExpose(word: string | undefined): void {
    SearchPoiUbtRepo.inputSearchConditionExposeEvent(this.base, this.page, {
      wordNumber: String(word?.length ?? 0),
      cityName: '',
      inputText: word ?? '',
      searchResult: '',
    });
  }

  ubtLocationCityExpose(): void {
    SearchPoiUbtRepo.currentLocationCityUbtExposeEvent(this.base, this.page);
  }

  ubtLocationCityClick(): void {
    SearchPoiUbtRepo.selectCurrentLocationCityUbtButtonEvent(this.base, this.page);
  }

  ubtRelocateButtonClick(): void {
    SearchPoiUbtRepo.relocateUbtButtonEvent(this.base, this.page);
  }

  /**
   * Only the history section reports how many cities it shows, with "0" when it has no button
   * list; a section of another type sends nothing.
   */
  ubtCityBarExpose(section: CityBarItemViewModel): void {
    if (section.type === CityBarType.HistoryCity)
      SearchPoiUbtRepo.historyCityUbtExposeEvent(this.base, this.page, String(section.subItems?.length ?? 0));
    else if (section.type === CityBarType.HotCity)
      SearchPoiUbtRepo.hotCityUbtExposeEvent(this.base, this.page);
  }

  /**
   * The section's type selects the event; the position goes out as text, and the tapped city's
   * name is not part of the call.
   */
  ubtTopCityBarItemClick(section: CityBarItemViewModel, sequence: number): void {
    if (section.type === CityBarType.HistoryCity)
      SearchPoiUbtRepo.selectHistoryCityUbtButtonEvent(this.base, this.page, String(sequence));
    else if (section.type === CityBarType.HotCity)
      SearchPoiUbtRepo.selectHotCityUbtButtonEvent(this.base, this.page, String(sequence));
  }
}
