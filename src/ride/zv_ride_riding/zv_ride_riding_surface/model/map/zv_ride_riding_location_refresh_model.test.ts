/*
 * Drives the location refresh model with a clock set by hand and a faked interval, and counts the
 * cover refresh events that its page hears. `refresh` builds the host, page, recording map and
 * model; a test then moves the rider, the clock or the timer and posts map events. The clock and
 * the timer are separate: `tick` fires the interval but leaves the clock alone, so a test calls
 * `later` first when time has to have passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../../bridge/services/testing/services_host';
import { setPrintCollector } from '../../../../../platform/print';
import { setClockForTests } from '../../../../../platform/time';
import { RideEngine } from '../../../../ixo_ride_engine';
import {
  RideMapChangeEvent,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  RideMapExecuteModel,
  RideMapMyLocationChangeEvent,
  RideMapZoomEvent,
  RideParkBean,
} from '../../../../map';
import { recordingMapApi } from '../../../../map/zv_ride_map_comp/testing/recording_map_api';
import { mapPage, rideMapHost } from '../../../../map/zv_ride_map_comp/testing/ride_map_host';
import { LogUtil } from '../../../../ride_utils';
import {
  ZVRideRidingMapCoverRefreshEvent,
  ZVRideRidingParkClickEvent,
} from '../../event/ride_riding_surface_events';
import { ZVRideRidingLocationRefreshModel } from './zv_ride_riding_location_refresh_model';

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
// The clock, the print collector and the timers are shared between tests, so a stopped clock or a
// faked interval would carry over into the next one.
afterEach(() => {
  setPrintCollector(undefined);
  setClockForTests(undefined);
  vi.useRealTimers();
});

/** A resumed refresh model at clock 1 000 000, its page, and a rider the test moves. */
async function refresh({ resumed = true } = {}) {
  // `move` changes this same object, which is how the host's next location reply carries the new
  // latitude.
  const rider = { lat: 31.2304, long: 121.4737 };
  await rideMapHost({ location: rider });
  let clock = 1_000_000;
  setClockForTests(() => clock);
  // Only the 20 s interval is faked: the host's replies still arrive on real tasks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const page = mapPage();
  // The page records this one event type, so the length of its list is the number of refreshes.
  page.hear(ZVRideRidingMapCoverRefreshEvent);
  const executeModel = new RideMapExecuteModel(page.context, undefined, 1).start();
  const map = recordingMapApi();
  executeModel.coverApi.setMapApi(map.api);
  const model = new ZVRideRidingLocationRefreshModel(page.context, undefined, executeModel);
  // `onCreate` starts the 20 s interval, so it has to come after the faking above, or `tick` could
  // not fire it.
  model.onCreate();
  if (resumed) model.onResume();
  // The handlers start their work detached and wait for a location reply; the flush lets that
  // finish before the test looks.
  const post = async (event: unknown) => {
    page.context.post(page.context.pageTag, event);
    await flush();
  };
  const later = (ms: number) => {
    clock += ms;
  };
  const move = () => {
    rider.lat += 0.001;
  };
  const tick = async () => {
    vi.advanceTimersByTime(20000);
    await flush();
  };
  const refreshes = () => page.heard.length;
  return { model, map, page, post, later, move, tick, refreshes };
}

describe('ZVRideRidingLocationRefreshModel', () => {
  // The resume stamps 1 000 000, and the limit is inclusive: 19 999 is still below 20 000, while
  // 20 000 passes. No earlier position is stored, so the rider need not have moved.
  it.each([
    ['19 999 ms after the resume', 19999, 0],
    ['20 000 ms after the resume', 20000, 1],
  ])('a position event %s → %s refreshes', async (_, elapsed, count) => {
    const { post, later, refreshes } = await refresh();
    later(elapsed);
    await post(new RideMapMyLocationChangeEvent());
    expect(refreshes()).toBe(count);
  });

  it('compares with the position of the last refresh, and its time', async () => {
    const { post, later, move, refreshes } = await refresh();
    later(20000);
    await post(new RideMapMyLocationChangeEvent());
    expect(refreshes()).toBe(1);
    move();
    later(19000);
    // Only 19 s have passed. The refused attempt stores neither its position nor its time, so 1 s
    // later the move still counts and the full 20 s are reached.
    await post(new RideMapMyLocationChangeEvent());
    expect(refreshes()).toBe(1);
    later(1000);
    await post(new RideMapMyLocationChangeEvent());
    expect(refreshes()).toBe(2);
    // Standing still: however long, no refresh.
    later(60000);
    await post(new RideMapMyLocationChangeEvent());
    expect(refreshes()).toBe(2);
  });

  // The rider stands still throughout: a forced refresh skips the position check, so time, pause
  // and camera movement alone decide.
  it('the timer forces a refresh 20 s after the last one, not while paused or while the camera moves', async () => {
    const { model, post, later, tick, refreshes } = await refresh();
    later(20000);
    await tick();
    expect(refreshes()).toBe(1);
    later(19999);
    await tick();
    expect(refreshes()).toBe(1);
    later(1);
    // The 20 s are now full, but the running camera move stops the refresh. The time is not
    // stamped either.
    await post(new RideMapChangeEvent());
    await tick();
    expect(refreshes()).toBe(1);
    // The model reads nothing from this event, so the point of an empty bean is enough.
    await post(new RideMapChangeFinishEvent(new RideParkBean().getLatLng()));
    later(20000);
    await tick();
    expect(refreshes()).toBe(2);
    // A move that zoomed ends with the zoom event.
    await post(new RideMapChangeEvent());
    await post(new RideMapZoomEvent(new RideParkBean().getLatLng()));
    later(20000);
    await tick();
    expect(refreshes()).toBe(3);
    model.onPause();
    later(20000);
    await tick();
    expect(refreshes()).toBe(3);
    // The resume refreshes by itself, without a tick.
    model.onResume();
    await flush();
    expect(refreshes()).toBe(4);
  });

  // The clock stands still between the two resumes, so the second refresh also shows that a resume
  // does not wait for the 20 s.
  it('the first resume only stamps the time; the next one refreshes at once', async () => {
    const { model, refreshes } = await refresh({ resumed: false });
    model.onResume();
    await flush();
    expect(refreshes()).toBe(0);
    model.onPause();
    model.onResume();
    await flush();
    expect(refreshes()).toBe(1);
  });

  it('with a park selected it fits the park, the place of the pick and the rider; a map tap ends that', async () => {
    const { map, post, later, move, refreshes } = await refresh();
    const park = RideParkBean.fromJson({ guid: 'P1', centerLat: 31.24, centerLng: 121.48 }, 1);
    // The wait inside `post` matters: the place of the pick must be stored before `move` changes
    // the rider's position, or both points would be the same.
    await post(new ZVRideRidingParkClickEvent(true, park));
    move();
    later(20000);
    await post(new RideMapMyLocationChangeEvent());
    expect(refreshes()).toBe(0);
    // Takes the first argument of the first recorded call. Its points come in the order park,
    // place of the pick, rider now.
    const [[bounds]] = map.of('zoomByPoints') as [[{ points: unknown[] }]];
    expect(bounds.points).toEqual([
      { latitude: 31.24, longitude: 121.48 },
      { latitude: 31.2304, longitude: 121.4737 },
      { latitude: 31.2314, longitude: 121.4737 },
    ]);
    await post(new RideMapClickEvent(false, false));
    // An unforced refresh needs a new position, so the rider moves again; otherwise the tap's
    // effect would not show.
    move();
    later(20000);
    await post(new RideMapMyLocationChangeEvent());
    expect(refreshes()).toBe(1);
  });

  it('nothing after a successful return, nor after destroy', async () => {
    const returned = await refresh();
    RideEngine.instance.dropOffSuccess = true;
    returned.move();
    returned.later(20000);
    await returned.tick();
    expect(returned.refreshes()).toBe(0);
    const destroyed = await refresh();
    destroyed.model.onDestroy();
    destroyed.move();
    destroyed.later(20000);
    // Both ways to a refresh are tried after the destroy, the position event and the timer, with a
    // moved rider and enough time passed for either.
    await destroyed.post(new RideMapMyLocationChangeEvent());
    await destroyed.tick();
    expect(destroyed.refreshes()).toBe(0);
  });
});
