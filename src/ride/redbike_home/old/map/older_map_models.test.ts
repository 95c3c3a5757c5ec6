/*
 * Runs the older park and bike models together on a recorded native map and checks what a refresh,
 * an opened bike, a marker tap and a map click make them draw, route and post. Events go in
 * through the page context, map operations are collected in `ops`, and posted events are read from
 * the host page. The pin is a small object that both models share, so it carries the route start
 * from one tap to the next and hands a prepared detail straight to the bike model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RideRedMapUbt } from '../../../common';
import {
  type MopedMapApi,
  MopedMapMarkParams,
  RideMapClickEvent,
  RideMapMarkerClickEvent,
  RideMapShowTargetEvent,
} from '../../../map';
import { MopedMapPointBean } from '../../../ride_contracts';
import { redMapTestHost } from '../../map/testing/red_map_test_host';
import { TabsOld, ZVRideRedBikeDetailBeanOld } from '../entity/zv_ride_red_beans_old';
import {
  RedAreaResetEventOld,
  RideRedBikeDetailEventOld,
  RideRedMapRefreshEventOld,
  RideRedRefreshCardNotifyEventOld,
} from '../ride_red_home_events_old';
import { ZVRideRedMapBikeModelOld } from './zv_ride_red_map_bike_model_old';
import { ZVRideRedMapParkModelOld } from './zv_ride_red_map_park_model_old';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The coverage range lists corners as longitude,latitude pairs split by semicolons; keys in
 * `extra` override the defaults.
 */
const area = (guid: string, extra: Record<string, unknown> = {}) => ({
  guid,
  centerLat: 30.2,
  centerLng: 120.2,
  coverageRange: '120.1,30.1;120.2,30.1;120.2,30.2',
  basePrice: 2,
  ...extra,
});

/**
 * An older map with both models on a loaded native map that answers distances later, when told,
 * with the metres given; the map centre at 30.25, 120.25.
 */
function olderMap(detail: ZVRideRedBikeDetailBeanOld | null = null) {
  vi.useFakeTimers();
  const host = redMapTestHost();
  const ops: [string, unknown][] = [];
  const distances: ((reply: unknown) => void)[] = [];
  const api = new Proxy({} as MopedMapApi, {
    get:
      (_target, op: string) =>
      (...args: unknown[]) => {
        // Each operation is recorded with a JSON copy of its first argument, so later changes to
        // that object do not alter the record; a missing argument is kept as null.
        ops.push([op, JSON.parse(JSON.stringify(args[0] ?? null))]);
        const answer = args.find((arg) => typeof arg === 'function') as
          | ((reply: unknown) => void)
          | undefined;
        // Distance callbacks are kept in asking order so a test can answer them in an order of its
        // own; other operations succeed at once with empty data.
        if (op === 'getDistance' && answer) distances.push(answer);
        else answer?.({ code: 0, data: {} });
      },
  });
  host.executeModel.coverApi.setMapApi(api);
  host.executeModel.centerPoint.latitude = 30.25;
  host.executeModel.centerPoint.longitude = 120.25;
  const asked: string[] = [];
  const pin = {
    tabType: '1',
    routeStart: undefined as MopedMapPointBean | undefined,
    // Keeps the first centre it is given, as the real pin does, until a model's reset clears
    // `routeStart`.
    routeStartOr(this: { routeStart?: MopedMapPointBean }, centre: MopedMapPointBean) {
      this.routeStart ??= new MopedMapPointBean(centre.latitude, centre.longitude);
      return this.routeStart;
    },
    postRefreshCardEvent: vi.fn(),
    setCurrentPosition: vi.fn(),
    getRedParkDataOfTargetBike: async (bikeNo: string, ...rest: unknown[]) => {
      asked.push(bikeNo);
      // With the bike number taken off, `rest` holds business, latitude, longitude and callback,
      // so index 3 is the callback. No detail event is posted here, so a bike tap does not make
      // the park model draw areas.
      (rest[3] as (bean: ZVRideRedBikeDetailBeanOld | null) => void)(detail);
    },
  } as unknown as ConstructorParameters<typeof ZVRideRedMapParkModelOld>[4] & {
    routeStart?: MopedMapPointBean;
  };
  // Both models get the same pin and page context, so they share one route start and listen on the
  // same page.
  const args = [host.executeModel, host.page.context, { bindModule: () => {} }, 0, pin] as const;
  const park = new ZVRideRedMapParkModelOld(...args).start();
  const bikes = new ZVRideRedMapBikeModelOld(...args).start();
  const post = async (event: object) => {
    host.page.context.post('red#1', event);
    await vi.advanceTimersByTimeAsync(0);
  };
  const refresh = (tab: Record<string, unknown>, cluster = false) =>
    post(new RideRedMapRefreshEventOld(cluster, TabsOld.fromJson({ bizType: 0, ...tab } as never)));
  // The marker is returned because an area tap writes the selected icon onto it.
  const tap = async (id: string, tag: string) => {
    const marker = new MopedMapMarkParams({ id, tag });
    await post(new RideMapMarkerClickEvent(marker));
    return marker;
  };
  const routes = () =>
    ops.filter(([op]) => op === 'routerPath').map(([, arg]) => arg as { id: string; startPoint: unknown });
  host.page.hear(RideRedRefreshCardNotifyEventOld, RideMapShowTargetEvent, RedAreaResetEventOld);
  return { host, ops, distances, pin, park, bikes, post, refresh, tap, routes, asked };
}

const cards = (heard: unknown[]) =>
  heard.filter(
    (event): event is RideRedRefreshCardNotifyEventOld => event instanceof RideRedRefreshCardNotifyEventOld,
  );

describe('the older park model', () => {
  it('draws every area of the tab, type 2 too; its clear leaves the pin alone', async () => {
    const { ops, refresh, host } = olderMap();
    await refresh({ redAreas: [area('a', { type: 2 }), area('b')] });
    const marks = ops
      .filter(([op]) => op === 'drawMarks')
      .map(([, arg]) => (arg as { id: string }[]).map((m) => m.id));
    expect(marks).toEqual([['redArea:a', 'redArea:b']]);
    // The cluster flag makes the park model clear its marks instead of drawing the tab's areas.
    await refresh({ redAreas: [area('a')] }, true);
    expect(ops.map(([op]) => op)).toEqual(expect.arrayContaining(['clearMarkByTag', 'clearPolygonByTag']));
    expect(host.page.heard.filter((event) => event instanceof RideMapShowTargetEvent)).toEqual([]);
  });

  it("draws an opened bike's areas as the map tells their distances, in answer order", async () => {
    const { ops, distances, post, park } = olderMap();
    const areas = TabsOld.fromJson({
      redAreas: [area('near', { highLight: true }), area('far', { exactPrice: 5 }), area('plain')],
    } as never).redAreas;
    // The missing bike longitude falls back to 0, which the end point below shows.
    await post(new RideRedBikeDetailEventOld(30.3, undefined, areas));
    const asks = ops.filter(([op]) => op === 'getDistance').map(([, arg]) => arg);
    expect(asks[0]).toMatchObject({ endPoint: { latitude: 30.3, longitude: 0 } });
    expect(ops.filter(([op]) => op === 'drawMark')).toEqual([]);
    // The third, first and second areas are answered in turn: 88.9 is cut to 88, and a text in
    // place of a number counts as 0 metres.
    distances[2]?.({ code: 0, data: 88.9 });
    distances[0]?.({ code: 0, data: 'far' });
    distances[1]?.({ code: 0, data: 120 });
    const drawn = ops.filter(([op]) => op === 'drawMark').map(([, arg]) => (arg as { id: string }).id);
    expect(drawn).toEqual(['redArea:plain', 'redArea:near', 'redArea:far']);
    const byGuid = (guid: string) => park.getObject(`redArea:${guid}`);
    expect([byGuid('plain')?.distance, byGuid('near')?.distance, byGuid('far')?.distance]).toEqual([
      88, 0, 120,
    ]);
    // Only an area neither highlighted nor priced shows its lowest price as its own.
    expect([byGuid('plain')?.exactPrice, byGuid('near')?.exactPrice, byGuid('far')?.exactPrice]).toEqual([
      2,
      undefined,
      5,
    ]);
  });

  it('an area tap: its price on the marker, the route from the first tap’s centre, the older area card', async () => {
    const { refresh, tap, routes, host, pin, post } = olderMap();
    const tracked = vi.spyOn(RideRedMapUbt, 'ixoRedParkClick');
    await refresh({ redAreas: [area('a', { priceText: '最高3元' })] });
    const marker = await tap('redArea:a', 'tag_marker_red_bike_park');
    expect(tracked).toHaveBeenCalledWith('1');
    const [route] = routes();
    expect(route?.startPoint).toMatchObject({ latitude: 30.25, longitude: 120.25 });
    // The layout parameters may be JSON nested inside JSON, so the pattern accepts quotes with or
    // without a backslash.
    expect(JSON.stringify(marker.selectedIconPath)).toMatch(
      /red_park_marker_res.*"type\\?":\\?"2\\?".*最高3元/,
    );
    // This area came from a tab refresh, so its missing exact price stays empty; only an opened
    // bike's areas can take over the base price of 2.
    expect(cards(host.page.heard).map((card) => [card.cardType.name, card.fields])).toEqual([
      [
        'RedArea',
        expect.objectContaining({ basePrice: '2.0', exactPrice: '', priceText: '最高3元', bikeNo: '' }),
      ],
    ]);
    // The map click resets the model, so the next tap takes its route start from wherever the
    // centre is then.
    await post(new RideMapClickEvent(true, true));
    expect(pin?.routeStart).toBeUndefined();
  });
});

describe('the older bike model', () => {
  it.each([
    [
      'a detail',
      ZVRideRedBikeDetailBeanOld.fromJson({
        canRideMileage: 9,
        discountTitle: '骑行得奖励',
        bikeShowNo: '**34',
      }),
    ],
    ['no detail', null],
  ])(
    'a bike tap with %s: the bike card, then a route from the centre with model 0, no fit',
    async (_, detail) => {
      const { refresh, tap, routes, host, asked, ops } = olderMap(detail);
      await refresh({ bikes: [{ bikeNo: 'B1', bikeNum: 1, lat: 30.21, lng: 120.21 }] });
      await tap('bikeId_bikeNo:B1_bikeNum:1', 'tag_marker_red_bike_bike');
      expect(asked).toEqual(['B1']);
      // Without a detail the card is still posted from the tapped bike alone, with mileage 0 and
      // an empty discount title.
      expect(cards(host.page.heard).map((card) => [card.cardType.name, card.fields])).toEqual([
        [
          'RedBike',
          expect.objectContaining({
            bikeNo: 'B1',
            canRideMileage: detail?.canRideMileage ?? 0,
            discountTitle: detail?.discountTitle ?? '',
            bikeShowNo: detail?.bikeShowNo,
          }),
        ],
      ]);
      expect(routes()[0]?.startPoint).toMatchObject({ latitude: 30.25, longitude: 120.25 });
      expect(ops.filter(([op]) => op === 'zoomByPoints')).toEqual([]);
    },
  );

  it('a cluster tap moves to it and asks nothing; a map tap after a bike posts the older reset', async () => {
    const { refresh, tap, asked, ops, host, post, pin } = olderMap();
    // The first entry counts 4 bikes and is handled as a cluster. The second counts 1 and has no
    // position, so its route ends at 0, 0.
    await refresh({
      bikes: [
        { bikeNo: 'C', bikeNum: 4, lat: 30.2, lng: 120.2 },
        { bikeNo: 'B1', bikeNum: 1 },
      ],
    });
    await tap('bikeId_bikeNo:C_bikeNum:4', 'tag_marker_red_bike_bike');
    expect(asked).toEqual([]);
    expect(ops.find(([op]) => op === 'updateMap')?.[1]).toMatchObject({ isZoomDefaultLevel: true });
    await tap('bikeId_bikeNo:B1_bikeNum:1', 'tag_marker_red_bike_bike');
    // Checked before the map click, so that the undefined at the end proves a clearing and not a
    // start that was never set.
    expect(pin?.routeStart).toBeDefined();
    await post(new RideMapClickEvent(true, true));
    // Exactly one reset is expected because the bike model posts it and the park model only
    // listens, going back to the tab's areas.
    expect(host.page.heard.filter((event) => event instanceof RedAreaResetEventOld)).toHaveLength(1);
    expect(pin?.postRefreshCardEvent).toHaveBeenCalledWith(undefined);
    expect(pin?.routeStart).toBeUndefined();
  });
});
