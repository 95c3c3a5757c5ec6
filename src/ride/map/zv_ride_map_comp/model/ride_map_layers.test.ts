/*
 * Checks the vehicle, parking and service-area layers of a ride map, and the helper that works out
 * which drawn ids are stale. `mapWith` puts one layer of each kind on a shared
 * `RideMapExecuteModel`, with a recording map below it and a scripted host behind it. A test calls
 * a layer directly or posts a page event, then reads the map calls, the host's requests or the
 * events the page heard. The show type, zoom and last centre point on the execute model are shared
 * state, so a test sets them before the call or event that depends on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import { setPrintCollector } from '../../../../platform/print';
import type { PageContext } from '../../../framework';
import { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import { rideMapTag } from '../cover_bean/ride_map_cover_ids';
import { RideAreaData, RideParkData } from '../entity/ride_area_list';
import { RideBikeBean } from '../entity/ride_bike_bean';
import { RideBikeData } from '../entity/ride_bike_data';
import {
  RideMapBikeDataEvent,
  RideMapBubbleTextEvent,
  RideMapCanvasEvent,
  RideMapMarkerTypeEvent,
  RideMapRefreshCanvasEvent,
  RideMapZoomEvent,
} from '../map_event/ride_map_events';
import { recordingMapApi } from '../testing/recording_map_api';
import { mapPage, rideMapHost } from '../testing/ride_map_host';
import { replaceDrawnIds } from '../utils/drawn_ids';
import { RideMapBusinessAreaModel } from './ride_map_business_area_model';
import { RideMapBusinessBikeModel } from './ride_map_business_bike_model';
import { RideMapBusinessParkModel } from './ride_map_business_park_model';
import { RideMapExecuteModel } from './ride_map_execute_model';

// The print collector is set for the whole module, so one left in place would carry over into the
// next test.
afterEach(() => setPrintCollector(undefined));

/**
 * The tag is worked out from the layer's own business when it is asked for; business 0 gives
 * `tag_marker_bike_bike`. As a class field it exists only once the base constructor has returned,
 * so that constructor could not call it.
 */
class BikeLayer extends RideMapBusinessBikeModel {
  getMarkerTAG = () => rideMapTag('bikeMarker', this.businessType);
}
class ParkLayer extends RideMapBusinessParkModel {
  getMarkerTAG = () => rideMapTag('parkMarker', this.businessType);
}
class AreaLayer extends RideMapBusinessAreaModel {
  getMarkerTAG = () => rideMapTag('servicePolygon', this.businessType);
}

/**
 * Points are "longitude latitude" pairs split by commas, the reverse of the latitude-first order
 * that `MopedMapPointBean` takes.
 */
const outline = '121.4 31.2,121.41 31.2,121.41 31.21';
/**
 * Accepts undefined and empty numbers so that a test can feed in vehicles without a usable number.
 * They all stand on the same point, so only the number tells them apart.
 */
const bikes = (...numbers: (string | undefined)[]) =>
  RideBikeData.fromJson({ bikeList: numbers.map((bikeNo) => ({ bikeNo, lat: 31.2, lng: 121.4 })) }, 0);
/**
 * Returns raw JSON rather than beans, because it serves both as input to `RideParkData.fromJson`
 * and as part of a server answer.
 */
const parks = (...guids: string[]) => ({
  functionalAreas: guids.map((guid) => ({ guid, coverageRange: outline, centerLat: 31.2, centerLng: 121.4 })),
});

/** A page with a loaded recording map and one layer of each kind for a business. */
async function mapWith(
  options: { business?: number; server?: (body: JsonRecord) => unknown; locate?: boolean } = {},
) {
  // Business 0 counts as both the bike and the park type in the execute model whatever the show
  // type is, so tests that depend on the show type filter pass business 1.
  const { business = 0, server, locate = true } = options;
  // The explicit `location: undefined` takes the rider's position away, while leaving the key out
  // keeps the host's own default.
  const host = await rideMapHost(locate ? { server } : { server, location: undefined });
  const page = mapPage();
  // Only the event classes named here end up in `page.heard`; a test that needs another class
  // calls `hear` again before triggering it.
  page.hear(RideMapBubbleTextEvent, RideMapCanvasEvent);
  const context = page.context as PageContext;
  const executeModel = new RideMapExecuteModel(context, undefined, business).start();
  const map = recordingMapApi();
  executeModel.coverApi.setMapApi(map.api);
  // The layers ask for data around this point and send no request without it. It is filled in
  // place because the execute model exposes it as a readonly object.
  Object.assign(executeModel.lastCenterPoint, { latitude: 31.23, longitude: 121.47 });
  const bike = new BikeLayer(executeModel, context, undefined, business).start();
  const park = new ParkLayer(executeModel, context, undefined, business).start();
  const area = new AreaLayer(executeModel, context, undefined, business).start();
  const post = async (event: unknown) => {
    context.post(context.pageTag, event);
    // Flushed twice so that a request started by the event, and the handling of its answer, can
    // both run before the test looks.
    await flush();
    await flush();
  };
  const actions = () => host.posts().map((body) => body.action);
  return { host, page, executeModel, map, bike, park, area, post, actions };
}

describe('replaceDrawnIds', () => {
  // Each row holds the drawn ids, the fresh ids and the expected clear calls. From a, b, c to b, d
  // the ids a and c go in one call, and d, being new, is not cleared. When nothing is stale there
  // is no call, not a call with an empty list.
  it.each([
    [['a', 'b', 'c'], ['b', 'd'], [['a', 'c']]],
    [['a', 'b'], [], [['a', 'b']]],
    [['a'], ['a', 'b'], []],
    [[], [], []],
  ])('from %j to %j removes %j in one call', (drawn, fresh, calls) => {
    const cleared: string[][] = [];
    // The helper rewrites the list it is given until it equals the fresh ids, so the row's own
    // array is copied first.
    const list = [...drawn];
    replaceDrawnIds(list, fresh, (ids) => cleared.push(ids));
    expect(cleared).toEqual(calls);
    expect(list).toEqual(fresh);
  });
});

describe('RideMapBusinessBikeModel', () => {
  it("draws one marker per numbered vehicle and removes exactly the previous answer's others", async () => {
    const { bike, map } = await mapWith();
    // Five entries make two markers: the second A is a duplicate, and the undefined and empty
    // numbers are skipped.
    bike.drawBike(bikes('A', 'A', undefined, '', 'B'));
    expect(map.of('drawMarks')[0]?.[0]).toMatchObject([{ id: 'bikeId_A' }, { id: 'bikeId_B' }]);
    // A and B are on the map and B and C are fresh, so only A is removed by id.
    bike.drawBike(bikes('B', 'C'));
    expect(map.of('clearMarkById')).toEqual([[['bikeId_A']]]);
    expect(bike.drawnBikeIds).toEqual(['bikeId_B', 'bikeId_C']);
    // An answer with no vehicles takes the other path: the whole tag is cleared in one call.
    bike.drawBike(bikes());
    expect(map.of('clearMarkByTag')).toEqual([['tag_marker_bike_bike']]);
  });

  it('a moped layer showing parks draws nothing and keeps what it drew', async () => {
    // Business 1 is needed here, because with business 0 `isCurrentBikeType` holds for every show
    // type.
    const { bike, map, executeModel } = await mapWith({ business: 1 });
    bike.drawBike(RideBikeData.fromJson({ bikeList: [{ bikeNo: 'E1', lat: 31.2, lng: 121.4 }] }, 1));
    executeModel.showType = 'SHOW_MOPED_PARK';
    bike.drawBike(RideBikeData.fromJson({ bikeList: [{ bikeNo: 'E2', lat: 31.2, lng: 121.4 }] }, 1));
    expect(map.of('drawMarks')).toHaveLength(1);
    expect(map.of('clearMarkById')).toEqual([]);
  });

  // Each row gives a name, the layers' business, the posted event and the modes expected in the
  // vehicle requests. A refresh must have its first argument true, name the layer's own business
  // and carry a show type that fits it: `SHOW_MARKER_BIKE` makes the moped layer ask but not the
  // bike layer. The red-packet show type asks with mode 1, the other asking rows with mode 0.
  it.each<[string, number, unknown, string[]]>([
    [
      'bike normal refresh',
      0,
      new RideMapRefreshCanvasEvent(true, 'SHOW_BIKE_NORMAL_MODE', 0, true),
      ['mode 0'],
    ],
    [
      'bike red-packet refresh',
      0,
      new RideMapRefreshCanvasEvent(true, 'SHOW_BIKE_REDPACKET_MODE', 0, true),
      ['mode 1'],
    ],
    [
      'a refresh of no refresh',
      0,
      new RideMapRefreshCanvasEvent(false, 'SHOW_BIKE_NORMAL_MODE', 0, true),
      [],
    ],
    ['the service area', 0, new RideMapRefreshCanvasEvent(true, 'SHOW_SERVICE_AREA', 0, true), []],
    ['another business', 0, new RideMapRefreshCanvasEvent(true, 'SHOW_BIKE_NORMAL_MODE', 1, true), []],
    [
      'a bike layer and a moped show type',
      0,
      new RideMapRefreshCanvasEvent(true, 'SHOW_MARKER_BIKE', 0, true),
      [],
    ],
    ['moped vehicles', 1, new RideMapRefreshCanvasEvent(true, 'SHOW_MARKER_BIKE', 1, true), ['mode 0']],
    ['moped switch to red packets', 0, new RideMapMarkerTypeEvent('SHOW_BIKE_REDPACKET_MODE', 0), ['mode 1']],
    ['moped switch to vehicles', 1, new RideMapMarkerTypeEvent('SHOW_MARKER_MULTI', 1), ['mode 0']],
    ['moped switch to parks', 1, new RideMapMarkerTypeEvent('SHOW_MOPED_PARK', 1), []],
  ])('%s asks for vehicles: %j', async (_case, business, event, asked) => {
    const { host, post } = await mapWith({ business, server: () => ({ code: 0, data: {} }) });
    await post(event);
    // All three layers hear the event and may send requests of their own, so only the vehicle
    // action is counted.
    const nearBikes = host.posts().filter((body) => body.action === 'tw.bike.index.near.bikes');
    expect(nearBikes.map((body) => `mode ${String(body.mode)}`)).toEqual(asked);
  });

  it('sends nothing without the target, and a missing rider position as null', async () => {
    const { host, bike, executeModel, page } = await mapWith({
      locate: false,
      server: () => ({ code: 0, data: {} }),
    });
    await bike.refreshData(true);
    // The centre set in `mapWith` goes out as `lat` and `lng`. The rider's fields must be present
    // as null; `toMatchObject` would fail if they were left out.
    expect(host.posts()[0]).toMatchObject({ lat: 31.23, lng: 121.47, userLat: null, userLng: null });
    Object.assign(executeModel.lastCenterPoint, { latitude: undefined, longitude: undefined });
    // Remembers how many events were heard so far, so that the last check covers only the second
    // refresh.
    const progress = page.heard.length;
    await bike.refreshData(true);
    expect(host.posts()).toHaveLength(1);
    // Nothing asked, nothing reported as loading.
    expect(page.heard.slice(progress).filter((e) => e instanceof RideMapCanvasEvent)).toEqual([]);
  });

  it('applies only the latest answer, and drops an answer of the other bike mode', async () => {
    let answer = 0;
    const { bike, executeModel, page } = await mapWith({
      server: () => ({ code: 0, data: { bikeList: [{ bikeNo: `N${++answer}`, lat: 31.2, lng: 121.4 }] } }),
    });
    // Has to come before the refreshes, or their data events would go unrecorded.
    page.hear(RideMapBikeDataEvent);
    const first = bike.refreshData(true);
    // Started before the first is awaited, so both are under way together. The server numbers its
    // answers, and only N2 may reach the page.
    const second = bike.refreshData(true);
    await Promise.all([first, second]);
    await flush();
    expect(
      page.heard
        .filter((e) => e instanceof RideMapBikeDataEvent)
        .map((e) => e.bikeData?.bikeList?.[0]?.bikeNo),
    ).toEqual(['N2']);
    const late = bike.refreshData(true, { mode: 0 });
    // Changed while the mode 0 request is still in flight. Its answer then belongs to a mode no
    // longer shown, so the count of data events stays at one.
    executeModel.showType = 'SHOW_BIKE_REDPACKET_MODE';
    await late;
    await flush();
    expect(page.heard.filter((e) => e instanceof RideMapBikeDataEvent)).toHaveLength(1);
  });

  it('a failed bike request clears the bike markers; a failed moped request keeps them', async () => {
    for (const [business, cleared] of [
      [0, true],
      [1, false],
    ] as const) {
      const { bike, map } = await mapWith({ business, server: () => ({ code: 500, msg: 'x', data: null }) });
      // Puts a marker on the map first, so that there is something for the failure to clear or
      // keep.
      bike.drawBike(RideBikeData.fromJson({ bikeList: [{ bikeNo: 'V1', lat: 31.2, lng: 121.4 }] }, business));
      await bike.refreshData(true);
      await flush();
      await flush();
      expect(map.ops().includes('clearMarkByTag')).toBe(cleared);
    }
  });
});

describe('a tap on a vehicle or a spot', () => {
  it('draws the walking route to its position, and none for one without coordinates', async () => {
    const { bike, park, map } = await mapWith();
    const [placed] =
      RideBikeData.fromJson({ bikeList: [{ bikeNo: 'A', lat: 31.2, lng: 121.4 }] }, 0).bikeList ?? [];
    // A vehicle the app names without its place (the ring's).
    const lost = new RideBikeBean({ bikeNo: 'B', businessType: 0 });
    // A spot with a guid but no centre, the parking counterpart of the vehicle without a place.
    const spot = RideParkData.fromJson({ functionalAreas: [{ guid: 'P1' }] }, 0).functionalAreas?.[0];
    const marker = (id: string) => new MopedMapMarkParams({ id, tag: 'tag_marker_bike_bike' });
    // Narrows the optional types, and makes a broken fixture fail here rather than as a missing
    // route below.
    if (!placed || !lost || !spot) throw new Error('no beans');
    await bike.markerClick(marker('bikeId_A'), placed);
    await bike.markerClick(marker('bikeId_B'), lost);
    await park.markerClick(marker('functionId_P1'), spot);
    // Three taps give one route: `markerClick` returns before routing when either coordinate is
    // undefined.
    expect(map.of('routerPath')).toHaveLength(1);
    expect(map.of('routerPath')[0]?.[0]).toMatchObject({ endPoint: { latitude: 31.2, longitude: 121.4 } });
  });
});

describe('RideMapBusinessParkModel', () => {
  it("draws a marker, polygon and border per guid and removes the previous pass's others", async () => {
    const { park, map } = await mapWith();
    // P1 comes twice but is drawn once, leaving two spots. Their polygons go to the map as one
    // list, while each border is a call of its own.
    park.drawNearPark(RideParkData.fromJson(parks('P1', 'P1', 'P2'), 0));
    expect(map.of('drawPolygons').at(-1)?.[0]).toHaveLength(2);
    expect(map.of('drawPolyline')).toHaveLength(2);
    // P1 is missing from the second pass, so its marker, polygon and border are each removed under
    // their own id.
    park.drawNearPark(RideParkData.fromJson(parks('P2'), 0));
    expect(map.of('clearMarkById').at(-1)).toEqual([['functionId_P1']]);
    expect(map.of('clearPolygonById').at(-1)).toEqual([['functionId_polygon_P1']]);
    expect(map.of('clearPolylineById').at(-1)).toEqual([['functionId_polyline_P1']]);
  });

  it('a spot whose centre cannot be read has no marker; its area and border are drawn', async () => {
    const { park, map } = await mapWith();
    const [unplaced, placed] = parks('P1', 'P2').functionalAreas;
    // A centre latitude given as text does not count as a coordinate. P1 therefore loses its
    // marker but keeps its polygon and border, which come from `coverageRange`.
    park.drawNearPark(
      RideParkData.fromJson({ functionalAreas: [{ ...unplaced, centerLat: '31.2' }, placed] }, 0),
    );
    expect(map.of('drawMarks').at(-1)?.[0]).toEqual([expect.objectContaining({ id: 'functionId_P2' })]);
    expect(map.of('drawPolygons').at(-1)?.[0]).toHaveLength(2);
    expect(map.of('drawPolyline')).toHaveLength(2);
  });

  it('asks with the mode 0 and the area types of the bike mode; drops an answer of the other mode', async () => {
    const { host, post, page } = await mapWith({
      server: () => ({ code: 0, data: { ...parks('P1'), serviceAreas: [] } }),
    });
    await post(new RideMapMarkerTypeEvent('SHOW_BIKE_REDPACKET_MODE', 0));
    const [body] = host.posts().filter((b) => b.action === 'tw.bike.index.area.list');
    // The mode stays 0 although the event switches to red packets; the vehicle request for the
    // same event goes out with mode 1.
    expect(body).toMatchObject({ mode: 0, type: [3, 4, 5, 6], businessType: [0], pageScene: 0 });
    expect(page.heard.some((e) => e instanceof RideMapBubbleTextEvent && e.bubbleType === 1)).toBe(true);
  });
});

describe('RideMapBusinessAreaModel', () => {
  // The fill shows only below zoom 16, and 16 itself already hides it. A zoom that is not a number
  // hides it too.
  it.each([
    [15.9, true],
    [16, false],
    [18, false],
    [Number.NaN, false],
  ])('zoom %s shows the fill: %s', async (zoom, visible) => {
    const { area } = await mapWith();
    area.adjustAreaColor(zoom);
    expect(area.isFillVisible).toBe(visible);
  });

  it('redraws the polygons only when the zoom crosses 16, with the transparent fill', async () => {
    const { area, map, executeModel, post } = await mapWith();
    area.getAreaDataSuccess(
      RideAreaData.fromJson({ serviceAreas: [{ areaId: 'S1', coverageRange: outline }] }, 0),
    );
    // Takes the fill colour of the first polygon in each draw call, so the list shows both how
    // often the polygons were drawn and with which fill.
    const fills = () =>
      map.of('drawPolygons').map(([list]) => (list as { fillColor: string }[])[0]?.fillColor);
    // The zoom event carries only the centre point, so the new zoom has to be on the execute model
    // before the event is posted, the order `onCameraChangeFinish` keeps.
    executeModel.zoom = 15.5;
    await post(new RideMapZoomEvent(executeModel.centerPoint));
    executeModel.zoom = 16;
    await post(new RideMapZoomEvent(executeModel.centerPoint));
    executeModel.zoom = 17;
    await post(new RideMapZoomEvent(executeModel.centerPoint));
    executeModel.zoom = 15;
    await post(new RideMapZoomEvent(executeModel.centerPoint));
    // From 15.5 to 16 and from 17 to 15 the zoom crosses the limit, while 16 to 17 stays on one
    // side. Those two crossings account for the last two fills.
    expect(fills()).toEqual(['#800096FF', '#00000000', '#800096FF']);
    // The border is not part of the redraw, so it is drawn just once.
    expect(map.of('drawPolyline')).toHaveLength(1);
  });

  it('after an answer without areas cleared them, zooms across 16 draw none of them again', async () => {
    const { area, map, executeModel, post } = await mapWith();
    area.getAreaDataSuccess(
      RideAreaData.fromJson({ serviceAreas: [{ areaId: 'S1', coverageRange: outline }] }, 0),
    );
    area.getAreaDataSuccess(RideAreaData.fromJson({ serviceAreas: [] }, 0));
    // Forgets the calls made so far, so that the first answer's polygons do not count below.
    map.calls.length = 0;
    for (const zoom of [15, 16, 15]) {
      executeModel.zoom = zoom;
      await post(new RideMapZoomEvent(executeModel.centerPoint));
    }
    expect(map.of('drawPolygons')).toEqual([]);
  });

  it('draws its own answer only on the first service-area refresh', async () => {
    const { area, map, post } = await mapWith({
      server: () => ({ code: 0, data: { serviceAreas: [{ areaId: 'S1', coverageRange: outline }] } }),
    });
    await post(new RideMapRefreshCanvasEvent(true, 'SHOW_SERVICE_AREA', 0, true));
    await flush();
    await post(new RideMapRefreshCanvasEvent(true, 'SHOW_SERVICE_AREA', 0, true));
    await flush();
    expect(area.firstRequestDone).toBe(true);
    // Two refreshes with the same answer leave one draw.
    expect(map.of('drawPolygons')).toHaveLength(1);
    expect(area.getObject('serviceId_polygon_S1')?.areaId).toBe('S1');
  });
});
