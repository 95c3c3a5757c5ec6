/*
 * Checks the relocation button, the search box and the top ad without drawing them, through their
 * public methods and page events. Native calls go to a fake services host, whose recorded actions
 * the tests read back to count the tracked clicks and exposures. Before each test the host is
 * replaced and the engine reset, so neither recorded calls nor a ride carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../../bridge/testing/bridge_host';
import { RideHomeMapRouter } from '../../../common';
import { BaseNotify, PageContext } from '../../../framework';
import { RideEngine } from '../../../ixo_ride_engine';
import { RideMapClickEvent } from '../../../map';
import { LoginState, ZvLoginState } from '../../../ride_platform';
import { ZVRideRidingRelocationButtonVM } from './zv_ride_riding_relocation_button_vm';
import { ZVRideRidingSearchBoxVM } from './zv_ride_riding_search_box_vm';
import { mopedTopAdSlot, ZVRideRidingTopAdVM } from './zv_ride_riding_top_ad_vm';

let actions: NativeAction[];
/**
 * Each call gives a fresh notifier, so events posted in one test reach no view model of another.
 */
const page = () => new PageContext('RideRidingSurfacePage1', new BaseNotify());
/**
 * Filters the recorded actions at the moment of the call, so flush pending reports first.
 */
const tracked = (kind: string) =>
  actions.filter((action) => action.path === `action:/analytics/${kind}`).map((action) => action.params);

beforeEach(async () => {
  actions = (await servicesHost(() => okReply(null))).actions;
  RideEngine.resetForTests();
});

describe('the riding page sub view models', () => {
  it('a logged-out relocation tap asks the host to log in and posts no map event', async () => {
    const context = page();
    const vm = new ZVRideRidingRelocationButtonVM(context).start();
    const clicks: RideMapClickEvent[] = [];
    context.listen(context.pageTag, RideMapClickEvent, (event) => clicks.push(event));
    const login = vi
      .spyOn(RideHomeMapRouter.getInstance(), 'skipNativeNativeJump')
      .mockImplementation(() => {});
    // The flush comes before the tap so that `isLogin` is already false when `onTapLocation` reads
    // it; it starts as true.
    context.post(context.pageTag, new ZvLoginState(LoginState.unLogin));
    await flush();
    vm.onTapLocation();
    context.post(context.pageTag, new ZvLoginState(LoginState.Login));
    await flush();
    vm.onTapLocation();
    await flush();
    // Two taps, one result each: the logged-out tap returns before tracking and posting, so the
    // single click report and the single map event both belong to the second tap.
    expect(login.mock.calls).toEqual([[{ url: 'user/login' }]]);
    expect(clicks.map((event) => [event.isMove, event.isFold])).toEqual([[false, false]]);
    expect(tracked('clickEventTrack')).toHaveLength(1);
  });

  it('search settings before the box was first built store nothing but still report the exposure', async () => {
    const vm = new ZVRideRidingSearchBoxVM(page()).start();
    vm.setSearchConfig('去哪儿', 1);
    vm.setSearchConfig('', 0);
    await flush();
    // `createProviders` never ran, hence no model. Of the two calls only the one with `show` 1
    // reports, which gives one exposure.
    expect(vm.model).toBeUndefined();
    expect(tracked('exposeEventTrack')).toHaveLength(1);
  });

  it('the top ad asks for the moped slot once and is shown only after an ad arrived', () => {
    const vm = new ZVRideRidingTopAdVM(page()).start();
    vm.onCreateBanner();
    const banner = vm.model.bannerAd;
    expect(banner?.adUnitId).toBe(mopedTopAdSlot);
    // The load result is handed in directly: a failed load keeps the ad hidden, and a later
    // success on the same banner still shows it.
    banner?.onLoadResult(false, 'no ad');
    expect(vm.model.isShowAd).toBe(false);
    banner?.onLoadResult(true, 'Success');
    expect(vm.model.isShowAd).toBe(true);
  });
});
