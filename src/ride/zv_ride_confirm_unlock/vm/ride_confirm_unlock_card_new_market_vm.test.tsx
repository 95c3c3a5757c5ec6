/*
 * Checks which sub-cards the V2 market card builds, in which order, what their taps call and how
 * much height it reserves. A helper starts a real view model, writes a chosen state onto its model
 * and draws the result of getWidgetList directly. The model's buying and page-opening methods are
 * spied on where taps are tested.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { WYRidingCardData } from '../../../moped/buy_card_module';
import { useBuildContext } from '../../../platform/navigation';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { BaseNotify, PageContext } from '../../framework';
import { RideConfirmUnlockMarketData } from '../api/ride_confirm_unlock_market_data';
import { RideConfirmUnlockCardNewMarketVM } from './ride_confirm_unlock_card_new_market_vm';

beforeEach(async () => {
  await servicesHost(() => okReply(null));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The double braces in the content are markers: the card is expected to show the text without
 * them.
 */
const taskEntry = {
  id: '10002',
  title: '骑行任务',
  content: '完成{{3}}次骑行得{{红包}}',
  buttonContent: '去完成',
  icon: 'https://img.example.invalid/task.png',
};
/**
 * Each package covers a case: the first has a higher original price and a tag, the second has two
 * equal prices and an empty subtitle, the third would be one row too many. Prices are shown
 * without trailing zeros, so 19.90 becomes 19.9 and 25.00 becomes 25.
 */
const packages = [
  {
    showName: '畅骑月卡30天不限次',
    originPrice: '25.00',
    actualPrice: { finalPrice: '19.90', priceSubtitle: '限时' },
  },
  { showName: '周卡7天', originPrice: '9.9', actualPrice: { finalPrice: '9.90', priceSubtitle: '' } },
  { showName: '季卡90天', originPrice: '60', actualPrice: { finalPrice: '49' } },
];

/**
 * A component of its own because useBuildContext is a hook and must run while something renders.
 * It calls getWidgetList directly and so goes past the outer card's visibility check.
 */
function Cards({ vm }: { vm: RideConfirmUnlockCardNewMarketVM }) {
  return <div data-testid="cards">{vm.getWidgetList(useBuildContext(), vm.marketModel)}</div>;
}

/**
 * Entry 10002 is given the full task; any other id becomes an entry with just a button label. A
 * package count of 0 also clears the flag that lets the riding card appear.
 */
interface Shown {
  sortValues: string[];
  entries?: string[];
  packageCount?: number;
  useTaskCenter?: boolean;
}

/** The V2 market card's sub-cards for a model in the given state, on a 375 wide page. */
function showCards({
  sortValues,
  entries = ['10001', '10002'],
  packageCount = 3,
  useTaskCenter = false,
}: Shown) {
  const vm = new RideConfirmUnlockCardNewMarketVM(
    new PageContext('page', new BaseNotify()),
    1,
    'B1',
    undefined,
    'scan',
  ).start();
  // The state is written before the first render, so no notification is needed to have it drawn.
  const model = vm.marketModel;
  model.useTaskCenter = useTaskCenter;
  model.sortValues.push(...sortValues);
  model.marketData = RideConfirmUnlockMarketData.fromJson({
    marketInfoList: entries.map((id) => (id === '10002' ? taskEntry : { id, buttonContent: '去购卡' })),
  });
  model.ridingCardData = WYRidingCardData.fromJson({
    packageGroups: [{ channelCode: 102031, packages: packages.slice(0, packageCount) }],
  });
  // Set by hand to agree with the packages above; getCardWidget asks this flag, not the list.
  model.hasRideCardPackages = packageCount > 0;
  const page = renderKitPage(<Cards vm={vm} />);
  return { vm, model, ...page };
}

const cards = () => screen.getByTestId('cards');

describe('the V2 market card', () => {
  it('the classic task card above the package rows "购卡骑行本单立享抵扣"', () => {
    showCards({ sortValues: ['task', 'twoWheelCard'] });
    const task = screen.getByTestId('unlock-classic-task');
    expect(task.textContent).toBe('骑行任务完成3次骑行得红包去完成');
    const ride = screen.getByTestId('unlock-ride-card');
    // The bit is set when the argument comes after the node it is called on, so this proves that
    // the task stands first in the document.
    expect(task.compareDocumentPosition(ride) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(ride).getByText('购卡骑行本单立享抵扣')).toBeInTheDocument();
    const rows = screen.getAllByTestId('unlock-ride-card-row');
    // Two of three packages, each row the screen width less 56; the tag only where the subtitle is not empty.
    expect(rows.map((row) => row.textContent)).toEqual([
      '畅骑月卡30天不限次19.9元 25元限时去购买',
      '周卡7天9.9元 去购买',
    ]);
    expect(rows.map((row) => row.style.width)).toEqual(['319px', '319px']);
  });

  it('the order is the server’s: the rows first when it says so; one package, one row', () => {
    showCards({ sortValues: ['twoWheelCard', 'task'], packageCount: 1 });
    const ride = screen.getByTestId('unlock-ride-card');
    const task = screen.getByTestId('unlock-classic-task');
    expect(ride.compareDocumentPosition(task) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getAllByTestId('unlock-ride-card-row')).toHaveLength(1);
  });

  // Each row stops at a different check: three sort values make an empty list of sub-cards, a
  // riding card without packages fails its flag, a missing 10002 leaves the classic task nothing
  // to show, and an unknown value matches neither kind.
  it.each<[string, Shown]>([
    ['three sort values', { sortValues: ['task', 'twoWheelCard', 'other'] }],
    ['the riding card without packages', { sortValues: ['twoWheelCard'], packageCount: 0 }],
    ['the classic task without a task entry', { sortValues: ['task'], entries: ['10001'] }],
    ['an unknown value', { sortValues: ['other'] }],
  ])('%s: no sub-card', (_, shown) => {
    showCards(shown);
    // The text is compared, not the number of children, since a value without a card still gets
    // its keyed wrapper around nothing.
    expect(cards().textContent).toBe('');
  });

  it('the task centre in place of the classic card when the test chose it', async () => {
    showCards({ sortValues: ['task'], useTaskCenter: true });
    expect(screen.queryByTestId('unlock-classic-task')).toBeNull();
    // Awaited because the task centre is a lazy view and is not there in the first draw.
    expect(await within(cards()).findByTestId('task-center-empty')).toBeInTheDocument();
  });

  it('去购买 buys its row each tap, unguarded; 更多优惠 opens the offers; the task card’s taps do nothing', () => {
    const { model, navigator } = showCards({ sortValues: ['task', 'twoWheelCard'] });
    const buy = vi.spyOn(model, 'buyCard').mockResolvedValue();
    const more = vi.spyOn(model, 'jumpPage').mockImplementation(() => {});
    const [, second] = screen.getAllByRole('button', { name: '去购买' });
    fireEvent.click(second as HTMLElement);
    fireEvent.click(second as HTMLElement);
    // Two quick taps give two calls, each with the package of the second row and its index 1.
    expect(buy.mock.calls.map(([, pack, index]) => [pack?.showName, index])).toEqual([
      ['周卡7天', 1],
      ['周卡7天', 1],
    ]);
    // A tap on the row outside its button must not buy, so the count stays at 2.
    fireEvent.click(screen.getAllByTestId('unlock-ride-card-row')[0] as HTMLElement);
    expect(buy).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '更多优惠' }));
    expect(more).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('unlock-classic-task'));
    fireEvent.click(screen.getByRole('button', { name: '去完成' }));
    // Neither task tap added a call, and the single route shows that no page was opened.
    expect([buy.mock.calls.length, more.mock.calls.length, navigator.routes.length]).toEqual([2, 1, 1]);
  });

  it('reserves the fixed heights and the task centre’s, with no margin before it reports', () => {
    const { vm, model } = showCards({ sortValues: [] });
    model.fixedHeight = 308;
    // Nothing has been reported yet, so the 20 added to a reported height is not in the sum.
    expect(vm.getCardHeight()).toBe(308);
    // A reported height of 200 is stored as 220, and 308 + 220 = 528. As the first report it also
    // starts the timer for a whole refresh, which this test does not wait for.
    vm.onTaskSizeChanged(343, 200);
    expect(vm.getCardHeight()).toBe(528);
  });
});
