/*
 * Exercises the home map's view model and its pure helpers for camera moves, find positions and
 * reservation checks. The homeMap helper starts a view model on a fake host and returns handles
 * for what it waits on: the loaded map, the account state and the reservation answer. Tests feed
 * these in a chosen order and read the resulting camera moves from the recording map. Timing tests
 * replace the clock once the setup is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import { Permissions } from '../../../platform/permissions';
import type { PageContext } from '../../framework';
import { type MopedMapApiImpl, type MopedPlatformMapViewProps, RideMapChangeFinishEvent } from '../../map';
import { recordingMapApi } from '../../map/zv_ride_map_comp/testing/recording_map_api';
import { mapPage, rideMapHost } from '../../map/zv_ride_map_comp/testing/ride_map_host';
import { MopedMapPointBean, RideHomeAppointmentInfo, ZVRideHomeUserStateEvent } from '../../ride_contracts';
import {
  activeAppointment,
  closeInDelayMs,
  findPositionOf,
  mapUpdate,
  nearAreaDelayMs,
  RideHomeMapVM,
} from './ride_home_map_vm';

// One test installs fake timers; left in place, they could stall later tests that wait on real
// ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const reservation = (leftTime: number) => ({ bikeNo: 'B9', leftTime, lng: 121.47, lat: 31.23 });
/**
 * Wraps a reservation as a successful reply with code 0, the form the fake server returns.
 */
const reserved = (leftTime: number) => ({ code: 0, msg: 'success', data: reservation(leftTime) });

/** A home map view model on a fake host; `reserve` answers the reservation check (none: no data). */
async function homeMap(
  options: { businessType?: number; reserve?: () => unknown; clickMarker?: boolean } = {},
) {
  vi.spyOn(Permissions, 'status').mockResolvedValue('granted');
  const host = await rideMapHost({
    // Just the reservation check gets the caller's answer; other actions are answered with null.
    server: (body: JsonRecord) => (body.action === 'tw.bike.reserve.check' ? options.reserve?.() : null),
  });
  const page = mapPage();
  const context = page.context as PageContext;
  const vm = new RideHomeMapVM(context, {
    businessType: options.businessType ?? 0,
    isFind: false,
    isRed: false,
  }).start();
  const map = recordingMapApi();
  // Plays the platform view's part by handing the recording map to the view's mapApi callback.
  // Until a test calls it, the view model has no map, which lets tests place the map's arrival
  // anywhere in the order.
  const loadMap = () => {
    if (!vm.mapView) throw new Error('no map view');
    (vm.mapView.props as MopedPlatformMapViewProps).mapApi(map.api as unknown as MopedMapApiImpl);
  };
  // Posts the account state under the page's own tag, then flushes so that the handlers have run
  // when it returns.
  const account = async (abnormal: boolean) => {
    context.post(context.pageTag, new ZVRideHomeUserStateEvent(abnormal));
    await flush();
  };
  // Takes the first argument of each recorded updateMap call, oldest first.
  const updates = () => map.of('updateMap').map(([update]) => update as Record<string, unknown>);
  /** Until the reservation check has answered. */
  const checked = async () => {
    // State 0 means that no answer has come. The limit of 50 flushes ends the wait if none ever
    // does, so the test fails on its expectation and does not hang.
    for (let turn = 0; turn < 50 && vm.appointmentState === 0; turn++) await flush();
  };
  return { host, page, context, vm, map, loadMap, account, updates, checked };
}

describe('the home map view model', () => {
  it.each([
    ['locate on the rider', mapUpdate('locate'), { isMoveToCurrPoint: true, zoomLevel: 10 }],
    [
      'locate on a point',
      mapUpdate('locate', new MopedMapPointBean(31, 121)),
      { isMoveToCurrPoint: false, zoomLevel: 10 },
    ],
    ['close in', mapUpdate('closeIn'), { isMoveToCurrPoint: true, zoomLevel: 17 }],
    [
      'the account focus',
      mapUpdate('accountFocus', new MopedMapPointBean(31, 121)),
      { isMoveToCurrPoint: false, zoomLevel: 17 },
    ],
  ])('camera move: %s', (_case, update, expected) => {
    // Without a point the camera follows the rider, with one it does not. Locating uses zoom level
    // 10, closing in and the account focus 17, and the three flags here are the same for all of
    // them.
    expect(update).toMatchObject({
      ...expected,
      isZoomDefaultLevel: false,
      isCancelAnimation: false,
      isDefaultLocationMode: true,
    });
  });

  it.each<[string, string | undefined, [number, number] | undefined]>([
    ['decimals', '{"lat":31.23,"lng":121.47}', [31.23, 121.47]],
    ['no JSON', 'lat=31', undefined],
    ['a text latitude', '{"lat":"31.23","lng":121.47}', undefined],
    ['a list', '[31, 121]', undefined],
    ['none', undefined, undefined],
  ])('the find position of %s', (_case, text, expected) => {
    const point = findPositionOf(text);
    // The guard keeps a missing point as undefined, so that unreadable text can be compared
    // directly. A latitude given as text is refused, not converted.
    expect(point && [point.latitude, point.longitude]).toEqual(expected);
  });

  it.each([
    ['5 s left', { code: 0, data: reservation(5000) }, true],
    ['exactly 1000 ms left', { code: 0, data: reservation(1000) }, false],
    ['a refusal', { code: 1, data: reservation(5000) }, false],
    ['no data', { code: 0, data: undefined }, false],
  ])('a reservation check with %s runs: %s', (_case, reply, runs) => {
    // A plain object will do, as the check needs just the success test and the data. The rows pin
    // the limit: 5000 ms left still runs, exactly 1000 no longer does.
    const answer = {
      isSuccessful: () => reply.code === 0,
      data: reply.data && RideHomeAppointmentInfo.fromJson(reply.data),
    };
    expect(activeAppointment(answer) !== undefined).toBe(runs);
  });

  it.each([
    ['map, check, account', ['map', 'check', 'account']],
    ['account, map, check', ['account', 'map', 'check']],
    ['check, account, map', ['check', 'account', 'map']],
  ])(
    'bike map without a reservation, answers in the order %s: one locate, once the last came',
    async (_case, order) => {
      // Does nothing until the view model asks; the server's promise then puts its own resolve
      // here, so the test decides when the answer comes.
      let answerCheck: (value: unknown) => void = () => {};
      const { loadMap, account, updates } = await homeMap({
        reserve: () => new Promise((resolve) => (answerCheck = resolve)),
      });
      // Lets the check be sent first, otherwise the "check" step could call the empty placeholder.
      await flush();
      const steps: Record<string, () => unknown> = {
        map: loadMap,
        check: () => answerCheck(null),
        account: () => account(false),
      };
      // Across the three orders the map, the check and the account each come last once. Nothing
      // may move the camera before that last step, and afterwards exactly one locate is recorded.
      for (const [index, step] of order.entries()) {
        expect(updates()).toEqual([]);
        await steps[step]?.();
        await flush();
        if (index < order.length - 1) expect(updates()).toEqual([]);
      }
      expect(updates()).toEqual([expect.objectContaining({ isMoveToCurrPoint: true, zoomLevel: 10 })]);
    },
  );

  it('a reservation moves the camera to the bike, makes spots unclickable and keeps map taps off; relocate only closes in', async () => {
    const { vm, map, loadMap, account, updates, checked } = await homeMap({
      reserve: () => reserved(5000),
    });
    // The reservation is known before the map loads, so the move to the bike has to wait for the
    // map.
    await checked();
    expect(vm.appointmentState).toBe(2);
    loadMap();
    await account(false);
    expect(map.of('moveToPoint')).toEqual([[{ latitude: 31.23, longitude: 121.47 }]]);
    expect(updates()).toEqual([]);
    expect([vm.bikeParkModel.hasAppointment, vm.bikeAnnoModel.appointmentInfo?.bikeNo]).toEqual([true, 'B9']);
    // A normal account does not turn map taps on while the reservation runs.
    expect([vm.executeModel.mapClick, vm.executeModel.mapClickOverride]).toEqual([false, false]);
    // Without a reservation relocating would use level 10; here the single update has level 17,
    // and the camera is not sent back to the bike.
    vm.tapLocation();
    expect(updates()).toEqual([expect.objectContaining({ zoomLevel: 17 })]);
  });

  it('an abnormal account clears the covers once and stays on the rider; normal again locates', async () => {
    const { vm, map, loadMap, account, updates } = await homeMap({ reserve: () => null });
    await flush();
    loadMap();
    const clear = vi.spyOn(vm, 'clearMap');
    // Posting the same state twice shows that a repeat neither clears the covers nor moves the
    // camera again.
    await account(true);
    await account(true);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(updates()).toEqual([expect.objectContaining({ isMoveToCurrPoint: false, zoomLevel: 17 })]);
    // The focus names the rider's position as an explicit point, which is why isMoveToCurrPoint is
    // false above.
    expect(map.of('updateMap')[0]?.[0]).toMatchObject({ point: { latitude: 31.2304, longitude: 121.4737 } });
    await account(false);
    expect(updates().at(-1)).toMatchObject({ isMoveToCurrPoint: true, zoomLevel: 10 });
  });

  it('closes in 1.7 s after the first settle only, and fits a nearby area 2.5 s later, once', async () => {
    const { vm, context, updates, loadMap } = await homeMap({ businessType: 1 });
    // Installed after homeMap, whose setup flushes with the real clock.
    vi.useFakeTimers();
    const zoomed = vi.spyOn(vm.executeModel.coverApi, 'zoomByPointsAnim');
    vm.nearAreaPoints = [new MopedMapPointBean(31.2, 121.4), new MopedMapPointBean(31.3, 121.5)];
    loadMap();
    const settled = () =>
      context.post(context.pageTag, new RideMapChangeFinishEvent(new MopedMapPointBean()));
    settled();
    // The second settle falls 50 ms before the close-in is due. Had it restarted the wait, nothing
    // would have happened by the check 100 ms later, which is 50 ms past the first deadline.
    await vi.advanceTimersByTimeAsync(closeInDelayMs - 50);
    settled();
    expect(updates().filter((update) => update.zoomLevel === 17)).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(updates().filter((update) => update.zoomLevel === 17)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(nearAreaDelayMs);
    // One more full round of both delays would reveal a second close-in or fit started by the
    // later settle.
    await vi.advanceTimersByTimeAsync(closeInDelayMs + nearAreaDelayMs);
    expect(zoomed).toHaveBeenCalledTimes(1);
    // The points are dropped once used, so a later settle has nothing left to fit.
    expect(vm.nearAreaPoints).toBeUndefined();
  });

  it('a map of no business never locates and its relocate does nothing', async () => {
    // Type -1 is neither bike nor moped; even with the map loaded and a normal account no camera
    // update follows.
    const { vm, loadMap, account, updates } = await homeMap({ businessType: -1 });
    loadMap();
    await account(false);
    vm.tapLocation();
    expect(updates()).toEqual([]);
  });

  it('a vehicle to select (recommended or found) skips the close-in after the first settle', async () => {
    const { context } = await homeMap();
    const options = { businessType: 1, isFind: false, isRed: false };
    // These view models are constructed but not started, so initZoomDone shows what the
    // constructor alone decides: 0 leaves the first close-in to come, 1 counts it as done.
    expect(new RideHomeMapVM(context, options).initZoomDone).toBe(0);
    expect(new RideHomeMapVM(context, { ...options, recommedBikeNo: 'E1' }).initZoomDone).toBe(1);
    expect(new RideHomeMapVM(context, { ...options, rvqLocation: '{"lat":31,"lng":121}' }).initZoomDone).toBe(
      1,
    );
  });
});
