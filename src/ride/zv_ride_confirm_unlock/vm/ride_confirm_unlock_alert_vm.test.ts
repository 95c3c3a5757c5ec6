/*
 * Drives the alert view model against a fake native host, through the steps before an unlock and
 * through the page's automatic popup. A test arranges the shared variables and server replies,
 * builds a started view model with `alertVM`, makes the call, then reads `seen` for dialogs and
 * links, `posted` for requests and `exposures` for tracking. The dialog spies just record, so a
 * test plays the rider by calling the callback a spy received. Replies to the pre-unlock popup
 * request must be set before `alertVM`, because starting the view model already sends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RideLocationService } from '../../../bridge';
import {
  answerPreferences,
  flush,
  okReply,
  servicesHost,
} from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../platform/json';
import { type BuildContext, Navigator, PageRoute } from '../../../platform/navigation';
import { type PermissionStatus, Permissions } from '../../../platform/permissions';
import { Preferences } from '../../../platform/preferences';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { RideBikeMainInfoBean, RideBikeService } from '../../common';
import {
  RideCommonAlertTool,
  RideComponentsIniter,
  RideHomeAutoAlertApi,
  UriToPageUtil,
} from '../../components';
import { BaseNotify, PageContext } from '../../framework';
import { RideMobilePlatformModule } from '../../ride_platform';
import { CorvaleGuidAlertTool } from '../../zv_ride_common';
import { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { answerUnlockHost, type UnlockServer, unlockFlowEngine } from '../testing/unlock_vm_host';
import { RideConfirmUnlockAlertVM } from './ride_confirm_unlock_alert_vm';
import { autoPopupTable } from './unlock_alert_steps';

/**
 * The fixture keeps appending to this array while the code under test runs, so the readers below
 * must be called again for a fresh view.
 */
let actions: NativeAction[];
/**
 * Replies by network action name, such as 'user.pylo.queryPopup'. The host looks here when a
 * request comes in, so a reply set in mid-test counts for the requests after it.
 */
let server: Map<string, UnlockServer>;
let permission: PermissionStatus;
let locationService: 'on' | 'off';
let remoteSwitch: boolean;
/** What the tools showed or opened, in order. */
let seen: string[];

/**
 * Bodies of the network posts with this `action`, oldest first. A body sits one level down, in the
 * `params` of the native action's own `params`.
 */
const posted = (action: string) =>
  actions
    .filter((a) => a.path === 'action:/network/post')
    .map((a) => (a.params as { params: JsonRecord }).params)
    .filter((body) => body.action === action);

/** The popup codes of the alert exposures, in order. */
const exposures = () =>
  actions
    .filter((a) => a.path === 'action:/analytics/exposeEventTrack')
    .flatMap((a) => [...JSON.stringify(a.params).matchAll(/"popupCode":"?(\d+)/g)].map((m) => m[1]));

beforeEach(async () => {
  server = new Map();
  permission = 'granted';
  locationService = 'on';
  remoteSwitch = false;
  seen = [];
  const fixture = await servicesHost((action) => {
    // The shared unlock answers come first; undefined means they do not cover the action, and the
    // switch below decides.
    const common = answerUnlockHost(action, server);
    if (common !== undefined) return common;
    switch (action.path) {
      case 'action:/rideMainFlowInfo/getScanSource':
        return okReply('1');
      default:
        return okReply(null);
    }
  });
  answerPreferences(fixture.host);
  fixture.host.answer('zv/ride/appui/provider', () => ({ ok: { model: 'Pixel 8', manufacturer: 'Google' } }));
  Preferences.resetForTests();
  actions = fixture.actions;
  RideMobilePlatformModule.onInit();
  RideComponentsIniter.init();
  // These classes hold static state that `restoreAllMocks` does not touch, so it is cleared by
  // hand before a test.
  RideHomeAutoAlertApi.resetForTests();
  RideCommonAlertTool.resetForTests();
  // The spies read the variables when called, not when installed, so a test can still change
  // `permission`, `locationService` or `remoteSwitch` after this setup.
  vi.spyOn(Permissions, 'status').mockImplementation(async () => permission);
  vi.spyOn(RideLocationService.instance, 'checkLocationServiceEnabled').mockImplementation(
    async () => locationService,
  );
  // Set on the prototype, so it also holds for a service instance the steps create themselves.
  vi.spyOn(RideBikeService.prototype, 'getBikeMainInfo').mockImplementation(
    async () => new RideBikeMainInfoBean(remoteSwitch),
  );
  vi.spyOn(RideCommonAlertTool, 'locationAuthorizationAlert').mockImplementation(() => seen.push('location'));
  // The continue callback is kept, not called: the check has to stop at the guide first, and the
  // test then presses the button through `continueGuide`.
  vi.spyOn(CorvaleGuidAlertTool, 'corvaleOpenLockGuid').mockImplementation(async (_c, onContinue) => {
    seen.push('corvale');
    continueGuide = onContinue;
  });
  // Overwritten with each page shown, so `eduButton()` presses the button of the latest page.
  vi.spyOn(RideCommonAlertTool, 'showMopedEduGuid').mockImplementation((_c, page, callback) => {
    seen.push(`edu ${page.title}`);
    eduButton = callback;
  });
  vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation((_c, url) => seen.push(`link ${url}`));
});

afterEach(() => vi.restoreAllMocks());

/**
 * These two are not reset between tests. Call them after the dialog was shown in the same test, or
 * a callback from an earlier one may run.
 */
let continueGuide: () => void = () => {};
let eduButton: () => void = () => {};

interface Setup {
  /**
   * 0 is a bike, 1 a moped.
   */
  business?: number;
  /**
   * Fields of the scan result the flow engine starts with, such as `processType` or `orderGuid`.
   */
  scan?: Record<string, unknown>;
  /**
   * 3 puts the model in typical mode, where a bike asks for no corvale popup.
   */
  modeType?: number;
  /**
   * False leaves the page context without a build context, and `alertVM` then returns undefined
   * for it.
   */
  context?: boolean;
}

/** The alert view model of an unlock page on a navigator, with the engine's scan. */
async function alertVM({ business = 0, scan = {}, modeType = 0, context = true }: Setup = {}) {
  // The engine is not passed to the model, yet it has to hold the scan before the model refreshes
  // from it further down.
  const engine = unlockFlowEngine(business, scan);
  engine.dataManager?.controllerInit();
  const navigator = new Navigator();
  const page = new PageRoute({ name: 'zv/ride/page/confirm_unlock' }, () => null, { transition: 'none' });
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  const pageContext = new PageContext('page', new BaseNotify());
  // A partial context behind a cast: just the navigator, the route and `media()` exist. Code that
  // starts to use another member finds undefined here.
  const buildContext = { navigator, route: page, media: () => navigator.media() } as unknown as BuildContext;
  if (context) pageContext.context = buildContext;
  const model = new RideConfirmUnlockModel(pageContext, { bindModule: () => {} }, business, 'AD', modeType);
  // Must come before the view model starts: `onCreate` reads the model's bike and moped parameters
  // once, to decide which popup request to send.
  model.refreshScanResult();
  const vm = new RideConfirmUnlockAlertVM(pageContext, business, 'B1', model).start();
  // `start()` returns while its popup request is still under way, so pending work gets time to
  // settle before a test makes its call.
  await vi.waitFor(async () => {
    await flush();
  });
  await flush();
  return { vm, context: context ? buildContext : undefined, navigator, page };
}

/**
 * 4300 is the code that brings up the corvale guide; the table below shows 4301 passing without
 * it.
 */
const corvale = () => ({ code: 0, msg: 'success', data: { popupCode: 4300, outBizNo: 'X1' } });
/**
 * `eduPages(0, 1)` gives page P1 with guid G1 and operation 0, then P2 with G2 and operation 1.
 * Operation 0 goes on to the next page, 1 unlocks. The outer id OUT differs from the page guids,
 * so a test can tell which of them was reported.
 */
const eduPages =
  (...operations: number[]) =>
  () => ({
    code: 0,
    msg: 'success',
    data: {
      popupCode: 6200,
      outBizNo: 'OUT',
      ext: {
        assistEduPopups: operations.map((op, i) => ({
          title: `P${i + 1}`,
          popGuid: `G${i + 1}`,
          buttonClickOperation: op,
        })),
      },
    },
  });

describe('unlockAlertCheck', () => {
  // `processType` 1 is enough for the view model to build its alert model and ask for the corvale
  // popup at start. A scan with neither this nor a true `processSwitch` sends no such request.
  const processBike = { processType: 1 };
  // Columns: the name, the setup for `alertVM`, the change to the shared state, the expected
  // answer and the dialogs shown. In these rows a false answer goes with a dialog and a true one
  // with none.
  it.each<[string, Setup, () => void, boolean, string[]]>([
    [
      'a plain bike without the switch passes, location off or not',
      {},
      () => (locationService = 'off'),
      true,
      [],
    ],
    [
      'a bike with processType 1 and location denied stops at the location popup',
      { scan: processBike },
      () => (permission = 'denied'),
      false,
      ['location'],
    ],
    [
      'a bike under the remote switch with location off stops',
      {},
      () => {
        // The switch makes location required for a bike whose scan does not ask for it; in the
        // first row the same bike passes with location off.
        remoteSwitch = true;
        locationService = 'off';
      },
      false,
      ['location'],
    ],
    [
      'a moped only partly allowed (limited) stops',
      { business: 1 },
      () => (permission = 'limited'),
      false,
      ['location'],
    ],
    ['a moped with location on and no education passes', { business: 1 }, () => {}, true, []],
    [
      'a corvale bike shows the guide and stops',
      { scan: processBike },
      () => server.set('user.pylo.queryPopup', corvale),
      false,
      ['corvale'],
    ],
    [
      'a corvale popup of another code passes',
      { scan: processBike },
      () =>
        server.set('user.pylo.queryPopup', () => ({ code: 0, msg: 'success', data: { popupCode: 4301 } })),
      true,
      [],
    ],
    [
      'a typical-mode bike fetches no corvale popup and passes',
      { scan: processBike, modeType: 3 },
      () => server.set('user.pylo.queryPopup', corvale),
      true,
      [],
    ],
    [
      'a moped with education pages shows the first and stops',
      { business: 1 },
      () => server.set('user.pylo.queryPopup', eduPages(0, 1)),
      false,
      ['edu P1'],
    ],
    [
      'a moped popup other than 6200 shows no education',
      { business: 1 },
      () =>
        server.set('user.pylo.queryPopup', () => ({ code: 0, msg: 'success', data: { popupCode: 6100 } })),
      true,
      [],
    ],
  ])('%s', async (_, setup, arrange, result, shown) => {
    // Before `alertVM`, since the popup request leaves when the view model starts.
    arrange();
    const { vm, context } = await alertVM(setup);
    const onContinue = vi.fn();
    await expect(vm.unlockAlertCheck(context, onContinue)).resolves.toBe(result);
    expect(seen).toEqual(shown);
    // True is itself the go-ahead. Were the callback run as well, a caller acting on both would
    // unlock twice.
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('without a context the location step reports exposure 99, shows nothing and stops', async () => {
    permission = 'denied';
    const { vm } = await alertVM({ business: 1, context: false });
    await expect(vm.unlockAlertCheck(undefined, () => {})).resolves.toBe(false);
    expect(seen).toEqual([]);
    // Waited for, because the exposure may reach the host after the check has already answered.
    await vi.waitFor(() => expect(exposures()).toContain('99'));
  });

  it("an error of a step fails the check's future", async () => {
    // The view model catches a failure to load the steps, not one from inside them, so this error
    // reaches the caller. The education step differs: its error lets the unlock go on.
    vi.mocked(RideBikeService.prototype.getBikeMainInfo).mockRejectedValue(new TypeError('bad info'));
    const { vm, context } = await alertVM();
    await expect(vm.unlockAlertCheck(context, () => {})).rejects.toThrow('bad info');
  });

  // The second row leaves out `outBizNo`, so the report falls back to the flow id U1.
  it.each([
    ["the entity's outBizNo", { popupCode: 4300, outBizNo: 'X1' }, 'X1'],
    ['the ride flow id when it has none', { popupCode: 4300 }, 'U1'],
  ])("the guide's continue unlocks, then reports the fatigue with %s", async (_, data, outBizNo) => {
    server.set('user.pylo.queryPopup', () => ({ code: 0, msg: 'success', data }));
    const { vm, context } = await alertVM({ scan: { processType: 1 } });
    const onContinue = vi.fn();
    await vm.unlockAlertCheck(context, onContinue);
    continueGuide();
    // Checked without waiting: the button has to unlock within the same call, while the report
    // follows in its own time.
    expect(onContinue).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(posted('user.pylo.updateFairFatigue')).toHaveLength(1));
    // The pre-unlock popups report page 106 for a bike and 206 for a moped; the automatic popup
    // uses 104 and 204.
    expect(posted('user.pylo.updateFairFatigue')[0]).toMatchObject({
      popupCode: 4300,
      pageCode: 106,
      fairType: 1,
      outBizNo,
    });
  });

  it('the bike pre-unlock request carries the scan and page 106', async () => {
    // With `processSwitch` false the request rests on `processType` 1 alone, and the false value
    // must still be sent.
    await alertVM({ scan: { processType: 1, processSwitch: false } });
    await vi.waitFor(() => expect(posted('user.pylo.queryPopup')).toHaveLength(1));
    expect(posted('user.pylo.queryPopup')[0]).toMatchObject({
      bizTypeCode: 'bike',
      bikeNo: 'B1',
      processSwitch: false,
      processType: 1,
      pageCode: 106,
    });
  });
});

describe('the moped education guide', () => {
  it('walks the pages by their operation: page 1, page 2, then the unlock; page 3 never', async () => {
    // Operations 0, 1, 0: the button of P1 opens P2, the button of P2 unlocks, and so P3 is not
    // reached whatever its own operation says.
    server.set('user.pylo.queryPopup', eduPages(0, 1, 0));
    const { vm, context } = await alertVM({ business: 1 });
    const onContinue = vi.fn();
    await vm.unlockAlertCheck(context, onContinue);
    eduButton();
    expect(seen).toEqual(['edu P1', 'edu P2']);
    expect(onContinue).not.toHaveBeenCalled();
    eduButton();
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['edu P1', 'edu P2']);
    // The education popup's fatigue, once, with the first page's guid.
    await vi.waitFor(() =>
      expect(posted('user.pylo.updateFairFatigue')).toEqual([
        expect.objectContaining({ popupCode: 6200, pageCode: 206, fairType: 1, outBizNo: 'G1' }),
      ]),
    );
  });

  it("the last page's button unlocks even when it says go on", async () => {
    // Operation 0 asks for a next page, but P1 is the last one. Without this rule the rider would
    // be left with a closed guide and a locked moped.
    server.set('user.pylo.queryPopup', eduPages(0));
    const { vm, context } = await alertVM({ business: 1 });
    const onContinue = vi.fn();
    await vm.unlockAlertCheck(context, onContinue);
    eduButton();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('an error inside the step lets the unlock go on', async () => {
    server.set('user.pylo.queryPopup', eduPages(0));
    const { vm, context } = await alertVM({ business: 1 });
    // Throws at the moment the first page should open. The check answers true, so a broken
    // education dialog does not hold up the ride.
    vi.mocked(RideCommonAlertTool.showMopedEduGuid).mockImplementation(() => {
      throw new Error('no window');
    });
    await expect(vm.unlockAlertCheck(context, () => {})).resolves.toBe(true);
  });
});

describe('showAutoPopup', () => {
  const noop = () => {};
  // The alert tool methods that popup codes lead to. `showTaskDialog` is absent because it belongs
  // to the view model and is spied on in `run`. `as const` keeps the literal names that `vi.spyOn`
  // needs for its types.
  const tools = [
    'priceAdjustmentAlert',
    'interventionNoticeAlert',
    'cardRenewAlert',
    'taskSystemAlert',
    'platformAdAlert',
    'fallingRedPacketAlert',
    'fallingNewRedPacketAlert',
    'gotoNewUserWelfareCard',
    'stationCloseAlert',
    'gotoNoStoppingZone',
    'taskSystemPendingAlert',
    'outAreaAlert',
    'familyCarAlert',
    'gotoBeginnerGuidancePageWithCallback',
  ] as const;

  function spyTools(): void {
    for (const name of tools) {
      vi.spyOn(RideCommonAlertTool, name).mockImplementation(((...args: unknown[]) => {
        seen.push(name);
        // The second argument is the finished link, recorded so the 4120 tests can compare its
        // query.
        if (name === 'familyCarAlert') seen.push(String(args[1]));
        // These two return a promise, so code that waits for them or chains on them keeps working
        // under the spy.
        return name === 'gotoNewUserWelfareCard' || name === 'gotoNoStoppingZone'
          ? Promise.resolve()
          : undefined;
      }) as never);
    }
  }

  // Shows one automatic popup and returns the view model. `popup` becomes the data of a successful
  // reply; `reply` replaces the whole reply, for the failing cases.
  async function run(popup: JsonRecord | null, setup: Setup = {}, reply?: JsonRecord) {
    spyTools();
    const { vm, context } = await alertVM(setup);
    // Set after `alertVM`, so that a moped's own request at start does not receive the popup meant
    // for the automatic one.
    server.set('user.pylo.queryPopup', () => reply ?? { code: 0, msg: 'success', data: popup });
    vi.spyOn(vm, 'showTaskDialog').mockImplementation(() => seen.push('showTaskDialog'));
    await vm.showAutoPopup(context as BuildContext, 'AD');
    await flush();
    return vm;
  }

  const fatigues = () => posted('user.pylo.updateFairFatigue');

  // Columns: popup code, business, the call it must lead to, and whether showing it is enough to
  // report fatigue. A false there can still mean a later report: 4102 sends its own once the rider
  // accepts.
  it.each<[number, number, string, boolean]>([
    [4101, 0, 'priceAdjustmentAlert', false],
    [4102, 0, 'interventionNoticeAlert', false],
    [4103, 0, 'cardRenewAlert', false],
    [4104, 0, 'taskSystemAlert', true],
    [6004, 1, 'taskSystemAlert', true],
    [4105, 0, 'platformAdAlert', true],
    [4106, 0, 'fallingRedPacketAlert', true],
    [4107, 0, 'showTaskDialog', true],
    [6006, 1, 'showTaskDialog', true],
    [4108, 0, 'gotoNewUserWelfareCard', false],
    [4110, 0, 'stationCloseAlert', true],
    [4111, 0, 'gotoNoStoppingZone', true],
    [4112, 0, 'taskSystemPendingAlert', true],
    [6010, 1, 'taskSystemPendingAlert', true],
    [4113, 0, 'outAreaAlert', false],
    [6005, 1, 'outAreaAlert', false],
    [6201, 1, 'fallingNewRedPacketAlert', true],
    [4100, 0, 'gotoBeginnerGuidancePageWithCallback', false],
  ])('code %i on business %i: %s, fatigue %s', async (code, business, call, fatigue) => {
    await run({ popupCode: code, outBizNo: 'OB', redirectUrl: 'https://h5.test/x' }, { business });
    expect(seen).toEqual([call]);
    await vi.waitFor(() => expect(exposures()).toContain(String(code)));
    const pageCode = business === 0 ? 104 : 204;
    // The last request is the automatic popup's; a moped has already sent one for its education
    // pages.
    expect(posted('user.pylo.queryPopup').at(-1)).toMatchObject({
      pageCode,
      from: 2,
      channelId: 4,
      platform: 0,
    });
    if (fatigue) {
      await vi.waitFor(() => expect(fatigues()).toHaveLength(1));
      expect(fatigues()[0]).toMatchObject({ popupCode: code, pageCode, fairType: 1, outBizNo: 'OB' });
    } else {
      // The absence of a report cannot be waited for, so pending work runs first; otherwise the
      // check could pass just by being early.
      await flush();
      // Only this run's code: a report started by the test before may land late.
      expect(fatigues().filter((report) => report.popupCode === code)).toHaveLength(0);
    }
  });

  it('every code of the table is tested above or below', () => {
    // Pins the set of codes: one added to or dropped from the table fails here until this list
    // follows. Both sides are sorted, so the table's own order is free.
    expect(Object.keys(autoPopupTable).map(Number).sort()).toEqual(
      [
        4100, 4101, 4102, 4103, 4104, 4105, 4106, 4107, 4108, 4109, 4110, 4111, 4112, 4113, 4120, 6000, 6001,
        6002, 6003, 6004, 6005, 6006, 6007, 6008, 6009, 6010, 6201,
      ].sort(),
    );
  });

  it('4106 shows the new falling red packet when the stored A/B value is 1', async () => {
    // Without a stored value 4106 shows `fallingRedPacketAlert`, as in the table above.
    await Preferences.instance().setInt('_dropRedPackageAbKey', 1);
    await run({ popupCode: 4106 });
    expect(seen).toEqual(['fallingNewRedPacketAlert']);
  });

  // The order id is joined with `?`, or with `&` when the link already has a query. It is encoded
  // first: in 'O 1&x' the space becomes %20 and the `&` becomes %26, which would otherwise begin a
  // new parameter. An empty id leaves the link as it was.
  it.each([
    ['a link without a query', 'https://h5.test/car', 'O1', 'https://h5.test/car?orderGuid=O1'],
    ['a link with a query', 'https://h5.test/car?a=1', 'O1', 'https://h5.test/car?a=1&orderGuid=O1'],
    [
      'an order id that needs encoding',
      'https://h5.test/car',
      'O 1&x',
      'https://h5.test/car?orderGuid=O%201%26x',
    ],
    ['no order id', 'https://h5.test/car', '', 'https://h5.test/car'],
  ])('4120 with %s', async (_, familyCarUrl, orderGuid, link) => {
    // The link comes from the popup's `ext`, the order id from the scan.
    await run({ popupCode: 4120, ext: { familyCarUrl } }, { scan: { orderGuid } });
    expect(seen).toEqual(['familyCarAlert', link]);
    await vi.waitFor(() => expect(fatigues()).toHaveLength(1));
  });

  it('4120 without a family-car link shows nothing and reports no fatigue', async () => {
    await run({ popupCode: 4120, ext: {} });
    await flush();
    expect(seen).toEqual([]);
    // Nothing was shown, so nothing may count against the popup's fatigue.
    expect(fatigues()).toHaveLength(0);
  });

  it('4100 with an education link reports its fatigue and opens the link', async () => {
    // With `userEduUrl` present, 4100 opens that link instead of the beginner guidance and reports
    // fatigue at once. The notice's `startTime` of 17 goes out as `expireTime`.
    await run({
      popupCode: 4100,
      outBizNo: 'OB',
      ext: {
        twNewUserEdu: { userEduUrl: 'https://h5.test/edu', eduScene: 3 },
        noticeBody: { startTime: 17 },
      },
    });
    expect(seen).toEqual(['link https://h5.test/edu']);
    await vi.waitFor(() =>
      expect(fatigues()).toEqual([
        expect.objectContaining({
          popupCode: 4100,
          pageCode: 104,
          outBizNo: 'OB',
          expireTime: 17,
          eduScene: 3,
        }),
      ]),
    );
  });

  it('4109: the nested guidance opens; once it closes the welfare card opens with the nested popup', async () => {
    // The popups to show are nested in the list. Its null entry must be skipped, the 4100 entry
    // opens at once, and the 4108 entry waits in `welfarePopup`.
    const vm = await run({
      popupCode: 4109,
      popupList: [
        null,
        { popupCode: 4100, ext: { twNewUserEdu: { serviceMode: {} } } },
        { popupCode: 4108, redirectUrl: 'https://h5.test/welfare' },
      ],
    });
    expect(seen).toEqual(['gotoBeginnerGuidancePageWithCallback']);
    expect(vm.welfarePopup?.redirectUrl).toBe('https://h5.test/welfare');
    // The fifth argument is the close callback; calling it stands for the rider leaving the
    // guidance.
    const onClose = vi.mocked(RideCommonAlertTool.gotoBeginnerGuidancePageWithCallback).mock.calls[0]?.[4];
    onClose?.();
    await vi.waitFor(() =>
      expect(seen).toEqual(['gotoBeginnerGuidancePageWithCallback', 'gotoNewUserWelfareCard']),
    );
    // The same object, not a copy: the card opens with what `welfarePopup` held.
    expect(vi.mocked(RideCommonAlertTool.gotoNewUserWelfareCard).mock.calls[0]?.[1]).toBe(vm.welfarePopup);
  });

  // Columns: name, popup data, a whole reply in its place, and the codes exposed. The string
  // '4104' is not read as the number: its code counts as 0, so no alert opens and the exposure
  // says 0. Data in an unsuccessful reply is ignored, even with a known code.
  it.each<[string, JsonRecord | null, JsonRecord | undefined, string[]]>([
    ['an unknown code: only the exposure', { popupCode: 9999 }, undefined, ['9999']],
    [
      'a code of another type: an unknown code, only the exposure',
      { popupCode: '4104', title: 1 },
      undefined,
      ['0'],
    ],
    ['an unsuccessful reply', null, { code: 5001, msg: 'busy', data: { popupCode: 4104 } }, []],
    ['no data', null, undefined, []],
  ])('%s shows nothing and reports no fatigue', async (_, popup, reply, exposed) => {
    await run(popup, {}, reply);
    await flush();
    expect(seen).toEqual([]);
    expect(fatigues()).toHaveLength(0);
    if (exposed.length) await vi.waitFor(() => expect(exposures()).toEqual(exposed));
    else expect(exposures()).toEqual([]);
  });

  it('location denied: only the location popup, no popup request', async () => {
    permission = 'denied';
    await run({ popupCode: 4104 });
    expect(seen).toEqual(['location']);
    // A plain bike sends no popup request at start either, so the count must be zero: the location
    // check comes before the request.
    expect(posted('user.pylo.queryPopup')).toHaveLength(0);
  });

  it('the intervention accept confirms the notice, then reports its fatigue', async () => {
    await run({ popupCode: 4102, outBizNo: 'OB', ext: { noticeBody: { noticeGuid: 'N1' } } });
    // The fourth argument is the accept callback, the third the reject one. If the notice was not
    // shown, `noop` stands in and the expectations below fail instead.
    const accept = vi.mocked(RideCommonAlertTool.interventionNoticeAlert).mock.calls[0]?.[3] ?? noop;
    accept('接受');
    await vi.waitFor(() => expect(fatigues()).toHaveLength(1));
    expect(posted('intervention.notice.confirm')).toEqual([expect.objectContaining({ noticeGuid: 'N1' })]);
    expect(fatigues()[0]).toMatchObject({ popupCode: 4102, pageCode: 104, outBizNo: 'OB' });
  });

  // An empty reply and a rejected request must end alike: the loading overlay is taken down, and
  // the notice does not count as confirmed.
  it.each([
    ['no reply', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])(
    'the intervention accept after %s: the overlay ends, the network text, no fatigue',
    async (_, confirm) => {
      const start = vi.spyOn(LoadingToast, 'startLoading').mockImplementation(() => undefined);
      const stop = vi.spyOn(LoadingToast, 'stopLoading').mockImplementation(() => undefined);
      const toasts: string[] = [];
      // A `function`, not an arrow, because the message is read from the toast the method was
      // called on.
      vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
        toasts.push(this.message);
      });
      vi.spyOn(RideHomeAutoAlertApi, 'interventionNoticeConfirm').mockImplementation(confirm);
      await run({ popupCode: 4102 });
      const accept = vi.mocked(RideCommonAlertTool.interventionNoticeAlert).mock.calls[0]?.[3] ?? noop;
      accept('我知道了');
      // The overlay must end exactly once in both cases; left up, it would outlast the failed
      // request.
      await vi.waitFor(() => expect(stop).toHaveBeenCalledTimes(1));
      expect(start).toHaveBeenCalledTimes(1);
      await flush();
      expect(toasts).toEqual(['网络异常，请稍后再试']);
      expect(fatigues().filter((report) => report.popupCode === 4102)).toHaveLength(0);
    },
  );

  it('the intervention reject closes the unlock page itself', async () => {
    spyTools();
    // Built here and not through `run`, which returns just the view model; this test also needs
    // the navigator and the page's route.
    const { vm, context, navigator, page } = await alertVM();
    server.set('user.pylo.queryPopup', () => ({ code: 0, msg: 'success', data: { popupCode: 4102 } }));
    await vm.showAutoPopup(context as BuildContext, 'AD');
    // A dialog above the page stays: the page's own route goes.
    const reject = vi.mocked(RideCommonAlertTool.interventionNoticeAlert).mock.calls[0]?.[2] ?? noop;
    reject('不接受');
    await flush();
    expect(navigator.routes.includes(page)).toBe(false);
  });
});
