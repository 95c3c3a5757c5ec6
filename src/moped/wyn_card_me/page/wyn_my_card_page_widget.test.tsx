/*
 * Checks that the my-cards page loads again when it returns to the top, both with cards and
 * without. The view model's load and its card getter are mocked, so the count of `getInitData`
 * calls depends on how the page answers show and hide events.
 */
import { act } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PageVisibilityRegistry, useBuildContext } from '../../../platform/navigation';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { RideCardTitle } from '../model/wyn_card_model';
import { WYNMyCardViewModel } from '../model/wyn_my_card_view_model';
import { WYNMyCardPageWidget } from './wyn_my_card_page_widget';

afterEach(() => vi.restoreAllMocks());

function Page() {
  return <WYNMyCardPageWidget context={useBuildContext()} />;
}

it.each([
  ['a list of cards', [new RideCardTitle('单车卡')]],
  ['the empty view', []],
])('%s: loaded again once a page opened over it has gone, not on its first show', async (_, rows) => {
  const loads = vi.spyOn(WYNMyCardViewModel.prototype, 'getInitData').mockResolvedValue(rows);
  vi.spyOn(WYNMyCardViewModel.prototype, 'allCards', 'get').mockReturnValue(rows);
  const { navigator } = renderKitPage(<Page />);
  await act(() => drainTasks());
  const route = navigator.routes[0];
  if (!route) throw new Error('no page');
  const visibility = (event: 'onPageShow' | 'onPageHide') =>
    act(() => PageVisibilityRegistry.instance().dispatch(event, route));
  // No hide came before this show, so the page ignores it and the count stays at the one load made
  // on mounting.
  visibility('onPageShow');
  await act(() => drainTasks());
  expect(loads).toHaveBeenCalledTimes(1);
  visibility('onPageHide');
  // With cards the page calls `reload`, without them it remounts the loader.
  visibility('onPageShow');
  await act(() => drainTasks());
  expect(loads).toHaveBeenCalledTimes(2);
});
