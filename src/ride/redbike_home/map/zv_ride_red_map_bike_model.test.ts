/*
 * Drives the red-packet bike model with posted page events and checks the map calls, cards and
 * tracking that come out. One builder makes the model on a recording map api and a stub pin that
 * hands back a ready bike detail, at once or when the test releases it. A test first posts a
 * refresh, because a later tap finds its bike in the list that refresh left behind. It then reads
 * the recorded calls, the bike numbers asked about and the events heard on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RideRedMapUbt } from '../../common';
import { type MopedMapApi, MopedMapMarkParams, RideMapClickEvent, RideMapMarkerClickEvent } from '../../map';
import { ZVReportShowEvent } from '../../ride_contracts';
import { ZVRideRedBikeDetailBean } from '../entity/zv_ride_red_bike_detail_bean';
import { Tabs } from '../entity/zv_ride_red_task_bean';
import {
  RideRedBikeClickEvent,
  RideRedMapRefreshEvent,
  RideRedRefreshCardNotifyEvent,
} from '../event/ride_red_home_events';
import { redMapTestHost } from './testing/red_map_test_host';
import { ZVRideRedMapBikeModel } from './zv_ride_red_map_bike_model';

afterEach(() => {
  // The builder installs fake timers and some tests spy on shared tracking, so both are undone
  // here or they would leak into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A `bikeNum` of 1 is a single bike; 2 or more makes the model treat the entry as a cluster.
 */
const bike = (bikeNo: string, bikeNum = 1) => ({ bikeNo, bikeNum, lat: 30.21, lng: 120.21 });

/**
 * With `late` set, the pin keeps each detail in `pending` until the test calls it, which lets a
 * test act while a detail is on its way.
 */
function bikeMap(detail: Record<string, unknown> = {}, late = false) {
  vi.useFakeTimers();
  const host = redMapTestHost();
  const ops: [string, unknown][] = [];
  const api = new Proxy({} as MopedMapApi, {
    get:
      (_target, op: string) =>
      (...args: unknown[]) => {
        // The JSON round trip takes a snapshot, so a list the model extends later, as it does with
        // its route points, does not change what was recorded. Functions inside the argument are
        // lost.
        ops.push([op, JSON.parse(JSON.stringify(args[0] ?? null))]);
        // The first function among the arguments is taken as the reply callback and called at
        // once; without that, steps waiting for the map, such as the fit after a route, would not
        // run.
        const answer = args.find((arg) => typeof arg === 'function') as
          | ((reply: unknown) => void)
          | undefined;
        answer?.({ code: 0, data: {} });
      },
  });
  host.executeModel.coverApi.setMapApi(api);
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  const pin = {
    tabType: '1',
    postRefreshCardEvent: vi.fn(),
    setCurrentPosition: vi.fn(),
    dropPendingDetail: vi.fn(),
    getRedParkDataOfTargetBike: async (bikeNo: string, ...rest: unknown[]) => {
      asked.push(bikeNo);
      const answer = () =>
        (rest[3] as (bean: ZVRideRedBikeDetailBean) => void)(
          ZVRideRedBikeDetailBean.fromJson({
            redPacketBike: true,
            bikeFaultLink: 'https://h5.example/f',
            ...detail,
          }),
        );
      if (late) pending.push(answer);
      else answer();
    },
  } as unknown as ConstructorParameters<typeof ZVRideRedMapBikeModel>[4];
  const model = new ZVRideRedMapBikeModel(
    host.executeModel,
    host.page.context,
    { bindModule: () => {} },
    0,
    pin,
  ).start();
  const post = async (event: object) => {
    host.page.context.post('red#1', event);
    // Advancing by 0 ms lets the promise steps of a tap finish before the test looks at the
    // results.
    await vi.advanceTimersByTimeAsync(0);
  };
  const refresh = (bikes: unknown[]) =>
    post(new RideRedMapRefreshEvent(false, Tabs.fromJson({ bizType: 0, bikes } as never)));
  host.page.hear(RideRedRefreshCardNotifyEvent, ZVReportShowEvent);
  return { host, ops, model, pin, post, refresh, asked, pending };
}

describe('the red-packet bike model', () => {
  it('draws one marker per id and clears by tag on an empty list', async () => {
    const { refresh, ops } = bikeMap();
    // The second B1 has the same id as the first and is skipped, as is the null entry, so four
    // entries give two markers in a single call.
    await refresh([bike('B1'), bike('B1'), bike('B2', 3), null]);
    const drawn = ops
      .filter(([op]) => op === 'drawMarks')
      .map(([, arg]) => (arg as { id: string }[]).map((m) => m.id));
    expect(drawn).toEqual([['bikeId_bikeNo:B1_bikeNum:1', 'bikeId_bikeNo:B2_bikeNum:3']]);
    // Empties the record so that the next check sees the empty pass alone.
    ops.splice(0);
    await refresh([]);
    expect(ops.map(([op]) => op)).toEqual(['clearMarkByTag']);
  });

  it('moves to a tapped cluster at the default zoom and asks no detail', async () => {
    const { refresh, post, ops, asked, pin } = bikeMap();
    const tracked = vi.spyOn(RideRedMapUbt, 'ixoRedBikeClick');
    await refresh([bike('B2', 3)]);
    await post(
      new RideMapMarkerClickEvent(
        new MopedMapMarkParams({ id: 'bikeId_bikeNo:B2_bikeNum:3', tag: 'tag_marker_red_bike_bike' }),
      ),
    );
    // The tap is tracked with the pin's tab type before the cluster check, so a cluster is counted
    // although no detail is asked for.
    expect(tracked).toHaveBeenCalledWith('1');
    expect(asked).toEqual([]);
    expect(pin?.setCurrentPosition).toHaveBeenCalled();
    expect(ops.find(([op]) => op === 'updateMap')?.[1]).toMatchObject({ isZoomDefaultLevel: true });
  });

  it('a bike let go by a tap on the map while its detail is on the way gets no card when it comes', async () => {
    const { refresh, post, host, pending, pin } = bikeMap({}, true);
    await refresh([bike('B1')]);
    await post(new RideRedBikeClickEvent('B1', 0));
    expect(pending).toHaveLength(1);
    // The map tap resets the model, which moves `latestTap` past the number this tap took. The
    // stub pin does not hold back its answer, so the model's own comparison is what stops the
    // card.
    await post(new RideMapClickEvent(true, true));
    for (const answer of pending) answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.page.heard.filter((e) => e instanceof RideRedRefreshCardNotifyEvent)).toEqual([]);
    expect(pin?.dropPendingDetail).toHaveBeenCalled();
  });

  it.each([
    ['another business', new RideRedBikeClickEvent('B1', 1)],
    ['an unknown bike', new RideRedBikeClickEvent('B9', 0)],
  ])('ignores a task-list tap for %s', async (_name, event) => {
    const { refresh, post, asked } = bikeMap();
    await refresh([bike('B1')]);
    await post(event);
    expect(asked).toEqual([]);
  });

  // Each row gives the reward areas of the detail, the ids of the routes beyond the walking one,
  // and the number of points fitted, with 0 for no fit. In the first row the type 2 area is passed
  // over, and rider, bike and the area at 30.3 make three points.
  it.each([
    [
      'areas: the textured way from the first usable area, then a fit of three',
      [
        { type: 2, centerLat: 1, centerLng: 1 },
        { type: 1, centerLat: 30.3, centerLng: 120.3 },
      ],
      ['route_30.3_120.3'],
      3,
    ],
    ['areas of type 2 only: no way and no fit', [{ type: 2, centerLat: 1, centerLng: 1 }], [], 0],
    ['no areas: a fit of the rider and the bike', [], [], 2],
  ])('a task-list tap with %s', async (_name, redAreas, extraRoutes, fitted) => {
    const { refresh, post, ops, asked, host, model } = bikeMap({ redAreas, title: 'T' });
    await refresh([bike('B1')]);
    await post(new RideRedBikeClickEvent('B1', 0));
    expect(asked).toEqual(['B1']);
    const cards = host.page.heard.filter((e) => e instanceof RideRedRefreshCardNotifyEvent);
    expect(cards.map((card) => [card.cardType.name, card.fields.bikeNo, card.fields.title])).toEqual([
      ['RedBike', 'B1', 'T'],
    ]);
    expect(host.page.heard.filter((e) => e instanceof ZVReportShowEvent)).toEqual([
      new ZVReportShowEvent(true, 'B1'),
    ]);
    expect(model.bikeFaultLink).toBe('https://h5.example/f');
    const routes = ops
      .filter(([op]) => op === 'routerPath')
      .map(([, arg]) => arg as { id: string; textureIcon?: { path: string } });
    // The first `routerPath` is the walking route to the bike, drawn before the detail arrives, so
    // only the routes after it come from the reward areas.
    expect(routes.slice(1).map((route) => route.id)).toEqual(extraRoutes);
    if (extraRoutes.length) expect(routes[1]?.textureIcon?.path).toMatch(/zv_red_map_router_texture\.png$/);
    const zoom = ops
      .filter(([op]) => op === 'zoomByPoints')
      .map(([, arg]) => (arg as { points: unknown[] }).points.length);
    expect(zoom).toEqual(fitted ? [fitted] : []);
  });
});
