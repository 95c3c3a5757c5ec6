/*
 * Renders the empty state on a test page and checks the two things a caller depends on: which
 * picture each state type gets, and what the button says and reports when tapped.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import empty1 from '../../assets/images/empty/empty1.svg';
import empty2 from '../../assets/images/empty/empty2.svg';
import empty4 from '../../assets/images/empty/empty4.svg';
import empty7 from '../../assets/images/empty/empty7.svg';
import empty8 from '../../assets/images/empty/empty8.svg';
import empty10 from '../../assets/images/empty/empty10.svg';
import { renderKitPage } from '../../testing/kit_test_page';
import { IxoEmptyState, IxoEmptyStateType } from './ixo_empty_state';

// `noData` has no entry of its own in the picture table, so its row covers the fallback. A type
// added without a picture would also fall back silently; it needs a row here to be noticed.
it.each([
  [IxoEmptyStateType.noData, empty7],
  [IxoEmptyStateType.noResult, empty10],
  [IxoEmptyStateType.networkError, empty8],
  [IxoEmptyStateType.serviceError, empty1],
  [IxoEmptyStateType.locationError, empty2],
  [IxoEmptyStateType.noDiscount, empty4],
])('%s shows its own picture', (stateType, picture) => {
  renderKitPage(<IxoEmptyState stateType={stateType} title="网络请求错误" onTap={() => {}} />);
  expect(screen.getByTestId('ixo-empty-state-picture')).toHaveAttribute('src', picture);
});

it('the refresh button reads "点击刷新" and calls back once per tap', () => {
  const onTap = vi.fn();
  const { context } = renderKitPage(
    <IxoEmptyState stateType={IxoEmptyStateType.noData} title="暂无信息" onTap={onTap} />,
  );
  const button = screen.getByTestId('ixo-empty-state-button');
  expect(button).toHaveTextContent('点击刷新');
  fireEvent.click(button);
  fireEvent.click(button);
  expect(onTap).toHaveBeenCalledTimes(2);
  // The tap hands over the page's build context, wrapped in an object.
  expect(onTap).toHaveBeenCalledWith({ context });
});
