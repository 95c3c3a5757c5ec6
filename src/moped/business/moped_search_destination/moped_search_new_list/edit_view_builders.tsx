import type { SearchHistoryViewBuilder, SearchNewResultViewBuilder } from '../../moped_search_list';
import { EditAddressHistoryView, EditAddressResultView } from './search_list_item_view';

/** The editor's sub-places pick themselves; the sub-place callback is not used. */
export const EditAddressResultViewBuilder: SearchNewResultViewBuilder = {
  buildResultView: ({ itemChildClicked: _unused, ...args }) => <EditAddressResultView {...args} />,
};

export const EditAddressHistoryViewBuilder: SearchHistoryViewBuilder = {
  buildHistoryView: (args) => <EditAddressHistoryView {...args} />,
};
