/*
 * Shows the account's authorisations and passes retry, pull and tap on to _AuthListWidgetState,
 * which owns the records and the query state that QueryStateBody displays. The page itself keeps
 * only the refresh controller.
 */
import { useState } from 'react';
import { detach } from '../../../platform/detach';
import { RefreshController, RefreshList } from '../../../platform/widgets';
import type { RoutePage } from '../../../shell';
import { loadingOverlay, PageFrame, SectionHeading, usePageState } from '../page_frame';
import { QueryStateBody } from '../query_state_body';
import { _AuthListWidgetState } from './auth_list_state';
import { AuthOrderListCell } from './auth_order_list_cell';

export const authListPage: RoutePage<undefined> = () => <AuthListPage />;

/** The outside applications holding an authorisation on the account. */
export function AuthListPage() {
  const state = usePageState((context) => new _AuthListWidgetState(loadingOverlay(context)));
  // The initialiser function makes one controller for the page's lifetime. A new one on each
  // render would leave finishRefresh acting on a controller the list no longer uses.
  const [refresh] = useState(() => new RefreshController());
  // The indicator closes once the load is handled.
  const onRefresh = () =>
    detach(state._requestList({ isPullToRefresh: true }).finally(() => refresh.finishRefresh()));

  // Retry loads without the pull flag and so returns to the loading state, while a pull leaves the
  // current records in view.
  return (
    <PageFrame title="账号授权">
      <QueryStateBody
        state={state.queryState}
        emptyTitle="暂无应用授权绑定"
        onRetry={() => detach(state._requestList())}
        content={() => (
          <RefreshList controller={refresh} onRefresh={onRefresh}>
            <SectionHeading title="已授权应用" />
            {state.userAuthDetailDtoList.map((record, i) => (
              <AuthOrderListCell
                // biome-ignore lint/suspicious/noArrayIndexKey: the records come as one list, in order
                key={i}
                record={record}
                callback={(tapped) => detach(state._authOrderListCellCallback(tapped))}
              />
            ))}
          </RefreshList>
        )}
      />
    </PageFrame>
  );
}
