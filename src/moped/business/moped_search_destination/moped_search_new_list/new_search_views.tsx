import type { ReactNode } from 'react';
import { SearchRows } from '../../moped_search_list';
import { SearchEditAddressView } from './search_edit_address_view';
import {
  clearRow,
  type HistoryProps,
  historyRows,
  type ResultProps,
  resultRows,
} from './search_list_item_view';

/** Row 0 the home-and-company block, then the history from position 1 and the clear row. */
export function NewSearchHistoryView(props: HistoryProps) {
  const rows: ReactNode[] = [<SearchEditAddressView key="block" model={props.model} />];
  if (props.searchHistoryList.length > 0) rows.push(...historyRows(props, false, 1), clearRow(props));
  return <SearchRows testId="search-history" rows={rows} />;
}

/** Row 0 the home-and-company block, then the results from position 1. */
export function NewSearchResultView(props: ResultProps) {
  const rows = [<SearchEditAddressView key="block" model={props.model} />, ...resultRows(props, false, 1)];
  return <SearchRows testId="search-results" rows={rows} />;
}
