/*
 * Tests the listening bar from its bloc up to the rendered page. The first two groups check
 * states, `barLook` and the switching flow without rendering. The last group mounts the bar on a
 * route of a real `Navigator`, loads settings through a replaced repository, and then works it by
 * taps and bloc events. Since time is faked and states arrive through promises, each step that
 * changes the bar runs `flush` inside `act` before the page is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as carMiddle from '../../../../car_middle';
import { Navigator, NavigatorView, Route } from '../../../../platform/navigation';
import { FakeHost } from '../../../../platform/testing/fake_host';
import { RouteBuilderGlue } from '../../../../shell';
import { EconomicLoading } from '../../../common_ui/economic_loading';
import { StartReceiveOrderNativeInfo } from '../../../plugin/model/start_receive_order_native_info';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { OrderReceiveConfigModel } from '../../../repo/driver/res/order_receive_config_model';
import { OrderReceiveRepo } from '../../../repo/order_receive/order_receive_repo';
import { barLook, receivingOrderEnable, StartReceivingOrders } from './start_receiving_orders';
import {
  type BaseStartReceivingOrdersState,
  StartReceivingOrdersBloc,
  StartReceivingOrdersDataEvent,
  StartReceivingOrdersDataState,
  StartReceivingOrdersNativeResponseEvent,
} from './start_receiving_orders_bloc';

beforeEach(() => {
  // Stands in for the consent page so that no test opens it; tests that need an answer set their
  // own on the same spy.
  vi.spyOn(carMiddle, 'openRecordingAuthorization').mockImplementation(() => undefined as never);
  vi.useFakeTimers();
});
// Spies are restored after each test because they sit on shared statics and prototypes; a leftover
// answer would decide the next test's outcome.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Each of the ten one-millisecond steps lets waiting promises continue, which covers query, event
 * and state following one another.
 */
async function flush() {
  for (let turn = 0; turn < 10; turn++) await vi.advanceTimersByTimeAsync(1);
}

describe('StartReceivingOrdersBloc', () => {
  it('a native answer before any settings changes nothing; then it updates the settings shown', async () => {
    const bloc = new StartReceivingOrdersBloc();
    const states: BaseStartReceivingOrdersState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // Sent before any settings are loaded: with nothing to update, it must leave the stream
    // silent.
    bloc.add(new StartReceivingOrdersNativeResponseEvent(true, '听单中'));
    await flush();
    expect(states).toEqual([]);
    vi.spyOn(OrderReceiveRepo, 'queryModelSettings').mockResolvedValue(
      OrderReceiveConfigModel.fromMap({ grabInstantOrderOpen: true, openStatus: 10 }),
    );
    // Loads the settings that the second native answer then changes; the order matters, as the
    // same answer had no effect before.
    bloc.add(new StartReceivingOrdersDataEvent());
    await flush();
    bloc.add(new StartReceivingOrdersNativeResponseEvent(true, '听单中'));
    await flush();
    expect(states.map((state) => barLook(state))).toEqual([
      { listening: false, title: '开始听单' },
      { listening: true, title: '听单中' },
    ]);
    bloc.close();
  });

  it('failed first settings hide the bar; failed later ones keep the bar shown, listening or not', async () => {
    // Rejection is the standing answer of this spy. The single success queued further down covers
    // one call, after which queries fail again.
    const query = vi.spyOn(OrderReceiveRepo, 'queryModelSettings').mockRejectedValue(new Error('offline'));
    const bloc = new StartReceivingOrdersBloc();
    // The same bloc is used for all three fetches, because what a failure yields depends on
    // whether an earlier fetch succeeded.
    const state = await bloc._fetchPageData();
    expect([state.grabInstantOrderOpen, state.orderOpenStatus, state.buttonTitle]).toEqual([
      false,
      false,
      '开始听单',
    ]);
    expect(barLook(state)).toBeUndefined();
    // Status 20 makes the bar listen, so the next failure can be told apart from a fall back to
    // the default, which does not listen.
    query.mockResolvedValueOnce(
      OrderReceiveConfigModel.fromMap({ grabInstantOrderOpen: true, openStatus: 20 }),
    );
    const listening = barLook(await bloc._fetchPageData());
    expect(listening?.listening).toBe(true);
    // The third fetch fails, yet the look equals the second one: an error after a success must
    // neither hide the bar nor stop it listening.
    expect(barLook(await bloc._fetchPageData())).toEqual(listening);
  });

  // Covers fields the state may lack: only a `grabInstantOrderOpen` of true shows the bar, while a
  // missing status or title gets a default.
  it.each([
    [new StartReceivingOrdersDataState(undefined, true, '听单中'), undefined],
    [new StartReceivingOrdersDataState(true, undefined, '开始听单'), { listening: false, title: '开始听单' }],
    [new StartReceivingOrdersDataState(true, true, undefined), { listening: true, title: '' }],
  ])('draws %o as %o', (state, look) => {
    expect(barLook(state)).toEqual(look);
  });
});

describe('switching', () => {
  const answer = StartReceiveOrderNativeInfo.fromJson({ isSuccess: true, successTitle: '听单中' });

  // The third column lists the arguments of each callback call: what was requested, whether it
  // worked, and the title. The last column counts both the host starts and the saves of the
  // permission.
  it.each([
    ['consent given: saved, then started', { voiceAuth: true }, [[true, true, '听单中']], 1],
    ['the page left without a result: not started', undefined, [[true, false, '开始听单']], 0],
    ['consent refused', { voiceAuth: false }, [[true, false, '开始听单']], 0],
  ])('%s', async (_name, consent, results, starts) => {
    vi.spyOn(EcoDriverPlugin, 'isScheduleRecordingPermission').mockResolvedValue(false);
    const enable = vi.spyOn(EcoDriverPlugin, 'receivingOrderEnable').mockResolvedValue(answer);
    const save = vi.spyOn(EcoDriverPlugin, 'saveScheduleRecordingValue').mockImplementation(() => {});
    // Undefined is what the first row of failures gets when the page is left without a result; it
    // must be handled like a refusal, not throw.
    vi.mocked(carMiddle.openRecordingAuthorization).mockResolvedValue(consent);
    const onSwitchResult = vi.fn();
    await receivingOrderEnable(true, onSwitchResult);
    expect(carMiddle.openRecordingAuthorization).toHaveBeenCalledWith({ businessType: 2, requestCode: 1001 });
    expect(onSwitchResult.mock.calls).toEqual(results);
    expect(enable).toHaveBeenCalledTimes(starts);
    expect(save).toHaveBeenCalledTimes(starts);
  });

  it('a stop asks the host at once; a host that fails reports 开始听单', async () => {
    vi.spyOn(EcoDriverPlugin, 'receivingOrderEnable').mockRejectedValue(new TypeError('unreadable'));
    const onSwitchResult = vi.fn();
    await receivingOrderEnable(false, onSwitchResult);
    // 开始听单 is reported although a stop was requested, as the failure title is the same in both
    // directions.
    expect(onSwitchResult).toHaveBeenCalledWith(false, false, '开始听单');
  });
});

describe('the bar', () => {
  let navigator: Navigator;
  // Each test pushes a page on a navigator of its own, which is disposed here so that nothing of
  // it reaches the next test.
  afterEach(() => navigator.dispose());

  /** The bar on a page of its own, drawn from the settings the repository answers. */
  async function showBar(settings: Record<string, unknown>) {
    // Must be in place before the data event is added below, since that event triggers the query.
    vi.spyOn(OrderReceiveRepo, 'queryModelSettings').mockResolvedValue(
      OrderReceiveConfigModel.fromMap(settings),
    );
    const bloc = new StartReceivingOrdersBloc();
    // The callbacks only record. A switch result is therefore not passed on to the bloc, and the
    // bar changes only when a test adds an event itself.
    const props = { onBeforeSwitch: vi.fn(), onSwitchResult: vi.fn(), onSettingTap: vi.fn() };
    // Declared inside the helper so that the page closes over this call's bloc and callbacks.
    class BarPage extends Route {
      constructor() {
        super({ name: 'bar' });
      }
      buildPage() {
        return <StartReceivingOrders bloc={bloc} {...props} />;
      }
    }
    navigator = new Navigator();
    const view = render(<NavigatorView navigator={navigator} />);
    const page = new BarPage();
    // The push and the first load share one `act`, so the bar is already drawn from the settings
    // when the helper returns.
    await act(async () => {
      navigator.push(page);
      bloc.add(new StartReceivingOrdersDataEvent());
      await flush();
    });
    return {
      bloc,
      page,
      props,
      // A function, not a stored element: it looks again at each call and gives null when no bar
      // is drawn.
      bar: () => view.container.querySelector<HTMLElement>('[data-testid="start-receiving-bar"]'),
    };
  }

  it('not listening: the settings and the start button on white, 76 high', async () => {
    const { bloc, bar } = await showBar({ grabInstantOrderOpen: true, openStatus: 10 });
    // The height is 76 plus the bottom inset, so this exact value also shows that the inset is 0
    // in the test.
    expect(bar()?.style.height).toBe('76px');
    expect(screen.getByRole('button', { name: '开始听单' })).toBeTruthy();
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.queryByText('收车')).toBeNull();
    // The first child is the white backdrop. A top of 0 lets it fill the whole bar behind the
    // buttons.
    expect((bar()?.firstElementChild as HTMLElement | null)?.style.top).toBe('0px');
    bloc.close();
  });

  it('listening: the title over the animation, the stop button, white only below the bar', async () => {
    const { bloc, bar } = await showBar({ grabInstantOrderOpen: true, openStatus: 10 });
    // The bar is first drawn not listening and then switched by the native answer, so this also
    // tests the redraw.
    await act(async () => {
      bloc.add(new StartReceivingOrdersNativeResponseEvent(true, '听单中'));
      await flush();
    });
    expect(screen.getByText('听单中')).toBeTruthy();
    expect(screen.getByText('收车')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '开始听单' })).toBeNull();
    // The backdrop now starts at 76, below the animation; at 0 it would fill the bar behind it.
    expect((bar()?.firstElementChild as HTMLElement | null)?.style.top).toBe('76px');
    bloc.close();
  });

  // React warns of an update while drawing once per component pair: a retry would pass on the fault.
  it('the loading a switch shows is taken down after the next state is drawn, not while drawing it', {
    retry: 0,
  }, async () => {
    const { bloc, page } = await showBar({ grabInstantOrderOpen: true, openStatus: 10 });
    // Records what React reports through `console.error` while keeping it out of the output; the
    // last expectation reads it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Shown through the page's own context, as a switch would do, and checked at once so that its
    // later absence means something.
    act(() => EconomicLoading.startLoading(page.context));
    expect(document.querySelector('[data-economic-loading]')).not.toBeNull();
    await act(async () => {
      bloc.add(new StartReceivingOrdersNativeResponseEvent(true, '听单中'));
      await flush();
    });
    expect(document.querySelector('[data-economic-loading]')).toBeNull();
    // Stopping the loading during the bar's render would update another component while drawing,
    // which React reports as an error.
    expect(error).not.toHaveBeenCalled();
    bloc.close();
  });

  it('no instant orders: no bar', async () => {
    const { bloc, bar } = await showBar({ grabInstantOrderOpen: false, openStatus: 10 });
    expect(bar()).toBeNull();
    bloc.close();
  });

  it('a second tap while the host answers starts nothing; the next tap after the answer does', async () => {
    // With the permission given, a tap goes straight to the host and the consent page plays no
    // part in the counts.
    vi.spyOn(EcoDriverPlugin, 'isScheduleRecordingPermission').mockResolvedValue(true);
    let answer: (info: StartReceiveOrderNativeInfo) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the switch in its busy
    // phase for as long as needed.
    const enable = vi
      .spyOn(EcoDriverPlugin, 'receivingOrderEnable')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { bloc, props } = await showBar({ grabInstantOrderOpen: true, openStatus: 10 });
    const start = screen.getByRole('button', { name: '开始听单' });
    // Both taps fall in one `act`, with no redraw between them, so the guard cannot rely on
    // rendered state to stop the second.
    await act(async () => {
      fireEvent.click(start);
      fireEvent.click(start);
      await flush();
    });
    // The ignored tap must skip `onBeforeSwitch` too, or the caller would prepare for a switch
    // that is not made.
    expect([props.onBeforeSwitch.mock.calls.length, enable.mock.calls.length]).toEqual([1, 1]);
    await act(async () => {
      // A failed start still counts as an answer: it is passed on unchanged and frees the bar for
      // the next tap.
      answer(StartReceiveOrderNativeInfo.fromJson({ isSuccess: false, successTitle: '开始听单' }));
      await flush();
    });
    expect(props.onSwitchResult).toHaveBeenCalledWith(true, false, '开始听单');
    await act(async () => {
      // The same element can be tapped again, because no state was added and the bar still shows
      // the start button.
      fireEvent.click(start);
      await flush();
    });
    expect(enable).toHaveBeenCalledTimes(2);
    bloc.close();
  });

  it('"设置" opens the order settings from the hall', async () => {
    new FakeHost();
    // Replaced on the prototype, so the instance which the bar obtains for itself is covered as
    // well.
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    const { bloc, props } = await showBar({ grabInstantOrderOpen: true, openStatus: 10 });
    fireEvent.click(screen.getByText('设置'));
    // The callback is told of the tap in addition to the navigation, not in place of it.
    expect(props.onSettingTap).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledWith('/economic_driver/order/setting', {
      urlParams: { prePageSource: 1, moduleSource: 1 },
    });
    bloc.close();
  });
});
