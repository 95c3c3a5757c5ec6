/*
 * Checks how walking routes are named, worded, drawn and cleared, how the info window over a
 * routed marker comes and goes, and how a tap on that window starts navigation. `routerModel`
 * joins a started `RideMapRouterModel` to a recording map and a test page. A route test starts a
 * route, hands in the map's answer through `answer`, then looks at the marker drawn again with its
 * card. Navigation tests post a window click on the page instead and read the navigator calls, the
 * tracking or the popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import type { BuildContext } from '../../../../platform/navigation';
import { setPrintCollector } from '../../../../platform/print';
import { MopedMapPointBean } from '../../../ride_contracts';
import { LogUtil } from '../../../ride_utils';
import { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import { RideCoverMapApi } from '../api/ride_cover_map_api';
import { MopedRouteSearchEntity } from '../entity/moped_route_search_entity';
import { RideParkBean } from '../entity/ride_park_bean';
import { RideMapInfoWindowClickEvent, RideMapShowTargetEvent } from '../map_event/ride_map_events';
import { recordingMapApi } from '../testing/recording_map_api';
import { mapHostDefaults, mapPage, rideMapHost } from '../testing/ride_map_host';
import { infoWindowNavigateArea, infoWindowTitleStyle } from '../widget/moped_info_window_view';
import { RideMapCoverCacheModel } from './ride_map_cover_cache_model';
import { RideMapRouterModel, routeIdOf, routeTexts } from './ride_map_router_model';

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
afterEach(() => setPrintCollector(undefined));

const user = new MopedMapPointBean(31.23, 121.47);
const bikeAt = new MopedMapPointBean(31.2, 121.4);
/**
 * Builds a new marker on every call, because the model writes the info window onto the marker it
 * is given and a shared one would carry it into other tests.
 */
const bikeMarker = () =>
  new MopedMapMarkParams({ id: 'bikeId_B1', tag: 'tag_marker_bike_bike', lat: 31.2, lng: 121.4 });
const parkMarker = () =>
  new MopedMapMarkParams({ id: 'functionId_P1', tag: 'tag_marker_bike_park', lat: 31, lng: 121 });

async function routerModel(defaults: Record<string, string> = mapHostDefaults) {
  const host = await rideMapHost({ defaults });
  const page = mapPage();
  page.hear(RideMapShowTargetEvent);
  const map = recordingMapApi();
  const api = new RideCoverMapApi(new RideMapCoverCacheModel());
  // Comes before any route is started, since the cover api passes its drawing on to this map.
  api.setMapApi(map.api);
  const model = new RideMapRouterModel(page.context, undefined, api).start();
  // Plays the map's reply to a route request, wrapped as a successful answer. Tests check the
  // drawn marker straight after calling it, without a flush.
  const answer = (data: unknown) => map.answer('routerPath', { code: 0, msg: '', data });
  return { host, page, map, api, model, answer };
}

describe('route ids and texts', () => {
  // Whole coordinates keep one decimal in the id, so 31 becomes `31.0`, and a missing tag or
  // coordinate is written as `null`. Clearing by id depends on this exact text.
  it.each([
    ['tag_marker_bike_bike', new MopedMapPointBean(31.2, 121.4), 'route_tag_marker_bike_bike_31.2_121.4'],
    ['t', new MopedMapPointBean(31, 121), 'route_t_31.0_121.0'],
    [undefined, new MopedMapPointBean(), 'route_null_null_null'],
  ])('the route of tag %s to %o is %s', (tag, end, id) => {
    expect(routeIdOf(tag, end)).toBe(id);
  });

  // Distances are cut, not rounded: 999.6 stays at 999 metres. From 1000 metres on they read in
  // kilometres with one decimal, also cut, so 1299.9 gives 1.2 and 12990 gives 12.9. Minutes are
  // not turned into hours.
  it.each([
    [999.6, 5, '999米', '5分钟'],
    [0, 0, '0米', '0分钟'],
    [1000, 12, '1.0公里', '12分钟'],
    [1299.9, 15, '1.2公里', '15分钟'],
    [12_990, 150, '12.9公里', '150分钟'],
  ])('a route of %s m and %s minutes reads %s, %s', (distance, durationMin, metres, minutes) => {
    // The minutes text comes from the third argument; the second is 0 in every row and has no
    // effect.
    expect(routeTexts(new MopedRouteSearchEntity(distance, 0, durationMin))).toEqual({
      distance: metres,
      minute: minutes,
    });
  });
});

describe('RideMapRouterModel routes', () => {
  it('draws a route to a marker with the model padding, filed as a bike route, the pin hidden', async () => {
    const { model, map, api, page } = await routerModel();
    // Selects the wider padding expected below; the route added without this call in the next test
    // has 50, 50, 50, 100.
    model.setPadding();
    model.startMarkRouter(api, bikeMarker(), user, bikeAt, true, true, 0);
    await flush();
    expect(map.of('routerPath')).toEqual([
      [
        expect.objectContaining({
          id: 'route_tag_marker_bike_bike_31.2_121.4',
          startPoint: user.toJson(),
          endPoint: bikeAt.toJson(),
          routeModel: 0,
          isShowStartIcon: true,
          isZoom: true,
          zIndex: 5,
          padding: [70, 70, 150, 300],
        }),
      ],
    ]);
    // The marker's tag decides which list a route is filed in, here the bike list.
    expect(model.bikeRouteIds).toEqual(['route_tag_marker_bike_bike_31.2_121.4']);
    expect(model.currentRouteId).toBe('route_tag_marker_bike_bike_31.2_121.4');
    expect(page.heard).toEqual([new RideMapShowTargetEvent(false)]);
  });

  it('replaces the current route: one route stays; clears empty the lists by kind', async () => {
    const { model, map, api } = await routerModel();
    model.startMarkRouter(api, bikeMarker(), user, bikeAt, false, true, 0);
    // Starting a route to another marker first clears the current one by its id and takes it out
    // of its list, so the bike list is empty afterwards.
    model.startMarkRouter(api, parkMarker(), user, new MopedMapPointBean(31, 121), false, true, 0);
    expect(map.of('routerPathClearById')).toEqual([['route_tag_marker_bike_bike_31.2_121.4']]);
    expect([model.bikeRouteIds, model.parkRouteIds]).toEqual([[], ['route_tag_marker_bike_park_31.0_121.0']]);
    // `addRoute` puts a route beside the current one: nothing is cleared, and `currentRouteId`
    // still names the parking route.
    model.addRoute(api, user, bikeAt, undefined, false, false, '', { tag: 'tag_marker_moped_bike' });
    expect(map.of('routerPath').at(-1)?.[0]).toMatchObject({ padding: [50, 50, 50, 100], routeModel: 1 });
    model.clearAllRoute();
    // The first clear came from the replacement above, so it is skipped; the two left are the
    // parking route and the added moped route.
    expect(map.of('routerPathClearById').slice(1)).toEqual([
      ['route_tag_marker_bike_park_31.0_121.0'],
      ['route_tag_marker_moped_bike_31.2_121.4'],
    ]);
    // `clearAllRoute` takes the routes off the map but leaves the current id as it was; clearing
    // that route by its id is what empties it.
    expect(model.currentRouteId).toBe('route_tag_marker_bike_park_31.0_121.0');
    model.clearRouteById('');
    model.clearRouteById(model.currentRouteId);
    expect(model.currentRouteId).toBe('');
  });

  // The second row gives long texts, so that the click area is also checked for a wider card:
  // 1234567 metres is cut to 1234.5 kilometres.
  it.each([
    [352.8, 5, '352米', '5分钟'],
    [1_234_567, 4115, '1234.5公里', '4115分钟'],
  ])(
    "shows a route of %s m in the marker's info window, its click area over the card's navigate part in physical pixels",
    async (distance, durationMin, title, subTitle) => {
      const { model, map, api, answer } = await routerModel();
      const marker = bikeMarker();
      model.startMarkRouter(api, marker, user, bikeAt, false, true, 1);
      answer({ distance, duration: durationMin * 60, durationMin });
      const [[drawn]] = map.of('drawMark') as [[Record<string, unknown>]];
      // The test host's pixel ratio is 3.
      const area = infoWindowNavigateArea(title, subTitle, infoWindowTitleStyle);
      // Horizontal bounds are multiplied by the pixel ratio and then truncated. The vertical ones,
      // 30 and 144, are 10 and 48 logical pixels at ratio 3.
      expect(drawn).toMatchObject({
        id: 'bikeId_B1',
        isInfoWindowEnable: true,
        isSelected: true,
        isClickable: true,
        isShowAnim: false,
        customInfoWindow: { type: 3 },
        customInfoWindowClickArea: {
          startX: Math.trunc(area.startX * 3),
          startY: 30,
          endX: Math.trunc(area.endX * 3),
          endY: 144,
        },
      });
      expect(marker.customInfoWindow?.iconWidget?.props).toMatchObject({ title, subTitle, type: 1 });
      // The cache must hold this very object and not a copy, because a layer later changes the
      // selection on the cached marker.
      expect(api.coverCache.getMarkerCover('bikeId_B1')).toBe(marker);
    },
  );

  // Each row is a different way for a route to leave the map, and its card must go in all of them.
  it.each<[string, (model: RideMapRouterModel, api: RideCoverMapApi) => void]>([
    [
      'another marker is routed to',
      (model, api) => model.startMarkRouter(api, parkMarker(), user, bikeAt, false, true, 0),
    ],
    ['the bike routes are cleared', (model) => model.clearBikeRoute()],
    ['its route is cleared by id', (model) => model.clearRouteById(model.currentRouteId)],
  ])('the card goes with its route when %s: the marker is drawn again without it', async (_, away) => {
    const { model, map, api, answer } = await routerModel();
    const marker = bikeMarker();
    model.startMarkRouter(api, marker, user, bikeAt, false, true, 0);
    answer({ distance: 352.8, duration: 300, durationMin: 5 });
    // Stands for the layer deselecting the marker after the card was drawn. The redraw has to use
    // this current value, not the selected state the card was drawn with.
    marker.isSelected = false;
    away(model, api);
    // One draw with the card and one without it.
    expect(map.of('drawMark')).toHaveLength(2);
    expect(map.of('drawMark')[1]?.[0]).toMatchObject({
      id: 'bikeId_B1',
      isSelected: false,
      isInfoWindowEnable: false,
      customInfoWindow: null,
    });
    // The card is already gone, so clearing again must not draw the marker a third time.
    model.clearAllRoute();
    expect(map.of('drawMark')).toHaveLength(2);
  });

  it('a card whose marker left the map is not drawn back', async () => {
    const { model, map, api, answer } = await routerModel();
    model.startMarkRouter(api, bikeMarker(), user, bikeAt, false, true, 0);
    answer({ distance: 352.8, duration: 300, durationMin: 5 });
    // Takes the marker itself off the map. Drawing it again just to remove its card would bring
    // back a marker its layer had cleared, so the count stays at one.
    api.clearMarkByTag('tag_marker_bike_bike');
    model.clearAllRoute();
    expect(map.of('drawMark')).toHaveLength(1);
  });

  it("shows a parking spot's number under the walking time", async () => {
    const { model, api, answer } = await routerModel();
    const marker = parkMarker();
    const park = new RideParkBean({ guid: 'P1', siteNo: 'A-12' });
    model.startMarkRouter(api, marker, user, new MopedMapPointBean(31, 121), false, true, 0, {
      rideMapBaseBean: park,
    });
    // With a parking spot the walking time moves up to the title and the spot's number takes the
    // line below, so the 1500 metres are not shown.
    answer({ distance: 1500, duration: 900, durationMin: 15 });
    expect(marker.customInfoWindow?.iconWidget?.props).toMatchObject({
      title: '15分钟',
      subTitle: 'A-12',
      subTitleTextStyle: { fontSize: 10, color: 0xff111111 },
    });
  });

  it('shows nothing for an answer without data, of the wrong shape, or for a replaced route', async () => {
    const { model, map, api, answer } = await routerModel();
    model.startMarkRouter(api, bikeMarker(), user, bikeAt, false, true, 0);
    answer(null);
    model.startMarkRouter(api, bikeMarker(), user, bikeAt, false, true, 0);
    // Has no `durationMin`, so it does not have the shape of a route and no card is drawn.
    answer({ distance: 10, duration: 60 });
    model.startMarkRouter(api, bikeMarker(), user, bikeAt, false, true, 0);
    // Replaces the route started just above before any answer has come, so a late answer must not
    // open a card for it.
    model.startMarkRouter(api, parkMarker(), user, bikeAt, false, true, 0);
    answer({ distance: 10, duration: 60, durationMin: 1 });
    expect(map.of('drawMark')).toEqual([]);
  });

  it("hands the answer to the caller's callback instead of the window", async () => {
    const { model, map, api, answer } = await routerModel();
    const callback = vi.fn();
    model.startMarkRouter(api, bikeMarker(), user, bikeAt, false, true, 0, { callback });
    answer({ distance: 10, duration: 60, durationMin: 1 });
    // The callback gets the whole answer, code and message included, and no info window is drawn.
    expect(callback).toHaveBeenCalledWith({
      code: 0,
      msg: '',
      data: { distance: 10, duration: 60, durationMin: 1 },
    });
    expect(map.of('drawMark')).toEqual([]);
  });
});

describe('RideMapRouterModel navigation', () => {
  const click = (clickName?: string, businessType = 1) =>
    RideMapInfoWindowClickEvent.fromDouble(31.2, 121.4, businessType, clickName, bikeMarker());

  it("navigates from the host's position on a navigate tap and tracks it", async () => {
    const { model, map, page, host } = await routerModel();
    model.naviType = 2;
    // Three taps but two navigations: a click without a name counts as a navigate tap, while
    // `map_blind_skip_click_key` does not.
    for (const name of [undefined, 'map_navigation_click_key', 'map_blind_skip_click_key']) {
      page.context.post(page.context.pageTag, click(name));
    }
    await flush();
    // The start is the host's position, which here equals the tapped point; the `user` constant
    // plays no part.
    expect(map.of('navigator')).toEqual([
      [
        [
          {
            startPoint: { latitude: 31.2, longitude: 121.4 },
            endPoint: { latitude: 31.2, longitude: 121.4 },
            naviType: 2,
          },
        ],
      ],
      [
        [
          {
            startPoint: { latitude: 31.2, longitude: 121.4 },
            endPoint: { latitude: 31.2, longitude: 121.4 },
            naviType: 2,
          },
        ],
      ],
    ]);
    // Tracked once per navigation, with the navigation type sent as text.
    expect(host.actions('action:/analytics/clickEventTrack').map((a) => a.params)).toEqual([
      {
        properties: { tab_type: '2' },
        pageId: 'ixo_homepage_map',
        categoryId: 'ixo',
        buttonName: 'ixo_navigation',
      },
      {
        properties: { tab_type: '2' },
        pageId: 'ixo_homepage_map',
        categoryId: 'ixo',
        buttonName: 'ixo_navigation',
      },
    ]);
  });

  // The host keeps coordinates as text, so an empty one and one that does not parse both have to
  // count as no position.
  it.each([
    ['no position', { ...mapHostDefaults, latitude: '', longitude: '' }],
    ['a position that is no number', { ...mapHostDefaults, longitude: 'east' }],
  ])('with %s sends nothing and asks for location, once while the popup is up', async (_case, defaults) => {
    const { model, map, page } = await routerModel(defaults);
    // The promise never settles, which keeps the popup up while the second tap arrives; that tap
    // must not push another.
    const push = vi.fn(() => new Promise(() => {}));
    page.context.context = { navigator: { push } } as unknown as BuildContext;
    page.context.post(page.context.pageTag, click(undefined, 0));
    page.context.post(page.context.pageTag, click(undefined, 0));
    await flush();
    expect(map.of('navigator')).toEqual([]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(model.naviType).toBe(1);
  });
});
