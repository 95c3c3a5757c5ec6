/*
 * Tests the trip page's widgets by rendering them on a kit test page, tapping them and checking
 * what is shown and what the spies recorded. The first groups feed single widgets hand-made models
 * and callbacks; the last mounts the page content with a real bloc over a scripted server and
 * reloads it with other passengers. The countdown cases move fake timers by hand, while cases that
 * wait on promises let them settle inside act. Spies sit on shared classes and prototypes, so they
 * are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply } from '../../../../bridge/services/testing/services_host';
import { bridgeHost } from '../../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../../platform/json';
import { BlocProvider } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import { renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import { NativePagePlugin, TTSUtil } from '../../../plugin/plugin';
import { EconomicJourneyDetailRes, PaxJourneys } from '../../../repo/driver/res/economic_journey_detail_res';
import { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { driverHost, serverReply } from '../../../testing/driver_host';
import { UbtUtil } from '../../../utils/ubt_util';
import { OrderOperateRepo } from '../order_route_args';
import { CancelWidget } from './cancel_widget';
import { EcoOperateOrderBaseVM, EcoOperateOrderPageVM } from './eco_operate_order_vm';
import {
  type BaseEcoOrderOperateEvent,
  EcoOrderOperateBloc,
  EcoPreOrderCancelEvent,
  GetJourneyDetailEvent,
} from './eco_order_operate_bloc';
import { OrderActionWidget } from './order_action_widget';
import { isHighlightedRun, OrderOperateCancelWidget } from './order_operate_cancel_widget';
import { OrderInfoAddressWidget, OrderOperateContentWidget, orderCardKeys } from './order_operate_page';
import { StandardSwitchItemWidget } from './standard_switch_item_widget';

// The countdown cases turn fake timers on and do not turn them off themselves; left on, they would
// freeze the timers of later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The list and both positions start out empty so that a case names just the fields it is about;
 * the spread comes last, so a case can still replace them.
 */
const relayCard = (order: JsonRecord) =>
  EcoOperateOrderBaseVM.from(
    ScheduleOrdersBean.fromMap({ poolPaxJourneyGuidList: [], startPosition: {}, endPosition: {}, ...order }),
    'pj1',
  );
/**
 * The counterpart for a passenger of the trip itself, with no defaults filled in.
 */
const tripCard = (journey: JsonRecord) =>
  EcoOperateOrderBaseVM.initWithPaxJourney(PaxJourneys.fromJson(journey), 'pj1');

/**
 * The third argument of a recorded click holds the business info; the first two are the page and
 * event ids.
 */
const dutyStatuses = (click: { mock: { calls: unknown[][] } }) =>
  click.mock.calls.map((call) => (call[2] as { businessInfo: JsonRecord }).businessInfo.cancel_duty_status);

describe('CancelWidget', () => {
  // Fake timers have to be on before the render, because the widget starts its countdown there.
  const button = (freeCancelCountdown?: number) => {
    vi.useFakeTimers();
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent').mockImplementation(() => {});
    const onCancel = vi.fn();
    const onFreeCancel = vi.fn();
    const orderVM = relayCard({ passengerJourneyGuid: 'pj3', orderStatus: 20, freeCancelCountdown });
    const page = renderKitPage(
      <CancelWidget orderVM={orderVM} onCancel={onCancel} onFreeCancel={onFreeCancel} />,
    );
    // The button is looked up anew at each call, so tap and label work on what is rendered at that
    // moment.
    const tap = () => fireEvent.click(screen.getByRole('button'));
    const label = () => screen.getByRole('button').textContent;
    return { click, onCancel, onFreeCancel, page, tap, label };
  };

  // No value, 0 and a negative number all mean that there is no window: no timer starts, the tap
  // takes the ordinary path, and -5 is recorded as 0 seconds too.
  it.each([undefined, 0, -5])('with %s seconds is an ordinary cancel from the start', (seconds) => {
    const { click, onCancel, onFreeCancel, tap, label } = button(seconds);
    expect(label()).toBe('取消订单');
    expect(vi.getTimerCount()).toBe(0);
    tap();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onFreeCancel).not.toHaveBeenCalled();
    expect(dutyStatuses(click)).toEqual(['1, 0秒']);
    expect(click.mock.calls[0]?.slice(0, 2)).toEqual([
      'varodarade_driv_more_action_detail',
      'varodarade_cancel_order_status',
    ]);
  });

  // From 3, three steps of 1000 ms give four labels. The first tap falls inside the window and is
  // recorded as '0, 3秒'; the second comes after the last step and is recorded as '1, 0秒', so each
  // callback runs once.
  it('counts 3, 2, 1, then reads "取消订单"; a tap in the window is the no-fault cancel; the timer stops itself', () => {
    const { click, onCancel, onFreeCancel, tap, label } = button(3);
    const labels = [label()];
    tap();
    for (let second = 0; second < 3; second += 1) {
      // Time moves inside act so that React has rendered the new second before the label is read.
      act(() => vi.advanceTimersByTime(1000));
      labels.push(label());
    }
    expect(labels).toEqual(['无责取消 3s', '无责取消 2s', '无责取消 1s', '取消订单']);
    tap();
    expect(onFreeCancel).toHaveBeenCalledOnce();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(dutyStatuses(click)).toEqual(['0, 3秒', '1, 0秒']);
    // Two further seconds show that the count has ended: no timer is pending and the label does
    // not change again.
    act(() => vi.advanceTimersByTime(2000));
    expect(vi.getTimerCount()).toBe(0);
    expect(label()).toBe('取消订单');
  });

  it('stops its timer when it leaves the page', () => {
    const { page } = button(30);
    expect(vi.getTimerCount()).toBe(1);
    // The countdown still has 30 seconds to run here, so the timer count can only drop to 0 if
    // leaving the page clears the timer.
    act(() => page.navigator.dispose());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OrderOperateCancelWidget', () => {
  // Only the middle of three different parts is highlighted. In the third case the middle part
  // repeats the first and stays plain, so position alone does not decide; a single part is not
  // highlighted either.
  it.each([
    [['只有一句'], [false]],
    [
      ['取消将扣除', '1', '次机会'],
      [false, true, false],
    ],
    [
      ['同一句', '同一句', '另一句'],
      [false, false, false],
    ],
    [[], []],
  ])('%j highlights %j', (content, highlighted) => {
    expect(content.map((_part, index) => isHighlightedRun(content, index))).toEqual(highlighted);
  });

  // Missing content leaves out the paragraph, and missing labels leave the buttons blank, yet both
  // still work: the first closes with 'left' and the second with 'right'.
  it('without content or labels shows the two buttons alone, each closing with its result', () => {
    const close = vi.fn();
    renderKitPage(<OrderOperateCancelWidget content={undefined} close={close} />);
    expect(screen.getByTestId('order-cancel-sheet').querySelector('p')).toBeNull();
    const [yes, no] = screen.getAllByRole('button');
    expect(yes?.textContent).toBe('');
    fireEvent.click(yes as HTMLElement);
    fireEvent.click(no as HTMLElement);
    expect(close.mock.calls).toEqual([['left'], ['right']]);
  });
});

describe('StandardSwitchItemWidget', () => {
  // The switch starts off, so the first tap asks for true. Speech is replaced by a spy, which
  // keeps the test silent and records each tip.
  const relaySwitch = (onChanged: (value: boolean) => Promise<boolean>) => {
    const speak = vi.spyOn(TTSUtil, 'playTTS').mockImplementation(() => {});
    const onInit = vi.fn();
    renderKitPage(
      <StandardSwitchItemWidget
        value={false}
        title="行程中派单（接力单）"
        openTip="开启"
        closeTip="关闭"
        onChanged={onChanged}
        onInit={onInit}
      />,
    );
    // The attribute is text, so the cases compare it with 'true' and 'false' as strings.
    const checked = () => screen.getByRole('switch').getAttribute('aria-checked');
    return { speak, onInit, checked };
  };

  it('two quick taps speak both tips and send both values', async () => {
    const onChanged = vi.fn(async () => true);
    const { speak, onInit, checked } = relaySwitch(onChanged);
    expect(onInit).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('switch'));
    // This tap comes before the first change has been answered and must not be swallowed: the
    // switch goes on and off again, sending true and then false.
    fireEvent.click(screen.getByRole('switch'));
    // An empty async act lets the callbacks' promises settle and their updates render before the
    // checks.
    await act(async () => {});
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(speak.mock.calls).toEqual([['开启'], ['关闭']]);
    expect(checked()).toBe('false');
  });

  it('a refused change returns the switch to where it was, saying nothing more', async () => {
    const { speak, checked } = relaySwitch(async () => false);
    fireEvent.click(screen.getByRole('switch'));
    // The switch moves at once, before the answer is in; only when the change resolves to false
    // does it go back. The way back is not spoken, so the opening tip stays the only one.
    expect(checked()).toBe('true');
    await act(async () => {});
    expect(checked()).toBe('false');
    expect(speak.mock.calls).toEqual([['开启']]);
  });
});

describe('OrderActionWidget', () => {
  // The status is set under both names, so a case holds whichever of the two is read.
  const journey = (guid: string, status: number, fields: JsonRecord = {}) => ({
    passengerJourneyGuid: guid,
    orderStatus: status,
    paxOrderStatus: status,
    ...fields,
  });
  // Two live orders and a cancelled one with status -1; the cases below choose how many of them
  // the page gets.
  const paxJourneys = [
    journey('pj1', 20, { transactionType: '1', planStartTime: '1767085200000' }),
    journey('pj2', 50, { transactionType: '2', planStartTime: '1767085200000' }),
    journey('pj9', -1),
  ];
  const detail = EconomicJourneyDetailRes.fromJson({ planStartTime: '1767085200000', paxJourneys });
  // Mounts the widget with a real bloc but hands it the page model as a prop, so no load is
  // needed. The native push is mocked, which lets a case prove that nothing was opened.
  const actions = (pageVM: EcoOperateOrderPageVM | undefined) => {
    bridgeHost();
    const repo = new OrderOperateRepo({ driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 });
    const bloc = new EcoOrderOperateBloc(repo);
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent').mockImplementation(() => {});
    vi.spyOn(UbtUtil, 'pageViewEvent').mockImplementation(() => {});
    vi.spyOn(UbtUtil, 'pageViewOutEvent').mockImplementation(() => {});
    const native = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    const page = renderKitPage(
      <BlocProvider token={EcoOrderOperateBloc} create={() => bloc}>
        <OrderActionWidget pageVM={pageVM} />
      </BlocProvider>,
    );
    return { click, native, page, repo };
  };
  // Rebuilds the detail with only the first orders: 1 leaves pj1 alone, and 3 brings in the
  // cancelled pj9 as well.
  const model = (journeys: number) => {
    const repo = new OrderOperateRepo({ driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1' });
    const trimmed = EconomicJourneyDetailRes.fromJson({
      ...detail.toJson(),
      paxJourneys: paxJourneys.slice(0, journeys),
    });
    return EcoOperateOrderPageVM.initWithPage(trimmed, [], repo);
  };

  // Recording the click must not depend on the detail being there, so the event is expected
  // although no page opens.
  it('"110报警" without a journey detail opens nothing and still records the click', () => {
    const { click, native } = actions(undefined);
    fireEvent.click(screen.getByText('110报警'));
    expect(native).not.toHaveBeenCalled();
    expect(click.mock.calls.map((call) => call[1])).toEqual(['driv_call_110']);
  });

  // With a single order there is nothing to pick, so the call is already made when the tap
  // returns, carrying pj1's own transaction type and start time.
  it('one order goes straight to the service centre with the page order', () => {
    const centre = vi.spyOn(NativePagePlugin, 'openServiceCenter').mockResolvedValue();
    actions(model(1));
    fireEvent.click(screen.getByText('客服中心'));
    expect(centre).toHaveBeenCalledWith({
      transactionType: '1',
      planStartTime: '1767085200000',
      passengerOrderId: 'pj1',
    });
  });

  // The model holds three orders, but pj9 is cancelled, which leaves two tiles.
  it('two orders open the pick sheet without the cancelled one; closing it without a pick records nothing', async () => {
    const centre = vi.spyOn(NativePagePlugin, 'openServiceCenter').mockResolvedValue();
    const { click, page } = actions(model(3));
    fireEvent.click(screen.getByText('客服中心'));
    await act(async () => {});
    expect(screen.getByText('请选择以下行程，联系客服')).toBeDefined();
    expect(screen.getAllByTestId('journey-pick-tile')).toHaveLength(2);
    // Going back closes the sheet with no tile chosen. The tap that opened it has recorded no
    // click either, so the spy must still be empty.
    await act(async () => {
      await page.navigator.maybePop();
    });
    expect(centre).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});

describe('OrderInfoAddressWidget', () => {
  const noop = () => {};
  // The callbacks do nothing, as these cases look only at what the card shows.
  const card = (orderVM: EcoOperateOrderBaseVM) =>
    renderKitPage(
      <OrderInfoAddressWidget
        orderVM={orderVM}
        onIm={noop}
        onCancel={noop}
        onFreeCancel={noop}
        onPhoneCall={noop}
        onReceipt={noop}
        onRefresh={noop}
      />,
    );

  // Without a passenger id there is no chat button, and with no action left the whole row is
  // absent rather than empty. The card falls back to a text for the missing destination and to one
  // passenger.
  it('an order on board without a passenger id, count change or collecting has no chat and no action row', () => {
    card(tripCard({ passengerJourneyGuid: 'pj2', orderStatus: 50, name: '赵女士' }));
    expect(screen.queryByRole('button', { name: '联系乘客' })).toBeNull();
    expect(screen.queryByTestId('order-operate-actions')).toBeNull();
    expect(screen.getByText('未选终点、按乘客要求进行送达')).toBeDefined();
    expect(screen.getByText('1人')).toBeDefined();
  });

  // The status is 20, as for a trip order still to be picked up; the relay flag and the 30 seconds
  // account for the heading and the no-fault label.
  it('a relay order reads "下一笔订单" and offers the no-fault cancel', () => {
    card(
      relayCard({ passengerJourneyGuid: 'pj3', orderStatus: 20, relayOrder: true, freeCancelCountdown: 30 }),
    );
    expect(screen.getByText('下一笔订单')).toBeDefined();
    expect(screen.getByText('无责取消 30s')).toBeDefined();
  });

  it('a trip order to be picked up with every menu shows them in order', () => {
    card(
      tripCard({
        passengerJourneyGuid: 'pj1',
        passengerId: 'u1',
        orderStatus: 20,
        showChangePassengerNumberMenu: true,
        stationManualEntry: true,
      }),
    );
    const row = screen.getByTestId('order-operate-actions');
    // The buttons are read from the row in document order, so this checks their sequence as well
    // as their presence.
    expect([...row.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      '修改人数',
      '发起收款',
      '取消订单',
    ]);
  });
});

describe('the trip page over a reload that moves its cards', () => {
  const journey = (guid: string, status: number) => ({
    passengerJourneyGuid: guid,
    passengerId: `u-${guid}`,
    orderStatus: status,
    startPosition: {},
    endPosition: {},
  });
  // Status 20 gives a card a cancel button and 50 gives none, so pj2's place reads undefined in
  // the expected labels.
  const TWO = [journey('pj1', 20), journey('pj2', 50)];
  // A third passenger still to be picked up joins the trip.
  const THREE = [...TWO, journey('pj5', 20)];
  // Belongs to another trip, dj2, and arrives with the pending orders. Its card stands after the
  // trip's passengers, so it moves whenever their number changes.
  const RELAY = {
    driverJourneyGuid: 'dj2',
    passengerJourneyGuid: 'pj3',
    passengerId: 'u-pj3',
    orderStatus: 20,
    relayOrder: true,
    freeCancelCountdown: 30,
    poolPaxJourneyGuidList: [],
    startPosition: {},
    endPosition: {},
  };

  async function tripPage(paxJourneys: JsonRecord[]) {
    // The server reads this variable at each request, so changing it before a load decides what
    // that load returns.
    let journeys = paxJourneys;
    await driverHost({
      server: (body) => {
        if (body.action === 'taxi.driver.journeyDetail')
          return serverReply({ driverJourneyGuid: 'dj1', paxJourneys: journeys });
        if (body.action === 'taxi.driver.processOrders')
          return serverReply({ relayOrders: [RELAY], scheduleOrders: [] });
        return serverReply(null);
      },
      // Chat counts are answered with 0, so the passes queued by each load can finish without
      // setting a mark.
      native: ({ path }) =>
        path === 'action:/eco_driver/getImChatUnReadCount' ? okReply({ imMsgUnReadCount: 0 }) : undefined,
    });
    vi.spyOn(UbtUtil, 'clickButtonEvent').mockImplementation(() => {});
    const bloc = new EcoOrderOperateBloc(
      new OrderOperateRepo({ driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 }),
    );
    const confirmCancel = vi.fn();
    renderKitPage(
      <BlocProvider token={EcoOrderOperateBloc} create={() => bloc}>
        <OrderOperateContentWidget confirmCancel={confirmCancel} />
      </BlocProvider>,
    );
    // Swaps the server's answer, asks for a load and flushes inside act, so the cards have been
    // rendered again before a case reads them.
    const reload = async (next: JsonRecord[]) => {
      journeys = next;
      bloc.add(new GetJourneyDetailEvent());
      await act(flush);
    };
    // The first load runs before add is wrapped, so its events do not end up in the recorded list.
    await reload(paxJourneys);
    const added: BaseEcoOrderOperateEvent[] = [];
    // The real method has to be taken before the spy replaces it; calling bloc.add from inside the
    // spy would call the spy again without end.
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event) => {
      added.push(event);
      add(event);
    });
    // Returns one entry per card, undefined where there is no cancel button, so an index stands
    // for a place on the page. The shared word 取消 matches both the ordinary and the no-fault
    // label.
    const buttons = () =>
      screen
        .getAllByTestId('order-operate-card')
        .map((card) => [...card.querySelectorAll('button')].find((b) => b.textContent?.includes('取消')));
    return { reload, confirmCancel, added, buttons };
  }

  it('keys each card by its order, apart for relay orders, ranked among cards of one order', () => {
    const cards = [
      tripCard({ passengerJourneyGuid: 'pj1' }),
      relayCard({ passengerJourneyGuid: 'pj1' }),
      tripCard({ passengerJourneyGuid: 'pj1' }),
      tripCard({}),
      tripCard({}),
    ];
    // The rank counts earlier cards of the same kind and order: the third card is pj1's second
    // trip card and gets 1, while pj1's relay card starts again at 0. Cards without an id share an
    // empty order and still get different keys.
    expect(orderCardKeys(cards)).toEqual(['0:trip:pj1', '0:relay:pj1', '1:trip:pj1', '0:trip:', '1:trip:']);
  });

  // In the first case the third place passes from the relay card to pj5, and in the second it goes
  // back. Cards kept by position would carry the relay card's countdown or target over to a
  // passenger.
  it.each([
    [
      'a passenger takes the place the relay card had',
      TWO,
      THREE,
      ['取消订单', undefined, '取消订单', '无责取消 30s'],
      ['pj1', 'pj5'],
    ],
    ['the relay card moves up a place', THREE, TWO, ['取消订单', undefined, '无责取消 30s'], ['pj1']],
  ])('%s: each button reads and cancels its own order', async (_case, before, after, labels, warned) => {
    const page = await tripPage(before);
    await page.reload(after);
    // The undefined entries count too: a button appearing on pj2's card would fail here.
    expect(page.buttons().map((button) => button?.textContent)).toEqual(labels);

    // Only the relay order cancels at once; the trip's passengers are asked about first.
    for (const button of page.buttons()) if (button) fireEvent.click(button);
    expect(page.confirmCancel.mock.calls.map(([target]) => target.paxOrderId)).toEqual(['pj3']);
    // The recorded list can hold other events, such as those of the reload, so only the warning
    // requests are picked out, in the order of the taps.
    expect(
      page.added.flatMap((event) =>
        event instanceof EcoPreOrderCancelEvent ? [event.target.paxOrderId] : [],
      ),
    ).toEqual(warned);
  });
});
