/*
 * Checks the purchase-success view model by running its loads against a scripted host and by
 * calling its text methods directly. setUp builds the host and a set of replies; a test then loads
 * a model and reads its fields, the bodies it posted and the exposure events it sent. The text and
 * purchase tests need no host, since they work from the arguments or from a list set by hand. The
 * request clients, the API singletons, the once-a-run remind flag and the clock are shared by the
 * whole process, so beforeEach resets them and every test starts from the same state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { setClockForTests } from '../../../platform/time';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import {
  BuyCardModuleIniter,
  PackageGroups,
  PackageItem,
  TyingPackage,
  WYNCardBuyingApis,
} from '../../buy_card_module';
import { NewMemberApis } from '../api/new_member_apis';
import { CardSuccessJson } from '../card_success_json';
import { type BuyCardSucceedArgs, WYNBuyCardSucceedViewModel } from './wyn_buy_card_succeed_view_model';

BuyCardModuleIniter.init();
CardSuccessJson.registerJson();

type Body = Record<string, unknown>;
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });
/**
 * Item i gets guid Ti and commodity code Ci, so a test can tell the positions apart in the
 * exposures. The final price keeps its trailing zero, "9.90", which the model is expected to print
 * as "9.9".
 */
const tying = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    packageGuid: `T${i}`,
    commodityGuid: `C${i}`,
    showName: `加购${i}`,
    originPrice: '19.9',
    actualPrice: { finalPrice: '9.90' },
  }));
/**
 * The template id stands on both the module and its child because applyMember tests both before it
 * takes extendInfo.
 */
const member = (info: Body) =>
  ok({
    modules: [
      { moduleTemplateId: 'member_v3', children: [{ moduleTemplateId: 'member_v3', extendInfo: info }] },
    ],
  });

interface Answers {
  commodity: unknown;
  member: unknown;
  bind: unknown;
  points: unknown;
}

/**
 * The replies are looked up in answers at the time of each request, so a test may change answers
 * after setUp and the next request gets the new reply. An edit replaces a whole reply and is not
 * merged into it.
 */
async function setUp(edit: Partial<Answers> = {}) {
  const answers: Answers = {
    commodity: ok({ tyingPackages: tying(2) }),
    member: member({ scene: 2, memberVersion: 2 }),
    bind: ok({ isBind: 0 }),
    points: ok(null),
    ...edit,
  };
  const host = await rideHost({
    reply: (action: NativeAction) => {
      const body = (action.params as { params: Body }).params;
      if (body.action === 'tw.ridecard.commodity') return answers.commodity;
      if (body.action === 'user.quessa.module.sort.info') return answers.member;
      if (body.action === 'bike.main.wx.bind.query') return answers.bind;
      if (body.action === 'user.member.point.receive') return answers.points;
      // Other actions still get a successful reply, only without data.
      return ok(null);
    },
  });
  RideMobilePlatformModule.onInit();
  const bodies = (action: string) =>
    host
      .posts()
      .map((post) => post.params)
      .filter((body) => body.action === action);
  const exposures = () =>
    host.actions
      .filter((action) => action.path === 'action:/analytics/exposeEventTrack')
      .map((action) => (action.params as { businessInfo: Body }).businessInfo);
  return { host, answers, bodies, exposures };
}

/**
 * No page context is given, so showMemberUp returns before it opens a dialog and the load can run
 * without a screen. The empty jointlyCardParams makes an ordinary card unless args replaces it.
 */
const vm = (args: Partial<BuyCardSucceedArgs> = {}) =>
  new WYNBuyCardSucceedViewModel(undefined, undefined, { jointlyCardParams: {}, ...args });

const card = (json: Body) => PackageItem.fromJson(json);
const shelf = (businessType: number) => PackageGroups.fromJson({ businessType });

/**
 * The fake clock reads this variable at each call, so adding to it moves the tap guard's time
 * without waiting.
 */
let time = 0;
beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  NewMemberApis.resetForTests();
  WYNCardBuyingApis.resetForTests();
  // A static flag outlives its model: left false by one test, it would hide the remind in the
  // next.
  WYNBuyCardSucceedViewModel.processShowOnce = true;
  time = 10_000;
  setClockForTests(() => time);
});
afterEach(() => setClockForTests(undefined));

describe('the bought card’s texts', () => {
  // paymentLimit 1 makes the card renew itself, "15.00" loses its zeros, and 30 days without a use
  // limit select 元/月, which gives 15元/月. A card limited by uses skips the day table and 31 days
  // are not in it, so both of those read 15元/次.
  const monthly = {
    paymentLimit: 1,
    purchasePrice: '15.00',
    cardBatchInfo: { limitTimes: false, effectDay: 30 },
  };
  it.each([
    [
      'a monthly renewal',
      monthly,
      1,
      ['到期自动续费', '15元/月', '，可随时取消（钱包-免密支付-单车骑行卡自动续费）'],
    ],
    [
      'renewed by use',
      { ...monthly, cardBatchInfo: { limitTimes: true, effectDay: 30 } },
      1,
      ['到期自动续费', '15元/次', '，可随时取消（钱包-免密支付-单车骑行卡自动续费）'],
    ],
    [
      '31 days',
      { ...monthly, cardBatchInfo: { limitTimes: false, effectDay: 31 } },
      2,
      ['到期自动续费', '15元/次', '，可随时取消（钱包-免密支付-助力车骑行卡自动续费）'],
    ],
    [
      'a quarter',
      { ...monthly, cardBatchInfo: { limitTimes: false, effectDay: 90 } },
      1,
      ['到期自动续费', '15元/季', expect.any(String)],
    ],
    [
      'a city card',
      { commodityDesc: '30天#{city}', pendingInfos: [{ pendingName: '上海' }] },
      1,
      ['30天限上海使用', '', ''],
    ],
    ['no pending city', { commodityDesc: '30天#{city}' }, 1, ['30天', '', '']],
    ['no description', {}, 1, ['', '', '']],
  ])('%s', (_name, json, businessType, [begin, rich, end]) => {
    // In these cases the business type matters only to the ending of a renewing card, where 1
    // gives 单车 and 2 gives 助力车.
    const model = vm({ packageItem: card(json), packageGroups: shelf(businessType) });
    expect([
      model.getBeginCardDescription(),
      model.getRichCardDescription(),
      model.getEndCardDescription(),
    ]).toEqual([begin, rich, end]);
  });

  it('a jointly card reads the opener’s texts', () => {
    // Business type 3 is not 1, so the name and the ads id both take the second choice. Source "j"
    // wins over "x", and the phone part of the tip is empty because the params hold no
    // mobilePhone.
    const model = vm({
      adsource: 'x',
      jointlyCardParams: { businessType: '3', showName: '联名卡', adsource: 'j', cardRight: '权益' },
    });
    expect([
      model.getCardName(),
      model.getBusinessName(),
      model.getLookAtInAppTips1(),
      model.getTopAdsConfigId(),
      model.getAdSource(),
      model.getBeginCardDescription(),
    ]).toEqual(['联名卡', '助力车', '已发放至账户【钱包', '5d6b404d38284d24ab6c3c0107be4ep1', 'j', '权益']);
  });

  it.each([
    ['ZLcard_evbike', { adsource: 'ZLcard_bike' }, 2002],
    ['ZLcard_bike', { adsource: 'ZLcard_evbike' }, 2001],
  ])(
    'the member page of ad source %s is %i whatever the jointly one',
    (adsource, jointlyCardParams, pageId) => {
      // The two sources disagree and the page follows args.adsource: ZLcard_evbike gives business
      // type 1 and page 2002, the other one type 0 and page 2001.
      expect(vm({ adsource, jointlyCardParams }).getMemberPageId()).toBe(pageId);
    },
  );

  it('the page enter map joins the three descriptions', () => {
    const model = vm({
      packageItem: card({ ...monthly, showName: '单车月卡', packageGuid: 'P1' }),
      packageGroups: shelf(1),
      adsource: 'ZLcard_bike',
    });
    expect(model.getExposeEnterUbtMap()).toEqual({
      showName: '单车月卡',
      cardDetails: '到期自动续费15元/月，可随时取消（钱包-免密支付-单车骑行卡自动续费）',
      adsource: 'ZLcard_bike',
      packageGuid: 'P1',
    });
  });
});

describe('the card and member load', () => {
  // The guard compares with <=, so a second load at exactly 1000 ms is refused while one at 1500
  // ms goes out.
  it.each([
    [0, 1],
    [500, 1],
    [1000, 1],
    [1500, 2],
  ])('two loads %i ms apart ask %i time(s)', async (gap, loads) => {
    const { bodies } = await setUp();
    const model = vm();
    // Not awaited before the second call, so the loads overlap. The generation is compared only
    // after the replies, so at 1500 ms the outdated first load still sends its request and two are
    // counted.
    const first = model.fetchCardData();
    time += gap;
    await Promise.all([first, model.fetchCardData()]);
    expect(bodies('user.quessa.module.sort.info').length).toBe(loads);
  });

  it('asks for the member module with the purchase and the host’s values, and the add-ons of [101015]', async () => {
    const { bodies } = await setUp();
    await vm({ bizId: 'O1', adsource: 'ZLcard_evbike' }).fetchCardData();
    expect(bodies('user.quessa.module.sort.info')[0]).toMatchObject({
      tradeId: 'O1',
      bizType: 1,
      pageId: 2002,
      lng: '121.4',
      lat: '31.2',
      cityCode: '021',
      adCode: '310101',
      systemCode: '61',
      platform: '0',
      token: 'token-1',
      version: '6.40.0',
    });
    // The add-on query sends an empty source although the page was opened with one.
    expect(bodies('tw.ridecard.commodity')[0]).toMatchObject({ channelCodes: [101015], adSource: '' });
  });

  it.each([
    [1, false, true, 132, ['0']],
    [2, true, false, 162, ['0', '1']],
    [3, true, false, 162, ['0', '1']],
  ])(
    '%i add-ons: single hidden %s, double hidden %s, height %i, exposed %j',
    async (count, single, double, height, exposed) => {
      // A single add-on has its own section of height 132. Two or more use the section of height
      // 162, and only positions 0 and 1 are exposed, so a third add-on sends no event.
      const { host, exposures } = await setUp({ commodity: ok({ tyingPackages: tying(count) }) });
      const model = vm();
      const notified = vi.fn();
      model.addListener(notified);
      await model.fetchCardData();
      // The load does not wait for its exposure events, so the host is flushed before its actions
      // are read.
      await host.flush();
      expect([
        model.hideSingleTying,
        model.hideDoubleTying,
        model.tyingSectionHeight,
        notified.mock.calls.length,
      ]).toEqual([single, double, height, 1]);
      expect(exposures().map((info) => [info.exposePosition, info.tyingCode])).toEqual(
        exposed.map((p) => [p, `C${p}`]),
      );
      // Position 5 lies outside the list and gives empty text, not a price of zero.
      expect([
        model.getCardItemName(1),
        model.getCardItemName(5),
        model.finalPrice(0),
        model.originPrice(0),
        model.finalPrice(5),
      ]).toEqual([count > 1 ? '加购1' : '', '', '9.9', '19.9', '']);
    },
  );

  it('a member of version 3 with growth offers no add-ons and says "true"', async () => {
    // Version 3 stops applyCardData before it stores the list, so tyingPackages stays undefined
    // although the card reply holds two add-ons. Scene 1 marks the points as received.
    await setUp({
      member: member({
        memberVersion: 3,
        growth: true,
        scene: 1,
        memberProperties: [{ id: 'N', levelNewFlag: 1 }],
      }),
    });
    const model = vm();
    await model.fetchCardData();
    expect([
      await model.newMemberFuture,
      model.hideDoubleTying,
      model.tyingPackages,
      model.pointsReceived,
    ]).toEqual(['true', true, undefined, true]);
    // The load opened no dialog, as the model has no page context, so the benefits are computed
    // here by a direct call.
    expect(model.newBenefits().map((benefit) => benefit.id)).toEqual(['N']);
  });

  it('shows the level-up once a page, however often the page loads again', async () => {
    await setUp({ member: member({ memberVersion: 3, growth: true }) });
    const model = vm();
    const levelUp = vi.spyOn(model, 'showMemberUp');
    await model.fetchCardData();
    // Moves past the tap guard. Without this the second load would be refused, and a single call
    // would prove nothing about the once-a-page flag.
    time += 1500;
    await model.fetchCardData();
    expect(model.fetchedCardData).toBeDefined();
    expect(levelUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a member reply without data', { member: ok(null) }],
    ['a member reply that is no map', { member: ok('modules') }],
  ])('%s changes nothing and notifies nobody', async (_name, edit) => {
    // Both cases end in the load's catch, before the listeners are notified. The card reply is a
    // good one, so this also shows that add-ons are not offered without member data.
    await setUp(edit);
    const model = vm();
    const notified = vi.fn();
    model.addListener(notified);
    await model.fetchCardData();
    expect([notified.mock.calls.length, model.tyingPackages, model.extendInfo]).toEqual([
      0,
      undefined,
      undefined,
    ]);
  });

  it('a module without children is skipped', async () => {
    // The first module has no children and is passed over, yet the loop goes on, so level 2 comes
    // from the second.
    await setUp({
      member: ok({
        modules: [
          { moduleTemplateId: 'member_v3' },
          {
            moduleTemplateId: 'member_v3',
            children: [{ moduleTemplateId: 'member_v3', extendInfo: { level: 2 } }],
          },
        ],
      }),
    });
    const model = vm();
    await model.fetchCardData();
    expect(model.extendInfo?.level).toBe(2);
  });

  it('the points are received with the member module’s lists; a refusal answers false', async () => {
    const { answers, bodies } = await setUp({ member: member({ pointTaskList: [{ taskGuid: 'T' }] }) });
    const model = vm();
    await model.fetchCardData();
    expect(await model.fetchPoints()).toBe(true);
    // Values the task lacks are sent as empty strings, while a list that the member module did not
    // give is left out of the body altogether.
    expect(bodies('user.member.point.receive')[0]).toMatchObject({
      pointTaskList: [{ taskGuid: 'T', taskGroupCode: '', orderId: '' }],
      version: '6.45.0',
    });
    expect('pointInfoList' in (bodies('user.member.point.receive')[0] ?? {})).toBe(false);
    answers.points = { code: 2001, msg: '已领取', data: null };
    expect(await model.fetchPoints()).toBe(false);
  });
});

describe('the service-account remind', () => {
  it('shows on one build only in a run of the app, across screens, while the account is not bound', async () => {
    const { answers } = await setUp();
    const first = vm();
    await first.showWeChatRemind();
    // The first call uses up processShowOnce, so the next one answers false on this model, and so
    // does a new model, although the account is still not bound.
    expect([first.showWeChatNotify(), first.showWeChatNotify()]).toEqual([true, false]);
    const second = vm();
    await second.showWeChatRemind();
    expect(second.showWeChatNotify()).toBe(false);
    // Raised again so that the false below comes from isBind 1 and not from the used flag.
    WYNBuyCardSucceedViewModel.processShowOnce = true;
    answers.bind = ok({ isBind: 1 });
    const bound = vm();
    await bound.showWeChatRemind();
    expect(bound.showWeChatNotify()).toBe(false);
    answers.bind = ok({});
    const absent = vm();
    await absent.showWeChatRemind();
    // A reply without isBind counts as not bound, since only the value 1 turns the remind off.
    expect(absent.needWeChatRemind).toBe(true);
  });
});

describe('the add-on purchase', () => {
  it('an add-on counts as bought only after its purchase succeeded', () => {
    const model = vm();
    // The second place is a hole: it lies inside the list but has no entry, so a tap on it buys
    // nothing and its price reads "0" instead of empty.
    model.tyingPackages = [TyingPackage.fromJson({ packageGuid: 'T0' }), undefined];
    let succeed: () => void = () => {};
    const buy = vi
      .spyOn(WYNCardBuyingApis.instance, 'buyCard2')
      .mockImplementation(async (_context, _entry, onSuccess) => {
        // Kept for later instead of being called, so the test can look at the state while the
        // purchase has not yet succeeded.
        succeed = onSuccess;
        return true;
      });
    model.initBuyCard({} as never, 0);
    // Position 0 is still marked as buying, because the mark is removed only after this
    // synchronous code has ended, so the second tap starts no purchase.
    model.initBuyCard({} as never, 0);
    model.initBuyCard({} as never, 1);
    expect([buy.mock.calls.length, model.getIsBuyedStatus(0)]).toEqual([1, false]);
    succeed();
    expect([model.getIsBuyedStatus(0), model.getIsBuyedStatus(1), model.finalPrice(1)]).toEqual([
      true,
      false,
      '0',
    ]);
  });
});
