/*
 * Runs the riding-card service against a simulated host: the helpers script the gateway's reply
 * and the native payment result, call a method on the shared instance, then look at what was
 * posted, paid, tracked and shown. Each scenario starts its host first and then runs
 * RideMobilePlatformModule.onInit. Clients and service live in statics, so they are reset before
 * each test. Payment results, tracking and stored preferences can arrive after the called method
 * has resolved, which is why many checks poll or wait instead of reading at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../../bridge';
import { answerPreferences, okReply } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import { loadAppSettings } from '../../../../platform/app_settings';
import type { JsonRecord } from '../../../../platform/json';
import { Preferences } from '../../../../platform/preferences';
import {
  MopedNetClient,
  RideMobileNetClient,
  RideMobilePlatformModule,
} from '../../../../ride/ride_platform';
import { hostDefaults, rideHost } from '../../../../ride/ride_platform/testing/ride_host';
import { renderKitPage } from '../../../../ui_kit/testing/kit_test_page';
import { BuyCardModuleIniter } from '../../buy_card_module_initer';
import { PackageGroups, PackageItem, TyingPackage, WYRidingCardData } from '../data/wy_riding_card_data';
import { cardSucPageKey } from './wyn_card_api_ab_manager';
import { WYNCardBuyingApis } from './wyn_card_buying_apis';

// Runs once when the module loads; the resets before each test do not repeat it.
BuyCardModuleIniter.init();

/**
 * One order whose numbers can be followed onward: payNo "PAY1" becomes the payment's order guid,
 * and orderNo "RC1" becomes its orderId and the success page's bizId.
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
/**
 * A non-zero code with null data, so the purchase methods get no order to pay; the message is the
 * text the rider sees.
 */
const refused = { code: 2001, msg: '库存不足，请稍后再试', data: null };

/**
 * A paymentLimit of 1 makes the card self-renewing and sends it to payWithSign; left out, the card
 * goes to dopay. The price is the string "19.90", so the tests can tell it from the pre-order's
 * number 19.9.
 */
const item = (paymentLimit?: number) =>
  PackageItem.fromJson({
    packageGuid: 'P1',
    showName: '畅骑月卡30天',
    originPrice: '25',
    actualPrice: { finalPrice: '19.90' },
    paymentLimit,
  });
/**
 * The empty package list does no harm: the bought item is passed beside the group, which supplies
 * the channel code and business type.
 */
const group = PackageGroups.fromJson({ channelCode: 102031, businessType: 1, packages: [] });

/** A host answering the pre-order with `preOrder` and every payment with the payment envelope `paid`. */
async function setUp(preOrder: unknown, paid: unknown) {
  const host = await rideHost({
    reply: () => preOrder,
    // Two envelopes are nested here. The outer okReply says the native call itself worked, and the
    // inner `paid` carries the payment's outcome, so a cancelled payment is still an ok reply
    // holding code 1.
    other: (action: NativeAction) => okReply(action.path.startsWith('action:/pay/') ? paid : null),
  });
  RideMobilePlatformModule.onInit();
  const page = renderKitPage();
  const onClosed = vi.fn();
  // Filters the host's log at the moment of the call. Inside a wait it must be called again, since
  // an array taken earlier would not gain later actions.
  const of = (path: string) => host.actions.filter((action) => action.path === path);
  const clicks = () =>
    of('action:/analytics/clickEventTrack').map(
      (action) => (action.params as { properties: Record<string, unknown> }).properties,
    );
  // Resolves once the payment is handed over, not once its outcome is known, so callers wait for
  // the toast or popup before they check results.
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
  // Drops the cached service, so the next read of `instance` builds a new one.
  WYNCardBuyingApis.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('WYNCardBuyingApis.ridingPageBuyCard', () => {
  it('pre-orders the package in its group, pays at the cashier, then the popup whose 我知道了 runs onClosed', async () => {
    const { host, page, onClosed, of, clicks, buy } = await setUp(preOrdered, { code: 0, msg: '' });
    const traceParams: Record<string, string> = { source: 'riding' };
    await buy(item(), group, traceParams);

    // No coupon or shelf request comes first: the purchase's first post is the pre-order itself.
    const [preOrder] = host.posts().map((post) => post.params);
    expect(preOrder?.action).toBe('tw.standard.preOrder');
    // bizContent is a JSON string inside the body and has to be parsed. The group's numeric
    // channel 102031 goes out as a string, and the item's "19.90" keeps its trailing zero.
    expect(JSON.parse(String(preOrder?.bizContent))).toMatchObject({
      channelCode: '102031',
      businessType: 1,
      totalPrice: '19.90',
      packageList: [{ packageGuid: 'P1', category: 1 }],
    });
    expect(await screen.findByText('畅骑月卡30天已购买成功，骑行愉快~')).toBeInTheDocument();
    const [pay] = of('action:/pay/dopay').map((action) => (action.params as { arguments: string }).arguments);
    // The amount comes from the pre-order's reply, 19.9, and not from the item's "19.90": the
    // payment step is given the reply's data and never sees the item.
    expect(JSON.parse(pay ?? '')).toMatchObject({
      amount: '19.9',
      orders: [{ guid: 'PAY1', orderId: 'RC1' }],
    });
    // The caller's own map is changed in place. Success is written under payResult even on the
    // riding page, whose failures go under ridingPayResult; the click adds the platform.
    expect(traceParams).toEqual({ source: 'riding', payResult: 'success', platform: '0' });
    await vi.waitFor(() =>
      expect(clicks()).toEqual([expect.objectContaining({ source: 'riding', payResult: 'success' })]),
    );

    // The button runs the caller's callback first and then dismisses the popup, leaving the page's
    // route as the one remaining.
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  // The result is chosen from the host's message, not its code: text containing 取消支付 gives
  // "cancel", text containing 失败 gives "fail". An empty message matches neither, so no result is
  // written, although the toast falls back to the general failure text.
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
    // One click goes out even when the message gave no result to record.
    await vi.waitFor(() => expect(clicks()).toHaveLength(1));
    expect(screen.queryByText(/已购买成功/)).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  // The second row succeeds by its code but carries no data. The purchase needs both, so it ends
  // in the same failure branch as a refusal.
  it.each([
    ['refused', refused, '库存不足，请稍后再试'],
    ['without data', { code: 0, msg: 'ok', data: null }, undefined],
  ])('a pre-order %s pays nothing and reports a failure', async (_, preOrder, toast) => {
    const { of, clicks, buy } = await setUp(preOrder, { code: 0 });
    const traceParams: Record<string, string> = {};
    await buy(item(), group, traceParams);
    // This toast comes from the pre-order step, since the riding purchase shows none of its own
    // when there is no order. The row without data makes no claim about a toast.
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(traceParams.ridingPayResult).toBe('fail');
    await vi.waitFor(() => expect(clicks()).toEqual([expect.objectContaining({ ridingPayResult: 'fail' })]));
    // Checked after the click has arrived, when the failed purchase has already run to its end.
    expect(of('action:/pay/dopay')).toHaveLength(0);
  });

  it('a self-renewing card pays with signing; without a group nothing is asked', async () => {
    const { host, of, buy } = await setUp(preOrdered, { code: 0 });
    await buy(item(1), undefined);
    // A missing group returns before the pre-order, so the same host can serve the second purchase
    // with its log still empty.
    expect(host.posts()).toHaveLength(0);
    await buy(item(1), group);
    await screen.findByText('畅骑月卡30天已购买成功，骑行愉快~');
    expect([of('action:/pay/payWithSign').length, of('action:/pay/dopay').length]).toEqual([1, 0]);
  });
});

describe('WYNCardBuyingApis.benefitsBuyCard', () => {
  it('without a group asks nothing; a self-renewing package pays with signing, then closes the dialog and toasts', async () => {
    const { host, page, of } = await setUp(preOrdered, { code: 0, msg: 'success' });
    await act(() => WYNCardBuyingApis.instance.benefitsBuyCard(page.context, item(1), undefined));
    expect(host.posts()).toHaveLength(0);
    await act(() => WYNCardBuyingApis.instance.benefitsBuyCard(page.context, item(1), group));
    // The toast follows the closing of the dialog's route inside one try block, so seeing it also
    // shows that the closing did not throw.
    expect(await screen.findByText('您已购买成功')).toBeInTheDocument();
    expect([of('action:/pay/dopay').length, of('action:/pay/payWithSign').length]).toEqual([0, 1]);
  });
});

describe('WYNCardBuyingApis card requests', () => {
  // Looked up on each call, because the instance is dropped before every test.
  const api = () => WYNCardBuyingApis.instance;
  // Starts a new host for each call, so the first post in its log belongs to that call. If nothing
  // was posted the result is an empty object, and the field checks fail on it.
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
    // toMatchObject ignores key order, so this checks the values and the key lists further down
    // check the order.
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
      // cityCode, adCode and platform are left out of the comparison. A key that is assigned again
      // keeps its first place in an object, so a field shared with the common ones would not show
      // the body's order.
      const own = ['adSource', 'channelCodes', 'filterParams', 'lat', 'lng', 'extraParams'];
      return Object.keys(await sent('android', call)).filter((key) => own.includes(key));
    };
    // The partner request puts the position before extraParams and has no filterParams, whereas
    // the plain shelf request puts filterParams before the position.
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
    // This request takes a single channelCode number, unlike the shelf requests, which send a
    // channelCodes list even for one channel.
    expect(await sent('android', () => api().fetchCouponList(102000))).toMatchObject({
      cityCode: '021',
      adCode: '310101',
      platform: 0,
      channelCode: 102000,
    });
  });

  it('sends one partner code and one discount channel, "platform" 10 off Android, "" without a location', async () => {
    // Removes both coordinates from the defaults. A missing position is sent as "", while a
    // missing city or area code would be sent as null.
    const { latitude: _, longitude: __, ...noLocation } = hostDefaults;
    const other = await sent('ios', () => api().getOtherCardData([101000], 'home', 'ALI'), noLocation);
    expect(other).toMatchObject({
      platform: 10,
      lat: '',
      lng: '',
      extraParams: { coBrandedPartyCodes: ['ALI'] },
    });
    expect(other).not.toHaveProperty('filterParams');
    // The third system also gives 10: the code separates Android from the rest, not Android from
    // iOS.
    const discounts = await sent('other', () => api().gainDiscountListGetCardData(102000, 'home'));
    expect(discounts).toMatchObject({ channelCodes: [102000], platform: 10 });
  });

  it('hands back the discounts of a refused reply, and nothing without a bike gateway', async () => {
    // The code is a failure, yet the title still comes back, because this method returns the
    // reply's data without looking at its code.
    await rideHost({ reply: () => ({ code: 1, msg: '已领取', data: { title: '优惠' } }) });
    RideMobilePlatformModule.onInit();
    expect((await api().gainDiscountListGetCardData(102000, 'home'))?.title).toBe('优惠');
    // Clears the client before the second host starts, so that the missing gateway is what the
    // next calls meet.
    RideMobileNetClient.resetForTests();
    await rideHost({ gatewayUrl: () => null });
    RideMobilePlatformModule.onInit();
    expect(await api().gainDiscountListGetCardData(102000, 'home')).toBeUndefined();
    expect(await api().getCardData([101000], 'home')).toBeUndefined();
  });

  it('fails a coupon list of the wrong shape', async () => {
    // The reply succeeds by its code, but its one entry cannot be decoded. fetchCouponList catches
    // nothing, so the caller gets a rejected promise and not an empty list.
    await rideHost({ reply: () => ({ code: 0, msg: 'ok', data: { discountList: [{ guid: 'g' }] } }) });
    RideMobilePlatformModule.onInit();
    await expect(api().fetchCouponList(102000)).rejects.toThrow();
  });
});

describe('the card tabs and the success page experiment', () => {
  // Repeats the manager's hit version, which that module does not export.
  const HIT = '202310301136457901';

  /** Asks for the tabs while the A/B platform answers with `ab` (never, when it is undefined). */
  async function tabs(ab?: unknown) {
    const host = await rideHost({
      reply: () => ({ code: 0, msg: 'ok', data: { hasBikePackage: true, hasEvBikePackage: false } }),
      // With no `ab` the experiment's promise never settles, which would hang any caller that
      // waited for it. Otherwise `ab` is returned as it stands, so each row supplies its own outer
      // envelope.
      other: (action) =>
        action.path === 'action:/vantorsdk/fetch'
          ? ab === undefined
            ? new Promise(() => undefined)
            : ab
          : okReply(null),
    });
    Preferences.resetForTests();
    // Gives the map that the preference writes land in, which the tests read directly.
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
    // The tabs came back while the experiment was still pending, so nothing has been stored yet,
    // not even a 0.
    expect(stored.has(cardSucPageKey)).toBe(false);
  });

  // The version is compared by exact match and the experiment id in the reply is not looked at.
  // The last row fails in the outer envelope and still stores 0, the same as a version that
  // missed.
  it.each<[string, unknown, number]>([
    ['the hit version', okReply({ experimentId: 'x', versionId: HIT }), 1],
    ['another version', okReply({ experimentId: 'x', versionId: '202310301136457342' }), 0],
    ['a failing test', { code: 1, msg: 'down', data: null }, 0],
  ])('%s stores its outcome under "cardSucPageKey"', async (_, ab, outcome) => {
    const { stored } = await tabs(ab);
    // The write is started without being awaited and can land after the tab reply, so the value is
    // polled.
    await expect.poll(() => stored.get(cardSucPageKey)).toBe(outcome);
  });
});

describe('the card pages’ purchase (buyCard)', () => {
  // With this environment value the success page's path contains "fat".
  const FAT = 1;
  // The purchase reads nothing but the phone number from the card data, for the success page's
  // address.
  const cardData = WYRidingCardData.fromJson({ mobilePhone: '13800138000' });
  // The values are picked to show encoding: the name holds a space and "&", the image address has
  // a query of its own, and the null cardButton must come out as an empty parameter.
  const themed = (paymentLimit?: number) =>
    PackageItem.fromJson({
      packageGuid: 'P1',
      showName: '月卡 30天&不限次',
      actualPrice: { finalPrice: '19.9' },
      paymentLimit,
      themeInfo: {
        basicConfig: { themeGuid: 'TH1' },
        buyCardConfig: { purchaseSuccessBg: 'https://img.test/bg.png?a=1', cardButton: null },
      },
    });
  const evGroup = PackageGroups.fromJson({ channelCode: 102000, businessType: 1, shelfGuid: 'S1' });

  async function buyOn(os: 'ios' | 'android', paid: unknown, preOrder: unknown = preOrdered) {
    const host = await rideHost({
      os,
      environment: FAT,
      reply: () => preOrder,
      other: (action: NativeAction) => okReply(action.path.startsWith('action:/pay/') ? paid : null),
    });
    // Answers the settings request with the web host that the success page's address starts with,
    // and other requests on this channel with the system. It has to be in place before
    // loadAppSettings asks.
    host.host.answer('kestrov_platform', (payload) =>
      JSON.stringify(payload).includes('getAppSettings')
        ? { ok: { mobileWebHost: 'https://m.example.test' } }
        : { ok: { os } },
    );
    await loadAppSettings();
    RideMobilePlatformModule.onInit();
    const page = renderKitPage();
    const of = (path: string) => host.actions.filter((action) => action.path === path);
    const tracked = (path: string) => of(path).map((action) => action.params as Record<string, JsonRecord>);
    return { host, page, of, tracked };
  }

  it('a self-renewing card signs, then opens the web success page with its parameters in order', async () => {
    const { page, of, tracked } = await buyOn('ios', { code: 0, msg: '' });
    // Unlike the riding page's purchase, this promise settles with the payment's outcome, so its
    // boolean can be checked directly.
    const bought = await act(() =>
      WYNCardBuyingApis.instance.buyCard(page.context, cardData, 'home_card', 2, themed(1), evGroup),
    );
    expect(bought).toBe(true);
    const [sign] = of('action:/pay/payWithSign').map(
      (action) => (action.params as { arguments: string }).arguments,
    );
    // The origin stays "RidecardBuying" although the card renews itself, because this is not a new
    // user's benefit.
    expect(JSON.parse(sign ?? '')).toMatchObject({
      actionOrigin: 'RidecardBuying',
      orders: [{ guid: 'PAY1', orderId: 'RC1', type: '1' }],
    });
    const jumps = () =>
      of('action:/moped/MopedAppUiSkipNativeJump').map((action) => (action.params as { url: string }).url);
    // The jump and the tracking go out after the purchase completes, each in its own time.
    await expect.poll(() => jumps()).toHaveLength(1);
    await expect.poll(() => tracked('action:/analytics/clickEventTrack')).toHaveLength(1);
    await expect.poll(() => tracked('action:/analytics/exposeEventTrack')).toHaveLength(1);
    // Compared as a whole string, so a change of order shows. Each value is encoded once: "&" in
    // the name becomes %26, where a second pass would give %2526. adSource is derived from the
    // group's channel, not from the caller's "home_card".
    expect(jumps()[0]).toBe(
      'https://m.example.test/AppZelvanoMainH5/fat/latest/index.html#/card-charge-success' +
        '?themeGuid=TH1&purchaseSuccessBg=https%3A%2F%2Fimg.test%2Fbg.png%3Fa%3D1&cardButton=' +
        '&showName=%E6%9C%88%E5%8D%A1%2030%E5%A4%A9%26%E4%B8%8D%E9%99%90%E6%AC%A1&businessType=1&packageGuid=P1' +
        '&bizId=RC1&cityCode=021&adCode=310101&mobilePhone=13800138000&adSource=ZLcard_evbike&platform=10',
    );
    const [click] = tracked('action:/analytics/clickEventTrack');
    expect(click).toMatchObject({
      buttonName: 'ZLCard_BuyButton',
      pageId: 'bike_H5card',
      categoryId: 'bike',
    });
    // The click is traced before the payment starts, so orderResult tells how the pre-order went.
    // The caller's position 2 counts from zero and is reported as "3".
    expect(click?.properties).toMatchObject({
      channel_code: '102000',
      platform: '10',
      adsource: 'home_card',
      shelfGuid: 'S1',
      code: '0',
      orderNo: 'RC1',
      orderMoney: '19.9',
      payType: '0',
      orderResult: 'success',
      cardPosition: '3',
      themeId: 'TH1',
    });
    const [exposure] = tracked('action:/analytics/exposeEventTrack');
    expect(exposure?.exposeInfo).toMatchObject({ moduleId: 'ZLCard_PayResult', pageId: 'bike_H5card' });
    // The exposure carries the payment's outcome. Its msg is the fixed word "success", as the
    // host's own message was empty.
    expect(exposure?.businessInfo).toMatchObject({
      adSource: 'home_card',
      payResult: 'success',
      code: '0',
      msg: 'success',
    });
  });

  // Here a cancel must equal 取消支付 exactly, so the longer message in the second row counts as
  // "fail", while the home and riding purchases would call it a cancel. An empty message is also
  // recorded as "fail" here.
  it.each([
    ['a cancel', { code: 1, msg: '取消支付' }, '取消支付', 'cancel'],
    ['another message with 取消支付 in it', { code: 1, msg: '用户取消支付了' }, '用户取消支付了', 'fail'],
    ['a failure without a message', { code: 2, msg: '' }, '支付失败，请稍后重试', 'fail'],
  ])('%s toasts, tracks its pay result and gives false', async (_, paid, toast, payResult) => {
    const { page, of, tracked } = await buyOn('android', paid);
    const bought = await act(() =>
      WYNCardBuyingApis.instance.buyCard(page.context, cardData, 'home_card', 0, themed(), group),
    );
    expect(bought).toBe(false);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(of('action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(0);
    expect(tracked('action:/analytics/exposeEventTrack')[0]?.businessInfo).toMatchObject({ payResult });
  });

  it('a refused pre-order pays nothing, tracks a failed order and gives false', async () => {
    const { page, of, tracked } = await buyOn('android', { code: 0 }, refused);
    const bought = await act(() =>
      WYNCardBuyingApis.instance.buyCard(page.context, cardData, 'home_card', 0, themed(), group),
    );
    expect(bought).toBe(false);
    expect(of('action:/pay/dopay')).toHaveLength(0);
    // The reply's own code is reported, but the order number is empty because the trace is given
    // no data.
    expect(tracked('action:/analytics/clickEventTrack')[0]?.properties).toMatchObject({
      code: '2001',
      orderNo: '',
      orderResult: 'fail',
    });
  });

  // Both conditions are needed for "BikeRegSuccess": a new user's benefit and a paymentLimit of 1.
  // Either one alone keeps "RidecardBuying".
  it('a new user’s self-renewing benefit signs as "BikeRegSuccess" and opens no success page', async () => {
    const { page, of, tracked } = await buyOn('android', { code: 0, msg: '' });
    const bought = await act(() =>
      WYNCardBuyingApis.instance.buyCard(page.context, cardData, 'nu', 0, themed(1), group, {
        isNewUserBenefit: true,
      }),
    );
    expect(bought).toBe(true);
    const [sign] = of('action:/pay/payWithSign').map(
      (action) => (action.params as { arguments: string }).arguments,
    );
    expect(JSON.parse(sign ?? '')).toMatchObject({ actionOrigin: 'BikeRegSuccess' });
    expect(of('action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(0);
    expect(tracked('action:/analytics/clickEventTrack')[0]?.pageId).toBe('newUser_riding_gift');
  });
});

describe('the other purchase entries', () => {
  // The add-on's purchase shows fixed texts and not the host's message: 已取消 contains 取消 and
  // becomes 取消支付, while 余额不足 does not and becomes 支付失败.
  it.each([
    ['a cancel', { code: 1, msg: '已取消' }, '取消支付', false],
    ['a failure', { code: 2, msg: '余额不足' }, '支付失败', false],
    ['a success', { code: 0, msg: '' }, '支付成功', true],
  ])('buyCard2: %s toasts %s', async (_, paid, toast, bought) => {
    const { host, page } = await setUp(preOrdered, paid);
    const onSuccess = vi.fn();
    const tyingPackage = TyingPackage.fromJson({
      packageGuid: 'T1',
      category: 3,
      actualPrice: { finalPrice: '9.90' },
    });
    expect(await act(() => WYNCardBuyingApis.instance.buyCard2(page.context, tyingPackage, onSuccess))).toBe(
      bought,
    );
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // The promise is completed just before onSuccess is called, but in the same synchronous run,
    // so the callback has already happened when the awaiting code continues.
    expect(onSuccess).toHaveBeenCalledTimes(bought ? 1 : 0);
    const content = JSON.parse(String(host.posts()[0]?.params.bizContent));
    // There is no group to take these from: the channel is fixed in buyCard2 and the business type
    // falls to 1. The add-on's "9.90" goes out as "9.9", unlike an item's price, which kept its
    // zero.
    expect(content).toMatchObject({ channelCode: '101015', businessType: 1, totalPrice: '9.9' });
  });

  it('homePageBuyCard clicks with the caller’s button name and shows the popup that closes only itself', async () => {
    const { page, onClosed, clicks, of } = await setUp(preOrdered, { code: 0, msg: '' });
    const traceParams: Record<string, string> = { buttonName: 'buy_card' };
    await act(() =>
      WYNCardBuyingApis.instance.homePageBuyCard(page.context, onClosed, item(), group, traceParams),
    );
    expect(await screen.findByText('畅骑月卡30天已购买成功，骑行愉快~')).toBeInTheDocument();
    expect(traceParams).toEqual({ buttonName: 'buy_card', payResult: 'success', platform: '0' });
    await vi.waitFor(() => expect(clicks()).toHaveLength(1));
    const [click] = of('action:/analytics/clickEventTrack').map((action) => action.params as JsonRecord);
    // The button name is taken from the caller's map and sent as the event's own field, beside the
    // page and category.
    expect(click).toMatchObject({ buttonName: 'buy_card', pageId: 'ixo_homepage', categoryId: 'ixo' });
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // One route is left: the popup is gone and the page beneath it stays.
    await vi.waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  it('ridingPageBuyCard without a trace map still clicks, with the platform alone', async () => {
    const { clicks, buy } = await setUp(preOrdered, { code: 1, msg: '取消支付' });
    await buy(item(), group);
    // Without a map there is nowhere to write "cancel", so the outcome is missing from the click,
    // but the click is still sent.
    await vi.waitFor(() => expect(clicks()).toEqual([{ platform: '0' }]));
  });
});
