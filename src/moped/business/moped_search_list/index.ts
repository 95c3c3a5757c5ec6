// The destination search lists' shared part: the older list's module and route, the lists'
// native search route, entities, model, tracking, search box and list views, on which the new
// list and the address editor build. Start-up takes only the module and the route table; the
// rest loads with the pages that use it.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

export { MopedSearchListApi } from './api/moped_search_list_api';
export { MopedSearchListEntity, SearchType } from './entity/moped_search_list_entity';
export type { Children, ResultList } from './entity/moped_search_new_list';
export { type AddressSaveOutcome, MopedSearchListModel } from './model/moped_search_list_model';
export { MopedSearchListModule } from './module';
export { MopedSearchListJson } from './moped_search_list_json';
export { freeRideSearchCloseClick, MopedSearchNewListUbt } from './moped_search_list_ubt';
export { SearchListFrame } from './page/search_list_frame';
export { openSearchListPicker, SEARCH_LIST_ROUTE_NAME } from './routes';
export { SearchBarSharedWidget, SearchBox } from './search_box/search_box';
export {
  buildNameText,
  ClearHistoryRow,
  dropFocus,
  listStyles,
  SearchRows,
  searchPoiIcon,
} from './views/search_list_views';
export {
  type HistoryViewArgs,
  type NewResultViewArgs,
  NormalSearchHistoryViewBuilder,
  NormalSearchResultViewBuilder,
  type ResultViewArgs,
  type SearchHistoryViewBuilder,
  type SearchNewResultViewBuilder,
  type SearchResultViewBuilder,
} from './views/view_builders';
export { ZVMopedSearchListRoute } from './zv_moped_search_list_route';
