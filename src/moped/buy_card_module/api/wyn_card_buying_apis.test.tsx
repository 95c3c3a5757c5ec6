/*
 * Runs the card purchase from pre-order to payment against a fake host, and checks what was
 * posted, which pay action was called, what the rider sees and what is reported to analytics.
 * setUp fixes both answers in advance, the pre-order's and the payment's, so a case is chosen by
 * its pair of envelopes. The network clients and the purchase api are singletons, reset before
 * each test so that no state carries over. Two entry points are covered, and they differ in how
 * they pay for a self-renewing package.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { BuyCardModuleIniter } from '../buy_card_module_initer';
import { PackageGroups, PackageItem } from '../entities/wy_riding_card_data';
import { WYNCardBuyingApis } from './wyn_card_buying_apis';

// Runs once at load, ahead of the tests and of the group decoded below.
BuyCardModuleIniter.init();

/**
 * The order's payNo and orderNo come back in the cashier call as guid 'PAY1' and orderId 'RC1'.
 */
const preOrdered = {
  code: 0,
  msg: 'ok',
  data: {
    orderGoPayList: [{ orderNo: 'RC1', payNo: 'PAY1', payPrice: 19.9 }],
    businessType: 12,
    businessScene: 3,
    totalAmount: 19.9,
  },
};
const refused = { code: 2001, msg: '库存不足，请稍后再试', data: null };

/**
 * The two prices differ on purpose: the pre-order must carry the final '19.90', not the original
 * '25'. A paymentLimit of 1 makes the card self-renewing in these tests; left out, it is an
 * ordinary one.
 */
const item = (paymentLimit?: number) =>
  PackageItem.fromJson({
    packageGuid: 'P1',
    showName: '畅骑月卡30天',
    originPrice: '25',
    actualPrice: { finalPrice: '19.90' },
    paymentLimit,
  });
const group = PackageGroups.fromJson({ channelCode: 102031, businessType: 1, packages: [] });

/** A host answering the pre-order with `preOrder` and every payment with the payment envelope `paid`. */
async function setUp(preOrder: unknown, paid: unknown) {
  // Gateway posts get the pre-order answer. Native actions under action:/pay/ get the payment
  // envelope, and other actions, such as click tracking, get null.
  const host = await rideHost({
    reply: () => preOrder,
    other: (action: NativeAction) => okReply(action.path.startsWith('action:/pay/') ? paid : null),
  });
  RideMobilePlatformModule.onInit();
  const page = renderKitPage();
  const onClosed = vi.fn();
  // Reads the host's log at call time, so it also sees actions recorded after setUp returned.
  const of = (path: string) => host.actions.filter((action) => action.path === path);
  const clicks = () =>
    of('action:/analytics/clickEventTrack').map(
      (action) => (action.params as { properties: Record<string, unknown> }).properties,
    );
  // Wrapped in act so that the React updates caused by the purchase are flushed before the test
  // looks at the screen.
  const buy = (
    pack: PackageItem,
    packageGroup: PackageGroups | undefined,
    traceParams?: Record<string, string>,
  ) =>
    act(() =>
      WYNCardBuyingApis.instance.ridingPageBuyCard(page.context, onClosed, pack, packageGroup, {
        traceParams,
      }),
    );
  return { host, page, onClosed, of, clicks, buy };
}

beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  WYNCardBuyingApis.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('WYNCardBuyingApis.ridingPageBuyCard', () => {
  it('pre-orders the package in its group, pays at the cashier, then the popup whose 我知道了 runs onClosed', async () => {
    const { host, page, onClosed, of, clicks, buy } = await setUp(preOrdered, { code: 0, msg: '' });
    const traceParams: Record<string, string> = { source: 'riding' };
    await buy(item(), group, traceParams);

    const [preOrder] = host.posts().map((post) => post.params);
    expect(preOrder?.action).toBe('tw.standard.preOrder');
    // bizContent is itself JSON text inside the params, so it is parsed before comparing. The
    // group's numeric channelCode is expected as the text '102031'.
    expect(JSON.parse(String(preOrder?.bizContent))).toMatchObject({
      channelCode: '102031',
      businessType: 1,
      totalPrice: '19.90',
      packageList: [{ packageGuid: 'P1', category: 1 }],
    });
    expect(await screen.findByText('畅骑月卡30天已购买成功，骑行愉快~')).toBeInTheDocument();
    const [pay] = of('action:/pay/dopay').map((action) => (action.params as { arguments: string }).arguments);
    expect(JSON.parse(pay ?? '')).toMatchObject({
      amount: '19.9',
      orders: [{ guid: 'PAY1', orderId: 'RC1' }],
    });
    // The purchase writes its result into the caller's own object, which is why the test keeps a
    // reference to it.
    expect(traceParams).toEqual({ source: 'riding', payResult: 'success' });
    // The click report may reach the host after the purchase has resolved, so it is polled for.
    await vi.waitFor(() =>
      expect(clicks()).toEqual([expect.objectContaining({ source: 'riding', payResult: 'success' })]),
    );

    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Only the kit's page remains, which shows that the popup's route was removed by the tap.
    await vi.waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  // Payment code 1 is reported as 'cancel' and code 2 as 'fail'. With an empty message the toast
  // falls back to a default text and ridingPayResult stays unset, though a click is still
  // reported.
  it.each([
    ['cancelled', { code: 1, msg: '取消支付' }, '取消支付', 'cancel'],
    ['failed', { code: 2, msg: '支付失败：余额不足' }, '支付失败：余额不足', 'fail'],
    ['failed without a message', { code: 2, msg: '' }, '支付失败，请稍后重试', undefined],
  ])('a %s payment toasts its message and reports it; no popup', async (_, paid, toast, result) => {
    const { onClosed, clicks, buy } = await setUp(preOrdered, paid);
    const traceParams: Record<string, string> = {};
    await buy(item(), group, traceParams);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // Failures are recorded under ridingPayResult, whereas the success above used payResult.
    expect(traceParams.ridingPayResult).toBe(result);
    await vi.waitFor(() => expect(clicks()).toHaveLength(1));
    expect(screen.queryByText(/已购买成功/)).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  // The second case has a success code but no data, so there is no order to pay; it counts as a
  // failure just like the refusal.
  it.each([
    ['refused', refused, '库存不足，请稍后再试'],
    ['without data', { code: 0, msg: 'ok', data: null }, undefined],
  ])('a pre-order %s pays nothing and reports a failure', async (_, preOrder, toast) => {
    // The payment is set to succeed, so the absence of a cashier call comes from the failed
    // pre-order alone.
    const { of, clicks, buy } = await setUp(preOrder, { code: 0 });
    const traceParams: Record<string, string> = {};
    await buy(item(), group, traceParams);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(traceParams.ridingPayResult).toBe('fail');
    await vi.waitFor(() => expect(clicks()).toEqual([expect.objectContaining({ ridingPayResult: 'fail' })]));
    expect(of('action:/pay/dopay')).toHaveLength(0);
  });

  it('a self-renewing card pays with signing; without a group nothing is asked', async () => {
    const { host, of, buy } = await setUp(preOrdered, { code: 0 });
    // Without a group the purchase stops before the pre-order, so the host sees no post. The same
    // card with its group then goes through.
    await buy(item(1), undefined);
    expect(host.posts()).toHaveLength(0);
    await buy(item(1), group);
    await screen.findByText('畅骑月卡30天已购买成功，骑行愉快~');
    // Exactly one payment is made, by the signing action, and the plain cashier is not called as
    // well.
    expect([of('action:/pay/payWithSign').length, of('action:/pay/dopay').length]).toEqual([1, 0]);
  });
});

describe('WYNCardBuyingApis.benefitsBuyCard', () => {
  // The same self-renewing item(1) that pays with signing through ridingPageBuyCard goes to the
  // plain cashier here, so the two entry points must not be merged on paymentLimit alone.
  it('without a group asks nothing; a new-user package is paid at the cashier even when it renews itself', async () => {
    const { host, page, of } = await setUp(preOrdered, { code: 0, msg: 'success' });
    await act(() => WYNCardBuyingApis.instance.benefitsBuyCard(page.context, item(1), undefined));
    expect(host.posts()).toHaveLength(0);
    await act(() => WYNCardBuyingApis.instance.benefitsBuyCard(page.context, item(1), group));
    expect(await screen.findByText('您已购买成功')).toBeInTheDocument();
    expect([of('action:/pay/dopay').length, of('action:/pay/payWithSign').length]).toEqual([1, 0]);
  });
});
