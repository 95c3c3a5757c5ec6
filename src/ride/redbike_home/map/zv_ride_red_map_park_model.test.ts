/*
 * Checks how the red-packet park model draws, replaces and restores parking areas, and how its
 * end-point forecast behaves. The builder wires a started model to a map api that only records
 * calls, and returns helpers that post events and read or empty that record. Most tests empty the
 * record between steps, so each expectation covers one step alone. The forecast tests build the
 * model without a pin, call it directly and replace both the host defaults and the request with
 * fixed answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovDefaults } from '../../../bridge';
import { RideRedMapUbt } from '../../common';
import { type MopedMapApi, MopedMapMarkParams, RideMapClickEvent, RideMapMarkerClickEvent } from '../../map';
import { ZVRideRedMapCoverApi } from '../api/zv_ride_red_map_cover_api';
import { ZVRideRedBikeForecastEndBean } from '../entity/zv_ride_red_bike_detail_bean';
import { Tabs } from '../entity/zv_ride_red_task_bean';
import {
  RedAreaResetEvent,
  RideRedBikeDetailEvent,
  RideRedMapRefreshEvent,
  RideRedRefreshCardNotifyEvent,
} from '../event/ride_red_home_events';
import { redMapTestHost } from './testing/red_map_test_host';
import { ZVRideRedMapParkModel } from './zv_ride_red_map_park_model';

afterEach(() => {
  // Fake timers and the spies on shared objects such as the defaults and the cover api would
  // otherwise carry over to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can override any field; two areas with the same guid count as
 * one to the model.
 */
const area = (guid: string | undefined, extra: Record<string, unknown> = {}) => ({
  guid,
  centerLat: 30.2,
  centerLng: 120.2,
  coverageRange: '120.1,30.1;120.2,30.1;120.2,30.2',
  price: '3',
  priceType: 0,
  type: 0,
  ...extra,
});

function parkMap(withPin = true) {
  vi.useFakeTimers();
  const host = redMapTestHost();
  const ops: [string, unknown][] = [];
  const api = new Proxy({} as MopedMapApi, {
    // Unlike a real map, this one calls no callback, so a route asked for is recorded but never
    // answered.
    get: (_target, op: string) => (arg: unknown) => {
      ops.push([op, JSON.parse(JSON.stringify(arg ?? null))]);
    },
  });
  host.executeModel.coverApi.setMapApi(api);
  const pin = withPin
    ? ({ tabType: '1', postRefreshCardEvent: vi.fn() } as unknown as ConstructorParameters<
        typeof ZVRideRedMapParkModel
      >[4])
    : undefined;
  const model = new ZVRideRedMapParkModel(
    host.executeModel,
    host.page.context,
    { bindModule: () => {} },
    0,
    pin,
  ).start();
  const post = async (event: object) => {
    host.page.context.post('red#1', event);
    await vi.advanceTimersByTimeAsync(0);
  };
  // Leaving out `areas` posts a refresh with no tab at all, which differs from a tab with an empty
  // list.
  const refresh = (areas: unknown[] | undefined, cluster = false) =>
    post(
      new RideRedMapRefreshEvent(
        cluster,
        areas ? Tabs.fromJson({ bizType: 0, redAreas: areas } as never) : undefined,
      ),
    );
  // Works only for calls whose first argument is a list of covers, such as `drawMarks`; `drawMark`
  // takes a single one.
  const ids = (op: string) =>
    ops.filter(([name]) => name === op).map(([, arg]) => (arg as { id: string }[]).map((cover) => cover.id));
  // Returns the names recorded so far and empties the record, so it also serves to drop calls a
  // test does not care about.
  const take = () => ops.splice(0).map(([op]) => op);
  return { host, ops, model, pin, post, refresh, ids, take };
}

describe('the red-packet park model on the home map', () => {
  it('draws the first area of a guid, never type 2, outlines only with coverage, and removes what the next pass drops', async () => {
    const { model, refresh, ids, ops, take } = parkMap();
    await refresh([
      area('a'),
      area('a', { centerLat: 1 }),
      area('b', { type: 2 }),
      area('c', { coverageRange: '' }),
      null,
    ]);
    // The second `a` is dropped as a repeated guid and `b` for its type, which leaves two markers,
    // while only `a` gets an outline.
    expect(ids('drawMarks')).toEqual([['redArea:a', 'redArea:c']]);
    expect(ids('drawPolygons')).toEqual([['red_area_polygon_a']]);
    take();
    await refresh([area('c'), area('d')]);
    // The ids of the last pass are compared with the new ones: `c` is in both and stays, `a` is
    // gone and is removed by id.
    expect(ops.filter(([op]) => op.startsWith('clear'))).toEqual([
      ['clearMarkById', ['redArea:a']],
      ['clearPolygonById', ['red_area_polygon_a']],
    ]);
    take();
    await refresh([]);
    expect(take()).toEqual(['clearMarkByTag', 'clearPolygonByTag']);
    // An empty pass clears by tag and returns before the id lists are updated, so they still name
    // `c` and `d`.
    expect([model.drawnMarkerIds, model.drawnPolygonIds]).toEqual([
      ['redArea:c', 'redArea:d'],
      ['red_area_polygon_c', 'red_area_polygon_d'],
    ]);
    await refresh(undefined);
    expect(take()).toEqual(['clearMarkByTag', 'clearPolygonByTag']);
  });

  it('clears areas, outlines and routes on a cluster refresh and keeps the areas it had', async () => {
    const { model, refresh, take, host } = parkMap();
    await refresh([area('a')]);
    take();
    // The spy is set after the first refresh, so only the cluster refresh can satisfy it.
    const routes = vi.spyOn(host.executeModel.routerModel, 'clearAllRoute');
    await refresh([area('z')], true);
    // Order and repeats are left open here; it matters only that both kinds of cover are cleared.
    expect(take()).toEqual(expect.arrayContaining(['clearMarkByTag', 'clearPolygonByTag']));
    expect(routes).toHaveBeenCalled();
    expect(model.currentRedAreas?.map((a) => a?.guid)).toEqual(['a']);
  });

  it("shows an opened bike's areas one by one and goes back to the tab's areas on a reset, once", async () => {
    const { model, refresh, post, take, ids } = parkMap();
    await refresh([area('a')]);
    take();
    // No bike has been opened yet, so the reset has no recommended areas to leave and must not
    // touch the map.
    await post(new RedAreaResetEvent());
    expect(take()).toEqual([]);
    await post(
      new RideRedBikeDetailEvent(
        30,
        120,
        Tabs.fromJson({ redAreas: [area('r'), area('t', { type: 2 })] } as never).redAreas,
      ),
    );
    // Recommended areas are drawn with the single-cover calls, outside the id lists of a pass, and
    // the type 2 area `t` is left out.
    expect(take()).toEqual(['clearMarkByTag', 'clearPolygonByTag', 'drawMark', 'drawPolygon']);
    expect(model.getObject('redArea:r')?.guid).toBe('r');
    // The reset clears the map, draws the tab's areas again and forgets the recommended ones, so a
    // further reset would find nothing to do.
    await post(new RedAreaResetEvent());
    expect(ids('drawMarks')).toEqual([['redArea:a']]);
    expect(model.recommendAreas).toBeUndefined();
  });

  it('answers an area tap with the tracking, a walking route and the area card, and ignores a tap on the selected area', async () => {
    const { refresh, post, host, ops, pin } = parkMap();
    host.page.hear(RideRedRefreshCardNotifyEvent);
    const tracked = vi.spyOn(RideRedMapUbt, 'ixoRedParkClick');
    await refresh([area('a', { basePrice: 2, exactPrice: 2.5, deadline: '18:00', priceType: 1 })]);
    const marker = new MopedMapMarkParams({ id: 'redArea:a', tag: 'tag_marker_red_bike_park' });
    await post(new RideMapMarkerClickEvent(marker));
    // The second tap has the id of the area already selected, so the repeat check drops it: one
    // tracking call, one route and one card in all.
    await post(new RideMapMarkerClickEvent(marker));
    expect(tracked.mock.calls).toEqual([['1']]);
    expect(ops.filter(([op]) => op === 'routerPath')).toHaveLength(1);
    expect(host.executeModel.routerModel.paddingBottom).toBe(130);
    const cards = host.page.heard as RideRedRefreshCardNotifyEvent[];
    // Prices reach the card as text with a decimal, so 2 becomes 2.0 and 2.5 stays as it is.
    expect(cards.map((card) => [card.cardType.name, card.fields])).toEqual([
      ['RedArea', { basePrice: '2.0', exactPrice: '2.5', deadline: '18:00', type: 0, priceType: 1 }],
    ]);
    host.executeModel.setClickType('tag_marker_red_bike_park');
    await post(new RideMapClickEvent(true, true));
    // An undefined card event is how the model asks the pin to bring the tab card back.
    expect(pin?.postRefreshCardEvent).toHaveBeenCalledWith(undefined);
  });
});

describe("the park model's forecast on the unlock page", () => {
  // The null between the two areas checks that gaps in the list are skipped; the latitudes 30.1,
  // 30.3 and 30.5 tell the areas and the end apart in the fit.
  const reply = ZVRideRedBikeForecastEndBean.fromJson({
    predictEnd: { lat: 30.5, lng: 120.5 },
    redAreas: [
      area('a', { centerLat: 30.1, centerLng: 120.1 }),
      null,
      area('b', { centerLat: 30.3, centerLng: 120.3 }),
    ],
    bikeType: 1,
  } as never);

  it.each([
    ['a reply with an end', reply, true, 3],
    ['no reply', null, false, 0],
  ])(
    '%s: tells the page, then 300 ms on draws the areas, the end, the bike and fits',
    async (_name, answer, found, fitted) => {
      const { model, ops, take } = parkMap(false);
      // A missing text stands for 0.0.
      vi.spyOn(KestrovDefaults, 'getDefaultsInfo').mockResolvedValue({ longitude: '120.2' } as never);
      const asked = vi.spyOn(ZVRideRedMapCoverApi, 'forecastRedBikeEndPoint').mockResolvedValue(answer);
      const results: boolean[] = [];
      model.onForecastResult = (value) => results.push(value);
      await model.forecastRedBikeEndPoint('B1');
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toHaveBeenCalledWith({ bikeNo: 'B1', bizType: 0, lat: 0, lng: 120.2 });
      // The page hears the outcome before the 300 ms have passed, while the drawing is still to
      // come.
      expect(results).toEqual([found]);
      take();
      await vi.advanceTimersByTimeAsync(300);
      // The bike is drawn with or without a reply, and only its icon differs between the two rows.
      const bike = ops.find(
        ([op, arg]) => op === 'drawMark' && (arg as { id: string }).id.startsWith('bikeId_'),
      );
      expect((bike?.[1] as { iconPath?: { path?: string } } | undefined)?.iconPath?.path).toMatch(
        answer ? /icon_limit\.png$/ : /icon_click\.png$/,
      );
      const zoom = ops.find(([op]) => op === 'zoomByPoints');
      // The fallback makes a fit that was never asked for and one without points read the same, so
      // the row with no reply accepts either.
      const points = (zoom?.[1] as { points?: { latitude: number }[] } | undefined)?.points ?? [];
      expect(points.map((point) => point.latitude)).toEqual(answer ? [30.1, 30.3, 30.5] : []);
      expect(points).toHaveLength(fitted);
    },
  );

  // A missing latitude counts as 0 and the forecast goes on, as the test above shows, but a text
  // that cannot be read as a number stops it.
  it.each(['', 'unknown', 'x'])(
    'a host latitude %j that is no number ends the forecast before any request: nothing drawn, nothing told',
    async (latitude) => {
      const { model, ops } = parkMap(false);
      vi.spyOn(KestrovDefaults, 'getDefaultsInfo').mockResolvedValue({
        latitude,
        longitude: '120.2',
      } as never);
      const asked = vi.spyOn(ZVRideRedMapCoverApi, 'forecastRedBikeEndPoint').mockResolvedValue(reply);
      const results: boolean[] = [];
      model.onForecastResult = (value) => results.push(value);
      // Starting the model may already have recorded calls, so only those after this mark are
      // compared.
      const before = ops.length;
      await model.forecastRedBikeEndPoint('B1');
      // Waits out the drawing delay, so a draw that was wrongly scheduled would show up in the
      // record.
      await vi.advanceTimersByTimeAsync(300);
      expect([asked.mock.calls.length, results, ops.slice(before)]).toEqual([0, [], []]);
    },
  );
});
