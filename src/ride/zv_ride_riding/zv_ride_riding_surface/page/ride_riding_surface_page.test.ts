/*
 * These tests drive the riding page through a real navigator and a fake host that records each
 * native call. Opening a page creates it and, by default, shows it through the visibility
 * registry; the tests then check the recorded calls, the ride engine's command and spies on engine
 * methods. The engine, the registry and the shell binding are shared by the whole process, so they
 * are reset before each test. Frames matter too, because the page puts off part of its work until
 * one is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, postsOf, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import * as frames from '../../../../platform/frames';
import type { BuildContext } from '../../../../platform/navigation';
import { Navigator, PageRoute, PageVisibilityRegistry } from '../../../../platform/navigation';
import { isCollected } from '../../../../platform/testing/garbage';
import { CustomOneBinding, RouteBuilderGlue } from '../../../../shell';
import { RideEngine, ZLRideCommandAction } from '../../../ixo_ride_engine';
import { RideRidingSurfacePage } from './ride_riding_surface_page';
import type { RidingPageOptions } from './riding_page_args';

let actions: NativeAction[];
let sendEvent: (event: Record<string, unknown>) => Promise<unknown>;
/**
 * Read by the host's handler at each call, so a test can change the answer after the page is open.
 */
let helmetFault: unknown = '';

/** A riding page on a navigator above a home page, created; shown unless asked not to. */
async function open(options: Partial<RidingPageOptions> = {}, { shown = true } = {}) {
  // The default ride is business type 1, so tests that pass no type expect the moped calls, such
  // as MopedRidingLocationStart.
  const page = new RideRidingSurfacePage({
    businessType: 1,
    autoOpenHelmetLock: '0',
    fromUnlock: false,
    paramsMap: undefined,
    ...options,
  });
  const navigator = new Navigator();
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  // Nothing is rendered here, so the context is set by hand. The page pops through this navigator
  // when the order finishes; with no context that pop would be skipped silently.
  page.getPageContext().context = { navigator, route: page } as unknown as BuildContext;
  await flush();
  if (shown) await show(page);
  return { page, navigator };
}

async function show(page: RideRidingSurfacePage) {
  PageVisibilityRegistry.instance().dispatch('onPageShow', page);
  await flush();
}

/**
 * Reads `actions` at call time, since each test gets a fresh list.
 */
const count = (path: string) => actions.filter((action) => action.path === path).length;
/**
 * `_params` is JSON text inside the event, not an object, which is why a broken text such as "{"
 * is a case of its own below.
 */
const newIntent = (params: unknown) => ({
  __event_name__: '_zv_ride_riding_surface_channel',
  _params: JSON.stringify({ action: '_action_new_intent', params }),
});

beforeEach(async () => {
  helmetFault = '';
  const host = await servicesHost(({ path }) =>
    path === 'action:/mopedRiding/MopedHelmetFaultResult' ? okReply(helmetFault) : okReply(null),
  );
  actions = host.actions;
  sendEvent = host.send;
  RideEngine.resetForTests();
  PageVisibilityRegistry.resetForTests();
  CustomOneBinding.resetForTests();
});

afterEach(() => {
  // Many spies sit on prototypes and shared modules, so one left in place would carry over into
  // the next test.
  vi.restoreAllMocks();
});

describe('RideRidingSurfacePage', () => {
  // Type 2 shows that the two choices differ: the command is a bike's only for type 0, while the
  // moped start is sent only for type 1. So 2 gets a moped command but the bike location start.
  it.each([
    [0, 'bike', 'BikeRidingLocationStart'],
    [1, 'moped', 'MopedRidingLocationStart'],
    [2, 'moped', 'BikeRidingLocationStart'],
  ])(
    'business type %i: a %s command, and the first ride data starts %s once',
    async (businessType, biz, start) => {
      const reverse = vi.spyOn(RideEngine.prototype, 'reverseDropOff').mockImplementation(() => {});
      const { page } = await open({ businessType, autoOpenHelmetLock: '1', paramsMap: { forget: '1' } });
      const command = RideEngine.instance.command;
      expect([command?.bizType.name, command?.flow.name, command?.autoOpenHelmetLock]).toEqual([
        biz,
        'riding',
        '1',
      ]);
      // The second call must add nothing: the first sets a flag at once, before the frame it waits
      // for, so even two calls in a row start one report.
      page.notify();
      page.notify();
      await flush();
      expect(count(`action:/rideMainFlowInfo/${start}`)).toBe(1);
      // Only type 1 passes the route's parameters on to the host-started return.
      expect(reverse.mock.calls).toEqual(businessType === 1 ? [[{ forget: '1' }]] : []);
    },
  );

  it('hands a new intent to the host-started return; other messages and a destroyed page do nothing', async () => {
    const reverse = vi.spyOn(RideEngine.prototype, 'reverseDropOff').mockImplementation(() => {});
    const { navigator } = await open();
    await sendEvent(newIntent({ action: '10' }));
    await sendEvent(newIntent(null));
    await sendEvent({ __event_name__: '_zv_ride_riding_surface_channel', _params: '{' });
    await flush();
    expect(reverse.mock.calls).toEqual([[{ action: '10' }]]);
    navigator.pop();
    await flush();
    // The page removed its listener when it was destroyed, so the count stays at the one call made
    // before the pop.
    await sendEvent(newIntent({ action: '10' }));
    await flush();
    expect(reverse).toHaveBeenCalledTimes(1);
  });

  it('closes once when the order finished: a pop with 1, or its container when it replaced the unlock page', async () => {
    const { page, navigator } = await open();
    const popped = vi.spyOn(navigator, 'pop');
    // The command's callback leads to the same page method as the direct call after it. The page
    // marks itself finished before popping, so the second call is dropped.
    RideEngine.instance.command?.orderFinishCallBack?.();
    page.orderFinishCallBack();
    expect(popped.mock.calls).toEqual([[1]]);

    const close = vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockResolvedValue();
    const fromUnlock = (await open({ fromUnlock: true })).page;
    fromUnlock.orderFinishCallBack();
    fromUnlock.orderFinishCallBack();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the system back of a page that replaced the unlock page closes the container and keeps the page', async () => {
    const close = vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockResolvedValue();
    const { page } = await open({ fromUnlock: true });
    expect(await page.ridingSurfaceVM?.interceptGoBack()).toBe(false);
    expect(close).toHaveBeenCalledOnce();
    const plain = (await open()).page;
    expect(await plain.ridingSurfaceVM?.interceptGoBack()).toBe(true);
  });

  describe('the helmet fault noted by the host (Android)', () => {
    const A = ZLRideCommandAction;
    // Answer "1" puts the helmet lock first and keeps the interrupted action as pending: drop_off
    // becomes lock_helmet with drop_off pending. When the current action is already lock_helmet,
    // nothing is kept, or the lock would be pending behind itself.
    it.each<[unknown, ZLRideCommandAction, string, string]>([
      ['1', A.drop_off, 'lock_helmet', 'drop_off'],
      ['1', A.lock_helmet, 'lock_helmet', 'none'],
      ['2', A.none, 'drop_off', 'none'],
      ['', A.drop_off, 'drop_off', 'none'],
      // Not a text: no answer.
      [1, A.drop_off, 'drop_off', 'none'],
    ])('answer %j while %o: then %s, pending %s', async (answer, current, action, pending) => {
      const { page } = await open();
      const engine = RideEngine.instance;
      const run = vi.spyOn(engine, 'doAction').mockResolvedValue();
      const command = engine.commandBuild();
      if (current !== A.none) command.executeAction(current);
      // Set only now, because showing the page already ran one check, which got the empty answer
      // and changed nothing.
      helmetFault = answer;
      await page.checkHelmetFaultResult();
      expect([command.action.name, command.pendingAction.name]).toEqual([action, pending]);
      expect(run).toHaveBeenCalledTimes(answer === '1' || answer === '2' ? 1 : 0);
    });
  });

  it('asks the ride data as it is created, before the host shows it; the first showing asks no second time, a later one again', async () => {
    const resume = vi.spyOn(RideEngine.prototype, 'doResumeAction').mockImplementation(() => {});
    const { page } = await open({}, { shown: false });
    const order = () => postsOf(actions, 'user.ev.ride.common.checkUserRide');
    await expect.poll(order).toBe(1);
    await show(page);
    // The first showing still resumes the engine, but tells it that the data was asked at
    // creation. That mark is cleared right after, so the next showing asks again and the count
    // becomes 2.
    expect([order(), resume.mock.calls.length]).toEqual([1, 1]);
    PageVisibilityRegistry.instance().dispatch('onPageHide', page);
    await show(page);
    await expect.poll(order).toBe(2);
    expect(resume).toHaveBeenCalledTimes(2);
  });

  it('after a successful return, coming back to the foreground restarts nothing', async () => {
    const { page } = await open();
    RideEngine.instance.dropOffSuccess = true;
    // Opening the page has already started the location, so the count is compared with this value
    // and not with zero.
    const before = count('action:/rideComponents/startLocation');
    const resume = vi.spyOn(RideEngine.instance, 'onResume');
    const push = page.pushModel;
    PageVisibilityRegistry.instance().dispatch('onPageHide', page);
    await flush();
    PageVisibilityRegistry.instance().dispatch('onPageShow', page);
    await flush();
    expect(count('action:/rideComponents/startLocation')).toBe(before);
    expect(resume).not.toHaveBeenCalled();
    expect(page.pushModel).toBe(push);
  });

  it('on destroy: riding closed, lock operations closed, the engine cleared, page out reported', async () => {
    const { navigator } = await open();
    const engine = RideEngine.instance;
    navigator.pop();
    await flush();
    for (const path of [
      'action:/rideMainFlowInfo/closeRiding',
      'action:/operateLock/closeOperateLock',
      'action:/analytics/pageOutEventTrack',
    ]) {
      expect(count(path), path).toBe(1);
    }
    // Compared through `current`, which makes no new engine by being read.
    expect(RideEngine.current).not.toBe(engine);
  });

  it('asks the host for its push banner at each showing: once per open', async () => {
    const { page } = await open({}, { shown: false });
    const asked = () => count('action:/rideMainFlowInfo/homePagePush');
    expect(asked()).toBe(0);
    await show(page);
    expect(asked()).toBe(1);
    PageVisibilityRegistry.instance().dispatch('onPageHide', page);
    await show(page);
    expect(asked()).toBe(2);
  });

  describe('what draws nothing waits for the frame it would have queued ahead of', () => {
    /** From now on a frame is drawn when the returned function is called. */
    function holdFrames() {
      const waiting: (() => void)[] = [];
      vi.spyOn(frames, 'afterNextFrame').mockImplementation(
        () => new Promise<void>((resolve) => waiting.push(resolve)),
      );
      return async () => {
        // The list is emptied before anything resolves, so work that asks for a frame while this
        // one is handled waits for the next call.
        for (const resolve of waiting.splice(0)) resolve();
        await flush();
      };
    }
    const afterFirstFrame = [
      'action:/analytics/pageEnterEventTrack',
      'action:/rideMainFlowInfo/openRiding',
      'action:/rideComponents/listenLocationServiceState',
      'action:/mobileAds/fetchAd',
    ];
    const counts = (paths: string[]) => paths.map(count);

    it('the page enter, riding, location and ad calls go out once its first frame is drawn; the ride data’s location report once the frame after it is', async () => {
      const drawFrame = holdFrames();
      const { page } = await open({}, { shown: false });
      expect(counts(afterFirstFrame)).toEqual([0, 0, 0, 0]);
      await drawFrame();
      // Each has gone out (the location listen once for each part of the page that listens).
      expect(afterFirstFrame.filter((path) => count(path) === 0)).toEqual([]);

      // The first frame is already drawn, so this queues a second wait: the count stays 0 until
      // the next draw and then becomes 1.
      page.notify();
      await flush();
      expect(count('action:/rideMainFlowInfo/MopedRidingLocationStart')).toBe(0);
      await drawFrame();
      expect(count('action:/rideMainFlowInfo/MopedRidingLocationStart')).toBe(1);
    });

    it('a page closed before its first frame sends none of them, nor a page out', async () => {
      const drawFrame = holdFrames();
      const { page, navigator } = await open({}, { shown: false });
      // Both the first-frame work and the location report are still waiting when the page closes.
      page.notify();
      navigator.pop();
      await flush();
      await drawFrame();
      expect(
        counts([
          ...afterFirstFrame,
          'action:/rideMainFlowInfo/MopedRidingLocationStart',
          'action:/analytics/pageOutEventTrack',
        ]),
      ).toEqual([0, 0, 0, 0, 0, 0]);
      // Closing the ride does not depend on the page enter having gone out, unlike the page out.
      expect(count('action:/rideMainFlowInfo/closeRiding')).toBe(1);
    });
  });

  it('once destroyed, nothing the app keeps holds the page', async () => {
    // The page is opened inside its own function and only a weak reference leaves it; a local
    // variable in the test body could itself keep the page alive.
    const closed = async () => {
      const { page, navigator } = await open();
      navigator.pop();
      await flush();
      return new WeakRef(page);
    };
    expect(await isCollected(await closed())).toBe(true);
  });
});
