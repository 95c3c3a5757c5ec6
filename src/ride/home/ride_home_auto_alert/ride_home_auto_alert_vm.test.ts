/*
 * Drives the home popup chain end to end on a simulated host and checks which requests go out, in
 * what order, and what ends up on screen. Each case fills in `world` and `location` first, then
 * builds a page with `homeAlerts` and posts card arrangements to set the chain going. Alerts,
 * routes, toasts and links are replaced by recorders that append a line to `seen`, so one list
 * shows both what opened and in which order. The chain runs detached from the event that starts
 * it, so cases wait with `settle` for an observable effect before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppSettingsForTests } from '../../../platform/app_settings';
import { type PermissionStatus, Permissions } from '../../../platform/permissions';
import type { OperatingSystem } from '../../../platform/platform_info';
import { Preferences } from '../../../platform/preferences';
import { TextToast } from '../../../ui_kit';
import { ZVRideRidingSkipUtils } from '../../common';
import {
  RideAlertStateManager,
  RideCommonAlertTool,
  RideCommonusinessAlert,
  RideHomeAutoAlertApi,
  UriToPageUtil,
} from '../../components';
import {
  type PopupChainWorld,
  type PopupServerAnswer,
  popupChainHost,
  settle,
} from '../../components/testing/popup_chain_host';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import { IxoPopupWindow } from '../../ui_libs';
import { homePopupKinds, RideHomeAutoAlertVM } from './ride_home_auto_alert_vm';

type Answer = PopupServerAnswer;

let world: PopupChainWorld;
let host: Awaited<ReturnType<typeof popupChainHost>>;
let location: PermissionStatus;
/** What the chain showed or opened, in order. */
let seen: string[];

/**
 * These helpers read `host` when called, not when defined, so they work although `homeAlerts`
 * assigns it later. After a second `homeAlerts` they look at the newer host.
 */
const bodies = (action: string) => host.bodies(action);
const queries = () => bodies('user.pylo.queryPopup');
const fatigues = () => bodies('user.pylo.updateFairFatigue');
const paths = () => host.paths();
const popupReply = (data: unknown) => () => ({ code: 0, msg: 'success', data });

beforeEach(() => {
  // The starting point is a logged-in user, no disaster reminder and no prepared server answers.
  // Cases change this object before they build the page.
  world = { server: new Map(), userGuid: 'U1', disaster: false };
  location = 'granted';
  seen = [];
  // The popup state is kept in singletons and statics that outlive a page, such as the flag that
  // the login page was opened. Without these resets one case would decide the outcome of the next.
  Preferences.resetForTests();
  RideAlertStateManager.resetForTests();
  RideHomeAutoAlertApi.resetForTests();
  RideCommonAlertTool.resetForTests();
  // The mock reads `location` at each call, so a case sets the permission with a plain assignment.
  vi.spyOn(Permissions, 'status').mockImplementation(async () => location);
  // The result of `push` is cast to `never`, which is assignable to whatever return type the
  // mocked method declares, so one recorder serves them all.
  const record =
    (name: string) =>
    (..._args: unknown[]): never =>
      seen.push(name) as never;
  for (const name of ['gotoUnpaidPage', 'gotoNewUserelfarePage', 'gotoDespoitPage'] as const) {
    vi.spyOn(RideCommonusinessAlert, name).mockImplementation(record(name));
  }
  vi.spyOn(RideCommonusinessAlert, 'gotoCertificationAndeNewUserelfarePage').mockImplementation(async () => {
    seen.push('gotoCertificationAndeNewUserelfarePage');
  });
  for (const name of [
    'taskSystemAlert',
    'fallingRedPacketAlert',
    'fallingNewRedPacketAlert',
    'platformAdAlert',
    'taskSystemPendingAlert',
    'interventionNoticeAlert',
    'locationAuthorizationAlert',
  ] as const) {
    vi.spyOn(RideCommonAlertTool, name).mockImplementation(record(name));
  }
  // The business is part of the recorded line, because the chain works it out from the popup and
  // not from the home's own business.
  vi.spyOn(ZVRideRidingSkipUtils, 'skipNewRiding').mockImplementation((_c, business) =>
    seen.push(`skipNewRiding ${business}`),
  );
  vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation((_c, url) => seen.push(`link ${url}`));
  // A plain function and not an arrow: the message sits on the toast instance, reachable only
  // through `this`. The popup window below is recorded the same way by its title.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
    seen.push(`toast ${this.message}`);
  });
  vi.spyOn(IxoPopupWindow.prototype, 'show').mockImplementation(function (this: IxoPopupWindow) {
    seen.push(`popup ${this.title}`);
  });
});

afterEach(() => {
  // The spies sit on shared classes and prototypes, so they are taken off again after each case.
  vi.restoreAllMocks();
  resetAppSettingsForTests();
});

/** A home alert view model on a page of its own; `arrange` posts a card arrangement. */
async function homeAlerts(os: OperatingSystem = 'ios') {
  // The host comes first, since the navigator to spy on and the page context both belong to it.
  host = await popupChainHost(world, os);
  const { navigator, pageContext } = host;
  vi.spyOn(navigator, 'push').mockImplementation(async (route) => {
    seen.push(`route ${route.constructor.name}`);
    return undefined;
  });
  // A fixed enter time makes the query's `outBizNo` predictable: user `U1` followed by
  // 1700000000123 gives `U11700000000123`.
  RideAlertStateManager.instance.homeEnterTime = 1700000000123;
  const vm = new RideHomeAutoAlertVM(pageContext).start();
  // By default the arrangement is posted as finished. With `sortOver` false the event goes out
  // unmarked, which the view model must ignore.
  const arrange = (mode: BusinessMode, sortOver = true) => {
    const event = new RideHomeEvent(mode);
    pageContext.post('home', sortOver ? event.setSortOver() : event, RideHomeEvent);
  };
  return { vm, arrange };
}

describe('when the chain starts', () => {
  it('starts once per business at its first sort-over, never for an arrangement still in progress', async () => {
    const { arrange } = await homeAlerts();
    // The unfinished arrangement must not use up the bike's single start: the finished one posted
    // next still has to produce a query.
    arrange(BusinessMode.bike, false);
    await settle();
    expect(queries()).toEqual([]);
    arrange(BusinessMode.bike);
    await settle(() => queries().length > 0);
    // The repeated bike arrangement adds nothing, while the first moped one starts a chain of its
    // own. The final list therefore holds two entries, page 100 with business 0 and page 200 with
    // business 1.
    arrange(BusinessMode.bike);
    arrange(BusinessMode.moped);
    await settle(() => queries().length > 1);
    arrange(BusinessMode.moped);
    await settle();
    expect(queries().map((body) => [body.pageCode, body.bizTypeCode])).toEqual([
      [100, 0],
      [200, 1],
    ]);
  });

  it('on Android waits, sends the compliance notice once, then the disaster reminder, the user and the query', async () => {
    const { arrange } = await homeAlerts('android');
    arrange(BusinessMode.bike);
    await settle(() => queries().length > 0);
    arrange(BusinessMode.moped);
    await settle(() => queries().length > 1);
    // Only the three steps under test are kept from all host calls. The moped chain repeats the
    // disaster reminder and the user lookup but not the compliance notice, which is sent once for
    // both businesses.
    const chain = paths().filter((path) =>
      ['Compliance', 'Disaster', 'getUserInfo'].some((part) => path.includes(part)),
    );
    expect(chain).toEqual([
      'action:/moped/HomePageComplianceRectification',
      'action:/rideComponents/rideDisasterRemindShowAlert',
      'action:/user/getUserInfo',
      'action:/rideComponents/rideDisasterRemindShowAlert',
      'action:/user/getUserInfo',
    ]);
    const sent = host.sent;
    // The bike chain ran first, so the single notice carries the bike's values; a moped chain
    // would have sent '2' and '5'.
    expect(sent('action:/moped/HomePageComplianceRectification')).toEqual([
      { tab_type: '1', locate_page: '0' },
    ]);
    expect(sent('action:/rideComponents/rideDisasterRemindShowAlert')).toEqual([
      { scene: '1_1' },
      { scene: '1_101' },
    ]);
    expect(queries()[0]).toMatchObject({ packageName: null, operatingSystem: 'Pixel 8', make: 'Google' });
  });

  it('asks for the home popup with the page, the user and the device', async () => {
    const { arrange } = await homeAlerts();
    arrange(BusinessMode.bike);
    await settle(() => queries().length > 0);
    // A partial match: further fields in the body do not fail the case.
    expect(queries()[0]).toMatchObject({
      pageCode: 100,
      bizTypeCode: 0,
      lat: '31.2',
      lng: '121.4',
      adCode: '310115',
      cityCode: '021',
      platform: 0,
      outBizNo: 'U11700000000123',
      from: 1,
      bikeNo: null,
      channelId: 4,
      sceneType: 1,
      adSource: 'NewUserReg_twoWheelHome',
      channelCodes: [101002, 102002],
      scanFrom: null,
      bundle: 'com.example.ride',
      operatingSystem: 'iOS',
      make: 'Apple',
    });
  });
});

describe('where the chain stops', () => {
  // Both answers end the chain before the login check, so an answer that is not a boolean counts
  // like a reminder that is showing.
  it.each<[string, unknown]>([
    ['the host shows its disaster reminder', true],
    ['the disaster answer is no boolean', 'yes'],
  ])('%s: no user, no query', async (_, answer) => {
    world.disaster = answer;
    const { arrange } = await homeAlerts();
    arrange(BusinessMode.bike);
    await settle(() => paths().includes('action:/rideComponents/rideDisasterRemindShowAlert'));
    expect(paths()).not.toContain('action:/user/getUserInfo');
    expect(queries()).toEqual([]);
  });

  it('logged out, the login page opens once per process, however many home pages', async () => {
    world.userGuid = '';
    // With location denied, a chain that wrongly went on past the login check would show the
    // location reminder and add a second line to `seen`.
    location = 'denied';
    const first = await homeAlerts();
    first.arrange(BusinessMode.bike);
    await settle(() => seen.length > 0);
    // A second page brings a new view model with fresh start flags, but the login flag lives in
    // the shared state manager and is still set.
    const second = await homeAlerts();
    second.arrange(BusinessMode.bike);
    second.arrange(BusinessMode.moped);
    // Both chains of the second page have to reach the login check before the single link in
    // `seen` proves anything.
    await settle(() => paths().filter((path) => path === 'action:/user/getUserInfo').length === 2);
    await settle();
    expect(seen).toEqual(['link kestrov://app/user/login']);
    expect(queries()).toEqual([]);
    expect(RideAlertStateManager.instance.isLoginPageOpened).toBe(true);
  });

  // Only plain 'denied' leads to the reminder; a permanent denial stays silent, just like a
  // granted permission.
  it.each<[string, PermissionStatus, string[]]>([
    ['denied location', 'denied', ['locationAuthorizationAlert']],
    ['permanently denied location', 'permanentlyDenied', []],
    ['granted location', 'granted', []],
  ])('without a popup, %s shows %j', async (_, status, shown) => {
    location = status;
    const { arrange } = await homeAlerts();
    arrange(BusinessMode.bike);
    await settle(() => queries().length > 0);
    await settle();
    expect(seen).toEqual(shown);
  });

  // In all three rows `getHomeQueryPopup` returns false, so the chain moves on to the location
  // step. Nothing was shown, so no fatigue report may go out.
  it.each<[string, Answer]>([
    ['a refusal', () => ({ code: 5001, msg: '繁忙', data: null })],
    ['a popup of the wrong shape', () => ({ code: 0, msg: 'success', data: { popupCode: '1001' } })],
    ['an unlisted code', () => ({ code: 0, msg: 'success', data: { popupCode: 9999 } })],
  ])('%s handles nothing and goes on to the location reminder', async (_, answer) => {
    location = 'denied';
    world.server.set('user.pylo.queryPopup', answer);
    const { arrange } = await homeAlerts();
    arrange(BusinessMode.bike);
    await settle(() => seen.length > 0);
    expect(seen).toEqual(['locationAuthorizationAlert']);
    expect(fatigues()).toEqual([]);
  });

  it('drops the bike reply once the moped chain started, and runs the moped one', async () => {
    // The bike's answer is held back behind a promise, so the case decides when it arrives: after
    // the moped chain has already shown its popup.
    let answerBike: (value: unknown) => void = () => {};
    const bikeReply = new Promise((resolve) => {
      answerBike = resolve;
    });
    world.server.set('user.pylo.queryPopup', (body) =>
      body.pageCode === 100 ? bikeReply : { code: 0, msg: 'success', data: { popupCode: 5507 } },
    );
    const { arrange } = await homeAlerts();
    arrange(BusinessMode.bike);
    await settle(() => queries().length > 0);
    arrange(BusinessMode.moped);
    await settle(() => seen.length > 0);
    // Code 1006 would also open the task system alert, so a bike reply that was not dropped would
    // show up as a second line in `seen` and a second report.
    answerBike({ code: 0, msg: 'success', data: { popupCode: 1006 } });
    await settle(() => fatigues().length > 0);
    await settle();
    expect(seen).toEqual(['taskSystemAlert']);
    expect(fatigues()).toEqual([expect.objectContaining({ popupCode: 5507, pageCode: 200 })]);
  });
});

describe('the home popup codes', () => {
  // Each row gives the popup code, the business the home is on and the line expected in `seen`.
  // The riding rows expect business 1 even for the bike, because the reply has no `ext` and the
  // view model then falls back to 1.
  it.each<[number, number, string]>([
    [1001, 0, 'gotoUnpaidPage'],
    [5504, 1, 'gotoUnpaidPage'],
    [1002, 0, 'gotoNewUserelfarePage'],
    [5503, 1, 'gotoNewUserelfarePage'],
    [1003, 0, 'skipNewRiding 1'],
    [5505, 1, 'skipNewRiding 1'],
    [1004, 0, 'gotoCertificationAndeNewUserelfarePage'],
    [5501, 1, 'gotoCertificationAndeNewUserelfarePage'],
    [1005, 0, 'toast 弹窗'],
    [5502, 1, 'toast 弹窗'],
    [1006, 0, 'taskSystemAlert'],
    [5507, 1, 'taskSystemAlert'],
    [1007, 0, 'gotoDespoitPage'],
    [5500, 1, 'gotoDespoitPage'],
    [1008, 0, 'fallingRedPacketAlert'],
    [5509, 1, 'fallingRedPacketAlert'],
    [1009, 0, 'platformAdAlert'],
    [5508, 1, 'platformAdAlert'],
    [1010, 1, 'popup 弹窗'],
    [1011, 0, 'route DialogAnimationRoute'],
    [5510, 1, 'route DialogAnimationRoute'],
    [1012, 0, 'interventionNoticeAlert'],
    [5511, 1, 'interventionNoticeAlert'],
    [1013, 0, 'taskSystemPendingAlert'],
    [5512, 1, 'taskSystemPendingAlert'],
  ])('%i on business %i: %s, one fatigue report and an exposure', async (code, business, shown) => {
    // Location is denied on purpose: `seen` holding the popup's line alone shows that a handled
    // popup ends the chain before the location reminder.
    location = 'denied';
    world.server.set('user.pylo.queryPopup', popupReply({ popupCode: code, title: '弹窗', outBizNo: 'OB' }));
    const { arrange } = await homeAlerts();
    arrange(business === 0 ? BusinessMode.bike : BusinessMode.moped);
    await settle(() => fatigues().length > 0);
    expect(seen).toEqual([shown]);
    expect(fatigues()).toEqual([
      expect.objectContaining({
        popupCode: code,
        pageCode: business === 0 ? 100 : 200,
        fairType: 1,
        outBizNo: 'OB',
      }),
    ]);
    // The exposure is sent after the fatigue report, so it gets a wait of its own.
    await settle(() => host.exposures().includes(code));
  });

  it('the table is the one the cases above walk through', () => {
    // JavaScript lists integer-like keys in ascending order, whatever their order in the table, so
    // the expected list is sorted. A code added to the table has to be added here and to the cases
    // above.
    expect(Object.keys(homePopupKinds).map(Number)).toEqual([
      1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 5500, 5501, 5502, 5503,
      5504, 5505, 5507, 5508, 5509, 5510, 5511, 5512,
    ]);
  });

  it('the new falling red packet when the user’s stored variant is 1', async () => {
    world.server.set('user.pylo.queryPopup', popupReply({ popupCode: 1008 }));
    const { arrange } = await homeAlerts();
    // The variant is stored under a key that starts with the user's guid, and it must be in place
    // before the arrangement, because the chain reads it ahead of the query.
    await Preferences.instance().setInt('U1_dropRedPackageAbKey', 1);
    arrange(BusinessMode.bike);
    await settle(() => seen.length > 0);
    expect(seen).toEqual(['fallingNewRedPacketAlert']);
  });
});

describe('the intervention notice', () => {
  // Shows the notice, presses accept and waits for the outcome. An `Error` makes the confirm
  // request itself fail; any other value is the server's answer to it.
  async function acceptNotice(confirmation: Answer | Error) {
    let accept: (text: string) => void = () => {};
    // This replaces the recorder from `beforeEach` and keeps the accept callback, so the case can
    // press the button later. The notice therefore leaves no line in `seen`.
    vi.mocked(RideCommonAlertTool.interventionNoticeAlert).mockImplementation((_c, _p, _reject, onAccept) => {
      accept = onAccept;
    });
    world.server.set(
      'user.pylo.queryPopup',
      popupReply({
        popupCode: 1012,
        outBizNo: 'OB',
        ext: { noticeBody: { noticeGuid: 'N1', startTime: 17 } },
      }),
    );
    if (confirmation instanceof Error) {
      vi.spyOn(RideHomeAutoAlertApi, 'interventionNoticeConfirm').mockRejectedValue(confirmation);
    } else {
      world.server.set('intervention.notice.confirm', confirmation);
    }
    const { arrange } = await homeAlerts();
    arrange(BusinessMode.bike);
    // The first fatigue report marks the notice as shown; only after that is there a callback to
    // call.
    await settle(() => fatigues().length > 0);
    accept('接受');
    // The outcome is either a toast or a second report. The bare `settle` after it leaves time for
    // a surplus report to turn up.
    await settle(() => seen.some((line) => line.startsWith('toast')) || fatigues().length > 1);
    await settle();
  }

  it('accepted and confirmed, it is reported as shown a second time', async () => {
    await acceptNotice(() => ({ code: 0, msg: 'success', data: null }));
    expect(bodies('intervention.notice.confirm')).toEqual([expect.objectContaining({ noticeGuid: 'N1' })]);
    await settle(() => fatigues().length > 1);
    // The notice's `startTime` of 17 comes back as `expireTime` in both reports: the first from
    // showing it, the second from the confirmed acceptance.
    expect(fatigues()).toEqual([
      expect.objectContaining({ popupCode: 1012, expireTime: 17 }),
      expect.objectContaining({ popupCode: 1012, expireTime: 17 }),
    ]);
  });

  // A refusal passes the server's own message on, while a rejected request shows a fixed text
  // instead of the error's 'offline'.
  it.each<[string, Answer | Error, string]>([
    ['a refusal shows the server’s message', () => ({ code: 4001, msg: '确认失败', data: null }), '确认失败'],
    ['a failed request shows the network text', new Error('offline'), '网络异常，请稍后再试'],
  ])('%s and no second report', async (_, confirmation, text) => {
    await acceptNotice(confirmation);
    expect(seen).toContain(`toast ${text}`);
    expect(fatigues()).toHaveLength(1);
  });
});
