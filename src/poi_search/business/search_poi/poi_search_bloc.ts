/*
 * Turns the input text into a stream of states for the search page and sends that page's tracking.
 * startSearchAddress queues a loading view, a hint reset and then one list event. Handlers may
 * overlap, so each list load takes a number and shows its answer only while that number is the
 * newest. A load can itself queue events, for a hint or an empty view, and these are handled after
 * it adds them. Non-empty search results are kept by keyword, and the chosen city is read from
 * CityManager at every use.
 */
import { Bloc } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import { UbtUtil } from '../../util/ubt_util';
import type { SearchPoiInfo } from '../search_address/search_poi_info';
import {
  type AddrListItemViewModel,
  AddrListSubItemViewModel,
  AddrListViewModel,
  type BaseListItemViewModel,
} from './addr_list_view_model';
import { CityManager } from './city_manager';
import type { PoiAddressModel } from './poi_cache_models';
import { TitleType } from './poi_init_config';
import type { PoiModuleMainRepo } from './poi_module_main_repo';
import { PoiSearchRepo } from './poi_search_repo';
import {
  AddrBarViewModel,
  type AddrTipsViewModel,
  type BaseErrorViewModel,
  CarpoolAddressTipsViewModel,
  EmptyErrorViewModel,
  InputEmptyViewModel,
  NetErrorViewModel,
  PoiTitleViewModel,
  SameAddressTipsViewModel,
  WaitLoadingViewModel,
} from './poi_view_models';

/**
 * A single handler is registered for this base class, so a new subclass is accepted but has no
 * effect until handleEvent gets a branch for it.
 */
export abstract class BasePoiSearchEvent {}
export class PoiTitleModelChangeEvent extends BasePoiSearchEvent {}
export class AddrShowLoadingPageEvent extends BasePoiSearchEvent {}
/**
 * Two false flags clear the hint, which is how each new search starts.
 */
export class AddrTipsModelChangeEvent extends BasePoiSearchEvent {
  constructor(
    readonly hasSimilarTitles: boolean,
    readonly isCarPool: boolean,
  ) {
    super();
  }
}
export class InitAddrListModelChangeEvent extends BasePoiSearchEvent {}
/**
 * Carries a non-empty text; startSearchAddress turns an empty one into the initial-list event
 * instead.
 */
export class SearchAddrListModelChangeEvent extends BasePoiSearchEvent {
  constructor(readonly searchText: string) {
    super();
  }
}
/**
 * This event and the input-empty one carry no load number. Whoever adds them must first check that
 * the load is still the newest, because the handler shows the view without asking.
 */
export class AddrShowEmptyPageEvent extends BasePoiSearchEvent {}
export class AddrShowInputEmptyPageEvent extends BasePoiSearchEvent {}

export class BasePoiSearchState {}
export class PoiTitleModelChangeState extends BasePoiSearchState {
  constructor(readonly titleViewModel: PoiTitleViewModel) {
    super();
  }
}
/**
 * An undefined model means that no hint is shown.
 */
export class AddrTipsModelChangeState extends BasePoiSearchState {
  constructor(readonly tipsViewModel: AddrTipsViewModel | undefined) {
    super();
  }
}
export class AddrShowLoadingPageState extends BasePoiSearchState {
  constructor(readonly loadingViewModel: WaitLoadingViewModel) {
    super();
  }
}
/**
 * Shared by the no-result, input-empty and network views; the view model inside tells them apart.
 */
export class AddrShowErrorPageState extends BasePoiSearchState {
  constructor(readonly errorViewModel: BaseErrorViewModel) {
    super();
  }
}
/**
 * An initial load has an empty searchText and may have a bar; a keyword search carries its keyword
 * and no bar.
 */
export class AddrListModelChangeState extends BasePoiSearchState {
  constructor(
    readonly addrBarModel: AddrBarViewModel | undefined,
    readonly addrListModel: AddrListViewModel | undefined,
    readonly searchText: string,
  ) {
    super();
  }
}

const NET_ERROR = '网络异常，请检查网络后重试';
const INITIAL_LIST_LIMIT = 12;
/**
 * An initial list keeps 12 rows, so a full answer of 16 loses its last four.
 */
const NEARBY_COUNT = 16;
const ADDRESS_PAGE = 'hitch_address_search';

/** The saved-address bar's tags of its entries, as the list reports a bar choice. */
export type AddrBarTag = '4' | '5' | '6';

/**
 * The carpool and hitch place search: the title, the initial content (saved-address bar and the
 * recommended or nearby list) for an empty input, a keyword search for any other, and the page's
 * tracking. Only the latest input's answer is shown; an earlier keyword's answer still fills the
 * store of searches.
 */
export class PoiSearchBloc extends Bloc<BasePoiSearchEvent, BasePoiSearchState> {
  /**
   * The key is the keyword alone, without the city. That works with the main page, which builds a
   * new bloc, and so an empty store, after a city is picked from its list.
   */
  readonly searchCache = new Map<string, AddrListViewModel>();
  /**
   * Set from outside and read when a list choice is reported; this class does not change it.
   */
  isPasted = false;
  private latestInput = 0;

  constructor(readonly mainRepo: PoiModuleMainRepo) {
    // The base constructor needs a state before `this` can be used; the title emitted below takes
    // its place at once.
    super(new BasePoiSearchState());
    // Without concurrent handling, a slow search would hold up the loading view and the search for
    // the next keystroke. The price is that answers can arrive in any order, which nextInput deals
    // with.
    this.on(BasePoiSearchEvent, (event, emit) => this.handleEvent(event, emit), { concurrent: true });
    // Emitted directly and not as an event, so that whoever reads the state right after
    // construction already finds a title.
    this.emit(this.initTitleModel());
    this.initPoiSearch();
  }

  private get config() {
    return this.mainRepo.config;
  }

  get isCarPool(): boolean {
    return this.config.isCarPool ?? false;
  }

  /**
   * A missing business name is sent as '0', not as an empty string.
   */
  private get businessType(): string {
    return String(this.config.businessName ?? 0);
  }

  private get chosenCity() {
    return CityManager.getInstance().chooseCityPoiInfo;
  }

  /**
   * The main page empties searchString on each move between its faces, so a start text is searched
   * by the first bloc only, and later ones open on the initial list.
   */
  initPoiSearch(): void {
    this.add(new PoiTitleModelChangeEvent());
    this.startSearchAddress(this.mainRepo.searchString);
  }

  /**
   * The list event must come last: its load may queue a hint or an empty view, which the loading
   * view and the reset would otherwise cover. Text is not trimmed, so a single blank counts as a
   * keyword.
   */
  startSearchAddress(text: string | undefined): void {
    this.add(new AddrShowLoadingPageEvent());
    this.add(new AddrTipsModelChangeEvent(false, false));
    if (text === undefined || text.length === 0) this.add(new InitAddrListModelChangeEvent());
    else this.add(new SearchAddrListModelChangeEvent(text));
  }

  /**
   * Only the two list branches wait for anything; the others emit as soon as they are handled.
   */
  private async handleEvent(
    event: BasePoiSearchEvent,
    emit: (state: BasePoiSearchState) => void,
  ): Promise<void> {
    if (event instanceof PoiTitleModelChangeEvent) emit(this.initTitleModel());
    else if (event instanceof AddrShowLoadingPageEvent)
      emit(new AddrShowLoadingPageState(new WaitLoadingViewModel()));
    else if (event instanceof AddrTipsModelChangeEvent)
      emit(this.changeAddrTipsModel(event.hasSimilarTitles, event.isCarPool));
    else if (event instanceof AddrShowEmptyPageEvent)
      emit(
        new AddrShowErrorPageState(
          new EmptyErrorViewModel(this.isCarPool ? '未搜索到结果，请在地图上选点' : '未搜索到结果'),
        ),
      );
    else if (event instanceof AddrShowInputEmptyPageEvent)
      emit(new AddrShowErrorPageState(new InputEmptyViewModel()));
    else if (event instanceof SearchAddrListModelChangeEvent) await this.answerSearch(event.searchText, emit);
    else if (event instanceof InitAddrListModelChangeEvent) await this.answerInitial(emit);
  }

  /** A number for each list input; only the latest one's answer goes out. */
  private nextInput(): () => boolean {
    // Searches and initial loads share the counter, so clearing the input also outdates a running
    // search. If load 1 is still waiting when load 2 starts, its check compares 1 with 2 and fails
    // from then on.
    const input = ++this.latestInput;
    return () => input === this.latestInput;
  }

  private async answerSearch(keyword: string, emit: (state: BasePoiSearchState) => void): Promise<void> {
    const latest = this.nextInput();
    try {
      // The check is handed down as well, because the load queues hint and empty-view events of
      // its own before it returns.
      const state = await this.searchAddrListModelWrapper(keyword, latest);
      if (latest()) emit(state);
    } catch {
      // A failure of an outdated search is dropped, or it would replace the newer keyword's list
      // with an error view.
      if (latest()) emit(new AddrShowErrorPageState(new NetErrorViewModel(NET_ERROR)));
    }
  }

  private async answerInitial(emit: (state: BasePoiSearchState) => void): Promise<void> {
    const latest = this.nextInput();
    try {
      const state = await this.initAddrListModelWrapper(latest);
      if (latest()) emit(state);
    } catch {
      let message = NET_ERROR;
      // Without any location city there is nothing to list: ask for an input instead. A failing
      // lookup keeps the network message, so the page never stays on its loading view.
      const located = await CityManager.getInstance()
        .getLocationCityPoiInfoSync()
        .then(
          (city) => city !== undefined,
          () => true,
        );
      if (!located) message = '请输入地点';
      // Asked only now because the city lookup also takes time, and a new input may have come
      // meanwhile.
      if (latest()) emit(new AddrShowErrorPageState(new NetErrorViewModel(message)));
    }
  }

  /**
   * The text is the one the search started with, from the repository, and not what was typed
   * since.
   */
  initTitleModel(): PoiTitleModelChangeState {
    return new PoiTitleModelChangeState(
      new PoiTitleViewModel(
        this.mainRepo.searchString,
        this.chosenCity?.cityName,
        this.config.poiInputInfo.hintString ?? '',
      ),
    );
  }

  /**
   * Repeated titles win over the carpool hint; with neither, the undefined model removes the hint.
   */
  changeAddrTipsModel(hasSimilarTitles: boolean, isCarPool: boolean): AddrTipsModelChangeState {
    if (hasSimilarTitles) return new AddrTipsModelChangeState(new SameAddressTipsViewModel());
    if (isCarPool) return new AddrTipsModelChangeState(new CarpoolAddressTipsViewModel());
    return new AddrTipsModelChangeState(undefined);
  }

  async initAddrListModelWrapper(latest: () => boolean = () => true): Promise<AddrListModelChangeState> {
    // If the list fails, the whole load fails and the bar is not shown either. A failed address
    // request does not do that, since initAddrBarModel catches it.
    const [bar, list] = await Promise.all([this.initAddrBarModel(), this._initAddrListModel()]);
    // Added once both have answered, so it is handled after the list state this load emits: an
    // empty list ends on the input-empty view whichever of the two answered last.
    if ((list?.items?.length ?? 0) === 0 && latest()) this.add(new AddrShowInputEmptyPageEvent());
    return new AddrListModelChangeState(bar, list, '');
  }

  async initAddrBarModel(): Promise<AddrBarViewModel | undefined> {
    if (!this.config.isShowCommonMode) return undefined;
    // A failed request becomes undefined and the bar is still built from it, so the entries do not
    // depend on the server.
    const saved = await this.mainRepo.getFrequentAddress().catch(() => undefined);
    return AddrBarViewModel.createFromFrequent(saved);
  }

  private async _initAddrListModel(): Promise<AddrListViewModel | undefined> {
    let list: AddrListViewModel;
    if (this.isCarPool) {
      // On a later turn, as the other sources answer.
      await Promise.resolve();
      // Carpool asks no server here: built from undefined, the list has no items, and the load
      // ends on the input-empty view.
      list = AddrListViewModel.createDataFromRecommendAddress(undefined);
    } else if (this.config.isShowRecommendList) {
      const model = await PoiSearchRepo.getRecommendAddressList(this.chosenCity, this.businessType);
      if (model.recommend) {
        const names = model.recommend.endAddressList?.map((item) => JSON.stringify(item.toJson()));
        // Reports the whole recommendation, before the cut to 12 below. Two items give "[{…},
        // {…}]" and an empty list gives "[]", while a missing list is passed on as undefined.
        this.ubtRecommendedDestinationListExpose(names === undefined ? undefined : `[${names.join(', ')}]`);
      }
      list = AddrListViewModel.createDataFromRecommendAddress(model);
    } else {
      const model = await PoiSearchRepo.getNearbyPoiDatas(
        this.chosenCity,
        NEARBY_COUNT,
        this.businessType,
        this.config.areaInfo?.geoFenceRefId,
        false,
      );
      list = AddrListViewModel.createDataFromPoiAddress(model);
    }
    if (list.items && list.items.length > INITIAL_LIST_LIMIT)
      list.items = list.items.slice(0, INITIAL_LIST_LIMIT);
    return list;
  }

  async searchAddrListModelWrapper(
    keyword: string,
    latest: () => boolean = () => true,
  ): Promise<AddrListModelChangeState> {
    // No bar is passed, so a keyword's results come without the saved addresses.
    return new AddrListModelChangeState(undefined, await this._searchAddrListModel(keyword, latest), keyword);
  }

  private async _searchAddrListModel(
    keyword: string,
    latest: () => boolean,
  ): Promise<AddrListViewModel | undefined> {
    const cached = this.searchCache.get(keyword);
    if (cached) {
      // A stored keyword sends no request, but its hint was cleared when the search began and its
      // report is due again, so both are repeated from the stored model.
      this._poiResultDealWith(cached.poiAddressModel, keyword, latest);
      return cached;
    }
    const model = await PoiSearchRepo.getSearchPoiDatas(
      keyword,
      this.chosenCity?.cityCode ?? '',
      this.config.areaInfo?.geoFenceRefId ?? '',
      this.isCarPool,
    );
    // Only so the location city is current; its failure cannot fail results that arrived.
    await CityManager.getInstance()
      .getLocationCityPoiInfoSync()
      .catch(() => undefined);
    const repeated = this._poiResultDealWith(model, keyword, latest);
    const list = AddrListViewModel.createDataFromSearchAddress(model, [...repeated], keyword);
    // Empty lists stay out, so the same keyword is asked again next time. No check for the newest
    // input is made here, since the result fits its keyword either way.
    if (list.items && list.items.length > 0) this.searchCache.set(keyword, list);
    // _poiResultDealWith may have queued the carpool hint already. The reset has to follow it, so
    // that the empty view stands without a hint.
    if ((list.items?.length ?? 0) === 0 && latest()) {
      this.add(new AddrTipsModelChangeEvent(false, false));
      this.add(new AddrShowEmptyPageEvent());
    }
    return list;
  }

  /** The titles that come more than once; sends the hint and the search's report. */
  _poiResultDealWith(
    model: PoiAddressModel | undefined,
    keyword: string,
    latest: () => boolean = () => true,
  ): Set<string> {
    const repeated = new Set<string>();
    const results = model?.poiSearchList;
    // An answer without any list sends neither a hint nor a report; an empty list sends both.
    if (!results) return repeated;
    const seen = new Set<string | undefined>();
    for (const result of results) {
      const title = result?.title;
      // Results without a title do not count as repeats of each other. For the titles A, B, A, A
      // the set holds just A.
      if (seen.has(title) && title !== undefined) repeated.add(title);
      seen.add(title);
    }
    if (latest()) this.add(new AddrTipsModelChangeEvent(repeated.size > 0, this.isCarPool));
    // Sent for outdated and stored answers too, unlike the hint. A missing entry is written as
    // null, so the others keep their positions.
    this.ubtInputSearchExpose(
      keyword,
      this.chosenCity?.cityName ?? '',
      JSON.stringify(results.map((result) => result?.toJson() ?? null)),
    );
    return repeated;
  }

  openCommonAddressPage(): Promise<unknown> {
    return RouteBuilderGlue.instance.push('/poi_search/common_address_new_page', {
      arguments: { entranceSource: 2, sceneType: this.config.searchType, requestCode: 1001 },
    });
  }

  dispose(): void {
    this.searchCache.clear();
  }

  // Tracking: the configuration's parameters as the base, the chosen city as the page's.

  private get ubtBase() {
    return this.config.ubtParams;
  }

  private get ubtPage() {
    return { modify_city: this.chosenCity?.cityName ?? '' };
  }

  /**
   * Without a configured search type this is '0', which ubtAddressItemClick leaves unreported.
   */
  private get addressType(): string {
    return String(this.config.searchType ?? 0);
  }

  private click(id: string, businessInfo?: Record<string, string>): void {
    UbtUtil.clickButtonEvent(ADDRESS_PAGE, 'hitch', id, {
      baseUbtParams: this.ubtBase,
      pageUbtParams: this.ubtPage,
      businessInfo,
    });
  }

  ubtPvIn(): void {
    SearchPoiUbtRepo.addressSearchUbtPageEvent(this.ubtBase, this.ubtPage, this.addressType);
  }

  ubtPvOut(): void {
    SearchPoiUbtRepo.addressSearchUbtPageViewOutEvent(this.ubtBase, this.ubtPage, this.addressType);
  }

  ubtClickInput(type: TitleType): void {
    this.click(type === TitleType.city ? 'click_city_input' : 'click_address_input');
  }

  ubtClickCancel(text: string | undefined): void {
    this.click('hitch_cancel', { input_word_content: text ?? '' });
  }

  ubtPointOnMapClick(): void {
    SearchPoiUbtRepo.selectPointOnMapUbtButtonEvent(this.ubtBase, this.ubtPage);
  }

  ubtInputSearchExpose(keyword: string, cityName: string, results: string): void {
    // The length counts UTF-16 units, so 西湖 is reported as '2'.
    SearchPoiUbtRepo.inputSearchConditionExposeEvent(this.ubtBase, this.ubtPage, {
      wordNumber: String(keyword.length),
      cityName,
      inputText: keyword,
      searchResult: results,
    });
  }

  ubtAddrListExpose(list: AddrListViewModel | undefined): void {
    SearchPoiUbtRepo.addressListUbtExposeEvent(this.ubtBase, this.ubtPage, String(list?.items?.length ?? 0));
  }

  ubtRecommendedDestinationListExpose(names: string | undefined): void {
    SearchPoiUbtRepo.recommendedDestinationListUbtExposeEvent(this.ubtBase, this.ubtPage, names);
  }

  ubtAddrBarExpose(bar: AddrBarViewModel | undefined): void {
    if (!bar?.items) return;
    // The entries are told apart by position alone, so the bar must keep the order home, company,
    // favourites. An entry without a subtitle is reported as 设置地址.
    const [home, company, favourite] = bar.items;
    SearchPoiUbtRepo.homeAndCompanyUbtExposeEvent(
      this.ubtBase,
      this.ubtPage,
      home?.subTitle ?? '设置地址',
      company?.subTitle ?? '设置地址',
      favourite?.subTitle ?? '设置地址',
    );
  }

  ubtAddrBarHomeClick(set: boolean): void {
    SearchPoiUbtRepo.selectHomeUbtButtonEvent(this.ubtBase, this.ubtPage, set ? '1' : '0');
  }

  ubtAddrBarCompanyClick(set: boolean): void {
    SearchPoiUbtRepo.selectCompanyUbtButtonEvent(this.ubtBase, this.ubtPage, set ? '1' : '0');
  }

  ubtAddrBarFavoriteClick(count: number): void {
    SearchPoiUbtRepo.favoriteAddressUbtButtonEvent(this.ubtBase, this.ubtPage, String(count));
  }

  ubtFavoriteAddrDlgPvIn(): void {
    SearchPoiUbtRepo.favoriteAddressUbtPageViewEvent(this.ubtBase, this.ubtPage);
  }

  ubtFavoriteAddrDlgPvOut(): void {
    SearchPoiUbtRepo.favoriteAddressUbtPageViewOutEvent(this.ubtBase, this.ubtPage);
  }

  /**
   * The position is sent just as the caller counts it; a missing address still sends a report,
   * with empty strings.
   */
  ubtFavoriteAddrDlgItemClick(address: FrequentAddress | undefined, position: number): void {
    SearchPoiUbtRepo.favoriteAddressSelectUbtButtonEvent(this.ubtBase, this.ubtPage, {
      sequence: String(position),
      poiName: address?.shortAddr ?? '',
      poiId: address?.poiId ?? '',
      poiLon: address?.lon ?? '',
      poiLat: address?.lat ?? '',
    });
  }

  ubtFavoriteAddrDlgManagerClick(): void {
    SearchPoiUbtRepo.favoriteAddressManagerUbtButtonEvent(this.ubtBase, this.ubtPage);
  }

  ubtFavoriteAddrDlgCloseBtnClick(): void {
    SearchPoiUbtRepo.favoriteAddressCloseUbtButtonEvent(this.ubtBase, this.ubtPage);
  }

  /**
   * The common end of the bar, row and chip reports. The caller decides searchType, sequence and
   * father; the city, the search type of the page and the paste mark are read here at the moment
   * of the click.
   */
  private selectInList(
    place: SearchPoiInfo | undefined,
    keyword: string,
    searchType: string,
    sequence: string,
    father: string,
  ): void {
    SearchPoiUbtRepo.selectAddressInListUbtButtonEvent(this.ubtBase, this.ubtPage, {
      addressType: this.addressType,
      searchType,
      sequence,
      inputWordNumber: String(keyword.length),
      searchWord: keyword,
      cityName: this.chosenCity?.cityName ?? '',
      poiSource: String(place?.poiSource ?? 0),
      poiName: place?.name,
      poiId: place?.poiId,
      poiLon: place?.lng,
      poiLat: place?.lat,
      poiPosition: place?.address,
      poiSearchType: this.isPasted ? '2' : '1',
      poiFather: father,
      searchTime: place?.timestamp ?? 0,
    });
  }

  /**
   * The bar's tag goes out as the search type, beside the '1' and '2' of list rows. The sequence
   * is fixed at '1' whichever entry was chosen.
   */
  ubtAddrCollectItemClick(place: SearchPoiInfo | undefined, keyword: string, tag: AddrBarTag): void {
    this.selectInList(place, keyword, tag, '1', '');
  }

  /** A list item, or a sub-place chip (reported with its item's position and its parent's chips). */
  ubtAddrListItemClick(
    item: BaseListItemViewModel,
    keyword: string,
    position: number,
    parent?: AddrListItemViewModel,
  ): void {
    // '1' stands for a row found by a keyword, '2' for one of the initial list.
    const searchType = keyword !== '' ? '1' : '2';
    if (!(item instanceof AddrListSubItemViewModel)) {
      this.selectInList(item.data, keyword, searchType, String(position), '');
      return;
    }
    // Missing values become null because JSON.stringify would drop an undefined key, and each
    // point is to keep its four keys.
    const point = (sub: SearchPoiInfo) => ({
      poiName: sub.name ?? null,
      poiId: sub.poiId ?? '',
      poiLat: sub.lat ?? null,
      poiLon: sub.lng ?? null,
    });
    const father: Record<string, unknown> = point(item.subData);
    const siblings = parent?.subItems;
    // Without a parent, or with one that has no chips, the subPois key is left out altogether.
    if (siblings && siblings.length > 0) father.subPois = siblings.map((sub) => point(sub.subData));
    this.selectInList(item.subData, keyword, searchType, String(position), JSON.stringify(father));
  }

  ubtAddressItemClick(place: SearchPoiInfo | undefined, keyword: string, fromBar: boolean): void {
    // Sent for search types 1 and 2 only; with any other type, or without a place, nothing goes
    // out.
    if (!place || (this.addressType !== '1' && this.addressType !== '2')) return;
    // The bar takes precedence over the keyword: a bar choice is '4' even with text in the input,
    // otherwise 西湖 gives '1' and an empty input gives '2'.
    SearchPoiUbtRepo.selectAddressUbtButtonEvent(this.ubtBase, this.ubtPage, {
      addressType: this.addressType,
      name: place.name,
      adType: fromBar ? '4' : keyword !== '' ? '1' : '2',
      poiId: place.poiId,
      lon: place.lng,
      lat: place.lat,
      cityName: place.cityName,
      cityCode: place.cityCode,
      searchText: keyword,
    });
  }
}
