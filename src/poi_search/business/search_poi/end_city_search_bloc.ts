/*
 * Loads the end areas reachable from the configured start areas, keeps them ungrouped in
 * areaCityList, and emits them grouped for the page. initEndCityPageWidget starts the first load;
 * later list events with a keyword work on the kept areas where they can. List events may overlap,
 * so ListEventOrder decides whose result is emitted and lets a filter wait for a running load. A
 * list state leads to a hide-loading event through onTransition, while failures and empty results
 * become error states.
 */
import { Bloc, type Emitter, type Transition } from '../../../platform/state';
import { SearchCarPoolDestUbtRepo } from '../../util/search_poi_ubt_repo';
import { EndCitySearchRepo } from './end_city_search_repo';
import {
  areaMatches,
  createEndCityListGroupItemViewModel,
  type EndAreaCityListItemViewModel,
  type EndAreaCityListSubItemViewModel,
  type EndPoolMidAreaCity,
  endCityHint,
} from './end_city_view_models';
import type { HintSearchViewModel } from './hint_search_widget';
import { ListEventOrder } from './list_event_order';
import type { PoiModuleMainRepo } from './poi_module_main_repo';
import {
  type BaseErrorViewModel,
  EmptyErrorViewModel,
  NetErrorViewModel,
  WaitLoadingViewModel,
} from './poi_view_models';

export abstract class BaseEndCitySearchEvent {}
export class EndCityHiddenLoadingPageEvent extends BaseEndCitySearchEvent {}
export class EndCityShowLoadingPageEvent extends BaseEndCitySearchEvent {}
export class EndCityListModelChangeEvent extends BaseEndCitySearchEvent {
  /**
   * Undefined asks the server again, an empty string shows all loaded areas, and other text
   * filters them.
   */
  constructor(readonly searchWord?: string) {
    super();
  }
}

export class BaseEndCitySearchState {}
export class EndCityListErrorPageState extends BaseEndCitySearchState {
  constructor(readonly errorViewModel: BaseErrorViewModel) {
    super();
  }
}
export class EndCityHiddenLoadingPageState extends BaseEndCitySearchState {}
export class EndCityShowLoadingPageState extends BaseEndCitySearchState {
  constructor(readonly loadingViewModel: WaitLoadingViewModel) {
    super();
  }
}
export class EndCityListModelChangeState extends BaseEndCitySearchState {
  constructor(
    readonly hintViewModel: HintSearchViewModel,
    readonly groupList: EndAreaCityListItemViewModel[],
  ) {
    super();
  }
}

/**
 * The end-area picker: the end areas of the lines from the chosen start areas, by end city; a
 * keyword filters the loaded areas. Only the latest list event's result shows; a keyword given
 * during a load filters once it ends.
 */
export class EndCitySearchBloc extends Bloc<BaseEndCitySearchEvent, BaseEndCitySearchState> {
  /**
   * The full loaded set. Filtering works on a copy, so clearing the keyword brings all areas back
   * without a request.
   */
  areaCityList: EndPoolMidAreaCity[] = [];
  private readonly listEvents = new ListEventOrder();

  constructor(readonly mainRepo: PoiModuleMainRepo) {
    super(new BaseEndCitySearchState());
    // Concurrent handling lets a keyword event start while a load is still awaiting its answer,
    // which is why handleEvent has to check for the latest event before it emits.
    this.on(BaseEndCitySearchEvent, (event, emit) => this.handleEvent(event, emit), { concurrent: true });
  }

  private get config() {
    return this.mainRepo.config;
  }

  /**
   * The loading event goes first so that its state comes before the list's result.
   */
  initEndCityPageWidget(): void {
    this.add(new EndCityShowLoadingPageEvent());
    this.add(new EndCityListModelChangeEvent());
  }

  protected override onTransition({
    nextState,
  }: Transition<BaseEndCitySearchEvent, BaseEndCitySearchState>): void {
    // The hidden state carries no groups and soon replaces the list state, so a consumer must take
    // the groups when the list state arrives rather than read them from the current state later.
    // Error states queue no such event.
    if (nextState instanceof EndCityListModelChangeState) this.add(new EndCityHiddenLoadingPageEvent());
  }

  private async handleEvent(
    event: BaseEndCitySearchEvent,
    emit: Emitter<BaseEndCitySearchState>,
  ): Promise<void> {
    if (event instanceof EndCityShowLoadingPageEvent)
      emit(new EndCityShowLoadingPageState(new WaitLoadingViewModel()));
    else if (event instanceof EndCityHiddenLoadingPageEvent) emit(new EndCityHiddenLoadingPageState());
    else if (event instanceof EndCityListModelChangeEvent) {
      // Taken before the first await, so the order is that of the events and not of the answers.
      // If a keyword arrives during a load, the load's own result is dropped at the isLatest check
      // and only the filtered list is emitted.
      const isLatest = this.listEvents.next();
      let state: BaseEndCitySearchState;
      try {
        const groups = await this.getAreaCityListDatas(event.searchWord);
        // No groups can mean an empty answer or a keyword that matches nothing; both show the same
        // empty view.
        state =
          groups.length === 0
            ? new EndCityListErrorPageState(new EmptyErrorViewModel())
            : new EndCityListModelChangeState(
                endCityHint(this.config.defPoiCityInfo?.cityName ?? ''),
                groups,
              );
      } catch {
        state = new EndCityListErrorPageState(new NetErrorViewModel());
      }
      if (isLatest()) emit(state);
    }
  }

  /** The start areas asked for: the one chosen area, else every configured one. */
  get startAreaGuidList(): string[] {
    // A single chosen area wins over the list. With neither configured the result is an empty
    // array, and the request is still made with it.
    const { defAreaInfo, defAreaList } = this.config;
    if (defAreaInfo) return [defAreaInfo.areaGuid];
    return (defAreaList ?? []).map((area) => area.areaGuid);
  }

  /** A request when nothing is loaded (or no keyword at all), a regrouping for "", a filter otherwise. */
  async getAreaCityListDatas(searchWord: string | undefined): Promise<EndAreaCityListItemViewModel[]> {
    if (searchWord === undefined || (searchWord === '' && this.areaCityList.length === 0)) {
      // Emptied before the request rather than after it, so once a load has failed, a later empty
      // keyword finds nothing here and asks again instead of regrouping the areas of an earlier
      // load.
      this.areaCityList = [];
      // The request is passed through listEvents so that settled() below knows a load is running.
      const areas = await this.listEvents.loading(
        EndCitySearchRepo.getEndAreaListDatas(
          this.startAreaGuidList,
          this.config.defPoiCityInfo?.cityCode ?? '',
        ),
      );
      this.areaCityList.push(...areas);
      return createEndCityListGroupItemViewModel(this.areaCityList);
    }
    // Without this wait, a keyword typed during the first load would filter a list that is still
    // empty and show the empty view.
    await this.listEvents.settled();
    if (searchWord === '') return createEndCityListGroupItemViewModel(this.areaCityList);
    return createEndCityListGroupItemViewModel(
      this.areaCityList.filter((area) => areaMatches(area, searchWord)),
    );
  }

  // Tracking of the destination-area page.
  private get areaIds(): string {
    // Areas with an empty reference are left out so the joined text has no blank entries:
    // references "a", "" and "b" give "a,b". Without configured areas the text is empty.
    return (this.config.defAreaList ?? [])
      .map((area) => area.geoFenceRefId)
      .filter((id) => id !== '')
      .join(',');
  }

  ubtPvIn(): void {
    SearchCarPoolDestUbtRepo.destAreaUbtPageInEvent({ areaId: this.areaIds });
  }

  ubtPvOut(): void {
    SearchCarPoolDestUbtRepo.destAreaUbtPageOutEvent({ areaId: this.areaIds });
  }

  ubtLClickSearchInput(text: string | undefined): void {
    SearchCarPoolDestUbtRepo.destAreaClickSearchyEvent({ content: text ?? '' });
  }

  ubtLClickSelectItemInput(row: EndAreaCityListSubItemViewModel): void {
    SearchCarPoolDestUbtRepo.destAreaClickSelectItemEvent({ areaId: row.areaGuid });
  }

  ubtCityInput(): void {
    SearchCarPoolDestUbtRepo.destAreaClickSearchCityEvent();
  }

  ubtAddressInput(): void {
    SearchCarPoolDestUbtRepo.destAreaClickSearchPoiEvent();
  }
}
