/*
 * Adapts the two search list views to the list's builder interfaces; each builder spreads the
 * arguments it gets into the view's props.
 */
import type { SearchHistoryViewBuilder, SearchNewResultViewBuilder } from '../../moped_search_list';
import { NewSearchHistoryView, NewSearchResultView } from './new_search_views';

export const NormalNewSearchResultViewBuilder: SearchNewResultViewBuilder = {
  buildResultView: (args) => <NewSearchResultView {...args} />,
};

export const NormalNewSearchHistoryViewBuilder: SearchHistoryViewBuilder = {
  buildHistoryView: (args) => <NewSearchHistoryView {...args} />,
};
