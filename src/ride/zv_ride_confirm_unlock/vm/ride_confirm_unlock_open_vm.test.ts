/*
 * Drives the open view model from its public calls and checks what the rider would see and what
 * gets tracked. A fake native host answers the bridge, the engine's action is replaced by a
 * counter, and the cards, popups, toasts and jumps are spied so that each writes a line into one
 * ordered list. A test normally calls unlock(), hands a success or failure to the view model
 * itself, flushes the pending promises and compares the list. Setup that depends on the platform
 * must come before the view model is built, since the bridge host is shared module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import type { JsonRecord } from '../../../platform/json';
import {
  type BuildContext,
  Navigator,
  PageRoute,
  PageVisibilityRegistry,
} from '../../../platform/navigation';
import type { OperatingSystem } from '../../../platform/platform_info';
import { redactText, resetSecretValuesForTests } from '../../../platform/redact';
import { RouteBuilderGlue } from '../../../shell';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { ZVRideRidingSkipUtils } from '../../common';
import { RideComponentsIniter, UriToPageUtil } from '../../components';
import { BaseNotify, PageContext } from '../../framework';
import {
  ActionResponse,
  RideEngine,
  UnLockConfirmDetailEntity,
  type UnLockDataController,
  ZLRideBizType,
} from '../../ixo_ride_engine';
import { RideMobilePlatformModule } from '../../ride_platform';
import { type DialogButtonBean, RideEmotionalDesignCard } from '../../shared';
import { IxoPopupWindow } from '../../ui_libs';
import { ZVRideAdvanceVM } from '../../zv_ride_advance_comp';
import { ZVRideUnlockMapEvent } from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { answerUnlockHost, type UnlockServer, unlockFlowEngine } from '../testing/unlock_vm_host';
import { RideConfirmUnlockOpenVM } from './ride_confirm_unlock_open_vm';
import { blockToastOf, failureCode, helmetFlag } from './unlock_result_rules';

/**
 * Replaced by every host() call, so helpers read the variable when they run instead of keeping the
 * array they first saw.
 */
let actions: NativeAction[];
/**
 * Server answers by request name, such as 'user.ride.bikeCheck'. A test may add one after host(),
 * because the same map is consulted at each request.
 */
let server: Map<string, UnlockServer>;
/**
 * Read when the experiment is fetched, not when the host is built, so a test can set it after
 * host().
 */
let abVersion: string;
let userGuid: string;

/** What the popups, toasts, cards and jumps of the view model did, in order. */
let seen: string[];

/**
 * Builds a bridge for one platform and starts the ride modules on it. beforeEach already does this
 * for Android; an iOS test calls it again before openVM(), which also gives it a fresh action
 * list.
 */
async function host(os: OperatingSystem = 'android') {
  const fixture = await servicesHost((action) => {
    // The shared unlock answers win; the switch below sees just those actions for which they
    // return undefined.
    const common = answerUnlockHost(action, server);
    if (common !== undefined) return common;
    switch (action.path) {
      case 'action:/vantorsdk/fetch':
        return okReply({ versionId: abVersion });
      case 'action:/user/getUserInfo':
        return okReply({ userGuid, extend: {} });
      case 'action:/rideComponents/startIOSActivityOrder':
        return okReply({ code: 0 });
      case 'action:/bike/checkBluetoothState':
        return okReply(JSON.stringify({ bluetoothState: 2 }));
      default:
        return okReply(null);
    }
  }, os);
  fixture.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { deepLinkScheme: 'kestrov', deepLinkHost: 'app' } }
      : { ok: { os, pixelRatio: 3 } },
  );
  // Must follow the channel answer above, which supplies the settings being loaded.
  await loadAppSettings();
  actions = fixture.actions;
  RideMobilePlatformModule.onInit();
  RideComponentsIniter.init();
}

interface Setup {
  business?: number;
  scan?: Record<string, unknown>;
  detail?: Record<string, unknown>;
  bikeTypeCode?: string;
}

/** The open view model of an unlock page on a navigator, with the engine in the unlock flow. */
function openVM({ business = 0, scan = {}, detail = {}, bikeTypeCode = '' }: Setup = {}) {
  // Prepares the shared engine first and builds the view model last, since the view model and its
  // rules read the scan, the detail and the bike type from that engine.
  const engine = unlockFlowEngine(business, scan);
  engine.bikeTypeCode = bikeTypeCode;
  // The data controller has to be initialised before the next statement can put the confirm detail
  // on it.
  engine.dataManager?.controllerInit();
  (engine.dataManager?.dataController as UnLockDataController).unlockConfirmDetail =
    UnLockConfirmDetailEntity.fromJson(detail);
  let runs = 0;
  // The replacement counts the call and resolves without reporting a result. An attempt therefore
  // stays running until the test itself calls unLockSuccess or fail, which is what makes the
  // one-at-a-time rule observable.
  engine.doAction = async () => {
    runs += 1;
  };
  const navigator = new Navigator();
  const page = new PageRoute({ name: 'zv/ride/page/confirm_unlock' }, () => null, { transition: 'none' });
  // A home route lies under the unlock page, so leaving the page still leaves the navigator with a
  // route to show.
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  const pageContext = new PageContext('page', new BaseNotify());
  // Holds just the two members of the build context that the view model uses when it leaves the
  // page.
  pageContext.context = { navigator, route: page } as unknown as BuildContext;
  const model = new RideConfirmUnlockModel(pageContext, { bindModule: () => {} }, business, '', 0);
  // Done before the view model is created, because its constructor asks this model for the ride
  // guid and keeps the answer.
  model.refreshScanResult();
  const vm = new RideConfirmUnlockOpenVM(pageContext, business, 'B1', model);
  return { vm, navigator, page, pageContext, runs: () => runs };
}

/**
 * Builds a failed response. The bizType matters apart from the page's business: it picks the moped
 * or the bike follow-ups, so moped cases must pass both.
 */
const failed = (
  code: string | undefined,
  message = '',
  bizType = ZLRideBizType.bike,
  errorData?: JsonRecord,
) => {
  const response = new ActionResponse();
  response.success = false;
  response.bizType = bizType;
  response.errorCode = code;
  response.errorMsg = message;
  response.errorData = errorData;
  return response;
};

/** The view model's failure handling, as the engine's callback runs it. */
function fail(vm: RideConfirmUnlockOpenVM, response: ActionResponse | undefined) {
  // The stuck card is chosen from lastResponse and not from the argument, so it has to be set
  // before unLockFail runs. Without it the bike code "4" would show the ordinary failure card.
  vm.openModel.lastResponse = response;
  vm.unLockFail(response);
}

/**
 * The buttons of the card shown last. Tests press them through onTap, as a tap on the card would.
 */
let cardButtons: readonly DialogButtonBean[] = [];
let popups: IxoPopupWindow[];

/**
 * Names of the tracked events of one kind, in the order sent: the button name where there is one,
 * otherwise the module id of the exposure.
 */
const tracked = (kind: string) =>
  actions
    .filter((action) => action.path === `action:/analytics/${kind}`)
    .map((action) => {
      const args = action.params as { buttonName?: string; exposeInfo?: JsonRecord; pageId?: string };
      return args.buttonName ?? String(args.exposeInfo?.moduleId);
    });

beforeEach(async () => {
  server = new Map();
  abVersion = '';
  userGuid = 'abcdefghijklmnopqrstuvwxyz';
  seen = [];
  popups = [];
  cardButtons = [];
  // Comes after the resets above, so the host starts with an empty server map and no experiment
  // version.
  await host();
  PageVisibilityRegistry.resetForTests();
  ZVRideAdvanceVM.resetForTests();
  // The flag is static and would otherwise carry a success from one test into the next.
  RideConfirmUnlockOpenVM.isOpenSuccess = false;
  const record = (kind: string) =>
    function (this: RideEmotionalDesignCard, buttons?: readonly DialogButtonBean[]) {
      seen.push(kind);
      cardButtons = buttons ?? [];
    };
  vi.spyOn(RideEmotionalDesignCard.prototype, 'showOpenLockLoadingDialog').mockImplementation(
    record('loading'),
  );
  vi.spyOn(RideEmotionalDesignCard.prototype, 'showOpenLockFailDialog').mockImplementation(record('fail'));
  vi.spyOn(RideEmotionalDesignCard.prototype, 'showOpenLockStuckDialog').mockImplementation(record('stuck'));
  vi.spyOn(RideEmotionalDesignCard.prototype, 'showOpenLockTimeoutDialog').mockImplementation(
    record('timeout'),
  );
  // Runs the given action at once in place of showing a card, so the jump to the riding page
  // directly follows 'success' in the list.
  vi.spyOn(RideEmotionalDesignCard.prototype, 'showOpenLockSuccessDialog').mockImplementation((action) => {
    seen.push('success');
    action();
  });
  vi.spyOn(RideEmotionalDesignCard.prototype, 'dismiss').mockImplementation(() => seen.push('dismiss'));
  // A plain function, not an arrow, because the title and the popup itself are taken from `this`.
  vi.spyOn(IxoPopupWindow.prototype, 'show').mockImplementation(function (this: IxoPopupWindow) {
    seen.push(`popup ${this.title}`);
    popups.push(this);
  });
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
    seen.push(`toast ${this.message}`);
  });
  // Logs business, helmet flag and origin in that order: 'riding 1 true true' is a moped, helmet
  // lock to be opened, coming from the unlock page.
  vi.spyOn(ZVRideRidingSkipUtils, 'skipNewRiding').mockImplementation((_c, business, helmet, options) => {
    seen.push(`riding ${business} ${helmet} ${options?.fromUnlock}`);
  });
  vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation((_c, url) => seen.push(`link ${url}`));
});

// Clears the loaded settings and the registered secret values along with the spies, because both
// live in module state and would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetAppSettingsForTests();
  resetSecretValuesForTests();
});

describe('the failure table', () => {
  // A confirm detail whose tabs hold the refund button. This alone puts "退预付金" on the failure
  // card; the bike type has no part in that.
  const refundDetail = { tabs: [{ id: '2', buttons: [{ id: 6, text: '退预付金' }] }] };
  // Each row reads: name, setup, response, expected card, button texts in order, exposure events
  // in order, and what follows the card. The follow-up list is empty where neither a toast, a
  // popup nor a jump may come.
  it.each<[string, Setup, ActionResponse | undefined, string, string[], string[], string[]]>([
    [
      'bike timeout "0000"',
      {},
      failed('0000', '开锁超时'),
      'timeout',
      ['锁已开', '重新开锁', '换一辆车'],
      ['ixo_unlock_overtime'],
      [],
    ],
    [
      'moped timeout "10002"',
      { business: 1 },
      failed('10002', '开锁超时', ZLRideBizType.moped),
      'timeout',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_overtime'],
      [],
    ],
    [
      'bike "4": stuck, no toast',
      {},
      failed('4', '锁环被卡住'),
      'stuck',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_stuck'],
      [],
    ],
    [
      'moped "4": an ordinary failure',
      { business: 1 },
      failed('4', '失败了', ZLRideBizType.moped),
      'fail',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_failed'],
      ['toast 失败了'],
    ],
    [
      'bike 204: the two-button popup',
      {},
      failed('204', '请先支付欠款'),
      'fail',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_failed'],
      ['popup 请先支付欠款'],
    ],
    [
      'bike 305: the one-button popup',
      {},
      failed('305', '车辆维修中'),
      'fail',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_failed'],
      ['popup 车辆维修中'],
    ],
    [
      'bike 1133: the riding page',
      {},
      failed('1133', '骑行中'),
      'fail',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_failed'],
      ['riding 0 false true'],
    ],
    [
      'moped 202: the one-button popup',
      { business: 1 },
      failed('202', '余额不足', ZLRideBizType.moped),
      'fail',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_failed'],
      ['popup 余额不足'],
    ],
    [
      'moped 1001 with a refund button, scenic: the riding page',
      { business: 1, detail: refundDetail, bikeTypeCode: '7' },
      failed('1001', '已在骑行', ZLRideBizType.moped),
      'fail',
      ['退预付金', '重新开锁', '换一辆车'],
      ['ixo_return_deposit_two', 'ixo_unlock_failed'],
      ['riding 1 false true'],
    ],
    [
      'a code that is no whole number: no follow-up',
      {},
      failed('4.0', '坏了'),
      'fail',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_failed'],
      [],
    ],
    [
      'a bike code without a message: no toast',
      {},
      failed('1306', ''),
      'fail',
      ['重新开锁', '换一辆车'],
      ['ixo_unlock_failed'],
      [],
    ],
    ['no response', {}, undefined, 'fail', ['重新开锁', '换一辆车'], ['ixo_unlock_failed'], []],
  ])('%s', async (_, setup, response, card, buttons, exposures, follow) => {
    // In the row without a response the code reads as -1, which is a number and so passes the
    // first check, but it has no follow-up and the message is empty. In the "4.0" row the code is
    // undefined, so handling stops before the message "坏了" could be shown.
    const { vm } = openVM(setup);
    vm.unlock();
    fail(vm, response);
    await flush();
    // An exact comparison: it proves the order, and also that timeouts and the stuck bike lock
    // bring no extra toast over their card.
    expect(seen).toEqual(['loading', card, ...follow]);
    expect(cardButtons.map((button) => button.text)).toEqual(buttons);
    // For the scenic moped the refund exposure precedes the failure exposure. It comes from bike
    // type '7', while the button itself comes from the detail.
    expect(tracked('exposeEventTrack')).toEqual(exposures);
  });

  it.each([
    ['iOS, plain', 'ios', { blockToast: { toastCode: 1306, toastMsg: '车辆故障，请换一辆车' } }, true],
    [
      'Android, wrapped',
      'android',
      { nameValuePairs: { blockToast: { nameValuePairs: { toastCode: 1306, toastMsg: '车辆故障' } } } },
      true,
    ],
    ['an empty message', 'ios', { blockToast: { toastCode: 1306, toastMsg: '' } }, false],
    ['no block toast', 'ios', { other: 1 }, false],
  ] as const)('a block toast, %s', (_, os, data, found) => {
    // Android may deliver the data with each object wrapped in nameValuePairs, so the second
    // argument selects unwrapping. An empty message counts as no toast at all, even though a code
    // is present.
    expect(blockToastOf(data as JsonRecord, os === 'android')?.toastCode).toBe(found ? 1306 : undefined);
  });

  it('a block toast closes the card, shows its message and reports its code instead of the card', async () => {
    const { vm } = openVM({ business: 1 });
    vm.unlock();
    // The outer code 1306 and the inner code 1307 differ on purpose, to show which of them reaches
    // the tracking.
    const response = failed('1306', '车辆故障', ZLRideBizType.moped, {
      nameValuePairs: { blockToast: { nameValuePairs: { toastCode: 1307, toastMsg: '请换一辆车' } } },
    });
    fail(vm, response);
    await flush();
    expect(seen).toEqual(['loading', 'dismiss', 'toast 请换一辆车']);
    // The response object itself is rewritten with the toast's code and message, so the report
    // sent afterwards carries 1307.
    expect([response.errorCode, response.errorMsg]).toEqual(['1307', '请换一辆车']);
    expect(tracked('clickEventTrack')).toEqual(['evbike_confirmunlock_unlockResult']);
  });

  // These codes mean that an order already exists. They arrive as failures but take the success
  // path without a response, so the helmet flag is false here, as the scan sets none.
  it.each(['1115', '1002'])('"%s" is a success: the success card, then the riding page', async (code) => {
    const { vm } = openVM();
    vm.unlock();
    fail(vm, failed(code, '您有一笔进行中的订单'));
    await flush();
    expect(seen).toEqual(['loading', 'success', 'riding 0 false true']);
    expect(RideConfirmUnlockOpenVM.isOpenSuccess).toBe(true);
  });

  // Only an optional sign and digits are read as a number; spaces, a decimal point or letters give
  // undefined. A missing code gives -1, which keeps "no code" apart from "unreadable code".
  it.each([
    ['4', 4],
    ['+4', 4],
    ['0004', 4],
    [undefined, -1],
    ['4.0', undefined],
    [' 4', undefined],
    ['4a', undefined],
    ['', undefined],
  ])('the code %j reads as %j', (code, read) => expect(failureCode(code)).toBe(read));
});

describe('the failure card buttons and popups', () => {
  // The counter goes from 1 to 2 because the failure had already ended the first attempt. Had it
  // not, the unlock behind "确认" would be dropped.
  it('"取消" of the two-button popup opens the ride home; "确认" unlocks again', async () => {
    const { vm, runs } = openVM();
    vm.unlock();
    fail(vm, failed('210', '请确认'));
    const popup = popups[0];
    // The second button is "确认" and the first is "取消", the reverse of what their positions might
    // suggest.
    popup?.buttonGroup?.options.secondBtnCallback?.();
    expect(runs()).toBe(2);
    popup?.buttonGroup?.firstBtnCallback?.();
    expect(seen.at(-1)).toBe('link kestrov://app/zv/ride/page/home?selectTab=0');
  });

  it('a moped "304" popup titled with the message; "知道了" opens the moped ride home', async () => {
    const { vm } = openVM({ business: 1 });
    vm.unlock();
    fail(vm, failed('304', '车辆不在运营区', ZLRideBizType.moped));
    expect(popups.map((popup) => popup.title)).toEqual(['车辆不在运营区']);
    popups[0]?.buttonGroup?.firstBtnCallback?.();
    // The tab number is the business type itself: 1 for this moped, 0 for the bike in the test
    // above.
    expect(seen.at(-1)).toBe('link kestrov://app/zv/ride/page/home?selectTab=1');
  });

  // Sub status 20 is the one value that counts as riding. Zero and a missing value both lead to
  // the toast, and the card then stays, as no 'dismiss' is logged.
  it.each([
    [
      'sub status 20: the card goes, the riding page opens',
      { rideGuid: 'O1', rideStatus: 1, subStatus: 20 },
      ['dismiss', 'riding 0 false true'],
    ],
    [
      'sub status 0: the lock-state toast',
      { rideGuid: 'O1', rideStatus: 1, subStatus: 0 },
      ['toast 锁状态异常，若要用车请重新开锁'],
    ],
    [
      'no sub status: the same toast',
      { rideGuid: 'O1', rideStatus: 1 },
      ['toast 锁状态异常，若要用车请重新开锁'],
    ],
  ])('"锁已开" with %s, the loading toast ended', async (_, data, after) => {
    const bodies: JsonRecord[] = [];
    server.set('user.ride.order.status', (body) => {
      bodies.push(body);
      return { code: 0, msg: 'ok', data };
    });
    // Watches the call without replacing it, so the real stopLoading still runs.
    const stop = vi.spyOn(LoadingToast, 'stopLoading');
    const { vm } = openVM({ scan: { orderGuid: 'O1' } });
    vm.unlock();
    fail(vm, failed('0000', '开锁超时'));
    // Drops the loading and timeout entries, leaving just what the button causes.
    seen = [];
    cardButtons.find((button) => button.text === '锁已开')?.onTap?.();
    await flush();
    expect(seen).toEqual(after);
    expect(stop).toHaveBeenCalled();
    // The request numbers a bike as bizType 1, although the view model's business type for a bike
    // is 0.
    expect(bodies[0]).toMatchObject({ rideGuid: 'O1', bizType: 1 });
  });

  // The host reports bluetoothState 2, which lets the Bluetooth check pass. The attempt starts
  // after an awaited answer, hence the flush before counting.
  it('"重新开锁" marks a forced reopen and unlocks again once Bluetooth is usable', async () => {
    const { vm, runs } = openVM();
    vm.unlock();
    fail(vm, failed('0000'));
    cardButtons.find((button) => button.text === '重新开锁')?.onTap?.();
    await flush();
    expect(RideEngine.instance.command?.isReopenLock).toBe(true);
    expect(runs()).toBe(2);
    expect(tracked('clickEventTrack')).toContain('ixo_retry');
  });

  it('"换一辆车" closes the card and only the unlock page; iOS then opens the scan', async () => {
    // Opening the scan happens on iOS alone, so the Android host from beforeEach has to be
    // replaced before the view model exists.
    await host('ios');
    const { vm, navigator, page } = openVM();
    vm.unlock();
    fail(vm, failed('0000'));
    cardButtons.find((button) => button.text === '换一辆车')?.onTap?.();
    await flush();
    expect(seen.slice(-2)).toEqual(['dismiss', 'link kestrov://app/moped/scan/code']);
    // The page has left the navigator, while the home route below it was not asked to close.
    expect(navigator.isCurrent(page)).toBe(false);
    expect(actions.find((a) => a.path === 'action:/rideMainFlowInfo/setScanSource')?.params).toEqual({
      scanSource: '6',
    });
  });

  // Code 500 comes with an empty message, so no toast can get between the card and the button
  // press.
  it('"退预付金" closes the card and opens the refund confirmation', async () => {
    const { vm } = openVM({
      business: 1,
      detail: {
        tabs: [{ id: '2', buttons: [{ id: 6, text: '退预付金' }] }],
        refundInfo: { refundGuid: 'RF1', refundAmount: '2.00' },
      },
    });
    vm.unlock();
    fail(vm, failed('500', '', ZLRideBizType.moped));
    cardButtons.find((button) => button.text === '退预付金')?.onTap?.();
    expect(seen.slice(-2)).toEqual(['dismiss', 'popup 确定要退款吗?']);
  });
});

describe('the unlock attempt', () => {
  // The second unlock() is dropped while the first runs, the failure frees the way for another,
  // and onDestroy closes it for good: counts 1, 2 and still 2.
  it('runs one attempt at a time, telling the map of each; a result or the page going ends it', async () => {
    const { vm, runs, pageContext } = openVM();
    const mapEvents: boolean[] = [];
    // Subscribed before the first unlock(), so the event of that attempt is collected too.
    pageContext.pageWidgetNotify
      .on('page', ZVRideUnlockMapEvent)
      .subscribe((event) => mapEvents.push(event.isUnlock));
    vm.unlock();
    vm.unlock();
    expect(runs()).toBe(1);
    fail(vm, failed('0000'));
    vm.unlock();
    expect(runs()).toBe(2);
    vm.onDestroy();
    vm.unlock();
    expect(runs()).toBe(2);
    await flush();
    // Two events for four calls: a dropped unlock() tells the map nothing.
    expect(mapEvents).toEqual([true, true]);
  });

  it('a success: the success card, then the riding page with the helmet flag; tracked', async () => {
    const { vm } = openVM({ business: 1 });
    vm.unlock();
    const response = new ActionResponse();
    response.success = true;
    // Lock type 1 is tracked as type '1'; other values would be tracked as '2'.
    response.operateLockType = 1;
    response.data = { autoOpenHelmetLock: true };
    vm.unLockSuccess(response);
    await flush();
    expect(seen).toEqual(['loading', 'success', 'riding 1 true true']);
    const events = actions.filter((a) => a.path === 'action:/analytics/customEventTrack');
    expect(events.map((a) => (a.params as JsonRecord).eventId)).toEqual(['bike.open.success']);
    expect((events[0]?.params as { properties?: JsonRecord } | undefined)?.properties?.type).toBe('1');
    // The Bluetooth connection is cancelled for mopeds on the way to the riding page.
    expect(actions.map((a) => a.path)).toContain('action:/operateLock/cancelConnectionBluetooth');
  });

  // The answer's flag wins whenever it is a real boolean, even when false. Anything else, such as
  // the string 'yes', falls back to the scan, and with neither the flag is false.
  it.each([
    ['the answer', { autoOpenHelmetLock: true }, { skipConfirmResult: { autoOpenHelmetLock: false } }, true],
    [
      'the answer false over the scan',
      { autoOpenHelmetLock: false },
      { skipConfirmResult: { autoOpenHelmetLock: true } },
      false,
    ],
    [
      'the scan when the answer is no flag',
      { autoOpenHelmetLock: 'yes' },
      { skipConfirmResult: { autoOpenHelmetLock: true } },
      true,
    ],
    ['the scan without an answer', undefined, { skipConfirmResult: { autoOpenHelmetLock: true } }, true],
    ['false without either', undefined, {}, false],
  ])('the helmet flag takes %s', (_, data, scan, flag) => {
    // Called for its side effect: it puts the scan on the shared engine, where helmetFlag looks
    // for it.
    openVM({ business: 1, scan });
    const response = new ActionResponse();
    response.data = data;
    expect(helmetFlag(response)).toBe(flag);
  });
});

describe('a success in the background', () => {
  // The event names an unrelated, empty route. It still reaches the view model because its
  // observer is registered for the whole app and not for one page.
  const background = () =>
    PageVisibilityRegistry.instance().dispatch('onBackground', new PageRoute({}, () => null));
  const foreground = () =>
    PageVisibilityRegistry.instance().dispatch('onForeground', new PageRoute({}, () => null));

  // Each row reads: name, business, request name, answer data, what follows the loading card, and
  // the tracked status. Status '0' stands for an order found and '1' for none; status 2 means
  // riding for a bike, whereas 1 means over.
  it.each<[string, number, string, unknown, string[], string]>([
    [
      'a moped riding (1)',
      1,
      'user.ev.ride.common.checkUserRide',
      { rideStatus: 1 },
      ['success', 'riding 1 false true'],
      '0',
    ],
    ['a moped over (0)', 1, 'user.ev.ride.common.checkUserRide', { rideStatus: 0 }, [], '1'],
    ['a moped settled (3)', 1, 'user.ev.ride.common.checkUserRide', { rideStatus: 3 }, [], '1'],
    [
      'a bike riding (2)',
      0,
      'user.ride.bikeCheck',
      { ride: { order: { status: 2 } } },
      ['success', 'riding 0 false true'],
      '0',
    ],
    ['a bike over (1)', 0, 'user.ride.bikeCheck', { ride: { order: { status: 1 } } }, [], '1'],
    ['no bike order', 0, 'user.ride.bikeCheck', null, [], '1'],
  ])('waits for the foreground, then %s', async (_, business, action, data, after, status) => {
    server.set(action, () => ({ code: 0, msg: 'ok', data }));
    // Closing the page is replaced, so the test can count the call without a real route having to
    // go.
    const closed = vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockResolvedValue();
    const { vm } = openVM({ business });
    vm.unlock();
    background();
    vm.unLockSuccess(new ActionResponse());
    await flush();
    // In the background neither the success card nor the riding page appears, even after all
    // pending work has run.
    expect(seen).toEqual(['loading']);
    foreground();
    await flush();
    expect(seen).toEqual(['loading', ...after]);
    const clicks = actions.filter((a) => (a.params as JsonRecord).buttonName === 'check_order');
    expect((clicks[0]?.params as { properties?: JsonRecord } | undefined)?.properties?.status).toBe(status);
    // Without an order both the unlock page and the scan page must be closed; with one, neither
    // may be.
    const closedPage = status === '1';
    expect(closed).toHaveBeenCalledTimes(closedPage ? 1 : 0);
    expect(actions.some((a) => a.path === 'action:/rideComponents/closeScanPage')).toBe(closedPage);
  });

  // The vehicle may be open and billing: a check that failed is never "no ride".
  it.each<[string, number, string, unknown]>([
    [
      'a moped check refused',
      1,
      'user.ev.ride.common.checkUserRide',
      { code: 500, msg: '服务异常', data: null },
    ],
    ['a moped check unreadable', 1, 'user.ev.ride.common.checkUserRide', { code: 0, msg: 'ok', data: 'x' }],
    ['a bike check refused', 0, 'user.ride.bikeCheck', { code: 500, msg: '服务异常', data: null }],
    ['a bike check unreadable', 0, 'user.ride.bikeCheck', { code: 0, msg: 'ok', data: { ride: 'x' } }],
  ])('%s goes on to the riding page', async (_, business, action, reply) => {
    // A refused request and an answer of the wrong shape both make the check reject, which differs
    // from the null data of "no bike order" above.
    server.set(action, () => reply);
    const closed = vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockResolvedValue();
    const { vm } = openVM({ business });
    vm.unlock();
    background();
    vm.unLockSuccess(new ActionResponse());
    // No flush is needed before this, because the hand-off is put on hold synchronously inside
    // unLockSuccess.
    foreground();
    await flush();
    expect(seen).toEqual(['loading', 'success', `riding ${business} false true`]);
    // The page stays open: had the failed check been taken for "no ride", it would have been
    // closed here.
    expect(closed).not.toHaveBeenCalled();
  });

  // onDestroy empties the held action and removes the observer, so coming back to the foreground
  // starts neither the order check nor the jump.
  it('a held hand-off goes with the page', async () => {
    const { vm } = openVM();
    vm.unlock();
    background();
    vm.unLockSuccess(new ActionResponse());
    vm.onDestroy();
    foreground();
    await flush();
    expect(seen).toEqual(['loading']);
  });
});

describe('the live activity', () => {
  const started = () => actions.filter((a) => a.path === 'action:/rideComponents/startIOSActivityOrder');
  // Finds the server report by its request name inside the parameters, whichever native action
  // carried it.
  const reports = () => actions.filter((a) => JSON.stringify(a.params).includes('tw.report.activity'));

  // Waits for the report itself and then flushes, because the request to the server is started
  // without being awaited.
  it('iOS with the experiment on: 14 characters of the guid and the seconds, then the report', async () => {
    await host('ios');
    abVersion = '202311061737065846';
    const { vm } = openVM({ scan: { orderGuid: 'O1' } });
    await vm.iOSActivityReport();
    await flush();
    // The guid has 26 letters, of which a to n, the first 14, are kept; the digits after them are
    // the time in seconds.
    expect(started()[0]?.params).toMatchObject({
      bizType: '1',
      activityId: expect.stringMatching(/^abcdefghijklmn\d+$/),
      url: 'kestrov://app/moped/riding?isBike=1',
    });
    expect(reports()).toHaveLength(1);
    const activityId = String((started()[0]?.params as JsonRecord | undefined)?.activityId);
    // The id contains part of the user guid, so it must have been registered as a secret by the
    // time it is used.
    expect(redactText(`activityId=${activityId}`)).toBe('activityId=***');
  });

  // Each row breaks one condition and keeps the others valid. The last guid has 13 characters, one
  // too few for the id.
  it.each([
    ['Android', 'android', '202311061737065846', {}, 'abcdefghijklmnopqrstuvwxyz'],
    ['the experiment off', 'ios', '202311061737064968', {}, 'abcdefghijklmnopqrstuvwxyz'],
    ['a scenic moped', 'ios', '202311061737065846', { businessId: '3' }, 'abcdefghijklmnopqrstuvwxyz'],
    ['a user guid shorter than 14', 'ios', '202311061737065846', {}, 'abcdefghijklm'],
  ] as const)('nothing on %s', async (_, os, version, scan, guid) => {
    await host(os);
    abVersion = version;
    userGuid = guid;
    // Always a moped, so that businessId '3' is looked at; for a bike that field would not be
    // consulted.
    const { vm } = openVM({ business: 1, scan });
    await vm.iOSActivityReport();
    await flush();
    expect(started()).toHaveLength(0);
  });
});
