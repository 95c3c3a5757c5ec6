/*
 * Drives the refund popups on a rendered kit page, then the refund request against a fake services
 * host. In the popup tests both trackers write to one shared list, so the order of events across
 * them can be checked. Several tests replace the request with a promise they settle themselves,
 * which lets them act while it is running. The popup slots and the running flag live at module
 * level and outlast a test, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { TextToast } from '../../ui_kit';
import { advance, renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { RideMobilePlatformModule } from '../ride_platform';
import { RideAdvanceApi } from './ride_advance_api';
import { ZVRideAdvanceUbt } from './zv_ride_advance_ubt';
import { type AdvanceAlertTracking, ZVRideAdvanceVM } from './zv_ride_advance_vm';

let tracked: string[];

/**
 * Joins the name and the arguments with spaces: ixoAlertExpose(1, 97) is recorded as "alert expose
 * 1 97". It returns a promise because the real trackers do.
 */
function trackAs(name: string) {
  return (...args: unknown[]) => {
    tracked.push([name, ...args].join(' '));
    return Promise.resolve();
  };
}

const alerts: AdvanceAlertTracking = {
  ixoAlertExpose: trackAs('alert expose'),
  ixoAlertConfirmClick: trackAs('alert confirm'),
  ixoAlertCancelClick: trackAs('alert cancel'),
};

const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));

describe('ZVRideAdvanceVM', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    tracked = [];
    ZVRideAdvanceVM.resetForTests();
    vi.spyOn(ZVRideAdvanceUbt, 'advanceAlertExpose').mockImplementation(trackAs('expose one'));
    vi.spyOn(ZVRideAdvanceUbt, 'mopedAlertConfirmClick').mockImplementation(trackAs('click one'));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The default is evaluated on each call, so every test gets an onSuccess spy of its own.
  function show(onSuccess = vi.fn()) {
    const page = renderKitPage();
    act(() => ZVRideAdvanceVM.showAdvanceTipDialog('RF1', '2.00', page.context, onSuccess, alerts));
    advance(300);
    return { ...page, onSuccess };
  }

  it('shows one confirmation however often it is asked, and reports every ask', () => {
    const { navigator, context } = show();
    act(() => ZVRideAdvanceVM.showAdvanceTipDialog('RF1', '2.00', context, () => {}, alerts));
    advance(300);
    // Two routes are the page and a single confirmation.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('确定要退款吗?');
    // The first tracker runs before the slot is checked and so reports both asks; the alert's
    // exposure comes after the check and is reported once.
    expect(tracked).toEqual(['expose one', 'alert expose 1 97', 'expose one']);
  });

  it('"继续骑行" closes it and frees its slot', () => {
    const { navigator } = show();
    tap('继续骑行');
    advance(300);
    expect(navigator.routes).toHaveLength(1);
    expect(ZVRideAdvanceVM.advanceTipWindow).toBeUndefined();
    expect(tracked).toContain('alert cancel 1 97');
  });

  it('an accepted refund: one request however often tapped, then the submitted notice, whose button runs the action', async () => {
    let answer: (accepted: boolean) => void = () => {};
    // The promise's executor runs as soon as the request is made and hands its resolver to
    // `answer`, so the refund stays pending until the test calls it.
    const refund = vi
      .spyOn(RideAdvanceApi, 'returnDeposit')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator, onSuccess } = show();
    tap('申请退款');
    advance(600);
    // The request is still pending, so `refunding` is true and this tap returns before it tracks
    // or sends anything; the list at the end holds "alert confirm 1 97" once.
    tap('申请退款');
    expect(refund).toHaveBeenCalledTimes(1);
    expect(refund).toHaveBeenCalledWith('RF1', '2.00', expect.anything());
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('确定要退款吗?');
    // The async act lets the code after the awaited request run: it dismisses the confirmation,
    // then opens the notice.
    await act(async () => answer(true));
    advance(300);
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('退款申请提交成功');
    expect(ZVRideAdvanceVM.advanceTipWindow).toBeUndefined();
    tap('我知道了');
    advance(300);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(ZVRideAdvanceVM.advanceSuccessWindow).toBeUndefined();
    expect(tracked).toEqual([
      'expose one',
      'alert expose 1 97',
      'alert confirm 1 97',
      'click one',
      'alert expose 1 96',
      'alert confirm 1 96',
    ]);
  });

  it('"继续骑行" while the refund runs: a refund the server took is still told, and its button still runs the action', async () => {
    let answer: (accepted: boolean) => void = () => {};
    vi.spyOn(RideAdvanceApi, 'returnDeposit').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { onSuccess } = show();
    tap('申请退款');
    advance(600);
    // This closes the confirmation but not the request. The page is still there when the answer
    // comes, so the notice opens all the same.
    tap('继续骑行');
    advance(300);
    expect(screen.queryByTestId('ixo-popup-title')).toBeNull();
    await act(async () => answer(true));
    advance(300);
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('退款申请提交成功');
    tap('我知道了');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a refused refund closes the confirmation without a notice; a failed request keeps it open', async () => {
    const refund = vi.spyOn(RideAdvanceApi, 'returnDeposit').mockRejectedValueOnce(new Error('down'));
    const { navigator } = show();
    tap('申请退款');
    // Lets the rejection land: the catch leaves the confirmation open, and the finally clears
    // `refunding`, without which the second tap would be ignored.
    await act(async () => {});
    advance(600);
    expect(navigator.routes).toHaveLength(2);
    refund.mockResolvedValueOnce(false);
    tap('申请退款');
    await act(async () => {});
    advance(300);
    // A false answer still dismisses the confirmation; only the notice depends on acceptance.
    expect(navigator.routes).toHaveLength(1);
    expect(ZVRideAdvanceVM.advanceTipWindow).toBeUndefined();
    expect(ZVRideAdvanceVM.advanceSuccessWindow).toBeUndefined();
  });

  it('the page going takes the confirmation and its slot; an answer after that shows nothing', async () => {
    let answer: (accepted: boolean) => void = () => {};
    vi.spyOn(RideAdvanceApi, 'returnDeposit').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { navigator } = show();
    tap('申请退款');
    // Taking the page down clears the confirmation's slot through its onGone while the request is
    // still pending. The page's `popped` promise marks it as gone, which holds the notice back
    // when the answer arrives.
    act(() => navigator.dispose());
    expect(ZVRideAdvanceVM.advanceTipWindow).toBeUndefined();
    await act(async () => answer(true));
    expect(ZVRideAdvanceVM.advanceSuccessWindow).toBeUndefined();
  });
});

describe('RideAdvanceApi.returnDeposit', () => {
  afterEach(() => vi.restoreAllMocks());

  // Columns: case name, server reply, expected result, expected toast. The last reply has no
  // message, so the toast falls back to the request's own text.
  it.each([
    ['accepted', { code: 0, msg: 'ok', data: null }, true, undefined],
    ['refused with a message', { code: 3001, msg: '订单已退款' }, false, '订单已退款'],
    ['refused without one', { code: 3001 }, false, '退款失败请稍后再试'],
  ])('%s', async (_, reply, accepted, toast) => {
    // The host answers by action path: the post gets the case's reply, the gateway lookup an
    // address built from the asked name, anything else null.
    const { actions } = await servicesHost((action) => {
      const params = action.params as Record<string, unknown>;
      if (action.path === 'action:/network/post') return okReply(reply);
      if (action.path === 'action:/network/gatewayUrl') return okReply(`https://gw/${String(params.name)}`);
      return okReply(null);
    });
    RideMobilePlatformModule.onInit();
    const toasts: string[] = [];
    // A plain function, not an arrow, so that `this` is the toast being shown and its message can
    // be read.
    vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
      toasts.push(this.message);
    });
    // With `show` replaced, the toast never uses the context, so an empty navigator is enough.
    const context = { navigator: undefined } as never;
    expect(await RideAdvanceApi.returnDeposit('RF1', '2.00', context)).toBe(accepted);
    await flush();
    expect(toasts).toEqual(toast ? [toast] : []);
    const post = actions.find((action) => action.path === 'action:/network/post');
    // The action name travels in the same params object as the refund's fields; toMatchObject lets
    // the client add fields of its own.
    expect((post?.params as { params?: Record<string, unknown> } | undefined)?.params).toMatchObject({
      action: 'user.ev.ride.prepay.refund',
      refundGuid: 'RF1',
      refundAmount: '2.00',
    });
  });
});
