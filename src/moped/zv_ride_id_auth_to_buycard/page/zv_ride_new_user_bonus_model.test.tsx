// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { PayService } from '../../../pay';
import { RideComponentsIniter } from '../../../ride/components';
import { BaseNotify, PageContext } from '../../../ride/framework';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { RideDialogRoute } from '../../../ride/ui_libs';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { BuyCardModuleIniter, type PackageItem, WYNCardBuyingApis } from '../../buy_card_module';
import { WYNPageSate } from '../../widgets';
import {
  channelCodesOf,
  ModelStatus,
  modelStatusOf,
  ZVRideNewUserBonusModel,
} from './zv_ride_new_user_bonus_model';

// These two run once for the whole file; the reset before each test covers only the network
// clients and the card APIs.
BuyCardModuleIniter.init();
RideComponentsIniter.init();

/**
 * Four words of types that each have a tag, one more than a card shows, with the limit word last
 * so that it is the one cut.
 */
const words = [
  { wordsType: 2, wordsValue: '首单特惠' },
  { wordsType: 3, wordsValue: '30天有效' },
  { wordsType: 7, wordsValue: '支付宝专享' },
  { wordsType: 8, wordsValue: '限城市' },
];
/**
 * Has no cardBatchInfo, so buying it needs no confirmation. Its city must replace the limit word's
 * own text.
 */
const bikeCard = {
  packageGuid: 'B1',
  showName: '单车新人卡',
  originPrice: '10',
  actualPrice: { finalPrice: '7.5' },
  marketingWords: words,
  pendingInfos: [{ pendingName: '杭州' }],
  commodityDesc: '本卡#{city}，30天内有效',
};
/**
 * usePlatform 0 makes this the app-only card that asks before buying. It has no marketing words,
 * which covers the missing list.
 */
const mopedCard = {
  packageGuid: 'E1',
  showName: '助力车新人卡',
  originPrice: '20',
  actualPrice: { finalPrice: '9.9' },
  cardBatchInfo: { usePlatform: 0 },
};
/**
 * The shelf id is built from the channel, so "S101002" in a report shows which group it was taken
 * from. Rights type 0 is required for a badge or a struck price.
 */
const group = (channelCode: number, packages: unknown[]) => ({
  shelfGuid: `S${channelCode}`,
  channelCode,
  licenseRightsType: 0,
  businessType: channelCode === 101002 ? 1 : 2,
  packages,
});
/**
 * Wraps the groups in a successful reply. Called with one group, or with a group of no packages,
 * it gives the partial offers tested below.
 */
const offers = (...packageGroups: unknown[]) => ({ code: 0, msg: 'ok', data: { packageGroups } });
const bothOffer = offers(group(101002, [bikeCard]), group(102002, [mopedCard]));
/**
 * The answer must be a real boolean; the text "yes" is handled as a failed check.
 */
const entitled = { code: 0, msg: 'ok', data: { check: true } };
const preOrdered = {
  code: 0,
  msg: 'ok',
  data: {
    orderGoPayList: [{ orderNo: 'RC1', payNo: 'PAY1', payPrice: 7.5 }],
    businessType: 12,
    totalAmount: 7.5,
  },
};

/**
 * The replies are typed unknown so that a test can send malformed ones.
 */
interface Answers {
  check?: unknown;
  offer?: unknown;
}

/** The page's model over a page route, the host answering the check and the cards. */
async function setUp(
  answers: Answers = {},
  { adSource = 'NewUserReg_twoWheelHome', channels = [101002, 102002] as number[] | undefined } = {},
) {
  // Defaults replace only what is undefined, so a test names just the reply it cares about.
  const { check = entitled, offer = bothOffer } = answers;
  const host = await rideHost({
    reply: (action) => {
      // The action's name sits two levels down in the native call's parameters.
      const name = (action.params as { params: { action: string } }).params.action;
      if (name === 'tw.ridecard.scene.check') return check;
      if (name === 'tw.ridecard.commodity') return offer;
      // Whatever is neither the check nor the card request gets the pre-order reply.
      return preOrdered;
    },
    // Answers the native calls other than posts. "home_tab" is what the reports below must carry
    // as newappear_part, so seeing it there shows that the lookup's answer was used.
    other: (action: NativeAction) =>
      okReply(
        action.path === 'action:/rideUserInfo/getHomeSource'
          ? { homeSource: 'home_tab' }
          : action.path.startsWith('action:/pay/')
            ? { code: 0, msg: 'success' }
            : true,
      ),
  });
  RideMobilePlatformModule.onInit();
  const page = renderKitPage();
  // A real route that draws nothing: the model gets its context, so closing the page removes this
  // route from the navigator.
  const route = RideDialogRoute.open(page.context, 'id_auth_to_buycard', () => null);
  // Lets pending updates settle before the route's context is read.
  await act(async () => {});
  const pageContext = new PageContext('RideIdAuthToBuycardPage1', new BaseNotify());
  pageContext.context = route.context;
  // The spy calls through and only records the promise. It has to be in place before the model is
  // created, because construction starts the check.
  const checking = vi.spyOn(ZVRideNewUserBonusModel.prototype, 'checkPrivilege');
  const model = new ZVRideNewUserBonusModel(pageContext, { bindModule() {} }, adSource, channels);
  // Waits for the recorded check inside act, so the tests can read rows, selection and page state
  // as soon as setUp returns.
  await act(() => checking.mock.results[0]?.value);
  // Restored at once, so the next setUp starts with an empty record and finds its own promise at
  // index 0.
  checking.mockRestore();
  // Filters when called, not when setUp ran, so a waitFor around it sees reports that arrive
  // later.
  const of = (path: string) => host.actions.filter((action) => action.path === path);
  const tracked = (method: string) =>
    of(`action:/analytics/${method}`).map((action) => action.params as Record<string, unknown>);
  // Narrows the click reports to one button and keeps just their properties.
  const clicks = (button: string) =>
    tracked('clickEventTrack')
      .filter((click) => click.buttonName === button)
      .map((click) => click.properties as Record<string, string>);
  // Looks for this very route, so another dialog on the navigator does not count as the page.
  const pageOpen = () => page.navigator.routes.includes(route);
  const posts = (name: string) => host.posts().filter((post) => post.params.action === name);
  return { host, page, model, pageContext, of, tracked, clicks, pageOpen, posts };
}

// These classes hold state shared between tests; without the reset, one test's setup could carry
// over into the next.
beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  WYNCardBuyingApis.resetForTests();
});

describe('the new-user page’s channels', () => {
  // Given channels win over the ad source: the first row has a bike source and still asks for
  // both. Without channels, an unknown or absent source falls back to the bike channel.
  it.each([
    [[101002, 102002], 'NewUserReg_bike', [101002, 102002]],
    [undefined, 'NewUserReg_twoWheelHome', [101002, 102002]],
    [undefined, 'NewUserReg_evbike', [102002]],
    [undefined, 'NewUserReg_bike', [101002]],
    [undefined, 'other', [101002]],
    [undefined, undefined, [101002]],
  ])('channels %j with ad source %j ask for %j', (channels, adSource, codes) => {
    expect(channelCodesOf(channels, adSource)).toEqual(codes);
  });

  it.each([
    [[101002, 102002], ModelStatus.Both],
    [[102002], ModelStatus.OnlyEvBike],
    [[101002], ModelStatus.OnlyBike],
    [[101019], ModelStatus.None],
  ])('%j is %s', (channels, status) => {
    expect(modelStatusOf(channels)).toBe(status);
  });
});

describe('the privilege check', () => {
  it('an entitled rider gets the bike, moped and signing rows, the bike card selected and reported', async () => {
    const { model, posts, clicks, tracked } = await setUp();
    expect(posts('tw.ridecard.scene.check')[0]?.params).toMatchObject({
      platform: 0,
      scene: 'cert_success_sale_card',
      cityCode: '021',
      adCode: '310101',
    });
    expect(posts('tw.ridecard.commodity')[0]?.params).toMatchObject({
      channelCodes: [101002, 102002],
      adSource: 'NewUserReg_twoWheelHome',
    });
    // The offer holds two groups; the third row is added by the model and must come last, as the
    // page draws the last row as the signing one.
    expect(model.cardItems.map((row) => row.cardTypeKey)).toEqual(['bike', 'eBike', 'typeSignPay']);
    expect([model.pageState, model.selectedIndex, model.cardInfo?.packageGuid]).toEqual([
      WYNPageSate.normal,
      0,
      'B1',
    ]);
    // Reports reach the host later than the rows appear, so they are waited for. Position "1" is
    // index 0, and "auto" marks the selection made on loading.
    await vi.waitFor(() =>
      expect(clicks('ZLCard_SelectCard')).toEqual([
        expect.objectContaining({
          selectType: 'auto',
          cardPosition: '1',
          channel_code: '101002',
          shelfGuid: 'S101002',
          platform: '0',
          newappear_part: 'home_tab',
        }),
      ]),
    );
    // The flags are strings, and the properties are compared in full, so an added or missing one
    // fails.
    await vi.waitFor(() =>
      expect(tracked('pageEnterEventTrack')).toEqual([
        expect.objectContaining({
          pageId: 'newUser_gift',
          categoryId: 'bike',
          properties: {
            showMianmi: '1',
            adsource: 'NewUserReg_twoWheelHome',
            showBikeCard: '1',
            showEvbikeCard: '1',
            platform: '0',
            newappear_part: 'home_tab',
          },
        }),
      ]),
    );
  });

  // "Not entitled" is a proper answer and has no toast. The others are failures: a refusal shows
  // the server's own message, a malformed or empty reply the general network text.
  it.each([
    ['not entitled', { code: 0, msg: 'ok', data: { check: false } }, undefined],
    ['no answer in the data', { code: 0, msg: 'ok', data: {} }, '网络异常，请稍后再试'],
    ['no data', { code: 0, msg: 'ok', data: null }, '网络异常，请稍后再试'],
    ['refused', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a check that is no boolean', { code: 0, msg: 'ok', data: { check: 'yes' } }, '网络异常，请稍后再试'],
  ])('%s: the page closes without cards, showMianmi "0"', async (_, check, toast) => {
    const { pageOpen, posts, tracked } = await setUp({ check });
    expect(pageOpen()).toBe(false);
    // The cards are requested only after a positive check.
    expect(posts('tw.ridecard.commodity')).toHaveLength(0);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    // The page's entry is reported even though it closes, with all three flags "0".
    await vi.waitFor(() =>
      expect(tracked('pageEnterEventTrack')[0]?.properties).toMatchObject({
        showMianmi: '0',
        showBikeCard: '0',
        showEvbikeCard: '0',
      }),
    );
  });
});

describe('the rows', () => {
  // A group without packages gives no row. The moped card then moves up to index 0, and its report
  // must name its own channel, not the first one asked for.
  it.each([
    ['only the moped group', offers(group(102002, [mopedCard])), ['eBike', 'typeSignPay'], '102002'],
    [
      'an empty bike group beside the moped one',
      offers(group(101002, []), group(102002, [mopedCard])),
      ['eBike', 'typeSignPay'],
      '102002',
    ],
    ['only the bike group', offers(group(101002, [bikeCard])), ['bike', 'typeSignPay'], '101002'],
  ])('%s: rows %j, the first reported in its own channel', async (_, offer, rows, channel) => {
    const { model, clicks } = await setUp({ offer });
    expect(model.cardItems.map((row) => row.cardTypeKey)).toEqual(rows);
    await vi.waitFor(() => expect(clicks('ZLCard_SelectCard')[0]?.channel_code).toBe(channel));
  });

  // Failing to load the cards is no page error: the state stays normal and the signing row can
  // still be used.
  it.each([
    ['a refused card request', { code: 1, msg: '失败', data: null }],
    ['a card reply of the wrong shape', { code: 0, msg: 'ok', data: { packageGroups: '不是列表' } }],
  ])('%s leaves the signing row alone, selected and reported as "mianmi"', async (_, offer) => {
    const { model, clicks } = await setUp({ offer });
    expect(model.cardItems.map((row) => row.cardTypeKey)).toEqual(['typeSignPay']);
    expect([model.pageState, model.cardInfo?.isSelected]).toEqual([WYNPageSate.normal, true]);
    // With no card to select, the automatic selection is reported under the gift button instead of
    // as a card selection.
    await vi.waitFor(() =>
      expect(clicks('newUser_gift_click')).toEqual([expect.objectContaining({ link: 'mianmi' })]),
    );
  });

  it('the card texts: saving badge, struck price, tags and their width, the explanation', async () => {
    const { model } = await setUp();
    // Takes the two card rows and leaves out the signing row behind them.
    const [bike, moped] = model.cardItems.map((row) => row.cardValueKey) as [PackageItem, PackageItem];
    // 10 − 7.5 saves 2.5, and 10 is above 7.5, so the badge and the struck price both appear.
    expect([model.formatCornerText(bike, 0), model.hideOriginal(bike, 0)]).toEqual([
      '新用户优惠2.5元',
      false,
    ]);
    expect([model.formatOriginalText(bike), model.formatDiscountText(bike)]).toEqual(['10', '7.5']);
    // All four words go in; the limit word comes fourth and is dropped by the cap of three.
    const tags = model.formatTags(bike, bike.marketingWords);
    expect(tags.map((tag) => [tag.content, tag.showAntIcon, tag.showQuestion, tag.canExplain])).toEqual([
      ['首单特惠', false, false, false],
      ['30天有效', false, false, false],
      ['支付宝专享', true, false, false],
    ]);
    // Leaves only the limit word. Its text gives way to the card's city, and as a single tag it
    // gets 240, against 75 for the three tags of the full list.
    const limit = bike.marketingWords?.slice(3);
    expect(model.formatTags(bike, limit).map((tag) => [tag.content, tag.canExplain])).toEqual([
      ['限杭州使用', true],
    ]);
    expect([
      model.getConstraintSize(bike, limit),
      model.getConstraintSize(bike, bike.marketingWords),
    ]).toEqual([240, 75]);
    expect(model.formatTags(moped, moped.marketingWords)).toEqual([]);
  });

  it('the limit tag explains the card with its city; other tags explain nothing', async () => {
    const { model, page } = await setUp();
    const bike = model.cardItems[0]?.cardValueKey as PackageItem;
    model.showBuyCardTagDialog(false, bike);
    // The two routes are the kit's page and the one setUp opened, so no dialog was added.
    expect(page.navigator.routes).toHaveLength(2);
    await act(async () => model.showBuyCardTagDialog(true, bike));
    expect(await screen.findByText('本卡限杭州使用，30天内有效')).toBeInTheDocument();
    expect(screen.getByText('单车新人卡')).toBeInTheDocument();
  });

  it('tapping the selected row changes nothing; another row moves the selection', async () => {
    const { model, clicks } = await setUp();
    const notified = vi.fn();
    // Added after setUp, so the automatic selection on loading is not counted.
    model.addListener(notified);
    const [bike, moped] = model.cardItems.map((row) => row.cardValueKey) as [PackageItem, PackageItem];
    model.selectCardItem(bike, 0);
    expect(notified).not.toHaveBeenCalled();
    model.selectCardItem(moped, 1);
    // The flags change on the same item objects the rows hold, and both changes together give one
    // notification.
    expect([bike.isSelected, moped.isSelected, model.selectedIndex, notified.mock.calls.length]).toEqual([
      false,
      true,
      1,
      1,
    ]);
    // The tap on the selected card leaves no entry here either: only the loading selection and the
    // move to index 1 are reported.
    await vi.waitFor(() =>
      expect(clicks('ZLCard_SelectCard').map((click) => [click.cardPosition, click.selectType])).toEqual([
        ['1', 'auto'],
        ['2', 'click'],
      ]),
    );
  });
});

describe('buying, signing and leaving', () => {
  // Takes the test's own clicks function, because each setUp has its own host and record.
  const goLinks = (clicks: (button: string) => Record<string, string>[]) =>
    clicks('newUser_gift_click').map((click) => click.link);

  it('an app-only moped card asks first; "继续购买" pre-orders it once as "newUser_gift"', async () => {
    const { model, posts, clicks } = await setUp();
    model.selectCardItem(model.cardItems[1]?.cardValueKey, 1);
    await act(async () => model.gotoPay());
    expect(await screen.findByTestId('exclusive-card-confirm')).toBeInTheDocument();
    // A second tap while the sheet is up starts nothing.
    model.gotoPay();
    await act(async () => screen.getByText('继续购买').click());
    // Exactly one order, although gotoPay was called twice before the confirmation.
    await vi.waitFor(() => expect(posts('tw.standard.preOrder')).toHaveLength(1));
    expect(posts('tw.standard.preOrder')[0]?.params).toMatchObject({ adSource: 'newUser_gift' });
    // bizContent travels as JSON text inside the parameters, so it is parsed before comparing.
    expect(JSON.parse(String(posts('tw.standard.preOrder')[0]?.params.bizContent))).toMatchObject({
      channelCode: '102002',
      packageList: [{ packageGuid: 'E1' }],
    });
    // One entry for two calls: the second tap is stopped before it is reported.
    await vi.waitFor(() => expect(goLinks(clicks)).toEqual(['GoEvbikeCard']));
    await vi.waitFor(() => expect(screen.queryByTestId('exclusive-card-confirm')).toBeNull());
  });

  it('closing the confirmation buys nothing and lets the next tap ask again', async () => {
    const { model, posts, clicks } = await setUp();
    model.selectCardItem(model.cardItems[1]?.cardValueKey, 1);
    await act(async () => model.gotoPay());
    await act(async () => screen.getByText('看看其他卡').click());
    await vi.waitFor(() => expect(screen.queryByTestId('exclusive-card-confirm')).toBeNull());
    // Closing the sheet must release the guard against double taps; otherwise this call would do
    // nothing.
    await act(async () => model.gotoPay());
    expect(await screen.findByTestId('exclusive-card-confirm')).toBeInTheDocument();
    expect(posts('tw.standard.preOrder')).toHaveLength(0);
    // A tap is reported when it opens the sheet, whether or not a purchase follows.
    await vi.waitFor(() => expect(goLinks(clicks)).toEqual(['GoEvbikeCard', 'GoEvbikeCard']));
  });

  it('a card for any platform is bought at once; a double tap buys it once', async () => {
    const { model, posts, clicks } = await setUp();
    // Both calls run in the same turn, so the second comes before any reply to the first.
    await act(async () => {
      model.gotoPay();
      model.gotoPay();
    });
    await vi.waitFor(() => expect(posts('tw.standard.preOrder')).toHaveLength(1));
    expect(screen.queryByTestId('exclusive-card-confirm')).toBeNull();
    await vi.waitFor(() => expect(goLinks(clicks)).toEqual(['GoBikeCard']));
  });

  // The last column is whether the page stays open: success closes it, a refusal leaves it so that
  // the rider can choose again.
  it.each([
    ['signed', true, '开通免密成功', '1', false],
    ['refused', false, '开通免密担保失败', '0', true],
  ])(
    'password-free payment %s: its toast, its result, the page %s',
    async (_, signed, toast, result, open) => {
      // The mock resolves without calling either callback, so the test decides when and how the
      // signing ends.
      const sign = vi.spyOn(PayService, 'signNoPwd').mockResolvedValue();
      const { model, pageOpen, tracked, clicks } = await setUp();
      model.selectCardItem(model.cardItems[2]?.cardValueKey, 2);
      model.doSignNoPwd();
      model.doSignNoPwd();
      // The second call comes while the first has no result yet and must not start another
      // signing.
      expect(sign).toHaveBeenCalledTimes(1);
      expect(sign.mock.calls[0]?.[0].toJson()).toMatchObject({
        sceneType: 'RIDE',
        businessType: '2',
        signChannel: 'alipay',
        actionOrigin: 'NewUserIntroWelfare',
      });
      const [, onSuccess, options] = sign.mock.calls[0] ?? [];
      // The reason passed to onFail is not what the rider sees; the toast expected below is the
      // model's own text.
      act(() => (signed ? onSuccess?.() : options?.onFail?.(1, '取消签约')));
      expect(await screen.findByText(toast)).toBeInTheDocument();
      expect(pageOpen()).toBe(open);
      await vi.waitFor(() =>
        expect(
          tracked('exposeEventTrack')
            .filter((event) => (event.exposeInfo as { moduleId: string }).moduleId === 'newUser_gift_mianmi')
            .map((event) => event.businessInfo),
        ).toEqual([{ result, platform: '0' }]),
      );
      // "mianmi" comes from selecting the signing row, "GoMianmi" from starting the signing once.
      await vi.waitFor(() => expect(goLinks(clicks)).toEqual(['mianmi', 'GoMianmi']));
    },
  );

  it('a signing heard after the page was destroyed shows and closes nothing', async () => {
    const sign = vi.spyOn(PayService, 'signNoPwd').mockResolvedValue();
    const { model, pageContext, pageOpen, tracked } = await setUp();
    model.selectCardItem(model.cardItems[2]?.cardValueKey, 2);
    model.doSignNoPwd();
    // Destroys the page between the request and its answer, the case where a late callback would
    // act on a page that has ended.
    pageContext.setDestroy();
    act(() => sign.mock.calls[0]?.[1]());
    // The result is still reported after destruction. Waiting for it also makes the checks below
    // meaningful, since the callback has then been handled.
    await vi.waitFor(() =>
      expect(
        tracked('exposeEventTrack').some(
          (event) => (event.exposeInfo as { moduleId: string }).moduleId === 'newUser_gift_mianmi',
        ),
      ).toBe(true),
    );
    // The route is still there because setDestroy only marks the context; a close by the callback
    // would have removed it.
    expect([screen.queryByText('开通免密成功'), pageOpen()]).toEqual([null, true]);
  });

  it.each([
    [0, 'CancelBikeCard'],
    [1, 'CancelEvbikeCard'],
    [2, 'CancelMianmi'],
  ])('"以后再说" with row %i selected reports %s and closes the page', async (index, link) => {
    const { model, pageOpen, clicks } = await setUp();
    // For index 0 this changes nothing, as the bike card is already selected on loading.
    model.selectCardItem(model.cardItems[index]?.cardValueKey, index);
    model.clickSkip();
    expect(pageOpen()).toBe(false);
    // Takes the last link because selecting the signing row has already reported "mianmi" under
    // the same button.
    await vi.waitFor(() => expect(goLinks(clicks).at(-1)).toBe(link));
  });
});
