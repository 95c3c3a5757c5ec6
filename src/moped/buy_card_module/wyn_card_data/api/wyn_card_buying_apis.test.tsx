import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../../bridge';
import { answerPreferences, okReply } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import { Preferences } from '../../../../platform/preferences';
import {
  MopedNetClient,
  RideMobileNetClient,
  RideMobilePlatformModule,
} from '../../../../ride/ride_platform';
import { hostDefaults, rideHost } from '../../../../ride/ride_platform/testing/ride_host';
import { renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import { BuyCardModuleIniter } from '../../buy_card_module_initer';
import { PackageGroups, PackageItem } from '../data/wy_riding_card_data';
import { cardSucPageKey } from './wyn_card_api_ab_manager';
import { WYNCardBuyingApis } from './wyn_card_buying_apis';

BuyCardModuleIniter.init();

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
  const host = await rideHost({
    reply: () => preOrder,
    other: (action: NativeAction) => okReply(action.path.startsWith('action:/pay/') ? paid : null),
  });
  RideMobilePlatformModule.onInit();
  const page = renderKitPage();
  const onClosed = vi.fn();
  const of = (path: string) => host.actions.filter((action) => action.path === path);
  const clicks = () =>
    of('action:/analytics/clickEventTrack').map(
      (action) => (action.params as { properties: Record<string, unknown> }).properties,
    );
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
    expect(traceParams).toEqual({ source: 'riding', payResult: 'success' });
    await vi.waitFor(() =>
      expect(clicks()).toEqual([expect.objectContaining({ source: 'riding', payResult: 'success' })]),
    );

    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  it.each([
    ['cancelled', { code: 1, msg: '取消支付' }, '取消支付', 'cancel'],
    ['failed', { code: 2, msg: '支付失败：余额不足' }, '支付失败：余额不足', 'fail'],
    ['failed without a message', { code: 2, msg: '' }, '支付失败，请稍后重试', undefined],
  ])('a %s payment toasts its message and reports it; no popup', async (_, paid, toast, result) => {
    const { onClosed, clicks, buy } = await setUp(preOrdered, paid);
    const traceParams: Record<string, string> = {};
    await buy(item(), group, traceParams);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(traceParams.ridingPayResult).toBe(result);
    await vi.waitFor(() => expect(clicks()).toHaveLength(1));
    expect(screen.queryByText(/已购买成功/)).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', refused, '库存不足，请稍后再试'],
    ['without data', { code: 0, msg: 'ok', data: null }, undefined],
  ])('a pre-order %s pays nothing and reports a failure', async (_, preOrder, toast) => {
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
    await buy(item(1), undefined);
    expect(host.posts()).toHaveLength(0);
    await buy(item(1), group);
    await screen.findByText('畅骑月卡30天已购买成功，骑行愉快~');
    expect([of('action:/pay/payWithSign').length, of('action:/pay/dopay').length]).toEqual([1, 0]);
  });
});

describe('WYNCardBuyingApis.benefitsBuyCard', () => {
  it('without a group asks nothing; a new-user package is paid at the cashier even when it renews itself', async () => {
    const { host, page, of } = await setUp(preOrdered, { code: 0, msg: 'success' });
    await act(() => WYNCardBuyingApis.instance.benefitsBuyCard(page.context, item(1), undefined));
    expect(host.posts()).toHaveLength(0);
    await act(() => WYNCardBuyingApis.instance.benefitsBuyCard(page.context, item(1), group));
    expect(await screen.findByText('您已购买成功')).toBeInTheDocument();
    expect([of('action:/pay/dopay').length, of('action:/pay/payWithSign').length]).toEqual([1, 0]);
  });
});

describe('WYNCardBuyingApis card requests', () => {
  const api = () => WYNCardBuyingApis.instance;
  const sent = async (
    os: 'android' | 'ios' | 'other',
    call: () => Promise<unknown>,
    defaults: Record<string, string> = hostDefaults,
  ) => {
    const host = await rideHost({ os, defaults });
    RideMobilePlatformModule.onInit();
    await call();
    const [post] = host.posts();
    return post?.params ?? {};
  };

  it('sends each body in its key order, "platform" 0 on Android', async () => {
    expect(await sent('android', () => api().getCardData([101000, 102000], 'unlock'))).toMatchObject({
      adSource: 'unlock',
      channelCodes: [101000, 102000],
      cityCode: '021',
      adCode: '310101',
      platform: 0,
      filterParams: { filterCoBranded: true },
      lat: '31.2',
      lng: '121.4',
      action: 'tw.ridecard.commodity',
    });
    // The client lays each body over its common fields; the body's own keys keep its order.
    const ownKeys = async (call: () => Promise<unknown>) => {
      const own = ['adSource', 'channelCodes', 'filterParams', 'lat', 'lng', 'extraParams'];
      return Object.keys(await sent('android', call)).filter((key) => own.includes(key));
    };
    expect(await ownKeys(() => api().getOtherCardData([], 'home', 'ALI'))).toEqual([
      ...['adSource', 'channelCodes', 'lat', 'lng', 'extraParams'],
    ]);
    expect(await ownKeys(() => api().gainDiscountListGetCardData(102000, 'home'))).toEqual([
      ...['adSource', 'channelCodes', 'filterParams', 'lat', 'lng'],
    ]);
    expect(await sent('android', () => api().fetchRideCardReminder(1, 2))).toMatchObject({
      businessType: 1,
      sceneType: 2,
      userGuid: 'guid-1',
      systemCode: '61',
      cityCode: '021',
      adCode: '310101',
      includeData: { includePurchaseCardRemind: true },
      action: 'tw.ridecard.remind',
    });
    expect(await sent('android', () => api().fetchCouponList(102000))).toMatchObject({
      cityCode: '021',
      adCode: '310101',
      platform: 0,
      channelCode: 102000,
    });
  });

  it('sends one partner code and one discount channel, "platform" 10 off Android, "" without a location', async () => {
    const { latitude: _, longitude: __, ...noLocation } = hostDefaults;
    const other = await sent('ios', () => api().getOtherCardData([101000], 'home', 'ALI'), noLocation);
    expect(other).toMatchObject({
      platform: 10,
      lat: '',
      lng: '',
      extraParams: { coBrandedPartyCodes: ['ALI'] },
    });
    expect(other).not.toHaveProperty('filterParams');
    const discounts = await sent('other', () => api().gainDiscountListGetCardData(102000, 'home'));
    expect(discounts).toMatchObject({ channelCodes: [102000], platform: 10 });
  });

  it('hands back the discounts of a refused reply, and nothing without a bike gateway', async () => {
    await rideHost({ reply: () => ({ code: 1, msg: '已领取', data: { title: '优惠' } }) });
    RideMobilePlatformModule.onInit();
    expect((await api().gainDiscountListGetCardData(102000, 'home'))?.title).toBe('优惠');
    RideMobileNetClient.resetForTests();
    await rideHost({ gatewayUrl: () => null });
    RideMobilePlatformModule.onInit();
    expect(await api().gainDiscountListGetCardData(102000, 'home')).toBeUndefined();
    expect(await api().getCardData([101000], 'home')).toBeUndefined();
  });

  it('fails a coupon list of the wrong shape', async () => {
    await rideHost({ reply: () => ({ code: 0, msg: 'ok', data: { discountList: [{ guid: 'g' }] } }) });
    RideMobilePlatformModule.onInit();
    await expect(api().fetchCouponList(102000)).rejects.toThrow();
  });
});

describe('the card tabs and the success page experiment', () => {
  const HIT = '202310301136457901';

  /** Asks for the tabs while the A/B platform answers with `ab` (never, when it is undefined). */
  async function tabs(ab?: unknown) {
    const host = await rideHost({
      reply: () => ({ code: 0, msg: 'ok', data: { hasBikePackage: true, hasEvBikePackage: false } }),
      other: (action) =>
        action.path === 'action:/vantorsdk/fetch'
          ? ab === undefined
            ? new Promise(() => undefined)
            : ab
          : okReply(null),
    });
    Preferences.resetForTests();
    const stored = answerPreferences(host.host);
    RideMobilePlatformModule.onInit();
    const reply = await WYNCardBuyingApis.instance.getCardTabConfig();
    return { host, reply, stored };
  }

  it('answers on the tab reply alone, while the experiment has not answered', async () => {
    const { host, reply, stored } = await tabs();
    expect(reply?.data?.hasBikePackage).toBe(true);
    expect(reply?.data?.rideCardConf).toBeUndefined();
    expect(host.posts()[0]?.params.action).toBe('tw.ridecard.user.conf');
    expect(stored.has(cardSucPageKey)).toBe(false);
  });

  it.each<[string, unknown, number]>([
    ['the hit version', okReply({ experimentId: 'x', versionId: HIT }), 1],
    ['another version', okReply({ experimentId: 'x', versionId: '202310301136457342' }), 0],
    ['a failing test', { code: 1, msg: 'down', data: null }, 0],
  ])('%s stores its outcome under "cardSucPageKey"', async (_, ab, outcome) => {
    const { stored } = await tabs(ab);
    await expect.poll(() => stored.get(cardSucPageKey)).toBe(outcome);
  });
});
