// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { PayService } from '../../../pay';
import type { BuildContext } from '../../../platform/navigation';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { RideDialogRoute } from '../../../ride/ui_libs';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { BuyCardModuleIniter, WYNCardBuyingApis } from '../../buy_card_module';
import type { LayoutSyncerController } from '../../widgets';
import type { OfferRow } from '../offer/new_user_offer';
import {
  containerShell,
  ModelStatus,
  modalShell,
  modelStatusOf,
  type NewUserBenefitsShell,
  NewUserBenefitsViewModel,
} from './new_user_benefits_view_model';

// Runs once, ahead of all the cases; the resets in beforeEach do not repeat it.
BuyCardModuleIniter.init();

/**
 * `extra` is spread last, so a case can replace a default as well as add a field such as
 * selectedActualPrice.
 */
const pack = (guid: string, extra: Record<string, unknown> = {}) => ({
  packageGuid: guid,
  showName: `卡 ${guid}`,
  originPrice: '30',
  actualPrice: { finalPrice: '9.9' },
  ...extra,
});
/**
 * The shelf guid is built from the channel, so S102019 in a tracked event shows which group the
 * card came from.
 */
const group = (channelCode: number, packages: unknown[] | null) => ({
  shelfGuid: `S${channelCode}`,
  channelCode,
  licenseRightsType: 0,
  businessType: 1,
  packages,
});
const offers = (...packageGroups: unknown[]) => ({ code: 0, msg: 'ok', data: { packageGroups } });
/**
 * E2 is there to be left out: the model lists the first package of the group only.
 */
const eBikeOffer = offers(group(102019, [pack('E1'), pack('E2')]));
const preOrdered = {
  code: 0,
  msg: 'ok',
  data: {
    orderGoPayList: [{ orderNo: 'RC1', payNo: 'PAY1', payPrice: 9.9 }],
    businessType: 12,
    totalAmount: 9.9,
  },
};

/**
 * Each field replaces one reply of the host. A field left out falls back to the successful answer
 * in setUp, so a case names just the step it changes.
 */
interface Answers {
  offer?: unknown;
  preOrder?: unknown;
  /** The payment envelope of every pay action. */
  paid?: unknown;
}

/** A dialog route over a page, its view model loading the host's offer for the channels. */
async function setUp(
  answers: Answers = {},
  channels = [102019],
  shell: (context: BuildContext) => NewUserBenefitsShell = modalShell,
) {
  const { offer = eBikeOffer, preOrder = preOrdered, paid = { code: 0, msg: 'success' } } = answers;
  // The commodity request gets the offer and any other post gets the pre-order reply. Of the
  // remaining actions, the pay ones get the payment envelope and the rest a plain true.
  const host = await rideHost({
    reply: (action) =>
      (action.params as { params: { action: string } }).params.action === 'tw.ridecard.commodity'
        ? offer
        : preOrder,
    other: (action: NativeAction) => okReply(action.path.startsWith('action:/pay/') ? paid : true),
  });
  RideMobilePlatformModule.onInit();
  const page = renderKitPage();
  const route = RideDialogRoute.open(page.context, 'benefits', () => null);
  // Lets the updates from opening the route settle before a model is built on its context.
  await act(async () => {});
  // Constructing the model gives back no promise for its loading. The spy still calls the real
  // method and records the promise it returns, so the set-up can wait for the offer to be handled;
  // it has to be in place before the construction.
  const fetching = vi.spyOn(NewUserBenefitsViewModel.prototype, 'fetchPackage');
  const onShow = vi.fn();
  const model = new NewUserBenefitsViewModel(
    route.context,
    'evbike_riding',
    channels,
    shell(route.context),
    onShow,
  );
  await act(() => fetching.mock.results[0]?.value);
  fetching.mockRestore();
  // This and the helpers built on it filter the host's list anew at each call, so they can be
  // polled with waitFor and do not go stale after an action.
  const of = (path: string) => host.actions.filter((action) => action.path === path);
  const tracked = (method: string) =>
    of(`action:/analytics/${method}`).map((action) => action.params as Record<string, unknown>);
  const clicks = () => tracked('clickEventTrack');
  // Looks for this very route, so the page beneath does not count as an open dialog.
  const dialogOpen = () => page.navigator.routes.includes(route);
  // Hears only the toasts sent to the host. The purchase cases in the modal shell look for their
  // toast on the screen instead.
  const toasts = () =>
    of('action:/toast/showToast').map((action) => (action.params as { message: string }).message);
  return { host, page, model, onShow, of, tracked, clicks, dialogOpen, toasts };
}

// State held on these classes would outlive a test, and each case sets up a host of its own.
beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  WYNCardBuyingApis.resetForTests();
});

describe('NewUserBenefitsViewModel loading', () => {
  // `Both` is also the fallback: an empty list and the unrecognised 102031 give it, so it does not
  // prove that both channels were asked for.
  it.each([
    [[102019], ModelStatus.OnlyEvBike],
    [[101019], ModelStatus.OnlyBike],
    [[101019, 102019], ModelStatus.Both],
    [[], ModelStatus.Both],
    [[102031], ModelStatus.Both],
  ])('channels %j are %s', (channels, status) => {
    expect(modelStatusOf(channels)).toBe(status);
  });

  it('asks for the channel, lists the first e-bike package and the password-free entry, selects the card by itself', async () => {
    const { host, model, onShow, clicks, tracked, dialogOpen } = await setUp();
    expect(host.posts()[0]?.params).toMatchObject({
      action: 'tw.ridecard.commodity',
      adSource: 'evbike_riding',
      channelCodes: [102019],
    });
    expect(model.cardItems.map((entry) => [entry.cardTypeKey, entry.cardValueKey.packageGuid])).toEqual([
      ['eBike', 'E1'],
      ['typeSignPay', 'signPayItem'],
    ]);
    // The selection shows in three places, the index, cardInfo and the item's own flag, and they
    // have to agree.
    expect([model.selectedIndex, model.cardInfo?.packageGuid, model.cardInfo?.isSelected]).toEqual([
      0,
      'E1',
      true,
    ]);
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(true);
    // The automatic selection reports the card, never an item click.
    await vi.waitFor(() => expect(clicks()).toHaveLength(1));
    // Positions in events count from 1 while selectedIndex counts from 0, so the card at index 0
    // is reported as '1'. The numbers travel as texts.
    expect(clicks()[0]).toMatchObject({
      buttonName: 'ZLCard_SelectCard',
      pageId: 'newUser_riding_gift',
      categoryId: 'bike',
      properties: {
        channel_code: '102019',
        platform: '0',
        adsource: 'evbike_riding',
        shelfGuid: 'S102019',
        cardPosition: '1',
        selectType: 'auto',
      },
    });
    // The card is sent as JSON text inside the properties. Its isSelected being true shows that
    // the item was marked before the event was built.
    const [{ properties }] = clicks() as [{ properties: Record<string, string> }];
    const cardInfo = JSON.parse(properties.cardInfo ?? '');
    expect(cardInfo).toMatchObject({ packageGuid: 'E1', isSelected: true });
    await vi.waitFor(() => expect(tracked('pageEnterEventTrack')).toHaveLength(1));
    expect(tracked('pageEnterEventTrack')[0]).toMatchObject({
      pageId: 'newUser_riding_gift',
      categoryId: 'bike',
      properties: { adSource: 'evbike_riding', showBikeCard: '0', showEvbikeCard: '1', showMianmi: '1' },
    });
  });

  it('with both channels the bike card comes first and index 1 is the e-bike group', async () => {
    // The reply lists the e-bike group first, so the expected order can only come from the model
    // and not from the host.
    const offer = offers(group(102019, [pack('E1')]), group(101019, [pack('B1')]));
    const { model } = await setUp({ offer }, [101019, 102019]);
    expect(model.cardItems.map((entry) => entry.cardTypeKey)).toEqual(['bike', 'eBike', 'typeSignPay']);
    // Index 2 is the password-free entry, which has no group of its own; the lookup answers with
    // the bike group for it.
    expect([0, 1, 2].map((index) => model.logicPackageGroups(index)?.channelCode)).toEqual([
      101019, 102019, 101019,
    ]);
  });

  // In the modal shell a refused request ends like an offer without cards. The container shell
  // treats the two differently: after a refusal it still offers the signing.
  it.each([
    ['no groups', offers()],
    ['a group without a package list', offers(group(102019, null))],
    ['an empty package list', offers(group(102019, []))],
    ['a refused request', { code: 1, msg: '骑行卡获取失败', data: null }],
    ['a reply of the wrong shape', { code: 0, msg: 'ok', data: { packageGroups: '不是列表' } }],
  ])('%s closes the dialog, leaving the page beneath', async (_, offer) => {
    const { page, dialogOpen } = await setUp({ offer });
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    // One route left means that only the dialog was popped; a second pop would have taken the page
    // too.
    expect(page.navigator.routes).toHaveLength(1);
  });
});

describe('NewUserBenefitsViewModel selection', () => {
  const ITEM_CLICK = 'newUser_gift_click';
  const itemClicks = (clicks: Record<string, unknown>[]) =>
    clicks
      .filter((click) => click.buttonName === ITEM_CLICK)
      .map((click) => [click.pageId, click.categoryId, (click.properties as { link: string }).link]);
  const cardClicks = (clicks: Record<string, unknown>[]) =>
    clicks
      .filter((click) => click.buttonName === 'ZLCard_SelectCard')
      .map((click) => {
        const { cardPosition, selectType } = click.properties as Record<string, string>;
        return [cardPosition, selectType];
      });

  // After its name, a case gives the indexes tapped in turn, the index selected at the end, the
  // item clicks and the card events. Tapping the selected row or an index outside the list reports
  // nothing new. The password-free entry adds an item click but no card event, while returning to
  // the card adds both.
  it.each([
    ['the password-free entry', [1], 1, [['bike', 'newUser_riding_gift', 'mianmi']], [['1', 'auto']]],
    ['the card already selected', [0], 0, [], [['1', 'auto']]],
    ['an index outside the list', [5], 0, [], [['1', 'auto']]],
    [
      'the password-free entry, then the card again',
      [1, 0],
      0,
      [
        ['bike', 'newUser_riding_gift', 'mianmi'],
        ['bike', 'newUser_riding_gift', 'evbikeCard'],
      ],
      [
        ['1', 'auto'],
        ['1', 'click'],
      ],
    ],
  ])('tapping %s', async (_, taps, selected, items, cards) => {
    const { model, clicks } = await setUp();
    for (const index of taps) {
      // No row exists at index 5, so the first card is passed along with it; the model has to
      // judge the index and not just the item.
      const entry = model.cardItems[index] ?? model.cardItems[0];
      if (entry) model.selectCardItem(entry.cardValueKey, index);
    }
    expect(model.selectedIndex).toBe(selected);
    expect(model.cardItems.map((entry) => entry.cardValueKey.isSelected)).toEqual([
      selected === 0,
      selected === 1,
    ]);
    await vi.waitFor(() => expect(cardClicks(clicks())).toEqual(cards));
    await vi.waitFor(() => expect(itemClicks(clicks())).toEqual(items));
  });

  it('unselecting a card clears its selected price', async () => {
    const offer = offers(group(102019, [pack('E1', { selectedActualPrice: { finalPrice: '5' } })]));
    const { model } = await setUp({ offer });
    const [card, signPay] = model.cardItems as [OfferRow, OfferRow];
    expect(model.formatDiscountText(card.cardValueKey)).toBe('5');
    model.selectCardItem(signPay.cardValueKey, 1);
    // `card` was taken before the tap and still shows the change, so the model alters the items in
    // place. With the selected price gone, the text falls back from 5 to the plain 9.9.
    expect(card.cardValueKey.selectedActualPrice).toBeUndefined();
    expect(model.formatDiscountText(card.cardValueKey)).toBe('9.9');
  });

  it('only the first card drawn is exposed, once per view model', async () => {
    const { model, tracked } = await setUp();
    // Three calls must give one event: the repeat of 0 is dropped, and so is 1.
    model.traceCardExpose(0);
    model.traceCardExpose(0);
    model.traceCardExpose(1);
    await vi.waitFor(() => expect(tracked('exposeEventTrack')).toHaveLength(1));
    expect(tracked('exposeEventTrack')[0]).toMatchObject({
      exposeInfo: { moduleId: 'ZLCard_expose', contentId: 'ZLCard_expose', exposureTimes: '1' },
      businessInfo: { cardPosition: '1', channel_code: '102019', platform: '0' },
    });
    // An exposure shares the card's fields with the click event, but no selection took place, so
    // it carries no way of selecting.
    expect(tracked('exposeEventTrack')[0]?.businessInfo).not.toHaveProperty('selectType');
  });
});

describe('NewUserBenefitsViewModel continue', () => {
  const veil = () => screen.queryByTestId('ixo-loading-veil');

  it('buys the selected card: pre-order in its group, the cashier, then the dialog closes with 您已购买成功', async () => {
    const { host, model, of, clicks, dialogOpen } = await setUp();
    // Left unawaited so that the next call arrives while this purchase is still running; it is
    // awaited inside act afterwards.
    const buying = model.gotoPay(model.context);
    // A second 继续 while the first is at its pre-order step starts nothing.
    await model.gotoPay(model.context);
    await act(() => buying);
    const preOrders = host.posts().filter((post) => post.params.action === 'tw.standard.preOrder');
    expect(preOrders).toHaveLength(1);
    // The order's content is JSON text within the parameters, and the channel code in it is a text
    // although the offer gives a number.
    expect(JSON.parse(String(preOrders[0]?.params.bizContent))).toMatchObject({
      channelCode: '102019',
      packageList: [{ packageGuid: 'E1' }],
    });
    expect(veil()).toBeNull();
    await vi.waitFor(() => expect(dialogOpen()).toBe(false));
    expect(await screen.findByText('您已购买成功')).toBeInTheDocument();
    expect(of('action:/pay/dopay')).toHaveLength(1);
    expect(clicks().some((click) => (click.properties as { link?: string }).link === 'GoEvbikeCard')).toBe(
      true,
    );
  });

  // The host's own message is shown when there is one; code 2 comes with an empty message and gets
  // the general text instead.
  it.each([
    ['a cancelled payment', { code: 1, msg: '取消支付' }, '取消支付'],
    ['a failed payment without a message', { code: 2, msg: '' }, '支付失败，请稍后重试'],
  ])('%s toasts and keeps the dialog with its selection', async (_, paid, toast) => {
    const { model, dialogOpen } = await setUp({ paid });
    await act(() => model.gotoPay(model.context));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect([dialogOpen(), model.cardInfo?.packageGuid]).toEqual([true, 'E1']);
  });

  it('a refused pre-order toasts, pays nothing and lifts the loading', async () => {
    const preOrder = { code: 2001, msg: '库存不足，请稍后再试', data: null };
    const { model, of, dialogOpen } = await setUp({ preOrder });
    await act(() => model.gotoPay(model.context));
    expect(await screen.findByText('库存不足，请稍后再试')).toBeInTheDocument();
    // The purchase ended before the cashier, the loading is gone, and the dialog stays open for
    // another try.
    expect([of('action:/pay/dopay').length, veil(), dialogOpen()]).toEqual([0, null, true]);
  });

  it.each([
    ['signed', true, '开通免密成功', '1', false],
    ['refused', false, '取消签约', '0', true],
  ])(
    'password-free payment %s: the loading until the answer, its toast and result',
    async (_, signed, toast, result, open) => {
      // The mocked call resolves without calling back, so the signing stays pending until the case
      // itself invokes onSuccess or onFail. That is what makes the state in between observable.
      const sign = vi.spyOn(PayService, 'signNoPwd').mockResolvedValue();
      const doPay = vi.spyOn(PayService, 'doPay');
      const { model, toasts, tracked, dialogOpen } = await setUp();
      const signPay = model.cardItems[1];
      if (signPay) model.selectCardItem(signPay.cardValueKey, 1);
      await act(() => model.doSignNoPwd(model.context));
      const [request, onSuccess, options] = sign.mock.calls[0] ?? [];
      expect(request?.toJson()).toMatchObject({
        sceneType: 'RIDE',
        businessType: '2',
        signChannel: 'alipay',
        actionOrigin: 'NewUserIntroWelfare',
      });
      expect(veil()).not.toBeNull();
      // 继续 again while the host has not answered starts nothing.
      await act(() => model.doSignNoPwd(model.context));
      await act(() => model.gotoPay(model.context));
      expect([sign.mock.calls.length, doPay.mock.calls.length]).toEqual([1, 0]);
      // Success closes the dialog and reports '1'. Failure shows the message passed to onFail,
      // reports '0' and leaves the dialog open.
      act(() => (signed ? onSuccess?.() : options?.onFail?.(1, '取消签约')));
      await vi.waitFor(() => expect(toasts()).toEqual([toast]));
      expect([veil(), dialogOpen()]).toEqual([null, open]);
      // Other exposures may be in the list, so it is narrowed to the signing's module; a
      // one-element match then means that the result was reported exactly once.
      await vi.waitFor(() =>
        expect(
          tracked('exposeEventTrack').filter(
            (event) => (event.exposeInfo as { moduleId: string }).moduleId === 'newUser_gift_mianmi',
          ),
        ).toEqual([expect.objectContaining({ businessInfo: { result } })]),
      );
    },
  );
});

describe('NewUserBenefitsViewModel in the host’s container', () => {
  /** The container's controller, as the host hears it. */
  function containerHost() {
    const controller = { show: vi.fn(() => true), close: vi.fn() };
    // The controller has just the two methods the cases count, hence the cast.
    return { controller, shell: () => containerShell(controller as unknown as LayoutSyncerController) };
  }

  it('a refused card request still offers the signing alone, selected, and shows the dialog', async () => {
    const { controller, shell } = containerHost();
    const offer = { code: 1, msg: '骑行卡获取失败', data: null };
    const { model, onShow } = await setUp({ offer }, [101019], shell);
    expect(model.cardItems.map((row) => row.cardTypeKey)).toEqual(['typeSignPay']);
    expect(model.cardInfo?.isSelected).toBe(true);
    expect([
      controller.show.mock.calls.length,
      onShow.mock.calls.length,
      controller.close.mock.calls.length,
    ]).toEqual([1, 1, 0]);
  });

  // The first case has a good offer ready, so its closing is due to the empty channel list; the
  // second asks for a channel and gets no cards. Neither falls back to offering the signing alone.
  it.each([
    ['no channel code', [], eBikeOffer],
    ['an empty package list', [102019], offers(group(102019, []))],
  ])('%s: nothing shows and the container is asked to close', async (_, channels, offer) => {
    const { controller, shell } = containerHost();
    await setUp({ offer }, channels, shell);
    await vi.waitFor(() => expect(controller.close).toHaveBeenCalledTimes(1));
    expect(controller.show).not.toHaveBeenCalled();
  });

  it('a paid card toasts 您已购买成功 and closes the container; no success page opens', async () => {
    const { controller, shell } = containerHost();
    const { model, page, toasts, of } = await setUp({}, [102019], shell);
    await act(() => model.gotoPay(model.context));
    expect(of('action:/pay/dopay')).toHaveLength(1);
    await vi.waitFor(() => expect(toasts()).toEqual(['您已购买成功']));
    expect(controller.close).toHaveBeenCalledTimes(1);
    // The two routes are the page and the one opened in setUp. The container shell closes through
    // its controller and leaves them alone, so a third would be a success page.
    expect(page.navigator.routes).toHaveLength(2);
    expect(of('action:/router/open')).toHaveLength(0);
  });

  it('a result heard after the dialog was released shows and closes nothing', async () => {
    const sign = vi.spyOn(PayService, 'signNoPwd').mockResolvedValue();
    const { controller, shell } = containerHost();
    const { model, toasts } = await setUp({}, [102019], shell);
    await act(() => model.doSignNoPwd(model.context));
    // Released while the signing is still pending; the success callback is then invoked by hand,
    // as a host answering late would do.
    model.dispose();
    act(() => sign.mock.calls[0]?.[1]());
    // Gives a toast or closing queued by the late callback a turn to run, so that the empty result
    // below means something.
    await act(() => Promise.resolve());
    expect([toasts(), controller.close.mock.calls.length]).toEqual([[], 0]);
  });
});
