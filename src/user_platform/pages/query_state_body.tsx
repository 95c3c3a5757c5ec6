import type { ReactNode } from 'react';
import { IxoEmptyState, IxoEmptyStateType, IxoEmptyType } from '../../ui_kit';
import { QueryState } from './page_state';

/**
 * A page body by its load state: nothing while loading (the overlay shows), the network error or
 * the empty state with "点击刷新", or the content.
 */
export function QueryStateBody({
  state,
  emptyTitle,
  onRetry,
  content,
}: {
  state: QueryState;
  emptyTitle: string;
  onRetry: () => void;
  content: () => ReactNode;
}) {
  switch (state) {
    case QueryState.loading:
      return null;
    case QueryState.error:
      return (
        <IxoEmptyState
          type={IxoEmptyType.global}
          stateType={IxoEmptyStateType.networkError}
          title="网络请求错误"
          onTap={onRetry}
        />
      );
    case QueryState.empty:
      return (
        <IxoEmptyState
          type={IxoEmptyType.global}
          stateType={IxoEmptyStateType.noData}
          title={emptyTitle}
          onTap={onRetry}
        />
      );
    default:
      return content();
  }
}
