/*
 * Runs the riding map view model against a recording map, a faked host and a fake clock. The
 * helper builds the page, and the tests then feed it the signals it waits for: the map's load, the
 * riding data, a build, a resume. They check when the first areas are requested, how often the map
 * is centred, and when a return from the photo page replaces the map view. Since time is faked,
 * nothing delayed happens until a test advances the clock or crosses frames.
 */
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ridingAreaScenarios } from '../../../../../devhost/gateway/ride_riding/riding_area_list';
import { StandardMessageCodec } from '../../../../platform/channels';
import { setDetachedFailureReporter } from '../../../../platform/detach';
import type { BuildContext, MediaQueryData } from '../../../../platform/navigation';
import { Preferences } from '../../../../platform/preferences';
import { setPrintCollector } from '../../../../platform/print';
import { crossFrames, runClockUntil } from '../../../../platform/testing/fake_clock';
import { OrderEntity, RideEngine, ZLRideBizType, ZLRideFlow } from '../../../ixo_ride_engine';
import type { MopedMapApiImpl } from '../../../map';
import { recordingMapApi } from '../../../map/zv_ride_map_comp/testing/recording_map_api';
import { mapPage, rideMapHost } from '../../../map/zv_ride_map_comp/testing/ride_map_host';
import { ZVRideRidingDetailDataEvent, ZVRidingMapStateEvent } from '../event/ride_riding_surface_events';
import { AREA_REQUEST_DELAY_MS, ZVRideRidingMapVM } from './zv_ride_riding_map_vm';

// The area request waits on the page's timers and the rebuild on a frame: the test moves the
// clock, so a slow machine cannot let either fire early.
beforeEach(() => vi.useFakeTimers());
// The collector and the failure reporter are set for the whole module, so one left behind would
// catch output of the next test.
afterEach(() => {
  vi.useRealTimers();
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

/**
 * Serves both the faked server's reply and the count of requests, so the two cannot drift apart.
 */
const AREA_LIST = 'tw.bike.index.area.list';
const media: MediaQueryData = {
  width: 375,
  height: 812,
  devicePixelRatio: 3,
  padding: { top: 44, right: 0, bottom: 34, left: 0 },
  textScaleFactor: 1,
};

/** A riding map view model over a moped ride (or no engine), with the host's preferences. */
async function ridingMapVM({
  engine = true,
  stored = {} as Record<string, unknown>,
  writesAnswered = true,
} = {}) {
  Preferences.resetForTests();
  // Setup may itself wait on timers, which stand still under the fake clock; a plain await could
  // hang.
  const host = await runClockUntil(
    rideMapHost({
      server: (body) =>
        body.action === AREA_LIST
          ? ridingAreaScenarios.ridingSubsidyNear?.({
              gateway: 'bike',
              action: AREA_LIST,
              body,
              session: new Map(),
              switches: new Map(),
            })
          : null,
    }),
  );
  // Kept live rather than copied on return: a write by the view model changes this map, and tests
  // read the flags back from it.
  const preferences = new Map(Object.entries(stored));
  host.host.answer('kestrov_preferences', (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    const { key, value } = (args ?? {}) as { key: string; value: unknown };
    // Answered before the check for failing writes, so a host that fails its writes can still hand
    // out the stored flags.
    if (method === 'getAll') return { ok: Object.fromEntries(preferences) };
    // A host that fails its writes answers them malformed.
    if (!writesAnswered) return 7;
    if (method === 'set') preferences.set(key, value);
    return { ok: true };
  });
  // Gives the engine a moped ride in progress; without this block detail() has no data to notify
  // about.
  if (engine) {
    const rideEngine = RideEngine.instance;
    rideEngine.flow = ZLRideFlow.riding;
    rideEngine.bizType = ZLRideBizType.moped;
    rideEngine.dataManager?.controllerInit();
    const riding = rideEngine.dataManager?.ridingDataCenter();
    if (riding) riding.order = OrderEntity.fromJson({ bikeNo: 'M1', rideStatus: 1 });
  }
  const page = mapPage();
  const vm = new ZVRideRidingMapVM(page.context, undefined).start();
  await crossFrames();
  const maps: ReturnType<typeof recordingMapApi>[] = [];
  /** The native map of the view shown now reports it has loaded. */
  const loadMap = () => {
    // A new recorder for each load keeps the calls to a replaced map apart from those to its
    // successor.
    const map = recordingMapApi();
    maps.push(map);
    // Reads vm.mapView at call time, so after a rebuild the load is reported by the new view, not
    // the first one.
    (vm.mapView as ReactElement<{ mapApi: (api: MopedMapApiImpl) => void }>).props.mapApi(
      map.api as MopedMapApiImpl,
    );
    return map;
  };
  // Calls the protected createWidget directly with a context that offers media alone; nothing is
  // rendered to a DOM.
  const build = () =>
    (vm as unknown as { createWidget(context: BuildContext): ReactNode }).createWidget({
      media: () => media,
    } as BuildContext);
  const detail = () => RideEngine.current?.dataManager?.dataNotify();
  const areaRequests = () => host.posts().filter((body) => body.action === AREA_LIST).length;
  // Posts under the page's own tag, then crosses frames so that the effects are in place when the
  // caller looks.
  const post = async (event: unknown) => {
    page.context.post(page.context.pageTag, event);
    await crossFrames();
  };
  return { host, vm, page, maps, loadMap, build, detail, areaRequests, preferences, post };
}

describe('ZVRideRidingMapVM', () => {
  it.each([
    ['the map loads first', ['load', 'detail']],
    ['the riding data comes first', ['detail', 'load']],
  ])('%s: the first areas 100 ms after the later of the two, and once', async (_, order) => {
    const { loadMap, detail, areaRequests } = await ridingMapVM();
    // Turns the row's step names into functions, so both orders run through the same checks.
    const [first, second] = order.map((step) => (step === 'load' ? loadMap : detail));
    first?.();
    // Waits longer than the request delay, so a request triggered by the first signal alone would
    // already show up.
    await vi.advanceTimersByTimeAsync(110);
    await crossFrames();
    expect(areaRequests()).toBe(0);
    second?.();
    // Stops one millisecond short of the delay and then adds it, which proves that the delay
    // counts from the second signal.
    await vi.advanceTimersByTimeAsync(AREA_REQUEST_DELAY_MS - 1);
    expect(areaRequests()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await crossFrames();
    expect(areaRequests()).toBe(1);
    // Another data notification must not start the first request again, so the count stays at 1.
    detail();
    await vi.advanceTimersByTimeAsync(110);
    await crossFrames();
    expect(areaRequests()).toBe(1);
  });

  it('without a ride engine: a moped map that never asks for its first areas', async () => {
    const { vm, loadMap, areaRequests, post } = await ridingMapVM({ engine: false });
    expect(vm.businessType).toBe(1);
    loadMap();
    await vi.advanceTimersByTimeAsync(110);
    await crossFrames();
    expect(areaRequests()).toBe(0);
    // Only the riding data's own event starts it.
    await post(new ZVRideRidingDetailDataEvent());
    await vi.advanceTimersByTimeAsync(110);
    await crossFrames();
    expect(areaRequests()).toBe(1);
  });

  it('centres the map once per map view, at (562, 669) for ratio 3, top inset 44 and width 375', async () => {
    const { build, loadMap, vm } = await ridingMapVM();
    const map = loadMap();
    // The map has loaded but nothing has been built yet, so there is no media to work out a centre
    // from.
    expect(map.of('setPointToCenter')).toEqual([]);
    build();
    build();
    // The x value fits half the width in physical pixels: 375 × 3 / 2 = 562.5, with the fraction
    // dropped. The second build adds no second call.
    expect(map.of('setPointToCenter')).toEqual([[{ xCoordinate: 562, yCoordinate: 669 }]]);
    expect(vm.executeModel.routerModel).toMatchObject({ naviType: 2, paddingTop: 150, paddingBottom: 300 });
  });

  it('follows the map state event: taps on the empty map count while the card is extended', async () => {
    const { vm, post } = await ridingMapVM();
    await post(new ZVRidingMapStateEvent(true));
    expect(vm.executeModel.mapClickOverride).toBe(true);
    await post(new ZVRidingMapStateEvent(false));
    // The override is removed rather than set to false once the card is no longer extended.
    expect(vm.executeModel.mapClickOverride).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'start count 0 after the photo page: rebuilt',
      { APPUI_START_COUNT: 0, APPUI_H5_TAKE_PHOTO: true },
      true,
    ],
    ['no start count after the photo page: rebuilt', { APPUI_H5_TAKE_PHOTO: true }, true],
    ['start count 2: kept', { APPUI_START_COUNT: 2, APPUI_H5_TAKE_PHOTO: true }, false],
    ['no photo page: kept', { APPUI_START_COUNT: 1 }, false],
  ])('a resume, %s', async (_, stored, rebuilt) => {
    const { vm, loadMap, build, preferences } = await ridingMapVM({ stored });
    const first = loadMap();
    build();
    const view = vm.mapView;
    await runClockUntil(vm.resumeMap());
    // The second resume must change nothing: in the rebuilt cases clearMap is still expected once.
    await runClockUntil(vm.resumeMap());
    // The rebuild waits for a frame, so the view is compared after the clock has moved past it.
    await vi.advanceTimersByTimeAsync(40);
    await crossFrames();
    expect(vm.mapView !== view).toBe(rebuilt);
    expect(first.of('clearMap')).toHaveLength(rebuilt ? 1 : 0);
    if (!rebuilt) return;
    // The replacement view starts as not loaded, whatever the first map had reported.
    expect(vm.isMapLoaded).toBe(false);
    expect(Object.fromEntries(preferences)).toMatchObject({
      APPUI_H5_TAKE_PHOTO: false,
      APPUI_TAKE_PHOTO_HOME: true,
    });
    // The new map is centred again once it has loaded.
    const second = loadMap();
    // No further build is needed here: the one before the resume was enough for the second map to
    // be centred as soon as it loads.
    expect(second.of('setPointToCenter')).toEqual([[{ xCoordinate: 562, yCoordinate: 669 }]]);
  });

  it('a resume whose flag writes the host fails still rebuilds the map, and nothing reaches the crash log', async () => {
    setPrintCollector(() => false);
    const crashes: unknown[] = [];
    setDetachedFailureReporter((error) => crashes.push(error));
    const { vm, loadMap, build } = await ridingMapVM({
      stored: { APPUI_H5_TAKE_PHOTO: true },
      writesAnswered: false,
    });
    loadMap();
    build();
    const view = vm.mapView;
    // Goes through onResume, whose work is not awaited by the caller, so a failure in it would
    // surface in the detached failure reporter instead of rejecting here.
    (vm as unknown as { onResume(): void }).onResume();
    await vi.advanceTimersByTimeAsync(40);
    await crossFrames();
    expect(vm.mapView).not.toBe(view);
    expect(crashes).toEqual([]);
  });

  it('a rebuild still waiting for its frame ends with the view model', async () => {
    const { vm, loadMap, build } = await ridingMapVM({ stored: { APPUI_H5_TAKE_PHOTO: true } });
    const map = loadMap();
    build();
    const view = vm.mapView;
    await runClockUntil(vm.resumeMap());
    // Destroyed after the resume has finished but before its frame comes, the gap in which a late
    // rebuild could touch a released map.
    (vm as unknown as { onDestroy(): void }).onDestroy();
    await vi.advanceTimersByTimeAsync(40);
    expect(vm.mapView).toBe(view);
    // The pending rebuild is dropped whole: the view stays the same object and the old map is not
    // cleared.
    expect(map.of('clearMap')).toEqual([]);
    expect(vm.mapModel.isRelease).toBe(true);
  });
});
