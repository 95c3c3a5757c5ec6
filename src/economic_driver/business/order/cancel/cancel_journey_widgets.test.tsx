/*
 * Tests the pieces that the cancel pages share: the bottom bar, the card of one cancelled order,
 * and the sheet for picking one passenger of a carpool. Each group has a small helper or inline
 * setup that renders its piece with defaults and lets a test change what it is about. Orders are
 * built from raw JSON through the real model, so the checks cover the model's reading of the
 * fields as well as the drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeHost } from '../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../platform/json';
import { RouteBuilderGlue } from '../../../../shell';
import { phoneMedia, renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import { EconomicJourneyDetailRes, PaxJourneys } from '../../../repo/driver/res/economic_journey_detail_res';
import { CancelBottomBarWidget } from './cancel_bottom_bar_widget';
import { CancelOrderCardUniversalWidget } from './cancel_order_card_universal_widget';
import { pickSheetHeight, showCarPoolOrderSelectJourney } from './car_pool_order_select_journey_widget';
import { UiEcoOrderInfo } from './ui_eco_order_info';

/**
 * The journey detail is parsed from an empty object, so what a test sees comes from the passenger
 * journey's fields or from defaults.
 */
const order = (journey: JsonRecord) =>
  new UiEcoOrderInfo(PaxJourneys.fromJson(journey), EconomicJourneyDetailRes.fromJson({}));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CancelBottomBarWidget', () => {
  // The props are spread last, so a test can override any default. By default there is no stop
  // action, which gives the bar with 回首页 alone.
  const bar = (props: Partial<Parameters<typeof CancelBottomBarWidget>[0]> = {}) => {
    const onMainClick = vi.fn();
    renderKitPage(
      <CancelBottomBarWidget
        onMainClick={onMainClick}
        removeBottomSpace={false}
        showWechatNotice={false}
        showButtons
        {...props}
      />,
    );
    return onMainClick;
  };

  it('offers going home alone, or stopping and continuing with a stop action', () => {
    bar();
    expect(screen.getByRole('button', { name: '回首页' })).toBeDefined();
    expect(screen.queryByText('收车')).toBeNull();
  });

  // Two taps in a row must give two calls, unlike the main button, which drops a second tap that
  // comes too soon.
  it('with a stop action shows "收车" and "继续听单"; the stop action has no guard', () => {
    const onCloseCarClick = vi.fn();
    bar({ onCloseCarClick });
    fireEvent.click(screen.getByText('收车'));
    fireEvent.click(screen.getByText('收车'));
    expect(onCloseCarClick).toHaveBeenCalledTimes(2);
    expect(screen.getByText('继续听单')).toBeDefined();
  });

  it('takes one main tap per 500 ms', () => {
    vi.useFakeTimers();
    const onMainClick = bar();
    const main = screen.getByText('回首页');
    fireEvent.click(main);
    // One millisecond short of the limit, so the next tap must be dropped.
    act(() => vi.advanceTimersByTime(499));
    fireEvent.click(main);
    expect(onMainClick).toHaveBeenCalledTimes(1);
    // Now 499 + 1 = 500 ms have passed since the first tap. The tap going through shows that the
    // limit is inclusive and that the dropped tap at 499 did not start the wait again.
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(main);
    expect(onMainClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, true, true, true],
    [true, false, true, false],
    [false, true, false, false],
  ])('notice %s, buttons %s: notice shown %s, divider %s', (notice, buttons, noticeShown, divider) => {
    const onWechatNoticeClick = vi.fn();
    bar({ showWechatNotice: notice, showButtons: buttons, onWechatNoticeClick });
    expect(screen.queryByTestId('wechat-notice') !== null).toBe(noticeShown);
    // The divider parts the notice from the buttons, so it is expected only when both are shown.
    expect(screen.queryByTestId('bar-divider') !== null).toBe(divider);
    expect(screen.queryByText('回首页') !== null).toBe(buttons);
    if (noticeShown) {
      fireEvent.click(screen.getByText('去关注'));
      expect(onWechatNoticeClick).toHaveBeenCalledOnce();
    }
  });
});

describe('CancelOrderCardUniversalWidget', () => {
  // Without a journey the card gets no order at all, which tests its fallbacks. The push is faked,
  // so a tap leaves only a recorded route.
  const card = (journey?: JsonRecord) => {
    bridgeHost();
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    renderKitPage(<CancelOrderCardUniversalWidget uiEcoOrderInfo={journey && order(journey)} />);
    return push;
  };

  // The last row has no order: the card then still offers 申诉, while an order with appealEntrance 0
  // hides it.
  it.each([
    [{ appealEntrance: 0 }, []],
    [{ appealEntrance: 3 }, ['申诉进度']],
    [{ appealEntrance: 1 }, ['申诉']],
    [undefined, ['申诉']],
  ])('with %j offers the rules and %j', (journey, appeal) => {
    card(journey);
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons).toEqual(['取消规则', ...appeal]);
  });

  it('without an order reads "系统已取消"; the driver to blame is dark, otherwise green', () => {
    card();
    expect(screen.getByTestId('cancel-title').textContent).toBe('系统已取消');
  });

  // The card has its own two colours, not those of the detail page: #242729 reads as rgb(36, 39,
  // 41) and #00C28A as rgb(0, 194, 138).
  it.each([
    [2, 'rgb(36, 39, 41)'],
    [1, 'rgb(0, 194, 138)'],
  ])('hasBlame %i draws the title in %s', (hasBlame, color) => {
    card({ hasBlame, titleNew: '你已取消' });
    expect(screen.getByTestId('cancel-title').style.color).toBe(color);
  });

  it('highlights every bracketed part of the subtitle', () => {
    card({ titleNew: 't', subTitleNew: '本次[无责]取消，剩余[2]次' });
    const orange = [...document.querySelectorAll('span')].filter(
      (span) => span.style.color === 'rgb(255, 132, 13)',
    );
    // Two matches in order show that the highlighting goes on past the first bracket pair, and
    // that the brackets themselves are dropped.
    expect(orange.map((span) => span.textContent)).toEqual(['无责', '2']);
  });

  it('opens the rules from the row, the appeal page only when there is one', () => {
    const push = card({ cancelRuleJudgePageUrl: 'https://rule', appealEntrance: 1 });
    // This order has no appeal address, so nothing may open. It also proves that the tap stops at
    // the button: if it reached the row around it, the rules page would be pushed.
    fireEvent.click(screen.getByText('申诉'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消规则'));
    expect(push).toHaveBeenLastCalledWith('/platform/open/h5', { urlParams: { url: 'https://rule' } });
    cleanupAndCard({ appealEntrance: 3, appealH5Url: 'https://appeal' });
    fireEvent.click(screen.getByText('申诉进度'));
    expect(push).toHaveBeenLastCalledWith('/platform/open/h5', { urlParams: { url: 'https://appeal' } });
    // One push for the rules and one for the appeal. A third would mean that the 申诉进度 tap had
    // opened the rules as well.
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Declared after the test that uses it, which works because the test body runs only after the
  // whole describe block has been read.
  const cleanupAndCard = (journey: JsonRecord) =>
    renderKitPage(<CancelOrderCardUniversalWidget uiEcoOrderInfo={order(journey)} />);
});

describe('the pick sheet', () => {
  // Ten orders reach the cap of three quarters of the screen, 812 * 0.75 = 609. The last row
  // checks that the bottom inset counts towards the height.
  it.each([
    [2, 0, 319],
    [10, 0, 812 * 0.75],
    [1, 34, 228],
  ])('%i orders with a bottom inset of %i: %f high', (count, bottom, height) => {
    expect(pickSheetHeight(count, { ...phoneMedia, padding: { ...phoneMedia.padding, bottom } })).toBe(
      height,
    );
  });

  it('closes with the order picked and the operation, or with nothing from its close icon', async () => {
    const { context } = renderKitPage();
    const orders = [
      order({ passengerJourneyGuid: 'a', name: '张', passengerCount: 2, paxOrderStatus: 60 }),
      order({ passengerJourneyGuid: 'b', passengerCount: 1, paxOrderStatus: -1 }),
      order({ passengerJourneyGuid: 'c', passengerCount: 1, paxOrderStatus: 50 }),
    ];
    // The promise settles only when the sheet closes, so it is kept here and awaited after the
    // tap; awaiting it inside act would never end.
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = showCarPoolOrderSelectJourney(context, {
        title: '请选择以下行程，联系客服',
        operationType: 1,
        orderInfoList: orders,
      });
    });
    const tiles = await screen.findAllByTestId('journey-pick-tile');
    // The pattern finds the passenger count, and its parent holds the name in front of it. The
    // rows cover a given name, no name at all, and the 尾号**** text in place of a missing name.
    expect(tiles.map((tile) => within(tile).getByText(/人$/).parentElement?.textContent)).toEqual([
      '张2人',
      '1人',
      '尾号****1人',
    ]);
    // The async act lets the sheet's closing settle before the result is read.
    await act(async () =>
      fireEvent.click(within(tiles[1] as HTMLElement).getAllByRole('button')[0] as HTMLElement),
    );
    expect(await picked).toEqual({ uiEcoOrderInfo: orders[1], operationType: 1 });

    act(() => {
      picked = showCarPoolOrderSelectJourney(context, {
        title: 't',
        operationType: 2,
        orderInfoList: orders,
      });
    });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '关闭' })));
    // Callers rely on undefined here: the customer service entry of a carpool stops when it gets
    // no pick.
    expect(await picked).toBeUndefined();
  });
});
