/*
 * Renders the hitch, taxi and parcel cards and checks their text, their taps and how often they
 * report being shown. Each case starts from raw server fields and goes through the repo beans and
 * the UI models, so the parsing is tested along with the markup. The cards get a stubbed page
 * context, a list Bloc made of mocks and a fixed text measurer, since a test DOM lays nothing out.
 * Flags on the model, such as isFirst, are set before rendering because the cards read them while
 * they draw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteContext } from '../../../../platform/navigation/build_context';
import { Provider } from '../../../../platform/state';
import { GoodsOrderBean } from '../../../repo/driver/res/economic_goods_order_list_res';
import { DataBean } from '../../../repo/driver/res/economic_hitch_order_list_res';
import { EconomicOrderInfo } from '../../../repo/driver/res/economic_order_list_res';
import { DriverOrderListBloc } from './driver_order_list_bloc';
import { GoodsMatchOrderItemWidget } from './goods_match_order_item_widget';
import {
  EconomicGoodsOrderUIInfo,
  EconomicHitchOrderUIInfo,
  EconomicOrderUIInfo,
  type TextMeasurer,
} from './hall_card_models';
import { HitchMatchOrderItemWidget, hitchDepartureWindow } from './hitch_match_order_item_widget';
import { MatchOrderItemWidget } from './match_order_item_widget';

/**
 * Only media() exists here. The double cast hides that from the type checker, so a card that reads
 * more of the context fails at run time.
 */
const context = { media: () => ({ width: 375, padding: { top: 0, bottom: 0 } }) } as unknown as BuildContext;
/**
 * Counts code points at 14 wide each, capped at maxWidth: "抢单" measures 28. The height is one line
 * of 20 for a text of whatever length.
 */
const measure: TextMeasurer = {
  width: (_size, _weight, maxWidth, text) => Math.min(maxWidth, [...text].length * 14),
  height: () => 20,
};

/**
 * Makes new mocks on each call, so call counts do not carry over from one case to the next.
 */
function bloc() {
  return {
    exposeItemEvent: vi.fn(),
    exposeGoodsItemEvent: vi.fn(),
    cacheExposeEcoList: vi.fn(),
  };
}

const onPageTree = (children: ReactNode, listBloc: ReturnType<typeof bloc>) => (
  <RouteContext.Provider value={context}>
    <Provider token={DriverOrderListBloc} value={listBloc as unknown as DriverOrderListBloc}>
      {children}
    </Provider>
  </RouteContext.Provider>
);

/**
 * The rerender wraps the new children in the same providers with the same Bloc, so React updates
 * the mounted card instead of mounting another one.
 */
function onPage(children: ReactNode, listBloc = bloc()) {
  const view = render(onPageTree(children, listBloc));
  return { ...view, rerenderOnPage: (next: ReactNode) => view.rerender(onPageTree(next, listBloc)) };
}

const hitch = (order: JsonRecord) => EconomicHitchOrderUIInfo.from(DataBean.fromMap(order) as DataBean);

describe('the hitch card', () => {
  // The price is itself a line, so a thanks fee with prepayment makes 1 + 1 + 1 = 3 and the column
  // moves to the top, while prepaid alone makes 2. In the first case the count is 4 although "已预付"
  // is not drawn, because the fee and the reward both show.
  it.each([
    [
      'a thanks fee and a reward',
      { tipPrice: 500, bounty: 300, prePayPriority: true },
      ['含感谢费5元', '含奖励3元'],
      true,
    ],
    ['prepaid alone', { prePayPriority: true }, ['已预付'], false],
    ['a thanks fee, prepaid', { tipPrice: 500, prePayPriority: true }, ['含感谢费5元', '已预付'], true],
    ['nothing more', {}, [], false],
  ])('%s: the lines under the price and where the column stands', (_case, amounts, lines, atTop) => {
    // 3000 + 500 fen gives 35元 in each case: the price adds totalBounty, while the bounty of a
    // case only feeds the "含奖励" line.
    onPage(
      <HitchMatchOrderItemWidget
        uiInfo={hitch({ price: 3000, totalBounty: 500, ...amounts })}
        measure={measure}
      />,
    );
    const column = screen.getByTestId('hitch-amount');
    expect(column.textContent).toBe(`35元${lines.join('')}`);
    // At the top the first child is a 50.5 high spacer; otherwise it is the price line itself,
    // known by the white-space in its style.
    expect(column.firstElementChild?.getAttribute('style')).toContain(
      atTop ? 'height: 50.5px' : 'white-space',
    );
  });

  it('the first card carries the header, "返程" on the finish page; the header is no tap on the card; the exposure runs once', () => {
    const card = hitch({ passengerCount: 3, isCarPool: 1, startDistance: '900' });
    card.isFirst = true;
    card.recommendType = 1;
    const onExpose = vi.fn();
    const onTap = vi.fn();
    const view = onPage(
      <HitchMatchOrderItemWidget uiInfo={card} onExpose={onExpose} onTap={onTap} measure={measure} />,
    );
    expect(screen.getByTestId('hall-section-header').textContent).toBe('为你推荐返程「顺风车」订单');
    expect(screen.getByTestId('hitch-chips').textContent).toBe('3人拼座');
    expect(screen.getByTestId('hitch-order-card').textContent).toContain('距你<1km');
    // The header is a sibling of the card box, not inside it, so this click cannot bubble to
    // onTap.
    fireEvent.click(screen.getByTestId('hall-section-header'));
    expect(onTap).not.toHaveBeenCalled();
    // An update with the same card must not report again: the exposure effect has an empty
    // dependency list and runs on mount only.
    view.rerenderOnPage(
      <HitchMatchOrderItemWidget uiInfo={card} onExpose={onExpose} onTap={onTap} measure={measure} />,
    );
    expect(onExpose).toHaveBeenCalledTimes(1);
  });

  it('a window without its times is an empty line', () => {
    // Only the start time is given. The end stays undefined, which returns the empty string before
    // the formatter is called.
    expect(hitchDepartureWindow(hitch({ startPlanStartTime: 1_767_081_600_000 }))).toBe('');
  });
});

describe('the taxi card', () => {
  const order = () =>
    EconomicOrderUIInfo.from(
      EconomicOrderInfo.fromJson({
        journeyId: 'o1',
        serviceSequence: [{ paxOrderId: 'a' }, { paxOrderId: 'a' }, { paxOrderId: 'a' }],
        paxJourneys: [{ journeyId: 'a', passengerCount: 1, startAddr: {}, endAddr: {} }],
        startDistance: '1001',
        distance: 15400,
        orderHallText: '',
        journeyTags: [{ code: 36 }, { code: 41 }],
      }),
    );

  it('the grab area calls back once and is no tap on the card; no note without a text', () => {
    const onGrab = vi.fn();
    const onCard = vi.fn();
    const listBloc = bloc();
    const card = order();
    // The taxi card takes no onTap of its own; the div plays the part of the list row that owns
    // the tap.
    onPage(
      // biome-ignore lint/a11y/noStaticElementInteractions: the page's tap detector around the card
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div onClick={onCard}>
        <MatchOrderItemWidget index={2} uiInfo={card} onGrab={onGrab} measure={measure} />
      </div>,
      listBloc,
    );
    fireEvent.click(screen.getByTestId('match-order-grab-area'));
    // The button's own handler does nothing. Its click bubbles to the grab area, which calls
    // onGrab once and stops it there, so the two clicks make two grabs and no card tap.
    fireEvent.click(screen.getByRole('button', { name: '抢单' }));
    expect([onGrab.mock.calls.length, onCard.mock.calls.length]).toEqual([2, 0]);
    fireEvent.click(screen.getByTestId('match-order-card'));
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(listBloc.exposeItemEvent).toHaveBeenCalledWith(card, 2);
    expect(screen.queryByTestId('match-order-note')).toBeNull();
    const text = screen.getByTestId('match-order-card').textContent ?? '';
    expect(text).toContain('1公里');
    // Three stops, less the start and the end, leave one waypoint.
    expect(text).toContain('1个途经点');
    expect(screen.getByTestId('match-order-tags').textContent).toBe('实时快车');
  });
});

describe('the parcel card', () => {
  const parcel = (order: JsonRecord) =>
    EconomicGoodsOrderUIInfo.from(GoodsOrderBean.fromMap({ journeyId: 'g1', ...order }) as GoodsOrderBean);

  it('the header on the first, the planned time without brackets, the chips that have a text, the award only with its text', () => {
    const card = parcel({
      paxPlanArriveTimeDesc: '预计[16:30]前送达',
      goodsInfo: { goodsWeightDesc: '小于5公斤' },
      topAdditionalAwardInfo: { iconUrl: 'https://x.test/i.png' },
      priceItems: [{ priceDesc: '含夜间费[5]元' }, { priceDesc: '含远途费2元' }],
      price: 3500,
    });
    card.isFirst = true;
    const listBloc = bloc();
    onPage(<GoodsMatchOrderItemWidget index={0} uiInfo={card} measure={measure} />, listBloc);
    expect(screen.getByTestId('hall-section-header').textContent).toBe('为你推荐附近「送货」订单');
    // The bracketed part becomes a span of its own, which is why the time can be found by its
    // exact text.
    expect(screen.getByText('16:30').style.color).toBe('rgb(0, 168, 157)');
    expect(screen.getByTestId('goods-order-card').textContent).not.toContain('[');
    expect(screen.getByTestId('goods-chips').textContent).toBe('小于5公斤');
    // The award came with an icon address but no text, and the icon alone does not bring up the
    // award.
    expect(screen.queryByTestId('goods-award')).toBeNull();
    // The price items are listed beside the 3500 fen and not added to it.
    expect(screen.getByTestId('goods-amount').textContent).toBe('35元含夜间费5元含远途费2元');
    expect(listBloc.exposeGoodsItemEvent).toHaveBeenCalledWith(card, 0);
  });
});
