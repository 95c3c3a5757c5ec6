import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../src/platform/channels';
import { Store } from '../host/store';
import { defaultHostSettings, type HostSettings } from '../host_settings';
import type { HostContext } from '../services/types';
import { distanceMetres, insidePolygon, routeAnswer } from './geo';
import { describeMapCommand, MAP_EVENT, MapHost } from './map_host';

/**
 * Equals the location in the default host settings; the expectations about the user's position and
 * the opening camera rest on that.
 */
const CENTRE = { latitude: 31.2304, longitude: 121.4737 };
const SIZE = { left: 0, top: 0, width: 375, height: 812 };

let settings: Store<HostSettings>;
let posted: Record<string, unknown>[];
let maps: MapHost;

/**
 * The settings are read through a getter, so MapHost sees the store's current value and not the
 * one from when the context was made. setHost writes to the same store, which also wakes MapHost's
 * subscription.
 */
function context(): HostContext {
  return {
    get settings() {
      return settings.value;
    },
    emitEvent: (event) => posted.push(event),
    setHost: (patch) => settings.update((value) => ({ ...value, ...patch }) as HostSettings),
  };
}

/** A map on channel 5, made as the platform view host makes it (no slot: nothing is drawn). */
function createMap(params: Record<string, unknown> = {}) {
  // The given params are spread last, so a test can override the channel id too.
  return maps.createView({ viewId: 1, params: { channelId: 5, ...params }, rect: SIZE, slot: undefined });
}

/**
 * Params go as JSON text because the host decodes them itself; a command without params sends the
 * text "null".
 */
const send = (method: string, params: unknown = null) =>
  maps.command({ channelId: 5, method, params: JSON.stringify(params) });

const methods = () => posted.map((event) => event.method);

beforeEach(() => {
  // The clock must be faked before a map is created, since createView starts the load timer at
  // once.
  vi.useFakeTimers();
  settings = new Store(defaultHostSettings);
  posted = [];
  // The pixel ratio is 2, so physical pixels in commands come out halved on the map.
  maps = new MapHost(context(), settings, () => 2);
});

afterEach(() => vi.useRealTimers());

describe('MapHost', () => {
  it('loads after the set delay with one "onMapLoaded" and the end of its move to the user, or never', () => {
    createMap();
    // One millisecond short of the default delay of 400, to pin the moment of loading from both
    // sides.
    vi.advanceTimersByTime(399);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posted).toEqual([
      { __event_name__: MAP_EVENT, channelId: 5, method: 'onMapLoaded', params: '' },
      {
        __event_name__: MAP_EVENT,
        channelId: 5,
        method: 'onCameraChangeFinish',
        params: JSON.stringify({ zoom: 16, target: CENTRE, eventType: 0 }),
      },
    ]);

    // The delay is read when a view is created, so this affects the map on channel 6 and not the
    // one already loaded.
    maps.setMap({ loadDelay: null });
    maps.createView({ viewId: 2, params: { channelId: 6 }, rect: SIZE, slot: undefined });
    vi.advanceTimersByTime(60_000);
    expect(methods()).toEqual(['onMapLoaded', 'onCameraChangeFinish']);
  });

  // Each row takes away one of the two conditions for the camera stop at load: the option to move
  // to the user, or a known user position.
  it.each<[string, Record<string, unknown>, HostSettings['location']]>([
    ['a map that stays where it opens', { isMoveToCurrLocation: false }, defaultHostSettings.location],
    ['a host without a location', {}, null],
  ])('%s reports no camera stop as it loads', (_case, params, location) => {
    settings.update((value) => ({ ...value, location }));
    createMap(params);
    vi.advanceTimersByTime(400);
    expect(methods()).toEqual(['onMapLoaded']);
  });

  it('reports a move of the host location at once to a loaded map that listens, and to no other', () => {
    // The interval of 60,000 ms keeps periodic reports out of the short time this test runs, so a
    // location event here can come only from a change of the host's location.
    createMap({ isMyLocationListenerEnabled: true, myLocationInterval: 60_000, isMoveToCurrLocation: false });
    maps.createView({
      viewId: 2,
      params: { channelId: 6, isMoveToCurrLocation: false },
      rect: SIZE,
      slot: undefined,
    });
    // This move comes before either map has loaded, so it is not reported, not even later when
    // they load.
    context().setHost?.({ location: { ...CENTRE, latitude: 31.2, cityCode: '021', adCode: '310101' } });
    vi.advanceTimersByTime(400);
    expect(methods()).toEqual(['onMapLoaded', 'onMapLoaded']);
    const here = { latitude: 31.2314, longitude: CENTRE.longitude, cityCode: '021', adCode: '310101' };
    context().setHost?.({ location: here });
    // The same coordinates again are no move, so the second call adds no event.
    context().setHost?.({ location: here });
    expect(posted.filter((event) => event.method === 'OnMyLocationChange')).toEqual([
      expect.objectContaining({
        channelId: 5,
        params: JSON.stringify({ latitude: 31.2314, longitude: CENTRE.longitude }),
      }),
    ]);
  });

  it('posts the user location every interval when the listener is on, until the view goes', () => {
    const view = createMap({
      isMyLocationListenerEnabled: true,
      myLocationInterval: 2000,
      isMoveToCurrLocation: false,
    });
    // The interval starts at load, not at creation: with loading at 400 ms, the reports fall at
    // 2400 and 4400 ms.
    vi.advanceTimersByTime(400 + 4000);
    expect(methods()).toEqual(['onMapLoaded', 'OnMyLocationChange', 'OnMyLocationChange']);
    expect(JSON.parse(posted[1]?.params as string)).toEqual({
      latitude: CENTRE.latitude,
      longitude: CENTRE.longitude,
    });
    // Disposing must stop the repeating timer as well as drop the map from the host, or reports
    // would go on for a view that is gone.
    view.dispose();
    vi.advanceTimersByTime(10_000);
    expect(posted).toHaveLength(3);
    expect(maps.find(5)).toBeUndefined();
  });

  it('opens at the creation zoom, centred on the user', () => {
    createMap({ zoomLevel: 17 });
    expect(maps.find()?.snapshot().camera).toEqual({ ...CENTRE, zoom: 17 });
  });

  it('draws markers by id, selects, clears by id and tag, and answers their click with the marker', () => {
    createMap();
    // The id 'a' comes twice: the later marker replaces the earlier one yet keeps first place, so
    // the order stays a, b, c and a click carries no: 2. The plain text at the end is skipped
    // without failing the rest of the list.
    send('fk_marker_draw', [
      { id: 'a', tag: 'bikes', lat: CENTRE.latitude, lng: CENTRE.longitude, obj: { no: 1 } },
      {
        id: 'b',
        tag: 'bikes',
        lat: 31.231,
        lng: 121.474,
        iconPath: { type: 4, localLayout: { resId: 'red_park' } },
      },
      { id: 'c', tag: 'parks', lat: 31.229, lng: 121.473, isClickable: false },
      { id: 'a', tag: 'bikes', lat: 31.232, lng: 121.475, obj: { no: 2 } },
      'not a marker',
    ]);
    expect(
      maps
        .find()
        ?.snapshot()
        .markers.map((m) => [m.id, m.iconType]),
    ).toEqual([
      ['a', undefined],
      ['b', 4],
      ['c', undefined],
    ]);
    send('fk_marker_select_by_id', { id: 'b', isSelect: true });
    expect(maps.find()?.markers.get('b')?.selected).toBe(true);
    send('fk_marker_un_select');
    expect(maps.find()?.markers.get('b')?.selected).toBe(false);

    expect(maps.find()?.tapMarker('a')).toBe(true);
    expect(maps.find()?.tapMarker('c')).toBe(false);
    // Still the event of 'a', which also shows that the tap on the unclickable 'c' posted nothing
    // after it.
    expect(JSON.parse(posted.at(-1)?.params as string)).toMatchObject({ id: 'a', obj: { no: 2 } });

    send('fk_marker_clear_by_id', ['a']);
    send('fk_marker_clear_by_tag', 'parks');
    expect(
      maps
        .find()
        ?.snapshot()
        .markers.map((m) => m.id),
    ).toEqual(['b']);
  });

  it('answers the queries: zoom, region, distance, inclusion and routes', () => {
    createMap({ zoomLevel: 16 });
    expect(send('fk_map_get_curr_level')).toEqual({ code: 0, msg: 'success', data: { zoomlevel: 16 } });

    const region = send('fk_map_visible_region')?.data as { nearLeft: number[]; farRight: number[] };
    // Corners are pairs of latitude and longitude, in that order.
    expect(region.nearLeft[0]).toBeLessThan(CENTRE.latitude);
    expect(region.farRight[1]).toBeGreaterThan(CENTRE.longitude);

    const end = { latitude: 31.2404, longitude: 121.4737 };
    const distance = send('fk_map_get_point_distance', { startPoint: CENTRE, endPoint: end })?.data as number;
    // A precision of -1 allows a difference of up to 5 metres. A hundredth of a degree of latitude
    // is about 1112 metres.
    expect(distance).toBeCloseTo(1112, -1);

    const ring = [
      { latitude: 31.22, longitude: 121.46 },
      { latitude: 31.24, longitude: 121.46 },
      { latitude: 31.24, longitude: 121.49 },
      { latitude: 31.22, longitude: 121.49 },
    ];
    send('fk_polygon_draw', [{ id: 'area', points: ring, fillColor: '#330B82F1' }]);
    expect(send('fk_polygon_is_include', { polygonId: 'area', point: CENTRE })?.data).toBe('true');
    expect(
      send('fk_polygon_is_include', { polygonId: 'area', point: { latitude: 0, longitude: 0 } })?.data,
    ).toBe('false');
    // An unknown polygon counts as not containing the point; it is no error.
    expect(send('fk_polygon_is_include', { polygonId: 'none', point: CENTRE })?.data).toBe('false');

    const route = { id: 'r', startPoint: CENTRE, endPoint: end, routeModel: 1, isZoom: false };
    expect(send('fk_router_path', route)?.data).toEqual(routeAnswer(CENTRE, end, 1));
    // About 1112 metres in 278 seconds is 4 metres a second; 278 seconds are 4.63 minutes,
    // answered as 5.
    expect(send('fk_router_path_calculate', route)?.data).toEqual({
      distance,
      duration: 278,
      durationMin: 5,
    });
    // Model 1 is the ride's route, planned at riding speed; model 0 walks.
    expect(send('fk_router_path_calculate', { ...route, routeModel: 0 })?.data).toMatchObject({
      durationMin: 16,
    });
    expect(maps.find()?.snapshot().routes).toEqual([{ id: 'r' }]);
  });

  // The second column is the expected outcome: null for a null reply, or the class of the
  // exception thrown.
  it.each([
    ['null', null],
    ['fail', PlatformException],
  ] as const)('with queries "%s" a query gets no answer, a draw still does', (mode, outcome) => {
    createMap();
    maps.setMap({ queries: mode });
    if (outcome === null) expect(send('fk_map_get_curr_level')).toBeNull();
    else expect(() => send('fk_map_get_curr_level')).toThrow(outcome);
    // Clearing markers is not among the query methods, so the mode leaves its reply alone.
    expect(send('fk_marker_clear_by_tag', 't')).toMatchObject({ code: 0 });
  });

  // The set route is given although both ends are the same point, and its duration is derived: 7
  // minutes times 60 is 420 seconds. The settings change the reply only, so the route is still
  // stored on the map.
  it.each([
    [
      'a set walking route',
      { walkingRoute: { distance: 1234.9, durationMin: 7 } },
      { code: 0, data: { distance: 1234.9, duration: 420, durationMin: 7 } },
    ],
    ['route data "none"', { routeData: 'none' }, { code: 0, data: null }],
  ] as const)('with %s a plan is answered so and still drawn', (_case, settings, reply) => {
    createMap();
    maps.setMap(settings);
    const route = { id: 'r', startPoint: CENTRE, endPoint: CENTRE, routeModel: 0, isZoom: false };
    expect(send('fk_router_path', route)).toMatchObject(reply);
    expect(send('fk_router_path_calculate', route)).toMatchObject(reply);
    expect(maps.find()?.snapshot().routes).toEqual([{ id: 'r' }]);
  });

  it('moves the camera with its events: eventType 1 only when the zoom changed', () => {
    // Without the move to the user, loading at 400 ms posts no camera stop that would mix with the
    // ones counted below.
    createMap({ isMoveToCurrLocation: false });
    send('fk_map_update', { zoomLevel: 18, isCancelAnimation: true });
    send('fk_map_move_to_point', { latitude: 31.24, longitude: 121.48 });
    // The move is animated: it finishes some frames later.
    vi.advanceTimersByTime(1000);
    const finishes = posted
      .filter((event) => event.method === 'onCameraChangeFinish')
      .map((event) => JSON.parse(event.params as string).eventType);
    // The first command changes the zoom to 18 without animation; the second moves the target and
    // keeps the zoom.
    expect(finishes).toEqual([1, 0]);
    // Two moves, two events: the animated one does not post a change for each of its frames.
    expect(methods().filter((m) => m === 'onCameraChange')).toHaveLength(2);
  });

  it('fits points inside paddings given in physical pixels', () => {
    createMap();
    const points = [
      { latitude: 31.22, longitude: 121.46 },
      { latitude: 31.24, longitude: 121.49 },
    ];
    send('fk_map_zoom_by_points', {
      points,
      leftPadding: 40,
      topPadding: 200,
      rightPadding: 40,
      bottomPadding: 600,
    });
    const map = maps.find();
    for (const point of points) {
      const at = map?.toScreen(point);
      // Halved, the paddings leave x from 20 to 355 and y from 100 to 512. The half pixel is slack
      // for rounding. This fit is not animated, so no time has to pass first.
      expect(at?.x).toBeGreaterThanOrEqual(20 - 0.5);
      expect(at?.x).toBeLessThanOrEqual(375 - 20 + 0.5);
      expect(at?.y).toBeGreaterThanOrEqual(100 - 0.5);
      expect(at?.y).toBeLessThanOrEqual(812 - 300 + 0.5);
    }
  });

  it("keeps a route fit's room for the window its end marker shows after it, until the camera moves otherwise", () => {
    createMap();
    const end = { latitude: 31.24, longitude: 121.48 };
    // Both variants share one id, so each draw replaces the marker. The anchor puts the point at
    // the middle of the icon's bottom edge, and the icon rises 40 pixels above it.
    const bike = (window: boolean) => ({
      id: 'b1',
      lat: end.latitude,
      lng: end.longitude,
      anchorX: 0.5,
      anchorY: 1,
      iconPath: { type: 4, width: 30, height: 40, localLayout: { resId: 'bike' } },
      customInfoWindow: { type: 4, width: 150, height: 58, localLayout: { resId: 'walk' } },
      isInfoWindowEnable: window,
    });
    send('fk_marker_draw', [bike(false)]);
    // Halved, the paddings are 70 left, 70 right, 150 top and 300 bottom.
    send('fk_router_path', { id: 'r1', startPoint: CENTRE, endPoint: end, padding: [140, 140, 300, 600] });
    vi.advanceTimersByTime(1000);
    const map = maps.find();
    // Looks the marker up afresh each time, because a new draw puts another object under the id.
    const windowTop = () => {
      const marker = map?.markers.get('b1');
      return marker && map?.infoWindowBox(marker)?.y;
    };
    // The icon's top sits on the padding's edge at 150, which puts the end point, at its foot, at
    // 190.
    expect(map?.toScreen(end).y).toBeCloseTo(150 + 40, 0);
    send('fk_marker_draw', [bike(true)]);
    // Drawn where the fit left the marker, the window would reach up to 190 - 40 - 4 - 58 = 88.
    vi.advanceTimersByTime(1000);
    // The camera has moved so that the window, too, stays below the top padding of 150.
    expect(windowTop()).toBeGreaterThanOrEqual(150 - 0.5);
    // A copy, so that the comparison below would notice a camera changed in place.
    const camera = { ...map?.camera };
    // A window going leaves the camera; after a drag, a window coming does not move it.
    send('fk_marker_draw', [bike(false)]);
    expect(map?.camera).toEqual(camera);
    // A drag ends the hold on the fit; from here on, marker changes leave the camera to the user.
    map?.panBy(0, 120);
    const dragged = { ...map?.camera };
    send('fk_marker_draw', [bike(true)]);
    vi.advanceTimersByTime(1000);
    expect(map?.camera).toEqual(dragged);
  });

  it('posts an info window click with the data bundle only inside its click area', () => {
    createMap();
    send('fk_marker_draw', [
      {
        id: 'p',
        lat: CENTRE.latitude,
        lng: CENTRE.longitude,
        isInfoWindowEnable: true,
        customInfoWindow: { type: 4, width: 100, height: 30, localLayout: { resId: 'window' } },
        customInfoWindowClickArea: { startX: 100, startY: 0, endX: 200, endY: 60 },
      },
    ]);
    const map = maps.find();
    // The click area is in physical pixels: x 100 to 200 and y 0 to 60 become 50 to 100 and 0 to
    // 30, the right half of the 100 by 30 window. The tap at 75 is inside it and the one at 25 is
    // not, while the tap at (5, 5) misses the window and reaches the map.
    const box = map?.infoWindowBox(map.markers.get('p') as never);
    if (!box) throw new Error('no info window');
    map?.tap(box.x + 75, box.y + 10);
    map?.tap(box.x + 25, box.y + 10);
    map?.tap(5, 5);
    expect(
      posted.map((event) => [event.method, JSON.parse(event.params as string).dataBundle ?? null]),
    ).toEqual([
      ['onMarkerInfoWindowClick', { clickName: 'map_navigation_click_key' }],
      ['onMarkerInfoWindowClick', null],
      ['onMapClick', null],
    ]);
  });

  it('posts touches only when the creation params enable them', () => {
    createMap();
    // The map on channel 5 did not ask for touches, so this one leaves no event; the one on
    // channel 6 does.
    maps.find()?.touch(0);
    maps.createView({
      viewId: 2,
      params: { channelId: 6, isTouchListenerEnabled: true },
      rect: SIZE,
      slot: undefined,
    });
    maps.find(6)?.touch(1);
    expect(posted.map((event) => [event.channelId, event.method, event.params])).toEqual([
      [6, 'onMapTouch', '{"action":1}'],
    ]);
  });

  // The rows stop at different checks in command: the map lookup, the JSON decoding, the command
  // table and the envelope's own fields. Each is answered with a failure reply instead of an
  // exception.
  it.each([
    ['no such map', { channelId: 9, method: 'fk_map_clear_all', params: 'null' }],
    ['params that are no JSON', { channelId: 5, method: 'fk_map_clear_all', params: '{' }],
    ['an unknown command', { channelId: 5, method: 'fk_fly', params: 'null' }],
    ['no method', { channelId: 5, params: 'null' }],
  ])('answers %s with code -1', (_, command) => {
    createMap();
    expect(maps.command(command)).toMatchObject({ code: -1 });
  });

  it('logs commands and events, image bytes by length', () => {
    createMap();
    send('fk_marker_draw', [{ id: 'w', lat: 1, lng: 2, iconPath: { type: 3, imageByteList: [1, 2, 3] } }]);
    // The log holds the decoded params, not the text that was sent, with the byte list replaced by
    // its length.
    expect(maps.log.value.at(-1)).toMatchObject({
      kind: 'command',
      method: 'fk_marker_draw',
      params: [{ id: 'w', iconPath: { imageByteList: '<3 bytes>' } }],
    });
    // Works on the raw envelope alone, without looking for a map or running the command.
    expect(
      describeMapCommand({
        channelId: 5,
        method: 'fk_marker_draw',
        params: '[{"iconPath":{"imageByteList":[1,2]}}]',
      }),
    ).toEqual({
      channelId: 5,
      method: 'fk_marker_draw',
      params: [{ iconPath: { imageByteList: '<2 bytes>' } }],
    });
  });
});

describe('map geometry', () => {
  it('one degree of latitude is about 111.2 km; a point to itself is 0', () => {
    // On a sphere of radius 6371 km one degree is 6371 × π / 180, about 111.195 km; a precision of
    // -2 allows 50 metres either way.
    expect(distanceMetres({ latitude: 30, longitude: 120 }, { latitude: 31, longitude: 120 })).toBeCloseTo(
      111_195,
      -2,
    );
    expect(distanceMetres(CENTRE, CENTRE)).toBe(0);
  });

  it('tells points inside a ring from outside', () => {
    const ring = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 2 },
      { latitude: 2, longitude: 1 },
    ];
    // At latitude 0.5 the triangle spans longitudes 0.25 to 1.75, so 1 is inside. At 1.9 it has
    // narrowed to 0.95 to 1.05, so 0.1 is outside although it lies within the triangle's bounding
    // box.
    expect(insidePolygon({ latitude: 0.5, longitude: 1 }, ring)).toBe(true);
    expect(insidePolygon({ latitude: 1.9, longitude: 0.1 }, ring)).toBe(false);
  });
});
