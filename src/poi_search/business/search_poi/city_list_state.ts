import {
  type BaseCityScrollViewModel,
  CityBarEmptyViewModel,
  CityListBarScrollViewModel,
  CityListHeadViewModel,
  type CityListItemViewModel,
  CityListLocationScrollViewModel,
  flattenCityRows,
  LocationEmptyViewModel,
  maxJumpIndexOf,
  selectedHeadAfterScroll,
} from './city_list_view_models';
import {
  type BaseCitySearchState,
  CityListHeadModelChangeState,
  CityListLocationModelChangeState,
  CityListModelChangeState,
} from './city_search_bloc';

/** What the city list keeps between builds: its rows, index entries and what the index and scroll chose. */
export class CityListState {
  selectedHead: CityListHeadViewModel | undefined;
  lastScrollHead: CityListHeadViewModel | undefined;
  cityItemViewModels: CityListItemViewModel[] = [];
  locationScrollViewModel = new CityListLocationScrollViewModel(new LocationEmptyViewModel());
  barScrollViewModel = new CityListBarScrollViewModel(new CityBarEmptyViewModel([]));
  headViewModels: CityListHeadViewModel[] = [];
  scrollViewModels: BaseCityScrollViewModel[] = [];
  showPopWindow = false;
  showIndexBar = true;
  readonly topHeadViewModel = new CityListHeadViewModel('↑', 0);
  maxJumpIndex: number | undefined;

  constructor() {
    this.initViewModel();
  }

  initViewModel(): void {
    const { rows, heads } = flattenCityRows(
      this.locationScrollViewModel,
      this.barScrollViewModel,
      this.cityItemViewModels,
      this.topHeadViewModel,
    );
    this.scrollViewModels = rows;
    this.headViewModels = heads;
  }

  /** Takes a list, location or bar state of the controller; false for any other. */
  take(state: BaseCitySearchState): boolean {
    if (state instanceof CityListModelChangeState) {
      this.cityItemViewModels = state.cityList ?? [];
      this.selectedHead = undefined;
      this.showIndexBar = !state.isSearch;
      this.initViewModel();
      return true;
    }
    if (state instanceof CityListLocationModelChangeState) {
      this.locationScrollViewModel = new CityListLocationScrollViewModel(state.locationViewModel);
    } else if (state instanceof CityListHeadModelChangeState) {
      this.barScrollViewModel = new CityListBarScrollViewModel(state.cityBarViewModel);
    } else return false;
    // The location row or the city bar may come after a letter was chosen: the letters keep their
    // rows, so the one lit stays lit (the list need not scroll to say so again).
    const lit = new Set(this.headViewModels.filter((head) => head.isSelected).map((head) => head.listIndex));
    this.initViewModel();
    for (const head of this.headViewModels) head.isSelected = lit.has(head.listIndex);
    return true;
  }

  /** An index entry chosen: the row to bring to the top, at most the last row a jump may reach. */
  jumpTarget(entry: CityListHeadViewModel, viewHeight: number): number {
    this.selectedHead = entry === this.topHeadViewModel ? undefined : entry;
    let target = entry.listIndex;
    if (viewHeight > 0) {
      this.maxJumpIndex ??= maxJumpIndexOf(this.scrollViewModels, viewHeight);
      target = Math.min(target, this.maxJumpIndex);
    }
    this.showPopWindow = target >= 1;
    return target;
  }

  /** The scroll reported the section at the top: its entry lights, and the chosen letter may stay. */
  onHeadChanged(head: CityListHeadViewModel | undefined): void {
    this.showPopWindow = false;
    for (const entry of this.headViewModels)
      entry.isSelected = head !== undefined && entry.listIndex === head.listIndex;
    this.selectedHead = selectedHeadAfterScroll(this.selectedHead, this.lastScrollHead, head);
    this.lastScrollHead = head;
  }
}
