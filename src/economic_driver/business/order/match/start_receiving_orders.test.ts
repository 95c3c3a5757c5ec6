/*
 * Checks switching the driver's listening on and off below the level of the drawn bar. The bloc
 * part feeds events and reads the resulting states through `barLook`, which decides whether a bar
 * shows and with which title. The switching part replaces the host plugin and the consent page,
 * then compares the arguments handed to the result callback. Time is faked, so `flush` has to be
 * awaited before the states are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as carMiddle from '../../../../car_middle';
import { StartReceiveOrderNativeInfo } from '../../../plugin/model/start_receive_order_native_info';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import { OrderReceiveConfigModel } from '../../../repo/driver/res/order_receive_config_model';
import { OrderReceiveRepo } from '../../../repo/order_receive/order_receive_repo';
import { barLook, receivingOrderEnable } from './start_receiving_orders';
import {
  type BaseStartReceivingOrdersState,
  StartReceivingOrdersBloc,
  StartReceivingOrdersDataEvent,
  StartReceivingOrdersDataState,
  StartReceivingOrdersNativeResponseEvent,
} from './start_receiving_orders_bloc';

// Replaces one export and keeps the rest of the module real. Vitest hoists this call above the
// imports, so the code under test receives the replacement too.
vi.mock('../../../../car_middle', async (original) => ({
  ...(await original<typeof carMiddle>()),
  openRecordingAuthorization: vi.fn(),
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Ten separate steps instead of one jump: each gives pending promises a turn, so a chain of awaits
 * can run to its end.
 */
async function flush() {
  for (let turn = 0; turn < 10; turn++) await vi.advanceTimersByTimeAsync(1);
}

describe('StartReceivingOrdersBloc', () => {
  it('a native answer before any settings changes nothing; then it updates the settings shown', async () => {
    const bloc = new StartReceivingOrdersBloc();
    const states: BaseStartReceivingOrdersState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // No settings have been loaded, so there is no data state to update and the answer is dropped
    // without emitting.
    bloc.add(new StartReceivingOrdersNativeResponseEvent(true, '听单中'));
    await flush();
    expect(states).toEqual([]);
    // Status 10 gives a bar that is not listening, so the native answer sent later makes a visible
    // change.
    vi.spyOn(OrderReceiveRepo, 'queryModelSettings').mockResolvedValue(
      OrderReceiveConfigModel.fromMap({ grabInstantOrderOpen: true, openStatus: 10 }),
    );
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

  it('failed settings hide the bar', async () => {
    vi.spyOn(OrderReceiveRepo, 'queryModelSettings').mockRejectedValue(new Error('offline'));
    // Called directly to show that a rejected query still resolves to a state; its false
    // `grabInstantOrderOpen` is what hides the bar.
    const state = await new StartReceivingOrdersBloc()._fetchPageData();
    expect([state.grabInstantOrderOpen, state.orderOpenStatus, state.buttonTitle]).toEqual([
      false,
      false,
      '开始听单',
    ]);
    expect(barLook(state)).toBeUndefined();
  });

  // An unknown `grabInstantOrderOpen` hides the bar even while listening, an unknown open status
  // counts as not listening, and a missing title is drawn empty.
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

  // Each row gives the consent page's answer, the expected callback calls and how often the host
  // is asked. Only `voiceAuth: true` leads to a start; leaving the page and refusing end alike.
  it.each([
    ['consent given: saved, then started', { voiceAuth: true }, [[true, true, '听单中']], 1],
    ['the page left without a result: not started', undefined, [[true, false, '开始听单']], 0],
    ['consent refused', { voiceAuth: false }, [[true, false, '开始听单']], 0],
  ])('%s', async (_name, consent, results, starts) => {
    // Without the permission a start has to go through the consent page, which each row depends
    // on.
    vi.spyOn(EcoDriverPlugin, 'isScheduleRecordingPermission').mockResolvedValue(false);
    const enable = vi.spyOn(EcoDriverPlugin, 'receivingOrderEnable').mockResolvedValue(answer);
    const save = vi.spyOn(EcoDriverPlugin, 'saveScheduleRecordingValue').mockImplementation(() => {});
    vi.mocked(carMiddle.openRecordingAuthorization).mockResolvedValue(consent);
    const onSwitchResult = vi.fn();
    await receivingOrderEnable(true, onSwitchResult);
    expect(carMiddle.openRecordingAuthorization).toHaveBeenCalledWith({ businessType: 2, requestCode: 1001 });
    expect(onSwitchResult.mock.calls).toEqual(results);
    expect(enable).toHaveBeenCalledTimes(starts);
    // The permission is saved as often as a start is made, so a refusal must leave it unsaved.
    expect(save).toHaveBeenCalledTimes(starts);
  });

  it('a stop asks the host at once; a host that fails reports 开始听单', async () => {
    // The permission query is not replaced here, because a stop goes to the host without making
    // it. The rejection is turned into a callback call, so the awaited switch itself does not
    // reject.
    vi.spyOn(EcoDriverPlugin, 'receivingOrderEnable').mockRejectedValue(new TypeError('unreadable'));
    const onSwitchResult = vi.fn();
    await receivingOrderEnable(false, onSwitchResult);
    expect(onSwitchResult).toHaveBeenCalledWith(false, false, '开始听单');
  });
});
