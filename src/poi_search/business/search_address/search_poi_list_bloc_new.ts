/*
 * Turns the text of the address search box into one result state for the list view. With text,
 * doSearchAction asks for keyword matches; without it, for an opening list picked from the search
 * type, the chosen city and the known location. These paths wait for the main controller's first
 * city choice before they query the search entity, then map the places to rows with the helpers at
 * the top. A failed query becomes a state without a list, so the view can tell it from an empty
 * answer.
 */
import { print } from '../../../platform/print';
import { Bloc } from '../../../platform/state';
import { SearchPoiUbtRepo } from '../../util/search_poi_ubt_repo';
import type { CityInfo } from './city_info';
import { type SearchPoiInfo, type SearchPoiItem, TextType } from './search_poi_info';
import type { SearchPoiMainBlocNew } from './search_poi_main_bloc_new';
import type { SearchPoiRepo } from './search_poi_repo';

export abstract class BasePoiListEvent {}
export class StartSearchPoiEvent extends BasePoiListEvent {}
export class GetSearchPoiDataEvent extends BasePoiListEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class BasePoiListState {}
export class StartSearchPoiState extends BasePoiListState {}
/**
 * Goes out just before the query for a non-empty text; the list widget's filter ignores it, so the
 * loading indicator of StartSearchPoiState stays up.
 */
export class StartSearchState extends BasePoiListState {}
export class GetSearchPoiDataState extends BasePoiListState {
  constructor(
    readonly hasSimilarAddress: boolean,
    readonly hasOffsiteAddress: boolean,
    readonly showCommonAddress: boolean,
    /** None after a failure: the network-error view. */
    readonly list: SearchPoiItem[] | undefined,
    /** 0 "未搜索到结果", 2 "请输入地点". */
    readonly emptyType: 0 | 2,
    readonly keyword: string,
  ) {
    super();
  }
}

/** Where a row came from: a typed search, the current address, the city's places. */
export const RowSource = { typed: 3, currentAddress: 5 } as const;

/**
 * Typed searches ask for up to 16 places and opening lists for 12; a row of a keyword or
 * current-address answer shows at most 6 sub-places.
 */
const KEYWORD_LIMIT = 16;
const INITIAL_LIMIT = 12;
const SUB_ROWS = 6;

/**
 * The list separates the two: an empty array is an answer without places, undefined a failed
 * query, and the view has a different empty page for each.
 */
const emptyForm = () => new GetSearchPoiDataState(false, false, false, [], 0, '');
const failureForm = () => new GetSearchPoiDataState(false, false, false, undefined, 0, '');
const distanceText = (place: SearchPoiInfo) => (place.distance === undefined ? '' : String(place.distance));

/** The two runs of a row's second line: the city, and the address without the city in front. */
export function getAddressText(
  cityName: string | undefined,
  address: string | undefined,
  isOffsiteAddress = false,
  isSimilarAddress = false,
): TextType[] {
  // City 上海市 with address 上海市浦东新区 gives the runs 上海市 and 浦东新区, so the city is not shown twice; an
  // address without the city in front is left whole. An offsite row emphasises the city run only,
  // a similar one both runs.
  const city = cityName ?? '';
  const rest = address ?? '';
  return [
    new TextType(city, isSimilarAddress || isOffsiteAddress ? 1 : 0),
    new TextType(
      city !== '' && rest.startsWith(city) ? rest.slice(city.length) : rest,
      isSimilarAddress ? 1 : 0,
    ),
  ];
}

const MARK = '%^';

/** The title in runs, each occurrence of the keyword emphasised; empty runs stay. */
export function getTitleString(title: string | undefined, keyword: string): TextType[] {
  // The keyword is wrapped in marks and the text split at them: 北京南站 with keyword 南 becomes
  // 北京%^南%^站 and gives 北京, 南 and 站, of which 南 gets type 1. Matching is case-sensitive. An empty
  // keyword skips the marking, since splitting on it would cut the text into single characters.
  const text = title ?? '';
  const marked = keyword === '' ? text : text.split(keyword).join(`${MARK}${keyword}${MARK}`);
  return marked.split(MARK).map((run) => new TextType(run, run === keyword ? 1 : 0));
}

const plainRow = (
  place: SearchPoiInfo,
  poiSource: number | undefined,
  subItems: SearchPoiItem[] = [],
): SearchPoiItem => ({
  name: [new TextType(place.disName ?? '', 0)],
  address: getAddressText(place.cityName, place.address),
  distance: distanceText(place),
  isSimilarAddress: false,
  isOffsiteAddress: false,
  subItems,
  data: place,
  poiSource,
});

const cityText = (cityName: string | undefined) =>
  cityName === undefined ? undefined : cityName.endsWith('市') ? cityName : `${cityName}市`;

/**
 * The address page's result list: keyword results, the default list, a city's places or the
 * current address, one state per input. Inputs are numbered and only the latest one's answer
 * is shown, so a slow earlier search never replaces a later one.
 */
export class SearchPoiListBlocNew extends Bloc<BasePoiListEvent, BasePoiListState> {
  private latestInput = 0;

  constructor(
    readonly repo: SearchPoiRepo,
    readonly mainBloc: SearchPoiMainBlocNew,
  ) {
    super(new BasePoiListState());
    // Handlers must overlap: run one after another, a new input would wait for the slow query it
    // is meant to overtake.
    this.on(
      BasePoiListEvent,
      async (event, emit) => {
        if (event instanceof StartSearchPoiEvent) {
          emit(new StartSearchPoiState());
          return;
        }
        if (!(event instanceof GetSearchPoiDataEvent)) return;
        // Taken before the first wait, so the numbers follow the order of the inputs. If input 1
        // answers after input 2 has arrived, 1 no longer equals 2 and its state is dropped.
        const input = ++this.latestInput;
        if (event.text !== '') emit(new StartSearchState());
        const state = await this.doSearchAction(event.text);
        if (input === this.latestInput) emit(state);
      },
      { concurrent: true },
    );
  }

  /** The saved-address strip shows above an empty input, except on the pages of types 3, 4 and 8. */
  getNeedShowCommonAddress(text: string): boolean {
    if (text !== '') return false;
    return ![3, 4, 8].includes(this.repo.searchParams.searchType);
  }

  /** The chosen city, once the main controller's start-up step has chosen one (or none). */
  async getCityInfo(): Promise<CityInfo | undefined> {
    // The promise also settles when the main controller closes, so the result can still be
    // undefined and callers fall back to an empty code or name.
    if (!this.repo.searchValidCityInfo) await this.mainBloc.firstCityChoice;
    return this.repo.searchValidCityInfo;
  }

  POIInputSearchConditionExposeUbt(
    results: readonly SearchPoiInfo[],
    keyword: string | undefined,
    cityName?: string,
  ): void {
    SearchPoiUbtRepo.inputSearchConditionExposeEvent(this.repo.ubtParams, this.repo.pageUbtParams, {
      wordNumber: String(keyword?.length ?? 0),
      cityName: cityText(cityName),
      inputText: keyword ?? '',
      searchResult: `[${results.map((place) => JSON.stringify(place.toJson())).join(', ')}]`,
    });
  }

  private doSearchAction(text: string): Promise<GetSearchPoiDataState> {
    const showCommonAddress = this.getNeedShowCommonAddress(text);
    if (text !== '')
      return this.getSearchPoiDatas(text, KEYWORD_LIMIT, showCommonAddress, false, RowSource.typed);
    return this.getInitSearchPoiDatas(showCommonAddress);
  }

  /**
   * Type 1 chooses between two lists. With no city code, or when the known location lies in the
   * chosen city, it searches for the current address; when the two city codes differ, it lists the
   * chosen city's places instead. Other types take the default list.
   */
  private async getInitSearchPoiDatas(showCommonAddress: boolean): Promise<GetSearchPoiDataState> {
    const { searchType, curAddress } = this.repo.searchParams;
    if (searchType !== 1) return this.getDefaultPoiDatas(showCommonAddress);
    const city = await this.getCityInfo();
    const cityCode = city?.cityCode ?? '';
    const currentAddress = () =>
      this.getSearchPoiDatas(curAddress, INITIAL_LIMIT, showCommonAddress, true, RowSource.currentAddress);
    if (cityCode === '') return currentAddress();
    // The default location wins; only without it is the host's cached one read, which also
    // overwrites the repo's locationInfo. A location without a city code counts as a different
    // city.
    const location = this.repo.defLocation ?? (await this.mainBloc.getLocationCacheInfo());
    if ((location?.cityCode ?? '') !== cityCode)
      return this.getCityPoiDatas(city?.cityName ?? '', showCommonAddress);
    return currentAddress();
  }

  /**
   * Shared by typed searches and the current address. fillUp is true for the latter: it is passed
   * to the query and turns off the title emphasis and the similar and offsite flags.
   */
  private async getSearchPoiDatas(
    keyword: string | undefined,
    limit: number,
    showCommonAddress: boolean,
    fillUp: boolean,
    rowSource: number,
  ): Promise<GetSearchPoiDataState> {
    if (!keyword) return emptyForm();
    const city = await this.getCityInfo();
    const cityCode = city?.cityCode ?? '';
    try {
      const answer = await this.repo.businessEntity
        .getSearchEntity()
        .getSearchAddressList(keyword, cityCode, limit, fillUp);
      this.POIInputSearchConditionExposeUbt(answer, keyword, city?.cityName ?? '');
      // The limit is applied again here, so a longer answer yields no extra rows, and the name
      // counts below cover only the places kept.
      const kept = answer.slice(0, limit);
      const sharing = new Map<string | undefined, number>();
      for (const place of kept) sharing.set(place.name, (sharing.get(place.name) ?? 0) + 1);
      const rows = kept.map((place): SearchPoiItem => {
        const isOffsiteAddress = place.cityCode !== cityCode && !fillUp;
        const isSimilarAddress = (sharing.get(place.disName) ?? 0) >= 2 && !fillUp;
        return {
          name: fillUp ? [new TextType(place.disName ?? '', 0)] : getTitleString(place.disName, keyword),
          address: getAddressText(place.cityName, place.address, isOffsiteAddress, isSimilarAddress),
          distance: distanceText(place),
          isSimilarAddress,
          isOffsiteAddress,
          subItems: this.getSubItemList(place.subItems, rowSource),
          data: place,
          poiSource: rowSource,
        };
      });
      return new GetSearchPoiDataState(
        rows.some((row) => row.isSimilarAddress),
        rows.some((row) => row.isOffsiteAddress),
        showCommonAddress,
        rows,
        0,
        keyword,
      );
    } catch {
      return failureForm();
    }
  }

  private getSubItemList(
    subItems: (SearchPoiInfo | undefined)[] | undefined,
    rowSource: number,
  ): SearchPoiItem[] {
    // Gaps are dropped before the cut, so they do not use up any of the six places.
    return (subItems ?? [])
      .filter((sub): sub is SearchPoiInfo => sub !== undefined)
      .slice(0, SUB_ROWS)
      .map((sub) => plainRow(sub, rowSource));
  }

  private async getCityPoiDatas(
    cityName: string,
    showCommonAddress: boolean,
  ): Promise<GetSearchPoiDataState> {
    try {
      const answer = await this.repo.businessEntity.getSearchEntity().getCityPoiList(cityName, INITIAL_LIMIT);
      this.POIInputSearchConditionExposeUbt(answer, cityName, cityName);
      const rows = answer.slice(0, INITIAL_LIMIT).map((place) =>
        plainRow(
          place,
          RowSource.currentAddress,
          (place.subItems ?? [])
            .filter((sub): sub is SearchPoiInfo => sub !== undefined)
            .map((sub) => plainRow(sub, RowSource.currentAddress)),
        ),
      );
      return new GetSearchPoiDataState(false, false, showCommonAddress, rows, 2, cityName);
    } catch {
      return failureForm();
    }
  }

  /** A failure here, as in the city's places, shows the network-error view rather than stale rows. */
  private async getDefaultPoiDatas(showCommonAddress: boolean): Promise<GetSearchPoiDataState> {
    const city = await this.getCityInfo();
    try {
      // The default location is read after the wait for the city, because the main controller's
      // start-up step may fill it in just before it chooses.
      const answer = await this.repo.businessEntity
        .getSearchEntity()
        .getDefaultAddressList(this.repo.defLocation?.cityCode ?? '', city?.cityCode ?? '', INITIAL_LIMIT);
      // These rows keep the source that came with each place and take their title from name, where
      // the other rows use disName.
      const rows = answer.map((place) => ({
        ...plainRow(place, place.poiSource, []),
        name: [new TextType(place.name ?? '', 0)],
      }));
      return new GetSearchPoiDataState(false, false, showCommonAddress, rows, 2, '');
    } catch (error) {
      print(`e -----> ${String(error)}`);
      print(`e -----> ${error instanceof Error ? error.stack : ''}`);
      return failureForm();
    }
  }
}
