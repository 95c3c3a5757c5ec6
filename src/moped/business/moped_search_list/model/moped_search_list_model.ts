/*
 * Holds what the destination search pages show and turns host and server replies into it. Creating
 * the model starts a history load; page parameters arrive later through setParams. Two keyword
 * searches run side by side, each with its own counter and result list, and a reply is stored only
 * while its counter is unchanged. Setters store a value and then notify listeners, so pages redraw
 * from the fields. The shared result map decides whether history may load, which is why it is
 * cleared before a history reload.
 */
import { KestrovDefaults } from '../../../../bridge';
import { isRecord, isText, type JsonRecord, numText } from '../../../../platform/json';
import { print } from '../../../../platform/print';
import type { ModuleBinder, PageContext } from '../../../../ride/framework';
import { ZVBaseModule } from '../../../../ride/framework';
import { JsonUtil, LogUtil } from '../../../../ride/ride_utils';
import { MopedLocationInfo, mopedReply } from '../../../utils';
import { MopedSearchListApi, type SearchResultMap, searchItemsOf } from '../api/moped_search_list_api';
import { MopedSearchAddressEntity } from '../entity/moped_search_address_entity';
import type { MopedSearchListEntity } from '../entity/moped_search_list_entity';
import { SearchType } from '../entity/moped_search_list_entity';
import { MopedSearchNewList, type ResultList } from '../entity/moped_search_new_list';
import { MopedSearchNewListUbt } from '../moped_search_list_ubt';
import { ZVMopedSearchListRoute } from '../zv_moped_search_list_route';

/**
 * Only pageSource is required; setParams replaces each omitted field with a default.
 */
export interface SearchListParams {
  pageSource: number;
  addressType?: number;
  bizId?: number;
  bikeNo?: string;
  fromRouterGuid?: number;
  homePageState?: string;
  isNewUser?: string;
}

/** The outcome of saving a common address: saved, or refused with the message to show. */
export type AddressSaveOutcome = { ok: true } | { ok: false; message: string };

/**
 * Shown when the point lookup brings no data, when a refusal carries no message, and when a call
 * throws.
 */
const SERVICE_ERROR = '服务异常，请稍后再试';

/** The one view model of the destination search list pages. */
export class MopedSearchListModel extends ZVBaseModule {
  searchResultList: MopedSearchListEntity[] | undefined;
  searchHistoryList: MopedSearchListEntity[] | undefined;
  resultList: (ResultList | undefined)[] | undefined;
  /**
   * Starts with prompt texts in place of the home and company names, so there is something to show
   * before getAddressData brings an entity.
   */
  searchAddressEntity = MopedSearchAddressEntity.placeholder();
  addressType = 0;
  pageSource = 0;
  bizId = 0;
  fromRouterGuid = 0;
  bikeNo = '';
  homePageState = '';
  isNewUser = '0';
  /**
   * Handed to the older search on each request, which fills it and can fall back on the places of
   * the previous keyword. The reference is fixed, but the contents change.
   */
  readonly searchResultMap: SearchResultMap = new Map();
  // Only the reply of the latest keyword of each search is shown.
  private olderSearch = 0;
  private newSearch = 0;

  constructor(pageContext: PageContext | undefined, binder: ModuleBinder | undefined) {
    super(pageContext, binder);
    // Not awaited, since a constructor cannot wait. initHisData catches its own errors, so nothing
    // is left unhandled; the history appears with the later notification.
    void this.initHisData();
  }

  setParams(params: SearchListParams): void {
    this.pageSource = params.pageSource;
    // An omitted addressType becomes 2, a search of places only, although the field itself starts
    // at 0. Code that skips setParams therefore searches differently.
    this.addressType = params.addressType ?? 2;
    this.bizId = params.bizId ?? 0;
    this.bikeNo = params.bikeNo ?? '';
    this.fromRouterGuid = params.fromRouterGuid ?? 0;
    this.homePageState = params.homePageState ?? '';
    this.isNewUser = params.isNewUser ?? '0';
    this.notifyListeners();
  }

  private hasResults(): boolean {
    return [SearchType.TYPE_MOPE, SearchType.TYPE_POI].some(
      (type) => (this.searchResultMap.get(type)?.length ?? 0) > 0,
    );
  }

  /** The host's history, newest first; not while results are on screen. */
  async initHisData(): Promise<void> {
    // The check runs before the first await, so a caller that wants the history back must clear
    // the map before calling.
    if (this.hasResults()) return;
    try {
      const reply = await MopedSearchListApi.doGetHistory();
      if (reply.data === undefined || reply.data === null) return;
      // Data that is present but not text gives an empty history, while absent data, handled
      // above, leaves the current list untouched.
      const list = isText(reply.data) ? searchItemsOf(reply.data) : [];
      this.setHistoryList(list.reverse());
    } catch (error) {
      print(`initHisData: ${String(error)}`);
    }
  }

  setHistoryList(list: MopedSearchListEntity[] | undefined): void {
    this.searchHistoryList = list;
    this.notifyListeners();
  }

  private async storedHistory(): Promise<MopedSearchListEntity[]> {
    const reply = await MopedSearchListApi.doGetHistory();
    return searchItemsOf(isText(reply.data) ? reply.data : '');
  }

  /** Saved unless a stored entry has the same name, letter case aside. */
  async onSaveHis(entity: MopedSearchListEntity): Promise<void> {
    try {
      // A missing name is compared as an empty one. With "c" stored, saving "C" compares "C" with
      // "C" and returns without a save; stored entries lacking a name are skipped.
      const name = (entity.name ?? '').toUpperCase();
      const stored = await this.storedHistory();
      if (stored.some((item) => item.name !== undefined && item.name.toUpperCase() === name)) return;
      const reply = await ZVMopedSearchListRoute.getInstance().skipSaveHistory(entity);
      // The host reports success as the text 'true', not as a boolean.
      LogUtil.v(reply.data === 'true' ? '保存历史记录成功' : '保存历史记录失败');
    } catch (error) {
      print(`onSaveHis: ${String(error)}`);
    }
  }

  async onClearHis(pageEntry: number): Promise<void> {
    // The request is started first and awaited later, so the click is tracked without waiting for
    // the reply and whatever its outcome.
    const cleared = ZVMopedSearchListRoute.getInstance().skipClearHistory();
    MopedSearchNewListUbt.ubtMopedCleanHistoryClickEvent(pageEntry);
    try {
      const reply = await cleared;
      if (reply.data !== 'true') {
        LogUtil.v('清除历史记录失败');
        return;
      }
      LogUtil.v('清除历史记录成功');
      // Must come before the reload: initHisData returns at once while the map still holds
      // results.
      this.setResultNull();
      await this.initHisData();
    } catch (error) {
      print(`onClearHis: ${String(error)}`);
    }
  }

  setResultNull(): void {
    this.searchResultMap.set(SearchType.TYPE_MOPE, undefined);
    this.searchResultMap.set(SearchType.TYPE_POI, undefined);
  }

  getItem(index: number, isResult: boolean): MopedSearchListEntity | undefined {
    const item = (isResult ? this.searchResultList : this.searchHistoryList)?.[index];
    // Only an entry that exists clears the map; an index out of range changes nothing. The list on
    // screen is left as it is.
    if (item) this.setResultNull();
    return item;
  }

  /** The older keyword search; true when nothing is left to show. */
  async getResultList(keyword: string): Promise<boolean> {
    // Each call takes the next number, an empty keyword included. If "西" takes 1 and "西湖" takes 2,
    // the reply for 1 finds the counter at 2 and is not stored.
    const search = ++this.olderSearch;
    if (keyword === '') {
      // Clearing the map first lets the history load on the next line pass its check.
      this.setResultNull();
      void this.initHisData();
      this.setResultList(undefined);
      return true;
    }
    let list: MopedSearchListEntity[] | undefined;
    try {
      list = await MopedSearchListApi.doSearchResultRequest(this, this.searchResultMap, keyword);
    } catch (error) {
      print(`getResultList: ${String(error)}`);
      list = undefined;
    }
    // An outdated reply leaves the list alone and answers from what is currently stored.
    if (search !== this.olderSearch) return (this.searchResultList?.length ?? 0) === 0;
    this.setResultList(list);
    return (this.searchResultList?.length ?? 0) === 0;
  }

  setResultList(list: MopedSearchListEntity[] | undefined): void {
    // Keeps the given array itself, not a copy. An empty or absent result empties the stored array
    // in place, so anyone holding that array sees it emptied too; a list not yet set stays
    // undefined.
    if (list && list.length > 0) this.searchResultList = list;
    else this.searchResultList?.splice(0);
    this.notifyListeners();
  }

  /** Answers false at once, the signal to empty what is shown before the reply fills it. */
  getNewSearchListDataByKeyWord(keywords: string | undefined): Promise<boolean> {
    // Counting before the keyword check means that an empty keyword sends nothing yet still makes
    // any pending reply outdated.
    const search = ++this.newSearch;
    if (keywords) void this.newSearchRequest(keywords, search);
    return Promise.resolve(false);
  }

  private async newSearchRequest(keywords: string, search: number): Promise<void> {
    try {
      // A failed lookup of the defaults does not stop the search: it goes out with 0 for both
      // coordinates and a null city.
      const defaults = await KestrovDefaults.getDefaultsInfo().catch(() => undefined);
      const reply = await mopedReply('ev.config.search.newSearchParks', {
        lat: defaults?.latitude ?? 0,
        lng: defaults?.longitude ?? 0,
        keywords,
        city: defaults?.cityCode ?? null,
      });
      // Outdated, refused or malformed replies are dropped without touching the shown list.
      if (search !== this.newSearch || reply?.code !== 0 || !isRecord(reply.data)) return;
      this.setNewSearchList(MopedSearchNewList.fromJson({ ...reply.data }).resultList);
    } catch (error) {
      print(`getNewSearchListDataByKeyWord: ${String(error)}`);
    }
  }

  setNewSearchList(list: (ResultList | undefined)[] | undefined): void {
    if (list && list.length > 0) this.resultList = list;
    else this.resultList?.splice(0);
    this.notifyListeners();
  }

  clearSearchList(): void {
    // Empties the list without notifying, so the caller has to cause the redraw.
    this.resultList?.splice(0);
  }

  async getAddressData(): Promise<void> {
    const entity = await MopedSearchListApi.doGetSearchAddressRequest();
    // Without an entity the current one stays, at first the placeholder.
    if (entity) this.setSearchAddressEntity(entity);
  }

  setSearchAddressEntity(entity: MopedSearchAddressEntity): void {
    this.searchAddressEntity = entity;
    this.notifyListeners();
  }

  /** Saves home (0) or company (1) with the city of its point; resolves with the server's answer. */
  async editAddressRequest(type: number, entity: MopedSearchListEntity): Promise<AddressSaveOutcome> {
    const fields: JsonRecord = {
      lat: entity.lat ?? null,
      lng: entity.lng ?? null,
      address: entity.address ?? null,
      name: entity.name ?? null,
      type,
    };
    try {
      // The city comes from the point, so this lookup has to finish before the save; without data
      // nothing is sent to the server.
      const reply = await MopedSearchListApi.doGetLocationInfo(
        numText(entity.lat ?? 0),
        numText(entity.lng ?? 0),
      );
      if (reply.data === undefined || reply.data === null) return { ok: false, message: SERVICE_ERROR };
      const info = JsonUtil.getObj(isText(reply.data) ? reply.data : '', MopedLocationInfo.fromJson);
      const saved = await mopedReply('ev.config.search.updateCommonAddress', {
        ...fields,
        cityName: info.city ?? null,
        cityCode: info.citycode ?? null,
      });
      if (saved?.code === 0) return { ok: true };
      // Uses || rather than ??, so an empty message also gives way to the general one: code 2 with
      // msg '' yields SERVICE_ERROR.
      return { ok: false, message: saved?.msg || SERVICE_ERROR };
    } catch (error) {
      print(`editAddressRequest: ${String(error)}`);
      return { ok: false, message: SERVICE_ERROR };
    }
  }
}
