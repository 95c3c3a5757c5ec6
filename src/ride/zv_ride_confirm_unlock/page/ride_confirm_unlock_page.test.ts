/*
 * Drives the unlock page against a fake host: pages are built from route arguments, pushed on a
 * real navigator and shown through the visibility registry, and the tests then read the engine's
 * command, the spies and the list of actions the host received. Creation and showing are separate
 * steps, because the page asks for its data when created but starts pushes and resume work when
 * shown. The engine, the registries and the open flag are global to the process, so they are reset
 * before a test and the pages are removed after it. Timing tests install fake timers or hold back
 * frames before the page exists, since its delays and deferred calls are scheduled during
 * creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, postsOf, servicesHost } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import { FrameScheduler } from '../../../platform/frames';
import type { BuildContext } from '../../../platform/navigation';
import { Navigator, PageRoute, PageVisibilityRegistry } from '../../../platform/navigation';
import { Preferences } from '../../../platform/preferences';
import { CustomOneBinding } from '../../../shell';
import { RideCommonAlertTool } from '../../common';
import { RideHomePushModel } from '../../components/ride_home_refresh_list/ride_home_push_model';
import {
  RideEngine,
  RideUnlockClickType,
  UnLockConfirmDetailEntity,
  type UnLockDataController,
} from '../../ixo_ride_engine';
import { RideConfirmUnlockAlertVM } from '../vm/ride_confirm_unlock_alert_vm';
import { RideConfirmUnlockOpenVM } from '../vm/ride_confirm_unlock_open_vm';
import { RideConfirmUnlockPage } from './ride_confirm_unlock_page';
import { readUnlockPageArgs } from './unlock_page_args';
import { ZVRideConfirmUnlockNotification } from './zv_ride_confirm_unlock_notification';

/** The page with its build step reachable, as a committed build runs it. */
class TestPage extends RideConfirmUnlockPage {
  /**
   * The context goes into `pageContext` before the build hook runs, because the popup check reads
   * it from there and not from the hook's argument. With no context there, a build would mark the
   * popup as decided and show nothing.
   */
  built(): void {
    const context = { navigator: this.navigator, route: this } as unknown as BuildContext;
    this.pageContext.context = context;
    this.onContextBuild(context);
  }
}

/**
 * The scan travels in the route arguments as JSON text, so the helper returns a string. Later
 * fields win, so a test can replace a default as well as add to it.
 */
const bikeScan = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ bikeNo: '2100123456', orderGuid: 'O1', ...fields });
const mopedScan = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ bikeNo: '5100098765', ...fields });

/**
 * The host goes on filling this same array after a test starts. Tests that want a clean list empty
 * it in place with `splice(0)`; a new array here would receive nothing.
 */
let actions: NativeAction[];
/** Each test's pages, closed after it so that none of their delays reaches the next test. */
const opened: TestPage[] = [];
let sendEvent: (event: Record<string, unknown>) => Promise<unknown>;

/** The page created on a navigator, not yet shown by the host. */
async function create(args: Record<string, unknown>, settings = { name: 'zv/ride/page/confirm_unlock' }) {
  // The default bike number comes first, so `args` can override it. Only the reader sees that
  // merged copy: the route settings keep the caller's own `args` object, which the resume test
  // changes later.
  const read = readUnlockPageArgs({ bikeNo: '2100123456', ...args });
  if (!read.ok) throw new Error(read.error);
  const page = new TestPage(read.args, { ...settings, arguments: args });
  const navigator = new Navigator();
  // A plain route lies under the page, so popping the page leaves the navigator with something to
  // show.
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  opened.push(page);
  await flush();
  return page;
}

async function show(page: TestPage) {
  PageVisibilityRegistry.instance().dispatch('onPageShow', page);
  await flush();
}

async function open(args: Record<string, unknown>, settings = { name: 'zv/ride/page/confirm_unlock' }) {
  const page = await create(args, settings);
  await show(page);
  return page;
}

/**
 * The cast hides an absent data manager, so this is for use after a page has been created and has
 * started the engine.
 */
const unlockData = () => RideEngine.instance.dataManager?.dataController as UnLockDataController;

/** The page data arriving from the engine's data centre. */
async function pageData(detail: Record<string, unknown>) {
  // The detail is set before the notification because the page's observer reads the emotion image
  // from it synchronously while being notified. The animation and the popup check follow after a
  // frame, which the flush lets through.
  const controller = unlockData();
  controller.unlockConfirmDetail = UnLockConfirmDetailEntity.fromJson(detail);
  controller.dataNotify();
  await flush();
}

const paths = () => actions.map((action) => action.path);
/**
 * Stubbing the prototype reaches the view model that the page creates later, and keeps a test from
 * running a real unlock. The returned spy counts the attempts.
 */
const unlock = () => vi.spyOn(RideConfirmUnlockOpenVM.prototype, 'unlock').mockImplementation(() => {});

beforeEach(async () => {
  // Three paths get a meaningful answer and the rest a successful null. The Bluetooth test further
  // down depends on the state given here.
  const host = await servicesHost(({ path }) => {
    if (path === 'action:/bike/checkBluetoothState') return okReply(JSON.stringify({ bluetoothState: 1 }));
    if (path === 'action:/rideUserInfo/getHomeSource') return okReply({ homeSource: 'home' });
    if (path === 'action:/network/gatewayUrl') return okReply('https://gateway.test/');
    return okReply(null);
  });
  actions = host.actions;
  sendEvent = host.send;
  RideEngine.resetForTests();
  PageVisibilityRegistry.resetForTests();
  CustomOneBinding.resetForTests();
  // This flag is static and outlives a page. Left true by an earlier test, it would make the next
  // page skip the engine's resume.
  RideConfirmUnlockOpenVM.isOpenSuccess = false;
  RideCommonAlertTool.resetForTests();
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its pages, so the next test starts with none.
  // Pages that a test popped itself are already destroyed and are skipped.
  for (const page of opened.splice(0)) if (!page.isPageDestroy()) page.navigator?.removeRoute(page);
  await flush();
});

describe('RideConfirmUnlockPage', () => {
  it('starts the engine in the unlock flow with the scan of its kind and its callback', async () => {
    // Both scans are passed so that the choice shows: business type 0 must take `bikeParams` and
    // leave the moped scan alone.
    const page = await open({
      businessType: 0,
      bikeParams: bikeScan(),
      mopedParams: mopedScan(),
      adSource: '2',
    });
    const command = RideEngine.instance.command;
    expect([command?.flow.name, command?.bizType.name, command?.adSource]).toEqual(['unlock', 'bike', '2']);
    expect(command?.scanParams).toBe(bikeScan());
    expect(command?.callBack?.kind).toBe('unlock');
    expect(page.confirmUnlockModel.bikeParams?.orderGuid).toBe('O1');
    expect(RideConfirmUnlockPage.constUbtBusinessType).toBe(0);
    expect(paths()).toContain('action:/rideComponents/listenLocationServiceState');
    expect(paths()).toContain('action:/rideComponents/startLocation');
  });

  it('takes the status animation and emotion image from the page data, the cached animation on a failure', async () => {
    const preferences = Preferences.instance();
    const saved = vi.spyOn(preferences, 'setString').mockResolvedValue();
    const page = await open({ businessType: 0, bikeParams: bikeScan() });
    await pageData({
      unlockLoading: 'https://img.example.invalid/u.json',
      emotionalImg: 'https://img.example.invalid/e.png',
    });
    expect(RideEngine.instance.unlockGifUrl).toBe('https://img.example.invalid/u.json');
    expect(page.confirmUnlockModel.emotionalImgUrl.value).toBe('https://img.example.invalid/e.png');
    // The key ends in the business type, here 0, so the animations of different businesses do not
    // overwrite each other.
    expect(saved).toHaveBeenCalledWith('unlock_loading_gif0', 'https://img.example.invalid/u.json');

    const read = vi.spyOn(preferences, 'getString').mockResolvedValue('https://img.example.invalid/u.json');
    // Cleared first, so the address found afterwards can only come from the stored preference that
    // the failure path reads.
    RideEngine.instance.unlockGifUrl = undefined;
    unlockData().dataFailNotify();
    await flush();
    expect(read).toHaveBeenCalledWith('unlock_loading_gif0');
    expect(RideEngine.instance.unlockGifUrl).toBe('https://img.example.invalid/u.json');
  });

  describe('the automatic popup', () => {
    // The columns are the title, whether the data comes before the build, extra page arguments,
    // and how often the popup is shown. In the last row the decision is still recorded although
    // the scene suppresses the popup.
    it.each([
      ['data before the first build: decided at the build', true, {}, 1],
      ['data after the first build: decided at once', false, {}, 1],
      ['a free-ride scene: decided, never shown', true, { bizScene: '1' }, 0],
    ])('%s', async (_, dataFirst, args, shown) => {
      const popup = vi.spyOn(RideConfirmUnlockAlertVM.prototype, 'showAutoPopup');
      const page = await open({ businessType: 0, bikeParams: bikeScan(), ...args });
      if (dataFirst) {
        await pageData({});
        // The data alone decides nothing, because there is no build context yet; the build that
        // follows picks it up.
        expect(page.autoPopupChecked).toBe(false);
        page.built();
      } else {
        page.built();
        // The other order: the build finds no data loaded and leaves the decision open for the
        // data's arrival.
        expect(page.autoPopupChecked).toBe(false);
        await pageData({});
      }
      expect(page.autoPopupChecked).toBe(true);
      // Both triggers run a second time. The recorded decision must stop them, so the count stays
      // at 0 or 1.
      page.built();
      await pageData({});
      expect(popup).toHaveBeenCalledTimes(shown);
    });

    it('is never decided for a red-packet scan', async () => {
      const popup = vi.spyOn(RideConfirmUnlockAlertVM.prototype, 'showAutoPopup');
      const page = await open({ businessType: 0, bikeParams: bikeScan({ redPacketMode: 2 }) });
      page.built();
      await pageData({});
      // The check returns for a red-packet scan before it records anything, so the flag stays
      // false, unlike in the free-ride case where it turns true.
      expect([page.autoPopupChecked, popup.mock.calls.length]).toEqual([false, 0]);
    });
  });

  describe('the automatic unlock', () => {
    // The pre-unlock checks pass here; their own tests ask the host.
    beforeEach(() => {
      vi.spyOn(RideConfirmUnlockAlertVM.prototype, 'unlockAlertCheck').mockResolvedValue(true);
    });

    // The rows cover the separate conditions that start the timer, and the click type each one
    // leads to. The two skippable scans differ only in `bizScene`, which turns the normal click
    // into a free-ride one.
    it.each([
      [
        '"isUnLock" 1',
        { businessType: 0, bikeParams: bikeScan(), isUnLock: '1' },
        RideUnlockClickType.normal,
      ],
      [
        'a skippable scan',
        { businessType: 1, mopedParams: mopedScan({ skipConfirmResult: { canSkip: true } }) },
        RideUnlockClickType.normal,
      ],
      [
        'a skippable free-ride scan',
        { businessType: 1, mopedParams: mopedScan({ skipConfirmResult: { canSkip: true } }), bizScene: 1 },
        RideUnlockClickType.freeRide,
      ],
      [
        'a red-packet bike in typical mode',
        { businessType: 0, modeType: 3, bikeParams: bikeScan({ redPacketMode: 2 }) },
        RideUnlockClickType.redPacket,
      ],
    ])('%s unlocks 350 ms after the page started', async (_, args, clickType) => {
      const opened = unlock();
      // The clock is faked before the page is created, otherwise the page's delay would be set on
      // the real one. The opening is not awaited until the fake time has been moved on.
      vi.useFakeTimers();
      const page = open(args);
      // 349 ms must not unlock and 1 ms more must, which pins the delay at exactly 350 counted
      // from the creation.
      await vi.advanceTimersByTimeAsync(349);
      expect(opened).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await page;
      expect(opened).toHaveBeenCalledTimes(1);
      expect(RideEngine.instance.command?.clickType).toBe(clickType);
    });

    it('an ordinary scan waits for a tap', async () => {
      const opened = unlock();
      vi.useFakeTimers();
      void open({ businessType: 0, bikeParams: bikeScan() });
      // 1000 ms is well past the 350 ms delay, so a timer started by mistake would have fired by
      // now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(opened).not.toHaveBeenCalled();
    });

    it("does nothing once the page is gone, nor does the host's auto-open event", async () => {
      const opened = unlock();
      vi.useFakeTimers();
      const opening = open({ businessType: 0, bikeParams: bikeScan(), isUnLock: 1 });
      await vi.advanceTimersByTimeAsync(100);
      const page = await opening;
      // The page closes at 100 ms, with 250 ms of its delay still to run. Advancing another 1000
      // ms passes the moment at which it would have unlocked.
      page.navigator?.pop();
      await vi.advanceTimersByTimeAsync(1000);
      void sendEvent({ __event_name__: 'ixo/confirmPageAutoOpenLock' });
      await vi.advanceTimersByTimeAsync(100);
      expect(opened).not.toHaveBeenCalled();
    });

    it("a closed page's receivers of the host's auto-open and push events are gone with it", async () => {
      // These spies look at the receivers themselves. The count of unlocks could not tell a
      // removed receiver from one that still hears the event, since `rideUnlock` ignores a
      // destroyed page anyway.
      const autoOpen = vi.spyOn(ZVRideConfirmUnlockNotification.prototype, 'kestrovEvent');
      const push = vi.spyOn(RideHomePushModel.prototype, 'kestrovEvent');
      const page = await open({ businessType: 0, bikeParams: bikeScan() });
      page.navigator?.pop();
      await flush();
      await sendEvent({ __event_name__: 'ixo/confirmPageAutoOpenLock' });
      await sendEvent({ __event_name__: 'homePagePushData', data: JSON.stringify({ pageCode: ['3001'] }) });
      await flush();
      expect([autoOpen.mock.calls, push.mock.calls]).toEqual([[], []]);
    });

    it("the host's auto-open event unlocks an open page", async () => {
      const opened = unlock();
      await open({ businessType: 0, bikeParams: bikeScan() });
      // The extra field shows that the event unlocks whatever else it carries.
      await sendEvent({ __event_name__: 'ixo/confirmPageAutoOpenLock', anything: 1 });
      await flush();
      expect(opened).toHaveBeenCalledTimes(1);
    });
  });

  it('asks its page data as it is created, before the host shows it; the first showing asks no second time, a later one again', async () => {
    const page = await create({ businessType: 0, bikeParams: bikeScan() });
    const basicInfo = () => postsOf(actions, 'tw.bike.unlock.page.basic.info');
    // Polled, because the request passes through asynchronous steps before it reaches the host.
    await expect.poll(basicInfo).toBe(1);
    await show(page);
    // The first showing uses up the page's note that the data was asked at creation. The next
    // showing finds the note cleared and asks again, which makes 2.
    expect(basicInfo()).toBe(1);
    PageVisibilityRegistry.instance().dispatch('onPageHide', page);
    await show(page);
    await expect.poll(basicInfo).toBe(2);
  });

  describe('host calls that draw nothing on the first frame', () => {
    const deferred = [
      'action:/rideMainFlowInfo/getNoScanSource',
      'action:/rideComponents/listenLocationServiceState',
      'action:/rideComponents/checkLocationServiceEnable',
      'action:/mobileAds/fetchAd',
      'action:/user/getUserInfo',
      'action:/rideComponents/checkConnectivity',
    ];
    // Which of them went out (a check the bar repeats once it listens counts once).
    const deferredSent = () => [...new Set(paths().filter((path) => deferred.includes(path)))].sort();
    /** Frames run only when the test draws one. */
    function heldFrames() {
      // `push` returns the new length, so the first frame gets the handle 1, a usable non-zero
      // number like a browser's.
      const frames: FrameRequestCallback[] = [];
      FrameScheduler.resetForTests();
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
      // Cancelling does not take a callback out of the held list, so a later draw still runs it.
      // The closed-page test therefore relies on the code under test to hold its calls back.
      vi.stubGlobal('cancelAnimationFrame', () => {});
      return async () => {
        // The list is emptied before its callbacks run, so a frame requested during this draw
        // waits for the next one.
        for (const frame of frames.splice(0)) frame(performance.now());
        await flush();
      };
    }
    // `restoreAllMocks` in the outer clean-up does not undo stubbed globals, so the frame
    // functions are put back here.
    afterEach(() => {
      FrameScheduler.resetForTests();
      vi.unstubAllGlobals();
    });

    it('go out once it is drawn, after the page data was asked', async () => {
      const drawFrame = heldFrames();
      const page = await create({ businessType: 0, bikeParams: bikeScan() });
      expect(postsOf(actions, 'tw.bike.unlock.page.basic.info')).toBe(1);
      expect(deferredSent()).toEqual([]);
      await drawFrame();
      expect(deferredSent()).toEqual([...deferred].sort());
      await show(page);
      expect(deferredSent()).toEqual([...deferred].sort());
    });

    it('never go out for a page closed before its first frame', async () => {
      const drawFrame = heldFrames();
      const page = await create({ businessType: 0, bikeParams: bikeScan() });
      page.navigator?.pop();
      // The page is gone while its frame callback is still held; drawing afterwards must send none
      // of the deferred calls.
      await flush();
      await drawFrame();
      expect(deferredSent()).toEqual([]);
    });
  });

  it('asks for the push banner once per showing: once per open', async () => {
    const page = await create({ businessType: 0, bikeParams: bikeScan() });
    const asked = () => paths().filter((path) => path === 'action:/rideMainFlowInfo/homePagePush').length;
    await flush();
    // Creation asks for no banner, as the push model is made on resume. Each showing makes a new
    // one, hence 1 and then 2.
    expect(asked()).toBe(0);
    await show(page);
    expect(asked()).toBe(1);
    PageVisibilityRegistry.instance().dispatch('onPageHide', page);
    await show(page);
    expect(asked()).toBe(2);
  });

  it('a resume asked to unlock by the page it returned from unlocks once', async () => {
    const opened = unlock();
    const page = await open({ businessType: 0, bikeParams: bikeScan() });
    // This is the very object the page checks on resume, so writing the code into it acts like
    // another page leaving its request there.
    const args = page.settings.arguments as Record<string, unknown>;
    args.on_page_result_code = 100;
    PageVisibilityRegistry.instance().dispatch('onPageHide', page);
    PageVisibilityRegistry.instance().dispatch('onPageShow', page);
    await flush();
    // The page replaces 100 with 1001 before it unlocks. The second resume finds 1001, which does
    // not match the request code, and the count stays at 1.
    expect([opened.mock.calls.length, args.on_page_result_code]).toEqual([1, 1001]);
    PageVisibilityRegistry.instance().dispatch('onPageHide', page);
    PageVisibilityRegistry.instance().dispatch('onPageShow', page);
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a check that fails ends the tap without unlocking; the next tap runs again', async () => {
    const opened = unlock();
    const check = vi
      .spyOn(RideConfirmUnlockAlertVM.prototype, 'unlockAlertCheck')
      .mockRejectedValueOnce(new TypeError('bad bike info'))
      .mockResolvedValueOnce(true);
    const page = await open({ businessType: 0, bikeParams: bikeScan() });
    const tap = page.factory.cardVM?.getClickCallBack();
    // The failing tap is made directly, since the card's callback detaches the promise and gives
    // the caller nothing to await. The second tap goes through the card.
    await expect(page.unlockClickEvent(RideUnlockClickType.normal)).rejects.toThrow('bad bike info');
    expect(opened).not.toHaveBeenCalled();
    tap?.(RideUnlockClickType.normal);
    await flush();
    // The second check proves that the running mark was cleared although the first one threw: two
    // checks, one unlock.
    expect([check.mock.calls.length, opened.mock.calls.length]).toEqual([2, 1]);
  });

  it('runs one unlock tap at a time: a tap during the checks is dropped', async () => {
    const opened = unlock();
    // Holds the resolver of the newest check, so the test decides when that check ends. A new tap
    // replaces it, which is why `pass` is called again after the third tap.
    let pass: (passed: boolean) => void = () => {};
    vi.spyOn(RideConfirmUnlockAlertVM.prototype, 'unlockAlertCheck').mockImplementation(
      () => new Promise((resolve) => (pass = resolve)),
    );
    const page = await open({ businessType: 0, bikeParams: bikeScan() });
    const tap = page.factory.cardVM?.getClickCallBack();
    tap?.(RideUnlockClickType.normal);
    tap?.(RideUnlockClickType.normal);
    // An unlock without a tap goes through the same guard, so this third attempt is dropped along
    // with the second tap.
    page.rideUnlock();
    await flush();
    pass(true);
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
    tap?.(RideUnlockClickType.normal);
    await flush();
    pass(true);
    await flush();
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('a scan that needs Bluetooth, with Bluetooth off on Android: asks to switch it on, reports exposure 98, no unlock', async () => {
    const opened = unlock();
    const page = await open({
      businessType: 1,
      mopedParams: mopedScan({ bluetoothGuidInfo: { popupPromptType: 3 } }),
    });
    // Drops the traffic of opening the page, so the actions found below belong to the tap.
    actions.splice(0);
    page.factory.cardVM?.getClickCallBack()(RideUnlockClickType.normal);
    await flush();
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(paths()).toContain('action:/rideComponents/openBluetooth');
    const exposure = actions.find((action) => action.path === 'action:/analytics/exposeEventTrack');
    // `98` is the page's Bluetooth alert code, sent as text. Only the listed fields are compared,
    // so the event may carry others.
    expect(exposure?.params).toMatchObject({
      businessInfo: { popupCode: '98' },
      exposeInfo: { pageId: 'evbike_confirmunlock', moduleId: 'ixo_popup' },
    });
  });

  it('on leaving: the promotion flag, the host released in order, the open state cleared', async () => {
    const saved = vi.spyOn(Preferences.instance(), 'setInt').mockResolvedValue();
    const page = await open({ businessType: 0, bikeParams: bikeScan() });
    page.dynamicFingerShown = true;
    // Set to true first, so that finding it false at the end shows that leaving cleared it.
    RideConfirmUnlockOpenVM.isOpenSuccess = true;
    actions.splice(0);
    page.navigator?.pop();
    await flush();
    await flush();
    // Only the finger flag was raised, so exactly one value is stored and nothing for the rain
    // animation.
    expect(saved.mock.calls).toEqual([['dynamicFinger', 1]]);
    // Requests the cards had already started (the market card's) finish on their own.
    const released = paths().filter(
      (path) =>
        !path.startsWith('action:/analytics') &&
        !path.startsWith('action:/network') &&
        path !== 'action:/defaults/getDefaultsinfo' &&
        !path.includes('rideMainFlowInfo') &&
        !path.includes('rideUserInfo'),
    );
    // The order is part of the check: the page is finished, then location stops, and the lock
    // operation is closed last, after the engine has stopped.
    expect(released).toEqual([
      'action:/rideComponents/onPageFinish',
      'action:/rideComponents/stopLocation',
      'action:/operateLock/closeOperateLock',
    ]);
    const outs = () => actions.filter((action) => action.path === 'action:/analytics/pageOutEventTrack');
    // Tracking is sent without being awaited, so the check is retried until both events are there.
    // The ids are sorted because their order of arrival does not matter.
    await vi.waitFor(() =>
      expect(
        outs()
          .map((action) => (action.params as { pageId: string }).pageId)
          .sort(),
      ).toEqual(['bike.open.confirm', 'ixo_red_confirmunlock']),
    );
    expect(RideConfirmUnlockOpenVM.isOpenSuccess).toBe(false);
  });
});
