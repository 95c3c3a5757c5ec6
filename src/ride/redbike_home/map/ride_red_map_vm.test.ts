/*
 * Runs the red-packet map's view model against a test host, fake timers and a recording native
 * map, and checks the pin, location permission, forecast delay, locate button, resume and
 * teardown. Each case calls makeMap, which starts a model, and then plays the host by calling
 * loadMap. Effects are observed in three places: native operations in `calls`, page events in
 * `page.heard`, and stored flags in the list `preferences` returns. Time moves only when a case
 * advances it, so a check can sit just before and just after a step.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../../platform/frames';
import { Permissions } from '../../../platform/permissions';
import { Preferences } from '../../../platform/preferences';
import { RideRedMapUbt } from '../../common';
import { type MopedMapApi, RideMapClickEvent } from '../../map';
import { ZVRideMapResume } from '../event/ride_red_home_events';
import { RideRedMapMode, RideRedMapVM } from './ride_red_map_vm';
import { redMapTestHost } from './testing/red_map_test_host';

// makeMap installs fake timers and spies on shared objects such as Permissions, so both must be
// undone or they would leak into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The order matters: timers are faked and the permission answer is set before the model starts, so
 * whatever start() schedules or asks is already under control. A promise passed as the permission
 * keeps the answer open until the case settles it.
 */
async function makeMap(
  options: ConstructorParameters<typeof RideRedMapVM>[2] = {},
  permission: string | Promise<string> = 'granted',
) {
  vi.useFakeTimers();
  FrameScheduler.resetForTests();
  const host = redMapTestHost();
  vi.spyOn(Permissions, 'status').mockReturnValue(Promise.resolve(permission) as never);
  const vm = new RideRedMapVM(host.page.context, 0, options).start();
  const calls: string[] = [];
  // Whatever operation is called on this map is logged by name with its argument as JSON, and a
  // call without an argument logs null, as in 'clearMap null'.
  const api = new Proxy({} as MopedMapApi, {
    get: (_target, op: string) => (arg: unknown) => calls.push(`${op} ${JSON.stringify(arg ?? null)}`),
  });
  /** The host reports the current map view's native map. */
  const loadMap = () =>
    (vm.mapView as ReactElement<{ mapApi: (api: MopedMapApi) => void }>).props.mapApi(api);
  return { ...host, vm, calls, loadMap };
}

describe('the red-packet map', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
  ])(
    'on the home: the pin shows at once; with location %s camera moves reload: %s',
    async (status, reload) => {
      // The promise's executor runs at once and replaces this placeholder, so the case can inspect
      // the pin while the permission is still unanswered and reply afterwards.
      let answer: (status: string) => void = () => {};
      const { vm } = await makeMap({}, new Promise((resolve) => (answer = resolve)));
      expect([vm.targetVM?.targetController.isTargetVisible, vm.targetVM?.canRefreshData]).toEqual([
        true,
        false,
      ]);
      expect([vm.bikeModel?.targetVM, vm.parkModel?.targetVM]).toEqual([vm.targetVM, vm.targetVM]);
      answer(status);
      // Advancing by 0 ms leaves the clock where it is but lets the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.targetVM?.canRefreshData).toBe(reload);
    },
  );

  it.each([
    [true, 'B1', []],
    [false, 'B1', ['B1']],
    [false, undefined, ['']],
  ])(
    'on the unlock page (typical %s, bike %s): areas only, the forecast %j 400 ms on',
    async (typical, bikeNo, asked) => {
      const { vm } = await makeMap({ mapMode: RideRedMapMode.unlockPage, isTypicalMode: typical, bikeNo });
      expect([vm.targetVM, vm.bikeModel, vm.parkModel?.targetVM]).toEqual([undefined, undefined, undefined]);
      const forecast = vi.spyOn(vm.parkModel as NonNullable<typeof vm.parkModel>, 'forecastRedBikeEndPoint');
      // 399 ms and then 1 ms pin the delay from both sides: nothing may be asked early, and the
      // forecast is due at exactly 400 ms.
      await vi.advanceTimersByTimeAsync(399);
      expect(forecast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // Only the first argument is compared. A missing bike number arrives as an empty string, and
      // typical mode asks for no forecast even with a bike.
      expect(forecast.mock.calls.map(([no]) => no)).toEqual(asked);
    },
  );

  it('locate: tracked with the tab type, back to the rider at 18, the centre unset, the selection let go', async () => {
    const { vm, page, calls, loadMap } = await makeMap();
    const tracked = vi.spyOn(RideRedMapUbt, 'ixoRedLocationClick').mockImplementation(() => {});
    loadMap();
    await vi.advanceTimersByTimeAsync(0);
    page.hear(RideMapClickEvent);
    if (vm.targetVM) vm.targetVM.tabType = '1';
    vm.zoomAndClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(tracked).toHaveBeenCalledWith('1');
    expect(calls).toEqual([
      `updateMap ${JSON.stringify({
        isMoveToCurrPoint: true,
        isZoomDefaultLevel: false,
        zoomLevel: 18,
        isCancelAnimation: false,
        isDefaultLocationMode: true,
      })}`,
    ]);
    // With the centre at 0, isReloadMove treats it as unset and answers true for the next camera
    // move, however short.
    expect([vm.targetVM?.currentPosition.latitude, vm.targetVM?.currentPosition.longitude]).toEqual([0, 0]);
    expect(page.heard).toEqual([new RideMapClickEvent(false, true)]);
  });

  // Replaces the stored preferences for one case. A key missing from `stored` reads undefined,
  // which is how the first start is expressed. The returned array fills as flags are written, so
  // it is checked after resumeMap.
  function preferences(stored: Record<string, number | boolean>) {
    const written: string[] = [];
    vi.spyOn(Preferences, 'instance').mockReturnValue({
      reload: async () => {},
      getInt: async (key: string) => stored[key],
      getBool: async (key: string) => stored[key],
      setBool: async (key: string, value: boolean) => {
        written.push(`${key}=${value}`);
      },
      // The store's own bookkeeping write, over these setters.
      record: Preferences.prototype.record,
    } as never);
    return written;
  }

  // Each row fails one condition only: a count of 2 is too high although the photo flag is set,
  // and a count of 1 would do but the flag is false.
  it.each([
    ['a third start', { APPUI_START_COUNT: 2, APPUI_H5_TAKE_PHOTO: true }],
    ['no photo page', { APPUI_START_COUNT: 1, APPUI_H5_TAKE_PHOTO: false }],
  ])('resume after %s leaves the map alone', async (_, stored) => {
    const { vm, calls, loadMap } = await makeMap();
    loadMap();
    const written = preferences(stored);
    const view = vm.mapView;
    await vm.resumeMap();
    // Waits past the next frame, so a map replacement that was merely postponed would be noticed
    // too.
    await vi.advanceTimersByTimeAsync(50);
    expect([written, calls, vm.mapView]).toEqual([[], [], view]);
  });

  it.each([
    ['the first start', { APPUI_H5_TAKE_PHOTO: true }],
    ['the second start', { APPUI_START_COUNT: 1, APPUI_H5_TAKE_PHOTO: true }],
  ])(
    'resume after a photo page on %s: cleared once, flags written, a new map next frame, reloaded once loaded',
    async (_, stored) => {
      const { vm, page, calls, loadMap } = await makeMap();
      loadMap();
      await vi.advanceTimersByTimeAsync(0);
      const written = preferences(stored);
      page.hear(RideMapClickEvent, ZVRideMapResume);
      const view = vm.mapView;
      const pin = vm.targetVM;
      await vm.resumeMap();
      expect(written).toEqual(['APPUI_H5_TAKE_PHOTO=false', 'APPUI_TAKE_PHOTO_HOME=true']);
      expect(calls).toEqual(['clearMap null']);
      // The old view is still in place when resumeMap resolves; the replacement comes with a later
      // frame, which the 50 ms below let pass.
      expect(vm.mapView).toBe(view);
      await vi.advanceTimersByTimeAsync(50);
      expect(vm.mapView).not.toBe(view);
      expect((vm.mapView as ReactElement<{ forceRefresh: boolean }>).props.forceRefresh).toBe(true);
      loadMap();
      // Only the map view is new. The pin model survives, but its reloads are held back again
      // until the pending promises have run.
      expect(vm.targetVM).toBe(pin);
      expect(vm.targetVM?.canRefreshData).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      // The array fixes the order: the selection is let go before the resume event asks for fresh
      // data.
      expect(page.heard).toEqual([new RideMapClickEvent(true, true), new ZVRideMapResume()]);
      expect(vm.targetVM?.canRefreshData).toBe(true);
    },
  );

  it('on destroy empties the cover cache and leaves the native map alone', async () => {
    const { vm, calls, loadMap } = await makeMap();
    loadMap();
    // The cache is taken and spied on before teardown, so the call can be counted.
    const cache = vm.executeModel.coverApi.coverCache;
    const cleared = vi.spyOn(cache, 'clearAll');
    (vm as unknown as { onDestroy(): void }).onDestroy();
    expect(cleared).toHaveBeenCalledTimes(1);
    // Unlike a resume, teardown sends no clearMap to the native map.
    expect(calls).toEqual([]);
  });
});
