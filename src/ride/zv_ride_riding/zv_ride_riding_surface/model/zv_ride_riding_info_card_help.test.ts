/*
 * Checks the info card's help row, price-rule pages, market offer and vehicle bell by what reaches
 * the host: links opened, toasts, stored counts and popups. A test first builds a scripted host,
 * then a plain-object model from raw ride JSON, and passes that model to the function under test.
 * Several of these functions start detached work and return at once, so tasks are drained before
 * results are read. App settings, preferences, spies and the clock are shared between tests and
 * are put back after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { answerPreferences, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../../platform/app_settings';
import type { BuildContext } from '../../../../platform/navigation';
import { Preferences } from '../../../../platform/preferences';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { Timers } from '../../../../platform/time';
import { CorvaleOrder, RideComponentsIniter } from '../../../components';
import { RideMapCardCompApi } from '../../../home_cards';
import {
  BikeRidingOrderEntity,
  BikeTypeEnum,
  OrderEntity,
  RidingDetailEntity,
} from '../../../ixo_ride_engine';
import type { MopedNetResponse } from '../../../ride_platform';
import { IxoPopupWindow } from '../../../ui_libs';
import { RideConfirmUnlockMarketInfo } from '../../../zv_ride_confirm_unlock';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import {
  BELL_MS,
  CORVALE_TIP_COUNT,
  getVehicleBell,
  helperJump,
  type InfoCardHelpModel,
  onClickMarketCard,
  onClickRightRemark,
  ridingHelpUrl,
} from './zv_ride_riding_info_card_help';

/**
 * Links may leave by either of these two host actions, so both count as an opened page.
 */
const NATIVE_JUMP = 'action:/moped/MopedAppUiSkipNativeJump';
const ROUTER = 'action:/router/open';
const FAULT_HELP = 'https://h5.test/ZezIvErurOdavAvoD5/fat/latest/pr_index_ixo_problem.html#/ixo/problem';

beforeAll(() => RideComponentsIniter.init());
// Spies sit on shared prototypes and API objects, and settings and preferences outlive a test, so
// one left in place would change the result of the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetAppSettingsForTests();
  Preferences.resetForTests();
});

/**
 * A host in the "fat" environment with a web-page host and the preferences given; it records
 * the native jumps and router opens, and every popup shown is kept instead.
 */
async function helpHost(preferences: Record<string, unknown> = {}) {
  // The environment reply 1 is what puts "fat" into the expected links. Actions not named here get
  // a plain success, so a click report never fails a test.
  const fixture = await servicesHost((action) => {
    if (action.path === 'action:/network/currentEnvironment') return okReply(1);
    // These three codes come back in the moped price-rule link as clientId, cityCode and adCode.
    if (action.path === 'action:/defaults/getDefaultsinfo')
      return okReply({ systemCode: '62', cityCode: '330100', adCode: '330106' });
    return okReply(true);
  });
  // One channel serves two questions, told apart by the payload's text: the app settings with the
  // web-page host, and the device's data.
  fixture.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { webPageHost: 'https://h5.test/' } }
      : { ok: { os: 'android', pixelRatio: 3 } },
  );
  // Loaded only once the answer above is in place, because the page links are built on the host
  // these settings name.
  await loadAppSettings();
  const stored = answerPreferences(fixture.host, preferences);
  const popups: IxoPopupWindow[] = [];
  // A normal function rather than an arrow, since the popup being shown is only reachable as its
  // own "this".
  vi.spyOn(IxoPopupWindow.prototype, 'show').mockImplementation(function (this: IxoPopupWindow) {
    popups.push(this);
  });
  // Read from the recorded actions at each call, so a test can look before and after a step. A
  // jump without a link would appear as the text "undefined" and not vanish.
  const opened = () =>
    fixture.actions
      .filter((action) => action.path === NATIVE_JUMP || action.path === ROUTER)
      .map((action) => String((action.params as { url?: unknown } | undefined)?.url));
  const toasts = () =>
    fixture.actions
      .filter((action) => action.path === 'action:/toast/showToast')
      .map((action) => (action.params as { message?: unknown } | undefined)?.message);
  return { ...fixture, stored, popups, opened, toasts };
}

/**
 * A ride in raw JSON, as the server would send it. A part left out becomes an undefined entity in
 * the model, which is how the cases without an order, market or fault tip are made.
 */
interface Ride {
  businessType?: number;
  detail?: Record<string, unknown>;
  order?: Record<string, unknown>;
  bikeOrder?: Record<string, unknown>;
  bikeType?: BikeTypeEnum;
  market?: Record<string, unknown>;
  context?: boolean;
}

/**
 * Builds a moped ride (business type 1) unless told otherwise. The "satisfies" check holds the
 * object to the model's interface while leaving notifyListeners and dropOff typed as mocks, so
 * tests can read their calls.
 */
function helpModel(ride: Ride = {}) {
  const timers = new Timers();
  return {
    businessType: ride.businessType ?? 1,
    ridingDetail: ride.detail ? RidingDetailEntity.fromJson(ride.detail) : undefined,
    orderEntity: ride.order ? OrderEntity.fromJson(ride.order) : undefined,
    bikeRidingOrder: ride.bikeOrder ? BikeRidingOrderEntity.fromJson(ride.bikeOrder) : undefined,
    bikeType: ride.bikeType,
    dataMarketShow: ride.market ? RideConfirmUnlockMarketInfo.fromJson(ride.market) : undefined,
    bikeInfoCardUserType: '1',
    isBelling: false,
    // Only an explicit false takes the context away; leaving the field out still gives one.
    buildContext: () => (ride.context === false ? undefined : ({} as BuildContext)),
    // The same timers at each call, as on a real page, so the release of the bell runs on the
    // clock the test moves.
    timers: () => timers,
    notifyListeners: vi.fn<() => void>(),
    dropOff: vi.fn<(title: string) => void>(),
  } satisfies InfoCardHelpModel;
}

function corvale(corvaleRide: boolean): CorvaleOrder {
  const order = new CorvaleOrder();
  order.corvaleRide = corvaleRide;
  return order;
}

const bikeOrder = { orderGuid: 'BK1', bikeNo: '2180012345' };
/**
 * The fields in the order bikeHelperJump lists them. The closing isFromHome=0 is not among those
 * and is added on the way to the host.
 */
const faultHelpOfBikeOrder = `${FAULT_HELP}?bizType=0&rideGuid=BK1&rideStatus=1&scene=1&source=1&bikeNo=2180012345&isFromHome=0`;

describe('the riding help link', () => {
  // The joining character depends on whether the link already holds a "?": "help?a=1" continues
  // with "&", while "help" and the empty link start a query of their own.
  it.each([
    [
      'a link with a query',
      'https://h/help?a=1',
      'https://h/help?a=1&isFromIxoRiding=1&needCloseAction=forget',
    ],
    ['a link without', 'https://h/help', 'https://h/help?isFromIxoRiding=1&needCloseAction=forget'],
    ['no link: the marks alone', '', '?isFromIxoRiding=1&needCloseAction=forget'],
  ])('%s', (_case, url, expected) => expect(ridingHelpUrl(url)).toBe(expected));
});

describe('helperJump', () => {
  // The lobby case is a corvale bike on purpose: the lobby match is looked at before the bike
  // type, so it must win over the corvale tip. The case without a context also shows that the
  // check comes before any branch on the business.
  it.each<[string, Ride, string[]]>([
    [
      'a moped opens its fault tip marked as from the riding page',
      { detail: { faultTip: { url: 'https://h5.example/help' } } },
      ['https://h5.example/help?isFromIxoRiding=1&needCloseAction=forget'],
    ],
    [
      'a moped without a fault tip still hands the marks to the router',
      { detail: {} },
      ['?isFromIxoRiding=1&needCloseAction=forget'],
    ],
    ['another business opens nothing', { businessType: 2 }, []],
    [
      'a bike matched to the service lobby opens the lobby',
      {
        businessType: 0,
        bikeType: BikeTypeEnum.corvale,
        bikeOrder: { ...bikeOrder, userFault: { matchLobby: true, csLobbyUrl: 'https://h5.example/lobby' } },
      },
      ['https://h5.example/lobby'],
    ],
    ['any other bike opens the fault help', { businessType: 0, bikeOrder }, [faultHelpOfBikeOrder]],
    [
      'a bike without order opens the fault help with empty texts',
      { businessType: 0 },
      [`${FAULT_HELP}?bizType=0&rideGuid=&rideStatus=1&scene=1&source=1&bikeNo=&isFromHome=0`],
    ],
    ['without a build context nothing opens', { context: false, detail: {} }, []],
  ])('%s', async (_case, ride, urls) => {
    const host = await helpHost();
    helperJump(helpModel(ride), '车辆有问题？');
    // helperJump returns before the fault-help link exists, as that one waits for the environment;
    // without draining, the list would still be empty.
    await drainTasks();
    expect(host.opened()).toEqual(urls);
    expect(host.popups).toEqual([]);
  });
});

describe('the corvale help', () => {
  // The counts sit on both sides of each limit: 0 and 2 show the tip unasked, 3 and 9 ask about
  // the last ride first, 10 goes to the help unasked. Only a clear "no corvale ride" brings the
  // tip in the middle range; a missing or failed answer leads to the help.
  it.each<[string, number, 'tip' | 'help', (() => Promise<CorvaleOrder | undefined>) | undefined]>([
    ['the first tap shows the tip', 0, 'tip', undefined],
    ['the third tap shows the tip', 2, 'tip', undefined],
    ['the fourth tap after a plain ride shows the tip', 3, 'tip', async () => corvale(false)],
    ['the tenth tap after a plain ride shows the tip', 9, 'tip', async () => corvale(false)],
    ['after a corvale ride the help opens', 5, 'help', async () => corvale(true)],
    ['no answer opens the help', 5, 'help', async () => undefined],
    ['a failed query counts as no answer', 5, 'help', () => Promise.reject(new Error('offline'))],
    ['after ten taps the help opens without asking', 10, 'help', undefined],
  ])('%s', async (_case, count, outcome, answer) => {
    const host = await helpHost({ [CORVALE_TIP_COUNT]: count });
    // corvaleHelper swallows a rejected query, so the "not asked" error would not fail a test by
    // itself; the call count checked below does that.
    const asked = vi
      .spyOn(RideRidingSurfaceApi, 'isCorvaleOrder')
      .mockImplementation(answer ?? (() => Promise.reject(new Error('not asked'))));
    helperJump(helpModel({ businessType: 0, bikeType: BikeTypeEnum.corvale, bikeOrder }), '帮助');
    await drainTasks();
    expect(asked).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (outcome === 'tip') {
      expect(host.popups.map((popup) => popup.title)).toEqual([
        '这是一辆升级版单车\n需在手机点击"我要还车"再手动关锁',
      ]);
      // Showing the tip is what moves the count on: a tenth tap stores 10, and the next one opens
      // the help without a query. The help branch leaves the count alone.
      expect(host.stored.get(CORVALE_TIP_COUNT)).toBe(count + 1);
      expect(host.opened()).toEqual([]);
    } else {
      expect(host.popups).toEqual([]);
      expect(host.stored.get(CORVALE_TIP_COUNT)).toBe(count);
      expect(host.opened()).toEqual([faultHelpOfBikeOrder]);
    }
  });

  it('the tip returns with "我要还车", goes on to the help with "继续报障", and its close only closes', async () => {
    const host = await helpHost();
    const model = helpModel({ businessType: 0, bikeType: BikeTypeEnum.corvale, bikeOrder });
    helperJump(model, '帮助');
    await drainTasks();
    const [popup] = host.popups;
    // The popup was recorded instead of shown, so its callbacks are run by hand and dismiss is
    // replaced by a counter.
    const dismiss = vi.spyOn(popup as IxoPopupWindow, 'dismiss').mockImplementation(() => {});
    const buttons = popup?.buttonGroup;
    expect([buttons?.firstBtnText, buttons?.options.secondBtnText, buttons?.buttonCount]).toEqual([
      '我要还车',
      '继续报障',
      4,
    ]);
    popup?.options.cancelCallback?.();
    // After the close button there is one dismiss, no drop-off and no page.
    expect([dismiss.mock.calls.length, model.dropOff.mock.calls.length, host.opened()]).toEqual([1, 0, []]);
    buttons?.firstBtnCallback?.();
    expect(model.dropOff).toHaveBeenCalledWith('我要还车');
    buttons?.options.secondBtnCallback?.();
    await drainTasks();
    expect(host.opened()).toEqual([faultHelpOfBikeOrder]);
    // Close, return and report each dismiss the popup once, which makes three.
    expect(dismiss).toHaveBeenCalledTimes(3);
  });
});

describe('the rule pages and the market offer', () => {
  // The card type matters to mopeds alone: 2 adds type=happy and 1 leaves the field out
  // altogether, whereas the empty orderGuid stays in the link as a bare "orderGuid=".
  it.each<[string, Ride, number, string]>([
    [
      'a bike',
      { businessType: 0, bikeOrder },
      1,
      'https://h5.test/ebike/fat/latest/index.html#/pricing-rule?from=homePage&bikeNo=2180012345',
    ],
    [
      'a moped package ride says "happy"',
      { detail: { bikeInfo: { bikeNo: '860012345' } } },
      2,
      'https://h5.test/ebike/fat/latest/activity/ebike-rule-new.html#/activity/ebike-rule-new?openType=webview&clientId=62&cityCode=330100&adCode=330106&bikeNo=860012345&orderGuid=&type=happy',
    ],
    [
      'another moped card does not',
      { detail: { bikeInfo: { bikeNo: '860012345' } } },
      1,
      'https://h5.test/ebike/fat/latest/activity/ebike-rule-new.html#/activity/ebike-rule-new?openType=webview&clientId=62&cityCode=330100&adCode=330106&bikeNo=860012345&orderGuid=',
    ],
  ])('the price rules of %s', async (_case, ride, cardType, url) => {
    const host = await helpHost();
    await onClickRightRemark(helpModel(ride), cardType);
    await drainTasks();
    expect(host.opened()).toEqual([url]);
  });

  it('the market card opens its offer, and nothing without one', async () => {
    const host = await helpHost();
    // Both calls share one host, so the single link expected below also proves that the card
    // without an offer opened nothing.
    onClickMarketCard(helpModel());
    onClickMarketCard(helpModel({ market: { url: 'https://h5.example/offer' } }));
    await drainTasks();
    expect(host.opened()).toEqual(['https://h5.example/offer']);
  });
});

describe('the vehicle bell', () => {
  // Holds just what the bell code looks at, success and message, plus the code that success is
  // derived from; hence the casts where it is used.
  const reply = (code: number, msg: string) => ({ code, message: msg, isSuccessful: () => code === 0 });

  it('a ring keeps the bell busy for 4 s: a tap meanwhile only says so', async () => {
    const host = await helpHost();
    // Switched on after the host is ready, and for timeouts only, so that other scheduling goes on
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bell = vi
      .spyOn(RideMapCardCompApi, 'getVehicleBell')
      .mockResolvedValue(reply(0, 'success') as unknown as MopedNetResponse<unknown>);
    const model = helpModel({ order: { bikeNo: '860012345' } });
    await getVehicleBell(model);
    expect(bell).toHaveBeenCalledWith('860012345', 1, false);
    expect(model.isBelling).toBe(true);
    await getVehicleBell(model);
    // Moves the clock by nothing but lets pending promises run, so the toast reaches the host
    // while the 4 s stay untouched.
    await vi.advanceTimersByTimeAsync(0);
    expect(bell).toHaveBeenCalledTimes(1);
    expect(host.toasts()).toEqual(['响铃中...']);
    // At 3999 ms the bell is still busy, and the next millisecond frees it.
    vi.advanceTimersByTime(BELL_MS - 1);
    expect(model.isBelling).toBe(true);
    vi.advanceTimersByTime(1);
    expect(model.isBelling).toBe(false);
    // One notice when the ring starts and one when it ends; the tap in between adds none.
    expect(model.notifyListeners).toHaveBeenCalledTimes(2);
    await getVehicleBell(model);
    expect(bell).toHaveBeenCalledTimes(2);
  });

  // A failed ring must not make the bell busy, or the rider would wait 4 s to try again. With no
  // response at all the message is undefined, which shows no toast, just like an empty one.
  it.each([
    ['a failure shows its message', reply(3001, '车辆不在线，响铃失败'), ['车辆不在线，响铃失败']],
    ['a failure without message shows nothing', reply(3001, ''), []],
    ['no gateway shows nothing', undefined, []],
  ])('%s', async (_case, answer, toasts) => {
    const host = await helpHost();
    const bell = vi
      .spyOn(RideMapCardCompApi, 'getVehicleBell')
      .mockResolvedValue(answer as unknown as MopedNetResponse<unknown>);
    const model = helpModel({ businessType: 0, bikeOrder });
    await getVehicleBell(model);
    await drainTasks();
    // For business type 0 the number comes from the bike order, not from orderEntity as in the
    // ring test above.
    expect(bell).toHaveBeenCalledWith('2180012345', 0, false);
    expect(model.isBelling).toBe(false);
    expect(host.toasts()).toEqual(toasts);
  });
});
