/*
 * The apply-park model runs here on a fake host and a recording map, with toasts and the loading
 * overlay captured as text. The cases follow the page's life: the first camera move, the address
 * lookup after the pin settles, then the proposal and the delayed close. Several hold back or
 * reorder answers, because the model must cope with defaults, map, lookups and the rider's back
 * press in differing orders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply } from '../../../bridge/services/testing/services_host';
import { deferred } from '../../../platform/testing/deferred';
import { testPage } from '../../../platform/testing/test_page';
import { ZVPageRouter } from '../../../ride/framework';
import type { MopedMapApiImpl } from '../../../ride/map';
import { recordingMapApi } from '../../../ride/map/zv_ride_map_comp/testing/recording_map_api';
import {
  mapHostDefaults,
  mapPage,
  type RideMapHostOptions,
  rideMapHost,
} from '../../../ride/map/zv_ride_map_comp/testing/ride_map_host';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { ZVMopedNewSearchResultRoute } from '../moped_search_destination';
import { APPLY_PARK_ACTION } from './moped_apply_park_api';
import { CLOSE_AFTER_THANKS_MS, MopedApplyParkModel } from './moped_apply_park_model';

/**
 * Shared by the cases that leave the page open; the one that goes back opens a page of its own.
 */
const { context } = testPage();

/** The model on a fake host, with a recording native map and its toasts and overlay kept. */
async function applyPark(
  { lat, lng }: { lat?: string; lng?: string } = { lat: '30.1', lng: '120.2' },
  options: RideMapHostOptions = {},
) {
  // The address lookup goes through a shared instance, so it is reset before each model is built.
  ZVMopedNewSearchResultRoute.resetForTests();
  const host = await rideMapHost(options);
  const page = mapPage();
  const map = recordingMapApi();
  // start() builds the executor and the layers before it returns, while the host's defaults arrive
  // later through a promise. That gap lets a test choose which of defaults and map comes first.
  const model = new MopedApplyParkModel(page.context, { bindModule: () => {} }, lat, lng).start();
  const toasts: string[] = [];
  // The toasts are created inside the code under test, so the prototype is spied on; a plain
  // function is needed for "this" to be the toast whose message is kept.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
    toasts.push(this.message);
    return Promise.resolve();
  });
  const overlay: string[] = [];
  vi.spyOn(LoadingToast, 'startLoading').mockImplementation((_context, options) =>
    overlay.push(options?.toastContent ?? ''),
  );
  // Start and stop write to the same list, so their order and number can be checked together.
  vi.spyOn(LoadingToast, 'stopLoading').mockImplementation(() => overlay.push('stop'));
  const settle = async (latitude: number, longitude: number) => {
    // Reports the end of a camera move as the map's listener would receive it; this sets the pin's
    // position and sets off the address lookup.
    model.executor.onCameraChangeFinish({ target: { latitude, longitude }, eventType: 0 });
    await flush();
  };
  const requests = () => host.posts().filter((body) => body.action === APPLY_PARK_ACTION);
  return { host, page, map, model, toasts, overlay, settle, requests };
}

/**
 * Keeps just the two camera moves the model can make, leaving out whatever else the layers ask of
 * the map.
 */
const moves = (map: ReturnType<typeof recordingMapApi>) =>
  map.calls.filter((call) => call.op === 'moveToPoint' || call.op === 'moveToCurrPoint');

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the apply-park page model', () => {
  it.each([
    ['defaults first', true],
    ['the map first', false],
  ])('%s: the camera moves once to the given point, when both are there', async (_case, defaultsFirst) => {
    const { model, map } = await applyPark();
    // Flushing here lets the defaults in before the map. Without it the map loads first, and the
    // move waits until the defaults arrive in the flush below.
    if (defaultsFirst) await flush();
    model.onMapLoaded(map.api as MopedMapApiImpl);
    await flush();
    expect(moves(map)).toEqual([{ op: 'moveToPoint', args: [{ latitude: 30.1, longitude: 120.2 }] }]);
    // The user's position comes from the defaults and stays apart from the target point, 30.1 and
    // 120.2, that the camera went to.
    expect(model.parkModel.userPos).toMatchObject({ latitude: 31.2, longitude: 121.4 });
  });

  it.each([
    ['no point given', {}, 'moveToCurrPoint'],
    ['a point that does not read', { lat: 'north', lng: '120.2' }, undefined],
  ])('%s', async (_case, args, move) => {
    // With no arguments there is no target, so the camera goes to the current point. 'north' still
    // makes a target, but one without a latitude; the model then stays put and does not fall back
    // to the current point.
    const { model, map } = await applyPark(args);
    model.onMapLoaded(map.api as MopedMapApiImpl);
    await flush();
    expect(moves(map).map((call) => call.op)).toEqual(move ? [move] : []);
  });

  it('defaults without a position never move the camera', async () => {
    // Passing undefined selects the helper's default point, so a target does exist; the defaults
    // are what hold the move back, as they never count as ready.
    const { model, map } = await applyPark(undefined, { defaults: { ...mapHostDefaults, latitude: '' } });
    model.onMapLoaded(map.api as MopedMapApiImpl);
    await flush();
    expect(moves(map)).toEqual([]);
  });

  it('shows only the address of the latest settled point, whatever order the answers come in', async () => {
    const answers: ReturnType<typeof deferred<unknown>>[] = [];
    const { model, settle } = await applyPark(undefined, {
      other: (path) => {
        if (!path.endsWith('MopedAppUiGetLocationInfo')) return okReply(null);
        const answer = deferred<unknown>();
        answers.push(answer);
        return answer.promise;
      },
    });
    await settle(30.1, 120.2);
    await settle(30.3, 120.4);
    // The second lookup is answered first and is shown. The first answer then comes back with
    // number 1 while the counter stands at 2, so it is dropped.
    answers[1]?.resolve(okReply(JSON.stringify({ regeoFormattedAddress: '北山街2号' })));
    await flush();
    answers[0]?.resolve(okReply(JSON.stringify({ regeoFormattedAddress: '北山街1号' })));
    await flush();
    expect(model.address).toBe('北山街2号');
  });

  it('sends nothing before the pin has settled', async () => {
    const { model, toasts, requests } = await applyPark();
    // No camera move has finished, so the pin has no coordinates: submit shows the error toast and
    // returns before any request.
    await model.submit(context);
    expect([requests(), toasts]).toEqual([[], ['服务异常，请稍后再试']]);
  });

  // Only code 136 shows the server's own message; the other failures share one general text, even
  // when they bring a message.
  it.each([
    ['taken', { code: 0, msg: 'success' }, '提交成功！我们会尽快核实信息', true],
    [
      'refused with its own message',
      { code: 136, msg: '该位置附近已有停车点' },
      '该位置附近已有停车点',
      false,
    ],
    ['refused otherwise', { code: 1, msg: '提交失败' }, '服务异常，请稍后再试', false],
    ['timed out', { code: -1001, msg: '网络超时，请重试' }, '服务异常，请稍后再试', false],
  ])('a proposal %s', async (_case, reply, toast, closes) => {
    // The close is timed, so the clock is faked; it also moves on with real time, so that other
    // waits on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pop = vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
    const { model, settle, toasts, overlay, requests } = await applyPark(undefined, {
      server: (body) => {
        if (body.action !== APPLY_PARK_ACTION) return undefined;
        return { ...reply, data: null };
      },
      other: (path) =>
        path.endsWith('MopedAppUiGetLocationInfo')
          ? okReply(JSON.stringify({ regeoFormattedAddress: ' 北山街1号 ' }))
          : okReply(null),
    });
    await settle(30.2741, 120.1551);
    // A second tap while the first is on its way sends nothing more.
    await Promise.all([model.submit(context), model.submit(context)]);
    // One request for two taps, since the second returns while the first is under way. The
    // coordinates are those of the settled pin, and the spaces around the looked-up address are
    // trimmed.
    expect(requests()).toEqual([
      expect.objectContaining({
        address: '北山街1号',
        parkLat: 30.2741,
        parkLng: 120.1551,
        radius: 200,
        applyType: 1,
      }),
    ]);
    expect([toasts, overlay]).toEqual([[toast], ['正在提交中', 'stop']]);
    // At 799 ms the page must still be open; the one millisecond more below reaches 800, when an
    // accepted proposal closes it and a refused one does not.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_THANKS_MS - 1);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('left by back while the proposal is out: the page beneath is told nothing and nothing closes it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pop = vi.spyOn(ZVPageRouter, 'popCurr').mockReturnValue(true);
    const answer = deferred<unknown>();
    const { model, settle, toasts, requests } = await applyPark(undefined, {
      server: (body) => (body.action === APPLY_PARK_ACTION ? answer.promise : undefined),
      other: () => okReply(null),
    });
    await settle(30.2741, 120.1551);
    // This page is really popped below, so it cannot be the shared one.
    const left = testPage();
    const submitted = model.submit(left.context);
    await flush();
    expect(requests()).toHaveLength(1);
    // Going back makes the route inactive before the answer arrives; the request code checks this
    // after its await.
    await left.navigator.maybePop();
    answer.resolve({ code: 0, msg: 'success', data: null });
    await submitted;
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_THANKS_MS);
    // Even an accepted proposal counts as not taken once the page is left, so there is neither a
    // toast nor a close timer that could pop the page beneath.
    expect([toasts, pop.mock.calls]).toEqual([[], []]);
  });
});
