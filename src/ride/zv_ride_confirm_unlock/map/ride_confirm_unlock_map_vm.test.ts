/*
 * Runs the unlock map's view model on a fake host, page and clock, and checks when it asks for
 * areas, centres the camera, rebuilds the map and redraws the vehicle. Tests take their parts from
 * `mapVM` and call `load` to play the native view handing over its map API; until then the view
 * model counts the map as not loaded. Drawing calls are read back from the recording API, area
 * requests from the host's posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerPreferences } from '../../../bridge/services/testing/services_host';
import type { BuildContext } from '../../../platform/navigation';
import { Preferences } from '../../../platform/preferences';
import { setPrintCollector } from '../../../platform/print';
import { crossFrames, runClockUntil } from '../../../platform/testing/fake_clock';
import type { PageContext } from '../../framework';
import type { MopedMapApiImpl, MopedPlatformMapViewProps } from '../../map';
import { startCountKey, takePhotoKey } from '../../map';
import { recordingMapApi } from '../../map/zv_ride_map_comp/testing/recording_map_api';
import { mapPage, rideMapHost } from '../../map/zv_ride_map_comp/testing/ride_map_host';
import { ZVCardSkinsBikeEvent } from '../event/ride_confirm_unlock_events';
import { areaRequestDelayMs, RideConfirmUnlockMapVM } from './ride_confirm_unlock_map_vm';

// The delays run on a clock the test moves, so a slow machine cannot let one end early; a test's
// view models keep none running into the next test.
const made: RideConfirmUnlockMapVM[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // `splice(0)` empties the list as it hands it over. The timers were started on the fake clock,
  // so they are disposed before the real one returns.
  for (const vm of made.splice(0)) vm.timers.dispose();
  vi.useRealTimers();
  setPrintCollector(undefined);
});

const areaPosts = (host: Awaited<ReturnType<typeof rideMapHost>>) =>
  host.posts().filter((body) => body.action === 'tw.bike.index.area.list');

/** The unlock map's view model on a page 375 wide with a 44 px status bar at ratio 3. */
async function mapVM(preferences: Record<string, unknown> = {}) {
  Preferences.resetForTests();
  const host = await runClockUntil(
    rideMapHost({
      // The answer holds a vehicle but no areas, spots or destination, so the vehicle's is the
      // only marker drawn.
      server: () => ({ code: 0, msg: 'ok', data: { bikeInfo: { bikeLat: 31.2, bikeLng: 121.4 } } }),
    }),
  );
  const stored = answerPreferences(host.host, preferences);
  const page = mapPage();
  const context = page.context as PageContext;
  const build = {
    media: () => ({
      width: 375,
      height: 812,
      devicePixelRatio: 3,
      padding: { top: 44, right: 0, bottom: 34, left: 0 },
    }),
  } as unknown as BuildContext;
  // Centring reads the screen size from here; without it `setCenterPoint` would use up its one
  // turn and place nothing.
  context.context = build;
  const vm = new RideConfirmUnlockMapVM(context, 1, 'B1').start();
  made.push(vm);
  const load = (map = recordingMapApi()) => {
    // Read at call time, so a `load` after a rebuild reaches the new view's callback.
    const props = vm.mapView?.props as MopedPlatformMapViewProps | undefined;
    props?.mapApi(map.api as unknown as MopedMapApiImpl);
    return map;
  };
  return { host, context, build, vm, load, stored };
}

describe('RideConfirmUnlockMapVM', () => {
  it('creates a tap-only map at zoom 18 that follows the rider, and places the centre once it is loaded and built', async () => {
    const { vm, load, build } = await mapVM();
    expect(vm.mapView?.props).toMatchObject({
      msg: '地图业务组件展示',
      isMoveToCurrLocation: true,
      isMyLocationEnabled: true,
      zoomLevel: 18,
      forceRefresh: false,
      gestureRecognizers: new Set(['tap']),
    });
    const map = load();
    // Loaded but not yet built, so the centre still waits.
    expect(map.of('setPointToCenter')).toEqual([]);
    vm.renderWidget(build);
    vm.renderWidget(build);
    // x is half of 375 * 3 = 1125, fraction dropped: 562. y is (44 + 179) * 3 = 669. The second
    // render adds no call because the first cleared `needCenterPoint`.
    expect(map.of('setPointToCenter')).toEqual([[{ xCoordinate: 562, yCoordinate: 669 }]]);
  });

  it('asks for the areas 500 ms after creation; a view model destroyed before then asks nothing', async () => {
    const first = await mapVM();
    first.load();
    await vi.advanceTimersByTimeAsync(areaRequestDelayMs - 1);
    expect(areaPosts(first.host)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The request goes out only after several awaited host reads, so the timer firing is not
    // enough.
    await crossFrames();
    expect(areaPosts(first.host)).toHaveLength(1);

    const second = await mapVM();
    second.vm.onViewDispose();
    await crossFrames();
    await vi.advanceTimersByTimeAsync(600);
    expect(areaPosts(second.host)).toHaveLength(0);
  });

  it('with a map that loads after the 500 ms, asks for the areas once it has loaded and draws the vehicle on it', async () => {
    const { host, load } = await mapVM();
    await vi.advanceTimersByTimeAsync(areaRequestDelayMs + 1000);
    await crossFrames();
    // The delay is over, but the request is held until the map loads, as drawing before that would
    // be lost.
    expect(areaPosts(host)).toHaveLength(0);
    const map = load();
    await crossFrames();
    await vi.advanceTimersByTimeAsync(0);
    await crossFrames();
    expect(areaPosts(host)).toHaveLength(1);
    expect(map.of('drawMark').map(([marker]) => (marker as { id?: string }).id)).toContain('B1');
  });

  it.each([
    ['first launch with the photo flag', { [startCountKey]: 1, [takePhotoKey]: true }, true],
    ['a later launch', { [startCountKey]: 2, [takePhotoKey]: true }, false],
    ['no photo flag', { [startCountKey]: 1 }, false],
  ])('resume after %s: rebuilt %s', async (_case, preferences, rebuilt) => {
    const { vm, load, build, host, stored } = await mapVM(preferences);
    const first = load();
    // Marks the view as built, which lets the rebuilt map centre on load without another render.
    vm.renderWidget(build);
    // The creation's own request first.
    await vi.advanceTimersByTimeAsync(550);
    await crossFrames();
    const view = vm.mapView;
    await runClockUntil(vm.resumeMap());
    // The rebuild is scheduled for the next frame, so it has not happened yet when `resumeMap`
    // resolves.
    await vi.advanceTimersByTimeAsync(40);
    expect(vm.mapView !== view).toBe(rebuilt);
    if (!rebuilt) return;
    // The flag is cleared before the rebuild, so a later resume does not ask for another.
    expect(stored.get(takePhotoKey)).toBe(false);
    expect(first.ops()).toContain('clearMap');
    expect(vm.isMapLoaded).toBe(false);
    expect(vm.mapView?.props).toMatchObject({ forceRefresh: true });
    const before = areaPosts(host).length;
    const second = load();
    expect(second.of('setPointToCenter')).toHaveLength(1);
    // A rebuilt map starts its own 500 ms delay at load and does not go through the once-only
    // first request.
    await vi.advanceTimersByTimeAsync(600);
    await crossFrames();
    expect(areaPosts(host).length).toBe(before + 1);
  });

  it('a skin picture redraws the vehicle 500 ms later, only over a cached skin picture and only when it is new', async () => {
    const { vm, context } = await mapVM();
    const redraw = vi.spyOn(vm.mapModel, 'upDataNearBike');
    const post = async (picture: string) => {
      context.post(context.pageTag, new ZVCardSkinsBikeEvent(picture));
      await crossFrames();
    };
    // Ignored: no skin picture is cached yet. The next post is ignored too, as it equals the
    // cached one; only b.png passes.
    await post('https://img/a.png');
    vm.mapModel.skinBikeIcon = 'https://img/a.png';
    await post('https://img/a.png');
    await post('https://img/b.png');
    expect(vm.mapModel.skinBikeIcon).toBe('https://img/b.png');
    // The cached picture changes at once, while the redraw waits for its delay.
    expect(redraw).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(550);
    expect(redraw.mock.calls).toEqual([['https://img/b.png']]);
  });
});
