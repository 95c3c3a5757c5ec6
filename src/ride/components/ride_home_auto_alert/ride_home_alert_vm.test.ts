/*
 * Drives RideHomeAlertVM from a tap to its visible outcome against a fake host, with navigation,
 * toasts, popups, loading and camera permission replaced by spies. A test first adjusts `world` or
 * `camera`, builds the view model through `scanAlerts`, taps, and waits with `settle`, because the
 * chain runs detached and returns nothing to await. The spies write into the shared `seen`,
 * `sheets` and `loading` arrays, so assertions compare order as well as content. Popup buttons are
 * pressed by calling the callbacks of the captured windows, and requests are read back from the
 * host by action name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppSettingsForTests } from '../../../platform/app_settings';
import { type PermissionStatus, Permissions } from '../../../platform/permissions';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { BusinessMode, PageMode } from '../../ride_contracts';
import { IxoPopupWindow } from '../../ui_libs';
import { UriToPageUtil } from '../jumps/uri_to_page_util';
import {
  type PopupChainWorld,
  type PopupServerAnswer,
  popupChainHost,
  settle,
} from '../testing/popup_chain_host';
import { RideAlertStateManager } from './ride_alert_state_manager';
import { RideCommonAlertTool } from './ride_common_alert_tool';
import { RideCommonusinessAlert } from './ride_common_business_alert';
import { RideHomeAlertVM, scanPopupKinds } from './ride_home_alert_vm';
import { RideHomeAutoAlertApi } from './ride_home_auto_alert_api';

let world: PopupChainWorld;
let host: Awaited<ReturnType<typeof popupChainHost>>;
let camera: PermissionStatus;
/** What the chain showed or opened, in order. */
let seen: string[];
/** The popup windows shown, in order. */
let sheets: IxoPopupWindow[];
let loading: string[];

/**
 * Read from the host at call time, so the same helper gives zero, one or more request bodies
 * depending on how far the chain has run.
 */
const queries = () => host.bodies('user.pylo.queryPopup');
const fatigues = () => host.bodies('user.pylo.updateFairFatigue');
const agreements = () => host.bodies('bike.card.price.adjustment.agreement');
/**
 * Wraps the popup data as a successful reply with code 0. Passing null means "success, but no
 * popup", which lets the chain go on to the scan page.
 */
const popupReply =
  (data: unknown): PopupServerAnswer =>
  () => ({ code: 0, msg: 'success', data });
const scanLink = 'link kestrov://app/moped/scan/code';

// Everything the spies and the fake host share is rebuilt here, and the singletons are reset, so
// neither an old popup nor an old home-enter time leaks into the next test.
beforeEach(() => {
  world = { server: new Map(), userGuid: 'U1', disaster: false };
  camera = 'granted';
  seen = [];
  sheets = [];
  loading = [];
  RideAlertStateManager.resetForTests();
  RideHomeAutoAlertApi.resetForTests();
  RideCommonAlertTool.resetForTests();
  // Returns the variable when called, not when installed, so a test can set `camera` after this
  // hook and still change what the chain sees.
  vi.spyOn(Permissions, 'status').mockImplementation(async () => camera);
  // The " app" suffix keeps the `isAppUiPage` option visible in the recorded text. The moped
  // deposit page is expected with it, the bike one without.
  vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation((_c, url, options) =>
    seen.push(`link ${url}${options?.isAppUiPage ? ' app' : ''}`),
  );
  // A plain function rather than an arrow, because the spy sits on the prototype and needs `this`
  // to read the message of the toast being shown.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
    seen.push(`toast ${this.message}`);
  });
  // Keeps the window object itself, so a test can later press its buttons through `buttonGroup`.
  vi.spyOn(IxoPopupWindow.prototype, 'show').mockImplementation(function (this: IxoPopupWindow) {
    sheets.push(this);
    seen.push(`popup ${this.title}`);
  });
  vi.spyOn(IxoPopupWindow.prototype, 'dismiss').mockImplementation(function (this: IxoPopupWindow) {
    seen.push(`dismiss ${this.title}`);
  });
  vi.spyOn(LoadingToast, 'startLoading').mockImplementation(() => loading.push('start'));
  vi.spyOn(LoadingToast, 'stopLoading').mockImplementation(() => loading.push('stop'));
  vi.spyOn(RideCommonusinessAlert, 'gotoUnpaidPage').mockImplementation(async () => {
    seen.push('gotoUnpaidPage');
  });
  vi.spyOn(RideCommonusinessAlert, 'gotoCertificationAndeNewUserelfarePage').mockImplementation(async () => {
    seen.push('gotoCertificationAndeNewUserelfarePage');
  });
  // Only records the call and never accepts, so the code table below sees no agreement and no
  // second run. The last test swaps in an implementation that captures the accept callback.
  vi.spyOn(RideCommonAlertTool, 'interventionNoticeAlert').mockImplementation(() =>
    seen.push('interventionNotice'),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  resetAppSettingsForTests();
});

/**
 * Set `world.userGuid` and `world.disaster` before calling this, as the tests here do. Server
 * answers may still be swapped later through `world.server`. The enter time 42 joined to the user
 * "U1" is what makes the expected `outBizNo` "U142".
 */
async function scanAlerts(mode: PageMode = PageMode.normal) {
  host = await popupChainHost(world);
  RideAlertStateManager.instance.homeEnterTime = 42;
  return new RideHomeAlertVM(host.pageContext, mode).start();
}

/** One tap, run until it opened or showed something. */
async function tap(vm: RideHomeAlertVM, mode: BusinessMode = BusinessMode.bike) {
  // Waits for `seen` to grow beyond its length before the tap, which also works for a second tap
  // in the same test. A chain that shows nothing cannot be awaited this way, so such tests call
  // `handleAlert` directly.
  const before = seen.length;
  vm.handleAlert(mode);
  await settle(() => seen.length > before);
}

describe('the scan chain', () => {
  // The mode fixes both numbers: bike asks the reminder with scene "1_2" and queries page 102 with
  // business 0, moped uses "1_102", page 202 and business 1.
  it.each<[BusinessMode, string, number]>([
    [BusinessMode.bike, '1_2', 102],
    [BusinessMode.moped, '1_102', 202],
  ])(
    '%s: the disaster reminder, the user, the query behind the overlay, then the scan page',
    async (mode, scene, pageCode) => {
      const vm = await scanAlerts();
      await tap(vm, mode);
      expect(host.sent('action:/rideComponents/rideDisasterRemindShowAlert')).toEqual([{ scene }]);
      // The null fields are the optional ones this caller does not pass. They are still sent, as
      // null, instead of being left out of the body.
      expect(queries()).toEqual([
        expect.objectContaining({
          pageCode,
          bizTypeCode: pageCode === 102 ? 0 : 1,
          from: 1,
          outBizNo: 'U142',
          sceneType: null,
          adSource: null,
          channelCodes: null,
          bundle: null,
          operatingSystem: null,
        }),
      ]);
      expect(loading).toEqual(['start', 'stop']);
      expect(seen).toEqual([scanLink]);
      expect(vm.isHandling).toBe(false);
    },
  );

  // A plain "denied" still opens the scan page. Only "permanentlyDenied" puts the popup in its
  // place.
  it.each<[PermissionStatus, string]>([
    ['denied', scanLink],
    ['granted', scanLink],
    ['permanentlyDenied', 'popup 缺失相机权限'],
  ])('camera %s: %s', async (status, shown) => {
    camera = status;
    const vm = await scanAlerts();
    await tap(vm);
    expect(seen).toEqual([shown]);
  });

  // The settings page is requested from the host by an action rather than by navigation, so it is
  // looked for in the host's paths and not in `seen`.
  it('the camera popup’s "去设置" opens the app’s settings and closes it', async () => {
    camera = 'permanentlyDenied';
    const vm = await scanAlerts();
    await tap(vm);
    sheets[0]?.buttonGroup?.options.secondBtnCallback?.();
    await settle(() => host.paths().includes('action:/rideComponents/openAppSettingsPage'));
    expect(seen).toEqual(['popup 缺失相机权限', 'dismiss 缺失相机权限']);
  });

  // An answer that is not a boolean counts as a stop too: "yes" must not let the chain continue.
  it.each<[string, unknown]>([
    ['the disaster reminder is up', true],
    ['the disaster answer is no boolean', 'yes'],
  ])('stops when %s', async (_, answer) => {
    world.disaster = answer;
    const vm = await scanAlerts();
    vm.handleAlert(BusinessMode.bike);
    await settle(() => host.paths().includes('action:/rideComponents/rideDisasterRemindShowAlert'));
    // The first wait ends as soon as the reminder was asked. This second one gives later steps
    // time to happen, so that the absence checked below means something.
    await settle();
    expect(host.paths()).not.toContain('action:/user/getUserInfo');
    expect(seen).toEqual([]);
  });

  // The login check comes before `isHandling` is set, so the first logged-out tap leaves nothing
  // behind that would make the second one be dropped.
  it('logged out, every tap opens the login page and nothing else', async () => {
    world.userGuid = '';
    const vm = await scanAlerts();
    await tap(vm);
    await tap(vm);
    expect(seen).toEqual(['link kestrov://app/user/login', 'link kestrov://app/user/login']);
    expect(queries()).toEqual([]);
  });

  it('drops taps while the query is pending; a failed query ends the overlay and the next tap works', async () => {
    let fail: (error: Error) => void = () => {};
    // Replaces one call only. The tap at the end of the test goes through the real method again
    // and reads its answer from the fake server.
    vi.spyOn(RideHomeAutoAlertApi, 'getQueryPopup').mockImplementationOnce(
      () =>
        new Promise((_, reject) => {
          fail = reject;
        }),
    );
    const vm = await scanAlerts();
    vm.handleAlert(BusinessMode.bike);
    await settle(() => vm.isHandling);
    // Arrives while the query hangs. If it were not dropped, a second query and a second
    // start/stop pair would show up below.
    vm.handleAlert(BusinessMode.moped);
    fail(new Error('offline'));
    await settle(() => seen.length > 0);
    expect(RideHomeAutoAlertApi.getQueryPopup).toHaveBeenCalledTimes(1);
    expect(loading).toEqual(['start', 'stop']);
    // A failed query counts as "no popup", so the scan page opens once and no error is shown to
    // the rider.
    expect(seen).toEqual([scanLink]);
    world.server.set('user.pylo.queryPopup', popupReply({ popupCode: 3014, title: '认证审核中' }));
    await tap(vm);
    expect(seen).toEqual([scanLink, 'toast 认证审核中']);
  });
});

describe('the scan popup codes', () => {
  // Columns: code, tapped mode, popup `ext`, the expected entry in `seen`, and whether the fatigue
  // is reported at once. The false rows are the intervention notices, whose fatigue waits for the
  // rider's acceptance.
  it.each<[number, BusinessMode, Record<string, unknown>, string, boolean]>([
    [3001, BusinessMode.bike, { bizTypeCode: 0 }, 'link kestrov://app/bike_riding', true],
    [5704, BusinessMode.moped, {}, 'link kestrov://app/moped/riding', true],
    [3002, BusinessMode.bike, {}, 'gotoUnpaidPage', true],
    [5703, BusinessMode.moped, {}, 'gotoUnpaidPage', true],
    ...[3006, 3007, 3008, 3009, 3010, 5705, 5706, 5707, 5708, 5709].map(
      (code): [number, BusinessMode, Record<string, unknown>, string, boolean] => [
        code,
        code < 4000 ? BusinessMode.bike : BusinessMode.moped,
        {},
        'popup 弹窗',
        true,
      ],
    ),
    [3012, BusinessMode.bike, {}, 'link kestrov://app/deposit_pay', true],
    [5700, BusinessMode.moped, {}, 'link kestrov://app/moped/business/moped_deposit_page app', true],
    [3013, BusinessMode.bike, {}, 'gotoCertificationAndeNewUserelfarePage', true],
    [5701, BusinessMode.moped, {}, 'gotoCertificationAndeNewUserelfarePage', true],
    [3014, BusinessMode.bike, {}, 'toast 弹窗', true],
    [5702, BusinessMode.moped, {}, 'toast 弹窗', true],
    [3018, BusinessMode.bike, {}, 'interventionNotice', false],
    [5710, BusinessMode.moped, {}, 'interventionNotice', false],
    [3020, BusinessMode.bike, {}, 'popup 弹窗', true],
  ])('%i (%s): %s, fatigue %s, an exposure on the map page', async (code, mode, ext, shown, fatigue) => {
    world.server.set(
      'user.pylo.queryPopup',
      popupReply({ popupCode: code, title: '弹窗', outBizNo: 'OB', ext }),
    );
    const vm = await scanAlerts(PageMode.map);
    await tap(vm, mode);
    expect(seen).toEqual([shown]);
    // The exposure is sent after the point where the fatigue would be reported, so once it has
    // arrived an empty fatigue list is a real result and not merely an early look.
    await settle(() => host.exposures().includes(code));
    expect(JSON.stringify(host.sent('action:/analytics/exposeEventTrack'))).toContain('ixo_homepage_map');
    expect(fatigues()).toEqual(
      fatigue
        ? [expect.objectContaining({ popupCode: code, pageCode: mode === BusinessMode.bike ? 102 : 202 })]
        : [],
    );
  });

  // Integer-like keys are listed in ascending order whatever their order in the source, so the
  // expected list is sorted by number. A code added to the table has to be added here and should
  // get a row above.
  it('the table is the one the cases above walk through', () => {
    expect(Object.keys(scanPopupKinds).map(Number)).toEqual([
      3001, 3002, 3006, 3007, 3008, 3009, 3010, 3012, 3013, 3014, 3018, 3020, 5700, 5701, 5702, 5703, 5704,
      5705, 5706, 5707, 5708, 5709, 5710,
    ]);
  });

  it.each([1001, 5504, 9999])('%i is not the scan button’s: the scan page opens', async (code) => {
    world.server.set('user.pylo.queryPopup', popupReply({ popupCode: code }));
    const vm = await scanAlerts();
    await tap(vm);
    expect(seen).toEqual([scanLink]);
    // The bean is stored before its code is looked up, so it stays readable even though the popup
    // was not handled.
    expect(vm.popupBean?.popupCode).toBe(code);
  });
});

describe('answers that run the chain again', () => {
  // `giveType` is the varying part: 0 means no gift, while 1 and null both lead to `haveFreeGift:
  // true` when the rider agrees.
  const monthly = (giveType: number | null) =>
    popupReply({
      popupCode: 3020,
      title: '包月价格调整',
      ext: { adjustmentInfo: { adjustmentId: 'A1', giveType } },
    });

  it.each<[string, 'first' | 'second', number | null, Record<string, unknown>]>([
    ['"同意" with a gift', 'second', 1, { haveFreeGift: true, adjustmentId: 'A1', scene: 1 }],
    ['"同意" without a gift', 'second', 0, { haveFreeGift: false, adjustmentId: 'A1', scene: 1 }],
    ['"同意" with no gift type', 'second', null, { haveFreeGift: true, adjustmentId: 'A1', scene: 1 }],
    ['"关闭包月"', 'first', 1, { haveFreeGift: false, adjustmentId: 'A1', scene: 2 }],
  ])('%s: the agreement, the popup closes, the chain runs again', async (_, button, giveType, body) => {
    world.server.set('user.pylo.queryPopup', monthly(giveType));
    const vm = await scanAlerts();
    await tap(vm);
    // Swapped before the button is pressed. With the old answer the second run would show the same
    // price popup again and never reach the scan page.
    world.server.set('user.pylo.queryPopup', popupReply(null));
    const group = sheets[0]?.buttonGroup;
    if (button === 'first') group?.firstBtnCallback?.();
    else group?.options.secondBtnCallback?.();
    await settle(() => seen.includes(scanLink));
    expect(agreements()).toEqual([expect.objectContaining(body)]);
    expect(seen).toEqual(['popup 包月价格调整', 'dismiss 包月价格调整', scanLink]);
    // Three pairs: the first query, the agreement request, and the query of the second run.
    expect(loading).toEqual(['start', 'stop', 'start', 'stop', 'start', 'stop']);
  });

  it.each<[string, PopupServerAnswer | Error, string]>([
    [
      'a refusal shows the server’s message',
      () => ({ code: 4002, msg: '调整失败', data: null }),
      'toast 调整失败',
    ],
    ['a failed request shows the network text', new Error('offline'), 'toast 网络异常，请稍后再试'],
  ])('%s, closes the popup and runs nothing again', async (_, answer, toast) => {
    world.server.set('user.pylo.queryPopup', monthly(1));
    // A refusal travels through the fake server as a reply with a code other than success, whereas
    // a network failure is a rejected promise and has to be injected at the API method.
    if (answer instanceof Error) {
      vi.spyOn(RideHomeAutoAlertApi, 'cardPriceAdjustmentAgreement').mockRejectedValue(answer);
    } else {
      world.server.set('bike.card.price.adjustment.agreement', answer);
    }
    const vm = await scanAlerts();
    await tap(vm);
    sheets[0]?.buttonGroup?.options.secondBtnCallback?.();
    await settle(() => seen.includes(toast));
    // Gives an unwanted second run time to start, so the single query counted below proves that
    // the chain stopped.
    await settle();
    expect(seen).toEqual(['popup 包月价格调整', toast, 'dismiss 包月价格调整']);
    expect(queries()).toHaveLength(1);
    expect(loading.at(-1)).toBe('stop');
  });

  it('an accepted intervention notice is reported once confirmed, then the chain runs again', async () => {
    let accept: (text: string) => void = () => {};
    vi.mocked(RideCommonAlertTool.interventionNoticeAlert).mockImplementation((_c, _p, _reject, onAccept) => {
      accept = onAccept;
    });
    world.server.set(
      'user.pylo.queryPopup',
      popupReply({
        popupCode: 3018,
        outBizNo: 'OB',
        ext: { noticeBody: { noticeGuid: 'N1', startTime: 9 } },
      }),
    );
    const vm = await scanAlerts();
    vm.handleAlert(BusinessMode.bike);
    // `isHandling` is also false before the query begins, so the query count is needed as well to
    // tell "finished" from "not started yet".
    await settle(() => queries().length > 0 && !vm.isHandling);
    world.server.set('user.pylo.queryPopup', popupReply(null));
    accept('接受');
    await settle(() => seen.includes(scanLink));
    expect(host.bodies('intervention.notice.confirm')).toEqual([
      expect.objectContaining({ noticeGuid: 'N1' }),
    ]);
    // The notice's `startTime` 9 comes back as `expireTime`. One entry shows that the fatigue was
    // sent on acceptance and not a second time by the new run.
    expect(fatigues()).toEqual([expect.objectContaining({ popupCode: 3018, pageCode: 102, expireTime: 9 })]);
  });
});
