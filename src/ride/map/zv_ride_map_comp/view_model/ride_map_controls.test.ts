/*
 * Drives the map's control view models against a simulated host and a page that collects chosen
 * events. The usual path is to start a view model, make its providers by hand, call a method or
 * post an event, flush, and then compare what the page heard and which actions reached the host.
 * Small decision functions are checked by tables of inputs beside them. Events and host calls
 * arrive asynchronously, so a check made before a flush could miss them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../../platform/app_settings';
import { setPrintCollector } from '../../../../platform/print';
import {
  MopedMapPointBean,
  RideHomeMapCardClickBikeEvent,
  ZLRideMapBikeSwitchEvent,
  ZLRideMapCardReserveEvent,
  ZVReportShowEvent,
} from '../../../ride_contracts';
import {
  RideMapBubbleTextEvent,
  RideMapClickEvent,
  RideMapMarkerTypeEvent,
  RideMapRefreshCanvasEvent,
} from '../map_event/ride_map_events';
import { mapPage, rideMapHost } from '../testing/ride_map_host';
import { reportPageId } from '../ubt/ride_map_report_ubt';
import {
  isEntranceShown,
  RideMapBikeSwitchTypeVM,
  redPacketModeAction,
} from './ride_map_bike_switch_type_vm';
import { faultReportLink, RideMapReportVM } from './ride_map_report_vm';
import { nextShowType, RideMapSwitchTypeVM } from './ride_map_switch_type_vm';
import { bubbleDecision, isRefreshMove, RideMapTargetVM } from './ride_map_target_vm';

afterEach(() => setPrintCollector(undefined));

/** The view model's providers, as its first build makes them. */
const provide = (vm: object) => (vm as { createProviders(): unknown }).createProviders();

/**
 * Each test gets its own host and page. `post` sends an event under the page's tag and flushes, so
 * its effects can be checked on the next line.
 */
async function page() {
  const host = await rideMapHost();
  const map = mapPage();
  const post = async (event: unknown) => {
    map.context.post(map.context.pageTag, event);
    await flush();
  };
  return { host, map, post };
}

describe('the switch cards', () => {
  // The next show type depends on both the switch mode and what is shown now: mode 2 goes to
  // several kinds from vehicles and back to bikes otherwise. Mode 7 shows that a value outside the
  // usual ones still gives a show type.
  it.each([
    [2, true, 'SHOW_MARKER_MULTI'],
    [2, false, 'SHOW_MARKER_BIKE'],
    [1, true, 'SHOW_MOPED_PARK'],
    [7, false, 'SHOW_MARKER_BIKE'],
  ])('switch mode %s from vehicles %s posts %s', (mode, isBikeMarker, showType) => {
    expect(nextShowType(mode, isBikeMarker)).toBe(showType);
  });

  // The edges on both sides are covered: 0 and 4 hide the entrance, 1 and 3 show it, and a
  // reservation card hides it even in mode 1.
  it.each([
    [0, false, false],
    [1, false, true],
    [3, false, true],
    [4, false, false],
    [1, true, false],
  ])('red mode %s with a reservation card %s shows the entrance: %s', (mode, reserved, shown) => {
    expect(isEntranceShown(mode, reserved)).toBe(shown);
  });

  it('a finished flip applies only while the model lets it, and posts the show type', async () => {
    const { map, post } = await page();
    map.hear(RideMapMarkerTypeEvent);
    const vm = new RideMapSwitchTypeVM(map.context, 1).start();
    // Three finished flips, one effect: here there is no model yet, the second is held back by
    // `canSwitch`, and only the third changes the marker and posts.
    vm.animaFinishCallback();
    provide(vm);
    if (vm.model) vm.model.canSwitch = false;
    vm.animaFinishCallback();
    expect(vm.isBikeMarker).toBe(true);
    if (vm.model) vm.model.canSwitch = true;
    vm.animaFinishCallback();
    // Posts no real event; it is used for its flush, which delivers what the flip posted.
    await post(undefined);
    expect(vm.isBikeMarker).toBe(false);
    expect(map.heard.filter((e) => e instanceof RideMapMarkerTypeEvent)).toEqual([
      new RideMapMarkerTypeEvent('SHOW_MOPED_PARK', 1),
    ]);
  });

  it('the entrance in red mode 1 flips the bike mode and tells the host; in mode 2 a flip does nothing', async () => {
    const { host, map, post } = await page();
    map.hear(RideMapMarkerTypeEvent, ZLRideMapBikeSwitchEvent);
    const vm = new RideMapBikeSwitchTypeVM(map.context, 0, false).start();
    provide(vm);
    // Mode 2 comes first so that its ignored flip would show up as an extra event and an extra
    // host action below.
    vm.setMapConfig(2);
    vm.animaFinishCallback();
    vm.setMapConfig(1);
    vm.animaFinishCallback();
    await post(undefined);
    expect(vm.isRedPacketMode).toBe(true);
    // The first event comes from `start()` with the initial mode, the other two from the flip in
    // mode 1. The flip's card default event is missing because the page was not asked to hear it.
    expect(map.heard).toEqual([
      new ZLRideMapBikeSwitchEvent(false),
      new RideMapMarkerTypeEvent('SHOW_BIKE_REDPACKET_MODE', 0),
      new ZLRideMapBikeSwitchEvent(true),
    ]);
    expect(host.actions(redPacketModeAction).map((action) => action.params)).toEqual([
      { mode: false },
      { mode: true },
    ]);
  });

  it('the entrance subscribes to the reservation card once, whatever the listeners', async () => {
    const { map, post } = await page();
    const vm = new RideMapBikeSwitchTypeVM(map.context, 0, false).start();
    provide(vm);
    const model = vm.model;
    if (!model) throw new Error('no model');
    // The entrance starts logged in, unlike the layer switch.
    expect(model.isLogin).toBe(true);
    // Two listeners are added before one event is posted. If each listener brought its own
    // subscription, `heard` would be called more than once.
    const heard = vi.fn();
    model.addListener(heard);
    model.addListener(() => {});
    await post(new ZLRideMapCardReserveEvent(true));
    expect(model.isReserveCardShow).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('RideMapTargetVM', () => {
  // Turns metres into degrees of longitude, taking about 95,300 m to a degree at latitude 31.2; 33
  // m is roughly 0.00035 degrees.
  const at = (metres: number) => new MopedMapPointBean(31.2, 121.4 + metres / 95_300);

  // No last position, or one without a longitude, counts as a refresh. Otherwise the limit is 30
  // m, tested half a metre to either side.
  it.each([
    [undefined, 5, true],
    [new MopedMapPointBean(31.2), 5, true],
    [at(0), 29.5, false],
    [at(0), 30.5, true],
  ])('from %o a move of %s m refreshes: %s', (last, metres, refresh) => {
    expect(isRefreshMove(last, at(metres))).toBe(refresh);
  });

  // The area text wins when it is not empty, then the vehicle text; with neither the result is an
  // empty string, not undefined.
  it.each([
    ['停车点', '附近有车', '停车点'],
    ['', '附近有车', '附近有车'],
    [undefined, undefined, ''],
  ])('bubble of %s and %s: "%s"', (area, bike, text) => {
    expect(bubbleDecision(area, bike)).toBe(text);
  });

  it('measures 30 m from the last move that asked for a refresh, so slow panning refreshes', async () => {
    const { map } = await page();
    map.hear(RideMapRefreshCanvasEvent);
    const vm = new RideMapTargetVM(map.context, { businessType: 0 }).start();
    vm.setTargetViewVisible(true);
    // The move to 0 refreshes as there is no earlier position. 11 and 22 are within 30 m of it, 33
    // is not and becomes the new reference, and 40 is only 7 m from that. Measured from the
    // previous stop, steps of 11 m would never refresh.
    for (const metres of [0, 11, 22, 33, 40]) vm.onCameraChangeFinish(at(metres));
    await flush();
    expect(map.heard.map((e) => (e as RideMapRefreshCanvasEvent).isRefresh)).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
    // The paused move posts no event but is still remembered as the last position. The move to 200
    // comes while the target view is hidden and changes neither, so five events and the position
    // at 100 remain.
    vm.pauseNextMoveRefresh();
    vm.onCameraChangeFinish(at(100));
    vm.setTargetViewVisible(false);
    vm.onCameraChangeFinish(at(200));
    await flush();
    expect(map.heard).toHaveLength(5);
    expect(vm.lastPosition?.longitude).toBe(at(100).longitude);
  });

  it("decides the bubble when two notices came, the spots' over the vehicles'", async () => {
    const { post, map } = await page();
    const vm = new RideMapTargetVM(map.context, { updateBubble: true }).start();
    // The second argument tells the notices apart: 2 for vehicles, 1 for parking spots. One notice
    // alone decides nothing, so the text is still empty after this.
    await post(new RideMapBubbleTextEvent('附近8辆单车', 2));
    expect(vm.controller.popText).toBe('');
    await post(new RideMapBubbleTextEvent('附近有4个停车点', 1));
    expect(vm.controller).toMatchObject({ popText: '附近有4个停车点', isShowPop: true });
    // A pair of notices without text hides the bubble again.
    await post(new RideMapBubbleTextEvent(undefined, 2));
    await post(new RideMapBubbleTextEvent('', 1));
    expect(vm.controller.isShowPop).toBe(false);
  });
});

describe('RideMapReportVM', () => {
  beforeEach(() => setPrintCollector(() => false));

  // The page id depends on business and scene together; a scene without an id, such as 5, gives an
  // empty string.
  it.each([
    [0, 0, 'ixo_homepage_map'],
    [1, 1, 'ixo_red_homepage'],
    [0, 3, 'bike.open.confirm'],
    [1, 2, 'evbike_confirmunlock'],
    [0, 5, ''],
  ])('business %s on page scene %s tracks page "%s"', (business, scene, pageId) => {
    expect(reportPageId(business, scene)).toBe(pageId);
  });

  // Each list holds the visibility after each of the five events in order. Without the option a
  // map tap hides the button and a show type leaves it hidden; with it, only the explicit hide
  // event does.
  it.each([
    [false, [true, false, false, true, false]],
    [true, [true, true, true, true, false]],
  ])(
    'always visible %s: a bike tap, a map tap, a show type, a show event, a hide event',
    async (always, seen) => {
      const { map, post } = await page();
      const vm = new RideMapReportVM(map.context, 0, { alwaysVisible: always }).start();
      provide(vm);
      const visible: boolean[] = [];
      await post(new RideHomeMapCardClickBikeEvent({ bikeNo: 'B1' }));
      visible.push(vm.isVisible);
      await post(new RideMapClickEvent(true, true));
      visible.push(vm.isVisible);
      await post(new RideMapMarkerTypeEvent('SHOW_MOPED_PARK', 0));
      visible.push(vm.isVisible);
      await post(new ZVReportShowEvent(true, 'B2'));
      visible.push(vm.isVisible);
      await post(new ZVReportShowEvent(false));
      visible.push(vm.isVisible);
      expect(visible).toEqual(seen);
      // The closing hide event carries no bike number, so the one from the show event before it
      // stays.
      expect(vm.bikeNo).toBe('B2');
    },
  );

  it('the report page is a deep link of the app scheme and host, none without them', async () => {
    const { host } = await page();
    // The link is built from loaded settings, so they must be loaded again after each change of
    // the host's answer.
    host.host.answer('kestrov_platform', () => ({ ok: { deepLinkScheme: 'kestrov', deepLinkHost: 'app' } }));
    await loadAppSettings();
    expect([0, 1].map(faultReportLink)).toEqual([
      'kestrov://app/report_fault',
      'kestrov://app/moped/fault_report',
    ]);
    host.host.answer('kestrov_platform', () => ({ ok: { deepLinkScheme: 'kestrov' } }));
    await loadAppSettings();
    expect(faultReportLink(0)).toBeUndefined();
    // The settings are shared by the whole module, so they are reset to keep these values out of
    // later tests.
    resetAppSettingsForTests();
  });

  it('logged out, a tap asks for the login page and tracks nothing', async () => {
    const { host, map } = await page();
    // No login event is posted, so the view model stays logged out.
    const vm = new RideMapReportVM(map.context, 0).start();
    vm.onTap(undefined);
    await flush();
    expect(host.actions('action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(1);
    expect(host.actions('action:/analytics/clickEventTrack')).toEqual([]);
  });
});
